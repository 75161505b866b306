import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { KivCanvasChild, STILL_CHILD } from './KivCanvasChild';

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
  shouldReactToIphoneXTop = false,
  shouldReactToInputZone = false,
  ...placed
}: UniversalCanvasContainerProps) {
  return (
    <KivCanvasChild
      {...STILL_CHILD}
      {...placed}
      canvasKey="UniversalCanvasContainer"
      shouldReactToIphoneXTop={shouldReactToIphoneXTop}
      shouldReactToInputZone={shouldReactToInputZone}
    />
  );
}
