/*
 * Checks the rules that turn availability values into statuses, needed games and a count of
 * startable methods. Each case takes one set of plain starting values, overrides a few, and puts
 * the result behind the inputs handed to the store, so the store's default inputs are never built.
 * Many rows set several inputs that pull towards different answers, which pins the order of the
 * rules as well as their results. One test changes the values after the store exists, to prove
 * that a status is worked out afresh on each call.
 */
import { observable } from 'mobx';

import { type AvailabilityInputs, MatchOptionAvailabilityStore } from './matchOptionAvailability';
import type { MatchMethodsState } from './matchMethodsState';
import type { MatchingOptionsAvailability } from './matchOptionsStreams';

/**
 * Takes each record entry out of its box, so `ReadOnlyBox<number>` becomes `number`. A key added
 * to the record then needs a value in `START` before the types fit again.
 */
type RecordValues = {
  [K in keyof MatchingOptionsAvailability]: ReturnType<MatchingOptionsAvailability[K]['get']>;
};

/**
 * The local flags lie flat beside the record values. This works because the two sets of names do
 * not overlap, and it lets one object serve both.
 */
type Inputs = RecordValues &
  Pick<
    MatchMethodsState,
    'isGameAvailable' | 'isTMGAvailable' | 'isSearchAvailable' | 'isMatchCardAvailable'
  > & {
    rootGameAvailable: boolean;
    rootTMGAvailable: boolean;
    online: boolean;
    /**
     * A plain string, so a case can also pass a gender that is neither 'm' nor 'f'.
     */
    gender: string;
    anonymous: boolean;
    slots: number;
    searchFree: boolean;
    matchCardFree: boolean;
  };

// The record's values before any stream has answered, a man online, no local flag or root flag.
const START: Inputs = {
  isMatchCardEnabled: true,
  nextMatchCardCanBeStartedAt: 0,
  isMatchCardBlockedForExtraMatchingSessions: false,
  isMatchCardUnlockedForLifetime: false,
  isSearchEnabled: true,
  nextSearchCanBeStartedAt: 0,
  isSearchBlockedForExtraMatchingSessions: false,
  isSearchUnlockedForLifetime: false,
  isHybridGameEnabled: true,
  nextHybridGameCanBeStartedAt: 0,
  isTheMatchGameEnabled: true,
  nextTheMatchGameCanBeStartedAt: 0,
  theMatchGameTotalGamesPlayed: -1,
  isGameAvailable: false,
  isTMGAvailable: false,
  isSearchAvailable: false,
  isMatchCardAvailable: false,
  rootGameAvailable: false,
  rootTMGAvailable: false,
  online: true,
  gender: 'm',
  anonymous: false,
  slots: 0,
  searchFree: false,
  matchCardFree: false,
};

/**
 * Picks the record's keys by position: the first 13, from `isMatchCardEnabled` to
 * `theMatchGameTotalGamesPlayed`, as string keys keep the order they were written in. A new record
 * key must join that leading block and the 13 must grow with it. The casts hide a mismatch from
 * the type checker, and the store would then fail when it calls `get` on a box that is not there.
 */
const RECORD_KEYS = Object.keys(START).slice(0, 13) as (keyof RecordValues)[];

/**
 * Builds a separate store and set of values for each call. `START` is copied, so a change made in
 * one case cannot leak into the next.
 */
function storeWith(changes: Partial<Inputs>) {
  const values = observable({ ...START, ...changes });
  const record = Object.fromEntries(
    RECORD_KEYS.map((key) => [key, { get: () => values[key] }]),
  ) as unknown as MatchingOptionsAvailability;
  // `record` and `local` draw on the same object: `local.isSearchAvailable` is simply
  // `values.isSearchAvailable`.
  const inputs: AvailabilityInputs = {
    record,
    local: values as unknown as MatchMethodsState,
    // These stay functions for the same reason as the boxes: a value copied here would be frozen
    // at its starting state.
    rootGameAvailable: () => values.rootGameAvailable,
    rootTMGAvailable: () => values.rootTMGAvailable,
    isOnline: () => values.online,
    gender: () => values.gender,
    isAnonymous: () => values.anonymous,
    gameSlotsCount: () => values.slots,
    searchCanPlayForFree: () => values.searchFree,
    matchCardCanPlayForFree: () => values.matchCardFree,
  };
  // `values` is returned too, so that a test can go on changing the inputs of a store it already
  // holds.
  return { store: new MatchOptionAvailabilityStore(inputs), values };
}

