/*
 * Runs a conversation's message list against a test backend, with one member signed in here and a
 * second client acting as the other phone. A test seeds a conversation, asks for its list store,
 * which starts listening at once, then writes from one side and polls until the other side shows
 * the result. Because the store is kept per conversation, seeded replies and cleared request logs
 * have to be in place before it is first asked for. The current route and the member's presence
 * are shared state that decides whether a seen mark is written. The last group plays voice notes
 * through sound fakes.
 */
import { firstValueFrom } from 'rxjs';

import { getModalStore } from '#/core/state/modalStore';
import { getActions, getInitialState } from '#/core/state/rootLocalState';
import { soundStore } from '#/core/sound/soundStore';
import config from '#/config';
import { createPath } from '#/core/data/database';
import {
  closeClient,
  forgetRequests,
  lastRequest,
  readAt,
  seedConversation,
  seedReply,
  signInMember,
  writeAcross,
} from '#/core/data/backend.testing';
import { type PeerClient, signInPeer } from '#/core/data/peerClient.testing';
import { eventually, eventuallyEqual, pause, record } from '#/core/streams.testing';
import { userPresence$$ } from '#/core/user/userStreams';
import { dbRef, goOfflineAt, goOnlineAt, newKey } from '#/platform/database';
import { fileSystemService } from '#/platform/fileSystem';
import { inCallAudioFake, soundFake } from '#/platform/sound.testing';
import { onReturnToForeground } from '#/services/AppStateHandler';
import { apiCallAddReport } from './conversationCalls';
import { usersAdditionalDataDB } from './additionalDataStreams';
import { addUserBlock } from './conversationWriters';
import { getUserConversationMessagesIds } from './messageListStore';
import { getRealtimeMessageStore } from './messageStore';
import { getTypingStore } from './typingStore';

const route = getActions(getInitialState());
const urls = config().firebase.databasesUrls;

let me = '';
let peer: PeerClient;

/**
 * A null status passes through the && as null instead of a record. The value uses `me` directly,
 * so the member has to be signed in before this is called.
 */
const setPresence = (status: 'online' | 'offline' | null) =>
  writeAcross([['presenceDB', 'presence/<me>', status && { uid: me, status }]], { '<me>': me });

/**
 * The store writes its seen mark only while the route name contains the path of its own peer and
 * conversation, so both parts must match the pair the store was built with.
 */
const openConversation = (cid: string) =>
  route.setCurrentRouteName(`/peerRealtimeConversation/${peer.uid}/${cid}`);

const content = (data: string) => ({
  localURL: '',
  remoteURL: '',
  displayURL: '',
  isDownloaded: false,
  data,
});

/** The peer's phone sends a text message; its id. */
async function peerSends(cid: string, text: string): Promise<string> {
  // The key is made before the write so the caller can wait for that same id to appear in the
  // list. The createdOn field matters too: the store's live query orders by it and keeps the last
  // message.
  const id = newKey(dbRef(urls.messagesDB, createPath(`messages/${cid}`)));
  await peer.set(
    `messages/${cid}/${id}`,
    {
      content: content(text),
      createdOn: Date.now(),
      type: 'TEXT',
      senderID: peer.uid,
      receiverID: me,
    },
    'messagesDB',
  );
  return id;
}

beforeAll(async () => {
  // The sign-in comes first because the presence path and record are built from `me`. Being online
  // is the state the later tests count on, so a test that goes offline has to set it back.
  me = await signInMember();
  await setPresence('online');
});

// A pair has one conversation: each test talks with a member of its own.
beforeEach(async () => {
  // Leaves the conversation opened by the test before, so the next test starts without a route
  // that would let a seen mark be written. The new peer also leads to a new conversation id and
  // with it an empty list store, since stores are kept for the run.
  route.setCurrentRouteName('/');
  peer = await signInPeer();
});

afterEach(() => peer.close());

afterAll(closeClient);

