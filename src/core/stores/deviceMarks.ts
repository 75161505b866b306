import { AsyncStorageStore } from '#/core/cache/asyncStorageStore';
import { asyncStorageKeys } from '#/core/constants';
import { isBoolean, isNumber } from '#/core/guards';

// Device-level marks: the first-launch time and the seen marks of tutorial steps.

/** The stored first-launch time in ms; -1 when nothing is cached, 0 when the entry has no time. */
export async function cacheCallGetZarelFirstLaunch(): Promise<number> {
  const record = await AsyncStorageStore.get<{ time?: unknown }>(
    asyncStorageKeys.OPEN_ZAREL_TIME(),
  );
  if (record === null) return -1;
  const time = typeof record === 'object' ? record.time : undefined;
  return isNumber(time) ? time : 0;
}

export const cacheCallSetZarelFirstLaunch = (time: number): Promise<boolean> =>
  AsyncStorageStore.set(asyncStorageKeys.OPEN_ZAREL_TIME(), { data: { time } });

/** Whether the tutorial step was seen; false when nothing is cached. */
export async function cacheCallGetTutorialStep(name: string): Promise<boolean> {
  const record = await AsyncStorageStore.get<{ alreadySeen?: unknown }>(
    asyncStorageKeys.TUTORIAL_STEP_NAME(name),
  );
  const seen = record !== null && typeof record === 'object' ? record.alreadySeen : undefined;
  return isBoolean(seen) ? seen : false;
}

export const cacheCallSetTutorialStep = (name: string, seen: boolean): Promise<boolean> =>
  AsyncStorageStore.set(asyncStorageKeys.TUTORIAL_STEP_NAME(name), { data: { alreadySeen: seen } });
