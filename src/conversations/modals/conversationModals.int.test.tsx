/*
 * Drives the reject, report and suggestion modals against a test backend and checks what ends up
 * stored there. One woman is signed in for the whole run; each test creates a new man with a fresh
 * conversation, so their records do not mix. Tests open a modal through the shared modal store,
 * press its controls, then read the database back. Navigation and the message banner are replaced
 * by spies, so they are observed without taking effect.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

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
import { getModalStore, type ModalName } from '#/core/state/modalStore';
import { getRootStore } from '#/core/stores/rootStore';
import { eventually, readUntil } from '#/core/streams.testing';
import { getUser } from '#/core/user/userModel';
import * as MessageBarAlert from '#/ui/feedback/MessageBarAlert';
import { I18NConstants } from '#/ui/i18n/lookup';
import { loadBodies } from '#/ui/modals/bodies.testing';
import { ModalHost } from '#/ui/modals/ModalHost';
import { themeFixture } from '#/ui/theme/theme.testing';

/**
 * Filled by `beforeAll`, so it may be read inside tests and hooks but not while the file is being
 * loaded.
 */
let me = '';
/**
 * Collects every client a test signs in, so that `afterAll` can close them together.
 */
const peers: PeerClient[] = [];
let pushHistory: jest.SpyInstance;
const banner = jest.spyOn(MessageBarAlert, 'showBannerMessage').mockImplementation(() => {});

/**
 * The limit, in milliseconds, for anything that waits on the server; screen queries and database
 * polling share it.
 */
const SERVER_READ = { timeout: 10000 };
const modals = getModalStore();

// The order matters: seeding needs the uid from the sign-in, and the seeded gender reaches the
// user model some time later, so the setup waits for 'f' before a test can draw anything.
beforeAll(async () => {
  I18NConstants.setLanguage('ENG');
  me = await signInMember();
  await seedMembers([{ uid: me, gender: 'f', username: 'Salma', answers: { age: 27 } }]);
  await eventually(() => getUser().gender.get() === 'f');
  pushHistory = jest.spyOn(getRootStore(), 'pushHistory').mockImplementation(() => {});
  await loadBodies();
});

afterAll(async () => {
  await Promise.all(peers.map((peer) => peer.close()));
  await closeClient();
});

beforeEach(() => {
  // `mockClear` forgets the recorded calls but keeps the empty implementations, so navigation and
  // banners stay disabled.
  pushHistory.mockClear();
  banner.mockClear();
});

/** A new man's pending conversation with the user, open on the screen. */
async function openConversationWithNewMan(): Promise<{ cid: string; man: string }> {
  const peer = await signInPeer();
  peers.push(peer);
  await seedMembers([{ uid: peer.uid, gender: 'm', username: 'Karim', answers: { age: 33 } }]);
  const { conversationID } = await seedConversation({
    man: peer.uid,
    woman: me,
    messages: [{ from: 'man', text: 'hello' }],
  });
  // Both ids change in one MobX action, so no observer reacts to the new conversation while the
  // previous peer is still set.
  runInAction(() => {
    const root = getRootStore();
    root.currentConversationID = conversationID;
    root.currentPeerID = peer.uid;
  });
  return { cid: conversationID, man: peer.uid };
}

/**
 * The host is mounted first and the modal named afterwards, so it opens through the store as a
 * change the host observes. `act` applies the resulting render before the test queries the screen.
 */
function drawOpen(name: ModalName) {
  const { themed } = themeFixture({ gender: 'f', language: 'ENG', peerGender: 'm' });
  render(themed(<ModalHost />));
  act(() => {
    modals.currentModal = name;
  });
}

const reactionOf = (cid: string) => readAt(`reactions/${cid}`, 'conversationsDB');

test('a rejection with reasons is stored by the server, then the list opens', async () => {
  const { cid } = await openConversationWithNewMan();
  drawOpen('CONVERSATION_REJECTED');
  fireEvent.press(screen.getByTestId('reject-reason-reason_3'));
  fireEvent.press(screen.getByTestId('reject-reason-reason_1'));
  fireEvent.changeText(screen.getByTestId('reject-description'), 'too far');
  // A third pick after two reasons: the stored list below still holds just the first two, in the
  // order they were tapped, not sorted.
  fireEvent.press(screen.getByTestId('reject-reason-reason_6'));
  fireEvent.press(screen.getByTestId('reject-send'));
  // An empty name means no modal is open. This modal closes after the server has answered, so the
  // reads that follow need no polling.
  await waitFor(() => expect(modals.currentModal).toBe(''), SERVER_READ);
  expect(await reactionOf(cid)).toMatchObject({
    status: 'rejected',
    reasons: ['reason_3', 'reason_1'],
    reasonText: 'too far',
  });
  expect(pushHistory).toHaveBeenCalledWith(expect.objectContaining({ route: '/conversations' }));
  expect(await readAt(`users_conversations/${me}/${cid}/isDeleted`, 'conversationsDB')).toBe(true);
});

