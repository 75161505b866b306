import { Observable, shareReplay } from 'rxjs';

import config from '../config';
import { listenServerTimeOffset } from '../platform/database';

/** The server-corrected clock in ms: device time plus the database's offset, on every offset change. */
export const listenToServerTime$: Observable<number> = new Observable<number>((subscriber) =>
  listenServerTimeOffset(config().firebase.databasesUrls.defaultDB, (offset) =>
    subscriber.next(Date.now() + offset),
  ),
).pipe(shareReplay({ bufferSize: 1, refCount: true }));
