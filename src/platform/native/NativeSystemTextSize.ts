import type { SystemTextSize } from '#platform/ports';
import { type BoxedPlugin, lazyPlugin, type PluginBox } from './lazy';

const textZoom = lazyPlugin(async () => ({ plugin: (await import('@capacitor/text-zoom')).TextZoom }));

type TextZoomPlugin = Pick<BoxedPlugin<typeof textZoom>, 'getPreferred' | 'set'>;

/**
 * The system's text size (iOS: the body text style's size; Android: the font scale). Android's WebView
 * applies the font scale to text alone, so a label would outgrow its button: the WebView's own zoom is
 * set back to 100 % and the app scales text and its boxes together instead.
 */
export class NativeSystemTextSize implements SystemTextSize {
  constructor(
    private readonly platform: 'android' | 'ios',
    private readonly zoom: () => Promise<PluginBox<TextZoomPlugin>> = textZoom,
  ) {}

  async scale(): Promise<number> {
    try {
      const { plugin } = await this.zoom();
      // first: if the WebView keeps its own zoom, the app must not enlarge text a second time
      if (this.platform === 'android') await plugin.set({ value: 1 });
      const { value } = (await plugin.getPreferred()) ?? {};
      return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 1;
    } catch {
      return 1;
    }
  }
}
