import { type ComponentType, type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { IS_WEB } from './flags';
import type { SwipeableRowProps } from './swipeable.types';

// The swipeable row of both variants; its pan (`./swipePan`) comes from the variant.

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
export class RowDrag {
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

/** What the pan of a row is given: the row's drag and its settings, around the moving part. */
export type RowPanProps = Required<
  Pick<SwipeableRowProps, 'openOffset' | 'directionDistance' | 'openThreshold'>
> & { drag: RowDrag; testID?: string; children: ReactNode };

/**
 * A row that a sideways drag in one direction slides open over what lies under it; without a
 * `Pan` yet it is drawn as it rests, and takes no drag.
 */
export function SwipeableRowWith({
  Pan,
  openOffset,
  directionDistance = 5,
  openThreshold = 0.05,
  hint = null,
  under,
  children,
  style,
  testID,
}: SwipeableRowProps & { Pan: ComponentType<RowPanProps> | undefined }) {
  const [drag] = useState(() => new RowDrag());
  // The hint plays once, when the row is first drawn.
  const [hintOnMount] = useState(hint);

  // On the phones an active pan cancels the touchables under it. A browser still sends the
  // click that ends a mouse drag, and the web's touchables press on clicks: swallow it on its
  // way down. The front is drawn anew when the pan arrives.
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
  }, [drag, Pan]);

  useEffect(() => {
    if (!hintOnMount) return undefined;
    return drag.playHint(hintOnMount.offset, hintOnMount.duration);
  }, [drag, hintOnMount]);

  const moving = (
    <Animated.View style={{ transform: [{ translateX: drag.translateX }] }}>
      <View ref={front}>{children}</View>
    </Animated.View>
  );
  return (
    <View style={style} testID={testID}>
      <View style={StyleSheet.absoluteFill}>{under}</View>
      {Pan ? (
        <Pan
          drag={drag}
          openOffset={openOffset}
          directionDistance={directionDistance}
          openThreshold={openThreshold}
          testID={testID}
        >
          {moving}
        </Pan>
      ) : (
        moving
      )}
    </View>
  );
}
