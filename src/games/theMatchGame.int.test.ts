/*
 * Plays whole match games through one real controller, shared by all the tests, and checks both
 * what it shows and what is stored. A test seeds women with fixed answers, writes the setup,
 * starts the search and waits on the controller's state while reactions answer the questions and
 * end each timer run. Setup and teardown carry the tests from one game to the next: the cooldown
 * is cleared first, and at the end the game is left and its result awaited in the man's node. The
 * tests therefore have to run one after another.
 */
import { reaction, runInAction, when } from 'mobx';
import { AppState } from 'react-native';

import {
  closeClient,
  envRef,
  readAt,
  sampleQuestions,
  seedMembers,
  seedQuestionBatch,
  setGameSetup,
  signInMember,
} from '#/core/data/backend.testing';
import { speedUpDelays } from '#/core/delays.testing';
import { soundStore } from '#/core/sound/soundStore';
import { getModalStore } from '#/core/state/modalStore';
import { getActions, getInitialState } from '#/core/state/rootLocalState';
import { readUntil } from '#/core/streams.testing';
import { setAt } from '#/platform/database';
import {
  GameStateEnum,
  type GameState,
  NO_CONVERSATION_WINNER_ID,
  NO_WINNER,
  gameConstants,
} from '#/games/gameModel';
import { THE_MATCH_GAME_ROUTE, TheMatchGameStore } from '#/games/theMatchGameController';

// Whole match games of one man against the local databases and server: the server forms each
// game from the setup the test gives it (standIn/gameSetups/<uid>) with the women replayed from
// their stored answers, and scores what the phone writes. Every wait runs at FACTOR of its
// length and the test plays the timer bar.
const FACTOR = 0.05;
/**
 * A second of question time becomes 50 ms here. It has to use the same factor as `speedUpDelays`,
 * or the played timer bar would drift from the controller's own waits.
 */
const QUESTION_MS = gameConstants.SECONDS_PER_QUESTION * 1000 * FACTOR;
const GAME_MS = 30000;

/**
 * The process id keeps the ids of test processes running at the same time apart in the databases.
 */
const BATCH = `matchGameBatch${process.pid}`;
// Two questions "t_q1", "t_q2" of two answers each ("t_q1_a1", "t_q1_a2", ..).
const batch = sampleQuestions('t', 2, 2);
/**
 * The other two sets are built around this one: OTHER_CHOICES shares no answer with it,
 * HALF_CHOICES only that of t_q1.
 */
const HIS_CHOICES = { t_q1: 't_q1_a1', t_q2: 't_q2_a1' };
const OTHER_CHOICES = { t_q1: 't_q1_a2', t_q2: 't_q2_a2' };
const HALF_CHOICES = { t_q1: 't_q1_a1', t_q2: 't_q2_a2' };

let man: string;
let game: TheMatchGameStore;
let appStateListener: (state: string) => void;
/**
 * Counts on through the whole file, so no test reuses a woman: the first takes x1 to x3, the next
 * starts at x4.
 */
let women = 0;
/**
 * Disposers of the reactions a test has started; the teardown runs and empties them.
 */
const stops: (() => void)[] = [];

/** Women registered as the seeds register members, with their stored answers. */
async function replayedWomen(...answers: Record<string, string>[]): Promise<string[]> {
  const ids = answers.map(() => `matchGameWoman${process.pid}x${++women}`);
  await seedMembers(
    ids.map((uid, index) => ({
      uid,
      gender: 'f',
      username: `Woman ${index}`,
      questionsAnswers: answers[index],
    })),
  );
  return ids;
}

/** The women of his next match game ([] for none). */
const setUp = (femaleGhostIDs: string[]) =>
  setGameSetup(man, { batch_id: BATCH, female_ghost_ids: femaleGhostIDs });

/** The timer bar: each run ends after its seconds. He answers each question as it shows. */
function playTimerBar(choices: Record<string, string>): void {
  // Both reactions live until the teardown, so one call serves all the questions of a game.
  stops.push(
    reaction(
      () => game.timer.start,
      (start) => {
        // A start of 0 means that no run is going on. Each new start ends its question once after
        // the shortened time.
        if (start !== 0) setTimeout(() => void game.nextQuestion(), QUESTION_MS);
      },
    ),
    reaction(
      () => game.theMatchGameQuestions.currentQuestionID,
      (questionID) => {
        // An id without a planned answer, such as the empty one between games, writes nothing.
        const answerID = choices[questionID];
        if (answerID)
          void game.answerQuestion({ answerID, answerValue: `answer ${answerID}`, questionID });
      },
    ),
  );
}

