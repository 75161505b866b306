/*
 * Pins down the timing of the helpers that join RxJS streams to MobX values. Subjects and boxes
 * are driven by hand, so each emission happens at a known point and its effect can be checked
 * right after it. The cases cover what callers rely on: the value held before and after a failure,
 * which change settles a wait, and when a paused stream lets go of its source.
 */
import { computed, observable, runInAction } from 'mobx';
import { Subject, throwError } from 'rxjs';

import { makePausable$$, streamToBox, waitForObservableToBecome } from './streams';

describe('streamToBox', () => {
  test('starts at the initial value and follows every emission, keeping records by reference', () => {
    const source = new Subject<{ n: number }>();
    const initial = { n: 0 };
    const box = streamToBox(source, initial);
    expect(box.get()).toBe(initial);
    const next = { n: 1 };
    source.next(next);
    expect(box.get()).toBe(next);
  });

  test('a failing stream keeps the last value instead of throwing', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The stream fails as soon as it is subscribed to, before giving any value, so the box still
    // holds its initial one.
    const box = streamToBox(
      throwError(() => new Error('down')),
      'last',
    );
    expect(box.get()).toBe('last');
    warn.mockRestore();
  });
});

describe('waitForObservableToBecome', () => {
  test('a value that already meets the test resolves without a change, oldValue absent', async () => {
    const box = observable.box(3);
    await expect(waitForObservableToBecome(box, ({ newValue }) => newValue === 3)).resolves.toEqual(
      {
        newValue: 3,
        oldValue: undefined,
      },
    );
  });

  test('resolves with the first matching change and stops observing', async () => {
    const box = observable.box(0);
    const test = jest.fn(({ newValue }: { newValue: number }) => newValue >= 2);
    const result = waitForObservableToBecome(box, test);
    // The change from 0 to 1 fails the test and the one from 1 to 2 meets it, so oldValue is 1,
    // the value just before the match, not the 0 held at the start.
    runInAction(() => box.set(1));
    runInAction(() => box.set(2));
    await expect(result).resolves.toEqual({ newValue: 2, oldValue: 1 });
    const calls = test.mock.calls.length;
    // 5 would also meet the test, so an unchanged call count shows that the box is no longer
    // observed.
    runInAction(() => box.set(5));
    expect(test.mock.calls.length).toBe(calls);
  });

  test('only exactly true counts', async () => {
    const box = observable.box('a');
    let settled = false;
    // For "b" the test gives "yes", which is truthy but not true, so the wait must go on until
    // "c".
    waitForObservableToBecome(box, ({ newValue }) =>
      newValue === 'b' ? 'yes' : newValue === 'c',
    ).then(() => (settled = true));
    runInAction(() => box.set('b'));
    // Promise callbacks run in later microtasks. These turns give a wrong early result the chance
    // to show before settled is checked.
    await Promise.resolve();
    await Promise.resolve();
    await Promise.resolve();
    expect(settled).toBe(false);
    runInAction(() => box.set('c'));
    // A timer fires after the pending microtasks, so the callback has run by then.
    await new Promise((r) => setTimeout(r, 0));
    expect(settled).toBe(true);
  });

  test("code awaiting it runs after the change's synchronous observers", async () => {
    const box = observable.box(0);
    const order: string[] = [];
    const waiting = waitForObservableToBecome(box, ({ newValue }) => newValue === 1).then(() =>
      order.push('waiter'),
    );
    // MobX runs its observers before this call returns, while the waiter needs a microtask; "sync"
    // is therefore pushed first.
    runInAction(() => box.set(1));
    order.push('sync');
    await waiting;
    expect(order).toEqual(['sync', 'waiter']);
  });

  test('works on a computed value; a throwing test never rejects', async () => {
    const box = observable.box(1);
    const double = computed(() => box.get() * 2);
    const result = waitForObservableToBecome(double, ({ newValue }) => {
      if (newValue === 4) throw new Error('bad test');
      return newValue === 6;
    });
    // Doubles to 4, where the test throws; that counts as no match. The next change gives 6 and
    // settles the wait, with 4 as the old value.
    runInAction(() => box.set(2));
    runInAction(() => box.set(3));
    await expect(result).resolves.toEqual({ newValue: 6, oldValue: 4 });
  });
});

describe('makePausable$$', () => {
  test('pause false, true, false: two fresh inner streams and nothing forwarded in between', () => {
    // A plain Subject gives nothing on subscription, so the first inner stream is made by the
    // first false.
    const pause$ = new Subject<boolean>();
    const inners: Subject<string>[] = [];
    const factory = jest.fn(() => {
      const inner = new Subject<string>();
      inners.push(inner);
      return inner;
    });
    const seen: string[] = [];
    makePausable$$(factory, pause$).subscribe((v) => seen.push(v));

    pause$.next(false);
    inners[0].next('a');
    pause$.next(true);
    // Emitted while paused: the first inner stream is no longer subscribed to, so the value is
    // dropped, not kept for later.
    inners[0].next('lost');
    pause$.next(false);
    // Resuming calls the factory again, so values now come from the second inner stream; the first
    // is not picked up again.
    inners[1].next('b');

    expect(factory).toHaveBeenCalledTimes(2);
    expect(seen).toEqual(['a', 'b']);
    expect(inners[0].observed).toBe(false);
  });

  test('nothing is made before the pause stream emits', () => {
    const factory = jest.fn(() => new Subject<number>());
    makePausable$$(factory, new Subject<boolean>()).subscribe();
    expect(factory).not.toHaveBeenCalled();
  });
});
