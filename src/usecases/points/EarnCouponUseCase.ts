import { DecodingFailure } from '#data/exceptions/DecodingFailure';
import type { EarnCouponData } from '#data/models/points/EarnCouponData';
import type { CustomerInformationRepository } from '#data/repositories/CustomerInformationRepository';
import { DataSuccess } from '#data/repositories/DataState';

/**
 * done: the service took the redemption; declined: it answered with its status false; unknown: the
 * answer was lost or unreadable, so the coupons may or may not have been issued.
 */
export type RedemptionOutcome = 'done' | 'declined' | 'unknown';

export class EarnCouponUseCase {
  constructor(private readonly repository: CustomerInformationRepository) {}

  /** A refusal by the service (a failure code) is passed on as its exception. */
  async earnCoupon(data: EarnCouponData): Promise<RedemptionOutcome> {
    try {
      const state = await this.repository.earnCoupon(data);
      if (!(state instanceof DataSuccess)) return 'unknown';
      return state.data.status === true ? 'done' : 'declined';
    } catch (error) {
      // the service answered, but not in a form that says what it did
      if (error instanceof DecodingFailure) return 'unknown';
      throw error;
    }
  }
}
