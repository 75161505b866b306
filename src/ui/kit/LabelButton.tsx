import { colors } from '#/ui/theme/colors';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';
import { Button } from './Button';
import { labelBox } from './FittedText';
import { Text } from './Text';

export type LabelButtonProps = {
  label: string | undefined;
  onPress: () => void;
  /** Width in unitX, height and corner radius in unitY. */
  width: number;
  height: number;
  radius: number;
  color: string;
  /** Drawn in this colour, and not pressable, while disabled. */
  disabledColor?: string;
  disabled?: boolean;
  fontSize?: number;
  fontFamily?: string;
  testID?: string;
};

// The label keeps clear of the rounded ends: this many x-units on each side.
const LABEL_INSET = 2;

function LabelButtonView({
  theme,
  label,
  onPress,
  width,
  height,
  radius,
  color,
  disabledColor,
  disabled = false,
  fontSize = 4.5,
  fontFamily,
  testID,
}: LabelButtonProps & WithThemeProps) {
  const { unitX, unitY } = theme;
  const box = { width: width * unitX, height: height * unitY };
  return (
    <Button
      testID={testID}
      accessibilityRole="button"
      disabled={disabled}
      onPress={onPress}
      style={{
        ...box,
        borderRadius: radius * unitY,
        backgroundColor: disabled && disabledColor ? disabledColor : color,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text
        fontSize={fontSize}
        fontColor={colors.white.main}
        fontFamily={fontFamily}
        fitIn={labelBox(box, LABEL_INSET * unitX)}
      >
        {label}
      </Text>
    </Button>
  );
}

/** A solid button with a white label, sized on the unit canvas. */
export const LabelButton = withLiteObserverAndTheme(LabelButtonView);
