import { locator } from '#core/locator';
import { navigateToMyPointHistoryView, navigateToMyPointRewardView } from '#core/routes/navigation';
import { CouponRepository } from '#data/repositories/CouponRepository';
import { MyPointBalanceViewModel } from '#ui/points/MyPointBalanceViewModel';
import { GetRewardCouponListUseCase } from '#usecases/points/GetRewardCouponListUseCase';
import type { RewardECoupon } from '#usecases/points/model/RewardECoupon';

/** Tab 0: the balance ring, what it buys in the catalogue, and the two ways on. */
export class MyPointViewModel extends MyPointBalanceViewModel {
  private readonly getRewardCouponListUseCase = new GetRewardCouponListUseCase(locator.get(CouponRepository));

  /** The catalogue, for what the balance covers; a new request each time it is read. */
  get rewardCouponList(): Promise<RewardECoupon[]> {
    return this.getRewardCouponListUseCase.getRewardCouponList();
  }

  goToReward(): void {
    void navigateToMyPointRewardView();
  }

  goToPointHistory(): void {
    void navigateToMyPointHistoryView();
  }
}
