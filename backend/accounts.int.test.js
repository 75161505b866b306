// /sync-auth-data against accounts of the Auth emulator, and the trust score the server keeps
// from the verification marks, the moderated profile pictures and the stored engagement.
const { ref, get, set, update } = require('firebase/database');
const { clientApp, config } = require('./testClient');
const {
  authCall,
  signUpAnonymous,
  signInWithIdp,
  signInWithPhone,
} = require('./authEmulator.testing');

const ENV = 'prod';
/**
 * Goes into phone numbers, provider ids and e-mails, to keep this run's accounts apart from any an
 * earlier run left in the emulator.
 */
const run = `${Date.now()}${Math.floor(Math.random() * 1000)}`;
const serverUrl = `http://${config.host}:${config.serverPort}`;

let admin;
beforeAll(() => {
  // Seeding and checking go through this admin client, while the calls under test go over HTTP
  // with an account's own token.
  admin = clientApp({ admin: true });
});
afterAll(() => admin.close());

/**
 * The role picks the database: user records are in the default one, profile pictures in
 * usersAdditionalDataDB.
 */
const adminRef = (path, role = 'defaultDB') => ref(admin.db(role), path);
const read = async (path, role) => (await get(adminRef(path, role))).val();
const userPath = (uid) => `${ENV}/users/${uid}`;

/** Reads `path` until `accept` takes its value; fails after a few seconds. */
async function until(path, accept, role) {
  // A picture write brings no reply that tells when the score was recomputed, so the tests poll
  // for it.
  const deadline = Date.now() + 5000;
  let value = await read(path, role);
  while (!accept(value)) {
    // Looked at only after a value was refused, so a late read that is accepted still counts. The
    // last value goes into the message.
    if (Date.now() > deadline) throw new Error(`${path} stayed ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
    value = await read(path, role);
  }
  return value;
}

/** Adds a provider entry to the account as it is given (the emulator checks nothing of it). */
const linkProviderEntry = (token, entry) =>
  authCall('accounts:update', { idToken: token, linkProviderUserInfo: entry });

/**
 * With a run ending in 123456, phoneOf(2) is +15551234562; n keeps the accounts of one run apart.
 */
const phoneOf = (n) => `+1555${String(run).slice(-6)}${n}`;
/**
 * Built from n alone within a run, so the sign-in and the expectations get equal claims from
 * separate calls.
 */
const facebookClaims = (n) => ({
  sub: `fb-${n}-${run}`,
  email: `fb${n}-${run}@x.test`,
  name: `Sam ${n}`,
  picture: `https://pictures.test/fb${n}.jpg`,
});
const appleClaims = { sub: `apple-${run}`, email: `apple-${run}@x.test` };

// kind -> {uid, token, and what the expectations need}
const accounts = {};
/**
 * Functions, so that no account is made while the file loads. Each resolves with the uid and
 * token, and most add the identity the expectations compare.
 */
const makeAccounts = {
  anonymous: signUpAnonymous,
  facebook: async () => ({
    ...(await signInWithIdp('facebook.com', facebookClaims(1))),
    fb: facebookClaims(1),
  }),
  phone: async () => ({ ...(await signInWithPhone(phoneOf(1))), phone: phoneOf(1) }),
  apple: async () => ({ ...(await signInWithIdp('apple.com', appleClaims)), apple: appleClaims }),
  facebookPhone: async () => {
    // The Facebook account comes first, and its token goes into the phone sign-in so that the
    // number joins the same account instead of opening another.
    const { token } = await signInWithIdp('facebook.com', facebookClaims(2));
    return {
      ...(await signInWithPhone(phoneOf(2), token)),
      fb: facebookClaims(2),
      phone: phoneOf(2),
    };
  },
  // A phone provider entry that carries no number.
  phoneWithoutNumber: async () => {
    // The entry alone makes the account count as not anonymous, yet neither it nor the account
    // gives a number. accountOfIdToken looks the account up at each call, so the token issued
    // before the linking still leads to the new entry.
    const account = await signUpAnonymous();
    await linkProviderEntry(account.token, { providerId: 'phone', rawId: `bare-${run}` });
    return account;
  },
};
beforeAll(async () => {
  // The tables below name kinds and hold functions of the account because their rows are built
  // before this hook runs, while `accounts` is still empty.
  for (const [kind, make] of Object.entries(makeAccounts)) accounts[kind] = await make();
});

/**
 * The token is all that tells the server whose record to write; the bodies carry no uid. The HTTP
 * status is not looked at, since a refusal shows in the reply's status and code.
 */
async function sync(kind, body) {
  const res = await fetch(`${serverUrl}/sync-auth-data`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: `Bearer ${accounts[kind].token}`,
    },
    body: JSON.stringify(body),
  });
  return res.json();
}

