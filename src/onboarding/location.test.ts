/* eslint-disable @typescript-eslint/no-require-imports -- modules loaded for another platform */
import http from 'http';
import type { AddressInfo } from 'net';
import type { PlatformOSType } from 'react-native';

import type { PermissionStatus } from '#/platform/location';
import { loadOnPlatform } from '#/platform/flags.testing';

// The module as one platform runs it, with the fakes and the state of that same load.
function loadFor(os: PlatformOSType) {
  // The modules under test are required inside the callback, because a static import would give
  // both platforms the same copy. What is imported from them above is types only.
  return loadOnPlatform(os, () => {
    const { runInAction } = require('mobx') as typeof import('mobx');
    const { getUser } = require('#/core/user/userModel') as typeof import('#/core/user/userModel');
    const local =
      require('#/core/state/rootLocalState') as typeof import('#/core/state/rootLocalState');
    const user = getUser();
    return {
      location: require('./location') as typeof import('./location'),
      config: (require('#/config') as typeof import('#/config')).default(),
      device: (
        require('#/platform/location.testing') as typeof import('#/platform/location.testing')
      ).locationFake(),
      alerts: (
        require('#/platform/alert.testing') as typeof import('#/platform/alert.testing')
      ).alertFake(),
      i18n: (require('#/ui/i18n/lookup') as typeof import('#/ui/i18n/lookup')).I18NConstants,
      state: local.getInitialState(),
      setLocalGender: (gender: string) =>
        local.getActions(local.getInitialState()).setLocalGender(gender as never),
      // Sets the gender in this load's user model directly, with no signed-in user needed; the
      // action is how mobx expects observable state to be changed.
      setRecordGender: (gender: string) => runInAction(() => user.gender.set(gender)),
    };
  });
}

/**
 * Loaded once for all tests, so whatever beforeEach does not reset carries over. It resets the
 * fakes, the language and both genders, but not isLocationEnable or isLocationReady.
 */
const PLATFORMS = { android: loadFor('android'), ios: loadFor('ios') };
type Os = keyof typeof PLATFORMS;
type App = (typeof PLATFORMS)[Os];

// A reverse-geocoding peer: each path answers its queued replies in turn, the last one kept.
type Reply = { status: number; body: unknown };
/**
 * Keyed by the path without its query, so a test need not know the query to queue a reply.
 */
const replies = new Map<string, Reply[]>();
/**
 * Full request urls in order of arrival, query included: their number counts the tries and their
 * text shows the exact request.
 */
const hits: string[] = [];
let server: http.Server;
/**
 * Empty until the server listens, so an address can be built only inside a test. The test.each
 * tables are evaluated earlier and therefore hold replies, not addresses.
 */
let base = '';

function answer(path: string, ...queued: Reply[]): string {
  // Replaces whatever the path had queued. Pass at least one reply, since the server reads the
  // first of the queue without a check.
  replies.set(path, queued);
  return base + path;
}

beforeAll(async () => {
  server = http.createServer((req, res) => {
    // Drains the request, whose body nobody reads, so that its stream can end.
    req.resume();
    const url = req.url ?? '';
    hits.push(url);
    const path = url.split('?')[0];
    const queue = replies.get(path) ?? [{ status: 404, body: '' }];
    // With one 403 queued, every try gets it; with 500, 503 and 200 queued, the third request and
    // all later ones get the 200.
    const reply = queue.length > 1 ? queue.shift()! : queue[0];
    res.statusCode = reply.status;
    // A string is sent as it is, which lets a test answer with a body that is not JSON.
    res.end(typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body));
  });
  // Port 0 lets the system pick a free port, so the base can be built only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

let warn: jest.SpyInstance;
let error: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Emptied in place, because the server's handler pushes to this same array.
  hits.length = 0;
  replies.clear();
  for (const app of Object.values(PLATFORMS)) {
    app.device.reset();
    app.alerts.reset();
    app.i18n.setLanguage('AR');
    app.setLocalGender('f');
    // With the record unknown the local gender decides, so a test that sets neither gets the
    // woman's form of names and texts.
    app.setRecordGender('unknown');
  }
});
afterEach(() => {
  warn.mockRestore();
  error.mockRestore();
  // Done here rather than at the end of a test, so that a failed expectation can't leave fake
  // timers to a test that talks to the server.
  jest.useRealTimers();
});

/**
 * The short name matters for the country, where it becomes the country code; elsewhere the long
 * name will do for both.
 */
const entry = (type: string, longName: string, shortName = longName) => ({
  types: [type, 'political'],
  address_components: [{ long_name: longName, short_name: shortName, types: [type] }],
});
/**
 * The level 2 area is the part a man's name takes, the level 1 area the woman's. The country gives
 * the front of the name and the code, and the street adds nothing.
 */
