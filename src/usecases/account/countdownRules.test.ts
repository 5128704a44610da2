/*
 * Checks the countdown as a pure step from one state to the next, then as a run of steps, and last
 * the text made from a state.
 */
import { describe, expect, it } from 'vitest';
import { COUNTDOWN_SECONDS, type CountdownState, countdownTick, resendLineText } from './countdownRules';

const at = (countdown: number, canResend = false): CountdownState => ({ countdown, canResend });

describe('the wait before a code may be asked for again', () => {
  it.each([
    [at(60), at(59)],
    [at(2), at(1)],
    [at(1), at(0)],
    // "(0)" shows for a whole second: resend opens on the tick after
    [at(0), at(0, true)],
    [at(0, true), at(0, true)],
  ])('%j ticks to %j', (before, after) => {
    expect(countdownTick(before)).toEqual(after);
  });

  // Ticks 1 to 60 bring 60 down to 0 with resend still closed, and tick 61 opens it. The loop runs
  // one tick further, so opened ends as [61, 62] and its first entry is the one compared.
  it('opens resend on the 61st tick after the start', () => {
    let state = at(COUNTDOWN_SECONDS);
    const opened: number[] = [];
    for (let tick = 1; tick <= 62; tick++) {
      state = countdownTick(state);
      if (state.canResend) opened.push(tick);
    }
    expect(opened[0]).toBe(61);
  });

  it.each([
    [at(60), 'Resend (60)'],
    [at(0), 'Resend (0)'],
    [at(0, true), 'Resend'],
  ])('the resend line of %j reads %j', (state, line) => {
    expect(resendLineText('Resend', state)).toBe(line);
  });
});
