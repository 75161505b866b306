/*
 * Shows why an answer was refused, above the input of the page. The store names the refused field,
 * and that name selects the message. The box keeps its size when there is no message, so the field
 * below does not move when one appears.
 */
import { View } from 'react-native';

import { getMissingDataModalStore } from '#/profile/missingData/missingDataModalStore';
import { textOrKey } from '#/ui/i18n/lookup';
import type { TranslationKey } from '#/ui/i18n/translationKey';
import { Text } from '#/ui/kit/Text';
import { colors } from '#/ui/theme/colors';
import { Fonts } from '#/ui/theme/fonts';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';

/**
 * Keyed by field name, the same value the store's error carries.
 */
const MESSAGES: Record<string, TranslationKey> = {
  religion: 'SELECT_ANSWER_FROM_LIST',
  nationality: 'SELECT_ANSWER_FROM_LIST',
  preferredReligion: 'SELECT_ANSWER_FROM_LIST',
  age: 'MISSING_DATA_AGE_ERROR',
  username: 'USERNAME_ERROR',
};

const WIDTH = 84;

type Props = {
  /** Units the line takes; its text shrinks to two lines within them. */
  height: number;
};

function MissingDataErrorLineView({ theme, height }: Props & WithThemeProps) {
  const { unitX, unitY } = theme;
  const { isFreeFromErrors, error } = getMissingDataModalStore();
  // Both conditions are needed: a fresh page is not yet free from errors but has nothing refused,
  // and typing sets the flag, which hides the message. The own-key check keeps an inherited name
  // such as "toString" from being taken as a message.
  const key = !isFreeFromErrors && Object.hasOwn(MESSAGES, error) ? MESSAGES[error] : undefined;
  return (
    <View
      testID="missing-data-error-line"
      style={{ width: WIDTH * unitX, height: height * unitY, justifyContent: 'center' }}
    >
      {key && (
        <Text
          testID="missing-data-error"
          numberOfLines={2}
          fontSize={4.5}
          fontFamily={Fonts.KivRomanFont}
          fontColor={colors.red.main}
          fitIn={{ width: WIDTH * unitX, height: height * unitY, lines: 2 }}
        >
          {textOrKey(key)}
        </Text>
      )}
    </View>
  );
}

/** Why the page's answer was refused; an empty line of the same size otherwise. */
export const MissingDataErrorLine = withLiteObserverAndTheme(MissingDataErrorLineView);
