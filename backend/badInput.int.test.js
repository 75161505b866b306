// Malformed frames, REST reads and endpoint bodies: each gets an error answer, and the
// backend goes on serving everyone, on the same database and on another.
const { JSDOM } = require('jsdom');
const { ref, set, get } = require('firebase/database');
const {
  getStorage,
  connectStorageEmulator,
  ref: storageRef,
  uploadBytesResumable,
  getBytes,
} = require('firebase/storage');
const { signInAnonymously } = require('firebase/auth');
const { clientApp, config } = require('./testClient');
const { signUpAnonymous } = require('./authEmulator.testing');
const {
  MB,
  MAX_OBJECT_BYTES,
  MAX_METADATA_BYTES,
  MAX_UNFINISHED_UPLOADS,
} = require('./storageRules');
const {
  startStorageApart,
  bytesOf,
  startUpload,
  openRequest,
  sendPart,
  filesIn,
  bytesIn,
} = require('./storageUploads.testing');
const { databasePort, databaseNamespace } = require('./config');
const { startDatabaseServer } = require('./database');
const { rawClient } = require('./rawClient');

/**
 * Part of the database paths, object names and e-mails below, so that what an earlier run left on
 * the same backend can neither satisfy nor break a check.
 */
const run = `bad${Date.now()}`;
/**
 * The default port is looked up when none is given. Servers started by a test pass their own port,
 * with a role such as 'capped' that goes into the namespace.
 */
const wsUrl = (role, port = databasePort(config, role)) =>
  `ws://${config.host}:${port}/.ws?v=5&ns=${databaseNamespace(config, role)}`;
const restUrl = (role, path) => `http://${config.host}:${databasePort(config, role)}${path}`;
const serverUrl = `http://${config.host}:${config.serverPort}`;

/**
 * Wraps from the inside out: nested(2) is { k: { k: 1 } }.
 */
const nested = (depth, leaf = 1) => {
  let value = leaf;
  for (let i = 0; i < depth; i++) value = { k: value };
  return value;
};
// 200 KB of brackets: as deep as JSON goes.
const deepArrayText = `${'['.repeat(100000)}${']'.repeat(100000)}`;

let other;
let probes = 0;
beforeAll(() => {
  other = clientApp({ admin: true });
});
afterAll(() => other.close());

/** A write and a read by an ordinary client, on the database under test and on another. */
async function othersStillWork() {
  // A new number each time, so that a read giving back an earlier probe's value fails the check.
  probes += 1;
  // messagesDB is the database the malformed frames and REST reads go to; gamesDB shows that
  // another one goes on too.
  for (const role of ['messagesDB', 'gamesDB']) {
    const at = ref(other.db(role), `${run}/probe/${role}`);
    await set(at, probes);
    expect((await get(at)).val()).toBe(probes);
  }
}

/**
 * data(7, 'g', { p: '/' }) gives {"t":"d","d":{"r":7,"a":"g","b":{"p":"/"}}}; without the last
 * argument the frame has no `b` at all.
 */
const data = (r, a, b) => JSON.stringify({ t: 'd', d: b === undefined ? { r, a } : { r, a, b } });
/**
 * Takes path and value first and the request id later, because an id exists only once the test has
 * asked the connection for one.
 */
const put = (p, d) => (r) => data(r, 'p', { p, d });

// [name, frames (a function of the request id when the case expects a reply), expected]:
// expected is a status for the reply to that id, or 'connection error' for a message with
// nothing to answer to.
const FRAMES = [
  ['{"t":"d"} alone', () => ['{"t":"d"}'], 'connection error'],
  ['the body without its envelope', () => ['{"a":"p","b":{"p":"/a.b"}}'], 'connection error'],
  ['a lone "{"', () => ['{'], 'connection error'],
  ['not JSON at all', () => ['hello'], 'connection error'],
  ['a JSON array', () => ['[1,2]'], 'connection error'],
  ['an unknown message type', () => ['{"t":"x","d":{}}'], 'connection error'],
  [
    'no request id',
    () => [JSON.stringify({ t: 'd', d: { a: 'g', b: { p: '/' } } })],
    'connection error',
  ],
  [
    'a text request id',
    () => [JSON.stringify({ t: 'd', d: { r: '7', a: 'g', b: { p: '/' } } })],
    'connection error',
  ],
  ['a negative request id', () => [data(-1, 'g', { p: '/' })], 'connection error'],
  ['parts announced, junk sent', () => ['3', '{"t":', 'nope', '}'], 'connection error'],
  ['a write without a body', (r) => [data(r, 'p')], 'invalid_path'],
  ['an unknown action', (r) => [data(r, 'zz', {})], 'invalid_request'],
  ['an action that is a number', (r) => [data(r, 5, {})], 'invalid_request'],
  ['a body that is a number', (r) => [data(r, 'p', 5)], 'invalid_request'],
  ['a body that is an array', (r) => [data(r, 'g', [])], 'invalid_request'],
  ['a path with "."', (r) => [put('/a.b', 1)(r)], 'invalid_path'],
  ['a path with "$"', (r) => [put('/a$b', 1)(r)], 'invalid_path'],
  ['a path with "#"', (r) => [put('/a#b', 1)(r)], 'invalid_path'],
  ['a path with "["', (r) => [put('/a[b', 1)(r)], 'invalid_path'],
  ['a path with a control character', (r) => [put('/a\u0001b', 1)(r)], 'invalid_path'],
  ['a path through "__proto__"', (r) => [put('/x/__proto__/y', 1)(r)], 'invalid_path'],
  ['a path through "toString"', (r) => [put('/users/me/toString', 1)(r)], 'invalid_path'],
  ['a read through "constructor"', (r) => [data(r, 'g', { p: '/constructor/x' })], 'invalid_path'],
  ['a path that is a number', (r) => [put(5, 1)(r)], 'invalid_path'],
  ['a path that is an object', (r) => [put({ p: 'x' }, 1)(r)], 'invalid_path'],
  ['a path of 33 levels', (r) => [put(`/${Array(33).fill('a').join('/')}`, 1)(r)], 'invalid_path'],
  ['a path of 800 bytes', (r) => [put(`/${'a'.repeat(800)}`, 1)(r)], 'invalid_path'],
  ['a listen on a bad path', (r) => [data(r, 'q', { p: '/a]b', h: '' })], 'invalid_path'],
  ['a one-shot read of a bad path', (r) => [data(r, 'g', { p: '/a.b' })], 'invalid_path'],
  ['an onDisconnect at a bad path', (r) => [data(r, 'o', { p: '/a$b', d: 1 })], 'invalid_path'],
  ['a value with an invalid key', (r) => [put(`/${run}/v`, { 'a.b': 1 })(r)], 'invalid_data'],
  [
    'a value with "__proto__"',
    (r) => [`{"t":"d","d":{"r":${r},"a":"p","b":{"p":"/${run}/v","d":{"__proto__":{"x":1}}}}}`],
    'invalid_data',
  ],
  [
    'a value with "hasOwnProperty"',
    (r) => [put(`/${run}/v`, { hasOwnProperty: 1 })(r)],
    'invalid_data',
  ],
  ['an unknown server value', (r) => [put(`/${run}/v`, { '.sv': 'nope' })(r)], 'invalid_data'],
  [
    'an increment of text',
    (r) => [put(`/${run}/v`, { '.sv': { increment: 'x' } })(r)],
    'invalid_data',
  ],
  ['a value 40 levels deep', (r) => [put(`/${run}/v`, nested(40))(r)], 'invalid_data'],
  [
    '200 KB of nested arrays',
    (r) => [`{"t":"d","d":{"r":${r},"a":"p","b":{"p":"/${run}/v","d":${deepArrayText}}}}`],
    'invalid_data',
  ],
  [
    'an update that is not an object',
    (r) => [data(r, 'm', { p: `/${run}`, d: [1] })],
    'invalid_data',
  ],
  [
    'an update reaching past 32 levels',
    (r) => [
      data(r, 'm', {
        p: `/${Array(20).fill('a').join('/')}`,
        d: { [Array(20).fill('b').join('/')]: 1 },
      }),
    ],
    'invalid_path',
  ],
  [
    'an update naming a bad path',
    (r) => [data(r, 'm', { p: `/${run}`, d: { 'a/b.c': 1 } })],
    'invalid_path',
  ],
  [
    'a query that is not an object',
    (r) => [data(r, 'q', { p: `/${run}`, q: 'x', t: 1, h: '' })],
    'invalid_request',
  ],
  [
    'a query with an unknown field',
    (r) => [data(r, 'q', { p: `/${run}`, q: { zz: 1 }, t: 1, h: '' })],
    'invalid_request',
  ],
  [
    'a query field named like a built-in',
    (r) => [data(r, 'g', { p: `/${run}`, q: { constructor: 1 } })],
    'invalid_request',
  ],
  [
    'a query with a negative limit',
    (r) => [data(r, 'g', { p: `/${run}`, q: { l: -1 } })],
    'invalid_request',
  ],
  [
    'a query ordered by a bad child',
    (r) => [data(r, 'g', { p: `/${run}`, q: { i: 'a.b' } })],
    'invalid_request',
  ],
  [
    'a tag that is text',
    (r) => [data(r, 'q', { p: `/${run}`, q: { l: 1 }, t: 'x', h: '' })],
    'invalid_request',
  ],
  [
    'a transaction hash that is a number',
    (r) => [data(r, 'p', { p: `/${run}/v`, d: 1, h: 5 })],
    'invalid_request',
  ],
  ['a credential that is a number', (r) => [data(r, 'auth', { cred: 5 })], 'invalid_token'],
  [
    'a credential that is not a token',
    (r) => [data(r, 'auth', { cred: 'abc.def.ghi' })],
    'invalid_token',
  ],
];

