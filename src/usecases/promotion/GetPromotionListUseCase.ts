import type { Promotion } from '#data/models/promotion/Promotion';
import type { PromotionRepository } from '#data/repositories/PromotionRepository';
import { listContent } from '#usecases/listContent';

export class GetPromotionListUseCase {
  constructor(private readonly repository: PromotionRepository) {}

  /** The promotions in the service's order; none after a failure in transport. */
  async getPromotionList(): Promise<readonly Promotion[]> {
    return listContent(await this.repository.getPromotionList());
  }
}
