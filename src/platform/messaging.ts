import { memoize } from '#/toolkit/memoize';
import type { MessagingApi, MessagingService } from './messaging.types';

export type * from './messaging.types';

/** The web has no push service: one fixed device token that never changes, and no permission. */
export const messagingService = memoize(
  (): MessagingService => ({
    getToken: async () => 'local-device-token',
    onTokenRefresh: () => () => {},
    subscribeToTopic: async () => {},
    unsubscribeFromTopic: async () => {},
    requestPermission: async () => false,
    hasPermission: async () => false,
  }),
);
messagingService satisfies MessagingApi['messagingService'];
