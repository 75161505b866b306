/*
 * Runs the writers exported by gameWriters against the games database and checks what is stored
 * afterwards. A member is signed in first, and her id fills the shared `me`, on which the paths
 * and the seeded arenas depend. The table of rows then drives one test per writer: seed an arena
 * if the row needs one, call the writer, read the record back. The remaining tests cover calls
 * that must store nothing, either because an id is not a database key or because the database
 * rules refuse the write. Such calls still resolve, so these tests look at the logged warning and
 * compare the records before and after.
 */
import {
  closeClient,
  envRef,
  readAt,
  seedMembers,
  signInMember,
} from '#/core/data/backend.testing';
import { setAt } from '#/platform/database';
import * as writers from './gameWriters';

// Arenas as the server forms them, with the server's referee record beside each hybrid one:
// the signed-in woman's own ("mine"), another woman's in which she plays ("theirs") and her
// match game ("match").
let me = '';
let games = 0;
const MEN = ['man-one', 'man-two'];

/**
 * Both records are awaited before the id is returned, so a writer called with it finds the arena
 * and its referee record in place. Needs `me` to be filled, because it goes into the creator, the
 * players or the participants.
 */
async function newArena(kind: 'mine' | 'theirs' | 'match'): Promise<string> {
  // The process id keeps parallel test workers apart, and the counter separates two arenas made in
  // the same millisecond: the third one made by process 812 ends in `-3`.
  const gid = `game-${process.pid}-${Date.now()}-${++games}`;
  if (kind === 'match') {
    await setAt(envRef(`the_match_game_arenas/${gid}`, 'gamesDB'), {
      creator_id: me,
      batch_id: 'b1',
      gameStatus: 'GAME_STARTABLE',
      participants: { w1: { score: 0 } },
    });
    // `q1` and `w1` are the question and the winner that the match rows write later, so they have
    // to be listed here under the same names.
    await setAt(envRef(`game_referees/${gid}`, 'gamesDB'), {
      kind: 'the_match',
      creator: me,
      players: { [me]: 'decider' },
      questions: { q1: true },
      possible_winners: { w1: true },
    });
    return gid;
  }
  const creator = kind === 'mine' ? me : 'another-woman';
  // In "theirs" the signed-in user is the only participant, so `participants/<me>` already exists
  // with score 0 when the participant row writes there.
  const men = kind === 'mine' ? MEN : [me];
  // Spreading an empty object leaves `possible_winner_ids` out of "theirs" altogether instead of
  // giving it the value undefined.
  await setAt(envRef(`hybrid_game_arenas/${gid}`, 'gamesDB'), {
    creator_id: creator,
    batch_id: 'b1',
    is_game_startable: true,
    participants: Object.fromEntries(men.map((id) => [id, { score: 0, compatibility_score: 50 }])),
    ...(kind === 'mine' ? { possible_winner_ids: { [MEN[0]]: true, [MEN[1]]: true } } : {}),
  });
  await setAt(envRef(`game_referees/${gid}`, 'gamesDB'), {
    kind: 'hybrid',
    creator,
    players: { [me]: kind === 'mine' ? 'decider' : 'participant' },
    questions: { q1: true },
    ...(kind === 'mine' ? { possible_winners: { [MEN[0]]: true, [MEN[1]]: true } } : {}),
  });
  return gid;
}

// The sign-in comes first because it yields the uid under which the member is then seeded.
beforeAll(async () => {
  me = await signInMember();
  await seedMembers([{ uid: me, gender: 'f', username: 'Salma' }]);
});

afterAll(closeClient);

type Arena = 'mine' | 'theirs' | 'match' | 'none';
// writer, the arena it writes in, the call, where it writes, what is stored there then
type Row = [string, Arena, (gid: string) => Promise<void>, (gid: string) => string, () => object];

/**
 * A function, not a constant: `me` is still empty while the module loads and is filled only in
 * beforeAll.
 */
const hybrid = () => `hybrid_game/${me}`;
const match = () => `the_match_game/${me}`;

/**
 * The table is built at load time, since test.each needs it to register the tests, so everything
 * that depends on `me` or on an arena id sits in a function. Rows of kind "none" write to the
 * user's own node, where values left by earlier rows remain.
 */
