/*
 * Checks when the promise from afterNextLargestPaint resolves, with a fake observer in place of
 * the browser's and fake timers in place of the clock. The function under test builds the
 * observer, which leaves itself in a static field; a test reports paints through that field and
 * then reads a flag the promise sets. The stub must be in place before the call, because the
 * function looks up PerformanceObserver while it runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterNextLargestPaint } from './earlyStart';

class FakeObserver {
  static supportedEntryTypes: readonly string[] = ['largest-contentful-paint'];
  static last?: FakeObserver;
  observing = false;
  constructor(private readonly callback: (list: { getEntries: () => { url: string }[] }) => void) {
    FakeObserver.last = this;
  }
  observe() {
    this.observing = true;
  }
  disconnect() {
    this.observing = false;
  }
  report(url = '') {
    if (this.observing) this.callback({ getEntries: () => [{ url }] });
  }
}

const settled = async (promise: Promise<void>) => {
  let done = false;
  void promise.then(() => {
    done = true;
  });
  await Promise.resolve();
  // a function rather than the flag's value, so that a later call sees what has happened since
  return () => done;
};

describe('afterNextLargestPaint', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('waits for the next largest paint, then stops observing', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('PerformanceObserver', FakeObserver);
    const isDone = await settled(afterNextLargestPaint(300));
    await vi.advanceTimersByTimeAsync(100);
    expect(isDone()).toBe(false);
    FakeObserver.last?.report();
    await Promise.resolve();
    expect(isDone()).toBe(true);
    expect(FakeObserver.last?.observing).toBe(false);
  });

  it("waits past paints of text and smaller pictures for the screen's own picture", async () => {
    vi.useFakeTimers();
    vi.stubGlobal('PerformanceObserver', FakeObserver);
    const isDone = await settled(afterNextLargestPaint(300, 'https://app.example/assets/bg_landing.svg'));
    FakeObserver.last?.report();
    FakeObserver.last?.report('https://app.example/assets/app_icon.svg');
    await Promise.resolve();
    expect(isDone()).toBe(false);
    FakeObserver.last?.report('https://app.example/assets/bg_landing.svg');
    await Promise.resolve();
    expect(isDone()).toBe(true);
  });

  it.each([
    ['no paint is reported', ['largest-contentful-paint']],
    ['the browser has no such entries', ['paint']],
  ])('gives up after its wait when %s', async (_, types) => {
    vi.useFakeTimers();
    FakeObserver.supportedEntryTypes = types;
    vi.stubGlobal('PerformanceObserver', FakeObserver);
    const isDone = await settled(afterNextLargestPaint(300));
    // 299 ms is one short of the 300 ms wait; the next single millisecond fires the time-out
    await vi.advanceTimersByTimeAsync(299);
    expect(isDone()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(isDone()).toBe(true);
    // unstubbing the global leaves this static list as it is, so the test puts it back itself
    FakeObserver.supportedEntryTypes = ['largest-contentful-paint'];
  });
});
