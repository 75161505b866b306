/*
 * Runs `setProfileData` against a backend and checks what each write leaves behind: the request
 * sent, the held profile, the local answers, the analytics properties and the banner or popup. The
 * first group signs in one member and lets state build up from test to test, so its later tests
 * need the earlier ones to have run. The second group signs in a fresh member before each test,
 * because refusals depend on what was written or marked before.
 */
import {
  closeClient,
  envRef,
  lastRequest,
  readAt,
  registerProfile,
  seedReply,
  signInFresh,
  userRecord,
} from '#/core/data/backend.testing';
import { getModalStore } from '#/core/state/modalStore';
import { getInitialState } from '#/core/state/rootLocalState';
import { eventually } from '#/core/streams.testing';
import { getUser } from '#/core/user/userModel';
import { analyticsFake } from '#/platform/analytics.testing';
import { setAt } from '#/platform/database';
import * as banner from '#/ui/feedback/MessageBarAlert';
import { I18NConstants } from '#/ui/i18n/lookup';
import type { TranslationKey } from '#/ui/i18n/translationKey';
import { getProfileStore } from './profileStore';
import { setProfileData } from './setProfileData';

const SET_PATH = '/set-user-profile-data';
const analytics = analyticsFake();
let uid = '';
let banners: string[] = [];

const held = () => getProfileStore().userProfile;
// The last value set.
const property = (name: string) =>
  analytics.userProperties.filter((p) => p.name === name).pop()?.value;

/** A fresh member with a registered profile, loaded into the store. */
async function freshMember(): Promise<void> {
  uid = await signInFresh();
  // `setProfileData` takes the uid from the user model and returns false while it is empty, so no
  // test may start before the model has caught up with the sign-in.
  await eventually(() => getUser().fastUid.get() === uid && getUser().uid.get() === uid);
  await registerProfile(uid);
  // Loaded after the registration so that the held profile is this member's and not the one of an
  // earlier test.
  await getProfileStore().getUserProfileInfo();
}

beforeAll(() => I18NConstants.setLanguage('AR'));
// The popup lives in a store that outlasts a test, and several tests expect it or the banner list
// to be empty, so both are cleared each time.
beforeEach(() => {
  banners = [];
  getModalStore().currentPopup = '';
  // Replaces the banner with a recorder of its message. It is installed anew for each test because
  // the mocks are restored after each one.
  jest
    .spyOn(banner, 'showBannerMessage')
    .mockImplementation(({ message }) => banners.push(String(message)));
});
// This also undoes the empty uid mocked in the test of unknown keys; left in place, it would keep
// `freshMember` waiting for a uid that never matches.
afterEach(() => jest.restoreAllMocks());
afterAll(closeClient);

