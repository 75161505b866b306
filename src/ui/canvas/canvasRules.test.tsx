/*
 * Checks the canvas components together with the real canvas store, from placement in units to
 * animated reactions and the root canvas. Most cases set language, notch or input zone through the
 * shared fixture, draw one child holding a test element, and read the flattened style of the host
 * view around it. Animation cases first set the zone and then ask the store to run its animators,
 * because the targets are computed at that moment.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { DeviceEventEmitter, StyleSheet, Text } from 'react-native';

import { setNotch } from '#/platform/device.testing';
import { I18NConstants } from '#/ui/i18n/lookup';
import { InputZoneHeaderCanvasContainer } from './InputZoneHeaderCanvasContainer';
import { KivCanvasChild, type KivCanvasChildProps } from './KivCanvasChild';
import { KivEGCanvas } from './KivEGCanvas';
import { UniversalCanvasContainer } from './UniversalCanvasContainer';
import { getAnimationData } from './animationData';
import {
  draw,
  inputZone,
  inside,
  resetCanvas,
  setInputZone,
  store,
  theme,
  themed,
  ux,
  uy,
} from './canvas.testing';
import { getFPSStore } from './fpsStore';

type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

const { unitX, unitY } = theme;

/**
 * view.rerender replaces the whole root element, so the new element has to go through themed as
 * well.
 */
const rerenderWith = (view: ReturnType<typeof render>, element: ReactElement) =>
  view.rerender(themed(element));

/** The flattened style of the view that holds the test child. */
const boxStyle = (testID = 'inside') => styleOfHolder(screen.getByTestId(testID));

/**
 * Walks up from the test element to the nearest host view. Composite components have a function or
 * object as their type and host ones a string, so the loop skips the wrappers between them.
 */
function styleOfHolder(node: ReactTestInstance): Record<string, unknown> {
  let holder = node.parent;
  while (holder && typeof holder.type !== 'string') holder = holder.parent;
  return StyleSheet.flatten(holder?.props.style) as Record<string, unknown>;
}

/**
 * Every reaction is off and every size is 0 unless a case says otherwise; the spread comes last so
 * that the case's own props win.
 */
const child = (props: Partial<KivCanvasChildProps>, children: ReactNode = inside) => (
  <KivCanvasChild
    x={0}
    y={0}
    width={0}
    height={0}
    z={null}
    hide={false}
    shouldReactToIphoneXTop={false}
    shouldReactToIphoneXHeight={false}
    shouldReactToLanguage={false}
    shouldReactToInputZone={false}
    onInputZoneChangeReaction="NOT_ENABLED"
    {...props}
  >
    {children}
  </KivCanvasChild>
);

// Language, notch, device speed and input zone live in shared objects that outlast a test, so each
// one starts from the same state whatever ran before.
beforeEach(resetCanvas);

