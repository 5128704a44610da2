/*
 * Reads the whole shop list in one request, without paging or filter arguments, and returns the
 * DataState that BaseApiRepository.getStateOf makes of it; each call asks the service again.
 */
import type { ShopService } from '#data/datasources/remote/shop/ShopService';
import type { ShopListResponse } from '#data/models/shop/ShopListResponse';
import { BaseApiRepository } from '#data/repositories/BaseApiRepository';
import type { DataState } from '#data/repositories/DataState';
import { ShopRepository } from '#data/repositories/ShopRepository';

export class RemoteShopRepository extends ShopRepository {
  constructor(readonly service: ShopService) {
    super();
  }

  getShopList(): Promise<DataState<ShopListResponse>> {
    return BaseApiRepository.getStateOf(() => this.service.getShopList());
  }
}
