/**
 * A read that a screen makes as it is built, sent earlier: on the tap that opens the screen. Its first
 * drawing is a long task on a slow phone, and the read would otherwise leave only once it is done. The
 * screen takes the read when it is built; one not taken soon after is dropped, never shown later.
 */
export interface ReadAhead<T> {
  /** Sends the read now, for the screen about to be built (of the thing `key` names, if any). */
  send(read: () => Promise<T>, key?: string): void;
  /**
   * The read sent ahead if it is still fresh and of the same key, otherwise `read` sent now. Each is
   * taken once.
   */
  take(read: () => Promise<T>, key?: string): Promise<T>;
}

/** Far longer than a slow phone takes from a tap to the screen's first drawing. */
export const AHEAD_FRESH_MS = 1_500;

export function readAhead<T>(now: () => number = () => performance.now()): ReadAhead<T> {
  let sent: { at: number; answer: Promise<T>; key?: string } | undefined;
  return {
    send(read, key) {
      try {
        const answer = read();
        // followed by the screen that takes it; one never taken fails unheard
        answer.catch(() => undefined);
        sent = { at: now(), answer, key };
      } catch {
        sent = undefined;
      }
    },
    take(read, key) {
      const ahead = sent;
      sent = undefined;
      if (ahead && ahead.key === key && now() - ahead.at <= AHEAD_FRESH_MS) return ahead.answer;
      return read();
    },
  };
}
