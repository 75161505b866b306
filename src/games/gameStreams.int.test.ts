/*
 * Follows the game streams against stored game data: the hybrid arena, the user's own game nodes
 * and the match game arena. A test usually stores arenas under fresh ids, starts recorders, and
 * then points the user's current_game_id at one arena after another. The recorders stay subscribed
 * through these changes, so the checks show that a stream moves to the new arena and either falls
 * back or stays silent on malformed data. Arenas are written before the id that leads to them, so
 * that a stream finds its arena complete when it gets there.
 */
import type { Observable } from 'rxjs';

import {
  closeClient,
  envRef,
  seedMembers,
  signInMember,
  writeAcross,
} from '#/core/data/backend.testing';
import { getActions, getInitialState } from '#/core/state/rootLocalState';
import { type Recorder, pause, record, settled } from '#/core/streams.testing';
import { setAt } from '#/platform/database';
import {
  type ContestantAnswersValue,
  gameDB,
  hybridGameArenaID$$,
  theMatchGameArenaQuestionID$$,
} from './gameStreams';

// A stream that gives nothing for a record, told apart from every value it could give.
const NOTHING = 'nothing emitted';

const latestOf = (recorder: Recorder<unknown>) =>
  recorder.values.length === 0 ? NOTHING : recorder.latest();

/**
 * Subscribes to all the streams at once and keeps their names, so what is expected can be written
 * as a record under the same names.
 */
const recordAll = (streams: Record<string, () => Observable<unknown>>) =>
  Object.fromEntries(Object.entries(streams).map(([name, stream]) => [name, record(stream())]));

const stopAll = (recorders: Record<string, Recorder<unknown>>) =>
  Object.values(recorders).forEach((recorder) => recorder.stop());

/**
 * The names in expected have to exist in recorders too, because the reader looks up
 * recorders[name].
 */
const latestAre = (
  recorders: Record<string, Recorder<unknown>>,
  expected: Record<string, unknown>,
) => settled((name) => latestOf(recorders[name]), expected);

let games = 0;
/**
 * The process id keeps parallel workers apart, the time keeps runs apart, and the counter
 * separates ids made within the same millisecond.
 */
const newGameID = () => `game-${process.pid}-${Date.now()}-${++games}`;

/**
 * The kind is the top-level node of the games database, so this also writes records that are no
 * arenas, such as game_referees.
 */
const arena = (kind: string, gid: string, value: unknown) =>
  setAt(envRef(`${kind}/${gid}`, 'gamesDB'), value);

/**
 * '<uid>' in a path stands for the uid given here, which lets the tests write the paths as
 * constants.
 */
const userNode = (uid: string, values: [string, unknown][]) =>
  writeAcross(
    values.map(([path, value]) => ['gamesDB', path, value]),
    { '<uid>': uid },
  );

/**
 * Seeding the member is part of signing in here, because the game ids wait for a complete
 * onboarding; the last test of the user nodes shows that wait.
 */
async function signInAs(gender: 'm' | 'f'): Promise<string> {
  const uid = await signInMember();
  await seedMembers([{ uid, gender, username: gender === 'f' ? 'Salma' : 'Karim' }]);
  return uid;
}

afterAll(closeClient);

// stream → [its value for a malformed arena, its value for a well-formed one]
const ARENA_ROWS = (me: string, man: string): Record<string, [unknown, unknown]> => ({
  creatorID$$: ['', me],
  creatorCompatabilityScore$$: [40, 71],
  ownScore: [0, 30],
  questionID$: [NOTHING, 'q1'],
  isGameStarted$$: [false, true],
  isGameFinished$$: [false, true],
  computeScoreFor$$: ['', 'q1'],
  winnerID$$: ['', man],
  conversationWinnerID$$: ['', 'c1'],
  possibleWinnerIDs$$: [NOTHING, [man]],
  hasFemaleExited$$: [false, true],
  batchID$$: ['', 'b1'],
  hasFailedToFetchMatches$$: [false, true],
  maleGhostIDs$$: [[], [man]],
  femaleGhostIDs$$: [[], [me]],
});

