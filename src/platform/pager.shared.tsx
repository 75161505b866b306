import type { ComponentType, ReactNode } from 'react';
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import type { PagerImage, PagerProps } from './pager.types';

// What both variants share: the zoom's and the pages' arithmetic and one page's picture. The
// gestures (`./pagerGestures`) come from the variant.

const DEFAULT_MIN_ZOOM = 1;
const DEFAULT_MAX_ZOOM = 4;

export const clampZoom = (scale: number, min: number, max: number): number =>
  Math.min(max, Math.max(min, Number.isFinite(scale) ? scale : min));

/** Share of a page a released drag must pass to turn it (a quick flick turns it as well). */
const TURN_SHARE = 0.25;
const FLICK_SPEED = 500;

/**
 * The page a released drag settles on: the next one after a drag or flick to the left, the one
 * before after one to the right, never past either end.
 */
export function pageAfterDrag(
  page: number,
  translationX: number,
  velocityX: number,
  width: number,
  count: number,
): number {
  const far = Math.abs(translationX) > width * TURN_SHARE;
  const quick =
    Math.abs(velocityX) > FLICK_SPEED && Math.sign(velocityX) === Math.sign(translationX);
  const step = far || quick ? (translationX < 0 ? 1 : -1) : 0;
  return Math.min(Math.max(page + step, 0), Math.max(count - 1, 0));
}

/** A pinch on `children` within [min, max]; `onZoomed` tells when it leaves or returns to min. */
export type PinchProps = {
  min: number;
  max: number;
  onZoomed: (zoomed: boolean) => void;
  testID?: string;
  children: (scale: number) => ReactNode;
};

type PinchComponent = ComponentType<PinchProps>;

type PageProps = {
  image: PagerImage;
  width: number;
  height: number;
  imageWidth: number;
  backgroundColor?: string;
  min: number;
  max: number;
  onZoomed: (zoomed: boolean) => void;
  Pinch: PinchComponent | undefined;
  testID?: string;
};

/** One page: its picture, zoomed by `Pinch` once there is one. */
function PagerPage({
  image,
  width,
  height,
  imageWidth,
  backgroundColor,
  min,
  max,
  onZoomed,
  Pinch,
  testID,
}: PageProps) {
  const picture = (scale: number) => (
    <Image
      source={{ uri: image.uri }}
      // In a browser a mouse drag turns the page instead of picking the picture up.
      draggable={false}
      contentFit="cover"
      style={{ width: imageWidth, height, transform: [{ scale }] }}
    />
  );
  return (
    <View
      testID={testID}
      style={[styles.page, { width, height, backgroundColor }]}
      collapsable={false}
    >
      {Pinch ? (
        <Pinch min={min} max={max} onZoomed={onZoomed} testID={testID && `${testID}-pinch`}>
          {picture}
        </Pinch>
      ) : (
        picture(min)
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});

/** The pages of `props`, each zoomed by `Pinch` once there is one. */
export function pagerPages(
  {
    images,
    width,
    height,
    imageWidth = width,
    backgroundColor,
    minZoom = DEFAULT_MIN_ZOOM,
    maxZoom = DEFAULT_MAX_ZOOM,
    testID,
  }: PagerProps,
  Pinch: PinchComponent | undefined,
  onZoomed: (zoomed: boolean) => void,
) {
  return images.map((image, index) => (
    <PagerPage
      key={image.key}
      image={image}
      width={width}
      height={height}
      imageWidth={imageWidth}
      backgroundColor={backgroundColor}
      min={minZoom}
      max={maxZoom}
      onZoomed={onZoomed}
      Pinch={Pinch}
      testID={testID && `${testID}-page-${index}`}
    />
  ));
}
