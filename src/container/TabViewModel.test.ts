/*
 * Checks what TabViewModel does when a tab area starts: which tab it selects, whether it offers
 * the marketing-preference screen and when it opens the banner. The tests set the member and
 * configuration in ConfigManager, call start with a callback in place of the shell's tab
 * selection, and read the page stack. The preference screen is expected as soon as start returns,
 * whereas the banner arrives asynchronously, so tests that look for it wait with settle first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { locator } from '#core/locator';
import { ConfigManager } from '#data/local/ConfigManager';
import { SharedPreferencesUtil } from '#data/local/SharedPreferencesUtil';
import { makeConfig, makeMember, pageNames, setUpShell } from '#testing/shellTestKit';
import { DrawerViewModel } from './DrawerViewModel';
import { TabViewModel } from './TabViewModel';

let shell: ReturnType<typeof setUpShell>;
beforeEach(() => {
  shell = setUpShell({ initialRoute: '/home-view' });
});

/**
 * A zero timer fires after the pending promise callbacks, so steps chained on already resolved
 * promises have run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('marketing-preference rule', () => {
  // "0" is offered every time, an empty or missing value only until the screen has been offered
  // once in the run, and a chosen language not at all.
  it.each([
    // news_lang, already offered in this run, offered now
    ['0', false, true],
    ['0', true, true],
    ['', false, true],
    ['', true, false],
    [undefined, false, true],
    [undefined, true, false],
    ['en', false, false],
    ['tc', true, false],
  ])('news language %j, offered before %s: %s', (newsLang, shownBefore, expected) => {
    locator.get(ConfigManager).customerInfo = makeMember({ news_lang: newsLang });
    locator.get(ConfigManager).isMarketingPreferenceShown = shownBefore;
    expect(new TabViewModel().isShowMarketingPreference()).toBe(expected);
  });

  it('never offers it without a signed-in member', () => {
    expect(new TabViewModel().isShowMarketingPreference()).toBe(false);
  });

  it.each([
    ['0', 2],
    ['', 1],
  ])('news language %j: offered by %i of two tab areas in a run', (newsLang, offers) => {
    locator.get(ConfigManager).customerInfo = makeMember({ news_lang: newsLang });
    // With "" the first start offers the screen and sets isMarketingPreferenceShown, which stops
    // the second. With "0" the flag is set too but does not hold the second one back, giving two.
    for (let i = 0; i < 2; i++) new TabViewModel().start(undefined, () => {});
    expect(pageNames(shell.navigation).filter((name) => name === '/marketing-preference-view')).toHaveLength(
      offers,
    );
    expect(locator.get(ConfigManager).isMarketingPreferenceShown).toBe(true);
  });
});

describe('start of the tab area', () => {
  beforeEach(() => {
    // A chosen language keeps the preference screen out of the page lists below, unless a test
    // replaces the member.
    locator.get(ConfigManager).customerInfo = makeMember({ news_lang: 'en' });
  });

  // The row with 0 matters because 0 is falsy: a truthiness check would take the first tab for
  // "none given" and select 2.
  it.each([
    [undefined, 2],
    [0, 0],
    [4, 4],
  ])('tab %j selects %i through the shell', (tabSelectedId, expected) => {
    const viewModel = new TabViewModel();
    const selected: number[] = [];
    viewModel.start(tabSelectedId, (index) => selected.push(index));
    // The repeated start must report nothing, so the list below holds one entry and not two.
    viewModel.start(tabSelectedId, (index) => selected.push(index));
    expect(selected).toEqual([expected]);
    expect(viewModel.started).toBe(true);
  });

  it('keeps a tab asked for before it ran (a launching shortcut) over the one it was made with', () => {
    const viewModel = new TabViewModel(2);
    viewModel.showAfresh(1);
    const selected: number[] = [];
    viewModel.start(2, (index) => selected.push(index));
    expect(selected).toEqual([1]);
  });

  it('opens the banner when due, once per cool time however often the tab area is made', async () => {
    // The first start opens the banner and leaves 5000 stored; the second meets the same 5000 and
    // opens nothing, even with a cool time of 0.
    locator.get(ConfigManager).setConfig([], makeConfig({ server_timderiri: 5000, popup_cooltime: 0 }));
    new TabViewModel().start(undefined, () => {});
    await settle();
    new TabViewModel().start(undefined, () => {});
    await settle();
    expect(pageNames(shell.navigation)).toEqual(['/home-view', '/image-viewer-view']);
    expect(await locator.get(SharedPreferencesUtil).getAdBannerTimderiri()).toBe(5000);
  });

  it('opens the banner over the marketing-preference screen', async () => {
    locator.get(ConfigManager).customerInfo = makeMember({ news_lang: '0' });
    locator.get(ConfigManager).setConfig([], makeConfig());
    new TabViewModel().start(undefined, () => {});
    await settle();
    expect(pageNames(shell.navigation)).toEqual([
      '/home-view',
      '/marketing-preference-view',
      '/image-viewer-view',
    ]);
  });
});

describe('a card shown ahead from the kept card', () => {
  it("asks for the marketing preference and opens the banner once the service's member is in", async () => {
    const manager = locator.get(ConfigManager);
    // A member set ahead is enough for the tab to be selected, but both screens wait until
    // customerInfo is assigned further down.
    manager.setMemberAhead(makeMember({ news_lang: undefined }));
    const viewModel = new TabViewModel();
    const selected: number[] = [];
    viewModel.start(undefined, (index) => selected.push(index));
    await settle();
    expect(selected).toEqual([2]);
    expect(pageNames(shell.navigation)).toEqual(['/home-view']);

    // the start's decision: configuration, then the member from the service
    manager.setConfig([], makeConfig({ server_timderiri: 5000, popup_cooltime: 0 }));
    manager.customerInfo = makeMember({ news_lang: '0' });
    await settle();
    expect(pageNames(shell.navigation)).toEqual([
      '/home-view',
      '/marketing-preference-view',
      '/image-viewer-view',
    ]);
  });

  it('offers nothing when the service cannot be reached, nor once the tab area has gone', async () => {
    const manager = locator.get(ConfigManager);
    manager.setMemberAhead(makeMember({ news_lang: '0' }));
    new TabViewModel().start(undefined, () => {});
    // Ends the first tab area's wait without an offer. That tab area is not disposed, so the
    // single check at the end also shows that it ignores the member assigned later, just as the
    // disposed one does.
    manager.setMemberFromKeptCard(makeMember({ news_lang: '0' }));
    await settle();
    manager.setMemberAhead(makeMember({ news_lang: '0' }));
    const gone = new TabViewModel();
    gone.start(undefined, () => {});
    gone.dispose();
    manager.customerInfo = makeMember({ news_lang: '0' });
    await settle();
    expect(pageNames(shell.navigation)).toEqual(['/home-view']);
  });
});

describe('redraws', () => {
  it('the start selecting the tab already shown draws nothing again; another tab does', () => {
    // Both start on tab 2 explicitly, since without a member the drawer would have no index and
    // the first report would count as a change. The callback then makes the same two calls as the
    // real tab bar, and version shows whether either one redrew.
    const tabs = new TabViewModel(2);
    const drawer = new DrawerViewModel(2);
    const versions = () => [tabs.version, drawer.version];
    const before = versions();
    tabs.start(2, (index) => {
      drawer.tabSelectedCallback(index);
      tabs.setIndex(index);
    });
    expect(versions()).toEqual(before);
    tabs.setIndex(0);
    drawer.tabSelectedCallback(0);
    expect(versions()).toEqual(before.map((v) => v + 1));
  });
});
