// The stand-in server's own records: what one request leaves, a later one reads back from the
// databases, through the backend's endpoint or another one of another process; each within its
// bounds per member; and the recording of the bodies it is sent.
const { ref, remove } = require('firebase/database');
const { signInAnonymously } = require('firebase/auth');
const { clientApp, config, seedDb } = require('./testClient');
const { startServer } = require('./server');
const { startDatabaseServer } = require('./database');
/**
 * The bounds come from the route module itself, so the sizes and counts built from them below
 * follow when they change.
 */
const { MAX_RECORDED, MAX_RECORDED_CHARS, TOO_LARGE } = require('./routes/seededReplies');
const seeds = require('./seeds');
const { pair } = require('./pairings');

const ENV = 'prod';
/**
 * The backend's endpoint is expected to be running already; the tests start just the additional
 * ones, through anotherEndpoint.
 */
const mainUrl = `http://${config.host}:${config.serverPort}`;

let admin;
const clients = [];
/**
 * Stop functions in the order their servers were started; whoever starts a server pushes its stop
 * here at once, so it is ended even when a later test fails.
 */
const stopping = [];
// Runs before the beforeAll hooks of the nested blocks, which may therefore seed and read through
// `admin`.
beforeAll(() => {
  admin = clientApp({ admin: true });
});
// Last started, first stopped, one at a time: an endpoint is pushed after the database it works
// on, so it is gone before that database stops.
afterAll(async () => {
  for (const stop of stopping.reverse()) await stop();
  await Promise.all([admin, ...clients].map((c) => c.close()));
});

/**
 * Reads past the endpoints, straight from the database of `role`. `admin` is looked up at each
 * call, since it is still unset while the tests are being collected.
 */
const read = (role, path) => seedDb(admin)(role).read(path);

/** A new anonymous member: {uid, post(url, path, body)} posting with its token. */
async function signUp() {
  // An Auth instance that already holds an anonymous user gives that same user again on
  // signInAnonymously, so each member gets a client of its own.
  const client = clientApp();
  // Noted before signing in, so that afterAll closes the client even when the sign-in fails.
  clients.push(client);
  const { user } = await signInAnonymously(client.auth());
  // One token serves all of the member's posts, to whichever endpoint: the server takes the uid
  // from it, whatever ids the body names.
  const token = await user.getIdToken();
  const post = async (url, path, body) => {
    const res = await fetch(`${url}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify(body),
    });
    // The HTTP status is not looked at. A refusal by a route arrives with status 200, and the
    // tests tell it by the envelope's own `status` and `code`.
    return res.json();
  };
  return { uid: user.uid, post };
}

/** Another server endpoint, in this process, over `db` (role -> handle). Resolves with its URL. */
async function anotherEndpoint(port, db, options = {}) {
  // It checks tokens at the same Auth emulator and for the same project as the backend's endpoint,
  // so a member signed up once is admitted at both.
  const server = await startServer({
    host: config.host,
    port,
    authUrl: `http://${config.host}:${config.authPort}`,
    projectId: config.projectId,
    backend: { config, db, log: () => {}, ...options },
  });
  stopping.push(server.stop);
  return server.url;
}

/** The backend's own databases through this process's admin client, as `backend.db` gives them. */
const sharedDb = (role) => ({
  ...seedDb(admin)(role),
  // Added to the methods seedDb gives. The key makes no binding, so the `remove` called here is
  // the one imported from firebase/database and not this method itself.
  remove: (path) => remove(ref(admin.db(role), path)),
});

/**
 * The code must match exactly and the data may hold nothing more, while the message may be any
 * text, so rewording one breaks no test.
 */
const refusal = (code) => ({ status: 'ERROR', data: { code, kivMessage: expect.any(String) } });

