import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { KivCanvasChild } from './KivCanvasChild';

export type UniversalCanvasContainerProps = {
  x?: number;
  y?: number;
  width?: number | null;
  height?: number | null;
  style?: StyleProp<ViewStyle>;
  shouldReactToIphoneXTop?: boolean;
  shouldReactToInputZone?: boolean;
  children?: ReactNode;
};

/** The canvas child every modal and popup body is drawn in, with a rectangle of its own. */
export function UniversalCanvasContainer({
  x,
  y,
  width,
  height,
  style,
  shouldReactToIphoneXTop = false,
  shouldReactToInputZone = false,
  children,
}: UniversalCanvasContainerProps) {
  return (
    <KivCanvasChild
      x={x}
      y={y}
      width={width}
      height={height}
      z={null}
      style={style}
      backgroundColor="transparent"
      hide={false}
      canvasKey="UniversalCanvasContainer"
      shouldReactToIphoneXTop={shouldReactToIphoneXTop}
      shouldReactToIphoneXHeight={false}
      shouldReactToLanguage={false}
      shouldReactToInputZone={shouldReactToInputZone}
      onInputZoneChangeReaction="NOT_ENABLED"
    >
      {children}
    </KivCanvasChild>
  );
}
