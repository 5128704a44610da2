import type { CustomerInformationRepository } from '../../data/interfaces/CustomerInformationRepository';
import type { ProfileInformation } from '../../data/models/profile/ProfileInformation';
import { succeeded } from '../succeeded';

export class GetProfileUseCase {
  constructor(private readonly repository: CustomerInformationRepository) {}

  async getProfile(): Promise<ProfileInformation | undefined> {
    const state = await this.repository.getProfile();
    return succeeded(state) ? state.data.content : undefined;
  }
}
