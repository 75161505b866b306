import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { clampZoom, type PinchProps } from './pager.shared';

// The gesture library's pinch of a pager's picture and, for the web, the drag between pages.
// Both run on the script thread, so no worklet runtime is needed.

export function PinchZoom({ min, max, onZoomed, testID, children }: PinchProps) {
  const [scale, setScale] = useState(min);
  const base = useRef(min);
  const zoomed = useRef(false);
  // The gesture is made once and reads the latest inputs.
  const latest = useRef({ min, max, onZoomed });
  useEffect(() => {
    latest.current = { min, max, onZoomed };
  });
  // A zoomed picture that goes away leaves its pager free to turn.
  useEffect(
    () => () => {
      if (zoomed.current) latest.current.onZoomed(false);
    },
    [],
  );
  const [zoom] = useState(() => {
    const zoomTo = (next: number) => {
      const { min: low, max: high, onZoomed: report } = latest.current;
      const value = clampZoom(next, low, high);
      if (value > low !== zoomed.current) {
        zoomed.current = value > low;
        report(zoomed.current);
      }
      setScale(value);
      return value;
    };
    return {
      update: (scale: number) => void zoomTo(base.current * scale),
      end: (scale: number) => {
        base.current = zoomTo(base.current * scale);
      },
    };
  });
  const pinch = useMemo(() => {
    const gesture = Gesture.Pinch()
      .runOnJS(true)
      .onUpdate((event) => zoom.update(event.scale))
      .onEnd((event) => zoom.end(event.scale));
    return testID ? gesture.withTestId(testID) : gesture;
  }, [zoom, testID]);

  return (
    <GestureDetector gesture={pinch} touchAction="none">
      {children(scale)}
    </GestureDetector>
  );
}

type PagePanProps = {
  enabled: boolean;
  onMove: (translationX: number) => void;
  onRelease: (translationX: number, velocityX: number) => void;
  testID?: string;
  children: ReactNode;
};

/** A sideways drag across the pages; a vertical one stays the page's scroll. */
export function PagePan({ enabled, onMove, onRelease, testID, children }: PagePanProps) {
  const latest = useRef({ onMove, onRelease });
  useEffect(() => {
    latest.current = { onMove, onRelease };
  });
  const [drag] = useState(() => ({
    move: (translationX: number) => latest.current.onMove(translationX),
    release: (translationX: number, velocityX: number) =>
      latest.current.onRelease(translationX, velocityX),
  }));
  const pan = useMemo(() => {
    const gesture = Gesture.Pan()
      .runOnJS(true)
      .enabled(enabled)
      .activeOffsetX([-10, 10])
      .failOffsetY([-10, 10])
      .onUpdate((event) => drag.move(event.translationX))
      .onEnd((event) => drag.release(event.translationX, event.velocityX));
    return testID ? gesture.withTestId(testID) : gesture;
  }, [drag, enabled, testID]);
  return (
    <GestureDetector gesture={pan} touchAction="pan-y">
      {children}
    </GestureDetector>
  );
}
