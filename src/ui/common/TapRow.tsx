import type { CSSProperties, ReactNode } from 'react';
import './TapRow.css';

export interface TapRowProps {
  /** absent: the row is not tappable */
  onTap?: () => void;
  /** the accessible name of the row's action */
  label: string;
  children: ReactNode;
  style?: CSSProperties;
  testId?: string;
}

/**
 * A row that acts on a tap anywhere in it, while links inside its rich text still open themselves. The
 * action is a button behind the content rather than around it, so no link sits inside a button.
 */
export function TapRow({ onTap, label, children, style, testId }: TapRowProps) {
  return (
    <div
      data-testid={testId}
      className={onTap ? 'halvik-tap-row' : undefined}
      style={{ position: 'relative', ...style }}
    >
      {onTap && <button type="button" aria-label={label} onClick={onTap} className="halvik-tap-row-action" />}
      <div className="halvik-tap-row-content">{children}</div>
    </div>
  );
}
