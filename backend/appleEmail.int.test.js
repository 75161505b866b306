// /get-apple-email-by-id against Apple accounts of the Auth emulator: an e-mail is told only for
// an Apple identity token of the apple_id asked about, made with the nonce sent.
const { createHash, randomBytes } = require('crypto');
const { ref, get, set } = require('firebase/database');
const { clientApp, config } = require('./testClient');
const { signInWithIdp } = require('./authEmulator.testing');

const PATH = '/get-apple-email-by-id';
const APPLE = 'https://appleid.apple.com';
const NOT_GIVEN = 'EMAIL_NOT_GIVEN';
const REDACTED = '<redacted>';
const run = `${Date.now()}${Math.floor(Math.random() * 1000)}`;
const serverUrl = `http://${config.host}:${config.serverPort}`;

let admin;
const adminRef = (path) => ref(admin.db('defaultDB'), path);
const read = async (path) => (await get(adminRef(path))).val();

const sha256 = (text) => createHash('sha256').update(text).digest('hex');

/**
 * What an Apple sign-in as `sub` gives the app: the identity token (its claims as JSON text,
 * `claims` laid over them; undefined ones left out) and the raw nonce it was made with.
 */
function appleSignIn(sub, { email, claims = {} } = {}) {
  const nonce = randomBytes(32).toString('hex');
  const token = { sub, ...(email ? { email, email_verified: true } : {}) };
  Object.assign(token, { nonce: sha256(nonce), iss: APPLE }, claims);
  return { identity_token: JSON.stringify(token), nonce };
}

/** A new Apple account at the emulator ({sub, uid, token, email}), first signed in with `email`. */
async function appleAccount(name, email) {
  const sub = `apple-${name}-${run}`;
  const { uid, token } = await signInWithIdp(
    'apple.com',
    JSON.parse(appleSignIn(sub, { email }).identity_token),
  );
  return { sub, uid, token, email };
}

// me, other: accounts the emulator knows the e-mail of; me's user record holds another.
// again: signed in with an e-mail, then without one, which the emulator's account then lacks.
// fromRecord, laterEnv, blank, bare: signed in with no e-mail. again, fromRecord, laterEnv and
// blank have a user record with auth_data.apple_email (laterEnv's "EMAIL_NOT_GIVEN" in prod,
// and one in preprod).
let f;
beforeAll(async () => {
  admin = clientApp({ admin: true });
  const [me, other, again, fromRecord, laterEnv, blank, bare] = await Promise.all([
    appleAccount('me', `me-${run}@privaterelay.appleid.test`),
    appleAccount('other', `other-${run}@privaterelay.appleid.test`),
    appleAccount('again', `again-${run}@privaterelay.appleid.test`),
    appleAccount('record'),
    appleAccount('later'),
    appleAccount('blank'),
    appleAccount('bare'),
  ]);
  await signInWithIdp('apple.com', JSON.parse(appleSignIn(again.sub).identity_token));
  const emailOf = (who) => `${who}-${run}@record.test`;
  const record = (env, uid, appleEmail) =>
    set(adminRef(`${env}/users/${uid}`), {
      username: 'x',
      auth_data: { is_apple: 1, apple_email: appleEmail },
    });
  await Promise.all([
    record('prod', me.uid, emailOf('stale')),
    record('prod', again.uid, again.email),
    record('prod', fromRecord.uid, emailOf('record')),
    record('prod', laterEnv.uid, NOT_GIVEN),
    record('preprod', laterEnv.uid, emailOf('later')),
    record('prod', blank.uid, ''),
  ]);
  f = { me, other, again, fromRecord, laterEnv, blank, bare, emailOf };
});
afterAll(() => admin.close());

