/*
 * Keeps two yes/no flags in the device's storage, each with a getter and a setter that differ only
 * in the key. They share one read and one write, which log a storage failure and answer false
 * instead of rejecting.
 */
import { AsyncStorageStore } from '#/core/cache/asyncStorageStore';
import { asyncStorageKeys } from '#/core/constants';
import { isBoolean } from '#/core/guards';
import { logFailure } from '#/core/logFailure';

// One flag per device (not per user): a woman asked to verify before her next search or deck.
async function read(key: string): Promise<boolean> {
  try {
    const value = await AsyncStorageStore.get<unknown>(key);
    // A missing value, or a stored one that is no boolean, reads as false.
    return isBoolean(value) ? value : false;
  } catch (error) {
    logFailure('reading a verification flag', error);
    return false;
  }
}

async function write(key: string, value: boolean): Promise<boolean> {
  try {
    // The await is needed: a bare returned promise would reject past the catch below.
    return await AsyncStorageStore.set(key, { data: value });
  } catch (error) {
    logFailure('saving a verification flag', error);
    return false;
  }
}

export const cacheCallGetShouldFemaleBeVerifiedForSearch = (): Promise<boolean> =>
  read(asyncStorageKeys.SHOULD_FEMALE_VERIFY_TO_SEARCH());

export const cacheCallSetShouldFemaleBeVerifiedForSearch = (value: boolean): Promise<boolean> =>
  write(asyncStorageKeys.SHOULD_FEMALE_VERIFY_TO_SEARCH(), value);

export const cacheCallGetShouldFemaleBeVerifiedForSwipeAndDiscover = (): Promise<boolean> =>
  read(asyncStorageKeys.SHOULD_FEMALE_VERIFY_TO_SWIPE_AND_DISCOVER());

export const cacheCallSetShouldFemaleBeVerifiedForSwipeAndDiscover = (
  value: boolean,
): Promise<boolean> => write(asyncStorageKeys.SHOULD_FEMALE_VERIFY_TO_SWIPE_AND_DISCOVER(), value);
