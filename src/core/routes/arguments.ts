import { RouteError } from './RouteError';
import type { RouteName } from './routeNames';

/**
 * Records that some pages are opened with belong to the layers above core. Each of those layers names
 * its record here by augmenting this interface (declaration merging), so the route contract is typed
 * without core importing upwards.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled in by the layers that own the records
export interface RouteRecordTypes {}

type Declared<K extends string> = RouteRecordTypes extends Record<K, infer T> ? T : never;

export type MyRewardCouponArg = Declared<'myRewardCoupon'>;
export type GeneralECouponArg = Declared<'generalECoupon'>;
export type RewardECouponArg = Declared<'rewardECoupon'>;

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
  protected fields(): Fields {
    return {};
  }

  equals(other: unknown): boolean {
    if (!(other instanceof RouteArguments) || other.constructor !== this.constructor) return false;
    const mine = this.fields();
    const theirs = other.fields();
    return Object.keys(mine).every((name) => valueEquals(mine[name], theirs[name]));
  }

  hashCode(): number {
    let hash = hashText(this.constructor.name);
    for (const value of Object.values(this.fields())) hash = (Math.imul(hash, 31) + hashOf(value)) | 0;
    return hash;
  }

  toString(): string {
    const all: Fields = { key: this.key, ...this.fields() };
    const body = Object.entries(all)
      .map(([name, value]) => `"${name}": "${textOf(value)}"`)
      .join(', ');
    return `{${body}}`;
  }
}

type Init<F> = F & { key?: string };

// Records of the same shape for different routes must not pass for one another.
declare const routeOfRecord: unique symbol;

/**
 * The class of a record with the given fields, in declaration order. A record whose fields are all
 * optional may be made without arguments.
 */
function recordWith<F extends Fields, R extends RouteName>(_route: R, ...names: (keyof F & string)[]) {
  class Record extends RouteArguments {
    constructor(init?: Init<F>) {
      super(init?.key);
      for (const name of names) Object.defineProperty(this, name, { value: init?.[name], enumerable: true });
    }
    protected override fields(): Fields {
      return Object.fromEntries(names.map((name) => [name, (this as unknown as F)[name]]));
    }
  }
  return Record as unknown as new (
    ...init: Partial<F> extends F ? [init?: Init<F>] : [init: Init<F>]
  ) => RouteArguments & Readonly<F> & { readonly [routeOfRecord]?: R };
}

type Phone = { countryCode: string; mobileNumber: string };

export class HomeViewArguments extends recordWith<{ tabSelectedId?: number }, '/home-view'>(
  '/home-view',
  'tabSelectedId',
) {}

export class DrawerContainerArguments extends recordWith<{ tabSelectedId?: number }, '/drawer-container'>(
  '/drawer-container',
  'tabSelectedId',
) {}

export class LoginOtpViewArguments extends recordWith<
  Phone & { cid?: string; isRegistration: boolean },
  '/login-otp-view'
>('/login-otp-view', 'countryCode', 'mobileNumber', 'cid', 'isRegistration') {}

export class RegisterMemberViewArguments extends recordWith<Phone, '/register-member-view'>(
  '/register-member-view',
  'countryCode',
  'mobileNumber',
) {}

export class PromotionDetailViewArguments extends recordWith<
  { promotionId: string },
  '/promotion-detail-view'
>('/promotion-detail-view', 'promotionId') {}

export class MyCouponDetailViewArguments extends recordWith<
  { coupon: MyRewardCouponArg },
  '/my-coupon-detail-view'
>('/my-coupon-detail-view', 'coupon') {}

export class GeneralCouponDetailViewArguments extends recordWith<
  { coupon: GeneralECouponArg },
  '/general-coupon-detail-view'
>('/general-coupon-detail-view', 'coupon') {}

export class ImageViewerViewArguments extends recordWith<
  { imageLink: string; deeplink?: string },
  '/image-viewer-view'
>('/image-viewer-view', 'imageLink', 'deeplink') {}

export class DeleteViewArguments extends recordWith<Phone, '/delete-view'>(
  '/delete-view',
  'countryCode',
  'mobileNumber',
) {}

