// Index arithmetic of the wheel pickers, kept apart from the DOM.

export function clampIndex(index: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(index)));
}

/** The row under the selection line for a scroll offset (row i sits there at offset i × rowHeight). */
export function indexAtOffset(offset: number, rowHeight: number, count: number): number {
  if (!(rowHeight > 0)) return 0;
  return clampIndex(offset / rowHeight, count);
}

export const WHEEL_PAGE = 5;

/** Where a key moves the selection, or null for keys the wheel leaves alone. */
export function indexForKey(key: string, index: number, count: number, page = WHEEL_PAGE): number | null {
  if (count <= 0) return null;
  switch (key) {
    case 'ArrowUp':
      return clampIndex(index - 1, count);
    case 'ArrowDown':
      return clampIndex(index + 1, count);
    case 'PageUp':
      return clampIndex(index - page, count);
    case 'PageDown':
      return clampIndex(index + page, count);
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}
