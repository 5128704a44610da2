/*
 * Checks which navigation a link leads to, with the navigation functions replaced by mocks whose
 * calls are turned into a list of short strings. Links reach the handler in two ways: directly as
 * text or a URL object, and through the memory platform as the launching link or as one arriving
 * later. The shortcut cases also depend on state, namely the member held in ConfigManager and the
 * page on top of the stack.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '#core/locator';
import { NavigationService } from '#core/routes/NavigationService';
import {
  navigateToGenericPageView,
  navigateToPromotionDetailView,
  resetToDrawerContainer,
  returnToHomeView,
} from '#core/routes/navigation';
import { ConfigManager } from '#data/local/ConfigManager';
import { createMemoryPlatform, type MemoryPlatform } from '#platform/memory/createMemoryPlatform';
import { freshRegistry } from '#testing/freshRegistry';
import { UriFormatError } from '#utils/Uri';
import { DeepLinkHandler, incomingDeepLinkHandler, initialDeepLinkHandler } from './DeepLinkHandler';

// The promises never settle, as a pushed page may stay open for long; a handler that awaited its
// navigation would hang here. Vitest hoists this call above the imports, so DeepLinkHandler gets
// the mocks too.
vi.mock('#core/routes/navigation', () => ({
  navigateToPromotionDetailView: vi.fn(() => new Promise(() => {})),
  navigateToGenericPageView: vi.fn(() => new Promise(() => {})),
  returnToHomeView: vi.fn(() => new Promise(() => {})),
  resetToDrawerContainer: vi.fn(() => new Promise(() => {})),
}));

const toPromotion = vi.mocked(navigateToPromotionDetailView);
const toGenericPage = vi.mocked(navigateToGenericPageView);

/**
 * The calls are grouped by function, not listed in the order they happened: a promotion always
 * comes before 'generic-page', whichever link was followed first.
 */
function navigations(): string[] {
  return [
    ...toPromotion.mock.calls.map(([id]) => `promotion:${id}`),
    ...toGenericPage.mock.calls.map(() => 'generic-page'),
    ...vi.mocked(returnToHomeView).mock.calls.map(([tab]) => `home tab ${tab}`),
    ...vi.mocked(resetToDrawerContainer).mock.calls.map(() => 'welcome'),
  ];
}

beforeEach(() => {
  vi.clearAllMocks();
});

describe('handleDeepLink', () => {
  // The scheme, the port, the query, the fragment and the case of the host make no difference. The
  // id is decoded and then trimmed, so '%20A1%20' becomes ' A1 ' and then 'A1'.
  it.each([
    ['halvik://promotion/123', '123'],
    ['https://promotion/123', '123'],
    ['http://promotion:8080/123?utm=x#top', '123'],
    ['halvik://PROMOTION/123', '123'],
    ['HTTPS://Promotion/123', '123'],
    ['halvik://promotion/%20A1%20', 'A1'],
    ['  halvik://promotion/7  ', '7'],
  ])('%s opens the detail of promotion %s', (link, id) => {
    DeepLinkHandler.handleDeepLink(link);
    expect(navigations()).toEqual([`promotion:${id}`]);
  });

  // A promotion path must split into exactly two pieces with a non-blank id. '/123/' splits into
  // '', '123' and '', which is three, while '/%20' gives two but trims to nothing.
  it.each([
    'halvik://promotion/123/',
    'halvik://promotion/a/b',
    'halvik://promotion/',
    'halvik://promotion',
    'halvik://promotion/%20',
    'halvik://promotions/123',
    'halvik://xpromotion/123',
    'halvik://home/123',
    'halvik:promotion/123',
    'promotion/123',
    '',
  ])('%j does nothing', (link) => {
    DeepLinkHandler.handleDeepLink(link);
    expect(navigations()).toEqual([]);
  });

  // For this host the path and query are not looked at, unlike for a promotion.
  it.each(['halvik://rivazevivi', 'https://rivazevivi/', 'halvik://RivaZevivi/any/path?x=1'])(
    '%s opens the push-subscription page',
    (link) => {
      DeepLinkHandler.handleDeepLink(link);
      expect(navigations()).toEqual(['generic-page']);
    },
  );

  it('reads a URL object the same way as its text', () => {
    // The URL class keeps the case of a host under a custom scheme, so the lower-casing has to
    // come from the app's own parsing.
    DeepLinkHandler.handleDeepLink(new URL('halvik://PROMOTION/9'));
    DeepLinkHandler.handleDeepLink(new URL('https://promotion/9'));
    expect(navigations()).toEqual(['promotion:9', 'promotion:9']);
  });

  // A bad percent escape, a space in the scheme and a port that is not a number. Each throws
  // before a navigation starts.
  it.each(['halvik://promotion/%zz', 'ha lvik://promotion/1', 'halvik://promotion:x/1'])(
    'throws for the malformed link %j',
    (link) => {
      expect(() => DeepLinkHandler.handleDeepLink(link)).toThrow(UriFormatError);
      expect(navigations()).toEqual([]);
    },
  );
});

