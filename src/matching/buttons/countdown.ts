import { type Observable, type Subscription, take } from 'rxjs';

import { getDateString } from '#/core/time';

/** Ms between two ticks; the first tick comes one interval after the start. */
export const TICK_MS = 1000;
/** Ms to wait before reading a next-start time that is still being calculated (-1) again. */
export const RECALCULATE_WAIT_MS = 2000;
/** The next-start time the server writes while it calculates it. */
export const CALCULATING = -1;

export interface CountdownInputs {
  /** The method's next-start time (ms, server clock). */
  readTarget(): number;
  /** The server says the method is available. */
  isAvailable(): boolean;
  /** Sets the method's local flag: its cooldown has passed on this device. */
  markAvailable(): void;
  /** The server-corrected clock. */
  now$(): Observable<number>;
  /** The text to show: a time left, or "CALCULATING_TIME". */
  show(text: string): void;
}

/**
 * Counts down to the method's next start until the server or the clock says it is available.
 * The target is read at the start (again once after a wait while it is -1) and then kept.
 * Gives the stop.
 */
export function startCountdown(inputs: CountdownInputs): () => void {
  let stopped = false;
  let wait: ReturnType<typeof setTimeout> | undefined;
  let ticks: ReturnType<typeof setInterval> | undefined;
  let reading: Subscription | undefined;
  const stop = () => {
    stopped = true;
    clearTimeout(wait);
    clearInterval(ticks);
    reading?.unsubscribe();
  };

  const tickTowards = (target: number) => {
    ticks = setInterval(() => {
      reading?.unsubscribe();
      reading = inputs
        .now$()
        .pipe(take(1))
        .subscribe((now) => {
          if (stopped) return;
          if (inputs.isAvailable()) {
            stop();
          } else if (target < now && target !== CALCULATING) {
            inputs.markAvailable();
            stop();
          } else {
            inputs.show(getDateString(target - now));
          }
        });
    }, TICK_MS);
  };

  const target = inputs.readTarget();
  if (target === CALCULATING) {
    wait = setTimeout(() => {
      if (!stopped) tickTowards(inputs.readTarget());
    }, RECALCULATE_WAIT_MS);
  } else {
    tickTowards(target);
  }
  return stop;
}