// One connection serves all the cases in turn, so each case also depends on the connection having
// survived the ones before it.
describe('a malformed frame gets an error answer and everything goes on', () => {
  let raw;
  beforeAll(async () => {
    raw = await rawClient(wsUrl('messagesDB'));
    // Admin rights are what the checking reads of the probe and of /v below go through with.
    await raw.signInAsAdmin();
  });
  afterAll(() => raw.close());

  it.each(FRAMES)('%s', async (_name, frames, expected) => {
    const id = raw.newId();
    // The wait is set up before anything is sent, so that a quick answer cannot slip by. A reply
    // is matched by its request id; a connection error carries none, so the first one to arrive is
    // taken.
    const answer = raw.next((m) =>
      expected === 'connection error' ? m.t === 'c' && m.d.t === 'e' : m.t === 'd' && m.d.r === id,
    );
    // Each string is a WebSocket message of its own. The junk case needs that: '3' announces three
    // parts and the next three messages are taken as those parts.
    for (const frame of frames(id)) raw.send(frame);
    const message = await answer;
    // For a connection error, its arrival is the whole check, as awaiting the answer would
    // otherwise not end.
    if (expected !== 'connection error') expect(message.d.b.s).toBe(expected);

    // The same connection still answers, and so does the rest of the backend. (A refused
    // credential signs it out, so it signs in again first.)
    await raw.signInAsAdmin();
    expect((await raw.request('g', { p: `/${run}/probe` })).s).toBe('ok');
    await othersStillWork();
  });

  // Relies on the cases above having run first. The refused writes of bad values, and the one with
  // a bad transaction hash, aim at /v under this run's prefix, so a null there means that none of
  // them left even a part behind.
  it('nothing refused was stored', async () => {
    expect(await raw.request('g', { p: `/${run}/v` })).toEqual({ s: 'ok', d: null });
  });
});

describe('frames over the size cap', () => {
  // A server of its own with a small cap, so the cases stay small.
  const CAP = 64 * 1024;
  let server;
  let raw;
  let c;
  beforeAll(async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {}); // the SDK warns of refused writes
    // Each server started in this file gets its own offset from dbBasePort (52, 54, 56 and 57), so
    // that none finds its port taken by another.
    server = await startDatabaseServer({
      host: config.host,
      port: config.dbBasePort + 52,
      label: 'capped database',
      projectId: config.projectId,
      maxMessageBytes: CAP,
    });
    raw = await rawClient(wsUrl('capped', server.port));
    c = clientApp();
  });
  afterAll(async () => {
    raw.close();
    await c.close();
    await server.stop();
    console.warn.mockRestore();
  });

  // The text alone is already CAP characters long, so the envelope around it is what takes the
  // frame over the cap.
  const big = (r) => put('/big', 'x'.repeat(CAP))(r);
  // The wire form of a long message: the number of parts, then the parts. inParts('abcde', 2)
  // gives ['3', 'ab', 'cd', 'e'].
  const inParts = (text, size) => {
    const parts = [];
    for (let i = 0; i < text.length; i += size) parts.push(text.slice(i, i + size));
    return [String(parts.length), ...parts];
  };

  // Cut at 16,384, the big message makes five parts, four full ones and a short rest, each far
  // below the cap, so it is their sum that must be counted. In the third case the first 200
  // characters hold the request id, which lets the refusal be sent as a reply to it.
  it.each([
    ['one frame over the cap', (r) => [big(r)]],
    ['parts adding up to more than the cap', (r) => inParts(big(r), 16384)],
    [
      'more parts announced than the cap allows',
      (r) => ['999999', big(r).slice(0, 200), ...inParts(big(r), 16384).slice(1)],
    ],
  ])('%s is refused with too_big and the connection goes on', async (name, frames) => {
    const id = raw.newId();
    const answer = raw.next((m) => m.t === 'd' && m.d.r === id);
    for (const frame of frames(id)) raw.send(frame);
    expect((await answer).d.b.s).toBe('too_big');
    // Six of the 999,999 announced parts were sent, so a request made now would be swallowed as
    // the seventh. That leaves the shared connection unusable for another case, which is why this
    // one has to stay last.
    if (name.startsWith('more parts')) return; // the connection reads away the parts announced
    // A null shows that the refused write stored nothing, and getting it shows that the connection
    // still answers.
    expect(await raw.request('g', { p: '/big' })).toEqual({ s: 'ok', d: null });
  });

  it('the client hears of a write over the cap, and its next write goes through', async () => {
    // This server is not one of the backend's roles, so the database is opened by its address
    // instead of through the client's db().
    const db = require('firebase/database').getDatabase(
      c.app,
      `http://${config.host}:${server.port}?ns=${config.projectId}-capped`,
    );
    // The refusal must reach the caller as a rejected promise; a write that merely stayed pending
    // would end in the test's time-out.
    await expect(set(ref(db, 'big'), 'y'.repeat(CAP * 2))).rejects.toThrow(/too_big/i);
    await set(ref(db, 'small'), 'fits');
    expect((await get(ref(db, 'small'))).val()).toBe('fits');
  });
});

describe('a client that stops reading', () => {
  let server;
  beforeAll(async () => {
    server = await startDatabaseServer({
      host: config.host,
      port: config.dbBasePort + 54,
      label: 'buffering database',
      projectId: config.projectId,
      maxBufferedBytes: 1024 * 1024,
    });
  });
  afterAll(() => server.stop());

  it('is disconnected once it falls far behind, and the others go on', async () => {
    const slow = await rawClient(wsUrl('buffering', server.port));
    // A listen, so that each later change of /big is pushed to this connection without its asking.
    expect((await slow.request('q', { p: '/big', h: '' })).s).toBe('ok');
    const closed = new Promise((resolve) => slow.ws.once('close', resolve));
    // Pausing the socket beneath the WebSocket stops the reading itself. The system's buffers fill
    // up first, and from then on unsent bytes pile up in the server.
    slow.ws._socket.pause();
    // Thirty values of 1 MiB, against a limit of 1 MiB, leave plenty to spare for what the
    // system's own buffers take in. Each value starts with its number, so every set is a real
    // change that has to be sent.
    for (let i = 0; i < 30; i++) await server.set('big', `${i}`.padEnd(1024 * 1024, 'x'));
    // Reading has to resume for this end to notice the close, because a paused socket does not
    // report its end.
    slow.ws._socket.resume();
    await closed;

    const other = await rawClient(wsUrl('buffering', server.port));
    // /big holds text, which has no children, so the expected answer is a small null and not
    // another megabyte.
    expect(await other.request('g', { p: '/big/nothing' })).toEqual({ s: 'ok', d: null });
    other.close();
  });
});

