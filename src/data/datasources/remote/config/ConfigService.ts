import type { HttpClient } from '../../../http/HttpClient';
import { request } from '../../../http/HttpRequest';
import type { ServiceResponse } from '../../../http/ServiceResponse';
import { AddressResponse } from '../../../models/config/AddressResponse';
import { GeneralConfigResponse } from '../../../models/config/GeneralConfigResponse';

export class ConfigService {
  constructor(readonly client: HttpClient) {}

  getGeneralConfig(): Promise<ServiceResponse<GeneralConfigResponse>> {
    return this.client.send(request('GET', '/config/general'), GeneralConfigResponse.fromMap);
  }

  getRegionAndDistrict(): Promise<ServiceResponse<AddressResponse>> {
    return this.client.send(request('GET', '/config/address'), AddressResponse.fromMap);
  }
}
