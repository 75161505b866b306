import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { IS_WEB } from './flags';

// Swipeable list rows over the gesture library; one variant for every platform. The pan runs
// on the script thread, so no worklet runtime is needed.

/** Holds every gesture of the app; drawn once around the root. */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <GestureHandlerRootView style={styles.fill}>{children}</GestureHandlerRootView>;
}

export type SwipeableRowProps = {
  /** Points the row travels to open: below 0 it opens towards the left, above 0 to the right. */
  openOffset: number;
  /** Points of sideways movement before a drag counts as a swipe. */
  directionDistance?: number;
  /** Share of the open offset a released drag must pass to open (or close) the row fully. */
  openThreshold?: number;
  /** When set, the row slides open by `offset` and back over `duration` ms when first drawn. */
  hint?: { offset: number; duration: number } | null;
  /** Drawn under the row and uncovered as it moves. */
  under: ReactNode;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const SETTLE_MS = 150;
// A click the browser sends this soon after a drag ends belongs to the drag.
const DRAG_CLICK_MS = 300;

/** Where a released drag settles: open when it moved past the threshold from where it began. */
export function settledOffset(
  startedAt: number,
  releasedAt: number,
  openOffset: number,
  openThreshold: number,
): number {
  const needed = Math.abs(openOffset) * openThreshold;
  if (startedAt === 0) return Math.abs(releasedAt) > needed ? openOffset : 0;
  return Math.abs(openOffset - releasedAt) > needed ? 0 : openOffset;
}

/** The row's position during a drag: between closed and open, never the other way. */
export function draggedOffset(startedAt: number, translation: number, openOffset: number): number {
  const low = Math.min(0, openOffset);
  const high = Math.max(0, openOffset);
  return Math.min(high, Math.max(low, startedAt + translation));
}

/** A row's position: where it rests (closed at 0, or open) and where the current drag began. */
class RowDrag {
  readonly translateX = new Animated.Value(0);
  private position = 0;
  private startedAt = 0;
  private dragging = false;
  private releasedAt = Number.NEGATIVE_INFINITY;

  begin(): void {
    this.translateX.stopAnimation();
    this.startedAt = this.position;
    this.dragging = true;
  }

  /** While a drag goes on, and just after it, a tap on the row is not a tap. */
  takesTaps(): boolean {
    return !this.dragging && Date.now() - this.releasedAt > DRAG_CLICK_MS;
  }

  move(translation: number, openOffset: number): void {
    this.translateX.setValue(draggedOffset(this.startedAt, translation, openOffset));
  }

  /** Every touch of the row ends here, whether or not it became a drag. */
  finish(): void {
    if (!this.dragging) return;
    this.dragging = false;
    this.releasedAt = Date.now();
  }

  release(translation: number, openOffset: number, openThreshold: number): void {
    const released = draggedOffset(this.startedAt, translation, openOffset);
    this.position = settledOffset(this.startedAt, released, openOffset, openThreshold);
    Animated.timing(this.translateX, {
      toValue: this.position,
      duration: SETTLE_MS,
      useNativeDriver: false,
    }).start();
  }

  /** Slides open by `offset` and back; gives the function that stops it. */
  playHint(offset: number, duration: number): () => void {
    const half = duration / 2;
    const slide = Animated.sequence([
      Animated.timing(this.translateX, { toValue: offset, duration: half, useNativeDriver: false }),
      Animated.timing(this.translateX, { toValue: 0, duration: half, useNativeDriver: false }),
    ]);
    slide.start();
    return () => slide.stop();
  }
}

/** A row that a sideways drag in one direction slides open over what lies under it. */
export function SwipeableRow({
  openOffset,
  directionDistance = 5,
  openThreshold = 0.05,
  hint = null,
  under,
  children,
  style,
  testID,
}: SwipeableRowProps) {
  const [drag] = useState(() => new RowDrag());
  // The hint plays once, when the row is first drawn.
  const [hintOnMount] = useState(hint);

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

  // On the phones an active pan cancels the touchables under it. A browser still sends the
  // click that ends a mouse drag, and the web's touchables press on clicks: swallow it on its
  // way down.
  const front = useRef<View>(null);
  useEffect(() => {
    const node = front.current as unknown as Partial<HTMLElement> | null;
    if (!IS_WEB || !node?.addEventListener) return undefined;
    const swallow = (event: Event) => {
      if (drag.takesTaps()) return;
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener('click', swallow, true);
    return () => node.removeEventListener?.('click', swallow, true);
  }, [drag]);

  useEffect(() => {
    if (!hintOnMount) return undefined;
    return drag.playHint(hintOnMount.offset, hintOnMount.duration);
  }, [drag, hintOnMount]);

  return (
    <View style={style} testID={testID}>
      <View style={StyleSheet.absoluteFill}>{under}</View>
      {/* A vertical drag on the web stays the list's scroll. */}
      <GestureDetector gesture={pan} touchAction="pan-y">
        <Animated.View style={{ transform: [{ translateX: drag.translateX }] }}>
          <View ref={front}>{children}</View>
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
