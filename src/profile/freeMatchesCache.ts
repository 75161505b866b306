import { AsyncStorageStore } from '#/core/cache/asyncStorageStore';
import { asyncStorageKeys } from '#/core/constants';

/** A woman's free plays of search and match cards. */
export interface FreeMatchesRecord {
  searchCanPlayForFree?: boolean;
  matchCardCanPlayForFree?: boolean;
  [field: string]: unknown;
}

/** The cached free-play record of `uid`, or null when none is cached. */
export async function cacheCallGetFreeMatches(uid: string): Promise<FreeMatchesRecord | null> {
  const record = await AsyncStorageStore.get<unknown>(asyncStorageKeys.FEMALE_CAN_PLAY(uid));
  return typeof record === 'object' && record !== null && !Array.isArray(record)
    ? (record as FreeMatchesRecord)
    : null;
}

export const cacheCallSetFreeMatches = (uid: string, record: FreeMatchesRecord): Promise<boolean> =>
  AsyncStorageStore.set(asyncStorageKeys.FEMALE_CAN_PLAY(uid), { data: record });
