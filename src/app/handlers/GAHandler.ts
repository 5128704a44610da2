import { locator } from '../../core/locator';
import type { NavigationObserver, RouteEntry } from '../../core/routes/NavigationService';
import { Platform } from '../../platform/platform';
import type { AnalyticsService } from '../../platform/ports';

function isPage(entry: RouteEntry | undefined): entry is Extract<RouteEntry, { kind: 'page' }> {
  return entry?.kind === 'page';
}

function reportScreen(entry: RouteEntry | undefined): void {
  if (!isPage(entry) || !entry.name) return;
  const analytics = GAHandler.analytics;
  if (!analytics) return;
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
function createScreenViewObserver(): NavigationObserver {
  return {
    didPush(entry) {
      reportScreen(entry);
    },
    didReplace(entry) {
      reportScreen(entry);
    },
    didPop(entry, newTop) {
      if (isPage(entry)) reportScreen(newTop);
    },
  };
}

/** Firebase Analytics: screen views through the navigator observer, and the signed-in member. */
export class GAHandler {
  static analytics: AnalyticsService | undefined;
  static observer: NavigationObserver | undefined;

  /** Completes at once; the root installs `observer` on the navigation service. */
  static initFirebaseAnalytics(): void {
    GAHandler.analytics = locator.get(Platform).analytics;
    GAHandler.observer = createScreenViewObserver();
  }

  /** Called with the member code after every sign-in and registration; sign-out leaves it. */
  static logUserId(id: string): Promise<void> {
    return (GAHandler.analytics ?? locator.get(Platform).analytics).setUserId(id);
  }
}