describe('what one request leaves, a later one reads back, on either endpoint', () => {
  let otherUrl;
  beforeAll(async () => {
    // Ports are offset from the configured ones: +70 here, +71 for the recording endpoint and +60
    // for its database port, so they do not take each other's. No options are given, so this
    // endpoint runs without `recordRequests`.
    otherUrl = await anotherEndpoint(config.serverPort + 70, sharedDb);
  });

  // [name, [path, body] of the write, [path, body] of the read, the read's data, what the
  // member needs first]
  const registered = (uid) =>
    seeds.members(seedDb(admin), { env: ENV, members: [{ uid, gender: 'f', username: 'f' }] });
  // Bodies and expected data are functions of the uid because it.each takes its table while tests
  // are collected, before a member has signed up. A null in the last column skips the preparation.
  const rows = [
    [
      'a notification switch',
      [
        '/update-user-notification-settings',
        (uid) => ({ user_id: uid, notification: 'match_session_ready', value: 0 }),
      ],
      ['/get-user-notification-settings', (uid) => ({ user_id: uid })],
      (uid) => [{ user_id: uid, match_session_ready: 0 }],
      null,
    ],
    [
      'the app sound turned off',
      ['/set-user-app-sound-settings', (uid) => ({ user_id: uid, app_sound: 0 })],
      ['/get-user-app-sound-settings', (uid) => ({ user_id: uid })],
      (uid) => ({ user_id: uid, app_sound: 0 }),
      null,
    ],
    [
      'a profile edit',
      ['/set-user-profile-data', (uid) => ({ user_id: uid, key: 'AGE', value: { age: 29 } })],
      ['/get-user-profile-data', (uid) => ({ user_id: uid })],
      (uid) =>
        expect.objectContaining({
          basic_info: { user_id_string: uid, gender: '', language: 'AR', age: 29, username: '' },
        }),
      null,
    ],
  ];
  // Both directions are run, so a value held just in one process's memory, or read back in one
  // direction alone, would show up.
  const ways = [
    ['the backend', 'the other'],
    ['the other', 'the backend'],
  ];
  // Turns a label into a URL inside the running test; `otherUrl` has no value yet when the tables
  // are built, which is why they carry labels.
  const url = (which) => (which === 'the backend' ? mainUrl : otherUrl);
  // Each of the 3 rows is joined with each of the 2 ways, giving 6 tests. The ways go right after
  // the name, so the title's three %s take name, writer and reader, and the rest follows in the
  // order the callback unpacks it.
  it.each(rows.flatMap((row) => ways.map((way) => [row[0], ...way, ...row.slice(1)])))(
    '%s written through %s endpoint is read back through %s',
    async (_name, writer, reader, [writePath, write], [readPath, query], expected, prepare) => {
      // A new member for each case, so what the opposite direction wrote cannot answer this read.
      const member = await signUp();
      if (prepare) await prepare(member.uid);
      // The write has to be accepted before the read is sent; a read sent alongside it could be
      // answered from the state before.
      expect((await member.post(url(writer), writePath, write(member.uid))).status).toBe('OK');
      expect(await member.post(url(reader), readPath, query(member.uid))).toEqual({
        status: 'OK',
        data: expected(member.uid),
      });
    },
  );

  it.each(ways)(
    'a deck dealt through %s endpoint is answered again through %s, until played there',
    async (dealer, reader) => {
      // Candidates are seeded first so that there is somebody to deal; the length checks below
      // fail if the deck comes back empty.
      await seeds.searchCandidates(seedDb(admin), { env: ENV });
      const member = await signUp();
      // The caller needs a member record too, and it must be there before the first deck is asked
      // for.
      await registered(member.uid);
      const deck = (which) =>
        member.post(url(which), '/get-match-card-encounters', { userID: member.uid });
      const dealt = await deck(dealer);
      expect(dealt.status).toBe('OK');
      expect(dealt.data.length).toBeGreaterThan(0);
      // Less any dealt member other tests have banned or blocked since, in the dealt order.
      const again = await deck(reader);
      expect(again.status).toBe('OK');
      // Without this an empty second deck would pass the comparison below, as nothing of the dealt
      // cards would be left either.
      expect(again.data.length).toBeGreaterThan(0);
      const ids = (reply) => reply.data.map((card) => card.user_id_string);
      // The dealt cards are cut down to those answered again and compared with the whole second
      // answer. Dealt A, B, C and answered A, C passes; C, A fails on the order, and A, D fails
      // because D was never dealt.
      expect(dealt.data.filter((card) => ids(again).includes(card.user_id_string))).toEqual(
        again.data,
      );
      const played = { user_id_string: member.uid };
      expect((await member.post(url(reader), '/set-match-card-played', played)).status).toBe('OK');
      // Played at the reader but asked for at the dealer, so the endpoint that dealt the deck must
      // notice what was stored through the other one.
      expect(await deck(dealer)).toEqual(refusal('notAvailable'));
    },
  );

  it('two creations of a pair’s conversation at once, one on each endpoint, make one', async () => {
    // How the two requests interleave differs from run to run, so the race is tried three times,
    // each with a newly signed-up pair that has no conversation yet.
    for (let round = 0; round < 3; round += 1) {
      const [man, woman] = [await signUp(), await signUp()];
      await seeds.members(seedDb(admin), {
        env: ENV,
        members: [
          { uid: man.uid, gender: 'm', username: 'man' },
          { uid: woman.uid, gender: 'f', username: 'woman' },
        ],
      });
      // Awaited before the requests go out, so both endpoints start from the same stored pairing.
      await pair(seedDb(admin), { env: ENV, a: man.uid, b: woman.uid, how: 'deck' });
      // The man's and woman's ids are the same in both requests; `userID` and `peerID` are
      // swapped, since each side speaks for itself.
      const body = { maleID: man.uid, femaleID: woman.uid };
      // Both posts are under way before either is awaited, and they go to different routes, so the
      // two ways of creating a conversation compete for one pair.
      const replies = await Promise.all([
        man.post(mainUrl, '/create-new-conversation', {
          ...body,
          userID: man.uid,
          peerID: woman.uid,
        }),
        woman.post(otherUrl, '/swipe-card-match-response', {
          ...body,
          userID: woman.uid,
          peerID: man.uid,
          status: 'ACCEPT',
        }),
      ]);
      // The first route answers a record with `conversationID`, the second the bare id as its
      // data; they must name the same conversation, whichever request made it.
      expect(replies[1]).toEqual({ status: 'OK', data: replies[0].data.conversationID });
      for (const uid of [man.uid, woman.uid]) {
        // Equal replies alone would not show a second conversation left behind, so each member's
        // index must hold this one key and no more.
        const index = await read('conversationsDB', `${ENV}/users_conversations/${uid}`);
        expect(Object.keys(index)).toEqual([replies[1].data]);
      }
      // The uids are sorted, so the path does not depend on who asks: man "b" and woman "a" give
      // a/b, the same as the other way round.
      const claim = `${ENV}/conversationClaims/${[man.uid, woman.uid].sort().join('/')}`;
      // A claim may exist while a conversation is being made, but none may remain once both
      // requests are answered.
      expect(await read('conversationsDB', claim)).toBeNull();
    }
  });

  it('an endpoint started without the recording records nothing', async () => {
    const member = await signUp();
    const body = { user_id_string: member.uid };
    // The order matters: both endpoints work on the same databases, so the one without recording
    // has to go first, while nothing is stored for the member.
    await member.post(otherUrl, '/set-search-played', body);
    expect(await read('defaultDB', `standIn/requests/${member.uid}`)).toBeNull();
    // The same body is then recorded through the backend's endpoint, which shows that the null
    // above came from the endpoint and not from the request.
    await member.post(mainUrl, '/set-search-played', body);
    expect(await read('defaultDB', `standIn/requests/${member.uid}`)).toEqual({
      'set-search-played': body,
    });
  });
});

