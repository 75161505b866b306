import { memoize } from '#/toolkit/memoize';
// The local variant, named in full: jest would take `./messaging` for the phone's.
import { messagingService } from './messaging.ts';
import { installFake } from './installFake.testing';
import type { MessagingService } from './messaging.types';

/** Push messaging that tests drive: a settable token, token errors, permission and topics. */
export class FakeMessaging implements MessagingService {
  token = 'local-device-token';
  /** When set, token requests reject with it. */
  tokenError: Error | null = null;
  permission = false;
  readonly topics = new Set<string>();
  private readonly refreshListeners = new Set<(token: string) => void>();

  async getToken(): Promise<string> {
    if (this.tokenError) throw this.tokenError;
    return this.token;
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    this.refreshListeners.add(listener);
    return () => this.refreshListeners.delete(listener);
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.topics.add(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.topics.delete(topic);
  }

  async requestPermission(): Promise<boolean> {
    return this.permission;
  }

  async hasPermission(): Promise<boolean> {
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
    this.refreshListeners.clear();
  }
}

/** The fake behind the app's messaging service from the first call on. */
export const messagingFake = memoize(() =>
  installFake(messagingService(), () => new FakeMessaging()),
);
