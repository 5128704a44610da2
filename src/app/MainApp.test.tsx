// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppErrorHandler } from '#app/handlers/AppErrorHandler';
import { RouteStack } from '#app/navigator/RouteStack';
import { routeDefinitions } from '#app/router/AppRouter';
import { initLocale } from '#app/start/initLocale';
import { locator } from '#core/locator';
import { NavigationService } from '#core/routes/NavigationService';
import { SharedPreferencesUtil } from '#data/local/SharedPreferencesUtil';
import { LocaleModel } from '#l10n/LocaleModel';
import { createMemoryPlatform, type MemoryPlatform } from '#platform/memory/createMemoryPlatform';
import { act } from '#testing/act';
import { freshRegistry } from '#testing/freshRegistry';
import { type Mounted, mount, until } from '#testing/mountForTest';
import { MainApp } from './MainApp';

/**
 * Set anew by each test and read by the helpers below, so a helper works only after the test has
 * mounted its view.
 */
let platform: MemoryPlatform;
let model: LocaleModel;
let view: Mounted;

/**
 * Gives undefined while no heading is drawn, which the tests use to wait for the page.
 */
const title = () => view.container.querySelector('h1')?.textContent;
const pressed = () => view.container.querySelector('button[aria-pressed="true"]')?.textContent;
const langPage = () => view.container.querySelector('[data-route="/lang-view"]');
/**
 * Keeps just the setLanguage calls, in call order, so other push activity does not disturb the
 * comparison.
 */
const pushLanguages = () => platform.push.calls.flatMap((c) => (c.op === 'setLanguage' ? [c.language] : []));

/**
 * Builds a fresh platform, registry, route stack and locale model, then mounts the app without
 * applying the language. Each test calls initLocale itself, which leaves room to look at the state
 * before it.
 */
async function start(stored: string | undefined, device: string) {
  platform = createMemoryPlatform();
  platform.locales = [device];
  // The stored value must be in place before initLocale runs. An undefined value leaves the key
  // unset, which is how the first-start cases are made.
  if (stored !== undefined) await platform.keyValueStore.set('locale', stored);
  freshRegistry(platform);
  const nav = new RouteStack({ initialRoute: '/lang-view' });
  model = new LocaleModel();
  // The same objects go to the registry and to MainApp, so code that looks them up and the mounted
  // view share one route stack and one locale.
  locator.registerSingleton(NavigationService, nav);
  locator.registerSingleton(LocaleModel, model);
  view = await mount(<MainApp navigation={nav} localeModel={model} browserHistory={false} />);
}

afterEach(async () => {
  await view.unmount();
});

describe('MainApp and the language page', () => {
  // The rows fix the order of choice: a stored language wins over the device, an English device
  // gives English whatever its region, and French falls to Chinese. The last column is what
  // storage must hold afterwards, even when it began empty.
  it.each([
    ['nothing stored, device in French', undefined, 'fr-FR', '語言', '中文', 'tc'],
    ['nothing stored, device in English (Australia)', undefined, 'en-AU', 'Language', 'English', 'en'],
    ['nothing stored, device in Chinese (Hong Kong)', undefined, 'zh-HK', '語言', '中文', 'tc'],
    ['"en" stored on a Chinese device', 'en', 'zh-TW', 'Language', 'English', 'en'],
    ['"tc" stored on an English device', 'tc', 'en-US', '語言', '中文', 'tc'],
  ])(
    '%s: draws nothing until the stored language is in, then one language throughout',
    async (_, stored, device, heading, mark, kept) => {
      await start(stored, device);
      // Checked before initLocale, while the model is not loaded and MainApp renders null in place
      // of the navigator.
      expect(view.container.innerHTML).toBe('');

      await act(() => initLocale(model));
      // the language page's own chunk: the first case loads it, under load that can take a while
      await act(async () => {
        await routeDefinitions.find((route) => route.name === '/lang-view')?.preload();
      });
      // The page may still be pending after the preload, so the test waits for a heading before it
      // compares any text.
      await until(() => title() !== undefined);
      expect(title()).toBe(heading);
      expect(pressed()).toBe(mark);
      // With nothing stored at the start, this shows that the language chosen from the device is
      // also saved.
      expect(await locator.get(SharedPreferencesUtil).getLocaleString()).toBe(kept);
      // the start never touches the push language
      expect(pushLanguages()).toEqual([]);
    },
  );

  it('switches language in place: same page, new texts, check mark, storage and push language', async () => {
    await start('tc', 'zh-HK');
    await act(() => initLocale(model));
    await until(() => title() === '語言');
    // Keeps the DOM element itself, so the later toBe can tell a page redrawn in place from one
    // that was mounted again with the same content.
    const page = langPage();

    const tap = async (label: string) => {
      // Buttons are found by their full label at the moment of the tap. If none matches, nothing
      // is clicked and the expectations after the tap fail.
      const button = [...view.container.querySelectorAll('button')].find((b) => b.textContent === label);
      await act(async () => button?.click());
    };
    await tap('English');
    expect(title()).toBe('Language');
    expect(pressed()).toBe('English');
    expect(langPage()).toBe(page);
    expect(await locator.get(SharedPreferencesUtil).getLocaleString()).toBe('en');

    await tap('中文');
    // The second tap chooses the language already in use. The page stays as it is, but the push
    // language is sent again, hence two "zh-Hant" entries at the end.
    await tap('中文');
    expect(title()).toBe('語言');
    expect(pressed()).toBe('中文');
    expect(await locator.get(SharedPreferencesUtil).getLocaleString()).toBe('tc');
    expect(pushLanguages()).toEqual(['en', 'zh-Hant', 'zh-Hant']);
  });
});

describe('MainApp when its own drawing fails', () => {
  // Puts the real error handler and console back, so the silenced output does not hide errors in
  // other tests.
  afterEach(() => vi.restoreAllMocks());

  it('reports the failure and draws nothing, outside every page', async () => {
    const reported = vi.spyOn(AppErrorHandler, 'reportErrorDetails').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = new Error('the route stack cannot be read');
    platform = createMemoryPlatform();
    freshRegistry(platform);
    const nav = new RouteStack({ initialRoute: '/lang-view' });
    // A throwing getter on this one instance makes the navigator's own drawing fail, rather than a
    // page inside it.
    Object.defineProperty(nav, 'stack', {
      get() {
        throw failure;
      },
    });
    model = new LocaleModel();
    locator.registerSingleton(NavigationService, nav);
    locator.registerSingleton(LocaleModel, model);
    view = await mount(<MainApp navigation={nav} localeModel={model} browserHistory={false} />);
    // The first mount draws no navigator, so the failure appears only once the language is loaded
    // and the navigator is drawn.
    await act(() => initLocale(model));

    // The original error object must arrive, not a copy or a wrapped one, and silent must be false
    // so that the member is told.
    expect(reported).toHaveBeenCalledWith(expect.objectContaining({ exception: failure, silent: false }));
    expect(view.container.innerHTML).toBe('');
  });
});
