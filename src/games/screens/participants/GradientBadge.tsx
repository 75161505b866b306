/*
 * Draws a circular gradient badge around whatever children it is given. Size comes in theme units
 * and becomes pixels at render, and the caller's style is merged last, so it can place the badge
 * absolutely, as the participants' strip does for the viewer's own score.
 */
import type { ReactNode } from 'react';
import type { ViewStyle } from 'react-native';

import { KivLinearGradientView, LEFT_TO_RIGHT } from '#/ui/images/KivLinearGradientView';
import { colors } from '#/ui/theme/colors';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';

export type GradientBadgeProps = {
  /** Units across. */
  size: number;
  /** Where the badge sits over its holder. */
  style?: ViewStyle;
  children?: ReactNode;
};

function GradientBadgeView({ theme, size, style, children }: GradientBadgeProps & WithThemeProps) {
  // Width and height both use unitY, which keeps the shape round on screens where unitX differs.
  // With size 4 and a unitY of 8, the side is 32 and the radius 16.
  const side = size * theme.unitY;
  return (
    <KivLinearGradientView
      colors={[colors.pink.main, colors.blue.main]}
      coordinates={LEFT_TO_RIGHT}
      style={{
        width: side,
        height: side,
        borderRadius: side / 2,
        alignItems: 'center',
        justifyContent: 'center',
        ...style,
      }}
    >
      {children}
    </KivLinearGradientView>
  );
}

/** A round pink-to-blue badge with its content centred. */
export const GradientBadge = withLiteObserverAndTheme(GradientBadgeView);
