/*
 * Pins down the nationality and religion lists and the two stores that turn typed names into
 * entries. The list functions take the language as an argument, while the stores read language and
 * gender from shared state, so the store tests set what they need before calling. Several store
 * checks use the lists as their expected value and therefore lean on the list tests, which compare
 * against ids and names written out here. Ids and names must match exactly; only the suggestions
 * tolerate partial or misspelled text.
 */
import { Gender } from '#/core/enums';
import { getActions, getInitialState } from '#/core/state/rootLocalState';
import { I18NConstants } from '#/ui/i18n/lookup';
import { getNationalityByIDAndLanguage, getNationalityList } from './nationalityList';
import { getNationalityStore, getReligionStore } from './referenceStores';
import { getReligionByIDAndLanguage, getReligionList } from './religionList';

/**
 * The ids in their exact list order, since the test compares whole arrays. The text is split at
 * spaces, so the one id that contains a space is written with an underscore, which is turned back
 * afterwards: "seeHOLY_SEE" becomes "seeHOLY SEE".
 */
const NATIONALITY_IDS = (
  'AD AE AF AG AI AL AM AO AQ AR AS AT AU AW AZ BA BB BD BE BF BG BH BI BJ BM BN BO BR BS BT ' +
  'BW BY BZ CA CD CF CG CH CI CK CL CM CN CO CR CU CV CY CZ DE DJ DK DM DO DZ EC EE EG EH ER ' +
  'ES ET FI FJ FO FR GA GB GD GE GF GH GL GM GN GP GQ GR GT GU GW GY HK HN HR HT HU ID IE IL ' +
  'IN IQ IR IS IT JM JO JP KE KG KH KI KM KN KP KR KW KY KZ LA LB LC LI LK LR LS LT LU LV LY ' +
  'MA MC MD ME MG MH MK ML MM MN MO MP MQ MR MS MT MU MV MW MX MY MZ NA NC NE NG NI NL NO NP ' +
  'NR NU NZ OM OT PA PE PF PG PH PK PL PR PT PW PY QA RO RS RU RW SA SB SC SD SE seeHOLY_SEE ' +
  'SG SI SK SL SM SN SO SR SV SY SZ TD TG TH TJ TM TN TO TR TT TV TZ UA UG US UY UZ VC VE VN ' +
  'VU WS YE ZA ZM ZW'
)
  .split(' ')
  .map((id) => id.replace('_', ' '));

/**
 * What a lookup by an unknown id gives. Its category is an empty text, whereas a found record has
 * a number there.
 */
const NATIONALITY_MISSING = { id: -1, category: '', name_f: '', name_m: '' };
const RELIGION_MISSING = { id: -1, status: '', category: '', name_f: '', name_m: '' };
/**
 * The store's fallback for an unmatched name. It shares the id "OT" with a real list entry, but
 * its names stay English even when the interface is Arabic, where the real entry is named "أخرى".
 */
const OTHER_NATIONALITY = {
  id: 'OT',
  name_f: 'Other',
  name_m: 'Other',
  name: 'Other',
  category: 0,
};
/**
 * Id 0 is free to mean "no match" because the list's ids run from 1 to 16. Unlike the nationality
 * fallback, it is not the "Other" entry, which is id 15.
 */
const NO_RELIGION = { id: 0, name_f: '', name_m: '', name: '', category: 0, status: '' };

const setGender = (gender: Gender) => getActions(getInitialState()).setLocalGender(gender);

// Language and gender outlive a test, so they are reset after each one. Tests that set only one of
// them rely on this: the one on both forms of a match sets the gender and expects Arabic.
afterEach(() => {
  I18NConstants.setLanguage('AR');
  setGender(Gender.Unknown);
});

