// Members' answers to questions: recorded within their bound, answered in the profile to the
// member and to a member paired with them, read page by page and changed by the member.
const { clientApp, seedDb, anonymousMember } = require('./testClient');
const { pair } = require('./pairings');
/**
 * The bound is imported rather than written out as a number, so the counts in the tests below
 * follow MAX_ANSWERS when it changes.
 */
const { MAX_ANSWERS, recordAnswers, questionsAnswers } = require('./answers');
const seeds = require('./seeds');

/**
 * Assigned in beforeAll. Describe bodies and it.each tables run earlier, while the tests are being
 * collected, so they must not read `admin` or `db` directly.
 */
let admin;
let db;
/**
 * Shared by the whole file: signUp hands this list to anonymousMember, and afterAll closes
 * whatever clients it then holds, together with the admin one.
 */
const clients = [];

/** A new anonymous user: {uid, post(path, body)} posting with its token. */
const signUp = () => anonymousMember(clients);

beforeAll(() => {
  admin = clientApp({ admin: true });
  db = seedDb(admin);
});
afterAll(() => Promise.all([admin, ...clients].map((c) => c.close())));

/**
 * Reads the record straight from the database, past the shape filter of storedAnswers, so a test
 * sees exactly what was written.
 */
const stored = (uid) => db('defaultDB').read(`standIn/answers/${uid}`);
/**
 * Replaces the member's whole record without the checks of recordAnswers. That is how the tests
 * get malformed entries, or a nearly full record, into the store.
 */
const storeRaw = (uid, value) => db('defaultDB').set(`standIn/answers/${uid}`, value);
/**
 * Sorts a copy, since sort() works in place. Both sides of a comparison go through it where the
 * order of the profile's list is not what is being tested.
 */
const byQuestion = (list) => [...list].sort((a, b) => a.question_id.localeCompare(b.question_id));
/**
 * Turns a record {<question_id>: <answer_id>} into the list form of the profile, sorted like the
 * actual list so that the two can be compared.
 */
const listed = (answers) =>
  byQuestion(
    Object.entries(answers).map(([question_id, answer_id]) => ({ question_id, answer_id })),
  );
/** `n` answers of questions "<prefix>-0".."<prefix>-(n-1)". */
const many = (prefix, n, answer = 'answer_1') =>
  Object.fromEntries(Array.from({ length: n }, (_, i) => [`${prefix}-${i}`, answer]));
/**
 * The code is compared exactly, the message just as being a string, so its wording can change
 * without breaking a test.
 */
const refusal = (code) => ({ status: 'ERROR', data: { code, kivMessage: expect.any(String) } });
/** Texts of every language, each gendered form its own: "<text> <language> f" and "... m". */
const texts = (text) =>
  Object.fromEntries(
    ['AR', 'ENG', 'FR'].map((language) => [
      language,
      { content_f: `${text} ${language} f`, content_m: `${text} ${language} m` },
    ]),
  );
/** A stored question with the possible answers `answers`. */
const question = (text, answers) => ({
  order: 1,
  created_by: 'ZAREL',
  type: 'TEXT',
  texts: texts(text),
  possible_answers: Object.fromEntries(
    answers.map((id) => [id, { type: 'TEXT', texts: texts(`${text} ${id}`) }]),
  ),
});
/** The reply's entry of `question` in `language` with `chosen` as the answer given. */
const entry = (text, answers, language, chosen) => ({
  content_f: `${text} ${language} f`,
  content_m: `${text} ${language} m`,
  possible_answers: Object.fromEntries(
    answers.map((id) => [
      id,
      {
        content_f: `${text} ${id} ${language} f`,
        content_m: `${text} ${id} ${language} m`,
        type: 'TEXT',
      },
    ]),
  ),
  chosen_answer: chosen,
});

