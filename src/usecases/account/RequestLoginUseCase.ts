import type { CustomerAuthenticationRepository } from '../../data/interfaces/CustomerAuthenticationRepository';
import type { Phone } from '../../data/models/customer/Phone';
import { succeeded } from '../succeeded';
import { Mobile } from './model/accountRequests';

export class RequestLoginUseCase {
  constructor(private readonly repository: CustomerAuthenticationRepository) {}

  async requestLogin(telCountryCode: string, tel: string): Promise<Phone | undefined> {
    const state = await this.repository.requestLogin(new Mobile(telCountryCode, tel));
    return succeeded(state) ? state.data.content : undefined;
  }
}
