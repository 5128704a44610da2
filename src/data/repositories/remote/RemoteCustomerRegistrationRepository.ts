/*
 * Answers two questions for a sign-up flow, whether a phone number is still free and whether an
 * account can be registered, by delegating to the injected service. Each request is wrapped in a
 * function and given to BaseApiRepository.getStateOf, whose DataState goes back to the caller
 * unchanged.
 */
import type { CustomerRegistrationService } from '#data/datasources/remote/customer-registration/CustomerRegistrationService';
import type { PhoneNumber } from '#data/http/HttpRequest';
import type { RegisterData } from '#data/models/registration/RegisterData';
import type {
  PhoneNumberNotUsedResponse,
  RegisterResponse,
} from '#data/models/registration/registrationResponses';
import { BaseApiRepository } from '#data/repositories/BaseApiRepository';
import { CustomerRegistrationRepository } from '#data/repositories/CustomerRegistrationRepository';
import type { DataState } from '#data/repositories/DataState';

export class RemoteCustomerRegistrationRepository extends CustomerRegistrationRepository {
  constructor(readonly service: CustomerRegistrationService) {
    super();
  }

  isPhoneNumberNotUsed(mobile: PhoneNumber): Promise<DataState<PhoneNumberNotUsedResponse>> {
    return BaseApiRepository.getStateOf(() =>
      this.service.isPhoneNumberNotUsed(mobile.telCountryCode, mobile.tel),
    );
  }

  /**
   * data.toMap() runs inside the closure, so an error it throws arises within getStateOf's call.
   */
  register(data: RegisterData): Promise<DataState<RegisterResponse>> {
    return BaseApiRepository.getStateOf(() => this.service.register(data.toMap()));
  }
}
