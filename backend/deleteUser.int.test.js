// /delete-authenticated-user against accounts of the Auth emulator: another account is deleted
// only on a proof that it holds the Facebook identity or phone number named.
const { ref, get, set } = require('firebase/database');
const { clientApp, config } = require('./testClient');
const {
  accountExists,
  authCall,
  signInWithIdp,
  signInWithPhone,
} = require('./authEmulator.testing');

const ENV = 'prod';
const PATH = '/delete-authenticated-user';
/**
 * Base text for the identities of this run: the accounts stay in the emulator between runs, so an
 * e-mail, a Facebook sub or a phone number built without it could meet one left by an earlier run.
 */
const run = `${Date.now()}${Math.floor(Math.random() * 1000)}`;
const serverUrl = `http://${config.host}:${config.serverPort}`;

let admin;
beforeAll(() => {
  admin = clientApp({ admin: true });
});
afterAll(() => admin.close());

const adminRef = (path) => ref(admin.db('defaultDB'), path);
/**
 * Gives null where nothing is stored, which the tests use to tell a missing record from a changed
 * one.
 */
const read = async (path) => (await get(adminRef(path))).val();
const userPath = (uid) => `${ENV}/users/${uid}`;

let count = 0;
/** A new account holding a Facebook identity and a phone number: {uid, token, fb, phone}. */
async function facebookPhoneAccount() {
  // The number is taken before the first await, so accounts made side by side under Promise.all
  // still get different numbers.
  const n = ++count;
  const fb = { sub: `fb-${n}-${run}`, email: `fb${n}-${run}@x.test`, name: `Sam ${n}` };
  const { token } = await signInWithIdp('facebook.com', fb);
  // The last five digits of `run` and the padded account number make the phone: a run ending in
  // 48213 and n = 7 give +155548213007.
  const phone = `+1555${run.slice(-5)}${String(n).padStart(3, '0')}`;
  // The Facebook sign-in comes first and its token goes into the phone sign-in, so that both
  // identities end up on one account. The uid and token handed on are those of the second sign-in.
  return { ...(await signInWithPhone(phone, token)), fb, phone };
}

/** The token with its claims changed, still unsigned as the emulator's are. */
function withClaims(token, change) {
  const [header, claims] = token.split('.');
  // `change` is spread last, so its claims win over the token's own, while claims it does not
  // name, such as the phone number, stay as they were.
  const changed = { ...JSON.parse(Buffer.from(claims, 'base64url').toString()), ...change };
  return `${header}.${Buffer.from(JSON.stringify(changed)).toString('base64url')}.`;
}

