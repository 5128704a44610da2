import { timingSafeEqual } from 'node:crypto';
import type { Lang } from '../http/language';

// 'verify' confirms a new registration's number, 'change' a member's new number, 'disable' an account deletion.
export type CodePurpose = 'login' | 'verify' | 'change' | 'disable';

export interface OtpLimits {
  codeLifetimeSeconds: number;
  /** Codes one number may be sent in 24 hours. */
  dailyQuota: number;
  /** How long a number stays frozen once a code has been burnt. */
  freezeSeconds: number;
  /** Wrong tries that burn a code. */
  maxAttempts: number;
}

export const DAY_MS = 24 * 60 * 60 * 1000;

/** What is known of a number when a code is asked for it. */
export interface SendState {
  frozenUntilMs: number;
  sentInLastDay: number;
}

/** The failure code that refuses sending a code now, or undefined when one may go. */
export function sendRefusal(state: SendState, limits: OtpLimits, now: number): 449 | 458 | undefined {
  if (state.frozenUntilMs > now) return 458;
  if (state.sentInLastDay >= limits.dailyQuota) return 449;
  return undefined;
}

export interface LiveCode {
  code: string;
  attempts: number;
  expiresAtMs: number;
}

export type CheckOutcome =
  | { result: 'refused'; failure: 448 | 456 | 458 }
  | { result: 'right' }
  /** A wrong try: the count to keep, and whether it burns the code and freezes the number. */
  | { result: 'wrong'; attempts: number; burnt: boolean; failure: 457 | 472 };

export const isCodeMissing = (typed: string | undefined): boolean => (typed?.trim() ?? '') === '';

// Compared as bytes: a typed code with characters of another width is simply a wrong code.
function sameCode(typed: string, stored: string): boolean {
  const a = Buffer.from(typed, 'utf8');
  const b = Buffer.from(stored, 'utf8');
  return a.length === b.length && timingSafeEqual(a, b);
}

/** Judges a typed code against the number's latest unused code. */
export function checkOutcome(
  typed: string | undefined,
  state: { frozenUntilMs: number; live: LiveCode | undefined },
  limits: OtpLimits,
  now: number,
): CheckOutcome {
  if (typed === undefined || isCodeMissing(typed)) return { result: 'refused', failure: 456 };
  const code = typed.trim();
  if (state.frozenUntilMs > now) return { result: 'refused', failure: 458 };
  const { live } = state;
  if (!live || now >= live.expiresAtMs) return { result: 'refused', failure: 448 };
  if (sameCode(code, live.code)) return { result: 'right' };
  const attempts = live.attempts + 1;
  return attempts < limits.maxAttempts
    ? { result: 'wrong', attempts, burnt: false, failure: 472 }
    : { result: 'wrong', attempts, burnt: true, failure: 457 };
}

export function smsText(lang: Lang, code: string, lifetimeSeconds: number): string {
  const minutes = Math.max(1, Math.round(lifetimeSeconds / 60));
  return lang === 'en'
    ? `Halvik Rewards: your verification code is ${code}. It expires in ${minutes} minute${minutes === 1 ? '' : 's'}. Never share it with anyone.`
    : `Halvik Rewards：您的驗證碼為 ${code}，${minutes} 分鐘內有效。請勿向任何人透露。`;
}
