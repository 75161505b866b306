import type { ReactNode } from 'react';
import { Image, type ImageContentFit, type ImageErrorEventData } from 'expo-image';
import { type ImageStyle, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { noop } from '#/toolkit/noop';
import { type Theme } from '#/ui/theme/theme';
import { withLiteObserverAndTheme } from '#/ui/theme/observers';
import { type ArtworkPicture, isArtworkPicture } from './tables';

export type ImageAddress = { uri: string; [key: string]: unknown };
export type KivImageSource = ArtworkPicture | ImageAddress;

/** The modes callers may ask for; anything else leaves the display's default. */
export type KivResizeMode = 'contain' | 'center' | 'cover' | (string & {});

export type KivImageProps = {
  source: KivImageSource;
  style?: StyleProp<ImageStyle>;
  resizeMode?: KivResizeMode;
  onError?: (error: unknown) => void;
  onProgress?: () => void;
  theme: Theme;
};

const contentFits: Record<string, ImageContentFit> = {
  contain: 'contain',
  cover: 'cover',
  center: 'none',
};

// The same modes for a drawn picture; without a mode it fills like the cached display does.
const aspectRatios: Record<string, string> = {
  contain: 'xMidYMid meet',
  cover: 'xMidYMid slice',
};

/** The display mode for a requested mode, or undefined for the display's default. */
export function contentFitFor(resizeMode: unknown): ImageContentFit | undefined {
  return typeof resizeMode === 'string' &&
    Object.prototype.hasOwnProperty.call(contentFits, resizeMode)
    ? contentFits[resizeMode]
    : undefined;
}

type ArtworkViewProps = {
  picture: ArtworkPicture;
  style?: StyleProp<ImageStyle>;
  resizeMode?: KivResizeMode;
  onError: (error: unknown) => void;
  children?: ReactNode;
};

/** One of the app's drawn pictures, laid out like an image with the same style. */
export function ArtworkView({ picture, style, resizeMode, onError, children }: ArtworkViewProps) {
  const fit = contentFitFor(resizeMode);
  if (fit === 'none') {
    return (
      <View style={[styles.clip, styles.centered, style as StyleProp<ViewStyle>]}>
        <SvgXml xml={picture.xml} width={picture.width} height={picture.height} onError={onError} />
        {children}
      </View>
    );
  }
  return (
    <View style={[styles.clip, style as StyleProp<ViewStyle>]}>
      <SvgXml
        xml={picture.xml}
        width="100%"
        height="100%"
        preserveAspectRatio={fit ? aspectRatios[fit] : aspectRatios.cover}
        onError={onError}
      />
      {children}
    </View>
  );
}

function KivImageBase({
  source,
  style,
  resizeMode,
  onError = noop,
  onProgress = noop,
}: KivImageProps) {
  if (isArtworkPicture(source)) {
    return <ArtworkView picture={source} style={style} resizeMode={resizeMode} onError={onError} />;
  }
  const contentFit = contentFitFor(resizeMode);
  return (
    <Image
      source={source}
      style={style}
      {...(contentFit ? { contentFit } : {})}
      onError={(event: ImageErrorEventData) => onError(event)}
      onProgress={() => onProgress()}
    />
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  centered: { alignItems: 'center', justifyContent: 'center' },
});

/** One picture: the app's artwork or an address, shown by the cached image display. */
const KivImage = withLiteObserverAndTheme(KivImageBase);
export default KivImage;
export { KivImage };
