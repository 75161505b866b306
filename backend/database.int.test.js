// The database servers against the firebase 12 client: one-shot reads with queries, large
// replies, onDisconnect and identity tokens seen by the rules. The protocol tests read and
// write with admin access, past the shipped rules, which are not what they test.
const {
  ref,
  set,
  get,
  getDatabase,
  query,
  orderByChild,
  orderByKey,
  orderByValue,
  limitToLast,
  limitToFirst,
  startAt,
  startAfter,
  endAt,
  endBefore,
  equalTo,
  onValue,
  onDisconnect,
  serverTimestamp,
  goOffline,
  goOnline,
  increment,
} = require('firebase/database');
const { deleteApp } = require('firebase/app');
const { signInAnonymously } = require('firebase/auth');
const { clientApp, config } = require('./testClient');
const { startDatabaseServer } = require('./database');

/**
 * Every path written to the shared servers starts with this prefix, so data left by an earlier run
 * cannot satisfy or upset an expectation here.
 */
const run = `run${Date.now()}`;
const clients = [];
/** A fresh client app; `admin` gives its databases admin access. */
function client({ admin = true } = {}) {
  // Kept in the list so that the one afterAll can close it; a client made any other way would stay
  // open after the tests.
  const c = clientApp({ admin });
  clients.push(c);
  return c;
}
afterAll(() => Promise.all(clients.map((c) => c.close())));

/** Resolves with the first value at path that satisfies accept. */
function waitForValue(db, path, accept) {
  // Listens rather than polls, and hands accept each value as it comes, null included, so accept
  // must cope with null. There is no timeout here: a value that never arrives fails the test by
  // Jest's own limit.
  return new Promise((resolve) => {
    const off = onValue(ref(db, path), (snap) => {
      if (accept(snap.val())) {
        off();
        resolve(snap.val());
      }
    });
  });
}

/**
 * The order has to come from forEach, which follows the query; the object from val() would put
 * integer-like keys first whatever the query. The callback returns nothing because a true result
 * would end the walk early.
 */
const keysOf = (snap) => {
  const keys = [];
  snap.forEach((child) => {
    keys.push(child.key);
  });
  return keys;
};

describe('get() with a query', () => {
  // By ts the order is m1, m2, 9, 10, m3, m4, m5, m6: the tie at 25 is settled by key, with 9
  // before 10 as numbers although "10" sorts first as text. By score it is m3 (none), 9, m2, m6,
  // 10, m1, m5, m4 (text).
  const messages = {
    m1: { ts: 10, score: 3 },
    m2: { ts: 20, score: 1 },
    m3: { ts: 30 },
    m4: { ts: 40, score: 'x' },
    m5: { ts: 50, score: 3 },
    m6: { ts: 60, score: 2 },
    10: { ts: 25, score: 3 },
    9: { ts: 25, score: 0 },
  };
  // Ordered by value: d (true), b (1), e (3), a (5), c (text), so the last two are a and c.
  const values = { a: 5, b: 1, c: 'z', d: true, e: 3 };

  beforeAll(async () => {
    const { db } = client();
    await set(ref(db(), `${run}/messages`), messages);
    await set(ref(db(), `${run}/values`), values);
  });

  it.each([
    [
      'orderByChild + endAt + limitToLast',
      'messages',
      [orderByChild('ts'), endAt(40), limitToLast(3)],
      ['10', 'm3', 'm4'],
    ],
    [
      'ties broken by key, integer keys first',
      'messages',
      [orderByChild('ts'), startAt(25), endAt(25)],
      ['9', '10'],
    ],
    [
      'startAfter / endBefore',
      'messages',
      [orderByChild('ts'), startAfter(25), endBefore(50)],
      ['m3', 'm4'],
    ],
    [
      'startAt with a key',
      'messages',
      [orderByChild('ts'), startAt(25, '10'), limitToFirst(2)],
      ['10', 'm3'],
    ],
    [
      'missing child sorts first, text after numbers',
      'messages',
      [orderByChild('score'), limitToFirst(2)],
      ['m3', '9'],
    ],
    ['equalTo', 'messages', [orderByChild('score'), equalTo(3)], ['10', 'm1', 'm5']],
    ['orderByKey + startAfter', 'messages', [orderByKey(), startAfter('m4')], ['m5', 'm6']],
    ['orderByValue + limitToLast', 'values', [orderByValue(), limitToLast(2)], ['a', 'c']],
    ['a window with nothing in it', 'messages', [orderByChild('ts'), startAt(100)], []],
  ])('%s', async (_name, path, constraints, expected) => {
    const { db } = client(); // a fresh client: nothing cached, so get() asks the server
    const snap = await get(query(ref(db(), `${run}/${path}`), ...constraints));
    // Compares order as well as membership; the loop after it then checks that each child arrived
    // with its whole value.
    expect(keysOf(snap)).toEqual(expected);
    for (const key of expected)
      expect(snap.child(key).val()).toEqual((path === 'messages' ? messages : values)[key]);
  });

  it('delivers a reply larger than the frame limit whole', async () => {
    // 300 texts of 500 characters make over 150,000 characters, so the reply needs at least ten
    // frames of 16384. The letters take two bytes each in UTF-8, which keeps character and byte
    // counts apart. Zero-padded keys sort in the same order as n.
    const big = {};
    for (let i = 0; i < 300; i++)
      big[`item${String(i).padStart(3, '0')}`] = { n: i, text: `${i}:`.padEnd(500, 'ب') };
    const writer = client();
    await set(ref(writer.db(), `${run}/big`), big); // the client splits its own frames too
    const reader = client();
    const whole = await get(ref(reader.db(), `${run}/big`));
    expect(whole.val()).toEqual(big);
    const tail = await get(
      query(ref(reader.db(), `${run}/big`), orderByChild('n'), limitToLast(250)),
    );
    // The 250 highest n are 50 to 299, which are the keys left after dropping the first 50.
    expect(keysOf(tail)).toEqual(Object.keys(big).slice(50));
  });
});

