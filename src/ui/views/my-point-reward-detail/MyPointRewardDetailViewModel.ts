import { locator } from '#core/locator';
import { returnToHomeView } from '#core/routes/navigation';
import { EarnCouponData } from '#data/models/points/EarnCouponData';
import { CustomerInformationRepository } from '#data/repositories/CustomerInformationRepository';
import { currentTexts } from '#l10n/useTexts';
import { LoadingHUD } from '#ui/dialogs/LoadingHUD';
import { MessageViewDialog } from '#ui/dialogs/MessageViewDialog';
import { ViewModel } from '#ui/mvvm/ViewModel';
import { GetMyCouponListUseCase } from '#usecases/coupon/GetMyCouponListUseCase';
import { EarnCouponUseCase, type RedemptionOutcome } from '#usecases/points/EarnCouponUseCase';
import { GetPointsBalanceUseCase } from '#usecases/points/GetPointsBalanceUseCase';
import type { MyPointsBalance } from '#usecases/points/model/MyPointsBalance';
import type { RewardECoupon } from '#usecases/points/model/RewardECoupon';
import { redeemControls, redemptionConfirmed } from '#usecases/points/redemptionRules';
import { pointsMissing } from '#usecases/points/whatBalanceBuys';

/** The tab the home shell opens on after a redemption: "My ePoint". */
const MY_POINT_TAB = 0;

/** One reward: how many to take, bounded by the balance fetched when the page opened, and the redemption. */
export class MyPointRewardDetailViewModel extends ViewModel {
  eCoupon?: RewardECoupon;
  pointsBalance = 0;
  /** the service has given a balance (a transport failure leaves it 0, which says nothing) */
  balanceKnown = false;
  redeemCount = 0;
  canAdd = false;
  canRemove = false;
  canRedeem = false;
  /** a redemption is on its way: the stepper and Redeem do nothing until its outcome is known */
  redeeming = false;
  /** counts the redemptions that may have changed the balance, so the balance strip reads it again */
  balanceReads = 0;

  private readonly repository = locator.get(CustomerInformationRepository);
  private readonly earnCouponUseCase = new EarnCouponUseCase(this.repository);
  private readonly getPointsBalanceUseCase = new GetPointsBalanceUseCase(this.repository);
  private readonly getMyCouponListUseCase = new GetMyCouponListUseCase(this.repository);

  /** A new request each time it is read. */
  get myPointsBalance(): Promise<MyPointsBalance | undefined> {
    return this.getPointsBalanceUseCase.getPointsBalance();
  }

  /** A refusal of the balance request is not caught: the flags stay false and the global handler reports it. */
  async initData(eCoupon: RewardECoupon): Promise<void> {
    this.eCoupon = eCoupon;
    const balance = await this.myPointsBalance;
    this.pointsBalance = balance?.balance_point ?? 0;
    this.balanceKnown = balance !== undefined;
    this.setButtonStatus();
  }

  /** The ePoints a known balance lacks for one coupon of this reward; absent when it covers one. */
  get pointsMissing(): number | undefined {
    const price = this.eCoupon?.redeem_point;
    if (!this.balanceKnown || price === undefined || this.redeemCount > 0) return undefined;
    return pointsMissing(this.pointsBalance, price);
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
   * Redeems the chosen count, once. A refusal by the service is not caught here: the global handler
   * hides the HUD and shows the service's message, and the page stays as it was. When the answer is
   * lost or unreadable, the balance and the coupons are read again and the member is told what
   * happened; the count goes back to 0, so nothing is sent again without a new choice.
   */
  async useECounpon(rewardCouponTypeID: number): Promise<void> {
    if (!this.canRedeem) return;
    const count = this.redeemCount;
    const price = this.eCoupon?.redeem_point;
    const before = this.pointsBalance;
    this.redeeming = true;
    this.setButtonStatus();
    const hud = locator.get(LoadingHUD);
    hud.show();
    let outcome: RedemptionOutcome | undefined;
    try {
      outcome = await this.earnCouponUseCase.earnCoupon(new EarnCouponData(count, rewardCouponTypeID));
      if (outcome === 'declined') {
        hud.hide();
        return;
      }
      if (outcome === 'done') {
        hud.hide();
        this.redeemed(before - count * (price ?? 0));
        this.showRedeemed(currentTexts().redeemedSuccessfully);
        return;
      }
      this.redeemCount = 0;
      const after = await this.readAfterLostRedemption();
      hud.hide();
      if (redemptionConfirmed(before, after, price, count)) {
        this.redeemed(after ?? before);
        this.showRedeemed(currentTexts().couponsUpdated);
        return;
      }
      if (after !== undefined) this.pointsBalance = after;
      MessageViewDialog.showDialog({ title: currentTexts().redemptionUnconfirmed });
    } finally {
      this.redeeming = false;
      // the balance strip reads the balance again after anything but a plain "no"
      if (outcome !== 'declined') this.balanceReads += 1;
      this.setButtonStatus();
    }
  }

  /** The balance as the service now has it; the member's coupons are read too, so what is kept of them is fresh. */
  private async readAfterLostRedemption(): Promise<number | undefined> {
    const [balance] = await Promise.all([
      this.myPointsBalance,
      this.getMyCouponListUseCase.getMyCouponList().catch(() => undefined),
    ]);
    return balance?.balance_point;
  }

  private redeemed(balance: number): void {
    this.pointsBalance = balance;
    this.redeemCount = 0;
  }

  private showRedeemed(title: string): void {
    MessageViewDialog.showDialog({
      title,
      // back to the home shell beneath, on the "My ePoint" tab, which reads the balance anew
      actionList: [{ label: currentTexts().ok, onPress: () => void returnToHomeView(MY_POINT_TAB) }],
    });
  }
}
