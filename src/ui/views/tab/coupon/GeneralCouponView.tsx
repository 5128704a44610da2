/*
 * Loads the coupons offered to members in general and draws them as rows in a pull-to-refresh
 * list. The view model supplies the request, the refresh and the tap, while CouponList chooses
 * between progress, rows and the empty text.
 */
import { useTexts } from '#l10n/useTexts';
import { listPicture } from '#ui/coupon/couponDisplay';
import { useFuture } from '#ui/mvvm/useFuture';
import { useViewModel } from '#ui/mvvm/useViewModel';
import { CouponList } from './CouponList';
import { CouponRow } from './CouponRow';
import { GeneralCouponViewModel } from './GeneralCouponViewModel';

export function GeneralCouponView() {
  const texts = useTexts();
  const viewModel = useViewModel(() => new GeneralCouponViewModel());
  // Reading generalCoupons sends a request, so it is read inside the callback; read straight in
  // the render, it would send one per render. A changed refreshKey asks again.
  const list = useFuture(() => viewModel.generalCoupons, [viewModel, viewModel.refreshKey]);
  return (
    <CouponList
      list={list}
      emptyText={texts.noECouponsAvailable}
      onRefresh={() => void viewModel.refresh()}
      label={texts.eCoupons}
    >
      {(coupons) =>
        coupons.map((coupon) => (
          <CouponRow
            key={`${coupon.bar_code}|${coupon.title ?? ''}`}
            picture={listPicture(coupon)}
            title={coupon.title}
            lastDay={coupon.end_date}
            description={coupon.description}
            onTap={() => viewModel.goDetail(coupon)}
            dates={
              <span>
                {texts.expiryDate} {coupon.end_date}
              </span>
            }
          />
        ))
      }
    </CouponList>
  );
}
