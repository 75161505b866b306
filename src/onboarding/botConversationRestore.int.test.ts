/*
 * Runs the onboarding conversation against a test backend: restoring it from the cache after a
 * restart, registering the profile, and moving from an answer to the next question. Each test
 * signs in a new user, prepares the cache or the local state, and drives a BotConversationModel
 * built on a stub of the root store. It then checks the step reached, the bubbles held and what
 * was stored. The local state and the modal store are shared between tests, so freshUser has to
 * come before any other preparation.
 */
import { reaction } from 'mobx';

import * as deviceModule from '#/platform/device';
import {
  banDevice,
  closeClient,
  lastRequest,
  seedReply,
  signInFresh,
  storedProfile,
  userRecord,
} from '#/core/data/backend.testing';
import { clearDelay, delayConstants } from '#/core/delays';
import { Gender } from '#/core/enums';
import { getModalStore } from '#/core/state/modalStore';
import { getActions, getInitialState } from '#/core/state/rootLocalState';
import { getCurrentMessageStore } from '#/core/stores/currentMessageStore';
import { eventually, pause, readUntil } from '#/core/streams.testing';
import { getUser } from '#/core/user/userModel';
import { cacheCallSetUserInfoOnboarding } from '#/profile/userInfoCache';
import {
  type BotRootStore,
  BotConversationModel,
  type OnboardingAnswer,
} from './botConversationStore';
import { bubbleIDs } from './onboardingDriver.testing';
import { setOnboardingData } from './onboardingData';
import {
  type OnboardingMessage,
  addMessage,
  cacheCallGetPrivateConversationData,
  cacheCallSetPrivateConversationData,
} from './onboardingMessages';
import { stateOrder } from './onboardingStates';

// The root store's part in the conversation: sign-in answers are answered as the test says,
// every other answer is routed key by key.
function rootStub(signIn: (answer: OnboardingAnswer) => Promise<unknown> = async () => ({})) {
  // The lists keep the calls in order, so a test can compare the whole list and also notice a call
  // too many.
  const pushes: unknown[] = [];
  const creating: boolean[] = [];
  const enabled: boolean[] = [];
  const root: BotRootStore = {
    addOnboardingInfo: async (answer) => {
      // Checked first, so an answer that reports a failed login does not reach the sign-in
      // function.
      if ('isLoginFail' in answer) return { status: 'ERROR' };
      if ('accessToken' in answer || 'isNewUser' in answer) return signIn(answer);
      // Awaited one by one, so the keys are stored in the answer's own order and a write that
      // fails rejects the whole answer.
      for (const [key, value] of Object.entries(answer)) await setOnboardingData(key, value);
      return {};
    },
    pushHistory: (options) => pushes.push(options),
    setIsCreatingUser: (value) => creating.push(value),
    // Only enabling is recorded; a call that disables the input zone leaves no trace in the list.
    setInputZoneDisabled: (value) => {
      if (!value) enabled.push(true);
    },
  };
  return { root, pushes, creating, enabled };
}

const newBot = (root: BotRootStore) =>
  new BotConversationModel({
    rootStore: root,
    // Completion goes through the same setter as the answers, which lets the tests look for it in
    // the local state and in the user record.
    onOnBoardingComplete: () => setOnboardingData('isOnboardingComplete', true),
  });

const local = () => getActions(getInitialState());

/**
 * A reaction does not report the value it starts with, only changes: one bubble typed from rest
 * gives [true, false]. Call stop when done, or it keeps recording during later tests.
 */
function typingChanges(): { values: boolean[]; stop: () => void } {
  const values: boolean[] = [];
  const stop = reaction(
    () => getCurrentMessageStore().isTyping,
    (value) => values.push(value),
  );
  return { values, stop };
}
const state = () => getInitialState().botStateName;

/**
 * Sender and step name form the id, so a conversation holds at most one message for each pair. The
 * name also serves as the text.
 */
const message = (sender: 'BOT' | 'USER', name: string, createdOn: number): OnboardingMessage => ({
  conversationID: 'ZAREL_BOT',
  messageID: `${sender}_${name}`,
  createdOn,
  updatedOn: createdOn,
  name,
  senderID: sender,
  receiverID: sender === 'BOT' ? 'USER' : 'BOT',
  sentBy: sender === 'BOT' ? 'bot' : 'user',
  type: 'TEXT',
  content: { localURL: '', remoteURL: '', displayURL: '', isDownloaded: false, data: name },
});

