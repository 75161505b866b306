/*
 * Drives the own-profile store against a seeded backend and the device cache, and checks three
 * things after each load: what the caller gets, what the store holds and what the cache keeps.
 * Each test signs in first, then seeds a server answer, a local copy or both, then calls the
 * store. The store is memoized, so what one test leaves in it is still held when the next begins;
 * a new id or language is what makes it load again. Later tests put writes between an answer and
 * its use, and spend the free plays.
 */
import * as profileData from '#/core/api/profileData';
import { AsyncStorageStore } from '#/core/cache/asyncStorageStore';
import {
  closeClient,
  forgetRequests,
  lastRequest,
  registerProfile,
  seedReply,
  signInFresh,
} from '#/core/data/backend.testing';
import { eventually } from '#/core/streams.testing';
import { getUser } from '#/core/user/userModel';
import { I18NConstants } from '#/ui/i18n/lookup';
import { cacheCallGetFreeMatches } from './freeMatchesCache';
import { getProfileStore } from './profileStore';
import { setProfileData } from './setProfileData';
import { cacheCallGetUserInfoOf, cacheCallReplaceUserInfoOf } from './userInfoCache';

const PROFILE_PATH = '/get-user-profile-data';
/**
 * Set again before each test; serverProfile and seedProfile read it when called, so they have to
 * run after the sign-in.
 */
let uid = '';

/**
 * In the merge test the age and the categories of this record win over the local copy, while its
 * username and nationality id give way. The trust field shows that keys the local copy lacks come
 * through.
 */
const serverProfile = (language: string) => ({
  basic_info: { user_id_string: uid, gender: 'f', language, age: 30, username: '' },
  religion: { id: 2, category: 1, name: 'x', name_m: 'x', name_f: 'x' },
  nationality: { id: '', category: 3, name_m: '', name_f: '' },
  trust: 'kept',
});

const seedProfile = (language = 'AR') =>
  seedReply(uid, PROFILE_PATH, { status: 'OK', data: serverProfile(language) });

beforeEach(async () => {
  I18NConstants.setLanguage('AR');
  uid = await signInFresh();
  // The load takes its user from fastUid. Without this wait it could find no signed-in id there
  // and return undefined before asking the server.
  await eventually(() => getUser().fastUid.get() === uid);
});
afterEach(() => jest.restoreAllMocks());
afterAll(closeClient);

const store = () => getProfileStore();

// With no copy stored the cache read gives 'ERROR', so the merge is skipped and the answer is held
// unchanged.
test('without a local copy the server record is held and cached as it came', async () => {
  await seedProfile();
  const profile = await store().getUserProfileInfo();
  expect(profile).toEqual(serverProfile('AR'));
  expect(store().userProfile).toEqual(serverProfile('AR'));
  expect(await cacheCallGetUserInfoOf(uid, 'AR')).toEqual(serverProfile('AR'));
  expect(await lastRequest(uid, PROFILE_PATH)).toMatchObject({ user_id: uid, language: 'AR' });
});

// The merge goes field by field: age 30 replaces the local 25, the name Sara stays, and
// nationality mixes both sides, with id EG from the local copy and category 3 from the server.
test('the local copy is merged with the server record, held and cached', async () => {
  await cacheCallReplaceUserInfoOf(uid, 'AR', {
    basic_info: { username: 'Sara', age: 25 },
    nationality: { id: 'EG', category: 1 },
  });
  await seedProfile();
  const profile = await store().getUserProfileInfo();
  expect(profile).toMatchObject({
    basic_info: { user_id_string: uid, language: 'AR', username: 'Sara', age: 30, gender: 'f' },
    religion: { id: 2, category: 1 },
    nationality: { id: 'EG', category: 3 },
    trust: 'kept',
  });
  // The cache must get the merged record, or the next start would lose the fields that came from
  // the local copy.
  expect(await cacheCallGetUserInfoOf(uid, 'AR')).toEqual(profile);
});