describe('onDisconnect', () => {
  it.each([
    ['goOffline', (c, db) => goOffline(db)],
    ['deleteApp', (c) => deleteApp(c.app)],
  ])('queued writes apply when the client leaves by %s', async (_name, leave) => {
    // Each way of leaving gets its own path, so the second case does not start from what the first
    // one wrote.
    const base = `${run}/presence-${_name}`;
    const leaving = client();
    const db = leaving.db('presenceDB');
    await set(ref(db, `${base}/status`), { state: 'online', device: 'phone', visits: 4 });

    // Each queued write is awaited, so the server has acknowledged it before the client leaves.
    await onDisconnect(ref(db, `${base}/user`)).set({ online: false, lastSeen: serverTimestamp() });
    await onDisconnect(ref(db, `${base}/status`)).update({
      state: 'offline',
      'meta/at': serverTimestamp(),
      visits: increment(1),
    });
    // Cancelling the parent path must also drop what was queued beneath it, at either depth.
    await onDisconnect(ref(db, `${base}/cancelled/a`)).set('should not appear');
    await onDisconnect(ref(db, `${base}/cancelled/b/deep`)).set('should not appear');
    await onDisconnect(ref(db, `${base}/cancelled`)).cancel();

    const observer = client().db('presenceDB');
    // Queuing must change nothing yet: no user node, and visits still 4.
    expect((await get(ref(observer, base))).val()).toEqual({
      status: { state: 'online', device: 'phone', visits: 4 },
    });

    // Taken after queuing and before leaving, so timestamps filled in at queue time would fall too
    // early; they must be resolved when the writes are applied.
    const before = Date.now();
    await leave(leaving, db);
    // The two writes are applied one after the other, so a value may show user while status is
    // still online; this waits for both.
    const value = await waitForValue(
      observer,
      base,
      (v) => v && v.user && v.status.state === 'offline',
    );
    const after = Date.now();

    expect(value.cancelled).toBeUndefined();
    expect(value.user.online).toBe(false);
    expect(value.status.device).toBe('phone'); // an update, not a set
    // The increment counts from the stored 4 when the socket closes.
    expect(value.status.visits).toBe(5);
    for (const stamp of [value.user.lastSeen, value.status.meta.at]) {
      expect(stamp).toBeGreaterThanOrEqual(before);
      expect(stamp).toBeLessThanOrEqual(after);
    }
  });
});

it('a client that went offline reconnects to the same server', async () => {
  // The handshake names the host the client reconnects to.
  const { db } = client();
  await set(ref(db('gamesDB'), `${run}/reconnect`), 1);
  goOffline(db('gamesDB'));
  // Another client changes the value while the first is offline, so reading 2 below shows the data
  // came from the server and not from the first client's own earlier write of 1.
  await set(ref(client().db('gamesDB'), `${run}/reconnect`), 2);
  goOnline(db('gamesDB'));
  expect((await get(ref(db('gamesDB'), `${run}/reconnect`))).val()).toBe(2);
});

describe('identity tokens', () => {
  let server;
  beforeAll(async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {}); // the SDK warns of each refused write
    // A server of its own, so its rules do not touch the shared ones.
    server = await startDatabaseServer({
      host: config.host,
      port: config.dbBasePort + 50,
      projectId: config.projectId,
    });
    // Any signed-in user may read a user's node, but only that user may write it.
    await server.setRules({
      rules: {
        users: { $uid: { '.read': 'auth != null', '.write': 'auth != null && auth.uid === $uid' } },
      },
    });
  });
  afterAll(async () => {
    await server.stop();
    console.warn.mockRestore();
  });

  it('the rules see the signed-in user of the Auth emulator', async () => {
    // Without admin access, since an admin connection skips the rules under test.
    const c = client({ admin: false });
    const guarded = getDatabase(
      c.app,
      `http://${config.host}:${server.port}?ns=${config.projectId}-rules`,
    );
    // Must come before the sign-in: it shows the refusal while auth is still null.
    await expect(set(ref(guarded, 'users/someone'), 1)).rejects.toThrow(/permission/i);

    const { user } = await signInAnonymously(c.auth());
    await set(ref(guarded, `users/${user.uid}`), { name: 'me' });
    await expect(set(ref(guarded, 'users/someone-else'), 1)).rejects.toThrow(/permission/i);
    // A client nobody signed in to is not taken for the last writer.
    const anonymous = getDatabase(
      client({ admin: false }).app,
      `http://${config.host}:${server.port}?ns=${config.projectId}-rules`,
    );
    await expect(set(ref(anonymous, `users/${user.uid}`), 2)).rejects.toThrow(/permission/i);
    // The refused write of 2 left the stored value as it was.
    expect((await get(ref(guarded, `users/${user.uid}`))).val()).toEqual({ name: 'me' });
    expect(await server.read(`users/${user.uid}/name`)).toBe('me');
  });
});
