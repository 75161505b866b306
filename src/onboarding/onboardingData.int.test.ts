/*
 * Sends onboarding answers through setOnboardingData for a freshly signed-in user and checks where
 * each one lands: analytics events and user properties, the local state, the cached user info and
 * the stored user record. The table rows share one user and build on each other. Two separate
 * tests follow, one on the order of the gender write and the free-play check, the other on answers
 * given while the user model holds no id.
 */
import { analyticsFake } from '#/platform/analytics.testing';
import { closeClient, signInFresh, userRecord } from '#/core/data/backend.testing';
import { getInitialState } from '#/core/state/rootLocalState';
import { eventually } from '#/core/streams.testing';
import { getUser } from '#/core/user/userModel';
import { getProfileStore } from '#/profile/profileStore';
import { cacheCallGetUserInfoOnboarding } from '#/profile/userInfoCache';
import { setOnboardingData } from './onboardingData';

const analytics = analyticsFake();
/**
 * Still empty when the table below is built, which is why the rows write "<me>" and withMe fills
 * in the id later.
 */
let uid = '';

beforeAll(async () => {
  uid = await signInFresh();
  // The sign-in can resolve before the user model holds the id, and an answer given without an id
  // changes nothing, so the rows must wait for it.
  await eventually(() => getUser().uid.get() === uid);
});
afterAll(closeClient);

/**
 * The events must match exactly and in order, the properties exactly, while local, cached and
 * stored name only the fields to compare. A null in cached means the cache must stay as it was; a
 * null in stored means the record is not looked at.
 */
type Row = [
  key: string,
  value: unknown,
  events: string[],
  properties: Record<string, string>,
  local: Record<string, unknown>,
  cached: Record<string, unknown> | null,
  stored: Record<string, unknown> | null,
];

/**
 * Fuller than what the row expects: the comparison is partial, so fields such as status and name_f
 * go unchecked.
 */
const religion = {
  id: 15,
  name: 'Other',
  name_f: 'Other f',
  name_m: 'Other m',
  category: 9,
  status: 1,
};
const nationality = { id: 'EG', name_f: 'مصرية', name_m: 'مصري', name: 'مصري', category: 1 };

// Run in order: later rows see what earlier ones stored.
const rows: Row[] = [
  [
    'userTakePledge',
    true,
    ['zv_onboarding_pledge_taken'],
    {},
    {},
    { basic_info: { user_id_string: '<me>' } },
    null,
  ],
  [
    'gender',
    'f',
    ['Set_Gender_ZV', 'Is_Female_ZV'],
    { Gender_ZV: 'Female' },
    { localGender: 'f', localPeerGender: 'm' },
    { basic_info: { user_id_string: '<me>', gender: 'f', language: 'AR' } },
    { gender: 'f' },
  ],
  [
    'gender',
    'm',
    ['Set_Gender_ZV', 'Is_Male_ZV'],
    { Gender_ZV: 'Male' },
    { localGender: 'm', localPeerGender: 'f' },
    { basic_info: { gender: 'm' } },
    // The rules keep the first gender of a record.
    { gender: 'f' },
  ],
  [
    'username',
    'Karim',
    ['Set_Username_ZV'],
    {},
    { localUsername: 'Karim' },
    { basic_info: { username: 'Karim' } },
    { username: 'Karim' },
  ],
  [
    'age',
    55,
    ['zv_onboarding_set_age'],
    { Age_ZV: '50+' },
    { localAge: 55 },
    { basic_info: { age: 55 } },
    null,
  ],
  [
    'age',
    21,
    ['zv_onboarding_set_age'],
    { Age_ZV: '21-25' },
    { localAge: 21 },
    { basic_info: { age: 21 } },
    null,
  ],
  [
    'religion',
    religion,
    ['zv_onboarding_set_religion'],
    {},
    { localReligion: { id: 15, name: 'Other' } },
    { religion: { id: 15, name: 'Other', category: 9 } },
    null,
  ],
  [
    'preferredReligion',
    { id: 3, name: 'Any' },
    ['zv_onboarding_set_preferred_religion'],
    {},
    { localPreferredReligion: { id: 3, name: 'Any' } },
    { preferred_religion: { id: 3, name: 'Any' } },
    null,
  ],
  [
    'education',
    { id: 2, name: 'Bachelor' },
    ['zv_onboarding_set_education'],
    { Education_ZV: 'BA' },
    { localEducation: { id: 2, name: 'Bachelor' } },
    { education: { id: 2, name: 'Bachelor' } },
    null,
  ],
  [
    'diploma',
    { id: 4, name: 'Doctorate' },
    ['zv_onboarding_set_education'],
    { Education_ZV: 'DR' },
    { localEducation: { id: 4, name: 'Doctorate' } },
    { education: { id: 4, name: 'Doctorate' } },
    null,
  ],
  [
    'nationality',
    nationality,
    ['zv_onboarding_set_nationality'],
    {},
    { localNationality: 'مصري' },
    { nationality: { id: 'EG', category: 1 } },
    null,
  ],
  [
    'maritalStatus',
    { id: 2, name: 'Divorced' },
    ['zv_onboarding_set_marital_status'],
    {},
    { localMaritalStatus: { id: 2, name: 'Divorced' } },
    { marital_status: { id: 2, name: 'Divorced' } },
    null,
  ],
  [
    'occupation',
    { id: 1, name: 'Working', category: -1 },
    [],
    {},
    { localOccupation: { id: 1, name: 'Working' }, localOccupationCategory: -1 },
    { occupation: { id: 1, name: 'Working', category: -1 }, occupationCategory: -1 },
    null,
  ],
  [
    'newWork',
    { id: 8, name: 'Worker', category: 0 },
    ['zv_onboarding_set_work'],
    {},
    { localWork: { id: 8, name: 'Worker' }, localOccupationCategory: 0 },
    { work: { id: 8, name: 'Worker', category: 0 }, occupationCategory: 0 },
    null,
  ],
  [
    'prevWork',
    { id: 6, name: 'Freelancer', category: 3 },
    ['zv_onboarding_set_work'],
    { Work_ZV: '3' },
    { localWork: { id: 6, name: 'Freelancer' }, localOccupationCategory: 3 },
    { work: { id: 6, name: 'Freelancer', category: 3 }, occupationCategory: 3 },
    null,
  ],
  [
    'studyField',
    { id: 4, name: 'Artistic' },
    [],
    {},
    { localStudyField: { id: 4, name: 'Artistic' } },
    { study_field: { id: 4, name: 'Artistic' } },
    null,
  ],
  ['uploadedProfilePicturePathLater', true, ['Set_ProfilePicture_ZV'], {}, {}, null, null],
  [
    'profileAvatar',
    'roozip',
    [],
    {},
    { localAvatar: 'roozip' },
    null,
    { isAvatar: true, avatar: 'roozip', profilePictureStatus: 'APPROVED' },
  ],
  [
    'isAccountActive',
    false,
    [],
    {},
    {},
    null,
    { isAccountActive: { isAccountActive: false, accountStatusChangeTime: expect.any(Number) } },
  ],
  // The value given is not used.
  [
    'isOnboardingComplete',
    false,
    [],
    {},
    { localIsOnBoardingComplete: true },
    null,
    { isOnboardingComplete: true },
  ],
  ['isNewUser', true, [], {}, {}, null, null],
];