test('a second load in the same language reads nothing; another language loads again', async () => {
  await seedProfile();
  const first = await store().getUserProfileInfo();
  // Drops the first load's request, so that the null below can only mean the second call sent
  // none.
  await forgetRequests(uid, PROFILE_PATH);
  // The spy starts after the first load and still calls through, so it counts the later reads
  // without changing them.
  const reads = jest.spyOn(AsyncStorageStore, 'get');
  expect(await store().getUserProfileInfo()).toBe(first);
  expect(reads).not.toHaveBeenCalled();
  expect(await lastRequest(uid, PROFILE_PATH)).toBeNull();

  // The store keys its load by user and language, so the key now ends in _ENG and the held record
  // no longer answers.
  I18NConstants.setLanguage('ENG');
  await seedProfile('ENG');
  expect(await store().getUserProfileInfo()).toMatchObject({ basic_info: { language: 'ENG' } });
  expect(reads).toHaveBeenCalledWith(`@USER_PERSONAL_DATA_${uid}_ENG`);
  expect(await lastRequest(uid, PROFILE_PATH)).toMatchObject({ language: 'ENG' });
});

// The failed answer is dropped before the merge, so neither the held nor the cached copy changes.
test('a failed load keeps the local copy, caches nothing and is tried again', async () => {
  const local = { basic_info: { username: 'Sara', language: 'AR' }, religion: { id: 3 } };
  await cacheCallReplaceUserInfoOf(uid, 'AR', local);
  await seedReply(uid, PROFILE_PATH, {
    status: 'ERROR',
    data: { code: 'seeded', kivMessage: 'seeded failure' },
  });
  expect(await store().getUserProfileInfo()).toEqual(local);
  expect(store().userProfile).toEqual(local);
  expect(await cacheCallGetUserInfoOf(uid, 'AR')).toEqual(local);

  // Nothing is reset here: a held local copy does not count as loaded, which is why the second
  // call reaches the server.
  await seedProfile();
  expect(await store().getUserProfileInfo()).toMatchObject({
    basic_info: { username: 'Sara', age: 30 },
    religion: { id: 2 },
  });
});

test('a failed load without a local copy holds and caches nothing', async () => {
  await seedReply(uid, PROFILE_PATH, { status: 'ERROR', data: { code: 'x', kivMessage: 'x' } });
  // An earlier test may have left a record in the store, so the check is that nothing changed, not
  // that nothing is held.
  const before = store().userProfile;
  expect(await store().getUserProfileInfo()).toBe(before);
  expect(await cacheCallGetUserInfoOf(uid, 'AR')).toBe('ERROR');
});

test('the copy is not written while the signed-in id differs from the one loaded for', async () => {
  await seedProfile();
  // Only uid is mocked. The load still runs for the id in fastUid and holds its record, but the
  // check before the cache write sees another id and skips it under both keys.
  jest.spyOn(getUser().uid, 'get').mockReturnValue('someone-else');
  await store().getUserProfileInfo();
  expect(store().userProfile).toEqual(serverProfile('AR'));
  expect(await cacheCallGetUserInfoOf(uid, 'AR')).toBe('ERROR');
  expect(await cacheCallGetUserInfoOf('someone-else', 'AR')).toBe('ERROR');
});

test('a marked edit is in the record a fresh load merges and caches', async () => {
  await registerProfile(uid, 'Karim');
  expect(await setProfileData('age', 35, true)).toBe(true);
  // The change of language forces a fresh load. The seeded copy has only a nationality, so the
  // name and the age 35 can come only from the server.
  I18NConstants.setLanguage('ENG');
  await cacheCallReplaceUserInfoOf(uid, 'ENG', { nationality: { id: 'EG', category: 1 } });
  const profile = await store().getUserProfileInfo();
  expect(profile).toMatchObject({
    basic_info: { user_id_string: uid, username: 'Karim', age: 35, language: 'ENG' },
    nationality: { id: 'EG' },
  });
  expect(store().userProfile).toBe(profile);
  expect(await cacheCallGetUserInfoOf(uid, 'ENG')).toEqual(profile);
});

