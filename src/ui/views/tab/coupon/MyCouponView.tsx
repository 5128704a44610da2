import { useTexts } from '#l10n/useTexts';
import { listPicture } from '#ui/coupon/couponDisplay';
import { useFuture } from '#ui/mvvm/useFuture';
import { useViewModel } from '#ui/mvvm/useViewModel';
import { endingSoon } from '#usecases/coupon/couponValidity';
import { CouponStatus } from '#usecases/coupon/model/MyRewardCoupon';
import { CouponList } from './CouponList';
import { CouponRow } from './CouponRow';
import { MyCouponViewModel } from './MyCouponViewModel';

export function MyCouponView() {
  const texts = useTexts();
  const viewModel = useViewModel(() => new MyCouponViewModel());
  const list = useFuture(() => viewModel.myRewardCoupons, [viewModel, viewModel.refreshKey]);
  const today = new Date();
  const statusLabel = {
    [CouponStatus.pending]: texts.statusPending,
    [CouponStatus.expired]: texts.statusExpired,
    [CouponStatus.used]: texts.statusUsed,
    [CouponStatus.active]: undefined,
  };
  return (
    <CouponList
      list={list}
      emptyText={texts.noRewards}
      onRefresh={() => void viewModel.refresh()}
      label={texts.myRewards}
    >
      {(coupons) =>
        coupons.map((coupon) => {
          const daysLeft =
            coupon.status === CouponStatus.active ? endingSoon(coupon.expiry_date, today) : undefined;
          return (
            <CouponRow
              key={coupon.id}
              picture={listPicture(coupon)}
              title={coupon.title}
              statusLabel={statusLabel[coupon.status]}
              endsSoon={daysLeft === undefined ? undefined : texts.endsInDays(daysLeft)}
              description={coupon.description}
              onTap={() => viewModel.goDetail(coupon)}
              dates={
                <>
                  <span>
                    {texts.createdDate} {coupon.created_at}
                  </span>
                  {coupon.hasExpiryDate && (
                    <span>
                      {texts.expiryDate} {coupon.expiry_date}
                    </span>
                  )}
                </>
              }
            />
          );
        })
      }
    </CouponList>
  );
}
