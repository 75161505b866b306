import {
  catchError,
  from,
  map,
  mergeMap,
  type Observable,
  of,
  retry as retryStream,
  timer,
} from 'rxjs';

import config from '#/config';
import { analyticsUserProperties } from '#/core/analytics/analyticsNames';
import { setAnalyticsUserProperty } from '#/core/analytics/lazyAnalytics';
import { retry } from '#/core/data/database';
import { getRequest } from '#/core/data/request';
import { Gender } from '#/core/enums';
import { logFailure } from '#/core/logFailure';
import { getActions, getInitialState } from '#/core/state/rootLocalState';
import { fieldOf, textOr } from '#/core/user/mappers';
import { getUser } from '#/core/user/userModel';
import { isOnGlobe, setUserLocationCoordinates, setUserLocationName } from '#/core/user/writers';
import { showAlert } from '#/platform/alert';
import { IS_ANDROID, IS_IOS } from '#/platform/flags';
import { type Coordinates, locationService } from '#/platform/location';
import { kivFetch } from '#/toolkit/kivFetch';
import { getDynamicDesign } from '#/ui/direction/dynamicDesign';
import { I18NConstants } from '#/ui/i18n/lookup';
import type { TranslationKey } from '#/ui/i18n/translationKey';

// The user's location: first from the IP address while onboarding, then from the device's
// position, named through reverse geocoding. Both outside services are set in config().

export type LocationName = { cityName: string; countryCode: string; countryName: string };

export type IPLocationName = {
  cityName: string;
  countryCode: string;
  countryName: string;
  district: string;
};

const NO_POSITION: Coordinates = { latitude: 0, longitude: 0 };
const NO_NAME: LocationName = { cityName: '', countryCode: '', countryName: '' };

/** Attempts at the device's position after the first one, each a second after the last. */
const POSITION_RETRIES = 5;
const POSITION_DELAY_MS = 1000;

/** A position the device really gave: both coordinates non-zero and on the globe. */
const isUsablePosition = (position: Coordinates): boolean =>
  position.latitude !== 0 && position.longitude !== 0 && isOnGlobe(position);

const TURN_ON_LOCATION = { interval: 10000, fastestInterval: 5000 };

const IOS_PERMISSION_PATH =
  'Settings > Select زارل from list > Location > Always/While Using the App';
const ANDROID_PERMISSION_PATH =
  'Phone Settings > Apps > Select زارل from list > Permissions > Location On';

type Json = Record<string, unknown>;

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** A coordinate given as a number or as numeric text; null when missing. */
function coordinateOf(value: unknown): number | null {
  if (typeof value === 'string' && value.trim() === '') return null;
  const n = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : null;
}

const text = (key: TranslationKey): string => I18NConstants.get(key) ?? '';

const localUserID = (): string => getInitialState().localUserID;

/** The coordinates, the city and the country of the IP address; rejects when none came. */
export async function setLocationFromIPGeolocation(): Promise<void> {
  const { ipGeolocationURL } = config().geoLocation;
  const url = `${ipGeolocationURL}/ipgeo?apiKey=${encodeURIComponent(config().geoLocationAPI)}`;
  const { data, status } = await getRequest<Json>(url);
  if (status !== 200 || data === 'ERROR') throw new Error('Get Location Failed');
  const latitude = coordinateOf(fieldOf(data, 'latitude'));
  const longitude = coordinateOf(fieldOf(data, 'longitude'));
  // An answer without coordinates leaves the stored ones.
  if (latitude !== null && longitude !== null) {
    await setUserLocationCoordinates(localUserID(), { latitude, longitude });
  }
  await setLocationNameFromIPGeolocation({
    cityName: textOr(fieldOf(data, 'city')),
    countryCode: textOr(fieldOf(data, 'country_code2')),
    countryName: textOr(fieldOf(data, 'country_name')),
    district: textOr(fieldOf(data, 'district')),
  });
}

/** Names the location "city - district" when the city and the country are known. */
export async function setLocationNameFromIPGeolocation({
  cityName,
  countryCode,
  countryName,
  district,
}: IPLocationName): Promise<void> {
  if (!cityName || !countryCode || !countryName) return;
  const name = cityName + ' - ' + district;
  if (await setUserLocationName(localUserID(), name, countryCode, countryName)) {
    setAnalyticsUserProperty(analyticsUserProperties.LOCATION_ZV, countryCode);
  }
}

/**
 * The device's position, once the permission is granted and the location service is on: the
 * position is asked for before this resolves, and written (with its name) when it comes.
 * `isLocationEnable` is false while the permission and the service are checked;
 * `isLocationReady` turns true once a position has been written.
 */
export async function setLocationFromGPS(): Promise<void> {
  const actions = getActions(getInitialState());
  actions.setLocationReady(false);
  actions.setLocationEnabled(false);
  const uid = getUser().uid.get();
  if (!(await checkLocationGrant()) || !(await checkAndReuestGPS())) {
    actions.setLocationEnabled(true);
    return;
  }
  getDeviceLocation().subscribe((position) => {
    actions.setLocationEnabled(true);
    if (!isUsablePosition(position)) return;
    (async () => {
      await setUserLocationCoordinates(uid, position);
      await setLocationName(position);
      actions.setLocationReady(true);
    })().catch((error: unknown) => logFailure('writing the device location', error));
  });
}

export const checkLocationGrant = (): Promise<boolean> => checkAndRequestPermission();

/**
 * Whether the location permission is granted, asking for it while the system still may; a
 * refusal shows the way to the settings.
 */
