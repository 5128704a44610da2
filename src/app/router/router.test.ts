/*
 * Checks the route table, the navigation helpers and the argument records together. Each test
 * starts with a reset locator holding a new RouteStack, which the helpers act on without being
 * handed it. The table tests call AppRouter.generate directly, while the helper tests run one
 * helper per row and then look at the stack's size and top entry. The record tests need no stack
 * and cover equality, hash and text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RouteStack } from '#app/navigator/RouteStack';
import { locator } from '#core/locator';
import {
  ChangeMobileNumberOtpViewArguments,
  DeleteViewArguments,
  DrawerContainerArguments,
  GeneralCouponDetailViewArguments,
  HomeViewArguments,
  ImageViewerViewArguments,
  LoginOtpViewArguments,
  MyCouponDetailViewArguments,
  MyPointRewardDetailViewArguments,
  PromotionDetailViewArguments,
  RegisterMemberViewArguments,
  type RouteArguments,
} from '#core/routes/arguments';
import { HomeTabRequest } from '#core/routes/HomeTabRequest';
import { NavigationService, type PageEntry } from '#core/routes/NavigationService';
import * as helpers from '#core/routes/navigation';
import { RouteError } from '#core/routes/RouteError';
import { type RouteName, routeNames } from '#core/routes/routeNames';
import { AppRouter } from './AppRouter';

let nav: NavigationService;

beforeEach(() => {
  // The locator is shared by the whole module, so without the reset a service registered by one
  // test, such as HomeTabRequest, would still be there in the next.
  locator.reset();
  nav = new RouteStack();
  locator.registerSingleton(NavigationService, nav);
});

/**
 * A function rather than a value, because the top entry changes as the helpers run. The cast
 * assumes that a page, not a modal, is on top.
 */
const top = () => nav.top as PageEntry;

describe('route table', () => {
  it('lists the 28 routes in table order', () => {
    const router = new AppRouter();
    // Compares order as well as content. The set size on the next line adds what this cannot show:
    // that no name appears twice.
    expect(router.routes.map((r) => r.name)).toEqual(routeNames);
    expect(new Set(routeNames).size).toBe(28);
  });

  // Near misses of real names: '/f-aq-view' without its inner hyphen, a shortened name, a missing
  // slash and different capitals. Lookup has to be exact.
  it.each(['/faq-view', '/home', 'home-view', '/Home-View'])('finds no route named %s', (name) => {
    expect(new AppRouter().generate(name)).toBeUndefined();
  });

  it.each<[RouteName, () => unknown]>([
    ['/home-view', () => new HomeViewArguments()],
    ['/drawer-container', () => new DrawerContainerArguments()],
  ])('builds %s with an empty record when none is given', (name, empty) => {
    const page = new AppRouter().generate(name);
    // The expected record is built by a function in the row, so each case compares against a new
    // object with no tab selected.
    expect(page?.args).toEqual(empty());
  });

  // These are the routes whose rule has no whenAbsent. A route given such a rule belongs in this
  // list too, or its refusals go untested.
  const required: RouteName[] = [
    '/login-otp-view',
    '/register-member-view',
    '/promotion-detail-view',
    '/my-coupon-detail-view',
    '/general-coupon-detail-view',
    '/image-viewer-view',
    '/delete-view',
    '/my-point-reward-detail-view',
    '/change-mobile-number-otp-view',
  ];

  it.each(required)('refuses %s without its record or with another one', (name) => {
    const router = new AppRouter();
    // Three ways to fail: no record, a record of another class, and a plain object. The last has
    // the very field '/promotion-detail-view' wants, which shows that a matching shape is not
    // enough.
    expect(() => router.generate(name)).toThrow(RouteError);
    expect(() => router.generate(name, new HomeViewArguments())).toThrow(RouteError);
    expect(() => router.generate(name, { promotionId: '1' })).toThrow(RouteError);
  });

  it('refuses a home record of another class', () => {
    // Both home records have the same single field, so only the class can tell them apart. The
    // empty default steps in for an absent record and not for a wrong one.
    expect(() => new AppRouter().generate('/home-view', new DrawerContainerArguments())).toThrow(RouteError);
  });

  it('lets screens without a record ignore what they are given', () => {
    // '/lang-view' has no argument rule, so the stray object must not cause an error.
    expect(new AppRouter().generate('/lang-view', { anything: 1 })?.definition.name).toBe('/lang-view');
  });
});

