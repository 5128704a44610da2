export interface GeneralECoupon {
  readonly title?: string;
  readonly description?: string;
  readonly tnc?: string;
  readonly bar_code: string;
  readonly thumbnail_image?: string;
  readonly image?: string;
  /** "dd/MM/yyyy", or empty */
  readonly start_date: string;
  readonly end_date: string;
}

// The coupon page of this record is opened with it.
declare module '#core/routes/arguments' {
  interface RouteRecordTypes {
    generalECoupon: GeneralECoupon;
  }
}