export class MyPointRewardDetailViewArguments extends recordWith<
  { eCoupon: RewardECouponArg },
  '/my-point-reward-detail-view'
>('/my-point-reward-detail-view', 'eCoupon') {}

export class ChangeMobileNumberOtpViewArguments extends recordWith<
  Phone & { cid: string },
  '/change-mobile-number-otp-view'
>('/change-mobile-number-otp-view', 'countryCode', 'mobileNumber', 'cid') {}

// biome-ignore lint/suspicious/noExplicitAny: record classes take differently shaped constructor arguments
type RecordClass = abstract new (...args: any[]) => RouteArguments;

type ArgumentRule = { record: RecordClass; whenAbsent?: () => RouteArguments };

/** The routes whose page is built with an argument record, and that record. */
export interface RouteRecords {
  '/home-view': HomeViewArguments | undefined;
  '/drawer-container': DrawerContainerArguments | undefined;
  '/login-otp-view': LoginOtpViewArguments;
  '/register-member-view': RegisterMemberViewArguments;
  '/promotion-detail-view': PromotionDetailViewArguments;
  '/my-coupon-detail-view': MyCouponDetailViewArguments;
  '/general-coupon-detail-view': GeneralCouponDetailViewArguments;
  '/image-viewer-view': ImageViewerViewArguments;
  '/delete-view': DeleteViewArguments;
  '/my-point-reward-detail-view': MyPointRewardDetailViewArguments;
  '/change-mobile-number-otp-view': ChangeMobileNumberOtpViewArguments;
}

/** Every route's arguments: its record, or undefined for a route that takes none. */
export type RouteArgumentMap = {
  [N in RouteName]: N extends keyof RouteRecords ? RouteRecords[N] : undefined;
};

/** The argument list of push/replace for a route: required where the page needs a record. */
export type RouteArgs<N extends RouteName> = N extends keyof RouteRecords
  ? undefined extends RouteRecords[N]
    ? [args?: RouteRecords[N]]
    : [args: RouteRecords[N]]
  : [];

/** Which routes take a record; the rest ignore whatever they are given. */
const argumentRules: Record<keyof RouteRecords, ArgumentRule> = {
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
  return ruleOf(name)?.record;
}

/**
 * The arguments the route's page is built with. A required record that is absent or of another class is a
 * programming error; the two home shell routes fill in an empty record.
 */
export function checkRouteArguments(name: RouteName, args: unknown): unknown {
  const rule = ruleOf(name);
  if (!rule) return args;
  if (args === undefined || args === null) {
    if (rule.whenAbsent) return rule.whenAbsent();
    throw new RouteError(`${name} needs ${rule.record.name}`);
  }
  if (!(args instanceof rule.record)) {
    throw new RouteError(`${name} needs ${rule.record.name}, got ${describe(args)}`);
  }
  return args;
}

function ruleOf(name: RouteName): ArgumentRule | undefined {
  return Object.hasOwn(argumentRules, name) ? argumentRules[name as keyof RouteRecords] : undefined;
}

function describe(value: unknown): string {
  if (typeof value === 'object' && value !== null) return value.constructor?.name ?? 'an object';
  return typeof value;
}

function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (hasEquals(a)) return a.equals(b);
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b) || Object.getPrototypeOf(a) !== Object.getPrototypeOf(b))
    return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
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
  if (value === undefined || value === null) return 0;
  const own = (value as { hashCode?: unknown }).hashCode;
  if (typeof own === 'function') return Number(own.call(value)) | 0;
  return hashText(typeof value === 'object' ? stableText(value) : `${typeof value}:${String(value)}`);
}

function stableText(value: unknown): string {
  if (typeof value !== 'object' || value === null) return JSON.stringify(value) ?? String(value);
  if (Array.isArray(value)) return `[${value.map(stableText).join(',')}]`;
  const keys = Object.keys(value).sort();
  return `{${keys.map((k) => `${k}:${stableText((value as Fields)[k])}`).join(',')}}`;
}

function hashText(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'object' && value.toString === Object.prototype.toString) return JSON.stringify(value);
  return String(value);
}
