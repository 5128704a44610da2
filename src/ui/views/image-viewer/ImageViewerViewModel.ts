import { locator } from '#core/locator';
import { returnToHomeView } from '#core/routes/navigation';
import { ConfigManager } from '#data/local/ConfigManager';
import { Platform } from '#platform/platform';
import { ViewModel } from '#ui/mvvm/ViewModel';

/** The tab the member lands on after following a picture's link: the promotions. */
export const PROMOTION_TAB = 4;

export class ImageViewerViewModel extends ViewModel {
  /**
   * What the picture is, for a member who cannot see it: the pop-up banner's own words (its title, or
   * else its alt text) when this is the banner; undefined for any other picture.
   */
  advertOf(imageLink: string): string | undefined {
    const banner = locator.get(ConfigManager).config?.popup_banner;
    if (!banner || banner.image?.trim() !== imageLink.trim()) return undefined;
    return banner.title?.trim() || banner.alt?.trim() || '';
  }

  /**
   * Hands the picture's link to the platform; once it is on its way, the home shell below shows the
   * promotions tab. The platform routes the app's own links back in as incoming links.
   */
  async openUrl(deeplink: string | undefined): Promise<void> {
    if (!deeplink?.trim()) return;
    const opened = await locator.get(Platform).launcher.open(deeplink);
    if (!opened) throw new Error(`Could not launch ${deeplink}`);
    void returnToHomeView(PROMOTION_TAB);
  }
}
