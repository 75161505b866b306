import { useEffect, useRef } from 'react';

import { isRecord } from '#/core/guards';
import { logFailure } from '#/core/logFailure';
import {
  type AnimatableViewRef,
  KivAnimatableView,
  type KivAnimatableViewProps,
} from './KivAnimatableView';

type Finished = { finished: boolean };

/** What callers animate a view through. */
export type AnimationHandle = {
  /** Flashes the view for `duration` ms (else its own duration); finished is false when the flash was cut short. */
  flash: (duration?: number) => Promise<Finished>;
};

export type KivAnimatableViewWithRefProps = KivAnimatableViewProps & {
  /**
   * Given the view's handle once it is drawn (null on a slow device), and null with the handle it
   * gives up when it goes away, so that a caller keeps a handle stored since by another view.
   */
  onAnimationRef?: (handle: AnimationHandle | null, released?: AnimationHandle) => void;
};

const NOT_FINISHED: Finished = { finished: false };

/** An animatable view that hands out its animation handle while it is drawn. */
export function KivAnimatableViewWithRef({
  onAnimationRef,
  ...props
}: KivAnimatableViewWithRefProps) {
  const viewRef = useRef<AnimatableViewRef | null>(null);
  // The latest callback, so that a caller's new function on each draw does not end a flash.
  const onAnimationRefRef = useRef(onAnimationRef);
  useEffect(() => {
    onAnimationRefRef.current = onAnimationRef;
  });

  useEffect(() => {
    // A slow device draws a plain view, which has no animation to offer.
    const view = viewRef.current;
    if (!view) {
      onAnimationRefRef.current?.(null);
      return undefined;
    }
    const running = new Set<(result: Finished) => void>();
    const handle: AnimationHandle = {
      flash: (duration) =>
        new Promise<Finished>((resolve) => {
          running.add(resolve);
          Promise.resolve(view.animate('flash', duration))
            .then((end: unknown) => isRecord(end) && end.finished === true)
            .catch((error: unknown) => {
              logFailure('flashing a view', error);
              return false;
            })
            .then((finished) => {
              if (running.delete(resolve)) resolve({ finished });
            });
        }),
    };
    onAnimationRefRef.current?.(handle);
    return () => {
      // Flashes still running report that they did not finish.
      for (const resolve of running) resolve(NOT_FINISHED);
      running.clear();
      view.stopAnimation();
      onAnimationRefRef.current?.(null, handle);
    };
  }, []);

  return <KivAnimatableView {...props} animatableRef={viewRef} />;
}
