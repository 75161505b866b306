import type { TextBox } from '#/platform/textFit';
import { I18NConstants } from '#/ui/i18n/lookup';
import { runtimeKey } from '#/ui/i18n/translationKey';
import { Text } from '#/ui/kit/Text';
import { colors } from '#/ui/theme/colors';
import { Fonts } from '#/ui/theme/fonts';
import { withLiteObserver } from '#/ui/theme/observers';

export type ChoiceLabelTextProps = {
  /** A translation key; a text that is no key is shown as it is. */
  code: string;
  isSelected?: boolean;
  /** Dynamic-font units. */
  fontSize?: number;
  fontColor?: string;
  /** The fixed box (points) of the item around it: a longer label shrinks to fit. */
  fitIn?: TextBox;
};

function ChoiceLabelTextView({
  code,
  isSelected = false,
  fontSize = 5,
  fontColor,
  fitIn,
}: ChoiceLabelTextProps) {
  return (
    <Text
      fitIn={fitIn}
      fontSize={fontSize}
      fontFamily={Fonts.KivRomanFont}
      fontColor={fontColor ?? (isSelected ? colors.white.main : colors.grey.dark_1)}
      textAlign="center"
    >
      {I18NConstants.get(runtimeKey(code))}
    </Text>
  );
}

/** The label of a choice: its translated code, centred, white when selected. */
export const ChoiceLabelText = withLiteObserver(ChoiceLabelTextView);
