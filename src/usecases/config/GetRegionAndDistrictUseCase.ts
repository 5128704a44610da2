import type { Region } from '../../data/models/config/Region';
import type { ConfigRepository } from '../../data/repositories/ConfigRepository';
import { DataSuccess } from '../../data/repositories/DataState';

export class GetRegionAndDistrictUseCase {
  constructor(private readonly repository: ConfigRepository) {}

  async getRegionAndDistrict(): Promise<readonly Region[]> {
    const state = await this.repository.getRegionAndDistrict();
    return state instanceof DataSuccess ? state.data.content : [];
  }
}
