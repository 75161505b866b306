/*
 * Shows a picture with children on top, for both kinds of source. Drawn artwork takes the overlay
 * as a child of its own view, while an address is shown by KivImage with the overlay as the next
 * sibling. The overlay is built once and placed in whichever branch runs.
 */
import type { ReactNode } from 'react';
import { type ImageStyle, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { noop } from '#/toolkit/noop';
import { type Theme } from '#/ui/theme/theme';
import { withLiteObserverAndTheme } from '#/ui/theme/observers';
import { ArtworkView, KivImage, type KivImageSource, type KivResizeMode } from './KivImage';
import { isArtworkPicture } from './tables';

export type KivImageBackgroundProps = {
  source: KivImageSource;
  style?: StyleProp<ImageStyle>;
  resizeMode?: KivResizeMode;
  onError?: (error: unknown) => void;
  children?: ReactNode;
  theme: Theme;
};

/**
 * The noop default matters for artwork, because ArtworkView requires an onError handler.
 */
function KivImageBackgroundBase({
  source,
  style,
  resizeMode,
  onError = noop,
  children,
}: KivImageBackgroundProps) {
  const overlay = <View style={styles.overlay}>{children}</View>;
  // In the artwork branch the children are clipped to the picture's box, since ArtworkView hides
  // overflow. In the other branch the overlay must follow KivImage, as later siblings are painted
  // on top.
  return (
    <View style={style as StyleProp<ViewStyle>}>
      {isArtworkPicture(source) ? (
        <ArtworkView picture={source} style={style} resizeMode={resizeMode} onError={onError}>
          {overlay}
        </ArtworkView>
      ) : (
        <>
          <KivImage source={source} style={style} resizeMode={resizeMode} onError={onError} />
          {overlay}
        </>
      )}
    </View>
  );
}

/**
 * Absolute with all four edges at 0, the overlay fills its parent and stays out of the layout
 * flow, so the children do not push the picture aside.
 */
const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});

/** A picture with its children laid over it. */
export const KivImageBackground = withLiteObserverAndTheme(KivImageBackgroundBase);
