// Zarel's onboarding conversation: the one driver of the state machine. Every step hands it the
// user's answer (and, where the step decides the branch, a forced next state); the driver writes
// the bubbles, routes the answer, moves the state and registers the user.
import { action, makeObservable, observable } from 'mobx';
import { take } from 'rxjs';

import { isEmailAccountAlreadyUsed } from '#/accounts/loginConstants';
import config from '#/config';
import { sendAnalytics } from '#/core/analytics/lazyAnalytics';
import { analyticsEvents } from '#/core/analytics/analyticsNames';
import { apiCallGetDeviceBanned } from '#/core/api/deviceBan';
import { clearDelay, delayConstants } from '#/core/delays';
import { fetchFirebase, retry } from '#/core/data/database';
import { post } from '#/core/data/request';
import { logFailure } from '#/core/logFailure';
import { getModalStore } from '#/core/state/modalStore';
import { getActions, getInitialState } from '#/core/state/rootLocalState';
import { getCurrentMessageStore } from '#/core/stores/currentMessageStore';
import { getFastAuth$ } from '#/core/user/authStreams';
import { fastUid$$ } from '#/core/user/identity';
import { getUser } from '#/core/user/userModel';
import {
  type UserInfoRecord,
  cacheCallGetUserInfoOnboarding,
  cacheCallReplaceUserInfoOnboarding,
} from '#/profile/userInfoCache';
import { memoize } from '#/toolkit/memoize';
import { getKivDynamicCanvasStore } from '#/toolkit/canvasStore';
import { I18NConstants } from '#/ui/i18n/lookup';
import { getVideoStore } from '#/ui/tutorial/videoStore';
import { setLocationFromIPGeolocation } from './location';
import {
  addLocalMessagesToAsyncStorage,
  addMessage,
  cacheCallRemovePrivateConversationData,
  getPrivateConversation,
  STATE_NOT_DEFINED,
  syncPrivateMessagesWithAsyncStorage,
} from './onboardingMessages';
import {
  firstError,
  firstTarget,
  progressOf,
  questionAfter,
  stateOrder,
  stateType,
} from './onboardingStates';

/** What a step hands to the driver; keys other than the sign-in ones are answers to route. */
export type OnboardingAnswer = Record<string, unknown> & {
  isFacebook?: boolean;
  isNewUser?: boolean;
  showTutorial?: boolean;
};

/** What the bot needs of the root store. */
export interface BotRootStore {
  addOnboardingInfo(answer: OnboardingAnswer): Promise<unknown>;
  pushHistory(options: { route: string; tabOnly?: boolean; resetRoutes?: boolean }): void;
  setIsCreatingUser(value: boolean): void;
  setInputZoneDisabled(value: boolean): void;
}

export interface BotConversationOptions {
  rootStore?: BotRootStore;
  onOnBoardingComplete?: () => Promise<unknown>;
}

export type StepDescriptor = { name?: unknown };

const WELCOME = ['TellWelcomeMessage', 'TellWhatAppIsAbout'];
const LOGIN = ['AskForLoginToMyAccount', 'AskIfOldOrNewUserRetryError'];
const LISTS = ['AskForReligion', 'AskForNationality'];
const QUESTIONS = [
  'AskUserTakePledge',
  'AskForUsername',
  'AskForAge',
  'AskForPreferredReligion',
  'AskForOccupation',
  'AskForEducation',
  'AskForNewWork',
  'AskForPrevWork',
  'AskForDiploma',
  'AskForStudy',
  'AskForMaritalStatus',
  'AskForUploadPicture',
  'AskForAvatar',
];
const OUTPUTS = ['TellOutputAge', 'TellOutputWork'];
// Their keyboard is opened by the typed-answer bar.
const TYPED_ANSWERS = ['AskForAge', 'AskForUsername', 'AskForNationality', 'AskForReligion'];
const REGISTRATION_STATE = 'AskForTutorial';
const PLAY_STATE = 'AskPlayGame';

const statusOf = (result: unknown): string | undefined => {
  if (typeof result !== 'object' || result === null) return undefined;
  const status = (result as { status?: unknown }).status;
  return typeof status === 'string' ? status : undefined;
};