describe('REST reads', () => {
  it.each([
    ['a path with "$"', '/a$b.json', 400],
    ['a path with "."', '/a.b.json', 400],
    ['a path with an escaped "#"', '/a%23b.json', 400],
    ['a malformed escape', '/a%ZZ.json', 400],
    ['a path through "__proto__"', '/x/__proto__.json', 400],
    ['a path of 40 levels', `/${Array(40).fill('a').join('/')}.json`, 400],
    ['a credential that is not a token', `/${run}.json?auth=nope`, 401],
    ['a path that is not a read', '/a$b', 404],
    ['the root, as nobody', '/.json', 401],
    ['the root, as admin', `/.json?auth=${config.adminKey}`, 200],
    ['an escaped slash', `/${run}%2Fprobe.json?auth=${config.adminKey}`, 200],
  ])('%s: HTTP %i', async (_name, path, status) => {
    // The escapes in these paths are part of the cases, so the path goes into the address as
    // written, with nothing encoded on the way.
    const res = await fetch(restUrl('messagesDB', path));
    expect(res.status).toBe(status);
    const body = await res.json();
    // Refusals share one form, an object with nothing but an error text; the two statuses of 200
    // have data as their body.
    if (status !== 200) expect(body).toEqual({ error: expect.any(String) });
    await othersStillWork();
  });
});

describe('server endpoint bodies', () => {
  let token;
  let c;
  beforeAll(async () => {
    c = clientApp();
    const { user } = await signInAnonymously(c.auth());
    // A real member's token, so that the refusals below are about the body and not about who sends
    // it.
    token = await user.getIdToken();
  });
  afterAll(() => c.close());

  // Sends the text as given. Serialising it here would turn the malformed bodies into well-formed
  // ones.
  const post = (body) =>
    fetch(`${serverUrl}/ping`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body,
    });

  // Nesting is refused inside a 200 reply with an ERROR envelope, even at 100 levels of otherwise
  // valid JSON, while a body over the size limit changes the HTTP status itself to 413.
  it.each([
    ['200 KB of nested arrays', deepArrayText, 200, 'invalidJson'],
    ['an object 100 levels deep', JSON.stringify(nested(100)), 200, 'invalidJson'],
    ['10 MB', JSON.stringify({ text: 'x'.repeat(10 * 1024 * 1024) }), 413, 'tooLarge'],
  ])('%s gets an error envelope', async (_name, body, status, code) => {
    const res = await post(body);
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual({
      status: 'ERROR',
      data: { code, kivMessage: expect.any(String) },
    });
    // The same account sends an ordinary body right after the refused one and must be served as
    // usual.
    const ping = await post('{}');
    expect(await ping.json()).toEqual({
      status: 'OK',
      data: { pong: true, uid: expect.any(String) },
    });
    await othersStillWork();
  });
});

