/*
 * Renders three small notices around messaging: a card telling the user to wait for the peer's
 * reply, a full-screen wait while a conversation is set up, and a toast about the volume. They
 * differ in how they go away. The card closes on a tap, the wait ignores taps and leaves closing
 * to other code, and the toast closes itself through a named delay that it cancels on unmount. The
 * card and the toast share closeModal, which empties the modal store's current name.
 */
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { hideIncreaseVolumeModalAfter } from '#/core/constants';
import { clearDelay, delay } from '#/core/delays';
import { getModalStore } from '#/core/state/modalStore';
import { UniversalCanvasContainer } from '#/ui/canvas/UniversalCanvasContainer';
import { I18NConstants } from '#/ui/i18n/lookup';
import { KivAnimatableView } from '#/ui/kit/KivAnimatableView';
import { LabelButton } from '#/ui/kit/LabelButton';
import { Text } from '#/ui/kit/Text';
import { colors } from '#/ui/theme/colors';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';
import { EdgeMark } from './formParts';

/**
 * Clears whatever modal is current, not a particular one, so a caller has to be sure its own is
 * still showing.
 */
const closeModal = () => {
  getModalStore().currentModal = '';
};

/**
 * Canvas units, not pixels: the card multiplies them by unitX and unitY, while EdgeMark gets the
 * width unscaled.
 */
const CARD = { width: 100, height: 80 };
const MARK_UNITS = 15;

function MessageSendBlockerModalView({ theme }: WithThemeProps) {
  const { unitX, unitY } = theme;
  // Both texts follow this one flag; a gender other than 'm', a missing one included, gets the
  // female wording.
  const male = theme.gender === 'm';
  // The whole card is the touch target and the button inside it calls the same handler, so a tap
  // anywhere on the card closes it. The area around the card has no handler here.
  return (
    <UniversalCanvasContainer x={0} y={0} width={108} height={192} style={styles.transparent}>
      <View testID="modal-body-MESSAGE_SEND_BLOCKER" style={styles.centred}>
        <KivAnimatableView animation="zoomIn" duration={500}>
          <TouchableWithoutFeedback testID="send-blocker-card" onPress={closeModal}>
            <View
              style={[
                styles.card,
                {
                  width: CARD.width * unitX,
                  height: CARD.height * unitY,
                  borderRadius: 3 * unitX,
                  paddingTop: 12 * unitY,
                },
              ]}
            >
              <View style={{ width: 85 * unitX, alignItems: 'center' }}>
                <Text fontSize={6} fontColor={colors.grey.dark_1}>
                  {I18NConstants.get(
                    male ? 'WAIT_UNTIL_USER_ANSWER_MALE' : 'WAIT_UNTIL_USER_ANSWER_FEMALE',
                  )}
                </Text>
                <View style={{ height: 4 * unitY }} />
                <Text fontSize={5} fontColor={colors.grey.main}>
                  {I18NConstants.get(
                    male
                      ? 'CANNOT_SEND_MORE_MESSAGES_BEFORE_REPLY_MALE'
                      : 'CANNOT_SEND_MORE_MESSAGES_BEFORE_REPLY_FEMALE',
                  )}
                </Text>
              </View>
              <LabelButton
                testID="send-blocker-close"
                label={I18NConstants.get('CLOSE')}
                onPress={closeModal}
                width={50}
                height={12.5}
                radius={6.25}
                color={colors.blue.main}
              />
              <EdgeMark size={MARK_UNITS} cardWidth={CARD.width} icon="exclamation" />
            </View>
          </TouchableWithoutFeedback>
        </KivAnimatableView>
      </View>
    </UniversalCanvasContainer>
  );
}

/** A one-sided conversation's initiator has sent as many messages as the peer's silence allows. */
export const MessageSendBlockerModal = withLiteObserverAndTheme(MessageSendBlockerModalView);

// Taps on the notice change nothing: it stays until its opener moves on.
const swallow = () => undefined;

function CreatingConversationModalView({ theme }: WithThemeProps) {
  // The touchable wraps a view that fills the 108 by 192 canvas, so a tap anywhere on the dimmed
  // area ends in swallow.
  return (
    <UniversalCanvasContainer x={0} y={0} width={108} height={192} style={styles.dim}>
      <TouchableWithoutFeedback testID="modal-body-CREATING_CONVERSATION" onPress={swallow}>
        <View style={styles.centred}>
          <ActivityIndicator size="large" color={colors.white.main} />
          <View style={{ height: 2 * theme.unitY }} />
          <Text fontSize={5} fontColor={colors.white.main}>
            {I18NConstants.get('CREATING_CONVERSATION')}
          </Text>
        </View>
      </TouchableWithoutFeedback>
    </UniversalCanvasContainer>
  );
}

/** The wait while a new conversation is being set up. */
export const CreatingConversationModal = withLiteObserverAndTheme(CreatingConversationModalView);

/**
 * One name for starting and clearing the wait; a different string in either place would leave the
 * wait uncancelled after the toast is gone.
 */
export const HIDE_VOLUME_DELAY = 'hideVolume';

function IncreaseVolumeModalView({ theme }: WithThemeProps) {
  // With an empty dependency list the wait starts once per mount, so a new render does not restart
  // the countdown.
  useEffect(() => {
    void delay(hideIncreaseVolumeModalAfter, HIDE_VOLUME_DELAY).then(() => {
      clearDelay(HIDE_VOLUME_DELAY);
      closeModal();
    });
    // Removed first (a tap outside, another modal): the wait must not close a later modal.
    return () => clearDelay(HIDE_VOLUME_DELAY);
  }, []);
  // The corner radius of 5 units is half of the 10 given as the toast's height, which rounds its
  // ends.
  return (
    <UniversalCanvasContainer x={30} y={80} width={50} height={10} style={styles.transparent}>
      <View
        testID="modal-body-INCREASE_VOLUME"
        style={[styles.toast, { borderRadius: 5 * theme.unitX }]}
      >
        <Text fontSize={4} fontColor={colors.white.main}>
          {I18NConstants.get('INCREASE_VOLUME')}
        </Text>
      </View>
    </UniversalCanvasContainer>
  );
}

/** A short toast asking for more volume before a voice note plays; it closes itself. */
export const IncreaseVolumeModal = withLiteObserverAndTheme(IncreaseVolumeModalView);

/**
 * The centred view has to fill its parent: in the wait notice it is also the touch area, which
 * would shrink to the spinner and its text without the 100% sizes.
 */
const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  centred: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  card: {
    backgroundColor: colors.white.main,
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  toast: {
    width: '100%',
    height: '100%',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
