import type { LogLevel, OneSignalPlugin, OSNotification } from 'onesignal-cordova-plugin';
import type { PushNotification, PushService } from '#platform/ports';
import { lazy } from './lazy';

/** The part of the OneSignal SDK we call; tests hand in a fake of it. */
export interface OneSignalSdk {
  Debug: Pick<OneSignalPlugin['Debug'], 'setLogLevel' | 'setAlertLevel'>;
  Notifications: Pick<OneSignalPlugin['Notifications'], 'requestPermission' | 'addEventListener'>;
  User: Pick<OneSignalPlugin['User'], 'setLanguage'> & {
    pushSubscription: Pick<OneSignalPlugin['User']['pushSubscription'], 'getIdAsync' | 'getTokenAsync'>;
  };
  setConsentRequired(required: boolean): void;
  initialize(appId: string): void;
}

// The enum itself lives in the plugin module, which only loads inside the native shell.
const VERBOSE = 6 as LogLevel;
const NONE = 0 as LogLevel;

type Listener = (notification: PushNotification) => void;

function toPushNotification(notification: OSNotification): PushNotification {
  return {
    notificationId: notification.notificationId,
    title: notification.title,
    body: notification.body,
    launchURL: notification.launchURL,
    additionalData: notification.additionalData as Record<string, unknown> | undefined,
  };
}

function emit(listeners: Set<Listener>, notification: PushNotification): void {
  for (const listener of [...listeners]) listener(notification);
}

/** Only for the native shells: the plugin's calls all go through the Cordova bridge. */
export function loadOneSignal(): Promise<OneSignalSdk> {
  return import('onesignal-cordova-plugin').then((module) => module.default);
}

/** OneSignal through its Cordova plugin. Every call waits for the plugin's module, loaded on first use. */
export class OneSignalPushService implements PushService {
  private readonly sdk: () => Promise<OneSignalSdk>;
  private ready: Promise<OneSignalSdk> | undefined;
  private readonly foreground = new Set<Listener>();
  private readonly clicks = new Set<Listener>();
  private foregroundAttached = false;
  private clicksAttached = false;

  constructor(
    private readonly appId: string,
    load: () => Promise<OneSignalSdk> = loadOneSignal,
  ) {
    this.sdk = lazy(load);
  }

  /** Calls made after initialize() reach the SDK only once it has been initialised. */
  private initialised(): Promise<OneSignalSdk> {
    return this.ready ?? this.sdk();
  }

  initialize(): Promise<void> {
    this.ready ??= this.sdk().then((os) => {
      os.Debug.setLogLevel(VERBOSE);
      os.Debug.setAlertLevel(NONE);
      os.setConsentRequired(false);
      os.initialize(this.appId);
      // a permission denied before sends the member to the system settings instead
      os.Notifications.requestPermission(true).catch((error: unknown) => {
        console.warn('Push: the permission request failed', error);
      });
      return os;
    });
    return this.ready.then(() => undefined);
  }

  async setLanguage(language: string): Promise<void> {
    (await this.initialised()).User.setLanguage(language);
  }

  onForegroundNotification(listener: Listener): () => void {
    this.foreground.add(listener);
    if (!this.foregroundAttached) {
      this.foregroundAttached = true;
      this.attach((os) =>
        // no preventDefault: the SDK still shows the notification as it always does
        os.Notifications.addEventListener('foregroundWillDisplay', (event) =>
          emit(this.foreground, toPushNotification(event.getNotification())),
        ),
      );
    }
    return () => this.foreground.delete(listener);
  }

  onNotificationClick(listener: Listener): () => void {
    this.clicks.add(listener);
    if (!this.clicksAttached) {
      this.clicksAttached = true;
      this.attach((os) =>
        os.Notifications.addEventListener('click', (event) =>
          emit(this.clicks, toPushNotification(event.notification)),
        ),
      );
    }
    return () => this.clicks.delete(listener);
  }

  async getSubscriptionId(): Promise<string | undefined> {
    return (await (await this.initialised()).User.pushSubscription.getIdAsync()) ?? undefined;
  }

  async getPushToken(): Promise<string | undefined> {
    return (await (await this.initialised()).User.pushSubscription.getTokenAsync()) ?? undefined;
  }

  // A plugin that does not load is reported once, by initialize(); listeners only note it.
  private attach(register: (os: OneSignalSdk) => void): void {
    this.initialised().then(register, (error: unknown) => {
      console.warn('Push: could not add a notification listener', error);
    });
  }
}
