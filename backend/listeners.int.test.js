// What listeners receive: each write as what changed under the listened path, query windows
// kept as the client's own filtering would keep them; transactions, priorities, revoked
// listens and the backend following writes.
const {
  ref,
  set,
  get,
  update,
  remove,
  push,
  query,
  onValue,
  orderByChild,
  orderByKey,
  limitToLast,
  limitToFirst,
  startAt,
  endAt,
  runTransaction,
  setPriority,
  getDatabase,
  serverTimestamp,
} = require('firebase/database');
const { isDeepStrictEqual } = require('util');
const { signInAnonymously } = require('firebase/auth');
const { clientApp, config } = require('./testClient');
const { databasePort, databaseNamespace } = require('./config');
const { startDatabaseServer } = require('./database');
const { rawClient } = require('./rawClient');
const { readUntil } = require('#/core/streams.testing');

/**
 * Put into the paths the tests write on the shared databases, so a run does not meet data an
 * earlier run left there.
 */
const run = `listen${Date.now()}`;
const clients = [];
/**
 * Each call makes a separate client and records it for closing at the end. Tests read their
 * results back through a new one, so the value comes from the server and not from the writer's own
 * local copy.
 */
function client() {
  const c = clientApp({ admin: true });
  clients.push(c);
  return c;
}
afterAll(() => Promise.all(clients.map((c) => c.close())));

/**
 * Port and namespace both depend on the role, so a raw connection must be opened for the same role
 * as the clients whose writes it is meant to see.
 */
const wsUrl = (role) =>
  `ws://${config.host}:${databasePort(config, role)}/.ws?v=5&ns=${databaseNamespace(config, role)}`;

describe('a write reaches listeners as what changed', () => {
  const path = `${run}/conversation`;
  let raw;
  beforeAll(async () => {
    const messages = {};
    // Padding gives m000 to m299, so key order and timestamp order agree. The 300 texts of 500
    // characters come to 150000 characters, which is what the size checks below count on.
    for (let i = 0; i < 300; i++) {
      messages[`m${String(i).padStart(3, '0')}`] = { timestamp: i, text: 'ن'.repeat(500) };
    }
    await set(ref(client().db('messagesDB'), path), messages);
    raw = await rawClient(wsUrl('messagesDB'));
    await raw.signInAsAdmin();
  });
  afterAll(() => raw.close());

  // Matches data the server sends unasked. Replies to requests carry no action `a`, and testing it
  // first keeps the predicate from reading a path they do not have. Pushed paths come without the
  // leading slash that the listen requests use.
  const pushesAt = (prefix) => (m) => m.t === 'd' && m.d.a && m.d.b.p.startsWith(prefix);

  // A plain listener gets the new child alone as a set ('d') at the child's path. The query asks
  // for the last 20 by timestamp and gets a merge ('m') under its tag 7, since one write can
  // change two children of its window.
  it.each([
    ['a plain listener', { p: `/${path}`, h: '' }, 'd'],
    ['a limited query', { p: `/${path}`, q: { i: 'timestamp', l: 20, vf: 'r' }, t: 7, h: '' }, 'm'],
  ])('%s gets the new message, not the conversation again', async (_name, listen, action) => {
    // The wait is set up before the listen is sent, because the initial data may come ahead of the
    // reply to the request.
    const first = raw.next(pushesAt(path));
    expect(await raw.request('q', listen)).toEqual({ s: 'ok', d: {} });
    const initial = await first;
    const initialSize = JSON.stringify(initial).length;

    const next = raw.next(pushesAt(path));
    const key = `n${Date.now()}`;
    // Timestamp 1e6 lies above the seeded 0 to 299, so the message enters the last-20 window. When
    // the query row follows the plain row, its window is that row's message and m281 to m299, and
    // m281 is the one that leaves.
    await set(ref(client().db('messagesDB'), `${path}/${key}`), { timestamp: 1e6, text: 'hi' });
    const change = await next;
    expect(change.d.a).toBe(action);
    expect(change.d.b.t).toBe(listen.t);
    expect(JSON.stringify(change).length).toBeLessThan(300);
    expect(initialSize).toBeGreaterThan(action === 'd' ? 300 * 500 : 20 * 500);
    if (action === 'm') {
      // In at the end of the window, and its oldest message out.
      expect(change.d.b.d[key]).toEqual({ timestamp: 1e6, text: 'hi' });
      expect(Object.values(change.d.b.d).filter((v) => v === null)).toHaveLength(1);
    }
    // Both rows share this connection and the same path. A listen left open would push its own
    // copy of the next row's write, which the predicate could not tell from the expected one.
    await raw.request('n', { p: listen.p, t: listen.t });
  });
});