// The answers held in memory as registration sections; what was never answered is left out.
function sectionsFromLocalAnswers(uid: string): UserInfoRecord {
  const s = getInitialState();
  const answered = (answer: { id: unknown }, unset: number) =>
    typeof answer?.id === 'number' && answer.id !== unset ? answer : undefined;
  const basic: Record<string, unknown> = {
    user_id_string: uid,
    language: I18NConstants.getLanguage(),
  };
  if (s.localGender === 'm' || s.localGender === 'f') basic.gender = s.localGender;
  if (s.localUsername) basic.username = s.localUsername;
  if (s.localAge > 0) basic.age = s.localAge;
  const occupation = answered(s.localOccupation, -1);
  const sections: UserInfoRecord = {
    basic_info: basic,
    religion: answered(s.localReligion, -1),
    preferred_religion: answered(s.localPreferredReligion, -1),
    education: answered(s.localEducation, 0),
    marital_status: answered(s.localMaritalStatus, 0),
    occupation,
    occupationCategory: occupation ? s.localOccupationCategory : undefined,
    work: answered(s.localWork, 0),
    study_field: answered(s.localStudyField, -1),
  };
  return Object.fromEntries(Object.entries(sections).filter(([, v]) => v !== undefined));
}

// The cached record, with what it lacks taken from the answers in memory (its language is in
// its key, so after a change of language it holds only the later answers, or nothing).
function registrationRecord(cached: UserInfoRecord | 'ERROR', uid: string): UserInfoRecord {
  const local = sectionsFromLocalAnswers(uid);
  if (cached === 'ERROR') return local;
  return {
    ...local,
    ...cached,
    basic_info: { ...(local.basic_info ?? {}), ...(cached.basic_info ?? {}) },
  };
}

/** The onboarding bot conversation's store: its progress and the driver of its states. */
export class BotConversationModel {
  progress = 0;
  readonly rootStore: BotRootStore | undefined;
  readonly onOnBoardingComplete: () => Promise<unknown>;
  // Onboarding completes only once the user is registered; the end of the conversation waits
  // for a registration that has not succeeded yet.
  private registered = false;
  private completionDue = false;
  private registering: Promise<string> | null = null;

  constructor({ rootStore, onOnBoardingComplete }: BotConversationOptions = {}) {
    this.rootStore = rootStore;
    this.onOnBoardingComplete = onOnBoardingComplete ?? (() => Promise.resolve());
    makeObservable<BotConversationModel, 'setProgress'>(this, {
      progress: observable,
      setProgress: action,
    });
  }

  private setProgress(order: number): void {
    this.progress = progressOf(order);
  }

  private get state(): string {
    return getInitialState().botStateName;
  }

  private get local() {
    return getActions(getInitialState());
  }

  /** Starts the conversation, or restores the signed-in user's cached one. */
  startOnboardingStates(): void {
    fastUid$$()
      .pipe(take(1))
      .subscribe((uid) => {
        this.syncMessagesWithAsyncStorage(uid).catch((error: unknown) =>
          logFailure('restoring the onboarding conversation', error),
        );
      });
    getFastAuth$()
      .pipe(take(1))
      .subscribe((emission) => {
        if (emission.auth !== 'none') return;
        try {
          this.setCurrentStateName('TellWelcomeMessage');
        } catch (error) {
          logFailure('starting the onboarding conversation', error);
          return;
        }
        void this.move();
      });
  }

  /** Brings the conversation in line with the cached copy of the signed-in user. */
  async syncMessagesWithAsyncStorage(uid: string): Promise<void> {
    if (!uid) return;
    if (getUser().isOnboardingComplete().get()) {
      this.local.setLocalIsOnboardingComplete(true);
      getCurrentMessageStore().setIsTyping(false);
      return;
    }
    const { currentState, messages: cached } =
      await getPrivateConversation().fetchUserData.conversation();
    const inMemory = getInitialState().botConversationMessages.size > 0;
    if (Object.keys(cached).length === 0 && currentState === STATE_NOT_DEFINED && !inMemory) {
      // A signed-in user without a cached conversation: one whose onboarding is complete on
      // another device must not be led through it again.
      if (await this.isCompleteOnServer()) {
        this.local.setLocalIsOnboardingComplete(true);
        getCurrentMessageStore().setIsTyping(false);
        return;
      }
      this.setCurrentStateName('TellWelcomeMessage');
      await this.nextOnBoardingState({}, '');
      return;
    }
    await addLocalMessagesToAsyncStorage(uid);
    const before = this.state;
    await syncPrivateMessagesWithAsyncStorage((name) => this.setCurrentStateName(name));
    // Only a restore that moves the conversation on sets the bar: a first sign-in in the middle
    // of a move only carries the messages over, and the move has set the bar already.
    if (this.state !== before) {
      this.setProgress(stateOrder(this.state) - 1);
      await this.askRestoredQuestion();
    }
    await this.resumeRegistration();
  }

  // An answer is cached with the question it leads to, so the restart may come before that
  // question's bubble: the bot asks it then.
  private async askRestoredQuestion(): Promise<void> {
    const name = this.state;
    if (!name.startsWith('Ask')) return;
    if (getInitialState().botConversationMessages.has(`BOT_${name}`)) return;
    await this.bot(name);
  }

