/*
 * Plays whole games through one controller against the local backend, then checks both what the
 * controller shows and what the databases hold. Setup signs in one woman, stores a batch of two
 * questions and builds the controller that all the tests share. A test tells the server which
 * ghost men to use, or none, starts the search and waits on observable state, while two reactions
 * stand in for the timer bar and her taps. The exit after each test brings the shared controller
 * back to its start, which the next test relies on.
 */
import { reaction, runInAction, when } from 'mobx';
import { AppState } from 'react-native';

import { getActions, getInitialState } from '#/core/state/rootLocalState';
import { getModalStore } from '#/core/state/modalStore';
import {
  closeClient,
  readAt,
  sampleQuestions,
  seedMembers,
  seedQuestionBatch,
  setGameSetup,
  signInMember,
} from '#/core/data/backend.testing';
import { speedUpDelays } from '#/core/delays.testing';
import { pause, readUntil } from '#/core/streams.testing';
import { FemaleGameControllerStore } from '#/games/femaleGameController';
import {
  GameStateEnum,
  type GameState,
  NO_CONVERSATION_WINNER_ID,
  NO_WINNER,
  gameConstants,
} from '#/games/gameModel';

// Whole games of one woman against the local databases and server: the server forms each arena
// from the setup the test gives it (standIn/gameSetups/<uid>), with ghost men replayed from
// their stored answers, and scores what the phone writes. Every wait runs at FACTOR of its
// length and the test plays the timer bar.
const FACTOR = 0.05;
/**
 * Expected lengths go through this too, so that they match the shortened waits: the entrance
 * window of 6000 ms becomes 300 ms.
 */
const scaled = (ms: number) => ms * FACTOR;
const QUESTION_MS = scaled(gameConstants.SECONDS_PER_QUESTION * 1000);
/**
 * A limit in real time, not scaled: the server's own work is not shortened by the factor.
 */
const GAME_MS = 30000;

/**
 * The process id keeps runs against the same databases from sharing a batch.
 */
const BATCH = `womanGameBatch${process.pid}`;
// Two questions "w_q1", "w_q2" of two answers each ("w_q1_a1", "w_q1_a2", ..).
const batch = sampleQuestions('w', 2, 2);
/**
 * The two sets differ on both questions, so a ghost shares either all her answers or none. In the
 * win test that gives scores of 20 and 0.
 */
const HER_CHOICES = { w_q1: 'w_q1_a1', w_q2: 'w_q2_a1' };
const OTHER_CHOICES = { w_q1: 'w_q1_a2', w_q2: 'w_q2_a2' };

let woman: string;
let game: FemaleGameControllerStore;
let appStateListener: (state: string) => void;
/**
 * Not reset between tests, so each ghost gets a new id and no test meets the answers stored for an
 * earlier one.
 */
let men = 0;

/** Ghost men, registered as the seeds register members, with their stored answers. */
async function ghostMen(...answers: Record<string, string>[]): Promise<string[]> {
  const ids = answers.map(() => `womanGameMan${process.pid}x${++men}`);
  await seedMembers(
    ids.map((uid, index) => ({
      uid,
      gender: 'm',
      username: `Ghost ${index}`,
      questionsAnswers: answers[index],
    })),
  );
  return ids;
}

/** What the server does when she looks for a game next ([] for no ghost man). */
const setUp = (maleGhostIDs: string[]) =>
  setGameSetup(woman, { batch_id: BATCH, male_ghost_ids: maleGhostIDs, live_men: false });

/** The timer bar: each run ends after its seconds. She answers each question as it shows. */
function playTimerBar(choices: Record<string, string>): () => void {
  // A reaction skips the value present when it is made, so only later starts count. A start of 0
  // means the timer was stopped, and no question's end follows from it.
  const timer = reaction(
    () => game.timer.start,
    (start) => {
      if (start !== 0) setTimeout(() => void game.nextQuestion(), QUESTION_MS);
    },
  );
  const answers = reaction(
    () => game.gameQuestions.currentQuestionID,
    (questionID) => {
      // An empty id, as when no question is shown, has no entry in `choices`, so nothing is sent
      // for it.
      const answerID = choices[questionID];
      if (answerID)
        void game.answerQuestion({ answerID, answerValue: `answer ${answerID}`, questionID });
    },
  );
  return () => {
    timer();
    answers();
  };
}

