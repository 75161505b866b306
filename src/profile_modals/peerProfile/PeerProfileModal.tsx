import { StyleSheet, View } from 'react-native';

import { getModalStore } from '#/core/state/modalStore';
import { getRootStore } from '#/core/stores/rootStore';
import { PeerAnswersContainer } from '#/profile_modals/answers/PeerAnswersContainer';
import { withLiteObserver } from '#/ui/theme/observers';
import { UserInformation } from './UserInformation';

export type PeerProfileContentProps = { peerID: string; close: () => void };

/** The peer's profile with the peer's answers laid over it while they are unfolded. */
export function PeerProfileContent({ peerID, close }: PeerProfileContentProps) {
  return (
    <>
      <UserInformation peerID={peerID} close={close} />
      <PeerAnswersContainer peerID={peerID} />
    </>
  );
}

const close = (): void => {
  getModalStore().currentModal = '';
};

function PeerProfileModalView() {
  const peerID = getRootStore().currentPeerID;
  return (
    <View testID="peer-profile-modal" style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <PeerProfileContent peerID={peerID} close={close} />
    </View>
  );
}

/** The body of "PEER_PROFILE": the profile of the root store's current peer. */
export const PeerProfileModal = withLiteObserver(PeerProfileModalView);
