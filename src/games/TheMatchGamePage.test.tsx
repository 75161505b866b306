import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { getActions, getInitialState } from '#/core/state/rootLocalState';
import { getHistoryStore } from '#/core/stores/historyStore';
import { GameStateEnum, NO_WINNER } from '#/games/gameModel';
import { TheMatchGame } from '#/games/TheMatchGamePage';
import { type TheMatchGameStore, getTheMatchGameStore } from '#/games/theMatchGameController';
import { I18NConstants } from '#/ui/i18n/lookup';

// The page's controls are followed through the controller's operations.
const game = getTheMatchGameStore();

beforeEach(() => {
  jest.spyOn(game, 'startLookingForTheMatchGame').mockResolvedValue();
  jest.spyOn(game, 'exitGame').mockResolvedValue();
  jest.spyOn(game, 'chooseWinner').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

const put = (
  values: Partial<Pick<TheMatchGameStore, 'currentState' | 'winnerID' | 'possibleWinnerIDs'>>,
) => runInAction(() => Object.assign(game, { winnerID: '', possibleWinnerIDs: [], ...values }));

test('the page starts his match game once and shows its state', () => {
  put({ currentState: GameStateEnum.GAME_INTRO });
  render(<TheMatchGame />);
  expect(game.startLookingForTheMatchGame).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('game-state')).toHaveTextContent(GameStateEnum.GAME_INTRO);
});

test.each([
  [GameStateEnum.GAME_INTRO, '', 'CLOSE_LOSING_GAME'],
  [GameStateEnum.GAME_FINISHED_LOSE_GAME, NO_WINNER, 'CLOSE_LOSING_GAME'],
  [GameStateEnum.GAME_FINISHED_WIN_GAME, 'w1', 'LETS_CHAT_M'],
] as const)('in %s (winner "%s") the way out reads %s and leaves', (state, winnerID, label) => {
  put({ currentState: state, winnerID });
  render(<TheMatchGame />);
  const exit = screen.getByTestId('game-exit');
  expect(exit).toHaveTextContent(I18NConstants.get(label) ?? label);
  fireEvent.press(exit);
  expect(game.exitGame).toHaveBeenCalledTimes(1);
});

test.each([
  ['his exit left the page', '/conversations', 0],
  ['he is still on the page', '/the-match-game', 1],
])('the way out, when %s, ends on the conversations', async (_name, routeAfterExit, pushes) => {
  const push = jest.spyOn(getHistoryStore(), 'pushHistory').mockImplementation(() => {});
  jest.mocked(game.exitGame).mockImplementation(async () => {
    getActions(getInitialState()).setCurrentRouteName(routeAfterExit);
  });
  put({ currentState: GameStateEnum.GAME_FINISHED_NO_MATCHES });
  render(<TheMatchGame />);
  await act(async () => fireEvent.press(screen.getByTestId('game-exit')));
  expect(push).toHaveBeenCalledTimes(pushes);
});

test('a draw offers each candidate, and a tap chooses that one', () => {
  put({ currentState: GameStateEnum.GAME_FINISHED_DRAW_RESULT, possibleWinnerIDs: ['w1', 'w2'] });
  render(<TheMatchGame />);
  fireEvent.press(screen.getByTestId('game-candidate-w2'));
  expect(game.chooseWinner).toHaveBeenCalledWith('w2');
  act(() => put({ currentState: GameStateEnum.GAME_FINISHED_WIN_GAME, winnerID: 'w2' }));
  expect(screen.queryByTestId('game-candidate-w1')).toBeNull();
  expect(screen.getByTestId('game-exit')).toHaveTextContent(I18NConstants.get('LETS_CHAT_M') ?? '');
});
