import type { ServiceResponse } from '#data/http/ServiceResponse';
import type { BaseApiResponse } from '#data/models/BaseApiResponse';
import { DataSuccess } from '#data/repositories/DataState';
import { exceptionFor } from './exceptionFor';

export class ExceptionHandler {
  /** Success only for status code 200, whatever "status" says; every other code throws its exception. */
  static processResponse<T extends BaseApiResponse>(answer: ServiceResponse<T>): DataSuccess<T> {
    if (answer.data.statusCode === 200) return new DataSuccess(answer.data);
    throw exceptionFor(answer.data.statusCode, answer.data.message);
  }
}