// What a user record holds before each call: keys no form or mark names must stay.
const seedRecord = (uid) => ({
  username: 'kept',
  auth: { uid, isAnonymous: true, isSignedInWithFB: false, keptKey: 'before' },
  auth_data: { is_linked_in: 0, phone_number: '+15550000000', other_mark: 'kept' },
});

/**
 * The Realtime Database keeps no null: a key written as null is absent when read. Of the anonymous
 * form only uid, isAnonymous and emailVerified are therefore found in the record.
 */
const withoutNulls = (record) =>
  Object.fromEntries(Object.entries(record).filter(([, value]) => value !== null));

/**
 * Missing texts are null in this form and "" in the plain one; for an anonymous account that is
 * their whole difference.
 */
const anonymousAuth = (a) => ({
  uid: a.uid,
  isAnonymous: true,
  emailVerified: false,
  displayName: null,
  phoneNumber: null,
  email: null,
});
/**
 * `fields` comes last to override the defaults, as the anonymous row does with isAnonymous.
 */
const plainAuth = (a, fields = {}) => ({
  uid: a.uid,
  isAnonymous: false,
  emailVerified: false,
  displayName: '',
  phoneNumber: '',
  email: '',
  ...fields,
});
/**
 * The flags and the 'firebase' provider id are fixed by this form, not read from the account.
 * `phone` is kept for facebookPhone but not for facebook, which therefore expects "".
 */
const facebookAuth = (a) => ({
  uid: a.uid,
  isAnonymous: false,
  emailVerified: true,
  isSignedIn: true,
  isSignedInAnonymously: false,
  isSignedInWithFB: true,
  FBUserData: {
    displayName: a.fb.name,
    email: a.fb.email,
    emailVerified: true,
    isAnonymous: false,
    phoneNumber: a.phone || '',
    photoURL: a.fb.picture,
    providerId: 'firebase',
    uid: a.uid,
  },
});
/**
 * Just the keys the mark writes; the test lays them over the seed's auth_data, where the others
 * must stay.
 */
const phoneMarks = (a) => ({ is_phone: 1, phone_number: a.phone });
const facebookMarks = (a) => ({ is_facebook: 1, facebook_email: a.fb.email });

/**
 * Compared by identity to tell a refused row from one whose third item is a function.
 */
