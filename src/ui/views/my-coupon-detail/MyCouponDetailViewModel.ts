import { locator } from '#core/locator';
import { CustomerInformationRepository } from '#data/repositories/CustomerInformationRepository';
import { readAhead } from '#ui/mvvm/readAhead';
import { ViewModel } from '#ui/mvvm/ViewModel';
import { IsMyCouponExpiredUseCase } from '#usecases/coupon/IsMyCouponExpiredUseCase';
import { parseDecimalInteger } from '#utils/decimalInteger';

const checkAhead = readAhead<boolean>();

export class MyCouponDetailViewModel extends ViewModel {
  private readonly useCase = new IsMyCouponExpiredUseCase(locator.get(CustomerInformationRepository));

  /** Sends the check as the page of this coupon is opened, before it is drawn. */
  static sendCheckAhead(id: string): void {
    const reads = new MyCouponDetailViewModel();
    checkAhead.send(() => reads.checkExpired(id), id);
  }

  /** Rejects with NumberFormatError, before any request, when the id is not a decimal integer. */
  isMyCouponExpired(id: string): Promise<boolean> {
    return checkAhead.take(() => this.checkExpired(id), id);
  }

  private async checkExpired(id: string): Promise<boolean> {
    return this.useCase.isMyCouponExpired(parseDecimalInteger(id));
  }
}
