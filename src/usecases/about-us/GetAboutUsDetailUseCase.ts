/*
 * Fetches the about-us detail and unwraps it: a DataSuccess gives its content, another state gives
 * undefined, and a rejected read passes on to the caller.
 */
import type { AboutUsDetail } from '#data/models/about-us/AboutUsDetail';
import type { AboutUsRepository } from '#data/repositories/AboutUsRepository';
import { DataSuccess } from '#data/repositories/DataState';

export class GetAboutUsDetailUseCase {
  constructor(private readonly repository: AboutUsRepository) {}

  async getAboutUsDetail(): Promise<AboutUsDetail | undefined> {
    const state = await this.repository.getAboutUsDetail();
    return state instanceof DataSuccess ? state.data.content : undefined;
  }
}