/**
 * Most fields hold a value of the wrong type, such as the text 'true' or the number 1 for a flag.
 * winner_id, compute_score_for_question_id, has_female_exited and male_ghost_ids are left out, so
 * missing fields are covered as well.
 */
const malformedArena = (me: string) => ({
  creator_id: 5,
  participants: { [me]: { compatibility_score: 'high', score: '10' } },
  current_question_id: 7,
  is_game_startable: 'true',
  is_game_finished: 1,
  conversation_winner_id: { id: 'c1' },
  possible_winner_ids: 'all',
  batch_id: '',
  has_failed_to_fetch_matches: 'no',
  female_ghost_ids: 'x',
});

/**
 * Sets of ids are stored as objects with true under each id and come out as lists, so { [man]:
 * true } gives [man]. The man's score is 0, the same as the fallback, so an own score of 30 can
 * only come from the user's own entry.
 */
const wellFormedArena = (me: string, man: string) => ({
  creator_id: me,
  participants: { [me]: { compatibility_score: 71, score: 30 }, [man]: { score: 0 } },
  current_question_id: 'q1',
  is_game_startable: true,
  is_game_finished: true,
  compute_score_for_question_id: 'q1',
  winner_id: man,
  conversation_winner_id: 'c1',
  possible_winner_ids: { [man]: true },
  has_female_exited: true,
  batch_id: 'b1',
  has_failed_to_fetch_matches: true,
  male_ghost_ids: { [man]: true },
  female_ghost_ids: { [me]: true },
});

