// The server's side of the games: forming arenas (a woman's hybrid game, a man's game with a
// replayed woman, the match game), scoring, the result and what a game leaves behind, and the
// game routes' answers to players and to others.
const { ref, update, serverTimestamp } = require('firebase/database');
const { clientApp, seedDb, anonymousMember, until } = require('./testClient');
const { arePaired, pair } = require('./pairings');
const {
  placeInArena,
  placeInTheMatchArena,
  replayedMembers,
  writeNoWinner,
  gameSettings,
  findGame,
  recordAfterGame,
  NO_WINNER,
  NO_CONVERSATION,
} = require('./games');
const seeds = require('./seeds');

const ENV = 'prod';
let admin;
let db;
const clients = [];
const tag = `${Date.now().toString(36)}${Math.floor(Math.random() * 1e4)}`;
let made = 0;
/**
 * The run's tag and a rising number keep ids apart within and between runs. Their text order is
 * not always the order of making, since a name ending in 10 sorts before one ending in 9; tests
 * that depend on key order sort first.
 */
const newID = (name) => `${name}-${tag}-${++made}`;

beforeAll(() => {
  admin = clientApp({ admin: true });
  // `db` is a function from a database's role, such as gamesDB, to its reader and writer. The
  // functions of ./games take it as their first argument, which lets tests pass a wrapped one
  // instead.
  db = seedDb(admin);
});
afterAll(() => Promise.all([admin, ...clients].map((c) => c.close())));

const games = (path) => db('gamesDB').read(`${ENV}/${path}`);
/**
 * Writes through the admin client and merges: fields not named stay, and a field set to null is
 * removed. Tests use it to stand for what a phone would write to an arena.
 */
const setGames = (path, patch) => db('gamesDB').update(`${ENV}/${path}`, patch);
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
const refusal = (code) => ({ status: 'ERROR', data: { code, kivMessage: expect.any(String) } });

/** A batch of `count` questions stored under a new id: {id, questions: [qid]}. */
async function newBatch(count) {
  // The id goes into the sample questions, and each test group makes its own batch, so stored
  // answers to one group's questions do not count for another group's batch.
  const id = newID('batch');
  const questions = seeds.sampleQuestions(id, count);
  await db('defaultDB').set(`standIn/questionBatches/${id}`, questions);
  return { id, questions: Object.keys(questions) };
}

/** Registered members (gender, stored answers to questions) with new ids; gives their uids. */
async function newMembers(gender, answersList) {
  // The uids come back in the order of the answers given, so a test can unpack them by position.
  // An empty object makes a member who has answered nothing.
  const list = answersList.map((questionsAnswers) => ({
    uid: newID(gender),
    gender,
    username: 'Player',
    questionsAnswers,
  }));
  await seeds.members(db, { env: ENV, members: list });
  return list.map((member) => member.uid);
}

/** A signed-in member who writes as itself: {uid, post, write(path, patch)}. */
async function liveMember(gender) {
  const member = await anonymousMember(clients);
  await seeds.members(db, { env: ENV, members: [{ uid: member.uid, gender, username: 'Live' }] });
  // Goes through the member's own signed-in client, unlike setGames, so a write that the database
  // rules do not allow to this member fails here.
  const write = (path, patch) => update(ref(member.client.db('gamesDB'), `${ENV}/${path}`), patch);
  return { ...member, write };
}

/**
 * Names what the server should use when it forms this member's game. It has to be stored before
 * the member looks, because the look is what starts the forming.
 */
const setup = (uid, value) => db('defaultDB').set(`standIn/gameSetups/${uid}`, value);
const lookAs = (member) =>
  member.write(`hybrid_game/${member.uid}`, { is_looking_for_hybrid_game: true });
/**
 * Waits for a non-empty id, since the empty string is how a phone clears its game. An id left from
 * an earlier game would be returned at once, so a test that looks twice must clear it first.
 */
const gameOf = (uid) =>
  until(
    () => games(`hybrid_game/${uid}/current_game_id`),
    (id) => typeof id === 'string' && id !== '',
  );

describe('a woman who looks for a game is placed in an arena', () => {
  let batch;
  beforeAll(async () => {
    batch = await newBatch(2);
  });

  test('with the replayed men her setup names: the referee, the arena and the pairings', async () => {
    const [q1, q2] = batch.questions;
    // Adam answered the first question and Omar both, so the referee below must show an empty
    // answer for Adam's second question rather than leave it out.
    const [adam, omar] = await newMembers('m', [
      { [q1]: `${q1}_a2` },
      { [q1]: `${q1}_a1`, [q2]: `${q2}_a3` },
    ]);
    const woman = await liveMember('f');
    // `live_men: false` keeps men who happen to be looking out of this game; otherwise the exact
    // comparison of participants could fail because of another test's member.
    await setup(woman.uid, { batch_id: batch.id, male_ghost_ids: [adam, omar], live_men: false });
    await lookAs(woman);
    const gid = await gameOf(woman.uid);

    // toEqual compares the whole arena, so an extra field fails too. The stored answers of the
    // replayed men belong in the referee record and must not show up here.
    expect(await games(`hybrid_game_arenas/${gid}`)).toEqual({
      creator_id: woman.uid,
      batch_id: batch.id,
      is_game_startable: true,
      has_failed_to_fetch_matches: false,
      male_ghost_ids: { [adam]: true, [omar]: true },
      participants: {
        [adam]: { score: 0, compatibility_score: 40 },
        [omar]: { score: 0, compatibility_score: 40 },
      },
      created_at: expect.any(Number),
    });
    // The referee keeps who plays live apart from who is replayed: the woman alone is in
    // `players`, while each man is in `ghosts` with his side and an answer, possibly empty, for
    // each question of the batch.
    expect(await games(`game_referees/${gid}`)).toEqual({
      kind: 'hybrid',
      creator: woman.uid,
      players: { [woman.uid]: 'decider' },
      ghosts: {
        [adam]: { side: 'participant', answers: { [q1]: `${q1}_a2`, [q2]: '' } },
        [omar]: { side: 'participant', answers: { [q1]: `${q1}_a1`, [q2]: `${q2}_a3` } },
      },
      questions: { [q1]: true, [q2]: true },
    });
    for (const man of [adam, omar]) {
      expect(await arePaired(db, { env: ENV, a: woman.uid, b: man })).toBe(true);
      // A replayed man is shown in the game but does not take part, so no game node may be created
      // for him.
      expect(await games(`hybrid_game/${man}`)).toBeNull();
    }
  });

  test('with a live man looking: he is placed, and no replayed man is added', async () => {
    const man = await liveMember('m');
    // The man looks first and waits, so that the woman's look finds him. Were she to look first,
    // her game could be formed without him.
    await lookAs(man);
    // A man alone waits for a woman's game.
    await sleep(300);
    // That something does not happen gives nothing to poll for, so the test waits a fixed time and
    // then reads. The same pattern recurs wherever a `sleep` stands before a check.
    expect(await games(`hybrid_game/${man.uid}/current_game_id`)).toBeNull();
    const woman = await liveMember('f');
    await setup(woman.uid, { batch_id: batch.id, live_men: [man.uid] });
    await lookAs(woman);
    const gid = await gameOf(woman.uid);

    // The man's own node must name the same game as the woman's, which shows that one arena was
    // formed for both and not one for each.
    expect(await gameOf(man.uid)).toBe(gid);
    // Let in by the server, and no longer among the men looking.
    expect(await games(`hybrid_game/${man.uid}`)).toMatchObject({
      is_in_game: true,
      is_looking_for_hybrid_game: false,
    });
    const arena = await games(`hybrid_game_arenas/${gid}`);
    expect(arena.participants[man.uid]).toEqual({ score: 0, compatibility_score: 40 });
    // The field is missing altogether, not an empty object, when no replayed man was added.
    expect(arena.male_ghost_ids).toBeUndefined();
    const referee = await games(`game_referees/${gid}`);
    expect(referee.players).toMatchObject({ [woman.uid]: 'decider', [man.uid]: 'participant' });
    expect(referee.ghosts).toBeUndefined();
  });

  test('with a live man looking and the replayed men her setup names: three men at most', async () => {
    const man = await liveMember('m');
    await lookAs(man);
    // Three replayed men are named beside one live man, one more than fits. The live man takes a
    // place first and the named men fill the other two in the order of the setup, so 1 + 2 = 3 and
    // the third is left out.
    const named = await newMembers('m', [{}, {}, {}]);
    const woman = await liveMember('f');
    await setup(woman.uid, { batch_id: batch.id, male_ghost_ids: named, live_men: [man.uid] });
    await lookAs(woman);
    const gid = await gameOf(woman.uid);

    const arena = await games(`hybrid_game_arenas/${gid}`);
    // Both sides are sorted because the keys come back in the database's order, which need not be
    // the order of the setup.
    expect(Object.keys(arena.participants).sort()).toEqual([man.uid, ...named.slice(0, 2)].sort());
    expect(arena.male_ghost_ids).toEqual({ [named[0]]: true, [named[1]]: true });
    const referee = await games(`game_referees/${gid}`);
    expect(referee.players).toEqual({ [woman.uid]: 'decider', [man.uid]: 'participant' });
    expect(Object.keys(referee.ghosts).sort()).toEqual(named.slice(0, 2).sort());
  });

  test('with nobody to play: the arena says so, and a look after a reset gets a new one', async () => {
    const woman = await liveMember('f');
    // The empty string stands for a list that names nobody, which differs from giving no list at
    // all. With live men ruled out too, nobody can be found.
    await setup(woman.uid, { batch_id: batch.id, male_ghost_ids: '', live_men: false });
    await lookAs(woman);
    const gid = await gameOf(woman.uid);
    // The failed arena keeps its creator and batch but has no participants, no startable flag and
    // no time of creation. The woman is still given its id, so her phone can read the failure.
    expect(await games(`hybrid_game_arenas/${gid}`)).toEqual({
      creator_id: woman.uid,
      batch_id: batch.id,
      has_failed_to_fetch_matches: true,
    });

    // The id is cleared as well as the flag. Without that, gameOf would find the old id straight
    // away and the test would not wait for the second game.
    await woman.write(`hybrid_game/${woman.uid}`, {
      is_looking_for_hybrid_game: false,
      current_game_id: '',
    });
    await lookAs(woman);
    const again = await gameOf(woman.uid);
    expect(again).not.toBe(gid);
  });
});

