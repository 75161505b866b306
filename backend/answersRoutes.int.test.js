// The answers routes: a member's answers page by page over the seeded questions, to the member
// and to a paired member, and the member's change of an answer given.
const { clientApp, seedDb, anonymousMember } = require('./testClient');
const { pair } = require('./pairings');
/**
 * Stores the answers directly, without a route, so the paging tests depend on the answers routes
 * for reading alone.
 */
const { recordAnswers } = require('./answers');
const seeds = require('./seeds');

/**
 * `admin` and `db` get their values in beforeAll, and so can be used inside hooks and tests but
 * not in a describe body.
 */
let admin;
let db;
/**
 * Passed to anonymousMember on each sign-up; afterAll closes the clients in it next to the admin
 * one.
 */
const clients = [];

/** A new anonymous user: {uid, post(path, body)} posting with its token. */
const signUp = () => anonymousMember(clients);

beforeAll(() => {
  admin = clientApp({ admin: true });
  db = seedDb(admin);
});
// Returns the promise of all the closings, so the run waits until each connection is shut.
afterAll(() => Promise.all([admin, ...clients].map((c) => c.close())));

/**
 * Fixes the code of a refusal and leaves its message open, apart from being a string.
 */
const refusal = (code) => ({ status: 'ERROR', data: { code, kivMessage: expect.any(String) } });
/**
 * Looks at the database itself instead of asking a route, so a refused change can be shown to have
 * left the record as it was.
 */
const stored = (uid) => db('defaultDB').read(`standIn/answers/${uid}`);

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

describe('a page of answers', () => {
  const who = {};
  // Two batches of the suite's own; the member answers five of their questions and one of none.
  let ids;
  // Members come first, since the pairing, the tag and the recorded answers are all built on their
  // uids. The stranger gets a member record and no pairing, which is what the refusal further down
  // rests on.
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
    // Eight characters of the uid mark the batches and the text ids as this suite's own. "7" and
    // "12" go without, or they would no longer be whole numbers.
    const tag = who.member.uid.slice(0, 8);
    // Whole-number ids, as a plain object orders them, and ids that are texts.
    ids = { seven: '7', twelve: '12', a: `${tag}-a`, b: `${tag}-b`, c: `${tag}-c` };
    // Neither batch holds its questions in the order the reply is expected to have, and a, b and c
    // are split between the two.
    await db('defaultDB').set(`standIn/questionBatches/answers-one-${tag}`, {
      [ids.twelve]: question('twelve', ['x', 'y']),
      [ids.b]: question('b', ['b1', 'b2', 'b3']),
    });
    await db('defaultDB').set(`standIn/questionBatches/answers-two-${tag}`, {
      [ids.c]: question('c', ['c1']),
      [ids.seven]: question('seven', ['s1', 's2']),
      [ids.a]: question('a', ['a1', 'a2']),
    });
    // c is recorded ahead of a and b, so a reply in the order of recording would fail the tests
    // below.
    await recordAnswers(db, who.member.uid, {
      [ids.c]: 'c1',
      [ids.a]: 'a2',
      [`${tag}-in-no-batch`]: 'answer_1',
      [ids.twelve]: 'y',
      [ids.seven]: 's1',
      [ids.b]: 'b3',
    });
  });

  // `caller` picks whose token posts; the answers asked for are the member's in each case. French
  // is the default, so that a fall back to English would be noticed.
  const page = (caller, limit, offset, language = 'FR') =>
    who[caller].post('/get-user-all-answers', { user_id: who.member.uid, limit, offset, language });

  it('the member gets her answers with their questions in the language asked', async () => {
    const reply = await page('member', 10, 0);
    // Compares contents alone, as toEqual ignores the order of keys. A plain object lists
    // whole-number keys first and ascending, then text keys as inserted: 7 and 12 lead by
    // themselves, while a, b, c must be put in order by the route.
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
    // Five answers in steps of two: 7 and 12, then a and b, then c alone, and at offset 6 an empty
    // record.
    for (const offset of [0, 2, 4, 6])
      pages.push(Object.keys((await page('member', 2, offset)).data));
    expect(pages).toEqual([[ids.seven, ids.twelve], [ids.a, ids.b], [ids.c], []]);
  });

  it('a language the app does not have is answered in English', async () => {
    // The texts exist in AR, ENG and FR, so "DE" matches none of them. The limit of 1 keeps the
    // comparison to the first answer, 7.
    const { data } = await page('member', 1, 0, 'DE');
    expect(data).toEqual({ [ids.seven]: entry('seven', ['s1', 's2'], 'ENG', 's1') });
  });

  it('a paired member gets them too; a member never paired with her is refused', async () => {
    // Skips four answers and takes the fifth, c.
    const { data } = await page('peer', 1, 4);
    expect(data).toEqual({ [ids.c]: entry('c', ['c1'], 'FR', 'c1') });
    expect(await page('stranger', 10, 0)).toEqual(refusal('forbidden'));
  });

  it('a member without answers gets an empty record', async () => {
    const loner = await signUp();
    // Sent without offset or language, by a member who has no answers and no seeded record.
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
    // Two questions with different possible answers: one the member has answered, one never. The
    // id ending in "-no-batch" is deliberately absent here.
    await db('defaultDB').set(`standIn/questionBatches/change-${tag}`, {
      [`${tag}-q`]: question('q', ['q1', 'q2', 'q3']),
      [`${tag}-unanswered`]: question('u', ['u1', 'u2']),
    });
  });
  // `set` replaces the record, which undoes the change of the test before. It also bypasses
  // recordAnswers.
  beforeEach(() =>
    db('defaultDB').set(`standIn/answers/${member.uid}`, {
      [`${tag}-q`]: 'q1',
      [`${tag}-no-batch`]: 'n1',
    }),
  );

  // Fills in the poster's own uid unless the body brings one, as the spread comes second.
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
    expect(await stored(member.uid)).toEqual({ [`${tag}-q`]: 'q3', [`${tag}-no-batch`]: 'n1' });
  });

  // Rows hold functions, called once the hooks have set `tag` and `other`. The codes tell two
  // cases apart: "forbidden" for what the member may not touch, "invalidRequest" for an answer
  // that is malformed or not among those of the question.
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
    // The full record is compared, so a refused change may neither alter q1 nor add an entry for
    // the unanswered question.
    expect(await stored(member.uid)).toEqual({ [`${tag}-q`]: 'q1', [`${tag}-no-batch`]: 'n1' });
  });

  it("another member cannot change the member's answer with the member's id", async () => {
    // Posted without the helper to make the mismatch plain: the other member's token with this
    // member's uid.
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
    // The four requests compete for one claim, the same that recordAnswers takes, so changes and
    // recordings of a member also wait for each other.
    const replies = await Promise.all(
      answers.map((answerID) => change({ questionID: `${tag}-q`, answerID })),
    );
    expect(replies.map((reply) => reply.status)).toEqual(['OK', 'OK', 'OK', 'OK']);
    // The last turn may fall to any of the four, so the stored answer just has to be one of those
    // sent.
    expect(answers).toContain((await stored(member.uid))[`${tag}-q`]);
    expect(await db('defaultDB').read(`standIn/answerClaims/${member.uid}`)).toBeNull();
  });
});
