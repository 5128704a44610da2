// Update checks compare dotted versions part by part as numbers, so 2.0 is newer than 1.9.9. Joining
// the digits into one integer (1.9.9 → 199, 2.0 → 20) gets that wrong as soon as the shapes differ.

/**
 * The numeric parts of a version text: "1.2.3" → [1, 2, 3]. A suffix is ignored ("1.3.0-beta" →
 * [1, 3, 0], "2.1 (45)" → [2, 1]); a text without a leading number has no parts.
 */
export function versionParts(text: string | undefined): number[] {
  const match = /^\s*v?(\d+(?:\.\d+)*)/i.exec(text ?? '');
  if (!match) return [];
  return match[1].split('.').map((part) => Number.parseInt(part, 10));
}

/** Negative when a is older than b, 0 when equal, positive when newer; missing parts count as 0. */
export function compareVersions(a: string | undefined, b: string | undefined): number {
  const left = versionParts(a);
  const right = versionParts(b);
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const difference = (left[i] ?? 0) - (right[i] ?? 0);
    if (difference !== 0) return Math.sign(difference);
  }
  return 0;
}

// A dotted number, optionally after "v" and before a suffix ("-beta", "+45", " (45)").
const WELL_FORMED = /^\s*v?\d+(?:\.\d+)*(?:[-+ (].*)?$/i;

/**
 * Whether `required` names a version and the installed one is older than it. An empty requirement
 * asks for nothing. One that cannot be read ("abc", "1,2,0") is reported through `warn` and compared
 * by the numbers it holds, so a typo in the configuration does not switch the update check off.
 */
export function isOlderThan(
  installed: string | undefined,
  required: string | undefined,
  warn: (message: string) => void = (message) => console.warn(message),
): boolean {
  const text = required?.trim() ?? '';
  if (text === '') return false;
  if (WELL_FORMED.test(text)) return compareVersions(installed, text) < 0;
  const numbers = text.match(/\d+/g) ?? [];
  warn(
    `Update version "${text}" is not a dotted number; comparing ${numbers.join('.') || 'nothing'} instead`,
  );
  if (numbers.length === 0) return false;
  return compareVersions(installed, numbers.join('.')) < 0;
}
