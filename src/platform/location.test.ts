/* eslint-disable @typescript-eslint/no-require-imports -- modules loaded for another platform */
import type { PlatformOSType } from 'react-native';

import { loadOnPlatform } from './flags.testing';
import type * as Native from './location.native';
// The local variant, named in full: jest would take `./location` for the phone's.
import { locationService } from './location.ts';
import { FAKE_POSITION, locationFake } from './location.testing';
import type { LocalLocationService, PermissionStatus } from './location.types';

/**
 * An Error in place of an answer makes the stood-in call reject with it.
 */
type Answer = { status: string; granted: boolean; canAskAgain: boolean } | Error;
// The stood-in calls of expo-location in jest/mocks/native.js, as loaded with the phone variant.
type MockPermission = { get: Answer; request: Answer; calls: string[] };
/**
 * Coordinates resolve a position request, an Error rejects it and null leaves it pending for good.
 * For the prompt, null means accepted and an Error refused.
 */
type MockLocation = {
  position: { latitude: number; longitude: number } | Error | null;
  providerAnswer: Error | null;
  positionRequests: unknown[];
};

function onPhone(os: PlatformOSType) {
  return loadOnPlatform(os, () => {
    const expoLocation = require('expo-location');
    return {
      native: require('./location.native') as typeof Native,
      permission: expoLocation.__mockPermission as MockPermission,
      device: expoLocation.__mockLocation as MockLocation,
      enableProvider: expoLocation.enableNetworkProviderAsync as jest.Mock,
    };
  });
}

const answer = (status: string, granted: boolean, canAskAgain: boolean) => ({
  status,
  granted,
  canAskAgain,
});

describe('the phones’ location over expo-location', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  // One test switches to a fake clock; left in place, it would stall the timers of the tests after
  // it.
  afterEach(() => {
    warn.mockRestore();
    jest.useRealTimers();
  });

  // Each row holds a label, the expected status and the raw answer. The last two rows differ only
  // in `canAskAgain`: with status "denied" and not granted, true gives "denied" and false gives
  // "blocked".
  test.each<[string, PermissionStatus, Answer]>([
    ['granted', 'granted', answer('granted', true, true)],
    ['not yet asked', 'denied', answer('undetermined', false, true)],
    ['refused, may ask again', 'denied', answer('denied', false, true)],
    ['refused for good', 'blocked', answer('denied', false, false)],
  ])('a permission answer %s is %s, for a check and a request alike', async (_, status, given) => {
    const { native, permission } = onPhone('android');
    permission.get = given;
    permission.request = given;
    const service = native.locationService();
    await expect(service.checkPermission()).resolves.toBe(status);
    await expect(service.requestPermission()).resolves.toBe(status);
    // A check may only read: had it prompted the user, a "request" would stand first in this list.
    expect(permission.calls).toEqual(['get', 'request']);
  });

  test('a permission call that fails rejects, so that it never counts as granted', async () => {
    const { native, permission } = onPhone('android');
    permission.get = new Error('no activity');
    permission.request = new Error('no activity');
    const service = native.locationService();
    await expect(service.checkPermission()).rejects.toThrow('no activity');
    await expect(service.requestPermission()).rejects.toThrow('no activity');
  });

  test('the position is the coordinates alone; a failure rejects', async () => {
    const { native, device } = onPhone('ios');
    device.position = { latitude: 29.9792, longitude: 31.1342 };
    const service = native.locationService();
    await expect(service.getCurrentPosition()).resolves.toEqual({
      latitude: 29.9792,
      longitude: 31.1342,
    });
    device.position = new Error('Location services are disabled');
    await expect(service.getCurrentPosition()).rejects.toThrow('disabled');
  });

  test('a position that never comes is given up on', async () => {
    jest.useFakeTimers();
    const { native, device } = onPhone('android');
    device.position = null;
    const asked = native.locationService().getCurrentPosition();
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when the timer fires; otherwise Node could report it as unhandled.
    const seen = expect(asked).rejects.toThrow('no position');
    // The timeout starts when the position is asked for, so advancing by exactly its length fires
    // it. The async form also lets pending promise callbacks run.
    await jest.advanceTimersByTimeAsync(native.POSITION_TIMEOUT_MS);
    await seen;
  });

  // The last column counts the system prompts. The iOS row would be accepted if it asked, so false
  // with 0 prompts shows that the platform check returns first.
  test.each<[PlatformOSType, string, Error | null, boolean, number]>([
    ['android', 'accepted', null, true, 1],
    ['android', 'refused', new Error('refused'), false, 1],
    ['ios', 'never shown', null, false, 0],
  ])('on %s the prompt %s gives %p', async (os, _, providerAnswer, accepted, prompts) => {
    const { native, device, enableProvider } = onPhone(os);
    device.providerAnswer = providerAnswer;
    const options = { interval: 10000, fastestInterval: 5000 };
    await expect(native.locationService().askToTurnOnLocation(options)).resolves.toBe(accepted);
    expect(enableProvider).toHaveBeenCalledTimes(prompts);
  });
});

