/*
 * Checks how seconds left in a window become the minutes a refusal names, and how given limits are
 * laid over the defaults.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_REQUEST_LIMITS, limitRefusalText, minutesToWait, requestLimitsFrom } from './request-limits';

describe('the wait a refusal names', () => {
  // Rounding goes up, so a client that waits as told is not back early: 61 / 60 becomes 2, and 0
  // is lifted to 1.
  it.each([
    ['exactly a minute', 60, 1],
    ['one second over a minute', 61, 2],
    ['nothing left', 0, 1],
    ['a whole window', 600, 10],
  ])('%s', (_, seconds, minutes) => {
    expect(minutesToWait(seconds)).toBe(minutes);
  });

  // A look-up refusal reads the same for either scope; 60 seconds also covers the singular
  // "minute".
  it('speaks of the client, the number or the look-up, in both languages', () => {
    expect(limitRefusalText('codes', 'client', 60).en).toBe(
      'Too many verification codes have been requested from this device. Please try again in 1 minute.',
    );
    expect(limitRefusalText('codes', 'number', 61).tc).toBe(
      '此號碼索取驗證碼的次數過多，請於 2 分鐘後再試。',
    );
    expect(limitRefusalText('lookups', 'number', 600).en).toBe(
      'Too many requests. Please try again in 10 minutes.',
    );
  });
});

describe('limits from the settings', () => {
  // Only undefined falls back to the default. 0 is a limit in its own right and must survive the
  // merge.
  it.each([
    ['nothing given', {}, DEFAULT_REQUEST_LIMITS],
    ['one given', { codesPerNumber: 1 }, { ...DEFAULT_REQUEST_LIMITS, codesPerNumber: 1 }],
    ['a limit of none at all', { lookupsPerClient: 0 }, { ...DEFAULT_REQUEST_LIMITS, lookupsPerClient: 0 }],
    ['one left undefined', { windowSeconds: undefined }, DEFAULT_REQUEST_LIMITS],
  ])('%s', (_, given, expected) => {
    expect(requestLimitsFrom(given)).toEqual(expected);
  });
});
