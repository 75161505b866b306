import { BehaviorSubject, Subject } from 'rxjs';

import { type CountdownInputs, startCountdown } from './countdown';

// A clock and a method whose values the test moves by hand.
function countdownOf(target: number, now = 1_000_000) {
  const clock = new BehaviorSubject(now);
  const method = { target, available: false, markedAvailable: 0, shown: [] as string[] };
  const inputs: CountdownInputs = {
    readTarget: () => method.target,
    isAvailable: () => method.available,
    markAvailable: () => {
      method.markedAvailable += 1;
    },
    now$: () => clock,
    show: (text) => method.shown.push(text),
  };
  return { method, clock, inputs };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('countdown', () => {
  test.each([
    // time left at the first tick (ms), shown text
    [90_061_000, '1:01:01:1'],
    [59_000, '00:00:59'],
    [5_000, '00:00:5'],
  ])('%d ms left shows %s at the first tick, not before', (left, text) => {
    const { method, clock, inputs } = countdownOf(1_000_000 + left);
    startCountdown(inputs);
    jest.advanceTimersByTime(999);
    expect(method.shown).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(method.shown).toEqual([text]);
    // Later ticks count on the clock against the target read at the start.
    method.target = 0;
    clock.next(1_001_000);
    jest.advanceTimersByTime(1000);
    expect(method.shown).toHaveLength(2);
    expect(method.markedAvailable).toBe(0);
  });

  test.each([
    ['missing (-2)', -2],
    ['already past', 999_000],
  ])('a next start %s marks the method available at the first tick and stops', (_, target) => {
    const { method, inputs } = countdownOf(target);
    startCountdown(inputs);
    jest.advanceTimersByTime(999);
    expect(method.markedAvailable).toBe(0);
    jest.advanceTimersByTime(1);
    expect(method.markedAvailable).toBe(1);
    jest.advanceTimersByTime(5000);
    expect({ marked: method.markedAvailable, shown: method.shown }).toEqual({
      marked: 1,
      shown: [],
    });
  });

  test('the time passing during the count marks the method available', () => {
    const { method, clock, inputs } = countdownOf(1_002_500);
    startCountdown(inputs);
    jest.advanceTimersByTime(1000);
    clock.next(1_003_000);
    jest.advanceTimersByTime(1000);
    expect(method).toMatchObject({ shown: ['00:00:2'], markedAvailable: 1 });
  });

  test('a time still calculated is read again after 2 s and never marks the method available', () => {
    const { method, inputs } = countdownOf(-1);
    startCountdown(inputs);
    jest.advanceTimersByTime(2999);
    expect(method.shown).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(method.shown).toEqual(['CALCULATING_TIME']);
    jest.advanceTimersByTime(10_000);
    expect(method.markedAvailable).toBe(0);
  });

  test('a time known after the wait is counted down to', () => {
    const { method, inputs } = countdownOf(-1);
    startCountdown(inputs);
    jest.advanceTimersByTime(1000);
    method.target = 1_010_000;
    jest.advanceTimersByTime(2000);
    expect(method.shown).toEqual(['00:00:10']);
  });

  test('the server making the method available stops the count without marking it', () => {
    const { method, inputs } = countdownOf(1_010_000);
    startCountdown(inputs);
    jest.advanceTimersByTime(1000);
    method.available = true;
    jest.advanceTimersByTime(5000);
    expect(method).toMatchObject({ shown: ['00:00:10'], markedAvailable: 0 });
  });

  test.each([
    ['during the wait', -1, 1000],
    ['while ticking', 1_010_000, 1500],
  ])('a countdown stopped %s never ticks again', (_, target, after) => {
    const { method, inputs } = countdownOf(target);
    const stop = startCountdown(inputs);
    jest.advanceTimersByTime(after);
    const shown = [...method.shown];
    stop();
    jest.advanceTimersByTime(10_000);
    expect(method.shown).toEqual(shown);
  });

  test('a tick waits for the clock to answer', () => {
    const { method, inputs } = countdownOf(1_010_000);
    const clock = new Subject<number>();
    startCountdown({ ...inputs, now$: () => clock });
    jest.advanceTimersByTime(1000);
    expect(method.shown).toEqual([]);
    clock.next(1_000_000);
    expect(method.shown).toEqual(['00:00:10']);
  });
});