describe('the web’s location', () => {
  test('granted, in Cairo, the prompt refused, until set otherwise', async () => {
    // The isolating callback hands nothing back, so the service is carried out through this
    // variable.
    let service: LocalLocationService | undefined;
    // Typed by hand: the phones' view of the code takes `./location.ts` for their variant.
    jest.isolateModules(() => {
      // The service is memoized per module load. A copy of its own keeps the settings made below
      // out of the service the other tests import.
      service = (
        jest.requireActual('./location.ts') as { locationService: () => LocalLocationService }
      ).locationService();
    });
    const web = service!;
    await expect(web.checkPermission()).resolves.toBe('granted');
    await expect(web.getCurrentPosition()).resolves.toEqual({
      latitude: 30.0444,
      longitude: 31.2357,
    });
    await expect(web.askToTurnOnLocation({ interval: 1, fastestInterval: 1 })).resolves.toBe(false);
    web.setPermissionStatus('blocked');
    web.setPosition(new Error('no device'));
    web.setTurnOnAnswer(true);
    await expect(web.requestPermission()).resolves.toBe('blocked');
    await expect(web.getCurrentPosition()).rejects.toThrow('no device');
    await expect(web.askToTurnOnLocation({ interval: 1, fastestInterval: 1 })).resolves.toBe(true);
  });
});

describe('the location fake', () => {
  // This runs while the tests are being collected, so the fake is in place before the first of
  // them starts.
  const fake = locationFake();
  beforeEach(() => fake.reset());

  test('takes over the app’s service: a request’s answer becomes the status; positions go in turn', async () => {
    const app = locationService();
    fake.setPermissionStatus('denied');
    fake.setRequestAnswer('granted');
    await expect(app.checkPermission()).resolves.toBe('denied');
    await expect(app.requestPermission()).resolves.toBe('granted');
    await expect(app.checkPermission()).resolves.toBe('granted');
    // The first call takes the Error off the list and throws it; the one position left then
    // answers both later calls.
    fake.setPositions([new Error('not yet'), { latitude: 1, longitude: 2 }]);
    await expect(app.getCurrentPosition()).rejects.toThrow('not yet');
    await expect(app.getCurrentPosition()).resolves.toEqual({ latitude: 1, longitude: 2 });
    await expect(app.getCurrentPosition()).resolves.toEqual({ latitude: 1, longitude: 2 });
    // A call is recorded before its outcome is known, so the rejected position request counts as
    // well, while the setters leave no entry.
    expect(fake.callNames).toEqual([
      'checkPermission',
      'requestPermission',
      'checkPermission',
      'getCurrentPosition',
      'getCurrentPosition',
      'getCurrentPosition',
    ]);
    fake.reset();
    await expect(app.getCurrentPosition()).resolves.toEqual(FAKE_POSITION);
  });
});
