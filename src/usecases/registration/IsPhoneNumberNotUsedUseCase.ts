import { Mobile } from '#data/models/customer/accountRequests';
import type { CustomerRegistrationRepository } from '#data/repositories/CustomerRegistrationRepository';
import { succeeded } from '#usecases/succeeded';

export class IsPhoneNumberNotUsedUseCase {
  constructor(private readonly repository: CustomerRegistrationRepository) {}

  /** A number that may not be registered comes back as the service's failure, not as false. */
  async isPhoneNumberNotUsed(telCountryCode: string, tel: string): Promise<boolean> {
    return succeeded(await this.repository.isPhoneNumberNotUsed(new Mobile(telCountryCode, tel)));
  }
}
