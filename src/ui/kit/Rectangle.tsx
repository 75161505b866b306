/*
 * Builds the style of a fixed-size box as a list and draws a View with it. rectangleStyle starts
 * with the scaled size, adds the radius and colour if there are any, and ends with the caller's
 * mirrored style. React Native lets later entries win, so the caller can override anything set
 * before.
 */
import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { getStyle } from '#/toolkit/getStyle';
import { changeStyle } from '#/ui/direction/dynamicDesign';
import { isPhoneHasNotch } from '#/ui/direction/notch';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';
import { isTablet } from './isTablet';
import { units } from './units';

export type RectangleProps = {
  width?: number;
  height?: number;
  /** Width in unitY instead of unitX. */
  useUnitY?: boolean;
  /** Height in unitX instead of unitY. */
  useUnitX?: boolean;
  /** Units of unitX. */
  borderRadius?: number;
  color?: string | null;
  shouldReactToTablet?: boolean;
  shouldReactToIphoneX?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export function rectangleStyle(
  props: RectangleProps,
  { unitX, unitY }: { unitX: number; unitY: number },
): ViewStyle[] {
  const { useUnitY, useUnitX, borderRadius, color, shouldReactToTablet, shouldReactToIphoneX } =
    props;
  let heightUnits = units(props.height);
  // The two cuts are independent and add up: a height of 20 units becomes 16 on a notched phone or
  // a tablet, and 12 if both checks hold and both flags are set.
  if (shouldReactToIphoneX && isPhoneHasNotch()) heightUnits -= 4;
  if (shouldReactToTablet && isTablet()) heightUnits -= 4;
  const list: ViewStyle[] = [
    {
      width: units(props.width) * (useUnitY ? unitY : unitX),
      height: heightUnits * (useUnitX ? unitX : unitY),
      overflow: 'hidden',
    },
  ];
  if (units(borderRadius) !== 0) list.push({ borderRadius: units(borderRadius) * unitX });
  // A null, undefined or empty colour adds no entry, so the box stays without a background of its
  // own.
  if (color) list.push({ backgroundColor: color });
  list.push(changeStyle(getStyle<ViewStyle>(props.style)));
  return list;
}

function RectangleView({ theme, children, ...props }: RectangleProps & WithThemeProps) {
  return <View style={rectangleStyle(props, theme)}>{children}</View>;
}

/** A box of fixed size in units that clips its children. */
export const Rectangle = withLiteObserverAndTheme(RectangleView);
