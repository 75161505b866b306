import { type Observable, map, switchMap } from 'rxjs';

import config from '#/config';
import { listenTo } from '#/core/data/database';
import { isNumber } from '#/core/guards';
import { uid$$ } from '#/core/user/identity';

// A field of the signed-in user's records in the match-options database; restarts on a new user id.
const matchOptionValue$$ = (path: (uid: string) => string): Observable<unknown> =>
  uid$$().pipe(
    switchMap((uid) =>
      listenTo(path(uid), { databaseURL: config().firebase.databasesUrls.matchOptionsDB }),
    ),
    map((value) => value.data),
  );

const timeOrMissing = (value: unknown): number => (isNumber(value) ? value : -2);

/** When the next match-card deck can start (ms, server clock), -2 when not a number. */
export const nextMatchCardCanBeStartedAt$$ = (): Observable<number> =>
  matchOptionValue$$((uid) => `match_card/${uid}/next_match_card_can_be_started_at`).pipe(
    map(timeOrMissing),
  );

/** When the next search can start (ms, server clock), -2 when not a number. */
export const nextSearchCanBeStartedAt$$ = (): Observable<number> =>
  matchOptionValue$$((uid) => `search/${uid}/next_search_can_be_started_at`).pipe(
    map(timeOrMissing),
  );

export const matchOptionsDB = {
  match_card: { nextMatchCardCanBeStartedAt$$ },
  search: { nextSearchCanBeStartedAt$$ },
};