describe('the nationality list', () => {
  test('holds the 213 ids in list order, category 0, the same name for both genders', () => {
    for (const language of ['AR', 'ENG']) {
      const list = getNationalityList(language);
      expect(list.map((record) => record.id)).toEqual(NATIONALITY_IDS);
      for (const record of list) {
        expect(record.category).toBe(0);
        expect(record.name_f).toBe(record.name_m);
      }
    }
  });

  test.each(['AR', 'ENG'])('names are unique and 3 to 37 characters long in %s', (language) => {
    // Checking the masculine names is enough, because the test above shows that both forms are
    // equal.
    const names = getNationalityList(language).map((record) => record.name_m);
    // The suggestion strips hand a name over whole; the typed answer takes 3 to 200 characters.
    expect(names.filter((name) => name.trim().length < 3 || name.length > 37)).toEqual([]);
    // The store takes the first entry whose name matches, so with a duplicate name the later entry
    // could never be reached by typing.
    expect(new Set(names).size).toBe(names.length);
  });

  // Any language other than "AR" falls back to English names, as the FR and LANG_NOT_SET rows
  // show. PS and VA are not ids of this list; the Vatican is filed under "seeHOLY SEE".
  test.each([
    // id, language, expected name (undefined: not found)
    ['EG', 'AR', 'مصر'],
    ['EG', 'ENG', 'Egypt'],
    ['EG', 'FR', 'Egypt'],
    ['EG', 'LANG_NOT_SET', 'Egypt'],
    ['OT', 'AR', 'أخرى'],
    ['OT', 'ENG', 'Other'],
    ['IL', 'AR', 'فلسطين'],
    ['IL', 'ENG', 'Palestine'],
    ['seeHOLY SEE', 'AR', 'دولة مدينة الفاتيكان'],
    ['seeHOLY SEE', 'FR', 'Vatican City State'],
    ['CD', 'ENG', 'Congo, The Democratic Republic Of The'],
    ['AE', 'AR', 'الإمارات العربية المتحدة'],
    ['eg', 'AR', undefined], // ids are compared as exact text
    ['EG ', 'ENG', undefined],
    ['PS', 'ENG', undefined],
    ['VA', 'ENG', undefined],
    ['', 'ENG', undefined],
    [-1, 'ENG', undefined],
  ])('by id %p in %s: %p', (id, language, name) => {
    const record = getNationalityByIDAndLanguage(id, language);
    if (name === undefined) {
      expect(record).toEqual(NATIONALITY_MISSING);
    } else {
      // The comparison covers the whole record: a list record has no `name` field, which only the
      // stores add.
      expect(record).toEqual({ id, category: 0, name_f: name, name_m: name });
    }
  });
});

describe('the religion list', () => {
  test('holds ids 1 to 16 in order, all active, Arabic forms differing except "Other"', () => {
    const arabic = getReligionList('AR');
    const english = getReligionList('ENG');
    // Array(16).keys() counts from 0 to 15, so adding 1 gives the ids 1 to 16.
    expect(arabic.map((record) => record.id)).toEqual([...Array(16).keys()].map((i) => i + 1));
    // Categories in id order: 1 for Muslim, 2 for Christian, 3 for the rest. Id 16 is a Christian
    // denomination placed after "Other", which is why the last value goes back to 2.
    expect(english.map((record) => record.category)).toEqual([
      1, 2, 1, 1, 1, 2, 2, 2, 3, 3, 3, 3, 3, 3, 3, 2,
    ]);
    expect(english.map((record) => record.name_m)).toEqual([
      'Muslim',
      'Christian',
      'Muslim, Sunni',
      "Muslim, Shi'a",
      'Muslim, Druze',
      'Christian, Catholic',
      'Christian, Orthodox',
      'Christian, Coptic',
      'Jew',
      'Atheist',
      'Agnostic',
      'Secular',
      'Hinduist',
      'Buddhist',
      'Other',
      'Christian, Protestant',
    ]);
    for (const record of [...arabic, ...english]) expect(record.status).toBe('active');
    for (const record of english) expect(record.name_f).toBe(record.name_m);
    // Expects exactly one entry with equal forms; a second Arabic religion without a separate
    // feminine form would fail here.
    expect(arabic.filter((record) => record.name_f === record.name_m)).toEqual([
      expect.objectContaining({ id: 15, name_m: 'غير ذلك' }),
    ]);
  });

  test.each(['AR', 'ENG'])('names of each gender are unique in %s', (language) => {
    const list = getReligionList(language);
    // Uniqueness is checked per form because the store compares a typed name with one form only,
    // the one for the user's gender.
    for (const names of [list.map((r) => r.name_m), list.map((r) => r.name_f)]) {
      expect(new Set(names).size).toBe(16);
    }
  });

  // The id 0 row shows that the store's "no match" id leads to no entry here either; the lookup
  // answers with its own missing record, whose id is -1.
  test.each([
    // id, language, expected record (undefined: not found)
    [15, 'ENG', { category: 3, name_m: 'Other', name_f: 'Other' }],
    [1, 'AR', { category: 1, name_m: 'مسلم', name_f: 'مسلمة' }],
    [1, 'FR', { category: 1, name_m: 'Muslim', name_f: 'Muslim' }],
    [16, 'ENG', { category: 2, name_m: 'Christian, Protestant', name_f: 'Christian, Protestant' }],
    ['15', 'ENG', undefined], // the same number, not the same text
    ['3', 'AR', undefined],
    [0, 'ENG', undefined],
    [17, 'ENG', undefined],
  ])('by id %p in %s', (id, language, expected) => {
    const record = getReligionByIDAndLanguage(id, language);
    if (expected === undefined) {
      expect(record).toEqual(RELIGION_MISSING);
    } else {
      expect(record).toEqual({ id, status: 'active', ...expected });
    }
  });
});

