/*
 * Runs the sign-in store and the handlers against the test backend and checks what ends up in the
 * user record, the presence entry, the imported picture and the local state. A test signs in
 * through signInBy, the store or signInFresh, then polls with untilRecord or readUntil, because
 * the handlers write in several steps and a read straight after sign-in may find half of them.
 * Expected values are built from the identity that was just made up. The tests share one auth
 * session, one local state and one counter, so each sets the session it needs before it acts.
 */
import { getActions, getInitialState } from '#/core/state/rootLocalState';
import { getHistoryStore } from '#/core/stores/historyStore';
import { setUserAvatar, setUserGender, setUserUsername } from '#/core/user/writers';
import {
  closeClient,
  envRef,
  forgetRequests,
  lastRequest,
  linkPhone,
  readAt,
  signInFresh,
  usePictureHost,
  userRecord,
} from '#/core/data/backend.testing';
import { readUntil } from '#/core/streams.testing';
import { type AuthUser, currentAuthUser, signOutUser, startPhoneSignIn } from '#/platform/auth';
import { setAt } from '#/platform/database';
import { smsCodeFor } from '#/platform/smsCodes.testing';
import { linkToFacebook } from './accountLinking';
import { getAuthStore } from './authStore';
import { errorEmailAccountAlreadyUsed } from './loginConstants';
import { cacheCallSetAppleEmail } from './signInCaches';
import { applyOnboardingExit, onSignInAnonymously, onSignInWithFacebook } from './signInHandlers';

/**
 * The two groups are typed so that a poll can reach a mark such as auth_data.is_facebook without a
 * cast. Both are optional: a poll may run before either is written.
 */
type UserRecord = Record<string, unknown> & {
  auth?: Record<string, unknown>;
  auth_data?: Record<string, unknown>;
};

/**
 * The clock value cannot be known beforehand, so any number matches.
 */
const serverTime = expect.any(Number);
/**
 * This whole object sits under the record's own isAccountActive key, so the flag itself is one
 * level deeper than the name suggests.
 */
const active = { isAccountActive: true, accountStatusChangeTime: serverTime };
/**
 * The uid is matched loosely here; the path presence/<uid> from which the entry is read ties it to
 * the user.
 */
const online = {
  uid: expect.any(String),
  status: 'online',
  isConnected: true,
  updatedOn: serverTime,
};

// Facebook's picture addresses, answered locally so that the import can copy them.
// eslint-disable-next-line react-hooks/rules-of-hooks -- a suite helper for the whole file, not a hook
const pictures = usePictureHost();

/**
 * Shared by unique and the phone numbers, so two identities made in the same millisecond still
 * differ.
 */
let run = 0;
/**
 * With a clock of 1000 and run at 0, unique('fb') gives "fb-rs-1". Letters, digits and hyphens
 * matter: a Facebook sub becomes a picture name, and the import refuses other characters.
 */
const unique = (prefix: string) => `${prefix}-${Date.now().toString(36)}-${(run += 1)}`;

/** A Facebook access token the Auth emulator takes for a test identity. */
function facebookToken(sub: string, name: string, email = `${sub}@x.test`): string {
  // The sub is placed directly after the host in the picture address, because
  // importFacebookPicture takes piece 3 of the address split at "/" as the picture name: "http:",
  // "", host, sub.
  return JSON.stringify({
    sub,
    name,
    email,
    email_verified: true,
    picture: `${pictures.base}/${sub}/picture`,
  });
}

const store = () => getAuthStore();

/**
 * Signs in with a new identity and returns the values the expectations need. A kind that is not
 * one of the three tested names falls through to Apple.
 */