describe('the recording', () => {
  // The two sizes lie on either side of the bound: at MAX_RECORDED_CHARS the body is stored as it
  // is, and one character more stores TOO_LARGE in its place.
  it.each([
    ['at the size', MAX_RECORDED_CHARS, (body) => body],
    ['past the size', MAX_RECORDED_CHARS + 1, () => TOO_LARGE],
  ])('keeps a body %s (%i characters)', async (_name, chars, recorded) => {
    const member = await signUp();
    // Measured with the empty padding in it, so the key and its quotes are already counted and
    // each "x" adds exactly one character. A base of 60 characters needs 40 of them to reach 100.
    const base = { user_id_string: member.uid, padding: '' };
    const body = { ...base, padding: 'x'.repeat(chars - JSON.stringify(base).length) };
    // Checks the arithmetic itself, so that a mistake in the padding is not taken for a wrong
    // bound in the server.
    expect(JSON.stringify(body)).toHaveLength(chars);
    await member.post(mainUrl, '/set-search-played', body);
    expect(await read('defaultDB', `standIn/requests/${member.uid}/set-search-played`)).toEqual(
      recorded(body),
    );
  });

  describe('once it holds as many entries as it may', () => {
    let database;
    let url;
    beforeAll(async () => {
      // This block has a database of its own, because the count set below would otherwise stop the
      // recording for the tests that use the shared one.
      database = await startDatabaseServer({
        host: config.host,
        port: config.dbBasePort + 60,
        label: 'recorded database',
        projectId: config.projectId,
      });
      stopping.push(database.stop);
      // The one database is given for every role, so paths that are spread over several roles
      // elsewhere are all found in it.
      url = await anotherEndpoint(config.serverPort + 71, () => database, {
        recordRequests: true,
      });
      // The bound is tested by setting the counter instead of storing that many entries: at
      // MAX_RECORDED - 1 there is room for exactly one more.
      await database.set('standIn/requestCount', MAX_RECORDED - 1);
    });

    it('records no new one, and still replaces those it has', async () => {
      const member = await signUp();
      // Written here directly, as this endpoint sees nothing of the members kept in the backend's
      // own databases.
      await database.set(`${ENV}/users/${member.uid}`, { gender: 'm' });
      // `n` tells the three requests apart in what was recorded.
      const played = (n) => ({ user_id_string: member.uid, n });
      const replies = [];
      replies.push(await member.post(url, '/set-search-played', played(1)));
      replies.push(await member.post(url, '/set-match-card-played', played(2)));
      replies.push(await member.post(url, '/set-search-played', played(3)));
      // Request 1 takes the last place, request 2 would be a new entry and finds none, and request
      // 3 replaces request 1 under its existing key. So one entry is left, holding n = 3.
      expect(await database.read(`standIn/requests/${member.uid}`)).toEqual({
        'set-search-played': played(3),
      });
      // A full recording must not fail the request it could not record.
      expect(replies.map((reply) => reply.status)).toEqual(['OK', 'OK', 'OK']);
      // The routes still did their work, also for the match card request whose body was not kept.
      for (const method of ['search', 'match_card']) {
        expect(await database.read(`${ENV}/${method}/${member.uid}`)).toMatchObject({
          [`is_next_${method}_available`]: false,
        });
      }
    });
  });
});

