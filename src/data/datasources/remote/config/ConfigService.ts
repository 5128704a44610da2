/*
 * Fetches the general configuration and the region and district data through the injected client.
 * Both requests are built by startRequests at each call, so their method and path are changed
 * there, while the response model is chosen here.
 */
import type { HttpClient } from '#data/http/HttpClient';
import type { ServiceResponse } from '#data/http/ServiceResponse';
import { AddressResponse } from '#data/models/config/AddressResponse';
import { GeneralConfigResponse } from '#data/models/config/GeneralConfigResponse';
import { startRequests } from '#data/start/startRequests';

export class ConfigService {
  constructor(readonly client: HttpClient) {}

  getGeneralConfig(): Promise<ServiceResponse<GeneralConfigResponse>> {
    return this.client.send(startRequests.generalConfig(), GeneralConfigResponse.fromMap);
  }

  getRegionAndDistrict(): Promise<ServiceResponse<AddressResponse>> {
    return this.client.send(startRequests.regionAndDistrict(), AddressResponse.fromMap);
  }
}
