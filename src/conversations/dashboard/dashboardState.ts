import { observable, runInAction } from 'mobx';

import { linkToFb } from '#/accounts/verification/linkToFb';
import { logFailure } from '#/core/logFailure';
import { getModalStore } from '#/core/state/modalStore';
import { type RootStoreModel, getRootStore } from '#/core/stores/rootStore';
import { memoize } from '#/toolkit/memoize';

/** Flags the dashboard, its list and its verification modal share; only ever set to true. */
export interface DashboardState {
  /** A Facebook verification from the card failed in this run. */
  isLinkToFbError: boolean;
  /** The list's swipe hint has been shown in this run. */
  animationPlayed: boolean;
}

export const getInitialState = memoize(
  (): DashboardState => observable({ isLinkToFbError: false, animationPlayed: false }),
);

type PeerHolder = Pick<RootStoreModel, 'currentPeerID'>;

export function getActions(state: DashboardState, rootStore: PeerHolder) {
  const showVerificationError = () =>
    runInAction(() => {
      getModalStore().currentModal = 'DASHBOARD_VERIFICATION';
      state.isLinkToFbError = true;
    });

  return {
    /** Verification with Facebook from the card; a failure keeps the card open in its error form. */
    async onVerify(): Promise<void> {
      try {
        // No analytics here: the link reports a verification once it is made, a failure never.
        if ((await linkToFb(false)) === 'ERROR') showVerificationError();
      } catch (error) {
        logFailure('verifying from the dashboard', error);
        showVerificationError();
      }
    },
    /** The cover over the dashboard before onboarding is complete takes taps and does nothing. */
    onPressAnythingWhileOnboardingNotComplete(): void {},
    onShowPeer(peerID: string): void {
      runInAction(() => {
        rootStore.currentPeerID = peerID;
        getModalStore().currentModal = 'PEER_PROFILE';
      });
    },
    getAnimationPlayed: (): boolean => state.animationPlayed,
    setAnimationPlayed(): void {
      if (state.animationPlayed) return;
      runInAction(() => {
        state.animationPlayed = true;
      });
    },
  };
}

export type DashboardActions = ReturnType<typeof getActions>;

/** The actions on the run's record and the root store. */
export const dashboardActions = (): DashboardActions =>
  getActions(getInitialState(), getRootStore());
