import type { AboutUsDetailResponse } from '#data/models/about-us/AboutUsDetailResponse';
import type { DataState } from './DataState';

/** Also the registry key of the remote implementation. */
export abstract class AboutUsRepository {
  abstract getAboutUsDetail(): Promise<DataState<AboutUsDetailResponse>>;
}
