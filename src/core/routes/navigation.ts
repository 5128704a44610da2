// One helper per route opened by name; view models navigate only through these. Each returns the
// operation's completion, which settles when the page it opened is removed (so do not await it as "done").

import { locator } from '#core/locator';
import {
  ChangeMobileNumberOtpViewArguments,
  DeleteViewArguments,
  DrawerContainerArguments,
  GeneralCouponDetailViewArguments,
  type GeneralECouponArg,
  HomeViewArguments,
  ImageViewerViewArguments,
  LoginOtpViewArguments,
  MyCouponDetailViewArguments,
  MyPointRewardDetailViewArguments,
  type MyRewardCouponArg,
  PromotionDetailViewArguments,
  RegisterMemberViewArguments,
  type RewardECouponArg,
} from './arguments';
import { HomeTabRequest } from './HomeTabRequest';
import { NavigationService } from './NavigationService';
import { openAfterReads } from './readsOnOpen';

const nav = () => locator.get(NavigationService);

export const navigateToHomeView = () => nav().push('/home-view', new HomeViewArguments());

export const replaceWithHomeView = (tabSelectedId?: number) =>
  nav().replace('/home-view', new HomeViewArguments({ tabSelectedId }));

/**
 * Back to the home shell on the stack, showing the tab afresh: the pages and dialogs above it go. Only
 * where there is none (a guest's shell) does a new one replace the top route. One home shell stays
 * mounted however often this is done.
 */
export const returnToHomeView = (tabSelectedId: number): Promise<unknown> => {
  const navigation = nav();
  const home = navigation.stack.find((entry) => entry.kind === 'page' && entry.name === '/home-view');
  if (!home || !locator.isRegistered(HomeTabRequest)) return replaceWithHomeView(tabSelectedId);
  navigation.popUntil((entry) => entry === home);
  locator.get(HomeTabRequest).show(tabSelectedId);
  return Promise.resolve();
};

/**
 * The splash again, alone on the stack: a start that showed the member's card ahead of its decision
 * hands a decision it cannot follow there (a failure to offer a retry for, a refusal).
 */
export const resetToSplashView = () => {
  const navigation = nav();
  const root = navigation.stack[0];
  navigation.popUntil((entry) => entry === root);
  return navigation.replace('/splash-view');
};

export const replaceWithDrawerContainer = () =>
  nav().replace('/drawer-container', new DrawerContainerArguments());

/**
 * After a sign-out: the guest home alone on the stack. The member's pages beneath would otherwise stay
 * mounted, with their data, under the guest's home.
 */
export const resetToDrawerContainer = () => {
  const navigation = nav();
  const root = navigation.stack[0];
  navigation.popUntil((entry) => entry === root);
  return navigation.replace('/drawer-container', new DrawerContainerArguments());
};

export const navigateToLoginView = () => nav().push('/login-view');

export const navigateToLoginOtpView = (
  countryCode: string,
  mobileNumber: string,
  cid: string | undefined,
  isRegistration: boolean,
) =>
  nav().push(
    '/login-otp-view',
    new LoginOtpViewArguments({ countryCode, mobileNumber, cid, isRegistration }),
  );

export const navigateToLoginPasswordView = () => nav().push('/login-password-view');

export const navigateToRegisterPhoneView = () => nav().push('/register-phone-view');

export const navigateToRegisterMemberView = (countryCode: string, mobileNumber: string) =>
  nav().push('/register-member-view', new RegisterMemberViewArguments({ countryCode, mobileNumber }));

export const navigateToProfileView = () => nav().push('/profile-view');

export const navigateToPromotionDetailView = (promotionId: string) =>
  nav().push('/promotion-detail-view', new PromotionDetailViewArguments({ promotionId }));

export const navigateToTncView = () => nav().push('/tnc-view');

export const navigateToPrivacyView = () => nav().push('/privacy-view');

export const navigateToFAQView = () => nav().push('/f-aq-view');

export const navigateToAboutUsView = () => nav().push('/about-us-view');

export const navigateToLangView = () => nav().push('/lang-view');

export const navigateToStoreLocationView = () =>
  openAfterReads('/store-location-view', undefined, () => nav().push('/store-location-view'));

export const navigateToUserGuideView = () => nav().push('/user-guide-view');

export const navigateToMyCouponDetailView = (coupon: MyRewardCouponArg) => {
  const args = new MyCouponDetailViewArguments({ coupon });
  return openAfterReads('/my-coupon-detail-view', args, () => nav().push('/my-coupon-detail-view', args));
};

export const navigateToGeneralCouponDetailView = (coupon: GeneralECouponArg) =>
  nav().push('/general-coupon-detail-view', new GeneralCouponDetailViewArguments({ coupon }));

export const navigateToImageViewerView = (imageLink: string, deeplink?: string) =>
  nav().push('/image-viewer-view', new ImageViewerViewArguments({ imageLink, deeplink }));

export const navigateToDeleteView = (countryCode: string, mobileNumber: string) =>
  nav().push('/delete-view', new DeleteViewArguments({ countryCode, mobileNumber }));

export const navigateToMyPointHistoryView = () => nav().push('/my-point-history-view');

export const navigateToMyPointRewardView = () =>
  openAfterReads('/my-point-reward-view', undefined, () => nav().push('/my-point-reward-view'));

export const navigateToMyPointRewardDetailView = (eCoupon: RewardECouponArg) =>
  nav().push('/my-point-reward-detail-view', new MyPointRewardDetailViewArguments({ eCoupon }));

export const navigateToChangeMobileNumberOtpView = (countryCode: string, mobileNumber: string, cid: string) =>
  nav().push(
    '/change-mobile-number-otp-view',
    new ChangeMobileNumberOtpViewArguments({ countryCode, mobileNumber, cid }),
  );

export const navigateToGenericPageView = () => nav().push('/generic-page-view');