describe('query windows stay what the query selects from the whole list', () => {
  // The list sits one level below `windows`, so that rows can also write it from above.
  const path = `${run}/windows/list`;
  // A listener of the whole list shows the data; each query's window is worked out from it.
  const whole = client().db('messagesDB');
  // Expected order by `n`, ties broken by key: once b and d both have n 0, b comes first, so the
  // last three are later d, a and c. Children without a numeric `n` are dropped, which also covers
  // the moment the list is the text 'b', whose one index has no `n`.
  const byN = (value) =>
    Object.keys(value ?? {})
      .filter((key) => typeof value[key].n === 'number')
      .sort((a, b) => value[a].n - value[b].n || (a < b ? -1 : 1));
  // An empty selection is null and not {}, because that is what a listener's val() gives when
  // nothing matches.
  const pick = (value, keys) =>
    keys.length ? Object.fromEntries(keys.map((k) => [k, value[k]])) : null;
  // Each entry pairs the query sent to the server with a plain function that picks the same
  // children from the whole list. On the starting data `range` picks b (5) and c (10); both its
  // bounds are inclusive.
  const QUERIES = {
    last3: [(r) => query(r, orderByChild('n'), limitToLast(3)), (v) => pick(v, byN(v).slice(-3))],
    first2: [
      (r) => query(r, orderByChild('n'), limitToFirst(2)),
      (v) => pick(v, byN(v).slice(0, 2)),
    ],
    range: [
      (r) => query(r, orderByChild('n'), startAt(5), endAt(15)),
      (v) =>
        pick(
          v,
          byN(v).filter((k) => v[k].n >= 5 && v[k].n <= 15),
        ),
    ],
    lastKeys: [
      (r) => query(r, orderByKey(), limitToLast(2)),
      (v) =>
        pick(
          v,
          Object.keys(v ?? {})
            .sort()
            .slice(-2),
        ),
    ],
  };
  const seen = {};
  let all = null;
  const offs = [];

  beforeAll(async () => {
    await set(ref(whole, path), { a: { n: 1 }, b: { n: 5 }, c: { n: 10 }, d: { n: 20 } });
    offs.push(onValue(ref(whole, path), (s) => (all = s.val())));
    for (const [name, [make]] of Object.entries(QUERIES)) {
      // Each query on a client of its own, so the server keeps its window.
      offs.push(onValue(make(ref(client().db('messagesDB'), path)), (s) => (seen[name] = s.val())));
    }
  });
  afterAll(() => offs.forEach((off) => off()));

  // Writes come from a client that has no listener, so each change has to travel through the
  // server to reach the windows.
  const writer = client().db('messagesDB');
  const at = (sub = '') => ref(writer, `${path}${sub}`);
  // The rows build on each other and depend on their order. For example, c is 40 and e is 30 when
  // e drops to 3, which takes e out of the last three and brings b (5) in.
  it.each([
    ['a child enters at the end', () => set(at('/e'), { n: 30 })],
    ['a child moves inside the window', () => set(at('/c/n'), 40)],
    ['a child at the edge drops past one outside', () => set(at('/e/n'), 3)],
    ['a child outside moves past the other edge', () => set(at('/b/n'), 0)],
    ['a child leaves a full window', () => set(at('/d/n'), 0)],
    ['a child in the window is removed', () => remove(at('/e'))],
    ['a field that does not order changes', () => set(at('/c/text'), 'hello')],
    ['an update of several children', () => update(at(), { f: { n: 12 }, a: null, 'b/n': 50 })],
    ['a pushed child', () => push(at(), { n: 25 })],
    ['the list set anew', () => set(at(), { x: { n: 3 }, y: { n: 8 } })],
    [
      'the list set from above',
      () => set(ref(writer, `${run}/windows`), { list: { z: { n: 7 } } }),
    ],
    [
      'the list updated from above',
      () => update(ref(writer, run), { 'windows/list/w': { n: 11 } }),
    ],
    ['the list removed', () => remove(at())],
    [
      'a leaf, then children written under it',
      async () => {
        // The first write replaces the whole list with a text; the second, below that text, must
        // turn it back into an object holding just k.
        await set(at(), 'b');
        await set(at('/k'), { n: 4 });
      },
    ],
    ['children back after nothing', () => set(at(), { p: { n: 6 }, q: { n: 9 }, r: { n: 14 } })],
  ])('%s', async (_name, write) => {
    await write();
    for (const [name, [, select]] of Object.entries(QUERIES)) {
      // The expected window is worked out anew on each attempt, since the whole-list listener may
      // get the write later than the query does. Keeping the query's name in the comparison shows
      // which window was wrong.
      const value = await readUntil(
        () => seen[name] ?? null,
        (v) => isDeepStrictEqual(v, select(all)),
        3000,
      );
      expect({ [name]: value }).toEqual({ [name]: select(all) });
    }
  });
});

