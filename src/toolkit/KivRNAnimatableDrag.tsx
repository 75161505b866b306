import type { ObservableMap } from 'mobx';
import { type ReactNode, useEffect, useMemo, useRef } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { DragGesture, type DragHandlers } from '#/platform/dragGesture';
import { getKivDynamicCanvasStore } from './canvasStore';

export type DragDirection = 'VERTICAL';
export type DragOneDirection = 'DOWN';

export type KivRNAnimatableDragProps = {
  draggableDirection: DragDirection;
  oneDirection: DragOneDirection;
  /** How far the view may be dragged: x in width units, y in height units. */
  boundaries: { x: number; y: number };
  /** While false the view stays where it is; presses still reach the callbacks. */
  canMove: boolean;
  /** The drag's own record: the offset it holds, in points, under "offsetY". */
  state: ObservableMap<string, unknown>;
  onPressStart: () => void;
  /** Given the can-move value at the lift. */
  onPressEnd: (canMove: boolean) => void;
  /** Points the view is dragged down by. */
  onMove: (offsetY: number) => void;
  /** Once a press, when the drag reaches the y boundary. */
  onReachedBoundary: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** Where a downward-only drag leaves the view: between 0 and the boundary, in points. */
export function draggedDown(translationY: number, boundary: number): number {
  if (!Number.isFinite(translationY)) return 0;
  return Math.min(Math.max(translationY, 0), Math.max(boundary, 0));
}

const SETTLE_MS = 150;

/**
 * A view that a press holds and a drag moves straight down, up to a boundary; the view settles
 * back where it began when the press ends.
 */
export function KivRNAnimatableDrag({
  boundaries,
  canMove,
  state,
  onPressStart,
  onPressEnd,
  onMove,
  onReachedBoundary,
  testID,
  style,
  children,
}: KivRNAnimatableDragProps) {
  const offset = useMemo(() => new Animated.Value(0), []);
  // The gesture's handlers are made once; they read the latest props through here.
  const latest = useRef({
    canMove,
    boundaries,
    onPressStart,
    onPressEnd,
    onMove,
    onReachedBoundary,
  });
  useEffect(() => {
    latest.current = { canMove, boundaries, onPressStart, onPressEnd, onMove, onReachedBoundary };
  });
  const press = useRef({ on: false, reached: false });

  const handlers = useMemo<DragHandlers>(() => {
    const hold = (y: number) => {
      offset.setValue(y);
      state.set('offsetY', y);
    };
    return {
      begin: () => {
        press.current = { on: true, reached: false };
        offset.stopAnimation();
        hold(0);
        latest.current.onPressStart();
      },
      move: (translationY) => {
        const now = latest.current;
        if (!press.current.on || !now.canMove) return;
        const boundary = getKivDynamicCanvasStore().toRealSize(now.boundaries.y, 'y');
        const y = draggedDown(translationY, boundary);
        hold(y);
        now.onMove(y);
        if (!press.current.reached && boundary > 0 && y >= boundary) {
          press.current.reached = true;
          now.onReachedBoundary();
        }
      },
      end: () => {
        if (!press.current.on) return;
        press.current.on = false;
        state.set('offsetY', 0);
        Animated.timing(offset, {
          toValue: 0,
          duration: SETTLE_MS,
          useNativeDriver: false,
        }).start();
        latest.current.onPressEnd(latest.current.canMove);
      },
    };
  }, [offset, state]);

  return (
    <DragGesture handlers={handlers} testID={testID}>
      <Animated.View testID={testID} style={[style, { transform: [{ translateY: offset }] }]}>
        {children}
      </Animated.View>
    </DragGesture>
  );
}
