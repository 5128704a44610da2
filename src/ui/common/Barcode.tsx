import { useMemo } from 'react';
import { AppColors } from '#ui/common/styles/colors';
import { u } from '#ui/common/styles/scale';
import { BarcodeGeneratorUtil, Symbology } from '#utils/BarcodeGeneratorUtil';
import { svgDataUrl } from './svgDataUrl';

export interface BarcodeProps {
  data: string;
  /** what the barcode holds, for assistive technology */
  label: string;
}

/**
 * The Code 128 barcode of a coupon, as wide as the page allows up to 335 units (on a 375-wide phone a
 * 12-character code gets close to two pixels a module) and 80 high. A text that Code 128 cannot hold
 * shows no bars; the code printed below stays readable for the cashier.
 */
export function Barcode({ data, label }: BarcodeProps) {
  const svg = useMemo(() => {
    try {
      return BarcodeGeneratorUtil.buildBarcode(Symbology.code128, data);
    } catch {
      return undefined;
    }
  }, [data]);
  if (!svg) return null;
  return (
    <img
      data-testid="coupon-barcode"
      src={svgDataUrl(svg)}
      alt={label}
      width={335}
      height={80}
      style={{
        display: 'block',
        width: `min(100%, ${u(335)})`,
        height: u(80),
        background: AppColors.white,
        margin: '0 auto',
      }}
    />
  );
}
