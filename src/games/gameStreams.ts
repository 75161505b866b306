import { type Observable, filter, map, switchMap } from 'rxjs';

import config from '#/config';
import { listenTo } from '#/core/data/database';
import { isNumber } from '#/core/guards';
import { uid$$ } from '#/core/user/identity';

// A value of the signed-in user's game records in the games database; restarts on a new user id.
const gameValue$$ = (path: (uid: string) => string): Observable<unknown> =>
  uid$$().pipe(
    switchMap((uid) =>
      listenTo(path(uid), { databaseURL: config().firebase.databasesUrls.gamesDB }),
    ),
    map((value) => value.data),
  );

/** When the next hybrid game can start (ms, server clock); non-numbers are not passed on. */
export const hybridGameShouldRestartLocalGame$$ = (): Observable<number> =>
  gameValue$$((uid) => `hybrid_game/${uid}/next_game_can_be_started_at`).pipe(filter(isNumber));

/** When the next match game can start (ms, server clock), -2 when not a number. */
export const theMatchGameNextGameCanBeStartedAt$$ = (): Observable<number> =>
  gameValue$$((uid) => `the_match_game/${uid}/next_TMG_can_be_started_at`).pipe(
    map((value) => (isNumber(value) ? value : -2)),
  );

/** The user's number of hybrid games played, -1 when not a number. */
export const userTotalGamePlayed$$ = (): Observable<number> =>
  gameValue$$((uid) => `hybrid_game/${uid}/total_game_count`).pipe(
    map((value) => (isNumber(value) ? value : -1)),
  );

export const gameDB = {
  hybrid_game: { hybridGameShouldRestartLocalGame$$ },
  the_match_game: { theMatchGameNextGameCanBeStartedAt$$ },
};