describe('the nationality store', () => {
  test('is one instance', () => {
    expect(getNationalityStore()).toBe(getNationalityStore());
  });

  // Only names in the interface language are searched, so "Egypt" finds nothing in Arabic and
  // "مصر" finds nothing in English. Gender makes no difference, as both forms of a nationality are
  // the same.
  test.each([
    // interface language, gender, typed name, expected id
    ['ENG', Gender.Male, 'Egypt', 'EG'],
    ['ENG', Gender.Female, 'Egypt', 'EG'],
    ['FR', Gender.Unknown, 'Egypt', 'EG'],
    ['ENG', Gender.Male, 'egypt', 'OT'], // exact case
    ['ENG', Gender.Male, 'Egypt ', 'OT'], // exact spaces
    ['ENG', Gender.Male, 'مصر', 'OT'],
    ['AR', Gender.Male, 'Egypt', 'OT'],
    ['AR', Gender.Female, 'مصر', 'EG'],
    ['AR', Gender.Unknown, 'فلسطين', 'IL'],
    ['ENG', Gender.Female, 'Vatican City State', 'seeHOLY SEE'],
    ['ENG', Gender.Male, 'Other', 'OT'],
    ['ENG', Gender.Male, '', 'OT'],
  ])('in %s, gender %s, "%s" gives %s', (language, gender, typed, id) => {
    I18NConstants.setLanguage(language);
    setGender(gender);
    const data = getNationalityStore().getNationalityData(typed);
    expect(data.id).toBe(id);
    // Rows that end at "OT" are left out because their name is "Other" and not the typed text, as
    // with "egypt".
    if (id !== 'OT') {
      expect(data).toEqual({ id, name_f: typed, name_m: typed, name: typed, category: 0 });
    }
  });

  test.each(['AR', 'ENG'])('an unmatched name gives "OT" with the English "Other" in %s', (l) => {
    I18NConstants.setLanguage(l);
    expect(getNationalityStore().getNationalityData('Atlantis')).toEqual(OTHER_NATIONALITY);
  });

  test.each([
    ['AR', Gender.Male],
    ['AR', Gender.Female],
    ['ENG', Gender.Male],
    ['ENG', Gender.Unknown],
  ])('the array in %s for gender %s has every name in list order', (language, gender) => {
    I18NConstants.setLanguage(language);
    setGender(gender);
    const names = getNationalityStore().getNationalityArray();
    // Comparing with the feminine names also holds for the male rows, since the two forms are
    // equal for every nationality.
    expect(names).toEqual(getNationalityList(language).map((record) => record.name_f));
    expect(names).toHaveLength(213);
  });

  // Covers beginnings of names, a misspelling ("egipt"), a word from the middle of a name and a
  // different final Arabic letter. Only the first suggestion is fixed; the last column asks for
  // another that may stand anywhere after it.
  test.each([
    // interface language, typed text, expected first suggestion, another expected suggestion
    ['ENG', 'egy', 'Egypt', undefined],
    ['ENG', 'egipt', 'Egypt', undefined],
    ['ENG', 'palestin', 'Palestine', undefined],
    ['ENG', 'korea', 'North Korea', 'Korea, Republic Of'],
    ['ENG', 'vatican', 'Vatican City State', undefined],
    ['AR', 'مص', 'مصر', undefined],
    ['AR', 'امارات', 'الإمارات العربية المتحدة', undefined],
    ['AR', 'السعوديه', 'المملكة العربية السعودية', undefined],
    ['AR', 'العربية السعودية', 'المملكة العربية السعودية', undefined],
    ['AR', 'فلسطين', 'فلسطين', undefined],
  ])('in %s, "%s" suggests %p first', (language, typed, first, also) => {
    I18NConstants.setLanguage(language);
    const store = getNationalityStore();
    // The store searches just the names it is handed, so the language has to be set before the
    // array is read.
    const matches = store.getMatchesFromTypedMessage(typed, store.getNationalityArray());
    expect(matches[0]).toBe(first);
    if (also !== undefined) expect(matches).toContain(also);
  });

  test('a text that matches no name gives no suggestions', () => {
    I18NConstants.setLanguage('ENG');
    const store = getNationalityStore();
    expect(store.getMatchesFromTypedMessage('qqqqqq', store.getNationalityArray())).toEqual([]);
    // An empty text suggests nothing, not the whole list.
    expect(store.getMatchesFromTypedMessage('', store.getNationalityArray())).toEqual([]);
  });
});

