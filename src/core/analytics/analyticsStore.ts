import { memoize } from '../../toolkit';
import { analyticsService, appEventsLogger } from '../../platform/analytics';
import { isDefinedString, isNumber } from '../guards';
import { getUser } from '../user';
import * as flags from './analyticsCache';
import { analyticsEvents, analyticsUserProperties, answersUserProperties } from './analyticsNames';

const { YES, NO } = answersUserProperties;
const props = analyticsUserProperties;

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

  async sendAnalyticsPlayedZV(force = false): Promise<void> {
    const played = await flags.cacheCallGetIsAnalyticsPlayZV();
    if (!force && played !== false) return;
    await flags.cacheCallSetIsAnalyticsPlayZV(true);
    this.setAnalyticsUserProperty(props.PLAYED_ZV, YES);
  }

  sendAnalyticsOnFbVerification(): Promise<void> {
    return this.onVerification(
      flags.cacheCallGetIsAnalyticsFacebookVerifiedZV,
      flags.cacheCallSetIsAnalyticsFacebookVerifiedZV,
      props.FACEBOOK_VERIFIED_ZV,
    );
  }

  sendAnalyticsOnSMSVerification(): Promise<void> {
    return this.onVerification(
      flags.cacheCallGetIsAnalyticsSMSVerifiedZV,
      flags.cacheCallSetIsAnalyticsSMSVerifiedZV,
      props.SMS_VERIFIED_ZV,
    );
  }

  sendAnalyticsOnAppleVerification(): Promise<void> {
    return this.onVerification(
      flags.cacheCallGetIsAnalyticsAppleVerifiedZV,
      flags.cacheCallSetIsAnalyticsAppleVerifiedZV,
      props.APPLE_VERIFIED_ZV,
    );
  }

  /** The app-state pass: the start event, then the store's own properties that are due. */
  async onStateChangeAnalytics(): Promise<void> {
    this.sendAnalytics(analyticsEvents.ZV_APP_START);
    const rawTotal = this.user.trustScoreTotal();
    const total = isNumber(rawTotal) ? rawTotal : 0;

    const played = await flags.cacheCallGetIsAnalyticsPlayZV();
    const sms = await flags.cacheCallGetIsAnalyticsSMSVerifiedZV();
    const facebook = await flags.cacheCallGetIsAnalyticsFacebookVerifiedZV();
    const apple = await flags.cacheCallGetIsAnalyticsAppleVerifiedZV();
    const twoSided = await flags.cacheCallGetIsAnalyticsTwoSidedZV();
    const reportedScore = await flags.cacheCallGetAnalyticsTrustScoreZV();

    if (twoSided !== true) {
      const count = this.user.twoSidedConversationsCount();
      if (isNumber(count) && count > 0) {
        await flags.cacheCallSetIsAnalyticsTwoSidedZV(true);
        this.setAnalyticsUserProperty(props.TWOSIDED_ZV, YES);
      } else {
        await flags.cacheCallSetIsAnalyticsTwoSidedZV(false);
      }
    }

    const range = getTotalTrustScoreRange(total);
    if (reportedScore === null || getTotalTrustScoreRange(reportedScore) !== range) {
      await flags.cacheCallSetAnalyticsTrustScoreZV(total);
      this.setAnalyticsUserProperty(props.TRUSTSCORE_ZV, range);
    }

    if (sms === null) {
      await flags.cacheCallSetIsAnalyticsSMSVerifiedZV(false);
      this.setAnalyticsUserProperty(props.SMS_VERIFIED_ZV, NO);
    }
    // Starts false like its siblings, so the first Facebook verification is reported as "Yes".
    if (facebook === null) {
      await flags.cacheCallSetIsAnalyticsFacebookVerifiedZV(false);
      this.setAnalyticsUserProperty(props.FACEBOOK_VERIFIED_ZV, NO);
    }
    if (apple === null) {
      await flags.cacheCallSetIsAnalyticsAppleVerifiedZV(false);
      this.setAnalyticsUserProperty(props.APPLE_VERIFIED_ZV, NO);
    }
    if (played === null) {
      await flags.cacheCallSetIsAnalyticsPlayZV(false);
      this.setAnalyticsUserProperty(props.PLAYED_ZV, NO);
    }
  }

  /** The first-open event, once per installation. */
  async sendAnalyticsFirstTime(): Promise<void> {
    if ((await flags.cacheCallGetIsAnalyticsFirstOpen()) !== null) return;
    this.sendAnalytics(analyticsEvents.FIRST_OPEN_ZV);
    await flags.cacheCallSetIsAnalyticsFirstOpenFalse();
  }

  private async onVerification(
    read: () => Promise<boolean | null>,
    write: (value: boolean) => Promise<boolean>,
    property: string,
  ): Promise<void> {
    if ((await read()) !== false) return;
    await write(true);
    this.setAnalyticsUserProperty(property, YES);
  }
}

export const getAnalyticsStore = memoize(() => new AnalyticsModel());

/** The same getter under its other name. */
export const AnalyticsStore = getAnalyticsStore;
