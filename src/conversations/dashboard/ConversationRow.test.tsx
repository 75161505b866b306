/*
 * Draws a single dashboard row and checks what it shows and what its touches do. A test seeds the
 * observable values of a conversation and its peer, draws the row, then looks it up by test ids
 * that carry the conversation id. Changing an observable afterwards must redraw the row without a
 * new draw call. Navigation and removal are stubbed on the shared stores, so the tests read the
 * calls made to them rather than their effects.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import type { ReactTestInstance } from 'react-test-renderer';

import { getConversation } from '#/conversations/conversationValues';
import { getUserConversationIds } from '#/conversations/conversationIdsStore';
import { componentID } from '#/core/constants';
import { getPeer } from '#/core/peers/peer';
import { getModalStore } from '#/core/state/modalStore';
import { getRootStore } from '#/core/stores/rootStore';
import { getUser } from '#/core/user/userModel';
import { I18NConstants } from '#/ui/i18n/lookup';
import { themeFixture } from '#/ui/theme/theme.testing';
import { ConversationRow } from './ConversationRow';
import { getMessages } from './lastMessage';

const { draw, ux } = themeFixture();
const pushHistory = jest.spyOn(getRootStore(), 'pushHistory').mockImplementation(() => {});
const removeConv = jest
  .spyOn(getUserConversationIds(), 'removeConv')
  .mockImplementation(async () => {});

/**
 * Numbers the seeded conversations. getConversation keeps one object per id for the run, so a
 * reused id would hand a test the values left by an earlier one.
 */
let n = 0;
type RowValues = Partial<{
  peerID: string;
  userName: string;
  unseen: number;
  typing: boolean;
  last: unknown;
  presence: boolean;
  reachable: boolean;
  blocked: boolean;
  blocker: boolean;
}>;

/** A conversation with a peer whose name has arrived, with the values given; gives its ids. */
function seedRow(values: RowValues = {}) {
  n += 1;
  const conversationID = `rc${n}`;
  // Only undefined falls back to a generated id. An empty string is kept, which is how a row with
  // an unknown peer is seeded; the name below works the same way.
  const peerID = values.peerID ?? `rp${n}`;
  const conversation = getConversation(conversationID);
  const peer = getPeer(peerID);
  // One action for all the values, so observers see the finished set and not a half-seeded row.
  runInAction(() => {
    conversation.peerID().set(peerID);
    peer.userName().set(values.userName ?? `Peer ${n}`);
    // The values guarded by undefined keep the initial value of their box when a test leaves them
    // out, while the peer's flags below are always written, with false as the default.
    if (values.unseen !== undefined) conversation.unseenMessageCount().set(values.unseen);
    if (values.typing !== undefined) conversation.isPeerTyping().set(values.typing);
    if (values.last !== undefined) getMessages(conversationID).lastMessage().set(values.last);
    peer.presence().set(values.presence ?? false);
    peer.isReachable().set(values.reachable ?? false);
    peer.blocked().set(values.blocked ?? false);
    peer.blocker().set(values.blocker ?? false);
  });
  return { conversationID, peerID };
}

/** The shift of the nearest view above `node` that moves. */
function shiftOf(node: ReactTestInstance | null): number | undefined {
  for (let at = node; at; at = at.parent) {
    const { transform } = (StyleSheet.flatten(at.props.style) ?? {}) as {
      transform?: { translateX: number }[];
    };
    // The climb stops at the first ancestor with a transform, even one whose first entry has no
    // translateX; without such an ancestor the result is undefined.
    if (transform) return transform[0]?.translateX;
  }
  return undefined;
}

const drawRow = (conversationID: string) =>
  draw(<ConversationRow conversationID={conversationID} />);

beforeAll(() => runInAction(() => getUser().uid.set('me')));
beforeEach(() => {
  // Languages are set globally, so a swipe test run in Arabic would otherwise change the texts and
  // the direction for the tests after it.
  I18NConstants.setLanguage('ENG');
  // mockClear forgets the recorded calls but keeps the empty implementations, so navigation and
  // removal stay stubbed.
  pushHistory.mockClear();
  removeConv.mockClear();
});

