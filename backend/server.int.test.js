// The stand-in server endpoint: identity tokens checked against the Auth emulator, and the
// {status, data} envelope for every outcome.
const { signInAnonymously } = require('firebase/auth');
const { clientApp, config, seedDb } = require('./testClient');
const seeds = require('./seeds');
const { pair } = require('./pairings');

const serverUrl = `http://${config.host}:${config.serverPort}`;

/**
 * One JWT segment: the value as JSON, then base64url without padding, the alphabet a token's
 * dot-separated parts use.
 */
function b64url(value) {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

// Shaped like an Auth-emulator token, for a user the emulator never made.
function forgedToken() {
  // JWT times are in seconds, hence the division of the millisecond clock. With exp an hour ahead,
  // the token is not refused merely for having expired.
  const now = Math.floor(Date.now() / 1000);
  const claims = {
    iss: `https://securetoken.google.com/${config.projectId}`,
    aud: config.projectId,
    auth_time: now,
    user_id: 'forged-user',
    sub: 'forged-user',
    iat: now,
    exp: now + 3600,
    firebase: { identities: {}, sign_in_provider: 'anonymous' },
  };
  // The trailing dot leaves the third segment, the signature, empty, which goes with alg "none".
  return `${b64url({ alg: 'none', typ: 'JWT' })}.${b64url(claims)}.`;
}

/**
 * The body is sent as the raw string given, so a caller can post malformed JSON. Without
 * `authorization` the header is left out altogether, not sent as the text "undefined".
 */
async function post(path, { authorization, body = '{}' } = {}) {
  const headers = { 'content-type': 'application/json' };
  if (authorization !== undefined) headers.authorization = authorization;
  const res = await fetch(`${serverUrl}${path}`, { method: 'POST', headers, body });
  expect(res.status).toBe(200); // failures travel in the envelope
  return res.json();
}

/** Signs a new anonymous user in for the enclosing suite and hands over {uid, token}. */
function signedIn(take) {
  // Assigned in beforeAll and shared with afterAll, so the suite's client stays open until its
  // last test is done.
  let client;
  beforeAll(async () => {
    client = clientApp();
    const { user } = await signInAnonymously(client.auth());
    take({ uid: user.uid, token: await user.getIdToken() });
  });
  afterAll(() => client.close());
}

describe('server endpoint', () => {
  let uid;
  let token;
  // The parentheses make the destructuring an assignment to the outer variables. Both stay
  // undefined until beforeAll has run, so only hooks and test bodies may read them.
  signedIn((user) => ({ uid, token } = user));

  it('answers a signed-in user with the route’s envelope', async () => {
    expect(
      await post('/ping', { authorization: `Bearer ${token}`, body: '{"hello":"مرحبا"}' }),
    ).toEqual({ status: 'OK', data: { pong: true, uid } });
  });

  // The authorization column holds functions because the table is built while the suite is being
  // collected, before sign-in sets `token`. A plain template string here would read "Bearer
  // undefined".
  it.each([
    ['no authorization header', '/ping', () => undefined, '{}', 'unauthenticated'],
    ['nobody signed in', '/ping', () => 'Bearer NOT_VERIFIED', '{}', 'unauthenticated'],
    ['a token that is not a token', '/ping', () => 'Bearer abc.def.ghi', '{}', 'invalidToken'],
    ['a forged token', '/ping', () => `Bearer ${forgedToken()}`, '{}', 'invalidToken'],
    ['an unknown path', '/no-such-route', () => `Bearer ${token}`, '{}', 'unknownPath'],
    ['a body that is not JSON', '/ping', () => `Bearer ${token}`, '{not json', 'invalidJson'],
    ['a body that is null', '/sync-auth-data', () => `Bearer ${token}`, 'null', 'invalidJson'],
    ['a body that is a list', '/ping', () => `Bearer ${token}`, '[1]', 'invalidJson'],
  ])('%s gives an error envelope', async (_name, path, authorization, body, code) => {
    const reply = await post(path, { authorization: authorization(), body });
    expect(reply).toEqual({ status: 'ERROR', data: { code, kivMessage: expect.any(String) } });
  });
});

describe('routes that name other users check the caller against them', () => {
  let uid;
  let token;
  // Must come before the beforeAll below: hooks run in the order they are declared, and the
  // seeding needs `uid`.
  signedIn((user) => ({ uid, token } = user));
  // An accepted card starts a conversation in the environment of the caller's record, with a
  // woman the server paired with the caller.
  beforeAll(async () => {
    const admin = clientApp({ admin: true });
    await seeds.members(seedDb(admin), {
      env: 'prod',
      members: [
        { uid, gender: 'm', username: 'swiper' },
        { uid: 'm1', gender: 'm', username: 'm1' },
        { uid: 'f1', gender: 'f', username: 'f1' },
      ],
    });
    for (const peer of ['m1', 'f1'])
      await pair(seedDb(admin), { env: 'prod', a: uid, b: peer, how: 'deck' });
    await admin.close();
  });

  // `pair` here is the row's function, hiding the imported one. It gets the uid at call time and
  // supplies maleID, femaleID and peerID, while userID stays the caller's own.
  const swipe = (pair) =>
    post('/swipe-card-match-response', {
      authorization: `Bearer ${token}`,
      body: JSON.stringify({ userID: uid, status: 'ACCEPT', ...pair(uid) }),
    });

  // Accepted: the conversation's id; refused: the error envelope.
  const conversationId = expect.stringMatching(/^[\w-]{20}$/);
  // Rows take the caller's uid as `me`, since it is unknown when the table is built. The caller is
  // seeded as a man, so only the row with him as maleID and f1 as both femaleID and peerID expects
  // "OK"; f2 is never seeded.
  it.each([
    [
      'a man as the woman of the pair',
      (me) => ({ maleID: 'm1', femaleID: me, peerID: 'm1' }),
      'ERROR',
    ],
    ['the man of the pair', (me) => ({ maleID: me, femaleID: 'f1', peerID: 'f1' }), 'OK'],
    ['not one of the pair', () => ({ maleID: 'm1', femaleID: 'f1', peerID: 'f1' }), 'ERROR'],
    ['naming a peer outside it', (me) => ({ maleID: me, femaleID: 'f1', peerID: 'f2' }), 'ERROR'],
    ['naming itself as the peer', (me) => ({ maleID: me, femaleID: 'f1', peerID: me }), 'ERROR'],
    ['both of the pair', (me) => ({ maleID: me, femaleID: me, peerID: me }), 'ERROR'],
  ])('a swipe by %s', async (_name, pair, status) => {
    const reply = await swipe(pair);
    // On "OK" the data is the bare id string, not an object; each refusal shares the one code
    // "forbidden", whatever the mismatch.
    expect(reply).toEqual({
      status,
      data:
        status === 'OK' ? conversationId : { code: 'forbidden', kivMessage: expect.any(String) },
    });
  });
});
