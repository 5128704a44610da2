import type { CustomerInformationRepository } from '../../data/repositories/CustomerInformationRepository';
import { DataSuccess } from '../../data/repositories/DataState';
import { MyPointMapper } from './MyPointMapper';
import type { MyPointsTransaction } from './model/MyPointsTransaction';

export class GetPointsTransactionHistoryUseCase {
  constructor(private readonly repository: CustomerInformationRepository) {}

  /** The transactions in the order the service gave them; empty when the request failed in transport. */
  async getPointsTransactionHistory(): Promise<MyPointsTransaction[]> {
    const state = await this.repository.getPointsTransactionHistory();
    if (!(state instanceof DataSuccess)) return [];
    return state.data.content.map(MyPointMapper.mapToMyPointsTransaction);
  }
}
