/*
 * Defines the value records that routes carry and checks what a route is given against them.
 * checkRouteArguments looks the route up in argumentRules, then passes the value on, fills in an
 * empty record or throws a RouteError. The base class derives equality, hash and text from what a
 * subclass returns from fields(), and the functions at the end carry this into nested values. A
 * new field must therefore be listed in fields() as well, or two records that differ in it would
 * compare equal.
 */
import { RouteError } from './RouteError';
import type { RouteName } from './routeNames';

// Placeholders until the coupon models exist; tighten each to its model type.
export type MyRewardCouponArg = unknown;
export type GeneralECouponArg = unknown;
export type RewardECouponArg = unknown;

type Fields = Record<string, unknown>;

/**
 * A screen's argument record. `key` is the identity of the screen's view: no caller sets it and it takes
 * no part in equality or hashing.
 */
export abstract class RouteArguments {
  readonly key?: string;

  protected constructor(key?: string) {
    this.key = key;
  }

  /** The record's fields other than `key`, in declaration order. */
  protected abstract fields(): Fields;

  equals(other: unknown): boolean {
    // The constructor test matters because DeleteViewArguments and RegisterMemberViewArguments
    // have the same two fields and would otherwise compare equal.
    if (!(other instanceof RouteArguments) || other.constructor !== this.constructor) return false;
    const mine = this.fields();
    const theirs = other.fields();
    // Both sides have the same class here, so walking one side's names covers both. Optional
    // fields are listed even when unset, so a missing cid is still compared.
    return Object.keys(mine).every((name) => valueEquals(mine[name], theirs[name]));
  }

  hashCode(): number {
    // Starting from the class name usually sets apart records of different classes that hold the
    // same values.
    let hash = hashText(this.constructor.name);
    // Math.imul and the final | 0 keep the result a signed 32-bit integer on overflow. A running
    // hash of 2 and a field hash of 5 give 2 * 31 + 5 = 67, so the order of the fields counts.
    for (const value of Object.values(this.fields())) hash = (Math.imul(hash, 31) + hashOf(value)) | 0;
    return hash;
  }

  toString(): string {
    // The key is spread in first so that it leads the text, and it is written as "null" when
    // unset.
    const all: Fields = { key: this.key, ...this.fields() };
    const body = Object.entries(all)
      .map(([name, value]) => `"${name}": "${textOf(value)}"`)
      .join(', ');
    return `{${body}}`;
  }
}

export class HomeViewArguments extends RouteArguments {
  readonly tabSelectedId?: number;
  /**
   * The empty default lets the record be built without arguments, which the whenAbsent rule for
   * '/home-view' relies on.
   */
  constructor(init: { key?: string; tabSelectedId?: number } = {}) {
    super(init.key);
    this.tabSelectedId = init.tabSelectedId;
  }
  protected fields(): Fields {
    // Tab 0 and no tab stay different values: 0 and undefined do not compare equal.
    return { tabSelectedId: this.tabSelectedId };
  }
}

export class DrawerContainerArguments extends RouteArguments {
  readonly tabSelectedId?: number;
  /**
   * Same shape as HomeViewArguments but a class of its own, so neither record is accepted on the
   * other's route.
   */
  constructor(init: { key?: string; tabSelectedId?: number } = {}) {
    super(init.key);
    this.tabSelectedId = init.tabSelectedId;
  }
  protected fields(): Fields {
    return { tabSelectedId: this.tabSelectedId };
  }
}

export class LoginOtpViewArguments extends RouteArguments {
  readonly countryCode: string;
  readonly mobileNumber: string;
  /**
   * May be left out here, whereas ChangeMobileNumberOtpViewArguments requires it.
   */
  readonly cid?: string;
  readonly isRegistration: boolean;
  constructor(init: {
    key?: string;
    countryCode: string;
    mobileNumber: string;
    cid?: string;
    isRegistration: boolean;
  }) {
    super(init.key);
    this.countryCode = init.countryCode;
    this.mobileNumber = init.mobileNumber;
    this.cid = init.cid;
    this.isRegistration = init.isRegistration;
  }
  protected fields(): Fields {
    // The order of these names is the order of the text and of the hash steps, so moving one
    // changes both.
    return {
      countryCode: this.countryCode,
      mobileNumber: this.mobileNumber,
      cid: this.cid,
      isRegistration: this.isRegistration,
    };
  }
}

