/*
 * Follows a password guess through its two steps: it is counted on admission, then judged wrong or
 * right once compared. Other guesses may change the record between those steps, so the tables pair
 * a guess's own number with a record that has moved on, been frozen or gone. The functions return
 * new records instead of storing them, and the time is passed in, which makes the exact edges
 * testable.
 */
import { describe, expect, it } from 'vitest';
import {
  type Admission,
  admitGuess,
  afterWrongGuess,
  type GuessRecord,
  type PasswordGuardSettings,
  rightGuessRefused,
} from './password-guesses';

const settings: PasswordGuardSettings = { maxFailures: 5, freezeSeconds: 600, failureDelayMs: 250 };
const NOW = 10_000_000;
/**
 * The 600 freezeSeconds in milliseconds; the same length serves as the counting window and as the
 * freeze.
 */
const WINDOW = 600_000;
/**
 * By default the window opened one second ago and no freeze was ever set.
 */
const counted = (failures: number, firstFailureMs = NOW - 1000, frozenUntilMs = 0): GuessRecord => ({
  failures,
  firstFailureMs,
  frozenUntilMs,
});

describe('counting a guess before it is compared', () => {
  // A window ends when the full 600000 ms have passed: at that moment five failures give way to
  // guess 1, one millisecond earlier they still refuse. An ended freeze is copied into the new
  // record but no longer blocks, since only an end later than now does.
  it.each<[string, GuessRecord | undefined, Admission]>([
    ['the first guess', undefined, { admitted: true, guess: 1, record: counted(1, NOW) }],
    ['one guess left', counted(4), { admitted: true, guess: 5, record: counted(5) }],
    ['the window all taken', counted(5), { admitted: false }],
    ['one over, as guesses sent at once arrive', counted(6), { admitted: false }],
    ['the window just over', counted(5, NOW - WINDOW), { admitted: true, guess: 1, record: counted(1, NOW) }],
    ['the window one moment from its end', counted(5, NOW - WINDOW + 1), { admitted: false }],
    ['frozen one moment more', counted(0, NOW - WINDOW, NOW + 1), { admitted: false }],
    [
      'a freeze ending right now',
      counted(0, NOW - WINDOW, NOW),
      { admitted: true, guess: 1, record: counted(1, NOW, NOW) },
    ],
  ])('%s', (_, record, expected) => {
    expect(admitGuess(record, settings, NOW)).toEqual(expected);
  });
});

describe('a counted guess that was wrong', () => {
  // The guess's own number decides, not the record's count: guess 4 does not freeze though five
  // are counted. The wait is that number times 250 ms, so guess 5 waits 1250, while guess 20 would
  // wait 5000 and is cut to 2000.
  it.each<
    [string, GuessRecord | undefined, number, { frozenUntilMs: number; frozen: boolean; delayMs: number }]
  >([
    ['the first', counted(1), 1, { frozenUntilMs: 0, frozen: false, delayMs: 250 }],
    ['one before the last', counted(5), 4, { frozenUntilMs: 0, frozen: false, delayMs: 1000 }],
    ['the last of the window', counted(5), 5, { frozenUntilMs: NOW + WINDOW, frozen: true, delayMs: 1250 }],
    [
      'an earlier one answered after the freeze',
      counted(5, NOW - 1000, NOW + 5000),
      2,
      { frozenUntilMs: NOW + 5000, frozen: false, delayMs: 500 },
    ],
    [
      'the last, with a longer freeze already kept',
      counted(5, NOW - 1000, NOW + WINDOW + 5000),
      5,
      { frozenUntilMs: NOW + WINDOW + 5000, frozen: true, delayMs: 1250 },
    ],
    ['after its count was forgotten', undefined, 3, { frozenUntilMs: 0, frozen: false, delayMs: 750 }],
    [
      'far along, the wait capped',
      counted(20),
      20,
      { frozenUntilMs: NOW + WINDOW, frozen: true, delayMs: 2000 },
    ],
  ])('%s', (_, record, guess, expected) => {
    const next = afterWrongGuess(record, guess, settings, NOW);
    expect({ frozenUntilMs: next.record.frozenUntilMs, frozen: next.frozen, delayMs: next.delayMs }).toEqual(
      expected,
    );
    // Admission has already counted this guess, so raising `failures` here would count it twice.
    if (record) expect(next.record.failures).toBe(record.failures);
  });
});

describe('a counted guess that was right', () => {
  // Being right is not enough while a freeze set by another guess still runs; one that ends
  // exactly now lets the member in.
  it.each([
    ['nothing kept', undefined, false],
    ['counted, not frozen', counted(4), false],
    ['frozen meanwhile', counted(5, NOW - 1000, NOW + 1), true],
    ['a freeze ending right now', counted(5, NOW - 1000, NOW), false],
  ])('%s', (_, record, refused) => {
    expect(rightGuessRefused(record, NOW)).toBe(refused);
  });
});
