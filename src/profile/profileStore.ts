import { action, makeObservable, observable } from 'mobx';

import { apiCallAddUserMissingDataWithRetry } from '#/core/api/missingData';
import {
  type ProfileDataKey,
  type ProfileWriteResult,
  apiCallSetProfileData,
  fetchUserProfileInfo,
} from '#/core/api/profileData';
import type { ApiResponse } from '#/core/data/request';
import { Gender } from '#/core/enums';
import { isDefinedObject, isDefinedString } from '#/core/guards';
import { fieldOf } from '#/core/user/mappers';
import { getUser } from '#/core/user/userModel';
import { memoize } from '#/toolkit/memoize';
import { I18NConstants } from '#/ui/i18n/lookup';
import { cacheCallGetFreeMatches, cacheCallSetFreeMatches } from './freeMatchesCache';
import { type OwnProfile, getSyncedData } from './syncedProfileData';
import { cacheCallGetUserInfoOf, cacheCallReplaceUserInfoOf } from './userInfoCache';

// "loading" stands for an id that is not known yet.
const signedIn = (uid: unknown): uid is string => isDefinedString(uid) && uid !== 'loading';

const languageOf = (record: unknown): unknown => fieldOf(fieldOf(record, 'basic_info'), 'language');

// Loads again at most this many times while writes keep being taken during the load.
const MAX_RELOADS = 3;

type FreePlays = { searchCanPlayForFree?: boolean; matchCardCanPlayForFree?: boolean };

// Stores the flags of `userId` with `usedUp` in place; a flag not stored reads as false.
async function spendFreePlay(userId: string, usedUp: FreePlays): Promise<void> {
  if (!userId) return;
  const stored = await cacheCallGetFreeMatches(userId);
  await cacheCallSetFreeMatches(userId, {
    searchCanPlayForFree: stored?.searchCanPlayForFree === true,
    matchCardCanPlayForFree: stored?.matchCardCanPlayForFree === true,
    ...usedUp,
  });
}

/**
 * The signed-in user's own profile, merged from the local copy and the server's per interface
 * language, and a woman's free plays of search and match cards.
 */
export class ProfileStore {
  /** Deep: a write to one field re-renders the views that read it. */
  userProfile: OwnProfile | undefined = undefined;
  searchCanPlayForFree = false;
  matchCardCanPlayForFree = false;

  // The user and language whose server record was last loaded. A held local copy alone does not
  // count, so a load that failed is tried again by the next reader.
  private loadedFor = '';
  // Writes taken so far: a server answer given before one of them is out of date.
  private writesTaken = 0;

  constructor() {
    makeObservable<ProfileStore, 'setFreePlays' | 'hold'>(this, {
      userProfile: observable,
      searchCanPlayForFree: observable,
      matchCardCanPlayForFree: observable,
      setFreePlays: action,
      hold: action,
      changeHeldProfile: action,
    });
  }

  /**
   * The own profile in the interface language: the held one when it is of this user and
   * language, else the local copy at once and then the server's record merged with it, which is
   * held and cached. Nothing while nobody is signed in.
   */
  async getUserProfileInfo(): Promise<OwnProfile | undefined> {
    const uid = getUser().fastUid.get();
    if (!signedIn(uid)) return undefined;
    const language = I18NConstants.getLanguage();
    const loadedFor = `${uid}_${language}`;
    if (
      this.userProfile !== undefined &&
      this.loadedFor === loadedFor &&
      languageOf(this.userProfile) === language
    )
      return this.userProfile;

    const beforeLocal = this.writesTaken;
    const local = await cacheCallGetUserInfoOf(uid, language);
    // A write taken meanwhile changed the held record, which the older copy would undo.
    if (local !== 'ERROR' && this.writesTaken === beforeLocal) this.hold(local as OwnProfile, '');

    for (let reload = 0; reload <= MAX_RELOADS; reload++) {
      const writes = this.writesTaken;
      const answer = await fetchUserProfileInfo({ userID: uid });
      // A failed load keeps the local copy: the fallback's unset ids would win the merge.
      if (answer.fellBack || !isDefinedObject(answer.data)) return this.userProfile;
      if (this.writesTaken !== writes) continue;
      const record =
        local === 'ERROR'
          ? (answer.data as unknown as OwnProfile)
          : getSyncedData({ localData: local, serverData: answer.data, uid, language });
      this.hold(record, loadedFor);
      // The copy is the fast id's; it is written only while the signed-in id is the same one.
      if (getUser().uid.get() === uid) await cacheCallReplaceUserInfoOf(uid, language, record);
      return this.userProfile;
    }
    // Still out of date: the held record has the writes, and the next reader loads again.
    return this.userProfile;
  }

  /** Sends one profile field to the server; with `markEdited` the server marks it as edited. */
  async updateInformationOnServer(
    key: ProfileDataKey,
    value: Record<string, unknown>,
    markEdited: boolean,
  ): Promise<ProfileWriteResult> {
    const userID = getUser().uid.get();
    if (!userID)
      return { outcome: 'FAILED', error: { code: 'noUser', kivMessage: 'nobody is signed in' } };
    return apiCallSetProfileData({ userID, key, value, markEdited });
  }

  /** Asks the server to fill in the user's missing match-method counts. */
  async updateMissingInformationOnServer(): Promise<ApiResponse> {
    const uid = getUser().uid.get();
    if (!uid) return { data: 'ERROR', status: 'ERROR' };
    return apiCallAddUserMissingDataWithRetry(uid);
  }

  /**
   * Changes the held profile in place after a write was taken (nothing while none is held); a
   * load running meanwhile loads again.
   */
  changeHeldProfile(change: (profile: OwnProfile) => void): void {
    this.writesTaken++;
    if (this.userProfile !== undefined) change(this.userProfile);
  }

  /** For a woman: loads her cached free plays, or grants both when none are cached. */
  async checkFemaleCanPlayForFree(gender: Gender | string): Promise<void> {
    if (gender !== Gender.Female) return;
    const uid = getUser().uid.get();
    if (!uid) return;
    const record = await cacheCallGetFreeMatches(uid);
    if (record === null) {
      await cacheCallSetFreeMatches(uid, {
        searchCanPlayForFree: true,
        matchCardCanPlayForFree: true,
      });
      this.setFreePlays({ searchCanPlayForFree: true, matchCardCanPlayForFree: true });
      return;
    }
    this.setFreePlays({
      searchCanPlayForFree: record.searchCanPlayForFree === true,
      matchCardCanPlayForFree: record.matchCardCanPlayForFree === true,
    });
  }

  /** Uses up the free search of `userId`; the free deck stays as stored. */
  async setSearchCanPlayForFreeToFalse(userId: string): Promise<void> {
    await spendFreePlay(userId, { searchCanPlayForFree: false });
    this.setFreePlays({ searchCanPlayForFree: false });
  }

  /** Uses up the free deck of match cards of `userId`; the free search stays as stored. */
  async setSwipeCardCanPlayForFreeToFalse(userId: string): Promise<void> {
    await spendFreePlay(userId, { matchCardCanPlayForFree: false });
    this.setFreePlays({ matchCardCanPlayForFree: false });
  }

  private setFreePlays(flags: FreePlays): void {
    Object.assign(this, flags);
  }

  private hold(profile: OwnProfile, loadedFor: string): void {
    this.userProfile = profile;
    this.loadedFor = loadedFor;
  }
}

export const getProfileStore = memoize(() => new ProfileStore());
