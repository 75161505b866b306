/*
 * Checks the canvas store by driving a real instance and reading its observable boxes and the
 * calls its animators receive. Each test starts from a new store on a 375 x 812 window, where a
 * unit is 3.47 points across and 4.23 down; the expected numbers follow from these two. Keyboard
 * changes arrive as emitted device events, which reach the store only after it is told to listen.
 * Input zone commands exist only after a view has been handed over, so the tests do that first.
 */
import { autorun } from 'mobx';
import { DeviceEventEmitter, Text } from 'react-native';

import {
  INPUT_ZONE_MIN_HEIGHT,
  type InputAvoidingEntry,
  KivDynamicCanvasStore,
  getKivDynamicCanvasStore,
} from './canvasStore';
import { setDeviceSize } from './deviceSize.testing';
import { round } from './round';

/**
 * The store reads only the height from this event and takes the keyboard's top as device height
 * minus it, so 300 gives 512.
 */
const showKeyboard = (height: number) =>
  DeviceEventEmitter.emit('keyboardDidShow', {
    endCoordinates: { height, screenX: 0, screenY: 812 - height, width: 375 },
  });
const hideKeyboard = () => DeviceEventEmitter.emit('keyboardDidHide', {});

/**
 * Registers a child whose animators log their runs in order, and returns the live array, so later
 * commands show up in it. Animations run before this call are missing from it, which some tests
 * rely on.
 */
function recorder(store: KivDynamicCanvasStore, canvasKey = 'child') {
  const calls: string[] = [];
  const entry: InputAvoidingEntry = {
    canvasKey,
    animators: {
      animateUp: (done) => {
        calls.push(`up:${canvasKey}`);
        done();
      },
      animateDown: (done) => {
        calls.push(`down:${canvasKey}`);
        done();
      },
    },
  };
  store.registerInputAvoidingComponent(entry);
  return calls;
}

let store: KivDynamicCanvasStore;

beforeEach(() => {
  // The size must be set before the store is built, because the constructor reads it and places
  // the input zone from it.
  setDeviceSize(375, 812);
  store = new KivDynamicCanvasStore();
});

// The event emitter is shared between tests, so a store left listening would go on reacting to
// later keyboard events. Stopping a store that never listened does nothing.
afterEach(() => store.stopListeningToNativeKeyboardChanges());

describe('round', () => {
  // 1.005 is the telling case: 1.005 * 100 gives 100.49999999999999 in floating point, so plain
  // scaling and rounding would end at 1 instead of 1.01. Negative halves go away from zero.
  test.each([
    [3.333333, 2, 3.33],
    [3.465, 2, 3.47],
    [1.005, 2, 1.01],
    [4.229166, 2, 4.23],
    [-1.005, 2, -1.01],
    [2.5, 0, 3],
    [1e-7, 2, 0],
  ])('round(%d, %i) is %d', (value, decimals, expected) => {
    expect(round(value, decimals)).toBe(expected);
  });
});

