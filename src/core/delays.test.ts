/*
 * Checks the keyed delays on fake timers, so time moves only when a test advances it. The handle
 * lists and the time factor are module state that outlives a test: the tests use their own keys,
 * and the factor is put back to 1 after each one.
 */
import { clearDelay, delay, delayConstants, timeOutKeys } from './delays';
import { speedUpDelays } from './delays.testing';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  speedUpDelays(1);
});

/**
 * A cleared delay stays pending forever and awaiting it would hang the test, so a flag records
 * whether the promise has resolved or rejected.
 */
const track = (promise: Promise<void>) => {
  const state = { settled: false };
  promise.then(
    () => (state.settled = true),
    () => (state.settled = true),
  );
  return state;
};

test('resolves after its time, not before', async () => {
  const d = track(delay(1000, 'k-resolve'));
  await jest.advanceTimersByTimeAsync(999);
  expect(d.settled).toBe(false);
  await jest.advanceTimersByTimeAsync(1);
  expect(d.settled).toBe(true);
});

test('clearing a key cancels every delay under it: neither ever settles', async () => {
  const a = track(delay(100, 'k-clear'));
  const b = track(delay(500, 'k-clear'));
  const other = track(delay(100, 'k-other'));
  clearDelay('k-clear');
  await jest.advanceTimersByTimeAsync(10_000);
  expect(a.settled).toBe(false);
  expect(b.settled).toBe(false);
  expect(other.settled).toBe(true);
});

test('a delay cleared after it fired is unaffected; the key keeps its handles', async () => {
  const d = track(delay(10, 'k-late'));
  await jest.advanceTimersByTimeAsync(10);
  clearDelay('k-late');
  expect(d.settled).toBe(true);
  // Clearing does not empty the list, so the fired handle is still there and the next delay makes
  // it 2.
  expect(timeOutKeys.get('k-late')).toHaveLength(1);
  // A later delay under a cleared key works as usual.
  const again = track(delay(10, 'k-late'));
  await jest.advanceTimersByTimeAsync(10);
  expect(again.settled).toBe(true);
  expect(timeOutKeys.get('k-late')).toHaveLength(2);
});

test('clearing a key never used does nothing', () => {
  expect(() => clearDelay('never-used')).not.toThrow();
});

test('participant keys put "participant" first, in the singular', () => {
  expect(delayConstants.MALE_PARTICIPANTS_INIT).toBe('participant_male_init');
  expect(delayConstants.FEMALE_PARTICIPANTS_INIT_TOTAL).toBe('participant_female_init_total');
  // Two constants with the same text would share one list, and clearing one would cancel the
  // other's timers.
  expect(new Set(Object.values(delayConstants)).size).toBe(Object.keys(delayConstants).length);
});

test('a sped-up delay waits its share of the time, is still cleared by its key, and 1 restores', async () => {
  // 1000 ms × 0.01 is 10 ms, so the delay is still pending at 9 and settled at 10.
  speedUpDelays(0.01);
  const fast = track(delay(1000, 'k-fast'));
  const cleared = track(delay(1000, 'k-fast-cleared'));
  clearDelay('k-fast-cleared');
  await jest.advanceTimersByTimeAsync(9);
  expect(fast.settled).toBe(false);
  await jest.advanceTimersByTimeAsync(1);
  expect(fast.settled).toBe(true);
  speedUpDelays(1);
  const normal = track(delay(1000, 'k-normal'));
  await jest.advanceTimersByTimeAsync(999);
  expect(normal.settled).toBe(false);
  await jest.advanceTimersByTimeAsync(10_000);
  expect(normal.settled).toBe(true);
  expect(cleared.settled).toBe(false);
});
