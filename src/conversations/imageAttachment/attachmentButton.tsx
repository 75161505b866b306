/*
 * Draws a rounded pressable with an icon and a translated label on a single background colour. The
 * caller decides the look through its props: the background follows the press state, while the ink
 * follows the lit flag alone. Widths scale with unitX and heights with unitY, so sizes passed in
 * are units, not pixels.
 */
import type { ComponentProps } from 'react';
import { Pressable, View } from 'react-native';

import { I18NConstants } from '#/ui/i18n/lookup';
import type { TranslationKey } from '#/ui/i18n/translationKey';
import { KivFontAwsomeIcon } from '#/ui/kit/KivFontAwsomeIcon';
import { Text } from '#/ui/kit/Text';
import { colors } from '#/ui/theme/colors';
import { Fonts } from '#/ui/theme/fonts';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';

export type AttachmentButtonProps = {
  testID: string;
  icon: ComponentProps<typeof KivFontAwsomeIcon>['name'];
  label: TranslationKey;
  /** Units. */
  width: number;
  color: string;
  /**
   * Falls back to color, so a button without it keeps its background while pressed.
   */
  pressedColor?: string;
  /** Draws the icon and the label in white rather than dark grey. */
  lit?: boolean;
  disabled?: boolean;
  onPress: () => void;
};

/**
 * In units of unitY. Half of it, 6.25 units, is the corner radius, which makes the ends fully
 * round.
 */
const HEIGHT = 12.5;

function AttachmentButtonView({
  testID,
  icon,
  label,
  width,
  color,
  pressedColor = color,
  lit = true,
  disabled = false,
  onPress,
  theme,
}: AttachmentButtonProps & WithThemeProps) {
  const { unitX, unitY } = theme;
  // Lit is true by default, so the preview's coloured buttons get white ink without asking; the
  // picker passes false for its grey ones.
  const ink = lit ? colors.white.main : colors.grey.dark_1;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => ({
        width: width * unitX,
        height: HEIGHT * unitY,
        borderRadius: (HEIGHT / 2) * unitY,
        backgroundColor: pressed ? pressedColor : color,
        opacity: disabled ? 0.5 : 1,
        alignItems: 'center',
        justifyContent: 'center',
      })}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <KivFontAwsomeIcon name={icon} size={5 * unitX} color={ink} />
        <View style={{ width: 2 * unitX }} />
        <Text fontSize={4.5} fontFamily={Fonts.KivBoldFont} fontColor={ink} numberOfLines={1}>
          {I18NConstants.get(label)}
        </Text>
      </View>
    </Pressable>
  );
}

/** A rounded button of the attachment page: an icon and a label on one colour. */
export const AttachmentButton = withLiteObserverAndTheme(AttachmentButtonView);