describe('units', () => {
  test('one store for the run', () => {
    expect(getKivDynamicCanvasStore()).toBe(getKivDynamicCanvasStore());
  });

  test.each([
    // window, resolution, unitX, unitY
    [360, 640, undefined, 3.33, 3.33],
    [375, 812, undefined, 3.47, 4.23],
    [375, 812, { width: 54, height: 96 }, 6.94, 8.46],
  ])('a %i x %i window with %j: units %d, %d', (width, height, resolution, unitX, unitY) => {
    setDeviceSize(width, height);
    const fresh = new KivDynamicCanvasStore();
    if (resolution) fresh.setResolution(resolution);
    expect([fresh.deviceWidth, fresh.deviceHeight, fresh.unitX, fresh.unitY]).toEqual([
      width,
      height,
      unitX,
      unitY,
    ]);
  });

  // Both sides must be finite and above 0, otherwise the whole resolution is dropped and the
  // default stays; one good side is not applied alone.
  test.each([{ width: 0, height: 192 }, { width: 108, height: -1 }, null])(
    'a resolution of %j is refused',
    (resolution) => {
      store.setResolution(resolution as never);
      expect(store.resolution).toEqual({ width: 108, height: 192 });
    },
  );

  test.each([
    // value, axis, points
    [30, 'x', 30 * 3.47],
    [13, 'y', 13 * 4.23],
    [0, 'y', 0],
    [-4, 'x', -4 * 3.47],
  ] as const)('%d units along %s are %d points, and back', (units, axis, points) => {
    // Taken off the store on purpose: both are arrow function fields, so they keep their `this`
    // when called detached.
    const { toRealSize, toRelativeSize } = store;
    expect(toRealSize(units, axis)).toBeCloseTo(points, 10);
    expect(toRelativeSize(toRealSize(units, axis), axis)).toBe(units);
  });

  // The comparison is exact, not close. Dividing the points by 4.23 can leave a tiny floating
  // point error, which the store removes by rounding to 6 decimals.
  test('round trips give the units back exactly for every canvas length', () => {
    for (let units = 0; units <= 192; units += 0.5) {
      expect(store.toRelativeSize(store.toRealSize(units, 'y'), 'y')).toBe(units);
    }
  });

  test('a window resize changes the units', () => {
    // Nothing is called on the store here: the window change event updates its device size, and
    // the computed units follow, 360 / 108 and 640 / 192 both rounding to 3.33.
    setDeviceSize(360, 640);
    expect([store.unitX, store.unitY]).toEqual([3.33, 3.33]);
  });

  test.each([
    [
      { x: 10, y: 20, width: 30, height: 40 },
      { left: 34.7, top: 84.6, width: 104.1, height: 169.2 },
    ],
    [
      { x: 0, y: 177, width: 108, height: null },
      { left: 0, top: 748.71, width: 374.76 },
    ],
    [{ width: 10 }, { left: 0, top: 0, width: 34.7 }],
  ])('canvas rectangle %j in points', (rect, expected) => {
    const real = store.canvasChildDimensionsToRealSize(rect);
    // Comparing the key sets proves that a null or missing size leaves its key out altogether; a
    // key present with the value undefined would fail here. A missing x or y becomes 0 instead.
    expect(Object.keys(real).sort()).toEqual(Object.keys(expected).sort());
    for (const [key, value] of Object.entries(expected)) {
      expect(real[key as keyof typeof real]).toBeCloseTo(value, 6);
    }
  });

  test('status bar and iOS top padding are 0', () => {
    const { getStatusBarHeight } = store;
    expect([getStatusBarHeight(), store.iosStatusBarPaddingTop]).toEqual([0, 0]);
  });
});

const Box = (_: { elevation?: number }) => null;

describe('children helpers', () => {
  test('orders by the key, ties keep their order, no key counts as 0', () => {
    const children = [
      <Box key="a" elevation={2} />,
      <Box key="b" />,
      <Box key="c" elevation={-1} />,
      <Box key="d" elevation={2} />,
      <Box key="e" elevation={0} />,
    ];
    const ordered = store.orderComponentsBy(children, (child) => child.props.elevation);
    // `Children.toArray` prefixes explicit keys with ".$". The sort values are 2, 0, -1, 2, 0 for
    // a to e, so c leads, b stays before e, and a before d.
    expect(ordered.map((child) => (child as { key: string }).key)).toEqual([
      '.$c',
      '.$b',
      '.$e',
      '.$a',
      '.$d',
    ]);
  });

  test('adds properties to elements and leaves texts alone', () => {
    const out = store.addPropsToComponents([<Text key="a" />, 'plain'], { unitX: 3, unitY: 4 });
    expect((out[0] as { props: object }).props).toMatchObject({ unitX: 3, unitY: 4 });
    expect(out[1]).toBe('plain');
  });
});

