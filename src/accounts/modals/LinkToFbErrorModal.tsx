import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { KivEgDashBoardVerification, linkToFb } from '#/accounts/verification';
import { getModalStore } from '#/core/state/modalStore';
import { UniversalCanvasContainer } from '#/ui/canvas/UniversalCanvasContainer';

/** The verification card in its error form, to try the Facebook link again. */
export function LinkToFbErrorModal() {
  // One Facebook login at a time.
  const isLinking = useRef(false);

  const retry = async () => {
    if (isLinking.current) return;
    isLinking.current = true;
    try {
      // No analytics here: the link reports a verification once it is made, a failure never.
      if ((await linkToFb(true)) === 'ERROR') getModalStore().currentModal = 'LINK_TO_FB_ERROR';
    } finally {
      isLinking.current = false;
    }
  };

  return (
    <UniversalCanvasContainer x={11} y={23} width={87} height={110} style={styles.transparent}>
      <View testID="modal-body-LINK_TO_FB_ERROR">
        <KivEgDashBoardVerification onVerify={() => void retry()} isLinkToFbError />
      </View>
    </UniversalCanvasContainer>
  );
}

const styles = StyleSheet.create({ transparent: { backgroundColor: 'transparent' } });
