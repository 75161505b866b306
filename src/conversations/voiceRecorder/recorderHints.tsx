/*
 * Draws the recorder's two grey hints, one plain text and one with a trash icon. Each picks its
 * text key from the theme's gender at render, and the exported wrappers supply that theme.
 */
import { View } from 'react-native';

import { Gender } from '#/core/enums';
import { getRowDirection } from '#/ui/direction/dynamicDesign';
import { I18NConstants } from '#/ui/i18n/lookup';
import { KivFontAwsomeIcon } from '#/ui/kit/KivFontAwsomeIcon';
import { Text } from '#/ui/kit/Text';
import { colors } from '#/ui/theme/colors';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';

const HINT_SIZE = 4;

function PressToRecordHintView({ theme }: WithThemeProps) {
  // Any gender other than Male, an unset one included, gets the female wording.
  const key = theme.gender === Gender.Male ? 'PRESS_TO_RECORD_MALE' : 'PRESS_TO_RECORD_FEMALE';
  return (
    <Text testID="press-to-record-hint" fontSize={HINT_SIZE} fontColor={colors.grey.main}>
      {I18NConstants.get(key)}
    </Text>
  );
}

/** "Press and hold to record, release to send", in the user's gender. */
export const PressToRecordHint = withLiteObserverAndTheme(PressToRecordHintView);

/**
 * The gap and icon scale with theme.unitX: at a unitX of 4 they are 6 and 16. The row direction is
 * asked for at each render rather than fixed in a style sheet.
 */
function SwipeToDeleteHintView({ theme }: WithThemeProps) {
  const key = theme.gender === Gender.Male ? 'SWIPE_TO_DELETE_MALE' : 'SWIPE_TO_DELETE_FEMALE';
  return (
    <View
      testID="swipe-to-delete-hint"
      style={{ flexDirection: getRowDirection(), alignItems: 'center', gap: 1.5 * theme.unitX }}
    >
      <KivFontAwsomeIcon name="trash" size={4 * theme.unitX} color={colors.grey.main} />
      <Text fontSize={HINT_SIZE} fontColor={colors.grey.main}>
        {I18NConstants.get(key)}
      </Text>
    </View>
  );
}

/** A trash icon and "Swipe down to delete", in the user's gender. */
export const SwipeToDeleteHint = withLiteObserverAndTheme(SwipeToDeleteHintView);
