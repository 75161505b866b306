/*
 * Tests the onboarding chat as it is drawn, and the lists that scroll themselves to their end. The
 * first group fills the shared message map through add and reads rows, bubbles and styles back
 * from the rendered tree. The map, the typing flag and the language are module-wide, so they are
 * reset before each test. The second group puts spies in place of the scroll methods and runs on
 * fake timers, so it checks which scroll is asked for and when, not a real position.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { runInAction } from 'mobx';
import { FlatList, ScrollView, StyleSheet, Text } from 'react-native';

import { getInitialState } from '#/core/state/rootLocalState';
import { getCurrentMessageStore } from '#/core/stores/currentMessageStore';
import { getFPSStore } from '#/ui/canvas/fpsStore';
import { I18NConstants } from '#/ui/i18n/lookup';
import { colors } from '#/ui/theme/colors';
import { phoneFixture } from '#/ui/theme/theme.testing';
import { ConversationFlatList, OnboardingFlatList } from './flatLists';
import type { OnboardingMessage } from './onboardingMessages';
import { OnboardingMessagesList } from './OnboardingMessagesList';

const { draw, themed, uy } = phoneFixture(375, 812);
/**
 * Taken once, so the tests empty and refill this same map instead of replacing it.
 */
const messages = getInitialState().botConversationMessages;
/**
 * One reference time for the whole run, so the gaps between messages depend on minutesAgo alone.
 */
const NOW = Date.now();

type Sender = 'bot' | 'user';

/**
 * The id is made of sender and name, so a second call with the same pair gives a message that
 * replaces the first in the map. message('bot', 'AskForAge', 3) has the id BOT_AskForAge and a
 * createdOn 180,000 ms before NOW.
 */
function message(
  sender: Sender,
  name: string,
  minutesAgo: number,
  options: { type?: string; data?: unknown } = {},
): OnboardingMessage {
  const { type = 'TEXT' } = options;
  // Checked with "in" so that an explicit data: undefined stays undefined; a default value would
  // put the made-up text in its place.
  const data = 'data' in options ? options.data : `${sender} ${name}`;
  const createdOn = NOW - minutesAgo * 60_000;
  return {
    conversationID: 'ZAREL_BOT',
    messageID: `${sender.toUpperCase()}_${name}`,
    createdOn,
    updatedOn: createdOn,
    name,
    senderID: sender === 'bot' ? 'BOT' : 'USER',
    receiverID: sender === 'bot' ? 'USER' : 'BOT',
    sentBy: sender,
    type,
    content: {
      localURL: '',
      remoteURL: '',
      displayURL: '',
      isDownloaded: false,
      data: data as string,
    },
  };
}

/**
 * One action for the whole batch, so observers see all the messages at once; act finishes the
 * redraw before the test goes on.
 */
const add = (...added: OnboardingMessage[]) =>
  act(() =>
    runInAction(() => {
      for (const one of added) messages.set(one.messageID, one);
    }),
  );

type Node = ReturnType<typeof screen.getByTestId>;

const styleOf = (node: Node) => StyleSheet.flatten(node.props.style) as Record<string, unknown>;
/** The nearest host view above `node` that places its children across. */
function column(node: Node): Node {
  // Components have a function or object as their type and drawn views a string, so the loop
  // passes over the components and stops at a real view that sets alignItems.
  let above = node.parent;
  while (above && (typeof above.type !== 'string' || !styleOf(above).alignItems)) {
    above = above.parent;
  }
  return above!;
}
/**
 * The query form returns an empty array where the get form would throw, which the test without
 * messages needs.
 */
const rows = () => screen.queryAllByTestId(/^(bot|user)-message-row$/);
/**
 * Takes the raw children of each Text, so an empty text is reported as an entry and not dropped.
 */
const textsIn = (node: Node) =>
  within(node)
    .UNSAFE_queryAllByType(Text)
    .map((text) => text.props.children);
const bubbleTexts = () =>
  screen
    .queryAllByTestId(/^(bot-message-bubble|user-message-bubble)$/)
    .flatMap((bubble) => textsIn(bubble));

beforeEach(() => {
  act(() =>
    runInAction(() => {
      messages.clear();
      getCurrentMessageStore().setIsTyping(false);
      I18NConstants.setLanguage('AR');
    }),
  );
});

