import type { AppLinks, AppShortcut } from '#platform/ports';
import { launchLinkFromAddress } from './launchLink';

export const LINK_EVENT = 'halvik:link';

/** Lets deep links be tried in a browser: from the address at launch, then by event or same-origin message. */
export class WebAppLinks implements AppLinks {
  constructor(private readonly win: Window | undefined = globalThis.window) {}

  async getLaunchLink(): Promise<string | undefined> {
    return launchLinkFromAddress(this.win?.location?.href);
  }

  // an installed web app's shortcuts are the manifest's, which open the page with their link
  async setShortcuts(_shortcuts: readonly AppShortcut[]): Promise<void> {}

  onLink(listener: (link: string) => void): () => void {
    const win = this.win;
    if (!win) return () => {};
    const onEvent = (event: Event) => {
      const detail = (event as CustomEvent<unknown>).detail;
      if (typeof detail === 'string') listener(detail);
    };
    const onMessage = (event: MessageEvent<unknown>) => {
      if (event.origin !== win.location.origin) return;
      const data = event.data as { type?: unknown; link?: unknown } | null;
      if (data && data.type === LINK_EVENT && typeof data.link === 'string') listener(data.link);
    };
    win.addEventListener(LINK_EVENT, onEvent);
    win.addEventListener('message', onMessage);
    return () => {
      win.removeEventListener(LINK_EVENT, onEvent);
      win.removeEventListener('message', onMessage);
    };
  }
}
