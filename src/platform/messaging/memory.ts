/*
 * In-memory Messaging that answers from public fields a test can set. Requests for the token and
 * the permission are recorded before a configured error is thrown, so failed attempts count too.
 * Callbacks the app registers are kept until a test fires them through the methods at the end of
 * the class.
 */
import {
  type Messaging,
  type NotificationAuthorization,
  type PushMessage,
} from '../platform_services';

export interface PermissionRequest {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

export class MemoryMessaging implements Messaging {
  token = 'memory-push-token';
  /** When set, getToken rejects with it. */
  tokenError: Error | null = null;
  tokenRequests = 0;
  permissionAnswer: NotificationAuthorization = 'authorized';
  permissionError: Error | null = null;
  readonly permissionRequests: PermissionRequest[] = [];
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  /**
   * Each subscription is a new object, so one listener added twice is called twice, and each
   * unsubscribe removes only its own entry.
   */
  private readonly _refreshListeners = new Set<{
    listener: (token: string) => void;
    onError?: (error: unknown) => void;
  }>();

  async getToken(): Promise<string> {
    this.tokenRequests += 1;
    if (this.tokenError !== null) throw this.tokenError;
    return this.token;
  }

  onTokenRefresh(
    listener: (token: string) => void,
    onError?: (error: unknown) => void,
  ): () => void {
    const entry = { listener, onError };
    this._refreshListeners.add(entry);
    return () => this._refreshListeners.delete(entry);
  }

  async requestPermission(options: PermissionRequest): Promise<NotificationAuthorization> {
    // Copied, so a caller that changes its options later does not alter the record.
    this.permissionRequests.push({ ...options });
    if (this.permissionError !== null) throw this.permissionError;
    return this.permissionAnswer;
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  get refreshListenerCount(): number {
    return this._refreshListeners.size;
  }

  /** A new token, as the SDK would announce it. */
  refreshToken(token: string): void {
    this.token = token;
    // The token is already updated when listeners run. They are taken from a snapshot, so
    // subscribing or unsubscribing inside a listener affects the next refresh, not this one.
    for (const { listener } of [...this._refreshListeners]) listener(token);
  }

  /** An error on the refresh stream. */
  failRefresh(error: unknown): void {
    for (const { onError } of [...this._refreshListeners]) onError?.(error);
  }

  /** A push message arriving in the background; rejects when no handler is registered. */
  async deliverBackgroundMessage(message: PushMessage): Promise<void> {
    if (this.backgroundHandler === null) throw new Error('No background handler registered');
    await this.backgroundHandler(message);
  }
}
