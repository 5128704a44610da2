// @vitest-environment jsdom
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { locator } from '#core/locator';
import { LocaleModel } from '#l10n/LocaleModel';
import { createMemoryPlatform } from '#platform/memory/createMemoryPlatform';
import { RecordingPushService } from '#platform/recording/RecordingPushService';
import { act } from '#testing/act';
import { freshRegistry } from '#testing/freshRegistry';
import { GenericPageView } from './GenericPageView';

/**
 * These three are made anew before each test, so no DOM, React root or language carries over to
 * the next.
 */
let container: HTMLDivElement;
let root: Root;
let locale: LocaleModel;

beforeEach(() => {
  locale = new LocaleModel();
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
});

afterEach(() => {
  // Unmounting comes first, while the locator still holds the services the page was mounted with.
  act(() => root.unmount());
  container.remove();
  locator.reset();
});

/**
 * Renders the page for one push identity and one language, then returns the text of its headings
 * and paragraphs in document order, so that the tests can compare by position.
 */
async function show(
  ids: { subscriptionId?: string; pushToken?: string },
  language: string,
): Promise<string[]> {
  freshRegistry(createMemoryPlatform({ push: new RecordingPushService(ids, () => {}) }));
  locale.set({ languageCode: language });
  // Registered after freshRegistry, so that the page resolves this instance with the language just
  // set.
  locator.registerSingleton(LocaleModel, locale);
  await act(async () => root.render(<GenericPageView />));
  // The empty act lets the two pending reads settle and their re-render land before the text is
  // collected.
  await act(async () => {});
  return [...container.querySelectorAll('h1, h2, p')].map((e) => e.textContent ?? '');
}

describe('GenericPageView', () => {
  it.each([
    ['en', 'Generic Page'],
    ['zh', '通用頁面'],
  ])(
    'in %s shows the title %s over the untranslated labels, the id and the token',
    async (language, title) => {
      expect(await show({ subscriptionId: 'sub-1', pushToken: 'tok-1' }, language)).toEqual([
        title,
        'OneSignal Information',
        'User Subscription ID:',
        'sub-1',
        'User Subscription Token:',
        'tok-1',
      ]);
    },
  );

  it('shows "null" for values the push service does not have', async () => {
    const texts = await show({}, 'en');
    // Skips the title, the heading and the first label; what remains is the id, the second label
    // and the token.
    expect(texts.slice(3)).toEqual(['null', 'User Subscription Token:', 'null']);
  });
});
