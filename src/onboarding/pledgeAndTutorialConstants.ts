/*
 * Supplies the answer choices for the pledge and tutorial questions, looking up each label when it
 * is asked for, so the text follows the language in force at that moment.
 */
import type { ProfileAnswer } from '#/profile/profileVocabularies';
import { I18NConstants } from '#/ui/i18n/lookup';
import type { TranslationKey } from '#/ui/i18n/translationKey';

/**
 * A key without a text shows as the key itself; an empty text is kept, since ?? replaces only null
 * and undefined.
 */
const label = (key: TranslationKey): string => I18NConstants.get(key) ?? key;

/** The pledge's one answer and its selector settings. */
export const pledgeContants = {
  get Answers(): ProfileAnswer[] {
    return [{ answerID: 1, answerValue: label('ONBOARDING_ACCEPT_PLEDGE_BUTTON') }];
  },
  askUserTakePledgeMetadata: { possibleAnswers: 1 },
};

const TUTORIAL_CHOICES: readonly [number, TranslationKey][] = [
  [1, 'WATCH_TUTORIAL'],
  [2, 'SKIP_TUTORIAL'],
];

/** The tutorial question's answers: 1 watch it, 2 later; the same for every gender. */
export const tutorial = {
  AnswersByGender: (_gender?: unknown): ProfileAnswer[] =>
    TUTORIAL_CHOICES.map(([answerID, key]) => ({ answerID, answerValue: label(key) })),
  // Ids are compared strictly: 2 gives the SKIP_TUTORIAL label, while the text "2" or the number 3
  // gives undefined.
  getInputNameByIdAndGender: (id: unknown, _gender?: unknown): string | undefined => {
    const entry = TUTORIAL_CHOICES.find(([answerID]) => answerID === id);
    return entry && label(entry[1]);
  },
};
