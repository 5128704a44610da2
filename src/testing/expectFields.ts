import { expect } from 'vitest';

/** Checks the named fields only; an expected undefined accepts a key that is missing or holds undefined. */
export function expectFields(actual: object, expected: Record<string, unknown>): void {
  const record = actual as Record<string, unknown>;
  for (const [key, value] of Object.entries(expected)) expect(record[key], key).toEqual(value);
}
