/*
 * Checks the texts of the details tab as they appear on screen, by drawing the whole tab for a
 * made-up user and reading text by test id. Tables cover the field lines and section headings for
 * different genders and profile records, and separate tests cover a broken record, a language
 * switch and a profile edited after the draw. Each case goes through drawDetails, which fills the
 * shared stores before it draws, so cases do not depend on the values an earlier one left there.
 * Language and direction are shared state too, and are put back after each test.
 */
import { act, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StyleSheet } from 'react-native';

import { getProfileStore } from '#/profile/profileStore';
import type { OwnProfile } from '#/profile/syncedProfileData';
import { setDesignDirection } from '#/ui/direction/dynamicDesign';
import { I18NConstants } from '#/ui/i18n/lookup';
import type { TranslationKey } from '#/ui/i18n/translationKey';
import { drawDetails, resetLanguage, textOf } from './details.testing';

/**
 * Uses the language set at the moment of the call. Calls inside the test.each tables run while the
 * tests are being collected, before any draw, so those expected texts rely on Arabic being the
 * language at load. Calls inside a test body follow the language that test has set.
 */
const t = (key: TranslationKey): string => I18NConstants.get(key) ?? key;

beforeEach(() => {
  // A profile load started by the tab resolves with nothing, so the record given to drawDetails
  // stays in place for the assertions.
  jest.spyOn(getProfileStore(), 'getUserProfileInfo').mockResolvedValue(undefined);
});
// The language switch test ends in English. Without this reset, the language and layout direction
// would carry over into whatever runs next.
afterEach(resetLanguage);

/**
 * Occupation 2 is the studying one, which makes the WORK line show the study field and the
 * EDUCATION line put the studying label first. The heading table uses the same record.
 */
const STUDENT = { occupation: { id: 2 }, study_field: { id: 1 }, education: { id: 2 } };

describe('a field line shows', () => {
  // what, gender, profile fields, field, text shown
  // prettier-ignore
  test.each<[string, 'm' | 'f', Record<string, unknown>, string, string]>([
    ['the age, number first', 'm', { basic_info: { age: 34 } }, 'AGE', '34 سنة'],
    ['an unset age as not given', 'm', { basic_info: { age: -1 } }, 'AGE', 'غير متوفر'],
    ['a missing age as not given', 'f', {}, 'AGE', 'غير متوفر'],
    ['the religion for a man', 'm', { religion: { id: 1 } }, 'RELIGION', 'مسلم '],
    ['the religion for a woman', 'f', { religion: { id: 1 } }, 'RELIGION', 'مسلمة '],
    ['no religion as not given', 'm', { religion: { id: -1 } }, 'RELIGION', 'غير متوفر '],
    ['an unknown religion as not given', 'f', { religion: { id: 999 } }, 'RELIGION', 'غير متوفر '],
    ['the nationality', 'm', { nationality: { id: 'EG' } }, 'NATIONALITY', 'مصر'],
    ['no nationality as not provided', 'm', { nationality: { id: '' } }, 'NATIONALITY', 'غير محدد'],
    ['a missing nationality as not provided', 'f', {}, 'NATIONALITY', 'غير محدد'],
    ['the marital status by gender', 'f', { marital_status: { id: 2 } }, 'MARITAL_STATUS', t('INPUT_MARITAL_STATUS_DIVORCED_FEMALE')],
    ['nothing for an unset marital status', 'm', { marital_status: { id: -1 } }, 'MARITAL_STATUS', ''],
    ['the preferred religion', 'm', { preferred_religion: { id: 3 } }, 'PREFERRED_RELIGION', t('ONBOARDING_PREFERRED_RELIGION_I_DONT_CARE_BUTTON')],
    ['the education alone when not studying', 'm', { occupation: { id: 1 }, education: { id: 2 } }, 'EDUCATION', 'مؤهل جامعي'],
    ["a student's studying label and education", 'm', STUDENT, 'EDUCATION', 'طالب - مؤهل جامعي '],
    ['a numeric text as the occupation id', 'm', { ...STUDENT, occupation: { id: '2' } }, 'EDUCATION', 'طالب - مؤهل جامعي '],
    ['nothing for an education outside the list', 'm', { education: { id: 9 } }, 'EDUCATION', ''],
    ["a student's field of study", 'm', STUDENT, 'WORK', t('ONBOARDING_FIELD_STUDY_MALE_SCIENTIFIC_BUTTON')],
    ["a worker's job", 'f', { occupation: { id: 1 }, work: { id: 7 } }, 'WORK', t('ONBOARDING_WORK_FEMALE_OFFICE_TECHNICIAN_BUTTON')],
    ['a job seeker', 'm', { occupation: { id: 3 }, work: { id: 7 } }, 'WORK', t('ONBOARDING_OCCUPATION_MALE_LOOKING_FOR_JOB_BUTTON')],
    ['a retired woman and her last job', 'f', { occupation: { id: 4 }, work: { id: 2 } }, 'WORK', 'متقاعدة - مديرة '],
    ['occupation 5 as unemployed', 'm', { occupation: { id: 5 }, work: { id: 2 } }, 'WORK', 'بدون عمل'],
    ['no occupation as unemployed', 'f', {}, 'WORK', 'بدون عمل'],
  ])('%s', async (_, gender, profile, type, shown) => {
    await drawDetails({ gender, profile });
    // The comparison is exact, so the trailing spaces in the tables matter: religion, a student's
    // education and a retired user's job end in one, the age and nationality do not. For the
    // occupation '2' row, the text id becomes the number 2, matches the studying case and gives
    // label, dash, education and a final space.
    expect(textOf(`profile-text-${type}`)).toBe(shown);
  });

  test('the location is the user record place name', async () => {
    // The place name is kept on the user model, not in the profile record, which stays empty here.
    await drawDetails({ locationName: 'Cairo' });
    expect(textOf('profile-text-LOCATION')).toBe('Cairo');
  });

  test('a record that is no record leaves the fallbacks, not a crash', async () => {
    // A string has no fields to read, so the age is undefined and shows as not given, and the
    // occupation becomes -1, matches no case and ends in the unemployed text.
    await drawDetails({ profile: 'broken' as never });
    expect(textOf('profile-text-AGE')).toBe('غير متوفر');
    expect(textOf('profile-text-WORK')).toBe('بدون عمل');
    expect(textOf('profile-text-NATIONALITY')).toBe('غير محدد');
  });

  test('a change of language redraws the texts in the new language', async () => {
    await drawDetails({ profile: { basic_info: { age: 34 }, religion: { id: 1 } } });
    // Both calls sit in one act so that the redraws they cause are finished before the texts are
    // read.
    act(() => {
      I18NConstants.setLanguage('ENG');
      setDesignDirection();
    });
    expect(textOf('profile-text-AGE')).toBe(`34 ${t('YEAR')}`);
    // The line above compares with the same lookup the component uses and would also pass if both
    // had stayed Arabic. This literal rules that out.
    expect(textOf('profile-text-AGE')).not.toBe('34 سنة');
    expect(textOf('profile-text-RELIGION')).toBe('Muslim ');
    expect(textOf('profile-heading-RELIGION')).toBe(`${t('RELIGION')} `);
  });

  test('a profile that changes redraws its texts', async () => {
    await drawDetails({ profile: { basic_info: { age: 30 }, occupation: { id: 5 } } });
    act(() =>
      runInAction(() => {
        // The record is read back from the store because the edit has to reach the object the
        // components observe. MobX may wrap an assigned plain object, and changing the original
        // would then notify nobody.
        const profile = getProfileStore().userProfile as OwnProfile;
        // One edit changes a nested value in place and the next replaces a whole sub-object, so
        // both kinds of change are shown to redraw.
        profile.basic_info.age = 31;
        profile.occupation = { id: 2, name: '' };
      }),
    );
    expect(textOf('profile-text-AGE')).toBe('31 سنة');
    // The occupation went from 5 to 2, so the heading moves from WORK to the field of study.
    expect(textOf('profile-heading-WORK')).toBe(`${t('PROFILE_FIELD_OF_STUDY_DESCRIPTION')} `);
  });
});

