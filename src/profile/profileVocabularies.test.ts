/*
 * Checks the answer lists and label lookups of the coded profile fields: ids given as numbers or
 * strings, unknown ids, gendered labels, offered orders and categories. The language is shared
 * state that the labels are read from at each call, so it is set to French before each test and
 * some tests change it again. Most expected labels come from the same lookup by key; a few are
 * literal texts, which also prove that a translation was found and not the key itself.
 */
import { I18NConstants } from '#/ui/i18n/lookup';
import type { TranslationKey } from '#/ui/i18n/translationKey';
import {
  gender,
  maritalStatus,
  occupationConstants,
  preferredReligion,
  studyConstants,
  uploadImage,
  workConstants,
} from './profileVocabularies';

// French tells most men's and women's labels apart.
beforeEach(() => I18NConstants.setLanguage('FR'));
// The language outlives the tests, so it is set to AR at the end.
afterAll(() => I18NConstants.setLanguage('AR'));

/**
 * Looks up the text in the language set at the time of the call, so it has to be called inside a
 * test, after beforeEach.
 */
const t = (key: TranslationKey) => I18NConstants.get(key);
const ids = (answers: { answerID: number }[]) => answers.map((a) => a.answerID);
const categories = (answers: { category: number }[]) => answers.map((a) => a.category);

// Expected values are read in the body, in the language the test sets.
test.each([
  [
    'marital status "2" for a woman',
    () => maritalStatus.getNameByIdAndGender('2', 'f'),
    () => t('INPUT_MARITAL_STATUS_DIVORCED_FEMALE'),
  ],
  [
    'marital status 2 for gender "unknown"',
    () => maritalStatus.getNameByIdAndGender(2, 'unknown'),
    () => t('INPUT_MARITAL_STATUS_DIVORCED_FEMALE'),
  ],
  [
    'marital status 3 for a man',
    () => maritalStatus.getNameByIdAndGender(3, 'm'),
    () => t('INPUT_MARITAL_STATUS_WIDOWED_MALE'),
  ],
  ['marital status 4', () => maritalStatus.getNameByIdAndGender(4, 'm'), () => undefined],
  ['marital status 0', () => maritalStatus.getNameByIdAndGender(0, 'm'), () => undefined],
  ['gender 1', () => gender.getInputNameById(1), () => t('ONBOARDING_GENDER_MALE_BUTTON')],
  ['gender "2"', () => gender.getInputNameById('2'), () => t('ONBOARDING_GENDER_FEMALE_BUTTON')],
  ['gender 3', () => gender.getInputNameById(3), () => undefined],
  [
    'preferred religion "3"',
    () => preferredReligion.getInputNameById('3'),
    () => t('ONBOARDING_PREFERRED_RELIGION_I_DONT_CARE_BUTTON'),
  ],
  ['preferred religion -1', () => preferredReligion.getInputNameById(-1), () => undefined],
  ['preferred religion 4', () => preferredReligion.getInputNameById(4), () => undefined],
  [
    'preferred religion 0',
    () => preferredReligion.getInputNameById(0),
    () => t('ONBOARDING_PREFERRED_RELIGION_NOT_PROVIDED_BUTTON'),
  ],
  [
    'preferred religion "x"',
    () => preferredReligion.getInputNameById('x'),
    () => t('ONBOARDING_PREFERRED_RELIGION_NOT_PROVIDED_BUTTON'),
  ],
  [
    'preferred religion missing',
    () => preferredReligion.getInputNameById(undefined),
    () => t('ONBOARDING_PREFERRED_RELIGION_NOT_PROVIDED_BUTTON'),
  ],
  [
    'occupation 2 for a man',
    () => occupationConstants.getDataById(2, 'm'),
    () => ({ name: t('ONBOARDING_OCCUPATION_MALE_STUDY_BUTTON'), category: 6 }),
  ],
  [
    'occupation "3rd" for a woman',
    () => occupationConstants.getDataById('3rd', 'f'),
    () => ({ name: t('ONBOARDING_OCCUPATION_FEMALE_LOOKING_FOR_JOB_BUTTON'), category: 2 }),
  ],
  [
    'occupation 9',
    () => occupationConstants.getDataById(9, 'm'),
    () => ({ name: '', category: -1 }),
  ],
  [
    'work "7" for a woman',
    () => workConstants.getDataById('7', 'f'),
    () => ({ name: t('ONBOARDING_WORK_FEMALE_OFFICE_TECHNICIAN_BUTTON'), category: 2 }),
  ],
  [
    'work 1 for a man',
    () => workConstants.getDataById(1, 'm'),
    () => ({ name: t('ONBOARDING_WORK_MALE_DIRECTOR_BUTTON'), category: 5 }),
  ],
  ['work 0', () => workConstants.getDataById(0, 'f'), () => ({ name: '', category: -1 })],
  ['work "x8"', () => workConstants.getDataById('x8', 'f'), () => ({ name: '', category: -1 })],
  [
    'study field "4" for a man',
    () => studyConstants.getNameById('4', 'm'),
    () => t('ONBOARDING_FIELD_STUDY_MALE_ARTISITC_BUTTON'),
  ],
  [
    'study field 2 for a woman',
    () => studyConstants.getNameById(2, 'f'),
    () => t('ONBOARDING_FIELD_STUDY_FEMALE_BUSSINESS_BUTTON'),
  ],
  ['study field 5', () => studyConstants.getNameById(5, 'm'), () => undefined],
  [
    'picture source 3',
    () => uploadImage.getInputNameById(3),
    () => ({ name: 'LATER_UPLOAD_PICTURE_FEMALE', icon: '' }),
  ],
  [
    'picture source "4"',
    () => uploadImage.getInputNameById('4'),
    () => ({ name: 'UPLOAD_FROM_FACEBOOK_REVISED', icon: 'facebook' }),
  ],
  ['picture source 5', () => uploadImage.getInputNameById(5), () => ({})],
] as [string, () => unknown, () => unknown][])('%s', (_case, read, expected) => {
  // The rows also fix how ids are read: "2" counts as 2 and "3rd" as 3, while "x8" finds no entry.
  // An unknown id gives undefined, an empty object, or a name with category -1, depending on the
  // vocabulary.
  expect(read()).toEqual(expected());
});

