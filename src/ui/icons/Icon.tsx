import {
  Text,
  type ColorValue,
  type StyleProp,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { getDynamicDesign } from '#/ui/direction/dynamicDesign';
import { isTablet } from '#/ui/kit/isTablet';
import { ICON_FONT_FAMILY, getIconCharacter, isIconName } from './glyphs';

export type IconProps = Omit<TextProps, 'style' | 'children'> & {
  /** A glyph name of `IconFontGlyphs`. */
  name: string;
  /** Points. */
  size: number;
  color?: ColorValue;
  /** Turned by 180 degrees in left-to-right layout. */
  flip?: boolean;
  shouldReactToTablet?: boolean;
  additionalStyle?: StyleProp<TextStyle>;
  /** Ignored: the icon's own style list replaces it. */
  style?: unknown;
};

/** Size in points after the tablet correction. */
export function getIconSize(size: number, shouldReactToTablet: boolean): number {
  return shouldReactToTablet && isTablet() ? size - 10 : size;
}

/** One glyph of the app's "icomoon" icon font, as text at a font size of `size` points. */
export function Icon({
  name,
  size,
  color,
  flip = false,
  shouldReactToTablet = false,
  additionalStyle = {},
  style: _ignored,
  ...rest
}: IconProps) {
  if (!isIconName(name)) return null;
  const glyph: TextStyle = {
    fontFamily: ICON_FONT_FAMILY,
    fontSize: Math.max(0, getIconSize(size, shouldReactToTablet)),
    color: color ?? '#000000',
  };
  const turned = getDynamicDesign().isAppDirectionLTR && flip;
  const rotation: TextStyle = turned ? { transform: [{ rotate: '180deg' }] } : {};
  return (
    // Icons keep their size whatever the system's text size, as the app's own text does.
    <Text allowFontScaling={false} {...rest} style={[glyph, rotation, additionalStyle]}>
      {getIconCharacter(name)}
    </Text>
  );
}

export default Icon;