const FORBIDDEN = 'forbidden';
// [body without env, account kind, reply data of the account or FORBIDDEN]
const cases = [
  [{ form: 'anonymous' }, 'anonymous', (a) => ({ auth: anonymousAuth(a) })],
  ...['facebook', 'phone', 'apple', 'facebookPhone', 'phoneWithoutNumber'].map((kind) => [
    { form: 'anonymous' },
    kind,
    FORBIDDEN,
  ]),
  [{ form: 'plain' }, 'anonymous', (a) => ({ auth: plainAuth(a, { isAnonymous: true }) })],
  [{ form: 'plain' }, 'phone', (a) => ({ auth: plainAuth(a, { phoneNumber: a.phone }) })],
  [
    { form: 'plain' },
    'facebook',
    (a) => ({ auth: plainAuth(a, { displayName: a.fb.name, email: a.fb.email }) }),
  ],
  [{ form: 'facebook' }, 'facebook', (a) => ({ auth: facebookAuth(a) })],
  [{ form: 'facebook' }, 'facebookPhone', (a) => ({ auth: facebookAuth(a) })],
  ...['anonymous', 'phone', 'apple'].map((kind) => [{ form: 'facebook' }, kind, FORBIDDEN]),
  [{ marks: 'phone' }, 'phone', (a) => ({ auth_data: phoneMarks(a) })],
  [{ marks: 'phone' }, 'facebookPhone', (a) => ({ auth_data: phoneMarks(a) })],
  // The stored number stays when the account has none.
  [{ marks: 'phone' }, 'phoneWithoutNumber', () => ({ auth_data: { is_phone: 1 } })],
  ...['anonymous', 'facebook', 'apple'].map((kind) => [{ marks: 'phone' }, kind, FORBIDDEN]),
  [{ marks: 'facebook' }, 'facebook', (a) => ({ auth_data: facebookMarks(a) })],
  [{ marks: 'facebook' }, 'facebookPhone', (a) => ({ auth_data: facebookMarks(a) })],
  ...['anonymous', 'phone', 'apple'].map((kind) => [{ marks: 'facebook' }, kind, FORBIDDEN]),
  [
    { marks: 'apple' },
    'apple',
    (a) => ({ auth_data: { is_apple: 1, apple_id: a.apple.sub, apple_email: a.apple.email } }),
  ],
  ...['anonymous', 'facebook', 'facebookPhone'].map((kind) => [
    { marks: 'apple' },
    kind,
    FORBIDDEN,
  ]),
  // A form and marks together: both, or nothing when either is refused.
  [
    { form: 'facebook', marks: 'phone' },
    'facebookPhone',
    (a) => ({ auth: facebookAuth(a), auth_data: phoneMarks(a) }),
  ],
  [{ form: 'facebook', marks: 'phone' }, 'facebook', FORBIDDEN],
  [{ form: 'plain', marks: 'apple' }, 'phone', FORBIDDEN],
];

describe('/sync-auth-data', () => {
  // Each row is rearranged so that the body as JSON and the kind fill the two %s of the title.
  test.each(cases.map(([body, kind, expected]) => [JSON.stringify(body), kind, body, expected]))(
    '%s for a %s account',
    async (_name, kind, body, expected) => {
      const account = accounts[kind];
      const seed = seedRecord(account.uid);
      // Rows share accounts, so the whole record is replaced first; otherwise a trust_score or
      // mark from an earlier row would remain.
      await set(adminRef(userPath(account.uid)), seed);
      const reply = await sync(kind, { env: ENV, ...body });
      const stored = await read(userPath(account.uid));
      if (expected === FORBIDDEN) {
        expect(reply).toEqual({
          status: 'ERROR',
          data: { code: 'forbidden', kivMessage: expect.any(String) },
        });
        // Refusal must leave the record untouched, which also means no trust_score was added.
        expect(stored).toEqual(seed);
        return;
      }
      const data = expected(account);
      // The reply has only the parts asked for, and it keeps the nulls that the database drops.
      expect(reply).toEqual({ status: 'OK', data });
      // The facebook form is merged into the stored record, the others replace it.
      const auth = !data.auth
        ? seed.auth
        : body.form === 'facebook'
          ? { ...seed.auth, ...data.auth }
          : withoutNulls(data.auth);
      // For phoneWithoutNumber the seed's +15550000000 survives, since the marks hold is_phone
      // alone.
      const authData = { ...seed.auth_data, ...data.auth_data };
      // After the facebook form keptKey is still 'before'; after the plain form it is gone. A
      // trust score is expected only when marks were written, and its numbers are checked further
      // down.
      expect(stored).toEqual({
        ...seed,
        auth,
        auth_data: authData,
        ...(data.auth_data ? { trust_score: expect.any(Object) } : {}),
      });
    },
  );

  // Used as a property key, ['plain'] turns into "plain", and 'constructor' is inherited by
  // ordinary objects, so a bare lookup in AUTH_FORMS would find something for both. They must be
  // refused as malformed all the same.
  test.each([
    ['no form nor marks', { env: ENV }],
    ['an unknown form', { env: ENV, form: 'google' }],
    ['unknown marks', { env: ENV, marks: 'email' }],
    // The LinkedIn mark is written by the LinkedIn link alone
    // (src/accounts/verification/linkedInLink.int.test.tsx).
    ['linkedin marks', { env: ENV, marks: 'linkedin' }],
    ['a form that is a list', { env: ENV, form: ['plain'] }],
    ['a form named like a member of every object', { env: ENV, form: 'constructor' }],
    ['a known form with unknown marks', { env: ENV, form: 'plain', marks: 'sms' }],
    ['an unknown environment', { env: 'dev', form: 'plain' }],
    ['no environment', { marks: 'phone' }],
  ])('%s is refused, nothing written', async (_name, body) => {
    // This account may have the plain form and the phone marks, so the refusal is due to the
    // request and not to the account: invalidRequest, not forbidden.
    const { uid } = accounts.phone;
    const seed = seedRecord(uid);
    await set(adminRef(userPath(uid)), seed);
    expect(await sync('phone', body)).toEqual({
      status: 'ERROR',
      data: { code: 'invalidRequest', kivMessage: expect.any(String) },
    });
    expect(await read(userPath(uid))).toEqual(seed);
  });
});

