/*
 * Decides, for the hybrid game, the match game, search and match cards, whether the user can start
 * now, must do something first, must wait, or is still waiting for data. Current values come in
 * through a set of inputs, by default wired to the app's stores and server streams. The two games
 * share one short rule, while search and match cards share a longer ordered one and also report
 * how many games are still needed. The counter is built on those same statuses, so a changed rule
 * changes the number as well.
 */
import { observable, runInAction, when } from 'mobx';

import { Gender } from '#/core/enums';
import { logFailure } from '#/core/logFailure';
import { getPresenceStore } from '#/core/presence/presenceStore';
import { getInitialState } from '#/core/state/rootLocalState';
import { getUser } from '#/core/user/userModel';
import type { ProfileStore } from '#/profile/profileStore';
import { memoize } from '#/toolkit/memoize';
import {
  getGameSlotsNeededForSearchByGender,
  getMaximumGameSlotsByGender,
  neededGames,
} from './gameSlots';
import { type MatchMethodsState, getMatchMethodsState } from './matchMethodsState';
import {
  type MatchingOptionsAvailability,
  getMatchingOptionsAvailability,
} from './matchOptionsStreams';

export type GameStatus =
  | 'GAME_AVAILABLE'
  | 'GAME_NEED_VERIFICATION'
  | 'GAME_UNAVAILABLE'
  | 'GAME_LOADING';

/**
 * The part of a status shared by search and match cards. A prefix is put in front, so 'LOADING'
 * becomes 'SEARCH_LOADING' or 'MATCH_CARD_LOADING'.
 */
type Ending =
  | 'AVAILABLE_PREV_RESULTS'
  | 'AVAILABLE'
  | 'NEED_MATCHING_SESSION'
  | 'NEED_VERIFICATION'
  | 'UNAVAILABLE'
  | 'LOADING'
  | 'AVAILABLE_FIRST_TIME';

export type SearchStatus = `SEARCH_${Ending}`;
export type MatchCardStatus = `MATCH_CARD_${Ending}`;
export type MatchMethodStatus = GameStatus | SearchStatus | MatchCardStatus;

/** The status of search or match cards with what it was judged on. */
export interface StatusRecord<S extends SearchStatus | MatchCardStatus> {
  status: S;
  neededGames: number;
  gender: string;
  isAccountAnonymous: boolean;
}

/**
 * `isMatchMethodsUncleared` concerns match cards alone, despite its wider name: the counter hands
 * it to `getMatchCardStatus`.
 */
export type UnclearedFlags = { isSearchUncleared: boolean; isMatchMethodsUncleared: boolean };

/** Everything the rules read; each read gives the current value. */
export interface AvailabilityInputs {
  /**
   * Except for `record` and `local`, the inputs are functions. Some are pulled off this object and
   * called on their own, so an implementation must not rely on `this`.
   */
  record: MatchingOptionsAvailability;
  local: MatchMethodsState;
  rootGameAvailable(): boolean;
  rootTMGAvailable(): boolean;
  isOnline(): boolean;
  gender(): string;
  isAnonymous(): boolean;
  gameSlotsCount(): number;
  searchCanPlayForFree(): boolean;
  matchCardCanPlayForFree(): boolean;
}

// The profile store is loaded for a woman only (the free plays are hers), not at start.
function freePlays() {
  // With `deep: false` the box holds the profile store as it is and tracks only its replacement.
  const profile = observable.box<ProfileStore | undefined>(undefined, { deep: false });
  // Fires once, as soon as the gender is female, even if that becomes known long after the start,
  // and then stops watching.
  when(
    () => getUser().gender.get() === Gender.Female,
    () => {
      // Until the import resolves, both free plays read as false. A failed import is logged and
      // not tried again, so they stay false for the rest of the run.
      import('#/profile/profileStore')
        .then(({ getProfileStore }) => runInAction(() => profile.set(getProfileStore())))
        .catch((error: unknown) => logFailure('loading the free plays', error));
    },
  );
  return {
    // An unloaded profile gives undefined, which the strict comparison turns into false. Reading
    // the box here lets a MobX reaction run again once the profile arrives.
    searchCanPlayForFree: () => profile.get()?.searchCanPlayForFree === true,
    matchCardCanPlayForFree: () => profile.get()?.matchCardCanPlayForFree === true,
  };
}

