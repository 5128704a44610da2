import type { Shop } from '#data/models/shop/Shop';
import type { ShopRepository } from '#data/repositories/ShopRepository';
import { listContent } from '#usecases/listContent';

export class GetShopListUseCase {
  constructor(private readonly repository: ShopRepository) {}

  /** The stores in the service's order; none after a failure in transport. */
  async getShopList(): Promise<readonly Shop[]> {
    return listContent(await this.repository.getShopList());
  }
}
