import { action, makeObservable, observable } from 'mobx';

import { Gender } from '#/core/enums';
import { getUser } from '#/core/user/userModel';
import { memoize } from '#/toolkit/memoize';
import { cacheCallGetFreeMatches, cacheCallSetFreeMatches } from './freeMatchesCache';

/** The own profile's store; for now the woman's free plays of search and match cards. */
export class ProfileStore {
  searchCanPlayForFree = false;
  matchCardCanPlayForFree = false;

  constructor() {
    makeObservable<ProfileStore, 'setFreePlays'>(this, {
      searchCanPlayForFree: observable,
      matchCardCanPlayForFree: observable,
      setFreePlays: action,
    });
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
      this.setFreePlays(true, true);
      return;
    }
    this.setFreePlays(
      record.searchCanPlayForFree === true,
      record.matchCardCanPlayForFree === true,
    );
  }

  private setFreePlays(search: boolean, matchCard: boolean): void {
    this.searchCanPlayForFree = search;
    this.matchCardCanPlayForFree = matchCard;
  }
}

export const getProfileStore = memoize(() => new ProfileStore());
