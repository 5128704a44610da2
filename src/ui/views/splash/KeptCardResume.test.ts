/*
 * Drives the kept-card retries with a fake page and Vitest's fake clock, so minutes of waiting
 * pass instantly and page events fire exactly when a test says so. Each test builds its own page
 * and attempt, calls start, then moves the clock or fires events and checks how often the attempt
 * ran. The clock is advanced with the async form because a try awaits its promise before the next
 * timer is set.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIRST_RETRY_MS, KeptCardResume, LAST_RETRY_MS, type ResumeEnvironment } from './KeptCardResume';

// A page of our own: its events are fired by the test, its timers are Vitest's fake ones.
interface FakePage {
  hidden: boolean;
  fire(event: 'online' | 'visibilitychange'): void;
  listening(): number;
  env: ResumeEnvironment;
}

function fakePage(): FakePage {
  const listeners = new Map<string, Set<() => void>>();
  const page: FakePage = {
    hidden: false,
    fire(event: 'online' | 'visibilitychange') {
      // Works on a copy, so a listener that removes itself while being called cannot disturb the
      // loop.
      for (const listener of [...(listeners.get(event) ?? [])]) listener();
    },
    listening: () => [...listeners.values()].reduce((n, set) => n + set.size, 0),
    env: {
      listen(event, listener) {
        const set = listeners.get(event) ?? new Set();
        listeners.set(event, set);
        set.add(listener);
        return () => set.delete(listener);
      },
      // Read at call time, so a test can hide or show the page after start.
      isHidden: () => page.hidden,
      setTimer: (run, ms) => setTimeout(run, ms),
      clearTimer: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
    },
  };
  return page;
}

// The fake clock also drives Date.now(), which recordingAttempt uses for its times.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** The times (since the start) at which the attempt ran. */
function recordingAttempt(answers: boolean[]) {
  const at: number[] = [];
  const started = Date.now();
  const attempt = vi.fn(async () => {
    at.push(Date.now() - started);
    // Once the prepared answers run out, further tries report false: an empty list is a service
    // that stays away.
    return answers.shift() ?? false;
  });
  return { attempt, at };
}

describe('KeptCardResume', () => {
  it('tries again a few seconds later, then less often, up to once a minute, with no event at all', async () => {
    const page = fakePage();
    const { attempt, at } = recordingAttempt([]);
    new KeptCardResume(attempt, vi.fn(), page.env).start();
    await vi.advanceTimersByTimeAsync(5 * 60_000);
    // Tries at 3, 9, 21, 45, 93 and 153 seconds give gaps of 3, 6, 12, 24, 48 and 60; doubling 48
    // would give 96, which the cap cuts.
    const gaps = at.map((t, i) => t - (at[i - 1] ?? 0));
    expect(gaps.slice(0, 6)).toEqual([FIRST_RETRY_MS, 6_000, 12_000, 24_000, 48_000, LAST_RETRY_MS]);
    expect(new Set(gaps.slice(5))).toEqual(new Set([LAST_RETRY_MS]));
  });

  it('stops once the service has answered, and leaves the page alone', async () => {
    const page = fakePage();
    const { attempt } = recordingAttempt([false, true]);
    new KeptCardResume(attempt, vi.fn(), page.env).start();
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    page.fire('online');
    page.fire('visibilitychange');
    await vi.advanceTimersByTimeAsync(0);
    expect(attempt).toHaveBeenCalledTimes(2);
    expect(page.listening()).toBe(0);
  });

  it('tries at once when the page is seen again or an "online" event hints, one try at a time', async () => {
    const page = fakePage();
    let finish: (done: boolean) => void = () => {};
    // Left open until the test calls finish, so further events arrive while a try is under way.
    const attempt = vi.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
    new KeptCardResume(attempt, vi.fn(), page.env).start();

    page.fire('online');
    page.fire('online');
    page.fire('visibilitychange');
    expect(attempt).toHaveBeenCalledTimes(1);
    finish(false);
    // Lets the false answer be handled; until then the running try would block the next one.
    await vi.advanceTimersByTimeAsync(0);

    // hidden, the timer's try is skipped; seen again, it tries at once
    page.hidden = true;
    // The skipped try sets no new timer, so from here an event has to bring the retries back.
    await vi.advanceTimersByTimeAsync(LAST_RETRY_MS);
    expect(attempt).toHaveBeenCalledTimes(1);
    page.hidden = false;
    page.fire('visibilitychange');
    expect(attempt).toHaveBeenCalledTimes(2);
  });

  it('hands a refusal to the handler and ends the retries', async () => {
    const page = fakePage();
    const refusal = new Error('session expired');
    const failed = vi.fn();
    const attempt = vi.fn(async () => {
      throw refusal;
    });
    new KeptCardResume(attempt, failed, page.env).start();
    await vi.advanceTimersByTimeAsync(5 * 60_000);
    expect(attempt).toHaveBeenCalledOnce();
    expect(failed).toHaveBeenCalledWith(refusal);
    // No listeners left shows that the rejection went through stop().
    expect(page.listening()).toBe(0);
  });
});
