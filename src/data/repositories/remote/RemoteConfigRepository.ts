/*
 * Fetches configuration and address data from the service, with getStateOf deciding the outcome
 * for both. A transport failure resolves to DataFailed, while service and decoding failures
 * reject, so callers need to handle both paths.
 */
import type { ConfigService } from '#data/datasources/remote/config/ConfigService';
import type { AddressResponse } from '#data/models/config/AddressResponse';
import type { GeneralConfigResponse } from '#data/models/config/GeneralConfigResponse';
import { BaseApiRepository } from '#data/repositories/BaseApiRepository';
import { ConfigRepository } from '#data/repositories/ConfigRepository';
import type { DataState } from '#data/repositories/DataState';

export class RemoteConfigRepository extends ConfigRepository {
  constructor(readonly service: ConfigService) {
    super();
  }

  getGeneralConfig(): Promise<DataState<GeneralConfigResponse>> {
    return BaseApiRepository.getStateOf(() => this.service.getGeneralConfig());
  }

  getRegionAndDistrict(): Promise<DataState<AddressResponse>> {
    // A separate request from getGeneralConfig; neither depends on the other having run.
    return BaseApiRepository.getStateOf(() => this.service.getRegionAndDistrict());
  }
}
