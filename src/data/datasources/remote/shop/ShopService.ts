import type { HttpClient } from '../../../http/HttpClient';
import { request } from '../../../http/HttpRequest';
import type { ServiceResponse } from '../../../http/ServiceResponse';
import { ShopListResponse } from '../../../models/shop/ShopListResponse';

export class ShopService {
  constructor(readonly client: HttpClient) {}

  getShopList(): Promise<ServiceResponse<ShopListResponse>> {
    return this.client.send(request('GET', '/shop/list'), ShopListResponse.fromMap);
  }
}
