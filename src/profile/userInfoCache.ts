import { AsyncStorageStore } from '#/core/cache/asyncStorageStore';
import { asyncStorageKeys } from '#/core/constants';
import { isDefinedObject } from '#/core/guards';
import { getUser } from '#/core/user/userModel';
import { I18NConstants } from '#/ui/i18n/lookup';

/** The user's profile record as the app keeps it on the device, per user and language. */
export type UserInfoRecord = Record<string, unknown> & {
  basic_info?: Record<string, unknown>;
};

export type UserInfoField = {
  key: string;
  value: unknown;
  type: 'BASIC_INFO' | 'USER_INFO' | string;
};

/** The cached record of `uid` in `language`; "ERROR" when none is cached. */
export async function cacheCallGetUserInfoOf(
  uid: string,
  language: string,
): Promise<UserInfoRecord | 'ERROR'> {
  if (!uid) return 'ERROR';
  const record = await AsyncStorageStore.get<unknown>(
    asyncStorageKeys.USER_PERSONAL_DATA(uid, language),
  );
  return isDefinedObject(record) ? record : 'ERROR';
}

/** Replaces the cached record of `uid` in `language`; nothing is written without an id. */
export async function cacheCallReplaceUserInfoOf(
  uid: string,
  language: string,
  record: UserInfoRecord,
): Promise<void> {
  if (!uid) return;
  await AsyncStorageStore.set(asyncStorageKeys.USER_PERSONAL_DATA(uid, language), {
    data: record,
  });
}

/**
 * The cached record of the signed-in user in the current language; "ERROR" when none is cached.
 * `fast` reads it for the id of the fast authentication stream.
 */
export function cacheCallGetUserInfoOnboarding(fast = false): Promise<UserInfoRecord | 'ERROR'> {
  const user = getUser();
  return cacheCallGetUserInfoOf(
    (fast ? user.fastUid : user.uid).get(),
    I18NConstants.getLanguage(),
  );
}

/** Replaces the cached record of the signed-in user in the current language. */
export const cacheCallReplaceUserInfoOnboarding = (record: UserInfoRecord): Promise<void> =>
  cacheCallReplaceUserInfoOf(getUser().uid.get(), I18NConstants.getLanguage(), record);

/**
 * Writes one field: "BASIC_INFO" inside `basic_info` (with the current language, which wins over
 * a key named so once a record is cached), "USER_INFO" as a whole top-level section. Other types
 * write nothing.
 */
export async function cacheCallSetUserInfoOnboarding({
  key,
  value,
  type,
}: UserInfoField): Promise<void> {
  if (type !== 'BASIC_INFO' && type !== 'USER_INFO') return;
  const stored = await cacheCallGetUserInfoOnboarding();
  const record: UserInfoRecord = stored === 'ERROR' ? {} : { ...stored };
  const language = I18NConstants.getLanguage();
  if (type === 'BASIC_INFO' && stored === 'ERROR') {
    record.basic_info = { language, [key]: value };
  } else if (type === 'BASIC_INFO') {
    const basic = isDefinedObject(record.basic_info) ? record.basic_info : {};
    record.basic_info = { ...basic, [key]: value, language };
  } else {
    record[key] = value;
  }
  await cacheCallReplaceUserInfoOnboarding(record);
}