describe('the hybrid arena', () => {
  let me = '';
  beforeAll(async () => {
    me = await signInAs('f');
  });

  test('each stream gives its fallback for a malformed arena, and follows a new game id', async () => {
    const man = 'man-of-the-arena';
    const rows = ARENA_ROWS(me, man);
    const [bad, good] = [newGameID(), newGameID()];
    await arena('hybrid_game_arenas', bad, malformedArena(me));
    await arena('hybrid_game_arenas', good, wellFormedArena(me, man));
    // participants is taken out because its score$$ needs a user id, while the other members can
    // be called without arguments. It is recorded as ownScore instead.
    const { participants, ...streams } = gameDB.hybrid_game_arena;
    const recorders = recordAll({ ...streams, ownScore: () => participants.score$$(me) });
    // Turns the rows into one expected record: 0 picks the malformed arena's values, 1 the
    // well-formed one's.
    const column = (i: 0 | 1) =>
      Object.fromEntries(Object.entries(rows).map(([name, values]) => [name, values[i]]));

    await userNode(me, [['hybrid_game/<uid>/current_game_id', bad]]);
    await latestAre(recorders, column(0));

    await userNode(me, [['hybrid_game/<uid>/current_game_id', good]]);
    await latestAre(recorders, column(1));

    // Back to a malformed arena: what the well-formed one gave is not kept where a fallback exists.
    await userNode(me, [['hybrid_game/<uid>/current_game_id', bad]]);
    // These two streams have no fallback. The malformed arena makes them emit nothing, so their
    // latest value is still the one from the arena before.
    await latestAre(recorders, {
      ...column(0),
      questionID$: 'q1',
      possibleWinnerIDs$$: [man],
    });
    stopAll(recorders);
  });

  test.each([
    ['the empty text', ''],
    ['an empty object', {}],
    ['a number', 12],
  ])('a current game id of %s is not emitted and the arena is kept', async (_, stored) => {
    const gid = newGameID();
    await arena('hybrid_game_arenas', gid, { creator_id: me, batch_id: 'b-kept' });
    await userNode(me, [['hybrid_game/<uid>/current_game_id', gid]]);
    const ids = record(hybridGameArenaID$$());
    const batch = record(gameDB.hybrid_game_arena.batchID$$());
    // Both recorders must have their first value before the bad id is written. Otherwise the
    // silence checked below could just mean that nothing had arrived yet.
    await ids.until((id) => id === gid);
    await batch.until((id) => id === 'b-kept');
    await userNode(me, [['hybrid_game/<uid>/current_game_id', stored]]);
    // There is no event to wait for when nothing should be emitted, so a fixed pause gives an
    // unwanted value time to show up.
    await pause(300);
    // Comparing the full list also rules out a second emission of the same id.
    expect(ids.values).toEqual([gid]);
    expect(batch.latest()).toBe('b-kept');
    ids.stop();
    batch.stop();
  });

  test.each([
    ['a filled object', { g: 1 }],
    ['a text that is no key', 'other/game'],
  ])(
    'a current game id of %s gives the empty text, and no arena is followed',
    async (_, stored) => {
      const gid = newGameID();
      await arena('hybrid_game_arenas', gid, { creator_id: me, batch_id: 'b-before' });
      await userNode(me, [['hybrid_game/<uid>/current_game_id', gid]]);
      const ids = record(hybridGameArenaID$$());
      const batch = record(gameDB.hybrid_game_arena.batchID$$());
      await batch.until((id) => id === 'b-before');
      // Spied on after the first arena has been read, so the calls collected belong to the change
      // of id that follows.
      const warn = jest.spyOn(console, 'warn');
      await userNode(me, [['hybrid_game/<uid>/current_game_id', stored]]);
      await ids.until((id) => id === '');
      await pause(200);
      // With an empty id the batch stream gets no new arena and emits nothing, not even its ''
      // fallback, so the old value stays the latest.
      expect(batch.latest()).toBe('b-before');
      // Not even tried: a path with an empty game id would be warned about.
      expect(warn.mock.calls.flat().join('\n')).not.toContain('Wrong Path');
      warn.mockRestore();
      ids.stop();
      batch.stop();
    },
  );

  test('the answers follow the arena and its question, and give the empty value for an empty id', async () => {
    const gid = newGameID();
    await arena('hybrid_game_arenas', gid, { creator_id: me });
    // The answers are read by the game's live players, as its referee record lists them.
    await arena('game_referees', gid, {
      kind: 'hybrid',
      creator: me,
      players: { [me]: 'decider' },
    });
    // The referee record is already in place when this id makes the streams start reading answers.
    await userNode(me, [['hybrid_game/<uid>/current_game_id', gid]]);
    const answers = record(gameDB.hybrid_game_user_answers.contestantAnswers$$());
    const empty: ContestantAnswersValue = { questionID: '', answers: {} };
    // The arena has no current question yet, which gives the same empty value as an empty question
    // id.
    await answers.until((v) => v.questionID === '');
    expect(answers.latest()).toEqual(empty);

    await setAt(envRef(`hybrid_game_arenas/${gid}/current_question_id`, 'gamesDB'), 'q1');
    await answers.until((v) => v.questionID === 'q1');
    // A question without stored answers still gives its id, with an empty answers object.
    expect(answers.latest()).toEqual({ questionID: 'q1', answers: {} });

    const mine = { answerID: 'a2', answerValue: 'Yes', questionID: 'q1' };
    // The two parts are judged separately: the text 'broken' is dropped as a participants' part,
    // while the decider's answer beside it is kept.
    await setAt(envRef(`game_user_answers/${gid}/q1`, 'gamesDB'), {
      deciderAnswer: { [me]: mine },
      participantAnswers: 'broken',
    });
    await answers.until((v) => v.answers.deciderAnswer !== undefined);
    // Only the decider's part: no participants' part is made up.
    expect(answers.latest()).toEqual({
      questionID: 'q1',
      answers: { deciderAnswer: { [me]: mine } },
    });

    await setAt(envRef(`hybrid_game_arenas/${gid}/current_question_id`, 'gamesDB'), '');
    await answers.until((v) => v.questionID === '');

    // A new arena without a question yet: not the old question's answers under the new game.
    const next = newGameID();
    // Uses the question id 'q1' again, so the two games' answers differ in the game id alone. If
    // the stream looked just at the question, the first game's deciderAnswer could still appear.
    await arena('hybrid_game_arenas', next, { creator_id: me, current_question_id: 'q1' });
    await arena('game_referees', next, {
      kind: 'hybrid',
      creator: me,
      players: { [me]: 'decider' },
    });
    // An answer with an empty answerID and answerValue is passed on as stored, not filtered out.
    await setAt(envRef(`game_user_answers/${next}/q1`, 'gamesDB'), {
      participantAnswers: { someone: { answerID: '', answerValue: '', questionID: 'q1' } },
    });
    await userNode(me, [['hybrid_game/<uid>/current_game_id', next]]);
    await answers.until((v) => v.answers.participantAnswers !== undefined);
    expect(answers.latest()).toEqual({
      questionID: 'q1',
      answers: {
        participantAnswers: { someone: { answerID: '', answerValue: '', questionID: 'q1' } },
      },
    });

    // A filled object as game id gives the empty id, as tested above, and the answers have to fall
    // back to the empty value instead of keeping those of the last game.
    await userNode(me, [['hybrid_game/<uid>/current_game_id', { broken: true }]]);
    await answers.until((v) => v.questionID === '');
    expect(answers.latest()).toEqual(empty);
    answers.stop();
  });
});

