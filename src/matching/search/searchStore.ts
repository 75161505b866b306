import { action, makeObservable, observable } from 'mobx';

import config from '#/config';
import {
  type SearchCriteria,
  apiCallGetUsersSearch,
  apiCallSetUserSearchPlayed,
} from '#/core/api/search';
import type { ApiResponse } from '#/core/data/request';
import { logFailure } from '#/core/logFailure';
import { getRootStore } from '#/core/stores/rootStore';
import { getUser } from '#/core/user/userModel';
import { cacheCallRemoveSearchResults } from '#/matching/matchResultsCache';
import { memoize } from '#/toolkit/memoize';

export const SEARCH_DEFAULTS = {
  minAge: -1,
  maxAge: -1,
  distance: -1,
  maritalStatusID: -1,
} as const;

/** The search criteria the user picks, the "/search" request built from them and its clean-up. */
export class SearchModel {
  minAge: number = SEARCH_DEFAULTS.minAge;
  maxAge: number = SEARCH_DEFAULTS.maxAge;
  distance: number = SEARCH_DEFAULTS.distance;
  maritalStatusID: number = SEARCH_DEFAULTS.maritalStatusID;
  /** In the order chosen. */
  readonly educationLevelIDs = observable.array<number>([]);
  distanceActive = false;
  isOnlineUsers = false;
  /** The last search timed out or failed; false from the start of the next one. */
  searchFailed = false;

  // The criteria last sent, and those a retry is to send when the search screen next shows.
  private lastSearch: SearchCriteria | null = null;
  private retryPending: SearchCriteria | null = null;

  constructor() {
    makeObservable<SearchModel, 'applyCriteria'>(this, {
      minAge: observable,
      maxAge: observable,
      distance: observable,
      maritalStatusID: observable,
      distanceActive: observable,
      isOnlineUsers: observable,
      searchFailed: observable,
      setAges: action,
      setDistance: action,
      setDistanceActive: action,
      setMaritalStatusID: action,
      setEducationLevelIDs: action,
      setIsOnlineUsers: action,
      setSearchFailed: action,
      setInitialValues: action,
      applyCriteria: action,
    });
  }

  setAges(minAge: number, maxAge: number): void {
    this.minAge = minAge;
    this.maxAge = maxAge;
  }

  setDistance(distance: number): void {
    this.distance = distance;
  }

  setDistanceActive(active: boolean): void {
    this.distanceActive = active;
  }

  setMaritalStatusID(id: number): void {
    this.maritalStatusID = id;
  }

  setEducationLevelIDs(ids: readonly number[]): void {
    this.educationLevelIDs.replace([...ids]);
  }

  setIsOnlineUsers(value: boolean): void {
    this.isOnlineUsers = value;
  }

  setSearchFailed(failed: boolean): void {
    this.searchFailed = failed;
  }

  /** Every criterion back to its default. */
  setInitialValues(): void {
    this.setAges(SEARCH_DEFAULTS.minAge, SEARCH_DEFAULTS.maxAge);
    this.distance = SEARCH_DEFAULTS.distance;
    this.maritalStatusID = SEARCH_DEFAULTS.maritalStatusID;
    this.educationLevelIDs.clear();
    this.distanceActive = false;
    this.isOnlineUsers = false;
  }

  /** The "search" record of the request, from the values now. */
  criteria(): SearchCriteria {
    return {
      minAge: this.minAge,
      maxAge: this.maxAge,
      user_marital_status: this.maritalStatusID,
      user_education: [...this.educationLevelIDs],
      maxLocation: this.distance,
      isOnlineUsers: this.isOnlineUsers,
    };
  }

  private applyCriteria(search: SearchCriteria): void {
    this.setInitialValues();
    this.setAges(search.minAge, search.maxAge);
    this.distance = search.maxLocation;
    this.maritalStatusID = search.user_marital_status;
    this.educationLevelIDs.replace([...search.user_education]);
    this.isOnlineUsers = search.isOnlineUsers;
  }

  /** Removes the cached results when asked, then opens the match methods unless silent. */
  async clearSearch({
    clearSilently = false,
    shouldClearSearchResults = false,
  }: {
    clearSilently?: boolean;
    shouldClearSearchResults?: boolean;
  } = {}): Promise<void> {
    if (shouldClearSearchResults) await cacheCallRemoveSearchResults(getUser().uid.get());
    if (!clearSilently) {
      getRootStore().pushHistory({ route: '/match-methods', tabOnly: false, resetRoutes: false });
    }
  }

  /** Tells the server the user's search is used up; the answer is not read. */
  async setSearchPlayedOnDatabase(): Promise<void> {
    await apiCallSetUserSearchPlayed({ user_id_string: getUser().uid.get() });
  }

  /** Sends "/search" with the criteria now; a failure to build or send it gives "ERROR". */
  async getResults(): Promise<ApiResponse> {
    try {
      const search = this.criteria();
      this.lastSearch = search;
      return await apiCallGetUsersSearch({
        user: { user_id_string: getUser().uid.get() },
        appVersion: config().appVersion,
        search,
      });
    } catch (error) {
      logFailure('the search request', error);
      return { status: 'ERROR', data: {} };
    }
  }

  /**
   * Runs the last search sent again: "/search" opens and, instead of its filters, starts that
   * search behind the loading page. With no search sent yet the filters show.
   */
  retrySearch(): void {
    this.retryPending = this.lastSearch;
    getRootStore().pushHistory({ route: '/search', tabOnly: false, resetRoutes: false });
  }

  /**
   * For the search screen when it shows: takes the retry asked for (its criteria become the
   * store's) and gives true, or sets every criterion to its default and gives false.
   */
  takeRetry(): boolean {
    const retry = this.retryPending;
    this.retryPending = null;
    if (retry) this.applyCriteria(retry);
    else this.setInitialValues();
    return retry !== null;
  }
}

/** The one search store of the run, built on the first call. */
export const getSearchStore = memoize(() => new SearchModel());