describe('large bodies posted again and again to the stand-in routes', () => {
  const { seedDb } = require('./testClient');
  const { createConversation } = require('./conversations');
  const seeds = require('./seeds');
  const { pair } = require('./pairings');
  const { MAX_RECORDED_CHARS } = require('./routes/seededReplies');
  // Enough repeats to show growth: if bodies of about 4.9 MB were kept, twenty posts would add
  // some 98 MB, against bounds of a few thousand characters at most.
  const POSTS = 20;
  // Near the largest body the server takes (5 MB).
  const BIG = 'x'.repeat(4.9 * 1024 * 1024);
  const device = { deviceOS: 'android', device_price: 'CHEAP', system_version: '14' };

  // Filled by member() as the cases go, so that afterAll can close each client that was opened.
  const clients = [];
  /** A new anonymous member: {uid, post(path, body)} with its token. */
  async function member() {
    const c = clientApp();
    clients.push(c);
    const { user } = await signInAnonymously(c.auth());
    const bearer = `Bearer ${await user.getIdToken()}`;
    // Text goes out as it is, because padded() has already written its body as JSON; anything else
    // is serialised here.
    const post = async (path, body) => {
      const res = await fetch(`${serverUrl}${path}`, {
        method: 'POST',
        headers: { authorization: bearer, 'content-type': 'application/json' },
        body: typeof body === 'string' ? body : JSON.stringify(body),
      });
      return res.json();
    };
    return { uid: user.uid, post };
  }
  let admin;
  let bystander;
  let rounds = 0;
  // Looks `admin` up at each call, since it is assigned in beforeAll, after this line has run.
  const read = (path) => seedDb(admin)('defaultDB').read(path);
  // What the bystander keeps, read with admin access.
  const bystanderKeeps = () =>
    Promise.all(
      ['devices', 'settings', 'questionReports', 'customQuestions'].map((store) =>
        read(`standIn/${store}/${bystander.uid}`),
      ),
    );
  let keptBefore;
  // The bystander fills four of the stores that the cases write to, and the snapshot is taken
  // after that. From then on it writes nothing but its profile, so any difference from keptBefore
  // comes from somebody else's posts.
  beforeAll(async () => {
    admin = clientApp({ admin: true });
    bystander = await member();
    const { uid } = bystander;
    await bystander.post('/update-user-device-info', { uid, deviceData: device });
    const notification = { user_id: uid, notification: 'new_message_match', value: 0 };
    await bystander.post('/update-user-notification-settings', notification);
    await bystander.post('/add-question-report', { user_id: uid, question_id: 3, reason_id: 0 });
    await bystander.post('/add-customized-question-by-user', suggestion(uid));
    keptBefore = await bystanderKeeps();
  });
  afterAll(() => Promise.all([admin, ...clients].map((c) => c.close())));

  // Written out once: the attack is the posting.
  const padded = (body) => `${JSON.stringify(body).slice(0, -1)},"padding":"${BIG}"}`;
  // `fields` is spread last, so a case can replace the question id. Reports with different ids are
  // different reports, which is how the padded case makes the record grow.
  const report = (uid, fields) => ({ user_id: uid, question_id: 'q0', reason_id: 0, ...fields });
  const suggestion = (uid, fields) => ({
    question_id: 'question_1',
    created_by: uid,
    question: { content: 'What do you cook best?' },
    possible_answers: [{ content: 'Rice' }, { content: 'Fish' }],
    ...fields,
  });
  const contact = (uid) => ({
    userID: uid,
    email: 'member@example.com',
    userAppLangauge: 'AR',
    deviceID: 'd1',
    gender: 'm',
  });
  const swipe = (uid) => ({
    userID: uid,
    status: 'REJECT',
    maleID: uid,
    femaleID: 'f1',
    peerID: 'f1',
  });
  // [name, path, an ordinary body, the attack's body (i: the post's number), the answer (a status
  // or a refusal's code), what is kept for the attacker: {store, or role and at(uid) outside the
  // stand-in's stores, most (characters of JSON), stays (what of the ordinary body's record must
  // still be there), withUserRecord (the route needs one), pairedWith (a member the attacker is
  // paired with)}]. Bodies take the attacker's
  // {uid, cid}: cid is a conversation of theirs.
  const ATTACKS = [
    [
      'a report text',
      '/add-question-report',
      ({ uid }) => report(uid),
      ({ uid }) => report(uid, { question_id: 'q1', reason_text: BIG }),
      'invalidRequest',
      { store: 'questionReports', most: 1000 },
    ],
    [
      'reports, padded',
      '/add-question-report',
      ({ uid }) => report(uid),
      ({ uid }, i) => padded(report(uid, { question_id: `q${i + 1}` })),
      'OK',
      { store: 'questionReports', most: (POSTS + 1) * 200, stays: ({ reports }) => ({ reports }) },
    ],
    [
      'a suggested question',
      '/add-customized-question-by-user',
      ({ uid }) => suggestion(uid),
      ({ uid }) => suggestion(uid, { question: { content: BIG } }),
      'invalidRequest',
      { store: 'customQuestions', most: 1000 },
    ],
    [
      'suggestions, padded',
      '/add-customized-question-by-user',
      ({ uid }) => suggestion(uid),
      ({ uid }, i) =>
        padded(
          suggestion(uid, {
            question_id: `question_${i + 2}`,
            possible_answers: [
              { content: 'Rice', padding: 'x'.repeat(10000) },
              { content: 'Fish' },
            ],
          }),
        ),
      'OK',
      {
        store: 'customQuestions',
        most: (POSTS + 1) * 400,
        // The ordinary suggestion must still be there; other fields of the record may change. The
        // bound is 21 × 400 = 8,400 characters for 21 suggestions, so keeping the 10,000
        // characters of padding from a single answer would already break it.
        stays: ({ questions }) => ({ questions }),
      },
    ],
    [
      'a device field',
      '/update-user-device-info',
      ({ uid }) => ({ uid, deviceData: device }),
      ({ uid }) => ({ uid, deviceData: { ...device, brand: BIG } }),
      'invalidRequest',
      { store: 'devices', most: 1000 },
    ],
    [
      'a profile field',
      '/set-user-profile-data',
      ({ uid }) => ({ user_id: uid, key: 'AGE', value: { age: 30 } }),
      ({ uid }) => ({ user_id: uid, key: 'AGE', value: { age: BIG } }),
      'invalidRequest',
      { store: 'profiles', most: 100 },
    ],
    [
      'a search played, padded',
      '/set-search-played',
      ({ uid }) => ({ user_id_string: uid }),
      ({ uid }) => padded({ user_id_string: uid }),
      'OK',
      {
        role: 'matchOptionsDB',
        // With `at` given, the record is looked for here, in the database named by `role`, and not
        // under standIn/<store>/<uid>.
        at: (uid) => `prod/search/${uid}`,
        most: 100,
        withUserRecord: true,
      },
    ],
    [
      'a notification switch, padded',
      '/update-user-notification-settings',
      ({ uid }) => ({ user_id: uid, notification: 'new_message_zarel', value: 1 }),
      ({ uid }) => padded({ user_id: uid, notification: 'new_message_zarel', value: 1 }),
      'OK',
      { store: 'settings', most: 100 },
    ],
    [
      'the app sound, padded',
      '/set-user-app-sound-settings',
      ({ uid }) => ({ user_id: uid, app_sound: 0 }),
      ({ uid }) => padded({ user_id: uid, app_sound: 0 }),
      'OK',
      { store: 'settings', most: 100 },
    ],
    [
      'a contact request, padded',
      '/send-contact-us',
      ({ uid }) => contact(uid),
      ({ uid }) => padded(contact(uid)),
      'OK',
      {
        store: 'contactRequests',
        most: 300,
        // The time changes with each accepted post, so it need only be a number; the other fields
        // must equal those of the ordinary request.
        stays: (before) => ({ ...before, at: expect.any(Number) }),
      },
    ],
    // One answer per peer, kept once.
    [
      'a card answered, padded',
      '/swipe-card-match-response',
      ({ uid }) => swipe(uid),
      ({ uid }) => padded(swipe(uid)),
      'OK',
      { store: 'swipes', most: 100, withUserRecord: true, pairedWith: 'f1' },
    ],
    [
      'a history page after a billion messages',
      '/get-user-conversation',
      ({ cid }) => ({ conversationID: cid, limit: 10, offset: 0 }),
      ({ cid }) => ({ conversationID: cid, limit: 10, offset: 1e9 }),
      'invalidRequest',
      null,
    ],
  ];

  it.each(ATTACKS)(
    '%s: %s is answered, keeps within its bound, and everyone goes on',
    async (_name, path, ordinary, attack, answer, kept) => {
      // A new account for each case, so that its record starts empty and the bounds count this
      // case's posts alone.
      const attacker = await member();
      // Has to come before the ordinary post, which must be answered OK on routes that need a user
      // record.
      if (kept?.withUserRecord)
        await seeds.members(seedDb(admin), {
          env: 'prod',
          members: [{ uid: attacker.uid, gender: 'm', username: 'Attacker' }],
        });
      if (kept?.pairedWith)
        await pair(seedDb(admin), {
          env: 'prod',
          a: attacker.uid,
          b: kept.pairedWith,
          how: 'deck',
        });
      // Every case gets a conversation, though just the history page uses its id; it is made first
      // so that `ordinary` and `attack` can take the same argument.
      const of = {
        uid: attacker.uid,
        cid: await createConversation(seedDb(admin), {
          env: 'prod',
          man: attacker.uid,
          woman: `peer-${attacker.uid}`,
        }),
      };
      // The ordinary body goes first: it shows that the route works for this account, and it
      // leaves the record that the later posts must not spoil.
      expect((await attacker.post(path, ordinary(of))).status).toBe('OK');
      // Null for the history case, which keeps nothing; the checks on a kept record are skipped
      // for it.
      const keptAt =
        kept && (kept.at ? kept.at(attacker.uid) : `standIn/${kept.store}/${attacker.uid}`);
      const readKept = () => seedDb(admin)(kept.role ?? 'defaultDB').read(keptAt);
      const before = keptAt && (await readKept());
      // Guards the comparison below: a null here would mean that the wrong place is being read,
      // and the bound would then pass without testing anything.
      if (keptAt) expect(before).not.toBeNull();

      // One after another, with the post's number passed on. The padded reports use it for ids q1
      // to q20, so they add up where equal ids could replace each other.
      for (let i = 0; i < POSTS; i++) {
        const reply = await attacker.post(path, attack(of, i));
        if (answer === 'OK') expect(reply.status).toBe('OK');
        else
          expect(reply).toEqual({
            status: 'ERROR',
            data: { code: answer, kivMessage: expect.any(String) },
          });
      }

      if (keptAt) {
        const after = await readKept();
        // The bound covers all that is kept for the account, not one entry: for reports it is 21 ×
        // 200 = 4,200 characters.
        expect(JSON.stringify(after).length).toBeLessThanOrEqual(kept.most);
        // Without `stays`, everything the ordinary body left must still be there, so a refused
        // post may not have cleared or altered it.
        expect(after).toMatchObject(kept.stays ? kept.stays(before) : before);
      }
      // `path` starts with a slash, so it joins on directly. The log of requests has a bound of
      // its own, which has to hold for refused bodies as well as for accepted ones.
      const recorded = await read(`standIn/requests/${attacker.uid}${path}`);
      expect(JSON.stringify(recorded).length).toBeLessThanOrEqual(MAX_RECORDED_CHARS);

      // Another member's ordinary write and read, and what it keeps.
      rounds += 1;
      // The category below runs through 1 to 6 and differs from the previous round's (round 5
      // gives 6, round 6 gives 1), so reading back an old value cannot pass for a successful
      // write.
      const { uid } = bystander;
      // The occupation category is the field that takes every write.
      const category = (rounds % 6) + 1;
      await bystander.post('/set-user-profile-data', {
        user_id: uid,
        key: 'OCCUPATION_CATEGORY',
        value: { occupation_category: category },
      });
      const profile = await bystander.post('/get-user-profile-data', { user_id: uid });
      expect(profile.data.occupationCategory).toBe(category);
      // Compared after every case, so that a change to the bystander's records is pinned to the
      // case that made it.
      expect(await bystanderKeeps()).toEqual(keptBefore);
      await othersStillWork();
    },
  );
});

/** A Storage of its own (startStorageApart) on the backend's port for Storage plus `shift`. */
const storageApart = (shift, options) =>
  startStorageApart({
    host: config.host,
    port: config.storagePort + shift,
    projectId: config.projectId,
    adminKey: config.adminKey,
    ...options,
  });

