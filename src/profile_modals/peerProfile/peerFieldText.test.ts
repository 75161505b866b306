/*
 * Checks the text that peerFieldText gives for each field, mostly through one table of cases. A
 * row names the field, the viewer's gender, the peer's record and the live work, and ends with the
 * expected text. textFor puts the gender and the record into the stores and also passes them as
 * arguments, so both sources agree. Two separate tests cover a set age, whose result is a number,
 * and records of the wrong shape.
 */
import { runInAction } from 'mobx';

import type { UserProfileInfo } from '#/core/api/profileData';
import { getPeerProfileStore } from '#/core/peers/peerProfileStore';
import type { PeerWork } from '#/core/peers/peerStreams';
import { getUser } from '#/core/user/userModel';
import { I18NConstants } from '#/ui/i18n/lookup';
import type { TranslationKey } from '#/ui/i18n/translationKey';
import { peerFieldText } from './peerFieldText';

/**
 * Falls back to the key itself when the lookup has no text, so an expected value is a string in
 * either case.
 */
const t = (key: TranslationKey): string => I18NConstants.get(key) ?? key;
/**
 * The rows share one peer id; this works because textFor replaces or deletes the held record on
 * every call.
 */
const PEER = 'table-peer';

beforeAll(() => I18NConstants.setLanguage('AR'));

/** The text of `type` for a viewer of `viewer` gender, with the peer's record held (or not). */
function textFor(
  type: string,
  viewer: 'm' | 'f' | 'unknown',
  record: Record<string, unknown> | undefined,
  work: Partial<PeerWork> = {},
) {
  runInAction(() => {
    getUser().gender.set(viewer);
    const held = getPeerProfileStore().peerProfile;
    // Deleting leaves the peer without an entry, as before the first reply, and clears what the
    // previous row stored.
    if (record === undefined) held.delete(PEER);
    else held.set(PEER, record as unknown as UserProfileInfo);
  });
  return peerFieldText(type, { peerID: PEER, record, viewerGender: viewer, work });
}

/**
 * Occupation 2 makes the peer a student: the education box then puts the student label first, and
 * the work box shows the field of study even when an approved live work is given.
 */
const STUDENT = { occupation: { id: 2 }, study_field: { id: 1 }, education: { id: 2 } };
/**
 * The live work counts just when the record gives no occupation, and then only as approved: with
 * occupation 5 the same work is ignored, and as pending or rejected it reads as no input.
 */
const approved = { id: 4, text: 'مهندس', status: 'approved' } as const;
/**
 * No record at all is a different case from a record with an unset field: a religion id of -1
 * gives an empty text, an absent record gives the no-input text.
 */
const ABSENT = undefined;