/**
 * Senders alternate, starting with the bot, and createdOn rises by one to fix the order. Three
 * names A, B, C become BOT_A at 1000, USER_B at 1001 and BOT_C at 1002.
 */
const cachedConversation = (currentState: string, names: string[]) =>
  Object.fromEntries(
    names.map((name, i) => {
      const m = message(i % 2 === 0 ? 'BOT' : 'USER', name, 1000 + i);
      return [m.messageID, m];
    }),
  );

// A new signed-in user whose record the user model follows, and an app just started.
async function freshUser(): Promise<string> {
  const uid = await signInFresh();
  // Signing in does not update the user model at once. Without this wait a test could still see
  // the previous user's id or completed flag.
  await eventually(() => getUser().uid.get() === uid && !getUser().isOnboardingComplete().get());
  // A delay left over from the previous test could otherwise go on and add its bubble to this
  // conversation.
  clearDelay(delayConstants.BOT_CONVERSATION);
  local().resetLocalState();
  getModalStore().currentModal = '';
  return uid;
}

/**
 * Caches the two answers that the registration tests later expect to find in the stored profile.
 */
async function seedProfileRecord(): Promise<void> {
  await cacheCallSetUserInfoOnboarding({ key: 'gender', value: 'm', type: 'BASIC_INFO' });
  await cacheCallSetUserInfoOnboarding({ key: 'age', value: 33, type: 'BASIC_INFO' });
}

afterAll(closeClient);

