import { update } from '#/core/data/database';
import { getFirebaseTimeStamp } from '#/core/time';
import { type VerificationMarks, syncAuthData } from './serverOwnedFields';
import { cutTo } from '#/core/text';
import { logFailure } from '#/core/logFailure';
import { MAX_COUNTRY_CODE_LENGTH, MAX_LOCATION_NAME_LENGTH } from './textLimits';

// users/<uid>/<sub>. The trailing "/" makes an empty uid an empty segment, which the access
// layer refuses before anything is written.
const userPath = (uid: string, sub = ''): string => `users/${uid}/${sub}`;

async function write(path: string, value: Record<string, unknown>): Promise<void> {
  await update(path, value);
}

export const accountActiveRecord = (value: boolean): Record<string, unknown> => ({
  isAccountActive: value,
  accountStatusChangeTime: getFirebaseTimeStamp(),
});

export interface UserLocation {
  latitude: number;
  longitude: number;
  [field: string]: unknown;
}

export const setUserGender = (uid: string, gender: string): Promise<void> =>
  write(userPath(uid), { gender });

export const setUserIsMatchCardEnabled = (uid: string, value: boolean): Promise<void> =>
  write(userPath(uid, 'match_card'), { is_enabled: value });

export const setUserIsSearchEnabled = (uid: string, value: boolean): Promise<void> =>
  write(userPath(uid, 'search'), { is_enabled: value });

/** Resolves true once saved; after onboarding the rules take it only while it is not marked edited. */
export const setUserUsername = (uid: string, username: string): Promise<boolean> =>
  update(userPath(uid), { username });

/** Replaces the whole location record. */
export const setUserLocation = (uid: string, location: UserLocation): Promise<void> =>
  write(userPath(uid), { location });

/** Whether the database takes the position: both coordinates finite and on the globe. */
export const isOnGlobe = ({ latitude, longitude }: { latitude: number; longitude: number }) =>
  Number.isFinite(latitude) &&
  Number.isFinite(longitude) &&
  Math.abs(latitude) <= 90 &&
  Math.abs(longitude) <= 180;

// A value the rules would refuse is not sent: it is logged and the writer resolves false.
function refused(what: string, why: string): false {
  logFailure(what, new Error(why));
  return false;
}

/**
 * Updates the coordinates of the location record, keeping its other fields. Resolves true once
 * saved; false when every try failed, or for a position off the globe, which is not sent.
 */
export async function setUserLocationCoordinates(
  uid: string,
  { latitude, longitude }: { latitude: number; longitude: number },
): Promise<boolean> {
  if (!isOnGlobe({ latitude, longitude })) {
    return refused(
      'writing the location coordinates',
      `${latitude}, ${longitude} is off the globe`,
    );
  }
  return update(userPath(uid, 'location'), { latitude, longitude });
}

export const setUserAvatar = (uid: string, avatar: string): Promise<void> =>
  write(userPath(uid), { isAvatar: true, avatar, profilePictureStatus: 'APPROVED' });

/**
 * The location's name and country; the names are cut to their limit, as the database holds them.
 * Resolves true once both parts are saved; false when a try failed, or for a country code longer
 * than the database takes, when nothing is sent.
 */
export async function setUserLocationName(
  uid: string,
  fullName: string,
  countryCode: string,
  fullCountryName: string,
): Promise<boolean> {
  if (countryCode.length > MAX_COUNTRY_CODE_LENGTH) {
    return refused(
      'writing the location name',
      `a country code of ${countryCode.length} characters is longer than ${MAX_COUNTRY_CODE_LENGTH}`,
    );
  }
  const name = cutTo(fullName, MAX_LOCATION_NAME_LENGTH);
  const countryName = cutTo(fullCountryName, MAX_LOCATION_NAME_LENGTH);
  const saved = await Promise.all([
    update(userPath(uid, 'location'), {
      name,
      country_code: countryCode,
      country_name: countryName,
    }),
    update(userPath(uid), { locationName: name }),
  ]);
  return saved.every(Boolean);
}

export const setUserIsOnboardingComplete = (uid: string, value = true): Promise<void> =>
  write(userPath(uid), { isOnboardingComplete: value });

export const setUserIsAccountActive = (uid: string, value: boolean): Promise<void> =>
  write(userPath(uid), { isAccountActive: accountActiveRecord(value) });

/** Resolves true once saved. */
export const setUserDesiredWinsInWindow = (uid: string, value: unknown): Promise<boolean> =>
  update(userPath(uid), {
    desired_wins_in_window: { windowSize: 24, desiredWins: value ? 4 : 0 },
  });

/** The server time of the last return to the foreground on `os` ("android" or "ios"). */
export const setUserPlatform = (uid: string, os: string): Promise<void> =>
  write(userPath(uid, 'platforms'), { [os]: getFirebaseTimeStamp() });

export const setUserVersion = (
  uid: string,
  appVersion: string,
  buildVersion: string,
): Promise<void> =>
  write(userPath(uid), {
    isSignedIn: true,
    lastLogin: getFirebaseTimeStamp(),
    appVersion,
    buildVersion,
  });

export const setUserBuildVersion = (
  uid: string,
  buildVersion: string,
  appVersion: string,
): Promise<void> => write(userPath(uid), { buildVersion, appVersion });

export const setUserReviewer = (uid: string, value: boolean): Promise<void> =>
  write(userPath(uid), { isReviewer: value });

export const setUserHasPendingTicket = (uid: string, value: boolean): Promise<void> =>
  write(userPath(uid), { hasPendingTicket: value });

export const setUserCurrentRouteName = (uid: string, route: string): Promise<void> =>
  write(userPath(uid), { currentRouteName: route });

export const setUserSignIn = (uid: string, value: boolean): Promise<void> =>
  write(userPath(uid), { isSignedIn: value, lastLogin: getFirebaseTimeStamp() });

export const setCountryCode = (uid: string, code: string): Promise<void> =>
  write(userPath(uid, 'location'), { country_code: code });

export const setCountryName = (uid: string, name: string): Promise<void> =>
  write(userPath(uid, 'location'), { country_name: name });

/**
 * A writer of users/<uid>/auth_data, e.g. updateAppleAuthentication(uid, 1, id, email). The
 * marks are the server's: it reads them from the signed-in account's provider, so the values
 * given here are not sent. Rejects when the server did not store them.
 */
const authDataWriter =
  <F extends string[]>(marks: VerificationMarks) =>
  async (_uid: string, _value: number, ..._values: { [K in keyof F]: string }): Promise<void> => {
    if (!(await syncAuthData({ marks }))) throw new Error(`the ${marks} marks were not stored`);
  };

export const updatePhoneAuthentication = authDataWriter<['phone_number']>('phone');
export const updateAppleAuthentication = authDataWriter<['apple_id', 'apple_email']>('apple');
export const updateFacebookAuthentication = authDataWriter<['facebook_email']>('facebook');

/** Resolves true once saved, false when every try failed. */
export const updateUserDeactivated = (uid: string, value: boolean): Promise<boolean> =>
  update(userPath(uid), { is_deactivated: value });
