/* eslint-disable @typescript-eslint/no-require-imports -- the spacing module loaded per platform */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { StyleSheet, Text as PlatformText } from 'react-native';

import { toMessageContent } from '#/conversations/conversationRecords';
import { MessageModel } from '#/conversations/messageStore';
import {
  RealtimeConversationModel,
  getRealtimeConversationStore,
} from '#/conversations/realtimeConversationStore';
import { toServerMessage } from '#/conversations/serverMessages';
import * as rootStoreModule from '#/core/stores/rootStore';
import { getUser } from '#/core/user/userModel';
import { loadOnPlatform } from '#/platform/flags.testing';
import { leftToRight } from '#/ui/direction/leftToRight.testing';
import { I18NConstants } from '#/ui/i18n/lookup';
import { colors } from '#/ui/theme/colors';
import { phoneFixture } from '#/ui/theme/theme.testing';
import { setMomentLanguage } from '#/ui/time/dateLocale';
import { ConversationMessageBubble, MessageContent, observe } from './index';

/**
 * Expected sizes are written in the same units as the components and converted by ux and uy for a
 * 360 by 640 screen.
 */
const { ux, uy, themed } = phoneFixture(360, 640);
/**
 * Months count from zero in Date.UTC, so this is noon on 15 June 2024. A fixed moment keeps the
 * relative times exact.
 */
const NOW = Date.UTC(2024, 5, 15, 12, 0, 0);
const HOUR = 3_600_000;

const open = { currentConversationID: 'c1', currentPeerID: 'peer' };
jest
  .spyOn(rootStoreModule, 'getRootStore')
  .mockImplementation(() => open as unknown as rootStoreModule.RootStoreModel);

type Fields = { type?: string; from?: 'me' | 'peer'; createdOn?: number; data?: string };

/**
 * The defaults sit under a spread instead of in the destructuring, where an undefined type would
 * be turned back into 'TEXT' and the missing-type case would test nothing.
 */
function message(fields: Fields) {
  // A field given as undefined stays undefined: a message stored without it.
  const { type, from, createdOn, data } = {
    type: 'TEXT',
    from: 'peer',
    createdOn: NOW,
    data: 'hello',
    ...fields,
  };
  return new MessageModel({
    content: toMessageContent({ data }),
    createdOn,
    type: type as string,
    senderID: from,
    receiverID: from === 'me' ? 'peer' : 'me',
    postgreSQLCreatedOn: '',
  });
}

/**
 * The message's line with its content, as the list draws it; with `plain` a bare text in place
 * of the content (pictures and voice notes load files).
 */
function drawLine(model: MessageModel, { id = 'm1', isLastMessage = false, plain = false } = {}) {
  // The sender is compared with 'me', the uid set before all tests, so the ink of the content and
  // the side of the bubble agree.
  const content = plain ? (
    <PlatformText>content</PlatformText>
  ) : (
    <MessageContent
      messageID={id}
      msg={model}
      isDifferentUser={model.senderID !== 'me'}
      conversationID="c1"
      isPlaying={false}
      voiceDuration={0}
    />
  );
  render(
    themed(
      <ConversationMessageBubble
        message={model}
        messageID={id}
        gender="m"
        isLastMessage={isLastMessage}
      >
        {content}
      </ConversationMessageBubble>,
    ),
  );
  return screen.getByTestId(`message-${id}`);
}

/**
 * A style may be an array or nested, as the grey and blue boxes built from parts are; flattening
 * gives one object to compare.
 */
const styleOf = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

// Has to run before any line is drawn: the sender is matched with this uid to tell the user's own
// messages from the peer's.
beforeAll(() => runInAction(() => getUser().uid.set('me')));
beforeEach(() => {
  // The clock is frozen at NOW before anything renders, so a message created at NOW minus four
  // minutes reads exactly "4 m ago".
  jest.useFakeTimers({ now: NOW });
  I18NConstants.setLanguage('ENG');
  setMomentLanguage('ENG');
});
afterEach(() => jest.useRealTimers());

