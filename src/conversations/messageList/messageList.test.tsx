/*
 * Draws the whole messages area against real message stores, with only the root store replaced,
 * and checks what appears as messages, typing, store flags and input state change. Each case opens
 * a conversation with ids of its own, adds messages through the returned helper, and draws the
 * area once. Changes made after that draw test that the mounted observers follow by themselves.
 * The canvas, modal store and language are shared by all cases, so they are reset before each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { toMessageContent } from '#/conversations/conversationRecords';
import { getInitialState } from '#/conversations/conversationScreenState';
import { getConversation } from '#/conversations/conversationValues';
import { getUserConversationMessagesIds } from '#/conversations/messageListStore';
import { MessageModel } from '#/conversations/messageStore';
import { getPeer } from '#/core/peers/peer';
import { getModalStore } from '#/core/state/modalStore';
import * as rootStoreModule from '#/core/stores/rootStore';
import { getUser } from '#/core/user/userModel';
import { getKivDynamicCanvasStore } from '#/toolkit/canvasStore';
import { I18NConstants } from '#/ui/i18n/lookup';
import { phoneFixture, themeFixture } from '#/ui/theme/theme.testing';
import { ConversationMessagesArea } from './index';

const man = phoneFixture(360, 640);
/**
 * Differs from the man's fixture in gender, which decides the suggestion margin and the acceptance
 * strip.
 */
const woman = themeFixture({ gender: 'f', language: 'ENG', peerGender: 'm' });
const { uy } = man;

/**
 * The mock returns this one object on each call, so changing its fields opens another
 * conversation. It is a plain object that nothing observes, so the ids must be set before the area
 * is drawn.
 */
const open = { currentConversationID: '', currentPeerID: '' };
jest
  .spyOn(rootStoreModule, 'getRootStore')
  .mockImplementation(() => open as unknown as rootStoreModule.RootStoreModel);

const canvas = getKivDynamicCanvasStore();
/**
 * Taken once, so the ages of the messages are measured from the same moment and their order cannot
 * shift during a run.
 */
const NOW = Date.now();
/**
 * Counts the conversations so that each gets new ids. The component finds its store by those ids,
 * so a repeated id would bring in messages of an earlier case.
 */
let n = 0;

/** A conversation of its own, opened; its list store is made signed out, so it opens no query. */
function conversation() {
  n += 1;
  const cid = `c${n}`;
  const pid = `p${n}`;
  runInAction(() => getUser().uid.set(''));
  const store = getUserConversationMessagesIds(cid, pid);
  // Signed in again before any message is drawn: with an empty uid, no message would count as the
  // user's own.
  runInAction(() => getUser().uid.set('me'));
  open.currentConversationID = cid;
  open.currentPeerID = pid;
  /** Lists a message `minutesAgo` old; the user's own when `fromMe`. */
  const add = (id: string, minutesAgo: number, fromMe = false) => {
    // A larger age gives an earlier time: 5 minutes is NOW minus 300,000 ms, so it is listed after
    // a message 1 minute old.
    const model = new MessageModel({
      content: toMessageContent({ data: `text ${id}` }),
      createdOn: NOW - minutesAgo * 60_000,
      type: 'TEXT',
      senderID: fromMe ? 'me' : pid,
      receiverID: fromMe ? pid : 'me',
      postgreSQLCreatedOn: '',
    });
    // The same call adds the peer's messages too; whose a message is depends on its senderID
    // alone. It runs inside act because the list may already be mounted.
    act(() => store.addOutgoingMessage(id, model));
    return model;
  };
  // The store and values are the ones the drawn components read, so a case can change them
  // directly.
  return { cid, pid, store, add, values: getConversation(cid) };
}

const onTapEmptyMessages = jest.fn();
/**
 * Uses the man's theme unless a case passes another one.
 */
const draw = (themed: (element: ReactElement) => ReactElement = man.themed) =>
  render(themed(<ConversationMessagesArea onTapEmptyMessages={onTapEmptyMessages} />));
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * Gives the testIDs of the drawn rows in tree order, newest first. Keeping only nodes whose type
 * is a string leaves the host elements, so a component that passes its testID down is not counted
 * twice.
 */
