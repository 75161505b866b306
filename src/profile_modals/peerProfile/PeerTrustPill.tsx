/*
 * Draws the peer's trust points in a rounded white pill. One number, read from the live trust
 * record, decides both the text and the badge, so the two change together. With a badge the text
 * gets a fixed box beside it; without one the text stands alone in the centre.
 */
import { View } from 'react-native';

import { getPeer } from '#/core/peers/peer';
import { fieldOf, numberOr } from '#/core/user/mappers';
import { textOrKey } from '#/ui/i18n/lookup';
import { starBadgeImage } from '#/profile/scores/starBadge';
import { KivImage } from '#/ui/images/KivImage';
import { FlexContainer } from '#/ui/kit/FlexContainer';
import { Text } from '#/ui/kit/Text';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';

function PeerTrustPillView({ peerID, theme }: { peerID: string } & WithThemeProps) {
  const { colors, unitX, unitY } = theme;
  // A record without a total counts as 0, which shows as 0 points and no badge.
  const total = numberOr(fieldOf(getPeer(peerID).trustScore().get(), 'total'), 0);
  const badge = starBadgeImage(total);
  const line = (
    <Text numberOfLines={1} fontSize={3.6} fontColor={colors.grey.main}>
      {`${textOrKey('TRUST_SCORE_WITH_TWO_POINTS')} `}
      <Text testID="peer-trust-total" fontSize={3.6} fontColor={colors.blue.main}>
        {`${total} ${textOrKey('POINTS')}`}
      </Text>
    </Text>
  );
  // The radius is half the 9-unit height, which rounds the ends fully. Badge and text box take 7.5
  // + 29 = 36.5 of the 42 units; the badge uses unitX for both sides to stay square.
  return (
    <FlexContainer
      testID="peer-trust-pill"
      shouldUseFlexRelativeSize={false}
      fJustify="center"
      style={{
        width: 42 * unitX,
        height: 9 * unitY,
        borderRadius: 4.5 * unitY,
        backgroundColor: colors.white.main,
      }}
    >
      {/* Authored right to left: the badge first stands at the end of the line. */}
      {badge && (
        <View testID="peer-trust-badge">
          <KivImage
            source={badge}
            resizeMode="contain"
            style={{ width: 7.5 * unitX, height: 7.5 * unitX }}
          />
        </View>
      )}
      {badge ? (
        <View style={{ width: 29 * unitX, height: 9 * unitY, justifyContent: 'center' }}>
          {line}
        </View>
      ) : (
        line
      )}
    </FlexContainer>
  );
}

/** The peer's live trust total in a white pill, with its star badge from the first level on. */
export const PeerTrustPill = withLiteObserverAndTheme(PeerTrustPillView);
