/*
 * Runs the setters of a user's location against the local backend and reads the stored user record
 * back. Before each test the hook clears the outside replies under this run's two keys and signs
 * in a new user, whose id the shared uid holds for the record helpers. A test then seeds a reply
 * or sets a device position where it needs one, calls a setter and checks the record, often with
 * the analytics property as well. The device setter resolves before its work is done, so those
 * tests wait for isLocationReady before they read the record.
 */
import config from '#/config';
import {
  clearOutsideReplies,
  closeClient,
  seededOutsideReply,
  seedOutsideReply,
  signInFresh,
  userRecord,
} from '#/core/data/backend.testing';
import { getActions, getInitialState } from '#/core/state/rootLocalState';
import { eventually } from '#/core/streams.testing';
import { Gender } from '#/core/enums';
import { getUser } from '#/core/user/userModel';
import { setUserGender } from '#/core/user/writers';
import { analyticsFake } from '#/platform/analytics.testing';
import { locationFake } from '#/platform/location.testing';
import { I18NConstants } from '#/ui/i18n/lookup';
import { setLocationFromGPS, setLocationFromIPGeolocation, setLocationName } from './location';

// Against the local backend's stand-ins of the two services (backend/outsideServices.js), which
// answer central Cairo unless a reply is seeded for this file's own keys.
const ipKey = `k-ip-${Math.random().toString(36).slice(2)}`;
/**
 * Random for each run, so replies that another run left under its own keys can't answer here.
 */
const geoKey = `k-geo-${Math.random().toString(36).slice(2)}`;
const analytics = analyticsFake();
const device = locationFake();
const actions = getActions(getInitialState());
/**
 * freshUser sets it and location() reads it at call time, so a second freshUser in a test moves
 * the later reads to the new user.
 */
let uid = '';

type Location = Record<string, unknown>;
/**
 * Undefined both for a user without a record and for a record without a location.
 */
const location = async (): Promise<Location | undefined> =>
  (await userRecord<{ location?: Location }>(uid))?.location;
const locationProperties = () =>
  analytics.userProperties.filter((property) => property.name === 'Location_ZV');

/** A new user of `gender` (in the record when given), signed in and set as the local one. */
async function freshUser(gender: Gender = Gender.Unknown): Promise<void> {
  uid = await signInFresh();
  actions.setLocalUserID(uid);
  // The local state outlives a test's user, so a gender left there by an earlier test has to be
  // cleared before it can influence the next name.
  actions.setLocalGender(Gender.Unknown);
  if (gender !== Gender.Unknown) {
    await setUserGender(uid, gender);
    // The user model follows the record with a delay. Without this wait the name could still be
    // made for an unknown gender, which gives the woman's form.
    await eventually(() => getUser().gender.get() === gender);
  }
}

beforeEach(async () => {
  // restoreAllMocks undoes these replacements after each test, so the keys are put in place again
  // before the next one.
  jest.replaceProperty(config(), 'geoLocationAPI', ipKey);
  jest.replaceProperty(config().geoLocation, 'reverseGeocodingKey', geoKey);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  analytics.reset();
  device.reset();
  I18NConstants.setLanguage('ENG');
  // A seeded reply that a test did not use up would otherwise answer the next request made with
  // the same key.
  await Promise.all([clearOutsideReplies(ipKey), clearOutsideReplies(geoKey)]);
  await freshUser();
});
afterEach(() => jest.restoreAllMocks());
afterAll(closeClient);

/**
 * The service gives coordinates as strings, while the record must hold numbers. Tests drop or
 * override single fields of this body to get incomplete or refused answers.
 */
const IP_CAIRO = {
  latitude: '30.04442',
  longitude: '31.23571',
  city: 'Cairo',
  district: 'Qasr El Nil',
  country_code2: 'EG',
  country_name: 'Egypt',
};
/**
 * What is stored for the body above without its coordinates: city and district joined by ' - ',
 * and the country.
 */
const NAMED = { name: 'Cairo - Qasr El Nil', country_code: 'EG', country_name: 'Egypt' };

