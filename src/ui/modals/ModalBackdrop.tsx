import type { ReactNode } from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { getModalStore } from '#/core/state/modalStore';
import { KivCanvasChild } from '#/ui/canvas/KivCanvasChild';
import { withLiteObserver } from '#/ui/theme/observers';
import { backdropFor, coverColorFor } from './backdropRules';

// The whole canvas, with no reaction to the notch, the language or the input zone.
const FULL_CANVAS = {
  x: 0,
  y: 0,
  width: 108,
  height: 192,
  z: null,
  hide: false,
  shouldReactToIphoneXTop: false,
  shouldReactToIphoneXHeight: false,
  shouldReactToLanguage: false,
  shouldReactToInputZone: false,
  onInputZoneChangeReaction: 'NOT_ENABLED',
} as const;

/** The black cover over the whole canvas; transparent for the two notices that keep the screen bright. */
export const ProfileCanvasBlackCoverContainer = withLiteObserver(
  function ProfileCanvasBlackCoverContainer({ children }: { children?: ReactNode }) {
    const backgroundColor = coverColorFor(getModalStore().currentModal);
    return (
      <KivCanvasChild
        {...FULL_CANVAS}
        canvasKey="ProfileCanvasBlackCoverContainer"
        backgroundColor={backgroundColor}
        style={styles.centred}
      >
        <View testID="modal-cover" pointerEvents="none" style={StyleSheet.absoluteFill} />
        {children}
      </KivCanvasChild>
    );
  },
);

export function CloseCanvasContainer({ children }: { children?: ReactNode }) {
  return (
    <KivCanvasChild {...FULL_CANVAS} canvasKey="CloseCanvasContainer" backgroundColor="transparent">
      {children}
    </KivCanvasChild>
  );
}

export type ModalTapCloserProps = { shouldCloseModal: boolean; shouldClosePopUp: boolean };

/** A full-canvas touch area without highlight; a press empties the slots it is told to. */
export function ModalTapCloser({ shouldCloseModal, shouldClosePopUp }: ModalTapCloserProps) {
  const onPress = () => {
    const modals = getModalStore();
    if (shouldCloseModal) modals.currentModal = '';
    if (shouldClosePopUp) modals.currentPopup = '';
  };
  return (
    <CloseCanvasContainer>
      <TouchableWithoutFeedback onPress={onPress} testID="modal-tap-closer">
        <View style={styles.full} />
      </TouchableWithoutFeedback>
    </CloseCanvasContainer>
  );
}

/** The layer under the open modal, chosen by its name at every draw. */
export const ModalBackdrop = withLiteObserver(function ModalBackdrop() {
  const { cover, closer } = backdropFor(getModalStore().currentModal);
  const tapCloser =
    closer === 'none' ? null : (
      <ModalTapCloser shouldCloseModal={closer === 'closes'} shouldClosePopUp={false} />
    );
  if (cover === 'none') return tapCloser;
  return (
    <>
      <ProfileCanvasBlackCoverContainer />
      {tapCloser}
    </>
  );
});

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  full: { width: '100%', height: '100%' },
});
