/*
 * Runs GAHandler's observer on a real RouteStack and reads back what the memory platform's
 * analytics recorded. Each test moves through pages or modals and compares the list of reported
 * screen names, which should hold a page each time one becomes current. Failing reports and the
 * user id are checked separately.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RouteStack } from '#app/navigator/RouteStack';
import type { NavigationService } from '#core/routes/NavigationService';
import { createMemoryPlatform, type MemoryPlatform } from '#platform/memory/createMemoryPlatform';
import type { AnalyticsService } from '#platform/ports';
import { freshRegistry } from '#testing/freshRegistry';
import { GAHandler } from './GAHandler';

let platform: MemoryPlatform;
let nav: NavigationService;
let handler: GAHandler;

/**
 * Leaves out the other recorded operations, such as setUserId, and keeps the order of the reports.
 */
function screens(): string[] {
  return platform.analytics.calls.flatMap((c) => (c.op === 'setCurrentScreen' ? [c.screenName] : []));
}

const dialog = { kind: 'dialog' as const, render: () => null };

beforeEach(() => {
  platform = createMemoryPlatform();
  freshRegistry(platform);
  handler = GAHandler.initFirebaseAnalytics();
  nav = new RouteStack({ initialRoute: '/splash-view' });
  // The observer is added after the stack already holds its initial page, so '/splash-view' does
  // not appear in the expected lists.
  nav.addObserver(handler.observer);
});

describe('screen views', () => {
  it('reports each page that becomes current: pushed, replacing another, or uncovered', () => {
    void nav.replace('/home-view');
    void nav.push('/profile-view');
    void nav.push('/tnc-view');
    nav.back();
    // Pops '/profile-view' and stops at home, which is reported again because a page was popped
    // off it.
    nav.popUntil((e) => e.kind === 'page' && e.name === '/home-view');
    expect(screens()).toEqual(['/home-view', '/profile-view', '/tnc-view', '/profile-view', '/home-view']);
  });

  it('does not count modals: opening one, or closing one over a page', () => {
    void nav.replace('/home-view');
    const handle = nav.openModal(dialog);
    handle.close();
    // This one is closed by back() rather than by its handle; either way the popped entry is a
    // modal, so the page below is not reported a second time.
    const hud = nav.openModal({ ...dialog, kind: 'hud' });
    nav.back();
    expect(hud.isOpen).toBe(false);
    expect(screens()).toEqual(['/home-view']);
  });

  // What counts is the new entry: it is a page, so it is reported although the one it replaces was
  // a dialog.
  it('reports a page that replaces a dialog', () => {
    nav.openModal(dialog);
    void nav.replace('/drawer-container');
    expect(screens()).toEqual(['/drawer-container']);
  });

  it('reports nothing when a page is removed from beneath the top', () => {
    void nav.push('/profile-view');
    // The id is taken while the profile page is still on top, since topPage changes with the next
    // push.
    const below = nav.topPage.id;
    void nav.push('/tnc-view');
    nav.remove(below);
    expect(screens()).toEqual(['/profile-view', '/tnc-view']);
  });

  // Covers both ways a report can fail: first a rejected promise, then an exception thrown before
  // there is a promise. The handler needs a separate guard for each.
  it('ignores a report that fails', async () => {
    const failing: AnalyticsService = {
      initialize: async () => {},
      setUserId: async () => {},
      setCurrentScreen: () => Promise.reject(new Error('offline')),
    };
    nav = new RouteStack({ initialRoute: '/splash-view' });
    nav.addObserver(new GAHandler(failing).observer);
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      void nav.push('/profile-view');
      failing.setCurrentScreen = () => {
        throw new Error('not ready');
      };
      expect(() => nav.push('/tnc-view')).not.toThrow();
      // Node announces an unhandled rejection only after the pending promise callbacks have run,
      // so the test waits one timer turn before it looks.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).toEqual([]);
    } finally {
      process.off('unhandledRejection', onUnhandled);
    }
  });
});

describe('logUserId', () => {
  it('sets the analytics user id', async () => {
    await handler.logUserId('M0012345');
    expect(platform.analytics.calls).toEqual([{ op: 'setUserId', userId: 'M0012345' }]);
  });
});
