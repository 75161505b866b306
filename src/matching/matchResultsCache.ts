import AsyncStorageStore from '../core/cache';
import { asyncStorageKeys } from '../core/constants';

/** The search results last saved for `uid`, or null when none are cached. */
export async function cacheCallGetSearchResults(uid: string): Promise<unknown> {
  try {
    return await AsyncStorageStore.get<unknown>(asyncStorageKeys.SEARCH_RESULTS(uid));
  } catch {
    return null;
  }
}

/** The swipe deck last saved for `uid`, or null when none is cached. */
export async function cacheCallGetSwipeCardsResults(uid: string): Promise<unknown> {
  try {
    return await AsyncStorageStore.get<unknown>(asyncStorageKeys.MATCH_CARD_RESULTS(uid));
  } catch {
    return null;
  }
}
