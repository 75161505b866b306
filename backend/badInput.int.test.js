// Malformed frames, REST reads and endpoint bodies: each gets an error answer, and the
// backend goes on serving everyone, on the same database and on another.
const { ref, set, get } = require('firebase/database');
const { signInAnonymously } = require('firebase/auth');
const { clientApp, config } = require('./testClient');
const { databasePort, databaseNamespace } = require('./config');
const { startDatabaseServer } = require('./database');
const { rawClient } = require('./rawClient');

const run = `bad${Date.now()}`;
const wsUrl = (role, port = databasePort(config, role)) =>
  `ws://${config.host}:${port}/.ws?v=5&ns=${databaseNamespace(config, role)}`;
const restUrl = (role, path) => `http://${config.host}:${databasePort(config, role)}${path}`;
const serverUrl = `http://${config.host}:${config.serverPort}`;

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
  probes += 1;
  for (const role of ['messagesDB', 'gamesDB']) {
    const at = ref(other.db(role), `${run}/probe/${role}`);
    await set(at, probes);
    expect((await get(at)).val()).toBe(probes);
  }
}

const data = (r, a, b) => JSON.stringify({ t: 'd', d: b === undefined ? { r, a } : { r, a, b } });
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

describe('a malformed frame gets an error answer and everything goes on', () => {
  let raw;
  beforeAll(async () => {
    raw = await rawClient(wsUrl('messagesDB'));
    await raw.signInAsAdmin();
  });
  afterAll(() => raw.close());

  it.each(FRAMES)('%s', async (_name, frames, expected) => {
    const id = raw.newId();
    const answer = raw.next((m) =>
      expected === 'connection error' ? m.t === 'c' && m.d.t === 'e' : m.t === 'd' && m.d.r === id,
    );
    for (const frame of frames(id)) raw.send(frame);
    const message = await answer;
    if (expected !== 'connection error') expect(message.d.b.s).toBe(expected);

    // The same connection still answers, and so does the rest of the backend. (A refused
    // credential signs it out, so it signs in again first.)
    await raw.signInAsAdmin();
    expect((await raw.request('g', { p: `/${run}/probe` })).s).toBe('ok');
    await othersStillWork();
  });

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

  const big = (r) => put('/big', 'x'.repeat(CAP))(r);
  const inParts = (text, size) => {
    const parts = [];
    for (let i = 0; i < text.length; i += size) parts.push(text.slice(i, i + size));
    return [String(parts.length), ...parts];
  };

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
    if (name.startsWith('more parts')) return; // the connection reads away the parts announced
    expect(await raw.request('g', { p: '/big' })).toEqual({ s: 'ok', d: null });
  });

  it('the client hears of a write over the cap, and its next write goes through', async () => {
    const db = require('firebase/database').getDatabase(
      c.app,
      `http://${config.host}:${server.port}?ns=${config.projectId}-capped`,
    );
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
    expect((await slow.request('q', { p: '/big', h: '' })).s).toBe('ok');
    const closed = new Promise((resolve) => slow.ws.once('close', resolve));
    slow.ws._socket.pause();
    for (let i = 0; i < 30; i++) await server.set('big', `${i}`.padEnd(1024 * 1024, 'x'));
    slow.ws._socket.resume();
    await closed;

    const other = await rawClient(wsUrl('buffering', server.port));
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
    const res = await fetch(restUrl('messagesDB', path));
    expect(res.status).toBe(status);
    const body = await res.json();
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
    token = await user.getIdToken();
  });
  afterAll(() => c.close());

  const post = (body) =>
    fetch(`${serverUrl}/ping`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body,
    });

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
    const ping = await post('{}');
    expect(await ping.json()).toEqual({
      status: 'OK',
      data: { pong: true, uid: expect.any(String) },
    });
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
  const conversationOf = (name) => `c-${name}-${run}`;
  const messagesAt = (name) => `${ENV}/messages/${conversationOf(name)}`;
  const message = (from, text, createdOn = Date.now()) => ({
    content: { localURL: '', remoteURL: '', displayURL: '', isDownloaded: false, data: text },
    createdOn,
    type: 'TEXT',
    senderID: members[from].uid,
    receiverID: `peer-of-${from}`,
  });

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
    const start = Date.now() - 3600 * 1000;
    for (const who of Object.keys(members)) {
      const messages = {};
      for (let i = 0; i < 400; i++)
        messages[`m${String(i).padStart(4, '0')}`] = message(who, `stored ${i}`, start + i);
      await server.set(messagesAt(who), messages);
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
    const at = push(ref(dbOf('victim', name), messagesAt('victim')));
    const written = message('victim', 'still here');
    await set(at, written);
    expect((await get(at)).val()).toEqual(written);
    stored[`${name}/victim`][at.key] = written;
    for (const who of Object.keys(members)) {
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
    await startGuarded('capped', 60, { maxReplyBytes: REPLY_CAP, maxListens: LISTEN_CAP });
    await startGuarded('buffered', 61, { maxBufferedBytes: BUFFER_CAP });
  });
  afterAll(async () => {
    for (const who of Object.keys(members)) await members[who].client.close();
    for (const { server } of Object.values(servers)) await server.stop();
    console.warn.mockRestore();
  });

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
    await expect(get(whole)).rejects.toThrow(/larger than a reply may be/);
    const cancelled = await new Promise((resolve) => onValue(whole, () => resolve(null), resolve));
    expect(cancelled).toMatchObject({ code: 'TOO_BIG' });
    const rest = await fetch(servers.capped.rest(messagesAt('attacker'), members.attacker.token));
    expect(rest.status).toBe(413);
    expect(await rest.json()).toEqual({ error: expect.any(String) });

    // The newest messages, as many as fit: a window's size is its children's, keys and all.
    const all = await servers.capped.server.read(messagesAt('attacker'));
    const newest = Object.keys(all).sort(
      (a, b) => all[a].createdOn - all[b].createdOn || (a < b ? -1 : 1),
    );
    let fit = 0;
    const windowBytes = (n) =>
      Buffer.byteLength(
        JSON.stringify(Object.fromEntries(newest.slice(-n).map((k) => [k, all[k]]))),
      );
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
      const at = ref(db, `${messagesAt('attacker')}/flood${i}`);
      offs.push(
        onValue(
          at,
          (snap) => values.set(i, snap.val()),
          (error) => refused.push([i, error.code]),
        ),
      );
    }
    await readUntil(
      () => values.size + refused.length,
      (n) => n === LISTEN_CAP + 5,
    );
    expect(refused).toEqual([20, 21, 22, 23, 24].map((i) => [i, 'TOO_MANY_LISTENS']));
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
    const at = `${ENV}/sizes/${name.replace(/\W/g, '')}`;
    const exactly = 'x'.repeat(REPLY_CAP - Buffer.byteLength(JSON.stringify(make(''))));
    for (const [pad, status, rest] of [
      [exactly, 'ok', 200],
      [`${exactly}x`, 'too_big', 413],
    ]) {
      await servers.capped.server.set(at, make(pad));
      const got = await raw.request('g', { p: `/${at}` });
      expect(got.s).toBe(status);
      if (status === 'ok') expect(Buffer.byteLength(JSON.stringify(got.d))).toBe(REPLY_CAP);
      expect((await raw.request('q', { p: `/${at}`, h: '' })).s).toBe(status);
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
    slow.send({ t: 'd', d: { r: 1, a: 'g', b: { p: `/${messagesAt('attacker')}` } } });
    await closed;
    // One that reads gets what fits.
    const reader = await rawAs('attacker', 'buffered');
    const few = await reader.request('g', {
      p: `/${messagesAt('attacker')}`,
      q: { i: 'createdOn', l: 10, vf: 'r' },
    });
    expect(Object.keys(few.d)).toHaveLength(10);
    reader.close();
    await othersGoOn('buffered');
  });
});
