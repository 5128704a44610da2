import type { CustomerInformationRepository } from '../../data/repositories/CustomerInformationRepository';
import { listContent } from '../listContent';
import { MyPointMapper } from './MyPointMapper';
import type { MyPointsTransaction } from './model/MyPointsTransaction';

export class GetPointsTransactionHistoryUseCase {
  constructor(private readonly repository: CustomerInformationRepository) {}

  /** The transactions in the order the service gave them; empty when the request failed in transport. */
  async getPointsTransactionHistory(): Promise<MyPointsTransaction[]> {
    return listContent(await this.repository.getPointsTransactionHistory()).map(
      MyPointMapper.mapToMyPointsTransaction,
    );
  }
}
