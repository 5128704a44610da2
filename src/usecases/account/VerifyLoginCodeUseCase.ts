import type { CustomerAuthenticationRepository } from '../../data/interfaces/CustomerAuthenticationRepository';
import type { LoginInformation } from '../../data/models/customer/LoginInformation';
import { succeeded } from '../succeeded';
import type { LoginVerification } from './model/accountRequests';

export class VerifyLoginCodeUseCase {
  constructor(private readonly repository: CustomerAuthenticationRepository) {}

  async verifyLoginCode(verification: LoginVerification): Promise<LoginInformation | undefined> {
    const state = await this.repository.verifyLoginCode(verification);
    return succeeded(state) ? state.data.content : undefined;
  }
}