const CAIRO = {
  status: 'OK',
  results: [
    { types: ['route'], address_components: [{ long_name: 'Tahrir Square', short_name: 'TS' }] },
    entry('administrative_area_level_2', 'Qasr El Nil'),
    entry('administrative_area_level_1', 'Cairo Governorate'),
    entry('country', 'Egypt', 'EG'),
  ],
};
/**
 * Empty strings rather than undefined: the result when no name can be made, whether the answer was
 * unusable or every try failed.
 */
const NO_NAME = { cityName: '', countryCode: '', countryName: '' };

describe('the name of a reverse-geocoding answer', () => {
  const app = PLATFORMS.android;

  test.each([
    ['a man by the record', 'm', 'f', 'Egypt - Qasr El Nil'],
    ['a woman by the record', 'f', 'm', 'Egypt - Cairo Governorate'],
    ['a man chosen while onboarding', 'unknown', 'm', 'Egypt - Qasr El Nil'],
    ['nobody known', 'unknown', 'unknown', 'Egypt - Cairo Governorate'],
  ])('for %s is the country and his or her part', async (_, recorded, local, cityName) => {
    // A gender in the record wins over the local one: 'm' with a local 'f' gives the district. The
    // local one counts only while the record says 'unknown', and with neither known the woman's
    // part is used.
    app.setRecordGender(recorded);
    app.setLocalGender(local);
    const address = answer('/cairo', { status: 200, body: CAIRO });
    await expect(app.location.getLocationNameString(address)).resolves.toEqual({
      cityName,
      countryCode: 'EG',
      countryName: 'Egypt',
    });
  });

  test('a later result of a kind replaces an earlier one', async () => {
    // Both kinds occur twice, so the last of each must win: Egypt over Sudan and Giza Governorate
    // over Khartoum, never a mix of the two pairs.
    const body = {
      results: [
        entry('country', 'Sudan', 'SD'),
        entry('administrative_area_level_1', 'Khartoum'),
        entry('country', 'Egypt', 'EG'),
        entry('administrative_area_level_1', 'Giza Governorate'),
      ],
    };
    const address = answer('/twice', { status: 200, body });
    await expect(app.location.getLocationNameString(address)).resolves.toEqual({
      cityName: 'Egypt - Giza Governorate',
      countryCode: 'EG',
      countryName: 'Egypt',
    });
  });

  test.each<[string, Reply]>([
    ['no results', { status: 200, body: { status: 'ZERO_RESULTS', results: [] } }],
    ['a first result without parts', { status: 200, body: { results: [{ types: ['country'] }] } }],
    ['a body that is not JSON', { status: 200, body: '<html>' }],
  ])('%s gives no name', async (_, reply) => {
    // The promise resolves in all three cases, so a caller needs no catch but can't tell an empty
    // answer from an unreadable one.
    await expect(app.location.getLocationNameString(answer('/none', reply))).resolves.toEqual(
      NO_NAME,
    );
  });

  test('a refused request is tried five times in all, then gives no name', async () => {
    const address = answer('/refused', { status: 403, body: { error_message: 'bad key' } });
    await expect(app.location.getLocationNameString(address)).resolves.toEqual(NO_NAME);
    // The single queued reply serves every try, so this count shows where the trying stops.
    expect(hits).toHaveLength(5);
  });

  test('a request that fails before the fifth try is answered by the next one', async () => {
    const address = answer(
      '/flaky',
      { status: 500, body: '' },
      { status: 503, body: '' },
      { status: 200, body: CAIRO },
    );
    await expect(app.location.getLocationNameString(address)).resolves.toMatchObject({
      countryCode: 'EG',
    });
    // The 500 and the 503 cost one try each, the third is answered, and no further request follows
    // a good answer.
    expect(hits).toHaveLength(3);
  });
});

describe('the reverse-geocoding request', () => {
  test.each([
    ['ENG', 'en'],
    ['FR', 'en'],
    ['AR', 'ar'],
  ])('in %s asks for names in %s', async (language, asked) => {
    const app = PLATFORMS.android;
    app.i18n.setLanguage(language);
    jest.replaceProperty(app.config.geoLocation, 'reverseGeocodingURL', base + '/geo');
    // The space shows that the key is escaped: it must arrive as %20.
    jest.replaceProperty(app.config.geoLocation, 'reverseGeocodingKey', 'k 1');
    // Empty results give no country, so the call ends with the request and has no name to store;
    // no user is signed in here.
    answer('/geo/maps/api/geocode/json', { status: 200, body: { results: [] } });
    await app.location.setLocationName({ latitude: 30.05, longitude: 31.25 });
    // Latitude comes before longitude, and only Arabic asks for Arabic names: French falls to 'en'
    // like English.
    expect(hits).toEqual([
      `/geo/maps/api/geocode/json?language=${asked}&latlng=30.05,31.25&key=k%201`,
    ]);
  });
});

