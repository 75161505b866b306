import { type ObservableMap, observable } from 'mobx';

import { Language } from '#/core/enums';
import { allAppConstants } from '#/ui/i18n/table/allAppConstants';
import type { LookupKey } from './translationKey';
import type { TranslationRecord } from './types';

// The current language and the table's texts, below the lookup object so that the layout
// direction and the onboarding bubble texts can read them without importing the lookup.

/** Current app language; Arabic until the first `setLanguage`. */
export const appLanguage = observable.box<string>(Language.AR);

/** The table, copied once; never changed afterwards. */
export const translationMap: ObservableMap<string, TranslationRecord> = observable.map(
  Object.entries(allAppConstants) as [string, TranslationRecord][],
  { deep: false },
);

export const hasOwn = (record: object, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(record, key);

/** The key's text in the current language; the key itself when the table lacks it. */
export function translate(key: LookupKey): string | undefined {
  const language = appLanguage.get();
  const record = translationMap.get(key);
  if (record === undefined) return key;
  return hasOwn(record, language) ? record[language as keyof TranslationRecord] : undefined;
}
