/*
 * Builds a complete set of platform ports that works without a device or browser. The small
 * adapters here answer from public fields a test can set, and count or list the calls they
 * receive. createMemoryPlatform makes fresh instances on every call, so no state is shared between
 * platforms, and then lays the caller's overrides on top. A test usually sets a field, runs the
 * code under test and reads the records afterwards.
 */
import type {
  AppInfo,
  AppLinks,
  AppShortcut,
  ConnectivityProbe,
  Geolocation,
  OrientationLock,
  PlatformPorts,
  PositionResult,
  ShareOutcome,
  ShareSheet,
  UrlLauncher,
} from '#platform/ports';
import { RecordingAnalyticsService } from '#platform/recording/RecordingAnalyticsService';
import { RecordingPushService } from '#platform/recording/RecordingPushService';
import { RecordingScanMode } from '#platform/scan-mode/RecordingScanMode';
import { isAllowedUrl } from '#platform/web/isAllowedUrl';
import { MemoryKeyValueStore } from './MemoryKeyValueStore';

export class MemoryConnectivity implements ConnectivityProbe {
  constructor(public connected = true) {}
  readonly checks: boolean[] = [];
  async isConnected(): Promise<boolean> {
    // Records the answer given at this moment, so a later change of connected does not alter
    // earlier entries.
    this.checks.push(this.connected);
    return this.connected;
  }
}

export class MemoryAppLinks implements AppLinks {
  private readonly listeners = new Set<(link: string) => void>();
  /** each list of shortcuts set, in order */
  readonly shortcutsSet: (readonly AppShortcut[])[] = [];
  async setShortcuts(shortcuts: readonly AppShortcut[]): Promise<void> {
    // Keeps the caller's array itself, not a copy; changing that array afterwards would change the
    // record too.
    this.shortcutsSet.push(shortcuts);
  }
  constructor(public launchLink?: string) {}
  async getLaunchLink(): Promise<string | undefined> {
    return this.launchLink;
  }
  onLink(listener: (link: string) => void): () => void {
    this.listeners.add(listener);
    // The set holds a function once however often it is added, so a single unsubscribe ends it for
    // every registration of that function.
    return () => this.listeners.delete(listener);
  }
  /** An incoming link while the app runs. */
  emit(link: string): void {
    // Iterates over a copy, so a listener that subscribes or unsubscribes while being called does
    // not change who receives this link.
    for (const listener of [...this.listeners]) listener(link);
  }
}

export class RecordingUrlLauncher implements UrlLauncher {
  readonly opened: { url: string; external: boolean }[] = [];
  async canOpen(url: string): Promise<boolean> {
    return isAllowedUrl(url);
  }
  async open(url: string, options?: { external?: boolean }): Promise<boolean> {
    // A refused URL gives false and leaves no record, so opened lists only URLs that passed the
    // same check canOpen uses.
    if (!isAllowedUrl(url)) return false;
    this.opened.push({ url, external: options?.external ?? false });
    return true;
  }
}

export class MemoryAppInfo implements AppInfo {
  exits = 0;
  constructor(
    public version = '1.0.0',
    public platformName: 'android' | 'ios' | 'web' = 'web',
  ) {}
  async getVersion(): Promise<string> {
    return this.version;
  }
  getPlatformName(): 'android' | 'ios' | 'web' {
    return this.platformName;
  }
  async exitApp(): Promise<void> {
    this.exits++;
  }
}

export class RecordingShareSheet implements ShareSheet {
  readonly shared: string[] = [];
  /**
   * Set this before the call to play a cancelled share; the text is recorded whatever the outcome.
   */
  outcome: ShareOutcome = 'shared';
  async shareText(text: string): Promise<ShareOutcome> {
    this.shared.push(text);
    return this.outcome;
  }
}

export class MemoryGeolocation implements Geolocation {
  /**
   * A fresh platform has no position; assign coordinates or 'denied' to test the other paths.
   */
  result: PositionResult = 'unavailable';
  asked = 0;
  async getCurrentPosition(): Promise<PositionResult> {
    this.asked++;
    return this.result;
  }
}

export class RecordingOrientationLock implements OrientationLock {
  locks = 0;
  async lockPortrait(): Promise<void> {
    this.locks++;
  }
}

export interface MemoryPlatform extends PlatformPorts {
  keyValueStore: MemoryKeyValueStore;
  secureStore: MemoryKeyValueStore;
  connectivity: MemoryConnectivity;
  appLinks: MemoryAppLinks;
  launcher: RecordingUrlLauncher;
  appInfo: MemoryAppInfo;
  share: RecordingShareSheet;
  geolocation: MemoryGeolocation;
  orientation: RecordingOrientationLock;
  push: RecordingPushService;
  analytics: RecordingAnalyticsService;
  scanMode: RecordingScanMode;
  locales: string[];
  setConnected(connected: boolean): void;
}

/**
 * Ports for tests: in-memory stores, a settable connection, and adapters that record what they were asked.
 * Any port can be replaced; the replacement's own type shows through.
 */
export function createMemoryPlatform<O extends Partial<PlatformPorts> = Record<never, never>>(
  overrides?: O,
): Omit<MemoryPlatform, keyof O> & O {
  // Passed to the recording adapters in place of their default output.
  const silent = () => {};
  const platform: MemoryPlatform = {
    keyValueStore: new MemoryKeyValueStore(),
    secureStore: new MemoryKeyValueStore(),
    connectivity: new MemoryConnectivity(),
    appLinks: new MemoryAppLinks(),
    launcher: new RecordingUrlLauncher(),
    appInfo: new MemoryAppInfo(),
    share: new RecordingShareSheet(),
    geolocation: new MemoryGeolocation(),
    orientation: new RecordingOrientationLock(),
    textSize: { scale: async () => 1 },
    push: new RecordingPushService({}, silent),
    analytics: new RecordingAnalyticsService(silent),
    scanMode: new RecordingScanMode(),
    locales: ['en-US'],
    // Reads the list through this on each call, so assigning locales later takes effect; the
    // method must be called on the platform object, not detached from it.
    preferredLocales() {
      return this.locales;
    },
    setConnected(connected: boolean) {
      this.connectivity.connected = connected;
    },
  };
  // Writes the overrides into the same object, so the methods above see replaced ports through
  // this. Missing overrides are ignored, but a key present with the value undefined still replaces
  // the default. The cast is needed because the type of the merged object cannot be inferred from
  // the overrides.
  return Object.assign(platform, overrides) as unknown as Omit<MemoryPlatform, keyof O> & O;
}
