/*
 * Draws the three list entries on a simulated phone and checks what stands on screen, not how the
 * components are nested. Marker views with test ids take the place of the real pieces, so
 * presence, order and enclosing boxes can be read from the drawn tree. The conversation and search
 * entries share one set of loading and tap checks; their layouts and the placeholder row are then
 * tested separately.
 */
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import {
  type TestNode,
  ancestorStyle,
  drawnChildren,
  leftToRight,
} from '#/ui/direction/leftToRight.testing';
import { I18NConstants } from '#/ui/i18n/lookup';
import { colors } from '#/ui/theme/colors';
import { phoneFixture } from '#/ui/theme/theme.testing';
import { ConversationEntry } from './ConversationEntry';
import { EmptyConversationEntry } from './EmptyConversationEntry';
import { SearchResultEntry } from './SearchResultEntry';

/**
 * ux and uy turn layout units into drawn sizes for this phone, so expected sizes can be written in
 * the units the components use.
 */
const { theme, ux, uy, draw } = phoneFixture(360, 640, {
  gender: 'f',
  language: 'AR',
  peerGender: 'm',
});
/**
 * Both entry kinds are found by this same accessibility label.
 */
const LABEL = 'BUTTON_DASHBOARD_ZAREL_BOT_KEY';
/**
 * The result serves as a render prop and can also be called directly to read its test id, as it
 * uses no hooks.
 */
const piece = (id: string) =>
  function Piece() {
    return <View testID={id} />;
  };

const conversationPieces = {
  renderArrow: piece('arrow'),
  renderLastMessageDate: piece('date'),
  renderUnreadCount: piece('unread'),
  renderUsername: piece('name'),
  renderLastMessage: piece('message'),
  renderAvatar: piece('avatar'),
  renderLoading: piece('loading'),
};
const searchPieces = {
  renderIcon: piece('icon'),
  renderUsername: piece('name'),
  renderLocation: piece('location'),
  renderAvatar: piece('avatar'),
  renderMiniProfile: piece('mini'),
  renderLoading: piece('loading'),
};

/**
 * Keeps the order of the ids passed in, so it tells which pieces are drawn but nothing about their
 * position.
 */
const drawnIDs = (ids: string[]) => ids.filter((id) => screen.queryByTestId(id) !== null);

// The layout tests switch to English and the language outlives a test, so each one starts again
// from Arabic.
beforeEach(() => act(() => I18NConstants.setLanguage('AR')));

