import { CARD_TAB, COUPON_TAB } from '#container/tabs';
import { DeepLinks } from '#core/handlers';
import { locator } from '#core/locator';
import { NavigationService } from '#core/routes/NavigationService';
import {
  navigateToGenericPageView,
  navigateToPromotionDetailView,
  resetToDrawerContainer,
  returnToHomeView,
} from '#core/routes/navigation';
import { ConfigManager } from '#data/local/ConfigManager';
import { Platform } from '#platform/platform';
import { decodeSegment, parseUri, type Uri } from '#utils/Uri';

function toUri(uri: URL | string): Uri {
  return parseUri(typeof uri === 'string' ? uri : uri.href);
}

/** The hosts of the home-screen shortcuts' links (the manifest's and the native shells'). */
export const SHORTCUT_HOSTS = { card: 'my-card', coupons: 'my-coupons' } as const;

/**
 * A shortcut's tab of the member's home shell; for a guest, the welcome screen. Until the start has
 * decided there is no shell to show it in: the start follows its launch link itself.
 */
function openHomeTab(tab: number): void {
  if (locator.get(NavigationService).topPage.name === '/splash-view') return;
  if (locator.get(ConfigManager).customerInfo) {
    void returnToHomeView(tab);
    return;
  }
  if (locator.get(NavigationService).topPage.name !== '/drawer-container') void resetToDrawerContainer();
}

/** Turns a link into a navigation. Only the host and the path count; the scheme is not looked at. */
export class DeepLinkHandler {
  /** Throws UriFormatError for a text that is not a link; a link that fits no rule is ignored. */
  static handleDeepLink(uri: URL | string): void {
    const { host, path } = toUri(uri);
    switch (host) {
      case 'promotion': {
        const pieces = path.split('/');
        if (pieces.length !== 2) return;
        const promotionId = decodeSegment(pieces[1]).trim();
        if (promotionId === '') return;
        void navigateToPromotionDetailView(promotionId);
        return;
      }
      case 'rivazevivi':
        void navigateToGenericPageView();
        return;
      case SHORTCUT_HOSTS.card:
        openHomeTab(CARD_TAB);
        return;
      case SHORTCUT_HOSTS.coupons:
        openHomeTab(COUPON_TAB);
        return;
      default:
        return;
    }
  }
}

/** Follows the link that launched the app, at most once per process however often home is built. */
export async function initialDeepLinkHandler(): Promise<void> {
  const config = locator.get(ConfigManager);
  if (config.isInitialDeepLinkHandled) return;
  // set before the await, so a second home built meanwhile does not read the link too
  config.isInitialDeepLinkHandled = true;
  const link = await locator.get(Platform).appLinks.getLaunchLink();
  if (link?.trim()) DeepLinkHandler.handleDeepLink(link);
}

/** Follows every link that reaches the running app; returns the unsubscribe function. */
export function incomingDeepLinkHandler(): () => void {
  return locator.get(Platform).appLinks.onLink((link) => DeepLinkHandler.handleDeepLink(link));
}

/** The launch link behind the key the screens know. */
export class LaunchLinkFollower extends DeepLinks {
  followLaunchLink(): Promise<void> {
    return initialDeepLinkHandler();
  }
}
