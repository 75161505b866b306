import { isDeepStrictEqual } from 'util';

import { setAt } from '#/platform/database';
import {
  closeClient,
  envRef,
  linkIdentity,
  linkPhone,
  readAt,
  signInFresh,
  userRecord,
} from '#/core/data/backend.testing';
import { eventually, readUntil } from '#/core/streams.testing';
import * as writers from './writers';
import { getUser } from './userModel';

const serverTime = expect.any(Number);
let uid = '';

beforeAll(async () => {
  uid = await signInFresh();
});

afterAll(closeClient);

beforeEach(() => setAt(envRef(`users/${uid}`), { keep: 'me' }));

describe('user record writers', () => {
  test.each<[string, (id: string) => Promise<unknown>, Record<string, unknown>]>([
    ['setUserGender', (id) => writers.setUserGender(id, 'f'), { gender: 'f' }],
    ['setUserUsername', (id) => writers.setUserUsername(id, 'sam'), { username: 'sam' }],
    [
      'setUserAvatar',
      (id) => writers.setUserAvatar(id, 'abcdef'),
      { isAvatar: true, avatar: 'abcdef', profilePictureStatus: 'APPROVED' },
    ],
    [
      'setUserLocationName',
      (id) => writers.setUserLocationName(id, 'Cairo', 'EG', 'Egypt'),
      {
        location: { name: 'Cairo', country_code: 'EG', country_name: 'Egypt' },
        locationName: 'Cairo',
      },
    ],
    [
      // Names from the location service are cut to the length the database takes.
      'setUserLocationName with long names',
      (id) => writers.setUserLocationName(id, `${'ق'.repeat(99)}\u{1F3D9}`, 'EG', 'E'.repeat(120)),
      {
        location: { name: 'ق'.repeat(99), country_code: 'EG', country_name: 'E'.repeat(100) },
        locationName: 'ق'.repeat(99),
      },
    ],
    [
      'setUserIsOnboardingComplete without a value',
      (id) => writers.setUserIsOnboardingComplete(id),
      { isOnboardingComplete: true },
    ],
    [
      'setUserIsOnboardingComplete false',
      (id) => writers.setUserIsOnboardingComplete(id, false),
      { isOnboardingComplete: false },
    ],
    [
      'setUserIsAccountActive',
      (id) => writers.setUserIsAccountActive(id, false),
      { isAccountActive: { isAccountActive: false, accountStatusChangeTime: serverTime } },
    ],
    [
      'setUserDesiredWinsInWindow truthy',
      (id) => writers.setUserDesiredWinsInWindow(id, 1),
      { desired_wins_in_window: { windowSize: 24, desiredWins: 4 } },
    ],
    [
      'setUserDesiredWinsInWindow falsy',
      (id) => writers.setUserDesiredWinsInWindow(id, ''),
      { desired_wins_in_window: { windowSize: 24, desiredWins: 0 } },
    ],
    [
      'setUserPlatform',
      (id) => writers.setUserPlatform(id, 'android'),
      { platforms: { android: serverTime } },
    ],
    [
      'setUserVersion',
      (id) => writers.setUserVersion(id, '2.0', '2.0-pre'),
      { isSignedIn: true, lastLogin: serverTime, appVersion: '2.0', buildVersion: '2.0-pre' },
    ],
    [
      'setUserBuildVersion',
      (id) => writers.setUserBuildVersion(id, '2.0-pre', '2.0'),
      { buildVersion: '2.0-pre', appVersion: '2.0' },
    ],
    ['setUserReviewer', (id) => writers.setUserReviewer(id, true), { isReviewer: true }],
    [
      'setUserHasPendingTicket',
      (id) => writers.setUserHasPendingTicket(id, true),
      { hasPendingTicket: true },
    ],
    [
      'setUserCurrentRouteName',
      (id) => writers.setUserCurrentRouteName(id, '/search'),
      { currentRouteName: '/search' },
    ],
    [
      'setUserSignIn',
      (id) => writers.setUserSignIn(id, false),
      { isSignedIn: false, lastLogin: serverTime },
    ],
    [
      'setCountryCode',
      (id) => writers.setCountryCode(id, 'EG'),
      { location: { country_code: 'EG' } },
    ],
    [
      'setCountryName',
      (id) => writers.setCountryName(id, 'Egypt'),
      { location: { country_name: 'Egypt' } },
    ],
    [
      'updateUserDeactivated',
      async (id) => {
        await writers.updateUserDeactivated(id, true);
      },
      { is_deactivated: true },
    ],
  ])('%s', async (_, write, expected) => {
    await write(uid);
    expect(await userRecord(uid))?.toEqual({ keep: 'me', ...expected });
  });

  test('setUserLocation replaces the whole location record', async () => {
    await writers.setUserLocationName(uid, 'Cairo', 'EG', 'Egypt');
    await writers.setUserLocation(uid, { latitude: 30, longitude: 31 });
    expect(await userRecord(uid))?.toEqual({
      keep: 'me',
      locationName: 'Cairo',
      location: { latitude: 30, longitude: 31 },
    });
  });

  // The server's fields: the rules refuse them and the writers leave the record as it was.
  test.each<[string, (id: string) => Promise<unknown>]>([
    ['setUserIsMatchCardEnabled', (id) => writers.setUserIsMatchCardEnabled(id, true)],
    ['setUserIsSearchEnabled', (id) => writers.setUserIsSearchEnabled(id, true)],
  ])('%s changes nothing', async (_, write) => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    await write(uid);
    logged.mockRestore();
    expect(await userRecord(uid)).toEqual({ keep: 'me' });
  });

  test.each<[string, () => Promise<void>]>([
    ['on the user record', () => writers.setUserGender('', 'f')],
    ['below it', () => writers.setUserIsSearchEnabled('', true)],
  ])('an empty user id is refused %s and nothing is written', async (_, write) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(write()).rejects.toThrow();
    error.mockRestore();
    expect(await readAt('users/gender')).toBeNull();
    expect(await readAt('users/search')).toBeNull();
  });
});

