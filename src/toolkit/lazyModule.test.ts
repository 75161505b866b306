/*
 * Checks the sharing and retry rules of lazyModule with mocked loaders: concurrent calls join one
 * load, a success is kept, and a failure is not.
 */
import { lazyModule } from './lazyModule';

test('loads once for concurrent callers and keeps the value', async () => {
  const load = jest.fn(() => Promise.resolve({ answer: 42 }));
  const lazy = lazyModule(load);
  expect(lazy.current()).toBeUndefined();
  // The second call comes before the first load settles, so it gets the pending promise and the
  // loader is not run again.
  const [a, b] = await Promise.all([lazy.load(), lazy.load()]);
  expect(a).toBe(b);
  expect(await lazy.load()).toBe(a);
  expect(lazy.current()).toBe(a);
  expect(load).toHaveBeenCalledTimes(1);
});

test('a failed load is tried again on the next call', async () => {
  const load = jest
    .fn<Promise<string>, []>()
    .mockRejectedValueOnce(new Error('chunk failed'))
    .mockResolvedValueOnce('ok');
  const lazy = lazyModule(load);
  // The rejection clears the pending promise, which is why the next call reaches the loader a
  // second time.
  await expect(lazy.load()).rejects.toThrow('chunk failed');
  expect(lazy.current()).toBeUndefined();
  expect(await lazy.load()).toBe('ok');
  expect(load).toHaveBeenCalledTimes(2);
});