/**
 * Parts worth nothing are still written as 0, so the expected scores are complete objects and a
 * missing or extra part fails the comparison.
 */
const zeroScore = {
  facebook_score: 0,
  sms_score: 0,
  linkedIn_score: 0,
  pictures_score: 0,
  engagment_score: 0,
  total: 0,
};
const pictureAt = (uid, name) => `${ENV}/profile_pictures/${uid}/${name}`;
const picture = (status, more = {}) => ({
  path: 'https://pictures.test/p.jpg',
  status,
  updatedOn: 1,
  ...more,
});
const trustScoreOf = (uid) => read(`${userPath(uid)}/trust_score`);

describe('trust score', () => {
  test('each verification mark adds its part', async () => {
    // The steps build on each other: the second total is 30 because the facebook mark of the first
    // is still stored.
    const steps = [
      ['facebookPhone', 'facebook', { facebook_score: 20, total: 20 }],
      ['facebookPhone', 'phone', { facebook_score: 20, sms_score: 10, total: 30 }],
    ];
    // The Set resets each account once, before the first step; a reset between steps would lose
    // the mark already earned.
    for (const kind of new Set(steps.map(([k]) => k))) {
      await set(adminRef(userPath(accounts[kind].uid)), { username: 'kept' });
    }
    for (const [kind, marks, score] of steps) {
      expect((await sync(kind, { env: ENV, marks })).status).toBe('OK');
      // Read straight after the reply, without polling: for marks the score must be stored by the
      // time the server answers.
      expect(await trustScoreOf(accounts[kind].uid)).toEqual({ ...zeroScore, ...score });
    }
  });

  test('approved pictures count up to three; deleted, pending and rejected ones not', async () => {
    const { uid } = await signUpAnonymous();
    const scoreAt = `${userPath(uid)}/trust_score`;
    // [picture, what is written to it, pictures_score after it]; each write is one change.
    const steps = [
      ['a', picture('PENDING'), 0],
      ['b', picture('APPROVED'), 5],
      ['c', picture('APPROVED'), 10],
      ['d', picture('REJECTED'), 10],
      ['e', picture('APPROVED'), 15],
      ['a', { status: 'APPROVED' }, 15],
      ['b', { is_deleted: true }, 15],
      ['c', { is_deleted: true }, 10],
      ['e', { status: 'REJECTED' }, 5],
      ['c', { is_deleted: false }, 10],
    ];
    // An approved picture is worth 5, up to 15. Approving `a` makes four with b, c and e, still
    // 15; deleting `b` leaves three, so 15 again. Deleting `c` gives 10, rejecting `e` leaves only
    // `a` with 5, and restoring `c` brings 10.
    for (const [name, change, expected] of steps) {
      // A mark the recompute replaces, so its result is known to follow the change.
      await set(adminRef(scoreAt), { stale: true });
      // update merges into the picture, so { is_deleted: true } keeps its status, and `c` counts
      // again once restored.
      await update(adminRef(pictureAt(uid, name), 'usersAdditionalDataDB'), change);
      // A step like `d` leaves the points as they were, so waiting for the expected number could
      // accept the old score.
      const score = await until(scoreAt, (s) => s && !s.stale);
      // The name and the change are compared with themselves only to show in a failure which step
      // went wrong.
      expect([name, change, score]).toEqual([
        name,
        change,
        { ...zeroScore, pictures_score: expected, total: expected },
      ]);
    }
  });

  test('pictures outside the app’s environments are not followed', async () => {
    const { uid } = await signUpAnonymous();
    await set(
      adminRef(`staging/profile_pictures/${uid}/a`, 'usersAdditionalDataDB'),
      picture('APPROVED'),
    );
    // Writes are followed in order: once this one is counted, the one above was seen.
    await set(adminRef(pictureAt(uid, 'a'), 'usersAdditionalDataDB'), picture('APPROVED'));
    // Exactly 5 means one picture was counted, the one under `prod`.
    await until(`${userPath(uid)}/trust_score`, (s) => s && s.pictures_score === 5);
    // Checked last, because right after the staging write the record would be absent whether or
    // not the server follows that path.
    expect(await read(`staging/users/${uid}`)).toBeNull();
  });

  describe('the stored engagement is kept and counted, the total capped', () => {
    const kind = 'facebookPhone';
    // The pictures are in another database than the user record, so they outlast the reset at the
    // start of each row and add 10 to every total.
    beforeAll(async () => {
      const { uid } = accounts[kind];
      // Two approved pictures, one write at a time so the last one followed is known.
      for (const [name, expected] of [
        ['p1', 5],
        ['p2', 10],
      ]) {
        await set(adminRef(pictureAt(uid, name), 'usersAdditionalDataDB'), picture('APPROVED'));
        // Without this wait a late recompute could write its score into the record that a row has
        // just set.
        await until(`${userPath(uid)}/trust_score`, (s) => s && s.pictures_score === expected);
      }
    });

    // [stored engagement, total with facebook (20) and two pictures (10)]
    test.each([
      ['none', undefined, 30],
      ['a number', 25, 55],
      ['a record', { conversations_score: 30, game_played_score: 20 }, 80],
      ['a record with one part', { conversations_score: 5 }, 35],
      ['past the cap', { conversations_score: 60, game_played_score: 30 }, 100],
      ['a number past the cap', 150, 100],
    ])('%s', async (_name, engagement, total) => {
      const { uid } = accounts[kind];
      // Clears the marks of the row before and plants the engagement ahead of the recompute. The
      // key is left out for "none", since the Realtime Database refuses undefined.
      await set(adminRef(userPath(uid)), {
        username: 'kept',
        ...(engagement === undefined ? {} : { trust_score: { engagment_score: engagement } }),
      });
      // Writing this mark is what makes the server recompute the score here, and it adds the 20.
      expect((await sync(kind, { env: ENV, marks: 'facebook' })).status).toBe('OK');
      // A record's parts are summed: 30 + 20 with 20 and 10 makes 80, while 60 + 30 would make 120
      // and is capped at 100. The cap is for the total alone: an engagement of 150 stays stored as
      // 150.
      expect(await trustScoreOf(uid)).toEqual({
        ...zeroScore,
        facebook_score: 20,
        pictures_score: 10,
        engagment_score: engagement === undefined ? 0 : engagement,
        total,
      });
    });
  });
});
