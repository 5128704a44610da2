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
