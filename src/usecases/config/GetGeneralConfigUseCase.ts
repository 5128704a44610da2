/*
 * Reads the general config through the repository and hands on its content; a failed read gives
 * undefined, with no reason for the failure.
 */
import type { Config } from '#data/models/config/Config';
import type { ConfigRepository } from '#data/repositories/ConfigRepository';
import { DataSuccess } from '#data/repositories/DataState';

export class GetGeneralConfigUseCase {
  constructor(private readonly repository: ConfigRepository) {}

  async getGeneralConfig(): Promise<Config | undefined> {
    const state = await this.repository.getGeneralConfig();
    return state instanceof DataSuccess ? state.data.content : undefined;
  }
}
