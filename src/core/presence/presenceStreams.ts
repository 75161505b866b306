/*
 * Turns the platform's connectivity and app-state callbacks into streams of two-valued statuses.
 * The listenTo functions open a platform listener for each subscriber, while the memoized getters
 * put one shared, replaying stream on top of them for the app to use.
 */
import { Observable, map, shareReplay } from 'rxjs';

import { currentAppState, onAppStateChange } from '#/platform/appState';
import { onConnectivityChange } from '#/platform/connectivity';
import { memoize } from '#/toolkit/memoize';

export type ConnectionEvent = { action: 'GO_ONLINE' | 'GO_OFFLINE' };
export type AppStateEvent = { action: 'GO_ACTIVE' | 'GO_UNACTIVE' };
export type ConnectionStatus = 'ONLINE' | 'OFFLINE';
export type AppStateStatus = 'ACTIVE' | 'UNACTIVE';

/** Network reachability: one event per report of the platform (the current state first). */
export function listenToPresence(): Observable<ConnectionEvent> {
  return new Observable<ConnectionEvent>((subscriber) =>
    onConnectivityChange((connected) =>
      subscriber.next({ action: connected ? 'GO_ONLINE' : 'GO_OFFLINE' }),
    ),
  );
}

/**
 * Any state other than 'active' counts as not active, 'inactive' and 'background' alike.
 */
const appStateEvent = (state: string): AppStateEvent => ({
  action: state === 'active' ? 'GO_ACTIVE' : 'GO_UNACTIVE',
});

/** The app state: the current one when the platform knows it, then every change. */
export function listenToAppState(): Observable<AppStateEvent> {
  return new Observable<AppStateEvent>((subscriber) => {
    // Listening starts before the current state is read, so a change between the two steps is not
    // lost.
    const stop = onAppStateChange((state) => subscriber.next(appStateEvent(state)));
    const current = currentAppState();
    // An unknown state emits nothing, so a combineLatest on this stream keeps waiting.
    if (current !== null) subscriber.next(appStateEvent(current));
    return stop;
  });
}

/**
 * Late subscribers get the last status at once. With refCount false the platform listener stays
 * after the last subscriber leaves, and memoize makes callers share one stream instead of opening
 * their own.
 */
export const getUserConnectionStatus$$ = memoize(
  (): Observable<ConnectionStatus> =>
    listenToPresence().pipe(
      map((event): ConnectionStatus => (event.action === 'GO_ONLINE' ? 'ONLINE' : 'OFFLINE')),
      shareReplay({ bufferSize: 1, refCount: false }),
    ),
);

export const getUserAppStateStatus$$ = memoize(
  (): Observable<AppStateStatus> =>
    listenToAppState().pipe(
      map((event): AppStateStatus => (event.action === 'GO_ACTIVE' ? 'ACTIVE' : 'UNACTIVE')),
      shareReplay({ bufferSize: 1, refCount: false }),
    ),
);
