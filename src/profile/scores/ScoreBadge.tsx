// The star badge and the trust total line that the score and summary tabs show.
import { View } from 'react-native';

import { finiteOr } from '#/core/user/mappers';
import { textOrKey } from '#/ui/i18n/lookup';
import { KivImage } from '#/ui/images/KivImage';
import { FlexContainer } from '#/ui/kit/FlexContainer';
import { Pad } from '#/ui/kit/Pad';
import { Text } from '#/ui/kit/Text';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';
import { spacedTotal } from './scoreValues';
import { starBadgeImage } from './starBadge';

export type BadgeSize = 'SMALL' | 'BIG';

/** Units across the badge's square. */
const BADGE_SIDE: Record<BadgeSize, number> = { SMALL: 5, BIG: 8 };

type ScoreBadgeProps = { totalScore?: number; size?: BadgeSize };

function ScoreBadgeView({ totalScore, size = 'BIG', theme }: ScoreBadgeProps & WithThemeProps) {
  const image = starBadgeImage(totalScore);
  if (!image) return null;
  const side = BADGE_SIDE[size] * theme.unitX;
  return (
    <View testID="score-badge" style={{ width: side, height: side }}>
      <KivImage source={image} resizeMode="contain" style={{ width: side, height: side }} />
    </View>
  );
}

/** The stars a trust total earns; nothing below the first level. */
export const ScoreBadge = withLiteObserverAndTheme(ScoreBadgeView);

type TrustScoreLineProps = {
  totalScore: unknown;
  badgeSize: BadgeSize;
  /** Dynamic-font units. */
  fontSize: number;
  figureTestID: string;
};

function TrustScoreLineView({
  totalScore,
  badgeSize,
  fontSize,
  figureTestID,
  theme,
}: TrustScoreLineProps & WithThemeProps) {
  const { colors } = theme;
  const total = finiteOr(totalScore);
  // Arabic order, mirrored in left-to-right languages: the label first in reading order.
  return (
    <FlexContainer shouldUseFlexRelativeSize={false} fJustify="center">
      <ScoreBadge totalScore={total} size={badgeSize} />
      <Pad left={3} />
      <Text
        testID={figureTestID}
        numberOfLines={1}
        fontSize={fontSize}
        fontColor={colors.blue.main}
      >
        {spacedTotal(total, textOrKey('POINTS'))}
      </Text>
      <Text numberOfLines={1} fontSize={fontSize} fontColor={colors.grey.dark_1}>
        {textOrKey('YOUR_TRUST_SCORE')}
      </Text>
    </FlexContainer>
  );
}

/** "Your trust score", the total and its badge, on one line. */
export const TrustScoreLine = withLiteObserverAndTheme(TrustScoreLineView);

function FirstContainerTrustScoreView({
  totalScore,
  theme,
}: { totalScore?: number } & WithThemeProps) {
  const { colors, unitX, unitY } = theme;
  return (
    <View
      testID="score-total-line"
      style={{
        width: 85 * unitX,
        height: 5 * unitY,
        borderRadius: 2.5 * unitY,
        backgroundColor: colors.yellow.light_2,
        justifyContent: 'center',
      }}
    >
      <TrustScoreLine
        totalScore={totalScore}
        badgeSize="SMALL"
        fontSize={3.5}
        figureTestID="score-total"
      />
    </View>
  );
}

/** The score tab's total line on its pale yellow bar. */
export const FirstContainerTrustScore = withLiteObserverAndTheme(FirstContainerTrustScoreView);
