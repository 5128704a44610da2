/*
 * Runs the SDK and plugin adapters against hand-written fakes passed in through their loader
 * parameters, so no real SDK or native shell is needed. The fakes append calls to a log, and the
 * tests compare it to pin down arguments and order. Events are fired by hand to see what reaches
 * the listeners. Because the adapters register listeners in promise callbacks, tests flush pending
 * work before they fire an event.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PushNotification } from '#platform/ports';
import { type FirebaseWebSdk, WebFirebaseAnalytics } from '#platform/web/WebFirebaseAnalytics';
import { lazy, lazyPlugin } from './lazy';
import { NativeAppLinks } from './NativeAppLinks';
import { type FirebaseAnalyticsNative, NativeFirebaseAnalytics } from './NativeFirebaseAnalytics';
import { NativeSystemTextSize } from './NativeSystemTextSize';
import { OneSignalPushService, type OneSignalSdk } from './OneSignalPushService';

type Handler = (event: unknown) => void;

/** A OneSignal SDK that logs every call in order and lets the test fire its events. */
function fakeOneSignal(
  options: { permission?: Promise<boolean>; id?: string | null; token?: string | null } = {},
) {
  const log: unknown[][] = [];
  // Keeps a list for each event name, so an adapter that registered twice would also deliver twice
  // and the tests would notice.
  const handlers: Record<string, Handler[]> = {};
  const sdk: OneSignalSdk = {
    Debug: {
      // The void drops the new length that push returns, so the fake returns undefined like the
      // real method.
      setLogLevel: (level) => void log.push(['setLogLevel', level]),
      setAlertLevel: (level) => void log.push(['setAlertLevel', level]),
    },
    setConsentRequired: (required) => void log.push(['setConsentRequired', required]),
    initialize: (appId) => void log.push(['initialize', appId]),
    Notifications: {
      requestPermission: (fallback) => {
        log.push(['requestPermission', fallback]);
        // Permission is granted unless the test supplies its own promise, such as a rejected one.
        return options.permission ?? Promise.resolve(true);
      },
      addEventListener: ((name: string, handler: Handler) => {
        log.push(['addEventListener', name]);
        handlers[name] = [...(handlers[name] ?? []), handler];
      }) as OneSignalSdk['Notifications']['addEventListener'],
    },
    User: {
      setLanguage: (language) => void log.push(['setLanguage', language]),
      pushSubscription: {
        // Answers null when no id is given, which the adapter has to turn into undefined.
        getIdAsync: async () => options.id ?? null,
        getTokenAsync: async () => options.token ?? null,
      },
    },
  };
  // Calls the handlers synchronously, so a test can check the result on the next line; an event
  // nobody registered for does nothing.
  const fire = (name: string, event: unknown) => {
    for (const handler of handlers[name] ?? []) handler(event);
  };
  return { sdk, log, fire };
}

/**
 * A timer callback runs only after the queued promise callbacks, including those they queue in
 * turn, so one flush is enough for the fakes' chains to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * rawPayload stands for the fields the SDK sends beyond those the adapter copies; it must not turn
 * up in what listeners receive.
 */
const sdkNotification = {
  notificationId: 'n-1',
  title: 'Sale',
  body: 'Half price today',
  launchURL: 'halvik://promotion/1',
  additionalData: { campaign: 'x' },
  rawPayload: {},
};

