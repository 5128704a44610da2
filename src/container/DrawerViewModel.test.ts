/*
 * Checks DrawerViewModel without rendering anything: its entries, title, body, logout and answer
 * to the system back action, plus one case for HomeViewModel. A fresh shell is set up before each
 * test, and the tests steer the view models by writing ConfigManager, then read the outcome from
 * the page stack or the collected dialogs. Being signed in means that customerInfo is set, and
 * DrawerViewModel also remembers whether that was so when it was constructed. The order of signIn
 * and the constructor therefore decides what a test sees.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { locator } from '#core/locator';
import type { RouteName } from '#core/routes/routeNames';
import { ConfigManager } from '#data/local/ConfigManager';
import { SharedPreferencesUtil } from '#data/local/SharedPreferencesUtil';
import { AppLocalizationsEn } from '#l10n/AppLocalizationsEn';
import { AppLocalizationsZh } from '#l10n/AppLocalizationsZh';
import { labels, makeMember, pageNames, press, setUpShell } from '#testing/shellTestKit';
import { DrawerViewModel } from './DrawerViewModel';
import { HomeViewModel } from './HomeViewModel';

const en = AppLocalizationsEn;

let shell: ReturnType<typeof setUpShell>;
beforeEach(() => {
  shell = setUpShell({ initialRoute: '/home-view' });
});

/**
 * The view model's login check looks only at customerInfo; the token is stored for the logout
 * tests, which check whether it survives.
 */
function signIn(overrides: Record<string, unknown> = {}) {
  void locator.get(SharedPreferencesUtil).setAuthToken('token-1');
  locator.get(ConfigManager).customerInfo = makeMember(overrides);
}

describe('drawer entries', () => {
  it('a guest gets the login header and the seven information pages', () => {
    const items = new DrawerViewModel(undefined, shell.showDialog).getDrawerItems(en);
    expect(items.map((item) => item.label)).toEqual([
      'Login / Join Us',
      'About Us',
      'Location',
      '中文/English',
      'User Guide',
      'FAQ',
      'Terms and Conditions',
      'Privacy Policy',
    ]);
    expect(items[0]).toMatchObject({ header: true, image: '/assets/images/login.svg' });
  });

  it('a member gets the name header, personal information and logout', () => {
    signIn();
    const items = new DrawerViewModel(undefined, shell.showDialog).getDrawerItems(AppLocalizationsZh);
    expect(items.map((item) => item.label)).toEqual([
      'Tai Man Chan',
      '個人檔案',
      '關於Halvik',
      '店舖位置',
      '中文/English',
      '用戶指南',
      '常見問題',
      '條款及細則',
      '私隱政策',
      '登出',
    ]);
    expect(items[0]).toMatchObject({ header: true, image: '/assets/images/loginhead.svg' });
    expect(items[0].action).toBeUndefined();
  });

  it.each<[string, RouteName]>([
    ['profile', '/profile-view'],
    ['about-us', '/about-us-view'],
    ['location', '/store-location-view'],
    ['language', '/lang-view'],
    ['user-guide', '/user-guide-view'],
    ['faq', '/f-aq-view'],
    ['tnc', '/tnc-view'],
    ['privacy', '/privacy-view'],
  ])('%s closes the drawer, then opens %s', (id, route) => {
    signIn();
    const viewModel = new DrawerViewModel(undefined, shell.showDialog);
    const openWhenPushed: boolean[] = [];
    // The observer samples the drawer at the moment of the push. A single false shows both that
    // one page was opened and that the drawer closed before the entry's action ran; reading
    // isDrawerOpen afterwards could not show that order.
    shell.navigation.addObserver({ didPush: () => openWhenPushed.push(viewModel.isDrawerOpen) });
    viewModel.openDrawer();
    const item = viewModel.getDrawerItems(en).find((entry) => entry.id === id);
    if (!item) throw new Error(`no entry ${id}`);
    viewModel.select(item);
    expect(openWhenPushed).toEqual([false]);
    expect(pageNames(shell.navigation)).toEqual(['/home-view', route]);
  });

  it("the guest header only closes the drawer, uncovering the welcome screen's choices", () => {
    const viewModel = new DrawerViewModel(undefined, shell.showDialog);
    viewModel.openDrawer();
    // The guest header's action is an empty function rather than a missing one: select ignores an
    // entry without an action, and the drawer would stay open.
    viewModel.select(viewModel.getDrawerItems(en)[0]);
    expect(viewModel.isDrawerOpen).toBe(false);
    expect(pageNames(shell.navigation)).toEqual(['/home-view']);
  });

  // A missing part becomes an empty string but the space between the two stays, so a lone last
  // name "Chan" reads " Chan" and a member with neither name reads " ".
  it.each([
    [{ first_name: 'Tai Man', last_name: 'Chan' }, 'Tai Man Chan'],
    [{ first_name: undefined, last_name: 'Chan' }, ' Chan'],
    [{ first_name: undefined, last_name: undefined }, ' '],
  ])('the name of %j reads %j', (names, expected) => {
    signIn();
    // written over the decoded record: the service's answer always carries a last name
    Object.assign(locator.get(ConfigManager).customerInfo ?? {}, names);
    expect(new DrawerViewModel(undefined, shell.showDialog).getUserName()).toBe(expected);
  });
});

