/*
 * Shows the box for a failed registration and lets the user try again. The retry swaps the current
 * modal for the loading blocker and calls the onboarding bot; a missing bot or a rejected call
 * brings this modal's name back.
 */
import { StyleSheet, View } from 'react-native';

import { logFailure } from '#/core/logFailure';
import { getModalStore } from '#/core/state/modalStore';
import { getRootStore } from '#/core/stores/rootStore';
import { UniversalCanvasContainer } from '#/ui/canvas/UniversalCanvasContainer';
import { I18NConstants } from '#/ui/i18n/lookup';
import { LabelButton } from '#/ui/kit/LabelButton';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';
import { ErrorNoticeBox } from './NoticeModals';

/** Blocks the screen and posts the registration again; its outcome picks the next modal. */
function retryRegistration(): void {
  const modals = getModalStore();
  // Set before the call starts, so the blocker is up while it runs. With no bot, the name is
  // replaced again in the same press.
  modals.currentModal = 'BlockerLoading';
  const bot = getRootStore().getOnboardingBot();
  if (!bot) {
    modals.currentModal = 'REGISTER_USER_ERROR';
    return;
  }
  // There is no success branch: after a call that resolves, currentModal is left as the call
  // itself set it.
  bot.apiCallSetUserInfoOnboarding().catch((error: unknown) => {
    logFailure('registering the user again', error);
    modals.currentModal = 'REGISTER_USER_ERROR';
  });
}

function RegisterUserErrorModalView({ theme }: WithThemeProps) {
  const { unitX, unitY, colors } = theme;
  return (
    <UniversalCanvasContainer x={0} y={0} width={108} height={192} style={styles.transparent}>
      {/* Fills the canvas so that a tap beside the box stops here. */}
      <View testID="modal-body-REGISTER_USER_ERROR" style={styles.centred}>
        <View style={{ width: 108 * unitX, height: 90 * unitY, alignItems: 'center' }}>
          <View style={{ height: 10 * unitY }} />
          <ErrorNoticeBox
            testID="register-error-box"
            text={I18NConstants.get('COULD_NOT_INITIALIZE_USER_PLEASE_CLICK_TO_RETRY')}
            fontSize={5.6}
          >
            <LabelButton
              testID="register-retry"
              label={I18NConstants.get('RETRY')}
              onPress={retryRegistration}
              width={31}
              height={12}
              radius={6.5}
              color={colors.green.main}
            />
          </ErrorNoticeBox>
        </View>
      </View>
    </UniversalCanvasContainer>
  );
}

/** The registration failed: a box with a retry button; a tap beside it does nothing. */
export const RegisterUserErrorModal = withLiteObserverAndTheme(RegisterUserErrorModalView);

/**
 * Declared below the component yet usable in it, because the view reads styles only when it
 * renders, after the module has finished loading.
 */
const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
