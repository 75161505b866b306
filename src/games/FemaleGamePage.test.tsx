import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { getActions, getInitialState } from '#/core/state/rootLocalState';
import { getHistoryStore } from '#/core/stores/historyStore';
import { getUser } from '#/core/user/userModel';
import type { FemaleGameControllerStore } from '#/games/femaleGameController';
import { FemaleGame } from '#/games/FemaleGamePage';
import { GameStateEnum, NO_WINNER } from '#/games/gameModel';
import { getGameStore } from '#/games/gameStore';
import { I18NConstants } from '#/ui/i18n/lookup';

// Nobody is signed in: the game's writes are refused for their empty ids; the page's controls
// are followed through the controller's operations.
const game = getGameStore('f', getUser()).getGameController() as FemaleGameControllerStore;

beforeEach(() => {
  jest.spyOn(game, 'startLookingForGame').mockResolvedValue();
  jest.spyOn(game, 'exitGame').mockResolvedValue();
  jest.spyOn(game, 'chooseWinner').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

const put = (
  values: Partial<
    Pick<FemaleGameControllerStore, 'currentState' | 'winnerID' | 'possibleWinnerIDs'>
  >,
) => runInAction(() => Object.assign(game, values));

test('the page starts her game once and shows its state', () => {
  put({ currentState: GameStateEnum.GAME_INTRO, winnerID: '', possibleWinnerIDs: [] });
  render(<FemaleGame />);
  expect(game.startLookingForGame).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('game-state')).toHaveTextContent(GameStateEnum.GAME_INTRO);
});

const CLOSE = 'CLOSE_LOSING_GAME' as const;
const CHAT = 'LETS_CHAT_F' as const;

test.each([
  [GameStateEnum.GAME_INTRO, '', CLOSE],
  [GameStateEnum.GAME_FINISHED_NO_MATCHES, '', CLOSE],
  [GameStateEnum.GAME_FINISHED_WAITING_RESULT, 'man-1', CHAT],
  [GameStateEnum.GAME_FINISHED_LOSE_GAME, NO_WINNER, CLOSE],
  [GameStateEnum.GAME_FINISHED_WIN_GAME, 'man-1', CHAT],
])('in %s (winner "%s") the way out is there and leaves the game', (state, winnerID, label) => {
  put({ currentState: state, winnerID, possibleWinnerIDs: [] });
  render(<FemaleGame />);
  const exit = screen.getByTestId('game-exit');
  expect(exit).toHaveTextContent(I18NConstants.get(label) ?? label);
  fireEvent.press(exit);
  expect(game.exitGame).toHaveBeenCalledTimes(1);
});

test.each([
  ['her exit left the page', '/conversations', 0],
  ['she is still on the page (no game was formed)', '/new-game-f', 1],
])('the way out, when %s, ends on the conversations', async (_name, routeAfterExit, pushes) => {
  const push = jest.spyOn(getHistoryStore(), 'pushHistory').mockImplementation(() => {});
  jest.mocked(game.exitGame).mockImplementation(async () => {
    getActions(getInitialState()).setCurrentRouteName(routeAfterExit);
  });
  put({ currentState: GameStateEnum.GAME_INTRO, winnerID: '', possibleWinnerIDs: [] });
  render(<FemaleGame />);
  await act(async () => fireEvent.press(screen.getByTestId('game-exit')));
  expect(push).toHaveBeenCalledTimes(pushes);
  if (pushes)
    expect(push).toHaveBeenCalledWith(expect.objectContaining({ route: '/conversations' }));
});

test('a draw offers each candidate, and a tap chooses that one; the way out stays', () => {
  put({
    currentState: GameStateEnum.GAME_FINISHED_DRAW_RESULT,
    winnerID: '',
    possibleWinnerIDs: ['man-1', 'man-2'],
  });
  render(<FemaleGame />);
  fireEvent.press(screen.getByTestId('game-candidate-man-2'));
  expect(game.chooseWinner).toHaveBeenCalledWith('man-2');
  expect(screen.getByTestId('game-exit')).toBeTruthy();
  act(() => put({ currentState: GameStateEnum.GAME_FINISHED_WIN_GAME }));
  expect(screen.queryByTestId('game-candidate-man-1')).toBeNull();
});
