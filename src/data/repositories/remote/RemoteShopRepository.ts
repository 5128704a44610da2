import type { ShopService } from '../../datasources/remote/shop/ShopService';
import type { ShopListResponse } from '../../models/shop/ShopListResponse';
import { BaseApiRepository } from '../BaseApiRepository';
import type { DataState } from '../DataState';
import { ShopRepository } from '../ShopRepository';

export class RemoteShopRepository extends ShopRepository {
  constructor(readonly service: ShopService) {
    super();
  }

  getShopList(): Promise<DataState<ShopListResponse>> {
    return BaseApiRepository.getStateOf(() => this.service.getShopList());
  }
}