describe('transactions from two clients do not lose an increment', () => {
  // Numbers and keys where the client's hash is worked out in its own particular way.
  it.each([
    ['from nothing', null, (v) => (v || 0) + 1, 10],
    ['from 2^48 - 1', 2 ** 48 - 1, (v) => v + 1, 2 ** 48 + 9],
    ['from a tiny number', 3e-308, (v) => Math.round(v) + 1, 10],
    [
      'with keys "01" and "2"',
      { '01': 1, 2: 1, n: 0 },
      (v) => ({ ...v, n: v.n + 1 }),
      { '01': 1, 2: 1, n: 10 },
    ],
  ])('%s', async (name, start, bump, expected) => {
    // Row names become database keys once everything but letters, digits and underscores is
    // removed: 'from 2^48 - 1' gives `from2481`.
    const counter = `${run}/counter-${name.replace(/\W/g, '')}`;
    await set(ref(client().db('countersDB'), counter), start);
    const one = client().db('countersDB');
    const two = client().db('countersDB');
    // A transaction first runs on the client's own copy, which may still be empty.
    const step = (v) => (v === null && start !== null ? v : bump(v));
    // Five increments go through each client at the same time, so they compete both within a
    // client and between the two. One lost update would leave the final value short of ten steps.
    await Promise.all(
      Array.from({ length: 10 }, (_, i) => runTransaction(ref(i % 2 ? one : two, counter), step)),
    );
    expect((await get(ref(client().db('countersDB'), counter))).val()).toEqual(expected);
  });
});

it('a removal below a text changes nothing', async () => {
  const db = client().db('gamesDB');
  await set(ref(db, `${run}/person`), { name: 'Ann', age: 3 });
  // Deleting below a leaf must not turn the leaf into an object or erase it; the second case does
  // the same through an update, under a number.
  await remove(ref(db, `${run}/person/name/x`));
  await update(ref(db, `${run}/person`), { 'age/y': null });
  expect((await get(ref(client().db('gamesDB'), `${run}/person`))).val()).toEqual({
    name: 'Ann',
    age: 3,
  });
});

it('a priority set on a node is kept', async () => {
  const db = client().db('gamesDB');
  await set(ref(db, `${run}/ranked`), { name: 'x' });
  await setPriority(ref(db, `${run}/ranked`), 5);
  const snap = await get(ref(client().db('gamesDB'), `${run}/ranked`));
  // exportVal() includes the priority, which val() leaves out.
  expect(snap.exportVal()).toEqual({ name: 'x', '.priority': 5 });
});

