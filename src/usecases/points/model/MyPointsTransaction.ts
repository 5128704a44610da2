export interface MyPointsTransaction {
  readonly id: string;
  /** exactly as the service wrote it, sign included */
  readonly point_adjustment: string;
  readonly shop_name?: string;
  readonly coupon_title?: string;
  /** "dd/MM/yyyy HH:mm", or empty */
  readonly created_at: string;
}
