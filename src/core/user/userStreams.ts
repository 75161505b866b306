import {
  type Observable,
  catchError,
  combineLatest,
  distinctUntilChanged,
  from,
  map,
  of,
  shareReplay,
  startWith,
  switchMap,
} from 'rxjs';

import config from '#/config';
import { getArrayOfImageValidPaths, listenTo } from '#/core/data/database';
import { Gender } from '#/core/enums';
import { isKey } from '#/core/guards';
import { memoize } from '#/toolkit/memoize';
import { fastUid$$, uid$$ } from './identity';
import {
  type BanData,
  type BanStatus,
  type MatchMethod,
  type ProfilePicture,
  type TrustScore,
  type UserGender,
  booleanOr,
  emptyBanStatus,
  exactlyTrue,
  isMatchMethodEnabled,
  isPresent,
  newestFirst,
  numberOr,
  textOr,
  toApprovedPictures,
  toBanStatus,
  toGameSlots,
  toGender,
  toOwnPictures,
  toTrustScore,
} from './mappers';
import { logFailure } from '#/core/logFailure';

const urls = () => config().firebase.databasesUrls;

const userField = (uid: string, path: string): Observable<unknown> =>
  listenTo(`users/${uid}/${path}`).pipe(map((value) => value.data));

/** A field of the signed-in user's record, mapped; restarts on every new user id. */
const fieldStream =
  <T>(path: string, mapper: (value: unknown) => T, ids: () => Observable<string> = uid$$) =>
  (): Observable<T> =>
    ids().pipe(
      distinctUntilChanged(),
      switchMap((uid) => userField(uid, path).pipe(map(mapper))),
    );

const textOrNoCode = (value: unknown): string => textOr(value, 'NO_CODE');
const textOrNoCountryName = (value: unknown): string => textOr(value, 'NO_COUNRTY_NAME');

export const userIsBanned$$ = fieldStream('isBanned', exactlyTrue);
export const userIsReviewer$$ = fieldStream('isReviewer', exactlyTrue);
export const userTrustScore$$ = fieldStream<TrustScore>('trust_score', toTrustScore);
export const isOnboardingComplete$$ = fieldStream('isOnboardingComplete', exactlyTrue, fastUid$$);
export const banStatus$$ = fieldStream<BanStatus>('banStatus', toBanStatus);
export const userName$$ = fieldStream('username', (v) => textOr(v));
export const userIsReachable$$ = fieldStream('isReachable', (v) => booleanOr(v));
export const userIsAvatar$$ = fieldStream('isAvatar', (v) => booleanOr(v));
export const userAvatar$$ = fieldStream('avatar', (v) => textOr(v));
export const userLocationName$$ = fieldStream('location/name', (v) => textOr(v));
export const userLastLogin$$ = fieldStream('lastLogin', (v) => numberOr(v));
export const isPhoneVerified$$ = fieldStream('auth_data/is_phone', (v) => numberOr(v));
export const isFacebookVerified$$ = fieldStream('auth_data/is_facebook', (v) => numberOr(v));
export const userCreatedOn$$ = fieldStream('createdOn', (v) => numberOr(v));
export const userAnsweredUniqueQuestionCount$$ = fieldStream('answeredUniqueQuestionCount', (v) =>
  numberOr(v),
);
export const desiredWinsPerDay$$ = fieldStream('desired_wins_in_window/desiredWins', (v) =>
  numberOr(v),
);
export const peerPicture$$ = fieldStream('peerPicture', (v) => textOr(v));
export const appVersion$$ = fieldStream('appVersion', (v) => textOr(v));
export const currentRouteName$$ = fieldStream('currentRouteName', (v) => textOr(v));
export const countryCode$$ = fieldStream('location/country_code', textOrNoCode);
export const countryName$$ = fieldStream('location/country_name', textOrNoCountryName);
export const userTwoSidedCount$$ = fieldStream('two_sided_conversations', (v) => numberOr(v));
export const shouldRestartAndCloseApp$$ = fieldStream('shouldRestartAndCloseApp', (v) =>
  booleanOr(v),
);