  private async isCompleteOnServer(): Promise<boolean> {
    const uid = getUser().uid.get();
    if (!uid) return false;
    return (await fetchFirebase(`users/${uid}/isOnboardingComplete`)) === true;
  }

  // A conversation restored at or after the registration step registers again (the server
  // keeps one record per user), and completes when it had already reached its end.
  private async resumeRegistration(): Promise<void> {
    if (getInitialState().localIsOnBoardingComplete) return;
    if (stateOrder(this.state) < stateOrder(REGISTRATION_STATE)) return;
    // A conversation left at its end by a user who completed onboarding is not registered again.
    if (await this.isCompleteOnServer()) {
      this.local.setLocalIsOnboardingComplete(true);
      getCurrentMessageStore().setIsTyping(false);
      return;
    }
    if (this.state === PLAY_STATE) this.completionDue = true;
    if (this.registered) await this.completeIfDue();
    else await this.apiCallSetUserInfoOnboarding();
  }

  /** Empties the conversation, abandons a bot bubble still typing, and starts again. */
  deleteAll(): void {
    this.local.resetBotConversationMessages();
    clearDelay(delayConstants.BOT_CONVERSATION);
    this.startOnboardingStates();
  }

  /** Removes the signed-in user's cached conversation. */
  async deleteOnboardingMessagesIfNeeded(): Promise<void> {
    const uid = getUser().uid.get();
    if (uid) await cacheCallRemovePrivateConversationData(uid);
  }

  /** Moves on from the tutorial step once the video closes. */
  async nextOnBoardingStateAfterTutorial(): Promise<void> {
    this.setCurrentStateName(firstTarget(this.state));
    await this.nextOnBoardingState({}, '');
  }

  /** Sets the state and opens or closes the input zone for it. */
  setCurrentStateName(state: string | StepDescriptor): void {
    const name =
      typeof state === 'string' ? state : typeof state?.name === 'string' ? state.name : '';
    // A finished conversation is never sent back to the pledge (a phone sign-in from the dashboard).
    if (this.state === PLAY_STATE && name === 'AskUserTakePledge') return;
    this.local.setBotStateName(name);
    this.handleInputZone(name);
  }

  handleInputZone(name: string): void {
    const zone = getKivDynamicCanvasStore().inputZone;
    if (!zone) return;
    if (name === 'TellWelcomeMessage') zone.closeInputZone();
    else if (!TYPED_ANSWERS.includes(name)) zone.openInputZone();
  }

  private bot(name: string): Promise<void> {
    return addMessage(name, stateType(name), 'BOT');
  }

  private user(name: string, type = stateType(name), resumeAt?: string): Promise<void> {
    return addMessage(name, type, 'USER', resumeAt);
  }

  // The answer's bubble, cached with the question the move goes on to.
  private answerBubble(current: string, next: string): Promise<void> {
    return this.user(current, stateType(current), questionAfter(next));
  }

  // A nested move: no answer, the default target.
  private move(): Promise<void> {
    return this.nextOnBoardingState({}, '').catch((error: unknown) =>
      logFailure('the onboarding conversation', error),
    );
  }

  private async advance(next: string): Promise<void> {
    if (next.startsWith('Tell')) {
      this.setCurrentStateName(next);
      await this.nextOnBoardingState({}, '');
      return;
    }
    await this.bot(next);
    this.setCurrentStateName(next);
  }

  private async route(answer: OnboardingAnswer): Promise<unknown> {
    if (!this.rootStore) return {};
    return this.rootStore.addOnboardingInfo(answer);
  }

