/**
 * Types for check-imports.mjs; checkImports returns an empty array when nothing is wrong.
 */
export const RULE: string;
export const allowed: Record<string, string[]>;
export function checkImports(srcDir: string): string[];
