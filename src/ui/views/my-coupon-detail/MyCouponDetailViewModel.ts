import { locator } from '#core/locator';
import { CustomerInformationRepository } from '#data/repositories/CustomerInformationRepository';
import { ViewModel } from '#ui/mvvm/ViewModel';
import { IsMyCouponExpiredUseCase } from '#usecases/coupon/IsMyCouponExpiredUseCase';
import { parseDecimalInteger } from '#utils/decimalInteger';

export class MyCouponDetailViewModel extends ViewModel {
  private readonly useCase = new IsMyCouponExpiredUseCase(locator.get(CustomerInformationRepository));

  /** Rejects with NumberFormatError, before any request, when the id is not a decimal integer. */
  async isMyCouponExpired(id: string): Promise<boolean> {
    return this.useCase.isMyCouponExpired(parseDecimalInteger(id));
  }
}
