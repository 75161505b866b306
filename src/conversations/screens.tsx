/*
 * Re-exports the dashboard and wraps the peer conversation screen so its module loads lazily.
 */
import { lazyScreen } from '#/ui/lazyComponent';

export { Dashboard } from '#/conversations/dashboard';

export const PeerRealtimeConversation = lazyScreen('PeerRealtimeConversation', () =>
  import('#/conversations/screen/PeerRealtimeConversation').then((m) => m.PeerRealtimeConversation),
);
