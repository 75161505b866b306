/*
 * Runs the live conversation streams against a real backend session: a test writes raw values into
 * the databases, then watches what the stream emits. One fresh sign-in serves the whole run, and
 * its user id is part of most paths. Membership has to be written before a stream is opened, since
 * the rules decide whether the user may read. Each recorded stream is stopped at the end of its
 * test, and the client is closed last.
 */
import { type Observable, lastValueFrom, toArray } from 'rxjs';

import { closeClient, signInFresh, writeAcross } from '#/core/data/backend.testing';
import { pause, record } from '#/core/streams.testing';
import { conversationsDB, messagesDB } from './conversationStreams';

let me = '';
let n = 0;
/**
 * The counter keeps ids distinct within the run and the time keeps them apart between runs, so a
 * test starts from a conversation with nothing stored.
 */
const newID = () => `c${Date.now()}x${++n}`;

beforeAll(async () => {
  me = await signInFresh();
});

afterAll(closeClient);

const streams = conversationsDB.conversations;

/**
 * Lets the table pick a stream by name. The cast fits streams that take the conversation id alone;
 * the seen mark needs a peer id as well and has its own test.
 */
const byName = streams as unknown as Record<string, (id: unknown) => Observable<unknown>>;

// stream, stored at (beside the conversation), field, stored value, default, what it gives then
test.each([
  ['peer$$', 'index', 'peerID', 42, '', ''],
  ['peer$$', 'index', 'peerID', 'p1', '', 'p1'],
  ['unseenMessageCount$$', 'own', 'unseenMessageCounter', '3', 0, 0],
  ['unseenMessageCount$$', 'own', 'unseenMessageCounter', 3, 0, 3],
  ['isTwoSided$$', 'record', 'isTwoSided', 'true', false, false],
  ['isTwoSided$$', 'record', 'isTwoSided', true, false, true],
  ['isInitiator$$', 'own', 'hasSentMessage', 1, false, false],
  ['isInitiator$$', 'own', 'hasSentMessage', true, false, true],
  ['isPeerSuggestedByZarel$$', 'record', 'isCreatorAGhost', { yes: true }, false, false],
  ['isPeerSuggestedByZarel$$', 'record', 'isCreatorAGhost', true, false, true],
] as const)('%s over %s %s = %p', async (name, where, field, stored, fallback, expected) => {
  const cid = newID();
  // The same field name can only be read at one place: the user's own index, the user's
  // participant entry, or the conversation record shared by both members.
  const path = {
    index: `users_conversations/${me}/${cid}/${field}`,
    own: `conversations/${cid}/participants/${me}/${field}`,
    record: `conversations/${cid}/${field}`,
  }[where];
  // The rules show a conversation's record to its members only.
  await writeAcross([['conversationsDB', `conversations/${cid}/participants/<me>/member`, true]], {
    '<me>': me,
  });
  const values = record(byName[name](cid));
  // Accepts the first value whatever it is, so the default must be what arrives while the field is
  // still unset.
  expect(await values.until(() => true)).toEqual(fallback);
  await writeAcross([['conversationsDB', path, stored]], {});
  // When the stored value maps to the default, as the string '3' does to 0, there is no change to
  // wait for. The pause gives a wrong value time to arrive before the latest one is checked.
  if (expected === fallback) await pause(300);
  else await values.until((value) => value === expected);
  expect(values.latest()).toEqual(expected);
  values.stop();
});

test.each([
  [{ messageID: 'm1' }, { messageID: 'm1', createdOn: 0 }],
  [
    { messageID: 3, createdOn: 9 },
    { messageID: '', createdOn: 9 },
  ],
  ['m1', { messageID: '', createdOn: 0 }],
  [
    { messageID: 'm2', createdOn: 7 },
    { messageID: 'm2', createdOn: 7 },
  ],
])("the peer's seen mark %p reads %p", async (stored, expected) => {
  const cid = newID();
  await writeAcross(
    [
      ['conversationsDB', `conversations/${cid}/participants/<me>/member`, true],
      ['conversationsDB', `conversations/${cid}/lastMessageSeen/peer`, stored],
    ],
    { '<me>': me },
  );
  const seen = record(streams.messageIDSeenByPeer$$(cid, 'peer'));
  // The wait is the check itself: it ends once a single value has both expected fields.
  await seen.until((v) => v.messageID === expected.messageID && v.createdOn === expected.createdOn);
  seen.stop();
});

test('an empty conversation or peer id gives the defaults once, without listening', async () => {
  // toArray emits on completion, so this resolves only if the stream ends by itself, and the
  // one-element array shows that the default came exactly once.
  expect(await lastValueFrom(streams.peer$$('').pipe(toArray()))).toEqual(['']);
  expect(await lastValueFrom(streams.unseenMessageCount$$(undefined).pipe(toArray()))).toEqual([0]);
  expect(await lastValueFrom(streams.messageIDSeenByPeer$$('c', '').pipe(toArray()))).toEqual([
    { messageID: '', createdOn: 0 },
  ]);
});

test('the newest message: nothing before the first, then each newer one, malformed fields defaulted', async () => {
  const cid = newID();
  // The rules let the user read only a conversation of theirs.
  await writeAcross([['messagesDB', `participants/${cid}/<me>`, true]], { '<me>': me });
  const last = record(messagesDB.messages.last$$(cid));
  await pause(300);
  // The stream filters out an empty conversation instead of emitting a default, unlike the value
  // streams above.
  expect(last.values).toEqual([]);

  const text = (data: string, createdOn: number) => ({
    content: { localURL: '', remoteURL: '', displayURL: '', isDownloaded: false, data },
    createdOn,
    type: 'TEXT',
    senderID: 'peer',
    receiverID: me,
  });
  await writeAcross([['messagesDB', `messages/${cid}/m1`, text('first', 1000)]], {});
  expect((await last.until((m) => m.content.data === 'first')).createdOn).toBe(1000);
  // An older message does not replace the newest.
  await writeAcross([['messagesDB', `messages/${cid}/m0`, text('older', 500)]], {});
  // The later createdOn makes this the newest child although its type is a number and its content
  // is missing.
  await writeAcross([['messagesDB', `messages/${cid}/m2`, { createdOn: 2000, type: 5 }]], {});
  const newest = await last.until((m) => m.createdOn === 2000);
  expect(newest).toEqual({
    content: { localURL: '', remoteURL: '', displayURL: '', isDownloaded: false, data: '' },
    createdOn: 2000,
    // Kept recognisable as missing; each reader picks its own fallback.
    type: '',
    senderID: '',
    receiverID: '',
  });
  // No 500 between the two: the query is limited to the newest child, and a repeat of the same id
  // is dropped before it reaches the reader.
  expect(last.values.map((m) => m.createdOn)).toEqual([1000, 2000]);
  // One stream per conversation.
  expect(messagesDB.messages.last$$(cid)).toBe(messagesDB.messages.last$$(cid));
  last.stop();
});
