import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  View,
} from 'react-native';

import { eventThrottle } from '#/core/constants';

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
/** Longest wait for a scroll the picker started to report itself. */
const TAP_SETTLE_MS = 600;

const clamp = (n: number, low: number, high: number): number => Math.min(Math.max(n, low), high);

/** The values of the range; a reversed range offers its lower end alone. */
function valuesOf({ minValue, maxValue }: KivPickerProps['range']): number[] {
  const low = Math.ceil(minValue);
  const high = Math.max(low, Math.floor(maxValue));
  return Array.from({ length: high - low + 1 }, (_, i) => low + i);
}

/**
 * A vertical number picker: the whole numbers of `range` in a snapping list, starting at
 * `initialValue`. Scrolling (a finger or a mouse wheel) or a tap on a cell selects;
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
  // Set while the list scrolls to a cell of its own choosing (a tapped one, or the selected one
  // at layout): the cells it passes are not selections, and it is no start of scrolling.
  const target = useRef<number | null>(null);
  const scrolling = useRef(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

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

  // Settles on its own when the scroll reports nothing, as when the list stood there already.
  const scrollToTarget = (index: number, animated: boolean) => {
    target.current = index;
    scrollToIndex(index, animated);
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(settle, TAP_SETTLE_MS);
  };

  const tapCell = (index: number) => {
    select(index);
    if (Math.abs(offset.current - index * cellHeight) > 0.5) scrollToTarget(index, true);
  };

  // Room above the first cell and below the last, so that either can stand in the middle.
  const margin = <View style={{ height: Math.max(0, (height - cellHeight) / 2) }} />;

  return (
    <View testID={testID} style={{ height, overflow: 'hidden' }}>
      <ScrollView
        ref={scroller}
        testID={`${testID}-scroller`}
        showsVerticalScrollIndicator={false}
        snapToInterval={cellHeight}
        decelerationRate="fast"
        scrollEventThrottle={eventThrottle}
        contentOffset={{ x: 0, y: initialIndex * cellHeight }}
        onLayout={() => scrollToTarget(selected.current, false)}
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
