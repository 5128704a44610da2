/*
 * Turns the service's points records into the models that are shown, copying amounts and texts
 * unchanged and reformatting only the timestamps. Neither method uses `this`, so each can be
 * handed to `map` unbound, as the transaction history does.
 */
import type { PointsBalance } from '#data/models/customer/PointsBalance';
import type { PointsTransaction } from '#data/models/points/PointsTransaction';
import type { MyPointsBalance } from '#usecases/points/model/MyPointsBalance';
import type { MyPointsTransaction } from '#usecases/points/model/MyPointsTransaction';
import { DateFormatUtil } from '#utils/DateFormatUtil';

export const MyPointMapper = {
  mapToMyPointsBalance(balance: PointsBalance): MyPointsBalance {
    return {
      balance_point: balance.balance_point,
      updated_at: DateFormatUtil.dateTimeFormat(balance.updated_at),
    };
  },

  mapToMyPointsTransaction(t: PointsTransaction): MyPointsTransaction {
    return {
      id: t.id,
      point_adjustment: t.point_adjustment,
      shop_name: t.shop_name,
      coupon_title: t.coupon_title,
      created_at: DateFormatUtil.dateTimeFormat(t.created_at),
    };
  },
} as const;
