import { locator } from '#core/locator';
import type { DeleteViewArguments } from '#core/routes/arguments';
import { NavigationService } from '#core/routes/NavigationService';
import { resetToDrawerContainer } from '#core/routes/navigation';
import { reportGlobalError } from '#data/exceptions/globalErrorReporter';
import { DisableAccountVerification } from '#data/models/customer/accountRequests';
import { CustomerAuthenticationRepository } from '#data/repositories/CustomerAuthenticationRepository';
import { CustomerInformationRepository } from '#data/repositories/CustomerInformationRepository';
import { currentTexts } from '#l10n/useTexts';
import { CountdownCodeViewModel } from '#ui/account/code-entry/CodeEntryViewModel';
import { LoadingHUD } from '#ui/dialogs/LoadingHUD';
import { MessageViewDialog } from '#ui/dialogs/MessageViewDialog';
import { endsSession } from '#ui/mvvm/useFuture';
import { RequestDisableAccountUseCase } from '#usecases/account/RequestDisableAccountUseCase';
import { signOutLocally } from '#usecases/account/signIn';
import { VerifyDisableAccountCodeUseCase } from '#usecases/account/VerifyDisableAccountCodeUseCase';
import { GetMyCouponListUseCase } from '#usecases/coupon/GetMyCouponListUseCase';
import { CouponStatus } from '#usecases/coupon/model/MyRewardCoupon';
import { GetPointsBalanceUseCase } from '#usecases/points/GetPointsBalanceUseCase';

/** What the deletion takes, as the service says; a part it could not say is absent, never 0. */
export interface WhatDeletionTakes {
  readonly balance?: number;
  readonly activeCoupons?: number;
}

/** A read of this screen's own: its failure is the part's absence, except a refused session, which signs out. */
async function orAbsent<T>(read: () => Promise<T | undefined>): Promise<T | undefined> {
  try {
    return await read();
  } catch (error) {
    if (endsSession(error)) reportGlobalError(error);
    return undefined;
  }
}

/**
 * Idle at "(60)" until the member asks for a code. The screen first reads what the deletion takes (the
 * balance and the active coupons), and the last question before the deletion repeats it.
 */
export class DeleteViewModel extends CountdownCodeViewModel {
  countryCode = '';
  mobileNumber = '';
  /** undefined while it is being read */
  takes?: WhatDeletionTakes;
  private reading?: Promise<WhatDeletionTakes>;

  readWhatDeletionTakes(): Promise<WhatDeletionTakes> {
    if (!this.reading) {
      const repository = locator.get(CustomerInformationRepository);
      this.reading = Promise.all([
        orAbsent(() => new GetPointsBalanceUseCase(repository).getPointsBalance()),
        orAbsent(() => new GetMyCouponListUseCase(repository).readMyCouponList()),
      ]).then(([balance, coupons]) => {
        this.takes = {
          balance: balance?.balance_point,
          activeCoupons: coupons?.filter((c) => c.status === CouponStatus.active).length,
        };
        this.rebuild();
        return this.takes;
      });
    }
    return this.reading;
  }

  setArguments(args: DeleteViewArguments): void {
    this.countryCode = args.countryCode;
    this.mobileNumber = args.mobileNumber;
  }

  /** A refused request ends here with the service's message, and no countdown starts. */
  async sendOtp(): Promise<void> {
    const hud = locator.get(LoadingHUD);
    hud.show();
    await new RequestDisableAccountUseCase(
      locator.get(CustomerAuthenticationRepository),
    ).requestDisableAccount(this.countryCode, this.mobileNumber);
    this.startCountdown();
    hud.hide();
  }

  /** The last question, repeating what the deletion takes; only "Delete" goes on to the deletion. */
  async confirm(code: string): Promise<void> {
    if (!this.isEnabled) return;
    const takes = await this.readWhatDeletionTakes();
    if (this.disposed) return;
    const texts = currentTexts();
    MessageViewDialog.showDialog({
      title: texts.deleteQuestion,
      content: texts.deletionFinalQuestion(
        texts.lostPoints(takes.balance),
        texts.lostCoupons(takes.activeCoupons),
      ),
      actionList: [
        { label: texts.cancel, onPress: (close) => close() },
        {
          label: texts.deleteAction,
          onPress: (close) => {
            close();
            void this.deleteAccount(code);
          },
        },
      ],
    });
  }

  /** Signed out as soon as the service confirms, before "Done" is pressed. */
  async deleteAccount(code: string): Promise<void> {
    const hud = locator.get(LoadingHUD);
    hud.show();
    const deleted = await new VerifyDisableAccountCodeUseCase(
      locator.get(CustomerAuthenticationRepository),
    ).verifyDisableAccountCode(new DisableAccountVerification(this.countryCode, this.mobileNumber, code));
    hud.hide();
    if (!deleted) return;
    this.stopCountdown();
    void signOutLocally();
    const texts = currentTexts();
    MessageViewDialog.showDialog({
      title: texts.accountDeleted,
      actionList: [{ label: texts.done, onPress: () => void resetToDrawerContainer() }],
    });
  }

  cancel(): void {
    this.stopCountdown();
    locator.get(NavigationService).back();
  }
}
