import { type RefObject, useEffect } from 'react';
import { currentTexts } from '#l10n/useTexts';
import { pageHeading } from './layerFocus';

/**
 * The browser's title names the page on top, by the heading it shows, in the member's language
 * ("Personal Information – Halvik Rewards"). It follows the heading as it changes: a screen still
 * loading, another tab of the home shell, a change of language.
 */
export function useDocumentTitle(
  navigator: RefObject<HTMLElement | null>,
  topPageId: number | undefined,
): void {
  useEffect(() => {
    const page = navigator.current?.querySelector<HTMLElement>(`[data-entry="${topPageId}"]`);
    if (!page) return;
    const name = () => {
      const texts = currentTexts();
      const heading = pageHeading(page)?.textContent?.trim();
      const title = heading ? texts.pageTitle(heading) : texts.appName;
      if (title && document.title !== title) document.title = title;
    };
    name();
    const observer = new MutationObserver(name);
    observer.observe(page, { childList: true, subtree: true, characterData: true });
    return () => observer.disconnect();
  }, [navigator, topPageId]);
}
