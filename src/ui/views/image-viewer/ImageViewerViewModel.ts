import { locator } from '#core/locator';
import { replaceWithHomeView } from '#core/routes/navigation';
import { Platform } from '#platform/platform';
import { ViewModel } from '#ui/mvvm/ViewModel';

/** The tab the member lands on after following a picture's link: the promotions. */
export const PROMOTION_TAB = 4;

export class ImageViewerViewModel extends ViewModel {
  /**
   * Hands the picture's link to the platform; once it is on its way, the page below becomes the
   * promotions tab. The platform routes the app's own links back in as incoming links.
   */
  async openUrl(deeplink: string | undefined): Promise<void> {
    if (!deeplink?.trim()) return;
    const opened = await locator.get(Platform).launcher.open(deeplink);
    if (!opened) throw new Error(`Could not launch ${deeplink}`);
    void replaceWithHomeView(PROMOTION_TAB);
  }
}
