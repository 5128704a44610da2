import * as v from 'valibot';
import type { SecureStore } from '#platform/ports';

const KEPT_COUPONS = 'memberCoupons';
/** More than a member holds at once; a longer list keeps its first ones. */
export const KEPT_COUPONS_MAX = 100;

/** What the device keeps of one active coupon so that it can be scanned at the till without a connection. */
export interface KeptCoupon {
  readonly id: string;
  /** the barcode's content */
  readonly coupon_code: string;
  readonly title?: string;
  /** the address of the picture the list shows, drawn when the browser still has it */
  readonly picture?: string;
  /** "dd/MM/yyyy", or empty when the coupon has no last day */
  readonly expiry_date: string;
  /** "dd/MM/yyyy" */
  readonly created_at: string;
}

const shownDay = v.pipe(v.string(), v.regex(/^(\d{2}\/\d{2}\/\d{4})?$/));

const couponSchema = v.object({
  id: v.pipe(v.string(), v.minLength(1), v.maxLength(40)),
  coupon_code: v.pipe(v.string(), v.minLength(1), v.maxLength(200), v.regex(/\S/)),
  title: v.optional(v.pipe(v.string(), v.maxLength(2000))),
  picture: v.optional(v.pipe(v.string(), v.maxLength(2000), v.regex(/^https?:\/\//i))),
  expiry_date: shownDay,
  created_at: shownDay,
});

const storedSchema = v.object({
  member_code: v.pipe(v.string(), v.minLength(1)),
  coupons: v.array(v.unknown()),
});

/**
 * The member's active coupons in the secure store, beside the kept card, under the member's code.
 * Written whenever the member's coupon list is read, gone at every sign-out. What is read back is
 * checked entry by entry: an entry that is not a coupon, or a list kept for another member, is
 * dropped and never shown.
 */
export class KeptCouponsStore {
  constructor(private readonly store: SecureStore) {}

  async read(memberCode: string): Promise<KeptCoupon[]> {
    const stored = await this.store.get(KEPT_COUPONS);
    if (!stored) return [];
    let parsed: unknown;
    try {
      parsed = JSON.parse(stored);
    } catch {
      return [];
    }
    const kept = v.safeParse(storedSchema, parsed);
    if (!kept.success || kept.output.member_code !== memberCode) return [];
    return kept.output.coupons.slice(0, KEPT_COUPONS_MAX).flatMap((entry) => {
      const coupon = v.safeParse(couponSchema, entry);
      return coupon.success ? [coupon.output] : [];
    });
  }

  keep(memberCode: string, coupons: readonly KeptCoupon[]): Promise<void> {
    if (!memberCode) return this.forget();
    const entries = coupons.slice(0, KEPT_COUPONS_MAX).map(
      ({ id, coupon_code, title, picture, expiry_date, created_at }): KeptCoupon => ({
        id,
        coupon_code,
        title,
        picture,
        expiry_date,
        created_at,
      }),
    );
    return this.store.set(KEPT_COUPONS, JSON.stringify({ member_code: memberCode, coupons: entries }));
  }

  /** Overwrites rather than removes, so it lands after a keep still being written. */
  forget(): Promise<void> {
    return this.store.set(KEPT_COUPONS, '');
  }
}
