import { type ComponentType, createElement, lazy, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { nextTask } from '#core/nextTask';
import { checkRouteArguments, type RouteArgumentMap } from '#core/routes/arguments';
import { readsOf, setReadsOnOpen } from '#core/routes/readsOnOpen';
import type { RouteName } from '#core/routes/routeNames';
import type { ScreenProps } from '#core/routes/screenTypes';

export interface RouteDefinition {
  name: RouteName;
  /** the screen, in its own chunk */
  screen: ComponentType<ScreenProps>;
  /** fetches the screen's chunk ahead of time */
  preload: () => Promise<unknown>;
  /**
   * Fetches the chunk, then draws the screen once off the page and drops it: the first real showing
   * no longer pays for compiling the screen's code. Only for screens that take no arguments and whose
   * first drawing sends nothing and changes nothing outside itself. Skipped once the screen has shown.
   */
  rehearse: () => Promise<unknown>;
}

/** A lazily loaded screen; `pick` names the module's export, whose arguments must be its route's. */
function screen<N extends RouteName, M>(
  name: N,
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<ScreenProps<RouteArgumentMap[N]>>,
): [RouteName, Screen] {
  let loaded: ComponentType<ScreenProps> | undefined;
  const preload = () =>
    load().then((module) => {
      loaded = pick(module) as ComponentType<ScreenProps>;
      // a screen that names its reads has them sent as it is opened, before it is drawn
      const reads = readsOf(module as object);
      if (reads) setReadsOnOpen(name, reads);
      return loaded;
    });
  const Lazy = lazy(async () => ({ default: await preload() }));
  let shown = false;
  // A screen whose chunk is already here renders at once: suspending would draw its fallback (nothing)
  // first and the screen a frame later, on every start.
  // biome-ignore lint/correctness/noComponentHookFactories: made once per route when the table is built, never per render
  function Screen(props: ScreenProps) {
    // chosen once per mount: switching types later would remount the screen and lose its state
    const [component] = useState(() => {
      shown = true;
      return loaded ?? Lazy;
    });
    return createElement(component, props);
  }
  // a screen shown already (or on its way) has been compiled by its showing
  const rehearse = () =>
    preload().then((component) => (shown ? undefined : rehearsal(name, component, () => !shown)));
  return [name, { preload, rehearse, screen: Screen }];
}

type Screen = Omit<RouteDefinition, 'name'>;

/**
 * Draws a screen into a node outside the document in a task of its own, unless it is no longer
 * `wanted` by then, and takes it down again in the next task. Drawn in the task that evaluated its
 * code, the two would make one long task, which a tap landing then would wait for.
 */
export async function rehearsal(
  name: RouteName,
  component: ComponentType<ScreenProps>,
  wanted: () => boolean = () => true,
): Promise<void> {
  if (typeof document === 'undefined') return;
  await nextTask();
  if (!wanted()) return;
  const root = createRoot(document.createElement('div'));
  root.render(createElement(component, { name, args: undefined }));
  await new Promise((resolve) => setTimeout(resolve, 0));
  root.unmount();
}

// In table order; each screen in its own chunk.
const table: [RouteName, Screen][] = [
  screen(
    '/splash-view',
    () => import('#ui/views/splash/SplashView'),
    (m) => m.SplashView,
  ),
  screen(
    '/home-view',
    () => import('#container/HomeView'),
    (m) => m.HomeView,
  ),
  screen(
    '/login-view',
    () => import('#ui/views/login/LoginView'),
    (m) => m.LoginView,
  ),
  screen(
    '/drawer-container',
    () => import('#container/DrawerContainer'),
    (m) => m.DrawerContainerView,
  ),
  screen(
    '/login-otp-view',
    () => import('#ui/views/login-otp/LoginOtpView'),
    (m) => m.LoginOtpView,
  ),
  screen(
    '/login-password-view',
    () => import('#ui/views/login-password/LoginPasswordView'),
    (m) => m.LoginPasswordView,
  ),
  screen(
    '/register-phone-view',
    () => import('#ui/views/register/RegisterPhoneView'),
    (m) => m.RegisterPhoneView,
  ),
  screen(
    '/register-member-view',
    () => import('#ui/views/register/RegisterMemberView'),
    (m) => m.RegisterMemberView,
  ),
  screen(
    '/welcome-view',
    () => import('#ui/views/welcome/WelcomeView'),
    (m) => m.WelcomeView,
  ),
  screen(
    '/profile-view',
    () => import('#ui/views/profile/ProfileView'),
    (m) => m.ProfileView,
  ),
  screen(
    '/promotion-detail-view',
    () => import('#ui/views/promotion-detail/PromotionDetailView'),
    (m) => m.PromotionDetailView,
  ),
  screen(
    '/tnc-view',
    () => import('#ui/views/drawer/web-pages/WebPageViews'),
    (m) => m.TncView,
  ),
  screen(
    '/privacy-view',
    () => import('#ui/views/drawer/web-pages/WebPageViews'),
    (m) => m.PrivacyView,
  ),
  screen(
    '/f-aq-view',
    () => import('#ui/views/drawer/web-pages/WebPageViews'),
    (m) => m.FAQView,
  ),
  screen(
    '/about-us-view',
    () => import('#ui/views/drawer/about-us/AboutUsView'),
    (m) => m.AboutUsView,
  ),
  screen(
    '/lang-view',
    () => import('#ui/views/lang/LangView'),
    (m) => m.LangView,
  ),
  screen(
    '/store-location-view',
    () => import('#ui/views/drawer/store-location/StoreLocationView'),
    (m) => m.StoreLocationView,
  ),
  screen(
    '/my-coupon-detail-view',
    () => import('#ui/views/my-coupon-detail/MyCouponDetailView'),
    (m) => m.MyCouponDetailView,
  ),
  screen(
    '/general-coupon-detail-view',
    () => import('#ui/views/general-coupon-detail/GeneralCouponDetailView'),
    (m) => m.GeneralCouponDetailView,
  ),
  screen(
    '/marketing-preference-view',
    () => import('#ui/views/marketing-preference/MarketingPreferenceView'),
    (m) => m.MarketingPreferenceView,
  ),
  screen(
    '/user-guide-view',
    () => import('#ui/views/drawer/user-guide/UserGuideView'),
    (m) => m.UserGuideView,
  ),
  screen(
    '/image-viewer-view',
    () => import('#ui/views/image-viewer/ImageViewerView'),
    (m) => m.ImageViewerView,
  ),
  screen(
    '/delete-view',
    () => import('#ui/views/delete/DeleteView'),
    (m) => m.DeleteView,
  ),
  screen(
    '/my-point-history-view',
    () => import('#ui/views/my-point-history/MyPointHistoryView'),
    (m) => m.MyPointHistoryView,
  ),
  screen(
    '/my-point-reward-view',
    () => import('#ui/views/my-point-reward/MyPointRewardView'),
    (m) => m.MyPointRewardView,
  ),
  screen(
    '/my-point-reward-detail-view',
    () => import('#ui/views/my-point-reward-detail/MyPointRewardDetailView'),
    (m) => m.MyPointRewardDetailView,
  ),
  screen(
    '/change-mobile-number-otp-view',
    () => import('#ui/views/change-mobile-number-otp/ChangeMobileNumberOtpView'),
    (m) => m.ChangeMobileNumberOtpView,
  ),
  screen(
    '/generic-page-view',
    () => import('#ui/views/generic-page/GenericPageView'),
    (m) => m.GenericPageView,
  ),
];

export const routeDefinitions: readonly RouteDefinition[] = table.map(([name, s]) => ({ name, ...s }));

/** The route table: exact names to screens, with each screen's argument check. */
export class AppRouter {
  readonly routes = routeDefinitions;

  /** The definition of exactly this name; none for a name outside the table. */
  find(name: string): RouteDefinition | undefined {
    return this.routes.find((route) => route.name === name);
  }

  /**
   * The page for a name and its arguments: undefined for an unknown name; a RouteError when a
   * required record is absent or of another class.
   */
  generate(name: string, args?: unknown): { definition: RouteDefinition; args: unknown } | undefined {
    const definition = this.find(name);
    if (!definition) return undefined;
    return { definition, args: checkRouteArguments(definition.name, args) };
  }
}
