// Identity tokens as the three local servers read them (databases, the Storage judge, the
// server endpoint): made-up tokens that must not count anywhere, the Auth emulator's own that
// must, a token expiring on an open database connection, and a deleted account's token.
const { ref, get, set } = require('firebase/database');
const { clientApp, config } = require('./testClient');
const { rawClient } = require('./rawClient');
const { databasePort, databaseNamespace } = require('./config');
const { authCall, signUpAnonymous } = require('./authEmulator.testing');
const { readUntil } = require('#/core/streams.testing');

const ENV = 'prod';
/**
 * Stamps object names and one presence status with the time the file was loaded, so what an
 * earlier run left behind is not mistaken for this run's.
 */
const run = `t${Date.now()}`;
const role = 'presenceDB';
const wsUrl = `ws://${config.host}:${databasePort(config, role)}/.ws?v=5&ns=${databaseNamespace(config, role)}`;
const restUrl = (path, token) =>
  `http://${config.host}:${databasePort(config, role)}/${path}.json?auth=${encodeURIComponent(token)}`;
const storageUrl = `http://${config.host}:${config.storagePort}/v0/b/${config.storageBucket}/o`;
const serverUrl = `http://${config.host}:${config.serverPort}`;

const b64url = (value) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * Takes the payload, the middle of the token's three dot-separated parts, and decodes it without
 * checking any signature.
 */
const claimsOf = (token) => JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString());
/**
 * The closing dot leaves the signature part empty. Such a token does sign in while its claims are
 * sound, as the expiry tests below show, so the refusals of the FORGED rows come from the changed
 * claims and not from the missing signature.
 */
const unsigned = (claims) => `${b64url({ alg: 'none', typ: 'JWT' })}.${b64url(claims)}.`;
const seconds = () => Math.floor(Date.now() / 1000);
/**
 * Gives a copy without the named claims; B.claims is shared by all the rows and must stay whole.
 */
const without = (claims, ...names) =>
  Object.fromEntries(Object.entries(claims).filter(([name]) => !names.includes(name)));

/**
 * Both stay empty until beforeAll fills them in, so code that runs while the file loads, such as
 * the FORGED table, may reach their fields only from inside functions.
 */
const A = {};
const B = {};
let admin;
const raws = [];

beforeAll(async () => {
  for (const member of [A, B]) Object.assign(member, await signUpAnonymous());
  B.claims = claimsOf(B.token);
  admin = clientApp({ admin: true });
});
afterAll(async () => {
  raws.forEach((raw) => raw.close());
  await admin.close();
});

const presence = (uid) => `${ENV}/presence/${uid}`;
const adminRef = (path) => ref(admin.db(role), path);
/**
 * Reads with the admin key, so a null means nothing is stored and not that a rule hid the value.
 */
const stored = async (path) => (await get(adminRef(path))).val();

/**
 * Opens a new connection at each call, so a sign-in made in one test does not carry over to the
 * next; afterAll closes them all.
 */
async function connect() {
  const raw = await rawClient(wsUrl);
  raws.push(raw);
  return raw;
}

/** What the endpoint answers to a ping with `token`: "OK" or the error code. */
async function ping(token) {
  const res = await fetch(`${serverUrl}/ping`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: '{}',
  });
  // Judges by the reply's JSON, whose status is read here, not by the HTTP status.
  const { status, data } = await res.json();
  return status === 'OK' ? 'OK' : data.code;
}

/** The HTTP status of a one-shot upload of a small picture to `name` with `token`. */
async function upload(name, token) {
  const res = await fetch(`${storageUrl}?uploadType=media&name=${encodeURIComponent(name)}`, {
    method: 'POST',
    headers: { 'content-type': 'image/jpeg', authorization: `Firebase ${token}` },
    body: new Uint8Array(16).fill(5),
  });
  return res.status;
}

/**
 * The content type of the object stored under `name`, or null for any answer other than 200. It
 * asks with the admin key, so the identity under test plays no part in the reading.
 */
async function storedObject(name) {
  const res = await fetch(`${storageUrl}/${encodeURIComponent(name)}`, {
    headers: { authorization: `Bearer ${config.adminKey}` },
  });
  return res.status === 200 ? (await res.json()).contentType : null;
}

