import { observable, runInAction } from 'mobx';

import { analyticsEvents } from '#/core/analytics/analyticsNames';
import { sendAnalytics, sendPlayedProperty } from '#/core/analytics/lazyAnalytics';
import type { ApiResponse } from '#/core/data/request';
import { clearDelay, delay, delayConstants } from '#/core/delays';
import { Gender } from '#/core/enums';
import { isArray } from '#/core/guards';
import { bestEffort } from '#/core/logFailure';
import { getRootStore } from '#/core/stores/rootStore';
import { waitForObservableToBecome } from '#/core/streams';
import { getUser } from '#/core/user/userModel';
import {
  cacheCallGetShouldFemaleBeVerifiedForSearch,
  cacheCallSetShouldFemaleBeVerifiedForSearch,
} from '#/matching/femaleVerificationFlags';
import { cacheCallSetSearchResults } from '#/matching/matchResultsCache';
import { getProfileStore } from '#/profile/profileStore';
import { getSearchStore } from './searchStore';

/** A search gives up after this long without both the loading page's report and a reply. */
export const SEARCH_FAIL_MS = 40000;

/** Set by the loading page once it has shown long enough; false again after every search. */
export const searchLoadingFinished = observable.box(false);

export const setSearchLoadingFinished = (): void =>
  runInAction(() => searchLoadingFinished.set(true));

/** A flow of an earlier visit of the search screen no longer times out. */
export const cancelSearchTimeout = (): void => clearDelay(delayConstants.SEARCH_FAIL);

const TIMED_OUT = 'TIMED_OUT';

// Counts the flows started: only the latest one changes what is shown.
let latestRun = 0;

const openResults = () =>
  getRootStore().pushHistory({ route: '/search-result', tabOnly: false, resetRoutes: false });

/** The reply's candidates; null for a timeout, a failed reply or data that is no list. */
function candidatesOf(outcome: ApiResponse | typeof TIMED_OUT): unknown[] | null {
  if (outcome === TIMED_OUT || outcome.status !== 'OK') return null;
  return isArray(outcome.data) ? outcome.data : null;
}

/**
 * Sends the store's criteria and waits for both the reply and the loading page's report (or the
 * timeout), then caches the candidates and, unless a later search has started, opens the
 * results. The flow outlives the screen.
 */
export async function runSearch(gender: string): Promise<void> {
  const store = getSearchStore();
  latestRun += 1;
  const run = latestRun;
  store.setSearchFailed(false);
  if (gender !== Gender.Male) store.setIsOnlineUsers(false);
  const outcome = await Promise.race([
    delay(SEARCH_FAIL_MS, delayConstants.SEARCH_FAIL).then(() => TIMED_OUT as typeof TIMED_OUT),
    Promise.all([
      waitForObservableToBecome(searchLoadingFinished, ({ newValue }) => newValue === true),
      store.getResults(),
    ]).then(([, reply]) => reply),
  ]);
  runInAction(() => searchLoadingFinished.set(false));
  // A flow overtaken by a later one (its page was left) keeps its candidates but leaves the
  // criteria, the failure flag and the route to the later one.
  const isLatest = run === latestRun;
  const showResults = () => {
    if (isLatest) openResults();
  };
  if (isLatest) store.setInitialValues();

  const candidates = candidatesOf(outcome);
  // A timeout or a failure is told apart from an empty answer; neither caches anything.
  if (isLatest) store.setSearchFailed(candidates === null);
  if (candidates === null || candidates.length === 0) {
    showResults();
    return;
  }

  const uid = getUser().uid.get();
  await Promise.all([
    sendPlayedProperty(),
    cacheCallSetSearchResults(uid, candidates),
    // The results open whatever becomes of this bookkeeping.
    bestEffort('marking the free search used', () =>
      getProfileStore().setSearchCanPlayForFreeToFalse(uid),
    ),
  ]);
  sendAnalytics(analyticsEvents.PLAY_SMARTSEARCH_ZV);
  if (gender === Gender.Female && !(await cacheCallGetShouldFemaleBeVerifiedForSearch())) {
    await cacheCallSetShouldFemaleBeVerifiedForSearch(true);
  }
  showResults();
}
