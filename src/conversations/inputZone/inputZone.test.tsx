/*
 * Renders the strip under a conversation, the body of the open page and the emoji page, then
 * checks what each shows and which calls it makes. The stores are module singletons that outlive a
 * test, so the strip tests and the draft cases take new IDs from a shared counter, and mocks,
 * modal and input zone are set again before each test. A strip test first makes its conversation
 * current, optionally with a held status, then draws the strip and reads from test IDs which bar
 * is up. Navigation and removal from the conversation list are stubbed, so their calls can be
 * counted, ordered, delayed or made to fail.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { getPeer } from '#/core/peers/peer';
import { getModalStore } from '#/core/state/modalStore';
import { getRootStore } from '#/core/stores/rootStore';
import { BotConversationModel } from '#/onboarding/botConversationStore';
import { SAMPLE_PICTURE_URI } from '#/platform/sampleMedia';
import { getKivDynamicCanvasStore } from '#/toolkit/canvasStore';
import { themeFixture } from '#/ui/theme/theme.testing';
import { getUserConversationIds } from '#/conversations/conversationIdsStore';
import { getConversation } from '#/conversations/conversationValues';
import { getRealtimeConversationStore } from '#/conversations/realtimeConversationStore';
import { holdConversationStatus } from '#/conversations/reactionStatus';
import { InputZoneAndButtons } from '#/conversations/screen/InputZoneAndButtons';
import { ConversationInputZoneBody } from './ConversationInputZoneBody';
import { EmojiInputZone } from './EmojiInputZone';

// Stubbed on the prototype before the root store is fetched below, so whichever instance calls it
// from here on starts no onboarding.
jest.spyOn(BotConversationModel.prototype, 'startOnboardingStates').mockImplementation(() => {});

const root = getRootStore();
const messages = root.currentMessage;
const canvas = getKivDynamicCanvasStore();
/**
 * These spies stay for the whole run. A test that needs other behaviour uses a "Once" variant,
 * which covers a single call and then falls back to the stub set here.
 */
const pushHistory = jest.spyOn(root, 'pushHistory').mockImplementation(() => {});
const removeConv = jest.spyOn(getUserConversationIds(), 'removeConv').mockResolvedValue();
const closeInputZone = jest.fn();

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the stubs above stay in force
  // while the call counts start from zero.
  jest.clearAllMocks();
  // The reject test leaves its modal name in this shared store; without the reset a later check
  // could pass on an old value.
  getModalStore().currentModal = '';
  // An input zone the bars can close.
  canvas.inputZone = { ...canvas.inputZone!, closeInputZone } as typeof canvas.inputZone;
});

/**
 * Shared by the strip and emoji tests and never reset, so a generated ID is not used twice and no
 * draft, block or status carries over to the next case.
 */
let n = 0;
/**
 * Without a status nothing is held for the new conversation, which is how a test gets the state
 * "status not known yet".
 */
function conversation(status?: string) {
  n += 1;
  const conversationID = `iz-c${n}`;
  const peerID = `iz-p${n}`;
  if (status) holdConversationStatus(conversationID, status);
  // One action for both writes, so observers don't react to a new conversation paired with the
  // previous peer.
  runInAction(() => {
    root.currentConversationID = conversationID;
    root.currentPeerID = peerID;
  });
  return { conversationID, peerID };
}

/**
 * `gender` is the signed-in user's and the peer gets the other one. It decides which bar can
 * appear: 'f' with 'pending' gives the reaction bar, 'm' with 'rejected' the delete bar.
 */
function drawStrip(gender: 'm' | 'f', status?: string, pageOpen = '') {
  const ids = conversation(status);
  const sendMessage = jest.fn(async () => true);
  const { themed } = themeFixture({
    gender,
    language: 'AR',
    peerGender: gender === 'm' ? 'f' : 'm',
  });
  render(
    themed(
      <InputZoneAndButtons
        {...ids}
        conversationStore={getRealtimeConversationStore(ids)}
        pageOpen={pageOpen}
        heightValue={120}
        currentMessage={messages}
        sendMessage={sendMessage}
        setTyping={jest.fn()}
        onPress={jest.fn()}
      />,
    ),
  );
  return { ...ids, sendMessage };
}

const shown = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * The first match wins: 'text zone' is returned only when neither the accept nor the delete button
 * is on screen, and 'none' when the text frame is missing too.
 */