test('a refused rejection (she accepted already) keeps the modal and the conversation', async () => {
  const { cid } = await openConversationWithNewMan();
  // Puts the earlier acceptance straight into the database, so the rejection meets a conversation
  // that already has a reaction.
  await writeAcross([['conversationsDB', `reactions/${cid}/status`, 'liked']], {});
  drawOpen('CONVERSATION_REJECTED');
  fireEvent.press(screen.getByTestId('reject-reason-reason_2'));
  fireEvent.press(screen.getByTestId('reject-send'));
  // The banner is the sign that the refusal has arrived. Without waiting for it, the checks below,
  // which expect nothing to have changed, would pass before the server had answered.
  await waitFor(() => expect(banner).toHaveBeenCalled(), SERVER_READ);
  expect(modals.currentModal).toBe('CONVERSATION_REJECTED');
  expect(screen.getByTestId('reject-send').props.accessibilityState?.disabled).toBe(false);
  expect(await reactionOf(cid)).toMatchObject({ status: 'liked' });
  expect(pushHistory).not.toHaveBeenCalled();
  expect(await readAt(`users_conversations/${me}/${cid}/isDeleted`, 'conversationsDB')).toBeNull();
});

test('a report reaches the server, which marks the peer reported', async () => {
  const { man } = await openConversationWithNewMan();
  drawOpen('REPORT');
  fireEvent.press(screen.getByTestId('report-reason-REASON_2'));
  fireEvent.changeText(screen.getByTestId('report-description'), 'his picture');
  fireEvent.press(screen.getByTestId('report-send'));
  // Unlike the rejection, the report closes its modal at once, without waiting for the server;
  // hence the polling for the stored record.
  expect(modals.currentModal).toBe('');
  const reported = await readUntil(
    () => readAt(`report/${me}/${man}`, 'usersAdditionalDataDB'),
    (value) => value !== null,
    SERVER_READ.timeout,
  );
  expect(reported).toEqual({
    isReported: true,
  });
  // The stored record holds just the flag, so the reason is checked in the request itself: the
  // typed text and the id of the chosen reason travel in separate fields.
  expect(await lastRequest(me, '/add-report')).toEqual({
    reporterUID: me,
    reportedUID: man,
    isReported: true,
    reportReason: 'his picture',
    reportReasonId: 'REASON_2',
  });
});

test('a tapped suggestion discards the draft and writes one text message', async () => {
  const { cid, man } = await openConversationWithNewMan();
  // Drafts are kept per peer, so the draft is written and later read under this man's uid.
  getRootStore().currentMessage.setTypedText(man, 'a draft');
  drawOpen('AUTOMATED_MESSAGES');
  const greeting = 'Hi Karim👋, I am Salma. How are you today?';
  await screen.findByText(greeting, {}, SERVER_READ);
  // `getByTestId` throws when nothing matches, so this line alone asserts that the second
  // suggestion is offered.
  screen.getByTestId('automated-message-2');
  fireEvent.press(screen.getByTestId('automated-message-1'));
  expect(modals.currentModal).toBe('');
  expect(getRootStore().currentMessage.typedText.get(man)).toBe('');
  // Messages are stored as a map, or null when there are none. The man's seeded "hello" is in the
  // same conversation and is filtered out by sender.
  const mine = async () => {
    const stored = (await readAt(`messages/${cid}`, 'messagesDB')) as Record<
      string,
      { senderID: string; type: string; content: { data: string } }
    > | null;
    return Object.values(stored ?? {}).filter((m) => m.senderID === me);
  };
  const sent = await readUntil(mine, (found) => found.length > 0, SERVER_READ.timeout);
  // Comparing the whole list, not just its first entry, also catches a second message stored by
  // the same tap.
  expect(sent.map((m) => [m.type, m.content.data])).toEqual([['TEXT', greeting]]);
});
