import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { dashboardActions, getInitialState } from '#/conversations/dashboard/dashboardState';
import { getAnalyticsStore } from '#/core/analytics/analyticsStore';
import { analyticsEvents } from '#/core/analytics/analyticsNames';
import { UniversalCanvasContainer } from '#/ui/canvas/UniversalCanvasContainer';
import { withLiteObserver } from '#/ui/theme/observers';
import { KivEgDashBoardVerification } from './KivEgDashBoardVerification';

function DashboardVerificationModalView() {
  const state = getInitialState();
  // One Facebook login at a time.
  const isLinking = useRef(false);

  useEffect(() => {
    getAnalyticsStore().sendAnalytics(analyticsEvents.VERIFICATION_ZV);
  }, []);

  const verify = async () => {
    if (isLinking.current) return;
    isLinking.current = true;
    try {
      await dashboardActions().onVerify();
    } finally {
      isLinking.current = false;
    }
  };

  return (
    <UniversalCanvasContainer x={11} y={23} width={87} height={110} style={styles.transparent}>
      <View testID="modal-body-DASHBOARD_VERIFICATION">
        <KivEgDashBoardVerification
          onVerify={() => void verify()}
          isLinkToFbError={state.isLinkToFbError}
        />
      </View>
    </UniversalCanvasContainer>
  );
}

/**
 * The verification card in the middle of the canvas. A failed link turns it to its error form
 * for the rest of the run.
 */
export const DashboardVerificationModal = withLiteObserver(DashboardVerificationModalView);

const styles = StyleSheet.create({ transparent: { backgroundColor: 'transparent' } });