describe('the User', () => {
  test('starts from the signed-in id and fixed defaults, then follows the record', async () => {
    const user = getUser();
    expect(getUser()).toBe(user);
    expect(user.uid.get()).toBe(uid);
    expect(user.fastUid.get()).toBe(uid);
    expect(user.trustScore().get()).toEqual({});
    expect(user.isReviewer().get()).toBe(true);
    expect(user.countryCode().get()).toBe('');
    expect(user.trustScore()).toBe(user.trustScore());

    await writers.setUserGender(uid, 'm');
    await writers.setUserUsername(uid, 'sam');
    await eventually(() => user.gender.get() === 'm' && user.username().get() === 'sam');
    await eventually(
      () => user.isReviewer().get() === false && user.countryCode().get() === 'NO_CODE',
    );
    // Starts at 0; a record without a played count reads as -1 once it arrives.
    await eventually(() => user.totalGamePlayed.get() === -1);
  });

  test.each<[string, () => Promise<unknown>, Record<string, unknown> | null, unknown, unknown]>([
    ['username', () => getUser().fetchUserData.username(), { username: 'sam' }, 'sam', null],
    [
      'isAnonymous',
      () => getUser().fetchUserData.isAnonymous(),
      { auth: { isAnonymous: true } },
      true,
      false,
    ],
    [
      'countryCode',
      () => getUser().fetchUserData.countryCode(),
      { location: { country_code: 'EG' } },
      'EG',
      'NO_CODE',
    ],
    [
      'currentRouteName',
      () => getUser().fetchUserData.currentRouteName(),
      { currentRouteName: '/x' },
      '/x',
      '',
    ],
    [
      'twoSidedConversationsCount',
      () => getUser().fetchUserData.twoSidedConversationsCount(),
      { two_sided_conversations: 3 },
      3,
      0,
    ],
    [
      'userEditedProfileByType',
      () => getUser().fetchUserData.userEditedProfileByType('age'),
      { editOption: { age: true } },
      true,
      false,
    ],
    [
      'userLocation',
      () => getUser().fetchUserData.userLocation(),
      { location: { latitude: 1, longitude: 2 } },
      { latitude: 1, longitude: 2 },
      { latitude: 0, longitude: 0 },
    ],
    ['isReviewer', () => getUser().fetchUserData.isReviewer(), { isReviewer: true }, true, false],
    ['gender', () => getUser().fetchUserData.gender(), { gender: 'f' }, 'f', ''],
    [
      'isFacebookVerified',
      () => getUser().fetchUserData.isFacebookVerified(),
      { auth_data: { is_facebook: 1 } },
      1,
      0,
    ],
    [
      'isPhoneVerified',
      () => getUser().fetchUserData.isPhoneVerified(),
      { auth_data: { is_phone: 1 } },
      1,
      0,
    ],
    [
      'isPhoneVerified of a text',
      () => getUser().fetchUserData.isPhoneVerified(),
      { auth_data: { is_phone: '1' } },
      0,
      0,
    ],
  ])('fetchUserData.%s: stored and missing', async (_, read, stored, expected, missing) => {
    // Written past the app's client, whose cache of a path it listens to catches up a moment later.
    const same = (want: unknown) => (value: unknown) => isDeepStrictEqual(value, want);
    await setAt(envRef(`users/${uid}`), stored);
    expect(await readUntil(read, same(expected))).toEqual(expected);
    await setAt(envRef(`users/${uid}`), null);
    expect(await readUntil(read, same(missing))).toEqual(missing);
  });

  test.each([
    [{ status: 'online' }, true],
    [{ status: 'offline' }, false],
    [{ uid: 'x' }, false],
    [null, false],
  ])('fetchUserData.presence of %p is %p', async (presence, expected) => {
    await setAt(envRef(`presence/${uid}`, 'presenceDB'), presence);
    const read = () => getUser().fetchUserData.presence();
    expect(await readUntil(read, (value) => value === expected)).toBe(expected);
  });

  test('a new sign-in moves the User to the new id', async () => {
    const next = await signInFresh();
    await eventually(() => getUser().uid.get() === next);
    uid = next;
  });
});