type Method = 'hybrid' | 'theMatch' | 'search' | 'matchCard';

/**
 * Gives the bare status of any method, so one table can cover all four. `uncleared` matters to
 * search and match cards only; in a row for either game it would change nothing.
 */
const statusOf = (store: MatchOptionAvailabilityStore, method: Method, uncleared: boolean) => {
  if (method === 'hybrid') return store.getHybridGameStatus();
  if (method === 'theMatch') return store.getTheMatchGameStatus();
  if (method === 'search') return store.getSearchStatus(uncleared).status;
  return store.getMatchCardStatus(uncleared).status;
};

/**
 * Enabled is switched off along with the unlock because `START` has it on. Unlocked and enabled
 * together end at AVAILABLE, and the cooldown and loading rules would never be reached.
 */
const unlockedSearch = { isSearchUnlockedForLifetime: true, isSearchEnabled: false };
const unlockedCards = { isMatchCardUnlockedForLifetime: true, isMatchCardEnabled: false };
/**
 * Free plays count for a woman only, so the gender belongs to the set. A row with `searchFree`
 * alone keeps the 'm' of `START` and gets no free search.
 */
const freeWoman = { gender: 'f', searchFree: true, matchCardFree: true };

// As an example of a row, take the hybrid game in cooldown online. The local flag and enabled are
// both false, so it is not available; the root flag is set, the next start of -2 is not 0 and the
// user is online, so the result is GAME_UNAVAILABLE. The offline row differs in its last condition
// and falls through to GAME_LOADING.
describe('status rules', () => {
  // name, method, status, inputs changed from START (uncleared: the method has cached results)
  // prettier-ignore
  test.each<[string, Method, string, Partial<Inputs> & { uncleared?: boolean }]>([
    ['before any answer', 'hybrid', 'GAME_LOADING', {}],
    ['a woman once her root flag is set', 'hybrid', 'GAME_AVAILABLE', { gender: 'f', rootGameAvailable: true }],
    ['the local flag alone', 'hybrid', 'GAME_AVAILABLE', { isGameAvailable: true, isHybridGameEnabled: false }],
    ['available but no root flag', 'hybrid', 'GAME_LOADING', { nextHybridGameCanBeStartedAt: 9 }],
    ['cooldown online', 'hybrid', 'GAME_UNAVAILABLE', { isHybridGameEnabled: false, rootGameAvailable: true, nextHybridGameCanBeStartedAt: -2 }],
    ['cooldown offline', 'hybrid', 'GAME_LOADING', { isHybridGameEnabled: false, rootGameAvailable: true, nextHybridGameCanBeStartedAt: 9, online: false }],
    ['no next start yet', 'hybrid', 'GAME_LOADING', { isHybridGameEnabled: false, rootGameAvailable: true }],

    ['no match game counted, anonymous in cooldown', 'theMatch', 'GAME_AVAILABLE', { theMatchGameTotalGamesPlayed: 0, anonymous: true, isTheMatchGameEnabled: false, rootTMGAvailable: true, nextTheMatchGameCanBeStartedAt: 9 }],
    ['one played, anonymous', 'theMatch', 'GAME_NEED_VERIFICATION', { theMatchGameTotalGamesPlayed: 1, anonymous: true, isTMGAvailable: true }],
    ['total unknown, no root flag', 'theMatch', 'GAME_LOADING', {}],
    ['the local flag', 'theMatch', 'GAME_AVAILABLE', { theMatchGameTotalGamesPlayed: 3, isTMGAvailable: true, isTheMatchGameEnabled: false }],
    ['available with its root flag', 'theMatch', 'GAME_AVAILABLE', { theMatchGameTotalGamesPlayed: 3, rootTMGAvailable: true }],
    ['cooldown online', 'theMatch', 'GAME_UNAVAILABLE', { theMatchGameTotalGamesPlayed: 3, isTheMatchGameEnabled: false, rootTMGAvailable: true, nextTheMatchGameCanBeStartedAt: 9 }],
    ['cooldown offline', 'theMatch', 'GAME_LOADING', { theMatchGameTotalGamesPlayed: 3, isTheMatchGameEnabled: false, rootTMGAvailable: true, nextTheMatchGameCanBeStartedAt: 9, online: false }],

    ['free search with cached results', 'search', 'SEARCH_AVAILABLE_PREV_RESULTS', { ...freeWoman, uncleared: true }],
    ['cached results while blocked', 'search', 'SEARCH_AVAILABLE_PREV_RESULTS', { isSearchBlockedForExtraMatchingSessions: true, uncleared: true }],
    ['free search, blocked and in cooldown', 'search', 'SEARCH_AVAILABLE', { ...freeWoman, ...unlockedSearch, isSearchBlockedForExtraMatchingSessions: true, nextSearchCanBeStartedAt: 9 }],
    ['a man has no free search', 'search', 'SEARCH_NEED_MATCHING_SESSION', { searchFree: true, isSearchBlockedForExtraMatchingSessions: true }],
    ['blocked and unlocked', 'search', 'SEARCH_NEED_MATCHING_SESSION', { ...unlockedSearch, isSearchBlockedForExtraMatchingSessions: true }],
    ['before the block and unlock answer', 'search', 'SEARCH_AVAILABLE_FIRST_TIME', {}],
    ['neither blocked nor unlocked, anonymous', 'search', 'SEARCH_AVAILABLE_FIRST_TIME', { anonymous: true, isSearchEnabled: false }],
    ['unlocked, anonymous', 'search', 'SEARCH_NEED_VERIFICATION', { ...unlockedSearch, anonymous: true, isSearchEnabled: true }],
    ['unlocked, cooldown with next start missing', 'search', 'SEARCH_UNAVAILABLE', { ...unlockedSearch, nextSearchCanBeStartedAt: -2 }],
    ['unlocked, next start 0', 'search', 'SEARCH_LOADING', unlockedSearch],
    ['unlocked, cooldown offline', 'search', 'SEARCH_LOADING', { ...unlockedSearch, nextSearchCanBeStartedAt: 9, online: false }],
    ['unlocked, the local flag', 'search', 'SEARCH_AVAILABLE', { ...unlockedSearch, nextSearchCanBeStartedAt: 9, isSearchAvailable: true }],
    ['unlocked and available', 'search', 'SEARCH_AVAILABLE', { ...unlockedSearch, isSearchEnabled: true }],
    ["match cards' values do not count", 'search', 'SEARCH_UNAVAILABLE', { ...unlockedSearch, nextSearchCanBeStartedAt: 9, isMatchCardAvailable: true, isMatchCardEnabled: true }],

    ['free deck, blocked, locked and in cooldown', 'matchCard', 'MATCH_CARD_AVAILABLE', { ...freeWoman, isMatchCardBlockedForExtraMatchingSessions: true, isMatchCardEnabled: false, nextMatchCardCanBeStartedAt: 9 }],
    ['free deck with a cached deck', 'matchCard', 'MATCH_CARD_AVAILABLE_PREV_RESULTS', { ...freeWoman, uncleared: true }],
    ['a man has no free deck', 'matchCard', 'MATCH_CARD_AVAILABLE_FIRST_TIME', { matchCardFree: true }],
    ['blocked', 'matchCard', 'MATCH_CARD_NEED_MATCHING_SESSION', { ...unlockedCards, isMatchCardBlockedForExtraMatchingSessions: true }],
    ['unlocked, anonymous', 'matchCard', 'MATCH_CARD_NEED_VERIFICATION', { ...unlockedCards, anonymous: true }],
    ['unlocked, cooldown', 'matchCard', 'MATCH_CARD_UNAVAILABLE', { ...unlockedCards, nextMatchCardCanBeStartedAt: 9 }],
    ['unlocked, next start 0', 'matchCard', 'MATCH_CARD_LOADING', unlockedCards],
    ['unlocked, the local flag', 'matchCard', 'MATCH_CARD_AVAILABLE', { ...unlockedCards, nextMatchCardCanBeStartedAt: 9, isMatchCardAvailable: true }],
    ["search's values do not count", 'matchCard', 'MATCH_CARD_UNAVAILABLE', { ...unlockedCards, nextMatchCardCanBeStartedAt: 9, isSearchAvailable: true, searchFree: true, gender: 'f' }],
  ])('%s: %s gives %s', (_, method, expected, { uncleared = false, ...changes }) => {
    // `uncleared` was split off from the changes, with false as its default, because it is an
    // argument of the status methods and not one of the store's inputs.
    expect(statusOf(storeWith(changes).store, method, uncleared)).toBe(expected);
  });

  // Moves one store through three answers, each change overruling the state before it.
  test('a status follows the values it reads, without a new store', () => {
    const { store, values } = storeWith(unlockedSearch);
    // With the next start still at 0 the status would be SEARCH_LOADING; any other value while
    // online makes it a cooldown.
    values.nextSearchCanBeStartedAt = 9;
    expect(store.getSearchStatus(false).status).toBe('SEARCH_UNAVAILABLE');
    values.isSearchAvailable = true;
    expect(store.getSearchStatus(false).status).toBe('SEARCH_AVAILABLE');
    // The block is checked before the local flag, so the flag set just above no longer helps.
    values.isSearchBlockedForExtraMatchingSessions = true;
    expect(store.getSearchStatus(false).status).toBe('SEARCH_NEED_MATCHING_SESSION');
  });
});

