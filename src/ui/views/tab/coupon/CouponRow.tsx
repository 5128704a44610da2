import type { ReactNode } from 'react';
import { useTexts } from '#l10n/useTexts';
import { NetworkImage } from '#ui/common/NetworkImage';
import { stripTagsAndEntities } from '#ui/common/sanitizeHtml';
import { column } from '#ui/common/styles/atoms';
import { CustomTextStyles } from '#ui/common/styles/CustomTextStyles';
import { AppColors } from '#ui/common/styles/colors';
import { u } from '#ui/common/styles/scale';
import { cardButton, clampLines, rowTitle, ruleBelow } from '#ui/common/styles/screenAtoms';
import { styleClasses } from '#ui/common/styles/styleClasses';
import { endingSoon } from '#usecases/coupon/couponValidity';

export interface CouponRowProps {
  picture?: string;
  title?: string;
  /** the member's coupon's status label; none for active and general coupons */
  statusLabel?: string;
  /** the last day ("dd/MM/yyyy") of a coupon in use; the row says so when it is near */
  lastDay?: string;
  description?: string;
  /** the date lines */
  dates: ReactNode;
  onTap: () => void;
}

// drawn for every coupon
const row = styleClasses('halvik-coupon-row', {
  item: ruleBelow,
  button: { ...cardButton, gap: u(8), padding: `${u(12)} ${u(16)}` },
  top: { display: 'flex', alignItems: 'flex-start', gap: u(12), width: '100%' },
  heading: { ...column, minWidth: 0, flex: 1, gap: u(4) },
  title: rowTitle,
  status: CustomTextStyles.getTextStyle(14),
  endsSoon: CustomTextStyles.getBoldTextStyle(14, { color: AppColors.brandRedOnPink }),
  description: { ...CustomTextStyles.getTextStyle(14), ...clampLines(3), width: '100%', minHeight: '1.25em' },
  dates: { ...CustomTextStyles.getTextStyle(13, { color: AppColors.hintGrey }), ...column },
});
// inline, over the picture frame's own full width
const pictureSize = { width: u(76), height: u(76), flex: 'none' };

/** One coupon in either list: picture and title, the description as text, the dates, a rule. */
export function CouponRow({
  picture,
  title,
  statusLabel,
  lastDay,
  description,
  dates,
  onTap,
}: CouponRowProps) {
  const texts = useTexts();
  const daysLeft = lastDay === undefined ? undefined : endingSoon(lastDay, new Date());
  return (
    <li className={row.item}>
      <button type="button" data-testid="coupon-row" onClick={onTap} className={row.button}>
        <span className={row.top}>
          {picture && <NetworkImage src={picture} alt="" style={pictureSize} />}
          <span className={row.heading}>
            <span data-testid="coupon-title" dir="auto" className={row.title}>
              {title ?? ''}
            </span>
            {statusLabel && (
              <span data-testid="coupon-status" className={row.status}>
                {statusLabel}
              </span>
            )}
            {daysLeft !== undefined && (
              <span data-testid="coupon-ends-soon" className={row.endsSoon}>
                {texts.endsInDays(daysLeft)}
              </span>
            )}
          </span>
        </span>
        <span data-testid="coupon-description" dir="auto" className={row.description}>
          {stripTagsAndEntities(description)}
        </span>
        <span className={row.dates}>{dates}</span>
      </button>
    </li>
  );
}
