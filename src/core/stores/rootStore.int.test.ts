import dayjs from 'dayjs';
import { deleteApp } from 'firebase/app';

import * as authStoreModule from '../../accounts/authStore';
import config, { getEnvConfig } from '../../config';
import * as botModule from '../../onboarding/botConversationStore';
import { analyticsService } from '../../platform/analytics';
import { currentAuthUser, signOutUser } from '../../platform/auth';
import { dbRef, readOnce } from '../../platform/database';
import { firebaseApp } from '../../platform/firebaseApp';
import { I18NConstants } from '../../ui/i18n';
import { ZAREL_BOT } from '../constants';
import { Language } from '../enums';
import * as updatesModule from '../updates/codePushStore';
import { getUser } from '../user';
import { eventually } from '../user/testHelpers';
import * as currentMessageModule from './currentMessageStore';
import * as historyModule from './historyStore';
import { getRootStore } from './rootStore';
import * as userStoreModule from './userStore';

const getters = [
  [botModule, 'getBotConversationStore'],
  [currentMessageModule, 'getCurrentMessageStore'],
  [authStoreModule, 'getAuthStore'],
  [userStoreModule, 'getUserStore'],
  [updatesModule, 'getCodePushStore'],
  [historyModule, 'getHistoryStore'],
] as const;
const spies = getters.map(([module, name]) => jest.spyOn(module as never, name as never));

const events = () => analyticsService().events.map((event) => event.name);
const userRecord = (uid: string) =>
  readOnce(
    dbRef(config().firebase.databasesUrls.defaultDB, `${getEnvConfig()}/users/${uid}`),
  ) as Promise<Record<string, unknown> | null>;

afterAll(async () => {
  // Let the user store finish setting up the signed-in user before the app goes away.
  const uid = currentAuthUser()?.uid ?? '';
  for (let i = 0; i < 100 && !(await userRecord(uid))?.fcm_tokens; i++) {
    await new Promise((resolve) => setTimeout(resolve, 30));
  }
  await signOutUser();
  await deleteApp(firebaseApp());
});

test('the first call builds the child stores in order, then starts the route listener and the bot', () => {
  const listen = jest.spyOn(historyModule.HistoryModel.prototype, 'listenToRouteChange');
  const start = jest.spyOn(botModule.BotConversationModel.prototype, 'startOnboardingStates');

  const root = getRootStore();

  for (const spy of spies) expect(spy).toHaveBeenCalled();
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
  [Language.FR, 'FR', 'ar'],
  [Language.AR, 'AR', 'ar'],
  [Language.ENG, 'ENG', 'en'],
])('setAppLanguage(%s) applies %s and starts an update check', async (language, applied, locale) => {
  const root = getRootStore();
  const check = jest.spyOn(root.codePushStore, 'listenToCodePush');
  await root.setAppLanguage(language);
  expect(I18NConstants.getLanguage()).toBe(applied);
  expect(dayjs.locale()).toBe(locale);
  expect(check).toHaveBeenCalledTimes(1);
  check.mockRestore();
});

test('onboarding info: isNewUser wins over accessToken and signs in anonymously', async () => {
  const root = getRootStore();
  analyticsService().reset();
  const result = (await root.addOnboardingInfo({ accessToken: 'fb', isNewUser: true })) as {
    user?: { isAnonymous: boolean };
  };
  expect(result.user?.isAnonymous).toBe(true);
  expect(currentAuthUser()?.isAnonymous).toBe(true);
  await eventually(() => events().includes('Set_Registration_ZV'));
});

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
  analyticsService().reset();
  await getRootStore().sendUserLoginAnalytics({ type: 'PHONE' });
  await eventually(() => events().length > 0);
  expect(events()).toEqual(['Set_Registration_ZV']);
  expect(analyticsService().userProperties).toEqual([]);
});
