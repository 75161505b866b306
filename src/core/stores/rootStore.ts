/*
 * Builds the app-wide child stores in a fixed order, then starts route listening and the
 * onboarding bot. Onboarding input enters through addOnboardingInfo, which either signs in through
 * the auth store and reports analytics or stores the fields as answers. Sign-out, account deletion
 * and resets are passed on to the signOut module, mostly with this store as the host whose bot,
 * user and auth stores they use. The observable flags are shared screen state, changed through
 * small actions.
 */
import {
  action,
  makeObservable,
  observable,
  type IObservableValue,
  type ObservableMap,
} from 'mobx';
import { take } from 'rxjs';

import { type AuthStoreModel, getAuthStore } from '#/accounts/authStore';
import {
  type BotConversationModel,
  type OnboardingAnswer,
  getBotConversationStore,
} from '#/onboarding/botConversationStore';
import { setOnboardingData } from '#/onboarding/onboardingData';
import { memoize } from '#/toolkit/memoize';
import { logFailure } from '#/core/logFailure';
import { I18NConstants } from '#/ui/i18n/lookup';
import { setMomentLanguage } from '#/ui/time/dateLocale';
import { setTutorialOnboardingBot } from '#/ui/tutorial/videoStore';
import { analyticsStore, sendAnalytics } from '#/core/analytics/lazyAnalytics';
import { ZAREL_BOT } from '#/core/constants';
import { Language } from '#/core/enums';
import { type CodePushModel, getCodePushStore } from '#/core/updates/codePushStore';
import { isOnboardingComplete$$ } from '#/core/user/userStreams';
import { type CurrentMessageModel, getCurrentMessageStore } from './currentMessageStore';
import { type HistoryModel, type PushHistoryOptions, getHistoryStore } from './historyStore';
import * as accountReset from './signOut';
import { type UserModel, getUserStore } from './userStore';

/**
 * The string member widens the whole type to string, so the compiler accepts other values too;
 * sendUserLoginAnalytics sends no type-specific event for those.
 */
export type LoginAnalyticsType = 'FACEBOOK' | 'SMS' | 'APPLE' | string;

/**
 * Tests that the field exists, whatever its value: { isLoginFail: false } counts as present.
 */
const present = (info: OnboardingAnswer, field: string): boolean =>
  Object.prototype.hasOwnProperty.call(info, field);

/**
 * Answers are untyped, so a missing or non-string token becomes an empty string before it reaches
 * signIn.
 */
const textOr = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The app's root store: owns the app-wide child stores and the shared navigation and sign-in steps. */
export class RootStoreModel {
  currentConversationID = '';
  currentPeerID = '';
  inputZoneDisabled = false;
  closeConversationInputZone = false;
  /**
   * With deep off, MobX tracks which bot is stored under an id but leaves the bot object itself as
   * it is.
   */
  readonly botConversations: ObservableMap<string, BotConversationModel> = observable.map<
    string,
    BotConversationModel
  >({}, { deep: false });
  isShowRateUs = false;
  currentConversationIDFromMatchCard = '';
  /**
   * Starts true, so a fresh store counts as creating a user until setIsCreatingUser(false) is
   * called.
   */
  isCreatingUser = true;

  readonly onboardingBot: BotConversationModel;
  readonly currentMessage: CurrentMessageModel;
  readonly authStore: AuthStoreModel;
  /**
   * Boxed so that observers react when the user store is replaced as a whole; its inner fields are
   * not tracked through the box.
   */
  readonly user: IObservableValue<UserModel>;
  readonly codePushStore: CodePushModel;
  readonly historyStore: HistoryModel;

