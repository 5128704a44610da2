import type { CSSProperties } from 'react';
import { CustomTextStyles } from './CustomTextStyles';
import { AppColors } from './colors';

// The app-wide look of the platform controls that have no view of their own here.
export const appTheme = {
  /** taps give no ripple or highlight; the controls' own looks change instead */
  splash: false,
  bottomBar: {
    background: AppColors.white,
    iconSize: 30,
    labelStyle(selected: boolean): CSSProperties {
      return CustomTextStyles.getTextStyle(11, { color: selected ? AppColors.brandRed : AppColors.darkGrey });
    },
    /** the selected tab is shown only by its icon and label colour */
    indicatorColor: AppColors.transparent,
  },
  pageBackground: AppColors.white,
  themeChangeMs: 200,
} as const;
