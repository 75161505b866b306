/*
 * Runs a replayed man against the games database and checks what he writes and when. Each test
 * stores an arena with its referee record, builds a local host that shows questions, and creates
 * the ghost; in the timed tests, listeners on the answer and score paths note when each write
 * arrives. The clock is real and the waits are scaled down, so the timing checks are lower bounds
 * and the pauses leave some slack.
 */
import { observable, runInAction } from 'mobx';

import config from '#/config';
import { listenTo } from '#/core/data/database';
import { closeClient, envRef, readAt, signInMember } from '#/core/data/backend.testing';
import { speedUpDelays } from '#/core/delays.testing';
import { pause } from '#/core/streams.testing';
import { setAt } from '#/platform/database';
import { GHOST_LAST_SCORE_AFTER_MS, type GhostHost, getGameMaleG } from '#/games/gameMaleGhost';
import { replayedQuestions } from '#/games/replayedQuestions.testing';

// Every wait of the ghost at this share of its length.
const FACTOR = 0.05;
const GHOST = 'ghostMan1';
const gamesDB = { databaseURL: config().firebase.databasesUrls.gamesDB };
/**
 * q3 holds the empty id, the same value the ghost writes for a question he has no stored answer
 * to.
 */
const stored = { q1: 'a1', q2: 'a2', q3: '' };

let woman: string;
let games = 0;

/** An arena of hers with the ghost as its one man, as the server forms it. */
async function arena(questions: string[]): Promise<string> {
  // Process id plus counter keeps games apart between tests and between test processes running
  // side by side.
  const gameID = `ghostGame${process.pid}x${++games}`;
  await setAt(envRef(`hybrid_game_arenas/${gameID}`, 'gamesDB'), {
    creator_id: woman,
    batch_id: 'ghostBatch',
    is_game_startable: true,
    male_ghost_ids: { [GHOST]: true },
    participants: { [GHOST]: { score: 0, compatibility_score: 50 } },
  });
  await setAt(envRef(`game_referees/${gameID}`, 'gamesDB'), {
    kind: 'hybrid',
    creator: woman,
    players: { [woman]: 'decider' },
    ghosts: { [GHOST]: { side: 'participant', answers: stored } },
    questions: Object.fromEntries(questions.map((id) => [id, true])),
  });
  return gameID;
}

/** The woman's side as a ghost reads it: the play order, the question shown, her game. */
function host(gameID: string, order: string[]) {
  const gameQuestions = replayedQuestions(order);
  const side = observable({ gameQuestions, currentGameID: gameID, isUserInGameRoute: true });
  return {
    side: side as GhostHost,
    show: (index: number) => runInAction(() => (gameQuestions.currentQuestionIndex = index)),
  };
}

/** The times (ms since `from`) at which his answers and score requests reach the database. */
function watch(gameID: string, from: number) {
  const at = () => Date.now() - from;
  const events: [string, number][] = [];
  // A delivery can list questions that were already there, so only the first arrival of each is
  // timed.
  const seen = new Set<string>();
  const sub = [
    listenTo(`game_user_answers/${gameID}`, gamesDB).subscribe(({ data }) => {
      for (const [qid, node] of Object.entries((data ?? {}) as Record<string, unknown>)) {
        const mine = (node as { participantAnswers?: Record<string, unknown> }).participantAnswers;
        if (mine?.[GHOST] && !seen.has(qid)) {
          seen.add(qid);
          events.push([`answer ${qid}`, at()]);
        }
      }
    }),
    listenTo(
      `hybrid_game_arenas/${gameID}/participants/${GHOST}/compute_score_for_question_id`,
      gamesDB,
    ).subscribe(({ data }) => {
      // The arena is stored without this field, so values that are no string, or empty, are not
      // score requests and are skipped.
      if (typeof data === 'string' && data !== '') events.push([`score ${data}`, at()]);
    }),
  ];
  return {
    events,
    stop: () => {
      for (const subscription of sub) subscription.unsubscribe();
    },
  };
}

beforeAll(async () => {
  woman = await signInMember();
  speedUpDelays(FACTOR);
});
afterAll(async () => {
  // A factor of 1 puts the delays back to full length.
  speedUpDelays(1);
  await closeClient();
});
afterEach(() => jest.restoreAllMocks());

