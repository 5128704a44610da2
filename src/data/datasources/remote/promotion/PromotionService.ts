import type { HttpClient } from '../../../http/HttpClient';
import { request } from '../../../http/HttpRequest';
import { pathSuffix } from '../../../http/pathSuffix';
import type { ServiceResponse } from '../../../http/ServiceResponse';
import { PromotionDetailResponse } from '../../../models/promotion/PromotionDetailResponse';
import { PromotionListResponse } from '../../../models/promotion/PromotionListResponse';

export class PromotionService {
  constructor(readonly client: HttpClient) {}

  getPromotionList(): Promise<ServiceResponse<PromotionListResponse>> {
    return this.client.send(request('GET', '/promotion/list'), PromotionListResponse.fromMap);
  }

  getPromotionDetail(id: number): Promise<ServiceResponse<PromotionDetailResponse>> {
    return this.client.send(
      request('GET', pathSuffix('/promotion/info/', id)),
      PromotionDetailResponse.fromMap,
    );
  }
}
