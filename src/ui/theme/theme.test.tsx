/*
 * Checks how a theme is built from the screen size and the user, how the palette and its flat enum
 * agree, and how the observer and theme wrappers feed a component. getTheme and getDynamicFontSize
 * read the device when called, so a test sets the size first and calls them after. The wrapper
 * tests draw small components that print what they received, with or without a ThemeProvider above
 * them. Observables under test are changed inside act and runInAction, so the re-render is done
 * before the next assertion.
 */
import { act, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { Component } from 'react';
import { Dimensions, Text } from 'react-native';

import { getKivDynamicCanvasStore } from '#/toolkit/canvasStore';
import { setDeviceSize } from '#/toolkit/deviceSize.testing';
import { ColorsEnum, colors } from './colors';
import { Fonts } from './fonts';
import { type Theme, getTheme, theme as defaultTheme } from './theme';
import {
  ThemeProvider,
  withLiteObserverAndTheme,
  withObserver,
  withObserverAndTheme,
  withTheme,
} from './observers';

describe('getTheme', () => {
  // Each unit is a window side divided by the matching side of the 108 x 192 canvas, rounded to
  // two decimals: 375 / 108 = 3.472 gives 3.47 and 812 / 192 = 4.229 gives 4.23. The axes round
  // separately, so 750 x 1334 ends with 6.94 and 6.95.
  test.each([
    // window, unitX, unitY
    [360, 640, 3.33, 3.33],
    [375, 812, 3.47, 4.23],
    [750, 1334, 6.94, 6.95],
  ])('a %i x %i window gives units %d and %d', (width, height, unitX, unitY) => {
    setDeviceSize(width, height);
    const built = getTheme({ gender: 'm', language: 'AR', peerGender: 'f' });
    expect(built).toMatchObject({
      width,
      height,
      unitX,
      unitY,
      resolution: { width: 108, height: 192 },
    });
  });

  test('the canvas store converts with the same units as the theme', () => {
    setDeviceSize(375, 812);
    const store = getKivDynamicCanvasStore();
    Dimensions.set({ window: { width: 375, height: 812, scale: 3, fontScale: 1 } });
    const built = getTheme({ gender: 'm', language: 'AR', peerGender: 'f' });
    expect([store.unitX, store.unitY]).toEqual([built.unitX, built.unitY]);
    // At 3.47 points a unit, 30 units come to 104.1 points. The store has to use the rounded unit
    // too: an unrounded 375 / 108 would give about 104.17 and miss this match.
    expect(store.toRealSize(30, 'x')).toBeCloseTo(30 * built.unitX, 10);
  });

  // LANG_NOT_SET is stored as ENG, while FR and AR pass through unchanged. The fonts are the same
  // pair in all three rows.
  test.each([
    // gender, peer gender, language, stored language
    ['m', 'f', 'LANG_NOT_SET', 'ENG'],
    ['f', 'm', 'FR', 'FR'],
    ['unknown', 'unknown', 'AR', 'AR'],
  ])(
    'gender %s, peer %s, language %s gives language %s',
    (gender, peerGender, language, stored) => {
      const built = getTheme({ gender, language, peerGender });
      expect(built).toMatchObject({ gender, peerGender, language: stored, platform: 'ios' });
      expect(built.fonts).toEqual({
        KivRomanFont: 'KanunAR+LT-Regular',
        KivBoldFont: 'KanunAR+LT-Bold',
      });
    },
  );

  // getTheme copies the palette one level deep. Replacing a whole group on one theme leaves the
  // others alone, but a write inside a group such as purple would show in every theme and in the
  // palette itself.
  test('two themes share the colour groups but not the top-level records', () => {
    const a = getTheme({ gender: 'm', language: 'AR', peerGender: 'f' });
    const b = getTheme({ gender: 'm', language: 'AR', peerGender: 'f' });
    expect(a.colors).not.toBe(b.colors);
    expect(a.fonts).not.toBe(b.fonts);
    expect(a.colors.purple).toBe(b.colors.purple);
    expect(a.colors).not.toBe(colors);
    expect(a.fonts).not.toBe(Fonts);
  });

  // The result is diagonal * (size - (ratio / size + 1)) / 192. A 360 x 640 window has a diagonal
  // of about 734.3, so size 10 at ratio 3 gives 734.3 * 8.7 / 192 = 33.27. Small sizes reach zero
  // or less: size 2 at ratio 2 gives 2 - (1 + 1) = 0, and 2.2 at ratio 3 goes negative.
  test.each([
    // width, height, pixel ratio, size, font size
    [360, 640, 3, 5, 12.97],
    [360, 640, 2, 2, 0],
    [360, 640, 3, 2.2, -0.63],
    [360, 640, 3, 10, 33.27],
  ])('window %i x %i, ratio %i: size %d scales to %d', (width, height, scale, size, expected) => {
    setDeviceSize(width, height, scale);
    // One decimal of precision allows a gap below 0.05, which the first row needs: the formula
    // gives about 13.00 against 12.97.
    expect(
      getTheme({ gender: 'm', language: 'AR', peerGender: 'f' }).getDynamicFontSize(size),
    ).toBeCloseTo(expected, 1);
  });

  test('the default theme is for an unknown user in English', () => {
    expect(defaultTheme).toMatchObject({
      gender: 'unknown',
      peerGender: 'unknown',
      language: 'ENG',
    });
  });
});

describe('palette', () => {
  test.each([
    ['PURPLE', colors.purple.main],
    ['PURPLE_LIGHT_3', colors.purple.light_3],
    ['OPACITY_WHITE_10', colors.opacity.white_10],
    ['OPACITY_GREY_LIGHT_3_25', '#ececec65'],
    ['GREY_ORANGE', colors.grey.grey_orange],
    ['WHITE', '#FFFFFF'],
  ])('ColorsEnum.%s is %s', (name, value) => {
    expect(ColorsEnum[name as keyof typeof ColorsEnum]).toBe(value);
  });

  test('the enum holds every palette value once', () => {
    const palette = Object.values(colors).flatMap((group) => Object.values(group));
    expect(palette).toHaveLength(66);
    // Sorting both sides takes declaration order out of the comparison; a value missing, added or
    // repeated on one side alone still fails it.
    expect(Object.values(ColorsEnum).sort()).toEqual([...palette].sort());
  });
});

type LabelProps = { theme: Theme; label?: string | null; flag?: boolean };

/**
 * String() keeps null, undefined and false apart in the text, so a single comparison shows which
 * props arrived.
 */
const Label = ({ theme, label, flag }: LabelProps) => (
  <Text testID="label">{`${theme.gender}/${theme.peerGender}/${theme.language}/${String(label)}/${String(flag)}`}</Text>
);

describe('theme wrappers', () => {
  const male = getTheme({ gender: 'm', language: 'AR', peerGender: 'f' });
  const female = getTheme({ gender: 'f', language: 'ENG', peerGender: 'm' });

  test.each([
    ['no provider', undefined, 'unknown/unknown/ENG'],
    ['a man', male, 'm/f/AR'],
    ['a woman', female, 'f/m/ENG'],
  ])('with %s the component gets that theme', (_, provided, expected) => {
    const Themed = withTheme(Label);
    const tree = <Themed label="x" />;
    render(provided ? <ThemeProvider theme={provided}>{tree}</ThemeProvider> : tree);
    expect(screen.getByTestId('label').props.children).toBe(`${expected}/x/undefined`);
  });

  test('the provided theme replaces a theme prop given by hand', () => {
    const Themed = withTheme(Label);
    render(
      <ThemeProvider theme={male}>
        <Themed theme={female} />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('label').props.children).toMatch(/^m\/f\/AR/);
  });

  // A default fills in for a prop that is absent or undefined, while null and false count as
  // given. So { label: null } prints null/true: the label stays null and the flag still gets its
  // default.
  test.each([
    ['absent', {}, 'dflt/true'],
    ['undefined', { label: undefined }, 'dflt/true'],
    ['null', { label: null }, 'null/true'],
    ['false', { flag: false }, 'dflt/false'],
    ['given', { label: 'mine' }, 'mine/true'],
  ])('a prop given as %s', (_, props, expected) => {
    for (const wrap of [withObserverAndTheme, withLiteObserverAndTheme]) {
      const Wrapped = wrap(Label, { label: 'dflt', flag: true });
      const { unmount } = render(<Wrapped {...props} />);
      expect(screen.getByTestId('label').props.children).toBe(`unknown/unknown/ENG/${expected}`);
      unmount();
    }
  });

  test.each([
    ['withObserverAndTheme', withObserverAndTheme],
    ['withLiteObserverAndTheme', withLiteObserverAndTheme],
  ])('%s re-renders when a read observable changes', (_, wrap) => {
    const name = observable.box('Omar');
    // The box is read during render, and that read is what subscribes the wrapped component to
    // later changes.
    const Reader = wrap(({ theme }: { theme: Theme }) => (
      <Text testID="reader">{`${name.get()} ${theme.language}`}</Text>
    ));
    render(<Reader />);
    expect(screen.getByTestId('reader').props.children).toBe('Omar ENG');
    act(() => runInAction(() => name.set('Sara')));
    expect(screen.getByTestId('reader').props.children).toBe('Sara ENG');
  });

  test('withObserver observes a class component', () => {
    const count = observable.box(1);
    class Counter extends Component {
      render() {
        return <Text testID="count">{String(count.get())}</Text>;
      }
    }
    const Observed = withObserver(Counter);
    const { unmount } = render(<Observed />);
    act(() => runInAction(() => count.set(2)));
    expect(screen.getByTestId('count').props.children).toBe('2');
    unmount();
    expect(() => runInAction(() => count.set(3))).not.toThrow();
  });

  // Column reads 450 first; React then constructs Child, which writes 338 before Column has
  // mounted. The wrapper has to catch that early change and draw again, or the text would stay at
  // 450.
  test('an observed class follows a value its child changed before the mount', () => {
    const width = observable.box(450);
    class Child extends Component {
      constructor(props: object) {
        super(props);
        runInAction(() => width.set(338));
      }
      render() {
        return null;
      }
    }
    class Column extends Component {
      render() {
        return (
          <Text testID="width">
            {String(width.get())}
            <Child />
          </Text>
        );
      }
    }
    const Observed = withObserver(Column);
    render(<Observed />);
    // This Text has a string and an element as children, so the drawn text is compared instead of
    // props.children.
    expect(screen.getByTestId('width')).toHaveTextContent('338');
    // A second write shows that the component still follows the box after the early change.
    act(() => runInAction(() => width.set(600)));
    expect(screen.getByTestId('width')).toHaveTextContent('600');
  });

  // rerender updates the mounted tree, so the new theme has to arrive through the provider as an
  // update, not through a fresh mount.
  test('a new theme from the provider reaches every wrapped component', () => {
    const Wrapped = withLiteObserverAndTheme(Label);
    const { rerender } = render(
      <ThemeProvider theme={male}>
        <Wrapped />
      </ThemeProvider>,
    );
    rerender(
      <ThemeProvider theme={female}>
        <Wrapped />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('label').props.children).toMatch(/^f\/m\/ENG/);
  });
});
