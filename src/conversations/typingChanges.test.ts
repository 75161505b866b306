/*
 * Runs typingChanges on fake time and compares the flags it emits, each with its moment, to a
 * table. The expected times rest on a pause of 2000 ms: a letter at 500 gives false at 2500.
 */
import { Subject } from 'rxjs';

import { TYPING_PAUSE_MS, typingChanges } from './realtimeConversationStore';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Step = [atMs: number, status: boolean];

/** Pushes each status at its time; the written flags with the time of each write. */
function written(steps: Step[], untilMs: number): [number, boolean][] {
  const statuses = new Subject<boolean>();
  const writes: [number, boolean][] = [];
  // Jest's fake timers also replace Date, so the differences below are exact fake milliseconds.
  const start = Date.now();
  typingChanges(statuses).subscribe((flag) => writes.push([Date.now() - start, flag]));
  let now = 0;
  for (const [at, status] of steps) {
    jest.advanceTimersByTime(at - now);
    now = at;
    statuses.next(status);
  }
  // Time runs on after the last step so that the closing false can still fire.
  jest.advanceTimersByTime(untilMs - now);
  return writes;
}

test.each<[string, Step[], [number, boolean][]]>([
  [
    'one letter, then nothing',
    [[0, true]],
    [
      [0, true],
      [TYPING_PAUSE_MS, false],
    ],
  ],
  [
    'a second letter 500 ms later keeps typing until the pause after it',
    [
      [0, true],
      [500, true],
    ],
    [
      [0, true],
      [2500, false],
    ],
  ],
  [
    'typing, then clearing the text at once; a later clear writes nothing',
    [
      [0, true],
      [10, false],
      [3000, false],
    ],
    [
      [0, true],
      [10, false],
    ],
  ],
  [
    'an empty text first is written once',
    [
      [0, false],
      [100, false],
    ],
    [[0, false]],
  ],
  [
    'typing again after the pause starts over',
    [
      [0, true],
      [2600, true],
    ],
    [
      [0, true],
      [2000, false],
      [2600, true],
      [4600, false],
    ],
  ],
])('%s', (_, steps, expected) => {
  // The latest expected write is at 4600, which leaves 1400 ms for a surplus one to show up.
  expect(written(steps, 6000)).toEqual(expected);
});
