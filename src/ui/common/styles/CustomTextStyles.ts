import type { CSSProperties } from 'react';
import { AppColors } from './colors';
import { t } from './scale';

// The named faces first (as on iOS), then what Android and desktop browsers have, then the CJK faces.
const FALLBACKS =
  'Arial, Helvetica, "PingFang HK", "PingFang TC", "Noto Sans CJK TC", "Microsoft JhengHei", sans-serif';

export const FontFamilies = {
  regular: `ArialMT, ${FALLBACKS}`,
  bold: `"Arial-BoldMT", ${FALLBACKS}`,
  medium: FALLBACKS,
} as const;

function style(
  size: number,
  weight: number,
  fontFamily: string,
  color: string,
  underline: boolean,
): CSSProperties {
  return {
    fontSize: t(size),
    fontWeight: weight,
    fontFamily,
    color,
    textDecorationLine: underline ? 'underline' : 'none',
    textDecorationColor: color,
    // a thickness of 1 × the font's own stroke
    textDecorationThickness: 'from-font',
  };
}

/** The three text styles every text of the app is drawn in. */
export class CustomTextStyles {
  static getTextStyle(size: number, { color = AppColors.darkGrey, isUnderLine = false } = {}): CSSProperties {
    return style(size, 400, FontFamilies.regular, color, isUnderLine);
  }

  static getBoldTextStyle(size: number, { color = AppColors.darkGrey } = {}): CSSProperties {
    return style(size, 700, FontFamilies.bold, color, false);
  }

  static getMediumTextStyle({ color = AppColors.darkGrey, fontSize = 16 } = {}): CSSProperties {
    return style(fontSize, 500, FontFamilies.medium, color, false);
  }
}
