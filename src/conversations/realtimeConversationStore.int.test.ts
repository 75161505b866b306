/*
 * Runs the conversation store against a backend and checks its answers together with what ends up
 * in the databases, the file storage and on the device. One signed-in member serves the whole run,
 * while conversationWith signs in a new peer and seeds a conversation for the two. A test first
 * sets up the member, the conversation and any block or rejection, and only then asks for the
 * store, because storeOf reads the current peer. Server reactions and listeners take time, so
 * steps that depend on them poll before going on.
 */
import { getMetadata, ref } from 'firebase/storage';
import { runInAction } from 'mobx';
import { firstValueFrom } from 'rxjs';

import config from '#/config';
import { AsyncStorageStore } from '#/core/cache/asyncStorageStore';
import { asyncStorageKeys } from '#/core/constants';
import {
  closeClient,
  lastRequest,
  readAt,
  seedConversation,
  seedMembers,
  signInMember,
  writeAcross,
} from '#/core/data/backend.testing';
import { type PeerClient, signInPeer } from '#/core/data/peerClient.testing';
import { getRootStore } from '#/core/stores/rootStore';
import { eventually, eventuallyEqual, pause } from '#/core/streams.testing';
import { getUser } from '#/core/user/userModel';
import { goOfflineAt, goOnlineAt } from '#/platform/database';
import { fileSystemService } from '#/platform/fileSystem';
import { fileSystemFake } from '#/platform/fileSystem.testing';
import { imagePickerService } from '#/platform/imagePicker';
import { SAMPLE_PICTURE_URI } from '#/platform/sampleMedia';
import { voiceRecorderService } from '#/platform/voiceRecorder';
import { storageService } from '#/platform/storageClient';
import * as conversationCalls from './conversationCalls';
import { conversationInitiatedKey, getInitialState } from './conversationScreenState';
import { messagesDB } from './conversationStreams';
import { getUserConversationMessagesIds } from './messageListStore';
import { getRealtimeMessageStore } from './messageStore';
import {
  RealtimeConversationModel,
  conversationStoreKey,
  getRealtimeConversationStore,
} from './realtimeConversationStore';

/**
 * Shared by the whole run: beforeAll sets me once, and each call of conversationWith replaces
 * peer.
 */
let me = '';
let peer: PeerClient;

const setMe = async ({ gender, anonymous }: { gender: 'm' | 'f'; anonymous: boolean }) => {
  await writeAcross(
    [
      ['defaultDB', 'users/<me>/gender', gender],
      ['defaultDB', 'users/<me>/auth/isAnonymous', anonymous],
    ],
    { '<me>': me },
  );
  // The store reads the user from the local model, not from the database, so the write has to show
  // up there before a test goes on.
  await eventually(() => getUser().gender.get() === gender);
};

/** A conversation of the user and a new member, with the messages given as senders in order. */
async function conversationWith(
  myGender: 'm' | 'f',
  messages: ('me' | 'peer')[] = [],
): Promise<string> {
  // A new member per conversation keeps blocks and cached stores of earlier tests out of this one,
  // since both are keyed by the peer's uid.
  peer = await signInPeer();
  const meIs = myGender === 'm' ? 'man' : 'woman';
  const pair = myGender === 'm' ? { man: me, woman: peer.uid } : { man: peer.uid, woman: me };
  await seedMembers([{ uid: peer.uid, gender: myGender === 'm' ? 'f' : 'm', username: 'peer' }]);
  // Senders become roles here. With myGender 'm', the list ['me', 'peer'] is seeded as 'm0' from
  // the man and 'm1' from the woman; with 'f' the two roles swap.
  const { conversationID } = await seedConversation({
    ...pair,
    messages: messages.map((who, i) => ({
      from: who === 'me' ? meIs : meIs === 'man' ? 'woman' : 'man',
      text: `m${i}`,
    })),
  });
  return conversationID;
}

/**
 * The first uid is the one who blocks: block(me, peer.uid) is my block of the peer, and the
 * reverse order is the peer's block of me.
 */
const block = (from: string, to: string) =>
  writeAcross([['usersAdditionalDataDB', `block/${from}/${to}`, { isBlocked: true }]], {});

