import { useMemo } from 'react';
import { AppColors } from '#ui/common/styles/colors';
import { u } from '#ui/common/styles/scale';
import { BARCODE_HEIGHT, barcodeBars, Symbology } from '#utils/BarcodeGeneratorUtil';

export interface BarcodeProps {
  data: string;
  /** what the barcode holds, for assistive technology */
  label: string;
}

/**
 * The Code 128 barcode of a coupon, as wide as the page allows up to 335 units (on a 375-wide phone a
 * 12-character code gets close to two pixels a module) and 80 high. A text that Code 128 cannot hold
 * shows no bars; the code printed below stays readable for the cashier. Drawn in the page: as a
 * picture it would cost a document of its own, built while the coupon's page is first drawn.
 */
export function Barcode({ data, label }: BarcodeProps) {
  const drawing = useMemo(() => {
    try {
      const { modules, bars } = barcodeBars(Symbology.code128, data);
      const path = bars.map(({ x, width }) => `M${x} 0h${width}v${BARCODE_HEIGHT}h-${width}z`).join('');
      return { modules, path };
    } catch {
      return undefined;
    }
  }, [data]);
  if (!drawing) return null;
  return (
    <svg
      data-testid="coupon-barcode"
      role="img"
      aria-label={label}
      width={335}
      height={80}
      viewBox={`0 0 ${drawing.modules} ${BARCODE_HEIGHT}`}
      preserveAspectRatio="none"
      shape-rendering="crispEdges"
      focusable="false"
      style={{
        display: 'block',
        width: `min(100%, ${u(335)})`,
        height: u(80),
        background: AppColors.white,
        margin: '0 auto',
      }}
    >
      <path d={drawing.path} fill="#000000" />
    </svg>
  );
}