describe('placement of a canvas child', () => {
  // The first case mirrors to 108 - 10 - 20 = 78, while a full-width child stays at 0 either way.
  // In the notch cases the top flag adds 4 units to the top and the height flag takes 4 off the
  // height, each on its own.
  test.each([
    // language, notch, props, expected units [left, top, width, height]
    ['ENG', false, { x: 10, width: 20, shouldReactToLanguage: true }, [78, 0, 20, 0]],
    ['AR', false, { x: 10, width: 20, shouldReactToLanguage: true }, [10, 0, 20, 0]],
    ['ENG', false, { x: 0, width: 108, shouldReactToLanguage: true }, [0, 0, 108, 0]],
    ['ENG', false, { x: 10, width: 20 }, [10, 0, 20, 0]],
    [
      'AR',
      true,
      { y: 16, height: 159, shouldReactToIphoneXTop: true, shouldReactToIphoneXHeight: true },
      [0, 20, 0, 155],
    ],
    [
      'AR',
      false,
      { y: 16, height: 159, shouldReactToIphoneXTop: true, shouldReactToIphoneXHeight: true },
      [0, 16, 0, 159],
    ],
    ['AR', true, { y: 16, height: 159, shouldReactToIphoneXTop: true }, [0, 20, 0, 159]],
    ['AR', true, { y: 16, height: 159 }, [0, 16, 0, 159]],
  ] as const)('%s, notch %s, %j: %j', (language, notch, props, [left, top, width, height]) => {
    I18NConstants.setLanguage(language);
    setNotch(notch);
    draw(child(props));
    expect(boxStyle()).toMatchObject({
      position: 'absolute',
      left: ux(left),
      top: uy(top),
      width: ux(width),
      height: uy(height),
    });
  });

  // The notch is on and the height reaction enabled to show that a null height is passed through,
  // not reduced to -4. The missing width counts as 0 in the mirroring: 108 - 8 - 0 = 100.
  test('null sizes are left to the style, and a mirrored child without width ends at the edge', () => {
    I18NConstants.setLanguage('ENG');
    setNotch(true);
    draw(
      child({
        x: 8,
        width: null,
        height: null,
        shouldReactToLanguage: true,
        shouldReactToIphoneXHeight: true,
      }),
    );
    const style = boxStyle();
    expect(style).not.toHaveProperty('width');
    expect(style).not.toHaveProperty('height');
    expect(style.left).toBe(ux(100));
  });

  // The 0 case matters: a plain truthiness check on z would drop it, yet zIndex 0 has to reach the
  // view.
  test.each([
    [null, undefined],
    [0, 0],
    [3, 3],
  ])('z %p gives zIndex %p', (z, zIndex) => {
    draw(child({ z }));
    expect(boxStyle().zIndex).toBe(zIndex);
  });

  // The overriding values are points, not units: left 1 replaces the scaled x of 5, while the
  // background, which the style does not mention, stays.
  test('the caller style is applied last', () => {
    draw(child({ x: 5, width: 10, backgroundColor: 'red', style: { left: 1, width: 2 } }));
    expect(boxStyle()).toMatchObject({ left: 1, width: 2, backgroundColor: 'red' });
  });

  // The second column switches between the plain view and the input-avoiding one, since both must
  // receive the adapted style.
  test.each([
    ['ENG', false, 'row-reverse'],
    ['AR', false, 'row'],
    ['ENG', true, 'row-reverse'],
  ] as const)(
    'in %s (reacting %s) a row style is drawn as %s and the object itself changes',
    (language, reacting, expected) => {
      I18NConstants.setLanguage(language);
      // Built inside the test because drawing changes this object; sharing one between cases would
      // carry a reversed direction into the next.
      const style = { flexDirection: 'row' as const };
      draw(
        child({
          style,
          shouldReactToInputZone: reacting,
          onInputZoneChangeReaction: 'resize',
          canvasKey: 'rowStyle',
        }),
      );
      expect(boxStyle().flexDirection).toBe(expected);
      expect(style.flexDirection).toBe(expected);
    },
  );

  // Nothing is drawn again by the test itself: the move from 10 to 78 units comes from the
  // observer noticing the language change.
  test('the layout direction changing redraws a mirrored child', () => {
    draw(child({ x: 10, width: 20, shouldReactToLanguage: true }));
    expect(boxStyle().left).toBe(ux(10));
    act(() => I18NConstants.setLanguage('ENG'));
    expect(boxStyle().left).toBe(ux(78));
  });
});

