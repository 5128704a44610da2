/*
 * Tries the two decisions about verification codes, whether one may be sent and how a typed one is
 * judged, on tables of states. Both functions take the time as an argument and keep nothing
 * themselves, so a fixed NOW lets a case sit exactly on a limit. The tables also pin which answer
 * wins when two reasons to refuse apply at once.
 */
import { describe, expect, it } from 'vitest';
import { type CheckOutcome, checkOutcome, type OtpLimits, sendRefusal } from './otp';

/**
 * Only dailyQuota and maxAttempts affect the results here; freezes and expiries come as ready end
 * times in each state.
 */
const limits: OtpLimits = { codeLifetimeSeconds: 300, dailyQuota: 10, freezeSeconds: 600, maxAttempts: 3 };
const NOW = 1_000_000;

describe('sending a code', () => {
  // The count covers codes already sent, so 9 of 10 leaves room for one more and 10 refuses. The
  // last row meets both refusals and gets 458, as the freeze is tested first.
  it.each([
    ['no code sent yet', { frozenUntilMs: 0, sentInLastDay: 0 }, undefined],
    ['one below the daily quota', { frozenUntilMs: 0, sentInLastDay: 9 }, undefined],
    ['exactly the daily quota', { frozenUntilMs: 0, sentInLastDay: 10 }, 449],
    ['one over the daily quota', { frozenUntilMs: 0, sentInLastDay: 11 }, 449],
    ['frozen one moment more', { frozenUntilMs: NOW + 1, sentInLastDay: 0 }, 458],
    ['the freeze ending right now', { frozenUntilMs: NOW, sentInLastDay: 0 }, undefined],
    ['frozen and over the quota', { frozenUntilMs: NOW + 1, sentInLastDay: 10 }, 458],
  ])('%s', (_, state, expected) => {
    expect(sendRefusal(state, limits, NOW)).toBe(expected);
  });
});

describe('checking a typed code', () => {
  // `attempts` counts the wrong tries before this one. The default expiry leaves the code one
  // millisecond to live; an expiry equal to NOW is already too late.
  const live = (attempts: number, expiresAtMs = NOW + 1) => ({ code: '0427', attempts, expiresAtMs });
  // With a limit of 3, one earlier try makes this the second, and 2 < 3 answers 472; two earlier
  // tries make 3, which burns the code with 457. Full-width digits take three bytes each, 12
  // against 4, so the length check must reject them before timingSafeEqual, which throws on
  // unequal lengths.
  it.each<[string, string | undefined, Parameters<typeof checkOutcome>[1], CheckOutcome]>([
    ['nothing typed', undefined, { frozenUntilMs: 0, live: live(0) }, { result: 'refused', failure: 456 }],
    ['only blanks typed', '  ', { frozenUntilMs: 0, live: live(0) }, { result: 'refused', failure: 456 }],
    ['the right code', '0427', { frozenUntilMs: 0, live: live(0) }, { result: 'right' }],
    ['the right code with blanks', ' 0427 ', { frozenUntilMs: 0, live: live(2) }, { result: 'right' }],
    [
      'a first wrong try',
      '1111',
      { frozenUntilMs: 0, live: live(0) },
      { result: 'wrong', attempts: 1, burnt: false, failure: 472 },
    ],
    [
      'one try below the limit',
      '1111',
      { frozenUntilMs: 0, live: live(1) },
      { result: 'wrong', attempts: 2, burnt: false, failure: 472 },
    ],
    [
      'the try that reaches the limit',
      '1111',
      { frozenUntilMs: 0, live: live(2) },
      { result: 'wrong', attempts: 3, burnt: true, failure: 457 },
    ],
    [
      'a code of other characters of the same length',
      '０４２７',
      { frozenUntilMs: 0, live: live(0) },
      { result: 'wrong', attempts: 1, burnt: false, failure: 472 },
    ],
    ['no code sent', '0427', { frozenUntilMs: 0, live: undefined }, { result: 'refused', failure: 448 }],
    [
      'the code expiring right now',
      '0427',
      { frozenUntilMs: 0, live: live(0, NOW) },
      { result: 'refused', failure: 448 },
    ],
    [
      'the right code while frozen',
      '0427',
      { frozenUntilMs: NOW + 1, live: live(0) },
      { result: 'refused', failure: 458 },
    ],
  ])('%s', (_, typed, state, expected) => {
    expect(checkOutcome(typed, state, limits, NOW)).toEqual(expected);
  });
});