// B's own claims, changed. Each names whom it would act as.
const FORGED = [
  ['another audience', () => ({ ...B.claims, aud: 'demo-elsewhere' }), () => B.uid],
  [
    'another issuer',
    () => ({ ...B.claims, iss: 'https://securetoken.google.com/demo-elsewhere' }),
    () => B.uid,
  ],
  ['no expiry', () => without(B.claims, 'exp'), () => B.uid],
  ['an expiry as text', () => ({ ...B.claims, exp: String(seconds() + 3600) }), () => B.uid],
  ['an expiry passed', () => ({ ...B.claims, exp: seconds() - 10 }), () => B.uid],
  ['no subject', () => without(B.claims, 'sub'), () => B.uid],
  ['a subject that is no key', () => ({ ...B.claims, sub: 'a.b', user_id: 'a.b' }), () => 'a.b'],
  // A database key, but no plain id.
  ['a subject with a space', () => ({ ...B.claims, sub: 'a b', user_id: 'a b' }), () => 'a b'],
  // Names the rules engine would read as its own: `__proto__` passed every membership test.
  [
    'a subject __proto__',
    () => ({ ...B.claims, sub: '__proto__', user_id: '__proto__' }),
    () => 'x',
  ],
  [
    'a subject constructor',
    () => ({ ...B.claims, sub: 'constructor', user_id: 'constructor' }),
    () => 'constructor',
  ],
  [
    'a subject too long',
    () => ({ ...B.claims, sub: 'b'.repeat(129), user_id: 'b'.repeat(129) }),
    () => 'b'.repeat(129),
  ],
  [
    'the legacy d claim',
    () => ({ ...without(B.claims, 'sub', 'user_id'), d: { uid: B.uid } }),
    () => B.uid,
  ],
  ['sub and user_id that differ', () => ({ ...B.claims, sub: A.uid, user_id: B.uid }), () => B.uid],
];

// Each row gives a title and two functions. They are called in the inner beforeAll, which jest
// runs after the file's own one, when B.claims and the uids exist.
describe.each(FORGED)('a token with %s', (_name, claims, actsAs) => {
  let token;
  let uid;
  beforeAll(() => {
    token = unsigned(claims());
    uid = actsAs();
  });

  it('is refused by the databases, and writes nothing', async () => {
    const path = presence(B.uid);
    // Seeds a known value first, so the last check can tell an untouched path from one the forged
    // write reached.
    await set(adminRef(path), { uid: B.uid, status: 'seeded' });
    const raw = await connect();
    expect((await raw.request('auth', { cred: token })).s).toBe('invalid_token');
    // Goes out on the connection whose sign-in has just been refused, to show that the refusal
    // left it with no right to write.
    const write = await raw.request('p', { p: path, d: { uid: B.uid, status: 'forged' } });
    expect(write.s).toBe('permission_denied');
    expect((await fetch(restUrl(path, token))).status).toBe(401);
    expect(await stored(path)).toEqual({ uid: B.uid, status: 'seeded' });
  });

  it('is refused by the Storage judge, and stores nothing', async () => {
    // Many rows act as B and share `run`, so the random ending keeps one row's object from
    // answering for another's.
    const name = `images/${uid}/${run}-${Math.random().toString(36).slice(2)}`;
    expect(await upload(name, token)).toBe(403);
    expect(await storedObject(name)).toBeNull();
  });

  it('is refused by the server endpoint', async () => {
    expect(await ping(token)).toBe('invalidToken');
  });
});

// The counterpart of the refusals above: the same kinds of request succeed with an unchanged
// token, so those cannot be blamed on the paths, the picture or the request format.
test("the Auth emulator's own token counts everywhere", async () => {
  const path = presence(B.uid);
  const raw = await connect();
  expect((await raw.request('auth', { cred: B.token })).s).toBe('ok');
  const value = { uid: B.uid, status: 'own token' };
  expect((await raw.request('p', { p: path, d: value })).s).toBe('ok');
  expect((await fetch(restUrl(path, B.token))).status).toBe(200);
  expect(await stored(path)).toEqual(value);
  const name = `images/${B.uid}/${run}-own`;
  expect(await upload(name, B.token)).toBe(200);
  expect(await storedObject(name)).toBe('image/jpeg');
  expect(await ping(B.token)).toBe('OK');
});

