import type { ShareSheet } from '../ports';

export class WebShareSheet implements ShareSheet {
  async shareText(text: string): Promise<void> {
    const nav = globalThis.navigator;
    if (nav?.share) {
      try {
        await nav.share({ text });
        return;
      } catch (error) {
        // The member closed the sheet: nothing to do.
        if ((error as { name?: string }).name === 'AbortError') return;
      }
    }
    await nav?.clipboard?.writeText(text);
  }
}
