import type { PushNotification } from '#platform/ports';
import type { AnalyticsCall, RecordingAnalyticsService } from './RecordingAnalyticsService';
import type { PushCall, RecordingPushService } from './RecordingPushService';

/**
 * Lets a browser test deliver a notification to the recording push adapter:
 * `window.dispatchEvent(new CustomEvent('halvik:push', { detail: { type: 'foreground' | 'click',
 * notification: { title, body, launchURL } } }))`.
 */
export const PUSH_EVENT = 'halvik:push';

/** Where the recorded calls can be read: `window.halvikRecorded.push` and `.analytics`. */
export interface RecordedCalls {
  push?: readonly PushCall[];
  analytics?: readonly AnalyticsCall[];
}

declare global {
  interface Window {
    halvikRecorded?: RecordedCalls;
  }
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The notification of an event's detail, with only the fields a real notification offers as text. */
export function notificationOf(
  detail: unknown,
): { type: 'foreground' | 'click'; notification: PushNotification } | undefined {
  if (!detail || typeof detail !== 'object') return undefined;
  const { type, notification } = detail as { type?: unknown; notification?: unknown };
  if (type !== 'foreground' && type !== 'click') return undefined;
  const n = (notification && typeof notification === 'object' ? notification : {}) as Record<string, unknown>;
  return {
    type,
    notification: {
      notificationId: text(n.notificationId),
      title: text(n.title),
      body: text(n.body),
      launchURL: text(n.launchURL),
    },
  };
}

/**
 * Installed by the platform only for the recording adapters in a browser, never beside a real SDK.
 * Returns the removal function.
 */
export function installRecordingHooks(
  win: Window,
  recording: { push?: RecordingPushService; analytics?: RecordingAnalyticsService },
): () => void {
  const { push, analytics } = recording;
  win.halvikRecorded = { push: push?.calls, analytics: analytics?.calls };
  const onPush = (event: Event) => {
    const delivery = notificationOf((event as CustomEvent<unknown>).detail);
    if (!delivery || !push) return;
    if (delivery.type === 'foreground') push.deliverForeground(delivery.notification);
    else push.deliverClick(delivery.notification);
  };
  if (push) win.addEventListener(PUSH_EVENT, onPush);
  return () => {
    win.removeEventListener(PUSH_EVENT, onPush);
    delete win.halvikRecorded;
  };
}
