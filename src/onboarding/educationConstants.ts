import { I18NConstants } from '#/ui/i18n/lookup';
import type { TranslationKey } from '#/ui/i18n/translationKey';
import { idNumberOf } from '#/core/text';

export interface EducationAnswer {
  answerID: number;
  answerValue: string;
}

interface EducationLevel {
  id: number;
  code: string;
  key: TranslationKey;
}

// In the order the answers are offered: the institute (id 5) stands between school and university.
const LEVELS: readonly EducationLevel[] = [
  { id: 1, code: 'HS', key: 'ONBOARDING_EDUCATION_SCHOOL_BUTTON' },
  { id: 5, code: 'IN', key: 'ONBOARDING_EDUCATION_INSTITUTE_BUTTON' },
  { id: 2, code: 'BA', key: 'ONBOARDING_EDUCATION_UNIVERSITY_BUTTON' },
  { id: 3, code: 'MA', key: 'ONBOARDING_EDUCATION_MASTER_BUTTON' },
  { id: 4, code: 'DR', key: 'ONBOARDING_EDUCATION_DOCTORATE_BUTTON' },
];

export interface EducationCondition {
  id: number;
  minimumAgeStudying: number;
  minimumAgeHaveDiploma: number;
}

const condition = (id: number, studying = 0, diploma = 0): EducationCondition => ({
  id,
  minimumAgeStudying: studying,
  minimumAgeHaveDiploma: diploma,
});

function levelOf(id: unknown): EducationLevel | undefined {
  const n = idNumberOf(id);
  return LEVELS.find((level) => level.id === n);
}

const text = (key: TranslationKey): string => I18NConstants.get(key) ?? key;

/** The education levels: their answers, names and analytics codes, and the doctorate's ages. */
export const educationConstants = {
  /** A new list at each call, in the current language. */
  Answers: (): EducationAnswer[] =>
    LEVELS.map((level) => ({ answerID: level.id, answerValue: text(level.key) })),

  /** The level's name in the current language; undefined outside 1 to 5. */
  getNameById: (id: unknown): string | undefined => {
    const level = levelOf(id);
    return level ? text(level.key) : undefined;
  },

  /** "HS", "IN", "BA", "MA" or "DR"; "" outside 1 to 5. */
  getNameForAnalytics: (id: unknown): string => levelOf(id)?.code ?? '',

  educationCondtions: {
    HS: condition(1),
    BA: condition(2),
    MA: condition(3),
    DR: condition(4, 23, 24),
    IN: condition(5),
  } as const satisfies Record<string, EducationCondition>,
};
