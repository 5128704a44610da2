/*
 * Builds the field maps of the account requests from values given at construction. Each concrete
 * class lists its own fields in toMap, while the shared base class gives them equality by
 * deepEqual instead of by identity. Values are neither checked nor trimmed here: they go into the
 * map as passed in.
 */
import type { FieldMap } from '../../../data/http/HttpRequest';
import { deepEqual } from '../../../data/models/equality';

// The device fields always travel with these fixed values; the app never sends a device or push token.
const DEVICE_TOKEN = '';
const DEVICE_OS = 'android';
const BAIDU_DEVICE_TOKEN = '';

/**
 * Equality is taken over the instance itself and not over its toMap result, so the two can drift
 * apart when a field is added to one and not the other.
 */
abstract class RequestRecord {
  abstract toMap(): FieldMap;
  equals(other: unknown): boolean {
    return deepEqual(this, other);
  }
}

export class Mobile extends RequestRecord {
  constructor(
    readonly telCountryCode: string,
    readonly tel: string,
  ) {
    super();
  }
  toMap(): FieldMap {
    return { telCountryCode: this.telCountryCode, tel: this.tel };
  }
}

export class LoginVerification extends RequestRecord {
  readonly deviceToken = DEVICE_TOKEN;
  readonly deviceOS = DEVICE_OS;
  readonly baiduDeviceToken = BAIDU_DEVICE_TOKEN;
  constructor(
    readonly telCountryCode: string,
    readonly tel: string,
    readonly smsCode: string,
  ) {
    super();
  }
  /**
   * The map is written out by hand: a field added to the class is not sent until it is named here
   * too.
   */
  toMap(): FieldMap {
    return {
      telCountryCode: this.telCountryCode,
      tel: this.tel,
      smsCode: this.smsCode,
      deviceToken: this.deviceToken,
      deviceOS: this.deviceOS,
      baiduDeviceToken: this.baiduDeviceToken,
    };
  }
}

/**
 * Differs from LoginVerification in one field, password in place of smsCode; the device fields are
 * the same.
 */
export class LoginData extends RequestRecord {
  readonly deviceToken = DEVICE_TOKEN;
  readonly deviceOS = DEVICE_OS;
  readonly baiduDeviceToken = BAIDU_DEVICE_TOKEN;
  constructor(
    readonly telCountryCode: string,
    readonly tel: string,
    readonly password: string,
  ) {
    super();
  }
  toMap(): FieldMap {
    return {
      telCountryCode: this.telCountryCode,
      tel: this.tel,
      password: this.password,
      deviceToken: this.deviceToken,
      deviceOS: this.deviceOS,
      baiduDeviceToken: this.baiduDeviceToken,
    };
  }
}

/**
 * Carries no device fields, unlike the two login requests.
 */
export class DisableAccountVerification extends RequestRecord {
  constructor(
    readonly telCountryCode: string,
    readonly tel: string,
    readonly smsCode: string,
  ) {
    super();
  }
  toMap(): FieldMap {
    return { telCountryCode: this.telCountryCode, tel: this.tel, smsCode: this.smsCode };
  }
}

export class VerificationData extends RequestRecord {
  constructor(
    /** absent when no member is signed in; travels as the bare name */
    readonly customerID: string | undefined,
    readonly telCountryCode: string,
    readonly tel: string,
  ) {
    super();
  }
  /**
   * The customerID key is in the map even when its value is undefined, which is not the same as
   * leaving the key out.
   */
  toMap(): FieldMap {
    return { customerID: this.customerID, telCountryCode: this.telCountryCode, tel: this.tel };
  }
}

export class PhoneVerificationData extends RequestRecord {
  constructor(
    readonly customerID: string | undefined,
    readonly telCountryCode: string,
    readonly tel: string,
    readonly smsCode: string,
  ) {
    super();
  }
  toMap(): FieldMap {
    return {
      customerID: this.customerID,
      telCountryCode: this.telCountryCode,
      tel: this.tel,
      smsCode: this.smsCode,
    };
  }
}
