/*
 * Fetches the general coupons through a use case and opens the detail page of the one tapped.
 */
import { locator } from '#core/locator';
import { navigateToGeneralCouponDetailView } from '#core/routes/navigation';
import { CouponRepository } from '#data/repositories/CouponRepository';
import { RefreshableViewModel } from '#ui/mvvm/RefreshableViewModel';
import { GetGeneralCouponListUseCase } from '#usecases/coupon/GetGeneralCouponListUseCase';
import type { GeneralECoupon } from '#usecases/coupon/model/GeneralECoupon';

/** "e-Coupons": the coupons offered to every member. */
export class GeneralCouponViewModel extends RefreshableViewModel {
  private readonly useCase = new GetGeneralCouponListUseCase(locator.get(CouponRepository));
  /** A new request each time it is read. */
  get generalCoupons(): Promise<GeneralECoupon[]> {
    return this.useCase.getGeneralCouponList();
  }

  /**
   * No status is checked here, unlike for a member's own coupons: a tap leads straight to the
   * detail page, which is handed the coupon already loaded.
   */
  goDetail(coupon: GeneralECoupon): void {
    void navigateToGeneralCouponDetailView(coupon);
  }
}
