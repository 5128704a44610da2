/*
 * Fetches the member's profile; an answer with status false, one without content and a failed
 * request all give undefined, so callers cannot tell them apart.
 */
import type { ProfileInformation } from '#data/models/profile/ProfileInformation';
import type { CustomerInformationRepository } from '#data/repositories/CustomerInformationRepository';
import { succeeded } from '#usecases/succeeded';

export class GetProfileUseCase {
  constructor(private readonly repository: CustomerInformationRepository) {}

  async getProfile(): Promise<ProfileInformation | undefined> {
    const state = await this.repository.getProfile();
    return succeeded(state) ? state.data.content : undefined;
  }
}
