import type { EarnCouponData } from '#data/models/points/EarnCouponData';
import type { CustomerInformationRepository } from '#data/repositories/CustomerInformationRepository';
import { succeeded } from '#usecases/succeeded';

export class EarnCouponUseCase {
  constructor(private readonly repository: CustomerInformationRepository) {}

  /** True exactly when the service took the redemption (status code 200 and its status true). */
  async earnCoupon(data: EarnCouponData): Promise<boolean> {
    return succeeded(await this.repository.earnCoupon(data));
  }
}
