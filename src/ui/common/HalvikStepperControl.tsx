import { AppColors } from '#ui/common/styles/colors';
import { u } from '#ui/common/styles/scale';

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
  const { addColor, removeColor } = stepperColors({ onAdd, onRemove });
  const half = {
    flex: '1 1 0',
    height: u(50),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 0,
  } as const;
  return (
    <div style={{ display: 'flex', gap: u(10), width: '100%' }}>
      <button
        type="button"
        aria-label={removeLabel}
        disabled={!onRemove}
        data-side="remove"
        onClick={() => onRemove?.()}
        style={{
          ...half,
          background: AppColors.fieldFill,
          border: `1px solid ${removeColor}`,
          borderRadius: `${u(20)} 0 0 ${u(20)}`,
        }}
      >
        <Glyph plus={false} color={removeColor} />
      </button>
      <button
        type="button"
        aria-label={addLabel}
        disabled={!onAdd}
        data-side="add"
        onClick={() => onAdd?.()}
        style={{
          ...half,
          background: addColor,
          border: '0 solid transparent',
          borderRadius: `0 ${u(20)} ${u(20)} 0`,
        }}
      >
        <Glyph plus color={AppColors.white} />
      </button>
    </div>
  );
}