// Last: these link providers, so each takes an account of its own.
describe('accounts with linked providers', () => {
  beforeEach(async () => {
    uid = await signInFresh();
    await setAt(envRef(`users/${uid}`), { keep: 'me' });
  });

  test('the verification writers store the marks of the linked providers', async () => {
    await linkPhone('+15550100');
    await writers.updatePhoneAuthentication(uid, 1, '+999');
    expect((await userRecord(uid))?.auth_data).toEqual({ is_phone: 1, phone_number: '+15550100' });

    await linkIdentity('apple.com', { sub: 'apple-1', email: 'a@x.test' });
    await linkIdentity('facebook.com', { sub: 'fb-1', email: 'f@x.test' });
    await writers.updateAppleAuthentication(uid, 1, 'forged-id', 'forged@x.test');
    await writers.updateFacebookAuthentication(uid, 1, 'forged@x.test');
    expect((await userRecord(uid))?.auth_data).toEqual({
      is_phone: 1,
      phone_number: '+15550100',
      is_apple: 1,
      apple_id: 'apple-1',
      apple_email: 'a@x.test',
      is_facebook: 1,
      facebook_email: 'f@x.test',
    });
  });

  test('a verification writer rejects when the account has no such provider', async () => {
    await expect(writers.updatePhoneAuthentication(uid, 1, '+1555')).rejects.toThrow(/phone/);
    expect((await userRecord(uid))?.auth_data).toBeUndefined();
  });
});