describe('a member who fills Storage with uploads', () => {
  // A Storage of its own, in a process of its own, so that its memory can be read.
  const bucket = config.storageBucket;
  // Has to be more than MAX_UNFINISHED_UPLOADS, or no start would be refused and the count of 429s
  // below would test nothing.
  const STARTS = 30;
  let storage;
  let attacker;
  let attackerToo;
  let member;
  let xhr;
  beforeAll(async () => {
    storage = await storageApart(2);
    // Two accounts, because the cap on unfinished uploads also counts a member's one-shot bodies:
    // with one account full of started uploads, the one-shots have to come from another.
    attacker = await signUpAnonymous();
    attackerToo = await signUpAnonymous();
    // The member's client is the app's: the web build, through XMLHttpRequest.
    xhr = globalThis.XMLHttpRequest;
    // Replaced before the member's client is made, and put back in afterAll so that later tests
    // find the global as it was.
    globalThis.XMLHttpRequest = new JSDOM('', {
      url: `http://${config.host}/`,
    }).window.XMLHttpRequest;
    member = clientApp();
    member.uid = (await signInAnonymously(member.auth())).user.uid;
    member.storage = getStorage(member.app);
    connectStorageEmulator(member.storage, config.host, Number(new URL(storage.url).port));
  });
  afterAll(async () => {
    await member.close();
    globalThis.XMLHttpRequest = xhr;
    await storage.stop();
  });

  it('is refused past the caps, its bytes on disk, not in memory, and the others go on', async () => {
    // Stored before the flood and read back at its end, to show that it did not cost anyone an
    // object already kept.
    const kept = bytesOf(300 * 1024);
    const keptName = `images/${member.uid}/${run}-kept`;
    await uploadBytesResumable(storageRef(member.storage, keptName), kept, {
      contentType: 'image/jpeg',
    });

    const authorization = `Firebase ${attacker.token}`;
    const address = (name) => `${storage.url}/v0/b/${bucket}/o?name=${encodeURIComponent(name)}`;
    // The starts race each other, so the test counts how many were let in and how many refused,
    // and does not ask which.
    const starts = await Promise.all(
      Array.from({ length: STARTS }, (_, i) =>
        startUpload(storage.url, {
          bucket,
          name: `images/${attacker.uid}/${run}-${i}`,
          authorization,
          size: MAX_OBJECT_BYTES,
        }),
      ),
    );
    const uploads = starts.filter(({ status }) => status === 200);
    expect(uploads).toHaveLength(MAX_UNFINISHED_UPLOADS);
    expect(starts.filter(({ status }) => status === 429)).toHaveLength(
      STARTS - MAX_UNFINISHED_UPLOADS,
    );

    // A part up to the cap for each upload, and as many one-shot uploads up to the cap by a
    // second account, all held open a megabyte before their end.
    const memoryBefore = await storage.memory();
    const diskBefore = bytesIn(storage.blobDir);
    const parts = uploads.map(({ uploadUrl }) =>
      openRequest(uploadUrl, { length: MAX_OBJECT_BYTES }),
    );
    const oneShots = uploads.map((_, i) =>
      openRequest(address(`images/${attackerToo.uid}/${run}-whole-${i}`), {
        headers: { authorization: `Firebase ${attackerToo.token}`, 'content-type': 'image/jpeg' },
        length: MAX_OBJECT_BYTES,
      }),
    );
    // One megabyte short of the announced length: no request can finish, and all of them are under
    // way together when memory and disk are measured.
    const held = MAX_OBJECT_BYTES - MB;
    const inFlight = (parts.length + oneShots.length) * held;
    await Promise.all([...parts, ...oneShots].map((request) => request.send(held)));
    // The server may still be writing when the sends have ended, so the disk is polled for up to
    // 200 × 25 ms = 5 seconds.
    for (let i = 0; i < 200 && bytesIn(storage.blobDir) - diskBefore < inFlight; i++) {
      await new Promise((resolve) => setTimeout(resolve, 25));
    }
    // An exact figure: each byte sent so far is on disk, and nothing is there twice.
    expect(bytesIn(storage.blobDir) - diskBefore).toBe(inFlight);
    // Far less than held: under a fifth, where holding the bodies whole would take it all.
    expect((await storage.memory()) - memoryBefore).toBeLessThan(inFlight / 5);

    // The last megabyte brings each body to exactly MAX_OBJECT_BYTES, which must still be
    // accepted; the part sent after it tests the other side of that limit.
    const answers = await Promise.all(
      [...parts, ...oneShots].map(async (request) => {
        await request.send(MB);
        return (await request.answer()).status;
      }),
    );
    expect(answers).toEqual(answers.map(() => 200));
    // One byte more is past the cap.
    const over = await Promise.all(
      uploads.map(({ uploadUrl }) => sendPart(uploadUrl, { offset: MAX_OBJECT_BYTES, length: 1 })),
    );
    expect(over.map(({ status }) => status)).toEqual(uploads.map(() => 413));
    // What the attack holds on disk is its uploads and objects, each of the cap at most.
    expect(bytesIn(storage.blobDir) - diskBefore).toBeLessThanOrEqual(
      (parts.length + oneShots.length) * MAX_OBJECT_BYTES,
    );

    // The member's upload and download go through, and what was stored is there.
    const bytes = bytesOf(700 * 1024);
    const at = storageRef(member.storage, `images/${member.uid}/${run}`);
    const done = await uploadBytesResumable(at, bytes, { contentType: 'image/png' });
    expect(Buffer.from(await getBytes(done.ref)).equals(bytes)).toBe(true);
    const admin = { authorization: `Bearer ${config.adminKey}` };
    // address() builds an upload address, so '?name=' is swapped for '/' to get the object's own:
    // .../o?name=X becomes .../o/X.
    const res = await fetch(`${address(keptName).replace('?name=', '/')}?alt=media`, {
      headers: admin,
    });
    expect(Buffer.from(await res.arrayBuffer()).equals(kept)).toBe(true);
    await othersStillWork();
  });
});