/** Holds each server answer of the load until `after` has run, so a write can come between. */
function answerLate(after: () => Promise<unknown>) {
  // Taken before the spy replaces the export; looked up inside the mock it would call itself
  // without end.
  const fetchProfile = profileData.fetchUserProfileInfo;
  return jest.spyOn(profileData, 'fetchUserProfileInfo').mockImplementation(async (args) => {
    const answer = await fetchProfile(args);
    // The answer is already fetched but the store has not seen it, so a write made here raises its
    // write count and makes the answer out of date.
    await after();
    return answer;
  });
}

describe('a write taken while a load runs', () => {
  const local = { basic_info: { username: 'Karim', age: -1, language: 'AR' } };
  beforeEach(async () => {
    await registerProfile(uid, 'Karim');
    await cacheCallReplaceUserInfoOf(uid, 'AR', local);
  });

  test('is kept: the load asks again and holds and caches the newer record', async () => {
    let writes = 0;
    const loads = answerLate(async () => {
      // Only the first answer is overtaken, so the load asks twice: the first answer is thrown
      // away and the second, with age 33, is accepted.
      if (writes++ === 0) expect(await setProfileData('age', 33, false)).toBe(true);
    });
    expect(await store().getUserProfileInfo()).toMatchObject({ basic_info: { age: 33 } });
    expect(loads).toHaveBeenCalledTimes(2);
    expect(store().userProfile?.basic_info.age).toBe(33);
    expect(await cacheCallGetUserInfoOf(uid, 'AR')).toMatchObject({ basic_info: { age: 33 } });
  });

  // Each answer is overtaken, so the store asks once and then reloads three times. The age goes
  // from 40 to 44 in the held record, and the cache keeps the copy it had.
  test('after every answer, the load stops asking and caches no older record', async () => {
    let age = 40;
    const loads = answerLate(async () =>
      store().changeHeldProfile((profile) => {
        profile.basic_info.age = ++age;
      }),
    );
    // The expected age is read after the load has finished, so it is the last one written.
    expect(await store().getUserProfileInfo()).toMatchObject({ basic_info: { age } });
    expect(loads.mock.calls.length).toBeLessThan(10);
    expect(await cacheCallGetUserInfoOf(uid, 'AR')).toEqual(local);
  });
});

// With nothing stored the check grants both plays. Each spend then changes one flag and carries
// the stored value of the other.
test("a woman's free plays are used up one at a time", async () => {
  await store().checkFemaleCanPlayForFree('f');
  expect([store().searchCanPlayForFree, store().matchCardCanPlayForFree]).toEqual([true, true]);
  await store().setSearchCanPlayForFreeToFalse(uid);
  expect(await cacheCallGetFreeMatches(uid)).toEqual({
    searchCanPlayForFree: false,
    matchCardCanPlayForFree: true,
  });
  expect([store().searchCanPlayForFree, store().matchCardCanPlayForFree]).toEqual([false, true]);
  await store().setSwipeCardCanPlayForFreeToFalse(uid);
  expect(await cacheCallGetFreeMatches(uid)).toEqual({
    searchCanPlayForFree: false,
    matchCardCanPlayForFree: false,
  });
  expect([store().searchCanPlayForFree, store().matchCardCanPlayForFree]).toEqual([false, false]);
  // For a man the check returns before it touches the flags, so the spent search stays spent.
  await store().checkFemaleCanPlayForFree('m');
  expect(store().searchCanPlayForFree).toBe(false);
});

// No check has run for this user, so there are no stored flags to carry over and the missing one
// is written as false.
test('a free play used up with nothing stored stores the other one as false', async () => {
  await store().setSwipeCardCanPlayForFreeToFalse(uid);
  expect(await cacheCallGetFreeMatches(uid)).toEqual({
    searchCanPlayForFree: false,
    matchCardCanPlayForFree: false,
  });
});
