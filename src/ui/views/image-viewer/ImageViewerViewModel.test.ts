/*
 * Tests the two jobs of the view model, following a link and naming the picture. The set-up opens
 * the viewer above the home page on a route stack with an in-memory platform, so a stack of two
 * entries means the viewer stayed and one entry means it returned home. The launcher's record
 * shows which links were handed over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RouteStack } from '#app/navigator/RouteStack';
import { locator } from '#core/locator';
import { checkRouteArguments, HomeViewArguments, ImageViewerViewArguments } from '#core/routes/arguments';
import { HomeTabRequest } from '#core/routes/HomeTabRequest';
import { NavigationService } from '#core/routes/NavigationService';
import { ConfigManager } from '#data/local/ConfigManager';
import { Config } from '#data/models/config/Config';
import { createMemoryPlatform, type MemoryPlatform } from '#platform/memory/createMemoryPlatform';
import { configJson } from '#testing/fixtures';
import { freshRegistry } from '#testing/freshRegistry';
import { ImageViewerViewModel } from './ImageViewerViewModel';

let platform: MemoryPlatform;
let navigation: NavigationService;

beforeEach(() => {
  platform = createMemoryPlatform();
  // The fresh registry comes first; the navigation service is then registered into it before the
  // viewer is pushed.
  freshRegistry(platform);
  navigation = new RouteStack({ initialRoute: '/home-view', checkRoute: checkRouteArguments });
  locator.registerSingleton(NavigationService, navigation);
  void navigation.push(
    '/image-viewer-view',
    new ImageViewerViewArguments({ imageLink: 'https://x.test/b.png' }),
  );
});

/**
 * A page is listed by name and arguments, any other entry by its kind alone, so one comparison
 * checks order and arguments together.
 */
const pages = () => navigation.stack.map((e) => (e.kind === 'page' ? [e.name, e.args] : e.kind));

describe('tapping the picture', () => {
  // Three spaces count as no link because openUrl trims before it tests.
  it.each([undefined, '', '   '])('with no link (%j) does nothing', async (link) => {
    await new ImageViewerViewModel().openUrl(link);
    expect(platform.launcher.opened).toEqual([]);
    expect(pages()).toHaveLength(2);
  });

  it('hands the link to the platform and returns to the home shell on the promotions tab', async () => {
    const request = new HomeTabRequest();
    // Registered before the call, so that the tab asked for can be read from this instance
    // afterwards.
    locator.registerSingleton(HomeTabRequest, request);
    await new ImageViewerViewModel().openUrl('halvik://promotion/1');
    expect(platform.launcher.opened.map((o) => o.url)).toEqual(['halvik://promotion/1']);
    expect(pages()).toEqual([['/home-view', new HomeViewArguments()]]);
    // Written as a number and not as PROMOTION_TAB, so that a changed constant fails here.
    expect(request.tab).toBe(4);
  });

  it('fails with "Could not launch" when the platform cannot open the link, and stays', async () => {
    // a link the platform has no application for
    await expect(new ImageViewerViewModel().openUrl('market://details?id=x')).rejects.toThrow(
      'Could not launch market://details?id=x',
    );
    // The error is thrown before the return to the home page, so the viewer is still on the stack.
    expect(pages()).toHaveLength(2);
  });
});

describe('what the picture is', () => {
  const withBanner = (banner: Record<string, unknown> | null) =>
    locator.get(ConfigManager).setConfig([], Config.fromMap({ ...configJson(), popup_banner: banner }));
  const image = 'https://x.test/b.png';

  // The second row pads the banner's address with spaces to show that both sides are trimmed
  // before they are compared. In the third, the title " " trims to nothing and there is no alt
  // text, which gives the empty text: still the banner, only without words. Undefined is kept for
  // a picture that is not the banner.
  it.each<[string, Record<string, unknown> | null, string, string | undefined]>([
    [
      'the banner by its title',
      { id: '1', is_enable: true, image, title: 'Double ePoints', alt: 'A till' },
      image,
      'Double ePoints',
    ],
    [
      'the banner by its alt text',
      { id: '1', is_enable: true, image: ` ${image} `, alt: 'A till' },
      image,
      'A till',
    ],
    ['a banner without words', { id: '1', is_enable: true, image, title: ' ' }, image, ''],
    [
      'another picture',
      { id: '1', is_enable: true, image, title: 'Double ePoints' },
      'https://x.test/p.png',
      undefined,
    ],
    ['any picture without a banner', null, image, undefined],
  ])('names %s', (_, banner, shown, name) => {
    withBanner(banner);
    expect(new ImageViewerViewModel().advertOf(shown)).toBe(name);
  });
});
