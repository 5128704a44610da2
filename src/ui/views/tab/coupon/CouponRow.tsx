import type { ReactNode } from 'react';
import { useTexts } from '#l10n/useTexts';
import { NetworkImage } from '#ui/common/NetworkImage';
import { stripTagsAndEntities } from '#ui/common/sanitizeHtml';
import { column } from '#ui/common/styles/atoms';
import { CustomTextStyles } from '#ui/common/styles/CustomTextStyles';
import { AppColors } from '#ui/common/styles/colors';
import { u } from '#ui/common/styles/scale';
import { cardButton, clampLines, rowTitle, ruleBelow } from '#ui/common/styles/screenAtoms';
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
    <li style={ruleBelow}>
      <button
        type="button"
        data-testid="coupon-row"
        onClick={onTap}
        style={{ ...cardButton, gap: u(8), padding: `${u(12)} ${u(16)}` }}
      >
        <span style={{ display: 'flex', alignItems: 'flex-start', gap: u(12), width: '100%' }}>
          {picture && (
            <NetworkImage src={picture} alt="" style={{ width: u(76), height: u(76), flex: 'none' }} />
          )}
          <span style={{ ...column, minWidth: 0, flex: 1, gap: u(4) }}>
            <span data-testid="coupon-title" dir="auto" style={rowTitle}>
              {title ?? ''}
            </span>
            {statusLabel && (
              <span data-testid="coupon-status" style={CustomTextStyles.getTextStyle(14)}>
                {statusLabel}
              </span>
            )}
            {daysLeft !== undefined && (
              <span
                data-testid="coupon-ends-soon"
                style={CustomTextStyles.getBoldTextStyle(14, { color: AppColors.brandRedOnPink })}
              >
                {texts.endsInDays(daysLeft)}
              </span>
            )}
          </span>
        </span>
        <span
          data-testid="coupon-description"
          dir="auto"
          style={{
            ...CustomTextStyles.getTextStyle(14),
            ...clampLines(3),
            width: '100%',
            minHeight: '1.25em',
          }}
        >
          {stripTagsAndEntities(description)}
        </span>
        <span
          style={{
            ...CustomTextStyles.getTextStyle(13, { color: AppColors.hintGrey }),
            ...column,
          }}
        >
          {dates}
        </span>
      </button>
    </li>
  );
}