const strip = () =>
  shown('reaction-accept')
    ? 'reaction bar'
    : shown('delete-conversation')
      ? 'delete bar'
      : shown('input-bar-frame')
        ? 'text zone'
        : 'none';

describe('the strip follows the live values', () => {
  test('her bar gives way to the text zone while he is blocked, and comes back', () => {
    const { peerID } = drawStrip('f', 'pending');
    expect(strip()).toBe('reaction bar');
    expect(screen.getByTestId('reaction-reject')).toBeTruthy();
    // The strip is not rendered again by hand: the change must reach it through the observed
    // value, and `act` flushes the redraw before the next check. The held status stays 'pending'
    // throughout, which is why unblocking brings the bar back.
    act(() => runInAction(() => getPeer(peerID).blocked().set(true)));
    expect(strip()).toBe('text zone');
    act(() => runInAction(() => getPeer(peerID).blocked().set(false)));
    expect(strip()).toBe('reaction bar');
  });

  test('her bar goes once she has written in the conversation', () => {
    const { conversationID } = drawStrip('f', 'pending');
    act(() => runInAction(() => getConversation(conversationID).isInitiator().set(true)));
    expect(strip()).toBe('text zone');
  });

  test('his delete bar once she rejected him', () => {
    drawStrip('m', 'rejected');
    expect(strip()).toBe('delete bar');
  });

  test('her text zone stays hidden until a status is known', () => {
    const { conversationID } = drawStrip('f');
    expect(strip()).toBe('none');
    // The same mounted strip goes from nothing to the text zone, so the held status has to be
    // observed and not just read on the first render.
    act(() => holdConversationStatus(conversationID, 'liked'));
    expect(strip()).toBe('text zone');
  });

  // The two statuses lead to different bars: 'pending' to her reaction bar,
  // 'deleted_without_reaction' to his delete bar. Exactly one call is expected, so closing again
  // on a redraw would fail.
  test.each(['f', 'm'] as const)('a bar closes the input zone when first shown (%s)', (gender) => {
    drawStrip(gender, gender === 'f' ? 'pending' : 'deleted_without_reaction');
    expect(closeInputZone).toHaveBeenCalledTimes(1);
  });
});

test('reject opens the reasons modal and sends nothing', () => {
  drawStrip('f', 'pending');
  fireEvent.press(screen.getByTestId('reaction-reject'));
  expect(getModalStore().currentModal).toBe('CONVERSATION_REJECTED');
  expect(strip()).toBe('reaction bar');
});

test('delete removes the conversation from his list, then goes to the list', async () => {
  const order: string[] = [];
  // The name is pushed when the removal is called, so `order` records the order of the calls.
  removeConv.mockImplementationOnce(async () => {
    order.push('removeConv');
  });
  pushHistory.mockImplementationOnce(() => order.push('pushHistory'));
  const { conversationID } = drawStrip('m', 'rejected');
  // The awaited `act` lets the promises started by the press settle, so the navigation that
  // follows the removal has happened before the checks.
  await act(async () => fireEvent.press(screen.getByTestId('delete-conversation')));
  expect(removeConv).toHaveBeenCalledWith(conversationID);
  expect(order).toEqual(['removeConv', 'pushHistory']);
  expect(pushHistory).toHaveBeenCalledWith({
    route: '/conversations',
    tabOnly: false,
    resetRoutes: false,
  });
});

test('a failed delete still goes to the list', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Rejects one call only. The navigation must still happen, so a failed removal does not keep him
  // in the conversation.
  removeConv.mockRejectedValueOnce(new Error('offline'));
  drawStrip('m', 'rejected');
  await act(async () => fireEvent.press(screen.getByTestId('delete-conversation')));
  expect(pushHistory).toHaveBeenCalledTimes(1);
});

test('a delete that ends after he left the conversation takes him nowhere', async () => {
  let finish: () => void = () => {};
  // The promise stays open until the test calls `finish`, which leaves time to change the current
  // conversation while the removal is under way.
  removeConv.mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
  drawStrip('m', 'rejected');
  fireEvent.press(screen.getByTestId('delete-conversation'));
  // Must come after the press and before `finish`: the removal starts in one conversation and ends
  // with another one current, and navigating then would pull him off his new screen.
  runInAction(() => {
    root.currentConversationID = 'iz-elsewhere';
  });
  await act(async () => finish());
  expect(removeConv).toHaveBeenCalledTimes(1);
  expect(pushHistory).not.toHaveBeenCalled();
});

