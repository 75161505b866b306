import type { ColorValue, StyleProp, ViewStyle } from 'react-native';
import Svg, { G, Path, type SvgProps } from 'react-native-svg';

import { getDynamicDesign } from '#/ui/direction/dynamicDesign';
import { isTablet } from '#/ui/kit/isTablet';
import { ICON_EM_UNITS, ICON_STROKE_UNITS, IconFontGlyphs, isIconName } from './glyphs';

export type IconProps = Omit<SvgProps, 'color' | 'style'> & {
  /** A glyph name of `IconFontGlyphs`. */
  name: string;
  /** Points. */
  size: number;
  color?: ColorValue;
  /** Turned by 180 degrees in left-to-right layout. */
  flip?: boolean;
  shouldReactToTablet?: boolean;
  additionalStyle?: StyleProp<ViewStyle>;
  /** Ignored: the icon's own style list replaces it. */
  style?: unknown;
};

/** Size in points after the tablet correction. */
export function getIconSize(size: number, shouldReactToTablet: boolean): number {
  return shouldReactToTablet && isTablet() ? size - 10 : size;
}

/** One glyph of the app's icon font, drawn at a font size of `size` points. */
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
  const glyph = IconFontGlyphs.glyphs[name];
  const fontSize = Math.max(0, getIconSize(size, shouldReactToTablet));
  const turned = getDynamicDesign().isAppDirectionLTR && flip;
  const rotation: ViewStyle = turned ? { transform: [{ rotate: '180deg' }] } : {};
  const fill = color ?? '#000000';
  return (
    <Svg
      {...rest}
      width={(fontSize * glyph.advance) / ICON_EM_UNITS}
      height={fontSize}
      viewBox={`0 0 ${glyph.advance} ${ICON_EM_UNITS}`}
      style={[rotation, additionalStyle]}
    >
      <G fill={fill}>
        {glyph.paths.map((d) => (
          <Path key={d} d={d} />
        ))}
      </G>
      {glyph.strokes?.map((d) => (
        <Path
          key={d}
          d={d}
          fill="none"
          stroke={fill}
          strokeWidth={ICON_STROKE_UNITS}
          strokeLinecap="round"
        />
      ))}
    </Svg>
  );
}

export default Icon;
