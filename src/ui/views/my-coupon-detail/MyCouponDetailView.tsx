import { useEffect, useState } from 'react';
import { MyCouponDetailViewArguments } from '#core/routes/arguments';
import type { ScreenProps } from '#core/routes/screenTypes';
import { useTexts } from '#l10n/useTexts';
import { currentNavigation } from '#ui/common/navigation';
import { OfflineNote } from '#ui/common/OfflineNote';
import { CentredProgress } from '#ui/common/ProgressCircle';
import { CustomTextStyles } from '#ui/common/styles/CustomTextStyles';
import { AppColors } from '#ui/common/styles/colors';
import { useWorkingFromKept, workingFromKeptNow } from '#ui/common/useOffline';
import { CouponDetailContentView, CouponDetailFrame } from '#ui/coupon/CouponDetailLayout';
import { detailPicture } from '#ui/coupon/couponDisplay';
import { useFuture } from '#ui/mvvm/useFuture';
import { useViewModel } from '#ui/mvvm/useViewModel';
import { MyCouponDetailViewModel } from './MyCouponDetailViewModel';

/**
 * A member's active coupon. The service is asked first whether it has expired; if so the page closes.
 * Without a connection the check cannot be made: the page says so and shows the coupon as kept.
 */
/** Sent as the page is opened; without a connection the page asks nothing. */
export function readsOnOpen(args: unknown): void {
  if (args instanceof MyCouponDetailViewArguments && !workingFromKeptNow())
    MyCouponDetailViewModel.sendCheckAhead(args.coupon.id);
}

export function MyCouponDetailView({ args }: ScreenProps<MyCouponDetailViewArguments>) {
  const texts = useTexts();
  const coupon = args.coupon;
  const viewModel = useViewModel(() => new MyCouponDetailViewModel());
  // the page being built is the top page; remembered so that closing it never closes anything else
  const [pageId] = useState(() => currentNavigation()?.topPage.id);
  const offline = useWorkingFromKept();
  const expired = useFuture(
    () => (offline ? Promise.resolve(false) : viewModel.isMyCouponExpired(coupon.id)),
    [viewModel, coupon.id, offline],
  );
  const closing = expired.state === 'done' && expired.value;

  useEffect(() => {
    if (!closing || pageId === undefined) return;
    const timer = setTimeout(() => currentNavigation()?.remove(pageId), 0);
    return () => clearTimeout(timer);
  }, [closing, pageId]);

  // the page's first frame (its slide in) comes first; the content is drawn after it, while the check
  // is on its way (the barcode takes a while on a slow phone), and shown once the check is answered
  const [framed, setFramed] = useState(false);
  useEffect(() => setFramed(true), []);
  const checking = expired.state === 'pending';
  return (
    <CouponDetailFrame>
      {checking && <CentredProgress label={texts.loading} />}
      {closing || (checking && !framed) ? null : (
        // a failed or refused check counts as not expired
        <div hidden={checking} style={{ display: checking ? 'none' : 'contents' }}>
          <CouponDetailContentView
            picture={detailPicture(coupon)}
            title={coupon.title}
            description={coupon.description}
            tnc={coupon.tnc}
            dates={
              <>
                {coupon.created_at && (
                  <p
                    data-testid="created-date"
                    style={CustomTextStyles.getTextStyle(14, { color: AppColors.hintGrey })}
                  >
                    {texts.createdDate} {coupon.created_at}
                  </p>
                )}
                {offline && <OfflineNote text={texts.offlineExpiryNote} />}
              </>
            }
            expiryDate={coupon.hasExpiryDate ? coupon.expiry_date : undefined}
            code={coupon.hasCouponCode ? coupon.coupon_code : undefined}
          />
        </div>
      )}
    </CouponDetailFrame>
  );
}

export default MyCouponDetailView;