describe('the profile answers the answers stored', () => {
  // Filled by beforeAll. The table below names its members by the keys of this object, because
  // their uids do not exist yet when the table is built.
  const who = {};
  const answers = {
    caller: { question_368: 'answer_2', question_12: 'answer_1' },
    peer: { question_368: 'answer_3', question_40: 'answer_4' },
  };
  // The order matters: the uids come from signing up, and the member records, the pairing and the
  // answers are all written under them. The stranger gets a member record but no pairing.
  beforeAll(async () => {
    for (const name of ['caller', 'peer', 'stranger']) who[name] = await signUp();
    await seeds.members(db, {
      env: 'prod',
      members: [
        { uid: who.caller.uid, gender: 'm', username: 'caller' },
        { uid: who.peer.uid, gender: 'f', username: 'peer' },
        { uid: who.stranger.uid, gender: 'm', username: 'stranger' },
      ],
    });
    await pair(db, { env: 'prod', a: who.caller.uid, b: who.peer.uid, how: 'game' });
    for (const name of ['caller', 'peer']) {
      // The ids come back in the order given, here question_368 before question_12. Nothing was
      // held before, so both count as new and none is dropped.
      expect(await recordAnswers(db, who[name].uid, answers[name])).toEqual({
        recorded: Object.keys(answers[name]),
        dropped: [],
      });
    }
  });

  it.each([
    ['to the member itself', 'caller', 'caller'],
    ['to a member paired with them', 'caller', 'peer'],
    ['the other way round', 'peer', 'caller'],
  ])('%s', async (_name, caller, asked) => {
    const { status, data } = await who[caller].post('/get-user-profile-data', {
      user_id: who[asked].uid,
    });
    expect(status).toBe('OK');
    // Each row asks for the answers of `asked`, not of the caller. The two sets differ on
    // question_368 (answer_2 against answer_3), so a mix-up of the two members would show.
    expect(byQuestion(data.additional_data.questions_answers)).toEqual(listed(answers[asked]));
  });

  it('not to a member the server never paired with them', async () => {
    // The stranger has a member record just like the caller, so what sets the two apart here is
    // the missing pairing.
    const reply = await who.stranger.post('/get-user-profile-data', { user_id: who.peer.uid });
    expect(reply).toEqual(refusal('forbidden'));
  });

  it('to a member with no record of any kind but answers', async () => {
    // No seeds.members call for this one: the profile has to be answered without a user record
    // behind it.
    const member = await signUp();
    await recordAnswers(db, member.uid, { question_368: 'answer_1' });
    const { data } = await member.post('/get-user-profile-data', { user_id: member.uid });
    expect(data.additional_data.questions_answers).toEqual([
      { question_id: 'question_368', answer_id: 'answer_1' },
    ]);
  });

  // Each row gives the raw value stored and the list expected. In the first, storedAnswers keeps
  // an entry when both its question id and its answer id pass isKey: the 129 characters are one
  // past the limit, "question 6" fails by its id and "answer one" by its answer. The other two
  // rows are no plain object, which reads as no answers at all.
  it.each([
    [
      'entries of another shape are left out, the rest answered',
      {
        question_1: 'answer_1',
        question_2: 7,
        question_3: { answer_id: 'answer_1' },
        question_4: '',
        question_5: 'a'.repeat(129),
        'question 6': 'answer_1',
        question_7: 'answer one',
        question_8: true,
        question_9: 'answer_9',
      },
      [
        { question_id: 'question_1', answer_id: 'answer_1' },
        { question_id: 'question_9', answer_id: 'answer_9' },
      ],
    ],
    ['a text in place of the record', 'answer_1', []],
    ['nothing stored', null, []],
  ])('%s', async (_name, value, expected) => {
    // A fresh member for each row, so that nothing stored by one row reaches the next.
    const member = await signUp();
    await storeRaw(member.uid, value);
    const { data } = await member.post('/get-user-profile-data', { user_id: member.uid });
    expect(byQuestion(data.additional_data.questions_answers)).toEqual(expected);
  });
});

