/*
 * Holds a new member's details and lays them out as the field map for registering. Unlike
 * ProfileData no field is optional: an unpicked title travels as "", not as an absent value.
 */
import type { FieldMap } from '#data/http/HttpRequest';
import { deepEqual } from '#data/models/equality';

export class RegisterData {
  declare private readonly recordOf: 'RegisterData';
  /**
   * The same for every instance and not a constructor parameter, so callers cannot vary it.
   */
  readonly registrationPlatform = 'android';

  constructor(
    /** the salutation key, "" when none was picked */
    readonly title: string,
    readonly firstName: string,
    readonly lastName: string,
    readonly telCountryCode: string,
    readonly tel: string,
    /** "yyyy-MM-dd" or "" */
    readonly birthday: string,
    readonly email: string,
  ) {}

  toMap(): FieldMap {
    return {
      title: this.title,
      firstName: this.firstName,
      lastName: this.lastName,
      telCountryCode: this.telCountryCode,
      tel: this.tel,
      birthday: this.birthday,
      email: this.email,
      registrationPlatform: this.registrationPlatform,
    };
  }

  equals(other: unknown): boolean {
    return deepEqual(this, other);
  }
}
