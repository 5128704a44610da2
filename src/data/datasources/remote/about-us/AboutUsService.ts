import type { HttpClient } from '../../../http/HttpClient';
import { request } from '../../../http/HttpRequest';
import type { ServiceResponse } from '../../../http/ServiceResponse';
import { AboutUsDetailResponse } from '../../../models/about-us/AboutUsDetailResponse';

export class AboutUsService {
  constructor(readonly client: HttpClient) {}

  getAboutUsDetail(): Promise<ServiceResponse<AboutUsDetailResponse>> {
    return this.client.send(request('GET', '/about_us/detail'), AboutUsDetailResponse.fromMap);
  }
}