/**
 * Gathers the real inputs. The root state and user are looked up once, but their fields are read
 * inside the functions, so each call gives the present value.
 */
function appInputs(): AvailabilityInputs {
  const root = getInitialState();
  const user = getUser();
  return {
    record: getMatchingOptionsAvailability(),
    local: getMatchMethodsState(),
    rootGameAvailable: () => root.rootGameAvailable,
    rootTMGAvailable: () => root.rootTMGAvailable,
    isOnline: () => getPresenceStore().isOnline,
    gender: () => user.gender.get(),
    isAnonymous: () => user.isAnonymous().get(),
    gameSlotsCount: () => user.gameSlotsCount().get(),
    ...freePlays(),
  };
}

/** One method's values as the search and match-card rules read them. */
interface MethodValues {
  locallyAvailable: boolean;
  enabled: boolean;
  unlocked: boolean;
  blocked: boolean;
  /**
   * 0 means that no time has arrived yet. Any other number counts as an answer, including the
   * negative ones for a missing or still calculated time.
   */
  nextStartAt: number;
  /**
   * The offer as the profile states it; `methodStatus` still limits it to women.
   */
  freePlay: boolean;
}

/** Turns the availability values into one status per match method; keeps nothing. */
export class MatchOptionAvailabilityStore {
  /**
   * The default is evaluated only when no inputs are passed, so a store given its own inputs
   * starts no streams and loads no profile.
   */
  constructor(private readonly inputs: AvailabilityInputs = appInputs()) {}

  /**
   * Has no rule for anonymous accounts, unlike the other three methods.
   */
  getHybridGameStatus(): GameStatus {
    const { record, local, rootGameAvailable } = this.inputs;
    return this.gameStatus(
      local.isGameAvailable,
      record.isHybridGameEnabled.get(),
      rootGameAvailable(),
      record.nextHybridGameCanBeStartedAt.get(),
    );
  }

  /**
   * Applies two rules ahead of the shared game rule. A total of 0 wins even for an anonymous user
   * in cooldown; from 1 on, an anonymous user must verify even with the local flag set. The
   * starting total of -1 is not 0, so an unknown total does not open the game.
   */
  getTheMatchGameStatus(): GameStatus {
    const { record, local, rootTMGAvailable, isAnonymous } = this.inputs;
    // The server counts no match game yet: the first one is free of every other rule.
    if (record.theMatchGameTotalGamesPlayed.get() === 0) return 'GAME_AVAILABLE';
    if (isAnonymous()) return 'GAME_NEED_VERIFICATION';
    return this.gameStatus(
      local.isTMGAvailable,
      record.isTheMatchGameEnabled.get(),
      rootTMGAvailable(),
      record.nextTheMatchGameCanBeStartedAt.get(),
    );
  }

  /**
   * A man with 2 slots still needs 1 game for search but 3 for match cards, as each method passes
   * its own slot requirement.
   */
  getSearchStatus(isUncleared: boolean): StatusRecord<SearchStatus> {
    const { record, local } = this.inputs;
    return this.methodStatus('SEARCH_', isUncleared, getGameSlotsNeededForSearchByGender, {
      locallyAvailable: local.isSearchAvailable,
      enabled: record.isSearchEnabled.get(),
      unlocked: record.isSearchUnlockedForLifetime.get(),
      blocked: record.isSearchBlockedForExtraMatchingSessions.get(),
      nextStartAt: record.nextSearchCanBeStartedAt.get(),
      freePlay: this.inputs.searchCanPlayForFree(),
    });
  }

  getMatchCardStatus(isUncleared: boolean): StatusRecord<MatchCardStatus> {
    const { record, local } = this.inputs;
    return this.methodStatus('MATCH_CARD_', isUncleared, getMaximumGameSlotsByGender, {
      locallyAvailable: local.isMatchCardAvailable,
      enabled: record.isMatchCardEnabled.get(),
      unlocked: record.isMatchCardUnlockedForLifetime.get(),
      blocked: record.isMatchCardBlockedForExtraMatchingSessions.get(),
      nextStartAt: record.nextMatchCardCanBeStartedAt.get(),
      freePlay: this.inputs.matchCardCanPlayForFree(),
    });
  }

