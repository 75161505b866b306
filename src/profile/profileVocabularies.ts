// The answer lists of the coded profile fields and their gendered labels.
import { Gender } from '#/core/enums';
import { idNumberOf } from '#/core/text';
import { I18NConstants } from '#/ui/i18n/lookup';
import type { TranslationKey } from '#/ui/i18n/translationKey';

/** One offered answer: its id and its label in the language of the moment it was built. */
export interface ProfileAnswer {
  /**
   * The number the lookups below match against; the position in a list is not a substitute, since
   * works are offered out of id order.
   */
  answerID: number;
  answerValue: string;
}

export interface CategorizedAnswer extends ProfileAnswer {
  /**
   * May be -1, which the list builders pass on as it is; the reader of an answer has to handle it.
   */
  category: number;
}

/** A label and the occupation category it counts for; an unknown id gives "" and -1. */
export interface NameAndCategory {
  name: string;
  category: number;
}

/** A picture source: a key for the caller to translate and an icon name ("" for none). */
export interface UploadImageChoice {
  name: TranslationKey;
  icon: string;
}

/**
 * The tables hold translation keys, not texts. They are built once when the module loads, and a
 * text stored there would stay in the language of that moment.
 */
type Plain = { id: number; key: TranslationKey };
type Gendered = { id: number; male: TranslationKey; female: TranslationKey };
type GenderedWithCategory = Gendered & { category: number };

/**
 * Falls back to the key when the lookup gives null or undefined, so the result is a string even
 * for a missing translation.
 */
const label = (key: TranslationKey): string => I18NConstants.get(key) ?? key;

/**
 * Any gender other than Gender.Male takes the female key, "unknown" included: marital status 2 for
 * "unknown" reads Divorcée in French.
 */
const genderedLabel = (entry: Gendered, gender: string): string =>
  label(gender === Gender.Male ? entry.male : entry.female);

// No entry has the id 0, and NaN equals nothing.
const entryOf = <E extends { id: number }>(entries: readonly E[], id: unknown): E | undefined => {
  // Brings strings and numbers to one form, so "2" and 2 find the same entry. "3rd" finds entry 3,
  // and "x8" finds none.
  const n = idNumberOf(id);
  // The first match wins, so an id must appear once in its table.
  return entries.find((entry) => entry.id === n);
};

/**
 * Keeps the order of the table, so moving an entry there moves it in the offered list.
 */
const plainAnswers = (entries: readonly Plain[]): ProfileAnswer[] =>
  entries.map((entry) => ({ answerID: entry.id, answerValue: label(entry.key) }));

const genderedAnswers = (entries: readonly Gendered[], gender: string): ProfileAnswer[] =>
  entries.map((entry) => ({ answerID: entry.id, answerValue: genderedLabel(entry, gender) }));

/**
 * For works the entries come from an order list and not from the table itself, so this must not
 * sort them.
 */
const categorizedAnswers = (
  entries: readonly GenderedWithCategory[],
  gender: string,
): CategorizedAnswer[] =>
  entries.map((entry) => ({
    answerID: entry.id,
    answerValue: genderedLabel(entry, gender),
    category: entry.category,
  }));

/**
 * Gives an object even for an unknown id, unlike the plain name lookups, which give undefined.
 * Callers can read the category without a check.
 */
const nameAndCategory = (
  entry: GenderedWithCategory | undefined,
  gender: string,
): NameAndCategory =>
  entry
    ? { name: genderedLabel(entry, gender), category: entry.category }
    : { name: '', category: -1 };

/**
 * The order is the offered one. The ids are what callers look up, so renumbering an entry changes
 * how existing values read.
 */