describe('platform links', () => {
  let platform: MemoryPlatform;

  beforeEach(() => {
    platform = createMemoryPlatform();
    freshRegistry(platform);
  });

  it('follows the launching link once per process, however often home is built', async () => {
    platform.appLinks.launchLink = 'halvik://promotion/42';
    // The two calls overlap: the first sets the flag before it awaits the link, so the second
    // returns without reading it. The later call covers a home built once that has finished.
    await Promise.all([initialDeepLinkHandler(), initialDeepLinkHandler()]);
    await initialDeepLinkHandler();
    expect(navigations()).toEqual(['promotion:42']);
    expect(locator.get(ConfigManager).isInitialDeepLinkHandled).toBe(true);
  });

  // The flag is set before the link is read, so an empty answer uses up the single attempt, and a
  // link that turns up afterwards is not followed.
  it('marks the launching link as handled even when there is none', async () => {
    await initialDeepLinkHandler();
    platform.appLinks.launchLink = 'halvik://promotion/42';
    await initialDeepLinkHandler();
    expect(navigations()).toEqual([]);
  });

  it('follows each incoming link until unsubscribed', () => {
    const stop = incomingDeepLinkHandler();
    platform.appLinks.emit('halvik://promotion/1');
    platform.appLinks.emit('https://rivazevivi/');
    stop();
    platform.appLinks.emit('halvik://promotion/2');
    expect(navigations()).toEqual(['promotion:1', 'generic-page']);
  });
});

describe('the home-screen shortcuts', () => {
  // Stands in for the route stack with just the name of the top page, which is all that
  // openHomeTab reads from it.
  const onTop = (name: string) =>
    locator.registerSingleton(NavigationService, { topPage: { name } } as unknown as NavigationService);
  beforeEach(() => {
    freshRegistry(createMemoryPlatform());
  });

  // The card is tab 2 and the coupons are tab 1. A guest is sent to the welcome screen unless
  // already there, and on the splash page nothing happens even for a member, because the start
  // follows its launch link itself.
  it.each([
    ['a member', true, '/home-view', 'halvik://my-card', ['home tab 2']],
    [
      'a member on a page of the shell',
      true,
      '/my-coupon-detail-view',
      'halvik://my-coupons',
      ['home tab 1'],
    ],
    ['a guest on the welcome screen', false, '/drawer-container', 'halvik://my-coupons', []],
    ['a guest signing in', false, '/login-otp-view', 'halvik://my-card', ['welcome']],
    ['a start not yet decided', true, '/splash-view', 'halvik://my-coupons', []],
  ])('%s', (_, member, top, link, expected) => {
    if (member) locator.get(ConfigManager).customerInfo = { member_code: 'HR1' } as never;
    onTop(top);
    DeepLinkHandler.handleDeepLink(link);
    expect(navigations()).toEqual(expected);
  });
});