describe('recording answers', () => {
  it('a question answered again gets its new answer; the others are kept', async () => {
    const member = await signUp();
    // With nothing stored, this first recording goes through `set`; the next finds a record and
    // goes through `update`, which is what keeps question_1. Using `set` both times would lose it.
    await recordAnswers(db, member.uid, { question_1: 'answer_1', question_2: 'answer_2' });
    expect(await recordAnswers(db, member.uid, { question_2: 'answer_3', q3: 'answer_1' })).toEqual(
      { recorded: ['question_2', 'q3'], dropped: [] },
    );
    expect(await stored(member.uid)).toEqual({
      question_1: 'answer_1',
      question_2: 'answer_3',
      q3: 'answer_1',
    });
  });

  it(`keeps at most ${MAX_ANSWERS} questions: new ones past it are dropped, answers again taken`, async () => {
    const member = await signUp();
    // One place is left: 499 questions held with a bound of 500.
    await storeRaw(member.uid, many('old', MAX_ANSWERS - 1));
    // new-a takes the last place (499 to 500), old-3 is already held and needs none, and new-b
    // finds the count at 500 and is dropped. An answer to a held question is therefore taken even
    // after the bound is reached.
    expect(
      await recordAnswers(db, member.uid, {
        'new-a': 'answer_2',
        'old-3': 'answer_4',
        'new-b': 'answer_2',
      }),
    ).toEqual({ recorded: ['new-a', 'old-3'], dropped: ['new-b'] });
    // Now the record is full from the start: new-c is dropped, while new-a, held since the call
    // before, gets its new answer.
    expect(
      await recordAnswers(db, member.uid, { 'new-c': 'answer_1', 'new-a': 'answer_3' }),
    ).toEqual({ recorded: ['new-a'], dropped: ['new-c'] });
    const kept = await stored(member.uid);
    expect(Object.keys(kept)).toHaveLength(MAX_ANSWERS);
    // A dropped question leaves no entry at all, hence undefined, and the two answered again show
    // their later answers.
    expect([kept['new-a'], kept['old-3'], kept['new-b'], kept['new-c']]).toEqual([
      'answer_3',
      'answer_4',
      undefined,
      undefined,
    ]);
  });

  it('recordings at once never take a member past the bound', async () => {
    const member = await signUp();
    // Five prefixes give 750 different questions. With a question in two batches, the second
    // recording would count it as held and the sums below would no longer hold.
    const batches = ['a', 'b', 'c', 'd', 'e'].map((prefix) => many(prefix, 150));
    // All five are started before any is awaited. Without the claim, several could read the same
    // empty record, each find room for its 150, and together pass the bound.
    const results = await Promise.all(batches.map((batch) => recordAnswers(db, member.uid, batch)));
    const recorded = results.flatMap((result) => result.recorded);
    // Taking turns, three batches fit whole (450), the fourth gets 50 places and the fifth none:
    // 500 recorded and 250 dropped, whichever batch comes first.
    expect(recorded).toHaveLength(MAX_ANSWERS);
    // Sorted on both sides, since the order of the turns is not fixed. What the calls reported as
    // recorded must be exactly what is stored.
    expect(Object.keys(await stored(member.uid)).sort()).toEqual([...recorded].sort());
    expect(results.flatMap((result) => result.dropped)).toHaveLength(5 * 150 - MAX_ANSWERS);
    // The turn-taking leaves no claim behind.
    expect(await db('defaultDB').read(`standIn/answerClaims/${member.uid}`)).toBeNull();
  });

  // Each of these is stopped by answersProblem, before the claim is taken or the store is read.
  // The last row is refused whole rather than cut to the bound: the limit on one call is separate
  // from the room the member has left.
  it.each([
    ['answers that are no record', 'answer_1'],
    ['a list', ['answer_1']],
    ['nothing', undefined],
    ['a question id with a space', { 'question 1': 'answer_1' }],
    ['a question id of 129 characters', { ['q'.repeat(129)]: 'answer_1' }],
    ['a question id named like a member of every object', { constructor: 'answer_1' }],
    ['an answer id that is a number', { question_1: 2 }],
    ['an empty answer id', { question_1: '' }],
    ['an answer id of 129 characters', { question_1: 'a'.repeat(129) }],
    ['an answer that is a record', { question_1: { id: 'answer_1' } }],
    [`more than ${MAX_ANSWERS} answers at once`, many('q', MAX_ANSWERS + 1)],
  ])('%s is refused and writes nothing', async (_name, answers) => {
    const member = await signUp();
    // An answer is stored first so that a stray write would be noticed: several rows reuse
    // question_1 and would overwrite it.
    await recordAnswers(db, member.uid, { question_1: 'answer_1' });
    expect(await recordAnswers(db, member.uid, answers)).toEqual({
      refusal: { code: 'invalidRequest', message: expect.any(String) },
    });
    expect(await stored(member.uid)).toEqual({ question_1: 'answer_1' });
  });

  // In a database path the slash would separate two levels, so "a/b" would land as an entry b
  // below the record of a member "a". That is the record read afterwards.
  it('refuses a member id that is not a key', async () => {
    expect(await recordAnswers(db, 'a/b', { question_1: 'answer_1' })).toEqual({
      refusal: { code: 'invalidRequest', message: expect.any(String) },
    });
    expect(await db('defaultDB').read('standIn/answers/a')).toBeNull();
  });
});

