/*
 * Runs the Facebook linking and account switching code against the Auth emulator and the backend,
 * with fakes for alerts, push messages and app reloads. Most tests start from refusedLink, which
 * leaves two accounts and a refused link, then make one of the two choices and read back the
 * accounts, user records, presence and device cache. The modal store carries the token and email
 * from the refused link to the choice. Fakes, modal and cache are shared by the tests and reset
 * before each one; accounts are kept apart by fresh identities.
 */
import { AsyncStorageStore } from '#/core/cache/asyncStorageStore';
import {
  accountAt,
  closeClient,
  readAt,
  seedReply,
  signInFresh,
  userRecord,
} from '#/core/data/backend.testing';
import { Language } from '#/core/enums';
import { setUserOnline } from '#/core/presence/presenceStore';
import { getModalStore } from '#/core/state/modalStore';
import {
  cacheCallGetTutorialStep,
  cacheCallGetZarelFirstLaunch,
  cacheCallSetTutorialStep,
  cacheCallSetZarelFirstLaunch,
} from '#/core/stores/deviceMarks';
import { getRootStore } from '#/core/stores/rootStore';
import { eventually, readUntil } from '#/core/streams.testing';
import { getUser } from '#/core/user/userModel';
import { setUserIsAccountActive } from '#/core/user/writers';
import { BotConversationModel } from '#/onboarding/botConversationStore';
import { alertFake } from '#/platform/alert.testing';
import * as auth from '#/platform/auth';
import { messagingFake } from '#/platform/messaging.testing';
import { updatesFake } from '#/platform/updates.testing';
import { cacheCallGetLanguage, cacheCallSetLanguage } from '#/services/settingsCache';
import { I18NConstants } from '#/ui/i18n/lookup';
import {
  linkToFacebook,
  useOtherFacebookAccount,
  useThisAccountForFacebook,
} from './accountLinking';
import {
  cacheCallGetAppleEmail,
  cacheCallGetSmsPhoneNumber,
  cacheCallGetSmsVerificationCode,
  cacheCallSetAppleEmail,
  cacheCallSetSmsPhoneNumber,
  cacheCallSetSmsVerificationCode,
} from './signInCaches';

jest.spyOn(BotConversationModel.prototype, 'startOnboardingStates').mockImplementation(() => {});

/**
 * The same store object that the linking code gets, so a value set here, such as the access token,
 * is what that code uses.
 */
const modals = getModalStore();
const updates = updatesFake();
const alerts = alertFake();
const messaging = messagingFake();
/**
 * An app restart shows up as a reload call on the updates fake, which counts from its last reset.
 */
const restarts = () => updates.calls.filter((call) => call.name === 'reload').length;
const presence = (uid: string) => readAt(`presence/${uid}`, 'presenceDB');

/**
 * Together with the time it makes each identity new: two calls in the same millisecond still end
 * in -1 and -2. A repeated one could already belong to an earlier test's account.
 */
let run = 0;
/** A Facebook identity's access token as the Auth emulator takes it. */
function facebookIdentity() {
  run += 1;
  const sub = `fb-${Date.now().toString(36)}-${run}`;
  const email = `${sub}@x.test`;
  return {
    sub,
    email,
    token: JSON.stringify({ sub, email, name: 'Other Me', email_verified: true }),
  };
}

type Providers = { providerUserInfo?: { providerId: string }[] } | null;
/**
 * A missing account or one without providers gives an empty list, so an assertion reports a
 * mismatch instead of throwing.
 */
const providerIds = (account: Providers) =>
  (account?.providerUserInfo ?? []).map((entry) => entry.providerId);

/**
 * An account that holds a Facebook identity, and a new anonymous user, signed in, registered
 * for push and online, whose link to that identity was just refused.
 */
