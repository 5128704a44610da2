import { locator } from '../../../../core/locator';
import { navigateToGeneralCouponDetailView } from '../../../../core/routes/navigation';
import { CouponRepository } from '../../../../data/repositories/CouponRepository';
import { GetGeneralCouponListUseCase } from '../../../../usecases/coupon/GetGeneralCouponListUseCase';
import type { GeneralECoupon } from '../../../../usecases/coupon/model/GeneralECoupon';
import { ViewModel } from '../../../mvvm/ViewModel';

/** "e-Coupons": the coupons offered to every member. */
export class GeneralCouponViewModel extends ViewModel {
  private readonly useCase = new GetGeneralCouponListUseCase(locator.get(CouponRepository));
  private _refreshKey = 0;

  get refreshKey(): number {
    return this._refreshKey;
  }

  /** A new request each time it is read. */
  get generalCoupons(): Promise<GeneralECoupon[]> {
    return this.useCase.getGeneralCouponList();
  }

  async refresh(): Promise<void> {
    this._refreshKey++;
    this.rebuild();
  }

  goDetail(coupon: GeneralECoupon): void {
    void navigateToGeneralCouponDetailView(coupon);
  }
}
