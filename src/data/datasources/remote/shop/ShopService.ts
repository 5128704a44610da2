/*
 * Reads the shop list with a single GET that takes no parameters; transport failures reject the
 * promise, while envelope codes are left to the caller.
 */
import type { HttpClient } from '#data/http/HttpClient';
import { request } from '#data/http/HttpRequest';
import type { ServiceResponse } from '#data/http/ServiceResponse';
import { ShopListResponse } from '#data/models/shop/ShopListResponse';

export class ShopService {
  constructor(readonly client: HttpClient) {}

  getShopList(): Promise<ServiceResponse<ShopListResponse>> {
    return this.client.send(request('GET', '/shop/list'), ShopListResponse.fromMap);
  }
}
