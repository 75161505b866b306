import { Language } from '#/core/enums';

/** The languages a user can choose, each with the key of its label (the same in every language). */
export const languageLabelKeys = {
  [Language.AR]: 'CHANGE_LANGUAGE_ANSWER_ARABIC_BUTTON',
  [Language.ENG]: 'CHANGE_LANGUAGE_ANSWER_ENGLISH_BUTTON',
} as const;

export type ChoosableLanguage = keyof typeof languageLabelKeys;
