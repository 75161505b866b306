import { reaction, runInAction, when } from 'mobx';
import { AppState } from 'react-native';

import {
  type OtherPlayer,
  closeClient,
  envRef,
  otherPlayer,
  readAt,
  sampleQuestions,
  seedMembers,
  seedQuestionBatch,
  setGameSetup,
  signInMember,
} from '#/core/data/backend.testing';
import { speedUpDelays } from '#/core/delays.testing';
import { soundStore } from '#/core/sound/soundStore';
import { setAt } from '#/platform/database';
import { getActions, getInitialState } from '#/core/state/rootLocalState';
import { readUntil } from '#/core/streams.testing';
import { GameStateEnum, type GameState, gameConstants } from '#/games/gameModel';
import * as writers from '#/games/gameWriters';
import { MALE_GAME_ROUTE, MaleGameControllerStore } from '#/games/maleGameController';

// Whole games of one man against the local databases and server: the server forms each game
// from the setups the test gives it (standIn/gameSetups/<uid>), with replayed players from their
// stored answers, and scores what the phones write. A live woman is a second member written by
// the test as her phone writes. Every wait runs at FACTOR of its length; the test plays the
// timer bar and his answers.
const FACTOR = 0.05;
const scaled = (ms: number) => ms * FACTOR;
const QUESTION_MS = scaled(gameConstants.SECONDS_PER_QUESTION * 1000);
const GAME_MS = 30000;

const BATCH = `manGameBatch${process.pid}`;
// Two questions "m_q1", "m_q2" of two answers each ("m_q1_a1", "m_q1_a2", ..).
const batch = sampleQuestions('m', 2, 2);
const HER_CHOICES = { m_q1: 'm_q1_a1', m_q2: 'm_q2_a1' };
const OTHER_CHOICES = { m_q1: 'm_q1_a2', m_q2: 'm_q2_a2' };

let man: string;
let game: MaleGameControllerStore;
let appStateListener: (state: string) => void;
let members = 0;
const stops: (() => void)[] = [];
const sounds: string[] = [];

/** Replayed members, registered as the seeds register them, with their stored answers. */
async function replayed(gender: 'f' | 'm', ...answers: Record<string, string>[]) {
  const ids = answers.map(() => `manGame${gender}${process.pid}x${++members}`);
  await seedMembers(
    ids.map((uid, index) => ({
      uid,
      gender,
      username: `Replayed ${index}`,
      questionsAnswers: answers[index],
    })),
  );
  return ids;
}

/** His next ghost request: the replayed woman (none for []) and men. */
const setUp = (womanIDs: string[], menIDs: string[]) =>
  setGameSetup(man, { batch_id: BATCH, female_ghost_ids: womanIDs, male_ghost_ids: menIDs });

/**
 * The timer bar: each run ends after its seconds, when `beforeEnd` (the live woman's flag) has
 * been written. He answers each question as it shows.
 */
function playTimerBar(
  choices: Record<string, string>,
  beforeEnd: (questionID: string) => Promise<void> = async () => {},
): void {
  stops.push(
    reaction(
      () => game.timer.start,
      (start) => {
        if (start === 0) return;
        setTimeout(() => {
          const questionID = game.gameQuestions.currentQuestionID;
          void beforeEnd(questionID).then(() => game.nextQuestion());
        }, QUESTION_MS);
      },
    ),
    reaction(
      () => game.gameQuestions.currentQuestionID,
      (questionID) => {
        const answerID = choices[questionID];
        if (answerID) void game.answerQuestion({ answerID, answerValue: '', questionID });
      },
    ),
  );
}

/** The states the controller goes through from now, each change once. */
function states(): GameState[] {
  const seen: GameState[] = [game.currentState];
  stops.push(
    reaction(
      () => game.currentState,
      (state) => seen.push(state),
    ),
  );
  return seen;
}

const reach = (state: GameState, timeout = GAME_MS) =>
  when(() => game.currentState === state, { timeout });
const route = () => game.historyStore.routerHistory.location.pathname;
const setRoute = (path: string) =>
  runInAction(() => getActions(getInitialState()).setCurrentRouteName(path));