// what, field, viewer's gender, held record, live work, text shown
// prettier-ignore
const rows: [string, string, 'm' | 'f' | 'unknown', Record<string, unknown> | undefined, Partial<PeerWork>, string][] = [
  ['the place name', 'LOCATION', 'm', { location: { location_name: 'Cairo' } }, {}, 'Cairo'],
  ['no place before the first reply', 'LOCATION', 'm', ABSENT, {}, ''],
  ['an unset age as no input', 'AGE', 'm', { basic_info: { age: -1 } }, {}, t('NO_INPUT')],
  ['no age before the first reply', 'AGE', 'f', ABSENT, {}, t('NO_INPUT')],
  ["a man sees a woman's religion", 'RELIGION', 'm', { religion: { id: 1 } }, {}, 'مسلمة'],
  ["a woman sees a man's religion", 'RELIGION', 'f', { religion: { id: 1 } }, {}, 'مسلم'],
  ['a viewer of unknown gender sees the male form', 'RELIGION', 'unknown', { religion: { id: 1 } }, {}, 'مسلم'],
  ['an unset religion as empty', 'RELIGION', 'm', { religion: { id: -1 } }, {}, ''],
  ['no religion before the first reply', 'RELIGION', 'm', ABSENT, {}, t('NO_INPUT')],
  ["a man sees a woman's marital status", 'MARITAL_STATUS', 'm', { marital_status: { id: 2 } }, {}, 'مطلقة'],
  ["a woman sees a man's marital status", 'MARITAL_STATUS', 'f', { marital_status: { id: '2' } }, {}, 'مطلق'],
  ['an unset marital status as no input', 'MARITAL_STATUS', 'm', { marital_status: { id: -1 } }, {}, t('NO_INPUT')],
  ['no marital status before the first reply', 'MARITAL_STATUS', 'f', ABSENT, {}, t('NO_INPUT')],
  ['the education alone when not studying', 'EDUCATION', 'm', { occupation: { id: 1 }, education: { id: 2 } }, {}, 'مؤهل جامعي'],
  ["a man sees a studying woman's label and education", 'EDUCATION', 'm', STUDENT, {}, 'طالبة - مؤهل جامعي '],
  ["a woman sees a studying man's label and education", 'EDUCATION', 'f', STUDENT, {}, 'طالب - مؤهل جامعي '],
  ['no education before the first reply', 'EDUCATION', 'm', ABSENT, {}, ''],
  ["a student's field of study", 'WORK', 'm', STUDENT, approved, 'علوم'],
  ["a working woman's job in her own form, whoever looks", 'WORK', 'f', { basic_info: { gender: 'f' }, occupation: { id: 1 }, work: { id: 2 } }, {}, 'مديرة'],
  ["a working man's job in his own form, whoever looks", 'WORK', 'm', { basic_info: { gender: 'm' }, occupation: { id: 1 }, work: { id: 2 } }, {}, 'مدير'],
  ['a retired man and his last job', 'WORK', 'm', { basic_info: { gender: 'm' }, occupation: { id: 4 }, work: { id: 2 } }, {}, 'متقاعد - مدير '],
  ['a retired peer of unknown gender in the female form', 'WORK', 'f', { occupation: { id: 4 }, work: { id: 2 } }, {}, 'متقاعدة - مديرة '],
  ['a woman looking for a job', 'WORK', 'm', { basic_info: { gender: 'f' }, occupation: { id: 3 } }, {}, t('ONBOARDING_OCCUPATION_FEMALE_LOOKING_FOR_JOB_BUTTON')],
  ['occupation 5 as unemployed', 'WORK', 'm', { occupation: { id: 5 } }, approved, t('PROFILE_UNEMLPLOYED_DESCRIPTION')],
  ['an occupation outside the list as no input', 'WORK', 'm', { occupation: { id: 9 } }, approved, t('NO_INPUT')],
  ['no occupation: the approved live work', 'WORK', 'm', { occupation: { id: -1 } }, approved, 'مهندس'],
  ['no occupation and a pending work as no input', 'WORK', 'm', { occupation: { id: -1 } }, { ...approved, status: 'pending' }, t('NO_INPUT')],
  ['no occupation and a rejected work as no input', 'WORK', 'm', { occupation: { id: -1 } }, { ...approved, status: 'rejected' }, t('NO_INPUT')],
  ['no occupation and an empty work text as no input', 'WORK', 'm', {}, { id: 'NO_ID', text: '', status: '' }, t('NO_INPUT')],
  ['the live work before the first reply', 'WORK', 'f', ABSENT, approved, 'مهندس'],
  ['no live work yet before the first reply', 'WORK', 'f', ABSENT, {}, t('NO_INPUT')],
  ['the nationality', 'NATIONALITY', 'm', { nationality: { id: 'EG' } }, {}, 'مصر'],
  ['an unset nationality as not provided', 'NATIONALITY', 'm', { nationality: { id: '' } }, {}, t('NATIONALITY_NOT_PROVIDED')],
  ['no nationality before the first reply', 'NATIONALITY', 'f', ABSENT, {}, t('NATIONALITY_NOT_PROVIDED')],
  ['the preferred religion', 'PREFERRED_RELIGION', 'm', { preferred_religion: { id: 3 } }, {}, t('ONBOARDING_PREFERRED_RELIGION_I_DONT_CARE_BUTTON')],
  ['an unset preferred religion as not provided', 'PREFERRED_RELIGION', 'm', { preferred_religion: { id: -1 } }, {}, t('ONBOARDING_PREFERRED_RELIGION_NOT_PROVIDED_BUTTON')],
  ['no preferred religion before the first reply', 'PREFERRED_RELIGION', 'm', ABSENT, {}, t('ONBOARDING_PREFERRED_RELIGION_NOT_PROVIDED_BUTTON')],
  ['nothing for a field the peer profile has no box for', 'USERNAME', 'm', { basic_info: { username: 'Sara' } }, {}, ''],
];

// The first column is the test's title and is not used in the check.
test.each(rows)('%s', (_, type, viewer, record, work, shown) => {
  // The whole result is compared, so a row fails if the function answers with an age where a text
  // is expected.
  expect(textFor(type, viewer, record, work)).toEqual({ text: shown });
});

// The number is returned without its word, which is added when the line is drawn; an unset age of
// -1 gives the no-input text instead, as the table shows.
test('a set age is a number for the year word', () => {
  expect(textFor('AGE', 'm', { basic_info: { age: 34 } })).toEqual({ age: 34 });
});

// The first case is a string in place of the record; the second is a record whose fields are a
// string, null, a number and an array where objects are expected.
test.each([
  ['not a record', 'broken'],
  ['fields of the wrong kind', { religion: 'x', occupation: null, basic_info: 5, location: [] }],
])('a record with %s gives the fallbacks, not a crash', (_, record) => {
  // The cast lets the malformed values past the type check. The approved work is passed to every
  // field, but only the work box uses it.
  const texts = ['LOCATION', 'AGE', 'MARITAL_STATUS', 'WORK', 'NATIONALITY'].map((type) =>
    textFor(type, 'm', record as never, approved),
  );
  // Both malformed records must give the same five results, in the order of the fields above. No
  // occupation can be read from either, so the work box falls through to the approved live work,
  // while the others give their texts for a missing value.
  expect(texts).toEqual([
    { text: '' },
    { text: t('NO_INPUT') },
    { text: t('NO_INPUT') },
    { text: 'مهندس' },
    { text: t('NATIONALITY_NOT_PROVIDED') },
  ]);
});