/**
 * Swaps the placeholder for the real id by way of JSON text. Only the cached column goes through
 * it: a matcher such as expect.any(Number), used in the stored column, would not survive the round
 * trip.
 */
const withMe = (value: object): object => JSON.parse(JSON.stringify(value).replace(/<me>/g, uid));

test.each(rows)('"%s" = %p', async (key, value, events, properties, local, cached, stored) => {
  analytics.reset();
  // Read before the answer is given, as the baseline for rows whose cached column is null.
  const before = await cacheCallGetUserInfoOnboarding();
  await setOnboardingData(key, value);
  expect(analytics.events.map((e) => e.name)).toEqual(events);
  // Keyed by name, so a property set twice would show its last value only.
  expect(Object.fromEntries(analytics.userProperties.map((p) => [p.name, p.value]))).toEqual(
    properties,
  );
  expect(getInitialState()).toMatchObject(local);
  const after = await cacheCallGetUserInfoOnboarding();
  if (cached) expect(after).toMatchObject(withMe(cached));
  else expect(after).toEqual(before);
  if (stored) expect(await userRecord(uid)).toMatchObject(stored);
});

test("a woman's free plays are looked at once her gender is written", async () => {
  // A new user is needed because the first one's record already holds "f": reading "f" there would
  // not show that the write came before the check.
  const woman = await signInFresh();
  await eventually(() => getUser().uid.get() === woman);
  const written: unknown[] = [];
  jest.spyOn(getProfileStore(), 'checkFemaleCanPlayForFree').mockImplementation(async (gender) => {
    // Reads the record at the moment the check is called. Had the check come before the write,
    // something other than "f" would be collected here.
    written.push((await userRecord(woman))?.gender);
    expect(gender).toBe('f');
  });
  await setOnboardingData('gender', 'f');
  // A single entry shows that the check was called once and had read the record by the time the
  // answer resolved.
  expect(written).toEqual(['f']);
  jest.restoreAllMocks();
});

test('with nobody signed in an answer changes nothing, local state included', async () => {
  // Before the first sign-in of the run the user model holds no id.
  const noID = jest.spyOn(getUser().uid, 'get').mockReturnValue('');
  analytics.reset();
  await setOnboardingData('username', 'Nobody');
  // "Karim" was left in the local state by the username row, so this test depends on the table
  // having run first.
  expect(getInitialState().localUsername).toBe('Karim');
  expect(analytics.events).toEqual([]);
  // The spy sits on the shared user model, so it is removed to let later reads see the real id
  // again.
  noID.mockRestore();
});
