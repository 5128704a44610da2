/*
 * Shows the member's own coupons, taken from the server or, without a connection, from those kept
 * on the device. Both sources give the same coupon type, so one set of rows serves either, with a
 * note above them while offline. A coupon's status decides its label, whether its last day is
 * passed on to the row, and what the view model does on a tap.
 */
import { useTexts } from '#l10n/useTexts';
import { OfflineNote } from '#ui/common/OfflineNote';
import { u } from '#ui/common/styles/scale';
import { useWorkingFromKept } from '#ui/common/useOffline';
import { listPicture } from '#ui/coupon/couponDisplay';
import { useFuture } from '#ui/mvvm/useFuture';
import { useViewModel } from '#ui/mvvm/useViewModel';
import { CouponStatus } from '#usecases/coupon/model/MyRewardCoupon';
import { CouponList } from './CouponList';
import { CouponRow } from './CouponRow';
import { MyCouponViewModel } from './MyCouponViewModel';

export function MyCouponView() {
  const texts = useTexts();
  const viewModel = useViewModel(() => new MyCouponViewModel());
  // without a connection the list is what the device kept, and no request is sent
  const offline = useWorkingFromKept();
  // Only the getter that applies is read, since reading myRewardCoupons sends a request. With
  // offline among the dependencies, losing or regaining the connection switches the source without
  // a pull.
  const list = useFuture(
    () => (offline ? viewModel.keptCoupons : viewModel.myRewardCoupons),
    [viewModel, viewModel.refreshKey, offline],
  );
  // Active maps to undefined, so CouponRow leaves the status line out. Such a coupon passes
  // lastDay instead, so a row shows a status or the days left, not both: a used coupon near its
  // expiry date says only that it is used.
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
      note={
        offline ? (
          <div style={{ padding: `${u(12)} ${u(16)} 0` }}>
            <OfflineNote text={texts.offlineCardNote} />
          </div>
        ) : undefined
      }
    >
      {(coupons) =>
        coupons.map((coupon) => (
          <CouponRow
            key={coupon.id}
            picture={listPicture(coupon)}
            title={coupon.title}
            statusLabel={statusLabel[coupon.status]}
            lastDay={coupon.status === CouponStatus.active ? coupon.expiry_date : undefined}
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
        ))
      }
    </CouponList>
  );
}