async function signInBy(kind: string): Promise<{ uid: string; detail: Record<string, string> }> {
  await signOutUser();
  if (kind === 'anonymous') {
    // The type has to be spelled as the store knows it: an unknown type signs nobody in, and the
    // uid read on the next line would then throw.
    await store().signIn({ type: 'ANNOUNYMOUS', accessToken: '', appleIDToken: '', nonce: '' });
    return { uid: currentAuthUser()!.uid, detail: {} };
  }
  if (kind === 'facebook') {
    const sub = unique('fb');
    await store().signIn({
      type: 'FACEBOOK',
      accessToken: facebookToken(sub, 'Ahmed Ali'),
      appleIDToken: '',
      nonce: '',
    });
    return { uid: currentAuthUser()!.uid, detail: { sub, email: `${sub}@x.test` } };
  }
  if (kind === 'phone') {
    // Ten digits after "+1": 555, the last six of the clock and one from the counter. A clock
    // ending in 123456 with run at 3 gives +15551234563 and leaves run at 4.
    const phone = `+1555${String(Date.now()).slice(-6)}${run++ % 10}`;
    const confirmation = await startPhoneSignIn(phone);
    // The code is looked up after startPhoneSignIn has resolved, since there is no message for
    // this number before that.
    await confirmation.confirm(await smsCodeFor(phone));
    return { uid: currentAuthUser()!.uid, detail: { phone } };
  }
  const sub = unique('apple');
  const email = `${sub}@privaterelay.test`;
  // The store takes the Apple e-mail from this cache, so it must be filled before signIn; an empty
  // entry makes the sign-in fail, as a test below shows.
  await cacheCallSetAppleEmail(email);
  await store().signIn({
    type: 'APPLE',
    accessToken: '',
    appleIDToken: JSON.stringify({ sub, email, email_verified: true }),
    nonce: 'raw-nonce',
  });
  return { uid: currentAuthUser()!.uid, detail: { sub, email } };
}

const recordOf = (uid: string) => userRecord<UserRecord>(uid);
/**
 * The predicate receives null while the record does not exist, hence the optional chaining in the
 * callers.
 */
const untilRecord = (uid: string, done: (record: UserRecord | null) => boolean) =>
  readUntil(() => recordOf(uid), done);

beforeAll(() => {
  // The phone branch of signInBy goes straight to the platform auth and never asks for the store,
  // so it is fetched here before the first sign-in.
  store();
});

afterAll(closeClient);