async function post(token, body, path = PATH) {
  // JSON.stringify leaves out fields that are undefined; the cases use this to send a body without
  // a field. The HTTP status is not looked at: the tests judge the parsed reply.
  const res = await fetch(`${serverUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  return res.json();
}

// Bodies as the app sends them, asking to free an identity of `holder`.
const facebookBody = (requester, holder, more = {}) => ({
  env: ENV,
  user_requested_delete_id: requester.uid,
  type: 'FACEBOOK',
  email: holder.fb.email,
  phone_number: '',
  facebook_access_token: JSON.stringify(holder.fb),
  ...more,
});
const phoneBody = (requester, holder, more = {}) => ({
  env: ENV,
  user_requested_delete_id: requester.uid,
  type: 'PHONE',
  email: '',
  phone_number: holder.phone,
  phone_id_token: holder.token,
  ...more,
});

const seedRecord = (name) => ({ username: name, gender: 'm', auth_data: { is_phone: 1 } });
const REDACTED = '<redacted>';
const recorded = (body) => {
  // Works on a copy, because the caller still holds the body that is posted. A proof field that
  // the body lacks is not added, so an absent token is expected to be absent from the record too.
  const copy = { ...body };
  for (const field of ['facebook_access_token', 'phone_id_token']) {
    if (field in copy) copy[field] = REDACTED;
  }
  return copy;
};

// Each case gets a requester and another account, both holding a Facebook identity and a phone
// number; `body` builds the request from them (`gone` is a third account already deleted).
// [name, body, expected: 'deleted' or the refusal's code]
const cases = [
  ['Facebook proof of the other account', (me, other) => facebookBody(me, other), 'deleted'],
  [
    'Facebook proof with no e-mail',
    (me, other) => facebookBody(me, other, { email: '' }),
    'deleted',
  ],
  [
    'Facebook e-mail in other letter case',
    (me, other) => facebookBody(me, other, { email: other.fb.email.toUpperCase() }),
    'deleted',
  ],
  ['phone proof of the other account', (me, other) => phoneBody(me, other), 'deleted'],
  ['the requester’s own Facebook identity', (me) => facebookBody(me, me), 'invalidRequest'],
  ['the requester’s own phone number', (me) => phoneBody(me, me), 'invalidRequest'],
  [
    'a body naming the other account as requester',
    (me, other) => facebookBody(other, other),
    'forbidden',
  ],
  [
    'a body naming no requester',
    (me, other) => facebookBody(me, other, { user_requested_delete_id: undefined }),
    'forbidden',
  ],
  ['an unknown environment', (me, other) => phoneBody(me, other, { env: 'dev' }), 'invalidRequest'],
  ['an unknown type', (me, other) => phoneBody(me, other, { type: 'APPLE' }), 'invalidRequest'],
  [
    'a Facebook body whose e-mail is not text',
    (me, other) => facebookBody(me, other, { email: 7 }),
    'invalidRequest',
  ],
  [
    'a phone number that is not one',
    (me, other) => phoneBody(me, other, { phone_number: '' }),
    'invalidRequest',
  ],
  [
    'no Facebook token',
    (me, other) => facebookBody(me, other, { facebook_access_token: undefined }),
    'invalidProof',
  ],
  ...[
    ['that is not JSON', 'EAAGm0PX4ZCpsBA'],
    ['of JSON that is not strict', "{sub: 'x'}"],
    ['with no sub', JSON.stringify({ email: 'a@x.test' })],
    ['with an empty sub', JSON.stringify({ sub: '' })],
    ['with a number for sub', JSON.stringify({ sub: 7 })],
    ['that is a list', JSON.stringify([{ sub: 'x' }])],
  ].map(([name, token]) => [
    `a Facebook token ${name}`,
    (me, other) => facebookBody(me, other, { facebook_access_token: token }),
    'invalidProof',
  ]),
  [
    'a Facebook token of an identity nobody holds',
    (me, other) =>
      facebookBody(me, other, { facebook_access_token: JSON.stringify({ sub: `nobody-${run}` }) }),
    'free',
  ],
  [
    'a Facebook e-mail that is not the identity’s',
    (me, other) => facebookBody(me, other, { email: me.fb.email }),
    'invalidProof',
  ],
  [
    'no phone token',
    (me, other) => phoneBody(me, other, { phone_id_token: undefined }),
    'invalidProof',
  ],
  [
    'a phone token that is no token',
    (me, other) => phoneBody(me, other, { phone_id_token: 'not-a-token' }),
    'invalidProof',
  ],
  [
    'a phone token of an account with another number',
    (me, other) => phoneBody(me, other, { phone_id_token: me.token }),
    'invalidProof',
  ],
  [
    'an expired phone token',
    (me, other) =>
      phoneBody(me, other, {
        phone_id_token: withClaims(other.token, { exp: Math.floor(Date.now() / 1000) - 60 }),
      }),
    'invalidProof',
  ],
  [
    'a phone token of another project',
    (me, other) =>
      phoneBody(me, other, { phone_id_token: withClaims(other.token, { aud: 'demo-other' }) }),
    'invalidProof',
  ],
  ['a phone token of a deleted account', (me, other, gone) => phoneBody(me, gone), 'free'],
];

describe(PATH, () => {
  test.each(cases)('%s', async (_name, makeBody, expected) => {
    // Fresh accounts for each case, since a case may delete one and a Facebook identity or phone
    // number must belong to one account at a time.
    const [me, other, gone] = await Promise.all([
      facebookPhoneAccount(),
      facebookPhoneAccount(),
      facebookPhoneAccount(),
    ]);
    // Deleted only after its sign-in, so `gone.token` still reads as a phone token with the right
    // number while no account holds that number any more.
    await authCall('accounts:delete', { idToken: gone.token });
    await Promise.all([
      set(adminRef(userPath(me.uid)), seedRecord('me')),
      set(adminRef(userPath(other.uid)), seedRecord('other')),
    ]);
    // Built only now because the table holds functions: uids and tokens do not exist when the
    // cases are listed.
    const body = makeBody(me, other, gone);

    const reply = await post(me.token, body);

    // Parsed back as the server has it: fields set to undefined are not sent.
    const sent = JSON.parse(JSON.stringify(body));
    // The slice drops the leading slash, so the request is looked up under the key
    // delete-authenticated-user. Refused requests are recorded as well, since this check runs for
    // every outcome.
    expect(await read(`standIn/requests/${me.uid}/${PATH.slice(1)}`)).toEqual(recorded(sent));
    // Whatever the outcome, the requester's own account and record must be untouched; this also
    // covers the cases where the body asks to free the requester's own identity.
    expect(await accountExists(me.uid)).toBe(true);
    expect(await read(userPath(me.uid))).toEqual(seedRecord('me'));
    if (expected === 'deleted') {
      expect(reply).toEqual({ status: 'OK', data: { deleted: other.uid } });
      expect(await accountExists(other.uid)).toBe(false);
      // The sign-in account is gone but the user record stays, with its seeded fields kept and the
      // two inactive marks added.
      expect(await read(userPath(other.uid))).toEqual({
        ...seedRecord('other'),
        is_deactivated: true,
        isAccountActive: { isAccountActive: false, accountStatusChangeTime: expect.any(Number) },
      });
    } else if (expected === 'free') {
      // Nobody holds the identity: it is free, and nothing is deleted.
      expect(reply).toEqual({ status: 'OK', data: { deleted: null } });
      // In the case of an identity nobody holds, the body still carries the other account's
      // e-mail. That the account survives shows that it is found by the token's sub and not by the
      // e-mail.
      expect(await accountExists(other.uid)).toBe(true);
      expect(await read(userPath(other.uid))).toEqual(seedRecord('other'));
    } else {
      // The code is compared exactly, the message only as being text, so its wording can change
      // without breaking these cases.
      expect(reply).toEqual({
        status: 'ERROR',
        data: { code: expected, kivMessage: expect.any(String) },
      });
      expect(await accountExists(other.uid)).toBe(true);
      expect(await read(userPath(other.uid))).toEqual(seedRecord('other'));
    }
  });

  test('a seeded reply is answered instead, and nothing is deleted', async () => {
    const [me, other] = await Promise.all([facebookPhoneAccount(), facebookPhoneAccount()]);
    const seeded = { status: 'ERROR', data: { code: 'tooManyRequests', kivMessage: 'later' } };
    // The seeded reply is kept as JSON text under the requester's uid and the route name, so it
    // concerns this one account and route and does not disturb other tests.
    await set(adminRef(`standIn/replies/${me.uid}/${PATH.slice(1)}`), {
      reply: JSON.stringify(seeded),
    });
    const body = facebookBody(me, other);
    expect(await post(me.token, body)).toEqual(seeded);
    expect(await accountExists(other.uid)).toBe(true);
    // No field of this body is undefined, so it can be compared without the JSON round trip used
    // above. The request is recorded even though the route's own work was not done.
    expect(await read(`standIn/requests/${me.uid}/${PATH.slice(1)}`)).toEqual(recorded(body));
    // Used up: the next request is answered by the route.
    expect(await post(me.token, body)).toEqual({ status: 'OK', data: { deleted: other.uid } });
  });

  test('a retry after the deletion finds the identity free; no record is made for an account without one', async () => {
    const [me, other] = await Promise.all([facebookPhoneAccount(), facebookPhoneAccount()]);
    // No user record is seeded here for either account, so the null read after the deletion shows
    // that the inactive marks are not written to a record that did not exist.
    const body = phoneBody(me, other);
    expect(await post(me.token, body)).toEqual({ status: 'OK', data: { deleted: other.uid } });
    expect(await read(userPath(other.uid))).toBeNull();
    // The first request freed the phone number and this one names the Facebook identity of the
    // same account: deleting the account released both, so there is nothing left to delete.
    expect(await post(me.token, facebookBody(me, other))).toEqual({
      status: 'OK',
      data: { deleted: null },
    });
  });

  test('proof fields are kept out of the record of any route', async () => {
    const me = await facebookPhoneAccount();
    // The phone token plays no part in this profile change. It is added to see that it is hidden
    // in the record although the route is not the deletion route, while the other fields are
    // recorded as sent.
    const body = { user_id: me.uid, key: 'AGE', value: { age: 30 }, phone_id_token: me.token };
    expect((await post(me.token, body, '/set-user-profile-data')).status).toBe('OK');
    expect(await read(`standIn/requests/${me.uid}/set-user-profile-data`)).toEqual({
      ...body,
      phone_id_token: REDACTED,
    });
  });
});