describe('the seeds', () => {
  it('record the answers a member is given, over those stored', async () => {
    const member = await signUp();
    // The parameter hides the imported questionsAnswers inside this helper. Seeding the same uid
    // twice shows what a second seed does to the answers of the first.
    const seed = (questionsAnswers) =>
      seeds.members(db, {
        env: 'prod',
        members: [{ uid: member.uid, gender: 'f', username: 'Salma', questionsAnswers }],
      });
    await seed({ question_368: 'answer_2', question_5: 'answer_1' });
    await seed({ question_5: 'answer_3' });
    // The second seed names question_5 alone: that answer is replaced, and question_368 stays from
    // the first.
    expect(await stored(member.uid)).toEqual({ question_368: 'answer_2', question_5: 'answer_3' });
    // Not a field of the user record.
    expect(await db('defaultDB').read(`prod/users/${member.uid}/questionsAnswers`)).toBeNull();
  });

  it('refuse an answer the store would not take, before anything is written', async () => {
    // Made from the clock so that no earlier run has left a record under it. No sign-up is needed,
    // since this member never posts.
    const uid = `seed-${Date.now()}`;
    // toThrow with a string looks for it within the message, so the error has to name the member
    // whose answers are at fault.
    await expect(
      seeds.members(db, {
        env: 'prod',
        members: [{ uid, gender: 'm', username: 'Karim', questionsAnswers: { question_1: 3 } }],
      }),
    ).rejects.toThrow(uid);
    expect(await db('defaultDB').read(`prod/users/${uid}`)).toBeNull();
  });

  it('give the demo members answers, Karim and Salma one to question_368', async () => {
    const made = await seeds.demo(db, { env: 'preprod' });
    const answers = {};
    for (const role of ['man', 'woman', 'suitor']) {
      // No environment is passed: answers are kept under standIn/answers for whatever environment
      // a member was seeded in, here preprod.
      answers[role] = await questionsAnswers(db, made[role].uid);
      expect(answers[role].length).toBeGreaterThan(0);
    }
    // Gives undefined when the question is not in the list, and the patterns below then fail, so
    // this checks the presence of an answer as well as its form.
    const to368 = (list) => list.find((a) => a.question_id === 'question_368')?.answer_id;
    expect([to368(answers.man), to368(answers.woman)]).toEqual([
      expect.stringMatching(/^answer_[123]$/),
      expect.stringMatching(/^answer_[123]$/),
    ]);
  });
});

