import {
  Observable,
  catchError,
  distinctUntilChanged,
  from,
  map,
  of,
  shareReplay,
  switchMap,
} from 'rxjs';

import config from '#/config';
import { onUserChanged } from '#/platform/auth';
import { memoize } from '#/toolkit/memoize';
import { type AuthEmission, getEmissions } from './authStatus';
import { setUserBuildVersion } from './writers';
import { logFailure } from '#/core/logFailure';

// Every user-changed event of the auth service, the current user first, per subscriber.
const userEmissions = (): Observable<AuthEmission> =>
  new Observable<AuthEmission>((subscriber) =>
    onUserChanged((user) => subscriber.next(getEmissions(user))),
  );

const sameSignIn = (a: AuthEmission, b: AuthEmission): boolean =>
  a.isSignedIn === b.isSignedIn && (a.user?.uid ?? '') === (b.user?.uid ?? '');

// The versions are written before a sign-in is passed on; a failed write does not hold it back.
function afterVersionWrite(emission: AuthEmission): Observable<AuthEmission> {
  const uid = emission.user?.uid;
  if (!emission.isSignedIn || !uid) return of(emission);
  const { buildVersion, appVersion } = config();
  return from(setUserBuildVersion(uid, buildVersion, appVersion)).pipe(
    catchError((error: unknown) => {
      logFailure(`writing the versions of ${uid}`, error);
      return of(undefined);
    }),
    map(() => emission),
  );
}

/** Every user-changed event at once, repeats included; writes nothing. */
export const getFastAuth$ = memoize((): Observable<AuthEmission> => userEmissions());

/**
 * One emission per change of the signed-in flag or the user id, each sign-in after its version
 * write. An event during a write replaces the one waiting for it.
 */
export const getAuth$ = memoize(
  (): Observable<AuthEmission> =>
    userEmissions().pipe(
      distinctUntilChanged(sameSignIn),
      switchMap(afterVersionWrite),
      // One registration and one version write per sign-in, however many subscribe.
      shareReplay({ bufferSize: 1, refCount: true }),
    ),
);
