import { useRef, useState } from 'react';
import { useTexts } from '#l10n/useTexts';
import { ArrowTabBarIndicator } from '#ui/common/ArrowTabBarIndicator';
import { scrollMotion } from '#ui/common/motion';
import { breaksAnywhere, column, plainButton } from '#ui/common/styles/atoms';
import { CustomTextStyles } from '#ui/common/styles/CustomTextStyles';
import { AppColors } from '#ui/common/styles/colors';
import { t, u } from '#ui/common/styles/scale';
import { pagerPage, pagerStrip } from '#ui/common/styles/screenAtoms';
import { onTabRowKey } from '#ui/common/tabRowKeys';
import { useViewModel } from '#ui/mvvm/useViewModel';
import { CouponViewModel } from './CouponViewModel';
import { GeneralCouponView } from './GeneralCouponView';
import { MyCouponView } from './MyCouponView';

const pages = [MyCouponView, GeneralCouponView];

/** Tab 1: "My Rewards" and "e-Coupons", chosen by tapping a label or swiping the pages. */
export function CouponView() {
  const texts = useTexts();
  useViewModel(() => new CouponViewModel());
  const [index, setIndex] = useState(0);
  // each arrival on a sub-tab builds its page again, which asks for its list again; a sub-tab never
  // shown has no page yet, so opening the tab asks for one list only
  const [visits, setVisits] = useState([1, 0]);
  const pager = useRef<HTMLDivElement>(null);
  // the page a tap is scrolling to: the scroll events on the way are the tap's, not a swipe
  const scrollingTo = useRef<number | undefined>(undefined);
  const labels = [texts.myRewards, texts.eCoupons];

  const select = (next: number) => {
    if (next === index) return;
    setIndex(next);
    setVisits((v) => v.map((n, i) => (i === next ? n + 1 : n)));
  };

  const show = (next: number) => {
    const area = pager.current;
    const left = area ? next * area.clientWidth : 0;
    if (area?.scrollTo && area.scrollLeft !== left) {
      scrollingTo.current = next;
      area.scrollTo({ left, behavior: scrollMotion() });
    }
    select(next);
  };

  /** The page at rest under the pager, chosen by a swipe. */
  const settle = (area: HTMLDivElement) => {
    if (area.clientWidth > 0) select(Math.round(area.scrollLeft / area.clientWidth));
  };

  return (
    <div style={{ ...column, height: '100%' }}>
      <div
        role="tablist"
        aria-label={texts.eCoupon}
        style={{
          flex: 'none',
          display: 'flex',
          background: AppColors.darkRed,
          position: 'relative',
          zIndex: 1,
        }}
      >
        {labels.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            id={`coupon-tab-${i}`}
            aria-selected={i === index}
            aria-controls={`coupon-page-${i}`}
            tabIndex={i === index ? 0 : -1}
            onClick={() => show(i)}
            onKeyDown={(event) => onTabRowKey(event, i, labels.length, 'coupon-tab-', show)}
            style={{
              ...plainButton,
              position: 'relative',
              flex: '1 1 0',
              minHeight: t(46),
              padding: `${t(8)} ${u(8)}`,
              ...CustomTextStyles.getBoldTextStyle(16, { color: AppColors.white }),
              ...breaksAnywhere,
            }}
          >
            {label}
            {i === index && <ArrowTabBarIndicator />}
          </button>
        ))}
      </div>
      <div
        ref={pager}
        data-testid="coupon-pager"
        // not a stop of its own for the keyboard, which reaches the pages through the tabs above
        // (the browser would otherwise make it one whenever the page in view holds nothing to focus)
        tabIndex={-1}
        onScroll={(event) => {
          const area = event.currentTarget;
          const target = scrollingTo.current;
          if (target === undefined) settle(area);
          // where scrollend is not sent, arriving ends the tap's scroll
          else if (Math.abs(area.scrollLeft - target * area.clientWidth) < 1) scrollingTo.current = undefined;
        }}
        onScrollEnd={(event) => {
          scrollingTo.current = undefined;
          settle(event.currentTarget);
        }}
        // a finger on the pager takes over from a tap's scroll
        onPointerDown={() => {
          scrollingTo.current = undefined;
        }}
        style={{ ...pagerStrip, overscrollBehaviorX: 'contain' }}
      >
        {pages.map((Page, i) => (
          <section
            key={labels[i]}
            id={`coupon-page-${i}`}
            role="tabpanel"
            aria-labelledby={`coupon-tab-${i}`}
            inert={i !== index}
            // the shown page can take the focus, so a keyboard reaches it even when its list is empty
            tabIndex={i === index ? 0 : -1}
            style={{ ...pagerPage, height: '100%', scrollSnapStop: 'always' }}
          >
            {visits[i] > 0 && <Page key={visits[i]} />}
          </section>
        ))}
      </div>
    </div>
  );
}

export default CouponView;
