import { Observable, map, shareReplay } from 'rxjs';

import config from '#/config';
import { listenServerTimeOffset } from '#/platform/database';

// One listener on the database's offset for every subscriber; the latest offset is replayed,
// never a time computed earlier.
const serverTimeOffset$ = new Observable<number>((subscriber) =>
  listenServerTimeOffset(config().firebase.databasesUrls.defaultDB, (offset) =>
    subscriber.next(offset),
  ),
).pipe(shareReplay({ bufferSize: 1, refCount: true }));

/** The server-corrected clock in ms: device time plus the database's offset, on every offset change. */
export const listenToServerTime$: Observable<number> = serverTimeOffset$.pipe(
  map((offset) => Date.now() + offset),
);