const MARITAL_STATUSES: readonly Gendered[] = [
  { id: 1, male: 'INPUT_MARITAL_STATUS_SINGLE_MALE', female: 'INPUT_MARITAL_STATUS_SINGLE_FEMALE' },
  {
    id: 2,
    male: 'INPUT_MARITAL_STATUS_DIVORCED_MALE',
    female: 'INPUT_MARITAL_STATUS_DIVORCED_FEMALE',
  },
  {
    id: 3,
    male: 'INPUT_MARITAL_STATUS_WIDOWED_MALE',
    female: 'INPUT_MARITAL_STATUS_WIDOWED_FEMALE',
  },
];

export const maritalStatus = {
  AnswersByGender: (gender: string): ProfileAnswer[] => genderedAnswers(MARITAL_STATUSES, gender),
  // Id "2" with gender "f" gives the divorced label for a woman; ids 0 and 4 have no entry and
  // give undefined.
  getNameByIdAndGender: (id: unknown, gender: string): string | undefined => {
    const entry = entryOf(MARITAL_STATUSES, id);
    return entry && genderedLabel(entry, gender);
  },
};

/**
 * These are numeric answer ids, not the Gender values that the gendered labels are chosen by.
 */
const GENDERS: readonly Plain[] = [
  { id: 1, key: 'ONBOARDING_GENDER_MALE_BUTTON' },
  { id: 2, key: 'ONBOARDING_GENDER_FEMALE_BUTTON' },
];

export const gender = {
  /** A new list at each read. */
  get Answers(): ProfileAnswer[] {
    // Built in a getter because a plain field would be filled once at load and keep that moment's
    // language.
    return plainAnswers(GENDERS);
  },
  getInputNameById: (id: unknown): string | undefined => {
    const entry = entryOf(GENDERS, id);
    return entry && label(entry.key);
  },
};

/**
 * The names stay untranslated keys here, unlike in the other vocabularies, whose lookups return
 * finished labels.
 */
const PICTURE_SOURCES: readonly (UploadImageChoice & { id: number })[] = [
  { id: 1, name: 'CAMERA', icon: 'camera' },
  { id: 2, name: 'GALLERY', icon: 'image' },
  { id: 3, name: 'LATER_UPLOAD_PICTURE_FEMALE', icon: '' },
  { id: 4, name: 'UPLOAD_FROM_FACEBOOK_REVISED', icon: 'facebook' },
];

export const uploadImage = {
  // An unknown id gives an empty object and not undefined, so a caller can take name and icon from
  // the result without a check and finds both undefined.
  getInputNameById: (id: unknown): UploadImageChoice | Record<string, never> => {
    const entry = entryOf(PICTURE_SOURCES, id);
    // Copies the two fields, so the id is left out and the table's own entry is not handed to
    // callers.
    return entry ? { name: entry.name, icon: entry.icon } : {};
  },
};

const PREFERRED_RELIGIONS: readonly Plain[] = [
  { id: 1, key: 'ONBOARDING_PREFERRED_SAME_RELIGION_BUTTON' },
  { id: 2, key: 'ONBOARDING_PREFERRED_RELIGION_SAME_CONFESSION_BUTTON' },
  { id: 3, key: 'ONBOARDING_PREFERRED_RELIGION_I_DONT_CARE_BUTTON' },
];

export const preferredReligion = {
  /** A new list at each read. */
  get Answers(): ProfileAnswer[] {
    return plainAnswers(PREFERRED_RELIGIONS);
  },
  /** An id that is no number, or 0, reads as not provided; another unknown number gives nothing. */
  getInputNameById: (id: unknown): string | undefined => {
    const n = idNumberOf(id);
    // Has to come before the table search, where 0 and NaN would both end as undefined. So
    // undefined, "x" and 0 read as not provided, while 4 and -1 go on to the search and give
    // undefined.
    if (Number.isNaN(n) || n === 0)
      return label('ONBOARDING_PREFERRED_RELIGION_NOT_PROVIDED_BUTTON');
    const entry = entryOf(PREFERRED_RELIGIONS, n);
    return entry && label(entry.key);
  },
  // Labels only, in the order of Answers: position 0 belongs to id 1, so a caller that picks by
  // position must map back through Answers.
  getPreferredReligionAnswersArray: (): string[] =>
    PREFERRED_RELIGIONS.map((entry) => label(entry.key)),
};

