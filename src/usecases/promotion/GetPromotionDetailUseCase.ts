/*
 * Fetches one promotion by its id. Only the kind of state is checked, so content that arrives with
 * status false is still returned.
 */
import type { Promotion } from '#data/models/promotion/Promotion';
import { DataSuccess } from '#data/repositories/DataState';
import type { PromotionRepository } from '#data/repositories/PromotionRepository';

export class GetPromotionDetailUseCase {
  constructor(private readonly repository: PromotionRepository) {}

  async getPromotionDetail(id: number): Promise<Promotion | undefined> {
    const state = await this.repository.getPromotionDetail(id);
    return state instanceof DataSuccess ? state.data.content : undefined;
  }
}
