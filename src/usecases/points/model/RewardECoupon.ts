export interface RewardECoupon {
  readonly id: string;
  readonly title?: string;
  readonly description?: string;
  readonly tnc?: string;
  readonly redeem_point: number;
  readonly thumbnail_image: string;
  readonly image: string;
  /** "dd/MM/yyyy", or empty */
  readonly start_date: string;
  readonly end_date: string;
}

// The coupon page of this record is opened with it.
declare module '#core/routes/arguments' {
  interface RouteRecordTypes {
    rewardECoupon: RewardECoupon;
  }
}
