/*
 * Pins down how getSyncedData chooses between the local copy and the server's record for each
 * field. A table feeds it pairs of records, many of them partial or malformed, and compares only
 * the fields a row names. A last test passes a full server record and compares whole sections,
 * which shows that fields outside the merge are dropped. Both go through one helper with a fixed
 * user id and language.
 */
import { defaultUserProfileInfo } from '#/core/api/profileData';
import { getSyncedData } from './syncedProfileData';

/**
 * The inputs are unknown so that rows can pass text, null or mistyped fields. The id and language
 * differ from the "other" and "ENG" one row puts in the server's record, so a leak from there
 * would show.
 */
const merge = (localData: unknown, serverData: unknown) =>
  getSyncedData({ localData, serverData, uid: 'me', language: 'AR' });

// Each row: a local copy, the server's record, and the synced fields it must give.
test.each<[string, unknown, unknown, Record<string, unknown>]>([
  [
    'an empty server name leaves the local one',
    { basic_info: { username: 'Sara' } },
    { basic_info: { username: '' } },
    { basic_info: expect.objectContaining({ username: 'Sara' }) },
  ],
  [
    "the server's -1 wins over a local id",
    { religion: { id: 3, category: 2 } },
    { religion: { id: -1, category: -1, name: 'x', name_m: 'x', name_f: 'x' } },
    { religion: { id: -1, category: -1 } },
  ],
  [
    'server gender "unknown" takes the local one',
    { basic_info: { gender: 'm' } },
    { basic_info: { gender: 'unknown' } },
    { basic_info: expect.objectContaining({ gender: 'm' }) },
  ],
  [
    'with no gender anywhere it is "f"',
    {},
    { basic_info: { gender: 'unknown' } },
    { basic_info: expect.objectContaining({ gender: 'f' }) },
  ],
  [
    "an empty nationality id takes the local one, the category stays the server's",
    { nationality: { id: 'EG', category: 1 } },
    { nationality: { id: '', category: 4, name_m: 'x', name_f: 'x' } },
    { nationality: { id: 'EG', category: 4 } },
  ],
  [
    'a missing server section is filled from the local copy, then the defaults',
    { education: { id: 2 } },
    {},
    { education: { id: 2, name: '' }, work: { id: -1, name: '' }, occupationCategory: -1 },
  ],
  [
    'a mistyped value on either side is not taken',
    { occupation: { id: 'seven', name: 5 } },
    { occupation: { id: '7', name: 'Doctor' }, occupationCategory: '3' },
    { occupation: { id: -1, name: 'Doctor' }, occupationCategory: -1 },
  ],
  [
    'an empty answers list takes the local one',
    { additional_data: { questions_answers: [{ question_id: 'q', answer_id: 'a' }] } },
    { additional_data: { questions_answers: [], work_category: 0 } },
    {
      additional_data: {
        referral_code: '',
        work_category: 0,
        questions_answers: [{ question_id: 'q', answer_id: 'a' }],
      },
    },
  ],
  [
    "the server's other fields stay, the user id and language are the given ones",
    {},
    { basic_info: { user_id_string: 'other', language: 'ENG' }, trust: 7 },
    {
      trust: 7,
      basic_info: { user_id_string: 'me', language: 'AR', age: -1, username: '', gender: 'f' },
    },
  ],
  [
    'records that are not records merge as empty ones',
    'ERROR',
    null,
    { basic_info: expect.objectContaining({ age: -1 }), marital_status: { id: -1 } },
  ],
])('%s', (_, local, server, expected) => {
  // Extra keys in the result pass here, so the religion row does not prove that the names are
  // dropped; the exact comparison in the next test does.
  expect(merge(local, server)).toMatchObject(expected);
});

test('a full server record keeps its values, and the sections only the merged fields', () => {
  const server = defaultUserProfileInfo();
  server.basic_info = { ...server.basic_info, age: 30, username: 'Omar', gender: 'm' };
  // Both sides hold a valid age, 40 locally and 30 on the server, so the expected 30 shows that
  // the server wins.
  const synced = merge({ basic_info: { age: 40 } }, server);
  expect(synced.basic_info).toEqual({
    user_id_string: 'me',
    language: 'AR',
    age: 30,
    username: 'Omar',
    gender: 'm',
  });
  // toEqual allows no further fields, so a section that kept anything beyond its merged fields
  // would fail here.
  expect(synced.religion).toEqual({ id: -1, category: -1 });
  expect(synced.nationality).toEqual({ id: '', category: -1 });
});
