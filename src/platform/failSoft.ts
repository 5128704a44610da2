import type { AnalyticsService, PushNotification, PushService } from './ports';

type Log = (message: string, error: unknown) => void;
const developerOutput: Log = (message, error) => console.warn(message, error);

/**
 * Analytics is optional: a configuration it refuses, or an SDK chunk that fails to load, must not stop
 * the app. Failures go to developer output; after a failed start the calls do nothing.
 */
export class FailSoftAnalytics implements AnalyticsService {
  private off = false;
  private started: Promise<void> | undefined;

  constructor(
    readonly inner: AnalyticsService,
    private readonly log: Log = developerOutput,
  ) {}

  private async run(step: string, call: () => Promise<void>): Promise<void> {
    // calls made while the start is still under way wait for it, so a failed start is reported once
    if (step !== 'initialize') await this.started;
    if (this.off) return;
    try {
      await call();
    } catch (error) {
      if (step === 'initialize') this.off = true;
      this.log(`Analytics: ${step} failed; the app carries on without it`, error);
    }
  }

  initialize(): Promise<void> {
    this.started ??= this.run('initialize', () => this.inner.initialize());
    return this.started;
  }

  setCurrentScreen(screenName: string): Promise<void> {
    return this.run('setCurrentScreen', () => this.inner.setCurrentScreen(screenName));
  }

  setUserId(userId: string | undefined): Promise<void> {
    return this.run('setUserId', () => this.inner.setUserId(userId));
  }
}

/** Push is optional too: the same rule. */
export class FailSoftPush implements PushService {
  private off = false;

  constructor(
    readonly inner: PushService,
    private readonly log: Log = developerOutput,
  ) {}

  private async run<T>(step: string, call: () => Promise<T>): Promise<T | undefined> {
    if (this.off) return undefined;
    try {
      return await call();
    } catch (error) {
      if (step === 'initialize') this.off = true;
      this.log(`Push: ${step} failed; the app carries on without it`, error);
      return undefined;
    }
  }

  private listen(step: string, subscribe: () => () => void): () => void {
    try {
      return subscribe();
    } catch (error) {
      this.log(`Push: ${step} failed; the app carries on without it`, error);
      return () => {};
    }
  }

  async initialize(): Promise<void> {
    await this.run('initialize', () => this.inner.initialize());
  }

  async setLanguage(language: string): Promise<void> {
    await this.run('setLanguage', () => this.inner.setLanguage(language));
  }

  onForegroundNotification(listener: (notification: PushNotification) => void): () => void {
    return this.listen('onForegroundNotification', () => this.inner.onForegroundNotification(listener));
  }

  onNotificationClick(listener: (notification: PushNotification) => void): () => void {
    return this.listen('onNotificationClick', () => this.inner.onNotificationClick(listener));
  }

  getSubscriptionId(): Promise<string | undefined> {
    return this.run('getSubscriptionId', () => this.inner.getSubscriptionId());
  }

  getPushToken(): Promise<string | undefined> {
    return this.run('getPushToken', () => this.inner.getPushToken());
  }
}