/** Whether the user's own presence record says online, on every new user id. */
export const userPresence$$ = (): Observable<boolean> =>
  uid$$().pipe(
    distinctUntilChanged(),
    switchMap((uid) => listenTo(`presence/${uid}`, { databaseURL: urls().presenceDB })),
    map((value) => isPresent(value.data)),
  );

export const userIsAnonymous$$ = fieldStream('auth/isAnonymous', (v) => booleanOr(v));

/** Shared by every subscriber; a late one gets the latest value at once. */
export const userGender$$ = memoize(
  (): Observable<UserGender> =>
    fieldStream<UserGender>('gender', toGender)().pipe(
      shareReplay({ bufferSize: 1, refCount: true }),
    ),
);

const gameSlotsOf = (uid: string): Observable<number> =>
  listenTo(`game_slots_counter/${uid}/count`, { databaseURL: urls().countersDB }).pipe(
    map((value) => toGameSlots(value.data)),
  );

export const userGameSlotsCounter$$ = (): Observable<number> =>
  uid$$().pipe(switchMap(gameSlotsOf));

// The flag is judged again whenever the slot count or the gender changes, so a flag that comes
// before the count is not stuck with 0 slots.
const availability$$ = (method: MatchMethod) => (): Observable<boolean> =>
  uid$$().pipe(
    switchMap((uid) =>
      combineLatest([
        userField(uid, `${method}/is_enabled`),
        gameSlotsOf(uid).pipe(startWith(0)),
        userField(uid, 'gender').pipe(startWith(Gender.Unknown as unknown)),
      ]).pipe(map(([flag, slots, gender]) => isMatchMethodEnabled(method, flag, slots, gender))),
    ),
    distinctUntilChanged(),
  );

export const userIsMatchCardEnabled$$ = availability$$('match_card');
export const userIsSearchEnabled$$ = availability$$('search');

const picturesOf = (uid: string): Observable<unknown> =>
  listenTo(`profile_pictures/${uid}`, { databaseURL: urls().usersAdditionalDataDB }).pipe(
    map((value) => value.data),
  );

export const userProfilePictures$$ = (): Observable<ProfilePicture[]> =>
  uid$$().pipe(switchMap((uid) => picturesOf(uid).pipe(map(toOwnPictures))));

async function showablePictures(value: unknown): Promise<ProfilePicture[]> {
  const approved = toApprovedPictures(value);
  if (approved.length === 0) return [];
  try {
    return newestFirst(await getArrayOfImageValidPaths(approved));
  } catch (error) {
    logFailure('checking picture addresses', error);
    return [];
  }
}

/** A peer's approved pictures whose address can be loaded, newest first. */
export function peerProfilePictures$$(peerID: unknown): Observable<ProfilePicture[]> {
  if (!isKey(peerID)) return of([]);
  return uid$$().pipe(
    switchMap(() => picturesOf(peerID)),
    // Only the newest record's list is passed on.
    switchMap((value) =>
      from(showablePictures(value)).pipe(
        catchError((error: unknown) => {
          logFailure('reading the peer pictures', error);
          return of([]);
        }),
      ),
    ),
  );
}

const notBanned = (): BanData['banData'] => ({ ...emptyBanStatus(), isBanned: false });

export const getUserBanData$$ = (): Observable<BanData> =>
  combineLatest([
    uid$$().pipe(startWith('')),
    userIsBanned$$().pipe(
      startWith(false),
      distinctUntilChanged(),
      switchMap((banned) =>
        banned
          ? banStatus$$().pipe(
              startWith(emptyBanStatus()),
              map((status) => ({ ...status, isBanned: true })),
            )
          : of(notBanned()),
      ),
    ),
  ]).pipe(map(([uid, banData]) => ({ uid, banData })));

export const streams = { getUserBanData$$ };