test('replayed men are looked for in a bounded part of the answers store, in key order', async () => {
  const [question] = (await newBatch(1)).questions;
  // Puts at least one man with an answer to the question into the store, so that a search with no
  // result is a failure and not merely an empty store.
  await newMembers('m', [{ [question]: `${question}_a1` }]);
  const reads = [];
  const recording = (role) => {
    const real = db(role);
    return {
      ...real,
      // Notes the path and query and then makes the real read. The other methods are the real ones
      // too, taken over by the spread, so the search behaves as usual.
      read: (path, query) => {
        reads.push([path, query]);
        return real.read(path, query);
      },
    };
  };
  const men = await replayedMembers(recording, ENV, {
    gender: 'm',
    questions: [question],
    not: [],
    max: 3,
  });
  expect(men.length).toBeGreaterThan(0);
  // The filter keeps each read at or below the answers store, and exactly one is allowed: a read
  // without a limit, or further reads member by member, would fail here.
  expect(reads.filter(([path]) => path.startsWith('standIn/answers'))).toEqual([
    ['standIn/answers', expect.objectContaining({ i: '.key', l: expect.any(Number) })],
  ]);
});

/** A game placed as the server places it: the woman and `ghosts` (and `liveMen`) on `batch`. */
async function newGame({ batch, woman, liveMen = [], ghosts, womanReplayed = false }) {
  // Calls the placing function directly, so a test gets its game without a look, a setup or a
  // wait. Later changes to the arena are still handled by the running server.
  const gid = await placeInArena(db, { env: ENV, woman, batch, liveMen, ghosts, womanReplayed });
  return gid;
}

/** `db` whose writes are listed in `writes` as [role, path], in the order they are made. */
function recordingWrites(writes) {
  return (role) => {
    const real = db(role);
    // Each wrapped method notes role and path before it calls the real one, so the list tells the
    // order in which writes are started. Reads and methods other than set, update and setIf are
    // not listed.
    const write =
      (method) =>
      (path, ...rest) => {
        writes.push([role, path]);
        return real[method](path, ...rest);
      };
    return { ...real, set: write('set'), update: write('update'), setIf: write('setIf') };
  };
}

/**
 * Stores an answer where the players' phones would, as admin. The decider's side belongs to the
 * woman in a hybrid game and to the man in the match game; the participants' side belongs to the
 * others.
 */
const answer = (gid, question, side, uid, answerID) =>
  setGames(`game_user_answers/${gid}/${question}/${side}/${uid}`, {
    answerID,
    answerValue: '',
    questionID: question,
  });
/**
 * Reduces the participants to {uid: score}. The arenas' path is a parameter because match games
 * are kept apart from hybrid ones.
 */
const scores = async (gid, arenas = 'hybrid_game_arenas') => {
  const participants = await games(`${arenas}/${gid}/participants`);
  return Object.fromEntries(Object.entries(participants).map(([uid, p]) => [uid, p.score]));
};

describe('scoring', () => {
  // Answers per question: the woman's, then the two men's; the questions flagged in turn.
  test.each([
    ['the same answer scores 10', [['a1', 'a1', 'a2']], 1, [10, 0]],
    ['an answer the woman did not give scores nothing', [['', '', 'a2']], 1, [0, 0]],
    [
      'the frozen questions add up',
      [
        ['a1', 'a1', 'a1'],
        ['a2', 'a2', 'a3'],
      ],
      2,
      [20, 10],
    ],
    [
      'a question not yet flagged does not count',
      [
        ['a1', 'a1', 'a2'],
        ['a2', 'a3', 'a2'],
      ],
      1,
      [10, 0],
    ],
  ])('%s', async (_name, given, flagged, expected) => {
    const batch = await newBatch(2);
    const woman = newID('f');
    const men = await newMembers('m', [{}, {}]);
    await seeds.members(db, { env: ENV, members: [{ uid: woman, gender: 'f', username: 'W' }] });
    const gid = await newGame({ batch, woman, ghosts: men });
    // In each row the woman's answer comes first and the men's follow in the order of `men`. The
    // answers are all stored before the first flag, since a flag freezes its question.
    for (const [i, [hers, ...theirs]] of given.entries()) {
      const question = batch.questions[i];
      await answer(gid, question, 'deciderAnswer', woman, hers);
      for (const [j, man] of men.entries())
        await answer(gid, question, 'participantAnswers', man, theirs[j]);
    }
    // The flag is a single field that the next question overwrites, so each question must be seen
    // frozen before the next is flagged. For the two-question row, 10 and 10 from the first and 10
    // and 0 from the second give 20 and 10.
    for (const question of batch.questions.slice(0, flagged)) {
      await setGames(`hybrid_game_arenas/${gid}`, { compute_score_for_question_id: question });
      await until(
        () => games(`game_referees/${gid}/frozen/${question}`),
        (frozen) => frozen === true,
      );
    }
    const want = Object.fromEntries(men.map((man, i) => [man, expected[i]]));
    // Freezing and scoring are seen separately: the frozen mark may be there before the scores
    // are, so the scores are polled as well. Then toEqual also makes sure that no further
    // participant has appeared.
    expect(
      await until(
        () => scores(gid),
        (now) => Object.keys(want).every((man) => now[man] === want[man]),
      ),
    ).toEqual(want);
  });
});

