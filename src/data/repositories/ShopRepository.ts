import type { ShopListResponse } from '#data/models/shop/ShopListResponse';
import type { DataState } from './DataState';

/** Also the registry key of the remote implementation. */
export abstract class ShopRepository {
  abstract getShopList(): Promise<DataState<ShopListResponse>>;
}
