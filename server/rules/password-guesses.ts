export interface PasswordGuardSettings {
  /** Wrong passwords within the window that freeze the number. */
  maxFailures: number;
  /** How long the count runs and how long a freeze lasts. */
  freezeSeconds: number;
  /** Extra wait before answering each wrong password, growing with the count. */
  failureDelayMs: number;
}

/** What is kept per number about its wrong passwords. */
export interface GuessRecord {
  failures: number;
  firstFailureMs: number;
  frozenUntilMs: number;
}

/** The longest wait before a wrong password is answered. */
export const MAX_FAILURE_DELAY_MS = 2000;

export const isFrozen = (record: GuessRecord | undefined, now: number): boolean =>
  record !== undefined && record.frozenUntilMs > now;

/** Counts one more wrong password: the record to keep, whether it froze the number, and the wait. */
export function afterWrongPassword(
  record: GuessRecord | undefined,
  settings: PasswordGuardSettings,
  now: number,
): { record: GuessRecord; frozen: boolean; delayMs: number } {
  const windowMs = settings.freezeSeconds * 1000;
  const fresh = !record || now - record.firstFailureMs >= windowMs;
  const failures = fresh ? 1 : record.failures + 1;
  const frozen = failures >= settings.maxFailures;
  return {
    record: {
      failures: frozen ? 0 : failures,
      firstFailureMs: fresh ? now : record.firstFailureMs,
      frozenUntilMs: frozen ? now + windowMs : 0,
    },
    frozen,
    delayMs: Math.min(failures * settings.failureDelayMs, MAX_FAILURE_DELAY_MS),
  };
}