describe('the section headings', () => {
  // gender, profile, heading of each section, followed by a space, and its advice ("" for none)
  test.each<['m' | 'f', Record<string, unknown>, Record<string, [TranslationKey, string]>]>([
    [
      'm',
      STUDENT,
      {
        LOCATION: ['LOCATION', t('GET_ACCURATE_LOCATION')],
        RELIGION: ['RELIGION', t('KEYBOARD_LANGUAGE_ADVICE_MALE')],
        WORK: ['PROFILE_FIELD_OF_STUDY_DESCRIPTION', ''],
        NATIONALITY: ['NATIONALITY', t('KEYBOARD_LANGUAGE_ADVICE_MALE')],
        PREFERRED_RELIGION: ['ONBOARDING_CHAT_PREFERRED_RELIGION_QUESTION', ''],
      },
    ],
    [
      'f',
      { occupation: { id: 1 } },
      {
        RELIGION: ['RELIGION', t('KEYBOARD_LANGUAGE_ADVICE_FEMALE')],
        WORK: ['WORK', ''],
        NATIONALITY: ['NATIONALITY', t('KEYBOARD_LANGUAGE_ADVICE_FEMALE')],
      },
    ],
  ])('for gender %s, occupation %j', async (gender, profile, sections) => {
    await drawDetails({ gender, profile });
    // Only the sections listed in a row are checked; the second row leaves out the location and
    // the preferred religion.
    for (const [type, [heading, advice]] of Object.entries(sections)) {
      // The type is compared along with the text so that a failure in the loop names its section.
      expect([type, textOf(`profile-heading-${type}`)]).toEqual([type, `${t(heading)} `]);
      // The query form returns null for a section without advice, where the get form would throw.
      // That null becomes '' to match the table.
      const adviceShown = screen.queryByTestId(`profile-advice-${type}`);
      expect([type, adviceShown ? textOf(`profile-advice-${type}`) : '']).toEqual([type, advice]);
    }
  });

  test.each([
    ['AR', 'right'],
    ['ENG', 'left'],
  ] as const)(
    'in %s the headings align %s, the preferred religion centred',
    async (language, side) => {
      await drawDetails({ language });
      // The style may be a nested array, so it is flattened to the final textAlign before the
      // comparison.
      const align = (id: string) =>
        StyleSheet.flatten(screen.getByTestId(id).props.style).textAlign;
      for (const type of ['LOCATION', 'RELIGION', 'WORK', 'NATIONALITY']) {
        expect([type, align(`profile-heading-${type}`)]).toEqual([type, side]);
      }
      expect(align('profile-advice-LOCATION')).toBe(side);
      // This section passes no alignment, so the centring comes from the Text component and holds
      // in both languages.
      expect(align('profile-heading-PREFERRED_RELIGION')).toBe('center');
    },
  );
});
