import { useRef, useState } from 'react';
import { Pressable } from 'react-native';

import { lazyModule, useLazyModule } from '#/toolkit/lazyModule';
import type { DragGestureApi, DragGestureProps } from './dragGesture.types';

export type * from './dragGesture.types';

// The browser loads the gesture library with the first press-and-drag view. Until then a plain
// press stands in (a press and a lift, no drag), and one that is under way when the library
// lands keeps it to its lift.
const dragPan = lazyModule(() => import('./gesturePans').then(({ DragPan }) => DragPan));

export function DragGesture({ handlers, testID, children }: DragGestureProps) {
  const { value: Pan } = useLazyModule(dragPan, 'the press-and-drag gesture');
  const [pressed, setPressed] = useState(false);
  const pressedRef = useRef(false);
  if (Pan && !pressed) {
    return (
      <Pan handlers={handlers} testID={testID}>
        {children}
      </Pan>
    );
  }
  return (
    <Pressable
      onPressIn={() => {
        pressedRef.current = true;
        setPressed(true);
        handlers.begin();
      }}
      onPressOut={() => {
        if (!pressedRef.current) return;
        pressedRef.current = false;
        setPressed(false);
        handlers.end();
      }}
    >
      {children}
    </Pressable>
  );
}
DragGesture satisfies DragGestureApi['DragGesture'];
