import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import { type StyleProp, View, type ViewProps, type ViewStyle } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { getFPSStore } from '#/ui/canvas/fpsStore';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';

type AnimatableViewProps = Animatable.AnimatableProps<ViewStyle> & ViewProps;

export type KivAnimatableViewProps = AnimatableViewProps & {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** On a redraw: start the animation again, lasting `animationTimer` ms. */
  isStartAnimation?: boolean;
  /** On a redraw: stop the running animation. */
  isStopAnimation?: boolean;
  animationTimer?: number;
  /** Given the animatable view while it is drawn (never on a slow device). */
  animatableRef?: RefObject<AnimatableViewRef | null>;
  /** Animates on a slow device too. */
  animatesOnSlowDevice?: boolean;
};

export type AnimatableViewRef = {
  stopAnimation(): void;
  animate(animation: Animatable.Animation | Animatable.CustomAnimation, duration?: number): unknown;
};

const EMPTY_STYLE: ViewStyle = {};

function KivAnimatableViewBase({
  theme,
  isStartAnimation,
  isStopAnimation,
  animationTimer,
  animatableRef,
  animatesOnSlowDevice = false,
  ...props
}: KivAnimatableViewProps & WithThemeProps) {
  // Slow devices draw a still view for the view's whole life.
  const [isSlow] = useState(() => !animatesOnSlowDevice && getFPSStore().isSlowDevice);
  const ownRef = useRef<AnimatableViewRef | null>(null);
  const ref = animatableRef ?? ownRef;
  const isFirstDraw = useRef(true);

  useEffect(() => {
    if (isFirstDraw.current) {
      isFirstDraw.current = false;
      return;
    }
    const view = ref.current;
    if (!view) return;
    if (isStopAnimation) view.stopAnimation();
    if (isStartAnimation && props.animation)
      view.animate(props.animation as Animatable.Animation, animationTimer);
  });

  if (isSlow) {
    return <View style={props.style ?? EMPTY_STYLE}>{props.children}</View>;
  }
  return <Animatable.View ref={ref as never} {...props} />;
}

export const KivAnimatableView = withLiteObserverAndTheme(KivAnimatableViewBase);