describe('the location permission', () => {
  // platform, status, answer to a request (null: not asked), result, settings alert title
  test.each<[Os, PermissionStatus, PermissionStatus | null, boolean, string | null]>([
    ['android', 'granted', null, true, null],
    ['android', 'unavailable', null, true, null],
    ['android', 'blocked', null, false, 'LOCATION_PERMISSION_REQUIRED_TITLE'],
    ['ios', 'blocked', null, false, 'LOCATION_PERMISSION_REQUIRED_IOS_TITLE'],
    ['android', 'denied', 'granted', true, null],
    ['ios', 'denied', 'denied', false, 'LOCATION_PERMISSION_REQUIRED_IOS_TITLE'],
    ['android', 'denied', 'blocked', false, 'LOCATION_PERMISSION_REQUIRED_TITLE'],
  ])('on %s, %s (asked: %s) gives %p', async (os, status, requested, granted, title) => {
    const app: App = PLATFORMS[os];
    app.device.setPermissionStatus(status);
    if (requested) app.device.setRequestAnswer(requested);
    // 'unavailable' passes like 'granted', while 'blocked' fails without a request.
    await expect(app.location.checkLocationGrant()).resolves.toBe(granted);
    // The whole list is compared, so a request after a settled status would fail the test, and so
    // would settings opened without a button press.
    expect(app.device.callNames).toEqual(
      requested ? ['checkPermission', 'requestPermission'] : ['checkPermission'],
    );
    // A refusal shows one alert, whether the permission was blocked from the start or denied when
    // asked for; iOS has a title of its own.
    expect(app.alerts.shown.map((shown) => shown.title)).toEqual(
      title ? [app.i18n.get(title as never)] : [],
    );
  });

  test.each<[Os, string, string]>([
    ['android', 'LOCATION_PERMISSION_CONTENT', 'Phone Settings > Apps > Select زارل from list'],
    ['ios', 'LOCATION_PERMISSION_IOS_CONTENT', 'Settings > Select زارل from list > Location'],
  ])('the %s alert tells the way; its settings button opens them', async (os, key, path) => {
    const app: App = PLATFORMS[os];
    app.device.setPermissionStatus('blocked');
    await app.location.checkAndRequestPermission();
    const shown = app.alerts.last!;
    // The way to the settings follows the translated text on a new line and differs by platform.
    // What comes after it is left open.
    expect(shown.body.startsWith(`${app.i18n.get(key as never)}\n${path}`)).toBe(true);
    expect(shown.buttons.map((b) => b.text)).toEqual([
      app.i18n.get('CANCEL'),
      app.i18n.get('PERMISSION_SETTINGS'),
    ]);
    // Cancel has to be pressed first: after the settings button, 'openSettings' would already be
    // in the list and the check below it would prove nothing.
    app.alerts.press(app.i18n.get('CANCEL')!);
    expect(app.device.callNames).not.toContain('openSettings');
    app.alerts.press(app.i18n.get('PERMISSION_SETTINGS')!);
    expect(app.device.callNames).toContain('openSettings');
  });

  test('a check that fails gives false, with no alert', async () => {
    const app = PLATFORMS.android;
    app.device.failure = new Error('no activity');
    // An error ends in false instead of a rejection and, unlike a refused permission, sends nobody
    // to the settings.
    await expect(app.location.checkAndRequestPermission()).resolves.toBe(false);
    expect(app.alerts.shown).toEqual([]);
  });
});