describe('top-bar title', () => {
  it('follows the tab for a member and is the logo otherwise', () => {
    // Tab 2 is given explicitly, so the missing title comes from the guest check and not from an
    // unset index.
    const guest = new DrawerViewModel(2, shell.showDialog);
    expect(guest.getTitle(en)).toBeUndefined();

    signIn();
    // from the first frame: the tab the shell opens on
    const viewModel = new DrawerViewModel(undefined, shell.showDialog);
    expect(viewModel.getTitle(en)).toBe('My Passport');
    expect(new DrawerViewModel(3, shell.showDialog).getTitle(en)).toBe('Message');
    viewModel.tabSelectedCallback(0);
    expect(viewModel.getTitle(en)).toBe('My ePoint');
  });
});

describe('body', () => {
  it('is the tab area only for a shell made for a member, while the member stays signed in', () => {
    // Whether a shell was made for a member is fixed at construction, so the later signIn does not
    // give guestShell a tab area. memberShell needs a current customerInfo as well, hence false
    // once that is cleared.
    const guestShell = new DrawerViewModel(undefined, shell.showDialog);
    signIn();
    const memberShell = new DrawerViewModel(undefined, shell.showDialog);
    expect([guestShell.showsTabs(), memberShell.showsTabs()]).toEqual([false, true]);
    locator.get(ConfigManager).customerInfo = undefined;
    expect(memberShell.showsTabs()).toBe(false);
  });
});

describe('logout', () => {
  function askToLogout() {
    signIn();
    const viewModel = new DrawerViewModel(2, shell.showDialog);
    viewModel.openDrawer();
    // Logout is the last entry only while signed in; for a guest this would pick the privacy
    // policy.
    const logout = viewModel.getDrawerItems(en).at(-1);
    if (!logout) throw new Error('no logout entry');
    viewModel.select(logout);
    expect(viewModel.isDrawerOpen).toBe(false);
    const dialog = shell.dialogs.at(-1);
    expect(dialog?.content).toBe('Are you sure you want to logout?');
    expect(labels(dialog)).toEqual(['Cancel', 'OK']);
    return dialog;
  }

  it('"Cancel" keeps the member signed in on the same page', async () => {
    const dialog = askToLogout();
    expect(press(dialog, 'Cancel')).toBe(true);
    expect(locator.get(ConfigManager).customerInfo).toBeDefined();
    expect(await locator.get(SharedPreferencesUtil).getAuthToken()).toBe('bearer token-1');
    expect(pageNames(shell.navigation)).toEqual(['/home-view']);
  });

  it('"OK" forgets the member and the token and shows the guest shell', async () => {
    const dialog = askToLogout();
    expect(press(dialog, 'OK')).toBe(true);
    // Read straight after the press with no await between, so the member has to be forgotten
    // synchronously, whereas the token is read through a promise.
    expect(locator.get(ConfigManager).customerInfo).toBeUndefined();
    expect(await locator.get(SharedPreferencesUtil).getAuthToken()).toBe('');
    expect(pageNames(shell.navigation)).toEqual(['/drawer-container']);
  });
});

describe('system back action', () => {
  it('closes an open drawer, and otherwise leaves the app from the shell at the root', () => {
    const viewModel = new DrawerViewModel(undefined, shell.showDialog);
    viewModel.openDrawer();
    expect(shell.navigation.handleBackAction()).toBe(true);
    expect(viewModel.isDrawerOpen).toBe(false);
    // Closing the drawer removed its interceptor, so this second back action reaches the
    // navigation itself, which has only the root page left and answers false.
    expect(shell.navigation.handleBackAction()).toBe(false);
    expect(pageNames(shell.navigation)).toEqual(['/home-view']);
  });

  it('stops listening when the shell goes', () => {
    // The extra page gives the back action something to pop. The drawer is still open at dispose,
    // so an interceptor left behind would swallow the action and /about-us-view would stay on top.
    shell.navigation.push('/about-us-view');
    const viewModel = new DrawerViewModel(undefined, shell.showDialog);
    viewModel.openDrawer();
    viewModel.dispose();
    shell.navigation.handleBackAction();
    expect(pageNames(shell.navigation)).toEqual(['/home-view']);
  });
});

describe('HomeViewModel', () => {
  it('follows the launching link once, however often home is built', () => {
    // The link has to be in place first, because the HomeViewModel constructor starts following it
    // at once.
    shell.platform.appLinks.launchLink = 'halvik://promotion/123';
    new HomeViewModel();
    new HomeViewModel();
    return new Promise<void>((resolve) =>
      setTimeout(() => {
        expect(pageNames(shell.navigation)).toEqual(['/home-view', '/promotion-detail-view']);
        resolve();
      }, 0),
    );
  });
});
