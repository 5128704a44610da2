/*
 * Checks the path from a window event to the push listeners in two stages: first notificationOf
 * alone, which turns an untyped detail into a delivery or undefined, then installRecordingHooks
 * with real recording adapters on a fake window. The adapters get a silent log, and event dispatch
 * is synchronous, so delivered notifications can be asserted without waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PushNotification } from '#platform/ports';
import { installRecordingHooks, notificationOf, PUSH_EVENT } from './browserTestHook';
import { RecordingAnalyticsService } from './RecordingAnalyticsService';
import { RecordingPushService } from './RecordingPushService';

const silent = () => {};

function fakeWindow(): Window {
  // A bare EventTarget is enough because the hooks only add and remove a listener and set or
  // delete one property.
  return new EventTarget() as unknown as Window;
}

function listen(push: RecordingPushService) {
  const foreground: PushNotification[] = [];
  const clicks: PushNotification[] = [];
  push.onForegroundNotification((n) => foreground.push(n));
  push.onNotificationClick((n) => clicks.push(n));
  return { foreground, clicks };
}

describe('notificationOf', () => {
  it.each([
    ['no detail', undefined],
    ['a text', 'foreground'],
    ['an unknown type', { type: 'background', notification: { title: 'x' } }],
  ])('ignores %s', (_, detail) => {
    expect(notificationOf(detail)).toBeUndefined();
  });

  it('keeps only the text fields a notification offers', () => {
    expect(
      notificationOf({
        type: 'click',
        notification: { title: 'T', body: 7, launchURL: 'halvik://x', extra: 1 },
      }),
    ).toEqual({
      type: 'click',
      notification: { notificationId: undefined, title: 'T', body: undefined, launchURL: 'halvik://x' },
    });
    // A valid type with no notification still counts as a delivery, with every field undefined.
    expect(notificationOf({ type: 'foreground' })?.notification).toEqual({
      notificationId: undefined,
      title: undefined,
      body: undefined,
      launchURL: undefined,
    });
  });
});

describe('installRecordingHooks', () => {
  afterEach(() => vi.restoreAllMocks());

  it('delivers window events as foreground notifications or taps until removed', () => {
    const win = fakeWindow();
    const push = new RecordingPushService({}, silent);
    const { foreground, clicks } = listen(push);
    const remove = installRecordingHooks(win, { push });
    const send = (detail: unknown) => win.dispatchEvent(new CustomEvent(PUSH_EVENT, { detail }));

    send({ type: 'foreground', notification: { title: 'Hello', body: 'World' } });
    send({ type: 'click', notification: { launchURL: 'halvik://promotion/1' } });
    send({ type: 'nonsense' });
    // Removal must come before the last send: the 'late' title missing from the foreground list
    // below is what proves the listener is gone.
    remove();
    send({ type: 'foreground', notification: { title: 'late' } });

    expect(foreground.map((n) => n.title)).toEqual(['Hello']);
    expect(clicks.map((n) => n.launchURL)).toEqual(['halvik://promotion/1']);
  });

  it('shows the live records of the recording adapters, and only theirs', async () => {
    const win = fakeWindow();
    const analytics = new RecordingAnalyticsService(silent);
    installRecordingHooks(win, { analytics });
    await analytics.setCurrentScreen('/home-view');
    // The hooks were installed before the call was made, so this passes only if the window exposes
    // the adapter's own array and not a snapshot. With no push adapter given, push stays
    // undefined.
    expect(win.halvikRecorded).toEqual({
      push: undefined,
      analytics: [{ op: 'setCurrentScreen', screenName: '/home-view' }],
    });
  });
});
