/*
 * Checks that the fail-soft wrappers turn failing adapters into logged calls that still resolve.
 * The analytics cases run the wrapper over a WebFirebaseAnalytics whose loader or SDK fails; the
 * push case wraps a port whose methods all throw or reject. Each test passes a mock as the log, so
 * the number of reports shows which calls still reached the adapter.
 */
import { describe, expect, it, vi } from 'vitest';
import { type FirebaseWebSdk, WebFirebaseAnalytics } from '#platform/web/WebFirebaseAnalytics';
import { FailSoftAnalytics, FailSoftPush } from './failSoft';
import type { PushService } from './ports';

describe('optional facilities fail soft', () => {
  it.each([
    ['a configuration Firebase refuses', async () => ({ ...sdk(), getAnalytics: refuse }) as FirebaseWebSdk],
    [
      'its chunk failing to load',
      () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
    ],
  ])('analytics: %s is logged once, and later calls do nothing', async (_case, load) => {
    const log = vi.fn();
    const analytics = new FailSoftAnalytics(new WebFirebaseAnalytics({ projectId: 'demo-x' }, load), log);
    // the start is not awaited: a screen reported meanwhile waits for it
    const started = analytics.initialize();
    // The wrapper holds this call until the start settles, then finds itself switched off and
    // returns without calling the adapter.
    await expect(analytics.setCurrentScreen('/home-view')).resolves.toBeUndefined();
    await expect(started).resolves.toBeUndefined();
    await expect(analytics.setUserId('M1')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledOnce();
    expect(log.mock.calls[0][0]).toContain('initialize');
  });

  it('push: a failing start, a throwing listener and a failing read neither throw nor reject', async () => {
    const log = vi.fn();
    const broken: PushService = {
      initialize: () => Promise.reject(new Error('no SDK')),
      setLanguage: () => Promise.reject(new Error('no SDK')),
      onForegroundNotification: () => {
        throw new Error('no SDK');
      },
      onNotificationClick: () => {
        throw new Error('no SDK');
      },
      getSubscriptionId: () => Promise.reject(new Error('no SDK')),
      getPushToken: () => Promise.reject(new Error('no SDK')),
    };
    const push = new FailSoftPush(broken, log);
    const unsubscribe = push.onForegroundNotification(() => {});
    // A listener that could not be added still yields a function, so callers can unsubscribe
    // without a check.
    expect(() => unsubscribe()).not.toThrow();
    await expect(push.getPushToken()).resolves.toBeUndefined();
    // Only a failed start switches the wrapper off, so the order counts: the listener is report 1,
    // the token read 2, the start 3, and the subscription read after it adds none.
    await push.initialize();
    await expect(push.getSubscriptionId()).resolves.toBeUndefined();
    // after the failed start only the listener and the read before it were reported
    expect(log).toHaveBeenCalledTimes(3);
  });
});

function refuse(): never {
  throw new Error('Firebase: the configuration has no appId');
}

function sdk(): FirebaseWebSdk {
  return {
    initializeApp: () => ({}) as never,
    isSupported: async () => true,
    getAnalytics: () => ({}) as never,
    logEvent: () => {},
    setUserId: () => {},
  };
}
