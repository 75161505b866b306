/*
 * Draws a small disc with a count worked out from the two uncleared flags its parent passes in. It
 * draws nothing when the parent turns the counter off or the count is zero or less.
 */
import { View } from 'react-native';

import { Text } from '#/ui/kit/Text';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';
import { getMatchOptionAvailability } from './matchOptionAvailability';

export type MatchMethodsCounterBadgeProps = {
  showCounter: boolean;
  isSearchUncleared: boolean;
  isMatchMethodsUncleared: boolean;
};

function MatchMethodsCounterBadgeView({
  theme,
  showCounter,
  isSearchUncleared,
  isMatchMethodsUncleared,
}: MatchMethodsCounterBadgeProps & WithThemeProps) {
  // Runs before showCounter is looked at, so the count is worked out on each render, even for a
  // hidden badge.
  const count = getMatchOptionAvailability().getMatchMethodsCounter({
    isSearchUncleared,
    isMatchMethodsUncleared,
  });
  if (!showCounter || count <= 0) return null;
  // The radius equals the full side, more than the half a circle needs: a unitX of 4 gives a 20 by
  // 20 disc.
  const side = 5 * theme.unitX;
  return (
    <View
      testID="matchMethodsCounterBadge"
      style={{
        position: 'absolute',
        top: 0,
        right: 0,
        width: side,
        height: side,
        borderRadius: side,
        backgroundColor: theme.colors.blue.main,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text fontColor={theme.colors.white.main} fontFamily={theme.fonts.KivRomanFont}>
        {String(count)}
      </Text>
    </View>
  );
}

/** The number of match methods available now, in a blue disc at its parent's top-right corner. */
export const MatchMethodsCounterBadge = withLiteObserverAndTheme(MatchMethodsCounterBadgeView);