describe('the result', () => {
  let batch;
  let woman;
  beforeAll(async () => {
    batch = await newBatch(1);
  });
  beforeEach(async () => {
    woman = newID('f');
    await seeds.members(db, { env: ENV, members: [{ uid: woman, gender: 'f', username: 'W' }] });
  });

  /** A game of `ghosts` whose one question was answered `hers` / `theirs` and scored. */
  async function playedGame(ghosts, hers, theirs, liveMen = []) {
    // `theirs` follows the replayed men first and the live men after them, the same order as the
    // loop below. A test with both kinds must list the answers that way round.
    const gid = await newGame({ batch, woman, ghosts, liveMen });
    const [question] = batch.questions;
    await answer(gid, question, 'deciderAnswer', woman, hers);
    for (const [i, man] of [...ghosts, ...liveMen].entries())
      await answer(gid, question, 'participantAnswers', man, theirs[i]);
    // Returns without waiting for the score. The tests end the game right after this, so the
    // result must come out right even when the end follows closely on the flag.
    await setGames(`hybrid_game_arenas/${gid}`, { compute_score_for_question_id: question });
    return gid;
  }
  const arenaOf = (gid) => games(`hybrid_game_arenas/${gid}`);
  // A result takes one of two forms: a conversation id, or the no-conversation sentinel in its
  // place, when it is settled, and a list of candidates when it is a draw. Waiting for winner_id
  // alone would miss the draw.
  const decided = (gid) =>
    until(
      () => arenaOf(gid),
      (arena) => Boolean(arena.conversation_winner_id || arena.possible_winner_ids),
    );
  const conversationOf = (cid) => db('conversationsDB').read(`${ENV}/conversations/${cid}`);

  test('one best score wins: one conversation of the winner and the woman', async () => {
    const [best, other] = await newMembers('m', [{}, {}]);
    // The first man gave the woman's answer and has 10, the second has 0, so there is no draw and
    // no candidates may be listed.
    const gid = await playedGame([best, other], 'a1', ['a1', 'a2']);
    await setGames(`hybrid_game_arenas/${gid}`, { is_game_finished: true });
    const arena = await decided(gid);
    expect(arena.winner_id).toBe(best);
    expect(arena.possible_winner_ids).toBeUndefined();
    const conversation = await conversationOf(arena.conversation_winner_id);
    expect(Object.keys(conversation.participants).sort()).toEqual([best, woman].sort());
    expect(conversation.isCreatorAGhost).toBe(true);
  });

  test.each([
    ['nobody scored', 'a1', ['a2', 'a3'], { is_game_finished: true }],
    ['the woman left before the end', 'a1', ['a1', 'a2'], { has_female_exited: true }],
  ])('%s: both sentinels', async (_name, hers, theirs, end) => {
    const men = await newMembers('m', [{}, {}]);
    // In the second row the first man has 10 points and would win a finished game. As the woman
    // left, the score does not matter and both sentinels are written.
    const gid = await playedGame(men, hers, theirs);
    await setGames(`hybrid_game_arenas/${gid}`, end);
    const arena = await decided(gid);
    expect(arena).toMatchObject({ winner_id: NO_WINNER, conversation_winner_id: NO_CONVERSATION });
  });

  test('a draw names the candidates; the woman chooses one of them, and only one of them', async () => {
    const [first, second, third] = await newMembers('m', [{}, {}, {}]);
    // The scores are 10, 10 and 0, so the first two men share the best and the third is no
    // candidate.
    const gid = await playedGame([first, second, third], 'a1', ['a1', 'a1', 'a2']);
    await setGames(`hybrid_game_arenas/${gid}`, { is_game_finished: true });
    const arena = await decided(gid);
    expect(arena.possible_winner_ids).toEqual({ [first]: true, [second]: true });
    expect(arena.winner_id).toBeUndefined();
    // The candidates are also kept in the referee record, and winner_id stays unset until the
    // woman chooses.
    expect((await games(`game_referees/${gid}`)).possible_winners).toEqual({
      [first]: true,
      [second]: true,
    });

    // A man outside the candidates is written as the winner first. No conversation may come of it,
    // and the wrong choice must not prevent the right one that follows.
    await setGames(`hybrid_game_arenas/${gid}`, { winner_id: third });
    await sleep(400);
    expect((await arenaOf(gid)).conversation_winner_id).toBeUndefined();
    await setGames(`hybrid_game_arenas/${gid}`, { winner_id: second });
    const chosen = await until(
      () => arenaOf(gid),
      (now) => typeof now.conversation_winner_id === 'string',
    );
    const conversation = await conversationOf(chosen.conversation_winner_id);
    expect(Object.keys(conversation.participants).sort()).toEqual([second, woman].sort());
  });

  test('after the result every question is frozen and a later flag scores nothing', async () => {
    const two = await newBatch(2);
    // The first question gives `best` 10 points. The second would give `other` 10 and make a draw,
    // so counting it before or after the result would change the outcome.
    const [q1, q2] = two.questions;
    const [best, other] = await newMembers('m', [{}, {}]);
    const gid = await newGame({ batch: two, woman, ghosts: [best, other] });
    for (const [question, hers, his, theirs] of [
      [q1, 'a1', 'a1', 'a2'],
      [q2, 'a1', 'a2', 'a1'],
    ]) {
      await answer(gid, question, 'deciderAnswer', woman, hers);
      await answer(gid, question, 'participantAnswers', best, his);
      await answer(gid, question, 'participantAnswers', other, theirs);
    }
    await setGames(`hybrid_game_arenas/${gid}`, { compute_score_for_question_id: q1 });
    // Ends the game with one question flagged. The result rests on that question alone, yet both
    // are marked frozen, which is what keeps the later flag from scoring.
    await setGames(`hybrid_game_arenas/${gid}`, { is_game_finished: true });
    expect((await decided(gid)).winner_id).toBe(best);
    expect((await games(`game_referees/${gid}`)).frozen).toEqual({ [q1]: true, [q2]: true });

    await setGames(`hybrid_game_arenas/${gid}`, { compute_score_for_question_id: q2 });
    await sleep(400);
    expect(await scores(gid)).toEqual({ [best]: 10, [other]: 0 });
  });

  test.each([
    ['no winner is stored: both sentinels', undefined, NO_WINNER, NO_CONVERSATION],
    ['the woman chose one meanwhile: her choice stands', 'chosen', 'chosen', undefined],
  ])('the no-winner result, when %s', async (_name, stored, winner, conversation) => {
    const [man] = await newMembers('m', [{}]);
    const gid = await newGame({ batch, woman, ghosts: [man] });
    // The table cannot name the man, who is made inside the test, so the word `chosen` stands for
    // him and is turned into his uid here.
    const chosen = stored && man;
    if (chosen) await setGames(`hybrid_game_arenas/${gid}`, { winner_id: chosen });
    // The function tells whether it wrote: true when it stored the sentinels, false when a winner
    // was already there. In the latter case the conversation field is left alone too.
    expect(await writeNoWinner(db, ENV, gid)).toBe(!chosen);
    const arena = await arenaOf(gid);
    expect(arena.winner_id).toBe(winner === 'chosen' ? man : winner);
    expect(arena.conversation_winner_id).toBe(conversation);
  });

  test.each([
    ['nobody was found', false],
    ['no participant is left', true],
  ])('an arena where %s is no game: no result, nothing counted', async (_name, played) => {
    const men = played ? await newMembers('m', [{}]) : [];
    const gid = await newGame({ batch, woman, ghosts: men });
    // Taking the participants out afterwards gives an arena that once had a player, in contrast to
    // the other row, where it was formed with none.
    if (played) await setGames(`hybrid_game_arenas/${gid}`, { participants: null });
    await setGames(`hybrid_game_arenas/${gid}`, { is_game_finished: true });
    // Both ways of ending are tried on the same arena, since neither may produce a result where
    // nobody is left to play.
    await setGames(`hybrid_game_arenas/${gid}`, { has_female_exited: true });
    await sleep(400);
    const arena = await arenaOf(gid);
    expect(arena.winner_id).toBeUndefined();
    expect(arena.conversation_winner_id).toBeUndefined();
    // The referee must have no after_game entry and the woman no counts: a game without
    // participants may not use up one of her sessions.
    expect(await games(`game_referees/${gid}/after_game`)).toBeNull();
    expect(await games(`hybrid_game/${woman}/total_game_count`)).toBeNull();
    expect(await db('countersDB').read(`${ENV}/game_slots_counter/${woman}`)).toBeNull();
  });

  test('the records a game leaves, written once', async () => {
    const man = await liveMember('m');
    const [ghost] = await newMembers('m', [{}]);
    const [question] = batch.questions;
    // The clock and cooldown are read before the game and again after the result, to give bounds
    // for the time the server writes, which the test cannot know exactly.
    const before = await gameSettings(db);
    // The replayed man's answer is listed first and is the wrong one; the live man gave hers and
    // wins. The answers carry full ids here because they are afterwards compared with the answers
    // store.
    const gid = await playedGame(
      [ghost],
      `${question}_a1`,
      [`${question}_a2`, `${question}_a1`],
      [man.uid],
    );
    await setGames(`hybrid_game_arenas/${gid}`, { is_game_finished: true });
    expect((await decided(gid)).winner_id).toBe(man.uid);
    const after = await gameSettings(db);
    const node = (uid) => games(`hybrid_game/${uid}`);
    // The winner is stored before these records are complete, so seeing the result is not enough.
    // The node is tested for null first, because polling may begin before there is one.
    await until(
      () => node(man.uid),
      (value) => value && value.total_game_count === 1,
    );
    // Ended again: counted once.
    await setGames(`hybrid_game_arenas/${gid}`, { is_game_finished: false });
    await setGames(`hybrid_game_arenas/${gid}`, { is_game_finished: true });
    // Setting the end flag to false and back to true makes it change a second time. A second count
    // would show in the checks below after this wait.
    await sleep(400);

    const his = await node(man.uid);
    expect(his).toMatchObject({ total_game_count: 1, is_next_game_available: false });
    expect(his.next_game_can_be_started_at).toBeGreaterThanOrEqual(before.now + before.cooldownMs);
    // The upper bound has two seconds of slack because `after` was read before the wait for the
    // records, so the server may have taken its time a little later than that.
    expect(his.next_game_can_be_started_at).toBeLessThanOrEqual(
      after.now + after.cooldownMs + 2000,
    );
    const hers = await node(woman);
    expect(hers).toMatchObject({ total_game_count: 1 });
    // The cooldown is the man's alone: her game is counted, but no field about her next game is
    // written.
    expect(hers.is_next_game_available).toBeUndefined();
    for (const [uid, played] of [
      [man.uid, `${question}_a1`],
      [woman, `${question}_a1`],
    ]) {
      expect(await db('countersDB').read(`${ENV}/game_slots_counter/${uid}/count`)).toBe(1);
      // One session unlocks neither search nor match cards, for a man or a woman.
      expect(await db('matchOptionsDB').read(`${ENV}/search/${uid}`)).toEqual({
        is_search_blocked: true,
      });
      expect(await db('matchOptionsDB').read(`${ENV}/match_card/${uid}`)).toEqual({
        is_match_card_blocked: true,
      });
      expect(await db('defaultDB').read(`standIn/answers/${uid}`)).toEqual({ [question]: played });
      // The count of answered questions goes with the answers store above: each of the two
      // answered the batch's single question, so each has one stored answer and a count of 1.
      expect(await db('defaultDB').read(`${ENV}/users/${uid}/answeredUniqueQuestionCount`)).toBe(1);
    }
    // A replayed man played nothing live.
    expect(await node(ghost)).toBeNull();
    // No session is counted for the replayed man, although he stood in the arena as a participant.
    expect(await db('countersDB').read(`${ENV}/game_slots_counter/${ghost}`)).toBeNull();
  });

  test("a player's blocks that cannot be refreshed are logged and skipped; the other players' records are still written", async () => {
    const men = await newMembers('m', [{}, {}]);
    const [question] = batch.questions;
    const gid = await newGame({ batch, woman, liveMen: men, ghosts: [] });
    await answer(gid, question, 'deciderAnswer', woman, `${question}_a1`);
    for (const man of men) await answer(gid, question, 'participantAnswers', man, `${question}_a2`);
    // The game is read here and its records are written by the test's own call below. It is never
    // ended in the database, so the running server does not write the same records.
    const game = await findGame(db, gid);
    // Another holds the turn on the match options of the player whose records come first.
    const [held, ...others] = Object.keys(game.referee.players);
    const claim = (value) => db('defaultDB').set(`standIn/matchOptionClaims/${held}`, value);
    let holding = true;
    const renewing = (async () => {
      while (holding) {
        // The claim is renewed every 200 ms with a new time, well within the 600 ms the call is
        // allowed to wait, so it stays in another's hands for the whole attempt.
        await claim({ by: 'another', at: Date.now() });
        await sleep(200);
      }
    })();
    const logged = [];
    // A new function is made so that the log can be attached without changing the shared `db`,
    // whose own messages stay out of the list.
    const logging = Object.assign((role) => db(role), { log: (line) => logged.push(line) });
    try {
      await recordAfterGame(logging, ENV, gid, game, { claimWaitMs: 600 });
    } finally {
      holding = false;
      // The loop is waited for before the claim is removed. Otherwise a renewal still under way
      // could write the claim again after it was cleared.
      await renewing;
      await claim(null);
    }

    // Exactly one line, naming the player who was held up: the failure is reported once and the
    // others cause none.
    expect(logged).toEqual([expect.stringContaining(held)]);
    // The held player is included here: only the refresh of the blocks is skipped, while the
    // games, sessions and answers are counted for all three players.
    for (const uid of [held, ...others]) {
      expect(await games(`hybrid_game/${uid}/total_game_count`)).toBe(1);
      expect(await db('countersDB').read(`${ENV}/game_slots_counter/${uid}/count`)).toBe(1);
      expect(await db('defaultDB').read(`${ENV}/users/${uid}/answeredUniqueQuestionCount`)).toBe(1);
    }
    expect(await db('matchOptionsDB').read(`${ENV}/search/${held}`)).toBeNull();
    for (const uid of others)
      expect(await db('matchOptionsDB').read(`${ENV}/search/${uid}`)).toEqual({
        is_search_blocked: true,
      });
  });
});