describe('the last message line', () => {
  test.each<[string, unknown, string]>([
    ['a text', { type: 'TEXT', content: { data: 'salam' }, createdOn: 5 }, 'salam'],
    ['a text without content', { type: 'TEXT', createdOn: 5 }, ''],
    ['a picture', { type: 'IMAGE', createdOn: 5 }, 'Picture'],
    ['a voice note', { type: 'VOICE', createdOn: 5 }, 'Voice Message'],
    ['a sticker', { type: 'STICKER', createdOn: 5 }, 'STICKER'],
    ['a type it does not know', { type: 'GIF', createdOn: 5 }, 'NEW_MESSAGE'],
    ['a record without a type', { content: { data: 'x' }, createdOn: 5 }, ''],
    ['no message yet', {}, ''],
  ])('%s reads %j', (_, last, text) => {
    const { conversationID } = seedRow({ last });
    drawRow(conversationID);
    // The whole text has to match. This matters most for the empty cases, where a record without a
    // type must show nothing even though it has content.
    expect(screen.getByTestId(`conversation-last-message-${conversationID}`)).toHaveTextContent(
      text,
      { exact: true },
    );
  });

  test('the typing dots stand in for the text while the peer types', () => {
    const { conversationID } = seedRow({ last: { type: 'TEXT', content: { data: 'hi' } } });
    drawRow(conversationID);
    const typing = `conversation-typing-${conversationID}`;
    expect(screen.queryByTestId(typing)).toBeNull();
    // The act wrapper flushes the redraw caused by the observable, so the next lines see the new
    // tree.
    act(() => runInAction(() => getConversation(conversationID).isPeerTyping().set(true)));
    expect(screen.getByTestId(typing)).toBeTruthy();
    expect(screen.queryByText('hi')).toBeNull();
    act(() => runInAction(() => getConversation(conversationID).isPeerTyping().set(false)));
    expect(screen.queryByTestId(typing)).toBeNull();
    expect(screen.getByText('hi')).toBeTruthy();
  });

  test('the time shows only for a stored send time', () => {
    // A createdOn of 0 is what a missing send time reads as, and must not be shown as a very old
    // message.
    const { conversationID } = seedRow({ last: { type: 'TEXT', createdOn: 0 } });
    const { conversationID: timed } = seedRow({
      last: { type: 'TEXT', content: { data: 'x' }, createdOn: Date.now() - 3 * 60_000 },
    });
    drawRow(conversationID);
    expect(screen.queryByText(/ago/)).toBeNull();
    drawRow(timed);
    // The send time was set 3 * 60,000 ms before now, which the row words as three minutes.
    expect(screen.getByText(/^3 m ago$/)).toBeTruthy();
  });
});

describe('the badges', () => {
  test.each<[string, number, boolean]>([
    ['no unseen message', 0, false],
    ['three unseen messages', 3, true],
  ])('%s', (_, unseen, shown) => {
    const { conversationID } = seedRow({ unseen });
    drawRow(conversationID);
    const badge = screen.queryByTestId(`conversation-unseen-${conversationID}`);
    // The badge carries the count itself, and a count of 0 removes the badge instead of showing a
    // zero.
    if (shown) expect(badge).toHaveTextContent(String(unseen));
    else expect(badge).toBeNull();
  });

  test.each<[string, RowValues, string]>([
    ['present and reachable', { presence: true, reachable: true }, 'online'],
    ['reachable, not present', { reachable: true }, 'reachable'],
    ['present without push reachability', { presence: true }, 'not-reachable'],
    [
      'present, blocked by the user',
      { presence: true, reachable: true, blocked: true },
      'not-reachable',
    ],
    [
      'present, blocking the user',
      { presence: true, reachable: true, blocker: true },
      'not-reachable',
    ],
  ])('a peer %s shows the %s badge', (_, values, status) => {
    const { conversationID } = seedRow(values);
    drawRow(conversationID);
    // Checks the other two badges as well, so that exactly one is drawn. Presence alone is not
    // enough for online: the peer must also be reachable, and a block in either direction
    // overrides both.
    for (const other of ['online', 'reachable', 'not-reachable']) {
      if (other === status) expect(screen.getByTestId(`presence-${other}`)).toBeTruthy();
      else expect(screen.queryByTestId(`presence-${other}`)).toBeNull();
    }
  });
});