/** The states the controller goes through from now, each change once. */
function states(): GameState[] {
  // A reaction reports changes only, so the state at the time of the call is put in by hand. That
  // is why the lists below begin with GAME_INTRO when this is called before the search.
  const seen: GameState[] = [game.currentState];
  stops.push(
    reaction(
      () => game.currentState,
      (state) => seen.push(state),
    ),
  );
  return seen;
}

/**
 * The promise rejects when the time runs out, so a game that gets stuck fails at the state it
 * never reached.
 */
const reach = (state: GameState, timeout = GAME_MS) =>
  when(() => game.currentState === state, { timeout });
const route = () => game.historyStore.routerHistory.location.pathname;
/**
 * Only the names of the sounds, in playing order. The spy is made anew before each test, so
 * earlier games do not count.
 */
const played = () => jest.mocked(soundStore.playSound).mock.calls.map(([name]) => name);
const hisNode = () =>
  readAt(`the_match_game/${man}`, 'gamesDB') as Promise<Record<string, unknown>>;
const arenaOf = (gameID: string) =>
  readAt(`the_match_game_arenas/${gameID}`, 'gamesDB') as Promise<Record<string, unknown>>;
const conversationOf = (conversationID: string) =>
  readAt(`users_conversations/${man}/${conversationID}`, 'conversationsDB');

beforeAll(async () => {
  man = await signInMember();
  await seedMembers([{ uid: man, gender: 'm', username: 'Karim' }]);
  await seedQuestionBatch(BATCH, batch);
  speedUpDelays(FACTOR);
  // The count taken before the controller is built marks where its own listener registrations
  // begin in the mock's list of calls.
  const before = jest.mocked(AppState.addEventListener).mock.calls.length;
  game = new TheMatchGameStore();
  // The listeners that building the controller added: its own and those of the stores it uses.
  const added = jest.mocked(AppState.addEventListener).mock.calls.slice(before);
  appStateListener = (state) => {
    for (const [, listener] of added) listener(state as never);
  };
  // The uid reaches the controller some time after it is built, and no game may be started for him
  // before that.
  await when(() => game.uid === man, { timeout: 5000 });
});
beforeEach(async () => {
  // Each game starts his cooldown: the next test starts past it.
  await setAt(envRef(`the_match_game/${man}/next_TMG_can_be_started_at`, 'gamesDB'), null);
  // The women answer at fixed points of their windows.
  jest.spyOn(Math, 'random').mockReturnValue(0.3);
  jest.spyOn(soundStore, 'playSound').mockImplementation(() => {});
  // The page is set in the history and in the local state, because the controller's reaction to
  // the background depends on the route name in the latter.
  game.historyStore.pushHistory({ route: THE_MATCH_GAME_ROUTE });
  runInAction(() => getActions(getInitialState()).setCurrentRouteName(THE_MATCH_GAME_ROUTE));
  lastGameID = '';
  stops.push(
    reaction(
      () => game.theMatchGameID,
      (id) => {
        // The empty id is skipped because leaving a game resets it, and the teardown still needs
        // the last real one to find the arena.
        if (id !== '') lastGameID = id;
      },
    ),
  );
});
afterEach(async () => {
  // `splice(0)` hands over the disposers and empties the list in one go. They run before the exit,
  // so its reset sets off no timer and no answer.
  for (const stop of stops.splice(0)) stop();
  await game.exitGame();
  if (lastGameID !== '') await recordedAfterResult();
  jest.restoreAllMocks();
});

// After each result the server counts the game and starts his cooldown in one write: the next
// test clears the cooldown once the count shows that write is in.
let results = 0;
let lastGameID = '';
async function recordedAfterResult(): Promise<void> {
  const arena = await arenaOf(lastGameID);
  // An arena with neither field has had no result, as after a failed search, so there is no count
  // to wait for and `results` stays as it is.
  if (arena?.winner_id === undefined && arena?.possible_winner_ids === undefined) return;
  results += 1;
  // The same man plays every game, so his stored total grows over the file. After the third game
  // with a result, for example, this waits until the total is at least 3.
  await readUntil(hisNode, (node) => Number(node?.total_games_count) >= results);
}
afterAll(async () => {
  speedUpDelays(1);
  await closeClient();
});

