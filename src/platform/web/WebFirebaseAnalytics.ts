import type { Analytics } from 'firebase/analytics';
import type { FirebaseApp, FirebaseOptions } from 'firebase/app';
import type { AnalyticsService } from '#platform/ports';

/** The functions of the Firebase JS SDK we call; tests hand in fakes of them. */
export interface FirebaseWebSdk {
  initializeApp(options: FirebaseOptions): FirebaseApp;
  isSupported(): Promise<boolean>;
  getAnalytics(app: FirebaseApp): Analytics;
  logEvent(analytics: Analytics, name: 'screen_view', params: { firebase_screen: string }): void;
  setUserId(analytics: Analytics, id: string | null): void;
}

export async function loadFirebaseWeb(): Promise<FirebaseWebSdk> {
  const [app, analytics] = await Promise.all([import('firebase/app'), import('firebase/analytics')]);
  return {
    initializeApp: app.initializeApp,
    isSupported: analytics.isSupported,
    getAnalytics: analytics.getAnalytics,
    logEvent: analytics.logEvent,
    setUserId: analytics.setUserId,
  };
}

interface Started {
  sdk: FirebaseWebSdk;
  analytics: Analytics;
}

/** Firebase Analytics in a browser, from the build's web configuration; the SDK loads on start. */
export class WebFirebaseAnalytics implements AnalyticsService {
  private started: Promise<Started | undefined> | undefined;

  constructor(
    private readonly config: Readonly<Record<string, unknown>>,
    private readonly load: () => Promise<FirebaseWebSdk> = loadFirebaseWeb,
  ) {}

  private start(): Promise<Started | undefined> {
    this.started ??= (async () => {
      const sdk = await this.load();
      // private windows and some embedded browsers have no cookies or IndexedDB: analytics stays off there
      if (!(await sdk.isSupported())) {
        console.warn('Analytics: Firebase Analytics is not supported in this browser');
        return undefined;
      }
      const app = sdk.initializeApp({ ...this.config } as FirebaseOptions);
      return { sdk, analytics: sdk.getAnalytics(app) };
    })();
    return this.started;
  }

  async initialize(): Promise<void> {
    await this.start();
  }

  async setCurrentScreen(screenName: string): Promise<void> {
    const started = await this.start();
    started?.sdk.logEvent(started.analytics, 'screen_view', { firebase_screen: screenName });
  }

  async setUserId(userId: string | undefined): Promise<void> {
    const started = await this.start();
    started?.sdk.setUserId(started.analytics, userId ?? null);
  }
}