describe('every kind of sign-in runs through the one dispatch', () => {
  // The second column is a function because the uid, sub, e-mail and phone number exist only once
  // the sign-in has run.
  test.each<[string, (d: Record<string, string>, uid: string) => Partial<UserRecord>]>([
    ['anonymous', (_d, uid) => ({ auth: { uid, isAnonymous: true, emailVerified: false } })],
    [
      'facebook',
      (d, uid) => ({
        auth: {
          uid,
          isAnonymous: false,
          emailVerified: true,
          isSignedIn: true,
          isSignedInAnonymously: false,
          isSignedInWithFB: true,
          FBUserData: {
            displayName: 'Ahmed Ali',
            email: d.email,
            emailVerified: true,
            isAnonymous: false,
            phoneNumber: '',
            photoURL: `${pictures.base}/${d.sub}/picture`,
            providerId: 'firebase',
            uid,
          },
        },
        auth_data: { is_facebook: 1, facebook_email: d.email },
        isAccountActive: active,
        username: 'Ahmed',
        hasProfilePicture: true,
        avatar: '',
        isAvatar: false,
      }),
    ],
    [
      'phone',
      (d, uid) => ({
        auth: {
          uid,
          isAnonymous: false,
          emailVerified: false,
          displayName: '',
          phoneNumber: d.phone,
          email: '',
        },
        auth_data: { is_phone: 1, phone_number: d.phone },
        isAccountActive: active,
      }),
    ],
    [
      'apple',
      (d, uid) => ({
        auth: {
          uid,
          isAnonymous: false,
          emailVerified: true,
          displayName: '',
          phoneNumber: '',
          email: d.email,
        },
        auth_data: { is_apple: 1, apple_id: d.sub, apple_email: d.email },
        isAccountActive: active,
      }),
    ],
  ])('%s: the sign-in records and presence', async (kind, expected) => {
    const { uid, detail } = await signInBy(kind);
    const want = expected(detail, uid);
    // Waits for each expected key, as the handlers write auth and auth_data in separate steps. The
    // test is for undefined, not for truth: avatar "" and isAvatar false are expected values.
    const stored = await untilRecord(uid, (record) =>
      Object.keys(want).every((key) => record?.[key] !== undefined),
    );
    // Further top-level fields are allowed, but each listed value is compared whole, so an extra
    // key inside auth fails the test.
    expect(stored).toEqual(expect.objectContaining(want));
    if (kind === 'anonymous') {
      expect(stored?.auth_data).toBeUndefined();
      expect(stored?.isAccountActive).toBeUndefined();
    }
    // Presence needs its own poll: the Facebook handler marks it after the record, the other
    // handlers before it.
    expect(await readUntil(() => readAt(`presence/${uid}`, 'presenceDB'), Boolean)).toEqual(online);
    // The phone handler leaves the local user id to the phone flows.
    if (kind !== 'phone') expect(getInitialState().localUserID).toBe(uid);
  });

  test('Facebook and phone: the Facebook handler ends before the phone handler starts', async () => {
    const sub = unique('fb');
    const token = facebookToken(sub, 'Karim Nabil');
    const request = { type: 'FACEBOOK', accessToken: token, appleIDToken: '', nonce: '' };
    await signOutUser();
    await store().signIn(request);
    const uid = currentAuthUser()!.uid;
    // The Facebook mark must be there before the phone is linked, so that the first handler's
    // writes are not confused with those of the second start.
    await untilRecord(uid, (record) => record?.auth_data?.is_facebook === 1);
    // The 556 prefix keeps this number apart from the 555 ones of signInBy.
    const phone = `+1556${String(Date.now()).slice(-7)}`;
    await linkPhone(phone);

    // The next start of the app: one sign-in event for an account with both identities.
    await signOutUser();
    await store().signIn(request);
    // The phone handler writes is_phone after it has replaced auth, so once the mark shows, auth
    // is in its final form. Had the Facebook handler run last, auth would hold FBUserData instead.
    const stored = await untilRecord(uid, (record) => record?.auth_data?.is_phone === 1);
    // The phone handler's plain record replaced the Facebook one; both groups of marks stay.
    expect(stored?.auth).toEqual({
      uid,
      isAnonymous: false,
      emailVerified: true,
      displayName: 'Karim Nabil',
      phoneNumber: phone,
      email: `${sub}@x.test`,
    });
    expect(stored?.auth_data).toEqual({
      is_facebook: 1,
      facebook_email: `${sub}@x.test`,
      is_phone: 1,
      phone_number: phone,
    });
    expect(JSON.stringify(stored)).not.toContain(token);
  });
});

