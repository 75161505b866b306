import { type ComponentType, type ReactNode, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { SliderProps } from './slider.types';

// The slider of both variants; its pan (`./sliderPan`) comes from the variant. Offsets are points
// from the minimum's end of the track, whichever side that end is drawn on.

export type Scale = { min: number; max: number; step: number; width: number };

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The value of the step nearest to `offset`, within the scale. */
export function valueAtOffset(offset: number, { min, max, step, width }: Scale): number {
  const raw = min + (clamp(offset, 0, width) / (width || 1)) * (max - min);
  const steps = Math.round((raw - min) / (step > 0 ? step : 1));
  return clamp(min + steps * (step > 0 ? step : 1), min, max);
}

export function offsetOfValue(value: number, { min, max, width }: Scale): number {
  if (max <= min) return 0;
  return ((clamp(value, min, max) - min) / (max - min)) * width;
}

/** `values` with handle `index` at `value`, kept between its neighbours (handles may meet). */
export function movedValues(values: readonly number[], index: number, value: number): number[] {
  const low = index > 0 ? values[index - 1] : Number.NEGATIVE_INFINITY;
  const high = index < values.length - 1 ? values[index + 1] : Number.POSITIVE_INFINITY;
  return values.map((held, i) => (i === index ? clamp(value, low, high) : held));
}

/** A touch at `offset` takes the nearest handle within `reach`; handles that met wait for the
 *  first move ('either'). Null: off every handle. */
export function grabbedHandle(
  values: readonly number[],
  offset: number,
  reach: number,
  scale: Scale,
): number | 'either' | null {
  let nearest: number | null = null;
  let distance = Number.POSITIVE_INFINITY;
  values.forEach((value, index) => {
    const d = Math.abs(offsetOfValue(value, scale) - offset);
    if (d <= reach && d < distance) [nearest, distance] = [index, d];
  });
  if (nearest === null) return null;
  const met = values.filter((value) => value === values[nearest as number]).length > 1;
  return met ? 'either' : nearest;
}

/** What the pan of a slider reports, `x` in points from the left of the slider's box. */
export type SliderTouch = {
  begin: (x: number) => void;
  move: (translationX: number) => void;
  end: () => void;
};

export type SliderPanProps = { touch: SliderTouch; testID?: string; children: ReactNode };

const DEFAULT_HANDLE = 28;

/** The slider; without a `Pan` yet a handle takes a press and a lift, and no drag. */
export function SliderWith({
  Pan,
  min,
  max,
  step = 1,
  values,
  width,
  rightToLeft = false,
  onValuesChangeStart,
  onValuesChange,
  onValuesChangeFinish,
  handleTestIDs = [],
  testID,
  handleSize = DEFAULT_HANDLE,
  trackHeight = 3,
  selectedColor = '#6950FB',
  unselectedColor = '#D5D5D5',
  handleColor = '#FFFFFF',
}: SliderProps & { Pan: ComponentType<SliderPanProps> | undefined }) {
  const scale: Scale = { min, max, step, width };
  const [shown, setShown] = useState<number[]>(() => [...values]);
  const held = useRef<number[]>(shown);
  const drag = useRef<{ index: number | 'either'; from: number } | null>(null);
  // The touch handlers are made once and read the latest inputs.
  const latest = useRef({ scale, rightToLeft, onValuesChangeStart, onValuesChange });
  const finish = useRef(onValuesChangeFinish);
  useEffect(() => {
    latest.current = { scale, rightToLeft, onValuesChangeStart, onValuesChange };
    finish.current = onValuesChangeFinish;
  });

  // The owner's values hold again whenever they change, except during a touch.
  const given = values.join(',');
  useEffect(() => {
    if (drag.current) return;
    held.current = given.split(',').map(Number);
    setShown(held.current);
  }, [given]);

  const show = (next: number[]) => {
    held.current = next;
    setShown(next);
  };

  const [touch] = useState<SliderTouch>(() => ({
    begin: (x) => {
      const { scale: s, rightToLeft: rtl } = latest.current;
      const fromLeft = x - handleSize / 2;
      const offset = rtl ? s.width - fromLeft : fromLeft;
      const index = grabbedHandle(held.current, offset, handleSize, s);
      if (index === null) return;
      drag.current = {
        index,
        from: offsetOfValue(held.current[index === 'either' ? 0 : index], s),
      };
      latest.current.onValuesChangeStart?.();
    },
    move: (translationX) => {
      const grabbed = drag.current;
      if (!grabbed) return;
      const { scale: s, rightToLeft: rtl, onValuesChange: changed } = latest.current;
      const dx = rtl ? -translationX : translationX;
      if (grabbed.index === 'either') {
        if (dx === 0) return;
        grabbed.index = dx < 0 ? 0 : held.current.length - 1;
      }
      const next = movedValues(held.current, grabbed.index, valueAtOffset(grabbed.from + dx, s));
      if (next.every((value, i) => value === held.current[i])) return;
      show(next);
      changed?.([...next]);
    },
    end: () => {
      if (!drag.current) return;
      drag.current = null;
      finish.current?.([...held.current]);
    },
  }));

  const size = { width: width + handleSize, height: Math.max(handleSize, trackHeight) };
  const place = (offset: number) =>
    rightToLeft ? { right: offset + handleSize / 2 } : { left: offset + handleSize / 2 };
  const offsets = shown.map((value) => offsetOfValue(value, scale));
  const [from, to] =
    offsets.length > 1 ? [offsets[0], offsets[offsets.length - 1]] : [0, offsets[0]];
  const track = { top: (size.height - trackHeight) / 2, height: trackHeight };
  const body = (
    <View style={size} testID={testID}>
      <View style={[styles.line, track, place(0), { width, backgroundColor: unselectedColor }]} />
      <View
        style={[
          styles.line,
          track,
          place(from),
          { width: to - from, backgroundColor: selectedColor },
        ]}
      />
      {offsets.map((offset, index) => {
        const style = [
          styles.handle,
          rightToLeft ? { right: offset } : { left: offset },
          {
            width: handleSize,
            height: handleSize,
            borderRadius: handleSize / 2,
            top: (size.height - handleSize) / 2,
            backgroundColor: handleColor,
          },
        ];
        if (Pan) return <View key={index} testID={handleTestIDs[index]} style={style} />;
        return (
          <Pressable
            key={index}
            testID={handleTestIDs[index]}
            style={style}
            onPressIn={() => {
              drag.current = { index, from: offset };
              latest.current.onValuesChangeStart?.();
            }}
            onPressOut={() => touch.end()}
          />
        );
      })}
    </View>
  );
  return Pan ? (
    <Pan touch={touch} testID={testID}>
      {body}
    </Pan>
  ) : (
    body
  );
}

const styles = StyleSheet.create({
  line: { position: 'absolute', borderRadius: 2 },
  handle: {
    position: 'absolute',
    borderWidth: 1,
    borderColor: '#D5D5D5',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
});