test('a win: the woman who matches him best wins and their conversation opens', async () => {
  const [best, half, other] = await replayedWomen(HIS_CHOICES, HALF_CHOICES, OTHER_CHOICES);
  // Written before the search starts, because the server forms the game from it.
  await setUp([best, half, other]);
  const seen = states();
  playTimerBar(HIS_CHOICES);

  // Not awaited: the test follows the game by its states, not by this promise.
  void game.startLookingForTheMatchGame();
  await reach(GameStateEnum.GAME_FINISHED_WIN_GAME);

  expect(seen).toEqual([
    GameStateEnum.GAME_INTRO,
    GameStateEnum.GAME_IS_COUNTING_DOWN,
    GameStateEnum.GAME_PLAYING,
    GameStateEnum.GAME_FINISHED_WAITING_RESULT,
    GameStateEnum.GAME_FINISHED_WIN_GAME,
  ]);
  // Both lists are sorted because the order in which the women enter is not what is tested.
  expect([...game.theMatchGameParticipantsIDs].sort()).toEqual([best, half, other].sort());
  expect(game.gParticipants).toHaveLength(3);
  // A woman matched him at each freeze; then the result.
  expect(played()).toEqual(['Correct', 'Correct', 'Winner']);
  // Both ids are read before the exit, which resets the controller, and are needed again for the
  // checks after it.
  const gameID = game.theMatchGameID;
  const conversationID = game.conversationWinnerID;
  const arena = await arenaOf(gameID);
  expect([arena.creator_id, arena.winner_id, arena.conversation_winner_id]).toEqual([
    man,
    best,
    conversationID,
  ]);
  // A shared answer is worth 10: the best match shares both questions for 20, the half match one
  // for 10, the last none.
  expect(Object.fromEntries(game.theMatchGameReadyParticipantsScores)).toEqual({
    [best]: 20,
    [half]: 10,
    [other]: 0,
  });
  // Answers are stored per question, with his under `deciderAnswer` and the women's under
  // `participantAnswers`, each keyed by user id.
  const answers = (await readAt(`game_user_answers/${gameID}/t_q2`, 'gamesDB')) as {
    deciderAnswer: Record<string, { answerID: string }>;
    participantAnswers: Record<string, { answerID: string }>;
  };
  expect(answers.deciderAnswer[man].answerID).toBe(HIS_CHOICES.t_q2);
  expect(answers.participantAnswers[half].answerID).toBe(HALF_CHOICES.t_q2);
  expect(await conversationOf(conversationID)).toEqual(
    expect.objectContaining({ conversationID, peerID: best }),
  );

  await game.exitGame();
  expect(route()).toBe(`/peerRealtimeConversation/${best}/${conversationID}`);
  const node = await hisNode();
  expect([node.current_game_id, node.isLookingForTheMatchGame, node.is_in_the_match_game]).toEqual([
    '',
    false,
    false,
  ]);
});

test('a loss: no woman shares an answer with him, nobody wins', async () => {
  await setUp(await replayedWomen(OTHER_CHOICES, OTHER_CHOICES));
  const seen = states();
  playTimerBar(HIS_CHOICES);

  void game.startLookingForTheMatchGame();
  await reach(GameStateEnum.GAME_FINISHED_LOSE_GAME);
  expect(seen.slice(-2)).toEqual([
    GameStateEnum.GAME_FINISHED_WAITING_RESULT,
    GameStateEnum.GAME_FINISHED_LOSE_GAME,
  ]);
  expect([game.winnerID, game.conversationWinnerID]).toEqual([
    NO_WINNER,
    NO_CONVERSATION_WINNER_ID,
  ]);
  // One for each of the two questions without a match, and a third for the lost game.
  expect(played()).toEqual(['Wrong', 'Wrong', 'Wrong']);
  await game.exitGame();
  expect(route()).toBe('/conversations');
});

