import { navigateToMyPointHistoryView, navigateToMyPointRewardView } from '#core/routes/navigation';
import { MyPointBalanceViewModel } from '#ui/points/MyPointBalanceViewModel';

/** Tab 0: the balance ring and the two ways on. */
export class MyPointViewModel extends MyPointBalanceViewModel {
  goToReward(): void {
    void navigateToMyPointRewardView();
  }

  goToPointHistory(): void {
    void navigateToMyPointHistoryView();
  }
}