describe('the Facebook profile fields', () => {
  // Linking Facebook to an account whose record already holds a gender and a name.
  test.each<[string, string | null, string | null, string]>([
    ['Omar Khaled', null, null, 'Omar'],
    ['Omar', 'm', null, 'Omar'],
    ['', 'm', null, ''],
    ['Sara Ahmed', 'f', 'Sarah', 'Sarah'],
    ['Sara Ahmed', 'm', 'Sarah', 'Sara'],
    // Cut to the user-name limit, which the database holds it to.
    ['Abdulrahmanabdullah Ali', 'm', null, 'Abdulrahmanabd'],
  ])(
    'display name %p, gender %p, stored name %p: user name %p',
    async (name, gender, stored, want) => {
      const uid = await signInFresh();
      // Gender and name are stored before the link because the handler reads both while it chooses
      // the user name. A null in the table leaves the field missing.
      if (gender) await setUserGender(uid, gender);
      if (stored) await setUserUsername(uid, stored);
      // The first link writes the profile fields even over a stored name: "Sarah" becomes "Sara"
      // for gender "m", but stays for "f". The long name is cut from 19 characters to 14.
      expect(await linkToFacebook({ accessToken: facebookToken(unique('fb'), name) })).toBe(
        'SUCCESS',
      );
      // is_facebook is written after the profile fields, so the user name is settled once the mark
      // is seen.
      const record = await untilRecord(uid, (r) => r?.auth_data?.is_facebook === 1);
      expect(record?.username).toBe(want);
    },
  );

  test('a name marked as edited is kept at the first Facebook link, the rest is written', async () => {
    const uid = await signInFresh();
    await setUserUsername(uid, 'Sarah');
    // Set after the name, because the database rules refuse to change a name once it is marked as
    // edited. The handler then passes no user name to the writer but still passes the other
    // profile fields.
    await setAt(envRef(`users/${uid}/editOption/username`), true);
    expect(await linkToFacebook({ accessToken: facebookToken(unique('fb'), 'Omar Khaled') })).toBe(
      'SUCCESS',
    );
    const record = await untilRecord(uid, (r) => r?.auth_data?.is_facebook === 1);
    expect(record).toEqual(
      expect.objectContaining({ username: 'Sarah', isAvatar: false, hasProfilePicture: true }),
    );
  });

  test('a second start keeps an edited name, a chosen avatar and the imported picture', async () => {
    const sub = unique('fb');
    const request = {
      type: 'FACEBOOK',
      accessToken: facebookToken(sub, 'Youssef Amin'),
      appleIDToken: '',
      nonce: '',
    };
    await signOutUser();
    await store().signIn(request);
    const uid = currentAuthUser()!.uid;
    const first = await untilRecord(uid, (r) => r?.auth_data?.is_facebook === 1);
    expect(first?.username).toBe('Youssef');
    // The picture is stored under the sub, which the import cuts out of the picture address.
    const picture = `profile_pictures/${uid}/${sub}`;
    // Recorded "PENDING"; the local server approves the owner's own upload at once.
    const approved = (stored: unknown) =>
      (stored as { status?: string } | null)?.status === 'APPROVED';
    // Polls for the status rather than for the entry, which exists before it is approved. In the
    // download path the slashes of storage_path appear as %2F.
    expect(await readUntil(() => readAt(picture, 'usersAdditionalDataDB'), approved)).toEqual({
      path: expect.stringContaining(`/o/uploads%2F${uid}%2F${sub}?alt=media&token=`),
      status: 'APPROVED',
      storage_path: `uploads/${uid}/${sub}`,
      updatedOn: serverTime,
      is_deleted: false,
    });

    await setUserUsername(uid, 'Jo');
    await setUserAvatar(uid, 'hnvawx');
    await setAt(envRef(`${picture}/status`, 'usersAdditionalDataDB'), 'APPROVED');
    // The entry of the first start would otherwise meet the presence poll below at once.
    await setAt(envRef(`presence/${uid}`, 'presenceDB'), null);

    await signOutUser();
    await store().signIn(request);
    // Presence is marked after the profile fields and the picture import.
    expect(await readUntil(() => readAt(`presence/${uid}`, 'presenceDB'), Boolean)).toEqual(online);
    // A single read is enough after the presence poll. With is_facebook at 1 and a user name
    // stored, withProfileFields is false, so "Jo" and the avatar stay.
    expect(await recordOf(uid)).toEqual(
      expect.objectContaining({ username: 'Jo', avatar: 'hnvawx', isAvatar: true }),
    );
    expect(await readAt(`${picture}/status`, 'usersAdditionalDataDB')).toBe('APPROVED');
  });
});

