/*
 * Runs the root store with its real child stores and checks how it is built, how it switches
 * language and how it handles onboarding steps and login events. The tests share one memoized
 * root, one signed-in user and one analytics fake, so their order matters: the anonymous sign-in
 * leaves behind the user whose record a later test writes and the final clean-up waits for. Tests
 * that look at events reset the fake first.
 */
import dayjs from 'dayjs';

import * as authStoreModule from '#/accounts/authStore';
import * as botModule from '#/onboarding/botConversationStore';
import { analyticsFake } from '#/platform/analytics.testing';
import { currentAuthUser } from '#/platform/auth';
import { I18NConstants } from '#/ui/i18n/lookup';
import { ZAREL_BOT } from '#/core/constants';
import { closeClient, userRecord } from '#/core/data/backend.testing';
import { Language } from '#/core/enums';
import { eventually, readUntil } from '#/core/streams.testing';
import * as updatesModule from '#/core/updates/codePushStore';
import { getUser } from '#/core/user/userModel';
import * as currentMessageModule from './currentMessageStore';
import * as historyModule from './historyStore';
import { getRootStore } from './rootStore';
import * as userStoreModule from './userStore';

/**
 * Listed in the order in which the root store's constructor calls them. The first test compares
 * this order with the real one, so reordering the constructor means reordering this table.
 */
const getters = [
  [botModule, 'getBotConversationStore'],
  [currentMessageModule, 'getCurrentMessageStore'],
  [authStoreModule, 'getAuthStore'],
  [userStoreModule, 'getUserStore'],
  [updatesModule, 'getCodePushStore'],
  [historyModule, 'getHistoryStore'],
] as const;
/**
 * Installed while the module loads, ahead of the first getRootStore() call. The constructor runs
 * just once, so a spy added later would miss it. The spies call through, so real stores are built.
 */
const spies = getters.map(([module, name]) => jest.spyOn(module as never, name as never));

const analytics = analyticsFake();
/**
 * Reads the list anew at each call, which lets eventually() poll it.
 */
const events = () => analytics.events.map((event) => event.name);
afterAll(async () => {
  // Let the user store finish setting up the signed-in user before the app goes away.
  const uid = currentAuthUser()?.uid ?? '';
  await readUntil(
    () => userRecord(uid),
    (stored) => !!stored?.fcm_tokens,
  );
  await closeClient();
});

test('the first call builds the child stores in order, then starts the route listener and the bot', () => {
  // Spied on the prototypes because the instances do not exist until getRootStore() runs.
  const listen = jest.spyOn(historyModule.HistoryModel.prototype, 'listenToRouteChange');
  const start = jest.spyOn(botModule.BotConversationModel.prototype, 'startOnboardingStates');

  const root = getRootStore();

  for (const spy of spies) expect(spy).toHaveBeenCalled();
  // Jest numbers calls across all mocks with one counter, so the numbers are comparable: first
  // calls of 3, 5, 4 would sort to 3, 4, 5 and fail.
  const firstCalls = spies.map((spy) => spy.mock.invocationCallOrder[0]);
  expect(firstCalls).toEqual([...firstCalls].sort((a, b) => a - b));
  expect(listen.mock.invocationCallOrder[0]).toBeLessThan(start.mock.invocationCallOrder[0]);
  expect(getRootStore()).toBe(root);
  expect(root.getOnboardingBot()).toBe(root.onboardingBot);
  expect(root.botConversations.get(ZAREL_BOT)).toBe(root.onboardingBot);
  expect(root.getUser()).toBe(userStoreModule.getUserStore());
  expect(root.historyStore).toBe(historyModule.getHistoryStore());
  expect(root.isCreatingUser).toBe(true);
});

test.each([
  [Language.LANG_NOT_SET, 'ENG', 'en'],
  [Language.FR, 'FR', 'fr'],
  [Language.AR, 'AR', 'ar'],
  [Language.ENG, 'ENG', 'en'],
])(
  'setAppLanguage(%s) applies %s and starts an update check',
  async (language, applied, locale) => {
    const root = getRootStore();
    // The store is shared between rows; restoring the spy below keeps one row's call out of the
    // next row's count.
    const check = jest.spyOn(root.codePushStore, 'listenToCodePush');
    try {
      await root.setAppLanguage(language);
      expect(I18NConstants.getLanguage()).toBe(applied);
      expect(dayjs.locale()).toBe(locale);
      expect(check).toHaveBeenCalledTimes(1);
    } finally {
      check.mockRestore();
    }
  },
);

test('onboarding info: isNewUser wins over accessToken and signs in anonymously', async () => {
  const root = getRootStore();
  analytics.reset();
  // With both fields present the isNewUser branch returns first, so the token 'fb' goes unused.
  const result = (await root.addOnboardingInfo({ accessToken: 'fb', isNewUser: true })) as {
    user?: { isAnonymous: boolean };
  };
  expect(result.user?.isAnonymous).toBe(true);
  expect(currentAuthUser()?.isAnonymous).toBe(true);
  // The event is sent without being awaited, hence the polling.
  await eventually(() => events().includes('Set_Registration_ZV'));
});

// Presence decides, not the value: isLoginFail gives ERROR even when false. An unknown field is
// stored as an answer and gives an empty object.
test.each([
  [{ isLoginFail: false }, { status: 'ERROR' }],
  [{ isSMS: true }, { status: 'SUCCESS' }],
  [{ somethingElse: 1 }, {}],
])('onboarding info %j gives %j', async (info, expected) => {
  expect(await getRootStore().addOnboardingInfo(info)).toEqual(expected);
});

test('answers are stored one after the other', async () => {
  const root = getRootStore();
  const uid = currentAuthUser()?.uid ?? '';
  await eventually(() => getUser().uid.get() === uid);
  await root.addOnboardingInfo({ gender: 'f', username: 'Mona' });
  expect(await userRecord(uid)).toMatchObject({ gender: 'f', username: 'Mona' });
});

test('a login of another type sends only the login-or-registration event', async () => {
  analytics.reset();
  // 'PHONE' fits none of the three type-specific events. The remaining event is the registration
  // one, because onboarding is not reported as complete here.
  await getRootStore().sendUserLoginAnalytics({ type: 'PHONE' });
  await eventually(() => events().length > 0);
  expect(events()).toEqual(['Set_Registration_ZV']);
  expect(analytics.userProperties).toEqual([]);
});
