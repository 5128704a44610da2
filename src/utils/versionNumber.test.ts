/*
 * Checks how version texts are split into numbers, ordered, and turned into the decision that an
 * update is due. The tables for isOlderThan pass a mock in place of the default console.warn, so
 * each row pins both the answer and whether the requirement was reported. The other tests call
 * compareVersions and versionParts directly, since that answer rests on them.
 */
import { describe, expect, it, vi } from 'vitest';
import { compareVersions, isOlderThan, versionParts } from './versionNumber';

describe('version comparison', () => {
  it.each([
    // installed, required, update due
    ['1.2.3', '1.2.3', false],
    ['1.2.3', '1.2.4', true],
    ['1.2.4', '1.2.3', false],
    // the joined digits (199 vs 20) would call 2.0 older
    ['1.9.9', '2.0', true],
    ['2.0', '1.9.9', false],
    ['1.9.0', '1.10.0', true],
    ['1.2', '1.2.0', false],
    ['1.2', '1.2.1', true],
    ['1.2.3', '1.3.0-beta', true],
    ['1.3.0', '1.3.0-beta', false],
    ['1.3.0-beta', '1.3.0', false],
    ['1.2.3', '', false],
    ['1.2.3', '  ', false],
    ['1.2.3', undefined, false],
    ['1.2.3', '2.1 (45)', true],
  ])('installed %s, required %s: older is %s', (installed, required, older) => {
    const warn = vi.fn();
    expect(isOlderThan(installed, required, warn)).toBe(older);
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    // installed, required, update due: unreadable texts are compared by the numbers they hold
    ['1.2.3', '1,2,4', true],
    ['1.2.3', '1,2,0', false],
    ['1.2.3', 'version 2', true],
    ['1.2.3', '1.2.3.', false],
    ['1.2.3', 'abc', false],
    ['1.2.3', 'none', false],
  ])(
    'installed %s, unreadable required %j: older is %s, and it is reported',
    (installed, required, older) => {
      const warn = vi.fn();
      expect(isOlderThan(installed, required, warn)).toBe(older);
      expect(warn).toHaveBeenCalledTimes(1);
      // The message quotes the trimmed text, so a row with outer spaces would fail here.
      expect(warn.mock.calls[0][0]).toContain(required);
    },
  );

  it('agrees with the joined-digits rule wherever both versions have the same shape', () => {
    const versions = ['1.0.0', '1.0.9', '1.2.3', '1.2.4', '3.4.5', '9.9.9', '0.0.1'];
    for (const a of versions) {
      for (const b of versions) {
        // Joining orders these correctly only because every version has three parts of one digit:
        // 1.2.4 against 1.2.3 is 124 - 123, sign 1. A part such as 10 would break that.
        const joined = Math.sign(Number(a.replaceAll('.', '')) - Number(b.replaceAll('.', '')));
        expect(compareVersions(a, b), `${a} vs ${b}`).toBe(joined);
      }
    }
  });

  it.each([
    ['1.3.0-beta', [1, 3, 0]],
    [' v2.1 (45)', [2, 1]],
    ['10.0.12', [10, 0, 12]],
    ['', []],
    ['beta', []],
  ])('reads the numeric parts of %j', (text, parts) => {
    expect(versionParts(text)).toEqual(parts);
  });
});