/** The states the controller goes through from now, each change once. */
function states(): GameState[] {
  // Seeded by hand because the reaction reports only later changes. This is why the win test's
  // list begins with GAME_INTRO.
  const seen: GameState[] = [game.currentState];
  const stop = reaction(
    () => game.currentState,
    (state) => seen.push(state),
  );
  stops.push(stop);
  return seen;
}
/**
 * What `afterEach` must dispose of. Its `splice(0)` empties the list as well, so no disposer is
 * carried into the next test.
 */
const stops: (() => void)[] = [];

/**
 * Rejects when the time runs out, so a state that is not reached fails the test instead of hanging
 * it.
 */
const reach = (state: GameState, timeout = GAME_MS) =>
  when(() => game.currentState === state, { timeout });
const route = () => game.historyStore.routerHistory.location.pathname;
const userNode = () =>
  readAt(`hybrid_game/${woman}`, 'gamesDB') as Promise<Record<string, unknown>>;
const arenaOf = (gameID: string) =>
  readAt(`hybrid_game_arenas/${gameID}`, 'gamesDB') as Promise<Record<string, unknown>>;

beforeAll(async () => {
  // The order matters here: the seeds need her uid, and the count of listeners must be taken just
  // before the controller is built for the slice after it to hold only the new ones.
  woman = await signInMember();
  await seedMembers([{ uid: woman, gender: 'f', username: 'Salma' }]);
  await seedQuestionBatch(BATCH, batch);
  speedUpDelays(FACTOR);
  const before = jest.mocked(AppState.addEventListener).mock.calls.length;
  game = new FemaleGameControllerStore({});
  // The listeners that building the controller added: its own and those of the stores it uses.
  const added = jest.mocked(AppState.addEventListener).mock.calls.slice(before);
  // Passes a state to each of those listeners in the order they were added, as a real change of
  // the app's state would.
  appStateListener = (state) => {
    for (const [, listener] of added) listener(state as never);
  };
  // The uid reaches the controller some time after it is built, and leaving through the background
  // does nothing without one.
  await when(() => game.uid === woman, { timeout: 5000 });
});
beforeEach(() => {
  // Ghosts answer at fixed points of their windows, well before her score request.
  jest.spyOn(Math, 'random').mockReturnValue(0.3);
  // Starts each test from the game page, so a later '/conversations' can only come from that
  // test's own exit.
  game.historyStore.pushHistory({ route: '/new-game-f' });
});
afterEach(async () => {
  // The reactions go first, so the reset made by the exit is neither answered nor recorded by
  // them. The mocked random number is restored last.
  for (const stop of stops.splice(0)) stop();
  await game.exitGame();
  jest.restoreAllMocks();
});
afterAll(async () => {
  speedUpDelays(1);
  await closeClient();
});

