/*
 * Checks UserConversationIdsStore against index entries written to the database for a freshly
 * signed-in user. The store tests seed their data first, build the store after, and wait for the
 * live window of 8, because live entries and the cached list arrive asynchronously. From there
 * they page back with loadMore, change entries, or build a second store to play a restart. That
 * second store takes its list only from the database and the device's cache, so both must hold
 * what it should show.
 */
import { AsyncStorageStore } from '#/core/cache/asyncStorageStore';
import { asyncStorageKeys } from '#/core/constants';
import { closeClient, readAt, signInFresh, writeAcross } from '#/core/data/backend.testing';
import { eventually, eventuallyEqual } from '#/core/streams.testing';
import { UserConversationIdsStore, cacheCallGetUserConversations } from './conversationIdsStore';

let me = '';
let run = 0;

/** The index entries the server keeps for the user: `count` conversations, a second apart. */
async function seedIndex(count: number): Promise<string[]> {
  run += 1;
  // An hour back, so a Date.now() written later by a test is newer than every seeded entry; even
  // 24 entries reach only 23 seconds past this start.
  const start = Date.now() - 3_600_000;
  // The run number keeps the ids of different tests apart, and the padded index makes key order
  // match time order: r1c02 comes before r1c10.
  const ids = Array.from({ length: count }, (_, i) => `r${run}c${String(i).padStart(2, '0')}`);
  await writeAcross(
    ids.map((id, i) => [
      'conversationsDB',
      `users_conversations/<me>/${id}`,
      { conversationID: id, peerID: `p${i}`, updatedOn: start + i * 1000 },
    ]),
    { '<me>': me },
  );
  return ids;
}

const setUpdatedOn = (id: string, updatedOn: number) =>
  writeAcross([['conversationsDB', `users_conversations/<me>/${id}/updatedOn`, updatedOn]], {
    '<me>': me,
  });

// Each test has a user of its own, so its index starts empty.
beforeEach(async () => {
  me = await signInFresh();
});

afterAll(closeClient);

test('the newest 8 live, older ones in pages of 5, 8, 11; no read once the limit passes the list', async () => {
  const ids = await seedIndex(12);
  const store = new UserConversationIdsStore();
  await eventuallyEqual(() => store.userConversationsIds, ids.slice(4).reverse());

  await store.loadMore();
  // The page ends at the cursor and includes it, so these 5 are ids[0] to ids[4]: ids[4] was
  // listed already and four are new.
  expect(store.userConversationsIds).toEqual(ids.slice().reverse());
  expect(store.limit).toBe(8);
  await store.loadMore();
  await store.loadMore();
  // Both reads still ran, as neither 8 nor 11 is above the 12 listed, but they found only ids[0]
  // again.
  expect(store.conversationIds).toEqual(ids);
  expect(store.limit).toBe(14);
  await store.loadMore();
  expect(store.limit).toBe(14);
  // The list follows into the cache.
  await eventuallyEqual(() => cacheCallGetUserConversations(me), ids);
});

test('a raised updatedOn moves an entry to the top; a new conversation shows at the top', async () => {
  const ids = await seedIndex(10);
  const store = new UserConversationIdsStore();
  await eventually(() => store.conversationIds.length === 8);
  await store.loadMore();
  expect(store.conversationIds).toEqual(ids);

  // An old entry outside the live window gets a new message.
  await setUpdatedOn(ids[0], Date.now());
  // Coming into the window fires child_added for an id already listed, so the store must move it
  // to the end rather than list it twice.
  await eventuallyEqual(() => store.userConversationsIds[0], ids[0]);
  // One inside the window.
  await setUpdatedOn(ids[5], Date.now() + 1);
  // This one arrives through child_moved instead, which takes the id out before adding it again.
  await eventuallyEqual(() => store.userConversationsIds.slice(0, 2), [ids[5], ids[0]]);

  await writeAcross(
    [
      [
        'conversationsDB',
        'users_conversations/<me>/fresh',
        { conversationID: 'fresh', peerID: 'p', updatedOn: Date.now() + 2 },
      ],
    ],
    { '<me>': me },
  );
  await eventuallyEqual(() => store.userConversationsIds[0], 'fresh');
  expect(store.conversationIds).toHaveLength(11);
});

