import type { ConfigService } from '../../datasources/remote/config/ConfigService';
import type { AddressResponse } from '../../models/config/AddressResponse';
import type { GeneralConfigResponse } from '../../models/config/GeneralConfigResponse';
import { BaseApiRepository } from '../BaseApiRepository';
import { ConfigRepository } from '../ConfigRepository';
import type { DataState } from '../DataState';

export class RemoteConfigRepository extends ConfigRepository {
  constructor(readonly service: ConfigService) {
    super();
  }

  getGeneralConfig(): Promise<DataState<GeneralConfigResponse>> {
    return BaseApiRepository.getStateOf(() => this.service.getGeneralConfig());
  }

  getRegionAndDistrict(): Promise<DataState<AddressResponse>> {
    return BaseApiRepository.getStateOf(() => this.service.getRegionAndDistrict());
  }
}