// The last column is the entry's width in units, used to find its loading box.
describe.each([
  ['ConversationEntry', ConversationEntry, conversationPieces, 100],
  ['SearchResultEntry', SearchResultEntry, searchPieces, 96],
] as const)('%s', (_name, Entry, pieces, width) => {
  const allIDs = Object.values(pieces).map((draw) => draw().props.testID as string);

  test('while loading it shows only the loading sign, ignores taps and keeps its label', async () => {
    const onPress = jest.fn();
    draw(<Entry {...pieces} isLoaded onPress={onPress} color="#123456" />);
    expect(drawnIDs(allIDs)).toEqual(['loading']);
    // Climbs from the loading sign to the nearest drawn view of the entry's full width, which is
    // the box that must carry the colour.
    const box = ancestorStyle(screen.getByTestId('loading'), (s) => s.width === ux(width))!;
    expect(box).toMatchObject({ height: uy(20), backgroundColor: '#123456' });
    // A real press on the drawn touchable; no handler of an outer component is searched for.
    await userEvent.setup().press(screen.getByTestId('loading'));
    expect(onPress).not.toHaveBeenCalled();
    // The label has to enclose the loading sign, so the entry stays identifiable before its data
    // is there.
    expect(within(screen.getByLabelText(LABEL)).getByTestId('loading')).toBeTruthy();
  });

  test.each([
    [{ name: 'Sara' }, 'a tap runs the action'],
    [{}, 'an entry with no data keeps its label'],
  ])('normal form %j: labelled, %s', (_data, _what) => {
    const onPress = jest.fn();
    draw(<Entry {...pieces} isLoaded={false} onPress={onPress} />);
    // Every piece except the loading sign must appear; both sides keep the order of allIDs, so the
    // comparison is not about layout.
    expect(drawnIDs(allIDs)).toEqual(allIDs.filter((id) => id !== 'loading'));
    fireEvent.press(screen.getByLabelText(LABEL));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ConversationEntry layout', () => {
  test.each([
    ['AR', ['arrow', 'date', 'name', 'avatar']],
    ['ENG', ['avatar', 'name', 'date', 'arrow']],
  ])('in %s the pieces stand left to right as %j', (language, order) => {
    act(() => I18NConstants.setLanguage(language));
    draw(<ConversationEntry {...conversationPieces} />);
    // The list acts both as the filter and as the expected result: leftToRight returns these ids
    // in screen order, reading mirrored rows backwards.
    expect(leftToRight(screen.root, order)).toEqual(order);
    // The name's 2-unit gap sits on its inner side.
    const line = ancestorStyle(screen.getByTestId('name'), (s) => s.flexDirection !== undefined)!;
    // The gap is written before the name, so "row" puts it on the name's left in Arabic and
    // "row-reverse" on its right in English.
    expect(line.flexDirection).toBe(language === 'AR' ? 'row' : 'row-reverse');
  });

  test('the three parts take the weights 1, 3.5 and 1.3', () => {
    draw(<ConversationEntry {...conversationPieces} />);
    // Takes the nearest ancestor with one of the three weights. The message sits directly in the
    // 3.5 part, whereas the date would first meet an inner column that also weighs 1.
    const weight = (id: string) =>
      ancestorStyle(screen.getByTestId(id), (s) => [1, 3.5, 1.3].includes(s.flex as number))!.flex;
    expect(['arrow', 'message', 'avatar'].map(weight)).toEqual([1, 3.5, 1.3]);
  });
});

describe('SearchResultEntry layout', () => {
  test.each([
    ['AR', ['icon', 'name', 'avatar']],
    ['ENG', ['avatar', 'name', 'icon']],
  ])('in %s the upper pieces stand left to right as %j', (language, order) => {
    act(() => I18NConstants.setLanguage(language));
    draw(<SearchResultEntry {...searchPieces} />);
    expect(leftToRight(screen.root, order)).toEqual(order);
  });

  test('the three upper boxes fill the band inside its padding', () => {
    draw(<SearchResultEntry {...searchPieces} />);
    // The icon's own box is 7 units wide, so the climb passes it and stops at the upper band,
    // before the card of equal width further out.
    const band = ancestorStyle(screen.getByTestId('icon'), (s) => s.width === ux(96))!;
    const boxes = ['icon', 'name', 'avatar'].map(
      (id) =>
        ancestorStyle(screen.getByTestId(id), (s) => s.overflow === 'hidden')!.width as number,
    );
    // In units this is 96 - 4 - 4 = 88.
    const inner =
      (band.width as number) - (band.paddingLeft as number) - (band.paddingRight as number);
    expect(boxes.map((w) => Math.round(w / theme.unitX))).toEqual([7, 66, 15]);
    // The sum is compared to six decimals because sizes scaled from units need not be exact in
    // floating point.
    expect(boxes.reduce((a, b) => a + b, 0)).toBeCloseTo(inner, 6);
  });

  // Leaving isColored out must give the same grey line as false.
  test.each([
    [true, colors.purple.light_4],
    [false, colors.grey.light_5],
    [undefined, colors.grey.light_5],
  ])('isColored %s draws the lower band line in %s', (isColored, colour) => {
    draw(<SearchResultEntry {...searchPieces} isColored={isColored} />);
    expect(
      ancestorStyle(screen.getByTestId('mini'), (s) => s.borderTopWidth !== undefined),
    ).toEqual(expect.objectContaining({ borderTopColor: colour, borderTopWidth: ux(0.2) }));
  });

  test('a disabled card keeps its normal form and ignores taps', async () => {
    const onPress = jest.fn();
    draw(<SearchResultEntry {...searchPieces} isDisabled onPress={onPress} />);
    expect(screen.getByTestId('avatar')).toBeTruthy();
    // userEvent respects a disabled touchable, so this shows that a real tap is dropped.
    await userEvent.setup().press(screen.getByLabelText(LABEL));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('EmptyConversationEntry', () => {
  // Only drawn views are counted; a component and the view it renders can carry the same style,
  // which would list a bar twice.
  const lines = () =>
    screen.root
      .findAll(
        (n: TestNode) =>
          typeof n.type === 'string' &&
          StyleSheet.flatten(n.props.style)?.backgroundColor === colors.grey.dark_1,
      )
      .map((n: TestNode) => StyleSheet.flatten(n.props.style));

  test.each([
    // animatable, fade-in props
    [true, { animation: 'fadeIn', duration: 1000, delay: 2000, iterationCount: 1 }],
    [false, null],
  ])('isAnimatable %s', (isAnimatable, fade) => {
    const onPress = jest.fn();
    draw(
      <EmptyConversationEntry
        renderIcon={piece('icon')}
        onPress={onPress}
        activeOpacity={0.5}
        isAnimatable={isAnimatable}
      />,
    );
    // The animation props sit on a component, so the search starts from the root that includes
    // components. With no match the destructured value is undefined, which the unanimated case
    // expects.
    const [animated] = screen.UNSAFE_root.findAll((n: TestNode) => n.props.animation !== undefined);
    if (fade) {
      const { animation, duration, delay, iterationCount } = animated.props;
      expect({ animation, duration, delay, iterationCount }).toEqual(fade);
    } else expect(animated).toBeUndefined();
    expect(
      lines().map((s: { width: number; height: number }) => [
        Math.round(s.width / theme.unitX),
        Math.round(s.height / theme.unitY),
      ]),
    ).toEqual([
      [40, 1],
      [60, 1],
    ]);
    // The event climbs from the icon to the button's handler, so the icon area must lie inside the
    // button in both forms.
    fireEvent.press(screen.getByTestId('icon'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Finds the white box by its colour and takes the nearest drawn views inside it, skipping
    // component layers.
    const row = drawnChildren(
      screen.root.findAll(
        (n: TestNode) =>
          typeof n.type === 'string' &&
          StyleSheet.flatten(n.props.style)?.backgroundColor === colors.opacity.white_45,
      )[0],
    );
    // The two are the column of bars and the icon's slot.
    expect(row).toHaveLength(2);
  });
});