describe('a page of answers', () => {
  const who = {};
  // Two batches of the suite's own; the member answers five of their questions and one of none.
  let ids;
  beforeAll(async () => {
    for (const name of ['member', 'peer', 'stranger']) who[name] = await signUp();
    await seeds.members(db, {
      env: 'prod',
      members: [
        { uid: who.member.uid, gender: 'f', username: 'Salma' },
        { uid: who.peer.uid, gender: 'm', username: 'Karim' },
        { uid: who.stranger.uid, gender: 'm', username: 'Omar' },
      ],
    });
    await pair(db, { env: 'prod', a: who.member.uid, b: who.peer.uid, how: 'search' });
    // Part of the member's uid goes into the batch names and text ids, which keeps them apart from
    // other data in the same database. The ids "7" and "12" carry no tag, as they must stay whole
    // numbers.
    const tag = who.member.uid.slice(0, 8);
    // Whole-number ids, as a plain object orders them, and ids that are texts.
    ids = { seven: '7', twelve: '12', a: `${tag}-a`, b: `${tag}-b`, c: `${tag}-c` };
    // The questions are spread over two batches in mixed order, so the order expected later cannot
    // come from reading one batch after the other.
    await db('defaultDB').set(`standIn/questionBatches/answers-one-${tag}`, {
      [ids.twelve]: question('twelve', ['x', 'y']),
      [ids.b]: question('b', ['b1', 'b2', 'b3']),
    });
    await db('defaultDB').set(`standIn/questionBatches/answers-two-${tag}`, {
      [ids.c]: question('c', ['c1']),
      [ids.seven]: question('seven', ['s1', 's2']),
      [ids.a]: question('a', ['a1', 'a2']),
    });
    // Recorded out of order on purpose for the paging tests: c comes before a and b here, and
    // after them in the reply.
    await recordAnswers(db, who.member.uid, {
      [ids.c]: 'c1',
      [ids.a]: 'a2',
      [`${tag}-in-no-batch`]: 'answer_1',
      [ids.twelve]: 'y',
      [ids.seven]: 's1',
      [ids.b]: 'b3',
    });
  });

  // Always asks for the answers of `member`; the caller is just who posts. Rows without a language
  // get French, which differs from the English fallback.
  const page = (caller, limit, offset, language = 'FR') =>
    who[caller].post('/get-user-all-answers', { user_id: who.member.uid, limit, offset, language });

  it('the member gets her answers with their questions in the language asked', async () => {
    const reply = await page('member', 10, 0);
    // toEqual does not look at the order of keys, which is why the order gets its own check on
    // Object.keys.
    expect(reply).toEqual({
      status: 'OK',
      data: {
        [ids.seven]: entry('seven', ['s1', 's2'], 'FR', 's1'),
        [ids.twelve]: entry('twelve', ['x', 'y'], 'FR', 'y'),
        [ids.a]: entry('a', ['a1', 'a2'], 'FR', 'a2'),
        [ids.b]: entry('b', ['b1', 'b2', 'b3'], 'FR', 'b3'),
        [ids.c]: entry('c', ['c1'], 'FR', 'c1'),
      },
    });
    // The answer to a question of no batch is left out; the order is the one the app keeps.
    expect(Object.keys(reply.data)).toEqual([ids.seven, ids.twelve, ids.a, ids.b, ids.c]);
  });

  it('pages follow one order: each answer once, in the order of the whole list', async () => {
    const pages = [];
    // The offset counts answers, not pages: with a limit of 2, offset 4 gives the fifth answer
    // alone, and 6 lies past the end and gives an empty record rather than a refusal.
    for (const offset of [0, 2, 4, 6])
      pages.push(Object.keys((await page('member', 2, offset)).data));
    expect(pages).toEqual([[ids.seven, ids.twelve], [ids.a, ids.b], [ids.c], []]);
  });

  it('a language the app does not have is answered in English', async () => {
    const { data } = await page('member', 1, 0, 'DE');
    expect(data).toEqual({ [ids.seven]: entry('seven', ['s1', 's2'], 'ENG', 's1') });
  });

  it('a paired member gets them too; a member never paired with her is refused', async () => {
    // Offset 4 with a limit of 1 picks the fifth and last answer, so the peer sees the same order
    // as the member.
    const { data } = await page('peer', 1, 4);
    expect(data).toEqual({ [ids.c]: entry('c', ['c1'], 'FR', 'c1') });
    expect(await page('stranger', 10, 0)).toEqual(refusal('forbidden'));
  });

  it('a member without answers gets an empty record', async () => {
    const loner = await signUp();
    // Neither an offset nor a language is sent, and the request is still accepted.
    const reply = await loner.post('/get-user-all-answers', { user_id: loner.uid, limit: 10 });
    expect(reply).toEqual({ status: 'OK', data: {} });
  });
});