const drawnRows = () =>
  screen
    .queryAllByTestId(/^message-/)
    .filter((node) => typeof node.type === 'string')
    .map((node) => node.props.testID as string);

// An open keyboard or a modal left by one case would change the layout or the expected modal of
// the next.
beforeEach(() => {
  onTapEmptyMessages.mockClear();
  I18NConstants.setLanguage('ENG');
  getModalStore().currentModal = '';
  canvas.inputZoneState.isNativeKeyboardOpen.set(false);
  canvas.inputZoneState.isInputZoneOpen.set(false);
});

describe('empty view or list', () => {
  test('nothing is drawn before the screen has set the open conversation', () => {
    // Clears the ids, since the shared object keeps those of the conversation opened last.
    open.currentConversationID = '';
    open.currentPeerID = '';
    draw();
    expect(screen.toJSON()).toBeNull();
  });

  test('the empty view until the first message, then the list, newest first', () => {
    const { add } = conversation();
    draw();
    expect([shown('empty-conversation'), shown('conversation-message-list')]).toEqual([
      true,
      false,
    ]);
    // Added after the draw, so the mounted area has to switch from the empty view to the list
    // without a new render.
    add('old', 5);
    expect([shown('empty-conversation'), shown('conversation-message-list')]).toEqual([
      false,
      true,
    ]);
    add('new', 1, true);
    expect(drawnRows()).toEqual(['message-new', 'message-old']);
    // Upside down: the first row, the newest, is at the bottom.
    expect(screen.getByTestId('conversation-message-list').props.inverted).toBe(true);
  });

  test('only the rows near the screen are drawn, the newest first', () => {
    const { add } = conversation();
    // The age falls as `i` grows: m0 is 60 minutes old and m59 is 1 minute old, so m59 is the
    // newest although it was added last.
    for (let i = 0; i < 60; i += 1) add(`m${i}`, 60 - i);
    draw();
    const rows = drawnRows();
    expect(rows[0]).toBe('message-m59');
    // The list first draws 12 rows, so a count under 20 leaves some room for further batches but
    // fails if all 60 are drawn.
    expect(rows.length).toBeLessThan(20);
  });
});

describe('the peer typing', () => {
  test('no typing bubble in an empty conversation, even while the peer types', () => {
    const { values } = conversation();
    // The flag is set before the draw, so the bubble is missing because the conversation is empty
    // and not because nobody types.
    act(() => runInAction(() => values.isPeerTyping().set(true)));
    draw();
    expect(shown('empty-conversation')).toBe(true);
    expect(shown('peer-typing-bubble')).toBe(false);
  });

  test('the typing bubble follows the newest message while the peer types', () => {
    const { add, values } = conversation();
    add('m1', 2);
    draw();
    expect(shown('peer-typing-bubble')).toBe(false);
    // Flipped after the draw, so the bubble must appear through its own observer.
    act(() => runInAction(() => values.isPeerTyping().set(true)));
    const order = within(screen.getByTestId('conversation-message-list'))
      .queryAllByTestId(/^(message-|peer-typing-bubble$)/)
      .filter((node) => typeof node.type === 'string')
      .map((node) => node.props.testID as string);
    // In the upside-down list the first is the lowest.
    expect(order).toEqual(['peer-typing-bubble', 'message-m1']);
    // The spacer lies outside the list, under it, and is looked up on the whole screen. Its height
    // is in points and does not pass through `uy`.
    expect(StyleSheet.flatten(screen.getByTestId('peer-typing-spacer').props.style).height).toBe(
      10,
    );
    // The bubble and the spacer read the same flag, so both must be gone after one change.
    act(() => runInAction(() => values.isPeerTyping().set(false)));
    expect([shown('peer-typing-bubble'), shown('peer-typing-spacer')]).toEqual([false, false]);
  });
});

