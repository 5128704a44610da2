import type { CustomerAuthenticationRepository } from '../../data/interfaces/CustomerAuthenticationRepository';
import type { LoginInformation } from '../../data/models/customer/LoginInformation';
import { succeeded } from '../succeeded';
import type { LoginData } from './model/accountRequests';

export class LoginByPasswordUseCase {
  constructor(private readonly repository: CustomerAuthenticationRepository) {}

  async loginByPassword(data: LoginData): Promise<LoginInformation | undefined> {
    const state = await this.repository.login(data);
    return succeeded(state) ? state.data.content : undefined;
  }
}