async function refusedLink() {
  const identity = facebookIdentity();
  await auth.signOutUser();
  // Signing in with an identity that no account holds creates its owner; the later link is refused
  // because of this account.
  const { user } = await auth.signInWith(auth.facebookCredential(identity.token));
  const owner = user.uid;
  // Set before the fresh sign-in, so that the new user registers this token.
  messaging.token = `tok-${identity.sub}`;
  const uid = await signInFresh();
  // The user model follows the sign-in with a delay, and the account choices read the uid to
  // delete for or to leave from it.
  await eventually(() => getUser().uid.get() === uid);
  // Waits for the push registration to land; otherwise a late write could put the token back after
  // a test has seen it removed.
  await readUntil(
    () => userRecord(uid),
    (r) => !!r?.fcm_tokens,
  );
  setUserOnline(uid);
  await setUserIsAccountActive(uid, true);
  await readUntil(
    () => presence(uid),
    (p) => p !== null,
  );
  // linkToFacebook stores only the token, but the request to delete the other account also sends
  // this email.
  modals.facebookEmail = identity.email;
  expect(await linkToFacebook({ accessToken: identity.token })).toBe('ERROR');
  expect(modals.currentModal).toBe('FACEBOOK_ACCOUNT_ALREADY_EXISTS');
  expect(modals.facebookAccessToken).toBe(identity.token);
  // Drops reloads recorded during the setup, so restarts() counts only what the choice causes.
  updates.reset();
  return { identity, owner, uid };
}

async function fillCache(): Promise<void> {
  await Promise.all([
    cacheCallSetZarelFirstLaunch(1_700_000_000_000),
    cacheCallSetLanguage(Language.ENG),
    cacheCallSetTutorialStep('conversation', true),
    cacheCallSetTutorialStep('trustScore', false),
    cacheCallSetSmsPhoneNumber('+201001112223'),
    cacheCallSetSmsVerificationCode('an-id'),
    cacheCallSetAppleEmail('me@example.com'),
    AsyncStorageStore.set('@SOME_ENTRY', { data: 1 }),
  ]);
}

beforeAll(() => {
  getRootStore();
});

beforeEach(async () => {
  updates.reset();
  alerts.reset();
  // Two tests expect no modal to open, so the one left by an earlier refusedLink must be gone.
  modals.currentModal = '';
  await AsyncStorageStore.clear();
});

afterAll(closeClient);

test('this account: the other one is deleted, Facebook added here and marked, cache kept, restart', async () => {
  const { owner, uid } = await refusedLink();
  await fillCache();

  await useThisAccountForFacebook();

  // The owner has to be deleted first: while it exists, the identity is in use and the second link
  // would be refused like the first.
  expect(await accountAt(owner)).toBeNull();
  expect(auth.currentAuthUser()?.uid).toBe(uid);
  expect(providerIds(await accountAt(uid))).toContain('facebook.com');
  await readUntil(
    () => userRecord<{ auth_data?: Record<string, unknown> }>(uid),
    (r) => r?.auth_data?.is_facebook === 1,
  );
  expect(restarts()).toBe(1);
  expect(await AsyncStorageStore.get('@SOME_ENTRY')).toBe(1);
  expect(await cacheCallGetSmsVerificationCode()).toBe('an-id');
});

test('this account, with the deletion refused: nothing changes and nothing restarts', async () => {
  const { owner, uid } = await refusedLink();
  // The status is OK, but the data has the shape of an API error, which also counts as a refusal.
  // The function then returns before it links or restarts.
  await seedReply(uid, '/delete-authenticated-user', {
    status: 'OK',
    data: { code: 'refused', kivMessage: 'not now' },
  });

  await useThisAccountForFacebook();

  expect(providerIds(await accountAt(owner))).toContain('facebook.com');
  expect(providerIds(await accountAt(uid))).not.toContain('facebook.com');
  expect(restarts()).toBe(0);
});

