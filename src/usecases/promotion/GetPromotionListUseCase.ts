import type { Promotion } from '../../data/models/promotion/Promotion';
import { DataSuccess } from '../../data/repositories/DataState';
import type { PromotionRepository } from '../../data/repositories/PromotionRepository';

export class GetPromotionListUseCase {
  constructor(private readonly repository: PromotionRepository) {}

  /** The promotions in the service's order; none after a failure in transport. */
  async getPromotionList(): Promise<readonly Promotion[]> {
    const state = await this.repository.getPromotionList();
    return state instanceof DataSuccess ? state.data.content : [];
  }
}
