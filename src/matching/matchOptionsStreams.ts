import type { IObservableValue } from 'mobx';
import { type Observable, map, switchMap } from 'rxjs';

import config from '#/config';
import { listenTo } from '#/core/data/database';
import { streamToBox } from '#/core/streams';
import { uid$$ } from '#/core/user/identity';
import { booleanOr, exactlyTrue, numberOr } from '#/core/user/mappers';
import { gameDB } from '#/games/gameStreams';
import { memoize } from '#/toolkit/memoize';

type Method = 'match_card' | 'search';

// A field of the signed-in user's record of `method` in the match-options database; restarts on
// a new user id.
const field$$ =
  <T>(method: Method, field: string, read: (value: unknown) => T) =>
  (): Observable<T> =>
    uid$$().pipe(
      switchMap((uid) =>
        listenTo(`${method}/${uid}/${field}`, {
          databaseURL: config().firebase.databasesUrls.matchOptionsDB,
        }),
      ),
      map((value) => read(value.data)),
    );

// Missing or wrongly typed fields: not available, next start -2, blocked, not unlocked.
const timeOrMissing = (value: unknown): number => numberOr(value, -2);
const blockedOr = (value: unknown): boolean => booleanOr(value, true);
const unlockedOr = (value: unknown): boolean => booleanOr(value, false);

export const matchCardIsNextMatchCardAvailable$$ = field$$(
  'match_card',
  'is_next_match_card_available',
  exactlyTrue,
);
/** When the next match-card deck can start (ms, server clock); -1 while calculated, -2 when missing. */
export const nextMatchCardCanBeStartedAt$$ = field$$(
  'match_card',
  'next_match_card_can_be_started_at',
  timeOrMissing,
);
export const userMatchCardBlockedForExtraMatchingSession$$ = field$$(
  'match_card',
  'is_match_card_blocked',
  blockedOr,
);
export const isMatchCardUnlockedForLifetime$$ = field$$(
  'match_card',
  'is_match_card_unlocked_for_life_time',
  unlockedOr,
);

export const searchIsNextSearchAvailable$$ = field$$(
  'search',
  'is_next_search_available',
  exactlyTrue,
);
/** When the next search can start (ms, server clock); -1 while calculated, -2 when missing. */
export const nextSearchCanBeStartedAt$$ = field$$(
  'search',
  'next_search_can_be_started_at',
  timeOrMissing,
);
export const userSearchBlockedForExtraMatchingSession$$ = field$$(
  'search',
  'is_search_blocked',
  blockedOr,
);
export const isSearchUnlockedForLifetime$$ = field$$(
  'search',
  'is_search_unlocked_for_life_time',
  unlockedOr,
);

export const matchOptionsDB = {
  match_card: {
    isMatchCardEnabled$$: matchCardIsNextMatchCardAvailable$$,
    nextMatchCardCanBeStartedAt$$,
    isMatchCardBlockedForExtraMatchingSession$$: userMatchCardBlockedForExtraMatchingSession$$,
    isMatchCardUnlockedForLifetime$$,
  },
  search: {
    isSearchEnabled$$: searchIsNextSearchAvailable$$,
    nextSearchCanBeStartedAt$$,
    isSearchBlockedForExtraMatchingSession$$: userSearchBlockedForExtraMatchingSession$$,
    isSearchUnlockedForLifetime$$,
  },
};

/** A value that follows its stream; readers never set it. */
export type ReadOnlyBox<T> = Pick<IObservableValue<T>, 'get'>;

/** What the server says of each match method now, each value following its stream. */
export interface MatchingOptionsAvailability {
  isMatchCardEnabled: ReadOnlyBox<boolean>;
  nextMatchCardCanBeStartedAt: ReadOnlyBox<number>;
  isMatchCardBlockedForExtraMatchingSessions: ReadOnlyBox<boolean>;
  isMatchCardUnlockedForLifetime: ReadOnlyBox<boolean>;
  isSearchEnabled: ReadOnlyBox<boolean>;
  nextSearchCanBeStartedAt: ReadOnlyBox<number>;
  isSearchBlockedForExtraMatchingSessions: ReadOnlyBox<boolean>;
  isSearchUnlockedForLifetime: ReadOnlyBox<boolean>;
  isHybridGameEnabled: ReadOnlyBox<boolean>;
  nextHybridGameCanBeStartedAt: ReadOnlyBox<number>;
  isTheMatchGameEnabled: ReadOnlyBox<boolean>;
  nextTheMatchGameCanBeStartedAt: ReadOnlyBox<number>;
  /** -1 until known, which the rules treat as a total other than 0. */
  theMatchGameTotalGamesPlayed: ReadOnlyBox<number>;
}

/** The one availability record of the run, subscribed on the first call. */
export const getMatchingOptionsAvailability = memoize((): MatchingOptionsAvailability => {
  const { match_card, search } = matchOptionsDB;
  const { hybrid_game, the_match_game } = gameDB;
  return {
    isMatchCardEnabled: streamToBox(match_card.isMatchCardEnabled$$(), true),
    nextMatchCardCanBeStartedAt: streamToBox(match_card.nextMatchCardCanBeStartedAt$$(), 0),
    isMatchCardBlockedForExtraMatchingSessions: streamToBox(
      match_card.isMatchCardBlockedForExtraMatchingSession$$(),
      false,
    ),
    isMatchCardUnlockedForLifetime: streamToBox(
      match_card.isMatchCardUnlockedForLifetime$$(),
      false,
    ),
    isSearchEnabled: streamToBox(search.isSearchEnabled$$(), true),
    nextSearchCanBeStartedAt: streamToBox(search.nextSearchCanBeStartedAt$$(), 0),
    isSearchBlockedForExtraMatchingSessions: streamToBox(
      search.isSearchBlockedForExtraMatchingSession$$(),
      false,
    ),
    isSearchUnlockedForLifetime: streamToBox(search.isSearchUnlockedForLifetime$$(), false),
    isHybridGameEnabled: streamToBox(hybrid_game.hybridGameIsNextGameAvailable$$(), true),
    nextHybridGameCanBeStartedAt: streamToBox(hybrid_game.hybridNextGameCanBeStartedAt$$(), 0),
    isTheMatchGameEnabled: streamToBox(the_match_game.theMatchGameIsNextGameAvailable$$(), true),
    nextTheMatchGameCanBeStartedAt: streamToBox(
      the_match_game.theMatchGameNextGameCanBeStartedAt$$(),
      0,
    ),
    theMatchGameTotalGamesPlayed: streamToBox(the_match_game.theMatchGameTotalNumber$$(), -1),
  };
});