describe('a game pairing shows profiles but opens no conversation', () => {
  // The man's and the woman's places in the body are fixed by gender and do not depend on who
  // asks; `peer` is the other person as seen from the caller.
  const open = (caller, man, woman, peer) =>
    caller.post('/create-new-conversation', {
      userID: caller.uid,
      maleID: man,
      femaleID: woman,
      peerID: peer,
    });
  const pairing = (a, b) => db('defaultDB').read(`${ENV}/pairings/${a}/${b}`);

  test('until a later pairing of another kind replaces it', async () => {
    const batch = await newBatch(1);
    const [woman, man] = [await liveMember('f'), await liveMember('m')];
    const [ghost] = await newMembers('m', [{}]);
    // Being placed in one game is what pairs the woman with both men, so the two requests below
    // are refused although those pairs exist.
    await newGame({ batch, woman: woman.uid, liveMen: [man.uid], ghosts: [ghost] });
    expect(await open(man, man.uid, woman.uid, woman.uid)).toEqual(refusal('forbidden'));
    expect(await open(woman, ghost, woman.uid, ghost)).toEqual(refusal('forbidden'));
    // A refused request must leave nothing behind, so the woman still has no list of
    // conversations.
    expect(await db('conversationsDB').read(`${ENV}/users_conversations/${woman.uid}`)).toBeNull();

    await pair(db, { env: ENV, a: woman.uid, b: man.uid, how: 'deck' });
    // Another game of the two keeps the deck's pairing.
    await pair(db, { env: ENV, a: man.uid, b: woman.uid, how: 'game' });
    // A pairing is stored once under each member, so both directions are read. A game pairing is
    // replaced by a deck pairing, but not the other way round, even with the two members swapped.
    for (const [a, b] of [
      [woman.uid, man.uid],
      [man.uid, woman.uid],
    ])
      expect(await pairing(a, b)).toEqual({ how: 'deck', at: expect.any(Number) });
    expect(await open(man, man.uid, woman.uid, woman.uid)).toEqual({
      status: 'OK',
      data: { conversationID: expect.any(String) },
    });
    // The change concerned only the pair from the deck; the woman and the replayed man are still
    // paired by the game.
    expect(await pairing(woman.uid, ghost)).toEqual({ how: 'game', at: expect.any(Number) });
  });
});

