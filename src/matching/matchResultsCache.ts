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

// Resolves false when the cache could not be written; never throws.
async function store(key: string, list: readonly unknown[]): Promise<boolean> {
  try {
    return await AsyncStorageStore.set(key, { data: [...list] });
  } catch (error) {
    logFailure('saving the match results', error);
    return false;
  }
}

async function remove(key: string): Promise<void> {
  try {
    await AsyncStorageStore.removeItem(key);
  } catch (error) {
    logFailure('removing the cached match results', error);
  }
}

/** The search results last saved for `uid`, or null when none are cached. */
export const cacheCallGetSearchResults = (uid: string): Promise<unknown> =>
  cached(asyncStorageKeys.SEARCH_RESULTS(uid));

/** Saves the whole list of search candidates of `uid`. */
export const cacheCallSetSearchResults = (
  uid: string,
  list: readonly unknown[],
): Promise<boolean> => store(asyncStorageKeys.SEARCH_RESULTS(uid), list);

export const cacheCallRemoveSearchResults = (uid: string): Promise<void> =>
  remove(asyncStorageKeys.SEARCH_RESULTS(uid));

/** The swipe deck last saved for `uid`, or null when none is cached. */
export const cacheCallGetSwipeCardsResults = (uid: string): Promise<unknown> =>
  cached(asyncStorageKeys.MATCH_CARD_RESULTS(uid));

/** Saves the whole deck of `uid`. */
export const cacheCallSetSwipeCardsResults = (
  uid: string,
  list: readonly unknown[],
): Promise<boolean> => store(asyncStorageKeys.MATCH_CARD_RESULTS(uid), list);

export const cacheCallRemoveSwipeCardsResults = (uid: string): Promise<void> =>
  remove(asyncStorageKeys.MATCH_CARD_RESULTS(uid));
