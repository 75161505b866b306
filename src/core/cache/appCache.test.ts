/*
 * Tests the app cache and the namespaced cache against the in-memory mock of AsyncStorage, looking
 * at the raw stored text as well as at what the calls return. The first part covers the {data}
 * envelope, the take-over of entries under a versioned key, storage failures and the entry limit.
 * The last group uses a cache of three entries to follow the order of use, also across a second
 * instance. Each test starts with empty storage and a new `AppCache`, so nothing carries over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppCache, CACHE_MAX_ENTRIES, getAppCache } from './appCache';
import AsyncStorageStoreDefault, { AsyncStorageStore } from './asyncStorageStore';
import { NamespacedCache } from './namespacedCache';

const mock = AsyncStorage as unknown as {
  __INTERNAL_MOCK_STORAGE__: Record<string, string>;
  setItem: jest.Mock;
  getItem: jest.Mock;
};
/**
 * Looks the record up at every call, so a test does not keep a reference from before a clear.
 */
const stored = () => mock.__INTERNAL_MOCK_STORAGE__;
/**
 * A timer runs after the promise callbacks already queued, which lets work that `get` does not
 * wait for finish before the storage is inspected.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const PLAIN = 'rovoruzezuz:@k';
const VERSIONED = 'rovoruzezuz:@k_1_27_0';

/**
 * Taken before any test replaces it: `failWritesOf` passes other writes on to it, and `beforeEach`
 * puts it back. Passing them to `mock.setItem` instead would call the replacement again without
 * end.
 */
const realSetItem = mock.setItem.getMockImplementation()!;
// Writes of the given storage key fail; every other write goes through.
const failWritesOf = (storageKey: string) =>
  mock.setItem.mockImplementation((key: string, ...rest: unknown[]) =>
    key === storageKey ? Promise.reject(new Error('disk full')) : realSetItem(key, ...rest),
  );

let cache: AppCache;
beforeEach(async () => {
  mock.setItem.mockImplementation(realSetItem);
  await AsyncStorage.clear();
  cache = new AppCache();
});

test('a key never written reads as null', async () => {
  await expect(cache.get('@never')).resolves.toBeNull();
});

// The falsy rows matter most: a `get` that tested its data for truthiness would turn false, 0 and
// '' into null.
test.each([
  ['false', false],
  ['0', 0],
  ['the empty text', ''],
  ['a record', { language: 'AR' }],
  ['a list', [1, 'two']],
])('data %s comes back as written', async (_, data) => {
  await expect(cache.set('@k', { data })).resolves.toBe(true);
  await expect(cache.get('@k')).resolves.toEqual(data);
});

test('the entry lives in the app namespace as the JSON text of the envelope', async () => {
  await cache.set('@k', { data: { language: 'AR' } });
  expect(stored()[PLAIN]).toBe('{"data":{"language":"AR"}}');
  expect(stored()['@k']).toBeUndefined();
});

// These texts go straight into storage, past `set`, to stand for entries that the cache did not
// write itself.
test.each([
  ['a bare value (no envelope)', '5'],
  ['malformed JSON', '{"data": '],
  ['JSON null', 'null'],
  ['a list', '[1,2]'],
  ['a record without data', '{"x":1}'],
  ['data null', '{"data":null}'],
])('%s reads as null, without throwing', async (_, text) => {
  await AsyncStorage.setItem(PLAIN, text);
  await expect(cache.get('@k')).resolves.toBeNull();
});

test('set without an envelope stores the value, which then reads as null', async () => {
  await cache.set('@k', 5 as unknown as { data: number });
  await expect(cache.get('@k')).resolves.toBeNull();
});