describe('the chat list', () => {
  test('without messages it shows only its footer: the typing bubble while the bot types', () => {
    draw(<OnboardingMessagesList />);
    expect(rows()).toHaveLength(0);
    // The footer is there without any rows, but while nobody types it is a bare view without this
    // id.
    expect(screen.queryByTestId('typing-bubble')).toBeNull();
    act(() => getCurrentMessageStore().setIsTyping(true));
    expect(screen.getByTestId('typing-bubble')).toBeTruthy();
    act(() => getCurrentMessageStore().setIsTyping(false));
    expect(screen.queryByTestId('typing-bubble')).toBeNull();
  });

  test('the typing bubble follows the last message', () => {
    add(message('bot', 'TellWelcomeMessage', 2));
    draw(<OnboardingMessagesList />);
    act(() => getCurrentMessageStore().setIsTyping(true));
    const list = screen.getByTestId('onboarding-messages');
    // The tree is walked in order, so the result follows the order of drawing. A component and its
    // drawn view can carry the same testID; keeping string types counts each only once.
    const order = list
      .findAll((node: Node) => ['bot-message-row', 'typing-bubble'].includes(node.props.testID))
      .filter((node: Node) => typeof node.type === 'string')
      .map((node: Node) => node.props.testID);
    expect(order).toEqual(['bot-message-row', 'typing-bubble']);
    act(() => getCurrentMessageStore().setIsTyping(false));
  });

  test('messages show oldest first, texts as stored, with the larger margin at a change of sender', () => {
    // Added out of time order: messages 1, 5, 3 and 0 minutes old must be drawn as 5, 3, 1, 0.
    add(
      message('user', 'AskForAge', 1, { data: '٢٥' }),
      message('bot', 'TellWelcomeMessage', 5),
      message('bot', 'AskForAge', 3, { data: 'TITLE_ZAREL_NAME' }),
      message('bot', 'AskForGender', 0, { data: undefined }),
    );
    draw(<OnboardingMessagesList />);
    expect(rows().map((row) => row.props.testID)).toEqual([
      'bot-message-row',
      'bot-message-row',
      'user-message-row',
      'bot-message-row',
    ]);
    // The first row has nothing before it and counts as a change of sender. The senders bot, bot,
    // user, bot therefore give 3, 2, 3, 3 units.
    expect(rows().map((row) => styleOf(row).marginTop)).toEqual([uy(3), uy(2), uy(3), uy(3)]);
    // Not translated again when the language changes.
    act(() => I18NConstants.setLanguage('ENG'));
    // The last message was built with undefined data and is drawn as an empty text.
    expect(bubbleTexts()).toEqual(['bot TellWelcomeMessage', 'TITLE_ZAREL_NAME', '٢٥', '']);
  });

  test('a message added again under its id moves to the end', () => {
    add(message('bot', 'AskForAge', 4), message('user', 'AskForAge', 3));
    draw(<OnboardingMessagesList />);
    // The same id BOT_AskForAge, now created at NOW instead of four minutes earlier, so it comes
    // after the user's message of three minutes ago.
    add(message('bot', 'AskForAge', 0, { data: 'again' }));
    expect(bubbleTexts()).toEqual(['user AskForAge', 'again']);
  });

  test.each([
    // language, row direction, end of the bot's bubble column, end of the user's
    ['AR', 'row', 'flex-end', 'flex-start'],
    ['ENG', 'row-reverse', 'flex-start', 'flex-end'],
  ])(
    'in %s the lines run %s, the bot bubble at %s, the user bubble at %s',
    (language, direction, botEnd, userEnd) => {
      act(() => I18NConstants.setLanguage(language));
      add(message('bot', 'AskForAge', 2), message('user', 'AskForAge', 1));
      draw(<OnboardingMessagesList />);
      const [botRow, userRow] = rows();
      expect(styleOf(botRow).flexDirection).toBe(direction);
      expect(styleOf(userRow).flexDirection).toBe(direction);
      // The bot's time comes first, its bubble last; the user's bubble first, its time last.
      expect(within(botRow).getByTestId('bot-message-time')).toBeTruthy();
      // The bot's alignment sits on the column around its bubble, the user's on the bubble view
      // itself, so only this line has to climb the tree.
      expect(styleOf(column(screen.getByTestId('bot-message-bubble'))).alignItems).toBe(botEnd);
      expect(styleOf(screen.getByTestId('user-message-bubble')).alignItems).toBe(userEnd);
      const gradient = within(userRow).UNSAFE_getByType(LinearGradient);
      expect(gradient.props.colors).toEqual([colors.pink.main, colors.blue.main]);
      // The gradient runs level from left to right and is not mirrored: both languages expect the
      // same two points.
      expect(gradient.props.start).toEqual({ x: 0, y: 0.5 });
      expect(gradient.props.end).toEqual({ x: 1, y: 0.5 });
    },
  );

  test.each([
    // sender, step, what the bubble holds
    ['bot', 'AskForGender', null],
    // A restored message of a step the app no longer has.
    ['bot', 'AskForSomethingGone', null],
    ['user', 'AskForSomethingGone', null],
    ['user', 'AskForAvatar', 'avatar-answer'],
  ] as const)('a non-text %s message of %s holds %s', (sender, step, drawing) => {
    // The warning is silenced but counted: looking up an unknown step warns once, a known step not
    // at all.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    add(message(sender, step, 1, { type: 'CUSTOM' }));
    draw(<OnboardingMessagesList />);
    expect(warn).toHaveBeenCalledTimes(step === 'AskForSomethingGone' ? 1 : 0);
    warn.mockRestore();
    const bubble = screen.getByTestId(
      sender === 'bot' ? 'bot-message-bubble' : 'user-message-custom',
    );
    expect(screen.getByTestId(`${sender}-message-time`)).toBeTruthy();
    // findAll also returns the node it starts from, so the bubble itself is taken out. What
    // remains must carry no test id when no drawing is expected.
    const inside = bubble.findAll((node: Node) => typeof node.type === 'string' && node !== bubble);
    const named = inside.map((node: Node) => node.props.testID).filter(Boolean);
    expect(named).toEqual(drawing ? [drawing] : []);
    if (sender === 'bot') expect(styleOf(bubble).backgroundColor).toBe(colors.grey.light_2);
  });

  test("a non-text bot message of a step with its own drawing holds the step's question", () => {
    add(message('bot', 'AskForAvatar', 1, { type: 'CUSTOM' }));
    draw(<OnboardingMessagesList />);
    const bubble = screen.getByTestId('bot-message-bubble');
    // The question is looked up by its key, so a change of wording does not break the test.
    expect(
      within(bubble).getByText(I18NConstants.get('ONBOARDING_CHAT_FEMALE_AVATAR_QUESTION')!),
    ).toBeTruthy();
  });
});

