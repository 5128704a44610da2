import { type ComponentType, createElement, lazy, useState } from 'react';
import { checkRouteArguments } from '../../core/routes/arguments';
import type { RouteName } from '../../core/routes/routeNames';
import type { ScreenProps } from '../../core/routes/screenTypes';

export interface RouteDefinition {
  name: RouteName;
  /** the screen, in its own chunk */
  screen: ComponentType<ScreenProps>;
  /** fetches the screen's chunk ahead of time */
  preload: () => Promise<unknown>;
}

/** A lazily loaded screen; `pick` names the module's export. */
function screen<M>(load: () => Promise<M>, pick: (module: M) => ComponentType<ScreenProps<never>>) {
  let loaded: ComponentType<ScreenProps> | undefined;
  const preload = () =>
    load().then((module) => {
      loaded = pick(module) as ComponentType<ScreenProps>;
      return loaded;
    });
  const Lazy = lazy(async () => ({ default: await preload() }));
  // A screen whose chunk is already here renders at once: suspending would hold it back for React's
  // reveal delay of a Suspense fallback (about 300 ms), on every start.
  // biome-ignore lint/correctness/noComponentHookFactories: made once per route when the table is built, never per render
  function Screen(props: ScreenProps) {
    // chosen once per mount: switching types later would remount the screen and lose its state
    const [component] = useState(() => loaded ?? Lazy);
    return createElement(component, props);
  }
  return { preload, screen: Screen };
}

const placeholder = () =>
  screen(
    () => import('./PlaceholderView'),
    (m) => m.PlaceholderView,
  );

// In table order. To put a real screen in, change its line to
// screen(() => import('../../ui/views/x/XView'), (m) => m.XView).
const table: [RouteName, ReturnType<typeof screen>][] = [
  [
    '/splash-view',
    screen(
      () => import('../../ui/views/splash/SplashView'),
      (m) => m.SplashView,
    ),
  ],
  [
    '/home-view',
    screen(
      () => import('../../container/HomeView'),
      (m) => m.HomeView,
    ),
  ],
  [
    '/login-view',
    screen(
      () => import('../../ui/views/login/LoginView'),
      (m) => m.LoginView,
    ),
  ],
  [
    '/drawer-container',
    screen(
      () => import('../../container/DrawerContainer'),
      (m) => m.DrawerContainerView,
    ),
  ],
  [
    '/login-otp-view',
    screen(
      () => import('../../ui/views/login-otp/LoginOtpView'),
      (m) => m.LoginOtpView,
    ),
  ],
  [
    '/login-password-view',
    screen(
      () => import('../../ui/views/login-password/LoginPasswordView'),
      (m) => m.LoginPasswordView,
    ),
  ],
  ['/register-phone-view', placeholder()],
  ['/register-member-view', placeholder()],
  [
    '/welcome-view',
    screen(
      () => import('../../ui/views/welcome/WelcomeView'),
      (m) => m.WelcomeView,
    ),
  ],
  ['/profile-view', placeholder()],
  ['/promotion-detail-view', placeholder()],
  ['/tnc-view', placeholder()],
  ['/privacy-view', placeholder()],
  ['/f-aq-view', placeholder()],
  ['/about-us-view', placeholder()],
  [
    '/lang-view',
    screen(
      () => import('../../ui/views/lang/LangView'),
      (m) => m.LangView,
    ),
  ],
  ['/store-location-view', placeholder()],
  ['/my-coupon-detail-view', placeholder()],
  ['/general-coupon-detail-view', placeholder()],
  ['/marketing-preference-view', placeholder()],
  ['/user-guide-view', placeholder()],
  [
    '/image-viewer-view',
    screen(
      () => import('../../ui/views/image-viewer/ImageViewerView'),
      (m) => m.ImageViewerView,
    ),
  ],
  ['/delete-view', placeholder()],
  ['/my-point-history-view', placeholder()],
  ['/my-point-reward-view', placeholder()],
  ['/my-point-reward-detail-view', placeholder()],
  ['/change-mobile-number-otp-view', placeholder()],
  [
    '/generic-page-view',
    screen(
      () => import('../../ui/views/generic-page/GenericPageView'),
      (m) => m.GenericPageView,
    ),
  ],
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