describe('the location service check', () => {
  // platform, position, prompt answer, result, prompt shown, alert shown
  test.each<[Os, { latitude: number; longitude: number } | Error, boolean, boolean, boolean]>([
    ['android', { latitude: 30.1, longitude: 31.2 }, false, true, false],
    ['ios', { latitude: 0, longitude: 31.2 }, false, true, false],
    ['android', { latitude: 0, longitude: 0 }, true, true, true],
    ['android', new Error('Location services are disabled'), false, false, true],
    ['ios', { latitude: 0, longitude: 0 }, true, false, false],
  ])(
    'on %s a position %p with the prompt answering %p gives %p',
    async (os, at, yes, on, asked) => {
      const app: App = PLATFORMS[os];
      app.device.setPosition(at);
      // Set on iOS too, where it must have no effect: the last row answers yes and still expects
      // false.
      app.device.setTurnOnAnswer(yes);
      // Only a failed reading or 0 for both coordinates counts as off. Latitude 0 with longitude
      // 31.2 is a place on the equator and passes.
      await expect(app.location.checkAndReuestGPS()).resolves.toBe(on);
      const prompts = app.device.calls.filter((call) => call.name === 'askToTurnOnLocation');
      // Android offers to turn the service on before it gives up, and a yes is enough for true;
      // iOS goes straight to the alert.
      expect(prompts).toEqual(
        asked
          ? [{ name: 'askToTurnOnLocation', options: { interval: 10000, fastestInterval: 5000 } }]
          : [],
      );
      expect(app.alerts.shown.map((shown) => shown.title)).toEqual(
        on ? [] : [app.i18n.get('GPS_REQUIRED_TITLE')],
      );
    },
  );

  test.each([
    ['m', 'GPS_REQUIRED_CONTENT_MALE'],
    ['f', 'GPS_REQUIRED_CONTENT_FEMALE'],
    ['unknown', 'GPS_REQUIRED_CONTENT_FEMALE'],
  ])('the alert for gender %s says %s; its settings button opens them', async (gender, key) => {
    const app = PLATFORMS.ios;
    app.setLocalGender(gender);
    // This reading counts as off, and with no prompt on iOS the alert comes at once.
    app.device.setPosition({ latitude: 0, longitude: 0 });
    await app.location.checkAndReuestGPS();
    expect(app.alerts.last!.body).toBe(app.i18n.get(key as never));
    app.alerts.press(app.i18n.get('PROGRAM_SETTINGS')!);
    expect(app.device.callNames).toContain('openSettings');
  });
});

describe('the device position stream', () => {
  const app = PLATFORMS.android;
  const at = { latitude: 30.1, longitude: 31.2 };

  function watch() {
    const seen: unknown[] = [];
    const subscription = app.location.getDeviceLocation().subscribe((p) => seen.push(p));
    // The fake device is shared between tests, so a stream left open could add readings to a later
    // count.
    return { seen, stop: () => subscription.unsubscribe() };
  }

  test('reads a second after subscribing, and again a second after each reading with a 0', async () => {
    // Must come before the subscription, whose first delay would otherwise run on the real clock.
    jest.useFakeTimers();
    app.device.setPositions([new Error('no fix'), { latitude: 0, longitude: 31.2 }, at]);
    const stream = watch();
    // The async form lets promises settle between timers, which is needed because the next delay
    // starts only after a reading has ended.
    await jest.advanceTimersByTimeAsync(999);
    expect(app.device.callNames).toEqual([]);
    // Now at 2999 ms: the readings at 1000 and 2000 gave an error and a latitude of 0. The stream
    // passes over a single 0, though the service check accepts it. The reading at 3000 is the
    // first one given out.
    await jest.advanceTimersByTimeAsync(2000);
    expect(stream.seen).toEqual([]);
    expect(app.device.callNames).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1000);
    expect(stream.seen).toEqual([at]);
    expect(app.device.callNames).toHaveLength(3);
    stream.stop();
  });

  test('gives 0, 0 after six readings without a position', async () => {
    jest.useFakeTimers();
    app.device.setPosition({ latitude: 0, longitude: 0 });
    const stream = watch();
    // Readings fall at 1000, 2000 and so on, so five have been made by now. The sixth, at 6000, is
    // the last, and its 0, 0 is passed on instead of skipped.
    await jest.advanceTimersByTimeAsync(5999);
    expect(stream.seen).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(stream.seen).toEqual([{ latitude: 0, longitude: 0 }]);
    await jest.advanceTimersByTimeAsync(10000);
    // Ten more seconds bring no seventh reading: the stream has stopped by itself before the test
    // unsubscribes.
    expect(app.device.callNames).toHaveLength(6);
    stream.stop();
  });
});

describe('the location from the device', () => {
  // what stops it, the positions read then
  test.each<[string, (app: App) => void, number]>([
    ['a blocked permission', (app) => app.device.setPermissionStatus('blocked'), 0],
    ['a location service that stays off', (app) => app.device.setPosition(new Error('off')), 1],
  ])('stops at %s: enabled again, never ready, no position stream', async (_, setUp, reads) => {
    jest.useFakeTimers();
    const app = PLATFORMS.ios;
    setUp(app);
    await app.location.setLocationFromGPS();
    // Longer than the six seconds a position stream takes to give up, so the readings of a stream
    // started here would show in the count below.
    await jest.advanceTimersByTimeAsync(10000);
    expect(app.state.isLocationEnable).toBe(true);
    expect(app.state.isLocationReady).toBe(false);
    // The one reading in the second row is the service check's own; a blocked permission stops the
    // work before that check.
    expect(app.device.callNames.filter((name) => name === 'getCurrentPosition')).toHaveLength(
      reads,
    );
  });
});
