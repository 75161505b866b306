/*
 * Starts a match game for one signed-in man against the local backend while his node still holds
 * the id of an earlier game. Each test seeds that earlier game, holds back the first reset until
 * the old id has come down the stream, and then checks what the new store took in. The man, the
 * women and the two question batches are shared from beforeAll, so each test ends with exitGame
 * before the next one seeds again.
 */
import { reaction, when } from 'mobx';
import { filter, firstValueFrom } from 'rxjs';

import {
  closeClient,
  envRef,
  readAt,
  sampleQuestions,
  seedMembers,
  seedQuestionBatch,
  seedTheMatchGame,
  setGameSetup,
  signInMember,
} from '#/core/data/backend.testing';
import { speedUpDelays } from '#/core/delays.testing';
import { updateAt } from '#/platform/database';
import { readUntil } from '#/core/streams.testing';
import { gameDB } from '#/games/gameStreams';
import * as writers from '#/games/gameWriters';
import { TheMatchGameStore } from '#/games/theMatchGameController';

// The start of a match game against the local databases and server, with what an earlier game
// left in his node.
const BATCH = `matchGameStartBatch${process.pid}`;
const OLD_BATCH = `matchGameStartOldBatch${process.pid}`;
const ANSWERS = { s_q1: 's_q1_a1', s_q2: 's_q2_a1' };

let man: string;
let women: string[];

beforeAll(async () => {
  man = await signInMember();
  women = [1, 2].map((n) => `matchGameStartWoman${process.pid}x${n}`);
  await seedMembers([
    { uid: man, gender: 'm', username: 'Karim' },
    ...women.map((uid) => ({
      uid,
      gender: 'f' as const,
      username: uid,
      questionsAnswers: ANSWERS,
    })),
  ]);
  await seedQuestionBatch(BATCH, sampleQuestions('s', 2, 2));
  await seedQuestionBatch(OLD_BATCH, sampleQuestions('o', 2, 2));
  await setGameSetup(man, { batch_id: BATCH, female_ghost_ids: women });
  speedUpDelays(0.05);
});
afterAll(async () => {
  speedUpDelays(1);
  await closeClient();
});

test('a game id left from an earlier game is never taken for the new one', async () => {
  const old = await seedTheMatchGame({ man, batchID: OLD_BATCH, women });
  // The start's reset reaches the database only once the old id has come down the stream.
  const oldSeen = firstValueFrom(gameDB.the_match_game.gameID$$().pipe(filter((id) => id === old)));
  // Taken before the spy is put in place, so the mock can still run the real reset once its wait
  // is over.
  const reset = writers.resetTheMatchGame;
  jest.spyOn(writers, 'resetTheMatchGame').mockImplementationOnce(async (...args) => {
    await oldSeen;
    return reset(...args);
  });
  const game = new TheMatchGameStore();
  const taken: string[] = [];
  // A reaction skips the starting value and records each later change, so an old id that is taken
  // and soon replaced still ends up in the list.
  const stop = reaction(
    () => game.theMatchGameID,
    (id) => taken.push(id),
  );
  try {
    void game.startLookingForTheMatchGame();
    // Waits for a string that is neither empty nor the old id, since the node passes through both
    // before the new game is there.
    const node = await readUntil(
      () => readAt(`the_match_game/${man}`, 'gamesDB') as Promise<Record<string, unknown>>,
      (value) =>
        typeof value?.current_game_id === 'string' && !['', old].includes(value.current_game_id),
    );
    await when(() => game.theMatchGameID === node.current_game_id, { timeout: 10000 });
    expect(taken).not.toContain(old);
    await when(() => game.batchID !== '', { timeout: 10000 });
    expect(game.batchID).toBe(BATCH);
  } finally {
    stop();
    jest.restoreAllMocks();
    await game.exitGame();
  }
});

test('what the arena of an earlier game writes during the next start stays out of the new game', async () => {
  const old = await seedTheMatchGame({ man, batchID: OLD_BATCH, women });
  const game = new TheMatchGameStore();
  // The old arena names a draw while the start's reset is still on its way.
  const reset = writers.resetTheMatchGame;
  // The order matters: the old id arrives, the old arena names its draw, the draw comes down the
  // stream, and only then does the reset run. Without the second wait the reset could overtake the
  // draw, and the test would pass without trying anything.
  jest.spyOn(writers, 'resetTheMatchGame').mockImplementationOnce(async (...args) => {
    await firstValueFrom(gameDB.the_match_game.gameID$$().pipe(filter((id) => id === old)));
    await updateAt(envRef(`the_match_game_arenas/${old}`, 'gamesDB'), {
      possible_winner_ids: { [women[0]]: true },
      winner_id: women[0],
    });
    await firstValueFrom(
      gameDB.the_match_game_arenas.possibleWinnerIDs$$().pipe(filter((ids) => ids.length > 0)),
    );
    return reset(...args);
  });
  try {
    void game.startLookingForTheMatchGame();
    await when(() => game.theMatchGameID !== '' && game.batchID !== '', { timeout: 10000 });
    expect(game.theMatchGameID).not.toBe(old);
    expect(game.possibleWinnerIDs).toEqual([]);
    expect(game.winnerID).toBe('');
  } finally {
    jest.restoreAllMocks();
    await game.exitGame();
  }
});
