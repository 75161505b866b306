/*
 * Table tests for two pure functions: the route a game's end leads to, and the result read from a
 * winner id and a conversation id. No store, server or timer takes part.
 */
import { exitRoute, matchResult } from '#/games/controllerFlows';
import {
  type GameState,
  GameStateEnum,
  NO_CONVERSATION_WINNER_ID,
  NO_WINNER,
} from '#/games/gameModel';

const WIN = GameStateEnum.GAME_FINISHED_WIN_GAME;

describe('exitRoute', () => {
  // The first row meets every condition of `exitRoute`. Each later row breaks just one, such as
  // the slash in 'w/1', and falls back to the list.
  test.each<[string, GameState, string, string, string]>([
    ['a won conversation', WIN, 'w1', 'c1', '/peerRealtimeConversation/w1/c1'],
    ['a win without a conversation yet', WIN, 'w1', '', '/conversations'],
    ['a win the server opened none for', WIN, 'w1', NO_CONVERSATION_WINNER_ID, '/conversations'],
    ['a winner id that is no key', WIN, 'w/1', 'c1', '/conversations'],
    ['a lost game', GameStateEnum.GAME_FINISHED_LOSE_GAME, 'w1', 'c1', '/conversations'],
    ['a game left while playing', GameStateEnum.GAME_PLAYING, 'w1', 'c1', '/conversations'],
  ])('%s leads to %s', (_, state, winner, conversation, route) => {
    expect(exitRoute(state, winner, conversation)).toBe(route);
  });
});

describe('matchResult', () => {
  // The last two pairs are mixed, so they give no result yet rather than a loss.
  test.each([
    ['w1', 'c1', 'WIN'],
    [NO_WINNER, NO_CONVERSATION_WINNER_ID, 'LOSE'],
    ['w1', NO_CONVERSATION_WINNER_ID, undefined],
    [NO_WINNER, 'c1', undefined],
  ])('winner %s and conversation %s give %s', (winner, conversation, result) => {
    expect(matchResult(winner, conversation)).toBe(result);
  });
});
