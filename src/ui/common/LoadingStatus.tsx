import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';

export interface LoadingStatusProps {
  /** what is said ("Loading…"); the empty text says nothing */
  label: string;
  /** what is seen: a spinner, hidden from reading */
  children?: ReactNode;
  style?: CSSProperties;
  testId?: string;
}

/**
 * A wait that is announced: a polite live region with a text. The text arrives once the region is
 * in the page, as screen readers announce a change to a live region, not its first appearance.
 */
export function LoadingStatus({ label, children, style, testId }: LoadingStatusProps) {
  const [inPlace, setInPlace] = useState(false);
  useEffect(() => setInPlace(true), []);
  return (
    <div role="status" style={style} data-testid={testId}>
      {children}
      <span className="halvik-visually-hidden">{inPlace ? label : ''}</span>
    </div>
  );
}
