/*
 * Draws a canvas child whose top or height follows the input zone. On mount it puts two animated
 * values at the input bar's place and registers a pair of animators with the canvas store. When an
 * animator runs, getAnimationData picks which value moves and how far, while the render binds one
 * of the values to the view according to the reaction and takes the other dimensions from the
 * current rect.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { getKivDynamicCanvasStore, type RealRect } from '#/toolkit/canvasStore';
import { type Theme } from '#/ui/theme/theme';
import { withLiteObserverAndTheme } from '#/ui/theme/observers';
import { getAnimationData, type InputZoneReaction } from './animationData';
import { getFPSStore } from './fpsStore';

export const INPUT_ZONE_ANIMATION_MS = 150;

export type InputAvoidingCanvasChildProps = {
  hide?: boolean;
  /** The child's rectangle, points. */
  rect: RealRect;
  statusBarHeight: number;
  onInputZoneChangeReaction?: InputZoneReaction | string;
  canvasKey?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  theme: Theme;
};

function InputAvoidingCanvasChildBase(props: InputAvoidingCanvasChildProps) {
  const { hide, rect, onInputZoneChangeReaction, canvasKey, style, children, theme } = props;
  // The lazy initialiser creates the pair once per mount, so a redraw keeps the values where the
  // last animation left them.
  const [animated] = useState(() => ({
    top: new Animated.Value(0),
    height: new Animated.Value(0),
  }));

  useEffect(() => {
    // Until the first input-zone animation, every reacting child stands at the input bar's place.
    const { top, height } = animated;
    Animated.timing(height, {
      toValue: 155 * theme.unitY,
      duration: 0,
      useNativeDriver: false,
    }).start();
    Animated.timing(top, {
      toValue: 177 * theme.unitY,
      duration: 0,
      useNativeDriver: false,
    }).start();

    // The animators keep the properties of this first draw.
    const animate =
      (direction: 'up' | 'down') =>
      (done: () => void): void => {
        // The target is worked out when the animator runs, so it uses the input zone of that
        // moment but the rectangle, reaction and status bar height of the mount.
        const data = getAnimationData({
          top: props.rect?.top ?? 0,
          height: props.rect?.height ?? 0,
          onInputZoneChangeReaction: props.onInputZoneChangeReaction ?? '',
          animationYDirection: direction,
          statusBarHeight: props.statusBarHeight,
        });
        // The start callback also fires when a newer animation interrupts this one, so done()
        // means ended, not necessarily arrived.
        Animated.timing(animated[data.animatedValue], {
          toValue: data.toValue,
          duration: getFPSStore().isSlowDevice ? 0 : INPUT_ZONE_ANIMATION_MS,
          useNativeDriver: false,
        }).start(() => done());
      };
    getKivDynamicCanvasStore().registerInputAvoidingComponent({
      canvasKey: props.canvasKey,
      animators: { animateUp: animate('up'), animateDown: animate('down') },
      ...props,
    });
    // Registration and start values belong to the mount alone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // This must stay below the hooks: a hidden child still registers and its values keep moving, so
  // it reappears at the right place.
  if (hide === true) return null;

  let placed: Record<string, unknown> = {};
  // Only the reacting dimension is animated; the other three come from the current rect and change
  // at once on a redraw.
  if (onInputZoneChangeReaction === 'reposition') {
    placed = { top: animated.top, left: rect.left, width: rect.width, height: rect.height };
  } else if (onInputZoneChangeReaction === 'resize') {
    placed = { top: rect.top, left: rect.left, width: rect.width, height: animated.height };
  }
  return (
    <Animated.View
      key={canvasKey}
      style={[style, placed as Animated.WithAnimatedObject<ViewStyle>, { position: 'absolute' }]}
    >
      {children}
    </Animated.View>
  );
}

/** A canvas child that moves (top) or shrinks (height) as the input zone opens and closes. */
export const InputAvoidingCanvasChild = withLiteObserverAndTheme(InputAvoidingCanvasChildBase);
