import AsyncStorageStore from '../cache';
import { asyncStorageKeys } from '../constants';

// Flags that make the store's own user properties go out once per installation and account.
// A read gives the stored value, or null when the key is absent.

const read =
  <T>(key: string) =>
  (): Promise<T | null> =>
    AsyncStorageStore.get<T>(key);
const write =
  <T>(key: string) =>
  (value: T): Promise<boolean> =>
    AsyncStorageStore.set(key, { data: value });

export const cacheCallGetIsAnalyticsFirstOpen = read<boolean>(
  asyncStorageKeys.IS_ANALYTICS_FIRST_OPEN(),
);
export const cacheCallSetIsAnalyticsFirstOpenFalse = (): Promise<boolean> =>
  write<boolean>(asyncStorageKeys.IS_ANALYTICS_FIRST_OPEN())(false);

export const cacheCallGetIsAnalyticsPlayZV = read<boolean>(asyncStorageKeys.IS_ANALYTICS_PLAY_ZV());
export const cacheCallSetIsAnalyticsPlayZV = write<boolean>(
  asyncStorageKeys.IS_ANALYTICS_PLAY_ZV(),
);

export const cacheCallGetIsAnalyticsFacebookVerifiedZV = read<boolean>(
  asyncStorageKeys.IS_ANALYTICS_FACEBOOK_VERIFIED_ZV(),
);
export const cacheCallSetIsAnalyticsFacebookVerifiedZV = write<boolean>(
  asyncStorageKeys.IS_ANALYTICS_FACEBOOK_VERIFIED_ZV(),
);

export const cacheCallGetIsAnalyticsSMSVerifiedZV = read<boolean>(
  asyncStorageKeys.IS_ANALYTICS_SMS_VERIFIED_ZV(),
);
export const cacheCallSetIsAnalyticsSMSVerifiedZV = write<boolean>(
  asyncStorageKeys.IS_ANALYTICS_SMS_VERIFIED_ZV(),
);

export const cacheCallGetIsAnalyticsAppleVerifiedZV = read<boolean>(
  asyncStorageKeys.IS_ANALYTICS_APPLE_VERIFIED_ZV(),
);
export const cacheCallSetIsAnalyticsAppleVerifiedZV = write<boolean>(
  asyncStorageKeys.IS_ANALYTICS_APPLE_VERIFIED_ZV(),
);

export const cacheCallGetIsAnalyticsTwoSidedZV = read<boolean>(
  asyncStorageKeys.IS_ANALYTICS_TWOSIDED_ZV(),
);
export const cacheCallSetIsAnalyticsTwoSidedZV = write<boolean>(
  asyncStorageKeys.IS_ANALYTICS_TWOSIDED_ZV(),
);

export const cacheCallGetAnalyticsTrustScoreZV = read<number>(
  asyncStorageKeys.ANALYTICS_TRUSTSCORE_ZV(),
);
export const cacheCallSetAnalyticsTrustScoreZV = write<number>(
  asyncStorageKeys.ANALYTICS_TRUSTSCORE_ZV(),
);
