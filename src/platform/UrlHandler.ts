import { locator } from '#core/locator';
import { isAllowedUrl } from '#platform/web/isAllowedUrl';
import { parseUri } from '#utils/Uri';
import { Platform } from './platform';

/** Opens an address in another application: the browser, the dialler, the mail app. */
export class UrlHandler {
  /**
   * Blank → nothing. A refused address rejects with "Could not launch …", which the global handler
   * reports. The allow-list is checked here as well as in the adapters, so no adapter can be talked
   * into a javascript:, data: or file: address.
   */
  static async openUrl(url?: string): Promise<void> {
    if (url === undefined || url.trim() === '') return;
    const address = url.trim();
    parseUri(address);
    const opened =
      isAllowedUrl(address) && (await locator.get(Platform).launcher.open(address, { external: true }));
    if (!opened) throw new Error(`Could not launch ${url}`);
  }
}
