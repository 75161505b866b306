/*
 * Draws the pair of texts the finish screens share, a large title over a smaller grey line.
 * Callers pass translation keys, and the lookup happens on each draw.
 */
import { View } from 'react-native';

import { I18NConstants } from '#/ui/i18n/lookup';
import type { TranslationKey } from '#/ui/i18n/translationKey';
import { Pad } from '#/ui/kit/Pad';
import { Text } from '#/ui/kit/Text';
import { colors } from '#/ui/theme/colors';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';

export type TitleOverLineProps = {
  titleKey: TranslationKey;
  lineKey: TranslationKey;
  /** Units between the two. */
  gap?: number;
};

/** A finish screen's title over its smaller line, centred. */
export const TitleOverLine = withLiteObserverAndTheme(function TitleOverLine({
  theme,
  titleKey,
  lineKey,
  gap = 0,
}: TitleOverLineProps & WithThemeProps) {
  // The Pad is drawn only for a gap above 0, so the default leaves the two texts directly one
  // under the other. The testIDs are fixed, so a screen should hold just one of these.
  return (
    <View style={{ alignItems: 'center' }}>
      <Text testID="game-finish-title" fontSize={6} fontColor={colors.grey.dark_1}>
        {I18NConstants.get(titleKey)}
      </Text>
      {gap > 0 ? <Pad top={gap} /> : null}
      <Text
        testID="game-finish-line"
        fontSize={4.5}
        fontFamily={theme.fonts.KivRomanFont}
        fontColor={colors.grey.main}
      >
        {I18NConstants.get(lineKey)}
      </Text>
    </View>
  );
});
