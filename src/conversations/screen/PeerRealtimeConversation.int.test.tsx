/*
 * Runs the whole conversation screen inside a memory router against local servers. The user signs
 * in once as a man, and each test seeds its own matched pair with a newly signed-in peer, draws a
 * route and waits for the effects to arrive. The root and modal stores outlive a single test, so
 * the modal is emptied before each one. Navigation is replaced by a spy, which lets a refusal be
 * observed without leaving the screen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { reaction } from 'mobx';
import { MemoryRouter, Route, Routes, useNavigate } from 'react-router-native';

import { componentID } from '#/core/constants';
import {
  closeClient,
  readAt,
  seedMatchedPair,
  signInMember,
  writeAcross,
} from '#/core/data/backend.testing';
import { type PeerClient, signInPeer } from '#/core/data/peerClient.testing';
import { getModalStore } from '#/core/state/modalStore';
import { getRootStore } from '#/core/stores/rootStore';
import { CONVERSATION_ROUTE } from '#/core/stores/routeMatching';
import { eventually, readUntil } from '#/core/streams.testing';
import { getUser } from '#/core/user/userModel';
import { BotConversationModel } from '#/onboarding/botConversationStore';
import { themeFixture } from '#/ui/theme/theme.testing';
import { getInitialState } from '#/conversations/conversationScreenState';
import * as reactionCalls from '#/conversations/reactionCalls';
import { heldConversationStatus } from '#/conversations/reactionStatus';
import { PeerRealtimeConversation } from './PeerRealtimeConversation';

// Replaced while the module loads, before the sign-in in beforeAll, so the onboarding states do
// not start at any point in these tests.
jest.spyOn(BotConversationModel.prototype, 'startOnboardingStates').mockImplementation(() => {});

let me = '';
/**
 * Collects every signed-in peer so that afterAll can close them; its length also goes into the
 * suitor ids.
 */
const peers: PeerClient[] = [];
let pushHistory: jest.SpyInstance;

// The order matters. The wait for isAnonymous to become true lets the sign-in's own record land
// first; if it came after the write below, it would undo the false stored there.
beforeAll(async () => {
  me = await signInMember();
  pushHistory = jest.spyOn(getRootStore(), 'pushHistory').mockImplementation(() => {});
  // A verified man: written over what the sign-in of a new account records.
  await readUntil(
    () => readAt(`users/${me}/auth/isAnonymous`),
    (v) => v === true,
    10000,
  );
  await writeAcross(
    [
      ['defaultDB', 'users/<me>/gender', 'm'],
      ['defaultDB', 'users/<me>/auth/isAnonymous', false],
    ],
    { '<me>': me },
  );
  // The write goes to the servers, so this waits until the user's model has received the gender
  // and no test starts with the earlier one.
  await eventually(() => getUser().gender.get() === 'm');
});

afterAll(async () => {
  await Promise.all(peers.map((peer) => peer.close()));
  await closeClient();
});

beforeEach(() => {
  // Forgets the recorded calls but keeps the empty implementation, so navigation stays switched
  // off in every test.
  pushHistory.mockClear();
  getModalStore().currentModal = '';
});

/** The user (a man) matched with a new woman who has accepted him: their conversation. */
async function conversationWithNewWoman(
  herText = 'hello there',
): Promise<{ cid: string; peer: PeerClient }> {
  const peer = await signInPeer();
  peers.push(peer);
  // The suitor's id joins the number of peers so far and the current time, which keeps it
  // different from one call to the next. Of the seeded result only the liked conversation is used,
  // and the tests accordingly expect its status to read 'liked'.
  const { liked } = await seedMatchedPair({
    man: { uid: me, username: 'Karim' },
    woman: { uid: peer.uid, username: 'Salma' },
    suitor: { uid: `suitor${peers.length}${Date.now()}`, username: 'Omar' },
    messages: [
      { from: 'woman', text: herText },
      { from: 'man', text: 'hello Salma' },
    ],
  });
  return { cid: liked.conversationID, peer };
}

// What a wait on the local servers allows when the machine is busy.
const SERVER_READ = { timeout: 10000 };

/**
 * The peer comes before the conversation, as in the route pattern; swapping them would make each
 * id be checked as the other.
 */
const routeOf = (peerID: string, cid: string) => `/peerRealtimeConversation/${peerID}/${cid}`;

function drawAt(route: string) {
  const { themed } = themeFixture();
  return render(
    themed(
      <MemoryRouter initialEntries={[route]}>
        <Routes>
          <Route path={CONVERSATION_ROUTE} element={<PeerRealtimeConversation />} />
        </Routes>
      </MemoryRouter>,
    ),
  );
}