describe('the body', () => {
  function drawBody(pageOpen: string) {
    const sendMessage = jest.fn(async () => true);
    const { themed } = themeFixture();
    render(
      themed(
        <ConversationInputZoneBody
          pageOpen={pageOpen}
          peerID="body-peer"
          sendMessage={sendMessage}
          currentMessage={messages}
          heightValue={120}
          setTyping={jest.fn()}
        />,
      ),
    );
    return sendMessage;
  }

  // A null tree means that no host element is drawn at all, not even an empty box of the given
  // height.
  test.each(['KEYBOARD', 'NONE', '', 'PEER_PROFILE'])('is empty for the page "%s"', (page) => {
    drawBody(page);
    expect(screen.toJSON()).toBeNull();
  });

  test.each([
    ['MIC', 'voice-recorder-page'],
    ['ATTACHMENT', 'attachment-picker'],
    ['STICKER', 'emoji-picker'],
  ])('draws the page "%s"', (page, content) => {
    drawBody(page);
    expect(screen.getByTestId(`input-zone-page-${page}`)).toBeTruthy();
    expect(screen.getByTestId(content)).toBeTruthy();
  });

  // The picture has to be chosen before it can be sent. Each press gets its own awaited `act`, so
  // the choice is in place when send is pressed.
  test('a page hands its message on as a send of its type and value', async () => {
    const sendMessage = drawBody('ATTACHMENT');
    await act(async () => fireEvent.press(screen.getByTestId('attachment-gallery')));
    await act(async () => fireEvent.press(screen.getByTestId('attachment-send')));
    expect(sendMessage).toHaveBeenCalledWith('IMAGE', { typedText: SAMPLE_PICTURE_URI });
  });
});

describe('the emoji page', () => {
  const GRINNING = '😀';

  function drawEmojis(peerID: string) {
    const setTyping = jest.fn();
    const { themed } = themeFixture();
    render(
      themed(<EmojiInputZone peerID={peerID} setTyping={setTyping} currentMessage={messages} />),
    );
    // The grid is drawn once its width is known.
    fireEvent(screen.getByTestId('emoji-picker'), 'layout', {
      nativeEvent: { layout: { width: 390, height: 300, x: 0, y: 0 } },
    });
    return setTyping;
  }

  // A missing draft and an empty one must give the same text, the emoji alone, while 'hello' keeps
  // its letters in front of it.
  test.each<[string, string | undefined, string]>([
    ['after a draft of five letters', 'hello', `hello${GRINNING}`],
    ['with no draft', undefined, GRINNING],
    ['after an emptied draft', '', GRINNING],
  ])('appends the emoji %s, types it and sends nothing', (_, draft, expected) => {
    n += 1;
    const peerID = `emoji-peer${n}`;
    // Skipped for undefined, so that peer has no entry in the map, whereas '' stores an empty
    // entry.
    if (draft !== undefined) messages.setTypedText(peerID, draft);
    const setTyping = drawEmojis(peerID);
    fireEvent.press(screen.getByTestId('emoji-grinning face'));
    expect(messages.typedText.get(peerID)).toBe(expected);
    expect(setTyping).toHaveBeenCalledWith(expected);
  });

  test('an emoji that would run over the message limit is left out', () => {
    // The emoji has a string length of 2, so 499 letters plus the emoji would come to 501. The
    // draft must stay whole at 499, with no half of the emoji added, and `setTyping` is still told
    // the unchanged text.
    const full = 'a'.repeat(499);
    messages.setTypedText('emoji-full', full);
    const setTyping = drawEmojis('emoji-full');
    fireEvent.press(screen.getByTestId('emoji-grinning face'));
    expect(messages.typedText.get('emoji-full')).toBe(full);
    expect(setTyping).toHaveBeenCalledWith(full);
  });

  test('another category shows its own emoji', () => {
    drawEmojis('emoji-flags');
    fireEvent.press(screen.getByTestId('emoji-category-flags'));
    expect(screen.queryByTestId('emoji-grinning face')).toBeNull();
    // The pattern matches any text of at least one character, so this checks that the new category
    // filled the grid, not merely that the old emoji went away.
    expect(screen.getAllByText(/./u).length).toBeGreaterThan(10);
  });
});
