import type { AboutUsService } from '../../datasources/remote/about-us/AboutUsService';
import type { AboutUsDetailResponse } from '../../models/about-us/AboutUsDetailResponse';
import { AboutUsRepository } from '../AboutUsRepository';
import { BaseApiRepository } from '../BaseApiRepository';
import type { DataState } from '../DataState';

export class RemoteAboutUsRepository extends AboutUsRepository {
  constructor(readonly service: AboutUsService) {
    super();
  }

  getAboutUsDetail(): Promise<DataState<AboutUsDetailResponse>> {
    return BaseApiRepository.getStateOf(() => this.service.getAboutUsDetail());
  }
}
