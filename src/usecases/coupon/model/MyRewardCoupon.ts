export enum CouponStatus {
  pending = 'pending',
  active = 'active',
  expired = 'expired',
  used = 'used',
}

export const couponStatusText = (status: CouponStatus) => `CouponStatus.${status}`;

export interface MyRewardCouponFields {
  readonly id: string;
  readonly title?: string;
  readonly description?: string;
  readonly tnc?: string;
  readonly redeem_point: number;
  readonly coupon_code?: string;
  readonly thumbnail_image?: string;
  readonly image?: string;
  readonly is_used: number;
  /** "dd/MM/yyyy"; empty when absent or unreadable */
  readonly expiry_date: string;
  /** "dd/MM/yyyy" */
  readonly created_at: string;
  /** the list the coupon came from */
  readonly status: CouponStatus;
}

/** One of the member's coupons as the screens show it. */
export class MyRewardCoupon implements MyRewardCouponFields {
  readonly id!: string;
  readonly title?: string;
  readonly description?: string;
  readonly tnc?: string;
  readonly redeem_point!: number;
  readonly coupon_code?: string;
  readonly thumbnail_image?: string;
  readonly image?: string;
  readonly is_used!: number;
  readonly expiry_date!: string;
  readonly created_at!: string;
  readonly status!: CouponStatus;

  constructor(fields: MyRewardCouponFields) {
    Object.assign(this, fields);
  }

  get hasCouponCode(): boolean {
    return (this.coupon_code ?? '').trim() !== '';
  }

  get hasExpiryDate(): boolean {
    return this.expiry_date.trim() !== '';
  }
}

// The coupon page of this record is opened with it.
declare module '#core/routes/arguments' {
  interface RouteRecordTypes {
    myRewardCoupon: MyRewardCoupon;
  }
}