/** A status read that answers when the test says so. */
function heldStatusRead() {
  // Does nothing until the mocked read is actually called and stores its resolver here. A test
  // must therefore wait for that call before it answers, or the answer is lost and the read stays
  // pending.
  let answer: (status: string) => void = () => {};
  jest.spyOn(reactionCalls, 'apiCallGetConversationStatus').mockImplementationOnce(
    () =>
      new Promise<string>((resolve) => {
        answer = resolve;
      }),
  );
  // Looks up the resolver when it is called, not when it is created, and so reaches the one stored
  // in the meantime.
  return (status: string) => act(() => answer(status));
}

test('a conversation of the user opens: published, its status read behind the loading modal, its messages listed', async () => {
  const { cid, peer } = await conversationWithNewWoman();
  const drawn = drawAt(routeOf(peer.uid, cid));
  // Checked straight after the render, with no wait: the modal is raised by the effect itself,
  // before the check of the ids can answer.
  expect(getModalStore().currentModal).toBe('LOADING');
  await screen.findByTestId('screen-PeerRealtimeConversation', {}, SERVER_READ);
  expect(getRootStore()).toMatchObject({ currentConversationID: cid, currentPeerID: peer.uid });
  await screen.findByText('hello there', {}, SERVER_READ);
  await waitFor(() => expect(getModalStore().currentModal).toBe(''), SERVER_READ);
  expect(heldConversationStatus(cid)).toBe('liked');

  drawn.unmount();
  // Leaving must empty the published ids and the open page, since these stores live on after the
  // screen.
  expect(getRootStore()).toMatchObject({ currentConversationID: '', currentPeerID: '' });
  expect(getInitialState().pageOpen).toBe('');
  expect(pushHistory).not.toHaveBeenCalled();
});

// The table is built before beforeAll has signed anyone in, when the user's id is still empty, so
// the cases carry words that the test turns into ids once it runs.
test.each([
  ['a peer who is not in it', 'other'],
  ['the user as the peer', 'me'],
  ['a conversation not in the user index', 'unknown'],
])('a route naming %s is refused and leads back to the list', async (_, which) => {
  const { cid, peer } = await conversationWithNewWoman();
  const stranger = await signInPeer();
  peers.push(stranger);
  // Each route breaks one thing only: a real user who is not in this conversation, the user's own
  // id as the peer, or the right peer with an x added to the conversation's id.
  const route =
    which === 'other'
      ? routeOf(stranger.uid, cid)
      : which === 'me'
        ? routeOf(me, cid)
        : routeOf(peer.uid, `${cid}x`);
  drawAt(route);
  await waitFor(
    () =>
      expect(pushHistory).toHaveBeenCalledWith({
        route: '/conversations',
        tabOnly: false,
        resetRoutes: false,
      }),
    SERVER_READ,
  );
  // A refusal must leave nothing behind: no screen, no published id and no loading modal over the
  // list.
  expect(screen.queryByTestId('screen-PeerRealtimeConversation')).toBeNull();
  expect(getRootStore().currentConversationID).toBe('');
  expect(getModalStore().currentModal).toBe('');
});

test('the end of the status read closes only the loading modal, not one opened meanwhile', async () => {
  const { cid, peer } = await conversationWithNewWoman();
  // Has to be in place before the screen is drawn, because opening the conversation starts the
  // status read.
  const answer = heldStatusRead();
  drawAt(routeOf(peer.uid, cid));
  await screen.findByTestId('screen-PeerRealtimeConversation', {}, SERVER_READ);
  await waitFor(
    () => expect(reactionCalls.apiCallGetConversationStatus).toHaveBeenCalled(),
    SERVER_READ,
  );
  // A tap on the spinner closed it, then the user opened the report form.
  act(() => {
    getModalStore().currentModal = 'REPORT';
  });
  answer('liked');
  await waitFor(() => expect(heldConversationStatus(cid)).toBe('liked'), SERVER_READ);
  // Clearing the modal without first looking at which one is open would close the report form
  // here.
  expect(getModalStore().currentModal).toBe('REPORT');
});

test('leaving before the status read ends: the loading modal still closes and the status is kept', async () => {
  const { cid, peer } = await conversationWithNewWoman();
  const answer = heldStatusRead();
  const drawn = drawAt(routeOf(peer.uid, cid));
  await screen.findByTestId('screen-PeerRealtimeConversation', {}, SERVER_READ);
  await waitFor(
    () => expect(reactionCalls.apiCallGetConversationStatus).toHaveBeenCalled(),
    SERVER_READ,
  );
  drawn.unmount();
  // The read is still pending after the unmount, so the modal is still up; only the answer below
  // brings it down.
  expect(getModalStore().currentModal).toBe('LOADING');
  answer('rejected');
  await waitFor(() => expect(heldConversationStatus(cid)).toBe('rejected'), SERVER_READ);
  expect(getModalStore().currentModal).toBe('');
});

