/*
 * Turns padding props given in units into a View's paddings, scaling the vertical ones by unitY
 * and the horizontal ones by unitX. padStyle does the sums, and PadView wraps the children in the
 * result.
 */
import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import { getDynamicDesign } from '#/ui/direction/dynamicDesign';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';
import { units } from './units';

export type PadProps = {
  vertical?: number;
  horizontal?: number;
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
  /** Exchange left and right in left-to-right languages. */
  flip?: boolean;
  children?: ReactNode;
};

export function padStyle(
  { vertical, horizontal, top, bottom, left, right, flip = false }: PadProps,
  { unitX, unitY }: { unitX: number; unitY: number },
): ViewStyle {
  const swap = flip && getDynamicDesign().isAppDirectionLTR;
  const v = units(vertical);
  const h = units(horizontal);
  // A non-zero vertical or horizontal overrides its two sides, and 0 falls through to them. Where
  // units returns its numbers unchanged, left 3 and right 1 swapped at unitX 4 give 4 on the left
  // and 12 on the right.
  return {
    paddingTop: (v || units(top)) * unitY,
    paddingBottom: (v || units(bottom)) * unitY,
    paddingLeft: (h || units(swap ? right : left)) * unitX,
    paddingRight: (h || units(swap ? left : right)) * unitX,
  };
}

function PadView({ theme, children, ...props }: PadProps & WithThemeProps) {
  return <View style={padStyle(props, theme)}>{children}</View>;
}

/** Padding in units around its children; without children, a spacer. */
export const Pad = withLiteObserverAndTheme(PadView);
