import type { AppLinks } from '#platform/ports';
import { lazy } from './lazy';

export const capacitorApp = lazy(async () => (await import('@capacitor/app')).App);

export class NativeAppLinks implements AppLinks {
  async getLaunchLink(): Promise<string | undefined> {
    const launch = await (await capacitorApp()).getLaunchUrl();
    return launch?.url || undefined;
  }

  onLink(listener: (link: string) => void): () => void {
    let cancelled = false;
    let remove: (() => Promise<void>) | undefined;
    void capacitorApp()
      .then((app) => app.addListener('appUrlOpen', (event) => listener(event.url)))
      .then((handle) => {
        remove = () => handle.remove();
        if (cancelled) void remove();
      });
    return () => {
      cancelled = true;
      void remove?.();
    };
  }
}