describe('each key', () => {
  // One member serves the whole group. The values written by the table are used further down: the
  // analytics test relies on its age, education and work, and the unknown-key test on its age of
  // 30.
  beforeAll(freshMember);

  // Unset fields written without a mark, as the missing-data and occupation modals write them.
  test.each<[string, unknown, string, unknown, Record<string, unknown>, Record<string, unknown>]>([
    [
      'nationality',
      { id: 'EG', name: 'مصري', category: 1 },
      'NATIONALITY',
      { nationality_category: 1, nationality_id: 'EG' },
      { nationality: { id: 'EG', category: 1 } },
      { localNationality: 'مصري' },
    ],
    ['age', 30, 'AGE', { age: 30 }, { basic_info: expect.objectContaining({ age: 30 }) }, {}],
    [
      'occupationCategory',
      1,
      'OCCUPATION_CATEGORY',
      { occupation_category: 1 },
      { occupationCategory: 1 },
      { localOccupationCategory: 1 },
    ],
    [
      'education',
      { id: 2, name: 'University' },
      'EDUCATION',
      { education_id: 2 },
      { education: { id: 2, name: 'University' } },
      { localEducation: { id: 2, name: 'University' } },
    ],
    [
      'work',
      { id: 1, name: 'Engineer', category: 2 },
      'WORK',
      { work_id: 1 },
      { work: { id: 1, name: 'Engineer' } },
      { localWork: { id: 1, name: 'Engineer' } },
    ],
    [
      'occupation',
      { id: 1, name: 'Working' },
      'OCCUPATION',
      { occupation_id: 1 },
      { occupation: { id: 1, name: 'Working' } },
      { localOccupation: { id: 1, name: 'Working' } },
    ],
    [
      'study_field',
      { id: 1, name: 'Science' },
      'STUDY_FIELD',
      { study_id: 1 },
      { study_field: { id: 1, name: 'Science' } },
      { localStudyField: { id: 1, name: 'Science' } },
    ],
    [
      'preferredReligion',
      { id: 3, name: 'Any' },
      'PREFERRED_RELIGION',
      { preferred_religion_id: 3 },
      { preferred_religion: expect.objectContaining({ id: 3 }) },
      { localPreferredReligion: { id: 3, name: 'Any' } },
    ],
    [
      'maritalStatus',
      { id: 2, name: 'Divorced' },
      'MARITAL_STATUS',
      { marital_status_id: 2 },
      { marital_status: { id: 2 } },
      { localMaritalStatus: { id: 2, name: 'Divorced' } },
    ],
    [
      'religion',
      { id: 2, name: 'Christian', category: 2 },
      'RELIGION',
      { religion_id: 2 },
      { religion: { id: 2, category: 2 } },
      { localReligion: { id: 2, name: 'Christian' } },
    ],
  ])('"%s" goes to the server and into the held profile', async (key, value, sent, body, h, l) => {
    expect(await setProfileData(key, value, false)).toBe(true);
    // An exact match, so an extra field in the request fails. The body holds what the server needs
    // and not the whole answer: work sends `work_id` 1 without the name or category.
    expect(await lastRequest(uid, SET_PATH)).toEqual({
      user_id: uid,
      key: sent,
      value: body,
      markEdited: false,
    });
    // Partial matches: `h` and `l` list just the fields that this key should change in the held
    // profile and in the local state.
    expect(held()).toMatchObject(h);
    expect(getInitialState()).toMatchObject(l);
    expect(banners).toEqual([]);
  });

  test('analytics properties follow the age, education and work written', async () => {
    // Polled, because `setProfileData` calls the answer step without waiting for anything it
    // starts. An age of 30 belongs to the range 26-30.
    await eventually(
      () =>
        property('Age_ZV') === '26-30' &&
        property('Education_ZV') === 'BA' &&
        property('Work_ZV') === '2',
    );
  });

  test.each([
    [true, 4],
    [false, 0],
  ])('"desiredWinsInWindow" %p stores %p wins a day', async (value, wins) => {
    // This key has no answer or held-profile step, so the stored record is what there is to check.
    expect(await setProfileData('desiredWinsInWindow', value, true)).toBe(true);
    expect(await readAt(`users/${uid}/desired_wins_in_window`)).toEqual({
      windowSize: 24,
      desiredWins: wins,
    });
  });

  test('"username" is written to the user record', async () => {
    // The name does not go through the server request used by the coded fields; `writeUsername`
    // writes it by way of `setUserUsername` and is not given the edit flag.
    expect(await setProfileData('username', 'Omar', true)).toBe(true);
    expect((await userRecord(uid))?.username).toBe('Omar');
    expect(held()?.basic_info.username).toBe('Omar');
    expect(getInitialState().localUsername).toBe('Omar');
  });

  test('an unknown key, or nobody signed in, writes nothing', async () => {
    expect(await setProfileData('height', 180, true)).toBe(false);
    // An empty uid ends the call before any write is tried, even for a known key. Age therefore
    // still has the 30 from the table above, not 40.
    jest.spyOn(getUser().uid, 'get').mockReturnValue('');
    expect(await setProfileData('age', 40, true)).toBe(false);
    expect(held()?.basic_info.age).toBe(30);
  });
});

