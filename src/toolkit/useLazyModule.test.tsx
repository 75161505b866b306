/*
 * Renders the useLazyModule hook of lazyModule.ts with mocked loaders and switches `needed` on and
 * off. The loaded module is a function on purpose: passed bare to a state setter, React would call
 * it as an updater and store its result instead.
 */
import { act, renderHook } from '@testing-library/react-native';

import { lazyModule, useLazyModule } from './lazyModule';

// A module that is itself a function, as a lazily drawn component is.
const Loaded = () => null;

function draw(load: () => Promise<typeof Loaded>, needed: boolean) {
  // A new lazy module for each draw, created outside the hook's callback so that re-renders share
  // it and no loaded value passes between tests.
  const lazy = lazyModule(load);
  const onFailure = jest.fn();
  const hook = renderHook(
    (props: { needed: boolean }) =>
      useLazyModule(lazy, 'the module', { needed: props.needed, onFailure }).value,
    {
      initialProps: { needed },
    },
  );
  return { ...hook, onFailure };
}

test('loads only once needed, and gives the module from then on', async () => {
  const load = jest.fn(() => Promise.resolve(Loaded));
  const { result, rerender } = draw(load, false);
  expect(load).not.toHaveBeenCalled();
  rerender({ needed: true });
  // The effect has started the load, but its promise has not settled yet.
  expect(result.current).toBeUndefined();
  // An empty async act lets the promise callbacks run and the resulting state update render.
  await act(async () => {});
  expect(result.current).toBe(Loaded);
  rerender({ needed: false });
  // The value is read whether or not it is needed, so turning `needed` off does not take it away.
  expect(result.current).toBe(Loaded);
  expect(load).toHaveBeenCalledTimes(1);
});

test('a failed load goes to onFailure and is tried again when needed anew', async () => {
  const error = new Error('chunk failed');
  const load = jest
    .fn<Promise<typeof Loaded>, []>()
    .mockRejectedValueOnce(error)
    .mockResolvedValue(Loaded);
  const { result, rerender, onFailure } = draw(load, true);
  await act(async () => {});
  expect(onFailure).toHaveBeenCalledWith(error);
  expect(result.current).toBeUndefined();
  // Turning `needed` off clears the failed state, which otherwise keeps the effect from loading;
  // turning it on again then starts the second load.
  rerender({ needed: false });
  rerender({ needed: true });
  await act(async () => {});
  expect(result.current).toBe(Loaded);
  expect(load).toHaveBeenCalledTimes(2);
});