export async function checkAndRequestPermission(): Promise<boolean> {
  try {
    const status = await locationService().checkPermission();
    if (status === 'blocked') {
      openPermissionEdited();
      return false;
    }
    if (status === 'denied') {
      if ((await locationService().requestPermission()) === 'granted') return true;
      openPermissionEdited();
      return false;
    }
    return true;
  } catch (error) {
    logFailure('checking the location permission', error);
    return false;
  }
}

/**
 * Whether the location service is on: a device that gives no position has it off, and Android
 * offers to turn it on; otherwise the way to the settings is shown.
 */
export async function checkAndReuestGPS(): Promise<boolean> {
  const { latitude, longitude } = await getDeviceLocationCoordinates();
  if (latitude !== 0 || longitude !== 0) return true;
  if (IS_ANDROID) {
    const accepted = await locationService()
      .askToTurnOnLocation(TURN_ON_LOCATION)
      .catch((error: unknown) => {
        logFailure('asking to turn the location on', error);
        return false;
      });
    if (accepted) return true;
  }
  openGPSEdited();
  return false;
}

/** The device's current position; 0, 0 when none can be had. */
export async function getDeviceLocationCoordinates(): Promise<Coordinates> {
  try {
    const { latitude, longitude } = await locationService().getCurrentPosition();
    return { latitude, longitude };
  } catch (error) {
    logFailure('reading the device position', error);
    return { ...NO_POSITION };
  }
}

/**
 * One position: read a second after subscribing, and again a second after each reading with a
 * 0 in it, six readings in all; 0, 0 when none gave a position.
 */
export function getDeviceLocation(): Observable<Coordinates> {
  return timer(POSITION_DELAY_MS).pipe(
    mergeMap(() => from(getDeviceLocationCoordinates())),
    map((position) => {
      if (!isUsablePosition(position)) throw new Error('no position');
      return position;
    }),
    retryStream(POSITION_RETRIES),
    catchError(() => of({ ...NO_POSITION })),
  );
}

/** Names the location after the position, in the app's language. */
export async function setLocationName({ latitude, longitude }: Coordinates): Promise<void> {
  const { reverseGeocodingURL, reverseGeocodingKey } = config().geoLocation;
  const language = getDynamicDesign().isAppDirectionLTR ? 'en' : 'ar';
  const address =
    `${reverseGeocodingURL}/maps/api/geocode/json?language=${language}` +
    `&latlng=${latitude},${longitude}&key=${encodeURIComponent(reverseGeocodingKey)}`;
  const { cityName, countryCode, countryName } = await getLocationNameString(address);
  if (!cityName || !countryCode || !countryName) return;
  // The property follows the stored code only; a code the database refuses is not set.
  if (await setUserLocationName(localUserID(), cityName, countryCode, countryName)) {
    setAnalyticsUserProperty(analyticsUserProperties.LOCATION_ZV, countryCode);
  }
}

/** The gender the name is made for: the record's, else the one chosen while onboarding. */
function nameGender(): string {
  const recorded = getUser().gender.get() || Gender.Unknown;
  return recorded === Gender.Unknown ? getInitialState().localGender : recorded;
}

/**
 * The reverse-geocoding answer at `address` as a name: "country - district" for a man,
 * "country - region" for anyone else. Every part is empty when the service gave no result.
 */
export async function getLocationNameString(address: string): Promise<LocationName> {
  try {
    const answer = await retry(async () => {
      const { status, data } = await kivFetch(address, { method: 'POST', headers: {}, body: '' });
      if (status !== 200) throw new Error('Post Failed');
      return data;
    });
    const results = listOf(fieldOf(answer, 'results'));
    if (listOf(fieldOf(results[0], 'address_components')).length === 0) return { ...NO_NAME };
    let region = '';
    let district = '';
    let countryCode = '';
    let countryName = '';
    for (const result of results) {
      const component = listOf(fieldOf(result, 'address_components'))[0];
      const longName = textOr(fieldOf(component, 'long_name'));
      switch (listOf(fieldOf(result, 'types'))[0]) {
        case 'administrative_area_level_1':
          region = longName;
          break;
        case 'administrative_area_level_2':
          district = longName;
          break;
        case 'country':
          countryCode = textOr(fieldOf(component, 'short_name'));
          countryName = longName;
          break;
      }
    }
    const place = nameGender() === Gender.Male ? district : region;
    return { cityName: countryName + ' - ' + place, countryCode, countryName };
  } catch (error) {
    logFailure('naming the location', error);
    return { ...NO_NAME };
  }
}

/** Tells that the location service is needed, with the way to the settings. */
export function openGPSEdited(): void {
  const male = getInitialState().localGender === Gender.Male;
  showAlert(
    text('GPS_REQUIRED_TITLE'),
    text(male ? 'GPS_REQUIRED_CONTENT_MALE' : 'GPS_REQUIRED_CONTENT_FEMALE'),
    [
      { text: text('CANCEL') },
      { text: text('PROGRAM_SETTINGS'), onPress: () => locationService().openSettings() },
    ],
  );
}

/** Tells that the location permission is needed, with the way to grant it in the settings. */
export function openPermissionEdited(): void {
  const [title, body] = IS_IOS
    ? [
        text('LOCATION_PERMISSION_REQUIRED_IOS_TITLE'),
        text('LOCATION_PERMISSION_IOS_CONTENT') + '\n' + IOS_PERMISSION_PATH,
      ]
    : [
        text('LOCATION_PERMISSION_REQUIRED_TITLE'),
        text('LOCATION_PERMISSION_CONTENT') + '\n' + ANDROID_PERMISSION_PATH,
      ];
  showAlert(title, body, [
    { text: text('CANCEL') },
    { text: text('PERMISSION_SETTINGS'), onPress: () => locationService().openSettings() },
  ]);
}