describe('a write that is not taken', () => {
  // A mark or an age left by one test would change the next one: the refusal table expects an
  // unset age of -1, and a marked field would refuse a marked write.
  beforeEach(freshMember);

  test('a refused write keeps the old value, says so and resolves false', async () => {
    expect(await setProfileData('age', 33, false)).toBe(true);
    // The property of the first write must arrive before the reset. Arriving later, it would look
    // as if the refused write had sent it.
    await eventually(() => property('Age_ZV') === '31-35');
    analytics.reset();
    await seedReply(uid, SET_PATH, {
      status: 'ERROR',
      data: { code: 'invalidRequest', kivMessage: 'refused' },
    });
    expect(await setProfileData('age', 40, false)).toBe(false);
    expect(held()?.basic_info.age).toBe(33);
    expect(getInitialState().localAge).toBe(33);
    expect(banners).toEqual([I18NConstants.get('INTERNAL_ERROR_TRY_AGAIN_LATER')]);
    // Something that should not happen can't be polled for, so a short wait gives a wrongly sent
    // property time to show up before the check.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(property('Age_ZV')).toBeUndefined();
  });

  // The server's refusal code, or null for the real server's own refusal of the value; the
  // banner shown, or the popup for a field edited once already.
  const ALREADY_EDITED = { popup: 'ALREADY_EDITTED' };
  test.each<[string, string | null, unknown, boolean, TranslationKey | typeof ALREADY_EDITED]>([
    ['an age out of range', null, 95, true, 'INTERNAL_ERROR_TRY_AGAIN_LATER'],
    ['a conflicting write', 'conflict', 40, true, 'INTERNAL_ERROR_TRY_AGAIN_LATER'],
    ['an unmarked write to a set field', 'alreadySet', 40, false, 'INTERNAL_ERROR_TRY_AGAIN_LATER'],
    ['a field edited once already', 'alreadyEdited', 40, true, ALREADY_EDITED],
  ])('%s is refused and says so', async (_, code, age, markEdited, shown) => {
    // Without a seeded reply the request is judged by the server itself, which is how the age of
    // 95 is refused. The other rows seed the refusal code they need.
    if (code !== null)
      await seedReply(uid, SET_PATH, { status: 'ERROR', data: { code, kivMessage: 'refused' } });
    expect(await setProfileData('age', age, markEdited)).toBe(false);
    expect(held()?.basic_info.age).toBe(-1);
    // A string is the key of the expected banner, an object names the expected popup. Each branch
    // also checks that the other signal stayed silent, so a refusal is told once.
    if (typeof shown === 'string') {
      expect(banners).toEqual([I18NConstants.get(shown)]);
      expect(getModalStore().currentPopup).toBe('');
    } else {
      expect(banners).toEqual([]);
      expect(getModalStore().currentPopup).toBe(shown.popup);
    }
  });

  // These need the server that marks a field and refuses a second marked edit, and the rules
  // that keep a marked user name.
  test('a marked write sets the mark on the server', async () => {
    expect(await setProfileData('age', 35, true)).toBe(true);
    expect(await lastRequest(uid, SET_PATH)).toMatchObject({ key: 'AGE', markEdited: true });
    // Read from the database, since the app sends just the flag and it is the server that must
    // store the mark.
    expect(await readAt(`users/${uid}/editOption/age`)).toBe(true);
  });

  test('a second marked edit is refused and keeps the first', async () => {
    expect(await setProfileData('religion', { id: 1, name: 'Muslim', category: 1 }, true)).toBe(
      true,
    );
    // The second answer has another id on purpose: `holdWithCategory` leaves the section alone
    // when the id is unchanged, so repeating id 1 could not show that the refusal kept the first
    // answer.
    expect(await setProfileData('religion', { id: 9, name: 'Jew', category: 3 }, true)).toBe(false);
    expect(held()?.religion).toMatchObject({ id: 1, category: 1 });
    expect(getInitialState().localReligion).toEqual({ id: 1, name: 'Muslim' });
    expect(getModalStore().currentPopup).toBe('ALREADY_EDITTED');
    expect(await readAt(`users/${uid}/editOption/religion`)).toBe(true);
  });

  test('a marked user name the rules refuse keeps the old one', async () => {
    await setAt(envRef(`users/${uid}/isOnboardingComplete`), true);
    // The mark is planted by hand. When the write is refused, `writeUsername` reads this very
    // path, and finding true there turns a plain failure into the already-edited code that opens
    // the popup.
    await setAt(envRef(`users/${uid}/editOption/username`), true);
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(await setProfileData('username', 'Changed', true)).toBe(false);
    expect((await userRecord(uid))?.username).not.toBe('Changed');
    expect(getModalStore().currentPopup).toBe('ALREADY_EDITTED');
  });
});
