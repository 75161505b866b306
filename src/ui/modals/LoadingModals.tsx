import { ActivityIndicator, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { getModalStore } from '#/core/state/modalStore';
import { UniversalCanvasContainer } from '#/ui/canvas/UniversalCanvasContainer';
import { colors } from '#/ui/theme/colors';

type SpinnerLayerProps = { onPress?: () => void; testID: string };

// A full-canvas touch area without highlight, centred on a large white spinner.
export function FullCanvasSpinner({ onPress, testID }: SpinnerLayerProps) {
  return (
    <UniversalCanvasContainer x={0} y={0} width={108} height={192} style={styles.transparent}>
      <TouchableWithoutFeedback onPress={onPress} testID={testID}>
        <View style={styles.area}>
          <ActivityIndicator size="large" color={colors.white.main} />
        </View>
      </TouchableWithoutFeedback>
    </UniversalCanvasContainer>
  );
}

const closeModal = () => {
  getModalStore().currentModal = '';
};

/** A spinner; a tap anywhere closes it. */
export function LoadingModal() {
  return <FullCanvasSpinner onPress={closeModal} testID="loading-modal" />;
}

// Swallows every tap until its opener sets another name or "".
const swallow = () => undefined;

/** A spinner that blocks the screen until its opener closes it. */
export function BlockerLoadingModal() {
  return <FullCanvasSpinner onPress={swallow} testID="blocker-loading-modal" />;
}

const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
  area: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
});
