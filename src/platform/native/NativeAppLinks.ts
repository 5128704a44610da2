import type { AppLinks, AppShortcut } from '#platform/ports';
import { type BoxedPlugin, lazyPlugin, type PluginBox } from './lazy';

export const capacitorApp = lazyPlugin(async () => ({ plugin: (await import('@capacitor/app')).App }));
const appShortcuts = lazyPlugin(async () => ({
  plugin: (await import('@capawesome/capacitor-app-shortcuts')).AppShortcuts,
}));

type CapacitorApp = Pick<BoxedPlugin<typeof capacitorApp>, 'getLaunchUrl' | 'addListener'>;
type AppShortcutsPlugin = Pick<BoxedPlugin<typeof appShortcuts>, 'set' | 'addListener'>;

const shortcutLink = (id: string) => `halvik://${id}`;

/**
 * The launch URL and opened URLs of the shell, and its home-screen shortcuts, whose taps arrive as
 * their links. A tap that launched the app is its launch link; later taps arrive like any opened URL.
 */
export class NativeAppLinks implements AppLinks {
  private readonly listeners = new Set<(link: string) => void>();
  private launchShortcut?: string;
  private launchAsked = false;

  constructor(
    private readonly app: () => Promise<PluginBox<CapacitorApp>> = capacitorApp,
    private readonly shortcuts: () => Promise<PluginBox<AppShortcutsPlugin>> = appShortcuts,
  ) {
    // listened to from the start: the shell keeps a launching tap until someone listens
    void shortcuts()
      .then(({ plugin }) => plugin.addListener('click', ({ shortcutId }) => this.shortcutTapped(shortcutId)))
      .catch(() => undefined);
  }

  async getLaunchLink(): Promise<string | undefined> {
    const launch = await (await this.app()).plugin.getLaunchUrl();
    this.launchAsked = true;
    const shortcut = this.launchShortcut;
    this.launchShortcut = undefined;
    return launch?.url || shortcut;
  }

  onLink(listener: (link: string) => void): () => void {
    this.listeners.add(listener);
    let cancelled = false;
    let remove: (() => Promise<void>) | undefined;
    void this.app()
      .then(({ plugin }) => plugin.addListener('appUrlOpen', (event) => listener(event.url)))
      .then((handle) => {
        remove = () => handle.remove();
        if (cancelled) void remove();
      });
    return () => {
      cancelled = true;
      this.listeners.delete(listener);
      void remove?.();
    };
  }

  async setShortcuts(shortcuts: readonly AppShortcut[]): Promise<void> {
    await (await this.shortcuts()).plugin.set({
      shortcuts: shortcuts.map(({ id, title }) => ({ id, title })),
    });
  }

  private shortcutTapped(id: string): void {
    // before the start has asked for its launch link, the tap is what launched the app
    if (!this.launchAsked) {
      this.launchShortcut = shortcutLink(id);
      return;
    }
    for (const listener of [...this.listeners]) listener(shortcutLink(id));
  }
}
