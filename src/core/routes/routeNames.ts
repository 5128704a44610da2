// Every screen is reached by one of these names; the table order is AppRouter's order.
export const routeNames = [
  '/splash-view',
  '/home-view',
  '/login-view',
  '/drawer-container',
  '/login-otp-view',
  '/login-password-view',
  '/register-phone-view',
  '/register-member-view',
  '/welcome-view',
  '/profile-view',
  '/promotion-detail-view',
  '/tnc-view',
  '/privacy-view',
  // the hyphen after the f is part of the name; "/faq-view" is not a route
  '/f-aq-view',
  '/about-us-view',
  '/lang-view',
  '/store-location-view',
  '/my-coupon-detail-view',
  '/general-coupon-detail-view',
  '/marketing-preference-view',
  '/user-guide-view',
  '/image-viewer-view',
  '/delete-view',
  '/my-point-history-view',
  '/my-point-reward-view',
  '/my-point-reward-detail-view',
  '/change-mobile-number-otp-view',
  '/generic-page-view',
] as const;

export type RouteName = (typeof routeNames)[number];

export function isRouteName(name: string): name is RouteName {
  return (routeNames as readonly string[]).includes(name);
}
