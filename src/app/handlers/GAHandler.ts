import { Analytics } from '#core/handlers';
import { locator, type Registry } from '#core/locator';
import type { NavigationObserver, RouteEntry } from '#core/routes/NavigationService';
import { Platform } from '#platform/platform';
import type { AnalyticsService } from '#platform/ports';

function isPage(entry: RouteEntry | undefined): entry is Extract<RouteEntry, { kind: 'page' }> {
  return entry?.kind === 'page';
}

function reportScreen(analytics: AnalyticsService, entry: RouteEntry | undefined): void {
  if (!isPage(entry) || !entry.name) return;
  // a screen view that does not get through is not worth bothering the member with
  try {
    analytics.setCurrentScreen(entry.name).catch(() => {});
  } catch {
    // ignored, as above
  }
}

/**
 * Reports a screen view whenever a page becomes the current page. Dialogs, sheets and the HUD are
 * routes too, but opening one is not a screen view, and closing one only uncovers the page that was
 * already reported.
 */
function createScreenViewObserver(analytics: AnalyticsService): NavigationObserver {
  return {
    didPush(entry) {
      reportScreen(analytics, entry);
    },
    didReplace(entry) {
      reportScreen(analytics, entry);
    },
    didPop(entry, newTop) {
      if (isPage(entry)) reportScreen(analytics, newTop);
    },
  };
}

/** Firebase Analytics: screen views through the navigator observer, and the signed-in member. */
export class GAHandler extends Analytics {
  readonly observer: NavigationObserver;

  constructor(private readonly analytics: AnalyticsService) {
    super();
    this.observer = createScreenViewObserver(analytics);
  }

  /** Completes at once and registers the handler; the root installs `observer` on the navigation service. */
  static initFirebaseAnalytics(registry: Registry = locator): GAHandler {
    const handler = new GAHandler(registry.get(Platform).analytics);
    registry.registerSingleton(GAHandler, handler);
    registry.registerSingleton(Analytics, handler);
    return handler;
  }

  /** Called with the member code after every sign-in and registration; sign-out leaves it. */
  logUserId(id: string): Promise<void> {
    return this.analytics.setUserId(id);
  }
}
