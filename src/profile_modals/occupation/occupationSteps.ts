// The occupation form's steps: the answers each offers, the profile key its answer fills and
// where each answer leads.
import { Gender } from '#/core/enums';
import { educationConstants } from '#/onboarding/educationConstants';
import { occupationConstants, studyConstants, workConstants } from '#/profile/profileVocabularies';
import type { TranslationKey } from '#/ui/i18n/translationKey';

export type OccupationStep = 'OCCUPATION' | 'WORK' | 'EDUCATION' | 'DIPLOMA' | 'STUDY';

/** An offered answer; occupations and jobs carry the occupation category they count for. */
export type OccupationAnswer = { answerID: number; answerValue: string; category?: number };

/** The profile keys the form fills, in the order they are saved. */
export const CHOSEN_KEYS = ['occupation', 'study_field', 'work', 'education'] as const;
export type ChosenKey = (typeof CHOSEN_KEYS)[number];

const STEPS: Record<
  OccupationStep,
  { key: ChosenKey; answers: (g: string) => OccupationAnswer[] }
> = {
  OCCUPATION: { key: 'occupation', answers: occupationConstants.Answers },
  WORK: { key: 'work', answers: workConstants.AnswersProfile },
  EDUCATION: { key: 'education', answers: () => educationConstants.Answers() },
  DIPLOMA: { key: 'education', answers: () => educationConstants.Answers() },
  STUDY: { key: 'study_field', answers: studyConstants.Answers },
};

export const isOccupationStep = (step: string): step is OccupationStep =>
  Object.hasOwn(STEPS, step);

/** A new list of the step's answers, with the labels of `gender`. */
export const answersOfStep = (step: OccupationStep, gender: string): OccupationAnswer[] =>
  STEPS[step].answers(gender);

export const chosenKeyOfStep = (step: OccupationStep): ChosenKey => STEPS[step].key;

/** The steps whose answer ends the form. */
export const isLastStep = (step: string): boolean => step === 'DIPLOMA' || step === 'STUDY';

/** The steps that may offer the doctorate, to those old enough for it. */
export const offersDoctorate = (step: string): boolean =>
  step === 'EDUCATION' || step === 'DIPLOMA';

type Question = { male: TranslationKey; female: TranslationKey };

const question = (male: TranslationKey, female: TranslationKey): Question => ({ male, female });

const QUESTIONS = {
  occupation: question(
    'ONBOARDING_CHAT_MALE_OCCUPATION_QUESTION',
    'ONBOARDING_CHAT_FEMALE_OCCUPATION_QUESTION',
  ),
  newWork: question(
    'ONBOARDING_CHAT_MALE_NEW_WORK_QUESTION',
    'ONBOARDING_CHAT_FEMALE_NEW_WORK_QUESTION',
  ),
  prevWork: question(
    'ONBOARDING_CHAT_MALE_PREV_WORK_QUESTION',
    'ONBOARDING_CHAT_FEMALE_PREV_WORK_QUESTION',
  ),
  education: question(
    'ONBOARDING_CHAT_MALE_EDUCATION_QUESTION',
    'ONBOARDING_CHAT_FEMALE_EDUCATION_QUESTION',
  ),
  diploma: question(
    'ONBOARDING_CHAT_MALE_DIPLOMA_QUESTION',
    'ONBOARDING_CHAT_FEMALE_DIPLOMA_QUESTION',
  ),
  study: question('PROFILE_FIELD_OF_STUDY_DESCRIPTION', 'PROFILE_FIELD_OF_STUDY_DESCRIPTION'),
};

const asked = (q: Question, gender: string): TranslationKey =>
  gender === Gender.Male ? q.male : q.female;

/** The question the form opens with. */
export const firstQuestion = (gender: string): TranslationKey =>
  asked(QUESTIONS.occupation, gender);

/** Where an answer leads: the next step and its question, or the save. */
type StepMove = { step: OccupationStep; question: TranslationKey } | 'SAVE';

const { condtions } = occupationConstants;
const AFTER_OCCUPATION: Record<number, [OccupationStep, Question]> = {
  [condtions.WORK.id]: ['WORK', QUESTIONS.newWork],
  [condtions.STUDY.id]: ['EDUCATION', QUESTIONS.education],
  [condtions.LOOKING_FOR_A_JOB.id]: ['DIPLOMA', QUESTIONS.diploma],
  [condtions.RETIRED.id]: ['WORK', QUESTIONS.prevWork],
  [condtions.NOTHING.id]: ['DIPLOMA', QUESTIONS.diploma],
};

/** The move after answering `answerID` in `step`; an occupation not listed asks for the diploma. */
export function nextMove(step: OccupationStep, answerID: number, gender: string): StepMove {
  const to = (next: OccupationStep, q: Question): StepMove => ({
    step: next,
    question: asked(q, gender),
  });
  switch (step) {
    case 'OCCUPATION':
      return Object.hasOwn(AFTER_OCCUPATION, answerID)
        ? to(...AFTER_OCCUPATION[answerID])
        : to('DIPLOMA', QUESTIONS.diploma);
    case 'WORK':
      return to('DIPLOMA', QUESTIONS.diploma);
    case 'EDUCATION':
      return to('STUDY', QUESTIONS.study);
    case 'DIPLOMA':
    case 'STUDY':
      return 'SAVE';
  }
}
