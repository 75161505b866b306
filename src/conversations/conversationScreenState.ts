import { observable, runInAction } from 'mobx';

import { linkToFb } from '#/accounts/verification';
import { logFailure } from '#/core/logFailure';
import { memoize } from '#/toolkit/memoize';

/** Flags shared by the conversation screen, its input zone and the send path, for the run. */
export interface ConversationScreenState {
  isVerificationOpened: boolean;
  isLinkToFbError: boolean;
  /** The input page open on the screen; "" for none. */
  pageOpen: string;
  /** Conversation id -> the reaction status the screen last read. */
  conversationStatus: Map<string, string>;
  /** "<conversationID>_<uid>" -> true once that user started a send here in this run. */
  conversationInitiated: Map<string, boolean>;
}

export const getInitialState = memoize(
  (): ConversationScreenState =>
    observable({
      isVerificationOpened: false,
      isLinkToFbError: false,
      pageOpen: '',
      conversationStatus: observable.map<string, string>(),
      conversationInitiated: observable.map<string, boolean>(),
    }),
);

/** The display is held awake under this tag while a conversation is shown (Android). */
export const CONVERSATION_KEEP_AWAKE_TAG = 'peer-conversation';

export const conversationInitiatedKey = (conversationID: string, uid: string): string =>
  `${conversationID}_${uid}`;

export function getActions() {
  const state = getInitialState();
  return {
    async onVerify(): Promise<void> {
      try {
        const result = await linkToFb(false);
        runInAction(() => {
          state.isVerificationOpened = false;
          if (result === 'ERROR') state.isLinkToFbError = true;
        });
      } catch (error) {
        logFailure('verifying from the conversation', error);
        runInAction(() => {
          state.isLinkToFbError = true;
        });
      }
    },
    onVerifyAccount(): void {
      runInAction(() => {
        state.isVerificationOpened = true;
      });
    },
    onCloseModals(): void {
      runInAction(() => {
        state.isVerificationOpened = false;
        state.isLinkToFbError = false;
      });
    },
    setPageOpen(pageName: string): void {
      runInAction(() => {
        state.pageOpen = pageName;
      });
    },
    setConversationInitiated(conversationID: string, uid: string): void {
      runInAction(() => {
        state.conversationInitiated.set(conversationInitiatedKey(conversationID, uid), true);
      });
    },
  };
}

export type ConversationScreenActions = ReturnType<typeof getActions>;
