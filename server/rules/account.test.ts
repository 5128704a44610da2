/*
 * Holds the account rules to their edges: who may sign in, who keeps a number, and which passwords
 * are accepted. Password lengths are built from the exported limits, so those cases move along
 * when a limit changes. Where a rule throws, outcomeOf lets a table list the failure status beside
 * ordinary return values.
 */
import { describe, expect, it } from 'vitest';
import { outcomeOf } from '../test-support';
import {
  credentialsMissing,
  holdsNumber,
  newPassword,
  PASSWORD_MAX_LENGTH,
  PASSWORD_MIN_LENGTH,
  passwordTooLong,
  signInRefusal,
} from './account';

describe('who may sign in', () => {
  // The last row fails both checks and gets 420, because inactivity is tested first. A number is
  // held in just the case where sign-in is not refused.
  it.each([
    ['an active, verified member', { is_active: 1, is_sms_verified: 1 }, undefined, true],
    ['an inactive member', { is_active: 0, is_sms_verified: 1 }, 420, false],
    ['a member not verified yet', { is_active: 1, is_sms_verified: 0 }, 421, false],
    ['an inactive member never verified', { is_active: 0, is_sms_verified: 0 }, 420, false],
  ])('%s', (_, member, refusal, holds) => {
    expect(signInRefusal(member)).toBe(refusal);
    expect(holdsNumber(member)).toBe(holds);
  });

  it('nobody holds a number without a member', () => {
    expect(holdsNumber(undefined)).toBe(false);
  });
});

describe('passwords', () => {
  it.each([
    ['exactly the longest', 'p'.repeat(PASSWORD_MAX_LENGTH), false],
    ['one character over', 'p'.repeat(PASSWORD_MAX_LENGTH + 1), true],
    ['empty', '', false],
  ])('a password to sign in with, %s', (_, password, tooLong) => {
    expect(passwordTooLong(password)).toBe(tooLong);
  });

  // Only the number is trimmed before the test for emptiness; a password made of blanks would
  // count as given.
  it.each([
    ['a number and a password', '91234567', 'x', false],
    ['no password', '91234567', '', true],
    ['blanks for a number', '  ', 'x', true],
  ])('sign-in with %s', (_, tel, password, missing) => {
    expect(credentialsMissing(tel, password)).toBe(missing);
  });

  const outcome = (value: string | null) => outcomeOf(() => newPassword(value));
  // An empty text must give null before the length check, since 0 is below the minimum of 8 and
  // would otherwise throw.
  it.each([
    ['exactly the shortest', 'p'.repeat(PASSWORD_MIN_LENGTH), 'p'.repeat(PASSWORD_MIN_LENGTH)],
    ['one character short', 'p'.repeat(PASSWORD_MIN_LENGTH - 1), 400],
    ['exactly the longest', 'p'.repeat(PASSWORD_MAX_LENGTH), 'p'.repeat(PASSWORD_MAX_LENGTH)],
    ['one character over', 'p'.repeat(PASSWORD_MAX_LENGTH + 1), 400],
    ['empty (left as it is)', '', null],
    ['absent (left as it is)', null, null],
  ])('a new password %s', (_, value, expected) => {
    expect(outcome(value)).toBe(expected);
  });
});