test('a removed conversation is marked deleted and is not listed again after a restart', async () => {
  const ids = await seedIndex(10);
  const store = new UserConversationIdsStore();
  await eventually(() => store.conversationIds.length === 8);

  const removed = [ids[9], ids[5]];
  for (const id of removed) await store.removeConv(id);
  expect(store.conversationIds).not.toContain(ids[9]);
  for (const id of removed)
    expect(await readAt(`users_conversations/${me}/${id}/isDeleted`, 'conversationsDB')).toBe(true);

  // A restart: the cached list shows at once, then the live entries; the deleted stay out.
  const kept = ids.slice(2).filter((id) => !removed.includes(id));
  // The second store reads the cache just once, at its start, so the first one's last write has to
  // land before it is built.
  await eventuallyEqual(() => cacheCallGetUserConversations(me), kept);
  const restarted = new UserConversationIdsStore();
  await eventuallyEqual(() => restarted.conversationIds.slice(), kept);
  // The deleted entries still count when paging, so the two older ones come.
  await restarted.loadMore();
  expect(restarted.conversationIds.slice()).toEqual(ids.filter((id) => !removed.includes(id)));
});

test('an entry marked deleted elsewhere leaves the list', async () => {
  const ids = await seedIndex(3);
  const store = new UserConversationIdsStore();
  await eventually(() => store.conversationIds.length === 3);
  await writeAcross([['conversationsDB', `users_conversations/<me>/${ids[1]}/isDeleted`, true]], {
    '<me>': me,
  });
  await eventuallyEqual(() => store.conversationIds.slice(), [ids[0], ids[2]]);
});

test('after a restart with a cached list, paging still reaches the oldest entries', async () => {
  const ids = await seedIndex(24);
  const first = new UserConversationIdsStore();
  await eventually(() => first.conversationIds.length === 8);
  await first.loadMore(); // a page of 5 ending at the oldest listed: 12 listed and cached
  await eventuallyEqual(() => cacheCallGetUserConversations(me), ids.slice(12));

  const restarted = new UserConversationIdsStore();
  await eventuallyEqual(() => restarted.conversationIds.slice(), ids.slice(12));
  // The cached ids have no updatedOn of their own: pages start from the oldest one known.
  for (let page = 0; page < 6 && restarted.conversationIds.length < 24; page += 1)
    await restarted.loadMore();
  // With the live entries in, the first page (5, ending at ids[16]) adds no id but makes the
  // updatedOn of ids[12] known. The next (8) brings ids[5] to ids[11], and the third (11) the last
  // five.
  expect(restarted.conversationIds.slice()).toEqual(ids);
});

test('every live entry deleted: the older ones can still be paged in', async () => {
  const ids = await seedIndex(10);
  const first = new UserConversationIdsStore();
  await eventually(() => first.conversationIds.length === 8);
  for (const id of ids.slice(2)) await first.removeConv(id);
  await AsyncStorageStore.removeItem(asyncStorageKeys.CONVERSATION_IDS(me));

  const restarted = new UserConversationIdsStore();
  // Deleted entries are not listed, but their updatedOn is still recorded, and paging needs it as
  // its cursor.
  await eventually(() => restarted.convUpdatedOn.size === 8);
  expect(restarted.conversationIds).toHaveLength(0);
  // The limit of 5 is compared with 0 listed plus 8 deleted. Without the deleted ones counted, the
  // call would return before reading.
  await restarted.loadMore();
  expect(restarted.conversationIds.slice()).toEqual(ids.slice(0, 2));
});

test('a cached list and the live entries merge: nothing live is lost', async () => {
  const ids = await seedIndex(3);
  // ids[0] is in both sources and must show once, whichever of the cache and the live entries
  // comes first.
  await AsyncStorageStore.set(asyncStorageKeys.CONVERSATION_IDS(me), {
    data: ['older1', 'older2', ids[0]],
  });
  const store = new UserConversationIdsStore();
  await eventuallyEqual(() => store.conversationIds.slice(), ['older1', 'older2', ...ids]);
});

test.each([
  ['nothing', undefined, []],
  ['a text', 'c1', []],
  ['a list with bad entries', ['c1', 3, '', null, 'c2'], ['c1', 'c2']],
])('the cached list read from %s', async (_, stored, expected) => {
  const key = asyncStorageKeys.CONVERSATION_IDS('u-cache');
  if (stored === undefined) await AsyncStorageStore.removeItem(key);
  else await AsyncStorageStore.set(key, { data: stored });
  expect(await cacheCallGetUserConversations('u-cache')).toEqual(expected);
});