it('a priority set on a node is kept when a child below it is written', async () => {
  const db = client().db('gamesDB');
  await set(ref(db, `${run}/ranked-parent`), { name: 'x' });
  await setPriority(ref(db, `${run}/ranked-parent`), 5);
  await set(ref(db, `${run}/ranked-parent/age`), 3);
  // An update touches the children it names, so both `age` and the priority have to survive it.
  await update(ref(db, `${run}/ranked-parent`), { name: 'y' });
  const snap = await get(ref(client().db('gamesDB'), `${run}/ranked-parent`));
  expect(snap.exportVal()).toEqual({ name: 'y', age: 3, '.priority': 5 });
});

describe('a write reaches the listeners on its path and below it, and no others', () => {
  const base = `${run}/reach`;
  // Covers ancestors, descendants and siblings of the written paths; '' is the base itself.
  // Expected lists must keep this order, because the result is filtered from it.
  const LISTENED = ['', 'a', 'a/b', 'a/b/c', 'a/b/c/d', 'a/b/e', 'a/x', 'z'];
  const listeners = {};
  let writer;
  // What every listener has been sent by now: a reply to a later request comes after it.
  const sentSoFar = () =>
    Promise.all(Object.values(listeners).map((raw) => raw.request('g', { p: `/${base}/none` })));
  // Restores values that differ from everything the rows write, so each write is a real change.
  // The pushes caused by the reset are waited for before the received lists are emptied; otherwise
  // they would count as pushes of the row under test.
  const startAnew = async () => {
    await writer.request('p', {
      p: `/${base}`,
      d: { a: { x: 1, b: { c: { d: 0 }, e: 0 } }, z: 1 },
    });
    await sentSoFar();
    for (const raw of Object.values(listeners)) raw.received.length = 0;
  };

  beforeAll(async () => {
    writer = await rawClient(wsUrl('messagesDB'));
    await writer.signInAsAdmin();
    // One connection for each path, so what a connection received tells which listener was
    // reached.
    for (const at of LISTENED) {
      const raw = await rawClient(wsUrl('messagesDB'));
      await raw.signInAsAdmin();
      expect((await raw.request('q', { p: `/${base}/${at}`, h: '' })).s).toBe('ok');
      listeners[at] = raw;
    }
  });
  afterAll(() => [writer, ...Object.values(listeners)].forEach((raw) => raw.close()));

  it.each([
    [
      'an update naming a path two levels down',
      ['m', { p: `/${base}/a`, d: { 'b/c': { d: 1 } } }],
      ['', 'a', 'a/b', 'a/b/c', 'a/b/c/d'],
    ],
    [
      'a set of a node',
      ['p', { p: `/${base}/a/b`, d: { c: { d: 2 }, e: 1 } }],
      ['', 'a', 'a/b', 'a/b/c', 'a/b/c/d', 'a/b/e'],
    ],
    ['a set of a leaf', ['p', { p: `/${base}/a/b/e`, d: 5 }], ['', 'a', 'a/b', 'a/b/e']],
    [
      'an update at the top naming two branches',
      ['m', { p: `/${base}`, d: { 'a/x': 2, z: null } }],
      ['', 'a', 'a/x', 'z'],
    ],
  ])('%s', async (_name, [action, body], reached) => {
    await startAnew();
    expect((await writer.request(action, body)).s).toBe('ok');
    await sentSoFar();
    const pushed = LISTENED.filter((at) =>
      listeners[at].received.some((m) => m.t === 'd' && m.d.a),
    );
    expect(pushed).toEqual(reached);
  });
});

