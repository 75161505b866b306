import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { ColorValue, StyleProp, ViewStyle } from 'react-native';

import { changeStyle } from '#/ui/direction/dynamicDesign';
import { type Theme } from '#/ui/theme/theme';
import { withLiteObserverAndTheme } from '#/ui/theme/observers';

export type GradientCoordinates = { startX: number; startY: number; endX: number; endY: number };

/** A horizontal run of colours, from the left edge to the right. */
export const LEFT_TO_RIGHT: GradientCoordinates = Object.freeze({
  startX: 0,
  startY: 0.5,
  endX: 1,
  endY: 0.5,
});

export type KivLinearGradientViewProps = {
  colors: readonly ColorValue[];
  coordinates: GradientCoordinates;
  style?: StyleProp<ViewStyle>;
  languageDynamic?: boolean;
  children?: ReactNode;
  theme: Theme;
};

function KivLinearGradientViewBase({
  colors,
  coordinates,
  style,
  languageDynamic = false,
  children,
}: KivLinearGradientViewProps) {
  // The gradient needs two stops at least: one colour fills plainly, none leaves it clear.
  const stops =
    colors.length >= 2
      ? colors
      : colors.length === 1
        ? [colors[0], colors[0]]
        : ['transparent', 'transparent'];
  // Only the style follows the reading direction; the run of colours is never mirrored.
  const finalStyle = languageDynamic && style ? changeStyle(style) : style;
  return (
    <LinearGradient
      colors={stops as unknown as readonly [ColorValue, ColorValue, ...ColorValue[]]}
      start={{ x: coordinates.startX, y: coordinates.startY }}
      end={{ x: coordinates.endX, y: coordinates.endY }}
      style={finalStyle}
    >
      {children}
    </LinearGradient>
  );
}

/** A view filled with a linear gradient, its children drawn inside. */
export const KivLinearGradientView = withLiteObserverAndTheme(KivLinearGradientViewBase);
