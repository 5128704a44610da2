import { locator } from '#core/locator';
import { replaceWithHomeView } from '#core/routes/navigation';
import { EarnCouponData } from '#data/models/points/EarnCouponData';
import { CustomerInformationRepository } from '#data/repositories/CustomerInformationRepository';
import { currentTexts } from '#l10n/useTexts';
import { LoadingHUD } from '#ui/dialogs/LoadingHUD';
import { MessageViewDialog } from '#ui/dialogs/MessageViewDialog';
import { ViewModel } from '#ui/mvvm/ViewModel';
import { EarnCouponUseCase } from '#usecases/points/EarnCouponUseCase';
import { GetPointsBalanceUseCase } from '#usecases/points/GetPointsBalanceUseCase';
import type { MyPointsBalance } from '#usecases/points/model/MyPointsBalance';
import type { RewardECoupon } from '#usecases/points/model/RewardECoupon';
import { redeemControls } from '#usecases/points/redemptionRules';

/** The tab the home shell opens on after a redemption: "My ePoint". */
const MY_POINT_TAB = 0;

/** One reward: how many to take, bounded by the balance fetched when the page opened, and the redemption. */
export class MyPointRewardDetailViewModel extends ViewModel {
  eCoupon?: RewardECoupon;
  pointsBalance = 0;
  redeemCount = 0;
  canAdd = false;
  canRemove = false;
  canRedeem = false;
  /** a redemption is on its way: the stepper and Redeem do nothing until its outcome is known */
  redeeming = false;

  private readonly repository = locator.get(CustomerInformationRepository);
  private readonly earnCouponUseCase = new EarnCouponUseCase(this.repository);
  private readonly getPointsBalanceUseCase = new GetPointsBalanceUseCase(this.repository);

  /** A new request each time it is read. */
  get myPointsBalance(): Promise<MyPointsBalance | undefined> {
    return this.getPointsBalanceUseCase.getPointsBalance();
  }

  /** A refusal of the balance request is not caught: the flags stay false and the global handler reports it. */
  async initData(eCoupon: RewardECoupon): Promise<void> {
    this.eCoupon = eCoupon;
    const balance = await this.myPointsBalance;
    this.pointsBalance = balance?.balance_point ?? 0;
    this.setButtonStatus();
  }

  setButtonStatus(): void {
    const controls = redeemControls(this.pointsBalance, this.eCoupon?.redeem_point, this.redeemCount);
    this.canAdd = controls.canAdd && !this.redeeming;
    this.canRemove = controls.canRemove && !this.redeeming;
    this.canRedeem = controls.canRedeem && !this.redeeming;
    this.rebuild();
  }

  // The flags are tested again here: several activations can arrive before the screen redraws.
  addRedeemCounponCount(): void {
    if (!this.canAdd) return;
    this.redeemCount += 1;
    this.setButtonStatus();
  }

  removeRedeemCounponCount(): void {
    if (!this.canRemove) return;
    if (this.redeemCount > 0) this.redeemCount -= 1;
    this.setButtonStatus();
  }

  /**
   * Redeems the chosen count, once: while it is on its way the stepper and Redeem do nothing. A
   * refusal by the service is not caught here: the global handler hides the HUD and shows the
   * service's message, and the page stays as it was.
   */
  async useECounpon(rewardCouponTypeID: number): Promise<void> {
    if (!this.canRedeem) return;
    this.redeeming = true;
    this.setButtonStatus();
    const hud = locator.get(LoadingHUD);
    hud.show();
    try {
      const done = await this.earnCouponUseCase.earnCoupon(
        new EarnCouponData(this.redeemCount, rewardCouponTypeID),
      );
      hud.hide();
      if (!done) return;
      const texts = currentTexts();
      MessageViewDialog.showDialog({
        title: texts.redeemedSuccessfully,
        // replaces the dialog (the top route) with a new home shell on the "My ePoint" tab
        actionList: [{ label: texts.ok, onPress: () => void replaceWithHomeView(MY_POINT_TAB) }],
      });
    } finally {
      this.redeeming = false;
      this.setButtonStatus();
    }
  }
}
