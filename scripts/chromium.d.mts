/**
 * Types for chromium.mjs; ensureChromium exits the process when it finds no browser.
 */
export function findChromium(): string | undefined;
export function ensureChromium(): string;
export function ensureCjkFonts(options?: { root?: boolean; env?: NodeJS.ProcessEnv }): boolean;
