import { memoize } from '#/toolkit/memoize';
import { analyticsService, appEventsLogger } from '#/platform/analytics';
import { isDefinedString, isNumber } from '#/core/guards';
import { getUser } from '#/core/user/userModel';
import { type StoredFlag, analyticsFlags as flags } from './analyticsCache';
import { analyticsEvents, analyticsUserProperties, answersUserProperties } from './analyticsNames';

const { YES, NO } = answersUserProperties;
const props = analyticsUserProperties;

// Properties answered "Yes" once: a flag found absent is set false and "No" is sent (Facebook's
// too, so its first verification is reported as "Yes"); the first event after sends "Yes".
interface OnceOnly {
  flag: StoredFlag<boolean>;
  property: string;
}
const ONCE_ONLY: readonly OnceOnly[] = [
  { flag: flags.smsVerified, property: props.SMS_VERIFIED_ZV },
  { flag: flags.facebookVerified, property: props.FACEBOOK_VERIFIED_ZV },
  { flag: flags.appleVerified, property: props.APPLE_VERIFIED_ZV },
  { flag: flags.played, property: props.PLAYED_ZV },
];

/** The range text of a trust-score total. */
export function getTotalTrustScoreRange(total: unknown): string {
  if (!isNumber(total)) return '';
  if (total < 75) return '<75';
  if (total < 100) return '90';
  if (total === 100) return '100';
  return '';
}

/** What the store reads of the signed-in user. */
export interface AnalyticsUserSource {
  uid(): string;
  trustScoreTotal(): unknown;
  twoSidedConversationsCount(): unknown;
}

const signedInUser: AnalyticsUserSource = {
  uid: () => getUser().uid.get(),
  trustScoreTotal: () => (getUser().trustScore().get() as { total?: unknown } | null)?.total,
  twoSidedConversationsCount: () => getUser().twoSidedConversationsCount().get(),
};

/** Sends named events to the analytics service and Facebook's logger, and sets user properties. */
export class AnalyticsModel {
  constructor(private readonly user: AnalyticsUserSource = signedInUser) {
    this.setUserId(user.uid());
  }

  setUserId(uid: string | null | undefined): void {
    if (!isDefinedString(uid)) return;
    void analyticsService().setUserId(uid);
    appEventsLogger().setUserID(uid);
  }

  sendAnalytics(name?: string): void {
    const event = isDefinedString(name) ? name : 'INVALID_EVENT';
    const warn = (error: unknown) => console.warn('event error ', error);
    try {
      analyticsService().logEvent(event, {}).catch(warn);
    } catch (error) {
      warn(error);
    }
    try {
      appEventsLogger().logEvent(event);
    } catch (error) {
      warn(error);
    }
  }

  setAnalyticsUserProperty(name: string, value: unknown): void {
    void analyticsService().setUserProperty(name, String(value));
  }

  /** "Yes" once the app-state pass has set the flag false; `force` sends it again. */
  sendAnalyticsPlayedZV(force = false): Promise<void> {
    return this.sayYesOnce(flags.played, props.PLAYED_ZV, force);
  }

  sendAnalyticsOnFbVerification(): Promise<void> {
    return this.sayYesOnce(flags.facebookVerified, props.FACEBOOK_VERIFIED_ZV);
  }

  sendAnalyticsOnSMSVerification(): Promise<void> {
    return this.sayYesOnce(flags.smsVerified, props.SMS_VERIFIED_ZV);
  }

  sendAnalyticsOnAppleVerification(): Promise<void> {
    return this.sayYesOnce(flags.appleVerified, props.APPLE_VERIFIED_ZV);
  }

  /** The app-state pass: the start event, then the store's own properties that are due. */
  async onStateChangeAnalytics(): Promise<void> {
    this.sendAnalytics(analyticsEvents.ZV_APP_START);
    const rawTotal = this.user.trustScoreTotal();
    const total = isNumber(rawTotal) ? rawTotal : 0;

    const absent: OnceOnly[] = [];
    for (const entry of ONCE_ONLY) if ((await entry.flag.get()) === null) absent.push(entry);
    const twoSided = await flags.twoSided.get();
    const reportedScore = await flags.trustScore.get();

    if (twoSided !== true) {
      const count = this.user.twoSidedConversationsCount();
      if (isNumber(count) && count > 0) {
        await flags.twoSided.set(true);
        this.setAnalyticsUserProperty(props.TWOSIDED_ZV, YES);
      } else {
        await flags.twoSided.set(false);
      }
    }

    const range = getTotalTrustScoreRange(total);
    if (reportedScore === null || getTotalTrustScoreRange(reportedScore) !== range) {
      await flags.trustScore.set(total);
      this.setAnalyticsUserProperty(props.TRUSTSCORE_ZV, range);
    }

    for (const { flag, property } of absent) {
      await flag.set(false);
      this.setAnalyticsUserProperty(property, NO);
    }
  }

  /** The first-open event, once per installation. */
  async sendAnalyticsFirstTime(): Promise<void> {
    if ((await flags.firstOpen.get()) !== null) return;
    this.sendAnalytics(analyticsEvents.FIRST_OPEN_ZV);
    await flags.firstOpen.set(false);
  }

  /** Sends "Yes" and sets the flag when it is false (or always with `force`). */
  private async sayYesOnce(
    flag: StoredFlag<boolean>,
    property: string,
    force = false,
  ): Promise<void> {
    const value = await flag.get();
    if (!force && value !== false) return;
    await flag.set(true);
    this.setAnalyticsUserProperty(property, YES);
  }
}

export const getAnalyticsStore = memoize(() => new AnalyticsModel());

/** The same getter under its other name. */
export const AnalyticsStore = getAnalyticsStore;
