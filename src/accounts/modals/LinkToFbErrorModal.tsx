import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { KivEgDashBoardVerification, linkToFb } from '#/accounts/verification';
import { getAnalyticsStore } from '#/core/analytics/analyticsStore';
import { analyticsEvents } from '#/core/analytics/analyticsNames';
import { logFailure } from '#/core/logFailure';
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
      const result = await linkToFb(true);
      if (result === 'ERROR') getModalStore().currentModal = 'LINK_TO_FB_ERROR';
      const analytics = getAnalyticsStore();
      analytics.sendAnalytics(analyticsEvents.VERIFIED_ZV);
      await analytics.sendAnalyticsOnFbVerification();
    } catch (error) {
      logFailure('the Facebook verification analytics', error);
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
