/*
 * Declares the reads for the promotion list and for one promotion.
 */
import type { PromotionDetailResponse } from '#data/models/promotion/PromotionDetailResponse';
import type { PromotionListResponse } from '#data/models/promotion/PromotionListResponse';
import type { DataState } from './DataState';

/** Also the registry key of the remote implementation. */
export abstract class PromotionRepository {
  abstract getPromotionList(): Promise<DataState<PromotionListResponse>>;
  /**
   * Takes a number although Promotion.id is text, so a caller converts first: "12" becomes 12.
   */
  abstract getPromotionDetail(id: number): Promise<DataState<PromotionDetailResponse>>;
}
