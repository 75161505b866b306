import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Gender } from '#/core/enums';
import { textOrKey } from '#/ui/i18n/lookup';
import type { TranslationKey } from '#/ui/i18n/translationKey';
import { Circle } from '#/ui/kit/Circle';
import { type GlyphName, KivFontAwsomeIcon } from '#/ui/kit/KivFontAwsomeIcon';
import { Text } from '#/ui/kit/Text';
import { colors } from '#/ui/theme/colors';
import { Fonts } from '#/ui/theme/fonts';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';

// Canvas units.
const BADGE = 17;
// How far the badge rises above the card's top edge.
const BADGE_RISE = 7;
// The title block: a side margin, one heading line and two subtitle lines; the lines are set
// apart by these heights, not by the font's own tall spacing.
const TITLE_HEIGHT = 15;
const TITLE_MARGIN = 3;
const HEADING_HEIGHT = 6;
const SUBTITLE_HEIGHT = TITLE_HEIGHT - HEADING_HEIGHT;

type CardBadgeProps = {
  /** Canvas units, as `size` and `rise` (how far the badge stands above the card's edge). */
  cardWidth: number;
  size?: number;
  rise?: number;
  color?: string;
  icon?: GlyphName;
  /** Horizontal canvas units. */
  iconSize?: number;
};

function CardBadgeView({
  theme,
  cardWidth,
  size = BADGE,
  rise = BADGE_RISE,
  color = colors.blue.main,
  icon = 'user',
  iconSize = 9,
}: CardBadgeProps & WithThemeProps) {
  const { unitX, unitY } = theme;
  return (
    <Circle
      size={size}
      useUnitX
      absolute
      color={color}
      style={{
        top: -rise * unitY,
        left: ((cardWidth - size) / 2) * unitX,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <KivFontAwsomeIcon name={icon} size={iconSize * unitX} color={colors.white.main} />
    </Circle>
  );
}

/** The round badge standing on the top edge of a card; by default the blue user badge. */
export const CardBadge = withLiteObserverAndTheme(CardBadgeView);

type FormTitleProps = {
  /** Canvas units. */
  cardWidth: number;
  heading: string;
  /** Drawn after the heading, at its fitted size. */
  headingEnd?: ReactNode;
  /** "heading" and "subtitle" follow it in the testIDs. */
  testIDPrefix: string;
};

function FormTitleView({
  theme,
  cardWidth,
  heading,
  headingEnd,
  testIDPrefix,
}: FormTitleProps & WithThemeProps) {
  const { unitX, unitY } = theme;
  const subtitle: TranslationKey =
    theme.gender === Gender.Male ? 'MISSING_DATA_SUBTITLE_M' : 'MISSING_DATA_SUBTITLE_F';
  const textWidth = (cardWidth - 2 * TITLE_MARGIN) * unitX;
  return (
    <View
      style={{
        width: cardWidth * unitX,
        height: TITLE_HEIGHT * unitY,
        paddingHorizontal: TITLE_MARGIN * unitX,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text
        testID={`${testIDPrefix}-heading`}
        fontSize={5.5}
        fontFamily={Fonts.KivBoldFont}
        fontColor={colors.grey.dark_1}
        style={{ lineHeight: HEADING_HEIGHT * unitY }}
        fitIn={{ width: textWidth, height: HEADING_HEIGHT * unitY, lines: 1 }}
      >
        {headingEnd === undefined ? (
          heading
        ) : (
          <>
            {heading}
            {headingEnd}
          </>
        )}
      </Text>
      <Text
        testID={`${testIDPrefix}-subtitle`}
        fontSize={4.5}
        fontFamily={Fonts.KivRomanFont}
        fontColor={colors.grey.main}
        style={{ lineHeight: (SUBTITLE_HEIGHT / 2) * unitY }}
        fitIn={{ width: textWidth, height: SUBTITLE_HEIGHT * unitY, lines: 2 }}
      >
        {textOrKey(subtitle)}
      </Text>
    </View>
  );
}

/** A profile form's title block: the heading and, under it, the gendered subtitle. */
export const FormTitle = withLiteObserverAndTheme(FormTitleView);
