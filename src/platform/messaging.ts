import type { MessagingService } from './messaging.types';

export type { MessagingService } from './messaging.types';

export type MessagingCall =
  | { name: 'getToken' }
  | { name: 'subscribeToTopic' | 'unsubscribeFromTopic'; topic: string }
  | { name: 'requestPermission' | 'hasPermission' };

/**
 * Push messaging for the web and tests: no push service, a settable device token, and a record of
 * every request so tests can assert on it.
 */
export class LocalMessaging implements MessagingService {
  token = 'local-device-token';
  /** When set, the next token requests reject with it. */
  tokenError: Error | null = null;
  permission = false;
  readonly topics = new Set<string>();
  readonly calls: MessagingCall[] = [];
  private readonly refreshListeners = new Set<(token: string) => void>();

  async getToken(): Promise<string> {
    this.calls.push({ name: 'getToken' });
    if (this.tokenError) throw this.tokenError;
    return this.token;
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    this.refreshListeners.add(listener);
    return () => this.refreshListeners.delete(listener);
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.calls.push({ name: 'subscribeToTopic', topic });
    this.topics.add(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.calls.push({ name: 'unsubscribeFromTopic', topic });
    this.topics.delete(topic);
  }

  async requestPermission(): Promise<boolean> {
    this.calls.push({ name: 'requestPermission' });
    return this.permission;
  }

  async hasPermission(): Promise<boolean> {
    this.calls.push({ name: 'hasPermission' });
    return this.permission;
  }

  /** Acts as the push service handing out a new token. */
  refreshToken(token: string): void {
    this.token = token;
    for (const listener of [...this.refreshListeners]) listener(token);
  }

  get refreshListenerCount(): number {
    return this.refreshListeners.size;
  }

  reset(): void {
    this.token = 'local-device-token';
    this.tokenError = null;
    this.permission = false;
    this.topics.clear();
    this.calls.length = 0;
    this.refreshListeners.clear();
  }
}

let instance: LocalMessaging | null = null;

export function messagingService(): LocalMessaging {
  if (!instance) instance = new LocalMessaging();
  return instance;
}
