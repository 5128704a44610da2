import type { CustomerInformationRepository } from '#data/repositories/CustomerInformationRepository';
import { listContent } from '#usecases/listContent';
import type { MyPointsTransaction } from '#usecases/points/model/MyPointsTransaction';
import { MyPointMapper } from './MyPointMapper';

export class GetPointsTransactionHistoryUseCase {
  constructor(private readonly repository: CustomerInformationRepository) {}

  /** The transactions in the order the service gave them; empty when the request failed in transport. */
  async getPointsTransactionHistory(): Promise<MyPointsTransaction[]> {
    return listContent(await this.repository.getPointsTransactionHistory()).map(
      MyPointMapper.mapToMyPointsTransaction,
    );
  }
}