describe('uploads held open without a right to them, past the caps, by many accounts', () => {
  // A Storage of its own, with a small cap on what all uploads under way hold together.
  const bucket = config.storageBucket;
  // Shared by all accounts together, unlike the cap on unfinished uploads, which is each member's
  // own.
  const CAP = 24 * MB;
  const admin = { authorization: `Bearer ${config.adminKey}` };
  let storage;
  let attacker;
  let member;
  beforeAll(async () => {
    storage = await storageApart(3, { maxPendingBytes: CAP });
    [attacker, member] = await Promise.all([signUpAnonymous(), signUpAnonymous()]);
  });
  afterAll(() => storage.stop());

  const address = (name) => `${storage.url}/v0/b/${bucket}/o?name=${encodeURIComponent(name)}`;
  const as = (account) => `Firebase ${account.token}`;
  const oneShot = (name, authorization, length) =>
    openRequest(address(name), {
      headers: { authorization, 'content-type': 'image/jpeg' },
      length,
    });
  const putWhole = (account, name, bytes) =>
    fetch(address(name), {
      method: 'POST',
      headers: { authorization: as(account), 'content-type': 'image/jpeg' },
      body: bytes,
    });
  // Gives the bytes when the object is there and the bare status when it is not, so a caller can
  // compare with either a Buffer or 404.
  const read = async (name) => {
    const at = `${storage.url}/v0/b/${bucket}/o/${encodeURIComponent(name)}?alt=media`;
    const res = await fetch(at, { headers: admin });
    return res.status === 200 ? Buffer.from(await res.arrayBuffer()) : res.status;
  };
  // One-shot bodies still coming in lie on disk under names with this prefix and are gone from
  // there once answered, which makes them countable from outside the server.
  const incoming = () =>
    Object.keys(filesIn(storage.blobDir)).filter((name) => name.startsWith('incoming-'));
  // Returns after about 5 seconds even if the check never held; the expectation after the call is
  // what then fails, with the actual figures.
  async function settled(check) {
    for (let i = 0; i < 200 && !check(); i++)
      await new Promise((resolve) => setTimeout(resolve, 25));
  }

  // the upload, the answer, whether the attacker signs it, its name, its body
  it.each([
    ['signed out', 403, false, (uid) => `images/${uid}/x`, {}],
    ["into another member's folder", 403, true, () => `images/${member.uid}/x`, {}],
    ['at a name no rule takes', 403, true, (uid) => `pictures/${uid}/x`, {}],
    ['of unknown length', 411, true, (uid) => `images/${uid}/x`, { announced: false }],
    [
      'announcing more than an object and its metadata',
      413,
      true,
      (uid) => `images/${uid}/x`,
      { length: MAX_OBJECT_BYTES + MAX_METADATA_BYTES + 1 },
    ],
  ])(
    'a one-shot upload %s is refused with %i before its body is taken',
    async (_, status, signed, where, body) => {
      const name = `${where(attacker.uid)}-${run}-${status}`;
      const diskBefore = bytesIn(storage.blobDir);
      // `body` is spread last, so a case can replace the announced length or leave it out. Signed
      // out means no authorization header at all, since spreading false adds nothing.
      const request = openRequest(address(name), {
        headers: { ...(signed && { authorization: as(attacker) }), 'content-type': 'image/jpeg' },
        length: MAX_OBJECT_BYTES,
        ...body,
      });
      // Keeps the last megabyte back, so that an answer arriving now cannot be one that waited for
      // the end of the body.
      await request.send(MAX_OBJECT_BYTES - MB);
      // Answered while the body is still unfinished: the server did not wait to take it.
      expect((await request.early(10000))?.status).toBe(status);
      // Equal to the figure from before the request: nothing of the refused body may have been
      // left on disk.
      expect(bytesIn(storage.blobDir)).toBe(diskBefore);
      expect(await read(name)).toBe(404);
    },
  );

  it('a member holds its unfinished uploads and one-shot bodies coming in under one cap', async () => {
    const UNFINISHED = 3;
    // Two more than the cap on top of the three uploads already started. So cap − 3 one-shots get
    // in and (cap + 2) − (cap − 3) = 5 are refused, whatever the cap is.
    const OPENED = MAX_UNFINISHED_UPLOADS + 2;
    const start = (i) =>
      startUpload(storage.url, {
        bucket,
        name: `images/${attacker.uid}/${run}-unfinished-${i}`,
        authorization: as(attacker),
        size: MB,
      });
    // Awaited one at a time, so that the three hold their places before any one-shot arrives;
    // otherwise the number admitted would depend on the race.
    for (let i = 0; i < UNFINISHED; i++) expect((await start(i)).status).toBe(200);

    const requests = Array.from({ length: OPENED }, (_, i) =>
      oneShot(`images/${attacker.uid}/${run}-whole-${i}`, as(attacker), MB),
    );
    await Promise.all(requests.map((request) => request.send(MB / 2)));
    // A request answered while half of its body is still unsent can only have been refused.
    const refused = () => requests.filter((request) => request.answered);
    // Waits until each opened request is accounted for, either answered or seen on disk, because
    // counting earlier could miss some that are still arriving.
    await settled(() => refused().length + incoming().length === OPENED);
    const admitted = MAX_UNFINISHED_UPLOADS - UNFINISHED;
    expect(incoming()).toHaveLength(admitted);
    expect((await Promise.all(refused().map((r) => r.answer()))).map((a) => a.status)).toEqual(
      Array(OPENED - admitted).fill(429),
    );
    // While they come in, no upload more starts.
    expect((await start(UNFINISHED)).status).toBe(429);

    // Picked once the counts have settled, so these are the admitted ones; they send their second
    // half and must all succeed.
    const held = requests.filter((request) => !request.answered);
    const answers = await Promise.all(
      held.map(async (request) => {
        await request.send(MB / 2);
        return (await request.answer()).status;
      }),
    );
    expect(answers).toEqual(Array(admitted).fill(200));
    expect(incoming()).toHaveLength(0);
    // Once answered they count no more.
    expect((await start(UNFINISHED)).status).toBe(200);
  });

  it('accounts that together fill the cap are refused past it; once theirs end, a member uploads', async () => {
    const kept = bytesOf(200 * 1024);
    const keptName = `images/${member.uid}/${run}-kept`;
    expect((await putWhole(member, keptName, kept)).status).toBe(200);

    // Twelve uploads of 3 MB ask for 36 MB in all, against a cap of 24 MB: 24 / 3 = 8 parts fit
    // and 4 are refused.
    const PART = 3 * MB;
    const diskBefore = bytesIn(storage.blobDir);
    // Four uploads for each of three accounts, few enough that no member's own cap is reached and
    // the shared one is what refuses.
    const attackers = await Promise.all([1, 2, 3].map(() => signUpAnonymous()));
    const uploads = await Promise.all(
      attackers.flatMap((account) =>
        [0, 1, 2, 3].map((i) =>
          startUpload(storage.url, {
            bucket,
            name: `images/${account.uid}/${run}-many-${i}`,
            authorization: as(account),
            size: PART,
          }),
        ),
      ),
    );
    // All twelve may start, though together they announce more than the cap: it counts the bytes
    // that have come in, not those announced.
    expect(uploads.map(({ status }) => status)).toEqual(uploads.map(() => 200));
    const parts = await Promise.all(
      uploads.map(({ uploadUrl }) => sendPart(uploadUrl, { length: PART })),
    );
    // Which parts fit depends on their order of arrival, so the statuses are sorted and just their
    // numbers compared.
    const statuses = parts.map(({ status }) => status).sort();
    const fit = CAP / PART;
    expect(statuses).toEqual([...Array(fit).fill(200), ...Array(uploads.length - fit).fill(429)]);
    // Exactly the cap: the eight parts fill it and the four refused ones left nothing behind.
    expect(bytesIn(storage.blobDir) - diskBefore).toBe(CAP);

    // Full: another member's start and one-shot upload are refused too.
    const name = `images/${member.uid}/${run}-after`;
    expect(
      (await startUpload(storage.url, { bucket, name, authorization: as(member), size: MB }))
        .status,
    ).toBe(429);
    // One kilobyte is refused as well, since there is no room left at all.
    expect((await putWhole(member, name, bytesOf(1024))).status).toBe(429);

    // The attackers' uploads end: half are finished, half cancelled.
    const ends = await Promise.all(
      uploads.map(({ uploadUrl }, i) =>
        sendPart(uploadUrl, {
          command: i % 2 ? 'cancel' : 'finalize',
          offset: parts[i].status === 200 ? PART : 0,
          length: 0,
        }),
      ),
    );
    expect(ends.map(({ status }) => status)).toEqual(ends.map(() => 200));

    // Under the name refused a moment ago, which shows that the refusal left nothing in the way.
    const bytes = bytesOf(2 * MB);
    const started = await startUpload(storage.url, {
      bucket,
      name,
      authorization: as(member),
      size: bytes.length,
    });
    expect(started.status).toBe(200);
    const done = await sendPart(started.uploadUrl, {
      command: 'upload, finalize',
      length: bytes.length,
    });
    expect(done.status).toBe(200);
    expect((await read(name)).equals(bytes)).toBe(true);
    expect((await putWhole(member, `${name}-whole`, kept)).status).toBe(200);
    expect((await read(keptName)).equals(kept)).toBe(true);
    await othersStillWork();
  });
});

