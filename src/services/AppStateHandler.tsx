import { useEffect } from 'react';

import { checkKeys } from '#/core/guards';
import { logFailure } from '#/core/logFailure';
import { getInitialState } from '#/core/state/rootLocalState';
import { CONVERSATION_ROUTE, matchRoute } from '#/core/stores/routeMatching';
import { onAppStateChange } from '#/platform/appState';

/** Back in the foreground on a conversation: the user has now seen its newest message. */
export async function onReturnToForeground(): Promise<void> {
  const route = getInitialState().currentRouteName;
  const params = matchRoute({ path: CONVERSATION_ROUTE, exact: false }, route)?.params;
  if (!params?.peerID || !params.conversationID) return;
  if (!checkKeys('the seen mark on return', params.conversationID, params.peerID)) return;
  // Only a conversation's screen needs the message store: it loads with the first such return.
  const { getUserConversationMessagesIds } = await import('#/conversations/messageListStore');
  await getUserConversationMessagesIds(
    params.conversationID,
    params.peerID,
  ).updateLatestMessageSeenOnOpen();
}

/** Runs the foreground work at every return to the foreground. */
export function AppStateHandler() {
  useEffect(
    () =>
      onAppStateChange((state) => {
        if (state !== 'active') return;
        onReturnToForeground().catch((error: unknown) =>
          logFailure('the return to the foreground', error),
        );
      }),
    [],
  );
  return null;
}
