/*
 * Checks the education levels through their offered answers, the lookups by id and the age
 * conditions. The language is state shared through I18NConstants and read at call time, so tests
 * that compare names set it first and the hook after each test puts 'AR' back.
 */
import { I18NConstants } from '#/ui/i18n/lookup';
import { educationConstants } from './educationConstants';

afterEach(() => I18NConstants.setLanguage('AR'));

test('the answers come in the offered order, in the current language, as a new list each time', () => {
  I18NConstants.setLanguage('ENG');
  const answers = educationConstants.Answers();
  expect(answers).toEqual([
    { answerID: 1, answerValue: 'High-School' },
    { answerID: 5, answerValue: 'Institute' },
    { answerID: 2, answerValue: 'Bachelor degree' },
    { answerID: 3, answerValue: 'Master' },
    { answerID: 4, answerValue: 'Doctorate' },
  ]);
  // Equal content would also pass for one shared array; the identity check shows that a caller may
  // change its list without spoiling the next one.
  expect(educationConstants.Answers()).not.toBe(answers);
  I18NConstants.setLanguage('FR');
  expect(educationConstants.Answers().map((a) => a.answerValue)).toEqual([
    'École secondaire',
    'Institut',
    'Licence',
    'Master',
    'Doctorat',
  ]);
});

test.each([
  // id, analytics code, English name
  [1, 'HS', 'High-School'],
  ['5', 'IN', 'Institute'],
  [2, 'BA', 'Bachelor degree'],
  ['4th', 'DR', 'Doctorate'],
  [6, '', undefined],
  [0, '', undefined],
  ['x2', '', undefined],
  [null, '', undefined],
  [{ id: 2 }, '', undefined],
])('level %p: code "%s", name %p', (id, code, name) => {
  I18NConstants.setLanguage('ENG');
  expect(educationConstants.getNameForAnalytics(id)).toBe(code);
  // A string id counts by its leading number, so '4th' is level 4, while 'x2' matches none: the
  // code is then '' but the name undefined.
  expect(educationConstants.getNameById(id)).toBe(name);
});

test('only the doctorate has minimum ages: 23 to study it, 24 to hold it', () => {
  const { educationCondtions } = educationConstants;
  expect(educationCondtions.DR).toEqual({
    id: 4,
    minimumAgeStudying: 23,
    minimumAgeHaveDiploma: 24,
  });
  for (const code of ['HS', 'BA', 'MA', 'IN'] as const) {
    expect(educationCondtions[code].minimumAgeStudying).toBe(0);
    expect(educationCondtions[code].minimumAgeHaveDiploma).toBe(0);
    expect(educationConstants.getNameForAnalytics(educationCondtions[code].id)).toBe(code);
  }
});
