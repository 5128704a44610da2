import { locator } from '#core/locator';
import { navigateToMyPointRewardDetailView } from '#core/routes/navigation';
import { CouponRepository } from '#data/repositories/CouponRepository';
import { requestFirstPictures } from '#ui/common/firstRows';
import { readAhead } from '#ui/mvvm/readAhead';
import { MyPointBalanceViewModel } from '#ui/points/MyPointBalanceViewModel';
import { GetRewardCouponListUseCase } from '#usecases/points/GetRewardCouponListUseCase';
import type { RewardECoupon } from '#usecases/points/model/RewardECoupon';

const listAhead = readAhead<RewardECoupon[]>();

/** The catalogue, and the balance that decides which rewards it covers (shown in the page's strip). */
export class MyPointRewardViewModel extends MyPointBalanceViewModel {
  private readonly useCase = new GetRewardCouponListUseCase(locator.get(CouponRepository));

  /** Sends both reads as the catalogue is opened, before it is drawn. */
  static sendReadsAhead(): void {
    MyPointBalanceViewModel.sendBalanceAhead();
    const reads = new MyPointRewardViewModel();
    listAhead.send(() => reads.fetchList());
  }

  /** A new request each time it is read (the first one may have left as the page was opened). */
  get rewardCouponList(): Promise<RewardECoupon[]> {
    return listAhead.take(() => this.fetchList());
  }

  /** The first cards' pictures are fetched as soon as the list arrives. */
  private fetchList(): Promise<RewardECoupon[]> {
    return this.useCase.getRewardCouponList().then((list) => {
      requestFirstPictures(list.map((reward) => reward.image));
      return list;
    });
  }

  goToRewardDetail(eCoupon: RewardECoupon): void {
    void navigateToMyPointRewardDetailView(eCoupon);
  }
}
