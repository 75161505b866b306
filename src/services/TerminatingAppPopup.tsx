/*
 * Draws a card centred in a pressable that fills the canvas, so a press on the card or beside it
 * reaches the same handler. The handler only clears the popup name in the modal store. The
 * component holds no state and takes no callback: the notice goes away because the store has
 * changed.
 */
import { Pressable, View } from 'react-native';

import { getModalStore } from '#/core/state/modalStore';
import { I18NConstants } from '#/ui/i18n/lookup';
import { Text } from '#/ui/kit/Text';
import { CloseCanvasContainer } from '#/ui/modals/ModalBackdrop';
import { colors } from '#/ui/theme/colors';
import { Fonts } from '#/ui/theme/fonts';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';

const close = () => {
  getModalStore().currentPopup = '';
};

function TerminatingAppPopupView({ theme }: WithThemeProps) {
  // The card is measured in theme units: with a unitX of 4 it is 360 wide with 24 of padding.
  const { unitX } = theme;
  return (
    <CloseCanvasContainer>
      <Pressable
        testID="popup-body-TERMINATING_APP"
        onPress={close}
        style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
      >
        <View
          style={{
            width: 90 * unitX,
            padding: 6 * unitX,
            borderRadius: 4 * unitX,
            backgroundColor: colors.white.main,
          }}
        >
          <Text fontSize={5} fontColor={colors.grey.dark_1} fontFamily={Fonts.KivRomanFont}>
            {I18NConstants.get('TERMINATING_APP_SUB_TITLE')}
          </Text>
        </View>
      </Pressable>
    </CloseCanvasContainer>
  );
}

/** The notice that the service is closing, over the dimmed screen; a tap anywhere closes it. */
export const TerminatingAppPopup = withLiteObserverAndTheme(TerminatingAppPopupView);