/** The woman rejects the man; the server then takes away his right to write. */
async function reject(cid: string): Promise<void> {
  await writeAcross([['conversationsDB', `reactions/${cid}/status`, 'rejected']], {});
  // The right is removed by the server some time after the status is written. Without this wait a
  // test could still find the old right and see sending allowed.
  await eventuallyEqual(() => readAt(`writers/${cid}/${me}`, 'messagesDB'), null);
}

// The files the gallery and the recorder hand to the send path.
const pickPicture = () => imagePickerService().pickFromGallery();
/**
 * Numbers the recordings, so that each one gets a file name of its own.
 */
let notes = 0;
async function recordVoiceNote(): Promise<string | null> {
  const recorder = voiceRecorderService();
  notes += 1;
  await recorder.start({ folder: recorder.folder(), fileName: `kiv_voice_note_${notes}.m4a` });
  return recorder.stop();
}

/**
 * Reads peer when called, so conversationWith must have run first in the test; otherwise the store
 * would be built for the previous peer.
 */
const storeOf = (conversationID: string) =>
  getRealtimeConversationStore({ conversationID, peerID: peer.uid });

beforeAll(async () => {
  me = await signInMember();
  await seedMembers([{ uid: me, gender: 'm', username: 'me' }]);
});

// The optional call covers a run in which no peer was signed in, for example when only the 'one
// store per pair' test is selected.
afterEach(() => peer?.close());

afterAll(closeClient);

type Case = {
  gender: 'm' | 'f';
  anonymous?: boolean;
  messages?: ('me' | 'peer')[];
  blocks?: 'mine' | 'theirs';
  rejected?: boolean;
};

// The three flags are, in order, canSendMessage, showMsgNumberExceededPopUp and needVerification.
// The rows follow the order of checks in the store: the one-sided limit, then blocks, then
// anonymity, then the right to write. So ['me', 'me'] with a block by the peer still gives [false,
// true, false], as the limit is checked first, while ['me', 'peer'] is two-sided and skips the
// limit altogether.
test.each<[string, Case, [boolean, boolean, boolean]]>([
  ['one-sided, both messages mine', { gender: 'f', messages: ['me', 'me'] }, [false, true, false]],
  [
    'one-sided, both mine, and the peer blocks me: the limit wins',
    { gender: 'f', messages: ['me', 'me'], blocks: 'theirs' },
    [false, true, false],
  ],
  [
    'one-sided, both by the peer',
    { gender: 'f', messages: ['peer', 'peer'] },
    [true, false, false],
  ],
  ['one-sided, one message of mine', { gender: 'f', messages: ['me'] }, [true, false, false]],
  [
    'I block the peer',
    { gender: 'f', messages: ['me', 'peer'], blocks: 'mine' },
    [false, false, false],
  ],
  [
    'the peer blocks me',
    { gender: 'm', messages: ['me', 'peer'], blocks: 'theirs' },
    [false, false, false],
  ],
  [
    'an anonymous man, two-sided',
    { gender: 'm', anonymous: true, messages: ['me', 'peer'] },
    [false, false, true],
  ],
  [
    'an anonymous woman, two-sided',
    { gender: 'f', anonymous: true, messages: ['me', 'peer'] },
    [false, false, true],
  ],
  ['a verified man, two-sided', { gender: 'm', messages: ['me', 'peer'] }, [true, false, false]],
  [
    'a rejected man, two-sided',
    { gender: 'm', messages: ['me', 'peer'], rejected: true },
    [false, false, false],
  ],
  [
    'a rejected anonymous man: verification first',
    { gender: 'm', anonymous: true, messages: ['me', 'peer'], rejected: true },
    [false, false, true],
  ],
])(
  'can send: %s',
  async (_, { gender, anonymous = false, messages, blocks, rejected }, expected) => {
    await setMe({ gender, anonymous });
    const cid = await conversationWith(gender, messages);
    if (blocks === 'mine') await block(me, peer.uid);
    if (blocks === 'theirs') await block(peer.uid, me);
    // Comes after the seeding, as it needs the conversation id and waits for the writer entry of
    // that conversation to disappear.
    if (rejected) await reject(cid);
    const [canSendMessage, showMsgNumberExceededPopUp, needVerification] = expected;
    expect(await storeOf(cid).canSendMessage(peer.uid, cid)).toEqual({
      canSendMessage,
      showMsgNumberExceededPopUp,
      needVerification,
    });
  },
);