describe('the game routes', () => {
  let batch;
  let woman;
  let man;
  let stranger;
  let ghost;
  let gid;
  beforeAll(async () => {
    batch = await newBatch(2);
    const [q1] = batch.questions;
    [woman, man, stranger] = [await liveMember('f'), await liveMember('m'), await liveMember('m')];
    [ghost] = await newMembers('m', [{ [q1]: `${q1}_a2` }]);
    // A trust score of 7 is stored for the replayed man so that the participants route can be
    // checked against a known value.
    await db('defaultDB').update(`${ENV}/users/${ghost}`, { trust_score: { total: 7 } });
    gid = await newGame({ batch, woman: woman.uid, liveMen: [man.uid], ghosts: [ghost] });
  });

  test('the batch in the language asked, in English where it has no text', async () => {
    const id = newID('batch');
    const texts = {
      ENG: { content_f: 'Tea?', content_m: 'Tea, sir?' },
      FR: { content_f: 'Thé ?' },
    };
    // The first question lacks the French text for a man, so that field alone falls back to
    // English while its other text stays French. The second has no type and no answers, and the
    // reply must fill in TEXT and an empty object.
    await db('defaultDB').set(`standIn/questionBatches/${id}`, {
      q1: {
        order: 2,
        created_by: 'ZAREL',
        type: 'TEXT',
        texts,
        possible_answers: { a1: { texts } },
      },
      q2: { order: 1, texts: { ENG: { content_f: 'Sea?', content_m: 'Sea?' } } },
    });
    // The caller plays no game with this batch: reading questions asks for no such tie, unlike
    // reading answers.
    const reply = await stranger.post('/get-batch-questions', { batch_id: id, language: 'FR' });
    expect(reply).toEqual({
      status: 'OK',
      data: {
        q1: {
          content_f: 'Thé ?',
          content_m: 'Tea, sir?',
          type: 'TEXT',
          order: 2,
          created_by: 'ZAREL',
          possible_answers: { a1: { content_f: 'Thé ?', content_m: 'Tea, sir?', type: 'TEXT' } },
        },
        q2: { content_f: 'Sea?', content_m: 'Sea?', type: 'TEXT', order: 1, possible_answers: {} },
      },
    });
  });

  test("a replayed man's stored answers, to a player of his game", async () => {
    // He answered only the first of the two questions. The route leaves the second out, whereas
    // the referee record holds an empty text for it.
    const [q1] = batch.questions;
    const reply = await man.post('/get-user-batch-answers', { batch_id: batch.id, user_id: ghost });
    expect(reply).toEqual({
      status: 'OK',
      data: { [q1]: { answerID: `${q1}_a2`, questionID: q1 } },
    });
  });

  test('the participants other than the caller, to the players', async () => {
    const reply = await woman.post('/get-game-participants-ids-and-scores', { gameID: gid });
    expect(reply.status).toBe('OK');
    // The order of the participants is not fixed, so arrayContaining is used with the length
    // below; together they demand exactly these two.
    expect(reply.data).toEqual(
      expect.arrayContaining([
        { id: man.uid, compatibility_score: 40, user_trust_score: expect.any(Number) },
        { id: ghost, compatibility_score: 40, user_trust_score: 7 },
      ]),
    );
    expect(reply.data).toHaveLength(2);
    // The man is told of the replayed man alone: he himself is left out as the caller, and the
    // woman is the decider and not a participant.
    const his = await man.post('/get-game-participants-ids-and-scores', { gameID: gid });
    expect(his.data.map((p) => p.id)).toEqual([ghost]);
  });

  test('the participants of a game whose woman is replayed, to the live man only', async () => {
    // The replayed woman is given a real signed-in account here, so that she can send the request
    // herself and be refused for her part in the game rather than for lack of a sign-in.
    const [replayed, live] = [await liveMember('f'), await liveMember('m')];
    const own = await newGame({
      batch,
      woman: replayed.uid,
      liveMen: [live.uid],
      ghosts: [ghost],
      womanReplayed: true,
    });
    const path = '/get-game-participants-ids-and-scores';
    expect(await replayed.post(path, { gameID: own })).toEqual(refusal('forbidden'));
    const his = await live.post(path, { gameID: own });
    expect(his).toEqual({
      status: 'OK',
      data: [{ id: ghost, compatibility_score: 40, user_trust_score: 7 }],
    });
  });

  test.each([
    [
      'participants for a non-player',
      () => stranger,
      '/get-game-participants-ids-and-scores',
      () => ({ gameID: gid }),
      'forbidden',
    ],
    [
      'participants of no game',
      () => woman,
      '/get-game-participants-ids-and-scores',
      () => ({ gameID: newID('g') }),
      'forbidden',
    ],
    [
      'participants without gameID',
      () => woman,
      '/get-game-participants-ids-and-scores',
      () => ({}),
      'invalidRequest',
    ],
    [
      'ghost answers for a non-player',
      () => stranger,
      '/get-user-batch-answers',
      () => ({ batch_id: batch.id, user_id: ghost }),
      'forbidden',
    ],
    [
      'answers of a live player',
      () => woman,
      '/get-user-batch-answers',
      () => ({ batch_id: batch.id, user_id: man.uid }),
      'forbidden',
    ],
    [
      'ghost answers to another batch',
      () => woman,
      '/get-user-batch-answers',
      () => ({ batch_id: 'batch_home', user_id: ghost }),
      'forbidden',
    ],
    [
      'ghost answers without batch_id',
      () => woman,
      '/get-user-batch-answers',
      () => ({ user_id: ghost }),
      'invalidRequest',
    ],
    [
      'a batch without batch_id',
      () => woman,
      '/get-batch-questions',
      () => ({ language: 'AR' }),
      'invalidRequest',
    ],
    [
      'a batch that is not there',
      () => woman,
      '/get-batch-questions',
      () => ({ batch_id: newID('none') }),
      'notFound',
    ],
  ])('refused: %s', async (_name, caller, path, body, code) => {
    // Caller and body are functions in the table, because it is built when the tests are listed,
    // before beforeAll has made the members and the game.
    expect(await caller().post(path, body())).toEqual(refusal(code));
  });
});

test('the seeds give batches in three languages and replayed players who answered them', async () => {
  const seeded = await seeds.games(db, { env: ENV });
  // The list may hold more batches than these four, so adding one to the seeds does not break the
  // test.
  expect(seeded.batchIDs).toEqual(
    expect.arrayContaining(['batch_home', 'batch_life', 'batch_one', 'batch_two']),
  );
  const home = await db('defaultDB').read('standIn/questionBatches/batch_home');
  expect(Object.keys(home)).toHaveLength(5);
  for (const question of Object.values(home)) {
    expect(Object.keys(question.texts).sort()).toEqual(['AR', 'ENG', 'FR']);
    expect(Object.keys(question.possible_answers).length).toBeGreaterThanOrEqual(3);
  }
  for (const [uids, gender] of [
    [seeded.ghostMen, 'm'],
    [seeded.replayedWomen, 'f'],
  ]) {
    expect(uids).toHaveLength(3);
    for (const uid of uids) {
      expect(await db('defaultDB').read(`${ENV}/users/${uid}/gender`)).toBe(gender);
      expect(await db('defaultDB').read(`standIn/profiles/${uid}`)).not.toBeNull();
      const answers = await db('defaultDB').read(`standIn/answers/${uid}`);
      // The seeded players need an answer to each question of the home batch, or a game with them
      // would have empty answers.
      expect(Object.keys(home).every((question) => question in answers)).toBe(true);
    }
  }
});