export class RegisterMemberViewArguments extends RouteArguments {
  readonly countryCode: string;
  readonly mobileNumber: string;
  constructor(init: { key?: string; countryCode: string; mobileNumber: string }) {
    super(init.key);
    this.countryCode = init.countryCode;
    this.mobileNumber = init.mobileNumber;
  }
  protected fields(): Fields {
    return { countryCode: this.countryCode, mobileNumber: this.mobileNumber };
  }
}

export class PromotionDetailViewArguments extends RouteArguments {
  readonly promotionId: string;
  constructor(init: { key?: string; promotionId: string }) {
    super(init.key);
    this.promotionId = init.promotionId;
  }
  protected fields(): Fields {
    return { promotionId: this.promotionId };
  }
}

export class MyCouponDetailViewArguments extends RouteArguments {
  readonly coupon: MyRewardCouponArg;
  constructor(init: { key?: string; coupon: MyRewardCouponArg }) {
    super(init.key);
    // Keeps the caller's object rather than a copy, so changing the coupon later also changes this
    // record's equality and hash.
    this.coupon = init.coupon;
  }
  protected fields(): Fields {
    return { coupon: this.coupon };
  }
}

export class GeneralCouponDetailViewArguments extends RouteArguments {
  readonly coupon: GeneralECouponArg;
  constructor(init: { key?: string; coupon: GeneralECouponArg }) {
    super(init.key);
    this.coupon = init.coupon;
  }
  protected fields(): Fields {
    return { coupon: this.coupon };
  }
}

export class ImageViewerViewArguments extends RouteArguments {
  readonly imageLink: string;
  readonly deeplink?: string;
  constructor(init: { key?: string; imageLink: string; deeplink?: string }) {
    super(init.key);
    this.imageLink = init.imageLink;
    this.deeplink = init.deeplink;
  }
  protected fields(): Fields {
    return { imageLink: this.imageLink, deeplink: this.deeplink };
  }
}

export class DeleteViewArguments extends RouteArguments {
  readonly countryCode: string;
  readonly mobileNumber: string;
  constructor(init: { key?: string; countryCode: string; mobileNumber: string }) {
    super(init.key);
    this.countryCode = init.countryCode;
    this.mobileNumber = init.mobileNumber;
  }
  protected fields(): Fields {
    return { countryCode: this.countryCode, mobileNumber: this.mobileNumber };
  }
}

export class MyPointRewardDetailViewArguments extends RouteArguments {
  /**
   * The field name shows up in the record's text, where this one reads "eCoupon" and the other
   * coupon records read "coupon".
   */
  readonly eCoupon: RewardECouponArg;
  constructor(init: { key?: string; eCoupon: RewardECouponArg }) {
    super(init.key);
    this.eCoupon = init.eCoupon;
  }
  protected fields(): Fields {
    return { eCoupon: this.eCoupon };
  }
}

export class ChangeMobileNumberOtpViewArguments extends RouteArguments {
  readonly countryCode: string;
  readonly mobileNumber: string;
  readonly cid: string;
  constructor(init: { key?: string; countryCode: string; mobileNumber: string; cid: string }) {
    super(init.key);
    this.countryCode = init.countryCode;
    this.mobileNumber = init.mobileNumber;
    this.cid = init.cid;
  }
  protected fields(): Fields {
    return { countryCode: this.countryCode, mobileNumber: this.mobileNumber, cid: this.cid };
  }
}

// biome-ignore lint/suspicious/noExplicitAny: record classes take differently shaped constructor arguments
type RecordClass = abstract new (...args: any[]) => RouteArguments;

/**
 * Having whenAbsent is what makes a record optional. It is a function, so each page that needs the
 * default gets a fresh record.
 */
type ArgumentRule = { record: RecordClass; whenAbsent?: () => RouteArguments };

/** Which routes take a record; the rest ignore whatever they are given. */
const argumentRules: Partial<Record<RouteName, ArgumentRule>> = {
  '/home-view': { record: HomeViewArguments, whenAbsent: () => new HomeViewArguments() },
  '/drawer-container': { record: DrawerContainerArguments, whenAbsent: () => new DrawerContainerArguments() },
  '/login-otp-view': { record: LoginOtpViewArguments },
  '/register-member-view': { record: RegisterMemberViewArguments },
  '/promotion-detail-view': { record: PromotionDetailViewArguments },
  '/my-coupon-detail-view': { record: MyCouponDetailViewArguments },
  '/general-coupon-detail-view': { record: GeneralCouponDetailViewArguments },
  '/image-viewer-view': { record: ImageViewerViewArguments },
  '/delete-view': { record: DeleteViewArguments },
  '/my-point-reward-detail-view': { record: MyPointRewardDetailViewArguments },
  '/change-mobile-number-otp-view': { record: ChangeMobileNumberOtpViewArguments },
};

