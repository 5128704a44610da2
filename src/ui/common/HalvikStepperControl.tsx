/*
 * Draws a minus half and a plus half side by side and reports taps through two callbacks, holding
 * no count itself. Whether a callback is given decides both the half's colour, through
 * stepperColors, and whether its button is disabled, so a caller sets a limit by leaving that
 * callback out.
 */
import type { CSSProperties, ReactNode } from 'react';
import { centred } from '#ui/common/styles/atoms';
import { AppColors } from '#ui/common/styles/colors';
import { t, u } from '#ui/common/styles/scale';

export interface HalvikStepperControlProps {
  onAdd?: () => void;
  onRemove?: () => void;
  /** accessible names of the two halves */
  addLabel?: string;
  removeLabel?: string;
}

/** A side is live exactly when its callback is given; otherwise it keeps the brand look at a quarter opacity. */
export function stepperColors({ onAdd, onRemove }: Pick<HalvikStepperControlProps, 'onAdd' | 'onRemove'>) {
  return {
    addColor: onAdd ? AppColors.brandRed : AppColors.brandRedDisabled,
    removeColor: onRemove ? AppColors.brandRed : AppColors.brandRedDisabled,
  };
}

/**
 * A plus is the minus with an upright bar added: one bar spans x 3 to 17 and the other y 3 to 17,
 * so they cross at (10, 10), the middle of the box.
 */
function Glyph({ plus, color }: { plus: boolean; color: string }) {
  return (
    <svg width={u(20)} height={u(20)} viewBox="0 0 20 20" aria-hidden="true" focusable="false">
      <rect x="3" y="9" width="14" height="2" rx="1" fill={color} />
      {plus && <rect x="9" y="3" width="2" height="14" rx="1" fill={color} />}
    </svg>
  );
}

export function HalvikStepperControl({
  onAdd,
  onRemove,
  addLabel = 'Add one',
  removeLabel = 'Remove one',
}: HalvikStepperControlProps) {
  // The two colours are used differently: removeColor paints the minus half's border and glyph,
  // while addColor fills the plus half behind a white glyph.
  const { addColor, removeColor } = stepperColors({ onAdd, onRemove });
  return (
    <div style={{ display: 'flex', gap: u(10), width: '100%' }}>
      <StepperHalf
        side="remove"
        label={removeLabel}
        onTap={onRemove}
        look={{
          background: AppColors.fieldFill,
          border: `1px solid ${removeColor}`,
          borderRadius: `${u(20)} 0 0 ${u(20)}`,
        }}
      >
        <Glyph plus={false} color={removeColor} />
      </StepperHalf>
      <StepperHalf
        side="add"
        label={addLabel}
        onTap={onAdd}
        look={{ background: addColor, border: '0 solid transparent', borderRadius: `0 ${u(20)} ${u(20)} 0` }}
      >
        <Glyph plus color={AppColors.white} />
      </StepperHalf>
    </div>
  );
}

/**
 * Both halves start from a zero flex basis and so share the row equally. `look` is spread last, so
 * its values win over the shared style.
 */
function StepperHalf({
  side,
  label,
  onTap,
  look,
  children,
}: {
  side: 'add' | 'remove';
  label: string;
  onTap?: () => void;
  look: CSSProperties;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      disabled={!onTap}
      data-side={side}
      onClick={() => onTap?.()}
      style={{ ...centred, flex: '1 1 0', minHeight: t(50), padding: 0, ...look }}
    >
      {children}
    </button>
  );
}