const userNode = () => readAt(`hybrid_game/${man}`, 'gamesDB') as Promise<Record<string, unknown>>;
const arenaOf = (gameID: string) =>
  readAt(`hybrid_game_arenas/${gameID}`, 'gamesDB') as Promise<Record<string, unknown>>;
const cleared = (node: Record<string, unknown>) =>
  node.current_game_id === '' &&
  node.is_in_game === false &&
  node.is_looking_for_hybrid_game === false;

beforeAll(async () => {
  man = await signInMember();
  await seedMembers([{ uid: man, gender: 'm', username: 'Karim' }]);
  await seedQuestionBatch(BATCH, batch);
  speedUpDelays(FACTOR);
  const before = jest.mocked(AppState.addEventListener).mock.calls.length;
  game = new MaleGameControllerStore({});
  // The route name follows each navigation, as on the phone: an exit's own navigation is seen.
  game.historyStore.listenToRouteChange();
  const added = jest.mocked(AppState.addEventListener).mock.calls.slice(before);
  appStateListener = (state) => {
    for (const [, listener] of added) listener(state as never);
  };
  await when(() => game.uid === man, { timeout: 5000 });
});
// The last game of the test running, for its records after the game.
let played = '';
beforeEach(async () => {
  // He plays one game after another: the cooldown the server set after the last one is lifted.
  await setAt(envRef(`hybrid_game/${man}/next_game_can_be_started_at`, 'gamesDB'), null);
  // Replayed players answer at fixed points of their windows.
  jest.spyOn(Math, 'random').mockReturnValue(0.3);
  jest.spyOn(soundStore, 'playSound').mockImplementation((name) => void sounds.push(name));
  sounds.length = 0;
  game.historyStore.pushHistory({ route: MALE_GAME_ROUTE });
  setRoute(MALE_GAME_ROUTE);
  stops.push(
    reaction(
      () => game.currentGameID,
      (id) => {
        if (id !== '') played = id;
      },
    ),
  );
});
afterEach(async () => {
  for (const stop of stops.splice(0)) stop();
  await game.exitGame();
  jest.restoreAllMocks();
  // A game with a result gets the server's records after it (his cooldown among them): the next
  // test lifts the cooldown only once they are in.
  const gameID = played;
  played = '';
  const arena = gameID === '' ? null : await arenaOf(gameID);
  if (arena?.winner_id !== undefined)
    await readUntil(
      () => readAt(`game_referees/${gameID}/after_game`, 'gamesDB'),
      (done) => done === true,
    );
});
afterAll(async () => {
  speedUpDelays(1);
  await closeClient();
});

