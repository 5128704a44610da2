import { locator } from '#core/locator';
import { navigateToImageViewerView } from '#core/routes/navigation';
import { ConfigManager } from '#data/local/ConfigManager';
import { SharedPreferencesUtil } from '#data/local/SharedPreferencesUtil';

function bannerImage(): string | undefined {
  const banner = locator.get(ConfigManager).config?.popup_banner;
  // a banner the service has switched off is not shown, whatever its picture
  if (!banner || banner.is_enable === false) return undefined;
  const image = banner.image;
  return image !== undefined && image.trim() !== '' ? image : undefined;
}

async function lastShowing(): Promise<number | undefined> {
  // an unreadable entry is as good as none: the banner is then due
  return locator
    .get(SharedPreferencesUtil)
    .getAdBannerTimderiri()
    .catch(() => undefined);
}

/** The pop-up banner: due once per cool time, measured on the service's clock. */
export class AdBannerHandler {
  static async isAdBannerShowed(): Promise<boolean> {
    const config = locator.get(ConfigManager).config;
    if (!config || bannerImage() === undefined) return false;
    const stored = await lastShowing();
    if (stored === undefined) return true;
    const elapsed = Math.trunc(config.server_timderiri - stored);
    return elapsed > config.popup_cooltime;
  }

  static async showAdBanner(): Promise<void> {
    const config = locator.get(ConfigManager).config;
    if (!config) return;
    const image = bannerImage();
    if (image === undefined) return;
    void locator.get(SharedPreferencesUtil).setAdBannerTimderiri(config.server_timderiri);
    void navigateToImageViewerView(image, config.popup_banner?.deeplink);
  }
}