// The store refuses only when the right reads as exactly false, and an unread right lets the
// message through. The rejected row is therefore the one that proves the entry was really known
// while offline.
test.each([
  ['a verified man', false, true],
  ['a rejected man', true, false],
])(
  'can send: %s, told from the writer entry held live, with the messages database unreachable',
  async (_, rejected, canSendMessage) => {
    await setMe({ gender: 'm', anonymous: false });
    const cid = await conversationWith('m', ['me', 'peer']);
    if (rejected) await reject(cid);
    // Must be built while still online: its constructor opens the lasting listener on the writer
    // entry that answers the check later.
    const store = storeOf(cid);
    // The store's own listener has the entry once a subscriber sees it; this one then leaves.
    await firstValueFrom(messagesDB.messages.writer$$(cid));
    const url = config().firebase.databasesUrls.messagesDB;
    // Takes down the messages database only. The block, two-sided and anonymity values are kept in
    // other databases.
    goOfflineAt(url);
    try {
      expect(await store.canSendMessage(peer.uid, cid)).toEqual({
        canSendMessage,
        showMsgNumberExceededPopUp: false,
        needVerification: false,
      });
    } finally {
      // In a finally block because the connection is shared: a failed expectation would otherwise
      // leave the later tests without the messages database.
      goOnlineAt(url);
    }
  },
);

// A store subscribes to its streams in the constructor, so a second one for the same pair would
// double the listeners. The extra rootStore field in the first call must not affect the key, and a
// different peer alone must give a different store.
test('one store per pair', async () => {
  const a = getRealtimeConversationStore({ conversationID: 'c1', peerID: 'p1', rootStore: {} });
  expect(getRealtimeConversationStore({ conversationID: 'c1', peerID: 'p1' })).toBe(a);
  expect(getRealtimeConversationStore({ conversationID: 'c1', peerID: 'p2' })).not.toBe(a);
  expect(conversationStoreKey('c1', 'p1')).toBe('KIV_CONVERSATION_c1_p1');
});

