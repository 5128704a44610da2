/*
 * Fetches the about-us detail from the service and turns the outcome into a DataState.
 */
import type { AboutUsService } from '#data/datasources/remote/about-us/AboutUsService';
import type { AboutUsDetailResponse } from '#data/models/about-us/AboutUsDetailResponse';
import { AboutUsRepository } from '#data/repositories/AboutUsRepository';
import { BaseApiRepository } from '#data/repositories/BaseApiRepository';
import type { DataState } from '#data/repositories/DataState';

export class RemoteAboutUsRepository extends AboutUsRepository {
  constructor(readonly service: AboutUsService) {
    super();
  }

  getAboutUsDetail(): Promise<DataState<AboutUsDetailResponse>> {
    // Passed as a function so that the service call starts inside getStateOf's try, where a
    // transport failure becomes DataFailed.
    return BaseApiRepository.getStateOf(() => this.service.getAboutUsDetail());
  }
}
