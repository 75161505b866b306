import { type TextStyle, TouchableOpacity } from 'react-native';

import { Text } from '#/ui/kit/Text';
import { colors } from '#/ui/theme/colors';
import { Fonts } from '#/ui/theme/fonts';

// Canvas units.
export const ENTRY_HEIGHT = 10;

type EntryProps = {
  label: string;
  testID: string;
  unitY: number;
  /** None: the entry takes no tap. */
  onPress?: () => void;
  color?: string;
  /** Laid over the label's own style, e.g. to set it at the reading start. */
  textStyle?: TextStyle;
};

/** One line of a suggestion list: a bar with a white label and a thin light line under it. */
export function StripEntry({
  label,
  testID,
  unitY,
  onPress,
  color = colors.blue.main,
  textStyle,
}: EntryProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      disabled={!onPress}
      onPress={onPress}
      style={{
        height: ENTRY_HEIGHT * unitY,
        justifyContent: 'center',
        backgroundColor: color,
        borderBottomWidth: 0.5,
        borderBottomColor: colors.grey.light_3,
      }}
    >
      <Text
        fontSize={5}
        fontFamily={Fonts.KivRomanFont}
        fontColor={colors.white.main}
        style={textStyle}
      >
        {label}
      </Text>
    </TouchableOpacity>
  );
}
