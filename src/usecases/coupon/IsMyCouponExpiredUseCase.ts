/*
 * Asks the repository about one coupon id and lets isExpiredByAnswer reduce the answer to a
 * boolean, false when the check fails.
 */
import type { CustomerInformationRepository } from '#data/repositories/CustomerInformationRepository';
import { isExpiredByAnswer } from './couponRules';

export class IsMyCouponExpiredUseCase {
  constructor(private readonly repository: CustomerInformationRepository) {}

  async isMyCouponExpired(id: number): Promise<boolean> {
    return isExpiredByAnswer(await this.repository.isMyCouponExpired(id));
  }
}