  /** The driver: one move from the current state, with its bubbles and nested moves. */
  async nextOnBoardingState(answer: OnboardingAnswer = {}, forcedTarget = ''): Promise<void> {
    if (getInitialState().localIsOnBoardingComplete) {
      getCurrentMessageStore().setIsTyping(false);
      return;
    }
    const current = this.state;
    let next = forcedTarget || firstTarget(current);
    this.setProgress(stateOrder(current));

    if (WELCOME.includes(current)) {
      if ((await apiCallGetDeviceBanned()) === true) {
        this.rootStore?.pushHistory({ route: '/banned', tabOnly: false, resetRoutes: false });
        this.local.setLocalDeviceIsBanned(true);
        return;
      }
      await this.bot(current);
      await this.advance(next);
    } else if (LOGIN.includes(current)) {
      if (answer.isFacebook === true) await this.user('AskIfOldOrNewUser_OLD', stateType(current));
      else if (answer.isNewUser === true) {
        await this.user('AskIfOldOrNewUser_NEW', stateType(current));
      }
      let result: unknown;
      try {
        result = await this.route(answer);
      } catch (error) {
        // An e-mail registered with another provider is the step's to tell; any other sign-in
        // that throws has failed like one that answers "ERROR".
        if (isEmailAccountAlreadyUsed(error)) throw error;
        logFailure('signing in', error);
        result = { status: 'ERROR' };
      }
      if (statusOf(result) === 'ERROR') next = firstError(current);
      if (!getUser().isOnboardingComplete().get()) {
        if (next === current)
          await addMessage('AskIfOldOrNewUserRetryErrorOne', stateType(next), 'BOT');
        else await this.bot(next);
        this.setCurrentStateName(next);
      }
    } else if (current === 'AskIfOldOrNewUser') {
      if (next === 'AskUserTakePledge')
        await this.user('AskIfOldOrNewUser_NEW', stateType(current));
      else if (next === 'AskForLoginToMyAccount') {
        await this.user('AskIfOldOrNewUser_OLD', stateType(current));
      }
      try {
        await this.route(answer);
      } catch (error) {
        // Nobody is signed in: the question stays open to be answered again, and the step tells.
        this.setCurrentStateName(current);
        this.rootStore?.setInputZoneDisabled(false);
        throw error;
      }
      await this.bot(next);
      this.setCurrentStateName(next);
    } else if (LISTS.includes(current)) {
      await this.route(answer);
      await this.answerBubble(current, next);
      await this.advance(next);
      getModalStore().currentModal = '';
    } else if (QUESTIONS.includes(current)) {
      await this.route(answer);
      await this.answerBubble(current, next);
      await this.advance(next);
    } else if (OUTPUTS.includes(current)) {
      await this.advance(next);
    } else if (current === 'AskForGender') {
      await this.route(answer);
      await this.answerBubble(current, next);
      await this.advance(next);
      const lookups = await Promise.allSettled([
        setLocationFromIPGeolocation(),
        getVideoStore().downloadVideo(),
      ]);
      for (const lookup of lookups) {
        if (lookup.status === 'rejected') logFailure('Downloading Vide error', lookup.reason);
      }
    } else if (current === 'TellProfileCompleted') {
      getCurrentMessageStore().setIsTyping(false);
      await this.bot(next);
      this.setCurrentStateName(next);
      this.completionDue = true;
      if (this.registered) await this.completeIfDue();
      else await this.apiCallSetUserInfoOnboarding();
    } else if (current === REGISTRATION_STATE) {
      if (answer.showTutorial !== true) {
        await this.user('SKIP_TUTORIAL');
        this.setCurrentStateName(next);
        await this.nextOnBoardingState({}, '');
      } else {
        getVideoStore().setShowVideo();
        await this.user('WATCH_TUTORIAL');
      }
      sendAnalytics(analyticsEvents.SET_VIDEOTUTO_ZV);
    }

    if (next === REGISTRATION_STATE) await this.apiCallSetUserInfoOnboarding();
  }

  private async completeIfDue(): Promise<void> {
    if (!this.completionDue || getInitialState().localIsOnBoardingComplete) return;
    this.completionDue = false;
    await this.onOnBoardingComplete();
  }

  /**
   * Registers the user with the cached profile record; gives the reply's status. A call while
   * one runs shares it.
   */
  apiCallSetUserInfoOnboarding(): Promise<string> {
    if (!this.registering) {
      this.registering = this.register().finally(() => {
        this.registering = null;
      });
    }
    return this.registering;
  }

  private async register(): Promise<string> {
    this.rootStore?.setIsCreatingUser(true);
    try {
      return await this.registerNow();
    } finally {
      // Also when the cache read or write threw: the first-game step's blocker waits for it.
      this.rootStore?.setIsCreatingUser(false);
    }
  }

  private async registerNow(): Promise<string> {
    const cached = await cacheCallGetUserInfoOnboarding();
    const uid = getUser().uid.get();
    let userData: UserInfoRecord | 'ERROR' = cached;
    if (uid) {
      userData = registrationRecord(cached, uid);
      await cacheCallReplaceUserInfoOnboarding(userData);
    }
    const reply = await retry(() =>
      post('/register-user', { userData, appVersion: config().appVersion }),
    );
    // A reply without a status has failed.
    const status = (reply && reply.status) || 'ERROR';
    if (status === 'ERROR') {
      getModalStore().currentModal = 'REGISTER_USER_ERROR';
    } else {
      getModalStore().currentModal = '';
    }
    if (status !== 'ERROR') {
      this.registered = true;
      await this.completeIfDue();
    }
    return status;
  }
}

/** The one bot conversation store, built with the options of the first call. */
export const getBotConversationStore = memoize(
  (options: BotConversationOptions = {}) => new BotConversationModel(options),
);
