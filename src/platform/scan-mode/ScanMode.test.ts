/*
 * Tests scan mode at two levels. CountedScanMode is driven through enter and leave to check the
 * holder count, the order of driver steps and the handling of failures. WebScanMode is driven
 * directly through on and off, with a fake wake lock and a fake document, to check how it follows
 * page visibility and late grants.
 */
import { describe, expect, it, vi } from 'vitest';
import { RecordingScanMode } from './RecordingScanMode';
import { CountedScanMode } from './ScanMode';
import { WebScanMode } from './WebScanMode';

describe('CountedScanMode', () => {
  it('stays on until the last holder leaves, and a stray leave does nothing', async () => {
    const mode = new RecordingScanMode();
    const driver = mode;
    // With no holders this must not count below zero: at -1 the next enter would reach 0 instead
    // of 1 and never switch the driver on.
    await mode.leave();
    await mode.enter();
    await mode.enter();
    await mode.leave();
    // The holders went 1, 2, 1, so only the first enter has reached the driver; the next leave
    // brings 0 and the single off.
    expect(driver.isOn).toBe(true);
    await mode.leave();
    expect(driver.calls).toEqual(['on', 'off']);
  });

  it('keeps on and off in order and reports a failing platform without throwing', async () => {
    const calls: string[] = [];
    const report = vi.fn();
    const mode = new CountedScanMode(
      {
        on: async () => {
          // The delay makes on slower than off, so without the queue 'off' would be recorded
          // first.
          await new Promise((resolve) => setTimeout(resolve, 5));
          calls.push('on');
          throw new Error('not allowed');
        },
        off: async () => void calls.push('off'),
      },
      report,
    );
    // Left unawaited so that leave arrives while on is still pending. The promise leave returns is
    // the tail of the queue, so awaiting it covers both steps, and the caught error does not stop
    // off from running.
    void mode.enter();
    await mode.leave();
    expect(calls).toEqual(['on', 'off']);
    expect(report).toHaveBeenCalledOnce();
  });
});

class FakeSentinel {
  released = false;
  async release() {
    this.released = true;
  }
}

function fakeDocument() {
  const target = new EventTarget() as EventTarget & { visibilityState: string };
  target.visibilityState = 'visible';
  return target;
}

describe('WebScanMode', () => {
  it('asks for the lock again when the page comes back, and releases it on leave', async () => {
    const sentinels: FakeSentinel[] = [];
    const wakeLock = {
      request: async () => {
        const sentinel = new FakeSentinel();
        sentinels.push(sentinel);
        return sentinel;
      },
    };
    const doc = fakeDocument();
    const mode = new WebScanMode(wakeLock, doc as unknown as Document);
    await mode.on();
    // the browser drops the lock while the page is hidden
    sentinels[0].released = true;
    doc.visibilityState = 'visible';
    doc.dispatchEvent(new Event('visibilitychange'));
    // The new request follows the event asynchronously, so the second sentinel is polled for.
    await vi.waitFor(() => expect(sentinels).toHaveLength(2));
    await mode.off();
    expect(sentinels[1].released).toBe(true);
    // After off, a visibility change must not take a third lock, which would have no leave to
    // release it.
    doc.dispatchEvent(new Event('visibilitychange'));
    await Promise.resolve();
    expect(sentinels).toHaveLength(2);
  });

  it('gives back a lock granted after the code has left the screen', async () => {
    // Filled in when request runs, which lets the test choose when the lock is granted.
    let grant: (sentinel: FakeSentinel) => void = () => {};
    const sentinel = new FakeSentinel();
    const mode = new WebScanMode(
      { request: () => new Promise<FakeSentinel>((resolve) => (grant = resolve)) },
      fakeDocument() as unknown as Document,
    );
    const on = mode.on();
    // Off completes while the request is still pending, so there is no sentinel to release yet;
    // the pending on has to release it once granted.
    await mode.off();
    grant(sentinel);
    await on;
    expect(sentinel.released).toBe(true);
  });

  it('does nothing where the browser has no wake lock', async () => {
    const mode = new WebScanMode(undefined, fakeDocument() as unknown as Document);
    await expect(mode.on()).resolves.toBeUndefined();
    await expect(mode.off()).resolves.toBeUndefined();
  });
});
