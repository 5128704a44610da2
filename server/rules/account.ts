import { invalid } from './validation';

export const PASSWORD_MIN_LENGTH = 8;
export const PASSWORD_MAX_LENGTH = 128;

interface MemberState {
  is_active: number;
  is_sms_verified: number;
}

/** Why a member may not sign in (nor be sent a sign-in code): 420 inactive, 421 number not verified yet. */
export function signInRefusal(member: MemberState): 420 | 421 | undefined {
  if (!member.is_active) return 420;
  if (!member.is_sms_verified) return 421;
  return undefined;
}

/** A number is taken once an active member has verified it; an unfinished registration may be tried again. */
export const holdsNumber = (member: MemberState | undefined): boolean =>
  Boolean(member?.is_active && member.is_sms_verified);

/** A password sign-in must name a number and a password (460 otherwise). */
export const credentialsMissing = (tel: string, password: string): boolean =>
  tel.trim() === '' || password === '';

/** Longer than any password that can be set: wrong without being looked at. */
export const passwordTooLong = (password: string): boolean => password.length > PASSWORD_MAX_LENGTH;

/** A new password, or null when the update leaves the password as it is (absent or empty). */
export function newPassword(value: string | null | undefined): string | null {
  if (value === null || value === undefined || value === '') return null;
  if (value.length < PASSWORD_MIN_LENGTH || value.length > PASSWORD_MAX_LENGTH) {
    throw invalid(
      `The password must have ${PASSWORD_MIN_LENGTH} to ${PASSWORD_MAX_LENGTH} characters.`,
      `密碼必須為 ${PASSWORD_MIN_LENGTH} 至 ${PASSWORD_MAX_LENGTH} 個字元。`,
    );
  }
  return value;
}
