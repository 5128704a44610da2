import type { ShareOutcome, ShareSheet } from '#platform/ports';
import { lazyPlugin } from './lazy';

const share = lazyPlugin(async () => ({ plugin: (await import('@capacitor/share')).Share }));

export class NativeShareSheet implements ShareSheet {
  async shareText(text: string): Promise<ShareOutcome> {
    try {
      await (await share()).plugin.share({ text });
      return 'shared';
    } catch (error) {
      // Closing the sheet rejects with "Share canceled"; that is not a failure.
      if (!/cancel/i.test(String((error as { message?: string }).message))) throw error;
      return 'cancelled';
    }
  }
}
