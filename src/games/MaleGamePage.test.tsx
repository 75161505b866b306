import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { getActions, getInitialState } from '#/core/state/rootLocalState';
import { getHistoryStore } from '#/core/stores/historyStore';
import { getUser } from '#/core/user/userModel';
import { GameStateEnum } from '#/games/gameModel';
import { getGameStore } from '#/games/gameStore';
import { MALE_GAME_ROUTE, type MaleGameControllerStore } from '#/games/maleGameController';
import { MaleGame } from '#/games/MaleGamePage';
import { I18NConstants } from '#/ui/i18n/lookup';

// The page's controls are followed through the controller's operations.
const game = getGameStore('m', getUser()).getGameController() as MaleGameControllerStore;

beforeEach(() => {
  jest.spyOn(game, 'startLookingForGame').mockResolvedValue();
  jest.spyOn(game, 'exitGame').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

test.each([
  [GameStateEnum.GAME_INTRO, 'CLOSE_LOSING_GAME'],
  [GameStateEnum.GAME_FINISHED_NO_MATCHES, 'CLOSE_LOSING_GAME'],
  [GameStateEnum.GAME_FINISHED_LOSE_GAME, 'CLOSE_LOSING_GAME'],
  [GameStateEnum.GAME_FINISHED_WIN_GAME, 'LETS_CHAT_M'],
] as const)('in %s the page shows it and a way out labelled %s', async (state, label) => {
  runInAction(() => (game.currentState = state));
  const push = jest.spyOn(getHistoryStore(), 'pushHistory').mockImplementation(() => {});
  getActions(getInitialState()).setCurrentRouteName(MALE_GAME_ROUTE);
  render(<MaleGame />);
  expect(game.startLookingForGame).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('game-state')).toHaveTextContent(state);
  const exit = screen.getByTestId('game-exit');
  expect(exit).toHaveTextContent(I18NConstants.get(label) ?? label);
  await act(async () => fireEvent.press(exit));
  expect(game.exitGame).toHaveBeenCalledTimes(1);
  // Still on the page after the exit: the way out ends on the conversations.
  expect(push).toHaveBeenCalledWith(expect.objectContaining({ route: '/conversations' }));
});