describe('live messages between two phones', () => {
  test.each([
    ['', false],
    [', with the presence database out of reach (its record is held live)', true],
  ])(
    "the peer's message reaches the list, and the seen mark written here reaches the peer%s",
    async (_, presenceOutOfReach) => {
      const { conversationID: cid } = await seedConversation({
        man: peer.uid,
        woman: me,
        messages: 0,
      });
      // The route is set before any message can arrive, because the store reads it at the moment
      // it lists a message and does not try again by itself when the route changes later.
      openConversation(cid);
      const store = getUserConversationMessagesIds(cid, peer.uid);
      if (presenceOutOfReach) {
        // The store's own listener has the record once a subscriber sees it; this one leaves.
        await firstValueFrom(userPresence$$());
        // Only the presence database goes offline. The messages and conversations databases stay
        // reachable, so the message can still come in and the mark can still go out, provided the
        // presence check is answered from the record already held.
        goOfflineAt(urls.presenceDB);
      }
      try {
        const sent = await peerSends(cid, 'salam');
        await eventually(() => store.messagesIds.includes(sent));
        expect(store.conversationMessages.get(sent)?.content.data).toBe('salam');
        // The time is taken from the listed model because peerSends returns just the id. The mark
        // has to carry the message's own createdOn, not the time at which it was seen.
        const mark = {
          messageID: sent,
          createdOn: store.conversationMessages.get(sent)?.createdOn,
        };
        const seenAt = `conversations/${cid}/lastMessageSeen/${me}`;
        await eventuallyEqual(() => readAt(seenAt, 'conversationsDB'), mark);
        // Read by the sender's own client, as its seen ticks do.
        await eventuallyEqual(() => peer.read(seenAt, 'conversationsDB'), mark);
      } finally {
        // Runs in finally so that a failed expectation does not leave the presence database
        // offline for the tests that follow.
        goOnlineAt(urls.presenceDB);
      }
    },
  );

  test("a sent message is written once, listed as the same model, and ticked by the peer's mark", async () => {
    const { conversationID: cid } = await seedConversation({
      man: me,
      woman: peer.uid,
      messages: 0,
    });
    const store = getUserConversationMessagesIds(cid, peer.uid);
    const messages = getRealtimeMessageStore();
    const id = newKey(dbRef(urls.messagesDB, createPath(`messages/${cid}`)));
    const fields = {
      messageID: id,
      conversationID: cid,
      content: content('hello'),
      createdOn: Date.now(),
      type: 'TEXT',
      senderID: me,
      receiverID: peer.uid,
      postgreSQLCreatedOn: '',
    };
    // A second create with the same id hands back the first model and its content is dropped: the
    // stored record read below still says 'hello', not 'again'.
    const sent = messages.create(fields);
    expect(messages.create({ ...fields, content: content('again') })).toBe(sent);
    expect(sent.toJSON()).toHaveProperty('postgreSQLCreatedOn', '');

    await eventually(() => store.conversationMessages.get(id) === sent);
    // The message id and conversation id are in the path, and the record holds neither them nor
    // postgreSQLCreatedOn. An extra stored field would fail this comparison.
    expect(await readAt(`messages/${cid}/${id}`, 'messagesDB')).toEqual({
      content: content('hello'),
      createdOn: fields.createdOn,
      type: 'TEXT',
      senderID: me,
      receiverID: peer.uid,
    });

    // isSeen is keyed by message id and has no entry until a mark arrives. The peer's mark below
    // carries this message's own createdOn, so it matches by time, where equal counts as seen, and
    // by name.
    expect(sent.isSeen.get(id)).toBeUndefined();
    await peer.update(
      `conversations/${cid}/lastMessageSeen/${peer.uid}`,
      { messageID: id, createdOn: fields.createdOn },
      'conversationsDB',
    );
    await eventually(() => sent.isSeen.get(id) === true);
  });

  test.each([
    ['on the dashboard', '/conversations', 'online'],
    ['offline', 'conversation', 'offline'],
  ] as const)('no own seen mark while %s', async (_, where, presence) => {
    // Each row breaks one of the two conditions for a mark: the first is online but on another
    // route, the second is on the right route but offline. The word 'conversation' selects the
    // path that needs the peer and conversation id, which do not exist yet when the table is
    // built.
    await setPresence(presence);
    const { conversationID: cid } = await seedConversation({
      man: peer.uid,
      woman: me,
      messages: 0,
    });
    if (where === 'conversation') openConversation(cid);
    else route.setCurrentRouteName(where);
    const store = getUserConversationMessagesIds(cid, peer.uid);
    const sent = await peerSends(cid, 'are you there?');
    await eventually(() => store.messagesIds.includes(sent));
    // The store lists a message before it checks route and presence, so seeing it in the list does
    // not prove that the check is over. The pause gives an unwanted mark time to land before its
    // absence is read.
    await pause(300);
    const mark = `conversations/${cid}/lastMessageSeen/${me}`;
    expect(await readAt(mark, 'conversationsDB')).toBeNull();

    // Back in the foreground on the conversation (online), it is written for the newest message.
    await setPresence('online');
    openConversation(cid);
    // The mark is read once right after this, without polling, so the awaited call has to cover
    // the write itself.
    await onReturnToForeground();
    expect(await readAt(mark, 'conversationsDB')).toMatchObject({ messageID: sent });
  });

  test('typing and block records go both ways; a report is written by the server', async () => {
    const { conversationID: cid } = await seedConversation({
      man: me,
      woman: peer.uid,
      messages: 0,
    });
    const typing = getTypingStore();
    await typing.set(cid, me, true);
    expect(typing.conversationsTypingModels.has(cid)).toBe(true);
    // The peer reads once instead of polling, so typing.set may resolve only when its write is
    // visible to the other client.
    expect(await peer.read(`typing/${cid}/${me}`, 'usersAdditionalDataDB')).toMatchObject({
      isTyping: true,
    });
    await typing.set(cid, me, false);
    expect(await peer.read(`typing/${cid}/${me}`, 'usersAdditionalDataDB')).toMatchObject({
      isTyping: false,
    });

    const peerTyping = record(usersAdditionalDataDB.conversations.typing$$(cid));
    await peer.set(
      `typing/${cid}/${peer.uid}`,
      { isTyping: true, updatedOn: Date.now() },
      'usersAdditionalDataDB',
    );
    await peerTyping.until((v) => v === true);
    peerTyping.stop();

    // Block records are stored under the one who blocks, then the one blocked. This call writes
    // the member's side, and the peer's own record further down swaps the two ids and is what
    // turns blocker$$ to true here.
    expect(await addUserBlock(me, peer.uid, true)).toBe(true);
    expect(await peer.read(`block/${me}/${peer.uid}`, 'usersAdditionalDataDB')).toEqual({
      isBlocked: true,
    });
    const blocker = record(usersAdditionalDataDB.peer.blocker$$(peer.uid));
    await peer.set(`block/${peer.uid}/${me}`, { isBlocked: true }, 'usersAdditionalDataDB');
    await blocker.until((v) => v === true);
    blocker.stop();

    const reported = record(usersAdditionalDataDB.peer.reported$$(peer.uid));
    // Waiting for false first makes sure the stream has delivered the state before the report, so
    // the later true is a change brought about by it.
    await reported.until((v) => v === false);
    const report = {
      uid: me,
      peerID: peer.uid,
      isReported: true,
      reportReason: 'spam',
      reportReasonId: '2',
    };
    // The seeded error answers the first call, which reports nothing back to the caller. The
    // second call gets the server's real reply, and only then does the reported stream turn true.
    await seedReply(me, '/add-report', {
      status: 'ERROR',
      data: { code: 'down', kivMessage: 'down' },
    });
    expect(await apiCallAddReport(report)).toBe('');
    expect(await apiCallAddReport(report)).not.toBe('');
    await reported.until((v) => v === true);
    reported.stop();
  });
});

