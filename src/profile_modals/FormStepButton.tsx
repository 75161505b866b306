import { textOrKey } from '#/ui/i18n/lookup';
import { Button } from '#/ui/kit/Button';
import { labelBox } from '#/ui/kit/FittedText';
import { Text } from '#/ui/kit/Text';
import { colors } from '#/ui/theme/colors';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';

// Canvas units.
const BUTTON = { width: 46, height: 11 };

type FormStepButtonProps = {
  enabled: boolean;
  /** The last step saves: "SAVE" instead of "CONTINUE_BUTTON". */
  isLast: boolean;
  onPress: () => void;
  testID: string;
};

function FormStepButtonView({
  theme,
  enabled,
  isLast,
  onPress,
  testID,
}: FormStepButtonProps & WithThemeProps) {
  const { unitX, unitY, fonts } = theme;
  const box = { width: BUTTON.width * unitX, height: BUTTON.height * unitY };
  return (
    <Button
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={onPress}
      style={{
        ...box,
        borderRadius: (BUTTON.height / 2) * unitY,
        // The grey of an answer not chosen.
        backgroundColor: enabled ? colors.green.main : colors.grey.light_2,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text
        fontSize={5}
        fontFamily={fonts.KivBoldFont}
        fontColor={enabled ? colors.white.main : colors.grey.dark_1}
        fitIn={labelBox(box, 2 * unitX)}
      >
        {textOrKey(isLast ? 'SAVE' : 'CONTINUE_BUTTON')}
      </Text>
    </Button>
  );
}

/** The step button of a form: green and pressable only while `enabled`; "SAVE" on the last step. */
export const FormStepButton = withLiteObserverAndTheme(FormStepButtonView);
