/*
 * Starts a man's game on the controller while his node still holds the id of an earlier game, and
 * checks that this id never becomes the current one and that the questions come from the new
 * batch. The reset write is held until the old id has come down the stream, which fixes the order
 * of events. The members, both batches and the game setup must be in place before the start.
 */
import { reaction, when } from 'mobx';
import { filter, firstValueFrom } from 'rxjs';

import {
  closeClient,
  readAt,
  sampleQuestions,
  seedHybridGame,
  seedMembers,
  seedQuestionBatch,
  setGameSetup,
  signInMember,
} from '#/core/data/backend.testing';
import { speedUpDelays } from '#/core/delays.testing';
import { readUntil } from '#/core/streams.testing';
import { gameDB } from '#/games/gameStreams';
import * as writers from '#/games/gameWriters';
import { MaleGameControllerStore } from '#/games/maleGameController';

// The start of a man's hybrid game against the local databases and server, with what an earlier
// game left in his node.
const BATCH = `manGameStartBatch${process.pid}`;
const OLD_BATCH = `manGameStartOldBatch${process.pid}`;
/**
 * Keyed by the question ids the test later expects from the 'n' batch.
 */
const ANSWERS = { n_q1: 'n_q1_a1', n_q2: 'n_q2_a1' };

let man: string;
let woman: string;

beforeAll(async () => {
  man = await signInMember();
  woman = `manGameStartWoman${process.pid}`;
  await seedMembers([
    { uid: man, gender: 'm', username: 'Karim' },
    { uid: woman, gender: 'f', username: 'Salma', questionsAnswers: ANSWERS },
  ]);
  await seedQuestionBatch(BATCH, sampleQuestions('n', 2, 2));
  await seedQuestionBatch(OLD_BATCH, sampleQuestions('o', 2, 2));
  await setGameSetup(man, { batch_id: BATCH, female_ghost_ids: [woman], male_ghost_ids: [] });
  speedUpDelays(0.05);
});
afterAll(async () => {
  speedUpDelays(1);
  await closeClient();
});

test('a game id left from an earlier game is never taken for the new one', async () => {
  const old = await seedHybridGame({
    woman,
    batchID: OLD_BATCH,
    liveMen: [man],
    womanReplayed: true,
  });
  // The start's reset reaches the database only once the old id has come down the stream.
  const oldSeen = firstValueFrom(
    gameDB.hybrid_game.hybridGameArenaID$$().pipe(filter((id) => id === old)),
  );
  // Taken before the spy goes in, so the delayed version can still do the real reset. Only the
  // first reset waits; later ones run straight through.
  const reset = writers.resetUserGame;
  jest.spyOn(writers, 'resetUserGame').mockImplementationOnce(async (...args) => {
    await oldSeen;
    return reset(...args);
  });
  const game = new MaleGameControllerStore({});
  const taken: string[] = [];
  // A reaction skips the value present at its creation and reports changes only, so the list holds
  // the ids taken after this point.
  const stop = reaction(
    () => game.currentGameID,
    (id) => taken.push(id),
  );
  try {
    void game.startLookingForGame();
    const node = await readUntil(
      () => readAt(`hybrid_game/${man}`, 'gamesDB') as Promise<Record<string, unknown>>,
      (value) =>
        typeof value?.current_game_id === 'string' && !['', old].includes(value.current_game_id),
    );
    // The timeout rejects, so a controller that never takes the id fails the test instead of
    // hanging it.
    await when(() => game.currentGameID === node.current_game_id, { timeout: 10000 });
    expect(taken).not.toContain(old);
    // The batch loaded is the new game's, not the one the earlier arena gave.
    await when(() => game.gameQuestions.questionIDs.length > 0, { timeout: 10000 });
    expect([...game.gameQuestions.questionIDs]).toEqual(['n_q1', 'n_q2']);
  } finally {
    // Stopped before the exit, so id changes made by leaving the game are not recorded; the exit
    // also runs with the real writers.
    stop();
    jest.restoreAllMocks();
    await game.exitGame();
  }
});
