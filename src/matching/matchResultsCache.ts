import { AsyncStorageStore } from '#/core/cache/asyncStorageStore';
import { asyncStorageKeys } from '#/core/constants';
import { logFailure } from '#/core/logFailure';

// null when nothing usable is cached, also when the cache cannot be read.
async function cached(key: string): Promise<unknown> {
  try {
    return await AsyncStorageStore.get<unknown>(key);
  } catch (error) {
    logFailure('reading the cached match results', error);
    return null;
  }
}

/** The search results last saved for `uid`, or null when none are cached. */
export const cacheCallGetSearchResults = (uid: string): Promise<unknown> =>
  cached(asyncStorageKeys.SEARCH_RESULTS(uid));

/** The swipe deck last saved for `uid`, or null when none is cached. */
export const cacheCallGetSwipeCardsResults = (uid: string): Promise<unknown> =>
  cached(asyncStorageKeys.MATCH_CARD_RESULTS(uid));
