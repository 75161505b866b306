import { Observable, defer, from, map, of, shareReplay, switchMap } from 'rxjs';

import config from '#/config';
import { memoize } from '#/toolkit/memoize';
import { isConnectedNow } from '#/platform/connectivity';
import { listenServerTimeOffset } from '#/platform/database';

// One listener on the database's offset for every subscriber; the latest offset is replayed,
// never a time computed earlier.
const serverTimeOffset$ = memoize(() =>
  new Observable<number>((subscriber) =>
    listenServerTimeOffset(config().firebase.databasesUrls.defaultDB, (offset) =>
      subscriber.next(offset),
    ),
  ).pipe(shareReplay({ bufferSize: 1, refCount: true })),
);

/** The server-corrected clock in ms: device time plus the database's offset, on every offset change. */
export const listenToServerTime$ = memoize(
  (): Observable<number> => serverTimeOffset$().pipe(map((offset) => Date.now() + offset)),
);

/**
 * The clock that stamps sent messages: the server-corrected one while the device is online;
 * offline, the device time once.
 */
export const listenToMsgServerTime = memoize(
  (): Observable<number> =>
    defer(() => from(isConnectedNow())).pipe(
      switchMap((connected) => (connected ? listenToServerTime$() : of(Date.now()))),
    ),
);
