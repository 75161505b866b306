import { AsyncStorageStore } from '#/core/cache/asyncStorageStore';
import { asyncStorageKeys } from '#/core/constants';
import { isBoolean, isNumber } from '#/core/guards';
import type { Language } from '#/core/enums';
import { cacheCallGetLanguage, cacheCallSetLanguage } from '#/services/settingsCache';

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

/** What the device keeps over an account switch, whichever account is signed in. */
export interface CarriedDeviceMarks {
  timeFromAsyncStorage: number;
  language: Language;
  alreadySeenConversation: boolean;
  alreadySeenTrustScoreFemale: boolean;
  alreadySeenTrustScoreMale: boolean;
}

export async function readCarriedDeviceMarks(): Promise<CarriedDeviceMarks> {
  const [timeFromAsyncStorage, language, conversation, trustScoreFemale, trustScoreMale] =
    await Promise.all([
      cacheCallGetZarelFirstLaunch(),
      cacheCallGetLanguage(),
      cacheCallGetTutorialStep('conversation'),
      cacheCallGetTutorialStep('trustScore_sub'),
      cacheCallGetTutorialStep('trustScore'),
    ]);
  return {
    timeFromAsyncStorage,
    language,
    alreadySeenConversation: conversation,
    alreadySeenTrustScoreFemale: trustScoreFemale,
    alreadySeenTrustScoreMale: trustScoreMale,
  };
}

/** Writes back the tutorial steps that were seen, one after another; unseen ones stay unwritten. */
export async function writeCarriedTutorialMarks(marks: CarriedDeviceMarks): Promise<void> {
  if (marks.alreadySeenConversation === true) await cacheCallSetTutorialStep('conversation', true);
  if (marks.alreadySeenTrustScoreFemale === true)
    await cacheCallSetTutorialStep('trustScore_sub', true);
  if (marks.alreadySeenTrustScoreMale === true) await cacheCallSetTutorialStep('trustScore', true);
}

/** Writes back the first-launch time and the language. */
export async function writeCarriedLaunchAndLanguage(marks: CarriedDeviceMarks): Promise<void> {
  await Promise.all([
    cacheCallSetZarelFirstLaunch(marks.timeFromAsyncStorage),
    cacheCallSetLanguage(marks.language),
  ]);
}
