import type { UrlLauncher } from '#platform/ports';
import { isAllowedUrl } from '#platform/web/isAllowedUrl';
import { lazyPlugin } from './lazy';

const appLauncher = lazyPlugin(async () => ({
  plugin: (await import('@capacitor/app-launcher')).AppLauncher,
}));

export class NativeUrlLauncher implements UrlLauncher {
  async canOpen(url: string): Promise<boolean> {
    if (!isAllowedUrl(url)) return false;
    // Web pages always have a browser; the plugin's answer for them depends on manifest queries.
    if (/^https?:/i.test(url.trim())) return true;
    return (await (await appLauncher()).plugin.canOpenUrl({ url })).value;
  }

  async open(url: string): Promise<boolean> {
    if (!isAllowedUrl(url)) return false;
    return (await (await appLauncher()).plugin.openUrl({ url })).completed;
  }
}
