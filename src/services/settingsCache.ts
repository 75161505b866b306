import { AsyncStorageStore } from '#/core/cache/asyncStorageStore';
import { asyncStorageKeys } from '#/core/constants';
import { Language } from '#/core/enums';
import { isBoolean, isDefinedObject, isDefinedString } from '#/core/guards';

type LanguageRecord = { language: Language };
type AppSoundRecord = { appSoundEnabled: boolean };

/** The cached app language; "LANG_NOT_SET" when none, or when the entry holds no language text. */
export async function cacheCallGetLanguage(): Promise<Language> {
  const record = await AsyncStorageStore.get<unknown>(asyncStorageKeys.ZAREL_LANGUAGE());
  if (!isDefinedObject(record)) return Language.LANG_NOT_SET;
  const { language } = record;
  return isDefinedString(language) ? (language as Language) : Language.LANG_NOT_SET;
}

export async function cacheCallSetLanguage(language: Language): Promise<boolean> {
  return AsyncStorageStore.set<LanguageRecord>(asyncStorageKeys.ZAREL_LANGUAGE(), {
    data: { language },
  });
}

/** The cached app sound switch; true (on) when none is cached or the entry is unreadable. */
export async function cacheCallGetAppSound(): Promise<boolean> {
  const record = await AsyncStorageStore.get<unknown>(asyncStorageKeys.APP_SOUND());
  if (!isDefinedObject(record)) return true;
  const { appSoundEnabled } = record;
  return isBoolean(appSoundEnabled) ? appSoundEnabled : true;
}

export async function cacheCallSetAppSound(appSoundEnabled: boolean): Promise<boolean> {
  return AsyncStorageStore.set<AppSoundRecord>(asyncStorageKeys.APP_SOUND(), {
    data: { appSoundEnabled },
  });
}
