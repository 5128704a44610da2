/*
 * Starts a login by phone: country code and number are joined into one Mobile request, and the
 * answer's content comes back, or undefined when the answer is not a success; exceptions pass
 * through.
 */
import { Mobile } from '#data/models/customer/accountRequests';
import type { Phone } from '#data/models/customer/Phone';
import type { CustomerAuthenticationRepository } from '#data/repositories/CustomerAuthenticationRepository';
import { succeeded } from '#usecases/succeeded';

export class RequestLoginUseCase {
  constructor(private readonly repository: CustomerAuthenticationRepository) {}

  async requestLogin(telCountryCode: string, tel: string): Promise<Phone | undefined> {
    const state = await this.repository.requestLogin(new Mobile(telCountryCode, tel));
    return succeeded(state) ? state.data.content : undefined;
  }
}