test('an entry of the previous version is taken over on first read', async () => {
  await AsyncStorage.setItem(VERSIONED, '{"data":{"time":42}}');
  await expect(cache.get('@k')).resolves.toEqual({ time: 42 });
  // The value comes back before the move to the plain key needs to be complete, so the test waits
  // before checking that the entry moved.
  await flush();
  expect(stored()[PLAIN]).toBe('{"data":{"time":42}}');
  expect(stored()[VERSIONED]).toBeUndefined();
  await expect(cache.get('@k')).resolves.toEqual({ time: 42 });
});

test('the plain key wins over the versioned one', async () => {
  await AsyncStorage.setItem(VERSIONED, '{"data":"old"}');
  await cache.set('@k', { data: 'new' });
  await expect(cache.get('@k')).resolves.toBe('new');
});

// Fixes the order of a take-over: the old entry may go only after the new write succeeded.
// Removing it first would lose the value when the disk is full.
test('when the take-over write fails, the previous entry is kept for the next read', async () => {
  await AsyncStorage.setItem(VERSIONED, '{"data":"old"}');
  failWritesOf(PLAIN);
  await expect(cache.get('@k')).resolves.toBe('old');
  await flush();
  expect(stored()[VERSIONED]).toBe('{"data":"old"}');
  expect(stored()[PLAIN]).toBeUndefined();
  await expect(cache.get('@k')).resolves.toBe('old');
});

test('a malformed previous-version entry reads as null and is not copied', async () => {
  await AsyncStorage.setItem(VERSIONED, 'garbage');
  await expect(cache.get('@k')).resolves.toBeNull();
  await flush();
  expect(stored()[PLAIN]).toBeUndefined();
});

test('a storage error on read counts as nothing stored', async () => {
  await cache.set('@k', { data: 1 });
  // Each `mockImplementationOnce` covers one call, so two are queued: a read that finds nothing
  // under the plain key goes on to the versioned one, and that lookup has to fail too.
  mock.getItem.mockImplementationOnce(() => Promise.reject(new Error('io')));
  mock.getItem.mockImplementationOnce(() => Promise.reject(new Error('io')));
  await expect(cache.get('@k')).resolves.toBeNull();
});

test('removeItem also removes the versioned entry', async () => {
  await cache.set('@k', { data: 1 });
  // Placed after `set`, so both keys hold an entry. If only the plain one were removed, the next
  // `get` would take this one over and bring back 0.
  await AsyncStorage.setItem(VERSIONED, '{"data":0}');
  await cache.removeItem('@k');
  expect(stored()[PLAIN]).toBeUndefined();
  expect(stored()[VERSIONED]).toBeUndefined();
  await expect(cache.get('@k')).resolves.toBeNull();
});

test('removeFromCache resolves "OK" even when the storage fails', async () => {
  jest
    .spyOn(AsyncStorage, 'removeItem')
    .mockImplementationOnce(() => Promise.reject(new Error('io')));
  await expect(cache.removeFromCache({ key: '@k', withVersion: false })).resolves.toBe('OK');
});

test('clear removes the entries of this namespace only', async () => {
  await cache.set('@a', { data: 1 });
  await AsyncStorage.setItem(VERSIONED, '{"data":2}');
  await AsyncStorage.setItem('othernamespace:@a', 'x');
  await AsyncStorage.setItem('@a', 'y');
  await expect(cache.clear()).resolves.toBe(true);
  expect(Object.keys(stored()).sort()).toEqual(['@a', 'othernamespace:@a']);
  await expect(cache.get('@a')).resolves.toBeNull();
});

// JSON.stringify throws on both values, so `set` has to catch that and give false rather than
// reject.
test.each<[string, () => { data: unknown }]>([
  [
    'a circular value',
    () => {
      const data: Record<string, unknown> = {};
      data.self = data;
      return { data };
    },
  ],
  ['a BigInt', () => ({ data: BigInt(1) })],
])('set of %s gives false and writes nothing', async (_, make) => {
  await expect(cache.set('@k', make())).resolves.toBe(false);
  expect(stored()[PLAIN]).toBeUndefined();
});

