import { useEffect } from 'react';
import { locator } from '#core/locator';
import { NavigationService } from '#core/routes/NavigationService';
import { Platform } from '#platform/platform';

/**
 * Scan mode while the calling screen shows a code to be scanned: on while its page is the top page and
 * the app is in front, off when a page covers it, the app goes to the background or the screen goes.
 */
export function useScanMode(): void {
  useEffect(() => {
    const scanMode = locator.get(Platform).scanMode;
    const navigation = locator.isRegistered(NavigationService) ? locator.get(NavigationService) : undefined;
    // the screen is drawn in the page on top when it appears
    const ownPage = navigation?.topPage.id;
    let on = false;
    const update = () => {
      const wanted =
        (navigation === undefined || navigation.topPage.id === ownPage) &&
        document.visibilityState !== 'hidden';
      if (wanted === on) return;
      on = wanted;
      void (wanted ? scanMode.enter() : scanMode.leave());
    };
    update();
    const unsubscribe = navigation?.subscribe(update);
    document.addEventListener('visibilitychange', update);
    return () => {
      unsubscribe?.();
      document.removeEventListener('visibilitychange', update);
      if (on) void scanMode.leave();
    };
  }, []);
}
