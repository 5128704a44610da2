import { locator } from '#core/locator';
import { navigateToMyPointRewardDetailView } from '#core/routes/navigation';
import { CouponRepository } from '#data/repositories/CouponRepository';
import { ViewModel } from '#ui/mvvm/ViewModel';
import { GetRewardCouponListUseCase } from '#usecases/points/GetRewardCouponListUseCase';
import type { RewardECoupon } from '#usecases/points/model/RewardECoupon';

export class MyPointRewardViewModel extends ViewModel {
  private readonly useCase = new GetRewardCouponListUseCase(locator.get(CouponRepository));

  /** A new request each time it is read. */
  get rewardCouponList(): Promise<RewardECoupon[]> {
    return this.useCase.getRewardCouponList();
  }

  goToRewardDetail(eCoupon: RewardECoupon): void {
    void navigateToMyPointRewardDetailView(eCoupon);
  }
}
