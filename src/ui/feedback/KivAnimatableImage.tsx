/*
 * Plays an animation on a picture by wrapping it in an animated view that carries the caller's
 * style. When the FPS store marks the device as slow, the plain picture takes that style itself,
 * and the animation props, testID and children are dropped.
 */
import type { ReactNode } from 'react';
import { type ImageStyle, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { getFPSStore } from '#/ui/canvas/fpsStore';
import { KivImage, type KivImageSource } from '#/ui/images/KivImage';
import { withLiteObserver } from '#/ui/theme/observers';

export type KivAnimatableImageProps = Omit<Animatable.AnimatableProps<ViewStyle>, 'style'> & {
  source: KivImageSource;
  style?: StyleProp<ImageStyle>;
  children?: ReactNode;
  testID?: string;
};

function KivAnimatableImageView({
  source,
  style,
  children,
  ...animation
}: KivAnimatableImageProps) {
  if (getFPSStore().isSlowDevice) {
    return <KivImage source={source} style={style ?? {}} />;
  }
  // The picture fills the view, so `style` must give the size.
  return (
    <Animatable.View {...animation} style={style as StyleProp<ViewStyle>}>
      <KivImage source={source} style={StyleSheet.absoluteFill} />
      {children}
    </Animatable.View>
  );
}

/** A picture playing a named animation; slow devices get the still picture. */
export const KivAnimatableImage = withLiteObserver(KivAnimatableImageView);
