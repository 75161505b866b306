import { action, computed, makeObservable, observable } from 'mobx';

import { Gender } from '#/core/enums';
import { isString } from '#/core/guards';
import { logFailure } from '#/core/logFailure';
import { getUser } from '#/core/user/userModel';
import { setProfileData } from '#/profile/setProfileData';
import { memoize } from '#/toolkit/memoize';
import { showBannerMessage } from '#/ui/feedback/MessageBarAlert';
import { textOrKey } from '#/ui/i18n/lookup';
import type { TranslationKey } from '#/ui/i18n/translationKey';

/** The fields the missing-data form asks for, in the order it asks them. */
const missingDataFields = [
  'religion',
  'nationality',
  'preferredReligion',
  'age',
  'username',
] as const;

export type MissingDataField = (typeof missingDataFields)[number];

/**
 * One given answer: a picked entry's id, label and category; a typed name not picked has id -1;
 * the user name has id 1; the age has the typed text's number as id.
 */
export interface MissingDataAnswer {
  id: number | string;
  value: string;
  category?: number;
}

const isMissingDataField = (name: unknown): name is MissingDataField =>
  (missingDataFields as readonly unknown[]).includes(name);

const PLACEHOLDERS: Record<string, { female: TranslationKey; other: TranslationKey }> = {
  age: { female: 'WRITE_YOUR_AGE', other: 'WRITE_YOUR_AGE' },
  username: {
    female: 'TEXT_INPUT_PALCEHOLDER_CHOOSE_USERNAME_FEMALE',
    other: 'TEXT_INPUT_PALCEHOLDER_CHOOSE_USERNAME_MALE',
  },
};
const CHOOSE_ANSWER = {
  female: 'TEXT_INPUT_PALCEHOLDER_CHOOSE_ANSWER_FEMALE',
  other: 'TEXT_INPUT_PALCEHOLDER_CHOOSE_ANSWER_MALE',
} as const;

// What each field sends to the profile writer.
const written = (field: string, answer: MissingDataAnswer): unknown => {
  if (field === 'username') return answer.value;
  if (field === 'age') return answer.id;
  return { id: answer.id, name: answer.value, category: answer.category };
};

const NOT_SAVED: TranslationKey = 'INTERNAL_ERROR_TRY_AGAIN_LATER';

/** The fields of the missing-data form, the page being answered, its answers and its error. */
export class MissingDataModalStore {
  showFieldsUnCleaned: string[] = [];
  pageEditing = '';
  pageEditingNumber = 1;
  /** The field whose suggestion list is open; "" for none. */
  editingData = '';
  isFreeFromErrors = false;
  /** The field whose answer was refused; "" for none. */
  error = '';
  /** Kept in the order each field was first answered. */
  readonly answeredMissingData = observable.map<string, MissingDataAnswer>();

  constructor() {
    makeObservable(this, {
      showFieldsUnCleaned: observable,
      pageEditing: observable,
      pageEditingNumber: observable,
      editingData: observable,
      isFreeFromErrors: observable,
      error: observable,
      showFields: computed,
      initData: action,
      resetData: action,
      setShownFields: action,
      setEditingData: action,
      setError: action,
      setPageEditing: action,
      setIsFreeFromErrors: action,
      setValueByType: action,
      dropAnswer: action,
    });
    this.initData();
  }

  /** The pages in the order handed in, without any name that is not a field of the form. */
  get showFields(): MissingDataField[] {
    return this.showFieldsUnCleaned.filter(isMissingDataField);
  }

  initData(): void {
    this.showFieldsUnCleaned = [];
    this.pageEditing = '';
    this.pageEditingNumber = 1;
    this.editingData = '';
    this.isFreeFromErrors = false;
    this.error = '';
    this.answeredMissingData.clear();
  }

  resetData(): void {
    this.initData();
  }

  /**
   * The fields still missing. An answer kept for a field no longer among them is dropped: the
   * field was filled meanwhile, and the server refuses an unmarked write over a set field.
   */
  setShownFields(list: readonly string[]): void {
    this.showFieldsUnCleaned = [...list];
    const shown = new Set<string>(this.showFields);
    for (const field of [...this.answeredMissingData.keys()]) {
      if (!shown.has(field)) this.answeredMissingData.delete(field);
    }
  }

  setEditingData(text: string): void {
    this.editingData = text;
  }

  setError(field: string): void {
    this.error = field;
  }

  setPageEditing(field: string, number: number): void {
    this.pageEditing = field;
    this.pageEditingNumber = number;
  }

  /** Also clears the error. */
  setIsFreeFromErrors(flag: boolean): void {
    this.isFreeFromErrors = flag;
    this.error = '';
  }

  setValueByType(field: string, answer: MissingDataAnswer): void {
    this.answeredMissingData.set(field, answer);
  }

  getValueByType(field: string): string {
    const value = this.answeredMissingData.get(field)?.value;
    return isString(value) ? value : '';
  }

  getIDByType(field: string): number | string {
    return this.answeredMissingData.get(field)?.id ?? -1;
  }

  async getPlaceHolderText(field: string): Promise<string> {
    const gender = await getUser().fetchUserData.gender();
    const keys = PLACEHOLDERS[field] ?? CHOOSE_ANSWER;
    const key = gender === Gender.Female ? keys.female : keys.other;
    return textOrKey(key);
  }

  /**
   * Writes the answers one after the other, without edit marks, in the order they were first
   * given. A write not taken stops the save: the answers written are dropped, the rest are kept
   * for the next time the form opens, and the failure has been shown. A full save empties the
   * store. Resolves whether everything was saved.
   */
  async submitAnswers(): Promise<boolean> {
    for (const [field, answer] of [...this.answeredMissingData.entries()]) {
      let taken: boolean;
      try {
        // The writer shows its own message when a write is not taken.
        taken = await setProfileData(field, written(field, answer), false);
      } catch (error) {
        logFailure(`saving the missing ${field}`, error);
        showBannerMessage({ message: textOrKey(NOT_SAVED), type: 'warning' });
        taken = false;
      }
      if (!taken) return false;
      this.dropAnswer(field);
    }
    this.resetData();
    return true;
  }

  dropAnswer(field: string): void {
    this.answeredMissingData.delete(field);
  }
}

export const getMissingDataModalStore = memoize(() => new MissingDataModalStore());