test('a win: the man who matches her answers wins and their conversation opens', async () => {
  const [winner, loser] = await ghostMen(HER_CHOICES, OTHER_CHOICES);
  await setUp([winner, loser]);
  const seen = states();
  const entrances: [string, number][] = [];
  // The first function builds a new array on each run, so any change to either map triggers the
  // second. That one notes a time just once per name, with the FINDING_POTENTIAL step as the first
  // entry.
  stops.push(
    reaction(
      () => [
        ...game.waitingParticipantsToEnterGameText.entries(),
        ...game.readyParticipants.keys(),
      ],
      () => {
        if (game.waitingParticipantsToEnterGameText.get('FINDING_POTENTIAL') && !entrances.length)
          entrances.push(['FINDING_POTENTIAL', Date.now()]);
        for (const id of game.readyParticipants.keys())
          if (!entrances.some(([name]) => name === id)) entrances.push([id, Date.now()]);
      },
    ),
    playTimerBar(HER_CHOICES),
  );

  void game.startLookingForGame();
  await reach(GameStateEnum.GAME_FINISHED_WIN_GAME);

  expect(seen).toEqual([
    GameStateEnum.GAME_INTRO,
    GameStateEnum.GAME_IS_COUNTING_DOWN,
    GameStateEnum.GAME_PLAYING,
    GameStateEnum.GAME_FINISHED_WAITING_RESULT,
    GameStateEnum.GAME_FINISHED_WIN_GAME,
  ]);
  // The first man enters after the fixed steps, the last one the window's length after him.
  const [found, first, second] = entrances;
  // Compared in sorted order, since the men enter in the order of the server's reply, which the
  // test does not set.
  expect(
    entrances
      .map(([name]) => name)
      .slice(1)
      .sort(),
  ).toEqual([winner, loser].sort());
  expect(first[1] - found[1]).toBeGreaterThanOrEqual(scaled(1000));
  // With 0.3 drawn, the wait after the first man is 1800 ms and the last man waits the other 4200
  // ms, so 6000 ms in all, or 300 ms scaled. Loading a profile can only add to it, hence a lower
  // bound.
  expect(second[1] - first[1]).toBeGreaterThanOrEqual(scaled(6000));
  expect([...game.gameParticipantsIDs].sort()).toEqual([winner, loser].sort());

  // Both ids are read before the exit, which clears them from the controller.
  const gameID = game.currentGameID;
  const conversationID = game.conversationWinnerID;
  const arena = await arenaOf(gameID);
  expect([arena.creator_id, arena.winner_id, arena.conversation_winner_id]).toEqual([
    woman,
    winner,
    conversationID,
  ]);
  expect(arena.is_game_finished).toBe(true);
  // The scores stream may reach the phone after the winner.
  expect(
    await readUntil(
      () => game.scores.get(winner),
      (score) => score === 20,
    ),
  ).toBe(20);
  // A man with no matching answer may have no entry at all, which counts as 0 here.
  expect(game.scores.get(loser) ?? 0).toBe(0);
  const answers = (await readAt(`game_user_answers/${gameID}`, 'gamesDB')) as Record<
    string,
    {
      deciderAnswer: Record<string, { answerID: string }>;
      participantAnswers: Record<string, { answerID: string }>;
    }
  >;
  expect(answers.w_q2.deciderAnswer[woman].answerID).toBe(HER_CHOICES.w_q2);
  expect(answers.w_q2.participantAnswers[winner].answerID).toBe(HER_CHOICES.w_q2);
  expect(answers.w_q2.participantAnswers[loser].answerID).toBe(OTHER_CHOICES.w_q2);
  expect(await readAt(`users_conversations/${woman}/${conversationID}`, 'conversationsDB')).toEqual(
    expect.objectContaining({ conversationID, peerID: winner }),
  );

  await game.exitGame();
  expect(route()).toBe(`/peerRealtimeConversation/${winner}/${conversationID}`);
  const node = await userNode();
  expect([node.current_game_id, node.is_looking_for_hybrid_game, node.is_in_game]).toEqual([
    '',
    false,
    false,
  ]);
});

test('a draw: she chooses one of the two men with her answers and their conversation opens', async () => {
  // Equal answers give equal scores, so the server names possible winners instead of one winner.
  const tied = await ghostMen(HER_CHOICES, HER_CHOICES);
  await setUp(tied);
  stops.push(playTimerBar(HER_CHOICES));

  void game.startLookingForGame();
  await reach(GameStateEnum.GAME_FINISHED_DRAW_RESULT);
  expect([...game.possibleWinnerIDs].sort()).toEqual([...tied].sort());

  // A man who is not one of the possible winners: the rules refuse him, and she chooses again.
  const [outsider] = await ghostMen(OTHER_CHOICES);
  // This can be awaited without a long wait: with the write refused and no winner in the arena,
  // the choice is given back at once and `winnerID` is empty again.
  await game.chooseWinner(outsider);
  expect([getModalStore().currentModal, game.winnerID, game.currentState]).toEqual([
    '',
    '',
    GameStateEnum.GAME_FINISHED_DRAW_RESULT,
  ]);

  // The second of the two, so that picking the first by default would not pass.
  const chosen = tied[1];
  void game.chooseWinner(chosen);
  await reach(GameStateEnum.GAME_FINISHED_WIN_GAME, 10000);
  expect(getModalStore().currentModal).toBe('');
  const conversationID = game.conversationWinnerID;
  expect((await arenaOf(game.currentGameID)).winner_id).toBe(chosen);
  expect(await readAt(`users_conversations/${woman}/${conversationID}`, 'conversationsDB')).toEqual(
    expect.objectContaining({ conversationID, peerID: chosen }),
  );
});

