/*
 * Reads promotions with two GET calls, one for the list and one for a single entry whose id is
 * part of the path. Neither has a body, and both hand their decoder to HttpClient.send.
 */
import type { HttpClient } from '#data/http/HttpClient';
import { request } from '#data/http/HttpRequest';
import { pathSuffix } from '#data/http/pathSuffix';
import type { ServiceResponse } from '#data/http/ServiceResponse';
import { PromotionDetailResponse } from '#data/models/promotion/PromotionDetailResponse';
import { PromotionListResponse } from '#data/models/promotion/PromotionListResponse';

export class PromotionService {
  constructor(readonly client: HttpClient) {}

  getPromotionList(): Promise<ServiceResponse<PromotionListResponse>> {
    return this.client.send(request('GET', '/promotion/list'), PromotionListResponse.fromMap);
  }

  getPromotionDetail(id: number): Promise<ServiceResponse<PromotionDetailResponse>> {
    // The decoder is passed unbound, so it runs without its class as this.
    return this.client.send(
      request('GET', pathSuffix('/promotion/info/', id)),
      PromotionDetailResponse.fromMap,
    );
  }
}