describe('the line', () => {
  // The test IDs of both kinds of line; a drawn line holds two of the four, and the expected order
  // names just those.
  const ends = ['peer-message-time', 'peer-bubble', 'user-bubble', 'user-message-time'];

  test.each([
    ['AR', 'peer', ['peer-message-time', 'peer-bubble'], colors.grey.dark_1],
    ['AR', 'me', ['user-bubble', 'user-message-time'], colors.grey.light_4],
    ['ENG', 'peer', ['peer-bubble', 'peer-message-time'], colors.grey.dark_1],
    ['ENG', 'me', ['user-message-time', 'user-bubble'], colors.grey.light_4],
  ] as const)('in %s a message from %s reads left to right %j', (language, from, order, ink) => {
    // Set before drawing, since the row direction is read during the render. The next test starts
    // in English again through beforeEach.
    I18NConstants.setLanguage(language);
    const line = drawLine(message({ from, data: 'salam' }));
    expect(leftToRight(line, ends)).toEqual(order);
    // The two items stand at the two ends of the full-width line.
    expect(styleOf(line)).toMatchObject({ width: ux(100), justifyContent: 'space-between' });
    expect(StyleSheet.flatten(screen.getByText('salam').props.style).color).toBe(ink);
  });

  test.each([
    ['the peer', 'peer', 'peer-bubble', colors.grey.light_2],
    ['the user', 'me', 'user-bubble', colors.blue.main],
  ] as const)("%s's text bubble", (_, from, bubble, background) => {
    drawLine(message({ from }));
    expect(styleOf(screen.getByTestId(bubble))).toMatchObject({
      backgroundColor: background,
      borderRadius: ux(4),
      minHeight: uy(8),
      minWidth: ux(26),
      maxWidth: ux(72),
    });
  });

  // On the test platform (iOS).
  test.each([
    ['TEXT', false, 1],
    ['TEXT', true, 6],
    ['IMAGE', false, 1.5],
    ['IMAGE', true, 5.5],
    ['VOICE', false, 2],
    ['VOICE', true, 5.5],
    ['STICKER', false, 1],
    ['STICKER', true, 5],
    ['', false, 1],
    ['', true, 6],
  ])('a %j line, newest %s, keeps %d y-units below', (type, isLastMessage, below) => {
    // Plain content keeps the IMAGE and VOICE rows from loading files; the margins come from the
    // type alone.
    const line = drawLine(message({ type }), { isLastMessage, plain: true });
    expect(styleOf(line)).toMatchObject({ marginTop: uy(1), marginBottom: uy(below) });
  });

  test.each([
    ['TEXT', false, 1, 1],
    ['TEXT', true, 6, 6],
    ['IMAGE', true, 5.5, 5.5],
    ['VOICE', false, 2, 2],
    ['CUSTOM', false, 1, 0.5],
    ['CUSTOM', true, 5, 5.5],
    ['UNKNOWN', false, 1, 0.5],
  ])('%s, newest %s: %d on iOS, %d on Android', (type, isLastMessage, ios, android) => {
    // The module is required inside the callback so that it is evaluated under the chosen
    // platform; a static import would be evaluated before the platform is set. For the newest
    // CUSTOM line this yields 5 on iOS and 5.5 on Android.
    const below = (os: 'ios' | 'android') =>
      loadOnPlatform(os, () =>
        (require('./spacing') as typeof import('./spacing')).spaceBelowLine(type, isLastMessage),
      );
    expect([below('ios'), below('android')]).toEqual([ios, android]);
  });
});

describe('the content', () => {
  // The radius tells which bubble was drawn: 4 units is the text bubble, used for a missing or
  // empty type, and 1 unit is the fallback box for an unknown type.
  test.each([
    ['missing', undefined, ux(4)],
    ['empty', '', ux(4)],
    ['of no known kind', 'UNKNOWN', ux(1)],
  ])('a type %s shows the whole text', (_, type, radius) => {
    const text = 'a long line\nand a second one';
    drawLine(message({ type, data: text }));
    const bubble = screen.getByTestId('peer-bubble');
    const shown = within(bubble).getByText(text);
    // No line limit is set, so a long text is not cut off.
    expect(shown.props.numberOfLines).toBeUndefined();
    expect(styleOf(bubble).borderRadius).toBe(radius);
  });

  test('an observed element redraws by itself, a plain one does not', () => {
    // Live reads the box in its render but is not an observer itself, so whether it follows the
    // change depends on the observe wrapper alone.
    const box = observable.box('first');
    function Live() {
      return <PlatformText>{box.get()}</PlatformText>;
    }
    render(
      <>
        {observe(<Live key="live" />)}
        <Live key="plain" />
      </>,
    );
    act(() => runInAction(() => box.set('second')));
    // Matches come in tree order: the observed element first with the new value, then the plain
    // one still showing what it drew at the start.
    expect(screen.getAllByText(/first|second/).map((node) => node.props.children)).toEqual([
      'second',
      'first',
    ]);
  });
});

