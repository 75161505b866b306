// The frame every match-method card is drawn in, authored right to left and mirrored.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { getRowDirection } from '#/ui/direction/dynamicDesign';
import { Text } from '#/ui/kit/Text';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';

type CardMethod = 'THE_MATCH_GAME' | 'HYBRID_GAME' | 'SEARCH' | 'MATCH_CARD';

type TitleProps = { firstLine: string | undefined; secondLine: string | undefined };

function MatchMethodTitleView({ theme, firstLine, secondLine }: TitleProps & WithThemeProps) {
  const { colors, fonts } = theme;
  return (
    <View>
      <Text
        fontColor={colors.grey.dark_1}
        fontFamily={fonts.KivBoldFont}
        fontSize={4.5}
        textAlign="right"
        shouldReactToLanguage
        numberOfLines={1}
      >
        {firstLine}
      </Text>
      <Text
        fontColor={colors.grey.main}
        fontFamily={fonts.KivRomanFont}
        fontSize={3.2}
        textAlign="right"
        shouldReactToLanguage
      >
        {secondLine}
      </Text>
    </View>
  );
}

/** A card's title over its description, both from the reading start. */
export const MatchMethodTitle = withLiteObserverAndTheme(MatchMethodTitleView);

type IconProps = { color: string; children?: ReactNode };

function MatchMethodsIconView({ theme, color, children }: IconProps & WithThemeProps) {
  const side = 20 * theme.unitX;
  return (
    <View
      style={{
        width: side,
        height: side,
        borderRadius: 4 * theme.unitX,
        backgroundColor: color,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </View>
  );
}

/** The method's icon centred in a rounded square of its colour. */
export const MatchMethodsIcon = withLiteObserverAndTheme(MatchMethodsIconView);

type MethodCardProps = {
  method: CardMethod;
  icon: ReactNode;
  title: ReactNode;
  /** The plain form: the button beside the title. */
  button?: ReactNode;
  /** The footer form: no button beside the title, the footer below it. */
  footer?: ReactNode;
};

const CARD_WIDTH = 98;
const TOP_HEIGHT = 23;
const FOOTER_FORM_HEIGHT = 37;

function MethodCardView({
  theme,
  method,
  icon,
  title,
  button,
  footer,
}: MethodCardProps & WithThemeProps) {
  const { unitX, unitY, colors } = theme;
  const hasFooter = footer !== undefined;
  // Authored in Arabic order: the button part on the left, the icon at the reading start.
  const top = (
    <View
      style={{
        height: TOP_HEIGHT * unitY,
        flexDirection: getRowDirection(),
        alignItems: 'center',
        // From the reading start, so the icons of both forms stand one above the other.
        justifyContent: 'flex-end',
        paddingHorizontal: 1.5 * unitX,
        borderBottomWidth: hasFooter ? StyleSheet.hairlineWidth : 0,
        borderBottomColor: colors.grey.light_3,
      }}
    >
      {hasFooter ? null : (
        <View
          style={{
            width: 20 * unitX,
            height: TOP_HEIGHT * unitY,
            paddingBottom: 2 * unitY,
            justifyContent: 'flex-end',
            alignItems: 'center',
          }}
        >
          <View style={{ width: 20 * unitX, minHeight: 13 * unitY, justifyContent: 'flex-end' }}>
            {button}
          </View>
        </View>
      )}
      <View style={{ width: (hasFooter ? 60 : 49) * unitX, justifyContent: 'center' }}>
        {title}
      </View>
      <View style={{ width: 26 * unitX, alignItems: 'center', justifyContent: 'center' }}>
        {icon}
      </View>
    </View>
  );
  return (
    <View
      testID={`match-method-${method}`}
      style={{
        width: CARD_WIDTH * unitX,
        height: (hasFooter ? FOOTER_FORM_HEIGHT : TOP_HEIGHT) * unitY,
        borderRadius: 3 * unitX,
        backgroundColor: colors.white.main,
      }}
    >
      {top}
      {hasFooter ? (
        // The footer takes what is left under the title: 14 of the card's 37 units.
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>{footer}</View>
      ) : null}
    </View>
  );
}

/** A white card: plain with its button, or with a footer under its title. */
export const MethodCard = withLiteObserverAndTheme(MethodCardView);

function CardGapView({ theme }: WithThemeProps) {
  return <View style={{ height: 4 * theme.unitY }} />;
}

/** The gap above each card, kept where a card draws nothing. */
export const CardGap = withLiteObserverAndTheme(CardGapView);
