import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useMounted } from '#/toolkit/useMounted';
import { UniversalCanvasContainer } from '#/ui/canvas/UniversalCanvasContainer';
import { KivEgDashBoardVerification } from './KivEgDashBoardVerification';
import { linkToFb } from './linkToFb';

/** The verification card in the middle of the canvas; a failed link turns it to its error form. */
export function DashboardVerificationModal() {
  const [isLinkToFbError, setIsLinkToFbError] = useState(false);
  const isMounted = useMounted();
  // One Facebook login at a time.
  const isLinking = useRef(false);

  const verify = async () => {
    if (isLinking.current) return;
    isLinking.current = true;
    const result = await linkToFb(false);
    isLinking.current = false;
    if (result === 'ERROR' && isMounted.current) setIsLinkToFbError(true);
  };

  return (
    <UniversalCanvasContainer x={10.5} y={41} width={87} height={110} style={styles.transparent}>
      <View testID="modal-body-DASHBOARD_VERIFICATION">
        <KivEgDashBoardVerification
          onVerify={() => void verify()}
          isLinkToFbError={isLinkToFbError}
        />
      </View>
    </UniversalCanvasContainer>
  );
}

const styles = StyleSheet.create({ transparent: { backgroundColor: 'transparent' } });