describe('registration and animate-all', () => {
  test('runs every registered child; a second registration under a key replaces the first', () => {
    const first = recorder(store, 'header');
    const second = recorder(store, 'header');
    const other = recorder(store, 'body');
    const {
      animateUpAllRegisteredInputAvoidingComponents: up,
      animateDownAllRegisteredInputAvoidingComponents: down,
    } = store;
    up();
    down();
    expect(first).toEqual([]);
    expect(second).toEqual(['up:header', 'down:header']);
    expect(other).toEqual(['up:body', 'down:body']);
  });

  test('a failing animator does not stop the others', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Registered before the working child, since animators run in order of registration: the error
    // is thrown first, and 'fine' runs only if the store catches it per entry.
    store.registerInputAvoidingComponent({
      canvasKey: 'broken',
      animators: {
        animateUp: () => {
          throw new Error('UNKNOWN inputZone Animation');
        },
        animateDown: () => {},
      },
    });
    const calls = recorder(store, 'fine');
    store.animateUpAllRegisteredInputAvoidingComponents();
    expect(calls).toEqual(['up:fine']);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  test('entries without animators are ignored', () => {
    expect(() => store.registerInputAvoidingComponent({ canvasKey: 'x' } as never)).not.toThrow();
    expect(() => store.animateUpAllRegisteredInputAvoidingComponents()).not.toThrow();
  });
});

describe('input zone', () => {
  // This is 812.16, not the window's 812, because the unit is rounded to 4.23 before it is
  // multiplied back. Tops measured from the canvas bottom therefore differ by 0.16 from those
  // measured from the device height.
  const bottom = 192 * 4.23;
  // 70 units are 296.1 points, so the top edge of an open zone lies at about 516.06 while no
  // keyboard height is known.
  const zoneTop = () => bottom - INPUT_ZONE_MIN_HEIGHT * 4.23;

  const snapshot = () => {
    const s = store.inputZoneState;
    return {
      top: s.inputZoneHeight.get(),
      zone: s.isInputZoneOpen.get(),
      keyboard: s.isNativeKeyboardOpen.get(),
      sticker: s.isStickerInputZoneOpen.get(),
    };
  };

  test('starts closed, off screen, with no input zone until a bar is ready', () => {
    expect(snapshot()).toEqual({ top: bottom, zone: false, keyboard: false, sticker: false });
    expect(store.inputZoneState.textInputHeight.get()).toBe(0);
    expect(store.inputZoneState.repositionedElementsHeight.get()).toBe(0);
    expect(store.inputZone).toBeUndefined();
    // Any object will do as the view; focus and blur are looked up only when a command needs them.
    store.onInputZoneReady({});
    expect(store.inputZone).toBeDefined();
    store.onInputZoneReady();
    expect(store.inputZone).toBeUndefined();
  });

  test.each([
    // commands, then state and animations
    [
      ['openInputZone'],
      { top: zoneTop(), zone: true, keyboard: false, sticker: false },
      ['up:child'],
    ],
    [
      ['openInputZone', 'closeInputZone'],
      { top: bottom, zone: false, keyboard: false, sticker: false },
      ['up:child', 'down:child'],
    ],
    [
      ['closeInputZone'],
      { top: bottom, zone: false, keyboard: false, sticker: false },
      ['down:child'],
    ],
  ])('%j', (commands, expected, animations) => {
    store.onInputZoneReady({});
    const calls = recorder(store);
    for (const command of commands) (store.inputZone as Record<string, () => void>)[command]();
    expect(snapshot()).toEqual(expected);
    expect(calls).toEqual(animations);
  });

  test('closing the input zone also turns the sticker page off', () => {
    store.onInputZoneReady({});
    store.inputZone!.openInputZone();
    // Opening the zone does not set this flag, so it is set by hand to give the closing something
    // to reset.
    store.inputZoneState.isStickerInputZoneOpen.set(true);
    store.inputZone!.closeInputZone();
    expect(snapshot().sticker).toBe(false);
  });

  test('the native keyboard moves the input zone to its top and back', () => {
    store.listenToNativeKeyboardChanges();
    const calls = recorder(store);
    showKeyboard(300);
    expect(snapshot()).toEqual({ top: 512, zone: false, keyboard: true, sticker: false });
    // A repeated show with the same height, and a hide while the keyboard already counts as
    // closed, return early. That is why only one animation each way is recorded.
    showKeyboard(300);
    hideKeyboard();
    hideKeyboard();
    expect(snapshot()).toEqual({ top: bottom, zone: false, keyboard: false, sticker: false });
    expect(calls).toEqual(['up:child', 'down:child']);
  });

  test('a keyboard that goes down over an open input zone leaves the zone up', () => {
    store.listenToNativeKeyboardChanges();
    store.onInputZoneReady({});
    const calls = recorder(store);
    store.inputZone!.openInputZone();
    showKeyboard(400);
    hideKeyboard();
    // The zone takes the keyboard's height once it is known, and never less than its own.
    expect(snapshot()).toEqual({ top: bottom - 400, zone: true, keyboard: false, sticker: false });
    // One run for the zone opening, one for the keyboard rising, and one for the keyboard going:
    // with the zone still open, the children are moved up to its new top, not down.
    expect(calls).toEqual(['up:child', 'up:child', 'up:child']);
  });

  test('opening the native keyboard focuses the text field; closing blurs it', () => {
    const field = { focus: jest.fn(), blur: jest.fn() };
    store.onInputZoneReady(field);
    store.inputZone!.openNativeKeyboard();
    expect(field.focus).toHaveBeenCalledTimes(1);
    store.inputZone!.closeNativeKeyboard({ repositionInputZone: true });
    expect(field.blur).toHaveBeenCalledTimes(1);
  });

  test.each([
    // reposition, zone open before, top after, animations
    [true, false, bottom, ['down:child']],
    [true, true, bottom - 300, ['up:child']],
    [false, false, 512, []],
  ])(
    'closeNativeKeyboard with reposition %s (zone open %s)',
    (reposition, zoneOpen, top, animations) => {
      store.listenToNativeKeyboardChanges();
      store.onInputZoneReady({});
      // Only the flag is set, without placing the zone or animating, so the row isolates what the
      // closing does.
      if (zoneOpen) store.inputZoneState.isInputZoneOpen.set(true);
      showKeyboard(300);
      // Recording starts after the keyboard is up, so its upward animation is not in the list.
      const calls = recorder(store);
      store.inputZone!.closeNativeKeyboard({ repositionInputZone: reposition });
      // The command has already marked the keyboard closed, so this late event is ignored. Without
      // reposition the top therefore stays at 512, and with it the animation runs once, not twice.
      hideKeyboard();
      expect(snapshot().keyboard).toBe(false);
      expect(snapshot().top).toBeCloseTo(top, 6);
      expect(calls).toEqual(animations);
    },
  );

  test('no keyboard events reach the store after it stops listening', () => {
    store.listenToNativeKeyboardChanges();
    // The second call adds no subscriptions while the first ones stand, so a single stop is enough
    // to remove them.
    store.listenToNativeKeyboardChanges();
    store.stopListeningToNativeKeyboardChanges();
    showKeyboard(300);
    expect(snapshot().keyboard).toBe(false);
  });

  test('observers redraw when the input zone moves', () => {
    const seen: number[] = [];
    const stop = autorun(() =>
      seen.push(store.toRelativeSize(store.inputZoneState.inputZoneHeight.get(), 'y')),
    );
    store.onInputZoneReady({});
    store.inputZone!.openInputZone();
    stop();
    // The autorun reads once at the start, 812.16 / 4.23 = 192, and once after the opening, 122.
    // Handing over the view leaves the height alone and adds no entry.
    expect(seen).toEqual([192, 192 - INPUT_ZONE_MIN_HEIGHT]);
  });
});

describe('the input bar slot', () => {
  const units = (points: number) => round(points / 4.23, 6);
  const kept = () => units(store.inputZoneState.repositionedElementsHeight.get());

  test('resized regions keep clear of the tallest mounted bar, with a taller text bar at once', () => {
    // What a region's animation would read when the text bar grows and the regions move up.
    const seen: number[] = [];
    store.registerInputAvoidingComponent({
      canvasKey: 'list',
      animators: { animateUp: () => seen.push(kept()), animateDown: () => {} },
    });
    expect(kept()).toBe(0);
    store.setInputBarSlot('bar', { height: 13, gap: 2 });
    expect(kept()).toBe(15);
    // Writing this box also recomputes the kept space within the same action, so the animation
    // started next reads max(13, 17) + 2 = 19 and not the old 15.
    store.inputZoneState.textInputHeight.set(store.toRealSize(17, 'y'));
    store.animateUpAllRegisteredInputAvoidingComponents();
    expect(seen).toEqual([19]);
    store.setInputBarSlot('profile', { height: 12, gap: 0 });
    // The profile slot needs max(12, 17) + 0 = 17, less than the bar's 19, and the largest need
    // wins. Once the bar goes, 17 is left.
    expect(kept()).toBe(19);
    store.setInputBarSlot('bar', null);
    expect(kept()).toBe(17);
    store.setInputBarSlot('profile', null);
    expect(kept()).toBe(0);
  });
});
