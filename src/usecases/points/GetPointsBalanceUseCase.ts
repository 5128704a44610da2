import type { CustomerInformationRepository } from '#data/repositories/CustomerInformationRepository';
import { DataSuccess } from '#data/repositories/DataState';
import type { MyPointsBalance } from '#usecases/points/model/MyPointsBalance';
import { MyPointMapper } from './MyPointMapper';

export class GetPointsBalanceUseCase {
  constructor(private readonly repository: CustomerInformationRepository) {}

  /** The balance; none when the answer has none or the request failed in transport. */
  async getPointsBalance(): Promise<MyPointsBalance | undefined> {
    const state = await this.repository.getPointsBalance();
    if (!(state instanceof DataSuccess) || !state.data.content) return undefined;
    return MyPointMapper.mapToMyPointsBalance(state.data.content);
  }
}
