/*
 * Shows a scrolling picker of ages and stores the chosen one when the send button is pressed. The
 * choice sits in local state that follows the picker's value changes. A press starts the write
 * first and then the close, waiting for neither, so the editor goes away even when the write
 * fails.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { bestEffort } from '#/core/logFailure';
import { ageLimits } from '#/profile/inputValidation';
import { setProfileData } from '#/profile/setProfileData';
import { KivPicker } from '#/toolkit/KivPicker';
import { getDynamicDesign } from '#/ui/direction/dynamicDesign';
import { I18NConstants } from '#/ui/i18n/lookup';
import { Text } from '#/ui/kit/Text';
import { colors } from '#/ui/theme/colors';
import { Fonts } from '#/ui/theme/fonts';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';
import { EditorSendButton } from './editorParts';

/** The ages the picker offers (those every other rule accepts) and where it starts. */
const agePickerLimits = {
  range: { minValue: ageLimits.min, maxValue: ageLimits.max },
  initialValue: 25,
} as const;

/**
 * One row's height. It is both the picker's cellHeight and the height of each drawn item, so the
 * two must change together or the numbers drift from the scroll stops.
 */
const CELL_UNITS = 19;
// The column's 62 units less the send button's area.
const PICKER_UNITS = 47;

/**
 * Called on each press of send, right after the write has been started; its result is ignored.
 */
export type InputZoneAgeProps = { setInputZoneTypeNone: () => unknown };

function InputZoneAgeView({ theme, setInputZoneTypeNone }: InputZoneAgeProps & WithThemeProps) {
  // Starts at the same 25 the picker opens on, so sending without scrolling stores the age on
  // show.
  const [age, setAge] = useState<number>(agePickerLimits.initialValue);
  const { unitX, unitY } = theme;
  // Uses the age of the latest render. A rejected write is logged by bestEffort and never reaches
  // the press handler.
  const send = () => {
    // Written even when unchanged: the server marks the field only when it changes.
    void bestEffort('saving the age', () => setProfileData('age', age, true));
    // The async wrapper turns a throw in the callback into a rejection, which bestEffort can
    // handle.
    void bestEffort('closing the age editor', async () => setInputZoneTypeNone());
  };
  // The label sits beside the number on the reading side. In left to right, 24 units from the
  // right of a 108-unit box puts its 20 units at 64 to 84, just where a centred 20-unit cell (44
  // to 64) ends.
  const labelSide = getDynamicDesign().isAppDirectionLTR ? 'right' : 'left';
  return (
    <View
      style={{
        width: 108 * unitX,
        height: 62 * unitY,
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <KivPicker
        testID="profile-editor-age-picker"
        range={agePickerLimits.range}
        initialValue={agePickerLimits.initialValue}
        cellHeight={CELL_UNITS * unitY}
        height={PICKER_UNITS * unitY}
        onValueChange={({ selectedValue }) => setAge(selectedValue)}
        renderPickerItem={({ value }) => (
          <View
            style={{
              width: 20 * unitX,
              height: CELL_UNITS * unitY,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Text
              fontSize={9}
              fontFamily={Fonts.KivBoldFont}
              fontColor={colors.grey.main}
              style={{ opacity: 0.7 }}
            >
              {String(value)}
            </Text>
          </View>
        )}
      />
      <View
        pointerEvents="none"
        style={{
          position: 'absolute',
          top: 24 * unitY,
          [labelSide]: 24 * unitX,
          width: 20 * unitX,
          height: 10 * unitY,
          justifyContent: 'center',
        }}
      >
        <Text fontSize={5} fontFamily={Fonts.KivRomanFont} fontColor={colors.grey.main}>
          {I18NConstants.get('YEARS')}
        </Text>
      </View>
      <EditorSendButton
        testID="profile-editor-send-AGE"
        onPress={send}
        color={colors.blue.main}
        labelColor={colors.white.main}
      />
    </View>
  );
}

/** The age editor: a number picker from 21 to 90 and "SEND". */
export const InputZoneAge = withLiteObserverAndTheme(InputZoneAgeView);
