/*
 * Plays the push port without an SDK, in two directions. Calls from the app go through record into
 * one ordered list, and the id getters then answer from the constructor's ids, undefined by
 * default. Notifications go the other way: deliverForeground and deliverClick hand them
 * synchronously to whoever subscribed, with a separate listener set for each kind.
 */
import type { PushNotification, PushService } from '#platform/ports';

export type PushCall =
  | { op: 'initialize' }
  | { op: 'setLanguage'; language: string }
  | { op: 'getSubscriptionId' }
  | { op: 'getPushToken' };

/** Used when no push app id is configured: records the calls and lets tests deliver notifications. */
export class RecordingPushService implements PushService {
  readonly calls: PushCall[] = [];
  private readonly foreground = new Set<(n: PushNotification) => void>();
  private readonly clicks = new Set<(n: PushNotification) => void>();

  constructor(
    private readonly ids: { subscriptionId?: string; pushToken?: string } = {},
    private readonly log: (...args: unknown[]) => void = console.debug,
  ) {}

  private record(call: PushCall): void {
    this.calls.push(call);
    this.log('[push]', call);
  }

  async initialize(): Promise<void> {
    this.record({ op: 'initialize' });
  }

  async setLanguage(language: string): Promise<void> {
    this.record({ op: 'setLanguage', language });
  }

  onForegroundNotification(listener: (n: PushNotification) => void): () => void {
    // A set keeps a function registered twice only once, so the first unsubscribe ends both
    // registrations.
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onNotificationClick(listener: (n: PushNotification) => void): () => void {
    this.clicks.add(listener);
    return () => this.clicks.delete(listener);
  }

  async getSubscriptionId(): Promise<string | undefined> {
    this.record({ op: 'getSubscriptionId' });
    return this.ids.subscriptionId;
  }

  async getPushToken(): Promise<string | undefined> {
    this.record({ op: 'getPushToken' });
    return this.ids.pushToken;
  }

  deliverForeground(notification: PushNotification): void {
    // The copy fixes who hears this notification: a listener added during the loop waits for the
    // next one, and one removed during it is still called.
    for (const listener of [...this.foreground]) listener(notification);
  }

  deliverClick(notification: PushNotification): void {
    for (const listener of [...this.clicks]) listener(notification);
  }
}
