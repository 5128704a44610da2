/*
 * Sends the edited profile and gives back the customer record from the answer, or undefined when
 * the status is false, the content is missing or the request failed in transport.
 */
import type { CustomerInfo } from '#data/models/customer/CustomerInfo';
import type { ProfileData } from '#data/models/profile/ProfileData';
import type { CustomerInformationRepository } from '#data/repositories/CustomerInformationRepository';
import { succeeded } from '#usecases/succeeded';

export class UpdateProfileUseCase {
  constructor(private readonly repository: CustomerInformationRepository) {}

  async updateProfile(data: ProfileData): Promise<CustomerInfo | undefined> {
    const state = await this.repository.updateProfile(data);
    return succeeded(state) ? state.data.content : undefined;
  }
}