/**
 * The -1 of ids 1 and 4 is also what an unknown id gives, so the category alone does not tell the
 * two cases apart.
 */
const OCCUPATIONS: readonly GenderedWithCategory[] = [
  {
    id: 1,
    category: -1,
    male: 'ONBOARDING_OCCUPATION_MALE_WORK_BUTTON',
    female: 'ONBOARDING_OCCUPATION_FEMALE_WORK_BUTTON',
  },
  {
    id: 2,
    category: 6,
    male: 'ONBOARDING_OCCUPATION_MALE_STUDY_BUTTON',
    female: 'ONBOARDING_OCCUPATION_FEMALE_STUDY_BUTTON',
  },
  {
    id: 3,
    category: 2,
    male: 'ONBOARDING_OCCUPATION_MALE_LOOKING_FOR_JOB_BUTTON',
    female: 'ONBOARDING_OCCUPATION_FEMALE_LOOKING_FOR_JOB_BUTTON',
  },
  {
    id: 4,
    category: -1,
    male: 'ONBOARDING_OCCUPATION_MALE_RETIRED_BUTTON',
    female: 'ONBOARDING_OCCUPATION_FEMALE_RETIRED_BUTTON',
  },
  {
    id: 5,
    category: 1,
    male: 'ONBOARDING_OCCUPATION_MALE_NOTHING_BUTTON',
    female: 'ONBOARDING_OCCUPATION_FEMALE_NOTHING_BUTTON',
  },
];

/**
 * Takes the category from the table, so the two cannot drift apart: condition(2) gives id 2 with
 * category 6. It runs while the module loads, so OCCUPATIONS must stay declared above its first
 * call.
 */
const condition = (id: number) => ({
  id,
  category: OCCUPATIONS.find((entry) => entry.id === id)?.category ?? -1,
});

/** Occupations; a category of -1 is taken from the work answer that follows. */
export const occupationConstants = {
  condtions: {
    WORK: condition(1),
    STUDY: condition(2),
    LOOKING_FOR_A_JOB: condition(3),
    RETIRED: condition(4),
    NOTHING: condition(5),
  },
  Answers: (gender: string): CategorizedAnswer[] => categorizedAnswers(OCCUPATIONS, gender),
  // Occupation 2 for a man gives the study label with category 6; occupation 9 gives category -1.
  getDataById: (id: unknown, gender: string): NameAndCategory =>
    nameAndCategory(entryOf(OCCUPATIONS, id), gender),
};

/**
 * Study fields have no category, so their lookup returns a bare label.
 */
const STUDY_FIELDS: readonly Gendered[] = [
  {
    id: 1,
    male: 'ONBOARDING_FIELD_STUDY_MALE_SCIENTIFIC_BUTTON',
    female: 'ONBOARDING_FIELD_STUDY_FEMALE_SCIENTIFIC_BUTTON',
  },
  {
    id: 2,
    male: 'ONBOARDING_FIELD_STUDY_MALE_BUSSINESS_BUTTON',
    female: 'ONBOARDING_FIELD_STUDY_FEMALE_BUSSINESS_BUTTON',
  },
  {
    id: 3,
    male: 'ONBOARDING_FIELD_STUDY_MALE_LITERATURE_BUTTON',
    female: 'ONBOARDING_FIELD_STUDY_FEMALE_LITERATURE_BUTTON',
  },
  {
    id: 4,
    male: 'ONBOARDING_FIELD_STUDY_MALE_ARTISITC_BUTTON',
    female: 'ONBOARDING_FIELD_STUDY_FEMALE_ARTISITC_BUTTON',
  },
];