describe('the name', () => {
  test.each<[string, string]>([
    ['Salma', 'Salma'],
    ['', 'No username'],
  ])('a stored name %j shows %j', (userName, shown) => {
    const { conversationID } = seedRow({ userName });
    drawRow(conversationID);
    expect(screen.getByTestId(`conversation-username-${conversationID}`)).toHaveTextContent(shown, {
      exact: true,
    });
  });

  test('while the name loads the row is a spinner that takes no tap', () => {
    // This stored name is a marker for a name still on its way, unlike the empty name, which
    // counts as arrived and shows 'No username'.
    const { conversationID } = seedRow({ userName: 'LOADING_USERNAME' });
    drawRow(conversationID);
    expect(screen.queryByTestId(`conversation-row-${conversationID}`)).toBeNull();
    expect(screen.getByTestId(`conversation-loading-${conversationID}`)).toBeTruthy();
    // While loading there is no conversation-row id to search by, so the touchable is found by its
    // type and accessibility label.
    const entry = screen
      .UNSAFE_getAllByType(TouchableOpacity)
      .find((node) => node.props.accessibilityLabel === componentID.BUTTON_DASHBOARD_ZAREL_BOT_KEY);
    expect(entry?.props.onPress).toBeUndefined();
    expect(screen.queryByText(/Peer/)).toBeNull();
  });

  test('a conversation whose peer is not known yet draws nothing until the peer arrives', () => {
    const { conversationID } = seedRow({ peerID: '', userName: 'INCORRECT_DATA' });
    drawRow(conversationID);
    expect(screen.queryByTestId(`conversation-swipe-${conversationID}`)).toBeNull();
    // The peer id and the name arrive together in one action. The row has to be observing the peer
    // id already while it draws nothing, or it would not appear now.
    act(() =>
      runInAction(() => {
        getConversation(conversationID).peerID().set('late-peer');
        getPeer('late-peer').userName().set('Omar');
      }),
    );
    expect(screen.getByTestId(`conversation-username-${conversationID}`)).toHaveTextContent('Omar');
  });
});

describe('the taps', () => {
  test('a tap on the row opens the conversation by both ids', () => {
    const { conversationID, peerID } = seedRow();
    drawRow(conversationID);
    // The press starts at the first child and travels up to the nearest handler, as a touch inside
    // the row would. The route puts the peer id before the conversation id.
    fireEvent.press(screen.getByTestId(`conversation-row-${conversationID}`).children[0] as never);
    expect(pushHistory).toHaveBeenCalledWith({
      route: `/peerRealtimeConversation/${peerID}/${conversationID}`,
      tabOnly: false,
      resetRoutes: false,
    });
  });

  test("a tap on the picture opens the peer's profile", () => {
    const { conversationID, peerID } = seedRow({ presence: true, reachable: true });
    drawRow(conversationID);
    // The picture is reached through its badge, two parents up; the peer is seeded as present and
    // reachable so that the online badge exists.
    fireEvent.press(screen.getByTestId('presence-online').parent?.parent as never);
    expect(getRootStore().currentPeerID).toBe(peerID);
    expect(getModalStore().currentModal).toBe('PEER_PROFILE');
    // The picture lies within the row, so its tap must not open the conversation as well.
    expect(pushHistory).not.toHaveBeenCalled();
    // The modal store outlives the test, so the open profile is cleared for the ones that follow.
    runInAction(() => {
      getModalStore().currentModal = '';
    });
  });

  test('the delete button under the row removes the conversation at once', () => {
    const { conversationID } = seedRow();
    drawRow(conversationID);
    fireEvent.press(screen.getByTestId(`conversation-delete-${conversationID}`));
    // Checked right after the press, with no confirmation step in between.
    expect(removeConv).toHaveBeenCalledWith(conversationID);
    expect(pushHistory).not.toHaveBeenCalled();
  });

  // The row opens by 19 units towards the start of the reading way, never the other way.
  test.each([
    ['ENG', -40, -19],
    ['ENG', 40, 0],
    ['AR', 40, 19],
    ['AR', -40, 0],
  ] as const)('in %s a swipe of %i points leaves the row at %i units', (language, by, units) => {
    // Fake timers let the row's settling movement run to its end at once; real ones are back
    // before the position is read.
    jest.useFakeTimers();
    I18NConstants.setLanguage(language);
    const { conversationID } = seedRow();
    drawRow(conversationID);
    // The handler needs the full sequence of states: the row follows the finger while active and
    // settles on the end event.
    fireGestureHandler(getByGestureTestId(`conversation-swipe-${conversationID}`), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: by },
      { state: State.END, translationX: by },
    ]);
    act(() => jest.runAllTimers());
    jest.useRealTimers();
    // The expected shift is scaled by the theme, so it is compared as a decimal. In English -40
    // points settles at ux(-19), not at the distance swiped, and 40 points settles at 0; Arabic
    // mirrors both.
    expect(shiftOf(screen.getByTestId(`conversation-row-${conversationID}`))).toBeCloseTo(
      ux(units),
    );
    // A swipe must not count as a tap on the row.
    expect(pushHistory).not.toHaveBeenCalled();
  });
});
