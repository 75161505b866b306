/* eslint-disable @typescript-eslint/no-require-imports -- modules loaded for another platform */
import type { PlatformOSType } from 'react-native';

import { loadOnPlatform } from './flags.testing';
import type * as Native from './permissions.native';
import { permissionsService } from './permissions.ts';
import type { LocalPermissionsService, Permission, PermissionStatus } from './permissions.types';

/**
 * An `Error` in place of an answer makes the call fail.
 */
type Answer = { status: string; granted: boolean; canAskAgain: boolean } | Error;
// The stood-in permission calls of jest/mocks/native.js, as loaded with the phone variant.
type MockPermission = { get: Answer; request: Answer; calls: string[] };

function onPhone(os: PlatformOSType) {
  return loadOnPlatform(os, () => ({
    service: (require('./permissions.native') as typeof Native).permissionsService(),
    microphone: require('expo-audio').__mockPermission as MockPermission,
    mediaLibrary: require('expo-image-picker').__mockPermission as MockPermission,
    camera: require('expo-image-picker').__mockCameraPermission as MockPermission,
  }));
}

type Calls = 'microphone' | 'mediaLibrary' | 'camera';
const CALLS: Calls[] = ['microphone', 'mediaLibrary', 'camera'];

const answer = (status: string, granted: boolean, canAskAgain: boolean) => ({
  status,
  granted,
  canAskAgain,
});

describe('the phones’ permissions over the Expo calls', () => {
  // The spy keeps expected failures out of the test output and lets the tests count how many were
  // logged.
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  // `granted` decides first. Otherwise either `canAskAgain` or the status "undetermined" gives
  // "denied", and only a refusal with neither gives "blocked". The row with "undetermined" and
  // both flags false shows that the status text outweighs `canAskAgain`.
  test.each<[string, PermissionStatus, Answer]>([
    ['granted', 'granted', answer('granted', true, true)],
    ['not yet asked', 'denied', answer('undetermined', false, true)],
    ['refused, may ask again', 'denied', answer('denied', false, true)],
    [
      'undetermined, though the system says it may not ask',
      'denied',
      answer('undetermined', false, false),
    ],
    ['refused for good', 'blocked', answer('denied', false, false)],
    ['a call that fails', 'unavailable', new Error('no activity')],
  ])('an answer %s is %s, for a check and a request alike', async (_, status, given) => {
    const { service, microphone } = onPhone('android');
    microphone.get = given;
    microphone.request = given;
    await expect(service.check('RECORD_AUDIO')).resolves.toBe(status);
    await expect(service.request('RECORD_AUDIO')).resolves.toBe(status);
    expect(microphone.calls).toEqual(['get', 'request']);
    // A failing call is logged once for the check and once for the request, hence 2; a refusal is
    // an ordinary answer and logs nothing.
    expect(warn).toHaveBeenCalledTimes(given instanceof Error ? 2 : 0);
  });

  test.each<[PlatformOSType, Permission, Calls]>([
    ['android', 'RECORD_AUDIO', 'microphone'],
    ['android', 'READ_EXTERNAL_STORAGE', 'mediaLibrary'],
    ['android', 'CAMERA', 'camera'],
    ['ios', 'MICROPHONE', 'microphone'],
    ['ios', 'PHOTO_LIBRARY', 'mediaLibrary'],
    ['ios', 'CAMERA', 'camera'],
  ])('on %s %s goes to the %s calls', async (os, permission, calls) => {
    const phone = onPhone(os);
    // The two answers differ on purpose: if check and request were swapped, "blocked" and
    // "granted" would come back the wrong way round.
    phone[calls].get = answer('denied', false, false);
    phone[calls].request = answer('granted', true, true);
    await expect(phone.service.check(permission)).resolves.toBe('blocked');
    await expect(phone.service.request(permission)).resolves.toBe('granted');
    expect(phone[calls].calls).toEqual(['get', 'request']);
    for (const other of CALLS.filter((name) => name !== calls)) {
      expect(phone[other].calls).toEqual([]);
    }
  });

  test.each<[PlatformOSType, Permission[]]>([
    ['android', ['MICROPHONE', 'PHOTO_LIBRARY']],
    ['ios', ['RECORD_AUDIO', 'READ_EXTERNAL_STORAGE']],
  ])(
    'on %s the other platform’s permissions %j are unavailable, asking nothing',
    async (os, names) => {
      // These names have no calls on this platform, so the service answers before reaching Expo
      // and logs a failure instead of rejecting.
      const phone = onPhone(os);
      for (const name of names) {
        await expect(phone.service.check(name)).resolves.toBe('unavailable');
        await expect(phone.service.request(name)).resolves.toBe('unavailable');
      }
      expect(CALLS.flatMap((name) => phone[name].calls)).toEqual([]);
      // Two names, each checked and requested once, make 4 logged failures.
      expect(warn).toHaveBeenCalledTimes(names.length * 2);
    },
  );
});

// The name depends only on whether the platform is iOS, so the web falls on Android's.
test.each<[PlatformOSType, Permission]>([
  ['android', 'READ_EXTERNAL_STORAGE'],
  ['ios', 'PHOTO_LIBRARY'],
  ['web', 'READ_EXTERNAL_STORAGE'],
])('on %s the gallery is read under %s, by both variants', (os, gallery) => {
  // Both variants are loaded under the same platform flags, so the shared constants they re-export
  // must agree. The full `.ts` name is needed to reach the web's variant.
  const variants = loadOnPlatform(os, () => [
    require('./permissions.native') as typeof Native,
    require('./permissions.ts') as typeof Native,
  ]);
  for (const variant of variants) {
    expect(variant.GALLERY_PERMISSION).toBe(gallery);
    expect(variant.CAMERA_PERMISSION).toBe('CAMERA');
  }
});

describe('the web’s answer table', () => {
  test('grants everything until told otherwise; a request gives the table’s answer', async () => {
    // Typed by hand: the phones' view of the code takes `./permissions.ts` for their variant.
    const service = permissionsService() as LocalPermissionsService;
    await expect(service.check('MICROPHONE')).resolves.toBe('granted');
    service.setStatus('MICROPHONE', 'blocked');
    await expect(service.check('MICROPHONE')).resolves.toBe('blocked');
    // A request reads the same table as a check and changes nothing in it, so a blocked permission
    // stays blocked. `RECORD_AUDIO` has its own entry and is still granted by default, though both
    // names mean the microphone on the phones.
    await expect(service.request('MICROPHONE')).resolves.toBe('blocked');
    await expect(service.request('RECORD_AUDIO')).resolves.toBe('granted');
    expect(() => service.openSettings()).not.toThrow();
  });
});
