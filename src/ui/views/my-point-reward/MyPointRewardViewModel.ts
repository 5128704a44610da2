import { locator } from '#core/locator';
import { navigateToMyPointRewardDetailView } from '#core/routes/navigation';
import { CouponRepository } from '#data/repositories/CouponRepository';
import { requestFirstPictures } from '#ui/common/firstRows';
import { MyPointBalanceViewModel } from '#ui/points/MyPointBalanceViewModel';
import { GetRewardCouponListUseCase } from '#usecases/points/GetRewardCouponListUseCase';
import type { RewardECoupon } from '#usecases/points/model/RewardECoupon';

/** The catalogue, and the balance that decides which rewards it covers (shown in the page's strip). */
export class MyPointRewardViewModel extends MyPointBalanceViewModel {
  private readonly useCase = new GetRewardCouponListUseCase(locator.get(CouponRepository));

  /** A new request each time it is read; the first cards' pictures are fetched as soon as it arrives. */
  get rewardCouponList(): Promise<RewardECoupon[]> {
    return this.useCase.getRewardCouponList().then((list) => {
      requestFirstPictures(list.map((reward) => reward.image));
      return list;
    });
  }

  goToRewardDetail(eCoupon: RewardECoupon): void {
    void navigateToMyPointRewardDetailView(eCoupon);
  }
}
