import type { ScanMode } from '#platform/scan-mode/ScanMode';
// Every platform facility the app uses, as a port. Web adapters serve browsers, the PWA and tests;
// Capacitor adapters serve the native shells.

export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export type SecureStore = KeyValueStore;

export interface ConnectivityProbe {
  /** true when any kind of connection is up */
  isConnected(): Promise<boolean>;
}

/** A home-screen shortcut: its id is the host of the link it opens ("halvik://" + id). */
export interface AppShortcut {
  id: string;
  title: string;
}

export interface AppLinks {
  /** The link the app was launched with, if any (a shortcut's link included). */
  getLaunchLink(): Promise<string | undefined>;
  /** Links arriving while the app runs (shortcuts included); returns the unsubscribe function. */
  onLink(listener: (link: string) => void): () => void;
  /** The shortcuts the launcher offers, in the member's language; where the page's manifest holds them, nothing. */
  setShortcuts(shortcuts: readonly AppShortcut[]): Promise<void>;
}

export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  /** external: open in another application (browser, dialler) rather than in place */
  open(url: string, options?: { external?: boolean }): Promise<boolean>;
}

export interface AppInfo {
  /** the installed version name, e.g. "1.0.0" */
  getVersion(): Promise<string>;
  /** the platform name used for update checks */
  getPlatformName(): 'android' | 'ios' | 'web';
  exitApp(): Promise<void>;
}

/** shared: a share sheet took it; copied: put on the clipboard instead; cancelled: the member closed the sheet */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled';

export interface ShareSheet {
  /** Rejects when neither a share sheet nor the clipboard could take the text. */
  shareText(text: string): Promise<ShareOutcome>;
}

export interface GeoPosition {
  latitude: number;
  longitude: number;
}

/** denied: the member refused (now or before); unavailable: no position could be had */
export type PositionResult = GeoPosition | 'denied' | 'unavailable';

export interface Geolocation {
  /** Asks for the permission when needed; never rejects. */
  getCurrentPosition(): Promise<PositionResult>;
}

export interface SystemTextSize {
  /**
   * How much the system's text size enlarges text: 1 at its default. A browser carries the member's
   * choice in the page's own default font size, so there it is always 1. Never rejects.
   */
  scale(): Promise<number>;
}

export interface OrientationLock {
  lockPortrait(): Promise<void>;
}

export interface PushNotification {
  notificationId?: string;
  title?: string;
  body?: string;
  launchURL?: string;
  additionalData?: Record<string, unknown>;
}

export interface PushService {
  /** Consent, initialisation with the app id and the permission request. */
  initialize(): Promise<void>;
  setLanguage(language: string): Promise<void>;
  /** A notification arriving while the app is in the foreground. Return false to keep it from the system tray. */
  onForegroundNotification(listener: (notification: PushNotification) => void): () => void;
  onNotificationClick(listener: (notification: PushNotification) => void): () => void;
  getSubscriptionId(): Promise<string | undefined>;
  getPushToken(): Promise<string | undefined>;
}

export interface AnalyticsService {
  initialize(): Promise<void>;
  setCurrentScreen(screenName: string): Promise<void>;
  setUserId(userId: string | undefined): Promise<void>;
}

export interface PlatformPorts {
  keyValueStore: KeyValueStore;
  secureStore: SecureStore;
  connectivity: ConnectivityProbe;
  appLinks: AppLinks;
  launcher: UrlLauncher;
  appInfo: AppInfo;
  share: ShareSheet;
  geolocation: Geolocation;
  orientation: OrientationLock;
  textSize: SystemTextSize;
  push: PushService;
  analytics: AnalyticsService;
  /** the screen kept awake (and natively brightened) while a code to be scanned is shown */
  scanMode: ScanMode;
  /** the device's preferred locales, best first, as BCP 47 tags */
  preferredLocales(): readonly string[];
}