describe('changing an answer', () => {
  let member;
  let other;
  let tag;
  beforeAll(async () => {
    member = await signUp();
    other = await signUp();
    tag = member.uid.slice(0, 8);
    await db('defaultDB').set(`standIn/questionBatches/change-${tag}`, {
      [`${tag}-q`]: question('q', ['q1', 'q2', 'q3']),
      [`${tag}-unanswered`]: question('u', ['u1', 'u2']),
    });
  });
  // Runs before each test and replaces the whole record, so every test starts from q1 whatever the
  // one before changed. The second entry answers a question that is in no batch.
  beforeEach(() =>
    db('defaultDB').set(`standIn/answers/${member.uid}`, {
      [`${tag}-q`]: 'q1',
      [`${tag}-no-batch`]: 'n1',
    }),
  );

  // The body is spread after `uid`, so a `uid` in it wins. One row below uses this to name another
  // member while posting with the member's own token.
  const change = (body, by = member) => by.post('/update-user-answer', { uid: by.uid, ...body });

  it('a new answer among the possible ones is kept and read back', async () => {
    expect(await change({ questionID: `${tag}-q`, answerID: 'q3' })).toEqual({
      status: 'OK',
      data: { questionID: `${tag}-q`, answerID: 'q3' },
    });
    const { data } = await member.post('/get-user-all-answers', {
      user_id: member.uid,
      limit: 10,
      offset: 0,
      language: 'ENG',
    });
    expect(data[`${tag}-q`].chosen_answer).toBe('q3');
    // The change is a one-entry update, so the answer to the question of no batch is still there.
    expect(await stored(member.uid)).toEqual({ [`${tag}-q`]: 'q3', [`${tag}-no-batch`]: 'n1' });
  });

  // The bodies are functions because `tag` and `other` are unset while the table is built. "u1" is
  // a possible answer, but of the other question. A question never answered is "forbidden",
  // whereas one that is answered but in no batch is "invalidRequest", having no possible answers
  // to choose from.
  it.each([
    [
      'an answer that is not one of the question',
      () => ({ questionID: `${tag}-q`, answerID: 'u1' }),
      'invalidRequest',
    ],
    [
      'a question the member never answered',
      () => ({ questionID: `${tag}-unanswered`, answerID: 'u1' }),
      'forbidden',
    ],
    [
      'a question of no batch',
      () => ({ questionID: `${tag}-no-batch`, answerID: 'n2' }),
      'invalidRequest',
    ],
    [
      'another member in the body',
      () => ({ uid: other.uid, questionID: `${tag}-q`, answerID: 'q2' }),
      'forbidden',
    ],
    ['no answer', () => ({ questionID: `${tag}-q` }), 'invalidRequest'],
    [
      'an answer id of another shape',
      () => ({ questionID: `${tag}-q`, answerID: 'q 2' }),
      'invalidRequest',
    ],
    [
      'an inherited name as the answer',
      () => ({ questionID: `${tag}-q`, answerID: 'constructor' }),
      'invalidRequest',
    ],
  ])('%s is refused and changes nothing', async (_name, body, code) => {
    expect(await change(body())).toEqual(refusal(code));
    expect(await stored(member.uid)).toEqual({ [`${tag}-q`]: 'q1', [`${tag}-no-batch`]: 'n1' });
  });

  it("another member cannot change the member's answer with the member's id", async () => {
    // The reverse of the row above: here the token is the other member's and the uid in the body
    // is the member's.
    const reply = await other.post('/update-user-answer', {
      uid: member.uid,
      questionID: `${tag}-q`,
      answerID: 'q2',
    });
    expect(reply).toEqual(refusal('forbidden'));
    expect((await stored(member.uid))[`${tag}-q`]).toBe('q1');
  });

  it('changes at once take turns and leave no claim behind', async () => {
    const answers = ['q2', 'q3', 'q1', 'q2'];
    const replies = await Promise.all(
      answers.map((answerID) => change({ questionID: `${tag}-q`, answerID })),
    );
    // A change that finds the claim taken has to wait for its turn, not fail: all four are
    // answered OK.
    expect(replies.map((reply) => reply.status)).toEqual(['OK', 'OK', 'OK', 'OK']);
    // Which change gets the last turn is not fixed, so any of the answers sent will do.
    expect(answers).toContain((await stored(member.uid))[`${tag}-q`]);
    expect(await db('defaultDB').read(`standIn/answerClaims/${member.uid}`)).toBeNull();
  });
});
