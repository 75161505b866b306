/*
 * Draws a FontAwesome glyph that follows the layout direction in two separate ways: the glyph's
 * name may be exchanged in left-to-right layout, and a turn may be added in the Arabic one. Names
 * other than "angle-left" are drawn as given in both.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { getDynamicDesign } from '#/ui/direction/dynamicDesign';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';

export type GlyphName = ComponentProps<typeof FontAwesome>['name'];

export type KivFontAwsomeIconProps = {
  name: GlyphName;
  /** Points. */
  size?: number;
  color?: string;
  /** In the Arabic layout, a quarter turn counter-clockwise. */
  flip?: boolean;
  style?: StyleProp<TextStyle>;
};

const NO_TURN: TextStyle = {};
const QUARTER_TURN: TextStyle = { transform: [{ rotate: '-90deg' }] };

/** The glyph drawn for a name: "angle-left" points the reading way in left-to-right layout. */
export function fontAwesomeGlyph(name: GlyphName, isLTR: boolean): GlyphName {
  return isLTR && name === 'angle-left' ? 'angle-right' : name;
}

function KivFontAwsomeIconView({
  name,
  size,
  color,
  flip = false,
  style = NO_TURN,
}: KivFontAwsomeIconProps & WithThemeProps) {
  const isLTR = getDynamicDesign().isAppDirectionLTR;
  // The turn is placed after the caller's style, so when it applies its transform replaces the
  // caller's; NO_TURN has no transform and leaves the caller's in place.
  const turn = !isLTR && flip ? QUARTER_TURN : NO_TURN;
  return (
    <FontAwesome
      name={fontAwesomeGlyph(name, isLTR)}
      size={size}
      color={color}
      style={[style, turn]}
    />
  );
}

export const KivFontAwsomeIcon = withLiteObserverAndTheme(KivFontAwsomeIconView);
