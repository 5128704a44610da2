import { describe, expect, it } from 'vitest';
import {
  afterWrongPassword,
  type GuessRecord,
  isFrozen,
  type PasswordGuardSettings,
} from './password-guesses';

const settings: PasswordGuardSettings = { maxFailures: 5, freezeSeconds: 600, failureDelayMs: 250 };
const NOW = 10_000_000;
const WINDOW = 600_000;
const counted = (failures: number, firstFailureMs = NOW - 1000): GuessRecord => ({
  failures,
  firstFailureMs,
  frozenUntilMs: 0,
});

describe('a wrong password', () => {
  it.each<[string, GuessRecord | undefined, { failures: number; frozen: boolean; delayMs: number }]>([
    ['the first one', undefined, { failures: 1, frozen: false, delayMs: 250 }],
    ['one below the limit', counted(3), { failures: 4, frozen: false, delayMs: 1000 }],
    ['the one that reaches the limit', counted(4), { failures: 0, frozen: true, delayMs: 1250 }],
    ['one over the limit', counted(5), { failures: 0, frozen: true, delayMs: 1500 }],
    ['long after the last count', counted(4, NOW - WINDOW), { failures: 1, frozen: false, delayMs: 250 }],
    ['just inside the window', counted(4, NOW - WINDOW + 1), { failures: 0, frozen: true, delayMs: 1250 }],
    ['far over the limit, the wait capped', counted(20), { failures: 0, frozen: true, delayMs: 2000 }],
  ])('%s', (_, record, expected) => {
    const next = afterWrongPassword(record, settings, NOW);
    expect({ failures: next.record.failures, frozen: next.frozen, delayMs: next.delayMs }).toEqual(expected);
    expect(next.record.frozenUntilMs).toBe(expected.frozen ? NOW + WINDOW : 0);
  });
});

describe('a freeze', () => {
  it.each([
    ['nothing counted', undefined, false],
    ['one moment left', { ...counted(0), frozenUntilMs: NOW + 1 }, true],
    ['ending right now', { ...counted(0), frozenUntilMs: NOW }, false],
  ])('%s', (_, record, expected) => {
    expect(isFrozen(record, NOW)).toBe(expected);
  });
});