/** The record class a route needs, if any. */
export function argumentRecordOf(name: RouteName): RecordClass | undefined {
  return argumentRules[name]?.record;
}

/**
 * The arguments the route's page is built with. A required record that is absent or of another class is a
 * programming error; the two home shell routes fill in an empty record.
 */
export function checkRouteArguments(name: RouteName, args: unknown): unknown {
  const rule = argumentRules[name];
  // A route without a rule gets its arguments back untouched, whatever they are.
  if (!rule) return args;
  // Null counts as absent just like undefined, so neither reaches the class check below.
  if (args === undefined || args === null) {
    if (rule.whenAbsent) return rule.whenAbsent();
    throw new RouteError(`${name} needs ${rule.record.name}`);
  }
  // The class decides, not the shape: a plain { promotionId: '1' } is refused for
  // '/promotion-detail-view' with "got Object".
  if (!(args instanceof rule.record)) {
    throw new RouteError(`${name} needs ${rule.record.name}, got ${describe(args)}`);
  }
  return args;
}

/**
 * Names a value for the error message: the class name for an object, 'an object' when it has no
 * constructor, as with Object.create(null), and the typeof word for a primitive.
 */
function describe(value: unknown): string {
  if (typeof value === 'object' && value !== null) return value.constructor?.name ?? 'an object';
  return typeof value;
}

function valueEquals(a: unknown, b: unknown): boolean {
  // Settles identical references and equal primitives. Object.is also treats NaN as equal to
  // itself.
  if (Object.is(a, b)) return true;
  // A value with its own equals decides for itself, ahead of the field-by-field comparison.
  if (hasEquals(a)) return a.equals(b);
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  // An array never equals a plain object, and instances of different classes differ even when
  // their fields match.
  if (Array.isArray(a) !== Array.isArray(b) || Object.getPrototypeOf(a) !== Object.getPrototypeOf(b))
    return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  // The key counts must match because the walk covers a's keys alone: without that test { id: 1 }
  // would equal { id: 1, tags: [] }. Key order plays no part.
  return ka.length === kb.length && ka.every((k) => valueEquals((a as Fields)[k], (b as Fields)[k]));
}

function hasEquals(value: unknown): value is { equals(other: unknown): boolean } {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { equals?: unknown }).equals === 'function'
  );
}

function hashOf(value: unknown): number {
  // Undefined and null share hash 0 although valueEquals tells them apart. That is allowed, since
  // equal values must hash alike but different ones may collide.
  if (value === undefined || value === null) return 0;
  const own = (value as { hashCode?: unknown }).hashCode;
  if (typeof own === 'function') return Number(own.call(value)) | 0;
  // The type prefix keeps the number 1 and the string '1' apart, as "number:1" and "string:1".
  return hashText(typeof value === 'object' ? stableText(value) : `${typeof value}:${String(value)}`);
}

function stableText(value: unknown): string {
  // JSON.stringify returns undefined for undefined and for functions, so String supplies the text
  // in those cases.
  if (typeof value !== 'object' || value === null) return JSON.stringify(value) ?? String(value);
  if (Array.isArray(value)) return `[${value.map(stableText).join(',')}]`;
  // Sorting makes { a, b } and { b, a } yield one text, which keeps the hash in step with
  // valueEquals.
  const keys = Object.keys(value).sort();
  return `{${keys.map((k) => `${k}:${stableText((value as Fields)[k])}`).join(',')}}`;
}

/**
 * Polynomial hash over UTF-16 code units, wrapped to 32 bits: 'ab' gives 97 * 31 + 98 = 3105, and
 * an empty text gives 0.
 */
function hashText(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  // An object that inherits the default toString would print as "[object Object]", so it is
  // written as JSON. Arrays and records have a toString of their own and go through String.
  if (typeof value === 'object' && value.toString === Object.prototype.toString) return JSON.stringify(value);
  return String(value);
}
