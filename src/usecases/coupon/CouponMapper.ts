import type { KeptCoupon } from '#data/local/KeptCouponsStore';
import type { GeneralCoupon } from '#data/models/coupon/GeneralCoupon';
import type { MyCoupon } from '#data/models/coupon/MyCoupon';
import type { RewardCoupon } from '#data/models/coupon/RewardCoupon';
import type { GeneralECoupon } from '#usecases/coupon/model/GeneralECoupon';
import { CouponStatus, MyRewardCoupon } from '#usecases/coupon/model/MyRewardCoupon';
import type { RewardECoupon } from '#usecases/points/model/RewardECoupon';
import { DateFormatUtil } from '#utils/DateFormatUtil';
import { parseDecimalInteger } from '#utils/decimalInteger';

type FaceFields = 'title' | 'description' | 'tnc' | 'thumbnail_image' | 'image';

/** What a coupon shows on its card and page: every kind passes it on unchanged. */
const faceOf = <C extends Pick<GeneralCoupon, FaceFields>>(c: C): Pick<C, FaceFields> => ({
  title: c.title,
  description: c.description,
  tnc: c.tnc,
  thumbnail_image: c.thumbnail_image,
  image: c.image,
});

/** The days a coupon may be used, in the app's date form. */
const validityOf = (c: Pick<GeneralCoupon, 'start_date' | 'end_date'>) => ({
  start_date: DateFormatUtil.dateFormat(c.start_date),
  end_date: DateFormatUtil.dateFormat(c.end_date),
});

export const CouponMapper = {
  mapToRewardECoupon(c: RewardCoupon): RewardECoupon {
    return { id: c.id, ...faceOf(c), redeem_point: c.redeem_point, ...validityOf(c) };
  },

  mapToGeneralECoupon(c: GeneralCoupon): GeneralECoupon {
    return { ...faceOf(c), bar_code: c.bar_code, ...validityOf(c) };
  },

  /** Throws NumberFormatError when "redeem_point" is not a decimal integer. */
  mapToMyRewardCoupon(c: MyCoupon, status: CouponStatus): MyRewardCoupon {
    return new MyRewardCoupon({
      id: c.id,
      ...faceOf(c),
      redeem_point: parseDecimalInteger(c.redeem_point),
      coupon_code: c.coupon_code,
      is_used: c.is_used,
      expiry_date: DateFormatUtil.dateFormat(c.expiry_date),
      created_at: DateFormatUtil.dateFormat(c.created_at),
      status,
    });
  },

  /** What is kept of an active coupon with a code: enough to show and scan it. */
  mapToKeptCoupon(c: MyRewardCoupon): KeptCoupon {
    const picture = [c.thumbnail_image, c.image].find((url) => url !== undefined && url !== '');
    return {
      id: c.id,
      coupon_code: c.coupon_code ?? '',
      title: c.title,
      picture,
      expiry_date: c.expiry_date,
      created_at: c.created_at,
    };
  },

  /** A kept coupon as the screens show one; what is not kept is left empty (the price is not shown). */
  mapFromKeptCoupon(k: KeptCoupon): MyRewardCoupon {
    return new MyRewardCoupon({
      id: k.id,
      title: k.title,
      redeem_point: 0,
      coupon_code: k.coupon_code,
      thumbnail_image: k.picture,
      image: k.picture,
      is_used: 0,
      expiry_date: k.expiry_date,
      created_at: k.created_at,
      status: CouponStatus.active,
    });
  },
} as const;