describe('a man who asks for replayed players', () => {
  let batch;
  beforeAll(async () => {
    batch = await newBatch(2);
  });
  // Both flags go in one write, so the server does not see him for a moment as a man who merely
  // looks and waits for a woman's game.
  const askAs = (member) =>
    member.write(`hybrid_game/${member.uid}`, {
      is_looking_for_hybrid_game: true,
      is_looking_for_ghost: true,
    });

  test('gets a game at once with the replayed woman and men his setup names', async () => {
    const [q1, q2] = batch.questions;
    // The woman answered the first question and the man the second, so each has one empty answer
    // in the referee record and a mix-up of the two would show.
    const [woman] = await newMembers('f', [{ [q1]: `${q1}_a1` }]);
    const [ghost] = await newMembers('m', [{ [q2]: `${q2}_a2` }]);
    const man = await liveMember('m');
    await setup(man.uid, {
      batch_id: batch.id,
      female_ghost_ids: [woman],
      male_ghost_ids: [ghost],
    });
    await askAs(man);
    const gid = await gameOf(man.uid);

    // She is the creator and decider although she is replayed, so she stands among the ghosts, and
    // the live man is the only one in `players`.
    expect(await games(`game_referees/${gid}`)).toEqual({
      kind: 'hybrid',
      creator: woman,
      players: { [man.uid]: 'participant' },
      ghosts: {
        [woman]: { side: 'decider', answers: { [q1]: `${q1}_a1`, [q2]: '' } },
        [ghost]: { side: 'participant', answers: { [q1]: '', [q2]: `${q2}_a2` } },
      },
      questions: { [q1]: true, [q2]: true },
    });
    expect(await games(`hybrid_game_arenas/${gid}`)).toEqual({
      creator_id: woman,
      batch_id: batch.id,
      is_game_startable: true,
      has_failed_to_fetch_matches: false,
      female_ghost_ids: { [woman]: true },
      male_ghost_ids: { [ghost]: true },
      participants: {
        [man.uid]: { score: 0, compatibility_score: 40 },
        [ghost]: { score: 0, compatibility_score: 40 },
      },
      created_at: expect.any(Number),
    });
    // Being placed clears both of his looking flags, so the same request cannot lead to a second
    // game and no woman's game can take him.
    expect(await games(`hybrid_game/${man.uid}`)).toMatchObject({
      current_game_id: gid,
      is_in_game: true,
      is_looking_for_hybrid_game: false,
      is_looking_for_ghost: false,
    });
    for (const other of [man.uid, ghost])
      expect(await arePaired(db, { env: ENV, a: woman, b: other })).toBe(true);
    // The replayed woman plays nothing live.
    expect(await games(`hybrid_game/${woman}`)).toBeNull();
    // His phone is given her stored answers.
    expect(
      await man.post('/get-user-batch-answers', { batch_id: batch.id, user_id: woman }),
    ).toEqual({ status: 'OK', data: { [q1]: { answerID: `${q1}_a1`, questionID: q1 } } });
  });

  test('the records of such a game are written in order: referee, arena, pairings, his node', async () => {
    const [woman] = await newMembers('f', [{}]);
    const [ghost] = await newMembers('m', [{}]);
    const man = newID('m');
    const writes = [];
    const gid = await placeInArena(recordingWrites(writes), {
      env: ENV,
      woman,
      batch,
      liveMen: [man],
      ghosts: [ghost],
      womanReplayed: true,
    });
    // His node comes last because it is where his phone learns of the game: by then the arena, the
    // referee and the pairings it leads to are there. The two equal defaultDB entries are the
    // pairings, one for each man.
    expect(writes).toEqual([
      ['gamesDB', `${ENV}/game_referees/${gid}`],
      ['gamesDB', `${ENV}/hybrid_game_arenas/${gid}`],
      ['defaultDB', ENV],
      ['defaultDB', ENV],
      ['gamesDB', ENV],
    ]);
  });

  test.each([
    ['no woman is found', { female_ghost_ids: '' }, {}],
    ['he is in his cooldown', {}, { next_game_can_be_started_at: Date.now() + 30 * 86400000 }],
    ['he is in a game', {}, { is_in_game: true }],
  ])('nothing is formed when %s', async (_name, chosen, node) => {
    const [woman] = await newMembers('f', [{}]);
    const man = await liveMember('m');
    // `chosen` is spread last, so in the first row its empty string replaces the woman just named.
    // The other rows keep her, so there the man's own state is what prevents the game.
    await setup(man.uid, { batch_id: batch.id, female_ghost_ids: [woman], ...chosen });
    if (Object.keys(node).length > 0) await setGames(`hybrid_game/${man.uid}`, node);
    await askAs(man);
    await sleep(500);
    expect(await games(`hybrid_game/${man.uid}/current_game_id`)).toBeNull();
    // The request is left standing rather than cleared as if it had been met; the test then takes
    // him out of the looking men itself.
    expect(await games(`hybrid_game/${man.uid}/is_looking_for_ghost`)).toBe(true);
    // Not left looking, for the women of other suites to take.
    await man.write(`hybrid_game/${man.uid}`, { is_looking_for_hybrid_game: false });
  });

  test("a request that reaches the server after a woman's game took him forms no second game", async () => {
    const [replayed] = await newMembers('f', [{}]);
    const man = await liveMember('m');
    await setup(man.uid, { batch_id: batch.id, female_ghost_ids: [replayed], male_ghost_ids: '' });
    // At first he looks only for a live game and asks for no replayed players, so he waits until
    // the woman's look takes him.
    await lookAs(man);
    const woman = await liveMember('f');
    await setup(woman.uid, { batch_id: batch.id, male_ghost_ids: '', live_men: [man.uid] });
    await lookAs(woman);
    const gid = await gameOf(man.uid);
    // His phone, not yet told, clears his game in the same write that asks for ghosts.
    await man.write(`hybrid_game/${man.uid}`, {
      current_game_id: '',
      is_in_game: false,
      batch_id: '',
      request_ghost: serverTimestamp(),
      is_looking_for_ghost: true,
    });
    await sleep(500);
    // His write does not set is_looking_for_hybrid_game, which the server had turned off when it
    // placed him. A request for ghosts without that look must leave the cleared id empty.
    expect(await games(`hybrid_game/${man.uid}/current_game_id`)).toBe('');
    const referees = await games('game_referees');
    // The referees are searched by player because his own node no longer names a game. A second
    // game would show as a second referee that lists him.
    const his = Object.keys(referees).filter((id) => referees[id].players?.[man.uid]);
    expect(his).toEqual([gid]);
    await man.write(`hybrid_game/${man.uid}`, { is_looking_for_ghost: false });
  });

  test('a woman of the store who answered most of the batch is replayed when none is named', async () => {
    const [q1, q2] = batch.questions;
    // She answered both questions of this batch, more than the woman in the group's first test,
    // who answered one. No woman is named in the setup, so the server has to pick from the store.
    const [most] = await newMembers('f', [{ [q1]: `${q1}_a1`, [q2]: `${q2}_a1` }]);
    const man = await liveMember('m');
    await setup(man.uid, { batch_id: batch.id, male_ghost_ids: '' });
    await askAs(man);
    const gid = await gameOf(man.uid);
    const referee = await games(`game_referees/${gid}`);
    expect(referee.creator).toBe(most);
    expect(referee.ghosts[most].side).toBe('decider');
    // The empty list of men in the setup is respected: she is the only one replayed, and no man is
    // added from the store.
    expect(referee.ghosts).toEqual({ [most]: expect.any(Object) });
  });
});

describe('a game whose woman is replayed', () => {
  let batch;
  let woman;
  beforeAll(async () => {
    batch = await newBatch(2);
  });
  beforeEach(async () => {
    [woman] = await newMembers('f', [{}]);
  });
  const arenaOf = (gid) => games(`hybrid_game_arenas/${gid}`);
  // Each participant has a flag of his own below his entry, apart from the arena's single flag,
  // which belongs to the decider and is of no use when she is replayed.
  const flag = (gid, uid, question) =>
    setGames(`hybrid_game_arenas/${gid}/participants/${uid}`, {
      compute_score_for_question_id: question,
    });
  const frozen = (gid) => games(`game_referees/${gid}/frozen`);

  test("a question is frozen once every live man's own flag names it, not by her flag", async () => {
    const [q1] = batch.questions;
    const [first, second, ghost] = await newMembers('m', [{}, {}, {}]);
    const gid = await newGame({
      batch,
      woman,
      liveMen: [first, second],
      ghosts: [ghost],
      womanReplayed: true,
    });
    await answer(gid, q1, 'deciderAnswer', woman, 'a1');
    for (const man of [first, second, ghost])
      await answer(gid, q1, 'participantAnswers', man, 'a1');

    // The arena's flag, the replayed man's and the first live man's come in turn. One of the two
    // live men is still missing, so nothing may be frozen yet; the second man's flag completes the
    // set.
    await setGames(`hybrid_game_arenas/${gid}`, { compute_score_for_question_id: q1 });
    await flag(gid, ghost, q1);
    await flag(gid, first, q1);
    await sleep(400);
    expect(await frozen(gid)).toBeNull();
    await flag(gid, second, q1);
    expect(
      await until(
        () => frozen(gid),
        (value) => value !== null,
      ),
    ).toEqual({ [q1]: true });
    // The replayed man scores as well, though his flag was not needed: all three gave her answer
    // and have 10 points.
    expect(
      await until(
        () => scores(gid),
        (now) => now[first] === 10,
      ),
    ).toEqual({
      [first]: 10,
      [second]: 10,
      [ghost]: 10,
    });
  });

  // Answers per question: hers, then those of the men in `men` order; no flag before the end.
  test.each([
    [
      'a live man scores best: he wins',
      ['live'],
      [
        ['a1', 'a1'],
        ['a1', 'a1'],
      ],
      'live',
    ],
    ['a replayed man scores best: no winner', ['live', 'ghost'], [['a1', 'a2', 'a1']], null],
    [
      'a live and a replayed man share the best: the live man wins',
      ['live', 'ghost'],
      [['a1', 'a1', 'a1']],
      'live',
    ],
    ['nobody scores: no winner', ['live', 'ghost'], [['a1', 'a2', 'a3']], null],
  ])('%s, every question counted at the end', async (_name, kinds, given, winnerKind) => {
    const men = await newMembers(
      'm',
      kinds.map(() => ({})),
    );
    // Lets a row name the winner by kind. It holds one uid per kind, so a row with two men of the
    // same kind would find just the last.
    const byKind = Object.fromEntries(kinds.map((kind, i) => [kind, men[i]]));
    const gid = await newGame({
      batch,
      woman,
      liveMen: men.filter((_, i) => kinds[i] === 'live'),
      ghosts: men.filter((_, i) => kinds[i] === 'ghost'),
      womanReplayed: true,
    });
    for (const [i, [hers, ...theirs]] of given.entries()) {
      const question = batch.questions[i];
      await answer(gid, question, 'deciderAnswer', woman, hers);
      for (const [j, man] of men.entries())
        await answer(gid, question, 'participantAnswers', man, theirs[j]);
    }
    // No question was flagged, so the server must count them all when the game ends. With two
    // matching answers the live man has 2 × 10 = 20, which the score check below works out from
    // the number of rows.
    await setGames(`hybrid_game_arenas/${gid}`, { is_game_finished: true });
    const arena = await until(
      () => arenaOf(gid),
      (now) => typeof now.conversation_winner_id === 'string',
    );
    // Questions nobody answered are frozen as well, so this holds for the rows that fill in just
    // one of the two.
    expect(await frozen(gid)).toEqual(Object.fromEntries(batch.questions.map((q) => [q, true])));
    // A replayed man with the best score cannot win: with her answer a1, a live man on a2 has 0
    // and the replayed one on a1 has 10, and the sentinels are written. When both have 10, the
    // live man wins without a draw.
    if (winnerKind === null) {
      expect(arena).toMatchObject({
        winner_id: NO_WINNER,
        conversation_winner_id: NO_CONVERSATION,
      });
      return;
    }
    const winner = byKind[winnerKind];
    expect(arena.winner_id).toBe(winner);
    expect(arena.participants[winner].score).toBe(10 * given.length);
    const conversation = await db('conversationsDB').read(
      `${ENV}/conversations/${arena.conversation_winner_id}`,
    );
    expect(Object.keys(conversation.participants).sort()).toEqual([winner, woman].sort());
    expect(conversation.isCreatorAGhost).toBe(true);
  });

  test('a draw of live men: her choice, the first in key order, is kept before the candidates; it makes the conversation', async () => {
    const [q1] = batch.questions;
    const men = await newMembers('m', [{}, {}]);
    const gid = await newGame({ batch, woman, liveMen: men, ghosts: [], womanReplayed: true });
    await answer(gid, q1, 'deciderAnswer', woman, 'a1');
    for (const man of men) await answer(gid, q1, 'participantAnswers', man, 'a1');
    await setGames(`hybrid_game_arenas/${gid}`, { is_game_finished: true });
    const arena = await until(
      () => arenaOf(gid),
      (now) => Boolean(now.possible_winner_ids),
    );
    // The choice goes by key order, which need not be the order in which the men were made, so the
    // uids are sorted before the first is taken.
    const [first, second] = [...men].sort();
    expect(arena.possible_winner_ids).toEqual({ [first]: true, [second]: true });
    // The choice stands in the referee record and not in the arena, where only the candidates are
    // listed.
    expect(await games(`game_referees/${gid}`)).toMatchObject({
      ghost_decider_winner: first,
      possible_winners: { [first]: true, [second]: true },
    });

    // The second man is a true candidate, yet no conversation follows, because the stored choice
    // is the other one. This differs from a live woman's draw, where either candidate may be
    // chosen.
    await setGames(`hybrid_game_arenas/${gid}`, { winner_id: second });
    await sleep(400);
    expect((await arenaOf(gid)).conversation_winner_id).toBeUndefined();
    await setGames(`hybrid_game_arenas/${gid}`, { winner_id: first });
    const chosen = await until(
      () => arenaOf(gid),
      (now) => typeof now.conversation_winner_id === 'string',
    );
    const conversation = await db('conversationsDB').read(
      `${ENV}/conversations/${chosen.conversation_winner_id}`,
    );
    expect(Object.keys(conversation.participants).sort()).toEqual([first, woman].sort());
  });
});