describe('one member cannot stall a database for the others', () => {
  // Servers of their own with the messages rules and small caps, so that the attacks stay small:
  // one refusing replies over REPLY_CAP and listens past LISTEN_CAP a connection, one
  // disconnecting a client more than BUFFER_CAP behind.
  const REPLY_CAP = 64 * 1024;
  const LISTEN_CAP = 20;
  const BUFFER_CAP = 64 * 1024;
  const ENV = 'prod';
  const { databaseRules } = require('./rules');
  const {
    getDatabase,
    query,
    orderByChild,
    limitToLast,
    onValue,
    update,
    push,
  } = require('firebase/database');
  const { createUserWithEmailAndPassword } = require('firebase/auth');
  const { readUntil } = require('#/core/streams.testing');

  const members = {}; // name -> {uid, client, token}
  const servers = {}; // name -> {server, url, ws, rest}
  const stored = {}; // "<server>/<member>" -> the messages its conversation holds
  // Each member has a conversation of its own, so what one member writes can be told from the
  // messages of the other.
  const conversationOf = (name) => `c-${name}-${run}`;
  const messagesAt = (name) => `${ENV}/messages/${conversationOf(name)}`;
  // Reads the sender's uid from `members`, so the accounts must exist before a message is built.
  const message = (from, text, createdOn = Date.now()) => ({
    content: { localURL: '', remoteURL: '', displayURL: '', isDownloaded: false, data: text },
    createdOn,
    type: 'TEXT',
    senderID: members[from].uid,
    receiverID: `peer-of-${from}`,
  });

  // Needs `members` filled, because it gives each of them a conversation. The participants and
  // writers go in along with the messages, all through the server itself, before any client
  // connects.
  async function startGuarded(name, offset, caps) {
    const server = await startDatabaseServer({
      host: config.host,
      port: config.dbBasePort + offset,
      label: `${name} database`,
      projectId: config.projectId,
      adminKey: config.adminKey,
      rules: databaseRules('messagesDB'),
      ...caps,
    });
    // Each member with a peer in a conversation of its own, holding messages already.
    const participants = {};
    for (const who of Object.keys(members)) {
      participants[conversationOf(who)] = { [members[who].uid]: true, [`peer-of-${who}`]: true };
    }
    await server.set(`${ENV}/participants`, participants);
    await server.set(`${ENV}/writers`, participants);
    // An hour back, so that the stored messages are older than any written during the tests; their
    // times rise by a millisecond each, in the order of their keys.
    const start = Date.now() - 3600 * 1000;
    for (const who of Object.keys(members)) {
      const messages = {};
      // At roughly 200 bytes apiece, 400 messages come to some 80 KB. That is more than the 64 KB
      // caps, which the test of the reader that stops relies on.
      for (let i = 0; i < 400; i++)
        messages[`m${String(i).padStart(4, '0')}`] = message(who, `stored ${i}`, start + i);
      await server.set(messagesAt(who), messages);
      // The expected contents, kept up by hand: a test whose write succeeds must add it here, or
      // the comparison in othersGoOn() fails.
      stored[`${name}/${who}`] = messages;
    }
    servers[name] = {
      server,
      url: `http://${config.host}:${server.port}?ns=${config.projectId}-${name}`,
      ws: wsUrl(name, server.port),
      rest: (path, token) => `http://${config.host}:${server.port}/${path}.json?auth=${token}`,
    };
  }

  const dbOf = (who, name) => getDatabase(members[who].client.app, servers[name].url);

  /** A bare connection signed in as the member. */
  async function rawAs(who, name) {
    const raw = await rawClient(servers[name].ws);
    expect((await raw.request('auth', { cred: members[who].token })).s).toBe('ok');
    return raw;
  }

  /** The victim's ordinary write and read go through, and nobody's messages were lost. */
  async function othersGoOn(name) {
    // push() without a value writes nothing; it picks a new key, which is needed here for the
    // write and for the record of what is stored.
    const at = push(ref(dbOf('victim', name), messagesAt('victim')));
    const written = message('victim', 'still here');
    await set(at, written);
    expect((await get(at)).val()).toEqual(written);
    stored[`${name}/victim`][at.key] = written;
    for (const who of Object.keys(members)) {
      // Read from the server directly, with no reply cap in the way, so that conversations too
      // large for a client can be compared whole.
      expect(await servers[name].server.read(messagesAt(who))).toEqual(stored[`${name}/${who}`]);
    }
  }

  beforeAll(async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {}); // the SDK warns of refused listens
    for (const who of ['attacker', 'victim']) {
      const c = clientApp();
      const { user } = await createUserWithEmailAndPassword(
        c.auth(),
        `${who}-${run}@example.com`,
        'secret-pw',
      );
      members[who] = { uid: user.uid, client: c, token: await user.getIdToken() };
    }
    // Comes after the accounts, as startGuarded() goes through them. The caps are on separate
    // servers, so a refused reply and a dropped connection cannot be mistaken for each other.
    await startGuarded('capped', 56, { maxReplyBytes: REPLY_CAP, maxListens: LISTEN_CAP });
    await startGuarded('buffered', 57, { maxBufferedBytes: BUFFER_CAP });
  });
  afterAll(async () => {
    for (const who of Object.keys(members)) await members[who].client.close();
    for (const { server } of Object.values(servers)) await server.stop();
    console.warn.mockRestore();
  });

  // Some 1.6 MB in one update, far above REPLY_CAP: that cap is for what is sent out, and must not
  // hinder a write coming in.
  it('an update of 8,000 messages is taken whole', async () => {
    const patch = {};
    for (let i = 0; i < 8000; i++)
      patch[`w${String(i).padStart(4, '0')}`] = message('attacker', `wide ${i}`);
    await update(ref(dbOf('attacker', 'capped'), messagesAt('attacker')), patch);
    Object.assign(stored['capped/attacker'], patch);
    await othersGoOn('capped');
  });

  it('reads over the reply cap are refused, the largest window under it is served', async () => {
    const db = dbOf('attacker', 'capped');
    const whole = ref(db, messagesAt('attacker'));
    // The same oversized read goes three ways, as a one-shot read, a listen and a REST request,
    // and each has its own form of refusal.
    await expect(get(whole)).rejects.toThrow(/larger than a reply may be/);
    // Both outcomes resolve: the error through the cancel callback, or null if data comes after
    // all, which fails the next check instead of leaving it waiting.
    const cancelled = await new Promise((resolve) => onValue(whole, () => resolve(null), resolve));
    expect(cancelled).toMatchObject({ code: 'TOO_BIG' });
    const rest = await fetch(servers.capped.rest(messagesAt('attacker'), members.attacker.token));
    expect(rest.status).toBe(413);
    expect(await rest.json()).toEqual({ error: expect.any(String) });

    // The newest messages, as many as fit: a window's size is its children's, keys and all.
    const all = await servers.capped.server.read(messagesAt('attacker'));
    // The order of orderByChild, with equal times sorted by key. The tie rule matters, as
    // thousands of messages from one update share a few milliseconds, and a different order would
    // measure a different window.
    const newest = Object.keys(all).sort(
      (a, b) => all[a].createdOn - all[b].createdOn || (a < b ? -1 : 1),
    );
    let fit = 0;
    // Called with 1 or more: slice(-0) would take the whole list and not an empty one.
    const windowBytes = (n) =>
      Buffer.byteLength(
        JSON.stringify(Object.fromEntries(newest.slice(-n).map((k) => [k, all[k]]))),
      );
    // Grows the window one message at a time, so `fit` ends as the largest that stays within the
    // cap and fit + 1 is the first to exceed it.
    while (windowBytes(fit + 1) <= REPLY_CAP) fit += 1;
    const last = (n) => query(whole, orderByChild('createdOn'), limitToLast(n));
    expect(Object.keys((await get(last(fit))).val())).toHaveLength(fit);
    await expect(get(last(fit + 1))).rejects.toThrow(/larger than a reply may be/);
    await othersGoOn('capped');
  });

  it('listens past the cap are refused, the others keep working', async () => {
    const db = dbOf('attacker', 'capped');
    const values = new Map();
    const refused = [];
    const offs = [];
    for (let i = 0; i < LISTEN_CAP + 5; i++) {
      // A path for each listen, because the SDK shares one listen among callbacks on the same
      // query, and the server would then count just one.
      const at = ref(db, `${messagesAt('attacker')}/flood${i}`);
      offs.push(
        onValue(
          at,
          (snap) => values.set(i, snap.val()),
          (error) => refused.push([i, error.code]),
        ),
      );
    }
    // Each listen ends up with a value, null for these empty paths, or with a refusal, so 25
    // outcomes mean that the server has decided on all of them.
    await readUntil(
      () => values.size + refused.length,
      (n) => n === LISTEN_CAP + 5,
    );
    // The listens go out in order over one connection: 0 to 19 fill the cap of 20, and 20 to 24
    // are refused.
    expect(refused).toEqual([20, 21, 22, 23, 24].map((i) => [i, 'TOO_MANY_LISTENS']));
    // A listen let in before the cap was reached must still hear of changes; its first value was
    // null, so anything else is this message.
    const heard = message('attacker', 'heard');
    await set(ref(db, `${messagesAt('attacker')}/flood0`), heard);
    stored['capped/attacker'].flood0 = heard;
    await readUntil(
      () => values.get(0),
      (v) => v !== null,
    );
    offs.forEach((off) => off());
    await othersGoOn('capped');
  });

  it.each([
    ['a text', (pad) => `${pad}`],
    ['Arabic text and emoji', (pad) => `نص عربي 😀${pad}`],
    ['a text with characters JSON escapes', (pad) => `"quoted" \\ \n\t\u0001${pad}`],
    ['numbers and booleans', (pad) => ({ a: 0.1, b: -0, c: 1e21, d: true, e: 12345678901, pad })],
    ['keys with quotes and accents', (pad) => ({ 'a"b': 1, ü: { x: 'ن' }, pad })],
    ['priorities', (pad) => ({ '.priority': 'p', x: { '.value': 3, '.priority': 1.5 }, pad })],
  ])('%s of exactly the cap is served, one byte more is refused', async (name, make) => {
    const raw = await rawClient(servers.capped.ws);
    await raw.signInAsAdmin();
    // Made from the case's name without spaces or punctuation, so each case has its own valid
    // path.
    const at = `${ENV}/sizes/${name.replace(/\W/g, '')}`;
    // Filler of one byte a character makes up the difference. For 'a text' the empty value is ""
    // with 2 bytes of quotes, which leaves 65,536 − 2 = 65,534. Bytes and not characters are
    // counted, which matters for the Arabic text and the emoji.
    const exactly = 'x'.repeat(REPLY_CAP - Buffer.byteLength(JSON.stringify(make(''))));
    for (const [pad, status, rest] of [
      [exactly, 'ok', 200],
      [`${exactly}x`, 'too_big', 413],
    ]) {
      await servers.capped.server.set(at, make(pad));
      const got = await raw.request('g', { p: `/${at}` });
      expect(got.s).toBe(status);
      // Measured on what arrived, to confirm that the accepted value really sits at the limit and
      // not somewhere below it.
      if (status === 'ok') expect(Buffer.byteLength(JSON.stringify(got.d))).toBe(REPLY_CAP);
      expect((await raw.request('q', { p: `/${at}`, h: '' })).s).toBe(status);
      // Ends the listen, so that the larger value of the next round is not pushed to it and both
      // rounds ask afresh.
      await raw.request('n', { p: `/${at}` });
      expect((await fetch(servers.capped.rest(at, config.adminKey))).status).toBe(rest);
    }
    raw.close();
    await othersGoOn('capped');
  });

  it('a reader that stops reading is disconnected rather than sent more than its buffer holds', async () => {
    const slow = await rawAs('attacker', 'buffered');
    const closed = new Promise((resolve) => slow.ws.once('close', resolve));
    slow.ws._socket.pause();
    // Sent without waiting for a reply, since the paused socket will read none; the whole
    // conversation is more than the buffer may hold.
    slow.send({ t: 'd', d: { r: 1, a: 'g', b: { p: `/${messagesAt('attacker')}` } } });
    await closed;
    // One that reads gets what fits.
    const reader = await rawAs('attacker', 'buffered');
    // The same conversation by the same member, but just its ten newest messages, some 2 KB, so
    // what counts is the size left unsent and not who asks.
    const few = await reader.request('g', {
      p: `/${messagesAt('attacker')}`,
      q: { i: 'createdOn', l: 10, vf: 'r' },
    });
    expect(Object.keys(few.d)).toHaveLength(10);
    reader.close();
    await othersGoOn('buffered');
  });
});

