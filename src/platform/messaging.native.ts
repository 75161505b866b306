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

import type { MessagingService } from './messaging.types';

export type { MessagingService } from './messaging.types';

const allowed = (status: number): boolean =>
  status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;

let instance: MessagingService | null = null;

/** Push messaging over Firebase Cloud Messaging. */
export function messagingService(): MessagingService {
  if (instance) return instance;
  const messaging = getMessaging();
  instance = {
    getToken: () => getToken(messaging),
    onTokenRefresh: (listener) => onTokenRefresh(messaging, listener),
    subscribeToTopic: (topic) => subscribeToTopic(messaging, topic),
    unsubscribeFromTopic: (topic) => unsubscribeFromTopic(messaging, topic),
    requestPermission: async () => allowed(await requestPermission(messaging)),
    hasPermission: async () => allowed(await hasPermission(messaging)),
  };
  return instance;
}
