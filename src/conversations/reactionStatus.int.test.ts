/*
 * Runs the status functions against the backend and the device cache together, to show what is
 * cached, what is held for the run and when the server is asked. Tests that need a conversation
 * build a fresh one with `pair`, whose last sign-in decides the caller. Whether a read reached the
 * server is seen from the recorded requests: forget them, read, then look at the last one, in that
 * order. The cache is inspected through `cacheCallGetConversationStatus`, which doesn't ask the
 * server itself.
 */
import { AsyncStorageStore } from '#/core/cache/asyncStorageStore';
import { asyncStorageKeys } from '#/core/constants';
import {
  closeClient,
  forgetRequests,
  lastRequest,
  seedConversation,
  seedMembers,
  seedReply,
  signInFresh,
} from '#/core/data/backend.testing';
import { getInitialState } from './conversationScreenState';
import {
  cacheCallGetConversationStatus,
  cacheCallSetConversationStatus,
  getConversationStatus,
  reactToConversation,
  setConversationStatus,
} from './reactionStatus';

afterAll(closeClient);

const STATUS_ROUTE = '/get-conversation-reaction-status';

/** A man and a woman, their conversation as the server makes it ("pending"), and who is signed in. */
async function pair(signedIn: 'man' | 'woman') {
  // The other person signs in first, because the second sign-in is the one that stays active.
  const other = await signInFresh();
  const me = await signInFresh();
  // With "man" the signed-in user becomes the man and the other the woman; with "woman" it is the
  // reverse.
  const [man, woman] = signedIn === 'man' ? [me, other] : [other, me];
  await seedMembers([
    { uid: man, gender: 'm', username: 'man' },
    { uid: woman, gender: 'f', username: 'woman' },
  ]);
  const { conversationID } = await seedConversation({ man, woman });
  return { me, man, woman, conversationID };
}

const query = (conversationID: string, woman: string) => ({
  conversation_id_string: conversationID,
  female_id_string: woman,
});

test.each([
  ['a man', 'man', 'm'],
  ['a woman', 'woman', 'f'],
] as const)('%s: "pending" is never cached and always asked again', async (_, who, gender) => {
  const { me, woman, conversationID } = await pair(who);
  const asked = { ...query(conversationID, woman), gender };
  expect(await getConversationStatus(asked)).toBe('pending');
  // The read above got "pending" from the server, but only a final answer is written to the cache,
  // so nothing is found here.
  expect(await cacheCallGetConversationStatus(query(conversationID, woman))).toBe('NOT_DEFINED');
  // Even a "pending" left in the cache by an earlier version is asked again.
  await cacheCallSetConversationStatus({
    ...query(conversationID, woman),
    conversationStatus: 'pending',
  });
  // Without this the request of the first read would still be on record, and the check below would
  // pass even if the cached "pending" had been returned.
  await forgetRequests(me, STATUS_ROUTE);
  expect(await getConversationStatus(asked)).toBe('pending');
  // The exact match also shows that `gender`, though passed in, does not go to the server.
  expect(await lastRequest(me, STATUS_ROUTE)).toEqual(query(conversationID, woman));
});

test('a final status is cached and then read without the server', async () => {
  const { me, man, woman, conversationID } = await pair('woman');
  expect(
    await setConversationStatus({
      ...query(conversationID, woman),
      male_id_string: man,
      conversationStatus: 'liked',
    }),
  ).toBe('liked');
  expect(await cacheCallGetConversationStatus(query(conversationID, woman))).toBe('liked');
  // She reacts once.
  expect(
    await setConversationStatus({
      ...query(conversationID, woman),
      male_id_string: man,
      conversationStatus: 'rejected',
    }),
  ).toBe('ERROR');
  // The refused "rejected" must not overwrite the cache: it is written only when the result is not
  // "ERROR".
  expect(await cacheCallGetConversationStatus(query(conversationID, woman))).toBe('liked');
  await forgetRequests(me, STATUS_ROUTE);
  expect(await getConversationStatus({ ...query(conversationID, woman), gender: 'f' })).toBe(
    'liked',
  );
  // No request since the records were cleared means the answer "liked" came from the cache alone.
  expect(await lastRequest(me, STATUS_ROUTE)).toBeNull();
});