describe('what is kept for a member stays within its bounds', () => {
  describe('question reports', () => {
    let member;
    // A valid report with single fields replaced, so each refused case below differs from an
    // accepted one in just the field it names.
    const report = (fields) => ({
      user_id: member.uid,
      question_id: 'q1',
      reason_id: 0,
      reason_text: '',
      ...fields,
    });
    const reports = () => read('defaultDB', `standIn/questionReports/${member.uid}/reports`);
    // One member serves the whole block, so order counts: the refusals expect nothing stored and
    // must run before the test that fills the record.
    beforeAll(async () => {
      member = await signUp();
    });

    it.each([
      ['a reason text over 1000 characters', { reason_text: 'x'.repeat(1001) }],
      ['a reason text that is not text', { reason_text: 5 }],
      ['a question id that is no key', { question_id: 'a/b' }],
      ['a question id of 129 characters', { question_id: 'q'.repeat(129) }],
      ['a question id that is a fraction', { question_id: 2.5 }],
      ['a question id that is a record', { question_id: { id: 1 } }],
      ['a reason id that is a record', { reason_id: { id: 1 } }],
    ])('%s is refused and keeps nothing', async (_name, fields) => {
      expect(await member.post(mainUrl, '/add-question-report', report(fields))).toEqual(
        refusal('invalidRequest'),
      );
      expect(await reports()).toBeNull();
    });

    it('a question reported again keeps its report id; past 100 questions a new one is refused', async () => {
      const first = await member.post(mainUrl, '/add-question-report', report({ reason_id: 1 }));
      const again = await member.post(
        mainUrl,
        '/add-question-report',
        report({ reason_id: 2, reason_text: 'غير لائق' }),
      );
      // The repeated report gets the first one's id back, while the reason stored below is the
      // second one's.
      expect(again).toEqual({ status: 'OK', data: first.data });
      expect((await reports()).q1).toEqual({
        question_id: 'q1',
        reason_id: 2,
        reason_text: 'غير لائق',
        report_id: first.data.report_id,
        at: expect.any(Number),
      });
      // With "q1" from above, the ids 2 to 100 make 99 more and bring the member to exactly 100
      // questions. They are sent as whole numbers, which are taken although a fraction is refused.
      for (let n = 2; n <= 100; n += 1) {
        const reply = await member.post(
          mainUrl,
          '/add-question-report',
          report({ question_id: n }),
        );
        expect(reply.status).toBe('OK');
      }
      expect(
        await member.post(mainUrl, '/add-question-report', report({ question_id: 'q101' })),
      ).toEqual(refusal('tooMany'));
      const kept = await reports();
      // Still 100 after the refusal, so "q101" was not stored, and each question has a report id
      // of its own.
      expect(Object.keys(kept)).toHaveLength(100);
      expect(new Set(Object.values(kept).map((r) => r.report_id)).size).toBe(100);
      // One reported already is still taken.
      expect(
        (await member.post(mainUrl, '/add-question-report', report({ question_id: 7 }))).status,
      ).toBe('OK');
    });
  });

  describe('suggested questions', () => {
    let member;
    // The fields given replace whole top-level ones: a new `question` takes the place of the
    // entire record and is not merged into it.
    const suggestion = (fields) => ({
      question_id: 'question_1767225600000',
      created_by: member.uid,
      question: { content: 'What do you cook best?' },
      possible_answers: [{ content: 'Rice' }, { content: 'Fish' }],
      ...fields,
    });
    const kept = () => read('defaultDB', `standIn/customQuestions/${member.uid}`);
    const suggest = (fields) =>
      member.post(mainUrl, '/add-customized-question-by-user', suggestion(fields));
    // Shorthand for the answers' form: texts('Rice', 'x') gives [{content: 'Rice'}, {content:
    // 'x'}].
    const texts = (...contents) => contents.map((content) => ({ content }));
    // Suggestions are counted per member, so each test starts with a new one, for whom nothing is
    // stored.
    beforeEach(async () => {
      member = await signUp();
    });

    it('keeps the trimmed suggestion under an id of the server, which it answers', async () => {
      // The one-character answer "x" is allowed because two others have at least two characters.
      // The `extra` field must not appear in what is stored.
      const reply = await suggest({
        question: { content: '  What do you cook best?  ', extra: 'x' },
        possible_answers: texts(' Rice ', 'Fish', 'x'),
      });
      expect(reply).toEqual({ status: 'OK', data: { question_id: expect.any(String) } });
      const id = reply.data.question_id;
      // The client's id is not used as the key; it is kept beside the server's own as
      // `client_question_id`.
      expect(id).not.toBe('question_1767225600000');
      const { count, questions } = await kept();
      expect(count).toBe(1);
      expect(questions).toEqual({
        [id]: {
          question_id: id,
          client_question_id: 'question_1767225600000',
          created_by: member.uid,
          question: { content: 'What do you cook best?' },
          possible_answers: [{ content: 'Rice' }, { content: 'Fish' }, { content: 'x' }],
          at: expect.any(Number),
        },
      });
    });

    it('keeps a suggestion sent again with the same question_id once, under the same id', async () => {
      const first = await suggest({});
      const again = await suggest({});
      expect(again).toEqual(first);
      const { count, questions } = await kept();
      // Sending a suggestion again takes up no further place towards the member's 100.
      expect(count).toBe(1);
      expect(Object.keys(questions)).toEqual([first.data.question_id]);
      // Another question_id is another suggestion.
      const other = await suggest({ question_id: 'question_1767225600001' });
      expect(other.data.question_id).not.toBe(first.data.question_id);
      expect((await kept()).count).toBe(2);
    });

    // Cases lie just past a bound where there is one: 9 characters left of 11 after trimming, 51
    // characters, 1 or 5 answers, an id of 129. A field set to undefined is dropped by
    // JSON.stringify, so the server receives a body without that key.
    it.each([
      ['another member as its author', () => ({ created_by: 'someone-else' }), 'forbidden'],
      ['no author', () => ({ created_by: undefined }), 'forbidden'],
      [
        'a question of 9 characters after trimming',
        () => ({ question: { content: ' 123456789 ' } }),
        'invalidRequest',
      ],
      [
        'a question of 51 characters',
        () => ({ question: { content: 'q'.repeat(51) } }),
        'invalidRequest',
      ],
      [
        'a question that is a text, not {content}',
        () => ({ question: 'What do you cook best?' }),
        'invalidRequest',
      ],
      [
        'a question content that is not text',
        () => ({ question: { content: 1234567890 } }),
        'invalidRequest',
      ],
      ['one answer', () => ({ possible_answers: texts('Rice') }), 'invalidRequest'],
      [
        'five answers',
        () => ({ possible_answers: texts('a1', 'a2', 'a3', 'a4', 'a5') }),
        'invalidRequest',
      ],
      [
        'answers as a record',
        () => ({ possible_answers: { 0: { content: 'Rice' }, 1: { content: 'Fish' } } }),
        'invalidRequest',
      ],
      [
        'one answer of 2 characters or more',
        () => ({ possible_answers: texts('Rice', 'x', 'y') }),
        'invalidRequest',
      ],
      [
        'an answer empty after trimming',
        () => ({ possible_answers: texts('Rice', 'Fish', '   ') }),
        'invalidRequest',
      ],
      [
        'an answer of 51 characters',
        () => ({ possible_answers: texts('Rice', 'a'.repeat(51)) }),
        'invalidRequest',
      ],
      [
        'an answer that is not {content}',
        () => ({ possible_answers: ['Rice', 'Fish'] }),
        'invalidRequest',
      ],
      ['no question id', () => ({ question_id: undefined }), 'invalidRequest'],
      [
        'a question id of 129 characters',
        () => ({ question_id: 'q'.repeat(129) }),
        'invalidRequest',
      ],
      ['a question id that is a number', () => ({ question_id: 17 }), 'invalidRequest'],
      [
        'a question id that cannot be a key',
        () => ({ question_id: 'question/1767225600000' }),
        'invalidRequest',
      ],
      ['a question id with a dot', () => ({ question_id: 'question.1' }), 'invalidRequest'],
    ])('%s is refused and keeps nothing', async (_name, fields, code) => {
      expect(await suggest(fields())).toEqual(refusal(code));
      expect(await kept()).toBeNull();
    });

    it('takes 100 suggestions of a member, each with an id of its own, and refuses the next', async () => {
      const ids = [];
      for (let n = 1; n <= 100; n += 1) {
        // Each id has to differ, since a repeated one would count as the same suggestion and the
        // bound would not be reached.
        const reply = await suggest({ question_id: `question_${n}` });
        expect(reply.status).toBe('OK');
        ids.push(reply.data.question_id);
      }
      expect(new Set(ids).size).toBe(100);
      expect(await suggest({ question_id: 'question_101' })).toEqual(refusal('tooMany'));
      // The stored keys must be the very ids that were answered. Both sides are sorted, as the
      // order of the keys does not matter; the copy keeps `ids` itself unsorted.
      expect(Object.keys((await kept()).questions).sort()).toEqual([...ids].sort());
    });
  });

  describe('the device record', () => {
    let member;
    const device = {
      deviceOS: 'android',
      deviceSpeed: 'fast',
      device_country: '',
      system_version: '14',
      device_price: 'CHEAP',
    };
    const stored = () => read('defaultDB', `standIn/devices/${member.uid}`);
    // The record stored here is the one the refused updates below are compared with, so it has to
    // be in place before them.
    beforeAll(async () => {
      member = await signUp();
      await member.post(mainUrl, '/update-user-device-info', {
        uid: member.uid,
        deviceData: device,
      });
    });

    it('is kept as sent', async () => {
      expect(await stored()).toEqual(device);
    });

    // Makes n text fields, f0 to f(n-1), to meet the bound of 20 from either side.
    const fields = (n) => Object.fromEntries(Array.from({ length: n }, (_, i) => [`f${i}`, 'x']));
    it.each([
      ['21 fields', fields(21)],
      ['a text of 201 characters', { ...device, brand: 'b'.repeat(201) }],
      ['a nested record', { ...device, brand: { name: 'x' } }],
      ['a list', { ...device, brand: ['x'] }],
      ['a key the database cannot hold', { ...device, 'a.b': 'x' }],
      ['a list in place of the record', ['android']],
    ])('with %s is refused and the stored one stays', async (_name, deviceData) => {
      expect(
        await member.post(mainUrl, '/update-user-device-info', { uid: member.uid, deviceData }),
      ).toEqual(refusal('invalidRequest'));
      // A refused update must not be applied in part either: the earlier record has to come back
      // whole, with no field added or changed.
      expect(await stored()).toEqual(device);
    });

    it('of 20 fields is taken', async () => {
      // f0 and f1 are replaced, not added, so the count stays at 20 while a number and a boolean
      // are tried among the texts. This test overwrites the stored device, so it runs after those
      // that expect it unchanged.
      const twenty = { ...fields(20), f0: 1, f1: true };
      expect(
        await member.post(mainUrl, '/update-user-device-info', {
          uid: member.uid,
          deviceData: twenty,
        }),
      ).toEqual({ status: 'OK', data: { updated: true } });
      expect(await stored()).toEqual(twenty);
    });
  });

  describe('the contact request', () => {
    let member;
    // The default address has spaces at both ends and capital letters, and a request with it is
    // expected to be accepted.
    const request = (fields) => ({
      userID: member.uid,
      email: ' Mona@Example.com ',
      userAppLangauge: 'ENG',
      deviceID: 'a1b2',
      gender: 'f',
      ...fields,
    });
    const send = (fields) => member.post(mainUrl, '/send-contact-us', request(fields));
    const stored = () => read('defaultDB', `standIn/contactRequests/${member.uid}`);
    beforeAll(async () => {
      member = await signUp();
    });

    it('keeps the last one, the address trimmed', async () => {
      expect(await send({})).toEqual({ status: 'OK', data: { sent: true } });
      expect(await send({ email: 'mona.ali@example.co.uk', gender: 'unknown' })).toMatchObject({
        status: 'OK',
      });
      // The second request replaces the first as a whole: a single record is left, with the later
      // address and "unknown" where "f" was.
      expect(await stored()).toEqual({
        email: 'mona.ali@example.co.uk',
        userAppLangauge: 'ENG',
        deviceID: 'a1b2',
        gender: 'unknown',
        at: expect.any(Number),
      });
    });

    it.each([
      ['another member', { userID: 'someone-else' }, 'forbidden'],
      ['no address', { email: '' }, 'invalidRequest'],
      ['no "@"', { email: 'mona.example.com' }, 'invalidRequest'],
      ['no dot after the "@"', { email: 'mona@example' }, 'invalidRequest'],
      ['white space inside', { email: 'mo na@example.com' }, 'invalidRequest'],
      [
        'an address of 255 characters',
        { email: `${'m'.repeat(243)}@example.com` },
        'invalidRequest',
      ],
      ['an address that is no text', { email: ['m@example.com'] }, 'invalidRequest'],
      ['an unknown language', { userAppLangauge: 'DE' }, 'invalidRequest'],
      ['a device id of 201 characters', { deviceID: 'd'.repeat(201) }, 'invalidRequest'],
      ['an unknown gender', { gender: 'x' }, 'invalidRequest'],
    ])('from %s is refused and the kept one stays', async (_name, fields, code) => {
      // Read beforehand because `at` is set when the request is stored and cannot be written out
      // here. Comparing it too shows that a refused request does not even renew the time.
      const before = await stored();
      expect(await send(fields)).toEqual(refusal(code));
      expect(await stored()).toEqual(before);
    });
  });

  describe('the app sound', () => {
    it.each([
      ['another member', (uid) => ({ user_id: `${uid}x`, app_sound: 0 }), 'forbidden'],
      ['a value other than 0 or 1', (uid) => ({ user_id: uid, app_sound: 2 }), 'invalidRequest'],
      ['a text', (uid) => ({ user_id: uid, app_sound: '0' }), 'invalidRequest'],
    ])('set by %s is refused and sound stays on', async (_name, body, code) => {
      const member = await signUp();
      expect(await member.post(mainUrl, '/set-user-app-sound-settings', body(member.uid))).toEqual(
        refusal(code),
      );
      // The member has never had a setting stored, so 1 is the answer for none, and a refused 0
      // must not have changed it.
      expect(
        await member.post(mainUrl, '/get-user-app-sound-settings', { user_id: member.uid }),
      ).toEqual({ status: 'OK', data: { user_id: member.uid, app_sound: 1 } });
    });
  });

  describe('profile edits', () => {
    it('are kept in the one profile record of the member, bounded by the vocabularies', async () => {
      const member = await signUp();
      const edit = (value) =>
        member.post(mainUrl, '/set-user-profile-data', { user_id: member.uid, key: 'AGE', value });
      expect(await edit({ age: 31 })).toEqual({
        status: 'OK',
        data: { key: 'AGE', value: { age: 31 } },
      });
      // A text over the bound is refused after a valid edit was stored, so the read below also
      // shows that the earlier age survives.
      expect(await edit({ age: 'x'.repeat(501) })).toEqual(refusal('invalidRequest'));
      // The whole profile is compared: the edit sent under the key AGE ends up in `basic_info`,
      // and nothing else is stored beside it.
      expect(await read('defaultDB', `standIn/profiles/${member.uid}`)).toEqual({
        basic_info: { age: 31 },
      });
    });
  });
});