test.each([0.1, 0.9])(
  'with random draws of %f: each question answered, each score asked when the next shows, the last one after its answer',
  async (draw) => {
    jest.spyOn(Math, 'random').mockReturnValue(draw);
    const order = ['q1', 'q2', 'q3'];
    const gameID = await arena(order);
    const { side, show } = host(gameID, order);
    const started = Date.now();
    // Listening is set up before the ghost exists, so that it covers his first write too.
    const seen = watch(gameID, started);
    // There is no entry for q3, so its lookup finds nothing and the empty id is written.
    const ghost = getGameMaleG(GHOST, side, {
      q1: { answerID: 'a1', questionID: 'q1' },
      q2: { answerID: 'a2', questionID: 'q2' },
    });
    const slot = (ms: number) => ms * FACTOR;
    // 350 ms covers the longest first wait (6999 x 0.05), and 50 ms are left for the write to
    // arrive.
    await pause(slot(7000) + 50);
    const second = Date.now() - started;
    show(1);
    await pause(slot(10000) + 50);
    const third = Date.now() - started;
    show(2);
    // The last score waits for the later of 300 ms and his answer: with a draw of 0.9 the answer
    // takes 9000 x 0.05 = 450 ms, inside this pause of 650 ms.
    await pause(slot(10000) + 150);
    ghost.resetStreams();
    seen.stop();

    // A missing event gives -1, which fails the lower bounds below.
    const when = (name: string) => seen.events.find(([event]) => event === name)?.[1] ?? -1;
    // Sorted on both sides, since the score of one question and the answer to the next run
    // independently; their order is checked by time below.
    expect(seen.events.map(([name]) => name).sort()).toEqual(
      ['answer q1', 'answer q2', 'answer q3', 'score q1', 'score q2', 'score q3'].sort(),
    );
    // A draw of 0.1 gives 6100 x 0.05 = 305 ms, one of 0.9 gives 6900 x 0.05 = 345 ms.
    expect(when('answer q1')).toBeGreaterThanOrEqual(slot(6000 + draw * 1000));
    expect(when('score q1')).toBeGreaterThanOrEqual(second);
    expect(when('answer q2') - second).toBeGreaterThanOrEqual(slot(draw * 10000));
    expect(when('score q2')).toBeGreaterThanOrEqual(third);
    expect(when('score q3') - third).toBeGreaterThanOrEqual(slot(GHOST_LAST_SCORE_AFTER_MS));
    // This bites at a draw of 0.9, where the answer's 450 ms outlasts the score's own 300 ms.
    expect(when('score q3')).toBeGreaterThanOrEqual(when('answer q3'));

    const answers = (await readAt(`game_user_answers/${gameID}`, 'gamesDB')) as Record<
      string,
      { participantAnswers: Record<string, unknown> }
    >;
    expect(order.map((id) => answers[id].participantAnswers[GHOST])).toEqual([
      { answerID: 'a1', answerValue: '', questionID: 'q1' },
      { answerID: 'a2', answerValue: '', questionID: 'q2' },
      { answerID: '', answerValue: '', questionID: 'q3' },
    ]);
  },
);

// With one question the index never changes, so the reaction that asks for scores does not run.
test('a one-question batch: answered as a first question, no score asked for', async () => {
  jest.spyOn(Math, 'random').mockReturnValue(0.5);
  const gameID = await arena(['q1']);
  const { side } = host(gameID, ['q1']);
  const started = Date.now();
  const seen = watch(gameID, started);
  const ghost = getGameMaleG(GHOST, side, { q1: { answerID: 'a1', questionID: 'q1' } });
  await pause((10000 + 7000) * FACTOR);
  ghost.resetStreams();
  seen.stop();
  expect(seen.events.map(([name]) => name)).toEqual(['answer q1']);
  expect(seen.events[0][1]).toBeGreaterThanOrEqual(6500 * FACTOR);
});

test('stopped while an answer waits: nothing is written', async () => {
  const gameID = await arena(['q1', 'q2']);
  const { side } = host(gameID, ['q1', 'q2']);
  const ghost = getGameMaleG(GHOST, side, { q1: { answerID: 'a1', questionID: 'q1' } });
  // 50 ms is well within the shortest first wait, 6000 x 0.05 = 300 ms, so the unfixed random draw
  // does not matter.
  await pause(1000 * FACTOR);
  ghost.resetStreams();
  // Together 450 ms have passed, beyond the longest first wait of 350 ms, so an answer that was
  // still scheduled would be in by now.
  await pause(8000 * FACTOR);
  expect(await readAt(`game_user_answers/${gameID}`, 'gamesDB')).toBeNull();
});