export const studyConstants = {
  Answers: (gender: string): ProfileAnswer[] => genderedAnswers(STUDY_FIELDS, gender),
  getNameById: (id: unknown, gender: string): string | undefined => {
    const entry = entryOf(STUDY_FIELDS, id);
    return entry && genderedLabel(entry, gender);
  },
};

/**
 * Listed by id, which is not an offered order; the two order lists below decide that. Works share
 * categories, 1 and 2 both having 5 and 4 and 7 both having 2, so a category cannot be turned back
 * into a work.
 */
const WORKS: readonly GenderedWithCategory[] = [
  {
    id: 1,
    category: 5,
    male: 'ONBOARDING_WORK_MALE_DIRECTOR_BUTTON',
    female: 'ONBOARDING_WORK_FEMALE_DIRECTOR_BUTTON',
  },
  {
    id: 2,
    category: 5,
    male: 'ONBOARDING_WORK_MALE_MANAGER_BUTTON',
    female: 'ONBOARDING_WORK_FEMALE_MANAGER_BUTTON',
  },
  {
    id: 3,
    category: 4,
    male: 'ONBOARDING_WORK_MALE_SENIOR_EMPLOYEE_BUTTON',
    female: 'ONBOARDING_WORK_FEMALE_SENIOR_EMPLOYEE_BUTTON',
  },
  {
    id: 4,
    category: 2,
    male: 'ONBOARDING_WORK_MALE_OFFICE_EMPLOYEE_BUTTON',
    female: 'ONBOARDING_WORK_FEMALE_OFFICE_EMPLOYEE_BUTTON',
  },
  {
    id: 5,
    category: 4,
    male: 'ONBOARDING_WORK_MALE_BUSINESS_OWNER_BUTTON',
    female: 'ONBOARDING_WORK_FEMALE_BUSINESS_OWNER_BUTTON',
  },
  {
    id: 6,
    category: 3,
    male: 'ONBOARDING_WORK_MALE_FREELANCER_BUTTON',
    female: 'ONBOARDING_WORK_FEMALE_FREELANCER_BUTTON',
  },
  {
    id: 7,
    category: 2,
    male: 'ONBOARDING_WORK_MALE_OFFICE_TECHNICIAN_BUTTON',
    female: 'ONBOARDING_WORK_FEMALE_OFFICE_TECHNICIAN_BUTTON',
  },
  {
    id: 8,
    category: 1,
    male: 'ONBOARDING_WORK_MALE_WORKER_BUTTON',
    female: 'ONBOARDING_WORK_FEMALE_WORKER_BUTTON',
  },
];

/**
 * Each id must exist in WORKS. The cast hides a miss from the type checker, and the undefined
 * entry would throw only when a list is built from it.
 */
const inOrder = (ids: readonly number[]): GenderedWithCategory[] =>
  ids.map((id) => WORKS.find((entry) => entry.id === id) as GenderedWithCategory);

/**
 * Resolved once at load, which does not fix the language because the entries hold keys. A new work
 * has to be added to both orders to be offered in both places.
 */
const ONBOARDING_WORK_ORDER = inOrder([8, 3, 2, 7, 6, 1, 4, 5]);
const PROFILE_WORK_ORDER = inOrder([8, 7, 4, 3, 6, 5, 2, 1]);

export const workConstants = {
  /** In the order the onboarding offers them. */
  Answers: (gender: string): CategorizedAnswer[] =>
    categorizedAnswers(ONBOARDING_WORK_ORDER, gender),
  /** In the order the profile editor offers them. */
  AnswersProfile: (gender: string): CategorizedAnswer[] =>
    categorizedAnswers(PROFILE_WORK_ORDER, gender),
  // Searches the whole table and not an order list, so a work that is no longer offered still gets
  // its name. Work "7" for a woman gives the technician label and category 2.
  getDataById: (id: unknown, gender: string): NameAndCategory =>
    nameAndCategory(entryOf(WORKS, id), gender),
};
