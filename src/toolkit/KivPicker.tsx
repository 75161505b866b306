import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PointerEvent,
  Pressable,
  ScrollView,
  View,
} from 'react-native';

import { eventThrottle } from '#/core/constants';
import { IS_WEB } from '#/platform/flags';

export type KivPickerProps = {
  /** Whole numbers from `minValue` to `maxValue`, both offered. */
  range: { minValue: number; maxValue: number };
  initialValue: number;
  /** Pixels. */
  cellHeight: number;
  /** Pixels in view, the selected cell in the middle; three cells when absent. */
  height?: number;
  renderPickerItem: (item: { value: number; index: number }) => ReactNode;
  /** Called once for each newly selected value. */
  onValueChange?: (change: { selectedValue: number }) => void;
  onStartScrolling?: () => void;
  testID?: string;
};

/** Quiet time after the last scroll event before the list counts as settled (web, wheel). */
const SETTLE_MS = 120;
/** Longest wait for the scroll a tap started to report itself. */
const TAP_SETTLE_MS = 600;
/** A mouse moving this many pixels while pressed drags instead of tapping. */
const DRAG_SLOP = 4;

const clamp = (n: number, low: number, high: number): number => Math.min(Math.max(n, low), high);

/** The values of the range; a reversed range offers its lower end alone. */
function valuesOf({ minValue, maxValue }: KivPickerProps['range']): number[] {
  const low = Math.ceil(minValue);
  const high = Math.max(low, Math.floor(maxValue));
  return Array.from({ length: high - low + 1 }, (_, i) => low + i);
}

/**
 * A vertical number picker: the whole numbers of `range` in a snapping list, starting at
 * `initialValue`. Scrolling (a finger, a mouse wheel or a mouse drag) or a tap on a cell selects;
 * a tapped cell is scrolled to the middle.
 */
export function KivPicker({
  range,
  initialValue,
  cellHeight,
  height = 3 * cellHeight,
  renderPickerItem,
  onValueChange,
  onStartScrolling,
  testID = 'kiv-picker',
}: KivPickerProps) {
  const values = useMemo(() => valuesOf(range), [range]);
  const last = values.length - 1;
  const indexOfValue = (value: number) => clamp(Math.round(value) - values[0], 0, last);

  const scroller = useRef<ScrollView>(null);
  const [initialIndex] = useState(() => indexOfValue(initialValue));
  const selected = useRef(initialIndex);
  const offset = useRef(initialIndex * cellHeight);
  // Set while the list scrolls to a tapped cell: the cells it passes are not selections.
  const target = useRef<number | null>(null);
  const scrolling = useRef(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const drag = useRef<{ startY: number; startOffset: number; moved: boolean } | null>(null);
  const lastDragMoved = useRef(false);

  const callbacks = useRef({ onValueChange, onStartScrolling });
  useEffect(() => {
    callbacks.current = { onValueChange, onStartScrolling };
  });

  const select = useCallback(
    (index: number) => {
      if (index === selected.current) return;
      selected.current = index;
      callbacks.current.onValueChange?.({ selectedValue: values[index] });
    },
    [values],
  );

  const scrollToIndex = useCallback(
    (index: number, animated: boolean) => {
      offset.current = index * cellHeight;
      scroller.current?.scrollTo({ x: 0, y: index * cellHeight, animated });
    },
    [cellHeight],
  );

  const nearestIndex = useCallback(
    (y: number) => clamp(Math.round(y / cellHeight), 0, last),
    [cellHeight, last],
  );

  const settle = useCallback(() => {
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = null;
    scrolling.current = false;
    target.current = null;
    const index = nearestIndex(offset.current);
    select(index);
    if (Math.abs(offset.current - index * cellHeight) > 0.5) scrollToIndex(index, true);
  }, [cellHeight, nearestIndex, scrollToIndex, select]);

  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  const startScrolling = () => {
    if (scrolling.current) return;
    scrolling.current = true;
    callbacks.current.onStartScrolling?.();
  };

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = nativeEvent.contentOffset.y;
    if (target.current === null) {
      startScrolling();
      select(nearestIndex(offset.current));
    }
    // Phones end with a momentum event; the web only stops sending scroll events.
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(settle, SETTLE_MS);
  };

  const onBeginDrag = () => {
    target.current = null;
    startScrolling();
  };

  const tapCell = (index: number) => {
    // The release of a mouse drag is no tap.
    if (lastDragMoved.current) return;
    select(index);
    if (Math.abs(offset.current - index * cellHeight) <= 0.5) return;
    target.current = index;
    scrollToIndex(index, true);
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(settle, TAP_SETTLE_MS);
  };

  // A mouse does not drag a web page's scroll box: follow it by hand.
  const mouse = IS_WEB
    ? {
        onPointerDown: (event: PointerEvent) => {
          if (event.nativeEvent.pointerType !== 'mouse') return;
          lastDragMoved.current = false;
          drag.current = {
            startY: event.nativeEvent.clientY,
            startOffset: offset.current,
            moved: false,
          };
        },
        onPointerMove: (event: PointerEvent) => {
          const held = drag.current;
          if (!held) return;
          const moved = event.nativeEvent.clientY - held.startY;
          if (!held.moved && Math.abs(moved) < DRAG_SLOP) return;
          if (!held.moved) onBeginDrag();
          held.moved = true;
          const y = clamp(held.startOffset - moved, 0, last * cellHeight);
          scroller.current?.scrollTo({ x: 0, y, animated: false });
        },
        onPointerUp: () => {
          lastDragMoved.current = drag.current?.moved ?? false;
          drag.current = null;
          if (lastDragMoved.current) settle();
        },
        onPointerLeave: () => {
          if (drag.current?.moved) settle();
          drag.current = null;
        },
      }
    : {};

  // Room above the first cell and below the last, so that either can stand in the middle.
  const margin = <View style={{ height: Math.max(0, (height - cellHeight) / 2) }} />;

  return (
    <View testID={testID} style={{ height, overflow: 'hidden' }} {...mouse}>
      <ScrollView
        ref={scroller}
        testID={`${testID}-scroller`}
        showsVerticalScrollIndicator={false}
        snapToInterval={cellHeight}
        decelerationRate="fast"
        scrollEventThrottle={eventThrottle}
        contentOffset={{ x: 0, y: initialIndex * cellHeight }}
        onLayout={() => scrollToIndex(selected.current, false)}
        onScroll={onScroll}
        onScrollBeginDrag={onBeginDrag}
        onMomentumScrollEnd={settle}
      >
        {margin}
        {values.map((value, index) => (
          <Pressable
            key={value}
            testID={`${testID}-${value}`}
            accessibilityRole="button"
            style={{ height: cellHeight, alignItems: 'center', justifyContent: 'center' }}
            onPress={() => tapCell(index)}
          >
            {renderPickerItem({ value, index })}
          </Pressable>
        ))}
        {margin}
      </ScrollView>
    </View>
  );
}
