import type { AddressResponse } from '../models/config/AddressResponse';
import type { GeneralConfigResponse } from '../models/config/GeneralConfigResponse';
import type { DataState } from './DataState';

/** Also the registry key of the remote implementation. */
export abstract class ConfigRepository {
  abstract getGeneralConfig(): Promise<DataState<GeneralConfigResponse>>;
  abstract getRegionAndDistrict(): Promise<DataState<AddressResponse>>;
}