describe('history pages', () => {
  test('a short conversation: the newest live, the older ones from the first page, nothing more to load', async () => {
    const { conversationID: cid, messageIDs } = await seedConversation({
      man: peer.uid,
      woman: me,
      messages: 3,
    });
    const store = getUserConversationMessagesIds(cid, peer.uid);
    // The live query lists the third message, then the first page brings all three. The third is
    // skipped as already listed and the other two go in front of it, giving first, second, third.
    // Three entries are fewer than a page of 10, so there is nothing more to load.
    await eventuallyEqual(() => [...store.messagesIds], messageIDs);
    expect(store.hideLoadMore).toBe(true);
    expect(store.messagesIdsSorted).toEqual([...messageIDs].reverse());
    // Only the live one came from the database.
    expect(
      messageIDs.map((id) => store.conversationMessages.get(id)?.postgreSQLCreatedOn !== ''),
    ).toEqual([true, true, false]);

    // A peer mark between the first two: the older seen, the newer not, the named one too.
    const [first, second, third] = messageIDs.map((id) => store.conversationMessages.get(id)!);
    // The time given is 1 ms after the first message, so the second has to be more than 1 ms
    // younger than the first to stay unseen. The third is later still and is ticked only because
    // it is named.
    store.setPeerMessagesSeen(first.createdOn + 1, messageIDs[2]);
    expect([first, second, third].map((m, i) => m.isSeen.get(messageIDs[i]) === true)).toEqual([
      true,
      false,
      true,
    ]);
  });

  test("a page is sorted by time, equal times in the reply's order, a repeated id in its first place", async () => {
    const { conversationID: cid, messageIDs } = await seedConversation({
      man: peer.uid,
      woman: me,
      messages: 1,
    });
    const entry = (id: string, at: string, text: string) => ({
      message_id_string: id,
      content: text,
      created_at: at,
      user_id_string: peer.uid,
      peer_id_string: me,
      type: 'TEXT',
    });
    const early = '2026-01-01T10:00:00.000Z';
    const late = '2026-01-01T11:00:00.000Z';
    // The reply is seeded before the store is requested, since building the store leads to the
    // first page being fetched as soon as the live message is in.
    await seedReply(me, '/get-user-conversation', {
      status: 'OK',
      data: [
        entry('b', late, 'b1'),
        entry('a', late, 'a'),
        entry('', early, 'no id'),
        entry('c', early, 'c'),
        entry('b', late, 'b2'),
      ],
    });
    const store = getUserConversationMessagesIds(cid, peer.uid);
    // The second 'b' replaces the value of the first but keeps its place, leaving b, a, the entry
    // without an id, c. Sorting by time moves the two early ones ahead and keeps b before a. The
    // entry without an id is then dropped, so c, b, a go in front of the live message.
    await eventuallyEqual(() => [...store.messagesIds], ['c', 'b', 'a', ...messageIDs]);
    expect(store.conversationMessages.get('b')?.content.data).toBe('b2');
    expect(store.hideLoadMore).toBe(true);
  });

  test('a long conversation: pages of 10 back to the cap of 50, a failed page offered again', async () => {
    const { conversationID: cid, messageIDs } = await seedConversation({
      man: peer.uid,
      woman: me,
      messages: 55,
    });
    await forgetRequests(me, '/get-user-conversation');
    const store = getUserConversationMessagesIds(cid, peer.uid);
    // Both conditions are needed: hideLoadMore starts as true and turns false only after a full
    // page. The ten listed messages are the live one plus nine from the page, whose tenth entry is
    // that same live message.
    await eventually(() => store.messagesIds.length === 10 && !store.hideLoadMore, 10_000);
    expect(await lastRequest(me, '/get-user-conversation')).toEqual({
      conversationID: cid,
      limit: 10,
      offset: 0,
    });
    expect([...store.messagesIds]).toEqual(messageIDs.slice(45));

    const before = '/get-user-conversation-before-createdOn';
    await store.loadMore();
    expect(store.messagesIds.length).toBe(20);
    // This was the oldest listed message when the page was asked for, although ten older ones are
    // now in front of it. Its id and server time are the point the request continued from.
    const oldest = store.conversationMessages.get(messageIDs[45])!;
    expect(await lastRequest(me, before)).toEqual({
      conversationID: cid,
      limit: 10,
      offset: 10,
      oldestMsgID: messageIDs[45],
      oldestMsgCreatedOn: oldest.postgreSQLCreatedOn,
    });

    await seedReply(me, before, { status: 'ERROR', data: { code: 'busy', kivMessage: 'busy' } });
    await store.loadMore();
    // A failed page moves neither the list nor the offset, so the next call asks for offset 20
    // again.
    expect([store.messagesIds.length, store.offset, store.hideLoadMore]).toEqual([20, 20, false]);

    // These two calls use offsets 20 and 30. The list stays below 50, so more is still offered and
    // the banner stays off.
    for (const listed of [30, 40]) {
      await store.loadMore();
      expect([store.messagesIds.length, store.hideLoadMore, store.showSecurityBanner]).toEqual([
        listed,
        false,
        false,
      ]);
    }
    await store.loadMore();
    expect([store.messagesIds.length, store.hideLoadMore, store.showSecurityBanner]).toEqual([
      50,
      true,
      true,
    ]);
    // Of 55 messages, the first five are never listed: the call at offset 40 fills the list to 50,
    // which ends loading although that page was full.
    expect([...store.messagesIds]).toEqual(messageIDs.slice(5));
    expect(store.messagesIdsSorted).toEqual(messageIDs.slice(5).reverse());
    expect(await lastRequest(me, before)).toMatchObject({ offset: 40 });
  });
});