test('the other account: signed in there first, this one left, the device marks carried, restart', async () => {
  const { owner, uid } = await refusedLink();
  await fillCache();

  await useOtherFacebookAccount();

  expect(auth.currentAuthUser()?.uid).toBe(owner);
  // Leaving takes three separate steps, each checked here: the push token is removed, the account
  // is marked inactive and its presence is cleared.
  const left = await userRecord(uid);
  expect(left?.fcm_tokens).toBeUndefined();
  expect(left).toMatchObject({ isAccountActive: { isAccountActive: false } });
  expect(await presence(uid)).toBeNull();
  // The device's push token is registered again under the account that was switched to.
  await readUntil(
    () => userRecord(owner),
    (r) => !!r?.fcm_tokens,
  );
  expect(await cacheCallGetZarelFirstLaunch()).toBe(1_700_000_000_000);
  expect(await cacheCallGetLanguage()).toBe(Language.ENG);
  expect(await cacheCallGetTutorialStep('conversation')).toBe(true);
  // The step was stored as false, and after the switch it has no entry at all, unlike the finished
  // one.
  expect(await AsyncStorageStore.get('@TUTORIAL_STEP_NAME_trustScore')).toBeNull();
  expect(await cacheCallGetSmsPhoneNumber()).toBe('');
  expect(await cacheCallGetSmsVerificationCode()).toBe('');
  expect(await cacheCallGetAppleEmail()).toBe('');
  expect(await AsyncStorageStore.get('@SOME_ENTRY')).toBeNull();
  expect(restarts()).toBe(1);
});

test('the other account, with a sign-in that fails: this account stays as it was, and the user is told', async () => {
  const { uid } = await refusedLink();
  await fillCache();
  // Replaces the valid token that refusedLink left, so the sign-in to the other account fails.
  // That sign-in comes before any step of leaving, which is why the record, presence and cache
  // below are intact.
  modals.facebookAccessToken = 'not a token the service takes';
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});

  await useOtherFacebookAccount();
  warn.mockRestore();

  expect(auth.currentAuthUser()?.uid).toBe(uid);
  const record = await userRecord(uid);
  expect(record?.fcm_tokens).toBeDefined();
  expect(record).toMatchObject({ isAccountActive: { isAccountActive: true } });
  expect(await presence(uid)).not.toBeNull();
  expect(await AsyncStorageStore.get('@SOME_ENTRY')).toBe(1);
  // The failure has no network error code, so the general message is shown.
  expect(alerts.last?.title).toBe(I18NConstants.get('INTERNAL_ERROR_TRY_AGAIN_LATER'));
  expect(restarts()).toBe(0);
});

test('a link that fails on the network says so and opens no account choice', async () => {
  await signInFresh();
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The error code alone decides the outcome: this one leads to the network alert, while a
  // credential already in use would open the account choice.
  const link = jest
    .spyOn(auth, 'linkCredential')
    .mockRejectedValue(
      Object.assign(new Error('offline'), { code: 'auth/network-request-failed' }),
    );

  expect(await linkToFacebook({ accessToken: facebookIdentity().token })).toBe('ERROR');
  // Restored before the assertions, so a failing one can't leave later tests with a link that
  // rejects.
  link.mockRestore();
  warn.mockRestore();

  expect(modals.currentModal).toBe('');
  expect(alerts.last?.title).toBe(I18NConstants.get('NETWORK_FAILURE'));
});

test('with nobody signed in, a link gives "ERROR": no account choice, no cache cleared, no restart', async () => {
  await auth.signOutUser();
  await fillCache();
  const { token } = facebookIdentity();
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});

  expect(await linkToFacebook({ accessToken: token })).toBe('ERROR');
  expect(modals.currentModal).toBe('');
  // The root store goes on only after a link that was made.
  await getRootStore().linkToFacebook({ accessToken: token });
  warn.mockRestore();

  expect(auth.currentAuthUser()).toBeNull();
  // A restart or an emptied cache here would mean that the root store had taken the "ERROR" result
  // for a link that was made.
  expect(await AsyncStorageStore.get('@SOME_ENTRY')).toBe(1);
  expect(restarts()).toBe(0);
});