describe('the time', () => {
  test.each([
    ['the peer', 'peer', 'peer-message-time'],
    ['the user', 'me', 'user-message-time'],
  ] as const)("%s's message of time 0 was sent now", (_, from, time) => {
    // Read as a real timestamp, 0 would be 1970 and give an age of decades; it has to show as just
    // sent.
    drawLine(message({ from, createdOn: 0 }));
    expect(within(screen.getByTestId(time)).getByText('sec ago')).toBeTruthy();
  });

  test('a message from the server shows the time it was created there', () => {
    // Goes through the server conversion, so the ISO created_at has to arrive as the time the line
    // shows: 09:00 against a clock at 12:00 gives "3 h ago".
    const held = toServerMessage({
      message_id_string: 's1',
      content: 'from the server',
      created_at: new Date(NOW - 3 * HOUR).toISOString(),
      user_id_string: 'peer',
      peer_id_string: 'me',
      type: 'TEXT',
    });
    drawLine(new MessageModel(held), { id: held.messageID });
    expect(within(screen.getByTestId('peer-message-time')).getByText('3 h ago')).toBeTruthy();
  });

  test('it refreshes itself every minute', () => {
    drawLine(message({ createdOn: NOW - 4 * 60_000 }));
    expect(screen.getByText('4 m ago')).toBeTruthy();
    // Advancing the fake timers moves the clock and fires the refresh together, so the age goes
    // from 4 to 5 minutes with no new render call. act lets the redraw finish before the check.
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByText('5 m ago')).toBeTruthy();
  });
});

describe('the seen mark', () => {
  // Collects marks of all three kinds, so a test also fails if two show at once. The query variant
  // returns an empty list where none exist, which the peer's case relies on.
  const marks = () =>
    screen.queryAllByTestId(/^(seen|unseen|not-sent)-/).map((node) => ({
      id: node.props.testID as string,
      color: styleOf(node).color,
    }));

  test("the peer's messages carry none", () => {
    drawLine(message({ from: 'peer' }));
    expect(marks()).toEqual([]);
  });

  test('light grey until the peer has seen the message, then blue', () => {
    const model = message({ from: 'me' });
    drawLine(model);
    expect(marks()).toEqual([{ id: 'unseen-m1', color: colors.grey.light_1 }]);
    // The flag is stored under the message ID and must match the ID the line was drawn with, 'm1'
    // by default. The change comes after drawing, so the line has to redraw itself.
    act(() => model.setMessageSeen('m1', true));
    expect(marks()).toEqual([{ id: 'seen-m1', color: colors.blue.main }]);
    // Another message's mark is not this one's.
    act(() => model.setMessageSeen('m2', false));
    expect(marks()).toEqual([{ id: 'seen-m1', color: colors.blue.main }]);
  });

  test('light grey while the message is being sent', () => {
    const model = message({ from: 'me' });
    act(() => model.setSendStatus('SENDING'));
    drawLine(model);
    expect(marks()).toEqual([{ id: 'unseen-m1', color: colors.grey.light_1 }]);
  });

  test('a failed send shows the not-sent mark, and a tap sends the message again', () => {
    // Spying on the prototype catches the call on whichever store instance the tap reaches. It
    // must return a promise, because the tap handler chains a catch onto the result.
    const resend = jest
      .spyOn(RealtimeConversationModel.prototype, 'resendMessage')
      .mockResolvedValue(undefined);
    const model = message({ from: 'me' });
    drawLine(model, { id: 'm9' });
    // Changed after the draw, so this also checks that the line follows the send status by itself.
    act(() => model.setSendStatus('FAILED'));
    expect(marks().map((mark) => mark.id)).toEqual(['not-sent-m9']);
    const mark = screen.getByTestId('not-sent-m9');
    expect(within(mark).getByText('Not sent. Tap to try again')).toBeTruthy();

    fireEvent.press(mark);
    expect(resend).toHaveBeenCalledWith('m9');
    // The context is the store the method was called on. toBe asks for the very same object, so
    // the lookup has to return one shared store for the same pair of IDs.
    expect(resend.mock.contexts[0]).toBe(
      getRealtimeConversationStore({ conversationID: 'c1', peerID: 'peer' }),
    );

    // Once sent, the red mark gives way to the check marks, grey because the peer has not seen
    // 'm9'.
    act(() => model.setSendStatus('SENT'));
    expect(marks().map((mark) => mark.id)).toEqual(['unseen-m9']);
    resend.mockRestore();
  });
});