describe('navigation helpers', () => {
  // a stand-in for any of the coupon records: the helpers only carry it
  // biome-ignore lint/suspicious/noExplicitAny: one object stands for three record types
  const coupon = { coupon_id: 'c1' } as any;
  // Each row holds a title, the call, the expected stack operation, the route and the expected
  // arguments. The title has to begin with the helper's exact name, followed by a space, a bracket
  // or nothing, because the completeness test below reads the name from it.
  const cases: [string, () => Promise<unknown>, 'push' | 'replace' | 'reset', RouteName, unknown][] = [
    ['navigateToHomeView', () => helpers.navigateToHomeView(), 'push', '/home-view', new HomeViewArguments()],
    [
      'replaceWithHomeView(4)',
      () => helpers.replaceWithHomeView(4),
      'replace',
      '/home-view',
      new HomeViewArguments({ tabSelectedId: 4 }),
    ],
    [
      'replaceWithHomeView()',
      () => helpers.replaceWithHomeView(),
      'replace',
      '/home-view',
      new HomeViewArguments(),
    ],
    [
      'replaceWithDrawerContainer',
      () => helpers.replaceWithDrawerContainer(),
      'replace',
      '/drawer-container',
      new DrawerContainerArguments(),
    ],
    ['navigateToLoginView', () => helpers.navigateToLoginView(), 'push', '/login-view', undefined],
    [
      'navigateToLoginOtpView',
      () => helpers.navigateToLoginOtpView('852', '91234567', undefined, false),
      'push',
      '/login-otp-view',
      new LoginOtpViewArguments({ countryCode: '852', mobileNumber: '91234567', isRegistration: false }),
    ],
    [
      'navigateToLoginPasswordView',
      () => helpers.navigateToLoginPasswordView(),
      'push',
      '/login-password-view',
      undefined,
    ],
    [
      'navigateToRegisterPhoneView',
      () => helpers.navigateToRegisterPhoneView(),
      'push',
      '/register-phone-view',
      undefined,
    ],
    [
      'navigateToRegisterMemberView',
      () => helpers.navigateToRegisterMemberView('853', '6612'),
      'push',
      '/register-member-view',
      new RegisterMemberViewArguments({ countryCode: '853', mobileNumber: '6612' }),
    ],
    ['navigateToProfileView', () => helpers.navigateToProfileView(), 'push', '/profile-view', undefined],
    [
      'navigateToPromotionDetailView',
      () => helpers.navigateToPromotionDetailView('P9'),
      'push',
      '/promotion-detail-view',
      new PromotionDetailViewArguments({ promotionId: 'P9' }),
    ],
    ['navigateToTncView', () => helpers.navigateToTncView(), 'push', '/tnc-view', undefined],
    ['navigateToPrivacyView', () => helpers.navigateToPrivacyView(), 'push', '/privacy-view', undefined],
    ['navigateToFAQView', () => helpers.navigateToFAQView(), 'push', '/f-aq-view', undefined],
    ['navigateToAboutUsView', () => helpers.navigateToAboutUsView(), 'push', '/about-us-view', undefined],
    ['navigateToLangView', () => helpers.navigateToLangView(), 'push', '/lang-view', undefined],
    [
      'navigateToStoreLocationView',
      () => helpers.navigateToStoreLocationView(),
      'push',
      '/store-location-view',
      undefined,
    ],
    [
      'navigateToUserGuideView',
      () => helpers.navigateToUserGuideView(),
      'push',
      '/user-guide-view',
      undefined,
    ],
    [
      'navigateToMyCouponDetailView',
      () => helpers.navigateToMyCouponDetailView(coupon),
      'push',
      '/my-coupon-detail-view',
      new MyCouponDetailViewArguments({ coupon }),
    ],
    [
      'navigateToGeneralCouponDetailView',
      () => helpers.navigateToGeneralCouponDetailView(coupon),
      'push',
      '/general-coupon-detail-view',
      new GeneralCouponDetailViewArguments({ coupon }),
    ],
    [
      'navigateToImageViewerView with a deep link',
      () => helpers.navigateToImageViewerView('https://x/a.png', 'halvik://promotion?id=1'),
      'push',
      '/image-viewer-view',
      new ImageViewerViewArguments({ imageLink: 'https://x/a.png', deeplink: 'halvik://promotion?id=1' }),
    ],
    [
      'navigateToImageViewerView without one',
      () => helpers.navigateToImageViewerView('https://x/a.png'),
      'push',
      '/image-viewer-view',
      new ImageViewerViewArguments({ imageLink: 'https://x/a.png' }),
    ],
    [
      'navigateToDeleteView',
      () => helpers.navigateToDeleteView('852', '5555'),
      'push',
      '/delete-view',
      new DeleteViewArguments({ countryCode: '852', mobileNumber: '5555' }),
    ],
    [
      'navigateToMyPointHistoryView',
      () => helpers.navigateToMyPointHistoryView(),
      'push',
      '/my-point-history-view',
      undefined,
    ],
    [
      'navigateToMyPointRewardView',
      () => helpers.navigateToMyPointRewardView(),
      'push',
      '/my-point-reward-view',
      undefined,
    ],
    [
      'navigateToMyPointRewardDetailView',
      () => helpers.navigateToMyPointRewardDetailView(coupon),
      'push',
      '/my-point-reward-detail-view',
      new MyPointRewardDetailViewArguments({ eCoupon: coupon }),
    ],
    [
      'navigateToChangeMobileNumberOtpView',
      () => helpers.navigateToChangeMobileNumberOtpView('852', '6000', 'cid-1'),
      'push',
      '/change-mobile-number-otp-view',
      new ChangeMobileNumberOtpViewArguments({ countryCode: '852', mobileNumber: '6000', cid: 'cid-1' }),
    ],
    [
      'resetToDrawerContainer (nothing of the member stays beneath)',
      () => helpers.resetToDrawerContainer(),
      'reset',
      '/drawer-container',
      new DrawerContainerArguments(),
    ],
    [
      'resetToSplashView (a start that cannot follow its decision behind the card)',
      () => helpers.resetToSplashView(),
      'reset',
      '/splash-view',
      undefined,
    ],
    [
      'returnToHomeView (with no home shell on the stack, a new one)',
      () => helpers.returnToHomeView(0),
      'replace',
      '/home-view',
      new HomeViewArguments({ tabSelectedId: 0 }),
    ],
    [
      'navigateToGenericPageView',
      () => helpers.navigateToGenericPageView(),
      'push',
      '/generic-page-view',
      undefined,
    ],
  ];

  it.each(cases)('%s', (_, helper, operation, name, args) => {
    // A second page makes the three operations distinguishable by stack size.
    nav.push('/tnc-view');
    // The promise is not awaited, so the checks below also require a helper to change the stack
    // before it returns.
    helper();
    // Two entries lie on the stack before the call: a push makes three, a replace keeps two and a
    // reset leaves one.
    expect(nav.stack).toHaveLength({ push: 3, replace: 2, reset: 1 }[operation]);
    expect(top().name).toBe(name);
    // Routes without a record are checked apart, since undefined has neither a constructor nor an
    // equals method.
    if (args === undefined) expect(top().args).toBeUndefined();
    else {
      // The expected class is taken from the row's own record, so a mismatch is reported as a
      // wrong class before the values are compared.
      expect(top().args).toBeInstanceOf((args as object).constructor);
      // The cast merely gives access to equals, which every record inherits. The comparison
      // ignores key.
      expect((top().args as HomeViewArguments).equals(args)).toBe(true);
    }
  });

  it('leaves no exported helper out of the cases above', () => {
    // Cuts a title at its first space or bracket: 'replaceWithHomeView(4)' and
    // 'replaceWithHomeView()' both become 'replaceWithHomeView' and count once in the set.
    const tested = new Set(cases.map(([title]) => title.split(/[ (]/)[0]));
    // Works in both directions: an exported helper without a row fails, and so does a row whose
    // title names no export.
    expect(new Set(Object.keys(helpers))).toEqual(tested);
    // The 31 rows cover 29 helpers, because two of them have two rows each.
    expect(tested.size).toBe(29);
  });

  it('returns to the home shell on the stack, asking it for the tab, however often', () => {
    const request = new HomeTabRequest();
    // Registered in this test alone. The row for returnToHomeView above runs without it and
    // without a home page on the stack, and expects a replace.
    locator.registerSingleton(HomeTabRequest, request);
    // Makes the home page the bottom entry, the one each return has to come back to.
    nav.replace('/home-view', new HomeViewArguments());
    // Repeating the round shows that returning leaves nothing behind to pile up.
    for (let i = 0; i < 3; i++) {
      nav.push('/my-point-reward-view');
      nav.push('/tnc-view');
      // A dialog on top of two pages checks that modals are cleared along with the pages.
      nav.openModal({ kind: 'dialog', render: () => null });
      void helpers.returnToHomeView(0);
    }
    // Pages are listed by name and other entries by kind, so a leftover dialog would appear as
    // 'dialog' in the comparison.
    expect(nav.stack.map((entry) => (entry.kind === 'page' ? entry.name : entry.kind))).toEqual([
      '/home-view',
    ]);
    // The tab is 0 in all three rounds, so the count is what proves that a repeated request for
    // the same tab still registers.
    expect([request.count, request.tab]).toEqual([3, 0]);
  });
});

describe('argument records', () => {
  it('compare and hash by value, ignoring key', () => {
    const a = new DeleteViewArguments({ key: 'a', countryCode: '852', mobileNumber: '1' });
    const b = new DeleteViewArguments({ key: 'b', countryCode: '852', mobileNumber: '1' });
    expect(a.equals(b)).toBe(true);
    // Equal records must share a hash, so key has to stay out of the hash as well as out of
    // equality.
    expect(a.hashCode()).toBe(b.hashCode());
  });

  // The first row differs in one value. The second has the same names and values in another class,
  // so it fails to match on the constructor alone.
  it.each<[RouteArguments, string]>([
    [new DeleteViewArguments({ countryCode: '852', mobileNumber: '2' }), 'another number'],
    [
      new RegisterMemberViewArguments({ countryCode: '852', mobileNumber: '1' }),
      'another record with the same fields',
    ],
  ])('differ from %s (%s)', (other) => {
    expect(new DeleteViewArguments({ countryCode: '852', mobileNumber: '1' }).equals(other)).toBe(false);
  });

  // Lets a plain object stand where the coupon type is expected. It changes the type and not the
  // value.
  const couponLike = (fields: object) => fields as MyCouponDetailViewArguments['coupon'];

  it('compare nested coupon records by value', () => {
    // The two coupons are separate objects with separate tags arrays, so comparing references
    // would fail and the comparison has to descend into both levels.
    const one = new MyCouponDetailViewArguments({ coupon: couponLike({ id: 1, tags: ['a'] }) });
    const two = new MyCouponDetailViewArguments({ coupon: couponLike({ id: 1, tags: ['a'] }) });
    expect(one.equals(two)).toBe(true);
    // Both coupons reduce to the text {id:1,tags:["a"]} before hashing.
    expect(one.hashCode()).toBe(two.hashCode());
    expect(one.equals(new MyCouponDetailViewArguments({ coupon: couponLike({ id: 2, tags: ['a'] }) }))).toBe(
      false,
    );
  });

  it('write key first and every value in quotes', () => {
    // The unset key and cid come out as "null", and the boolean is quoted like the strings.
    expect(
      String(new LoginOtpViewArguments({ countryCode: '852', mobileNumber: '9', isRegistration: true })),
    ).toBe(
      '{"key": "null", "countryCode": "852", "mobileNumber": "9", "cid": "null", "isRegistration": "true"}',
    );
    // With a key given, it still comes first, and the number 4 is written as "4".
    expect(String(new HomeViewArguments({ key: 'k', tabSelectedId: 4 }))).toBe(
      '{"key": "k", "tabSelectedId": "4"}',
    );
  });
});
