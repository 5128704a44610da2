import type { CustomerRegistrationService } from '../../datasources/remote/customer-registration/CustomerRegistrationService';
import type { PhoneNumber } from '../../http/HttpRequest';
import type { RegisterData } from '../../models/registration/RegisterData';
import type {
  PhoneNumberNotUsedResponse,
  RegisterResponse,
} from '../../models/registration/registrationResponses';
import { BaseApiRepository } from '../BaseApiRepository';
import { CustomerRegistrationRepository } from '../CustomerRegistrationRepository';
import type { DataState } from '../DataState';

export class RemoteCustomerRegistrationRepository extends CustomerRegistrationRepository {
  constructor(readonly service: CustomerRegistrationService) {
    super();
  }

  isPhoneNumberNotUsed(mobile: PhoneNumber): Promise<DataState<PhoneNumberNotUsedResponse>> {
    return BaseApiRepository.getStateOf(() =>
      this.service.isPhoneNumberNotUsed(mobile.telCountryCode, mobile.tel),
    );
  }

  register(data: RegisterData): Promise<DataState<RegisterResponse>> {
    return BaseApiRepository.getStateOf(() => this.service.register(data.toMap()));
  }
}
