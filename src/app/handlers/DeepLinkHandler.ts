import { DeepLinks } from '#core/handlers';
import { locator } from '#core/locator';
import { navigateToGenericPageView, navigateToPromotionDetailView } from '#core/routes/navigation';
import { ConfigManager } from '#data/local/ConfigManager';
import { Platform } from '#platform/platform';
import { decodeSegment, parseUri, type Uri } from '#utils/Uri';

function toUri(uri: URL | string): Uri {
  return parseUri(typeof uri === 'string' ? uri : uri.href);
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