describe('restoring a conversation after a restart', () => {
  test('a cached state further on is restored with all its messages and the progress', async () => {
    const uid = await freshUser();
    const names = ['TellWelcomeMessage', 'AskIfOldOrNewUser_NEW', 'AskForNationality'];
    await cacheCallSetPrivateConversationData(uid, {
      currentState: 'AskForNationality',
      messages: cachedConversation('AskForNationality', names),
    });
    // The local state was reset and this model is new, so the step and the bubbles below can come
    // only from the cache.
    const bot = newBot(rootStub().root);
    await bot.syncMessagesWithAsyncStorage(uid);
    expect(state()).toBe('AskForNationality');
    expect(bubbleIDs()).toEqual([
      'BOT_TellWelcomeMessage',
      'USER_AskIfOldOrNewUser_NEW',
      'BOT_AskForNationality',
    ]);
    // By the rule (order - 1) * 5, which the restart tests below spell out, 90 means that this
    // step has order 19.
    expect(bot.progress).toBe(90);
    // Nothing past the registration step: nobody is registered.
    expect(await lastRequest(uid, '/register-user')).toBeNull();
  });

  // In both cases the conversation stays at the step it starts in, and the one cached bubble is
  // held once, not doubled.
  test.each([
    ['an answer name without an order', 'AskForUsernameError'],
    ['the current state itself', 'TellWelcomeMessage'],
  ])('a cached state that is %s is not adopted', async (_what, cachedState) => {
    const uid = await freshUser();
    await cacheCallSetPrivateConversationData(uid, {
      currentState: cachedState,
      messages: cachedConversation(cachedState, ['TellWelcomeMessage']),
    });
    await newBot(rootStub().root).syncMessagesWithAsyncStorage(uid);
    expect(state()).toBe('TellWelcomeMessage');
    expect(bubbleIDs()).toEqual(['BOT_TellWelcomeMessage']);
  });

  test('a conversation already in memory is carried over to the new user, not restarted', async () => {
    const uid = await freshUser();
    await addMessage('TellWelcomeMessage', 'TEXT', 'USER');
    // Moves the conversation in memory past its first step before the sync runs; that is what has
    // to survive it.
    local().setBotStateName('AskIfOldOrNewUser');
    await newBot(rootStub().root).syncMessagesWithAsyncStorage(uid);
    expect(state()).toBe('AskIfOldOrNewUser');
    const cached = await cacheCallGetPrivateConversationData(uid);
    // The cache of this user must now hold the step and the message from memory.
    expect(cached?.currentState).toBe('AskIfOldOrNewUser');
    expect(Object.keys(cached?.messages ?? {})).toEqual(['USER_TellWelcomeMessage']);
  });

  test('a restore at the play step registers first, then completes the onboarding', async () => {
    const uid = await freshUser();
    await seedProfileRecord();
    await cacheCallSetPrivateConversationData(uid, {
      currentState: 'AskPlayGame',
      messages: cachedConversation('AskPlayGame', ['AskForTutorial', 'AskPlayGame']),
    });
    const { root, creating } = rootStub();
    await newBot(root).syncMessagesWithAsyncStorage(uid);
    expect(state()).toBe('AskPlayGame');
    expect(await storedProfile(uid)).toMatchObject({ basic_info: { gender: 'm', age: 33 } });
    // One true and one false: the creating flag went up and came down again, so a single
    // registration ran.
    expect(creating).toEqual([true, false]);
    expect(getInitialState().localIsOnBoardingComplete).toBe(true);
    // The user record is read repeatedly until the completed flag shows up, because the write can
    // arrive after the sync has returned.
    expect(
      await readUntil(
        () => userRecord(uid),
        (stored) => stored?.isOnboardingComplete === true,
      ),
    ).toBeTruthy();

    // From now on the bot still types, but adds nothing.
    await eventually(() => getUser().isOnboardingComplete().get());
    // Started only after the user model knows of the completion, so the changes recorded belong to
    // the one message added below.
    const typing = typingChanges();
    const held = bubbleIDs();
    await addMessage('AskForAge', 'TEXT', 'BOT');
    typing.stop();
    expect(typing.values).toEqual([true, false]);
    expect(bubbleIDs()).toEqual(held);
  });

  test('a user who completed onboarding and left its end cached is not registered again', async () => {
    const uid = await freshUser();
    await seedProfileRecord();
    await setOnboardingData('isOnboardingComplete', true);
    // Drops the completed flag from the local state, as a restart does, so the true expected at
    // the end has to come from the restore.
    local().resetLocalState();
    await cacheCallSetPrivateConversationData(uid, {
      currentState: 'AskPlayGame',
      messages: cachedConversation('AskPlayGame', ['AskForTutorial', 'AskPlayGame']),
    });
    await newBot(rootStub().root).syncMessagesWithAsyncStorage(uid);
    // Not one request may have gone out; comparing the stored profile could not show a repeated
    // registration.
    expect(await lastRequest(uid, '/register-user')).toBeNull();
    expect(getModalStore().currentModal).toBe('');
    expect(getInitialState().localIsOnBoardingComplete).toBe(true);
  });

  test('a registration asked for while one runs shares it', async () => {
    const uid = await freshUser();
    await seedProfileRecord();
    const { root, creating } = rootStub();
    const bot = newBot(root);
    // Both calls are made before either has settled. Each gets OK, while the creating list shows
    // just one run.
    const [first, second] = await Promise.all([
      bot.apiCallSetUserInfoOnboarding(),
      bot.apiCallSetUserInfoOnboarding(),
    ]);
    expect([first, second]).toEqual(['OK', 'OK']);
    expect(creating).toEqual([true, false]);
    expect(await storedProfile(uid)).toMatchObject({ basic_info: { gender: 'm', age: 33 } });
  });

  test('after failed registrations the onboarding completes only once the retry registers', async () => {
    const uid = await freshUser();
    await seedProfileRecord();
    // The next two registrations fail: the one started by the restore and the one at the end of
    // the conversation. The retry is the third and gets through.
    await seedReply(uid, '/register-user', { status: 'ERROR', data: 'down' }, 2);
    await cacheCallSetPrivateConversationData(uid, {
      currentState: 'AskForTutorial',
      messages: cachedConversation('AskForTutorial', ['AskForTutorial']),
    });
    const bot = newBot(rootStub().root);
    await bot.syncMessagesWithAsyncStorage(uid);
    // The failed registration does not hold back the restored step; it only opens the error modal.
    expect(state()).toBe('AskForTutorial');
    expect(getModalStore().currentModal).toBe('REGISTER_USER_ERROR');

    // The user skips the tutorial: the conversation ends, but nobody completes unregistered.
    getModalStore().currentModal = '';
    await bot.nextOnBoardingState({ showTutorial: false }, '');
    expect(state()).toBe('AskPlayGame');
    // The modal was emptied before the last answer, so finding it open again shows a second failed
    // attempt.
    expect(getModalStore().currentModal).toBe('REGISTER_USER_ERROR');
    expect(getInitialState().localIsOnBoardingComplete).toBe(false);
    expect(await storedProfile(uid)).toBeNull();

    // The modal's retry.
    expect(await bot.apiCallSetUserInfoOnboarding()).toBe('OK');
    // The retry closes the modal and also makes up for the completion that was held back.
    expect(getModalStore().currentModal).toBe('');
    expect(getInitialState().localIsOnBoardingComplete).toBe(true);
    expect(await storedProfile(uid)).toMatchObject({ basic_info: { user_id_string: uid } });
  });

  test('without a cached profile record the registration is rebuilt from the answers given', async () => {
    const uid = await freshUser();
    // No profile record is cached, so these four answers are all that the registration can draw
    // on. The user id and the language are added to them, and the female gender is stored as 'f'.
    local().setLocalGender(Gender.Female);
    local().setLocalUsername('Mona');
    local().setLocalAge(27);
    local().setLocalReligion({ id: 1, name: 'Muslim' });
    const bot = newBot(rootStub().root);
    expect(await bot.apiCallSetUserInfoOnboarding()).toBe('OK');
    expect(await storedProfile(uid)).toEqual({
      basic_info: { user_id_string: uid, gender: 'f', username: 'Mona', age: 27, language: 'AR' },
      religion: { id: 1, name: 'Muslim' },
    });
  });

  test('a cached record that lacks answers given in memory is completed from them', async () => {
    const uid = await freshUser();
    // Record and memory differ in two answers: age 40 against 39, and religion 2 against 1. Gender
    // and marital status are in memory only.
    await cacheCallSetUserInfoOnboarding({ key: 'age', value: 40, type: 'BASIC_INFO' });
    await cacheCallSetUserInfoOnboarding({
      key: 'religion',
      value: { id: 2, name: 'Christian', category: 2 },
      type: 'USER_INFO',
    });
    local().setLocalGender(Gender.Male);
    local().setLocalAge(39);
    local().setLocalReligion({ id: 1, name: 'Muslim' });
    local().setLocalMaritalStatus({ id: 1, name: 'Single' });
    expect(await newBot(rootStub().root).apiCallSetUserInfoOnboarding()).toBe('OK');
    // What the record holds wins; the rest comes from memory.
    expect(await storedProfile(uid)).toEqual({
      basic_info: { user_id_string: uid, gender: 'm', age: 40, language: 'AR' },
      religion: { id: 2, name: 'Christian', category: 2 },
      marital_status: { id: 1, name: 'Single' },
    });
  });
});

