/* eslint-disable @typescript-eslint/no-require-imports -- modules loaded for another platform */
import type { PlatformOSType } from 'react-native';

import { loadOnPlatform } from '#/platform/flags.testing';
import type { Permission, PermissionStatus } from '#/platform/permissions';
import * as secureRandom from '#/platform/secureRandom';
import { VoiceNotePaths } from './voiceNotePaths';

// The store as one platform runs it, with the permissions fake of that same load.
function loadFor(os: PlatformOSType) {
  // Both requires run inside the callback, so the store and the fake belong to one module load,
  // and statuses set on the fake are the ones the store's checks meet.
  return loadOnPlatform(os, () => ({
    store: (
      require('./inputZoneRecorderStore') as typeof import('./inputZoneRecorderStore')
    ).getInputZoneRecorderStore(),
    device: (
      require('#/platform/permissions.testing') as typeof import('#/platform/permissions.testing')
    ).permissionsFake(),
  }));
}
/**
 * Each platform is loaded once and shared by its rows, so recordingPath carries over from one row
 * to the next.
 */
const PLATFORMS = { android: loadFor('android'), ios: loadFor('ios') };

/**
 * Ten letters or digits, then the digits of Date.now(). Both parts vary, so only the shape of a
 * name can be checked.
 */
const NAME = /^kiv_voice_note_[A-Za-z0-9]{10}_\d+\.m4a$/;
const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
afterAll(() => warn.mockRestore());

// platform, statuses (a request answers the same unless given after "/"), first and second press
test.each<[keyof typeof PLATFORMS, Record<string, string>, boolean, boolean]>([
  ['android', {}, true, true],
  ['android', { READ_EXTERNAL_STORAGE: 'blocked' }, false, false],
  ['android', { RECORD_AUDIO: 'denied/granted' }, false, true],
  ['ios', {}, true, true],
  ['ios', { PHOTO_LIBRARY: 'blocked' }, false, false],
  ['ios', { PHOTO_LIBRARY: 'denied/granted' }, false, true],
  ['ios', { MICROPHONE: 'denied/denied' }, false, false],
])('on %s with %j: a first press records %s, a second %s', async (os, statuses, first, second) => {
  const { store, device } = PLATFORMS[os];
  device.reset();
  for (const [permission, status] of Object.entries(statuses)) {
    // "denied/granted" gives now = denied and asked = granted; "blocked" has no slash, so asked
    // falls back to blocked.
    const [now, asked = now] = status.split('/') as PermissionStatus[];
    device.setStatus(permission as Permission, now);
    device.setRequestAnswer(permission as Permission, asked);
  }
  // Nothing is reset between the two presses, so an answer given during the first can count for
  // the second.
  for (const records of [first, second]) {
    const before = store.recordingPath;
    const name = await store.startRecord();
    if (records) {
      expect(name).toMatch(NAME);
      expect(store.recordingPath).toBe(name);
    } else {
      expect(name).toBe(false);
      // A refused press keeps the earlier name, because startRecord draws a new one only after its
      // checks pass.
      expect(store.recordingPath).toBe(before);
    }
  }
});

describe('the random part of a note’s name', () => {
  // Puts the real randomHex back, which the distribution test draws from.
  afterEach(() => jest.restoreAllMocks());

  test('bytes that would favour some characters are drawn again', () => {
    // 248 and above would map onto the first 8 characters a fifth time.
    const bytes = jest
      .spyOn(secureRandom, 'randomHex')
      .mockReturnValueOnce('f8ff3d')
      .mockReturnValueOnce('0041');
    // f8 (248) and ff (255) are dropped and 3d (61) gives "9"; then 00 gives "A" and 41 (65) gives
    // 65 % 62 = 3, "D".
    expect(VoiceNotePaths.getRandomString(3)).toBe('9AD');
    expect(bytes.mock.calls).toEqual([[3], [2]]);
  });

  test('every letter and digit comes about equally often', () => {
    const counts = new Map<string, number>();
    for (const character of VoiceNotePaths.getRandomString(62_000)) {
      counts.set(character, (counts.get(character) ?? 0) + 1);
    }
    expect(counts.size).toBe(62);
    // The mean is 62,000 / 62 = 1000. Without the redraw the first 8 characters would come about
    // 62,000 × 5 / 256 = 1211 times, over the upper bound.
    for (const count of counts.values()) {
      expect(count).toBeGreaterThan(850);
      expect(count).toBeLessThan(1150);
    }
  });
});