describe('with a replayed woman', () => {
  test('he gives her stored answers and wins; the way out opens their conversation', async () => {
    const [woman] = await replayed('f', HER_CHOICES);
    await setUp([woman], []);
    const seen = states();
    playTimerBar(HER_CHOICES);
    const begun = Date.now();
    let askedAt = 0;
    stops.push(
      reaction(
        () => game.currentGameID,
        (id) => {
          if (id !== '' && askedAt === 0) askedAt = Date.now();
        },
      ),
    );

    void game.startLookingForGame();
    await reach(GameStateEnum.GAME_FINISHED_WIN_GAME);

    // No live woman: the game comes after the ghost request.
    expect(askedAt - begun).toBeGreaterThanOrEqual(
      scaled(gameConstants.MALE_WAIT_TO_ASK_FOR_GHOST),
    );
    expect(seen).toEqual([
      GameStateEnum.GAME_INTRO,
      GameStateEnum.GAME_IS_COUNTING_DOWN,
      GameStateEnum.GAME_PLAYING,
      GameStateEnum.GAME_FINISHED_WAITING_RESULT,
      GameStateEnum.GAME_FINISHED_WIN_GAME,
    ]);
    expect(sounds[sounds.length - 1]).toBe('Winner');
    expect(game.readyParticipants.get(woman)?.is_creator).toBe(true);
    const gameID = game.currentGameID;
    const conversationID = game.conversationWinnerID;
    const arena = await arenaOf(gameID);
    expect([arena.creator_id, arena.winner_id, arena.is_game_finished]).toEqual([woman, man, true]);
    // His phone replayed her: her stored answers stand as the decider's.
    const answers = (await readAt(`game_user_answers/${gameID}`, 'gamesDB')) as Record<
      string,
      { deciderAnswer: Record<string, { answerID: string }> }
    >;
    expect(answers.m_q2.deciderAnswer[woman].answerID).toBe(HER_CHOICES.m_q2);

    await game.exitGame();
    expect(route()).toBe(`/peerRealtimeConversation/${woman}/${conversationID}`);
    expect(cleared(await userNode())).toBe(true);
  });

  test('a replayed man shares her answers, he does not: nobody wins and he loses', async () => {
    const [woman] = await replayed('f', HER_CHOICES);
    const [rival] = await replayed('m', HER_CHOICES);
    await setUp([woman], [rival]);
    const seen = states();
    playTimerBar(OTHER_CHOICES);

    void game.startLookingForGame();
    await reach(GameStateEnum.GAME_FINISHED_LOSE_GAME);
    expect(seen.slice(-2)).toEqual([
      GameStateEnum.GAME_FINISHED_WAITING_RESULT,
      GameStateEnum.GAME_FINISHED_LOSE_GAME,
    ]);
    expect(sounds[sounds.length - 1]).toBe('Wrong');
    expect([...game.gameParticipantsIDs]).toEqual([rival, man]);
    // The rival's score shows beside him; only a live man could have won.
    expect(game.scores.get(rival)).toBe(20);
    const arena = await arenaOf(game.currentGameID);
    expect(arena.winner_id).toBe('KIV_NO_WINNER');
    await game.exitGame();
    expect(route()).toBe('/conversations');
  });

  test('a game he left gives the next one no draw and no end', async () => {
    const [first, second] = await replayed('f', HER_CHOICES, HER_CHOICES);
    await setUp([first], []);
    void game.startLookingForGame();
    await reach(GameStateEnum.GAME_PLAYING);
    const left = game.currentGameID;
    await game.exitGame();

    await setUp([second], []);
    const available = envRef(`hybrid_game/${man}/is_next_game_available`, 'gamesDB');
    await setAt(available, true);
    // The server has made its records of the game he left: its end below changes no node.
    await setAt(envRef(`game_referees/${left}/after_game`, 'gamesDB'), true);
    // His search waits at its ghost request while the game he left goes on without him, into a
    // draw and its end.
    let staleSeen = () => {};
    const stale = new Promise<void>((resolve) => (staleSeen = resolve));
    const ask = writers.setUserAskForGhosts;
    jest.spyOn(writers, 'setUserAskForGhosts').mockImplementationOnce(async (uid) => {
      await stale;
      return ask(uid);
    });
    void game.startLookingForGame();
    await when(() => game.isLookingForGame, { timeout: 5000 });
    await setAt(envRef(`hybrid_game_arenas/${left}/possible_winner_ids`, 'gamesDB'), {
      [man]: true,
    });
    await setAt(envRef(`hybrid_game_arenas/${left}/is_game_finished`, 'gamesDB'), true);
    await when(() => game.isGameFinished && game.possibleWinnerIDs.length > 0, { timeout: 5000 });
    staleSeen();

    await reach(GameStateEnum.GAME_PLAYING);
    expect(game.currentGameID).not.toBe(left);
    expect(game.gameCreatorID).toBe(second);
    expect([[...game.possibleWinnerIDs], game.isGameFinished]).toEqual([[], false]);
    expect((await userNode()).is_next_game_available).toBe(true);
    // Two searches and a game's start: longer than one test's usual time on a busy machine.
  }, 60000);

  test('nobody at all: no matches after the search and the ghost request', async () => {
    await setUp([], []);
    const begun = Date.now();
    void game.startLookingForGame();
    await reach(GameStateEnum.GAME_FINISHED_NO_MATCHES, 10000);
    expect(Date.now() - begun).toBeGreaterThanOrEqual(
      scaled(gameConstants.MALE_WAIT_TO_ASK_FOR_GHOST + gameConstants.MALE_WAIT_TO_STOP_SEARCHING),
    );
    const node = await userNode();
    expect([
      node.is_looking_for_ghost,
      node.current_game_id,
      node.is_looking_for_hybrid_game,
    ]).toEqual([false, '', false]);
  });
});

