/*
 * Checks the kit's building blocks by setting global state first (layout direction, notch, tablet,
 * slow device), then drawing a component or calling its style function, and last reading the
 * flattened style, the drawn text or the recorded callbacks. The direction and the slow-device
 * flag live in shared stores and the notch and tablet in a device helper, so they outlive a single
 * test and are put back after it. The order matters: a case sets its state before it draws.
 * Expected sizes are units multiplied by hand, either by the theme's units or by small local ones.
 */
import * as Animatable from 'react-native-animatable';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StyleSheet, Text, View } from 'react-native';

import { resetDevice, setNotch, setTablet } from '#/platform/device.testing';
import { getStyle } from '#/toolkit/getStyle';
import { getFPSStore } from '#/ui/canvas/fpsStore';
import { getDynamicDesign } from '#/ui/direction/dynamicDesign';
import { glyph } from '#/ui/direction/leftToRight.testing';
import { theme } from '#/ui/theme/theme';
import { Button } from './Button';
import { FlexContainer } from './FlexContainer';
import { KivFontAwsomeIcon } from './KivFontAwsomeIcon';
import { Rectangle, rectangleStyle } from './Rectangle';
import { Switch } from './Switch';
import { KivAnimatableView } from './KivAnimatableView';
import { padStyle } from './Pad';

/**
 * The write happens in a MobX action, and `act` flushes any redraw it causes, so the next
 * assertion already sees the new direction.
 */
const setLTR = (isLTR: boolean) =>
  act(() => runInAction(() => (getDynamicDesign().isAppDirectionLTR = isLTR)));

// Without this reset a notch, a tablet or a right-to-left layout set by one case would leak into
// the next. Cases that name no direction, such as those for `Rectangle`, run left to right after
// it.
afterEach(() => {
  resetDevice();
  setLTR(true);
});

