export interface PasswordGuardSettings {
  /** Password guesses one number may make within the window; the last of them, when wrong, freezes it. */
  maxFailures: number;
  /** How long the count runs and how long a freeze lasts. */
  freezeSeconds: number;
  /** Extra wait before answering each wrong password, growing with the count. */
  failureDelayMs: number;
}

/**
 * What is kept per number: the guesses counted since the window opened (each is counted before its
 * password is compared, so guesses sent at once cannot all pass as the first), and any freeze.
 */
export interface GuessRecord {
  failures: number;
  firstFailureMs: number;
  frozenUntilMs: number;
}

/** The longest wait before a wrong password is answered. */
export const MAX_FAILURE_DELAY_MS = 2000;

export const isFrozen = (record: GuessRecord | undefined, now: number): boolean =>
  record !== undefined && record.frozenUntilMs > now;

export type Admission = { admitted: false } | { admitted: true; guess: number; record: GuessRecord };

/**
 * Counts a guess before its password is looked at. Refused while the number is frozen, and once the
 * window's guesses are taken: those still being compared may yet freeze it.
 */
export function admitGuess(
  record: GuessRecord | undefined,
  settings: PasswordGuardSettings,
  now: number,
): Admission {
  if (isFrozen(record, now)) return { admitted: false };
  const fresh = !record || now - record.firstFailureMs >= settings.freezeSeconds * 1000;
  const guess = fresh ? 1 : record.failures + 1;
  if (guess > settings.maxFailures) return { admitted: false };
  return {
    admitted: true,
    guess,
    record: {
      failures: guess,
      firstFailureMs: fresh ? now : record.firstFailureMs,
      frozenUntilMs: record?.frozenUntilMs ?? 0,
    },
  };
}

/**
 * A counted guess turned out wrong: the window's last guess freezes the number (and answers so). A
 * freeze is only ever made longer, never lifted, by whichever guess is answered last.
 */
export function afterWrongGuess(
  record: GuessRecord | undefined,
  guess: number,
  settings: PasswordGuardSettings,
  now: number,
): { record: GuessRecord; frozen: boolean; delayMs: number } {
  const current = record ?? { failures: guess, firstFailureMs: now, frozenUntilMs: 0 };
  const freezes = guess >= settings.maxFailures;
  const frozenUntilMs = freezes
    ? Math.max(current.frozenUntilMs, now + settings.freezeSeconds * 1000)
    : current.frozenUntilMs;
  return {
    record: { ...current, frozenUntilMs },
    frozen: freezes,
    delayMs: Math.min(guess * settings.failureDelayMs, MAX_FAILURE_DELAY_MS),
  };
}

/** A counted guess turned out right: it signs in unless the number was frozen meanwhile. */
export const rightGuessRefused = (record: GuessRecord | undefined, now: number): boolean =>
  isFrozen(record, now);
