import type { ShareOutcome, ShareSheet } from '#platform/ports';

/** The browser's share sheet where it has one; otherwise the clipboard, so the caller can confirm the copy. */
export class WebShareSheet implements ShareSheet {
  constructor(private readonly nav: Navigator | undefined = globalThis.navigator) {}

  async shareText(text: string): Promise<ShareOutcome> {
    const nav = this.nav;
    if (nav?.share) {
      try {
        await nav.share({ text });
        return 'shared';
      } catch (error) {
        // The member closed the sheet: nothing to do.
        if ((error as { name?: string }).name === 'AbortError') return 'cancelled';
      }
    }
    if (!nav?.clipboard) throw new Error('Neither a share sheet nor the clipboard is available');
    await nav.clipboard.writeText(text);
    return 'copied';
  }
}