const ROWS: Row[] = [
  [
    'setUserLookingForGame',
    'none',
    () => writers.setUserLookingForGame(me, false),
    hybrid,
    () => ({ is_looking_for_hybrid_game: false }),
  ],
  [
    'setUserInGame',
    'none',
    () => writers.setUserInGame(me, false),
    hybrid,
    () => ({ is_in_game: false }),
  ],
  [
    'resetUserGame',
    'none',
    () => writers.resetUserGame(me),
    hybrid,
    () => ({
      is_looking_for_hybrid_game: false,
      game_status: '',
      current_game_id: '',
      is_in_game: false,
      batch_id: '',
      is_looking_for_ghost: false,
      request_ghost: 0,
    }),
  ],
  [
    'setUserNextGameAvailable',
    'none',
    () => writers.setUserNextGameAvailable(me, false),
    hybrid,
    () => ({ is_next_game_available: false }),
  ],
  [
    'setUserAskForGhosts',
    'none',
    () => writers.setUserAskForGhosts(me),
    hybrid,
    () => ({
      current_game_id: '',
      is_in_game: false,
      batch_id: '',
      // The database's own time, not a placeholder.
      request_ghost: expect.any(Number),
      is_looking_for_ghost: true,
    }),
  ],
  [
    'setGameArenaFemaleExit',
    'mine',
    (gid) => writers.setGameArenaFemaleExit(gid),
    (gid) => `hybrid_game_arenas/${gid}`,
    () => ({ has_female_exited: true }),
  ],
  [
    'setGameArenaComputeScoreFor',
    'mine',
    (gid) => writers.setGameArenaComputeScoreFor(gid, 'q1'),
    (gid) => `hybrid_game_arenas/${gid}`,
    () => ({ compute_score_for_question_id: 'q1' }),
  ],
  [
    'setGameArenaCurrentQuestionId',
    'mine',
    (gid) => writers.setGameArenaCurrentQuestionId(gid, 'q1'),
    (gid) => `hybrid_game_arenas/${gid}`,
    () => ({ current_question_id: 'q1' }),
  ],
  [
    'setGameArenaWinnerId',
    'mine',
    // It tells whether it was saved, as the match game's winner write does.
    (gid) => expect(writers.setGameArenaWinnerId(gid, MEN[1])).resolves.toBe(true),
    (gid) => `hybrid_game_arenas/${gid}`,
    () => ({ winner_id: MEN[1] }),
  ],
  [
    'setGameArenaFinished',
    'mine',
    (gid) => writers.setGameArenaFinished(gid),
    (gid) => `hybrid_game_arenas/${gid}`,
    () => ({ is_game_finished: true }),
  ],
  [
    'setGameArenaParticipantComputeScoreFor',
    'theirs',
    (gid) => writers.setGameArenaParticipantComputeScoreFor(me, gid, 'q1'),
    (gid) => `hybrid_game_arenas/${gid}/participants/${me}`,
    () => ({ compute_score_for_question_id: 'q1', score: 0 }),
  ],
  [
    'setUserQuestionDeciderAnswer',
    'mine',
    (gid) => writers.setUserQuestionDeciderAnswer(me, gid, 'q1', 'a1', 'Yes'),
    (gid) => `game_user_answers/${gid}/q1/deciderAnswer/${me}`,
    () => ({ answerID: 'a1', answerValue: 'Yes', questionID: 'q1' }),
  ],
  [
    'setUserQuestionParticipantAnswer',
    'theirs',
    (gid) => writers.setUserQuestionParticipantAnswer(me, gid, 'q1', 'a2', 'No'),
    (gid) => `game_user_answers/${gid}/q1/participantAnswers/${me}`,
    () => ({ answerID: 'a2', answerValue: 'No', questionID: 'q1' }),
  ],
  [
    'resetTheMatchGame',
    'none',
    () => writers.resetTheMatchGame(me, true, false),
    match,
    () => ({ isLookingForTheMatchGame: true, is_in_the_match_game: false, current_game_id: '' }),
  ],
  [
    'setUserLookingForTheMatchGame',
    'none',
    () => writers.setUserLookingForTheMatchGame(me, false),
    match,
    () => ({ isLookingForTheMatchGame: false }),
  ],
  [
    'setUserIsInTheMatchGame',
    'none',
    () => writers.setUserIsInTheMatchGame(me, true),
    match,
    () => ({ is_in_the_match_game: true }),
  ],
  [
    'setTheMatchGameFinished',
    'match',
    (gid) => writers.setTheMatchGameFinished(gid, true),
    (gid) => `the_match_game_arenas/${gid}`,
    () => ({ is_game_finished: true }),
  ],
  [
    'setTheMatchGameWinnerID',
    'match',
    (gid) => writers.setTheMatchGameWinnerID(gid, 'w1').then(() => undefined),
    (gid) => `the_match_game_arenas/${gid}`,
    () => ({ winner_id: 'w1' }),
  ],
  [
    'setComputeScoreForTheMatchGameQuestion',
    'match',
    (gid) => writers.setComputeScoreForTheMatchGameQuestion(gid, 'q1'),
    (gid) => `the_match_game_arenas/${gid}`,
    () => ({ compute_score_for_question_id: 'q1' }),
  ],
  [
    'setTheMatchGameCurrentQuestionId',
    'match',
    (gid) => writers.setTheMatchGameCurrentQuestionId(gid, 'q1'),
    (gid) => `the_match_game_arenas/${gid}`,
    () => ({ current_question_id: 'q1' }),
  ],
];

