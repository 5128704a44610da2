import type { GeneralCoupon } from '../../data/models/coupon/GeneralCoupon';
import type { MyCoupon } from '../../data/models/coupon/MyCoupon';
import type { RewardCoupon } from '../../data/models/coupon/RewardCoupon';
import { DateFormatUtil } from '../../utils/DateFormatUtil';
import { parseDecimalInteger } from '../../utils/decimalInteger';
import type { RewardECoupon } from '../points/model/RewardECoupon';
import type { GeneralECoupon } from './model/GeneralECoupon';
import { type CouponStatus, MyRewardCoupon } from './model/MyRewardCoupon';

export const CouponMapper = {
  mapToRewardECoupon(c: RewardCoupon): RewardECoupon {
    return {
      id: c.id,
      title: c.title,
      description: c.description,
      tnc: c.tnc,
      redeem_point: c.redeem_point,
      thumbnail_image: c.thumbnail_image,
      image: c.image,
      start_date: DateFormatUtil.dateFormat(c.start_date),
      end_date: DateFormatUtil.dateFormat(c.end_date),
    };
  },

  mapToGeneralECoupon(c: GeneralCoupon): GeneralECoupon {
    return {
      title: c.title,
      description: c.description,
      tnc: c.tnc,
      bar_code: c.bar_code,
      thumbnail_image: c.thumbnail_image,
      image: c.image,
      start_date: DateFormatUtil.dateFormat(c.start_date),
      end_date: DateFormatUtil.dateFormat(c.end_date),
    };
  },

  /** Throws NumberFormatError when "redeem_point" is not a decimal integer. */
  mapToMyRewardCoupon(c: MyCoupon, status: CouponStatus): MyRewardCoupon {
    return new MyRewardCoupon({
      id: c.id,
      title: c.title,
      description: c.description,
      tnc: c.tnc,
      redeem_point: parseDecimalInteger(c.redeem_point),
      coupon_code: c.coupon_code,
      thumbnail_image: c.thumbnail_image,
      image: c.image,
      is_used: c.is_used,
      expiry_date: DateFormatUtil.dateFormat(c.expiry_date),
      created_at: DateFormatUtil.dateFormat(c.created_at),
      status,
    });
  },
} as const;