/**
 * Flattening turns nested style lists into one record, so the assertions don't depend on how a
 * component stacks its styles. A missing testID throws here instead of giving undefined.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('FlexContainer', () => {
  // The direction alone decides between the two rows: right to left gives `row`, left to right
  // gives `row-reverse`. No prop asks for this, so it is the default behaviour.
  test.each([
    ['Arabic', false, 'row'],
    ['English', true, 'row-reverse'],
  ])('with only children, in %s: a %s row, centred, packed to the end, flex 1', (_, isLTR, row) => {
    setLTR(isLTR);
    render(
      <FlexContainer testID="box">
        <View />
      </FlexContainer>,
    );
    // `toEqual` compares the whole record, so any further style key with a value would fail the
    // case too.
    expect(styleOf('box')).toEqual({
      flexDirection: row,
      alignItems: 'center',
      justifyContent: 'flex-end',
      flex: 1,
    });
  });

  // In a column the language mirrors the cross axis, not the flow: `flex-end` becomes `flex-start`
  // left to right and stays `flex-end` right to left. With `languageDynamic` false both directions
  // give exactly what was passed.
  test.each([
    // fDirection, languageDynamic, fAlign, isLTR -> flexDirection, alignItems
    ['row', false, 'center', true, 'row', 'center'],
    ['row', false, 'center', false, 'row', 'center'],
    ['column', true, 'flex-end', false, 'column', 'flex-end'],
    ['column', true, 'flex-end', true, 'column', 'flex-start'],
    ['column', false, 'flex-end', true, 'column', 'flex-end'],
    ['column', false, 'flex-end', false, 'column', 'flex-end'],
  ] as const)(
    '%s with languageDynamic %s and fAlign %s, LTR %s: %s, %s',
    (fDirection, languageDynamic, fAlign, isLTR, flexDirection, alignItems) => {
      setLTR(isLTR);
      render(
        <FlexContainer
          testID="box"
          fDirection={fDirection}
          languageDynamic={languageDynamic}
          fAlign={fAlign}
        />,
      );
      expect(styleOf('box')).toMatchObject({ flexDirection, alignItems });
    },
  );

  // The notch takes 1 off the flex value, so 3.5 becomes 2.5. There is no clamp at zero: 0.5
  // becomes -0.5. Without `shouldReactToNotch` the size stays 3.5 even on a notched phone.
  test.each([
    [3.5, true, 2.5],
    [0.5, true, -0.5],
    [3.5, false, 3.5],
  ])('relativeSize %s on a notched phone, shouldReactToNotch %s: flex %s', (size, react, flex) => {
    setNotch(true);
    render(<FlexContainer testID="box" relativeSize={size} shouldReactToNotch={react} />);
    expect(styleOf('box').flex).toBe(flex);
  });

  // The margin goes on the right in a right-to-left layout and on the left in a left-to-right one,
  // 3 times `unitX` wide. Turning `languageDynamic` off drops it altogether instead of fixing it
  // to one side.
  test.each([
    // isLTR, languageDynamic -> margins
    [false, true, { marginRight: 3 * theme.unitX }],
    [true, true, { marginLeft: 3 * theme.unitX }],
    [true, false, {}],
  ])('dynamicMargin 3, LTR %s, languageDynamic %s', (isLTR, languageDynamic, margin) => {
    setLTR(isLTR);
    render(<FlexContainer testID="box" dynamicMargin={3} languageDynamic={languageDynamic} />);
    const style = styleOf('box');
    // Both sides are compared, with undefined as the starting point for each, so a margin that
    // lands on the wrong side, or on both, fails.
    expect({ marginLeft: style.marginLeft, marginRight: style.marginRight }).toEqual({
      marginLeft: undefined,
      marginRight: undefined,
      ...margin,
    });
  });

  test('flip turns the box in left-to-right languages only; the caller style wins and stays untouched', () => {
    // Kept in a variable because the same object goes through both draws and is compared with its
    // original content at the end.
    const callerStyle = { flexDirection: 'row' as const, justifyContent: 'center' as const };
    setLTR(true);
    const { rerender } = render(<FlexContainer testID="box" flip style={callerStyle} />);
    // The caller's `justifyContent` replaces the default `flex-end`, and the caller's `row` comes
    // out as `row-reverse`. The language mirroring therefore also applies to a direction that came
    // from the style.
    expect(styleOf('box')).toMatchObject({
      flexDirection: 'row-reverse',
      justifyContent: 'center',
      transform: [{ rotate: '180deg' }],
    });
    // The direction changes before the second draw, so that draw runs fully right to left, where
    // `flip` adds no rotation and `row` stays `row`.
    setLTR(false);
    rerender(<FlexContainer testID="box" flip style={callerStyle} />);
    expect(styleOf('box').transform).toBeUndefined();
    expect(styleOf('box').flexDirection).toBe('row');
    // The first draw showed `row-reverse`, so this holds only if the mirroring worked on a copy of
    // the caller's object.
    expect(callerStyle).toEqual({ flexDirection: 'row', justifyContent: 'center' });
  });
});

describe('Pad', () => {
  // The two units differ on purpose in effect: a padding computed with the wrong axis gives
  // another number, 2 per unit across and 3 per unit down.
  const units = { unitX: 2, unitY: 3 };
  // A non-zero `vertical` beats `top` and `bottom`: 3 units give 9 on both edges although `top` is
  // 2. A `vertical` of 0 counts as not given, so `top` 2 gives 6 and the bottom stays 0.
  test.each([
    [
      { vertical: 0, top: 2 },
      { paddingTop: 6, paddingBottom: 0 },
    ],
    [
      { vertical: 3, top: 2 },
      { paddingTop: 9, paddingBottom: 9 },
    ],
    [{ bottom: 1 }, { paddingTop: 0, paddingBottom: 3 }],
  ])('%j -> %j', (props, expected) => {
    expect(padStyle(props, units)).toMatchObject(expected);
  });

  // `flip` swaps the sides only when the layout is left to right: `left` 2 then gives 4 points on
  // the right. Without `flip` the direction has no effect. `horizontal` 5 beats both sides, giving
  // 10 and 10, so a swap can't show.
  test.each([
    // props, isLTR -> left, right
    [{ left: 2, flip: true }, false, 4, 0],
    [{ left: 2, flip: true }, true, 0, 4],
    [{ left: 2 }, true, 4, 0],
    [{ left: 2 }, false, 4, 0],
    [{ left: 2, right: 1, horizontal: 5, flip: true }, true, 10, 10],
  ])('%j, LTR %s: left %s, right %s', (props, isLTR, left, right) => {
    // `padStyle` isn't handed the direction; it reads the shared state when called, so this must
    // come first.
    setLTR(isLTR);
    expect(padStyle(props, units)).toMatchObject({ paddingLeft: left, paddingRight: right });
  });
});

describe('Rectangle', () => {
  const units = { unitX: 2, unitY: 3 };
  // Calls the style function without drawing, with fixed units in place of the theme's. Flattening
  // allows for the function returning a list.
  const sizeOf = (props: Parameters<typeof rectangleStyle>[0]) =>
    StyleSheet.flatten(rectangleStyle(props, units));

  // A notch takes 4 units off the height, and only when the prop asks for it: 20 becomes 16 units,
  // which at 3 points each is 48 instead of 60.
  test.each([
    [true, { shouldReactToIphoneX: true }, 16],
    [false, { shouldReactToIphoneX: true }, 20],
    [true, {}, 20],
  ])('20 units high, notch %s, %j: %s units', (notch, props, heightUnits) => {
    setNotch(notch);
    expect(sizeOf({ width: 10, height: 20, ...props }).height).toBe(heightUnits * 3);
  });

  test('4 units less on a tablet with shouldReactToTablet', () => {
    setTablet(true);
    expect(sizeOf({ height: 20, shouldReactToTablet: true }).height).toBe(16 * 3);
    // Still on the tablet, but without the prop, so the full 20 units remain.
    expect(sizeOf({ height: 20 }).height).toBe(20 * 3);
  });

  test('units, corners and colour, the caller style last', () => {
    // By default width follows `unitX` and height `unitY`; these two flags swap them. Width 10
    // times 3 is 30 and height 5 times 2 is 10.
    expect(sizeOf({ width: 10, height: 5, useUnitY: true, useUnitX: true })).toMatchObject({
      width: 30,
      height: 10,
      overflow: 'hidden',
    });
    // A radius of 0 and a null colour must leave their keys out of the record, not store 0 or
    // null, so they can't override a value set elsewhere.
    expect(sizeOf({ borderRadius: 0, color: null })).not.toHaveProperty('borderRadius');
    expect(sizeOf({ borderRadius: 0, color: null })).not.toHaveProperty('backgroundColor');
    // The radius is measured in `unitX`, so 2 gives 4. The caller's blue beats the `color` prop
    // because the given style is applied last.
    expect(
      sizeOf({ width: 1, borderRadius: 2, color: 'red', style: { backgroundColor: 'blue' } }),
    ).toMatchObject({ borderRadius: 4, backgroundColor: 'blue' });
  });

  test('draws its children', () => {
    render(
      <Rectangle width={10} height={10}>
        <Text>inside</Text>
      </Rectangle>,
    );
    // `getByText` throws when nothing matches, so the call itself is the assertion.
    screen.getByText('inside');
  });
});

describe('Button', () => {
  // A given style switches the two shorthand props off entirely: the radius is the plain 7 from
  // the style, not 9 units.
  test('a given style is used as is; borderRadius and color are ignored', () => {
    render(
      <Button
        testID="b"
        borderRadius={9}
        color="red"
        style={{ backgroundColor: 'blue', borderRadius: 7 }}
      />,
    );
    expect(styleOf('b')).toMatchObject({ backgroundColor: 'blue', borderRadius: 7 });
  });

  // The radius here is scaled by `unitY`, unlike in `Rectangle`, where it follows `unitX`.
  test('without a style: corner radius in unitY and the background color', () => {
    render(<Button testID="b" borderRadius={2} color="red" />);
    expect(styleOf('b')).toMatchObject({ backgroundColor: 'red', borderRadius: 2 * theme.unitY });
  });

  test('touchable props pass through', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Button testID="b" onPress={onPress} accessibilityLabel="go" />);
    fireEvent.press(screen.getByLabelText('go'));
    // The second draw disables the button and drops the label, so the next press finds it by
    // testID. The handler must keep its single call from the first press.
    rerender(<Button testID="b" onPress={onPress} disabled />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Switch', () => {
  const base = {
    switchWidth: 130,
    buttonWidth: 70,
    switchHeight: 30,
    buttonHeight: 30,
    padding: true,
    keyIdentifier: 'sound',
  };
  // Looks the knob up on each call, so it gives the position at that moment and can be read again
  // after an animation.
  const knobLeft = () => styleOf('kit-switch-knob').left;

  // The knob's spring and the colour runs finish inside act.
  beforeEach(() => jest.useFakeTimers());
  // The order matters: the pending animation timers are fake ones and must run, inside `act`,
  // before the real clock returns. Only timers already waiting are run, so one that schedules
  // itself again can't loop forever.
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  // The knob keeps 5 points from either edge. Off it sits at 5; on it sits at 130 - 70 - 5 = 55.
  test.each([
    [false, 5],
    [true, 55],
  ])('with padding, 130 and 70 wide, value %s: knob at %s points', (value, left) => {
    render(<Switch {...base} value={value} defaultValue={value} onChangeValue={jest.fn()} />);
    expect(knobLeft()).toBe(left);
  });

  test('a tap on a disabled switch does nothing', () => {
    const onChangeValue = jest.fn();
    render(
      <Switch
        {...base}
        value={false}
        defaultValue={false}
        isDisabled
        onChangeValue={onChangeValue}
      />,
    );
    fireEvent.press(screen.getByTestId('kit-switch'));
    expect(onChangeValue).not.toHaveBeenCalled();
  });

  test('a tap tells the new state once, at once; the owner passing it back toggles nothing', () => {
    const onChangeValue = jest.fn();
    const props = { ...base, defaultValue: false, onChangeValue };
    const { rerender } = render(<Switch {...props} value={false} />);
    fireEvent.press(screen.getByTestId('kit-switch'));
    // Comparing the full call list checks the argument and the number of calls together. No timer
    // has been run since the tap, so the callback doesn't wait for the animation.
    expect(onChangeValue.mock.calls).toEqual([[true]]);
    // The switch already turned itself on at the tap, so the owner's true matches its state and
    // must not cause a second report.
    rerender(<Switch {...props} value />);
    expect(onChangeValue.mock.calls).toEqual([[true]]);
    // The spring has to finish before the position is read; until then the knob may be anywhere on
    // its way to 55.
    act(() => jest.runAllTimers());
    expect(knobLeft()).toBe(55);
  });

  test('an owner value different from its state toggles it, unless the setting changed', () => {
    const onChangeValue = jest.fn();
    const props = { ...base, defaultValue: false, onChangeValue };
    const { rerender } = render(<Switch {...props} value={false} inactiveText="off" />);
    // No tap happened here. The owner's value differs from the switch's own state, so the switch
    // toggles and reports the change through the same callback a tap uses.
    rerender(<Switch {...props} value inactiveText="off" />);
    expect(onChangeValue.mock.calls).toEqual([[true]]);
    // Another setting: neither redrawn nor animated.
    rerender(<Switch {...props} value={false} keyIdentifier="other" inactiveText="off" />);
    // The switch is still on inside while the owner passes false, which would normally toggle it.
    // The new `keyIdentifier` suppresses that, so there is no second call and the "off" label
    // doesn't come back.
    expect(onChangeValue.mock.calls).toEqual([[true]]);
    expect(screen.queryByText('off')).toBeNull();
  });

  test('labels: the active text while on, the inactive text while off', () => {
    const props = { ...base, activeText: 'on', inactiveText: 'off', onChangeValue: jest.fn() };
    const { rerender } = render(<Switch {...props} value={false} defaultValue={false} />);
    // Two checks in one line: `getByText` throws if "off" is missing, and the first element, the
    // lookup of "on", must be null.
    expect([screen.queryByText('on'), screen.getByText('off')][0]).toBeNull();
    // A tap alone does not redraw the labels; the owner's new value does.
    fireEvent.press(screen.getByTestId('kit-switch'));
    screen.getByText('off');
    // `defaultValue` stays false while `value` turns true, so the label follows `value`.
    rerender(<Switch {...props} value defaultValue={false} />);
    screen.getByText('on');
    expect(screen.queryByText('off')).toBeNull();
  });
});

describe('KivFontAwsomeIcon', () => {
  // In a left-to-right layout `angle-left` is exchanged for `angle-right`, while `angle-right`
  // stays as it is. Right to left, `angle-left` is drawn under its own name.
  test.each([
    [true, 'angle-left', 'angle-right'],
    [false, 'angle-left', 'angle-left'],
    [true, 'angle-right', 'angle-right'],
  ] as const)('LTR %s: %s is drawn as %s', async (isLTR, name, drawn) => {
    setLTR(isLTR);
    render(<KivFontAwsomeIcon name={name} size={10} color="red" />);
    // The icon draws its glyph once the font has loaded.
    await screen.findByText(glyph(drawn));
  });

  // The quarter turn needs both `flip` and a right-to-left layout; either one alone leaves
  // `transform` undefined.
  test.each([
    [false, true, [{ rotate: '-90deg' }]],
    [false, false, undefined],
    [true, true, undefined],
  ])('LTR %s, flip %s: turn %j', async (isLTR, flip, transform) => {
    setLTR(isLTR);
    render(<KivFontAwsomeIcon name="star" flip={flip} style={{ margin: 1 }} />);
    // Waits for the glyph to appear and reads the style from that text element, since no testID is
    // passed.
    const style = StyleSheet.flatten((await screen.findByText(glyph('star'))).props.style);
    expect(style.transform).toEqual(transform);
    expect(style.margin).toBe(1);
  });
});

describe('KivAnimatableView', () => {
  // The flag sits in a store shared by the whole run, so a slow device left on would change later
  // cases.
  afterEach(() => runInAction(() => (getFPSStore().isSlowDevice = false)));

  test('on a slow device: a still view with the style and children for its whole life', () => {
    runInAction(() => (getFPSStore().isSlowDevice = true));
    const { rerender } = render(
      <KivAnimatableView testID="a" animation="pulse" style={{ width: 3 }}>
        <Text>child</Text>
      </KivAnimatableView>,
    );
    screen.getByText('child');
    // The device turns fast after mounting, and the next draw also asks for the animation to
    // start. The view must stay plain anyway: the choice made at mount holds until it is
    // unmounted.
    act(() => runInAction(() => (getFPSStore().isSlowDevice = false)));
    rerender(
      <KivAnimatableView animation="pulse" style={{ width: 3 }} isStartAnimation>
        <Text>child</Text>
      </KivAnimatableView>,
    );
    // The second draw has no testID, so the view is reached by climbing from the text. The exact
    // match means that any extra style value, such as one from an animation, would fail.
    expect(StyleSheet.flatten(screen.getByText('child').parent?.parent?.props.style)).toEqual({
      width: 3,
    });
  });

  test.each([
    [false, 0],
    [true, 1],
  ])('on a slow device, animatesOnSlowDevice %s: %i animated views', (animates, count) => {
    runInAction(() => (getFPSStore().isSlowDevice = true));
    render(
      <KivAnimatableView animation="pulse" animatesOnSlowDevice={animates}>
        <Text>child</Text>
      </KivAnimatableView>,
    );
    // Counts by component type, which works because the test and the component must share the same
    // `Animatable.View`. `queryAll` gives an empty list, not an error, for the case that expects
    // 0.
    expect(screen.UNSAFE_queryAllByType(Animatable.View)).toHaveLength(count);
  });
});

describe('getStyle', () => {
  // In a list the last record wins, as in the platform's own lists, so width is 4. Null and
  // undefined give an empty record, so a caller can read keys without a check. `toEqual` treats an
  // undefined height like a missing one.
  test.each([
    [
      { width: 3, margin: 1 },
      { width: 3, margin: 1 },
    ],
    [[{ width: 3 }, { width: 4, height: 2 }], { width: 4, height: 2 }],
    [{ width: 3, height: undefined }, { width: 3 }],
    [null, {}],
    [undefined, {}],
  ])('%j -> %j', (input, expected) => {
    expect(getStyle(input as object)).toEqual(expected);
  });

  test('gives a new record, never the caller one', () => {
    const style = { width: 1 };
    // Checks identity, not content: a caller may change the result without touching the style it
    // passed in.
    expect(getStyle(style)).not.toBe(style);
  });
});

describe('kit index', () => {
  test('re-exports the pictures, the icon and the time display under their names', () => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const kit = require('./index');
    // `toBe` demands the very same component, not a wrapper around it. Two undefined exports would
    // also be equal, which is why a `toBeDefined` check closes the test.
    expect(kit.Icon).toBe(require('#/ui/icons/Icon').Icon);
    expect(kit.KivImage).toBe(require('#/ui/images/KivImage').KivImage);
    expect(kit.KivImageBackground).toBe(
      require('#/ui/images/KivImageBackground').KivImageBackground,
    );
    expect(kit.KivLinearGradientView).toBe(
      require('#/ui/images/KivLinearGradientView').KivLinearGradientView,
    );
    expect(kit.KivHoursMin).toBe(require('#/ui/time/KivHoursMin').KivHoursMin);
    /* eslint-enable @typescript-eslint/no-require-imports */
    expect(kit.KivImage).toBeDefined();
  });
});
