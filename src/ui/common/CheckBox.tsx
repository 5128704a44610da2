import type { ReactNode } from 'react';
import { centred } from '#ui/common/styles/atoms';
import { AppColors } from '#ui/common/styles/colors';
import { t, u } from '#ui/common/styles/scale';

export interface CheckBoxProps {
  checked: boolean;
  onChange?: (checked: boolean) => void;
  disabled?: boolean;
  /** what the box stands for; a plain text or a line with links */
  label: ReactNode;
  /** "radio" for one of a group (the group passes `name`) */
  kind?: 'checkbox' | 'radio';
  name?: string;
  /** a box that shows its state but takes no change (a consent that cannot be withdrawn here) */
  readOnly?: boolean;
  /** the box's accessible name when the label holds links */
  accessibilityLabel?: string;
}

/**
 * A real input under a drawn box, so keyboards and screen readers see an ordinary check box or radio
 * button. The label stays outside the input's own label when it holds links, so a tap on a link does
 * not also toggle the box.
 */
export function CheckBox({
  checked,
  onChange,
  disabled = false,
  label,
  kind = 'checkbox',
  name,
  readOnly = false,
  accessibilityLabel,
}: CheckBoxProps) {
  const size = u(22);
  const on = checked;
  const colour = disabled ? AppColors.grey : AppColors.brandRed;
  const box = (
    <span style={{ position: 'relative', flex: 'none', width: size, height: size, marginTop: u(1) }}>
      <input
        type={kind}
        name={name}
        checked={checked}
        disabled={disabled}
        aria-readonly={readOnly || undefined}
        aria-label={accessibilityLabel}
        onChange={(event) => {
          if (readOnly || disabled) return;
          onChange?.(event.currentTarget.checked);
        }}
        onClick={(event) => {
          if (readOnly) event.preventDefault();
        }}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', margin: 0, opacity: 0 }}
      />
      <span
        aria-hidden="true"
        style={{
          ...centred,
          width: '100%',
          height: '100%',
          borderRadius: kind === 'radio' ? '50%' : u(4),
          border: `2px solid ${on ? colour : AppColors.hintGrey}`,
          background: kind === 'checkbox' && on ? colour : AppColors.white,
          pointerEvents: 'none',
        }}
      >
        {on &&
          (kind === 'radio' ? (
            <span style={{ width: u(10), height: u(10), borderRadius: '50%', background: colour }} />
          ) : (
            <svg viewBox="0 0 24 24" width="80%" height="80%" aria-hidden="true">
              <path d="M4 12.5l5 5L20 6.5" fill="none" stroke={AppColors.white} strokeWidth="3" />
            </svg>
          ))}
      </span>
    </span>
  );
  if (accessibilityLabel !== undefined) {
    return (
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: u(10), minWidth: 0 }}>
        {box}
        <div style={{ flex: '1 1 auto', minWidth: 0, overflowWrap: 'anywhere' }}>{label}</div>
      </div>
    );
  }
  return (
    // biome-ignore lint/a11y/noLabelWithoutControl: the input is inside the label
    <label
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: u(10),
        minWidth: 0,
        minHeight: t(44),
        cursor: disabled ? 'default' : 'pointer',
      }}
    >
      {box}
      <span style={{ flex: '1 1 auto', minWidth: 0, overflowWrap: 'anywhere', paddingTop: u(2) }}>
        {label}
      </span>
    </label>
  );
}