// Checks the fields that go with the status. Having more slots than required must give 0 and not a
// negative number, as in the row with 7 slots, and a gender other than 'm' or 'f' needs no games
// at all.
describe('status records', () => {
  test.each([
    // gender, slots, anonymous, search needed, match cards needed
    ['m', 2, false, 1, 3],
    ['m', 7, true, 0, 0],
    ['f', 0, false, 2, 3],
    ['f', 4, true, 0, 0],
    ['unknown', 0, false, 0, 0],
  ])(
    '%s with %d slots, anonymous %s: %d and %d to play',
    (gender, slots, anonymous, search, cards) => {
      const { store } = storeWith({ gender, slots, anonymous });
      // The status is the same in every row: `START` is neither blocked nor unlocked, and that
      // rule comes before the one for anonymous accounts.
      expect(store.getSearchStatus(false)).toEqual({
        status: 'SEARCH_AVAILABLE_FIRST_TIME',
        neededGames: search,
        gender,
        isAccountAnonymous: anonymous,
      });
      // Compares just the named fields, since the match-card status has its own rows in the first
      // table.
      expect(store.getMatchCardStatus(false)).toMatchObject({ neededGames: cards, gender });
    },
  );
});

// Only a plain AVAILABLE status counts, so cached results, a first-time unlock and a needed
// verification each take a method out of the number.
describe('counter', () => {
  // Opens all four methods, relying on the enabled values that `START` already has on. The total
  // of 2 matters: a total of 0 would make the match game available by its first-game rule and
  // leave the root flag untested.
  const everything: Partial<Inputs> = {
    rootGameAvailable: true,
    rootTMGAvailable: true,
    theMatchGameTotalGamesPlayed: 2,
    isSearchUnlockedForLifetime: true,
    isMatchCardUnlockedForLifetime: true,
  };
  // Neither method has cached results; rows switch on one flag at a time by spreading this.
  const none = { isSearchUncleared: false, isMatchMethodsUncleared: false };

  // prettier-ignore
  test.each<[string, number, Partial<Inputs>, typeof none]>([
    ['a man with every method available', 4, everything, none],
    ['a woman with every method available', 3, { ...everything, gender: 'f' }, none],
    ['cached search results', 3, everything, { ...none, isSearchUncleared: true }],
    ['a cached deck', 3, everything, { ...none, isMatchMethodsUncleared: true }],
    ['methods waiting to be unlocked', 2, { ...everything, isSearchUnlockedForLifetime: false, isMatchCardUnlockedForLifetime: false }, none],
    ['an anonymous man', 1, { ...everything, anonymous: true }, none],
    ['nothing answered yet', 0, {}, none],
    ['a woman on her free plays', 2, freeWoman, none],
  ])('%s: %d', (_, count, changes, flags) => {
    // The anonymous man shows the sum: the match game, search and match cards all ask for
    // verification, while the hybrid game has no such rule, which leaves 1. The woman on her free
    // plays gets 2 from search and match cards, as her hybrid game is still loading without its
    // root flag.
    expect(storeWith(changes).store.getMatchMethodsCounter(flags)).toBe(count);
  });
});
