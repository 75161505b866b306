/*
 * Keeps the analytics flags in AsyncStorageStore, one key per flag. A small factory turns each key
 * into a typed get and set pair; the pairs are gathered in one table and then exported again as
 * single functions, so both routes read and write the same entries.
 */
import { AsyncStorageStore } from '#/core/cache/asyncStorageStore';
import { asyncStorageKeys as keys } from '#/core/constants';

// Flags that make the store's own user properties go out once per installation and account.
// A read gives the stored value, or null when the key is absent.

export interface StoredFlag<T> {
  /**
   * Callers must tell null from false: an absent flag has not been initialised, while false is a
   * stored answer.
   */
  get(): Promise<T | null>;
  set(value: T): Promise<boolean>;
}

/**
 * Writes wrap the value as { data: value }, while reads ask for T directly. T is only a
 * compile-time claim, as nothing here checks what was stored.
 */
const stored = <T>(key: string): StoredFlag<T> => ({
  get: () => AsyncStorageStore.get<T>(key),
  set: (value) => AsyncStorageStore.set(key, { data: value }),
});

/** Every flag, by what it records. */
export const analyticsFlags = {
  firstOpen: stored<boolean>(keys.IS_ANALYTICS_FIRST_OPEN()),
  played: stored<boolean>(keys.IS_ANALYTICS_PLAY_ZV()),
  facebookVerified: stored<boolean>(keys.IS_ANALYTICS_FACEBOOK_VERIFIED_ZV()),
  smsVerified: stored<boolean>(keys.IS_ANALYTICS_SMS_VERIFIED_ZV()),
  appleVerified: stored<boolean>(keys.IS_ANALYTICS_APPLE_VERIFIED_ZV()),
  twoSided: stored<boolean>(keys.IS_ANALYTICS_TWOSIDED_ZV()),
  trustScore: stored<number>(keys.ANALYTICS_TRUSTSCORE_ZV()),
};

const { firstOpen, played, facebookVerified, smsVerified, appleVerified, twoSided, trustScore } =
  analyticsFlags;

/**
 * The pair's functions close over their key and do not use "this", so they can be exported on
 * their own.
 */
export const cacheCallGetIsAnalyticsFirstOpen = firstOpen.get;
/**
 * Fixed to false, so callers cannot store true through this export.
 */
export const cacheCallSetIsAnalyticsFirstOpenFalse = (): Promise<boolean> => firstOpen.set(false);
export const cacheCallGetIsAnalyticsPlayZV = played.get;
export const cacheCallSetIsAnalyticsPlayZV = played.set;
export const cacheCallGetIsAnalyticsFacebookVerifiedZV = facebookVerified.get;
export const cacheCallSetIsAnalyticsFacebookVerifiedZV = facebookVerified.set;
export const cacheCallGetIsAnalyticsSMSVerifiedZV = smsVerified.get;
export const cacheCallSetIsAnalyticsSMSVerifiedZV = smsVerified.set;
export const cacheCallGetIsAnalyticsAppleVerifiedZV = appleVerified.get;
export const cacheCallSetIsAnalyticsAppleVerifiedZV = appleVerified.set;
export const cacheCallGetIsAnalyticsTwoSidedZV = twoSided.get;
export const cacheCallSetIsAnalyticsTwoSidedZV = twoSided.set;
export const cacheCallGetAnalyticsTrustScoreZV = trustScore.get;
export const cacheCallSetAnalyticsTrustScoreZV = trustScore.set;
