import { type Observable, filter, map, of, shareReplay, switchMap } from 'rxjs';

import { memoize } from '#/toolkit/memoize';
import { isDefinedString, isKey } from '#/core/guards';
import { getAuth$, getFastAuth$ } from './authStreams';
import type { AuthEmission } from './authStatus';

const signedInId = (emission: AuthEmission): string | null => {
  const uid = emission.user?.uid;
  return emission.isSignedIn === true && isDefinedString(uid) ? uid : null;
};

const ids = (source: Observable<AuthEmission>): Observable<string> =>
  source.pipe(
    map(signedInId),
    filter((uid): uid is string => uid !== null),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

/** The signed-in user's id, once per sign-in; nothing at sign-out. */
export const uid$$ = memoize((): Observable<string> => ids(getAuth$()));

/**
 * The stream `make` gives for `id` and the signed-in user's id, made afresh on each sign-in;
 * `invalid` once when `id` is not a single database key (see isKey).
 */
export const perSignIn$$ = <T>(
  id: unknown,
  invalid: T,
  make: (id: string, me: string) => Observable<T>,
): Observable<T> => (isKey(id) ? uid$$().pipe(switchMap((me) => make(id, me))) : of(invalid));

/** The signed-in user's id on every user-changed event. */
export const fastUid$$ = memoize((): Observable<string> => ids(getFastAuth$()));

/** true for every signed-in emission; never false. */
export const isSignedIn$$ = (): Observable<boolean> =>
  getAuth$().pipe(
    filter((emission) => emission.isSignedIn === true),
    map(() => true),
  );
