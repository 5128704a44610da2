import type { BaseApiResponse } from '#data/models/BaseApiResponse';
import { type DataState, DataSuccess } from '#data/repositories/DataState';

/** The account and profile rule: status code 200 and the service's own flag true. */
export function succeeded<T extends BaseApiResponse>(state: DataState<T>): state is DataSuccess<T> {
  return state instanceof DataSuccess && state.data.status === true;
}
