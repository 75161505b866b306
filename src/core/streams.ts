import { type IComputedValue, type IObservableValue, observable, observe, runInAction } from 'mobx';
import { EMPTY, type Observable, type Subscription, switchMap } from 'rxjs';

import { memoize } from '#/toolkit/memoize';
import { logFailure } from '#/core/logFailure';

/** Sets `box` to every value of the stream; the subscription is the caller's to keep or end. */
export function streamIntoBox<T>(stream: Observable<T>, box: IObservableValue<T>): Subscription {
  return stream.subscribe({
    next: (value) => runInAction(() => box.set(value)),
    // A failed stream keeps its last value rather than throwing out of the scheduler.
    error: (error) => logFailure('a stream mirrored in a box', error),
  });
}

/** An observable value that follows every value of the stream for the run, starting at `initial`. */
export function streamToBox<T>(stream: Observable<T>, initial: T): IObservableValue<T> {
  const box = observable.box<T>(initial, { deep: false });
  streamIntoBox(stream, box);
  return box;
}

/** An observable value made on the first call (following the stream from then on) and handed out on every later call. */
export function lazyBox<T>(stream: () => Observable<T>, initial: T): () => IObservableValue<T> {
  return memoize(() => streamToBox(stream(), initial));
}

export type ValueChange<T> = { newValue: T; oldValue: T | undefined };

/**
 * Resolves with the first change (the current value first) for which `test` returns exactly true.
 * Never rejects; a test that throws counts as not met.
 */
export function waitForObservableToBecome<T>(
  value: IObservableValue<T> | IComputedValue<T>,
  test: (change: ValueChange<T>) => unknown,
): Promise<ValueChange<T>> {
  return new Promise((resolve) => {
    let matched = false;
    let dispose: (() => void) | undefined;
    const listener = (change: { newValue: T; oldValue: T | undefined }) => {
      if (matched) return;
      const record: ValueChange<T> = { newValue: change.newValue, oldValue: change.oldValue };
      let passed: unknown = false;
      try {
        passed = test(record);
      } catch {
        passed = false;
      }
      if (passed !== true) return;
      matched = true;
      queueMicrotask(() => {
        dispose?.();
        resolve(record);
      });
    };
    dispose = observe(value as IObservableValue<T>, listener, true);
  });
}

/** Silent while the latest pause value is truthy; each falsy pause value switches to a fresh stream. */
export function makePausable$$<T>(
  factory: () => Observable<T>,
  pause$: Observable<unknown>,
): Observable<T> {
  return pause$.pipe(switchMap((paused) => (paused ? EMPTY : factory())));
}