describe('getAnimationData', () => {
  // The child's own rectangle in units: top 20, height 13.
  const T = 20;
  const H = 13;
  // With a child 13 units high, a text bar of 17 raises it to 103 and one of 10 leaves it at 107,
  // as the taller counts. The 26 and 27 rows stand on either side of the limit where 10 more units
  // come off. The closing rows return to the child's own 20 or 13 unless there is both a text bar
  // and an open keyboard or sticker zone.
  test.each([
    // direction, reaction, input zone (units), expected [value, target in units]
    ['up', 'reposition', { top: 120 }, ['top', 120 - H]],
    ['up', 'reposition', { top: 120, textBar: 17 }, ['top', 120 - 17]],
    ['up', 'reposition', { top: 120, textBar: 10 }, ['top', 120 - H]],
    ['up', 'resize', { top: 120 }, ['height', 120 - T]],
    ['up', 'resize', { top: 120, textBar: 26, repositioned: 5 }, ['height', 120 - T - 5]],
    ['up', 'resize', { top: 120, textBar: 27, repositioned: 5 }, ['height', 120 - T - 10 - 5]],
    ['down', 'reposition', { top: 120, textBar: 17, keyboard: true }, ['top', 120 - 17]],
    ['down', 'reposition', { top: 120, textBar: 17, stickers: true }, ['top', 120 - 17]],
    ['down', 'reposition', { top: 120, textBar: 17 }, ['top', T]],
    ['down', 'reposition', { top: 120, keyboard: true }, ['top', T]],
    ['down', 'resize', { top: 120, textBar: 30, keyboard: true }, ['height', 120 - T - 10]],
    ['down', 'resize', { top: 120, textBar: 17 }, ['height', H]],
    ['down', 'resize', { top: 120, keyboard: true }, ['height', H]],
  ] as const)('%s %s with %j: %j', (direction, reaction, zone, [value, target]) => {
    setInputZone(zone);
    const data = getAnimationData({
      top: uy(T),
      height: uy(H),
      onInputZoneChangeReaction: reaction,
      animationYDirection: direction,
      statusBarHeight: 0,
    });
    expect(data.animatedValue).toBe(value);
    // Compared with a tolerance, because sizes are converted between units and points and
    // floating-point rounding may leave a tiny difference.
    expect(data.toValue).toBeCloseTo(uy(target), 6);
  });

  // The status bar height is in points, unlike the zone, so 7 is subtracted after the conversion
  // by uy.
  test('the status bar height is taken off every open target', () => {
    setInputZone({ top: 120 });
    const args = { top: 0, height: uy(H), animationYDirection: 'up', statusBarHeight: 7 };
    expect(
      getAnimationData({ ...args, onInputZoneChangeReaction: 'reposition' }).toValue,
    ).toBeCloseTo(uy(120 - H) - 7, 6);
    expect(getAnimationData({ ...args, onInputZoneChangeReaction: 'resize' }).toValue).toBeCloseTo(
      uy(120) - 7,
      6,
    );
  });

  // The direction is judged first: a reaction is only rejected within a known direction, and an
  // unknown direction fails even with a valid reaction.
  test.each([
    ['up', 'NOT_ENABLED', 'UNKNOWN inputZone Animation in getAnimationData :  NOT_ENABLED'],
    ['sideways', 'resize', 'UNKNOWN animationYDirection value in getAnimationData :  sideways'],
  ])('%s %s raises %p', (direction, reaction, message) => {
    // The call is wrapped in a function so that expect can catch the error; passing an Error
    // object makes Jest compare the full message.
    expect(() =>
      getAnimationData({
        top: 0,
        height: 0,
        onInputZoneChangeReaction: reaction,
        animationYDirection: direction,
        statusBarHeight: 0,
      }),
    ).toThrow(new Error(message));
  });
});

