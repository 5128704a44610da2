/*
 * Declares the reads for general configuration and for regions with their districts; each takes no
 * argument and resolves to a DataState, not to the bare response.
 */
import type { AddressResponse } from '#data/models/config/AddressResponse';
import type { GeneralConfigResponse } from '#data/models/config/GeneralConfigResponse';
import type { DataState } from './DataState';

/** Also the registry key of the remote implementation. */
export abstract class ConfigRepository {
  abstract getGeneralConfig(): Promise<DataState<GeneralConfigResponse>>;
  abstract getRegionAndDistrict(): Promise<DataState<AddressResponse>>;
}
