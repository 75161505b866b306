// What a tap on a match-method button does, apart from the drawing.
import { apiCallUnlockMatchMethod, type UnlockableMatchMethod } from '#/core/api/matchMethods';
import { Gender } from '#/core/enums';
import { isRecord } from '#/core/guards';
import { logFailure } from '#/core/logFailure';
import { type ModalName, getModalStore } from '#/core/state/modalStore';
import { getRootStore } from '#/core/stores/rootStore';
import { getUser } from '#/core/user/userModel';
import { userProfileStore } from '#/services/userProfileStore';
import {
  cacheCallGetShouldFemaleBeVerifiedForSearch,
  cacheCallGetShouldFemaleBeVerifiedForSwipeAndDiscover,
  cacheCallSetShouldFemaleBeVerifiedForSearch,
  cacheCallSetShouldFemaleBeVerifiedForSwipeAndDiscover,
} from '#/matching/femaleVerificationFlags';
import { getMatchMethodsActions, getMatchMethodsState } from '#/matching/matchMethodsState';

/** How long a locked card's footer flashes, ms. */
export const LOCK_FLASH_MS = 2000;
/** An anonymous woman verifies before a hybrid game once she has played this many. */
export const ANONYMOUS_WOMAN_HYBRID_GAMES = 3;

/** Who tapped: the status record's gender and anonymous flag, or the user's for the games. */
export type Tapper = { gender: string; isAccountAnonymous: boolean };

const openModal = (name: ModalName): void => {
  getModalStore().currentModal = name;
};

export const openVerification = (): void => openModal('DASHBOARD_VERIFICATION');

const push = (route: string): void =>
  getRootStore().pushHistory({ route, tabOnly: false, resetRoutes: false });

const playGame = (kind: 'HYBRID' | 'THE_MATCH'): void => {
  getRootStore()
    .getUser()
    .setGameCurrentRoute(kind)
    .catch((error: unknown) => logFailure('opening a game', error));
};

export const startTheMatchGame = (): void => playGame('THE_MATCH');

/** An anonymous woman plays three hybrid games before she must verify. */
export function startHybridGame({ gender, isAccountAnonymous }: Tapper): void {
  const played = getUser().totalGamePlayed.get();
  if (gender === Gender.Female && isAccountAnonymous && played >= ANONYMOUS_WOMAN_HYBRID_GAMES) {
    openVerification();
    return;
  }
  playGame('HYBRID');
}

/** The search results again; a woman is asked to verify before her next search. */
export async function openSearchResults({ gender }: Tapper): Promise<void> {
  if (gender === Gender.Female && !(await cacheCallGetShouldFemaleBeVerifiedForSearch())) {
    await cacheCallSetShouldFemaleBeVerifiedForSearch(true);
  }
  push('/search-result');
}

/** A new search, unless the account must be verified first. */
export async function openSearch(
  { gender, isAccountAnonymous }: Tapper,
  hasUnclearedResults: boolean,
): Promise<void> {
  const shouldVerify = await cacheCallGetShouldFemaleBeVerifiedForSearch();
  if (isAccountAnonymous && mustVerify(gender, shouldVerify, hasUnclearedResults)) {
    openVerification();
    return;
  }
  push('/search');
}

/** The swipe deck: a cached one, or a new one unless the account must be verified first. */
export async function openSwipeDeck(
  { gender, isAccountAnonymous }: Tapper,
  { isNewDeck, hasUnclearedResults }: { isNewDeck: boolean; hasUnclearedResults: boolean },
): Promise<void> {
  const shouldVerify = await cacheCallGetShouldFemaleBeVerifiedForSwipeAndDiscover();
  if (gender === Gender.Female && !shouldVerify) {
    await cacheCallSetShouldFemaleBeVerifiedForSwipeAndDiscover(true);
  }
  // The flag as it was before this tap: a woman's first deck is hers without verifying.
  if (isNewDeck && isAccountAnonymous && mustVerify(gender, shouldVerify, hasUnclearedResults)) {
    openVerification();
    return;
  }
  push('/swipe-and-discover');
}

// An anonymous man always, an anonymous woman once she has had her free use.
const mustVerify = (gender: string, shouldVerify: boolean, hasUnclearedResults: boolean) =>
  gender === Gender.Male || (gender === Gender.Female && shouldVerify && !hasUnclearedResults);

/** Outlines a locked card's footer and flashes it when its box offers a flash. */
export function flashLockedFooter(method: UnlockableMatchMethod): void {
  const state = getMatchMethodsState();
  const actions = getMatchMethodsActions(state);
  const isSearch = method === 'SEARCH';
  const setPressed = isSearch
    ? actions.setGameSearchButtonPressed
    : actions.setSwipeCardButtonPressed;
  setPressed(true);
  const handle = isSearch ? state.viewRef : state.viewRefOfSwipeCard;
  if (typeof handle?.flash !== 'function') return;
  // Without a finished flash (cut short, or no answer) the outline stays.
  Promise.resolve(handle.flash(LOCK_FLASH_MS))
    .then((result: unknown) => {
      if (isRecord(result) && result.finished === true) setPressed(false);
    })
    .catch((error: unknown) => logFailure('flashing a locked card', error));
}

/**
 * Asks the server to unlock a method behind the blocking spinner. The answer is not shown: the
 * card follows the server's record.
 */
export async function unlockMatchMethod(type: UnlockableMatchMethod): Promise<void> {
  openModal('BlockerLoading');
  try {
    // A refusal leaves the unlock button; the user may tap again.
    await apiCallUnlockMatchMethod({ user_id_string: getUser().uid.get(), type });
  } catch (error) {
    logFailure(`unlocking ${type}`, error);
  } finally {
    openModal('');
  }
}

/** A woman below the full trust score is shown how to raise it; a man's tap does nothing. */
export function showTrustScoreSummary(gender: string): void {
  if (gender === Gender.Male) return;
  const total = getUser().trustScore().get().total;
  if (total === 100) return;
  userProfileStore.setCurrentTab('summary');
  push('/user-profile');
}
