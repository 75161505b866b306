import { View } from 'react-native';

import { logFailure } from '#/core/logFailure';
import { getMissingDataModalStore } from '#/profile/missingData/missingDataModalStore';
import { I18NConstants } from '#/ui/i18n/lookup';
import { Button } from '#/ui/kit/Button';
import { Text } from '#/ui/kit/Text';
import { colors } from '#/ui/theme/colors';
import { Fonts } from '#/ui/theme/fonts';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';
import { stepMissingData } from './missingDataStep';

const press = () => {
  stepMissingData().catch((error: unknown) => logFailure('the missing-data step', error));
};

function MissingDataStepButtonView({ theme }: WithThemeProps) {
  const { unitX, unitY } = theme;
  const store = getMissingDataModalStore();
  const enabled = store.isFreeFromErrors;
  const isLast = store.pageEditingNumber >= store.showFields.length;
  return (
    <View
      style={{
        width: 87 * unitX,
        height: 20 * unitY,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Button
        testID="missing-data-next"
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        aria-disabled={!enabled}
        disabled={!enabled}
        onPress={press}
        style={{
          width: 46 * unitX,
          height: 11 * unitY,
          borderRadius: 5.5 * unitY,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: enabled ? colors.green.main : colors.grey.light_3,
        }}
      >
        <Text
          fontSize={5}
          fontFamily={Fonts.KivBoldFont}
          fontColor={enabled ? colors.white.main : colors.grey.dark_1}
        >
          {I18NConstants.get(isLast ? 'SAVE' : 'CONTINUE_BUTTON')}
        </Text>
      </Button>
    </View>
  );
}

/** "CONTINUE_BUTTON", or "SAVE" on the last page; green and pressable once the page is answered. */
export const MissingDataStepButton = withLiteObserverAndTheme(MissingDataStepButtonView);
