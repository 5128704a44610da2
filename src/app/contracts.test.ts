import { describe, expect, it } from 'vitest';
import {
  DeleteViewArguments,
  GeneralCouponDetailViewArguments,
  HomeViewArguments,
  MyCouponDetailViewArguments,
  RegisterMemberViewArguments,
} from '#core/routes/arguments';
import type { NavigationService } from '#core/routes/NavigationService';
import { DisableAccountVerification, LoginVerification, Mobile } from '#data/models/customer/accountRequests';
import type { CustomerAuthenticationRepository } from '#data/repositories/CustomerAuthenticationRepository';
import type { GeneralECoupon } from '#usecases/coupon/model/GeneralECoupon';

// The type check runs over this file: each marked line must fail to compile, so a loosened contract
// (untyped route arguments, a repository taking any record) breaks `npm run typecheck`.
function misuses(
  nav: NavigationService,
  repository: CustomerAuthenticationRepository,
  general: GeneralECoupon,
) {
  const phone = { countryCode: '852', mobileNumber: '91234567' };
  // @ts-expect-error a record of the same shape for another route
  void nav.push('/delete-view', new RegisterMemberViewArguments(phone));
  // @ts-expect-error a route that needs its record
  void nav.push('/delete-view');
  // @ts-expect-error a route that takes no record
  void nav.push('/login-view', new HomeViewArguments());
  // @ts-expect-error the sign-in proof where the deletion code is expected
  void repository.verifyDisableAccountCode(new LoginVerification('852', '91234567', '1234'));
  // @ts-expect-error a number where a verification is expected
  void repository.verifyLoginCode(new Mobile('852', '91234567'));

  // @ts-expect-error a general coupon where the member's own coupon is expected
  void nav.push('/my-coupon-detail-view', new MyCouponDetailViewArguments({ coupon: general }));

  void nav.push('/delete-view', new DeleteViewArguments(phone));
  void nav.push('/general-coupon-detail-view', new GeneralCouponDetailViewArguments({ coupon: general }));
  void nav.push('/home-view');
  void repository.verifyDisableAccountCode(new DisableAccountVerification('852', '91234567', '1234'));
}

describe('route and request contracts', () => {
  it('are checked by the compiler (see the marked lines above)', () => {
    expect(typeof misuses).toBe('function');
  });
});