describe('a canvas child that follows the input zone', () => {
  // The rectangle runs from 16 to 175 units, and its height of 159 differs from the starting 155,
  // so the tests can tell the two apart.
  const reacting = (
    reaction: 'resize' | 'reposition',
    canvasKey: string,
    props: Partial<KivCanvasChildProps> = {},
  ) =>
    child({
      x: 4,
      y: 16,
      width: 100,
      height: 159,
      shouldReactToInputZone: true,
      onInputZoneChangeReaction: reaction,
      canvasKey,
      ...props,
    });

  // Only the animated dimension takes the starting value. The resized child keeps its own top of
  // 16, and the repositioned one keeps its own height of 159.
  test('until its first animation a resized child is 155 units high, a repositioned one at 177', () => {
    draw(
      <>
        {reacting('resize', 'first-resize')}
        {reacting('reposition', 'first-reposition', {})}
      </>,
    );
    // Both children hold the same test id, so the results are told apart by drawing order.
    const [resized, repositioned] = screen.getAllByTestId('inside').map(styleOfHolder);
    expect(resized).toMatchObject({
      position: 'absolute',
      top: uy(16),
      left: ux(4),
      width: ux(100),
    });
    expect(resized.height).toBeCloseTo(uy(155), 6);
    expect(repositioned).toMatchObject({ left: ux(4), width: ux(100), height: uy(159) });
    expect(repositioned.top).toBeCloseTo(uy(177), 6);
  });

  // Opening gives 120 - 16 = 104 units. Closing gives 159, the child's own height, and not the 155
  // it had before the first animation.
  test('the input zone opening shrinks a resized child to its top, closing gives its height back', () => {
    draw(reacting('resize', 'resize-round-trip'));
    setInputZone({ top: 120, textBar: 13, keyboard: true });
    act(() => store.animateUpAllRegisteredInputAvoidingComponents());
    expect(boxStyle().height).toBeCloseTo(uy(120 - 16), 6);
    setInputZone({});
    act(() => store.animateDownAllRegisteredInputAvoidingComponents());
    expect(boxStyle().height).toBeCloseTo(uy(159), 6);
  });

  // The text bar of 17 is taller than the child's 13, so the top goes to 120 - 17 = 103 and then
  // back to 177.
  test('a repositioned child rises with a taller text bar and comes back to its own top', () => {
    draw(reacting('reposition', 'reposition-round-trip', { y: 177, height: 13 }));
    setInputZone({ top: 120, textBar: 17, keyboard: true });
    act(() => store.animateUpAllRegisteredInputAvoidingComponents());
    expect(boxStyle().top).toBeCloseTo(uy(120 - 17), 6);
    setInputZone({ top: 192 });
    act(() => store.animateDownAllRegisteredInputAvoidingComponents());
    expect(boxStyle().top).toBeCloseTo(uy(177), 6);
  });

  // The redraw asks for a height of 100, but the animators were registered on mount with 159. The
  // first downward run finds the zone still open and moves the height to 150 - 16 = 134, so the
  // second has a real change to make.
  test('the animators keep the rectangle of the first draw', () => {
    const view = draw(reacting('resize', 'first-draw-rect'));
    rerenderWith(view, reacting('resize', 'first-draw-rect', { height: 100 }));
    setInputZone({ top: 150, textBar: 13, keyboard: true });
    act(() => store.animateDownAllRegisteredInputAvoidingComponents());
    setInputZone({});
    act(() => store.animateDownAllRegisteredInputAvoidingComponents());
    expect(boxStyle().height).toBeCloseTo(uy(159), 6);
  });

  test('a hidden child draws nothing', () => {
    draw(reacting('resize', 'hidden', { hide: true }));
    expect(screen.queryByTestId('inside')).toBeNull();
  });

  // Fake timers are installed before drawing so that the animation's frames and clock are under
  // the test's control from the start.
  test('on a device not marked slow the animation runs over 150 ms', () => {
    jest.useFakeTimers();
    try {
      getFPSStore().isSlowDevice = false;
      draw(reacting('resize', 'timed'));
      setInputZone({ top: 120, keyboard: true, textBar: 13 });
      act(() => store.animateUpAllRegisteredInputAvoidingComponents());
      act(() => jest.advanceTimersByTime(60));
      // At 60 of 150 ms the height must lie strictly between the start of 155 units and the target
      // of 120 - 16 = 104; the next 200 ms carry it past the end.
      const midway = boxStyle().height as number;
      expect(midway).toBeGreaterThan(uy(104));
      expect(midway).toBeLessThan(uy(155));
      act(() => jest.advanceTimersByTime(200));
      expect(boxStyle().height).toBeCloseTo(uy(104), 6);
    } finally {
      // Restored in finally, so a failed expectation does not leave later tests running on fake
      // timers.
      jest.useRealTimers();
    }
  });
});

describe('root canvas', () => {
  test('sets the resolution when built, follows the keyboard while mounted, orders its children', () => {
    // A different resolution is set first, so finding 108 by 192 afterwards proves that building
    // the canvas set it.
    store.setResolution({ width: 54, height: 96 });
    // The probe prints the props it receives, apart from its label, which makes the unit sizes
    // added by the canvas readable from the text.
    const Probe = ({ label, ...props }: { label: string; elevation?: number }) => (
      <Text testID="probe">{`${label}:${JSON.stringify(props)}`}</Text>
    );
    const view = render(
      <KivEGCanvas>
        <Probe label="high" elevation={2} />
        <Probe label="low" elevation={1} />
      </KivEGCanvas>,
    );
    expect(store.resolution).toEqual({ width: 108, height: 192 });
    const texts = screen.getAllByTestId('probe').map((node) => node.props.children as string);
    expect(texts.map((text) => text.split(':')[0])).toEqual(['low', 'high']);
    // The first text belongs to the low probe, so slice(4) removes "low:" and leaves the JSON.
    expect(JSON.parse(texts[0].slice(4))).toMatchObject({ unitX, unitY });

    act(() => {
      DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } });
    });
    expect(inputZone.isNativeKeyboardOpen.get()).toBe(true);
    act(() => {
      DeviceEventEmitter.emit('keyboardDidHide', {});
    });
    // The keyboard was hidden just before, so the flag is false here; it can stay false after the
    // next show event only if unmounting stopped the listening.
    view.unmount();
    act(() => {
      DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } });
    });
    expect(inputZone.isNativeKeyboardOpen.get()).toBe(false);
  });
});