test('a failed write gives false rather than success', async () => {
  failWritesOf(PLAIN);
  await expect(cache.set('@k', { data: 1 })).resolves.toBe(false);
});

test('the namespace holds at most 5000 entries; the oldest gives way', async () => {
  expect(CACHE_MAX_ENTRIES).toBe(5000);
  await AsyncStorage.setItem('other:@x', 'kept');
  const writes = [];
  for (let i = 0; i <= 5000; i++) writes.push(cache.set(`@e${i}`, { data: i }));
  await Promise.all(writes);
  const inNamespace = Object.keys(stored()).filter((k) => k.startsWith('rovoruzezuz:'));
  expect(inNamespace).toHaveLength(5000);
  expect(stored()['rovoruzezuz:@e0']).toBeUndefined();
  expect(stored()['rovoruzezuz:@e5000']).toBe('{"data":5000}');
  expect(stored()['other:@x']).toBe('kept');
});

test('AsyncStorageStore goes through the one app cache', async () => {
  expect(getAppCache()).toBe(getAppCache());
  expect(AsyncStorageStoreDefault).toBe(AsyncStorageStore);
  await AsyncStorageStore.set('@f', { data: { alreadySeen: true } });
  await expect(AsyncStorageStore.get('@f')).resolves.toEqual({ alreadySeen: true });
  await AsyncStorageStore.removeItem('@f');
  await expect(AsyncStorageStore.get('@f')).resolves.toBeNull();
  await AsyncStorageStore.set('@g', { data: 1 });
  await AsyncStorageStore.clear();
  await expect(AsyncStorageStore.get('@g')).resolves.toBeNull();
});

describe('NamespacedCache use order', () => {
  const make = () => new NamespacedCache({ namespace: 'ns', maxEntries: 3 });

  test('the least recently used entry gives way; a read counts as a use', async () => {
    const c = make();
    await c.setItem('a', '1');
    await c.setItem('b', '2');
    await c.setItem('c', '3');
    // The order is now b, c, a; writing 'd' as the fourth entry therefore drops 'b', although 'a'
    // was written first.
    await c.getItem('a');
    await c.setItem('d', '4');
    expect(
      Object.keys(stored())
        .filter((k) => k.startsWith('ns:'))
        .sort(),
    ).toEqual(['ns:a', 'ns:c', 'ns:d']);
    // Rewriting an existing key evicts nothing.
    await c.setItem('d', '5');
    await expect(c.count()).resolves.toBe(3);
  });

  test('the order survives a restart; entries it does not know count as the oldest', async () => {
    const first = make();
    await first.setItem('a', '1');
    await first.setItem('b', '2');
    await first.getItem('a');
    // The second instance knows the order only from storage, so it must be saved before that
    // instance starts.
    await first.whenSaved();
    // Written past the cache, so the saved order (b, a) does not hold it and it ranks before both.
    // Adding 'c' makes stray, b, a, c and drops stray; adding 'd' makes b, a, c, d and drops 'b'.
    await AsyncStorage.setItem('ns:stray', 'x');

    const second = make();
    await second.setItem('c', '3'); // four entries: "stray" goes first
    expect(stored()['ns:stray']).toBeUndefined();
    await second.setItem('d', '4'); // then "b", the least recently used of the saved order
    expect(
      Object.keys(stored())
        .filter((k) => k.startsWith('ns:'))
        .sort(),
    ).toEqual(['ns:a', 'ns:c', 'ns:d']);
  });

  test('a malformed saved order is ignored', async () => {
    // The order is kept under 'ns#index', outside the 'ns:' prefix of the entries, which is why
    // the count below is 1 and not 2.
    await AsyncStorage.setItem('ns#index', '{not json');
    await AsyncStorage.setItem('ns:a', '1');
    const c = make();
    await expect(c.getItem('a')).resolves.toBe('1');
    await expect(c.count()).resolves.toBe(1);
  });
});
