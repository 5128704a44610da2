import type { CSSProperties } from 'react';
import { CustomTextStyles } from './CustomTextStyles';
import { AppColors } from './colors';
import { t } from './scale';

/** A line of red bold text that acts as a button: no box, but the full touch height. */
export const redTextButton: CSSProperties = {
  alignSelf: 'flex-start',
  minHeight: t(44),
  padding: 0,
  border: 0,
  background: 'transparent',
  cursor: 'pointer',
  ...CustomTextStyles.getBoldTextStyle(14, { color: AppColors.brandRed }),
};
