import type { Shop } from '../../data/models/shop/Shop';
import { DataSuccess } from '../../data/repositories/DataState';
import type { ShopRepository } from '../../data/repositories/ShopRepository';

export class GetShopListUseCase {
  constructor(private readonly repository: ShopRepository) {}

  /** The stores in the service's order; none after a failure in transport. */
  async getShopList(): Promise<readonly Shop[]> {
    const state = await this.repository.getShopList();
    return state instanceof DataSuccess ? state.data.content : [];
  }
}
