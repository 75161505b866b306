/*
 * Offers the signed-in user's data in two ways: observable boxes that follow the live streams, and
 * one-shot reads from the database. Both hang on the same uid box, which the constructor creates
 * first and then hands to the reads, so a read addresses the account that the box holds when it is
 * called. Fields made with lazyBox are functions that are called to get their box, while those
 * filled in the constructor are the boxes themselves. The own picture list is also written
 * locally, to show an upload before the database knows of it.
 */
import { type IObservableValue, runInAction } from 'mobx';

import config from '#/config';
import { userTotalGamePlayed$$ } from '#/games/gameStreams';
import { currentAuthUser } from '#/platform/auth';
import { memoize } from '#/toolkit/memoize';
import { fetchFirebase } from '#/core/data/database';
import { Gender } from '#/core/enums';
import { isDefinedObject } from '#/core/guards';
import { lazyBox, streamToBox } from '#/core/streams';
import { fastUid$$, isSignedIn$$, uid$$ } from './identity';
import {
  type BanStatus,
  type ProfilePicture,
  type TrustScore,
  type UserGender,
  booleanOr,
  emptyBanStatus,
  isPresent,
  numberOr,
  textOr,
} from './mappers';
import * as userStreams from './userStreams';

/**
 * Describes a location record without checking it: userLocation casts the stored record to this
 * type, with its other fields kept.
 */
export interface StoredLocation {
  latitude: number;
  longitude: number;
  [field: string]: unknown;
}

/** One-shot reads of the current user's record. */
function makeFetchUserData(uidBox: IObservableValue<string>) {
  // Nothing is read for an empty id: "users//x" would read another record.
  async function read<R>(
    path: (uid: string) => string,
    mapper: (value: unknown) => R,
    missing: R,
    url?: string,
  ) {
    // Taken before the await, so the result belongs to the account held at the call even if
    // another one signs in before the answer arrives.
    const uid = uidBox.get();
    if (!uid) return missing;
    return mapper(await fetchFirebase(path(uid), url ? { databaseURL: url } : {}));
  }
  // Passes a stored value (or false after failed tries) unchanged, `missing` for nothing stored.
  const stored =
    <R>(missing: R) =>
    (value: unknown): R | false =>
      value === null ? missing : (value as R | false);

  // Reads through booleanOr, numberOr or textOr turn a failed read into the same default as a
  // missing value. Reads through `stored` keep them apart where `missing` is not false: username
  // gives null for nothing stored and false for a failed read.
  return {
    username: () => read((uid) => `users/${uid}/username`, stored<string | null>(null), null),
    isAnonymous: () =>
      read(
        (uid) => `users/${uid}/auth/isAnonymous`,
        (v) => booleanOr(v),
        false,
      ),
    countryCode: () =>
      read(
        (uid) => `users/${uid}/location/country_code`,
        (v) => textOr(v, 'NO_CODE'),
        'NO_CODE',
      ),
    currentRouteName: () => read((uid) => `users/${uid}/currentRouteName`, stored<string>(''), ''),
    presence: () =>
      read(
        (uid) => `presence/${uid}`,
        isPresent,
        false,
        config().firebase.databasesUrls.presenceDB,
      ),
    twoSidedConversationsCount: () =>
      read(
        (uid) => `users/${uid}/two_sided_conversations`,
        (v) => numberOr(v),
        0,
      ),
    // Here false stands for both nothing stored and a failed read, so callers cannot tell the two
    // apart.
    userEditedProfileByType: (field: string) =>
      read((uid) => `users/${uid}/editOption/${field}`, stored<unknown>(false), false as unknown),
    // A failed read stays false and a record passes unchanged. Nothing stored, or a value that is
    // not a record, such as the text 'Cairo', gives latitude 0 and longitude 0.
    userLocation: () =>
      read(
        (uid) => `users/${uid}/location`,
        (v) =>
          v === null || (v !== false && !isDefinedObject(v))
            ? { latitude: 0, longitude: 0 }
            : (v as StoredLocation | false),
        { latitude: 0, longitude: 0 } as StoredLocation | false,
      ),
    isReviewer: () =>
      read(
        (uid) => `users/${uid}/isReviewer`,
        (v) => booleanOr(v),
        false,
      ),
    // Gives '' when nothing is stored, whereas the `gender` box starts from Gender.Unknown.
    gender: () => read((uid) => `users/${uid}/gender`, stored<UserGender>(''), '' as UserGender),
    isFacebookVerified: () =>
      read(
        (uid) => `users/${uid}/auth_data/is_facebook`,
        (v) => numberOr(v),
        0,
      ),
    isPhoneVerified: () =>
      read(
        (uid) => `users/${uid}/auth_data/is_phone`,
        (v) => numberOr(v),
        0,
      ),
  };
}