describe('signIn', () => {
  test.each<[string, { appleIDToken: string; nonce: string }, string, RegExp | string]>([
    ['without a nonce', { appleIDToken: '{"sub":"a1"}', nonce: '' }, 'a@x.test', /nonce/],
    ['with no cached e-mail', { appleIDToken: '{"sub":"a2"}', nonce: 'n' }, '', /auth\//],
  ])('Apple %s fails and signs nobody in', async (_name, apple, cachedEmail, error) => {
    await signOutUser();
    // Set in both rows, so no address from an earlier test is left over. The first row has a valid
    // one and lacks only the nonce.
    await cacheCallSetAppleEmail(cachedEmail);
    await expect(store().signIn({ type: 'APPLE', accessToken: '', ...apple })).rejects.toThrow(
      error,
    );
    expect(currentAuthUser()).toBeNull();
  });

  test('Apple with an e-mail registered with Facebook fails with the conflict message', async () => {
    const email = `${unique('taken')}@x.test`;
    await signOutUser();
    await store().signIn({
      type: 'FACEBOOK',
      accessToken: facebookToken(unique('fb'), 'Rami', email),
      appleIDToken: '',
      nonce: '',
    });
    await signOutUser();
    // The Apple token below carries only a sub, so the address that causes the conflict comes from
    // this entry.
    await cacheCallSetAppleEmail(email);
    await expect(
      store().signIn({ type: 'APPLE', accessToken: '', appleIDToken: '{"sub":"a3"}', nonce: 'n' }),
    ).rejects.toThrow(errorEmailAccountAlreadyUsed);
    expect(currentAuthUser()).toBeNull();
  });

  test('another type gives an empty record and changes nothing', async () => {
    const uid = await signInFresh();
    expect(
      await store().signIn({ type: 'GOOGLE', accessToken: 'x', appleIDToken: '', nonce: '' }),
    ).toEqual({});
    // The session from signInFresh survives, so an unknown type does not sign the user out either.
    expect(currentAuthUser()?.uid).toBe(uid);
  });
});

describe('handlers', () => {
  test('the anonymous handler writes nothing once the account is no longer anonymous', async () => {
    await signInBy('facebook');
    const user = currentAuthUser()!;
    // The Facebook handler's last step is presence; the trust score is the server's, left out.
    await readUntil(() => readAt(`presence/${user.uid}`, 'presenceDB'), Boolean);
    // Replaces the whole record with one known key, so that any write by the handler would show as
    // an extra field.
    await setAt(envRef(`users/${user.uid}`), { keep: 'me' });
    await onSignInAnonymously(user);
    // The handler sets the local user id before it checks for an anonymous account, so this one
    // effect remains.
    expect(getInitialState().localUserID).toBe(user.uid);
    const { trust_score: _score, ...rest } = (await recordOf(user.uid)) ?? {};
    expect(rest).toEqual({ keep: 'me' });
  });

  test('a read that fails stops the Facebook handler before anything is written', async () => {
    const other = await signInFresh();
    // The second sign-in makes this user the current one; the first is now a stranger whose marks
    // it may not read.
    const me = await signInFresh();
    // The anonymous handler of this sign-in first.
    await untilRecord(me, (record) => record?.auth !== undefined);
    await forgetRequests(me, '/sync-auth-data');
    // Another member's sign-in marks are not readable: the read fails after its tries.
    const stranger = {
      uid: other,
      providerData: [{ providerId: 'facebook.com', displayName: 'Some One', email: 'x@x.test' }],
    } as unknown as AuthUser;
    // The stranger needs a provider entry: with an empty list the handler returns quietly before
    // it reads the marks. A failed read comes back as false, which readUserField turns into this
    // error.
    await expect(onSignInWithFacebook(stranger)).rejects.toThrow(/could not be read/);
    expect(await lastRequest(me, '/sync-auth-data')).toBeNull();
  });

  // [onboarding complete, stored route, route on screen] -> lands on the dashboard
  test.each<[boolean | null, string | null, string, boolean]>([
    [true, '/onboarding', '/', true],
    [true, null, '/onboarding', true],
    [true, '/user-profile', '/match-methods', false],
    [false, '/onboarding', '/onboarding', false],
    [null, null, '/onboarding', false],
  ])(
    'onboarding exit: complete %p, stored %p, on screen %p',
    async (complete, stored, shown, leaves) => {
      const uid = await signInFresh();
      // Replaces the record, so a null in the table means the field is missing. A missing
      // completion mark counts as not complete, even with the onboarding screen showing.
      await setAt(envRef(`users/${uid}`), {
        isOnboardingComplete: complete,
        currentRouteName: stored,
      });
      const history = getHistoryStore();
      // A neutral starting path, so that staying put can be told from a move to the dashboard.
      history.routerHistory.reset('/somewhere');
      // applyOnboardingExit takes the screen from the local state, not from the history, so the
      // two can differ here. Either this route or the stored one is enough to leave.
      getActions(getInitialState()).setCurrentRouteName(shown);
      await applyOnboardingExit(uid);
      expect(history.routerHistory.location.pathname).toBe(
        leaves ? '/conversations' : '/somewhere',
      );
    },
  );
});
