import { useMemo } from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import type { RowPanProps } from './swipeable.shared';

// The gesture library's pan of a swipeable row. It runs on the script thread, so no worklet
// runtime is needed.

export function RowPan({
  drag,
  openOffset,
  directionDistance,
  openThreshold,
  testID,
  children,
}: RowPanProps) {
  const pan = useMemo(() => {
    const gesture = Gesture.Pan()
      .runOnJS(true)
      .activeOffsetX([-directionDistance, directionDistance])
      .failOffsetY([-directionDistance, directionDistance])
      .onStart(() => drag.begin())
      .onUpdate((event) => drag.move(event.translationX, openOffset))
      .onEnd((event) => drag.release(event.translationX, openOffset, openThreshold))
      .onFinalize(() => drag.finish());
    return testID ? gesture.withTestId(testID) : gesture;
  }, [drag, directionDistance, openOffset, openThreshold, testID]);

  // A vertical drag on the web stays the list's scroll.
  return (
    <GestureDetector gesture={pan} touchAction="pan-y">
      {children}
    </GestureDetector>
  );
}