test('the block button blocks and unblocks the peer; the strip follows the stored record', async () => {
  const { cid, peer } = await conversationWithNewWoman();
  drawAt(routeOf(peer.uid, cid));
  await screen.findByTestId('screen-PeerRealtimeConversation', {}, SERVER_READ);
  // The record lies under the blocking user's id and then the peer's, in a database other than the
  // default one.
  const stored = () => readAt(`block/${me}/${peer.uid}/isBlocked`, 'usersAdditionalDataDB');
  // Once opened: the end of the opening lowers the close request again.
  await waitFor(() => expect(getModalStore().currentModal).toBe(''), SERVER_READ);

  fireEvent.press(await screen.findByTestId('input-bar-block'));
  await screen.findByTestId('block-strip', {}, SERVER_READ);
  await waitFor(() => expect(getRootStore().closeConversationInputZone).toBe(true), SERVER_READ);
  expect(await stored()).toBe(true);

  // The same button undoes the block, and the stored flag is then expected to be false, not
  // absent.
  fireEvent.press(screen.getByTestId('input-bar-block'));
  await waitFor(() => expect(screen.queryByTestId('block-strip')).toBeNull(), SERVER_READ);
  expect(await stored()).toBe(false);
});

test('a typed text is sent, listed and stored for the peer', async () => {
  const { cid, peer } = await conversationWithNewWoman();
  drawAt(routeOf(peer.uid, cid));
  await screen.findByTestId('screen-PeerRealtimeConversation', {}, SERVER_READ);
  const field = await screen.findByTestId(componentID.TEXTINPUT_ONBOARDING_FOR_ASK_USERNAME);
  fireEvent.changeText(field, 'how are you?');
  fireEvent.press(screen.getByTestId('input-bar-send'));
  await screen.findByText('how are you?', {}, SERVER_READ);
  // Read through the peer's own client, so it shows that the message has reached the servers and
  // that she can read it. The callback is retried until the message is there.
  await waitFor(async () => {
    const messages = (await peer.read(`messages/${cid}`, 'messagesDB')) as Record<
      string,
      { content: { data: string }; senderID: string }
    >;
    // The keys of the stored messages are not known here, so each message is reduced to its sender
    // and text and the pair is looked for among them.
    expect(Object.values(messages).map((m) => [m.senderID, m.content.data])).toContainEqual([
      me,
      'how are you?',
    ]);
  }, SERVER_READ);
});

test('a route to another conversation re-points the open screen without closing it', async () => {
  const first = await conversationWithNewWoman();
  const second = await conversationWithNewWoman('how is your day?');
  let navigate: (to: string) => void = () => {};
  // useNavigate works only below a router, so this component hands the function out to the test.
  // It stands outside Routes and stays mounted whichever route matches.
  function Navigator() {
    navigate = useNavigate();
    return null;
  }
  const { themed } = themeFixture();
  render(
    themed(
      <MemoryRouter initialEntries={[routeOf(first.peer.uid, first.cid)]}>
        <Navigator />
        <Routes>
          <Route path={CONVERSATION_ROUTE} element={<PeerRealtimeConversation />} />
        </Routes>
      </MemoryRouter>,
    ),
  );
  await screen.findByText('hello there', {}, SERVER_READ);
  await waitFor(() => expect(getModalStore().currentModal).toBe(''), SERVER_READ);
  const published: string[] = [];
  // A reaction reports changes, not the value it starts with, so the first conversation's id is
  // not recorded. An emptied id between the two would appear as an extra '' entry.
  const stop = reaction(
    () => getRootStore().currentConversationID,
    (id) => published.push(id),
  );
  try {
    act(() => navigate(routeOf(second.peer.uid, second.cid)));
    await waitFor(() => expect(heldConversationStatus(second.cid)).toBe('liked'), {
      timeout: 10000,
    });
    await screen.findByText('how is your day?', {}, SERVER_READ);
    expect(screen.queryByText('hello there')).toBeNull();
  } finally {
    // Stopped even when an expectation fails, so the recording does not run on into other tests.
    stop();
  }
  // Never emptied in between, as closing the screen would.
  expect(published).toEqual([second.cid]);
  expect(getRootStore().currentPeerID).toBe(second.peer.uid);
  await waitFor(() => expect(getModalStore().currentModal).toBe(''), SERVER_READ);
});
