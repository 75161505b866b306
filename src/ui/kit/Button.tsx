/*
 * Wraps the platform's touchable with a style worked out by buttonStyle, either from the caller's
 * style or from a radius and a background colour. The remaining props, such as handlers and
 * children, pass through untouched.
 */
import { TouchableOpacity, type TouchableOpacityProps, type ViewStyle } from 'react-native';

import { getStyle } from '#/toolkit/getStyle';
import { changeStyle } from '#/ui/direction/dynamicDesign';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';
import { units } from './units';

export type ButtonProps = TouchableOpacityProps & {
  /** Units of unitY; used only without a style. */
  borderRadius?: number;
  /** Background; used only without a style. */
  color?: string | null;
};

export function buttonStyle(
  { style, borderRadius, color }: ButtonProps,
  { unitY }: { unitY: number },
): ViewStyle {
  // Any truthy style takes this path, even an empty record, and only this path goes through
  // changeStyle.
  if (style) return changeStyle(getStyle<ViewStyle>(style));
  return getStyle<ViewStyle>({
    borderRadius: units(borderRadius) * unitY,
    backgroundColor: color ?? undefined,
  });
}

function ButtonView({
  theme,
  borderRadius,
  color,
  style,
  ...touchable
}: ButtonProps & WithThemeProps) {
  // The style comes after the spread, so the computed one is what the touchable receives.
  return (
    <TouchableOpacity {...touchable} style={buttonStyle({ style, borderRadius, color }, theme)} />
  );
}

/** A touchable that dims while pressed. */
export const Button = withLiteObserverAndTheme(ButtonView);
