import { locator } from '#core/locator';
import { navigateToMyCouponDetailView } from '#core/routes/navigation';
import { CustomerInformationRepository } from '#data/repositories/CustomerInformationRepository';
import { currentTexts } from '#l10n/useTexts';
import { MessageViewDialog } from '#ui/dialogs/MessageViewDialog';
import { RefreshableViewModel } from '#ui/mvvm/RefreshableViewModel';
import { GetMyCouponListUseCase } from '#usecases/coupon/GetMyCouponListUseCase';
import { readKeptCoupons } from '#usecases/coupon/keptCoupons';
import { CouponStatus, type MyRewardCoupon } from '#usecases/coupon/model/MyRewardCoupon';

/** "My Rewards": the member's own coupons. */
export class MyCouponViewModel extends RefreshableViewModel {
  private readonly useCase = new GetMyCouponListUseCase(locator.get(CustomerInformationRepository));
  /** A new request each time it is read. */
  get myRewardCoupons(): Promise<MyRewardCoupon[]> {
    return this.useCase.getMyCouponList();
  }

  /** Without a connection: the active coupons kept on the device that are still valid today. */
  get keptCoupons(): Promise<MyRewardCoupon[]> {
    return readKeptCoupons(new Date());
  }

  /** Only an active coupon opens; the others say why not. */
  goDetail(coupon: MyRewardCoupon): void {
    const texts = currentTexts();
    switch (coupon.status) {
      case CouponStatus.expired:
        MessageViewDialog.showDialog({ title: texts.couponIsExpired });
        return;
      case CouponStatus.pending:
        MessageViewDialog.showDialog({ title: texts.couponIsPending });
        return;
      case CouponStatus.used:
        MessageViewDialog.showDialog({ title: texts.couponIsUsed });
        return;
      case CouponStatus.active:
        void navigateToMyCouponDetailView(coupon);
    }
  }
}
