import type { UrlLauncher } from '#platform/ports';
import { APP_LINK_SCHEMES, isAllowedUrl } from './isAllowedUrl';
import { LINK_EVENT } from './WebAppLinks';

export class WebUrlLauncher implements UrlLauncher {
  constructor(private readonly win: Window | undefined = globalThis.window) {}

  async canOpen(url: string): Promise<boolean> {
    return isAllowedUrl(url);
  }

  async open(url: string, options?: { external?: boolean }): Promise<boolean> {
    if (!isAllowedUrl(url) || !this.win) return false;
    const win = this.win;
    if (APP_LINK_SCHEMES.includes(url.trim().split(':')[0].toLowerCase())) {
      // the browser has no handler for the app's own links: they come back in as incoming links, after
      // the caller has carried on, as they would from the platform
      setTimeout(() => win.dispatchEvent(new CustomEvent(LINK_EVENT, { detail: url })), 0);
      return true;
    }
    if (/^https?:/i.test(url.trim()) || options?.external) {
      // With noopener the browser answers null even when it opened the page.
      this.win.open(url, '_blank', 'noopener,noreferrer');
      return true;
    }
    this.win.location.href = url;
    return true;
  }
}
