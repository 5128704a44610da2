/*
 * Reads the promotion list, or one promotion by its numeric id, through the injected service, with
 * BaseApiRepository.getStateOf turning each request into a DataState. Nothing is cached between
 * the two: asking for a detail neither needs nor reuses a list fetched earlier.
 */
import type { PromotionService } from '#data/datasources/remote/promotion/PromotionService';
import type { PromotionDetailResponse } from '#data/models/promotion/PromotionDetailResponse';
import type { PromotionListResponse } from '#data/models/promotion/PromotionListResponse';
import { BaseApiRepository } from '#data/repositories/BaseApiRepository';
import type { DataState } from '#data/repositories/DataState';
import { PromotionRepository } from '#data/repositories/PromotionRepository';

export class RemotePromotionRepository extends PromotionRepository {
  constructor(readonly service: PromotionService) {
    super();
  }

  getPromotionList(): Promise<DataState<PromotionListResponse>> {
    return BaseApiRepository.getStateOf(() => this.service.getPromotionList());
  }

  getPromotionDetail(id: number): Promise<DataState<PromotionDetailResponse>> {
    return BaseApiRepository.getStateOf(() => this.service.getPromotionDetail(id));
  }
}
