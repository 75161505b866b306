import { useMemo } from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import type { DragGestureProps } from './dragGesture.types';

// The gesture library's pan of a press-and-drag. It starts with the touch (no distance to
// travel first) and runs on the script thread, so no worklet runtime is needed.

export function DragPan({ handlers, testID, children }: DragGestureProps) {
  const pan = useMemo(() => {
    const gesture = Gesture.Pan()
      .runOnJS(true)
      .minDistance(0)
      .onBegin(() => handlers.begin())
      .onStart((event) => handlers.move(event.translationY))
      .onUpdate((event) => handlers.move(event.translationY))
      .onFinalize(() => handlers.end());
    return testID ? gesture.withTestId(testID) : gesture;
  }, [handlers, testID]);

  // On the web the browser must not scroll the page while the finger drags.
  return (
    <GestureDetector gesture={pan} touchAction="none">
      {children}
    </GestureDetector>
  );
}
