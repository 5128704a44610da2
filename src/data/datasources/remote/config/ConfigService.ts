import type { HttpClient } from '../../../http/HttpClient';
import type { ServiceResponse } from '../../../http/ServiceResponse';
import { AddressResponse } from '../../../models/config/AddressResponse';
import { GeneralConfigResponse } from '../../../models/config/GeneralConfigResponse';
import { startRequests } from '../startRequests';

export class ConfigService {
  constructor(readonly client: HttpClient) {}

  getGeneralConfig(): Promise<ServiceResponse<GeneralConfigResponse>> {
    return this.client.send(startRequests.generalConfig(), GeneralConfigResponse.fromMap);
  }

  getRegionAndDistrict(): Promise<ServiceResponse<AddressResponse>> {
    return this.client.send(startRequests.regionAndDistrict(), AddressResponse.fromMap);
  }
}
