import type { UrlLauncher } from '../ports';
import { isAllowedUrl } from './isAllowedUrl';

export class WebUrlLauncher implements UrlLauncher {
  constructor(private readonly win: Window | undefined = globalThis.window) {}

  async canOpen(url: string): Promise<boolean> {
    return isAllowedUrl(url);
  }

  async open(url: string, options?: { external?: boolean }): Promise<boolean> {
    if (!isAllowedUrl(url) || !this.win) return false;
    if (/^https?:/i.test(url.trim()) || options?.external) {
      // With noopener the browser answers null even when it opened the page.
      this.win.open(url, '_blank', 'noopener,noreferrer');
      return true;
    }
    this.win.location.href = url;
    return true;
  }
}