  constructor() {
    // The second type argument names the private addBotConversation, which TypeScript would
    // otherwise reject as a key here.
    makeObservable<RootStoreModel, 'addBotConversation'>(this, {
      currentConversationID: observable,
      currentPeerID: observable,
      inputZoneDisabled: observable,
      closeConversationInputZone: observable,
      isShowRateUs: observable,
      currentConversationIDFromMatchCard: observable,
      isCreatingUser: observable,
      setInputZoneDisabled: action,
      setIsShowRateUs: action,
      setCloseConversationInputZone: action,
      setIsCreatingUser: action,
      addBotConversation: action,
    });
    // The bot store receives this root while the fields assigned below are still undefined, so it
    // must not read authStore, user or historyStore while it is being built.
    this.onboardingBot = getBotConversationStore({
      rootStore: this,
      onOnBoardingComplete: () => setOnboardingData('isOnboardingComplete', true),
    });
    this.currentMessage = getCurrentMessageStore();
    this.authStore = getAuthStore({ rootStore: this });
    // Needs authStore to be assigned already, because its auth$ stream is passed to the user
    // store.
    this.user = observable.box(getUserStore({ rootStore: this, auth$: this.authStore.auth$ }), {
      deep: false,
    });
    this.codePushStore = getCodePushStore();
    this.historyStore = getHistoryStore();

    // Listening begins before the bot starts, so a route change caused by the bot's first states
    // would not be missed. The tests check this order.
    this.historyStore.listenToRouteChange();
    this.onboardingBot.startOnboardingStates();
    // Registered after the start, so getOnboardingBot() still gives undefined during the
    // synchronous part of startOnboardingStates().
    this.addBotConversation(ZAREL_BOT, this.onboardingBot);
    setTutorialOnboardingBot(this.onboardingBot);
  }

  pushHistory(options: PushHistoryOptions): void {
    this.historyStore.pushHistory(options);
  }

  goBack(): void {
    this.historyStore.goBackToPrevRoute();
  }

  getOnboardingBot(): BotConversationModel | undefined {
    return this.botConversations.get(ZAREL_BOT);
  }

  deleteOnBoardingMessages(): Promise<void> {
    return this.onboardingBot.deleteOnboardingMessagesIfNeeded();
  }

  /**
   * Reads through the box, so a MobX observer or reaction calling this is notified when the user
   * store is swapped.
   */
  getUser(): UserModel {
    return this.user.get();
  }

  private addBotConversation(botID: string, bot: BotConversationModel): void {
    this.botConversations.set(botID, bot);
  }

  setIsShowRateUs(value: boolean): void {
    this.isShowRateUs = value;
  }

  setIsCreatingUser(value: boolean): void {
    this.isCreatingUser = value;
  }

  setInputZoneDisabled(value: boolean): void {
    this.inputZoneDisabled = value;
  }

  setCloseConversationInputZone(value: boolean): void {
    this.closeConversationInputZone = value;
  }

  getCloseConversationInputZone(): boolean {
    return this.closeConversationInputZone;
  }

  /** Applies the app language (English when none is set) and starts a new update check. */
  async setAppLanguage(language: Language): Promise<void> {
    const applied = language === Language.LANG_NOT_SET ? Language.ENG : language;
    setMomentLanguage(applied);
    I18NConstants.setLanguage(applied);
    // Comes last, once the new language is in place. The returned promise does not wait for the
    // check.
    this.codePushStore.listenToCodePush();
  }

  /** One sign-in step or group of answers of the onboarding; the first field that is present decides. */
  async addOnboardingInfo(info: OnboardingAnswer = {}): Promise<unknown> {
    // The order of these checks is part of the contract: { accessToken: 'fb', isNewUser: true }
    // signs in anonymously and ignores the token. A rejected signIn leaves the method before any
    // event is sent.
    if (present(info, 'isNewUser')) {
      const result = await this.authStore.signIn({
        accessToken: '',
        type: 'ANNOUNYMOUS',
        appleIDToken: '',
        nonce: '',
      });
      sendAnalytics('Set_Registration_ZV');
      return result;
    }
    if (present(info, 'accessToken')) {
      const result = await this.authStore.signIn({
        accessToken: textOr(info.accessToken),
        type: 'FACEBOOK',
        appleIDToken: '',
        nonce: '',
      });
      await this.sendUserLoginAnalytics({ type: 'FACEBOOK' });
      return result;
    }
    if (present(info, 'isLoginFail')) return { status: 'ERROR' };
    // No signIn call here: this step just reports the SMS login and answers with success.
    if (present(info, 'isSMS')) {
      await this.sendUserLoginAnalytics({ type: 'SMS' });
      return { status: 'SUCCESS' };
    }
    if (present(info, 'isApple')) {
      const result = await this.authStore.signIn({
        accessToken: '',
        type: 'APPLE',
        appleIDToken: textOr(info.identityToken),
        nonce: textOr(info.nonce),
      });
      await this.sendUserLoginAnalytics({ type: 'APPLE' });
      return result;
    }
    // Reached when no sign-in field is present. Each write is awaited before the next, so {
    // gender: 'f', username: 'Mona' } stores gender first, and a rejected write stops the ones
    // after it. An empty object writes nothing.
    for (const [field, value] of Object.entries(info)) {
      await setOnboardingData(field, value);
    }
    return {};
  }