async function post(token, body) {
  const res = await fetch(`${serverUrl}${PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  return res.json();
}

/** The body of an Apple sign-in as `sub`, asking about `appleId` (default: the same). */
const ask = (sub, options, appleId = sub) => ({ apple_id: appleId, ...appleSignIn(sub, options) });
const withFields = (body, fields) => ({ ...body, ...fields });

const email = (pick) => ({ email: pick });
const refusedAs = (code) => ({ refused: code });
const badProof = refusedAs('invalidProof');

// [name, body from the fixtures, expected: {email: fixtures -> e-mail} or {refused: code}]
const cases = [
  [
    'own token carrying its e-mail',
    () => ask(f.me.sub, { email: `given-${run}@privaterelay.appleid.test` }),
    email(() => `given-${run}@privaterelay.appleid.test`),
  ],
  ['own token without e-mail: the account’s', () => ask(f.me.sub), email(() => f.me.email)],
  [
    'a later sign-in without e-mail: the user record’s',
    () => ask(f.again.sub),
    email(() => f.again.email),
  ],
  [
    'no e-mail at the account: the user record’s',
    () => ask(f.fromRecord.sub),
    email(() => f.emailOf('record')),
  ],
  [
    'a record of no e-mail in prod: the one in preprod',
    () => ask(f.laterEnv.sub),
    email(() => f.emailOf('later')),
  ],
  ['a record whose e-mail is ""', () => ask(f.blank.sub), email(() => NOT_GIVEN)],
  ['an account with no record', () => ask(f.bare.sub), email(() => NOT_GIVEN)],
  ['an identity nobody holds', () => ask(`apple-nobody-${run}`), email(() => NOT_GIVEN)],
  [
    'an e-mail claim of "EMAIL_NOT_GIVEN" is none',
    () => ask(f.me.sub, { email: NOT_GIVEN }),
    email(() => f.me.email),
  ],
  ['another user’s apple_id with my token', () => ask(f.me.sub, {}, f.other.sub), badProof],
  [
    'another user’s apple_id with my token carrying an e-mail',
    () => ask(f.me.sub, { email: f.me.email }, f.other.sub),
    badProof,
  ],
  ['a token without Apple’s issuer', () => ask(f.me.sub, { claims: { iss: undefined } }), badProof],
  [
    'a token of another issuer',
    () => ask(f.me.sub, { claims: { iss: 'https://accounts.google.com' } }),
    badProof,
  ],
  [
    'an expired token',
    () => ask(f.me.sub, { claims: { exp: Math.floor(Date.now() / 1000) - 60 } }),
    badProof,
  ],
  // Tokens of the right nonce that are not Apple claims; `claims` are those of a good one.
  ...[
    ['no token', () => undefined],
    ['a token that is not JSON', () => 'eyJhbGciOiJSUzI1NiJ9.e30.c2ln'],
    [
      'a token of JSON that is not strict',
      (c) => `{sub: '${c.sub}', nonce: '${c.nonce}', iss: '${APPLE}'}`,
    ],
    ['a token that is a list', (c) => JSON.stringify([c])],
    ['a token with no sub', (c) => JSON.stringify({ ...c, sub: undefined })],
    ['a token with an empty sub', (c) => JSON.stringify({ ...c, sub: '' })],
  ].map(([name, token]) => [
    name,
    () => {
      const body = ask(f.me.sub);
      return withFields(body, { identity_token: token(JSON.parse(body.identity_token)) });
    },
    badProof,
  ]),
  ...[
    ['no apple_id', undefined],
    ['an empty apple_id', ''],
    ['an apple_id that is not text', 7],
  ].map(([name, appleId]) => [
    name,
    () => withFields(ask(f.me.sub), { apple_id: appleId }),
    refusedAs('invalidRequest'),
  ]),
  ['no nonce', () => withFields(ask(f.me.sub), { nonce: undefined }), badProof],
  ['an empty nonce', () => withFields(ask(f.me.sub), { nonce: '' }), badProof],
  [
    'the nonce of another sign-in',
    () => withFields(ask(f.me.sub), { nonce: ask(f.me.sub).nonce }),
    badProof,
  ],
  [
    'the hashed nonce sent as the raw one',
    () => {
      const body = ask(f.me.sub);
      return withFields(body, { nonce: sha256(body.nonce) });
    },
    badProof,
  ],
  ['a token with no nonce claim', () => ask(f.me.sub, { claims: { nonce: undefined } }), badProof],
];

// Signed in or not, the identity token alone decides.
const callers = [
  ['not signed in', () => ({ token: 'NOT_VERIFIED', key: 'NOT_VERIFIED' })],
  ['signed in', () => ({ token: f.other.token, key: f.other.uid })],
];

describe(PATH, () => {
  describe.each(callers)('%s', (_caller, caller) => {
    test.each(cases)('%s', async (_name, makeBody, expected) => {
      const { token, key } = caller();
      const body = makeBody();

      const reply = await post(token, body);

      if (expected.email) {
        expect(reply).toEqual({ status: 'OK', data: { apple_email: expected.email() } });
      } else {
        expect(reply).toEqual({
          status: 'ERROR',
          data: { code: expected.refused, kivMessage: expect.any(String) },
        });
      }
      // Signed-out callers share one record, which other test files may write meanwhile.
      if (key !== 'NOT_VERIFIED') {
        const sent = JSON.parse(JSON.stringify(body));
        for (const field of ['identity_token', 'nonce']) {
          if (field in sent) sent[field] = REDACTED;
        }
        expect(await read(`standIn/requests/${key}/${PATH.slice(1)}`)).toEqual(sent);
      }
    });
  });

  test('a signed-out caller’s request is recorded without its proof', async () => {
    const body = ask(f.me.sub);
    expect((await post('NOT_VERIFIED', body)).status).toBe('OK');
    const recorded = await read(`standIn/requests/NOT_VERIFIED/${PATH.slice(1)}`);
    expect(recorded).toEqual({ apple_id: f.me.sub, identity_token: REDACTED, nonce: REDACTED });
  });
});