test('a connection whose token expires reads and writes as nobody until it signs in again', async () => {
  const path = presence(B.uid);
  await set(adminRef(path), { uid: B.uid, status: 'before' });
  // B's claims, expiring within two seconds.
  const exp = seconds() + 2;
  // seconds() drops the fraction, so between one and two seconds remain: at 1000.7 s, exp is 1002
  // and 1.3 s are left. Both sign-ins, the listen and B's queued write must be done by then.
  const shortLived = unsigned({ ...B.claims, exp });
  // One connection stays open to be tried after the expiry; the other is there to be closed, which
  // sets off its queued writes.
  const [open, leaving] = [await connect(), await connect()];
  for (const raw of [open, leaving]) {
    expect((await raw.request('auth', { cred: shortLived })).s).toBe('ok');
  }
  expect((await open.request('q', { p: path, h: '' })).s).toBe('ok');
  const queued = { uid: B.uid, status: 'gone' };
  expect((await leaving.request('o', { p: path, d: queued })).s).toBe('ok');
  // Queued after it by A, on the same connection: once A's lands, B's has been judged.
  const marker = { uid: A.uid, status: `closed ${run}` };
  expect((await leaving.request('auth', { cred: A.token })).s).toBe('ok');
  expect((await leaving.request('o', { p: presence(A.uid), d: marker })).s).toBe('ok');

  // Waits until 100 ms past the expiry: at 1001.2 s with exp 1002 that is 1002000 - 1001200 + 100
  // = 900 ms.
  await new Promise((resolve) => setTimeout(resolve, exp * 1000 - Date.now() + 100));
  const write = { uid: B.uid, status: 'after expiry' };
  expect((await open.request('p', { p: path, d: write })).s).toBe('permission_denied');
  expect((await open.request('m', { p: path, d: { status: 'x' } })).s).toBe('permission_denied');
  expect((await open.request('g', { p: path })).s).toBe('permission_denied');
  // Its listen ends with the next change it may no longer read.
  const revoked = open.next((m) => m.t === 'd' && m.d.a === 'c' && m.d.b.p === path);
  // The wait for the message is set up before this write and awaited after it, so a message that
  // comes before set resolves is not missed. Only the status changes; the uid stays, as the
  // comparison with 'changed' below expects.
  await set(adminRef(`${path}/status`), 'changed');
  await revoked;
  // Its onDisconnect write is judged as nobody, though another member has signed in since.
  leaving.ws.close();
  const landed = (value) => value?.status === marker.status;
  expect(await readUntil(() => stored(presence(A.uid)), landed)).toEqual(marker);
  // Still the admin's 'changed': had B's queued write been applied, the status would be 'gone'.
  expect(await stored(path)).toEqual({ uid: B.uid, status: 'changed' });

  // The same connection recovers by signing in again, and the very value refused after the expiry
  // is now accepted.
  expect((await open.request('auth', { cred: B.token })).s).toBe('ok');
  expect((await open.request('p', { p: path, d: write })).s).toBe('ok');
  expect(await stored(path)).toEqual(write);
});

test('the endpoint refuses the token of an account deleted since it was issued', async () => {
  // Uses an account of its own, since deleting A or B would spoil the tests that share them.
  const { token } = await signUpAnonymous();
  // Shows that the token counted before the deletion. The same string is sent again afterwards, so
  // its refusal comes from the account being gone.
  expect(await ping(token)).toBe('OK');
  await authCall('accounts:delete', { idToken: token });
  expect(await ping(token)).toBe('invalidToken');
});

test('an onDisconnect write queued before the token was renewed is applied as its member', async () => {
  const path = presence(B.uid);
  const raw = await connect();
  const exp = seconds() + 2;
  expect((await raw.request('auth', { cred: unsigned({ ...B.claims, exp }) })).s).toBe('ok');
  const queued = { uid: B.uid, status: 'renewed' };
  expect((await raw.request('o', { p: path, d: queued })).s).toBe('ok');
  // Lets the token under which the write was queued expire before the new sign-in, so the write
  // cannot land on the strength of the old one.
  await new Promise((resolve) => setTimeout(resolve, exp * 1000 - Date.now() + 100));
  // Signs in as the same member, where the earlier expiry test signed in as another; here the
  // queued write must land.
  expect((await raw.request('auth', { cred: B.token })).s).toBe('ok');
  raw.ws.close();
  // No other test writes the status 'renewed', so a value left at B's path by an earlier one does
  // not end the wait.
  const landed = (value) => value?.status === queued.status;
  expect(await readUntil(() => stored(path), landed)).toEqual(queued);
});