describe('OneSignalPushService', () => {
  it('sets up the SDK in its fixed order, and calls made meanwhile wait for the initialisation', async () => {
    const { sdk, log } = fakeOneSignal();
    const load = vi.fn(async () => sdk);
    const push = new OneSignalPushService('app-123', load);

    // Not awaited: initialize() sets its ready promise synchronously, and the calls below chain
    // onto that promise instead of the bare SDK.
    const started = push.initialize();
    const language = push.setLanguage('zh-Hant');
    push.onForegroundNotification(() => {});
    push.onNotificationClick(() => {});
    await Promise.all([started, language]);
    // Adding listeners returns no promise to await, so their registration needs a flush before the
    // log is read.
    await flush();

    // Callbacks on one promise run in the order they were attached, so the language and the two
    // listeners follow the five setup steps in call order.
    expect(log).toEqual([
      ['setLogLevel', 6],
      ['setAlertLevel', 0],
      ['setConsentRequired', false],
      ['initialize', 'app-123'],
      ['requestPermission', true],
      ['setLanguage', 'zh-Hant'],
      ['addEventListener', 'foregroundWillDisplay'],
      ['addEventListener', 'click'],
    ]);
    // Four calls needed the SDK, but the lazy loader shares a single promise between them.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('does not fail its start when the permission request fails', async () => {
    // Keeps the expected warning out of the test output while recording that it was written.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { sdk } = fakeOneSignal({ permission: Promise.reject(new Error('denied')) });
    await expect(new OneSignalPushService('app', async () => sdk).initialize()).resolves.toBeUndefined();
    // The request is not part of the start, so its warning may be written after the start has
    // resolved.
    await flush();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('rejects its start when the plugin cannot be loaded', async () => {
    const push = new OneSignalPushService('app', () => Promise.reject(new Error('no bridge')));
    // The adapter passes a load failure on; catching and logging it is the job of FailSoftPush.
    await expect(push.initialize()).rejects.toThrow('no bridge');
  });

  it('hands a foreground notification to every listener and lets the SDK display it', async () => {
    const { sdk, log, fire } = fakeOneSignal();
    const push = new OneSignalPushService('app', async () => sdk);
    void push.initialize();
    const first: PushNotification[] = [];
    const second: PushNotification[] = [];
    push.onForegroundNotification((n) => first.push(n));
    // Both listeners share one SDK registration, and stop() only takes this one out of the
    // adapter's own set. So the first listener gets both notifications and the second gets one.
    const stop = push.onForegroundNotification((n) => second.push(n));
    await flush();

    const preventDefault = vi.fn();
    fire('foregroundWillDisplay', { getNotification: () => sdkNotification, preventDefault });
    stop();
    // A notification without a launch URL must still be delivered, not dropped.
    fire('foregroundWillDisplay', {
      getNotification: () => ({ ...sdkNotification, launchURL: undefined }),
      preventDefault,
    });

    expect(log.filter(([op]) => op === 'addEventListener')).toEqual([
      ['addEventListener', 'foregroundWillDisplay'],
    ]);
    // Calling it would keep the SDK from displaying the notification.
    expect(preventDefault).not.toHaveBeenCalled();
    // toEqual would fail on an extra rawPayload, but it treats an undefined launchURL the same as
    // a missing one.
    expect(first).toEqual([
      {
        notificationId: 'n-1',
        title: 'Sale',
        body: 'Half price today',
        launchURL: 'halvik://promotion/1',
        additionalData: { campaign: 'x' },
      },
      {
        notificationId: 'n-1',
        title: 'Sale',
        body: 'Half price today',
        launchURL: undefined,
        additionalData: { campaign: 'x' },
      },
    ]);
    expect(second).toHaveLength(1);
  });

  it("passes a tapped notification's title, body and launch URL on", async () => {
    const { sdk, fire } = fakeOneSignal();
    const push = new OneSignalPushService('app', async () => sdk);
    void push.initialize();
    const clicked: PushNotification[] = [];
    push.onNotificationClick((n) => clicked.push(n));
    await flush();
    // The click result carries a different URL on purpose: the adapter must pass on the launch URL
    // of the notification itself.
    fire('click', { notification: sdkNotification, result: { url: 'https://elsewhere.test' } });
    expect(clicked).toMatchObject([
      { title: 'Sale', body: 'Half price today', launchURL: 'halvik://promotion/1' },
    ]);
  });

  // The second row checks the conversion from null; toBe(undefined) would fail if null came
  // through.
  it.each([
    [{ id: 'sub-1', token: 'tok-1' }, 'sub-1', 'tok-1'],
    [{ id: null, token: null }, undefined, undefined],
  ])('reads the subscription id and push token asynchronously (%o)', async (ids, id, token) => {
    const { sdk } = fakeOneSignal(ids);
    const push = new OneSignalPushService('app', async () => sdk);
    void push.initialize();
    expect(await push.getSubscriptionId()).toBe(id);
    expect(await push.getPushToken()).toBe(token);
  });
});

describe('NativeFirebaseAnalytics', () => {
  it('reports screens and the member through the plugin, loaded once', async () => {
    const calls: unknown[] = [];
    const plugin: FirebaseAnalyticsNative = {
      setCurrentScreen: async (options) => void calls.push(['setCurrentScreen', options]),
      setUserId: async (options) => void calls.push(['setUserId', options]),
    };
    const load = vi.fn(async () => ({ plugin }));
    const analytics = new NativeFirebaseAnalytics(load);
    // Loads the plugin without calling it, which is why the expected calls start with the screen.
    await analytics.initialize();
    await analytics.setCurrentScreen('/home-view');
    await analytics.setUserId('M0001');
    // Becomes an explicit null, which is how Firebase clears the user id.
    await analytics.setUserId(undefined);
    expect(calls).toEqual([
      ['setCurrentScreen', { screenName: '/home-view' }],
      ['setUserId', { userId: 'M0001' }],
      ['setUserId', { userId: null }],
    ]);
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('WebFirebaseAnalytics', () => {
  function fakeFirebase(supported = true) {
    const log: unknown[][] = [];
    const app = { name: '[DEFAULT]' };
    // The app and the analytics instance have different shapes, so the structural comparison of
    // the log fails if one is passed where the other belongs.
    const instance = { app };
    const sdk = {
      initializeApp: (options: unknown) => {
        log.push(['initializeApp', options]);
        return app;
      },
      isSupported: async () => supported,
      getAnalytics: (a: unknown) => {
        log.push(['getAnalytics', a]);
        return instance;
      },
      logEvent: (a: unknown, name: string, params: unknown) => void log.push(['logEvent', a, name, params]),
      setUserId: (a: unknown, id: string | null) => void log.push(['setUserId', a, id]),
    } as unknown as FirebaseWebSdk;
    return { sdk, log, app, instance };
  }

  const config = { apiKey: 'k', appId: '1:2:web:3', projectId: 'p', measurementId: 'G-1' };

  it('initialises the app from the configuration and logs screen views and the user id on its analytics', async () => {
    const { sdk, log, app, instance } = fakeFirebase();
    const load = vi.fn(async () => sdk);
    const analytics = new WebFirebaseAnalytics(config, load);
    await analytics.initialize();
    await analytics.setCurrentScreen('/welcome-view');
    await analytics.setUserId('M0001');
    expect(log).toEqual([
      ['initializeApp', config],
      ['getAnalytics', app],
      ['logEvent', instance, 'screen_view', { firebase_screen: '/welcome-view' }],
      ['setUserId', instance, 'M0001'],
    ]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('stays quiet in a browser Firebase Analytics does not support', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { sdk, log } = fakeFirebase(false);
    const analytics = new WebFirebaseAnalytics(config, async () => sdk);
    await analytics.initialize();
    await analytics.setCurrentScreen('/home-view');
    await analytics.setUserId('M0001');
    // Even initializeApp is absent, so support has to be checked before the app is created.
    expect(log).toEqual([]);
    warn.mockRestore();
  });
});

describe('NativeAppLinks', () => {
  function fakeShell(launchUrl?: string) {
    // Stays undefined until the adapter's constructor has attached its click listener, which
    // happens in a promise callback.
    let tap: ((event: { shortcutId: string }) => void) | undefined;
    const set = vi.fn(async (_options: { shortcuts: { id: string; title: string }[] }) => {});
    const app = {
      getLaunchUrl: async () => (launchUrl ? { url: launchUrl } : undefined),
      // Never fires an opened URL, so links that arrive in these tests can only come from shortcut
      // taps.
      addListener: async () => ({ remove: async () => {} }),
    };
    const shortcuts = {
      set,
      addListener: async (_name: 'click', listener: (event: { shortcutId: string }) => void) => {
        tap = listener;
        return { remove: async () => {} };
      },
    };
    const links = new NativeAppLinks(
      async () => ({ plugin: app as never }),
      async () => ({ plugin: shortcuts as never }),
    );
    // Looks the listener up at the moment of the tap; a tap before it is attached is silently
    // lost, so each test flushes first.
    return { links, set, tap: (shortcutId: string) => tap?.({ shortcutId }) };
  }

  it('a shortcut tap that launched the app is its launch link; later taps arrive as links', async () => {
    const shell = fakeShell();
    await flush();
    // No one has asked for the launch link yet, so the adapter holds this tap instead of sending
    // it to listeners.
    shell.tap('my-coupons');
    const arrived: string[] = [];
    shell.links.onLink((link) => arrived.push(link));
    expect(await shell.links.getLaunchLink()).toBe('halvik://my-coupons');
    // The launch link has been asked for by now, so this tap goes straight to the listeners.
    shell.tap('my-card');
    expect(arrived).toEqual(['halvik://my-card']);
    // taken once: a second home built does not follow it again
    expect(await shell.links.getLaunchLink()).toBeUndefined();
  });

  it('a launch URL wins over a tap, and the shortcuts are set with their ids and titles', async () => {
    const shell = fakeShell('halvik://promotion/1');
    await flush();
    shell.tap('my-card');
    // The same call also clears the held tap, so it is not delivered later.
    expect(await shell.links.getLaunchLink()).toBe('halvik://promotion/1');
    await shell.links.setShortcuts([{ id: 'my-card', title: '顯示會員卡' }]);
    expect(shell.set).toHaveBeenCalledWith({ shortcuts: [{ id: 'my-card', title: '顯示會員卡' }] });
  });
});

describe('a Capacitor plugin loaded on first use', () => {
  it('arrives, though it answers `then` as a call to the shell as it answers every other property', async () => {
    // what a plugin does: any property is a method that goes to the shell, and `then` finds none there
    const plugin = new Proxy({}, { get: () => () => new Promise(() => {}) });
    // Resolving a promise with an object that has a then method calls that method and waits for
    // it. This one never calls back, so the promise stays pending.
    const unboxed = lazy(async () => plugin);
    const boxed = lazyPlugin(async () => ({ plugin }));
    // Races the promise against 100 ms, since awaiting one that never settles would hang the test.
    const within = <T>(p: Promise<T>) =>
      Promise.race([
        p.then(() => 'arrived'),
        new Promise((resolve) => setTimeout(() => resolve('never'), 100)),
      ]);
    expect(await within(unboxed())).toBe('never');
    // The box is a plain object without a then method, so the promise resolves with it at once.
    expect(await within(boxed())).toBe('arrived');
    expect((await boxed()).plugin).toBe(plugin);
  });
});

describe('NativeSystemTextSize', () => {
  const shell = (preferred: () => Promise<{ value: number }>, set = vi.fn(async () => {})) => {
    const log: string[] = [];
    const plugin = {
      getPreferred: vi.fn(async () => {
        // Logged before the answer is produced, so a call that goes on to fail still shows in the
        // log.
        log.push('getPreferred');
        return preferred();
      }),
      set: vi.fn(async (options: { value: number }) => {
        log.push(`set ${options.value}`);
        return set();
      }),
    };
    return { plugin, log, load: async () => ({ plugin }) };
  };

  it('on Android turns the WebView’s own text zoom off before reading the font scale', async () => {
    const { log, load } = shell(async () => ({ value: 1.3 }));
    expect(await new NativeSystemTextSize('android', load).scale()).toBe(1.3);
    expect(log).toEqual(['set 1', 'getPreferred']);
  });

  it('on iOS reads the text size and leaves the WebView as it is', async () => {
    const { log, load } = shell(async () => ({ value: 1.5 }));
    expect(await new NativeSystemTextSize('ios', load).scale()).toBe(1.5);
    expect(log).toEqual(['getPreferred']);
  });

  // Each row reaches the fallback another way: the rejection is caught, NaN is not finite, 0 is
  // not above zero, and a missing answer is replaced by an empty object without a value.
  it.each([
    ['a failing read', () => Promise.reject(new Error('no plugin'))],
    ['no number', async () => ({ value: Number.NaN })],
    ['a zero', async () => ({ value: 0 })],
    ['no answer', async () => undefined as unknown as { value: number }],
  ])('answers the default size for %s', async (_, preferred) => {
    const { load } = shell(preferred);
    // Uses iOS so that only the read is involved, without the zoom call made on Android.
    expect(await new NativeSystemTextSize('ios', load).scale()).toBe(1);
  });

  it('on Android, if the WebView keeps its own zoom, the app does not enlarge text again', async () => {
    const { log, load } = shell(
      async () => ({ value: 1.3 }),
      vi.fn(async () => {
        throw new Error('refused');
      }),
    );
    // With the WebView still enlarging text by 1.3, scaling again would give 1.3 × 1.3 = 1.69
    // times the size. The refused set ends the attempt before the preferred size is read, and 1 is
    // answered.
    expect(await new NativeSystemTextSize('android', load).scale()).toBe(1);
    expect(log).toEqual(['set 1']);
  });
});
