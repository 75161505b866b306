// The texts of the details tab: each field's display line, and the headings that depend on the
// user's occupation and gender.
import { Gender } from '#/core/enums';
import { isNumber } from '#/core/guards';
import { idNumberOf } from '#/core/text';
import { fieldOf } from '#/core/user/mappers';
import { educationConstants } from '#/onboarding/educationConstants';
import { idOf } from '#/profile/localAnswers';
import { nationality, religion } from '#/profile/profileFieldConstants';
import {
  maritalStatus,
  occupationConstants,
  preferredReligion,
  studyConstants,
  workConstants,
} from '#/profile/profileVocabularies';
import { textOrKey } from '#/ui/i18n/lookup';
import type { TranslationKey } from '#/ui/i18n/translationKey';

/** The fields of the details tab, as handed to `openInputZone`. */
export type DetailField =
  | 'USERNAME'
  | 'AGE'
  | 'MARITAL_STATUS'
  | 'EDUCATION'
  | 'LOCATION'
  | 'RELIGION'
  | 'WORK'
  | 'NATIONALITY'
  | 'PREFERRED_RELIGION';

/** A field's line: a plain text, or an age shown with its "YEAR" word, number first. */
export type FieldText = { text: string } | { age: number };

export type FieldTextSource = {
  /** The own profile record; anything else reads as a record without fields. */
  profile: unknown;
  gender: string;
  locationName: string;
};

const STUDY = occupationConstants.condtions.STUDY.id;
const WORK = occupationConstants.condtions.WORK.id;
const LOOKING_FOR_A_JOB = occupationConstants.condtions.LOOKING_FOR_A_JOB.id;
const RETIRED = occupationConstants.condtions.RETIRED.id;

const byGender = (gender: string, male: TranslationKey, female: TranslationKey): string =>
  textOrKey(gender === Gender.Male ? male : female);

const idIn = (profile: unknown, field: string): number | string => idOf(fieldOf(profile, field));

/** The stored occupation id as a number (a numeric text counts); -1 when unset. */
const occupationIdOf = (profile: unknown): number => idNumberOf(idIn(profile, 'occupation'));

function ageOf(profile: unknown): number | undefined {
  const age = fieldOf(fieldOf(profile, 'basic_info'), 'age');
  // -1 stands for an age that was never given.
  return isNumber(age) && age >= 0 ? age : undefined;
}

function educationText(profile: unknown, gender: string): string {
  const education = educationConstants.getNameById(idIn(profile, 'education')) ?? '';
  if (occupationIdOf(profile) !== STUDY) return education;
  return `${occupationConstants.getDataById(STUDY, gender).name} - ${education} `;
}

function workText(profile: unknown, gender: string): string {
  const job = () => workConstants.getDataById(idIn(profile, 'work'), gender).name;
  switch (occupationIdOf(profile)) {
    case STUDY:
      return studyConstants.getNameById(idIn(profile, 'study_field'), gender) ?? '';
    case WORK:
      return job();
    case LOOKING_FOR_A_JOB:
      return byGender(
        gender,
        'ONBOARDING_OCCUPATION_MALE_LOOKING_FOR_JOB_BUTTON',
        'ONBOARDING_OCCUPATION_FEMALE_LOOKING_FOR_JOB_BUTTON',
      );
    case RETIRED:
      return `${byGender(
        gender,
        'ONBOARDING_OCCUPATION_MALE_RETIRED_BUTTON',
        'ONBOARDING_OCCUPATION_FEMALE_RETIRED_BUTTON',
      )} - ${job()} `;
    default:
      return textOrKey('PROFILE_UNEMLPLOYED_DESCRIPTION');
  }
}

/** The line a field of the details tab shows; "" for a field without one. */
export function profileButtonText(
  type: string,
  { profile, gender, locationName }: FieldTextSource,
): FieldText {
  switch (type) {
    case 'LOCATION':
      return { text: locationName };
    case 'AGE': {
      const age = ageOf(profile);
      // An unset age reads as -1 in the record; it shows as no input, not as a number.
      return age === undefined ? { text: textOrKey('NO_INPUT') } : { age };
    }
    case 'RELIGION':
      return {
        text: `${religion.getReligionNameByGender(profile, gender) || textOrKey('NO_INPUT')} `,
      };
    case 'EDUCATION':
      return { text: educationText(profile, gender) };
    case 'MARITAL_STATUS':
      return {
        text: maritalStatus.getNameByIdAndGender(idIn(profile, 'marital_status'), gender) ?? '',
      };
    case 'WORK':
      return { text: workText(profile, gender) };
    case 'NATIONALITY':
      return {
        text:
          nationality.getNationalityNameGender({ isPersonal: true, userId: '' }) ||
          textOrKey('NATIONALITY_NOT_PROVIDED'),
      };
    case 'PREFERRED_RELIGION':
      return {
        text: preferredReligion.getInputNameById(idIn(profile, 'preferred_religion')) ?? '',
      };
    default:
      return { text: '' };
  }
}

/** The work section's heading: the field of study for a student. */
export const workHeadingKey = (profile: unknown): TranslationKey =>
  occupationIdOf(profile) === STUDY ? 'PROFILE_FIELD_OF_STUDY_DESCRIPTION' : 'WORK';

/** The keyboard advice over the religion and nationality lines. */
export const keyboardAdviceKey = (gender: string): TranslationKey =>
  gender === Gender.Male ? 'KEYBOARD_LANGUAGE_ADVICE_MALE' : 'KEYBOARD_LANGUAGE_ADVICE_FEMALE';