describe('with a live woman', () => {
  let woman: OtherPlayer;
  beforeEach(async () => {
    woman = await otherPlayer('f', 'Salma');
  });
  afterEach(() => woman.close());

  test('a draw with a replayed man: he waits until she chooses him, then wins', async () => {
    const [rival] = await replayed('m', HER_CHOICES);
    await setGameSetup(woman.uid, { batch_id: BATCH, male_ghost_ids: [rival], live_men: [man] });
    const seen = states();
    const her = (path: string, patch: Record<string, unknown>) => woman.writeGames(path, patch);
    // Her phone: the question shown and her answer, then her score request at its end.
    stops.push(
      reaction(
        () => game.gameQuestions.currentQuestionID,
        (questionID) => {
          const gameID = game.currentGameID;
          const answerID = HER_CHOICES[questionID as keyof typeof HER_CHOICES];
          if (!answerID) return;
          void her(`hybrid_game_arenas/${gameID}`, { current_question_id: questionID }).then(() =>
            her(`game_user_answers/${gameID}/${questionID}/deciderAnswer/${woman.uid}`, {
              answerID,
              answerValue: '',
              questionID,
            }),
          );
        },
      ),
    );
    playTimerBar(HER_CHOICES, async (questionID) => {
      const gameID = game.currentGameID;
      const last =
        questionID === game.gameQuestions.questionIDs[game.gameQuestions.questionIDs.length - 1];
      await her(`hybrid_game_arenas/${gameID}`, { compute_score_for_question_id: questionID });
      if (last) await her(`hybrid_game_arenas/${gameID}`, { is_game_finished: true });
    });

    void game.startLookingForGame();
    await readUntil(userNode, (node) => node?.is_looking_for_hybrid_game === true);
    await her(`hybrid_game/${woman.uid}`, { is_looking_for_hybrid_game: true });
    await when(() => game.currentGameID !== '', { timeout: 5000 });
    const gameID = game.currentGameID;
    await her(`hybrid_game/${woman.uid}`, { is_in_game: true });

    const arena = await readUntil(
      () => arenaOf(gameID),
      (value) => value?.possible_winner_ids !== undefined,
      GAME_MS,
    );
    expect(Object.keys(arena.possible_winner_ids as object).sort()).toEqual([man, rival].sort());
    expect(game.currentState).toBe(GameStateEnum.GAME_FINISHED_WAITING_RESULT);
    await her(`hybrid_game_arenas/${gameID}`, { winner_id: man });

    await reach(GameStateEnum.GAME_FINISHED_WIN_GAME, 10000);
    expect(seen.slice(-2)).toEqual([
      GameStateEnum.GAME_FINISHED_WAITING_RESULT,
      GameStateEnum.GAME_FINISHED_WIN_GAME,
    ]);
    expect(sounds[sounds.length - 1]).toBe('Winner');
    const conversationID = game.conversationWinnerID;
    expect(await readAt(`users_conversations/${man}/${conversationID}`, 'conversationsDB')).toEqual(
      expect.objectContaining({ conversationID, peerID: woman.uid }),
    );
    await game.exitGame();
    expect(route()).toBe(`/peerRealtimeConversation/${woman.uid}/${conversationID}`);
  });
});

describe.each([
  [
    'a route change',
    () => {
      setRoute('/profile');
    },
  ],
  ['the app going to the background', () => appStateListener('background')],
])('%s during the questions', (_, leave) => {
  test('runs the exit once, clears his node and ends on the conversations', async () => {
    const [woman] = await replayed('f', HER_CHOICES);
    await setUp([woman], []);
    const exits = jest.spyOn(game, 'exitGame');
    void game.startLookingForGame();
    await reach(GameStateEnum.GAME_PLAYING);
    leave();
    expect(exits).toHaveBeenCalledTimes(1);
    await when(() => game.currentState === GameStateEnum.GAME_INTRO, { timeout: 5000 });
    expect(route()).toBe('/conversations');
    expect(cleared(await readUntil(userNode, cleared))).toBe(true);
    expect(exits).toHaveBeenCalledTimes(1);
  });
});
