/*
 * Fetches the about-us detail with a plain GET, handing the client the request together with the
 * function that builds the typed model from the answer.
 */
import type { HttpClient } from '#data/http/HttpClient';
import { request } from '#data/http/HttpRequest';
import type { ServiceResponse } from '#data/http/ServiceResponse';
import { AboutUsDetailResponse } from '#data/models/about-us/AboutUsDetailResponse';

export class AboutUsService {
  constructor(readonly client: HttpClient) {}

  getAboutUsDetail(): Promise<ServiceResponse<AboutUsDetailResponse>> {
    return this.client.send(request('GET', '/about_us/detail'), AboutUsDetailResponse.fromMap);
  }
}