// The rows above compare with a text looked up by key, so they would pass even if both keys
// carried the same text. Here the two texts themselves must differ.
test('a woman and a man get their own labels', () => {
  expect(maritalStatus.getNameByIdAndGender(2, 'f')).not.toBe(
    maritalStatus.getNameByIdAndGender(2, 'm'),
  );
  expect(workConstants.getDataById(8, 'f').name).not.toBe(workConstants.getDataById(8, 'm').name);
});

// Array equality covers the order too, so moving an entry in a table or an order list fails here.
test('the lists come in their offered orders, with their categories', () => {
  expect(ids(maritalStatus.AnswersByGender('m'))).toEqual([1, 2, 3]);
  expect(ids(studyConstants.Answers('f'))).toEqual([1, 2, 3, 4]);
  expect(ids(preferredReligion.Answers)).toEqual([1, 2, 3]);
  expect(ids(gender.Answers)).toEqual([1, 2]);

  const occupations = occupationConstants.Answers('m');
  expect(ids(occupations)).toEqual([1, 2, 3, 4, 5]);
  // Work and retired, ids 1 and 4, carry -1 because the occupation alone does not settle the
  // category.
  expect(categories(occupations)).toEqual([-1, 6, 2, -1, 1]);

  const works = workConstants.Answers('f');
  expect(ids(works)).toEqual([8, 3, 2, 7, 6, 1, 4, 5]);
  // Follows the ids above one by one: work 8 has category 1, work 3 has 4, work 2 has 5, and so
  // on.
  expect(categories(works)).toEqual([1, 4, 5, 2, 3, 5, 2, 4]);
  expect(works[0].answerValue).toBe(t('ONBOARDING_WORK_FEMALE_WORKER_BUTTON'));
  // The same eight works as the onboarding list, in the profile editor's order.
  expect(ids(workConstants.AnswersProfile('m'))).toEqual([8, 7, 4, 3, 6, 5, 2, 1]);

  // This list holds bare labels, so its order is the only link back to the ids.
  expect(preferredReligion.getPreferredReligionAnswersArray()).toEqual(
    preferredReligion.Answers.map((a) => a.answerValue),
  );
});

test('the named occupations agree with the occupation table', () => {
  // Walks whatever is named there, so an occupation added later is checked too.
  for (const { id, category } of Object.values(occupationConstants.condtions)) {
    // The gender changes only the name, so one gender is enough to compare categories.
    expect(occupationConstants.getDataById(id, 'm').category).toBe(category);
  }
});

test('lists built after a change of language carry the new labels', () => {
  I18NConstants.setLanguage('ENG');
  // Built while the language is ENG and kept across the switch, to compare with the lists built
  // after it.
  const before = [
    gender.Answers,
    preferredReligion.Answers,
    maritalStatus.AnswersByGender('f'),
    occupationConstants.Answers('m'),
  ];
  expect(before[0][0].answerValue).toBe("I'm a man");
  I18NConstants.setLanguage('FR');
  const after = [
    gender.Answers,
    preferredReligion.Answers,
    maritalStatus.AnswersByGender('f'),
    occupationConstants.Answers('m'),
  ];
  expect(after[0][0].answerValue).toBe('Je suis un homme');
  // The ids must match in order first, so that index j pairs the same answer in both languages.
  // Each label must then differ, so an entry translated alike in English and French would fail.
  after.forEach((list, i) => {
    expect(ids(list)).toEqual(ids(before[i]));
    list.forEach((answer, j) => expect(answer.answerValue).not.toBe(before[i][j].answerValue));
  });
  // The lists built earlier keep their labels.
  expect(before[0][0].answerValue).toBe("I'm a man");
});

// Literal texts, so a wrong translation behind the right key is caught as well. The gender
// "unknown" reads as the woman's label, which shows in French as Divorcée; in English both genders
// read the same.
test.each([
  ['AR', 'm', 'مطلق', 'فني'],
  ['AR', 'f', 'مطلقة', 'فنية'],
  ['ENG', 'm', 'Divorced', 'Technician'],
  ['ENG', 'unknown', 'Divorced', 'Technician'],
  ['FR', 'm', 'Divorcé', 'Technicien'],
  ['FR', 'unknown', 'Divorcée', 'Technicienne'],
])('in %s for gender %s, divorced reads %j and technician %j', (language, who, divorced, work) => {
  // Replaces the French that beforeEach has just set.
  I18NConstants.setLanguage(language);
  expect(maritalStatus.getNameByIdAndGender(2, who)).toBe(divorced);
  expect(workConstants.getDataById('7', who)).toEqual({ name: work, category: 2 });
});
