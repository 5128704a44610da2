import type { CustomerInformationRepository } from '#data/repositories/CustomerInformationRepository';
import { succeeded } from '#usecases/succeeded';

export class IsMyCouponExpiredUseCase {
  constructor(private readonly repository: CustomerInformationRepository) {}

  /** True only when the service answers, with its status true, that the coupon has expired. */
  async isMyCouponExpired(id: number): Promise<boolean> {
    const state = await this.repository.isMyCouponExpired(id);
    return succeeded(state) && state.data.content?.is_expired === true;
  }
}
