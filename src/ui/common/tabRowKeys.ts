import type { KeyboardEvent } from 'react';

/**
 * The arrow keys of a row of tabs: left and right move to the neighbouring tab, round at the ends,
 * select it and give it the focus. Tab buttons are found by their ids, `${idPrefix}${index}`.
 */
export function onTabRowKey(
  event: KeyboardEvent,
  index: number,
  count: number,
  idPrefix: string,
  select: (index: number) => void,
): void {
  const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
  if (step === 0) return;
  event.preventDefault();
  const next = (index + step + count) % count;
  select(next);
  document.getElementById(`${idPrefix}${next}`)?.focus();
}