// Each row fails a different check of the read. The envelope carries "x", a usable string, so its
// status must be what rules it out; the error record comes with "OK", so it must be recognised by
// its content; the empty text is not a defined string.
test.each([
  ['an error envelope', { status: 'ERROR', data: 'x' }],
  ['an error record', { status: 'OK', data: { code: 'E', kivMessage: 'no' } }],
  ['empty data', { status: 'OK', data: '' }],
])('a server read with %s gives "NOT_DEFINED" and caches nothing', async (_, reply) => {
  const { me, woman, conversationID } = await pair('man');
  // Comes after `pair`, since the reply is set for the user id that `pair` creates.
  await seedReply(me, STATUS_ROUTE, reply);
  expect(await getConversationStatus({ ...query(conversationID, woman), gender: 'm' })).toBe(
    'NOT_DEFINED',
  );
  expect(await cacheCallGetConversationStatus(query(conversationID, woman))).toBe('NOT_DEFINED');
});

test.each([
  ['missing', undefined],
  ['a bare text', 'liked'],
  ['a record without a status', { other: 1 }],
  ['an empty status', { status: '' }],
])('a cache entry that is %s reads as "NOT_DEFINED"', async (_, stored) => {
  // The key takes the woman's id first and the conversation's second, the opposite of `query`.
  const key = asyncStorageKeys.CONVERSATION_STATUS('w1', 'c1');
  // The rows share one key, so the "missing" row removes the entry instead of trusting that none
  // is there. The others keep the `data` wrapper that the real write uses, so only its content is
  // malformed.
  if (stored === undefined) await AsyncStorageStore.removeItem(key);
  else await AsyncStorageStore.set(key, { data: stored });
  expect(await cacheCallGetConversationStatus(query('c1', 'w1'))).toBe('NOT_DEFINED');
});

describe('the woman reacts', () => {
  // Looks the state up at each call, so it sees what the reaction has just stored; undefined means
  // nothing is held.
  const held = (conversationID: string) => getInitialState().conversationStatus.get(conversationID);

  test.each([
    ['accepts', 'liked', undefined, undefined],
    [
      'rejects with reasons',
      'rejected',
      ['reason_2', 'reason_6'],
      'he was not serious at all, sorry',
    ],
  ] as const)('she %s: held for the run and cached', async (_, status, reasons, reasonText) => {
    const { me, man, woman, conversationID } = await pair('woman');
    expect(
      await reactToConversation({
        conversationID,
        womanID: woman,
        manID: man,
        status,
        reasons,
        reasonText,
      }),
    ).toBe(true);
    expect(held(conversationID)).toBe(status);
    expect(await cacheCallGetConversationStatus(query(conversationID, woman))).toBe(status);
    // The record comes back untyped, so it is cast for the checks on its fields.
    const sent = (await lastRequest(me, '/update-conversation-reaction-status')) as Record<
      string,
      unknown
    >;
    expect(sent.status).toBe(status);
    // For an accept the key itself must be absent from the request, not present with an empty
    // value.
    if (reasons === undefined) expect(sent).not.toHaveProperty('reasons');
    else expect(sent).toMatchObject({ reasons, reason_text: reasonText });
  });

  test('an accept the server refuses is neither held nor cached', async () => {
    // The man cannot react in her place.
    const { man, woman, conversationID } = await pair('man');
    expect(
      await reactToConversation({ conversationID, womanID: woman, manID: man, status: 'liked' }),
    ).toBe(false);
    // Holding and caching both come after the server's answer, so a refusal leaves neither behind,
    // and the caller learns of it from `false`.
    expect(held(conversationID)).toBeUndefined();
    expect(await cacheCallGetConversationStatus(query(conversationID, woman))).toBe('NOT_DEFINED');
  });

  test("she cannot set a status that is the server's own", async () => {
    const { man, woman, conversationID } = await pair('woman');
    // This status counts as final on the client too, so it would be cached if the server took it.
    // The "ERROR" prevents that, and the read below finds no cached status and gets "pending" from
    // the server.
    expect(
      await setConversationStatus({
        ...query(conversationID, woman),
        male_id_string: man,
        conversationStatus: 'deleted_without_reaction',
      }),
    ).toBe('ERROR');
    expect(await getConversationStatus({ ...query(conversationID, woman), gender: 'f' })).toBe(
      'pending',
    );
  });
});