describe('a restart between an answer and the next question', () => {
  // The columns are a label, the step asked, the answer given, the next step forced by the caller,
  // and the step expected after the restart.
  test.each([
    ['the user name', 'AskForUsername', { username: 'Karim' }, 'AskForAge', 'AskForAge'],
    ['the age, which passes its output state', 'AskForAge', { age: 30 }, '', 'AskForReligion'],
  ])('after %s resumes at the next question', async (_what, asked, answer, forced, next) => {
    const uid = await freshUser();
    local().setLocalGender(Gender.Male);
    local().setBotStateName(asked);
    await addMessage(asked, 'TEXT', 'BOT');
    // Not awaited, because the test has to stop the conversation half way, as a restart would.
    void newBot(rootStub().root).nextOnBoardingState(answer, forced);
    // The answer's bubble is written; the bot is typing the next question.
    await eventually(() => getCurrentMessageStore().isTyping);
    const cached = await cacheCallGetPrivateConversationData(uid);
    // Question and answer are cached but the next question is not; that is the gap the restore has
    // to close.
    expect(Object.keys(cached?.messages ?? {})).toEqual([`BOT_${asked}`, `USER_${asked}`]);

    // The app starts again with the cache as it stands.
    clearDelay(delayConstants.BOT_CONVERSATION);
    // With the pending delay cleared and the local state reset, the first model cannot add the
    // next question, so it has to come from the new one.
    local().resetLocalState();
    const bot = newBot(rootStub().root);
    await bot.syncMessagesWithAsyncStorage(uid);
    expect(state()).toBe(next);
    // The next question appears once, after the two restored bubbles. The age's output state is
    // passed without leaving a bubble.
    expect(bubbleIDs()).toEqual([`BOT_${asked}`, `USER_${asked}`, `BOT_${next}`]);
    expect(bot.progress).toBe((stateOrder(next) - 1) * 5);
  });

  test('after a refused user name asks for the name, where it stood', async () => {
    const uid = await freshUser();
    local().setBotStateName('AskForUsername');
    await addMessage('AskForUsername', 'TEXT', 'BOT');
    await addMessage('AskForUsernameError', 'TEXT', 'BOT');
    local().resetLocalState();
    await newBot(rootStub().root).syncMessagesWithAsyncStorage(uid);
    // The error's name has no order among the steps, so the conversation resumes at the last one
    // that has. No question is added, since the name is still to be answered.
    expect(state()).toBe('AskForUsername');
    expect(bubbleIDs()).toEqual(['BOT_AskForUsername', 'BOT_AskForUsernameError']);
  });
});

