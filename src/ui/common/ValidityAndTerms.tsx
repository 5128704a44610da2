import { useTexts } from '#l10n/useTexts';
import { RichText } from '#ui/common/RichText';
import { breaksAnywhere } from '#ui/common/styles/atoms';
import { CustomTextStyles } from '#ui/common/styles/CustomTextStyles';

/** "Valid from … to …" for days shown as "dd/MM/yyyy"; nothing when neither day is known. */
export function ValidityLine({ from, to }: { from?: string; to?: string }) {
  const texts = useTexts();
  const start = from?.trim() ?? '';
  const end = to?.trim() ?? '';
  if (!start && !end) return null;
  return (
    <p
      data-testid="validity"
      // the default text colour: the line also sits on the reward page's tinted background
      style={{ ...CustomTextStyles.getTextStyle(14), ...breaksAnywhere }}
    >
      {texts.validity(start, end)}
    </p>
  );
}

/** The "Terms & Conditions:" heading and the service's terms, drawn as every service text is. */
export function TermsSection({
  tnc,
  always = false,
  testId = 'terms',
}: {
  tnc?: string;
  /** the heading even without terms (the coupon pages have always shown it) */
  always?: boolean;
  testId?: string;
}) {
  const texts = useTexts();
  if (!always && !tnc?.trim()) return null;
  return (
    <>
      <h3 style={CustomTextStyles.getBoldTextStyle(16)}>{texts.termsAndConditionsHeading}</h3>
      <RichText html={tnc} testId={testId} style={CustomTextStyles.getTextStyle(14)} />
    </>
  );
}