describe('the match game', () => {
  let batch;
  beforeAll(async () => {
    batch = await newBatch(2);
  });
  const lookForMatch = (member) =>
    member.write(`the_match_game/${member.uid}`, { isLookingForTheMatchGame: true });
  const matchGameOf = (uid) =>
    until(
      () => games(`the_match_game/${uid}/current_game_id`),
      (id) => typeof id === 'string' && id !== '',
    );
  const arenaOf = (gid) => games(`the_match_game_arenas/${gid}`);

  test.each([
    ['with the women his setup names', 2, 'GAME_STARTABLE'],
    // A single woman makes no match on his phone: the game is not played.
    ['failed with one woman found', 1, 'GAME_FAIL'],
    ['failed with no woman found', 0, 'GAME_FAIL'],
  ])('is formed at once %s', async (_name, count, status) => {
    const [q1, q2] = batch.questions;
    const women = await newMembers(
      'f',
      Array.from({ length: count }, () => ({ [q1]: `${q1}_a1` })),
    );
    const man = await liveMember('m');
    // The database keeps no empty list: "" names none.
    await setup(man.uid, { batch_id: batch.id, female_ghost_ids: count > 0 ? women : '' });
    await lookForMatch(man);
    const gid = await matchGameOf(man.uid);
    // Fewer than two women means a failed game: it still gets an arena, a referee and an id in his
    // node, but no participants, no ghosts and no pairings.
    const played = status === 'GAME_STARTABLE';

    expect(await arenaOf(gid)).toEqual({
      creator_id: man.uid,
      batch_id: batch.id,
      gameStatus: status,
      ...(played
        ? {
            participants: Object.fromEntries(
              women.map((uid) => [uid, { score: 0, compatibility_score: 40 }]),
            ),
          }
        : {}),
      created_at: expect.any(Number),
    });
    // The roles are turned round from the hybrid game: the man is the creator and decider, and the
    // women are the replayed participants.
    expect(await games(`game_referees/${gid}`)).toEqual({
      kind: 'the_match',
      creator: man.uid,
      players: { [man.uid]: 'decider' },
      ...(played
        ? {
            ghosts: Object.fromEntries(
              women.map((uid) => [
                uid,
                { side: 'participant', answers: { [q1]: `${q1}_a1`, [q2]: '' } },
              ]),
            ),
          }
        : {}),
      questions: { [q1]: true, [q2]: true },
    });
    for (const uid of women) {
      // With one woman found she is neither paired with him nor are her answers given out, since
      // the game is not played. With none the loop has nothing to check.
      expect(await arePaired(db, { env: ENV, a: man.uid, b: uid })).toBe(played);
      expect(
        await man.post('/get-user-batch-answers', { batch_id: batch.id, user_id: uid }),
      ).toEqual(
        played
          ? { status: 'OK', data: { [q1]: { answerID: `${q1}_a1`, questionID: q1 } } }
          : refusal('forbidden'),
      );
    }
  });

  test("writes the status before the man's game id", async () => {
    const women = await newMembers('f', [{}, {}]);
    const writes = [];
    const man = newID('m');
    const gid = await placeInTheMatchArena(recordingWrites(writes), {
      env: ENV,
      man,
      batch,
      women,
    });
    // The arena, with its status, is written before the node that leads his phone to it, so he
    // cannot find a game without a status. The defaultDB entries are the pairings, one for each
    // woman.
    expect(writes).toEqual([
      ['gamesDB', `${ENV}/game_referees/${gid}`],
      ['gamesDB', `${ENV}/the_match_game_arenas/${gid}`],
      ['defaultDB', ENV],
      ['defaultDB', ENV],
      ['gamesDB', `${ENV}/the_match_game/${man}`],
    ]);
  });

  /** A match game of a registered man and `count` women; {gid, man, women}. */
  async function matchGame(count) {
    const [man] = await newMembers('m', [{}]);
    const women = await newMembers(
      'f',
      Array.from({ length: count }, () => ({})),
    );
    // The man is registered but has no signed-in client, so the game is made by calling the
    // placing function; tests that need his requests use a live member instead.
    const gid = await placeInTheMatchArena(db, { env: ENV, man, batch, women });
    return { gid, man, women };
  }
  /** His answers and the women's to each question: [[his, ...theirs]]. */
  async function answerAll({ gid, man, women }, given) {
    // Each row starts with his answer, and the women's follow in the order of `women`. Rows may be
    // fewer than the questions, which leaves the rest unanswered.
    for (const [i, [his, ...theirs]] of given.entries()) {
      const question = batch.questions[i];
      await answer(gid, question, 'deciderAnswer', man, his);
      for (const [j, woman] of women.entries())
        await answer(gid, question, 'participantAnswers', woman, theirs[j]);
    }
  }

  test('is scored on his flag: each woman 10 for each frozen question she answered as he did', async () => {
    const game = await matchGame(2);
    const { gid, women } = game;
    const [q1, q2] = batch.questions;
    await answerAll(game, [
      ['a1', 'a1', 'a2'],
      ['a2', 'a2', 'a2'],
    ]);
    // The questions are flagged one after the other. The first gives 10 and 0; the second, where
    // both women answered as he did, brings them to 20 and 10.
    for (const [question, want] of [
      [q1, { [women[0]]: 10, [women[1]]: 0 }],
      [q2, { [women[0]]: 20, [women[1]]: 10 }],
    ]) {
      await setGames(`the_match_game_arenas/${gid}`, { compute_score_for_question_id: question });
      expect(
        await until(
          () => scores(gid, 'the_match_game_arenas'),
          (now) => Object.keys(want).every((uid) => now[uid] === want[uid]),
        ),
      ).toEqual(want);
    }
    expect(await games(`game_referees/${gid}/frozen`)).toEqual({ [q1]: true, [q2]: true });
  });

  // Answers per question: his, then the two women's; then his flag for the question `flagged`.
  test.each([
    ['one woman scores best: she wins', [['a1', 'a1', 'a2']], 0, [10, 0]],
    [
      'a question his flag did not name still counts at the end',
      [
        ['a1', 'a1', 'a2'],
        ['a2', 'a2', 'a3'],
      ],
      1,
      [20, 0],
    ],
    ['nobody scores: no winner', [['a1', 'a2', 'a3']], 0, null],
    ['he answered nothing: no winner', [['', '', '']], 0, null],
  ])('%s', async (_name, given, flagged, scored) => {
    const game = await matchGame(2);
    const { gid, man, women } = game;
    await answerAll(game, given);
    // `flagged` is a position in the batch. In the second row only the second question is flagged,
    // so 20 points for the first woman can come about only if the first question is counted at the
    // end.
    await setGames(`the_match_game_arenas/${gid}`, {
      compute_score_for_question_id: batch.questions[flagged],
    });
    await setGames(`the_match_game_arenas/${gid}`, { is_game_finished: true });
    const arena = await until(
      () => arenaOf(gid),
      (now) => typeof now.conversation_winner_id === 'string',
    );
    // Null marks the rows without a winner. One of them has empty answers on both sides, and those
    // must not be taken for matching ones.
    if (scored === null) {
      expect(arena).toMatchObject({
        winner_id: NO_WINNER,
        conversation_winner_id: NO_CONVERSATION,
      });
      return;
    }
    expect(await scores(gid, 'the_match_game_arenas')).toEqual({
      [women[0]]: scored[0],
      [women[1]]: scored[1],
    });
    expect(arena.winner_id).toBe(women[0]);
    const conversation = await db('conversationsDB').read(
      `${ENV}/conversations/${arena.conversation_winner_id}`,
    );
    expect(conversation.participants).toEqual({
      [man]: expect.any(Object),
      [women[0]]: expect.any(Object),
    });
    expect(conversation.isCreatorAGhost).toBe(true);
    // The reactions record made with the conversation must name the winning woman as its female
    // side, although she was replayed and the man made the choice.
    expect(
      await db('conversationsDB').read(`${ENV}/reactions/${arena.conversation_winner_id}`),
    ).toMatchObject({
      female: women[0],
    });
  });

  test('a draw names the candidates; his choice among them makes the conversation', async () => {
    const game = await matchGame(3);
    const { gid, man, women } = game;
    // The women have 10, 10 and 0 points, so the third is the one whose choice must be refused
    // below.
    await answerAll(game, [['a1', 'a1', 'a1', 'a2']]);
    await setGames(`the_match_game_arenas/${gid}`, {
      compute_score_for_question_id: batch.questions[0],
    });
    await setGames(`the_match_game_arenas/${gid}`, { is_game_finished: true });
    const arena = await until(
      () => arenaOf(gid),
      (now) => Boolean(now.possible_winner_ids),
    );
    expect(arena.possible_winner_ids).toEqual({ [women[0]]: true, [women[1]]: true });
    expect(arena.winner_id).toBeUndefined();
    expect((await games(`game_referees/${gid}`)).possible_winners).toEqual({
      [women[0]]: true,
      [women[1]]: true,
    });
    // The third woman is no candidate, so no conversation may follow. The same field is then
    // overwritten with a true candidate, which must still be taken.
    await setGames(`the_match_game_arenas/${gid}`, { winner_id: women[2] });
    await sleep(400);
    expect((await arenaOf(gid)).conversation_winner_id).toBeUndefined();
    await setGames(`the_match_game_arenas/${gid}`, { winner_id: women[1] });
    const chosen = await until(
      () => arenaOf(gid),
      (now) => typeof now.conversation_winner_id === 'string',
    );
    const conversation = await db('conversationsDB').read(
      `${ENV}/conversations/${chosen.conversation_winner_id}`,
    );
    expect(Object.keys(conversation.participants).sort()).toEqual([man, women[1]].sort());
  });

  test('leaves its records once, and his next look waits for the cooldown', async () => {
    const [q1] = batch.questions;
    const women = await newMembers('f', [{}, {}]);
    const man = await liveMember('m');
    await setup(man.uid, { batch_id: batch.id, female_ghost_ids: women });
    await lookForMatch(man);
    const gid = await matchGameOf(man.uid);
    await answerAll({ gid, man: man.uid, women }, [[`${q1}_a1`, `${q1}_a1`, `${q1}_a2`]]);
    await setGames(`the_match_game_arenas/${gid}`, { compute_score_for_question_id: q1 });
    const before = await gameSettings(db);
    await setGames(`the_match_game_arenas/${gid}`, { is_game_finished: true });
    const node = () => games(`the_match_game/${man.uid}`);
    // Match games have a counter and cooldown fields of their own on his node, named differently
    // from the hybrid ones. The node exists from his look onwards, so it needs no test for null
    // here.
    await until(node, (value) => value.total_games_count === 1);
    // Ended again: counted once.
    await setGames(`the_match_game_arenas/${gid}`, { is_game_finished: false });
    await setGames(`the_match_game_arenas/${gid}`, { is_game_finished: true });
    await sleep(400);
    const after = await gameSettings(db);
    const his = await node();
    expect(his).toMatchObject({ total_games_count: 1, is_next_TMG_available: false });
    expect(his.next_TMG_can_be_started_at).toBeGreaterThanOrEqual(before.now + before.cooldownMs);
    // No slack is needed in this bound, because `after` was read once the records were seen to be
    // written.
    expect(his.next_TMG_can_be_started_at).toBeLessThanOrEqual(after.now + after.cooldownMs);
    expect(await db('defaultDB').read(`standIn/answers/${man.uid}`)).toEqual({
      [q1]: `${q1}_a1`,
    });
    expect(await db('defaultDB').read(`${ENV}/users/${man.uid}/answeredUniqueQuestionCount`)).toBe(
      1,
    );
    // A match game is no matching session, and the woman replayed plays nothing live.
    expect(await db('countersDB').read(`${ENV}/game_slots_counter/${man.uid}`)).toBeNull();
    expect(await games(`the_match_game/${women[0]}`)).toBeNull();

    // The game is cleared as a phone would do it, so the empty id at the end means that his new
    // look was not served during the cooldown.
    await man.write(`the_match_game/${man.uid}`, {
      isLookingForTheMatchGame: false,
      current_game_id: '',
    });
    await lookForMatch(man);
    await sleep(500);
    expect(await games(`the_match_game/${man.uid}/current_game_id`)).toBe('');
  });

  describe('its participants route', () => {
    let game;
    let stranger;
    let hybridGid;
    beforeAll(async () => {
      game = await matchGame(2);
      await db('defaultDB').update(`${ENV}/users/${game.women[0]}`, { trust_score: { total: 7 } });
      stranger = await liveMember('m');
      // Makes the stranger the woman of a hybrid game. His refusal for that game then rests on its
      // kind and not on his being outside it.
      hybridGid = await newGame({ batch, woman: stranger.uid, ghosts: [game.man] });
    });

    test('tells the man who plays it the women, with their compatibility and trust', async () => {
      const man = await liveMember('m');
      // The game made for the group belongs to a man without a client, so a live man gets a game
      // of his own with the same women in order to ask.
      const own = await placeInTheMatchArena(db, {
        env: ENV,
        man: man.uid,
        batch,
        women: game.women,
      });
      const reply = await man.post('/get-the-match-game-participants-ids-and-scores', {
        gameID: own,
      });
      // Trust is 7 for the woman whose score was stored and 0 for the one who has none. The order
      // is left open, and the length check rules out further entries.
      expect(reply).toEqual({
        status: 'OK',
        data: expect.arrayContaining([
          { id: game.women[0], compatibility_score: 40, user_trust_score: 7 },
          { id: game.women[1], compatibility_score: 40, user_trust_score: 0 },
        ]),
      });
      expect(reply.data).toHaveLength(2);
    });

    test.each([
      ['to another member', () => ({ gameID: game.gid }), 'forbidden'],
      ['of a hybrid game of the caller', () => ({ gameID: hybridGid }), 'forbidden'],
      ['of no game', () => ({ gameID: newID('g') }), 'forbidden'],
      ['without gameID', () => ({}), 'invalidRequest'],
    ])('refused %s', async (_name, body, code) => {
      expect(
        await stranger.post('/get-the-match-game-participants-ids-and-scores', body()),
      ).toEqual(refusal(code));
    });
  });
});
