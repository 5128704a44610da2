/*
 * Reads the regions through the repository and leaves it to listContent to turn the answer into a
 * plain list.
 */
import type { Region } from '#data/models/config/Region';
import type { ConfigRepository } from '#data/repositories/ConfigRepository';
import { listContent } from '#usecases/listContent';

export class GetRegionAndDistrictUseCase {
  constructor(private readonly repository: ConfigRepository) {}

  async getRegionAndDistrict(): Promise<readonly Region[]> {
    return listContent(await this.repository.getRegionAndDistrict());
  }
}
