import { useMemo } from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import type { SliderPanProps } from './slider.shared';

// The gesture library's pan of a slider. It starts with the touch (a tap on a handle counts) and
// runs on the script thread, so no worklet runtime is needed.

export function SliderPan({ touch, testID, children }: SliderPanProps) {
  const pan = useMemo(() => {
    const gesture = Gesture.Pan()
      .runOnJS(true)
      .minDistance(0)
      .onBegin((event) => touch.begin(event.x))
      .onStart((event) => touch.move(event.translationX))
      .onUpdate((event) => touch.move(event.translationX))
      .onFinalize(() => touch.end());
    return testID ? gesture.withTestId(testID) : gesture;
  }, [touch, testID]);

  // On the web the browser must not scroll the page while a handle moves.
  return (
    <GestureDetector gesture={pan} touchAction="none">
      {children}
    </GestureDetector>
  );
}
