import { ExceptionHandler } from '#data/exceptions/ExceptionHandler';
import type { ServiceResponse } from '#data/http/ServiceResponse';
import { TransportFailure } from '#data/http/TransportFailure';
import type { BaseApiResponse } from '#data/models/BaseApiResponse';
import { DataFailed, type DataState } from './DataState';

export class BaseApiRepository {
  /**
   * Transport failures (and any HTTP status but 200) become DataFailed. Service failures and decoding
   * failures propagate: the body is decoded before the status is looked at, so they win.
   */
  static async getStateOf<T extends BaseApiResponse>(
    call: () => Promise<ServiceResponse<T>>,
  ): Promise<DataState<T>> {
    try {
      const answer = await call();
      if (answer.response.status !== 200) {
        throw new TransportFailure(`HTTP ${answer.response.status} is not an answer`, answer.response.status);
      }
      return ExceptionHandler.processResponse(answer);
    } catch (error) {
      if (error instanceof TransportFailure) return new DataFailed<T>();
      throw error;
    }
  }
}