describe('the location from the IP address', () => {
  test('writes the coordinates as numbers, the name "city - district" and the country', async () => {
    await setLocationFromIPGeolocation();
    const record = await userRecord(uid);
    expect(record).toMatchObject({
      location: { latitude: 30.04442, longitude: 31.23571, ...NAMED },
      locationName: 'Cairo - Qasr El Nil',
    });
    expect(locationProperties()).toEqual([{ name: 'Location_ZV', value: 'EG' }]);
  });

  test('an answer without a city writes the coordinates alone', async () => {
    const { city: _, ...body } = IP_CAIRO;
    await seedOutsideReply(ipKey, 'ipgeo-service', { status: 200, body });
    await setLocationFromIPGeolocation();
    // The body still names Egypt, yet without a city the country is not stored either; toEqual
    // would fail on it.
    expect(await location()).toEqual({ latitude: 30.04442, longitude: 31.23571 });
    expect((await userRecord(uid))?.locationName).toBeUndefined();
    expect(locationProperties()).toEqual([]);
  });

  test('an answer without coordinates writes the name alone, never -1', async () => {
    const { latitude: _, longitude: __, ...body } = IP_CAIRO;
    await seedOutsideReply(ipKey, 'ipgeo-service', { status: 200, body });
    await setLocationFromIPGeolocation();
    // toEqual rather than toMatchObject, so that a number written in place of a missing coordinate
    // would fail the test.
    expect(await location()).toEqual(NAMED);
  });

  // The database would refuse these; each is left out and logged, and the rest still agrees.
  test.each<[string, Record<string, string>, Location, string | undefined, string[]]>([
    [
      'a position off the globe writes the name alone',
      { latitude: '95.5' },
      NAMED,
      'Cairo - Qasr El Nil',
      ['EG'],
    ],
    [
      'a country code longer than the database takes writes the coordinates alone',
      { country_code2: 'EGYPT-ARAB-REPUBLIC' },
      { latitude: 30.04442, longitude: 31.23571 },
      undefined,
      [],
    ],
  ])('%s', async (_, change, expected, locationName, codes) => {
    await seedOutsideReply(ipKey, 'ipgeo-service', {
      status: 200,
      body: { ...IP_CAIRO, ...change },
    });
    await setLocationFromIPGeolocation();
    // Each half is kept or dropped whole. Latitude ends at 90, so 95.5 takes the good longitude
    // with it, and the overlong code takes the good name with it.
    expect(await location()).toEqual(expected);
    expect((await userRecord(uid))?.locationName).toBe(locationName);
    // The analytics property goes with the stored country: 'EG' when the name half is written,
    // nothing when it is refused.
    expect(locationProperties()).toEqual(codes.map((value) => ({ name: 'Location_ZV', value })));
    // Logged once, by the app: the refused value never reached the server.
    const warnings = jest.mocked(console.warn).mock.calls.map(([message]) => String(message));
    // A list of one matcher also fails on a second warning. The pattern leaves one word open,
    // since the two rows have different halves refused.
    expect(warnings).toEqual([expect.stringMatching(/^writing the location \w+ failed: /)]);
  });

  test.each<[string, { status: number; body: unknown }]>([
    ['a refused key', { status: 401, body: { message: 'Provided API key is not valid.' } }],
    ['a body that is not JSON', { status: 200, body: '<html>busy</html>' }],
  ])('%s fails with "Get Location Failed", writing nothing', async (_, reply) => {
    await seedOutsideReply(ipKey, 'ipgeo-service', reply);
    await expect(setLocationFromIPGeolocation()).rejects.toThrow('Get Location Failed');
    expect(await location()).toBeUndefined();
    expect((await userRecord(uid))?.locationName).toBeUndefined();
    // Null shows that the seeded reply was used up, so the failure came from that answer and not
    // from a request that was never made.
    expect(await seededOutsideReply(ipKey, 'ipgeo-service')).toBeNull();
  });
});

