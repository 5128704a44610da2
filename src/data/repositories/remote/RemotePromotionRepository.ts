import type { PromotionService } from '../../datasources/remote/promotion/PromotionService';
import type { PromotionDetailResponse } from '../../models/promotion/PromotionDetailResponse';
import type { PromotionListResponse } from '../../models/promotion/PromotionListResponse';
import { BaseApiRepository } from '../BaseApiRepository';
import type { DataState } from '../DataState';
import { PromotionRepository } from '../PromotionRepository';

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
