import { action, type IObservableValue, makeObservable, type ObservableMap } from 'mobx';

import { Language } from '#/core/enums';
import { setDocumentLanguage } from '#/platform/document';
import { reduce } from '#/toolkit/reduce';
import { getBotStateMessage, getUserStateMessage } from '#/onboarding/stateMessages';
import { getDynamicDesign } from '#/ui/direction/dynamicDesign';
import { isTranslationKey, type LookupKey, type TranslationKey } from './translationKey';
import { appLanguage, hasOwn, translate, translationMap } from './translations';
import type { TranslationRecord } from './types';

const PLACEHOLDER = '%EXTRA_DATA%';
const TABLE_LANGUAGES: readonly string[] = [Language.AR, Language.ENG, Language.FR];

/** The answers that make up an onboarding chat bubble; every field may be missing. */
export type StateOutputAnswers = {
  sender?: 'BOT' | 'USER' | string;
  age?: number;
  gender?: string;
  username?: string;
  religion?: { id?: number; name?: string } | null;
  education?: { id?: number } | null;
  nationality?: string;
  maritalStatus?: { name?: string } | null;
  preferredReligion?: { name?: string } | null;
  occupation?: { id?: number | string } | null;
  work?: { id?: number | string } | null;
  study?: { id?: number | string } | null;
};

/** The one translation lookup of the run: current language and the table's texts. */
export class I18NConstantsModel {
  /** Current app language; Arabic until the first `setLanguage`. */
  readonly language: IObservableValue<string> = appLanguage;
  /** The table, copied once; never changed afterwards. */
  readonly LG: ObservableMap<string, TranslationRecord> = translationMap;

  constructor() {
    makeObservable(this, { setLanguage: action });
  }

  /** Sets the language as given (no check), then the layout direction and the page's language. */
  setLanguage = (language: Language | string): void => {
    this.language.set(language);
    getDynamicDesign().setDesignDirection();
    setDocumentLanguage(language);
  };

  getLanguage = (): string => this.language.get();

  /** The key's text in the current language; a text the table lacks comes back unchanged. */
  get = (key: LookupKey): string | undefined => translate(key);

  /** Lookup with Arabic as the last resort; the first "%EXTRA_DATA%" gets `extraData`. */
  getWithExtraData = (key: LookupKey, extraData: string | number = ''): string => {
    const current = this.language.get();
    const language = TABLE_LANGUAGES.includes(current) ? current : Language.AR;
    const record = this.LG.get(key);
    const member =
      record !== undefined && hasOwn(record, language)
        ? record[language as keyof TranslationRecord]
        : undefined;
    const text = typeof member === 'string' ? member : key;
    if (typeof text !== 'string') return text;
    // A replacer function keeps "$" sequences of the value literal.
    return text.replace(PLACEHOLDER, () => String(extraData));
  };

  /** The text of one onboarding chat bubble ("BOT_..." or "USER_..." state name). */
  getStateOutput = (stateName: string, answers: StateOutputAnswers = {}): string | undefined => {
    const a = answers ?? {};
    const sender = reduce(() => a.sender, 'BOT');
    const age = reduce(() => a.age, -1);
    const gender = reduce(() => a.gender, 'unknown');
    const username = reduce(() => a.username, '');
    const religionID = reduce(() => a.religion!.id, -1);
    const religionName = reduce(() => a.religion!.name, '');
    const educationID = reduce(() => a.education!.id, -1);
    const nationality = reduce(() => a.nationality, '');
    const maritalStatusName = reduce(() => a.maritalStatus!.name, '');
    const preferredReligionName = reduce(() => a.preferredReligion!.name, '');
    const occupationID = reduce<number | string>(() => a.occupation!.id, -1);
    const newWorkID = reduce<number | string>(() => a.work!.id, -1);
    const studyID = reduce<number | string>(() => a.study!.id, -1);

    const result =
      sender === 'BOT'
        ? getBotStateMessage({ message: stateName, gender })
        : getUserStateMessage({
            message: stateName,
            gender,
            studyID,
            newWorkID,
            occupationID,
            preferredReligionName,
            religionName,
            maritalStatusName,
            nationality,
            religionID,
            educationID,
            username,
          });

    // The mappers give a key, a text they composed, or the state name itself.
    if (!isTranslationKey(result)) return result;
    if (stateName === 'USER_AskForAge') {
      return `${this.get(result) ?? ''} ${String(age)} ${this.get('YEARS') ?? ''}`;
    }
    return this.get(result);
  };
}

export const I18NConstants = new I18NConstantsModel();

/** The key's text in the app's language; the key itself when it has none. */
export const textOrKey = (key: TranslationKey): string => I18NConstants.get(key) ?? key;