test('a loss: no man shares an answer with her, nobody wins', async () => {
  const [man] = await ghostMen(OTHER_CHOICES);
  await setUp([man]);
  const seen = states();
  stops.push(playTimerBar(HER_CHOICES));

  void game.startLookingForGame();
  await reach(GameStateEnum.GAME_FINISHED_LOSE_GAME);
  // Only the end is compared, as the win test already follows the whole sequence.
  expect(seen.slice(-2)).toEqual([
    GameStateEnum.GAME_FINISHED_WAITING_RESULT,
    GameStateEnum.GAME_FINISHED_LOSE_GAME,
  ]);
  expect([game.winnerID, game.conversationWinnerID]).toEqual([
    NO_WINNER,
    NO_CONVERSATION_WINNER_ID,
  ]);
  await game.exitGame();
  expect(route()).toBe('/conversations');
});

const nobody = () => setUp([]);

test('nobody comes: one retry after the wait, then no matches; her exit clears her node', async () => {
  await nobody();
  const arenas: [string, number][] = [];
  stops.push(
    reaction(
      () => game.currentGameID,
      (id) => {
        // The id is empty between searches, so only real arenas are noted. Two entries therefore
        // mean two searches.
        if (id !== '') arenas.push([id, Date.now()]);
      },
    ),
  );
  let failedAt = 0;
  stops.push(
    reaction(
      () => game.hasFailedToFetchMatches,
      (failed) => {
        // Keeps the first failure only: a second one after the retry would move the mark past the
        // arena it is compared with.
        if (failed && failedAt === 0) failedAt = Date.now();
      },
    ),
  );

  void game.startLookingForGame();
  await reach(GameStateEnum.GAME_FINISHED_NO_MATCHES, 10000);
  expect(arenas).toHaveLength(2);
  expect(arenas[0][0]).not.toBe(arenas[1][0]);
  expect(arenas[1][1] - failedAt).toBeGreaterThanOrEqual(
    scaled(gameConstants.FEMALE_WAIT_TO_RETRY_LOOKING_FOR_GAME),
  );
  expect(game.isSecondChanceTaken).toBe(true);

  await game.exitGame();
  expect(route()).toBe('/conversations');
  expect(game.isSecondChanceTaken).toBe(false);
  const node = await userNode();
  expect([node.current_game_id, node.is_looking_for_hybrid_game]).toEqual(['', false]);
});

test('nobody comes and she leaves during the wait before the retry: no second search', async () => {
  await nobody();
  void game.startLookingForGame();
  await when(() => game.hasFailedToFetchMatches, { timeout: 5000 });
  await game.exitGame();
  // Outlasts the scaled retry wait by half a second of real time, so a retry that was still
  // pending would have shown in her node.
  await pause(scaled(gameConstants.FEMALE_WAIT_TO_RETRY_LOOKING_FOR_GAME) + 500);
  const node = await userNode();
  expect([node.current_game_id, node.is_looking_for_hybrid_game]).toEqual(['', false]);
  expect([game.currentState, game.currentGameID, game.isSecondChanceTaken]).toEqual([
    GameStateEnum.GAME_INTRO,
    '',
    false,
  ]);
});

// The ways of leaving are functions because this table is built before `beforeAll` has assigned
// `game`.
describe.each([
  ['her exit', () => game.exitGame()],
  [
    'the app going to the background on the game page',
    async () => {
      // The background listener leaves the game only when this route is the game's page. Elsewhere
      // it just stops the steps.
      runInAction(() => getActions(getInitialState()).setCurrentRouteName('/new-game-f'));
      appStateListener('background');
      // Her exit runs on its own: the conversations list is its last step.
      await readUntil(route, (path) => path === '/conversations');
      await when(() => game.currentState === GameStateEnum.GAME_INTRO, { timeout: 5000 });
    },
  ],
])('%s during the questions', (_, leave) => {
  test('tells the server she left, goes to the conversations and ends the game', async () => {
    const [man] = await ghostMen(HER_CHOICES);
    await setUp([man]);
    void game.startLookingForGame();
    await reach(GameStateEnum.GAME_PLAYING);
    const gameID = game.currentGameID;
    await leave();
    expect(route()).toBe('/conversations');
    expect(game.currentState).toBe(GameStateEnum.GAME_INTRO);
    expect((await arenaOf(gameID)).has_female_exited).toBe(true);
    // Her exit flag is there once she has left, but the server writes the result in its own time,
    // so it is polled for.
    const arena = await readUntil(
      () => arenaOf(gameID),
      (value) => value.winner_id !== undefined,
    );
    expect(arena.winner_id).toBe(NO_WINNER);
  });
});