  /** How many methods can be started now: 0 to 4 for a man, 0 to 3 for anyone else. */
  getMatchMethodsCounter({ isSearchUncleared, isMatchMethodsUncleared }: UnclearedFlags): number {
    const flags = { isSearchUncleared, isMatchMethodsUncleared };
    // A gender that is neither male nor female is counted like a woman's, without the match game.
    return this.inputs.gender() === Gender.Male
      ? this.getMaleMatchMethodsCounter(flags)
      : this.getFemaleMatchMethodsCounter(flags);
  }

  getMaleMatchMethodsCounter(flags: UnclearedFlags): number {
    return (
      this.getFemaleMatchMethodsCounter(flags) +
      Number(this.getTheMatchGameStatus() === 'GAME_AVAILABLE')
    );
  }

  /**
   * Compares with the plain AVAILABLE endings, so AVAILABLE_PREV_RESULTS and AVAILABLE_FIRST_TIME
   * are left out although their names begin alike.
   */
  getFemaleMatchMethodsCounter({ isSearchUncleared, isMatchMethodsUncleared }: UnclearedFlags) {
    return [
      this.getHybridGameStatus() === 'GAME_AVAILABLE',
      this.getSearchStatus(isSearchUncleared).status === 'SEARCH_AVAILABLE',
      this.getMatchCardStatus(isMatchMethodsUncleared).status === 'MATCH_CARD_AVAILABLE',
    ].filter(Boolean).length;
  }

  private gameStatus(
    locallyAvailable: boolean,
    enabled: boolean,
    root: boolean,
    nextStartAt: number,
  ): GameStatus {
    // The local flag is enough by itself, but the server's value also needs the root flag. Enabled
    // starts as true before its stream has answered, so without that second condition a game would
    // look open too early.
    if (locallyAvailable || (enabled && root)) return 'GAME_AVAILABLE';
    // A cooldown is reported only on known data: root flag set, a next start other than 0 and the
    // user online. With a next start of 9, going offline turns GAME_UNAVAILABLE into GAME_LOADING.
    if (root && nextStartAt !== 0 && this.inputs.isOnline()) return 'GAME_UNAVAILABLE';
    return 'GAME_LOADING';
  }

  /**
   * Ties the prefix to the result type, so search cannot return a match-card status. The needed
   * games are worked out whatever the ending is.
   */
  private methodStatus<P extends 'SEARCH_' | 'MATCH_CARD_'>(
    prefix: P,
    isUncleared: boolean,
    slotsFor: (gender: unknown) => number,
    values: MethodValues,
  ): StatusRecord<`${P}${Ending}`> {
    const gender = this.inputs.gender();
    const isAccountAnonymous = this.inputs.isAnonymous();
    const ending = this.ending(
      isUncleared,
      gender === Gender.Female && values.freePlay,
      values,
      isAccountAnonymous,
    );
    return {
      status: `${prefix}${ending}`,
      neededGames: neededGames(slotsFor(gender), this.inputs.gameSlotsCount()),
      gender,
      isAccountAnonymous,
    };
  }

  /**
   * The first rule that fits wins, so the order of these lines is the behaviour.
   */
  private ending(
    isUncleared: boolean,
    freePlay: boolean,
    values: MethodValues,
    isAnonymous: boolean,
  ): Ending {
    // Cached results come first, ahead of even a block or a free play.
    if (isUncleared) return 'AVAILABLE_PREV_RESULTS';
    // A free play skips the block, the unlock, the verification and the cooldown below.
    if (freePlay) return 'AVAILABLE';
    // A block set again by the server wins over the unlock.
    if (values.blocked) return 'NEED_MATCHING_SESSION';
    // Comes before the anonymity check, so an anonymous user sees the first-time state and is
    // asked to verify only after the unlock.
    if (!values.unlocked) return 'AVAILABLE_FIRST_TIME';
    if (isAnonymous) return 'NEED_VERIFICATION';
    // Either flag is enough here; unlike the games, no root flag is involved.
    if (values.locallyAvailable || values.enabled) return 'AVAILABLE';
    return values.nextStartAt !== 0 && this.inputs.isOnline() ? 'UNAVAILABLE' : 'LOADING';
  }
}

/** The one availability store of the run, built on the first call. */
export const getMatchOptionAvailability = memoize(() => new MatchOptionAvailabilityStore());