test('every writer of the games database has a row', () => {
  // Both lists are sorted, so the order of the rows is free, but a writer without a row, a row for
  // no writer and a row given twice each make them differ.
  expect(ROWS.map(([name]) => name).sort()).toEqual(Object.keys(writers).sort());
});

test.each(ROWS)('%s writes its keys', async (_, kind, call, path, expected) => {
  // Rows of kind "none" get an empty id, which their calls and paths ignore.
  const gid = kind === 'none' ? '' : await newArena(kind);
  await call(gid);
  // Only the named keys are compared, because the record may hold more, such as the seeded
  // `creator_id` of an arena.
  expect(await readAt(path(gid), 'gamesDB')).toEqual(expect.objectContaining(expected()));
});

// Ids that must never reach a path: each would name another record, or none.
const BAD_IDS: [string, (gid: string) => string][] = [
  ['a nested path', (gid) => `${gid}/participants`],
  ['a dot', () => 'a.b'],
  ['nothing', () => ''],
  ['a number', () => 42 as unknown as string],
];

describe.each(BAD_IDS)('an id with %s', (_, badOf) => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // Silences the expected warnings and records them for `refusedFor`; a new spy for each test
    // starts with no calls.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  // Searches all warnings logged so far in the test. The text counts one bad id, so it fits calls
  // in which exactly one id is wrong.
  const refusedFor = (writer: string) =>
    expect(warn.mock.calls.flat().join('\n')).toContain(
      `${writer} failed: 1 of its ids is not a database key`,
    );

  test('writes nothing to the arena, its answers or the user node, and resolves', async () => {
    const gid = await newArena('mine');
    const bad = badOf(gid);
    // These snapshots would reveal a stray write. With the nested id, for example, the question id
    // would land in `hybrid_game_arenas/<gid>/participants`, which is inside the first record read
    // here.
    const before = await Promise.all([
      readAt(`hybrid_game_arenas/${gid}`, 'gamesDB'),
      readAt(`game_user_answers/${gid}`, 'gamesDB'),
      readAt(hybrid(), 'gamesDB'),
    ]);
    await expect(writers.setGameArenaCurrentQuestionId(bad, 'q1')).resolves.toBeUndefined();
    refusedFor('setGameArenaCurrentQuestionId');
    // Here the bad id is the value to store, not part of the path. It is refused as well, since a
    // stored question id later becomes a path segment under `game_user_answers/<gid>`.
    await expect(writers.setGameArenaCurrentQuestionId(gid, bad)).resolves.toBeUndefined();
    // This writer reports whether the winner was saved, so a refusal gives false where the others
    // give undefined.
    await expect(writers.setGameArenaWinnerId(gid, bad)).resolves.toBe(false);
    await expect(
      writers.setUserQuestionDeciderAnswer(me, gid, bad, 'a1', 'Yes'),
    ).resolves.toBeUndefined();
    refusedFor('setUserQuestionDeciderAnswer');
    await expect(
      writers.setGameArenaParticipantComputeScoreFor(bad, gid, 'q1'),
    ).resolves.toBeUndefined();
    await expect(writers.setUserInGame(bad, true)).resolves.toBeUndefined();
    refusedFor('setUserInGame');
    const after = await Promise.all([
      readAt(`hybrid_game_arenas/${gid}`, 'gamesDB'),
      readAt(`game_user_answers/${gid}`, 'gamesDB'),
      readAt(hybrid(), 'gamesDB'),
    ]);
    expect(after).toEqual(before);
  });
});

// All ids are valid keys here, so the refusal comes from the database: the arena belongs to
// `another-woman`, and the signed-in user is only a participant.
test('a write the rules refuse resolves and leaves the record as it was', async () => {
  const gid = await newArena('theirs');
  const before = await readAt(`hybrid_game_arenas/${gid}`, 'gamesDB');
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Only the arena's creator moves it on.
  await expect(writers.setGameArenaCurrentQuestionId(gid, 'q1')).resolves.toBeUndefined();
  // Checks only the writer's name and the word "failed", as the reason differs from the one given
  // for a bad id.
  expect(warn.mock.calls.flat().join('\n')).toContain('setGameArenaCurrentQuestionId failed');
  await expect(writers.setGameArenaWinnerId(gid, me)).resolves.toBe(false);
  warn.mockRestore();
  error.mockRestore();
  expect(await readAt(`hybrid_game_arenas/${gid}`, 'gamesDB')).toEqual(before);
});