  /**
   * Sends up to two events: one for the login type, then one telling a returning user from a new
   * one. The second is sent from a subscription, so it may follow after this promise has resolved.
   */
  async sendUserLoginAnalytics({ type }: { type: LoginAnalyticsType }): Promise<void> {
    // Signed in all the same: analytics that cannot load are left out.
    const analytics = await analyticsStore.load().catch((error: unknown) => {
      logFailure('the sign-in analytics', error);
      return null;
    });
    if (!analytics) return;
    if (type === 'FACEBOOK') await analytics.sendAnalyticsOnFbVerification();
    else if (type === 'SMS') await analytics.sendAnalyticsOnSMSVerification();
    else if (type === 'APPLE') await analytics.sendAnalyticsOnAppleVerification();
    // Taking one value ends the subscription, so a later change of the onboarding state sends no
    // second event.
    isOnboardingComplete$$()
      .pipe(take(1))
      .subscribe((complete) => {
        // Compared strictly with true, so an undefined or null state counts as a registration.
        analytics.sendAnalytics(complete === true ? 'Set_Login_ZV' : 'Set_Registration_ZV');
      });
  }

  /**
   * Runs the server clean-up first, while the user is still signed in, then the local reset, both
   * logouts and the restart.
   */
  signOut(): Promise<void> {
    return accountReset.signOut(this);
  }

  /**
   * Goes on to sign-out only when the deactivation mark was saved; otherwise a modal is shown and
   * the user stays signed in.
   */
  deleteAccount(): Promise<void> {
    return accountReset.deleteAccount(this);
  }

  /**
   * Takes the user id from the user model, so it has to run before the logout.
   */
  resetServerProperties(): Promise<void> {
    return accountReset.resetServerProperties();
  }

  /**
   * Unlike signOut, leaves the push token and the account-active flag on the server.
   */
  resetApp(): Promise<void> {
    return accountReset.resetApp(this);
  }

  resetLocalProperties(): Promise<void> {
    return accountReset.resetLocalProperties(this);
  }

  /**
   * Pairs with setDataAfterAsyncStorageClear: read the record, clear the storage, then write it
   * back. The free plays are read and written under the id of the user signed in at that moment.
   */
  getDataFromAsyncStorage(): Promise<accountReset.DeviceDataRecord> {
    return accountReset.getDataFromAsyncStorage();
  }

  setDataAfterAsyncStorageClear(data: accountReset.DeviceDataRecord): Promise<void> {
    return accountReset.setDataAfterAsyncStorageClear(data);
  }

  /**
   * When the link reports 'ERROR', neither the cache clear nor the restart happens.
   */
  linkToFacebook({ accessToken }: { accessToken: string }): Promise<void> {
    return accountReset.linkToFacebook(this, { accessToken });
  }

  /**
   * Clears the cache even when the link throws, and the error still reaches the caller.
   */
  linkToFacebookOnSignOut({ accessToken }: { accessToken: string }): Promise<void> {
    return accountReset.linkToFacebookOnSignOut({ accessToken });
  }

  /** Restarts the app's script, which rebuilds every store for whoever is signed in next. */
  restartApp(): Promise<void> {
    return this.codePushStore.restartApp();
  }
}

/**
 * Importing this module builds nothing; the first call constructs the store and later calls return
 * the same instance.
 */
export const getRootStore = memoize(() => new RootStoreModel());

export default getRootStore;
