import { firstValueFrom } from 'rxjs';

import { importFacebookPicture } from '#/accounts/signInHandlers';
import { addUserBlock, setUserIsTyping } from '#/conversations/conversationWriters';
import { checkConversationPeer } from '#/conversations/screen/conversationScreenActions';
import { closeClient, envRef, readAt, signInFresh } from '#/core/data/backend.testing';
import { getPeer } from '#/core/peers/peer';
import { getActions, getInitialState } from '#/core/state/rootLocalState';
import { conversationPath } from '#/core/stores/routeMatching';
import { peerUserName$$ } from '#/core/peers/peerStreams';
import { setAt } from '#/platform/database';
import { onReturnToForeground } from '#/services/AppStateHandler';

// Ids taken from a route, a push or a server reply, each put into a database path by the app.
// "<me>" is replaced by the signed-in user's id: a slash in an id reaches the user's own
// records, which the rules let the user read, so a path made with it would answer.

let me = '';
const idOf = (id: unknown): unknown => (typeof id === 'string' ? id.replace('<me>', me) : id);

const BAD_IDS: [string, unknown][] = [
  ['a nested path', 'decoy/x'],
  ['a dot', 'a.b'],
  ['a dollar', '$x'],
  ['a bracket', '['],
  ['nothing', ''],
  ['a number', 42],
  ['an over-long text', 'k'.repeat(769)],
];

beforeAll(async () => {
  me = await signInFresh();
  // What a path made with "decoy/x" would find.
  await setAt(envRef(`users_conversations/${me}/decoy/x`, 'conversationsDB'), { peerID: 'p1' });
  await setAt(envRef(`users/${me}/decoy`), { username: 'Leaked' });
});

afterAll(closeClient);

describe.each(BAD_IDS)('an id with %s', (_, bad) => {
  test('in the route does not open the conversation', async () => {
    await expect(checkConversationPeer(idOf(bad) as string, 'p1')).resolves.toBe('REFUSED');
    await expect(checkConversationPeer('c1', idOf(bad) as string)).resolves.toBe('REFUSED');
  });

  test("as a server's peer id reads nothing", async () => {
    const peerID = bad === 'decoy/x' ? `${me}/decoy` : bad;
    await expect(getPeer(peerID).fetchPeerData.peerUsername()).resolves.toBe('');
    await expect(firstValueFrom(peerUserName$$(peerID))).resolves.toBe('INCORRECT_DATA');
  });

  test('writes nothing', async () => {
    const before = await readAt(`block/${me}`, 'usersAdditionalDataDB');
    const typingBefore = await readAt('typing', 'usersAdditionalDataDB');
    await expect(addUserBlock(me, idOf(bad) as string, true)).resolves.toBe(false);
    const entry = { isTyping: true, updatedOn: Date.now() };
    await expect(setUserIsTyping(idOf(bad) as string, me, entry)).resolves.toBe(false);
    expect(await readAt(`block/${me}`, 'usersAdditionalDataDB')).toEqual(before);
    expect(await readAt('typing', 'usersAdditionalDataDB')).toEqual(typingBefore);
  });
});

// Ids a route's one segment can carry.
const ROUTE_IDS = BAD_IDS.filter(([, id]) => typeof id === 'string' && /^[^/]+$/.test(id));

/** The user's seen marks in every conversation, by conversation id. */
async function mySeenMarks(): Promise<Record<string, unknown>> {
  const all = ((await readAt('conversations', 'conversationsDB')) ?? {}) as Record<
    string,
    { lastMessageSeen?: Record<string, unknown> } | null
  >;
  return Object.fromEntries(
    Object.entries(all)
      .map(([cid, record]) => [cid, record?.lastMessageSeen?.[me]] as const)
      .filter(([, mark]) => mark !== undefined),
  );
}

test.each(ROUTE_IDS)(
  'a conversation route on screen with %s marks nothing seen on return',
  async (_, bad) => {
    const before = await mySeenMarks();
    getActions(getInitialState()).setCurrentRouteName(conversationPath('p1', bad as string));
    await expect(onReturnToForeground()).resolves.toBeUndefined();
    expect(await mySeenMarks()).toEqual(before);
  },
);

test.each([
  ['a dot', 'a.b'],
  ['a dollar', '$x'],
  ['a bracket', '['],
  ['an over-long text', 'k'.repeat(769)],
])('a Facebook picture address whose user id has %s is skipped', async (_, bad) => {
  const photoURL = `https://graph.facebook.com/${bad}/picture`;
  await expect(importFacebookPicture(photoURL, me)).resolves.toBeUndefined();
  expect(await readAt(`profile_pictures/${me}`, 'usersAdditionalDataDB')).toBe(null);
});
