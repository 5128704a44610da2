/*
 * Lays out one general coupon from the route arguments alone. The coupon arrives whole in args,
 * and its fields go straight to the shared frame and content components, the end date both to the
 * validity line and as the expiry date.
 */
import type { GeneralCouponDetailViewArguments } from '#core/routes/arguments';
import type { ScreenProps } from '#core/routes/screenTypes';
import { ValidityLine } from '#ui/common/ValidityAndTerms';
import { CouponDetailContentView, CouponDetailFrame } from '#ui/coupon/CouponDetailLayout';
import { detailPicture } from '#ui/coupon/couponDisplay';
import { useViewModel } from '#ui/mvvm/useViewModel';
import { GeneralCouponDetailViewModel } from './GeneralCouponDetailViewModel';

export function GeneralCouponDetailView({ args }: ScreenProps<GeneralCouponDetailViewArguments>) {
  // The result is dropped because the render reads nothing from the model.
  useViewModel(() => new GeneralCouponDetailViewModel());
  const coupon = args.coupon;
  return (
    <CouponDetailFrame>
      <CouponDetailContentView
        picture={detailPicture(coupon)}
        title={coupon.title}
        description={coupon.description}
        tnc={coupon.tnc}
        dates={<ValidityLine from={coupon.start_date} to={coupon.end_date} />}
        expiryDate={coupon.end_date}
        code={coupon.bar_code}
      />
    </CouponDetailFrame>
  );
}

export default GeneralCouponDetailView;
