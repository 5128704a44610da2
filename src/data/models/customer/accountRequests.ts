/*
 * Holds the request records for signing in, verifying a number and disabling an account. A record
 * turns itself into a FieldMap through toMap, whose keys are the field names to send, and equals
 * compares two records by value. The two sign-in records share a base whose toMap puts their own
 * proof between the number and the device fields.
 */
import type { FieldMap } from '#data/http/HttpRequest';
import { deepEqual } from '#data/models/equality';

// The device fields always travel with these fixed values; the app never sends a device or push token.
const DEVICE_TOKEN = '';
const DEVICE_OS = 'android';
const BAIDU_DEVICE_TOKEN = '';

// Each record carries a private brand, so one record cannot be passed where another is expected.
abstract class RequestRecord {
  abstract toMap(): FieldMap;
  /**
   * Compares prototypes as well as fields, so a LoginData does not equal a LoginVerification for
   * the same number.
   */
  equals(other: unknown): boolean {
    return deepEqual(this, other);
  }
}

export class Mobile extends RequestRecord {
  /**
   * With declare no field exists at run time, so equals does not see it; only the type checker
   * tells the records apart by it.
   */
  declare private readonly recordOf: 'Mobile';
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

/** A sign-in request: the number, one proof, and the device fields with their fixed values. */
abstract class SignInRequest extends RequestRecord {
  readonly deviceToken = DEVICE_TOKEN;
  readonly deviceOS = DEVICE_OS;
  readonly baiduDeviceToken = BAIDU_DEVICE_TOKEN;
  /**
   * The one field that differs between sign-ins: the SMS code or the password. It is called from
   * toMap and not from the constructor, because the subclass sets its field only after super
   * returns.
   */
  protected abstract proof(): FieldMap;
  constructor(
    readonly telCountryCode: string,
    readonly tel: string,
  ) {
    super();
  }
  toMap(): FieldMap {
    return {
      telCountryCode: this.telCountryCode,
      tel: this.tel,
      ...this.proof(),
      deviceToken: this.deviceToken,
      deviceOS: this.deviceOS,
      baiduDeviceToken: this.baiduDeviceToken,
    };
  }
}

export class LoginVerification extends SignInRequest {
  declare private readonly recordOf: 'LoginVerification';
  constructor(
    telCountryCode: string,
    tel: string,
    readonly smsCode: string,
  ) {
    super(telCountryCode, tel);
  }
  protected proof(): FieldMap {
    return { smsCode: this.smsCode };
  }
}

export class LoginData extends SignInRequest {
  declare private readonly recordOf: 'LoginData';
  constructor(
    telCountryCode: string,
    tel: string,
    readonly password: string,
  ) {
    super(telCountryCode, tel);
  }
  protected proof(): FieldMap {
    return { password: this.password };
  }
}

/**
 * Carries the same number and code as LoginVerification but sends no device fields, so it extends
 * RequestRecord directly.
 */
export class DisableAccountVerification extends RequestRecord {
  declare private readonly recordOf: 'DisableAccountVerification';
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
  declare private readonly recordOf: 'VerificationData';
  constructor(
    /** absent when no member is signed in; travels as the bare name */
    readonly customerID: string | undefined,
    readonly telCountryCode: string,
    readonly tel: string,
  ) {
    super();
  }
  toMap(): FieldMap {
    // The key stays in the map when customerID is undefined; leaving it out would drop the bare
    // name from the request.
    return { customerID: this.customerID, telCountryCode: this.telCountryCode, tel: this.tel };
  }
}

export class PhoneVerificationData extends RequestRecord {
  declare private readonly recordOf: 'PhoneVerificationData';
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
