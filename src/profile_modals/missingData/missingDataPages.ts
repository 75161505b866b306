// What each page of the missing-data form asks, and what a typed text stores.
import { Gender } from '#/core/enums';
import { inputValidation } from '#/profile/inputValidation';
import type {
  MissingDataAnswer,
  MissingDataField,
} from '#/profile/missingData/missingDataModalStore';
import type { TranslationKey } from '#/ui/i18n/translationKey';

export interface MissingDataPageSetup {
  field: MissingDataField;
  title: (gender: string) => TranslationKey;
  icon: 'book' | 'flag' | 'birthday-cake' | 'keyboard-o';
  keyboardType: 'default' | 'numeric';
  maxLength: number;
  /** The answer a typed text stands for until an entry of the list is picked. */
  answerOf: (text: string) => MissingDataAnswer;
  hasSuggestions: boolean;
  /** Units of the title line and the input bar together; two-line titles take 22. */
  height: number;
}

const typedName = (text: string): MissingDataAnswer => ({ id: -1, value: text });

const PAGES: readonly MissingDataPageSetup[] = [
  {
    field: 'religion',
    title: () => 'MISSING_DATA_RELIGION',
    icon: 'book',
    keyboardType: 'default',
    maxLength: 500,
    answerOf: typedName,
    hasSuggestions: true,
    height: 22,
  },
  {
    field: 'nationality',
    title: () => 'MISSING_DATA_NATIONALITY',
    icon: 'flag',
    keyboardType: 'default',
    maxLength: 500,
    answerOf: typedName,
    hasSuggestions: true,
    height: 22,
  },
  {
    field: 'preferredReligion',
    title: (gender) =>
      gender === Gender.Male
        ? 'MISSING_DATA_PREFERRED_RELIGION_M'
        : 'MISSING_DATA_PREFERRED_RELIGION_F',
    icon: 'book',
    keyboardType: 'default',
    maxLength: 500,
    answerOf: typedName,
    hasSuggestions: true,
    height: 17,
  },
  {
    field: 'age',
    title: () => 'MISSING_DATA_AGE',
    icon: 'birthday-cake',
    keyboardType: 'numeric',
    maxLength: 2,
    answerOf: (text) => ({ id: inputValidation.getValidAge(text), value: text }),
    hasSuggestions: false,
    height: 17,
  },
  {
    field: 'username',
    title: () => 'MISSING_DATA_USER_NAME',
    icon: 'keyboard-o',
    keyboardType: 'default',
    maxLength: 500,
    answerOf: (text) => ({ id: 1, value: text }),
    hasSuggestions: false,
    height: 17,
  },
];

/** The page of `field`; nothing for a name that is no field of the form. */
export const missingDataPageOf = (field: string): MissingDataPageSetup | undefined =>
  PAGES.find((page) => page.field === field);