describe('the driver', () => {
  test('a banned device gets "/banned" once and no welcome', async () => {
    await freshUser();
    // The time in the id makes a new device for each run, so the ban does not touch other tests or
    // a later run.
    const device = `banned-${Date.now()}`;
    const spy = jest.spyOn(deviceModule, 'getDeviceUniqueId').mockResolvedValue(device);
    await banDevice(device);
    const { root, pushes } = rootStub();
    await newBot(root).nextOnBoardingState({}, '');
    // Put back before the checks, so a failing check does not leave later tests on the banned
    // device.
    spy.mockRestore();
    // Comparing the whole list also proves that the route was pushed only once.
    expect(pushes).toEqual([{ route: '/banned', tabOnly: false, resetRoutes: false }]);
    expect(getInitialState().localDeviceIsBanned).toBe(true);
    expect(bubbleIDs()).toEqual([]);
    expect(state()).toBe('TellWelcomeMessage');
  });

  test('a failed sign-in asks again from the retry state, whatever the step forced', async () => {
    await freshUser();
    local().setBotStateName('AskForLoginToMyAccount');
    const bot = newBot(rootStub().root);
    await bot.nextOnBoardingState({ isLoginFail: true, err: 'cancelled' }, 'AskUserTakePledge');
    expect(state()).toBe('AskIfOldOrNewUserRetryError');
    expect(bubbleIDs()).toEqual(['BOT_AskIfOldOrNewUserRetryError']);
    await bot.nextOnBoardingState({ isLoginFail: true }, 'AskUserTakePledge');
    // The next retry bubble is stored under an id that is already there. The pause gives it a
    // later time, so three failures leave two bubbles in a certain order.
    await pause(5);
    await bot.nextOnBoardingState({ isLoginFail: true }, 'AskUserTakePledge');
    expect(state()).toBe('AskIfOldOrNewUserRetryError');
    // The second retry bubble replaced the first and moved to the end.
    expect(bubbleIDs()).toEqual([
      'BOT_AskIfOldOrNewUserRetryError',
      'BOT_AskIfOldOrNewUserRetryErrorOne',
    ]);
  });

  test('a sign-in that throws counts as a failed one', async () => {
    await freshUser();
    local().setBotStateName('AskForLoginToMyAccount');
    const { root } = rootStub(async () => {
      throw new Error('network');
    });
    await newBot(root).nextOnBoardingState({ accessToken: 'token', isFacebook: true }, '');
    expect(state()).toBe('AskIfOldOrNewUserRetryError');
    // The user's bubble is added before the sign-in is tried, so it stays although the sign-in
    // threw.
    expect(bubbleIDs()).toEqual(['USER_AskIfOldOrNewUser_OLD', 'BOT_AskIfOldOrNewUserRetryError']);
  });

  test('a new account that cannot be made leaves the question open and tells the step', async () => {
    await freshUser();
    local().setBotStateName('AskIfOldOrNewUser');
    const { root, enabled } = rootStub(async () => {
      throw new Error('offline');
    });
    // A failed sign-in to an existing account turns into a retry step, but here the error reaches
    // the caller and the state does not move.
    await expect(newBot(root).nextOnBoardingState({ isNewUser: true }, '')).rejects.toThrow(
      'offline',
    );
    expect(state()).toBe('AskIfOldOrNewUser');
    expect(bubbleIDs()).toEqual(['USER_AskIfOldOrNewUser_NEW']);
    // The step's answers can be given again.
    expect(enabled).toEqual([true]);
  });

  test('the existing-account answer asks how to sign in and signs nobody in', async () => {
    await freshUser();
    local().setBotStateName('AskIfOldOrNewUser');
    const signIn = jest.fn(async () => ({}));
    // The answer holds no sign-in key, only the forced step, so the root store's sign-in must not
    // be reached.
    await newBot(rootStub(signIn).root).nextOnBoardingState({}, 'AskForLoginToMyAccount');
    expect(signIn).not.toHaveBeenCalled();
    expect(state()).toBe('AskForLoginToMyAccount');
    expect(bubbleIDs()).toEqual(['USER_AskIfOldOrNewUser_OLD', 'BOT_AskForLoginToMyAccount']);
  });

  test('a finished conversation is never sent back to the pledge', async () => {
    await freshUser();
    local().setBotStateName('AskPlayGame');
    const bot = newBot(rootStub().root);
    // Only the pledge is refused from the last step; another step, here passed as an object with a
    // name, is accepted right after.
    bot.setCurrentStateName('AskUserTakePledge');
    expect(state()).toBe('AskPlayGame');
    bot.setCurrentStateName({ name: 'AskForAge' });
    expect(state()).toBe('AskForAge');
  });

  test('once onboarding is complete the driver only stops the typing indicator', async () => {
    await freshUser();
    local().setBotStateName('AskForGender');
    // The local flag alone is enough: freshUser has just made sure that the user record is not
    // complete.
    local().setLocalIsOnboardingComplete(true);
    // Switched on by hand, so that only the driver can be what switches it off.
    getCurrentMessageStore().setIsTyping(true);
    await newBot(rootStub().root).nextOnBoardingState({ gender: 'm' }, '');
    expect(getCurrentMessageStore().isTyping).toBe(false);
    expect(state()).toBe('AskForGender');
    expect(bubbleIDs()).toEqual([]);
  });

  test('shown but never cached: the age error and the tutorial answers', async () => {
    const uid = await freshUser();
    const typing = typingChanges();
    await addMessage('AGE_ERROR', 'TEXT', 'BOT');
    typing.stop();
    // No delay, but the indicator still goes on and off.
    expect(typing.values).toEqual([true, false]);
    await addMessage('SKIP_TUTORIAL', 'TEXT', 'USER');
    await addMessage('AskForAge', 'TEXT', 'USER');
    // All three are held in memory, but only the answer to AskForAge reaches the cache, and the
    // cached current state goes by it.
    expect(bubbleIDs()).toEqual(['BOT_AGE_ERROR', 'USER_SKIP_TUTORIAL', 'USER_AskForAge']);
    const cached = await cacheCallGetPrivateConversationData(uid);
    expect(Object.keys(cached?.messages ?? {})).toEqual(['USER_AskForAge']);
    expect(cached?.currentState).toBe('AskForAge');
  });

  // Last: the conversation it starts again runs on after the test.
  test("deleteAll during a bubble's typing delay abandons it and starts the conversation again", async () => {
    await freshUser();
    local().setBotStateName('TellOutputAge');
    const bot = newBot(rootStub().root);
    // Not awaited, because deleteAll has to come while the bubble is still waiting to be shown.
    void bot.nextOnBoardingState({}, '');
    await eventually(() => getCurrentMessageStore().isTyping);
    bot.deleteAll();
    // Nothing is cached for this user, so the welcome plays.
    await eventually(() => state() === 'AskIfOldOrNewUser', 10000);
    // Gives the last question time to appear after its state is reached, and the abandoned bubble
    // time to show up if it was still alive. The exact list below then rules it out.
    await pause(1200);
    expect(bubbleIDs()).toEqual([
      'BOT_TellWelcomeMessage',
      'BOT_TellWhatAppIsAbout',
      'BOT_AskIfOldOrNewUser',
    ]);
  });
});
