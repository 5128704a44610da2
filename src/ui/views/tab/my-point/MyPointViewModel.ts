import { locator } from '#core/locator';
import { navigateToMyPointHistoryView, navigateToMyPointRewardView } from '#core/routes/navigation';
import { CouponRepository } from '#data/repositories/CouponRepository';
import { readAhead } from '#ui/mvvm/readAhead';
import { MyPointBalanceViewModel } from '#ui/points/MyPointBalanceViewModel';
import { GetRewardCouponListUseCase } from '#usecases/points/GetRewardCouponListUseCase';
import type { MyPointsBalance } from '#usecases/points/model/MyPointsBalance';
import type { RewardECoupon } from '#usecases/points/model/RewardECoupon';

const balanceAhead = readAhead<MyPointsBalance | undefined>();
const rewardsAhead = readAhead<RewardECoupon[]>();

/** Tab 0: the balance ring, what it buys in the catalogue, and the two ways on. */
export class MyPointViewModel extends MyPointBalanceViewModel {
  private readonly getRewardCouponListUseCase = new GetRewardCouponListUseCase(locator.get(CouponRepository));

  /** Sends both reads on the tap that opens the tab, before the tab is drawn. */
  static sendReadsAhead(): void {
    const reads = new MyPointViewModel();
    balanceAhead.send(() => reads.readBalance());
    rewardsAhead.send(() => reads.readRewards());
  }

  /** A new request each time it is read (the first one may have left on the tap). */
  override get myPointsBalance(): Promise<MyPointsBalance | undefined> {
    return balanceAhead.take(() => this.readBalance());
  }

  /** The catalogue, for what the balance covers; a new request each time it is read. */
  get rewardCouponList(): Promise<RewardECoupon[]> {
    return rewardsAhead.take(() => this.readRewards());
  }

  private readBalance(): Promise<MyPointsBalance | undefined> {
    return super.myPointsBalance;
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
