/*
 * Checks how `Text`, `Circle` and `TextInput` turn props, caller styles, language and device type
 * into the style that is finally drawn. A fixture for a 375 by 812 screen supplies the theme units
 * and the `draw` function, and expected sizes are computed from those same units. Language and
 * device type are global, so they go back to Arabic on a phone before each test, and a case that
 * needs something else sets it before drawing. Two rules recur: the earliest record in a style
 * list wins, and mirroring never writes to the caller's object.
 */
import { act, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import {
  Text as PlatformText,
  TextInput as PlatformTextInput,
  StyleSheet,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { setTablet } from '#/platform/device.testing';
import { I18NConstants } from '#/ui/i18n/lookup';
import { Fonts } from '#/ui/theme/fonts';
import { colors } from '#/ui/theme/colors';
import { getDynamicFontSize } from '#/ui/theme/theme';
import { phoneFixture } from '#/ui/theme/theme.testing';
import { Circle } from './Circle';
import { FittedText } from './FittedText';
import { KivText, Text } from './Text';
import { KivTextInput, TextInput } from './TextInput';

// The tablet test reads the device type from the native device module.
setTablet(false);

/**
 * The units come from the fixture, not from the theme module directly, so expected and drawn sizes
 * rest on the same screen size.
 */
const { theme, draw } = phoneFixture(375, 812);
const { unitX, unitY } = theme;
const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as TextStyle & ViewStyle;

// Arabic is the unmirrored base case: `right` stays `right` there. A test left in English would
// otherwise mirror the alignment of the next one.
beforeEach(() => {
  I18NConstants.setLanguage('AR');
  setTablet(false);
});

describe('Text', () => {
  test('draws bold, grey, centred, screen-scaled and without system font scaling', () => {
    draw(<Text testID="t">hello</Text>);
    // The full default style, compared as a whole; with no `fontSize` prop the dynamic size is 2.
    expect(styleOf('t')).toEqual({
      fontFamily: Fonts.KivBoldFont,
      fontSize: getDynamicFontSize(2),
      color: colors.grey.main,
      textAlign: 'center',
    });
    expect(screen.getByTestId('t').props.allowFontScaling).toBe(false);
    // Both names must be the same component, so importing either gives the same behaviour.
    expect(KivText).toBe(Text);
  });

  // A size of 0 counts as not given and falls back to 2, just like undefined, so text can't vanish
  // through a zero.
  test.each([
    [0, 2],
    [undefined, 2],
    [5, 5],
  ])('fontSize %p is drawn as dynamic size %p', (fontSize, expected) => {
    draw(<Text testID="t" fontSize={fontSize} />);
    expect(styleOf('t').fontSize).toBe(getDynamicFontSize(expected));
  });

  // The `textAlign` prop is mirrored outside Arabic only with `shouldReactToLanguage`, but a
  // `textAlign` inside `style` is mirrored even without it: `right` in the style is drawn `left`
  // in English and French. `center` has no opposite and stays. In the last row the style's
  // `center` beats the prop's `right`.
  test.each([
    // language, textAlign, shouldReactToLanguage, style, drawn
    ['AR', 'right', true, undefined, 'right'],
    ['ENG', 'right', true, undefined, 'left'],
    ['FR', 'right', true, undefined, 'left'],
    ['ENG', 'left', true, undefined, 'right'],
    ['ENG', 'center', true, undefined, 'center'],
    ['ENG', undefined, true, undefined, 'center'],
    ['AR', 'right', false, undefined, 'right'],
    ['ENG', 'right', false, undefined, 'right'],
    ['FR', 'right', false, undefined, 'right'],
    ['ENG', undefined, false, { textAlign: 'right' }, 'left'],
    ['FR', undefined, false, { textAlign: 'right' }, 'left'],
    ['AR', undefined, false, { textAlign: 'right' }, 'right'],
    ['ENG', 'right', true, { textAlign: 'center' }, 'center'],
  ] as const)(
    '%s, textAlign %p, reacting %s, style %j: %s',
    (language, textAlign, shouldReactToLanguage, style, drawn) => {
      I18NConstants.setLanguage(language);
      // The style is spread into a fresh object because the table rows are shared, readonly data.
      draw(
        <Text
          testID="t"
          textAlign={textAlign}
          shouldReactToLanguage={shouldReactToLanguage}
          style={style ? { ...style } : undefined}
        />,
      );
      expect(styleOf('t').textAlign).toBe(drawn);
    },
  );

  // The first record wins on a shared key, the reverse of the platform's lists: red beats blue,
  // while the nested list still adds its opacity. An undefined value doesn't claim its key, so the
  // later blue is used. A `fontSize` of 12 in the style is taken as plain points and replaces the
  // dynamic size.
  test.each([
    // style, expected part of the drawn style
    [{ fontSize: 12 }, { fontSize: 12 }],
    [[{ color: 'red' }, { color: 'blue' }], { color: 'red' }],
    [[{ color: 'red' }, [{ color: 'blue', opacity: 0.5 }]], { color: 'red', opacity: 0.5 }],
    [[null, { color: undefined }, { color: 'blue' }], { color: 'blue' }],
    [[{ fontFamily: 'Other' }, { fontFamily: 'Third' }], { fontFamily: 'Other' }],
  ])('style %j wins over the computed values, the first record first: %j', (style, expected) => {
    draw(<Text testID="t" fontSize={5} fontColor="green" style={style as TextStyle} />);
    expect(styleOf('t')).toMatchObject(expected);
  });

  test('a merged list is mirrored in English', () => {
    I18NConstants.setLanguage('ENG');
    // The list is first merged into one record and then mirrored, so both keys turn. `Circle`
    // treats a list differently.
    draw(<Text testID="t" style={[{ flexDirection: 'row', alignSelf: 'flex-end' }, {}]} />);
    expect(styleOf('t')).toMatchObject({ flexDirection: 'row-reverse', alignSelf: 'flex-start' });
  });

  test('redraws when the layout direction changes', () => {
    draw(<Text testID="t" textAlign="right" shouldReactToLanguage />);
    expect(styleOf('t').textAlign).toBe('right');
    // Nothing is drawn again by hand here; the mounted text must notice the language change
    // itself, and `act` lets that redraw finish.
    act(() => I18NConstants.setLanguage('ENG'));
    expect(styleOf('t').textAlign).toBe('left');
  });

  test('only a text given a box is fitted', () => {
    draw(<Text testID="t">hello</Text>);
    expect(screen.UNSAFE_queryByType(FittedText)).toBeNull();
    const box = { width: 40, height: 12 };
    draw(
      <Text testID="t" fontSize={5} fitIn={box}>
        hello
      </Text>,
    );
    // The fitting component gets the box unchanged and a style whose size is already the dynamic
    // one, so fitting starts from the same size an unfitted text would have.
    const fitted = screen.UNSAFE_getByType(FittedText).props;
    expect(fitted.box).toEqual(box);
    expect(fitted.style.fontSize).toBe(getDynamicFontSize(5));
  });

  test.each([
    ['without a box', undefined],
    ['with a box', { width: 40, height: 12 }],
  ])("a caller's ref gets the platform text %s", (_, fitIn) => {
    const ref = createRef<PlatformText>();
    draw(
      <Text testID="t" ref={ref} fitIn={fitIn}>
        hello
      </Text>,
    );
    // The ref must point at the platform's own text instance, also when the fitting component sits
    // in between.
    expect(ref.current).toBe(screen.UNSAFE_getByType(PlatformText).instance);
    // Rules out that the comparison above passed only because both sides were null.
    expect(ref.current).not.toBeNull();
  });

  test('other properties reach the platform text', () => {
    const onPress = jest.fn();
    draw(
      <Text testID="t" numberOfLines={2} onPress={onPress}>
        x
      </Text>,
    );
    expect(screen.getByTestId('t').props.numberOfLines).toBe(2);
  });
});

describe('Circle', () => {
  // With `shouldReactToTablet` a tablet takes 3 units off, so 22 becomes 19; on a phone, or
  // without the prop, it stays 22. The unit is `unitY` unless `useUnitX` is set, and it applies to
  // width and height alike, which keeps the shape round.
  test.each([
    // props, device, diameter in points
    [{ size: 10 }, 'phone', 10 * unitY],
    [{ size: 10, useUnitX: true }, 'phone', 10 * unitX],
    [{ size: 22, shouldReactToTablet: true }, 'tablet', 19 * unitY],
    [{ size: 22, shouldReactToTablet: true, useUnitX: true }, 'tablet', 19 * unitX],
    [{ size: 22 }, 'tablet', 22 * unitY],
    [{ size: 22, shouldReactToTablet: true }, 'phone', 22 * unitY],
  ])('%j on a %s is %d points across', (props, device, side) => {
    setTablet(device === 'tablet');
    draw(<Circle testID="c" {...props} />);
    expect(styleOf('c')).toMatchObject({ width: side, height: side, borderRadius: side });
  });

  // Props beat the style: `color` and `borderSize` replace their style counterparts, and `size`
  // overrides a width, height and radius from the style. A missing or null `color` lets the
  // style's background through. In a list the earliest record wins, so pink beats blue while the
  // opacity is still taken over.
  test.each([
    // props, expected part of the drawn style
    [{ style: { backgroundColor: 'pink' } }, { backgroundColor: 'pink' }],
    [{ color: null, style: { backgroundColor: 'pink' } }, { backgroundColor: 'pink' }],
    [{ color: 'red', style: { backgroundColor: 'pink' } }, { backgroundColor: 'red' }],
    [{ style: { borderWidth: 2, borderColor: 'blue' } }, { borderWidth: 2, borderColor: 'blue' }],
    [
      { borderSize: 3, borderColor: 'red', style: { borderWidth: 2 } },
      { borderWidth: 3, borderColor: 'red' },
    ],
    [
      { style: { width: 50, height: 50, borderRadius: 4 } },
      { width: 10 * unitY, height: 10 * unitY, borderRadius: 10 * unitY },
    ],
    [
      { style: [{ backgroundColor: 'pink' }, { backgroundColor: 'blue', opacity: 0.3 }] },
      { backgroundColor: 'pink', opacity: 0.3 },
    ],
    [
      { absolute: true, overflow: 'hidden' },
      { position: 'absolute', overflow: 'hidden' },
    ],
    [{ style: { overflow: 'visible' } }, { overflow: 'visible' }],
  ] as const)('%j shows %j', (props, expected) => {
    draw(<Circle testID="c" size={10} {...(props as object)} />);
    expect(styleOf('c')).toMatchObject(expected);
  });

  // `Circle` mirrors `row` to `row-reverse` in English only for a plain record; a list passes
  // through with its direction unchanged, unlike in `Text`.
  test.each([
    // style given as, drawn flexDirection in English
    ['a single record', { flexDirection: 'row' }, 'row-reverse'],
    ['a list', [{ flexDirection: 'row' }], 'row'],
  ] as const)('%s is mirrored only when it is a single record', (_, style, expected) => {
    I18NConstants.setLanguage('ENG');
    // The round trip through JSON gives a fresh, writable copy of the readonly table entry, which
    // works because it holds only plain strings.
    const given = JSON.parse(JSON.stringify(style));
    draw(<Circle testID="c" size={10} style={given} />);
    expect(styleOf('c').flexDirection).toBe(expected);
  });
});

// Runs the same test for both components, since each must leave the caller's style object alone.
describe.each([
  ['Text', (style: ViewStyle) => <Text testID="k" style={style as TextStyle} />],
  ['Circle', (style: ViewStyle) => <Circle testID="k" size={10} style={style} />],
] as const)('%s', (_, element) => {
  test('mirrors a copy: the same style object drawn twice stays as the caller wrote it', () => {
    I18NConstants.setLanguage('ENG');
    const style = { flexDirection: 'row', alignSelf: 'flex-end' } as const;
    // A separate copy to compare with, as `style` itself is what a faulty draw would change.
    const written = { ...style };
    draw(element(style));
    expect(styleOf('k')).toMatchObject({ flexDirection: 'row-reverse', alignSelf: 'flex-start' });
    expect(style).toEqual(written);
    // The second draw uses the same object in Arabic. Had the first one written `row-reverse` into
    // it, that would show here.
    act(() => I18NConstants.setLanguage('AR'));
    draw(element(style));
    expect(styleOf('k')).toMatchObject({ flexDirection: 'row', alignSelf: 'flex-end' });
    expect(style).toEqual(written);
  });
});

describe('TextInput', () => {
  test('is a bare full-size field right-aligned with padding on both sides', () => {
    draw(<TextInput />);
    // No testID is passed, so the field is found by its platform type.
    const field = screen.UNSAFE_getByType(PlatformTextInput);
    // Padding and font size are both 2 times `unitX` in points; the font size doesn't go through
    // `getDynamicFontSize` as it does in `Text`.
    expect(StyleSheet.flatten(field.props.style)).toEqual({
      width: '100%',
      height: '100%',
      paddingRight: 2 * unitX,
      paddingLeft: 2 * unitX,
      textAlign: 'right',
      fontSize: 2 * unitX,
    });
    // The second name must be the same component, not a copy.
    expect(KivTextInput).toBe(TextInput);
  });
});
