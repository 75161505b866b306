/*
 * Wraps its children in a View with equal margins on opposite sides, vertical ones scaled by unitY
 * and horizontal ones by unitX. As left and right are the same, the layout direction makes no
 * difference to them.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { getStyle } from '#/toolkit/getStyle';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';
import { units } from './units';

export type SeparatorProps = { vertical?: number; horizontal?: number; children?: ReactNode };

function SeparatorView({ vertical, horizontal, theme, children }: SeparatorProps & WithThemeProps) {
  const v = units(vertical) * theme.unitY;
  const h = units(horizontal) * theme.unitX;
  const style = getStyle({ marginTop: v, marginBottom: v, marginLeft: h, marginRight: h });
  return <View style={style}>{children}</View>;
}

/** Margins in units around its children. */
export const Separator = withLiteObserverAndTheme(SeparatorView);
