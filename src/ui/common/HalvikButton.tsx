import type { CSSProperties, MouseEvent } from 'react';
import { CustomTextStyles } from '#ui/common/styles/CustomTextStyles';
import { AppColors } from '#ui/common/styles/colors';
import { t, u } from '#ui/common/styles/scale';

export enum HalvikButtonType {
  primary = 'primary',
  secondary = 'secondary',
  tertiary = 'tertiary',
  quaternary = 'quaternary',
  disable = 'disable',
  disableSecondary = 'disableSecondary',
}

export interface HalvikButtonLook {
  fill: string;
  titleColor: string;
  /** absent: a transparent border of width 0 */
  border?: string;
}

export const halvikButtonLooks: Record<HalvikButtonType, HalvikButtonLook> = {
  [HalvikButtonType.primary]: { fill: AppColors.brandRed, titleColor: AppColors.white },
  [HalvikButtonType.secondary]: {
    fill: AppColors.white,
    titleColor: AppColors.brandRed,
    border: AppColors.brandRed,
  },
  [HalvikButtonType.tertiary]: { fill: AppColors.lightPink, titleColor: AppColors.brandRedOnPink },
  [HalvikButtonType.quaternary]: {
    fill: AppColors.white,
    titleColor: AppColors.darkGrey,
    border: AppColors.brandRed,
  },
  [HalvikButtonType.disable]: { fill: AppColors.lightGrey, titleColor: AppColors.grey },
  [HalvikButtonType.disableSecondary]: { fill: AppColors.brandRedDisabled, titleColor: AppColors.lightPink },
};

export function isDisabledLook(type: HalvikButtonType): boolean {
  return type === HalvikButtonType.disable || type === HalvikButtonType.disableSecondary;
}

export interface HalvikButtonProps {
  type: HalvikButtonType;
  title: string;
  /** gets the tap's event, so a form's button can reach its form */
  onPressed: (event: MouseEvent<HTMLButtonElement>) => void;
  /** extra layout for the caller (a fixed width, a margin); the look itself is not overridable */
  style?: CSSProperties;
}

/**
 * The full-width action button. The disabled looks are looks only: a tap always reaches onPressed,
 * and the caller checks its own flag there. So the button is never `disabled` (that would swallow
 * the tap); assistive technology still hears it as dimmed through aria-disabled.
 */
export function HalvikButton({ type, title, onPressed, style }: HalvikButtonProps) {
  const look = halvikButtonLooks[type];
  return (
    <button
      type="button"
      aria-disabled={isDisabledLook(type) || undefined}
      data-look={type}
      onClick={(event) => onPressed(event)}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        // grows with its title: a title that needs two lines gets them, inside the button
        minHeight: t(50),
        padding: `${t(4)} ${u(8)}`,
        textAlign: 'center',
        overflowWrap: 'anywhere',
        borderRadius: 0,
        background: look.fill,
        border: look.border ? `1px solid ${look.border}` : '0 solid transparent',
        boxShadow: 'none',
        // a title shows as written: "取消  刪除帳戶" keeps both its blanks
        whiteSpace: 'pre-wrap',
        ...style,
        ...CustomTextStyles.getBoldTextStyle(18, { color: look.titleColor }),
      }}
    >
      {title}
    </button>
  );
}