// These tests change the rules and watch writes, so they run on a server that the other tests do
// not use.
describe('a server of its own', () => {
  let server;
  // The server's own set and update take a path and no namespace, so it is the different paths
  // that keep these tests apart, not the names given here.
  const urlOf = (name) => `http://${config.host}:${server.port}?ns=${config.projectId}-${name}`;
  beforeAll(async () => {
    server = await startDatabaseServer({
      host: config.host,
      port: config.dbBasePort + 53,
      label: 'following database',
      projectId: config.projectId,
    });
  });
  afterAll(() => server.stop());

  it.each([
    ['even', ''],
    ['odd', 'a'],
  ])('sends a large value with emoji on a frame boundary intact (%s)', async (_name, lead) => {
    // One of the two puts a frame boundary between the halves of a surrogate pair. (The
    // client cuts its own writes without minding pairs, so the value is written here.)
    const text = `${lead}${'😀'.repeat(20000)}`;
    await server.set('emoji', text);
    const got = (await get(ref(getDatabase(client().app, urlOf('emoji')), 'emoji'))).val();
    // Comparing to a boolean keeps a failure from printing two texts of some 40000 characters.
    expect(got === text).toBe(true);
  });

  it('ends a listen once the rules stop letting its client read', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await server.setRules({
      rules: { rooms: { $room: { '.read': "data.child('open').val() === true", '.write': true } } },
    });
    await server.set('rooms/r1', { open: true, topic: 'a' });
    const db = getDatabase(client().app, urlOf('revoke'));
    const values = [];
    // The last argument is onValue's cancel callback, so the promise resolves with the error that
    // ends the listen.
    const cancelled = new Promise((resolve) =>
      onValue(ref(db, 'rooms/r1'), (s) => values.push(s.val()), resolve),
    );
    // The listen must be running before the room closes; otherwise it could be refused from the
    // start and nothing would show that it was revoked.
    await readUntil(
      () => values.length,
      (n) => n > 0,
    );
    await server.update('rooms/r1', { open: false, topic: 'closed' });
    expect(String(await cancelled)).toMatch(/permission/i);
    // The update that closes the room also changes the topic, and the client must receive neither.
    expect(values).toEqual([{ open: true, topic: 'a' }]);
    // The next test writes as an anonymous client to paths the room rules do not cover, so the
    // rules are opened again.
    await server.setRules({ rules: { '.read': true, '.write': true } });
    console.warn.mockRestore();
  });

  it('tells the backend of each written node, with what was there before', async () => {
    const events = [];
    // Keeps a message count the way a cloud function would.
    const unwatch = await server.onWrite('chats/{chatId}/messages/{messageId}', async (event) => {
      events.push(event);
      // A node that appears counts 1, one that goes counts -1, and a change counts 0. The count
      // lies beside `messages`, not under it, so updating it does not call this handler again.
      const step = event.before === null ? 1 : event.after === null ? -1 : 0;
      await server.update(`chats/${event.params.chatId}`, {
        count: { '.sv': { increment: step } },
      });
    });
    const c = client();
    await signInAnonymously(c.auth());
    const db = getDatabase(c.app, urlOf('follow'));
    const messages = ref(db, 'chats/c1/messages');
    await set(ref(db, 'chats/c1/messages/m1'), { text: 'a', at: serverTimestamp() });
    // A write below a message is reported as a change of the whole message, with both states. The
    // title further on matches no message path and gives no event.
    await set(ref(db, 'chats/c1/messages/m1/text'), 'b');
    await update(messages, { m2: { text: 'c' }, m3: { text: 'd' } });
    await set(ref(db, 'chats/c1/title'), 'not a message');
    await update(messages, { m2: null });
    // Setting the whole list gives two events: m1 changed from 'b' to 'e', and m3, missing from
    // the new value, removed. With the earlier writes (1, 1, 2 and 1) that makes seven.
    await set(messages, { m1: { text: 'e' } });

    await readUntil(
      () => events.length,
      (n) => n >= 7,
    );
    expect(
      events.map((e) => [e.params.messageId, e.before?.text ?? null, e.after?.text ?? null]),
    ).toEqual([
      ['m1', null, 'a'],
      ['m1', 'a', 'b'],
      ['m2', null, 'c'],
      ['m3', null, 'd'],
      ['m2', 'c', null],
      ['m1', 'b', 'e'],
      ['m3', 'd', null],
    ]);
    expect(events[0]).toMatchObject({
      path: 'chats/c1/messages/m1',
      params: { chatId: 'c1', messageId: 'm1' },
      after: { at: expect.any(Number) },
    });
    // m1 is the one message left.
    expect(
      await readUntil(
        () => server.read('chats/c1/count'),
        (count) => count === 1,
      ),
    ).toBe(1);
    await unwatch();
    await set(ref(db, 'chats/c1/messages/m9'), { text: 'unwatched' });
    expect(events).toHaveLength(7);
  });
});
