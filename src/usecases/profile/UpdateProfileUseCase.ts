import type { CustomerInformationRepository } from '../../data/interfaces/CustomerInformationRepository';
import type { CustomerInfo } from '../../data/models/customer/CustomerInfo';
import { succeeded } from '../succeeded';
import type { ProfileData } from './model/ProfileData';

export class UpdateProfileUseCase {
  constructor(private readonly repository: CustomerInformationRepository) {}

  async updateProfile(data: ProfileData): Promise<CustomerInfo | undefined> {
    const state = await this.repository.updateProfile(data);
    return succeeded(state) ? state.data.content : undefined;
  }
}
