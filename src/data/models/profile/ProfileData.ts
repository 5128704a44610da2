/*
 * Holds a profile update and lays it out as the field map for the service. Values go from the
 * fields object through the constructor into toMap unchanged, with no checking or formatting on
 * the way.
 */
import type { FieldMap } from '#data/http/HttpRequest';
import { deepEqual } from '#data/models/equality';

/**
 * Most of these are plain strings, so passing them by name keeps neighbours such as building and
 * block from being swapped. A new field has to be added here, in the class, in the constructor and
 * in toMap; if it is optional, the compiler does not report a forgotten assignment.
 */
export interface ProfileDataFields {
  title: string;
  firstName?: string;
  lastName: string;
  telCountryCode: string;
  tel: string;
  /** never set by the app; always travels absent */
  password?: string;
  birthday: string;
  email: string;
  districtID?: string;
  regionID?: string;
  building?: string;
  block?: string;
  floor?: string;
  unit?: string;
  newsLang?: string;
  /**
   * 0 and undefined differ here: 0 travels as a value, undefined leaves the key without one.
   */
  newsChannelSms?: number;
  newsChannelEmail?: number;
  pics?: number;
}

/** The profile update; every key always travels, absent ones as bare names. */
export class ProfileData {
  /**
   * For the type checker only; it makes the class nominal, so a plain object with the same fields
   * is not accepted as ProfileData.
   */
  declare private readonly recordOf: 'ProfileData';
  readonly title: string;
  readonly firstName?: string;
  readonly lastName: string;
  readonly telCountryCode: string;
  readonly tel: string;
  readonly password?: string;
  readonly birthday: string;
  readonly email: string;
  readonly districtID?: string;
  readonly regionID?: string;
  readonly building?: string;
  readonly block?: string;
  readonly floor?: string;
  readonly unit?: string;
  readonly newsLang?: string;
  readonly newsChannelSms?: number;
  readonly newsChannelEmail?: number;
  readonly pics?: number;

  constructor(fields: ProfileDataFields) {
    this.title = fields.title;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.telCountryCode = fields.telCountryCode;
    this.tel = fields.tel;
    this.password = fields.password;
    this.birthday = fields.birthday;
    this.email = fields.email;
    this.districtID = fields.districtID;
    this.regionID = fields.regionID;
    this.building = fields.building;
    this.block = fields.block;
    this.floor = fields.floor;
    this.unit = fields.unit;
    this.newsLang = fields.newsLang;
    this.newsChannelSms = fields.newsChannelSms;
    this.newsChannelEmail = fields.newsChannelEmail;
    this.pics = fields.pics;
  }

  toMap(): FieldMap {
    // Written out key by key with no condition, so an unset floor stays in the map as floor:
    // undefined. Dropping undefined entries here would change what is sent.
    return {
      title: this.title,
      firstName: this.firstName,
      lastName: this.lastName,
      telCountryCode: this.telCountryCode,
      tel: this.tel,
      password: this.password,
      birthday: this.birthday,
      email: this.email,
      districtID: this.districtID,
      regionID: this.regionID,
      building: this.building,
      block: this.block,
      floor: this.floor,
      unit: this.unit,
      newsLang: this.newsLang,
      newsChannelSms: this.newsChannelSms,
      newsChannelEmail: this.newsChannelEmail,
      pics: this.pics,
    };
  }

  equals(other: unknown): boolean {
    return deepEqual(this, other);
  }
}