describe('the name of a position', () => {
  const position = { latitude: 30.0444, longitude: 31.2357 };

  test.each<[string, Gender, string, string]>([
    ['a man', Gender.Male, 'ENG', 'Egypt - Qasr El Nil'],
    ['a woman', Gender.Female, 'ENG', 'Egypt - Cairo Governorate'],
    ['a man, in Arabic', Gender.Male, 'AR', 'مصر - قصر النيل'],
  ])('for %s is the country and his or her part', async (_, gender, language, name) => {
    // Replaces the user of unknown gender that the hook has just signed in.
    await freshUser(gender);
    I18NConstants.setLanguage(language);
    await setLocationName(position);
    const countryName = language === 'AR' ? 'مصر' : 'Egypt';
    // After the country a man gets the district and a woman the governorate. The position passed
    // in is not stored by this setter, so toEqual expects no coordinates.
    expect(await location()).toEqual({ name, country_code: 'EG', country_name: countryName });
    expect((await userRecord(uid))?.locationName).toBe(name);
    expect(locationProperties()).toEqual([{ name: 'Location_ZV', value: 'EG' }]);
  });

  test('an answer without a country writes nothing more', async () => {
    // Stores a name first, so that a kept name can be told from one that was never written.
    await setLocationFromIPGeolocation();
    // Drops the 'EG' set by the first call; the empty list expected below then speaks of the
    // second call alone.
    analytics.reset();
    const region = {
      types: ['administrative_area_level_1', 'political'],
      address_components: [{ long_name: 'Red Sea', short_name: 'Red Sea', types: [] }],
    };
    await seedOutsideReply(geoKey, 'geocoding-service', {
      status: 200,
      body: { status: 'OK', results: [region] },
    });
    await setLocationName({ latitude: 27.2579, longitude: 33.8116 });
    expect(await location()).toMatchObject(NAMED);
    expect(locationProperties()).toEqual([]);
  });
});

describe('the location from the device', () => {
  test('writes the position, then its name, and is ready', async () => {
    actions.setLocalGender(Gender.Female);
    device.setPosition({ latitude: 30.0626, longitude: 31.2497 });
    await setLocationFromGPS();
    // The setter has resolved while the position and its name are still on their way, so reading
    // the record here would be too early.
    expect(getInitialState().isLocationReady).toBe(false);
    await eventually(() => getInitialState().isLocationReady);
    expect(getInitialState().isLocationEnable).toBe(true);
    // Two writes end up in one location: the name and country must join the coordinates written
    // before them, not replace them.
    expect(await location()).toEqual({
      latitude: 30.0626,
      longitude: 31.2497,
      name: 'Egypt - Cairo Governorate',
      country_code: 'EG',
      country_name: 'Egypt',
    });
  });

  test('a failed reverse geocoding updates the coordinates and keeps the stored name', async () => {
    await setLocationFromIPGeolocation();
    // Five failures, because a name request is tried five times in all. With only four, the last
    // try would get the usual Cairo answer and rename the location.
    await seedOutsideReply(geoKey, 'geocoding-service', { status: 500, body: {} }, 5);
    device.setPosition({ latitude: 31.2001, longitude: 29.9187 });
    await setLocationFromGPS();
    await eventually(() => getInitialState().isLocationReady);
    expect(await location()).toEqual({ latitude: 31.2001, longitude: 29.9187, ...NAMED });
    expect((await userRecord(uid))?.locationName).toBe('Cairo - Qasr El Nil');
    // Null means that all five seeded failures were used, so the name was kept after the last try
    // and not after the first.
    expect(await seededOutsideReply(geoKey, 'geocoding-service')).toBeNull();
  });

  test('a reading off the globe is read again, and only a real position is written', async () => {
    const at = { latitude: 30.0626, longitude: 31.2497 };
    // The first reading is the check that the location service is on.
    device.setPositions([at, { latitude: 120, longitude: 31.2497 }, at]);
    // The readings are used in order: the first for the service check, then latitude 120, which is
    // beyond 90 and is read again, then the one that is stored.
    await setLocationFromGPS();
    await eventually(() => getInitialState().isLocationReady);
    expect(await location()).toMatchObject({ latitude: 30.0626, longitude: 31.2497 });
  });

  test('a country code longer than the database takes keeps the stored name', async () => {
    await setLocationFromIPGeolocation();
    const part = (type: string, longName: string, shortName: string) => ({
      types: [type, 'political'],
      address_components: [{ long_name: longName, short_name: shortName, types: [type] }],
    });
    await seedOutsideReply(geoKey, 'geocoding-service', {
      status: 200,
      body: {
        status: 'OK',
        results: [
          part('administrative_area_level_1', 'Giza', 'Giza'),
          part('country', 'Egypt', 'EGYPT-ARAB-REPUBLIC'),
        ],
      },
    });
    device.setPosition({ latitude: 30.0131, longitude: 31.2089 });
    await setLocationFromGPS();
    await eventually(() => getInitialState().isLocationReady);
    // The code of 19 characters has the whole name write refused, so 'Giza' is not stored although
    // it would fit; the coordinates, written separately, are the new ones.
    expect(await location()).toEqual({ latitude: 30.0131, longitude: 31.2089, ...NAMED });
    expect((await userRecord(uid))?.locationName).toBe('Cairo - Qasr El Nil');
  });
});
