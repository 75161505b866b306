/*
 * Draws a pressable, underlined line of text from the kit's Button and Text. The label is both the
 * visible text and the accessibility label, so the two cannot drift apart. The caller's style goes
 * to the button around the text, so it can place the link but leaves the font, colour and
 * underline as set here.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { Button } from '#/ui/kit/Button';
import { Text } from '#/ui/kit/Text';
import { Fonts } from '#/ui/theme/fonts';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';

export type UnderlinedLinkProps = {
  testID: string;
  label: string;
  onPress: () => void;
  accessibilityRole?: 'link' | 'button';
  style?: StyleProp<ViewStyle>;
};

function UnderlinedLinkView({
  theme,
  testID,
  label,
  onPress,
  accessibilityRole = 'link',
  style,
}: UnderlinedLinkProps & WithThemeProps) {
  return (
    <Button
      testID={testID}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={label}
      onPress={onPress}
      style={style}
    >
      <Text
        fontSize={4.6}
        fontColor={theme.colors.grey.dark_1}
        fontFamily={Fonts.KivRomanFont}
        style={{ textDecorationLine: 'underline' }}
      >
        {label}
      </Text>
    </Button>
  );
}

/** A discreet choice: underlined dark grey text. */
export const UnderlinedLink = withLiteObserverAndTheme(UnderlinedLinkView);