describe('the list that keeps its end in view', () => {
  // The lists scroll their scroll view, which goes by the content rather than measured rows.
  const scrollToEnd = jest.spyOn(ScrollView.prototype, 'scrollToEnd').mockImplementation(() => {});
  // The spies sit on the prototypes, so they catch the calls of whichever instance a list creates
  // inside.
  const scrollToOffset = jest
    .spyOn(FlatList.prototype, 'scrollToOffset')
    .mockImplementation(() => {});
  const items = (count: number) => Array.from({ length: count }, (_, index) => `item ${index}`);
  const renderItem = ({ item }: { item: string }) => <Text>{item}</Text>;
  // The test renderer measures nothing, so layout events are fired by hand with this size.
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 500 } } };
  const list = () => screen.getByTestId('list');

  beforeEach(() => {
    // Must come before the list is drawn, so that the timers it starts are the fake ones.
    jest.useFakeTimers();
    scrollToEnd.mockClear();
    scrollToOffset.mockClear();
    getFPSStore().isSlowDevice = false;
  });

  afterEach(() => jest.useRealTimers());

  test.each([true, false])(
    'animated %p: a content size change scrolls at once, a burst of layouts once after 30 ms',
    (animated) => {
      render(
        <OnboardingFlatList
          testID="list"
          data={items(3)}
          renderItem={renderItem}
          animatedScrolling={animated}
        />,
      );
      // Drawing may already have scrolled, and only the events below are to be counted.
      scrollToEnd.mockClear();
      fireEvent(list(), 'contentSizeChange', 375, 900);
      expect(scrollToEnd).toHaveBeenCalledTimes(1);
      expect(scrollToEnd).toHaveBeenLastCalledWith({ animated });
      scrollToEnd.mockClear();
      // Each layout comes 20 ms after the one before, inside the 30 ms wait, and starts the wait
      // again. After the fourth, 20 ms have passed; the 10 ms below complete it and one scroll
      // follows.
      for (let burst = 0; burst < 4; burst += 1) {
        fireEvent(list(), 'layout', layout);
        act(() => jest.advanceTimersByTime(20));
      }
      expect(scrollToEnd).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(10));
      expect(scrollToEnd).toHaveBeenCalledTimes(1);
      expect(scrollToEnd).toHaveBeenLastCalledWith({ animated });
    },
  );

  test('a paged list follows one new message and stops following after a page of older ones', () => {
    const paged = (count: number) =>
      themed(
        <ConversationFlatList
          testID="list"
          data={items(count)}
          renderItem={renderItem}
          messageCount={count}
          animatedScrolling={false}
        />,
      );
    const view = render(paged(5));
    // Plays a layout, a size change and the 30 ms wait, so nothing is left pending for the next
    // step.
    const settle = () => {
      fireEvent(list(), 'layout', layout);
      fireEvent(list(), 'contentSizeChange', 375, 900);
      act(() => jest.advanceTimersByTime(30));
    };
    settle();
    scrollToEnd.mockClear();

    view.rerender(paged(6));
    // From 5 to 6 is one new message. The scroll to it is animated although animatedScrolling is
    // false.
    expect(scrollToEnd).toHaveBeenCalledWith({ animated: true });
    expect(scrollToOffset).not.toHaveBeenCalled();

    scrollToEnd.mockClear();
    view.rerender(paged(16));
    // From 6 to 16 is ten at once, taken as a page of older messages: the list goes to its top,
    // and the layouts that follow no longer pull it to the end.
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: true });
    settle();
    expect(scrollToEnd).not.toHaveBeenCalled();

    // One more message, 16 to 17, makes the list follow again, so the settling after it scrolls
    // too, this time with the animatedScrolling value.
    view.rerender(paged(17));
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
    scrollToEnd.mockClear();
    settle();
    expect(scrollToEnd).toHaveBeenCalledWith({ animated: false });
  });
});