describe('input bar slot', () => {
  const slot = (props: { show: boolean; page?: string; canvasKey?: string }) => (
    <InputZoneHeaderCanvasContainer canvasKey="conversation_input_zone_header" {...props}>
      {inside}
    </InputZoneHeaderCanvasContainer>
  );

  // An unmeasured text bar (0) falls back to 12 units on the profile page and 13 on any other,
  // known or not. A measured one sets the height on every page, while left and width depend on the
  // page alone.
  test.each([
    // page, text bar (units), expected units [left, width, height]
    ['CONVERSATION', 0, [1.5, 105, 13]],
    ['CONVERSATION', 17, [1.5, 105, 17]],
    ['ONBOARDING', 0, [1.5, 105, 13]],
    ['anything', 0, [1.5, 105, 13]],
    ['PROFILE', 0, [0, 108, 12]],
    ['PROFILE', 17, [0, 108, 17]],
  ] as const)('page %s with a text bar of %d units: %j', (page, textBar, [left, width, height]) => {
    setInputZone({ textBar });
    I18NConstants.setLanguage('ENG');
    draw(slot({ show: true, page, canvasKey: `slot-${page}-${textBar}` }));
    const style = boxStyle();
    expect(style).toMatchObject({ flexDirection: 'row-reverse', position: 'absolute' });
    expect(style.left).toBeCloseTo(ux(left), 6);
    expect(style.width).toBeCloseTo(ux(width), 6);
    expect(style.height).toBeCloseTo(uy(height), 6);
  });

  // The slot reads the text bar height while rendering, so the store's change redraws it even
  // though its memo check sees no new props.
  test('follows a measured text bar without the parent drawing again', () => {
    draw(slot({ show: true, canvasKey: 'slot-measured' }));
    expect(boxStyle().height).toBeCloseTo(uy(13), 6);
    setInputZone({ textBar: 17 });
    expect(boxStyle().height).toBeCloseTo(uy(17), 6);
  });

  // The hidden slot stays mounted and registered, so its animated top still moves to 110 - 13 = 97
  // units. With no text bar measured, the slot's own 13 units are used.
  test('hidden, it draws nothing but still moves with the input zone', () => {
    const view = draw(slot({ show: false, canvasKey: 'slot-hidden' }));
    expect(screen.queryByTestId('inside')).toBeNull();
    setInputZone({ top: 110, keyboard: true });
    act(() => store.animateUpAllRegisteredInputAvoidingComponents());
    rerenderWith(view, slot({ show: true, canvasKey: 'slot-hidden' }));
    expect(boxStyle().top).toBeCloseTo(uy(110 - 13), 6);
  });

  // The memo check compares only show and canvasKey, so the width stays at 105 units instead of
  // the profile page's 108.
  test('a new page or child alone does not draw it again', () => {
    const view = draw(slot({ show: true, page: 'CONVERSATION', canvasKey: 'slot-memo' }));
    rerenderWith(view, slot({ show: true, page: 'PROFILE', canvasKey: 'slot-memo' }));
    expect(boxStyle().width).toBeCloseTo(ux(105), 6);
  });
});

describe('universal container', () => {
  // With the top flag and a notch, 23 becomes 27. Left stays at 11 in English too, where mirroring
  // would have given 108 - 11 - 87 = 10.
  test.each([
    // language, notch, shouldReactToIphoneXTop, expected top (units)
    ['ENG', false, false, 23],
    ['ENG', true, false, 23],
    ['AR', true, true, 27],
  ] as const)('%s, notch %s, top flag %s: never mirrored, top %d', (language, notch, top, y) => {
    I18NConstants.setLanguage(language);
    setNotch(notch);
    const rect = { x: 11, y: 23, width: 87, height: 110 };
    const style = { backgroundColor: 'white' };
    draw(
      <UniversalCanvasContainer {...rect} shouldReactToIphoneXTop={top} style={style}>
        {inside}
      </UniversalCanvasContainer>,
    );
    expect(boxStyle()).toMatchObject({
      left: ux(11),
      top: uy(y),
      width: ux(87),
      height: uy(110),
      backgroundColor: 'white',
    });
    // The container passes z as null, which must leave zIndex out completely rather than set it to
    // 0.
    expect(boxStyle()).not.toHaveProperty('zIndex');
  });
});
