import type { ReactNode } from 'react';
import { useTexts } from '#l10n/useTexts';
import { Barcode } from '#ui/common/Barcode';
import { HalvikTopBar } from '#ui/common/HalvikTopBar';
import { NetworkImage } from '#ui/common/NetworkImage';
import { RichText } from '#ui/common/RichText';
import { breaksAnywhere, column } from '#ui/common/styles/atoms';
import { CustomTextStyles } from '#ui/common/styles/CustomTextStyles';
import { AppColors } from '#ui/common/styles/colors';
import { u } from '#ui/common/styles/scale';
import { footerBar, screen, scrollY } from '#ui/common/styles/screenAtoms';
import { useScanMode } from '#ui/common/useScanMode';
import { TermsSection } from '#ui/common/ValidityAndTerms';

export interface CouponDetailContent {
  picture?: string;
  title?: string;
  description?: string;
  tnc?: string;
  /** the coupon's dates under its title (validity, creation) */
  dates?: ReactNode;
  /** "dd/MM/yyyy"; no line when absent */
  expiryDate?: string;
  /** the barcode's content; no barcode when absent */
  code?: string;
}

/** The page of a coupon: top bar, then the body the caller gives (the content, or a wait). */
export function CouponDetailFrame({ children }: { children: ReactNode }) {
  const texts = useTexts();
  return (
    <div data-testid="coupon-detail-page" style={screen}>
      <HalvikTopBar title={texts.eCoupon} implyBackButton backLabel={texts.back} />
      {children}
    </div>
  );
}

/** Picture, title, description and terms scroll; the expiry date and the barcode stay at the bottom. */
export function CouponDetailContentView({
  picture,
  title,
  description,
  tnc,
  dates,
  expiryDate,
  code,
}: CouponDetailContent) {
  const texts = useTexts();
  const footer = expiryDate !== undefined || code !== undefined;
  return (
    <>
      <section
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling area must be reachable by keyboard
        tabIndex={0}
        aria-label={title ?? texts.eCoupon}
        style={scrollY}
      >
        {picture && <NetworkImage src={picture} alt="" aspectRatio={1.5} testId="coupon-picture" />}
        <div style={{ ...column, padding: u(16), gap: u(12) }}>
          <h2 dir="auto" style={{ ...CustomTextStyles.getBoldTextStyle(18), ...breaksAnywhere }}>
            {title ?? ''}
          </h2>
          {dates}
          <RichText
            html={description}
            testId="coupon-detail-description"
            style={CustomTextStyles.getTextStyle(14)}
          />
          <TermsSection tnc={tnc} always testId="coupon-detail-tnc" />
        </div>
      </section>
      {footer && (
        <div
          data-testid="coupon-footer"
          style={{ ...footerBar, alignItems: 'center', gap: u(8), textAlign: 'center' }}
        >
          {expiryDate !== undefined && (
            <p style={CustomTextStyles.getBoldTextStyle(19, { color: AppColors.darkRed })}>
              {texts.expiryDate} {expiryDate}
            </p>
          )}
          {code !== undefined && (
            <>
              <ScannableBarcode data={code} label={texts.barcodeOf(code)} />
              <p
                data-testid="coupon-code"
                style={{
                  ...CustomTextStyles.getBoldTextStyle(18),
                  ...breaksAnywhere,
                  maxWidth: '100%',
                }}
              >
                {code}
              </p>
            </>
          )}
        </div>
      )}
    </>
  );
}

/** The coupon's barcode, with the screen kept awake (and natively bright) while it is on top. */
function ScannableBarcode({ data, label }: { data: string; label: string }) {
  useScanMode();
  return <Barcode data={data} label={label} />;
}
