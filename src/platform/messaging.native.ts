import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  hasPermission,
  onTokenRefresh,
  requestPermission,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';

import { memoize } from '#/toolkit/memoize';
import type { MessagingApi, MessagingService } from './messaging.types';

export type * from './messaging.types';

const allowed = (status: number): boolean =>
  status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;

/** Push messaging over Firebase Cloud Messaging. */
export const messagingService = memoize((): MessagingService => {
  const messaging = getMessaging();
  return {
    getToken: () => getToken(messaging),
    onTokenRefresh: (listener) => onTokenRefresh(messaging, listener),
    subscribeToTopic: (topic) => subscribeToTopic(messaging, topic),
    unsubscribeFromTopic: (topic) => unsubscribeFromTopic(messaging, topic),
    requestPermission: async () => allowed(await requestPermission(messaging)),
    hasPermission: async () => allowed(await hasPermission(messaging)),
  };
});
messagingService satisfies MessagingApi['messagingService'];
