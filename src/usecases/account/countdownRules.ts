// The code screens' wait before another code may be asked for.

export const COUNTDOWN_SECONDS = 60;

export interface CountdownState {
  /** seconds left, as the resend line shows them */
  readonly countdown: number;
  readonly canResend: boolean;
}

export const countdownStarted = (): CountdownState => ({ countdown: COUNTDOWN_SECONDS, canResend: false });

/**
 * One tick a second: one second less down to 0, and resend opens on the tick after the one that
 * reached zero (so "(0)" shows for a whole second). The wait is over once resend is open.
 */
export function countdownTick(state: CountdownState): CountdownState {
  if (state.canResend) return state;
  return state.countdown < 1
    ? { countdown: 0, canResend: true }
    : { countdown: state.countdown - 1, canResend: false };
}

/** The resend line: its text alone once resend is open, with the seconds left until then. */
export const resendLineText = (text: string, state: CountdownState): string =>
  state.canResend ? text : `${text} (${state.countdown})`;
