/*
 * Draws a pressable bar whose sizes derive from two unit counts, `width` and `height`, scaled by
 * the theme's `unitX` and `unitY`. The outer button takes the full size and the press, while the
 * blue bar inside takes 90% of the width and holds a blank box, the label and the logo. The
 * exported wrapper supplies `theme`, so callers pass just the public props.
 */
import { View } from 'react-native';

import { I18NConstants } from '#/ui/i18n/lookup';
import type { TranslationKey } from '#/ui/i18n/translationKey';
import { Button } from '#/ui/kit/Button';
import { FlexContainer } from '#/ui/kit/FlexContainer';
import { KivFontAwsomeIcon } from '#/ui/kit/KivFontAwsomeIcon';
import { Text } from '#/ui/kit/Text';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';

export type FacebookContinueButtonProps = {
  onPress?: () => void;
  /**
   * One key gives both the visible label and the accessibility label, so the two stay the same
   * text.
   */
  textCode?: TranslationKey;
  /** Units across. */
  width?: number;
  /** Units down. */
  height?: number;
  disable?: boolean;
};

function FacebookContinueButtonView({
  theme,
  onPress,
  textCode = 'FACEBOOK_CONTINUE_BUTTON',
  width = 95,
  height = 12,
  disable = false,
}: FacebookContinueButtonProps & WithThemeProps) {
  const { unitX, unitY, colors } = theme;
  const blue = colors.blue.facebook_button;
  // Measured in `unitY` for both sides, so the logo stays square when `unitX` and `unitY` differ.
  // At height 10 the side is 6.5 units and the bar's side padding (10 - 6.5) / 2 = 1.75, the same
  // gap as above and below the logo. The blank box of this width at the other end keeps the label
  // centred.
  const side = 0.65 * height * unitY;
  return (
    <Button
      testID="facebook-continue-button"
      accessibilityRole="button"
      accessibilityLabel={I18NConstants.get(textCode)}
      disabled={disable}
      onPress={onPress}
      style={{
        width: width * unitX,
        height: height * unitY,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {/* Authored right to left: the logo, last, stands where the reading starts. */}
      <FlexContainer
        shouldUseFlexRelativeSize={false}
        fJustify="space-between"
        style={{
          width: 0.9 * width * unitX,
          height: height * unitY,
          borderRadius: unitY,
          backgroundColor: blue,
          paddingHorizontal: (height * unitY - side) / 2,
        }}
      >
        <View style={{ width: side }} />
        <Text testID="facebook-continue-label" fontSize={4.6} fontColor={colors.white.main}>
          {I18NConstants.get(textCode)}
        </Text>
        <View
          testID="facebook-continue-logo"
          style={{
            width: side,
            height: side,
            borderRadius: unitY,
            backgroundColor: colors.white.main,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <KivFontAwsomeIcon name="facebook" size={0.6 * height * unitY} color={blue} />
        </View>
      </FlexContainer>
    </Button>
  );
}

/** Facebook's blue "continue" bar with its logo at the start; enabled unless `disable`. */
export const FacebookContinueButton = withLiteObserverAndTheme(FacebookContinueButtonView);