describe('beyond the oldest message', () => {
  // The security flag counts only once load more is hidden: the first two rows give the button
  // with either value, the last two differ by it.
  test.each([
    [false, false, 'load-more-button'],
    [false, true, 'load-more-button'],
    [true, true, 'messages-deleted-banner'],
    [true, false, 'nothing'],
  ])('hideLoadMore %s, showSecurityBanner %s: %s', (hideLoadMore, showSecurityBanner, end) => {
    const { add, store } = conversation();
    add('m1', 1);
    draw();
    // Both flags change in one action after the draw, so the mounted end goes straight to its
    // final state.
    act(() =>
      runInAction(() => {
        store.hideLoadMore = hideLoadMore;
        store.showSecurityBanner = showSecurityBanner;
      }),
    );
    const drawn = ['load-more-button', 'messages-deleted-banner'].filter(shown);
    expect(drawn).toEqual(end === 'nothing' ? [] : [end]);
  });

  test('a tap on load more asks the store for older messages', () => {
    const { add, store } = conversation();
    add('m1', 1);
    // The stub keeps the tap from starting a real load. It has to return a promise, because the
    // button calls `catch` on the result.
    const loadMore = jest.spyOn(store, 'loadMore').mockResolvedValue(undefined);
    // The button is drawn only while this is false, so it is set before the draw.
    act(() => runInAction(() => (store.hideLoadMore = false)));
    draw();
    fireEvent.press(screen.getByTestId('load-more-button'));
    expect(loadMore).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Load More')).toBeTruthy();
  });

  // The wide margin needs three things at once: a woman, a peer suggested by the bot, and a
  // conversation she did not start. Each of the other rows changes just one of them and falls back
  // to 3.
  test.each([
    {
      user: 'a woman, suggested by the bot',
      fixture: woman,
      suggested: true,
      initiator: false,
      margin: 15,
    },
    {
      user: 'a woman who wrote first',
      fixture: woman,
      suggested: true,
      initiator: true,
      margin: 3,
    },
    {
      user: 'a woman, not suggested',
      fixture: woman,
      suggested: false,
      initiator: false,
      margin: 3,
    },
    {
      user: 'a man, suggested by the bot',
      fixture: man,
      suggested: true,
      initiator: false,
      margin: 3,
    },
  ])('$user: $margin y-units of margin', ({ fixture, suggested, initiator, margin }) => {
    const { add, values } = conversation();
    add('m1', 1);
    act(() =>
      runInAction(() => {
        values.isPeerSuggestedByZarel().set(suggested);
        values.isInitiator().set(initiator);
      }),
    );
    draw(fixture.themed);
    const height = StyleSheet.flatten(
      screen.getByTestId('oldest-message-margin').props.style,
    ).height;
    // The man's `uy` converts the margin for the woman's rows as well, so the two fixtures must
    // keep the same vertical unit.
    expect(height).toBe(uy(margin));
  });
});

