/** A text that should have held a decimal integer but did not. */
export class NumberFormatError extends Error {
  constructor(readonly source: string) {
    super(`Not a decimal integer: "${source}"`);
    this.name = 'NumberFormatError';
  }
}

/** Reads a decimal integer (an optional sign, digits, blanks around it); throws NumberFormatError otherwise. */
export function parseDecimalInteger(text: string): number {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) throw new NumberFormatError(text);
  const value = Number.parseInt(trimmed, 10);
  if (!Number.isSafeInteger(value)) throw new NumberFormatError(text);
  return value;
}