describe('the religion store', () => {
  test('is one instance', () => {
    expect(getReligionStore()).toBe(getReligionStore());
  });

  // Arabic religion names depend on gender, so a woman typing the masculine "مسلم" gets id 0,
  // while "مسلمة" gives 1. An unknown gender follows the feminine forms. "غير ذلك" has the same
  // form for both and gives 15.
  test.each([
    // interface language, gender, typed name, expected id
    ['AR', Gender.Female, 'مسلم', 0],
    ['AR', Gender.Female, 'مسلمة', 1],
    ['AR', Gender.Unknown, 'مسلمة', 1],
    ['AR', Gender.Male, 'مسلم', 1],
    ['AR', Gender.Male, 'مسلمة', 0],
    ['AR', Gender.Female, 'غير ذلك', 15],
    ['AR', Gender.Male, 'Muslim', 0],
    ['ENG', Gender.Male, 'Muslim', 1],
    ['ENG', Gender.Female, 'Muslim', 1],
    ['FR', Gender.Female, 'Christian, Coptic', 8],
    ['ENG', Gender.Female, 'muslim', 0],
    ['ENG', Gender.Female, '', 0],
  ])('in %s, gender %s, "%s" gives id %p', (language, gender, typed, id) => {
    I18NConstants.setLanguage(language);
    setGender(gender);
    const data = getReligionStore().getReligionData(typed);
    expect(data.id).toBe(id);
    if (id === 0) expect(data).toEqual(NO_RELIGION);
  });

  // No language is set here: the Arabic names come from the reset after the previous test. For a
  // man, `name` repeats the masculine form, while both forms stay in the result.
  test('a match gives both forms, the one for the gender, its category and status', () => {
    setGender(Gender.Male);
    expect(getReligionStore().getReligionData('مسلم سني')).toEqual({
      id: 3,
      name_m: 'مسلم سني',
      name_f: 'مسلمة سنية',
      name: 'مسلم سني',
      category: 1,
      status: 'active',
    });
  });

  // The last column is the field that the array should come from. The const assertion keeps it
  // typed as a field name, so it can index a record below.
  test.each([
    ['AR', Gender.Male, 'name_m'],
    ['AR', Gender.Female, 'name_f'],
    ['AR', Gender.Unknown, 'name_f'],
    ['ENG', Gender.Male, 'name_m'],
  ] as const)('the array in %s for gender %s gives %s in list order', (language, gender, key) => {
    I18NConstants.setLanguage(language);
    setGender(gender);
    const names = getReligionStore().getReligionArray();
    expect(names).toEqual(getReligionList(language).map((record) => record[key]));
    expect(names).toHaveLength(16);
  });

  test.each([
    // interface language, gender, typed text, expected first suggestion
    ['ENG', Gender.Male, 'budd', 'Buddhist'],
    ['ENG', Gender.Male, 'copt', 'Christian, Coptic'],
    ['AR', Gender.Female, 'مسلمه', 'مسلمة'],
    ['AR', Gender.Male, 'ملحد', 'ملحد'],
  ])('in %s for gender %s, "%s" suggests %p first', (language, gender, typed, first) => {
    I18NConstants.setLanguage(language);
    setGender(gender);
    const store = getReligionStore();
    // The gender must be set before this call, because it decides which forms are offered: the
    // feminine "مسلمة" can only be suggested from the feminine array.
    expect(store.getMatchesFromTypedMessage(typed, store.getReligionArray())[0]).toBe(first);
  });
});