describe('the empty view', () => {
  // Spread into each row before its own `keyboard` or `zone`, so that the later key wins.
  const noInput = { keyboard: false, zone: false };
  // The strip needs a man, the status "liked" and a closed input. The other rows break one of
  // these each, the keyboard and the zone separately, since either one alone opens the input
  // layout.
  test.each([
    { user: 'a man she accepted', fixture: man, status: 'liked', ...noInput, strip: 'shown' },
    {
      user: 'a man she accepted, keyboard open',
      fixture: man,
      status: 'liked',
      ...noInput,
      keyboard: true,
      strip: 'hidden',
    },
    {
      user: 'a man she accepted, input zone open',
      fixture: man,
      status: 'liked',
      ...noInput,
      zone: true,
      strip: 'hidden',
    },
    { user: 'a man, pending', fixture: man, status: 'pending', ...noInput, strip: 'hidden' },
    { user: 'a woman who accepted', fixture: woman, status: 'liked', ...noInput, strip: 'hidden' },
  ])('$user: acceptance strip $strip', ({ fixture, status, keyboard, zone, strip }) => {
    const { cid, pid } = conversation();
    // Name, status and input state are all in place before the draw, so the first drawn layout is
    // the one checked.
    act(() =>
      runInAction(() => {
        getPeer(pid).userName().set('Sara');
        getInitialState().conversationStatus.set(cid, status);
        canvas.inputZoneState.isNativeKeyboardOpen.set(keyboard);
        canvas.inputZoneState.isInputZoneOpen.set(zone);
      }),
    );
    draw(fixture.themed);
    expect(shown('empty-conversation')).toBe(true);
    const found = screen.queryByTestId('conversation-accepted-strip');
    // The empty view is asserted first, so a hidden strip cannot pass merely because nothing was
    // drawn.
    expect(found ? 'shown' : 'hidden').toBe(strip);
    if (found) expect(within(found).getByText('Conversation accepted by Sara')).toBeTruthy();
  });

  test('with the keyboard open a tap on the area closes keyboard and input zone', () => {
    conversation();
    const closeInputZone = jest.fn();
    // Only `closeInputZone` is called on the zone by this view, so a stub with that one method is
    // enough.
    canvas.inputZone = { closeInputZone } as unknown as typeof canvas.inputZone;
    // The spy only records the call; the real method still runs.
    const closeKeyboard = jest.spyOn(canvas, 'closeNativeKeyboard');
    act(() => canvas.inputZoneState.isNativeKeyboardOpen.set(true));
    draw();
    fireEvent.press(screen.getByTestId('empty-conversation'));
    expect(closeInputZone).toHaveBeenCalledTimes(1);
    expect(closeKeyboard).toHaveBeenCalledWith({ repositionInputZone: true });
    expect(onTapEmptyMessages).toHaveBeenCalledTimes(1);
    // A tap beside the picture must only close the input, so no modal may have opened.
    expect(getModalStore().currentModal).toBe('');
    // The canvas is shared, and the reset before each case does not cover the spy or the stubbed
    // zone, so both are taken away here.
    closeKeyboard.mockRestore();
    canvas.inputZone = undefined;
  });

  // The last column is how often closing is expected. The profile opens in both rows, but the zone
  // and the callback are called only when the input was open.
  test.each([
    ['closed', false, 0],
    ['open', true, 1],
  ])("with the input %s a tap on the peer's picture opens the profile", (_, isOpen, closes) => {
    conversation();
    const closeInputZone = jest.fn();
    canvas.inputZone = { closeInputZone } as unknown as typeof canvas.inputZone;
    act(() => canvas.inputZoneState.isInputZoneOpen.set(isOpen));
    draw();
    // Pressing the picture itself and not the area tests the picture's own handler, which does the
    // closing as well when the input is open.
    fireEvent.press(screen.getByTestId('user-avatar'));
    expect(getModalStore().currentModal).toBe('PEER_PROFILE');
    expect(closeInputZone).toHaveBeenCalledTimes(closes);
    expect(onTapEmptyMessages).toHaveBeenCalledTimes(closes);
    canvas.inputZone = undefined;
  });
});

describe('redraws', () => {
  test('a new message or a seen mark redraws only the rows concerned', () => {
    const { add } = conversation();
    // Added from oldest to newest, so "c" is the newest row at the first draw and the counts below
    // follow the order a, b, c.
    const models = [add('a', 3, true), add('b', 2, true), add('c', 1, true)];
    draw();
    // A row reads its message's playback state at every draw.
    const draws = models.map((model) => jest.spyOn(model.isPlaying, 'get'));
    // The spies are set after the first draw, so the counts hold redraws only. "d" has no spy, and
    // its first draw is not counted.
    const counts = () => draws.map((spy) => spy.mock.calls.length);

    // When "d" arrives, `isLastMessage` turns false for "c" alone, and its text line goes from 6
    // units of space below to 1. The props of "a" and "b" stay equal, so their rows are not drawn
    // again.
    add('d', 0);
    expect(drawnRows()).toEqual(['message-d', 'message-c', 'message-b', 'message-a']);
    // "c" is no longer the newest: its space below changes.
    expect(counts()).toEqual([0, 0, 1]);

    // The seen mark of "a" appears while its row's count stays 0, so it is drawn by an observer
    // inside the row. A read of the mark in the row itself would raise the first count.
    act(() => models[0].setMessageSeen('a', true));
    expect(shown('seen-a')).toBe(true);
    expect(counts()).toEqual([0, 0, 1]);
  });
});