describe('the user nodes', () => {
  const state = getInitialState();
  const local = getActions(state);

  test('malformed fields give their fallbacks; a woman may always play the next game', async () => {
    // Both flags start as false, so the true expected further down cannot be a leftover.
    local.setRootGameAvailable(false);
    local.setRootTMGAvailable(false);
    const woman = await signInAs('f');
    // Both availability flags are stored as false for her, and the streams are still expected to
    // give true.
    await userNode(woman, [
      ['hybrid_game/<uid>/is_next_game_available', false],
      ['hybrid_game/<uid>/next_game_can_be_started_at', 'soon'],
      ['hybrid_game/<uid>/is_in_game', 'yes'],
      ['hybrid_game/<uid>/total_game_count', '3'],
      ['the_match_game/<uid>/is_next_TMG_available', false],
      ['the_match_game/<uid>/next_TMG_can_be_started_at', null],
      ['the_match_game/<uid>/total_games_count', {}],
    ]);
    // The two game id streams are left out, since they have tests of their own.
    const { hybridGameArenaID$$: _arena, ...hybrid } = gameDB.hybrid_game;
    const { gameID$$: _game, ...match } = gameDB.the_match_game;
    const recorders = recordAll({ ...hybrid, ...match });
    // A start time that is no number gives -2 and a count that is no number gives -1. The restart
    // stream has no fallback and stays silent until there is a usable time.
    await latestAre(recorders, {
      hybridGameIsNextGameAvailable$$: true,
      hybridNextGameCanBeStartedAt$$: -2,
      hybridGameShouldRestartLocalGame$$: NOTHING,
      hybridIsInGame$$: false,
      theMatchGameIsNextGameAvailable$$: true,
      theMatchGameNextGameCanBeStartedAt$$: -2,
      theMatchGameTotalNumber$$: -1,
    });
    expect(state.rootGameAvailable).toBe(true);
    expect(state.rootTMGAvailable).toBe(true);

    // A man reads the flags: false while missing, true only for true itself.
    const man = await signInAs('m');
    // Nothing is stored for the man yet. The recorders are still those started for the woman, so
    // these values also show that the streams move on to the newly signed-in user.
    await latestAre(recorders, {
      hybridGameIsNextGameAvailable$$: false,
      hybridNextGameCanBeStartedAt$$: -2,
      hybridGameShouldRestartLocalGame$$: NOTHING,
      hybridIsInGame$$: false,
      theMatchGameIsNextGameAvailable$$: false,
      theMatchGameNextGameCanBeStartedAt$$: -2,
      theMatchGameTotalNumber$$: -1,
    });
    await userNode(man, [
      ['hybrid_game/<uid>/is_next_game_available', 'true'],
      ['the_match_game/<uid>/is_next_TMG_available', true],
      ['hybrid_game/<uid>/next_game_can_be_started_at', 900],
      ['hybrid_game/<uid>/is_in_game', true],
      ['the_match_game/<uid>/total_games_count', 4],
    ]);
    // The text 'true' does not count as true, so the hybrid flag stays false while the match flag,
    // stored as a real true, passes. The time 900 reaches both the start time and the restart
    // stream. No match game time was written, so that one stays at -2.
    await latestAre(recorders, {
      hybridGameIsNextGameAvailable$$: false,
      hybridNextGameCanBeStartedAt$$: 900,
      hybridGameShouldRestartLocalGame$$: 900,
      hybridIsInGame$$: true,
      theMatchGameIsNextGameAvailable$$: true,
      theMatchGameNextGameCanBeStartedAt$$: -2,
      theMatchGameTotalNumber$$: 4,
    });
    stopAll(recorders);
  });

  test('no game id is emitted before the onboarding is complete', async () => {
    // Signs in without seeding a member, so the onboarding is still incomplete.
    const uid = await signInMember();
    await userNode(uid, [['the_match_game/<uid>/current_game_id', 'g-early']]);
    const ids = record(gameDB.the_match_game.gameID$$());
    await pause(500);
    expect(ids.values).toEqual([]);
    await seedMembers([{ uid, gender: 'm', username: 'Karim' }]);
    // The id was stored before the onboarding ended and is not written again, so the stream must
    // pick up the waiting value by itself.
    await ids.until((id) => id === 'g-early');
    ids.stop();
  });
});

