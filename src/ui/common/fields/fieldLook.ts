import type { CSSProperties } from 'react';
import { CustomTextStyles } from '#ui/common/styles/CustomTextStyles';
import { AppColors } from '#ui/common/styles/colors';
import { t, u } from '#ui/common/styles/scale';

// The one look the three form fields share: a caption, an 8-unit gap and a light rounded box.

export const CAPTION_GAP = 8;

export function captionStyle(isError: boolean): CSSProperties {
  return {
    ...CustomTextStyles.getTextStyle(12, { color: isError ? AppColors.brandRed : AppColors.darkGrey }),
    display: 'block',
    minHeight: '1.25em',
  };
}

export function boxStyle(isError: boolean): CSSProperties {
  return {
    display: 'flex',
    alignItems: 'center',
    gap: u(8),
    width: '100%',
    padding: `${t(12)} ${u(16)}`,
    background: AppColors.fieldFill,
    borderRadius: u(8),
    border: isError ? `1px solid ${AppColors.brandRed}` : '0 solid transparent',
    textAlign: 'start',
  };
}

export const entryTextStyle: CSSProperties = CustomTextStyles.getTextStyle(16);

export const gap = (units: number): CSSProperties => ({ height: u(units), flex: 'none' });

/** A field with a fault shows the fault in its caption's place; a screen reader still hears the field's name. */
export function captionOrError(name: string, error: string | undefined) {
  return { label: error ?? name, isError: error !== undefined, accessibilityLabel: name };
}