describe('server endpoint bodies in flight', () => {
  const http = require('http');
  const { startServer, BODY_LIMITS, MAX_BODY_BYTES } = require('./server');
  const MiB = 1024 * 1024;
  const clients = [];
  /** A new anonymous member's Authorization header. */
  async function bearer() {
    const c = clientApp();
    clients.push(c);
    const { user } = await signInAnonymously(c.auth());
    return `Bearer ${await user.getIdToken()}`;
  }
  afterAll(() => Promise.all(clients.map((c) => c.close())));

  /**
   * A POST announcing `length` bytes of spaces (an empty body to the routes), sent as the test
   * says: `send(n)`, `end()`, `cut()`; `answer` resolves with {status, envelope}, or {cut}.
   */
  function post(url, authorization, length) {
    // A bare http request, because the test has to decide when each piece of the body goes out;
    // the announced length is known to the server from the headers alone.
    const req = http.request(url, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        'content-length': String(length),
        ...(authorization ? { authorization } : {}),
      },
    });
    // Does not reject: a broken connection resolves as { cut: true }, so waiting for a whole group
    // of posts ends even when some were cut off.
    const answer = new Promise((resolve) => {
      req.on('response', (res) => {
        const chunks = [];
        res.on('data', (chunk) => chunks.push(chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode, envelope: JSON.parse(Buffer.concat(chunks)) }),
        );
      });
      req.on('error', () => resolve({ cut: true }));
    });
    // Node holds the headers back until the first write or the end; sent now, they let the server
    // decide before any of the body exists.
    req.flushHeaders();
    return {
      answer,
      send: (n) => new Promise((resolve) => req.write(Buffer.alloc(n, 0x20), () => resolve())),
      end: () => req.end(),
      cut: () => req.destroy(),
    };
  }
  /** Resolves with the first `count` answers of `posts`, in the order they came. */
  const firstAnswers = (posts, count) =>
    new Promise((resolve) => {
      // Answers past the count are ignored. If fewer ever come, the promise stays open and the
      // test runs into its time-out.
      const answers = [];
      for (const { answer } of posts) {
        answer.then((a) => {
          answers.push(a);
          if (answers.length === count) resolve(answers);
        });
      }
    });
  const refusal = (status, code) => ({
    status,
    envelope: { status: 'ERROR', data: { code, kivMessage: expect.any(String) } },
  });
  const pong = {
    status: 200,
    envelope: { status: 'OK', data: { pong: true, uid: expect.any(String) } },
  };
  /** A ping with `bytes` of spaces, sent whole. */
  const ping = async (url, authorization, bytes = 0) => {
    const whole = post(`${url}/ping`, authorization, bytes);
    await whole.send(bytes);
    whole.end();
    return whole.answer;
  };

  it.each([
    ['with no Authorization', '/add-question-report', null, 'unauthenticated'],
    [
      'signed out, on a member’s route',
      '/add-question-report',
      'Bearer NOT_VERIFIED',
      'unauthenticated',
    ],
    ['with a made-up token', '/add-question-report', 'Bearer made-up', 'invalidToken'],
    ['to no route', '/no-such-route', 'Bearer NOT_VERIFIED', 'unknownPath'],
  ])('a slow body %s is answered before it is read', async (_name, path, authorization, code) => {
    // Just under the largest body accepted, so its size is no reason for a refusal and the
    // expected code has to come from the route or the credential.
    const slow = post(`${serverUrl}${path}`, authorization, MAX_BODY_BYTES - 10);
    await slow.send(MiB);
    // The body never ends: only an answer that does not wait for it comes.
    expect(await slow.answer).toEqual(refusal(200, code));
    slow.cut();
    expect(await ping(serverUrl, await bearer())).toEqual(pong);
    await othersStillWork();
  });

  it('one member’s bodies at once are bounded; the rest are refused unread, others go on', async () => {
    const attacker = await bearer();
    // The number of 1 MiB bodies that fill one member's allowance exactly; six more are opened, so
    // six must be refused.
    const fit = BODY_LIMITS.callerBytes / MiB;
    const posts = Array.from({ length: fit + 6 }, () => post(`${serverUrl}/ping`, attacker, MiB));
    // Each sends a sixteenth of its body, and together they stay well below the allowance, so
    // refusals now show that the announced length is what counts.
    await Promise.all(posts.map((held) => held.send(64 * 1024)));
    const refused = await firstAnswers(posts, 6);
    expect(refused).toEqual(refused.map(() => refusal(429, 'tooManyRequests')));
    // Another member is answered while the attacker's bodies are held.
    expect(await ping(serverUrl, await bearer())).toEqual(pong);

    // The held ones are read once they arrive, and the attacker is answered again after.
    await Promise.all(posts.map((held) => held.send(MiB - 64 * 1024)));
    posts.forEach((held) => held.end());
    const answers = await Promise.all(posts.map((held) => held.answer));
    // The six refused posts are among the answers too, with 429, so the ones with 200 must be
    // exactly those that fitted.
    expect(answers.filter((a) => a.status === 200)).toEqual(Array(fit).fill(pong));
    // A full MiB again from the same member: it gets through only if the finished bodies have
    // given back their share.
    expect(await ping(serverUrl, attacker, MiB)).toEqual(pong);
    await othersStillWork();
  });

  describe('on an endpoint of its own, with small limits', () => {
    let server;
    beforeAll(async () => {
      // Port 0 takes any free port, and server.url tells which one it became.
      server = await startServer({
        host: config.host,
        port: 0,
        authUrl: `http://${config.host}:${config.authPort}`,
        projectId: config.projectId,
        limits: { callerBytes: 2 * MiB, allBytes: 3 * MiB, bodyMs: 500 },
      });
    });
    afterAll(() => server.stop());

    it('bodies past the limit of all are refused unread, for everyone, until some end', async () => {
      const [first, second, third, fourth] = [
        await bearer(),
        await bearer(),
        await bearer(),
        await bearer(),
      ];
      // Five of a megabyte, at most two of a member: three fit, in whatever order they come.
      const posts = [first, first, second, second, third].map((who) =>
        post(`${server.url}/ping`, who, MiB),
      );
      // One byte each is enough, as the bodies count by the length announced: 5 MiB against 3 MiB
      // for everyone, so two are refused.
      await Promise.all(posts.map((held) => held.send(1)));
      const refused = await firstAnswers(posts, 2);
      expect(refused).toEqual(refused.map(() => refusal(503, 'serverBusy')));
      // Even 1 KiB from a member who holds nothing is refused while the three bodies fill the
      // shared limit.
      expect(await ping(server.url, fourth, 1024)).toEqual(refusal(503, 'serverBusy'));
      posts.forEach((held) => held.cut());
      // Waits until each post has ended, by a cut or by its earlier refusal, before asking for the
      // room again.
      await Promise.all(posts.map((held) => held.answer));
      expect(await ping(server.url, fourth, MiB)).toEqual(pong);
    });

    it('a body that trickles is answered at its time, and its bytes count no more', async () => {
      const member = await bearer();
      // Announces the member's whole allowance of 2 MiB and then sends 10 bytes, so the 500 ms for
      // a body run out.
      const trickle = post(`${server.url}/ping`, member, 2 * MiB);
      await trickle.send(10);
      expect(await trickle.answer).toEqual(refusal(408, 'timeout'));
      // Another 2 MiB fits only if the timed-out body no longer counts at all, as the two together
      // would be twice the allowance.
      expect(await ping(server.url, member, 2 * MiB)).toEqual(pong);
    });
  });
});