describe('the match game arena', () => {
  test('follows the current game id, with fallbacks for a malformed arena', async () => {
    const me = await signInAs('m');
    const [bad, good] = [newGameID(), newGameID()];
    // creator_id is valid here too, so creatorID$$ gives the same user for both arenas.
    // possible_winner_ids is missing, and its stream is expected to emit nothing.
    await arena('the_match_game_arenas', bad, {
      creator_id: me,
      gameStatus: 3,
      current_question_id: '',
      participants: { w1: { score: 'x' } },
    });
    await arena('the_match_game_arenas', good, {
      creator_id: me,
      gameStatus: 'GAME_STARTABLE',
      batch_id: 'b2',
      current_question_id: 'q2',
      winner_id: 'w1',
      conversation_winner_id: 'c2',
      possible_winner_ids: { w1: true, w2: true },
      participants: { w1: { score: 20 } },
    });
    const { participants, ...fields } = gameDB.the_match_game_arenas;
    // The question stream is exported on its own and score$$ needs arguments, so both are added by
    // hand next to the plain field streams.
    const recorders = recordAll({
      ...fields,
      question: theMatchGameArenaQuestionID$$,
      score: () => participants.score$$('w1', 'any'),
    });
    await userNode(me, [['the_match_game/<uid>/current_game_id', bad]]);
    await latestAre(recorders, {
      creatorID$$: me,
      status$$: '',
      batchID$$: '',
      winnerID$$: '',
      conversationWinnerID$$: '',
      possibleWinnerIDs$$: NOTHING,
      question: NOTHING,
      score: 0,
    });
    await userNode(me, [['the_match_game/<uid>/current_game_id', good]]);
    // The score goes from its fallback 0, given for the text 'x', to the stored 20, and the two
    // winner keys become the list w1, w2.
    await latestAre(recorders, {
      creatorID$$: me,
      status$$: 'GAME_STARTABLE',
      batchID$$: 'b2',
      winnerID$$: 'w1',
      conversationWinnerID$$: 'c2',
      possibleWinnerIDs$$: ['w1', 'w2'],
      question: 'q2',
      score: 20,
    });
    stopAll(recorders);
  });
});