export type FetchUserData = ReturnType<typeof makeFetchUserData>;

/** The signed-in user's record mirrored in observable values that start from fixed defaults. */
export class User {
  readonly uid: IObservableValue<string>;
  readonly fastUid: IObservableValue<string>;
  readonly gender: IObservableValue<UserGender>;
  /**
   * Starts at true, unlike the other boolean boxes, so code that reads it before the stream's
   * first value sees a reviewer.
   */
  readonly isReviewer = lazyBox(userStreams.userIsReviewer$$, true);
  readonly isSearchEnabled: IObservableValue<boolean>;
  readonly totalGamePlayed: IObservableValue<number>;
  /**
   * Starts as an empty record and not as zero scores, so `total` is undefined until the first
   * value; the union type makes readers allow for that.
   */
  readonly trustScore = lazyBox<TrustScore | Record<string, never>>(
    userStreams.userTrustScore$$,
    {},
  );
  readonly gameSlotsCount = lazyBox(userStreams.userGameSlotsCounter$$, 0);
  readonly isAnonymous = lazyBox(userStreams.userIsAnonymous$$, false);
  readonly isOnboardingComplete = lazyBox(userStreams.isOnboardingComplete$$, false);
  readonly isSignedIn = lazyBox(isSignedIn$$, false);
  readonly username = lazyBox(userStreams.userName$$, '');
  readonly locationName = lazyBox(userStreams.userLocationName$$, '');
  readonly desiredWinsPerDay = lazyBox(userStreams.desiredWinsPerDay$$, 0);
  readonly profilePictures = lazyBox<ProfilePicture[]>(userStreams.userProfilePictures$$, []);
  readonly isAvatar = lazyBox(userStreams.userIsAvatar$$, false);
  readonly avatar = lazyBox(userStreams.userAvatar$$, '');
  readonly peerPicture = lazyBox(userStreams.peerPicture$$, '');
  readonly isBanned = lazyBox(userStreams.userIsBanned$$, false);
  readonly banStatus = lazyBox<BanStatus>(userStreams.banStatus$$, emptyBanStatus());
  readonly answeredUniqueQuestionCount = lazyBox(userStreams.userAnsweredUniqueQuestionCount$$, 0);
  readonly currentRouteName = lazyBox(userStreams.currentRouteName$$, '');
  readonly createdOn = lazyBox(userStreams.userCreatedOn$$, 0);
  readonly countryCode = lazyBox(userStreams.countryCode$$, '');
  readonly countryName = lazyBox(userStreams.countryName$$, '');
  readonly twoSidedConversationsCount = lazyBox(userStreams.userTwoSidedCount$$, 0);
  readonly lastLogin = lazyBox(userStreams.userLastLogin$$, 0);
  readonly isPhoneVerified = lazyBox(userStreams.isPhoneVerified$$, 0);
  readonly isFacebookVerified = lazyBox(userStreams.isFacebookVerified$$, 0);
  readonly fetchUserData: FetchUserData;

  constructor() {
    // The account already known at construction, or '' when there is none, so both id boxes hold
    // it before their streams have delivered anything.
    const current = currentAuthUser()?.uid ?? '';
    this.uid = streamToBox(uid$$(), current);
    this.fastUid = streamToBox(fastUid$$(), current);
    this.gender = streamToBox<UserGender>(userStreams.userGender$$(), Gender.Unknown);
    this.isSearchEnabled = streamToBox(userStreams.userIsSearchEnabled$$(), false);
    this.totalGamePlayed = streamToBox(userTotalGamePlayed$$(), 0);
    // Needs this.uid to be set already. It passes the box and not its text, so later reads follow
    // a change of account.
    this.fetchUserData = makeFetchUserData(this.uid);
  }

  /**
   * Puts a picture being uploaded, shown from `localUploadingPath`, first in the own list; the
   * list's next update from the database replaces it.
   */
  showUploadingPicture(localUploadingPath: string): void {
    const pictures = this.profilePictures();
    const placeholder: ProfilePicture = {
      name: '',
      path: '',
      status: '',
      storage_path: '',
      updatedOn: 0,
      is_deleted: false,
      localUploadingPath,
    };
    // Sets a new array and leaves the old one untouched. A second call before the next database
    // update puts another placeholder in front of the first.
    runInAction(() => pictures.set([placeholder, ...pictures.get()]));
  }
}

/** The one `User` of the run, built on the first call. */
export const getUser = memoize(() => new User());
