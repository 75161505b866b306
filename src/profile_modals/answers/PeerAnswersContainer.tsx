/*
 * Lays a peer's answers over the profile on a dark cover, for as long as the shared profile store
 * says they are opened. Pressing the cover clears that flag, and the observing container then
 * draws nothing.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { userProfileStore } from '#/services/userProfileStore';
import { UserAnswersCanvasContainer } from '#/ui/canvas/containers';
import {
  CANVAS_HEIGHT,
  CANVAS_WIDTH,
  KivCanvasChild,
  STILL_CHILD,
} from '#/ui/canvas/KivCanvasChild';
import { withLiteObserver } from '#/ui/theme/observers';
import { PeerAnswers } from './PeerAnswers';

/** The whole canvas in black at half opacity. */
export function BlackCoverContainer({ children }: { children?: ReactNode }) {
  return (
    <KivCanvasChild
      {...STILL_CHILD}
      x={0}
      y={0}
      width={CANVAS_WIDTH}
      height={CANVAS_HEIGHT}
      canvasKey="BlackCoverContainerCanvas"
      backgroundColor="rgba(0, 0, 0, 0.5)"
    >
      {children}
    </KivCanvasChild>
  );
}

const foldAnswers = (): void => userProfileStore.setIsAnswersOpened(false);

/** The peer's answers laid over the peer profile while they are unfolded. */
export const PeerAnswersContainer = withLiteObserver(function PeerAnswersContainer({
  peerID,
}: {
  peerID: string;
}) {
  // Folding unmounts the list, so the next unfolding starts with new list state, while the loaded
  // records stay in their map.
  if (!userProfileStore.isAnswersOpened) return null;
  // The order matters: the answers come after the cover and so lie above it, and a press reaches
  // the cover only outside them. With box-none the wrapper takes no touches itself but its
  // children still do.
  return (
    <View testID="peer-answers" style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <BlackCoverContainer>
        <TouchableWithoutFeedback testID="peer-answers-cover" onPress={foldAnswers}>
          <View style={StyleSheet.absoluteFill} />
        </TouchableWithoutFeedback>
      </BlackCoverContainer>
      <UserAnswersCanvasContainer>
        {/* Another peer gets a list of their own. */}
        <PeerAnswers key={peerID} peerID={peerID} />
      </UserAnswersCanvasContainer>
    </View>
  );
});
