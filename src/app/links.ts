import { incomingDeepLinkHandler } from '#app/handlers/DeepLinkHandler';
import { GAHandler } from '#app/handlers/GAHandler';
import { locator } from '#core/locator';
import type { NavigationService } from '#core/routes/NavigationService';

/**
 * The root view's incoming links: call once after the first frame has been drawn, and call the
 * returned function when the root goes.
 */
export function startIncomingLinks(): () => void {
  return incomingDeepLinkHandler();
}

/**
 * Installs the screen-view observer made by GAHandler.initFirebaseAnalytics() on the app's
 * navigation, after the navigation service's own observers. Returns the removal function.
 */
export function installScreenViewReporting(navigation: NavigationService): () => void {
  const { observer } = locator.get(GAHandler);
  const remove = navigation.addObserver(observer);
  // the first page was in place before anyone listened; it became current all the same
  observer.didPush?.(navigation.top);
  return remove;
}
