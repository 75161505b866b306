// Members' answers to questions: recorded within their bound, and answered in the profile to
// the member and to a member paired with them.
const { clientApp, seedDb, anonymousMember } = require('./testClient');
const { pair } = require('./pairings');
const { MAX_ANSWERS, recordAnswers, questionsAnswers } = require('./answers');
const seeds = require('./seeds');

let admin;
let db;
const clients = [];

/** A new anonymous user: {uid, post(path, body)} posting with its token. */
const signUp = () => anonymousMember(clients);

beforeAll(() => {
  admin = clientApp({ admin: true });
  db = seedDb(admin);
});
afterAll(() => Promise.all([admin, ...clients].map((c) => c.close())));

const stored = (uid) => db('defaultDB').read(`standIn/answers/${uid}`);
const storeRaw = (uid, value) => db('defaultDB').set(`standIn/answers/${uid}`, value);
const byQuestion = (list) => [...list].sort((a, b) => a.question_id.localeCompare(b.question_id));
const listed = (answers) =>
  byQuestion(
    Object.entries(answers).map(([question_id, answer_id]) => ({ question_id, answer_id })),
  );
/** `n` answers of questions "<prefix>-0".."<prefix>-(n-1)". */
const many = (prefix, n, answer = 'answer_1') =>
  Object.fromEntries(Array.from({ length: n }, (_, i) => [`${prefix}-${i}`, answer]));
const refusal = (code) => ({ status: 'ERROR', data: { code, kivMessage: expect.any(String) } });

describe('the profile answers the answers stored', () => {
  const who = {};
  const answers = {
    caller: { question_368: 'answer_2', question_12: 'answer_1' },
    peer: { question_368: 'answer_3', question_40: 'answer_4' },
  };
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
    expect(byQuestion(data.additional_data.questions_answers)).toEqual(listed(answers[asked]));
  });

  it('not to a member the server never paired with them', async () => {
    const reply = await who.stranger.post('/get-user-profile-data', { user_id: who.peer.uid });
    expect(reply).toEqual(refusal('forbidden'));
  });

  it('to a member with no record of any kind but answers', async () => {
    const member = await signUp();
    await recordAnswers(db, member.uid, { question_368: 'answer_1' });
    const { data } = await member.post('/get-user-profile-data', { user_id: member.uid });
    expect(data.additional_data.questions_answers).toEqual([
      { question_id: 'question_368', answer_id: 'answer_1' },
    ]);
  });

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
    const member = await signUp();
    await storeRaw(member.uid, value);
    const { data } = await member.post('/get-user-profile-data', { user_id: member.uid });
    expect(byQuestion(data.additional_data.questions_answers)).toEqual(expected);
  });
});

describe('recording answers', () => {
  it('a question answered again gets its new answer; the others are kept', async () => {
    const member = await signUp();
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
    await storeRaw(member.uid, many('old', MAX_ANSWERS - 1));
    expect(
      await recordAnswers(db, member.uid, {
        'new-a': 'answer_2',
        'old-3': 'answer_4',
        'new-b': 'answer_2',
      }),
    ).toEqual({ recorded: ['new-a', 'old-3'], dropped: ['new-b'] });
    expect(
      await recordAnswers(db, member.uid, { 'new-c': 'answer_1', 'new-a': 'answer_3' }),
    ).toEqual({ recorded: ['new-a'], dropped: ['new-c'] });
    const kept = await stored(member.uid);
    expect(Object.keys(kept)).toHaveLength(MAX_ANSWERS);
    expect([kept['new-a'], kept['old-3'], kept['new-b'], kept['new-c']]).toEqual([
      'answer_3',
      'answer_4',
      undefined,
      undefined,
    ]);
  });

  it('recordings at once never take a member past the bound', async () => {
    const member = await signUp();
    const batches = ['a', 'b', 'c', 'd', 'e'].map((prefix) => many(prefix, 150));
    const results = await Promise.all(batches.map((batch) => recordAnswers(db, member.uid, batch)));
    const recorded = results.flatMap((result) => result.recorded);
    expect(recorded).toHaveLength(MAX_ANSWERS);
    expect(Object.keys(await stored(member.uid)).sort()).toEqual([...recorded].sort());
    expect(results.flatMap((result) => result.dropped)).toHaveLength(5 * 150 - MAX_ANSWERS);
    // The turn-taking leaves no claim behind.
    expect(await db('defaultDB').read(`standIn/answerClaims/${member.uid}`)).toBeNull();
  });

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
    await recordAnswers(db, member.uid, { question_1: 'answer_1' });
    expect(await recordAnswers(db, member.uid, answers)).toEqual({
      refusal: { code: 'invalidRequest', message: expect.any(String) },
    });
    expect(await stored(member.uid)).toEqual({ question_1: 'answer_1' });
  });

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
    const seed = (questionsAnswers) =>
      seeds.members(db, {
        env: 'prod',
        members: [{ uid: member.uid, gender: 'f', username: 'Salma', questionsAnswers }],
      });
    await seed({ question_368: 'answer_2', question_5: 'answer_1' });
    await seed({ question_5: 'answer_3' });
    expect(await stored(member.uid)).toEqual({ question_368: 'answer_2', question_5: 'answer_3' });
    // Not a field of the user record.
    expect(await db('defaultDB').read(`prod/users/${member.uid}/questionsAnswers`)).toBeNull();
  });

  it('refuse an answer the store would not take, before anything is written', async () => {
    const uid = `seed-${Date.now()}`;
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
      answers[role] = await questionsAnswers(db, made[role].uid);
      expect(answers[role].length).toBeGreaterThan(0);
    }
    const to368 = (list) => list.find((a) => a.question_id === 'question_368')?.answer_id;
    expect([to368(answers.man), to368(answers.woman)]).toEqual([
      expect.stringMatching(/^answer_[123]$/),
      expect.stringMatching(/^answer_[123]$/),
    ]);
  });
});
