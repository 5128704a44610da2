export interface MyPointsBalance {
  readonly balance_point: number;
  /** "dd/MM/yyyy HH:mm", or empty */
  readonly updated_at: string;
}