test('a draw: he chooses one of the two women with his answers and their conversation opens', async () => {
  // The same answers give both women the same score, which leaves the server without a single
  // winner.
  const tied = await replayedWomen(HIS_CHOICES, HIS_CHOICES);
  await setUp(tied);
  playTimerBar(HIS_CHOICES);

  void game.startLookingForTheMatchGame();
  await reach(GameStateEnum.GAME_FINISHED_DRAW_RESULT);
  expect([...game.possibleWinnerIDs].sort()).toEqual([...tied].sort());

  const chosen = tied[1];
  // Kept as a promise at first, because the notice can be seen only while the choice is under way.
  // It must be up as soon as the call returns.
  const choice = game.chooseWinner(chosen);
  expect(getModalStore().currentModal).toBe('CREATING_CONVERSATION');
  // Settles once the conversation is there, after which the notice is gone and the state is a win.
  await choice;
  expect([game.currentState, getModalStore().currentModal]).toEqual([
    GameStateEnum.GAME_FINISHED_WIN_GAME,
    '',
  ]);
  const conversationID = game.conversationWinnerID;
  expect((await arenaOf(game.theMatchGameID)).winner_id).toBe(chosen);
  expect(await conversationOf(conversationID)).toEqual(
    expect.objectContaining({ conversationID, peerID: chosen }),
  );
  await game.exitGame();
  expect(route()).toBe(`/peerRealtimeConversation/${chosen}/${conversationID}`);
});

describe.each([
  ['no woman: the game fails', 0],
  // One woman makes no match: the server does not start such a game.
  ['one woman: the game fails too', 1],
])('%s', (_, count) => {
  test('no matches without a countdown; his exit clears his node', async () => {
    // A count of 0 gives an empty list, so the setup is written with no women at all.
    await setUp(await replayedWomen(...Array.from({ length: count }, () => HIS_CHOICES)));
    const seen = states();
    void game.startLookingForTheMatchGame();
    await reach(GameStateEnum.GAME_FINISHED_NO_MATCHES, 10000);
    // Exactly two states: the game goes from the intro straight to the failure and never shows a
    // countdown.
    expect(seen).toEqual([GameStateEnum.GAME_INTRO, GameStateEnum.GAME_FINISHED_NO_MATCHES]);
    expect((await arenaOf(game.theMatchGameID)).gameStatus).toBe('GAME_FAIL');
    expect(game.theMatchGameParticipantsIDs).toHaveLength(0);
    await game.exitGame();
    expect(route()).toBe('/conversations');
    const node = await hisNode();
    expect([node.current_game_id, node.isLookingForTheMatchGame]).toEqual(['', false]);
  });
});

test('the app going to the background during the questions ends the game', async () => {
  await setUp(await replayedWomen(HIS_CHOICES, OTHER_CHOICES));
  void game.startLookingForTheMatchGame();
  // No timer bar is played, so the game stays in its questions until the listeners are called.
  await reach(GameStateEnum.GAME_PLAYING);
  appStateListener('background');
  await readUntil(route, (path) => path === '/conversations');
  // The route changes before the reset has finished, so the return to the intro state and the
  // cleared node are awaited separately.
  await when(() => game.currentState === GameStateEnum.GAME_INTRO, { timeout: 5000 });
  expect(game.isUserInTheMatchGameRoute).toBe(false);
  const node = await readUntil(hisNode, (value) => value.current_game_id === '');
  expect([node.isLookingForTheMatchGame, node.is_in_the_match_game]).toEqual([false, false]);
});

test('leaving the game page another way does not end the game', async () => {
  const [best, other] = await replayedWomen(HIS_CHOICES, OTHER_CHOICES);
  await setUp([best, other]);
  playTimerBar(HIS_CHOICES);
  void game.startLookingForTheMatchGame();
  await reach(GameStateEnum.GAME_PLAYING);
  game.historyStore.pushHistory({ route: '/conversations' });
  // The history and the route name both move away, as in real navigation, while the reactions go
  // on playing the questions.
  runInAction(() => getActions(getInitialState()).setCurrentRouteName('/conversations'));
  await reach(GameStateEnum.GAME_FINISHED_WIN_GAME);
  expect(game.winnerID).toBe(best);
  // He still counts as being in the game; it is the exit in the teardown that clears this.
  expect((await hisNode()).is_in_the_match_game).toBe(true);
});