describe('sending', () => {
  beforeEach(() => setMe({ gender: 'f', anonymous: false }));
  afterEach(() => fileSystemFake().reset());

  const listed = (cid: string) => getUserConversationMessagesIds(cid, peer.uid);
  // Takes the last listed id as the newest. On an empty list the index is -1, the lookup finds
  // nothing and the result is undefined, which is why callers use optional access.
  const newestModel = (cid: string) => {
    const ids = listed(cid).messagesIds;
    return listed(cid).conversationMessages.get(ids[ids.length - 1]);
  };
  // A conversation without messages reads as null and becomes an empty array. The message ids,
  // which are the keys, are dropped.
  const storedMessages = async (cid: string) =>
    Object.values(((await readAt(`messages/${cid}`, 'messagesDB')) ?? {}) as object);

  test('a text is written once, as sent, and marks the conversation started here', async () => {
    const cid = await conversationWith('f');
    const store = storeOf(cid);
    await store.addUserMessage({ typedText: 'salam', metadata: { type: 'TEXT' } });
    expect(getInitialState().conversationInitiated.get(conversationInitiatedKey(cid, me))).toBe(
      true,
    );
    // For a text, addUserMessage lists the message and returns without waiting for the write, so
    // the status has to be polled.
    await eventually(() => newestModel(cid)?.sendStatus === 'SENT');
    const stored = await storedMessages(cid);
    // Comparing the whole array proves two things at once: there is exactly one record, and it
    // carries no further fields, such as the message id or conversation id held by the model.
    expect(stored).toEqual([
      {
        content: {
          localURL: '',
          remoteURL: '',
          displayURL: '',
          isDownloaded: false,
          data: 'salam',
        },
        createdOn: expect.any(Number),
        type: 'TEXT',
        senderID: me,
        receiverID: peer.uid,
      },
    ]);
    // The peer's phone sees it.
    expect(Object.keys((await peer.read(`messages/${cid}`, 'messagesDB')) as object)).toHaveLength(
      1,
    );
  });

  // The columns are the message type, the source of the file, the expected storage path, the
  // content type and the extension of the device copy. A picture has no extension in either place,
  // a voice note has .m4a in both.
  test.each([
    ['IMAGE', pickPicture, /^images\/[^/]+\/\d+-[0-9a-f]{32}$/, 'image/jpeg', ''],
    ['VOICE', recordVoiceNote, /^voice\/[^/]+\/\d+-[0-9a-f]{32}\.m4a$/, 'audio/m4a', '.m4a'],
  ])(
    'a %s is uploaded with its type, kept on the device, then written',
    async (type, picked, path, contentType, ext) => {
      const cid = await conversationWith('f');
      await storeOf(cid).addUserMessage({ typedText: await picked(), metadata: { type } });
      const model = newestModel(cid);
      // No polling here: unlike a text, a file message is awaited through both upload and write
      // before addUserMessage returns.
      expect(model?.sendStatus).toBe('SENT');
      const remoteURL = model?.content.remoteURL ?? '';
      expect(remoteURL).toMatch(path);
      // The pattern accepts any folder name in the middle, so this pins it to the sender's uid.
      expect(remoteURL.startsWith(`${type === 'IMAGE' ? 'images' : 'voice'}/${me}/`)).toBe(true);
      const stored = await getMetadata(ref(storageService(), remoteURL));
      expect(stored.contentType).toBe(contentType);
      // Shows that real content arrived and not an empty object.
      expect(stored.size).toBeGreaterThan(100);
      // The device copy lies where a download of that path would go.
      const name = /\/(\d+-[0-9a-f]{32})(\.m4a)?$/.exec(remoteURL)?.[1];
      // The group leaves out folder and extension: voice/<uid>/12-<hex>.m4a gives 12-<hex>, and
      // the device copy is then expected as <uid>_12-<hex>.m4a.
      expect(
        await fileSystemService().exists(
          `${fileSystemService().documentDirectory()}/${me}_${name}${ext}`,
        ),
      ).toBe(true);
      const [record] = (await storedMessages(cid)) as {
        type: string;
        content: { remoteURL: string };
      }[];
      expect(record.type).toBe(type);
      expect(record.content.remoteURL).toBe(remoteURL);
    },
  );

  // Both cases stop before a message id is drawn: the missing file at the existence check, the
  // unknown type because no branch takes it. The started mark is set before the type is looked at,
  // so it stays.
  test.each([
    ['a missing file', 'IMAGE', 'file:///nowhere.jpg'],
    ['an unknown type', 'STICKER', 'hello'],
  ])('%s sends nothing but marks the conversation started', async (_, type, typedText) => {
    const cid = await conversationWith('f');
    await storeOf(cid).addUserMessage({ typedText, metadata: { type } });
    expect(getInitialState().conversationInitiated.get(conversationInitiatedKey(cid, me))).toBe(
      true,
    );
    expect(listed(cid).messagesIds).toHaveLength(0);
    expect(await storedMessages(cid)).toEqual([]);
  });

  test('a failed upload is shown as not sent and written nowhere; sent again, it goes', async () => {
    const cid = await conversationWith('f');
    const store = storeOf(cid);
    // The device copy cannot be read on the first try.
    jest.spyOn(fileSystemFake(), 'playableURI').mockReturnValueOnce('memory://document/gone');
    await store.addUserMessage({ typedText: SAMPLE_PICTURE_URI, metadata: { type: 'IMAGE' } });
    const id = listed(cid).messagesIds[0];
    // The same model object is kept through the resend, so the later expectations on it see the
    // updated status and time.
    const model = getRealtimeMessageStore().getOneMessage({ messageID: id });
    expect(model?.sendStatus).toBe('FAILED');
    expect(await storedMessages(cid)).toEqual([]);

    const resentAt = Date.now();
    // The first try never finished its upload, so the kept send function uploads again before it
    // writes. The faked path was good for one call only.
    await store.resendMessage(id);
    expect(model?.sendStatus).toBe('SENT');
    // Stamped when it is written, not when the upload first started.
    const [record] = (await storedMessages(cid)) as { createdOn: number }[];
    // The message time comes from the server-time stream and not from Date.now, hence the
    // allowance of one second.
    expect(record.createdOn).toBeGreaterThanOrEqual(resentAt - 1000);
    expect(model?.createdOn).toBe(record.createdOn);
  });

  test('a refused write is shown as not sent; sent again once allowed, it goes', async () => {
    const cid = await conversationWith('f');
    const store = storeOf(cid);
    // The peer blocks the user: the server takes away the user's right to write, until unblocked.
    const blocked = (isBlocked: boolean) =>
      writeAcross([['usersAdditionalDataDB', `block/${peer.uid}/<me>`, { isBlocked }]], {
        '<me>': me,
      });
    const mayWrite = () => readAt(`writers/${cid}/${me}`, 'messagesDB');
    await blocked(true);
    // Sending before the right is gone would let the write succeed, and there would be no failure
    // to test.
    await eventuallyEqual(mayWrite, null);
    await store.addUserMessage({ typedText: 'hello?', metadata: { type: 'TEXT' } });
    const id = listed(cid).messagesIds[0] ?? '';
    await eventually(() => newestModel(cid)?.sendStatus === 'FAILED', 10000);
    await blocked(false);
    await eventuallyEqual(mayWrite, true);
    // Texts have no kept send function, so this repeats the write of the same model. It does
    // nothing unless the status is FAILED, which the poll above made sure of.
    await store.resendMessage(id);
    expect(getRealtimeMessageStore().getOneMessage({ messageID: id })?.sendStatus).toBe('SENT');
    // The resend reuses the message id, so the refused try and the second one leave a single
    // record.
    expect(await storedMessages(cid)).toHaveLength(1);
  });
});

