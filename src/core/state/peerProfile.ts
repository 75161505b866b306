import { runInAction } from 'mobx';

import { getModalStore } from '#/core/state/modalStore';
import { getRootStore } from '#/core/stores/rootStore';

/** Opens the peer-profile modal on the peer. */
export function openPeerProfile(peerID: string): void {
  runInAction(() => {
    getRootStore().currentPeerID = peerID;
    getModalStore().currentModal = 'PEER_PROFILE';
  });
}