describe('voice notes', () => {
  // The fakes stand in for the platform's sound and in-call audio and record what the store does
  // with them. They are shared by the whole group, hence the reset before each test.
  const sounds = soundFake();
  const inCall = inCallAudioFake();
  const modals = getModalStore();
  const docs = fileSystemService().documentDirectory();
  let store: ReturnType<typeof getUserConversationMessagesIds>;
  let ids: string[] = [];

  beforeAll(async () => {
    // A member who never signs in here.
    const other = `voice-peer-${Date.now()}`;
    const seeded = await seedConversation({ man: other, woman: me, messages: 3 });
    ids = seeded.messageIDs;
    // One store serves the whole group. Resetting the fakes does not touch the note it has loaded,
    // so a note left by one test is still there when the next begins.
    store = getUserConversationMessagesIds(seeded.conversationID, other);
    await eventually(() => store.messagesIds.length === 3);
  });

  beforeEach(() => {
    sounds.reset();
    inCall.reset();
    modals.currentModal = '';
    soundStore.setVolume(1);
  });

  // One flag for each seeded message, in the order of `ids`, so a second note playing by mistake
  // would show as a second true.
  const playing = () =>
    ids.map((id) => store.conversationMessages.get(id)!.isPlaying.get(id) === true);

  test('its length is read once the file loads', async () => {
    sounds.durations.set(`${docs}/a.m4a`, 65);
    await store.setVoiceDuration(ids[0], `${docs}/a.m4a`);
    expect(store.conversationMessages.get(ids[0])!.voiceDuration.get(ids[0])).toBe(65);
    // A message that is not listed is left alone.
    await store.setVoiceDuration('not-listed', `${docs}/a.m4a`);
    expect(sounds.fileLoads).toEqual([`${docs}/a.m4a`]);
  });

  test('one note plays at a time, from the speaker when the phone is away from the ear', async () => {
    await store.playVoice(ids[0], `${docs}/a.m4a`);
    const [first] = sounds.sounds;
    expect(playing()).toEqual([true, false, false]);
    expect(first.category).toBe('Playback');
    // arrayContaining checks that these calls were made, not their order, and lets other calls be
    // present.
    expect(inCall.calls).toEqual(
      expect.arrayContaining([
        { name: 'start', media: 'audio' },
        { name: 'setSpeakerphoneOn', on: true },
        { name: 'setForceSpeakerphoneOn', on: true },
      ]),
    );
    expect(soundStore.soundPlaying).toBe(first);

    await store.playVoice(ids[1], `${docs}/b.m4a`);
    expect(first.released).toBe(true);
    expect(playing()).toEqual([false, true, false]);

    sounds.sounds[1].finish();
    // Finishing clears the playing flag but leaves the sound loaded in the store. That is why the
    // pause below still reaches it and the reset still has something to stop and release.
    expect(playing()).toEqual([false, false, false]);
    expect(inCall.calls.at(-1)).toEqual({ name: 'stop' });

    store.pauseVoice(ids[1]);
    expect(store.conversationMessages.get(ids[1])!.isPaused.get(ids[1])).toBe(true);
    expect(sounds.sounds[1].pauseCount).toBe(1);
    store.resetVoice(ids[1]);
    expect([sounds.sounds[1].stopCount, sounds.sounds[1].released]).toEqual([1, true]);
    expect(store.whoosh).toBeNull();
    // Nothing is loaded now: pause and reset do nothing.
    expect(() => store.pauseVoice(ids[1])).not.toThrow();
  });

  test.each([
    ['reset', (id: string) => store.resetVoice(id)],
    ['paused', (id: string) => store.pauseVoice(id)],
  ])('a note %s while it loads never plays', async (_, stop) => {
    const before = sounds.sounds.length;
    // Not awaited on purpose: playVoice notes which message is loading before its first await, so
    // the stop on the next line already finds it.
    const asked = store.playVoice(ids[2], `${docs}/c.m4a`);
    stop(ids[2]);
    await asked;
    // Whatever was loaded for it is let go unplayed.
    const handed = sounds.sounds.slice(before);
    // The list may also be empty, when the request is dropped before any file is loaded; `every`
    // accepts that too.
    expect(handed.every((sound) => sound.playCount === 0 && sound.released)).toBe(true);
    expect([store.whoosh, playing()]).toEqual([null, [false, false, false]]);
  });

  test('resetting an entry other than the playing one leaves that note playing', async () => {
    await store.playVoice(ids[0], `${docs}/a.m4a`);
    // Takes the newest sound, the one this playVoice loaded.
    const [first] = sounds.sounds.slice(-1);
    store.resetVoice(ids[1]);
    expect([first.stopCount, first.released, playing()]).toEqual([0, false, [true, false, false]]);
    store.resetVoice(ids[0]);
    expect([first.released, store.whoosh]).toEqual([true, null]);
  });

  test.each([
    // device volume, app sound, the notice opens
    [0.1, 1, true],
    [0.2, 1, true],
    [0.1, 0, false],
    [0.5, 1, false],
  ])('device volume %p with app sound %p: volume notice %p', async (device, app, notice) => {
    // The listener is awaited so that the sound store has the new device level before the note
    // starts. The limit is inclusive, so 0.2 opens the notice and 0.5 does not. With the app sound
    // at 0 the notice stays closed even at a low device level.
    sounds.changeSystemVolume(device);
    await soundStore.volumeSoundListener();
    soundStore.setVolume(app);
    await store.playVoice(ids[2], `${docs}/c.m4a`);
    expect(modals.currentModal).toBe(notice ? 'INCREASE_VOLUME' : '');
    // Later tests expect a normal device level, and the setup before each test sets only the app's
    // own volume.
    sounds.changeSystemVolume(1);
  });

  test('a file that cannot be loaded ends its playback at once', async () => {
    // The message is flagged as playing before its file loads, so the failure has to take the flag
    // back and stop the in-call audio.
    sounds.failingFiles.add(`${docs}/broken.m4a`);
    await store.playVoice(ids[0], `${docs}/broken.m4a`);
    expect(playing()).toEqual([false, false, false]);
    expect(inCall.calls.at(-1)).toEqual({ name: 'stop' });
  });
});