test('block, report and typing reach the databases and the server', async () => {
  await setMe({ gender: 'f', anonymous: false });
  const cid = await conversationWith('f');
  const store = storeOf(cid);

  await store.setBlock({ peerID: peer.uid, isBlocked: true });
  expect(await readAt(`block/${me}/${peer.uid}`, 'usersAdditionalDataDB')).toEqual({
    isBlocked: true,
  });

  expect(
    await store.setReported({
      peerID: peer.uid,
      isReported: true,
      reportReason: 'rude',
      reportReasonId: 3,
    }),
  ).toEqual({ reportedUID: peer.uid, isReported: true });
  // Looks at the request as the server received it, to show that the uid is passed on as the
  // reporter. Other fields of the request are not compared.
  expect(await lastRequest(me, '/add-report')).toMatchObject({
    reporterUID: me,
    reportReasonId: 3,
  });

  // One call is enough for both polls below: the flag is written as true at once and as false
  // after TYPING_PAUSE_MS, 2000 ms, without another status. The first poll has to catch true
  // within that time.
  store.setIsTyping({ status: true });
  const typing = () => peer.read(`typing/${cid}/${me}`, 'usersAdditionalDataDB');
  await eventuallyEqual(async () => ((await typing()) as { isTyping?: unknown })?.isTyping, true);
  await eventuallyEqual(async () => ((await typing()) as { isTyping?: unknown })?.isTyping, false);
});

test('the rate-us flag rises the first time this device sees the conversation two-sided', async () => {
  await setMe({ gender: 'f', anonymous: false });
  const cid = await conversationWith('f', ['peer']);
  const root = getRootStore();
  runInAction(() => root.setIsShowRateUs(false));
  // Built directly and not through the getter, which would hand back the same store the second
  // time and make the restart below impossible to act out.
  new RealtimeConversationModel({ conversationID: cid, peerID: peer.uid });

  await writeAcross([['conversationsDB', `conversations/${cid}/isTwoSided`, true]], {});
  await eventually(() => root.isShowRateUs);
  // The mark is saved before the flag is raised, so it can be read without polling once the flag
  // is up.
  expect(await AsyncStorageStore.get(asyncStorageKeys.IS_CONVERSATION_TWO_SIDED(cid))).toEqual({
    conversationID: cid,
  });

  // After a restart the cached mark keeps it down.
  runInAction(() => root.setIsShowRateUs(false));
  const markRead = jest.spyOn(conversationCalls, 'cacheCallGetUserConversationTwoSided');
  new RealtimeConversationModel({ conversationID: cid, peerID: peer.uid });
  // That a flag stays down proves something only after the decision was made. So the test waits
  // for the cache read to start, then for its result, and the pause lets the code after that read
  // run.
  await eventually(() => markRead.mock.calls.length > 0);
  expect(await markRead.mock.results[0].value).toBe(cid);
  await pause(0);
  expect(root.isShowRateUs).toBe(false);
  markRead.mockRestore();
});
