/** Push messaging of this device: its token, token changes, permission and topics. */
export interface MessagingService {
  /** This device's push token; rejects when the service cannot give one. */
  getToken(): Promise<string>;
  /** Calls `listener` with every new token; returns the function that stops it. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Asks the user for permission to show notifications; true when granted (or provisional). */
  requestPermission(): Promise<boolean>;
  hasPermission(): Promise<boolean>;
}

/** The messaging module, the same on every platform. */
export type MessagingApi = {
  messagingService: () => MessagingService;
};
