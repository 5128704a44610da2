import { locator } from '#core/locator';
import { navigateToMyPointHistoryView, navigateToMyPointRewardView } from '#core/routes/navigation';
import { CouponRepository } from '#data/repositories/CouponRepository';
import { readAhead } from '#ui/mvvm/readAhead';
import { MyPointBalanceViewModel } from '#ui/points/MyPointBalanceViewModel';
import { GetRewardCouponListUseCase } from '#usecases/points/GetRewardCouponListUseCase';
import type { RewardECoupon } from '#usecases/points/model/RewardECoupon';

const rewardsAhead = readAhead<RewardECoupon[]>();

/** Tab 0: the balance ring, what it buys in the catalogue, and the two ways on. */
export class MyPointViewModel extends MyPointBalanceViewModel {
  private readonly getRewardCouponListUseCase = new GetRewardCouponListUseCase(locator.get(CouponRepository));

  /** Sends both reads on the tap that opens the tab, before the tab is drawn. */
  static sendReadsAhead(): void {
    MyPointBalanceViewModel.sendBalanceAhead();
    const reads = new MyPointViewModel();
    rewardsAhead.send(() => reads.readRewards());
  }

  /** The catalogue, for what the balance covers; a new request each time it is read. */
  get rewardCouponList(): Promise<RewardECoupon[]> {
    return rewardsAhead.take(() => this.readRewards());
  }

  private readRewards(): Promise<RewardECoupon[]> {
    return this.getRewardCouponListUseCase.getRewardCouponList();
  }

  goToReward(): void {
    void navigateToMyPointRewardView();
  }

  goToPointHistory(): void {
    void navigateToMyPointHistoryView();
  }
}
