/*
 * Drives RouteStack through the NavigationService interface with nothing drawn, which is why the
 * modals render null. Each test builds its own stack, which starts with the splash page, changes
 * it, and compares the names from bottom to top. The stack changes at once and can be read
 * straight after a call, whereas the result of a removed entry arrives through a promise. The
 * groups cover the stack itself, the reports to observers, and the back action, whose return value
 * tells the platform whether the app has taken it.
 */
import { describe, expect, it, vi } from 'vitest';
import { HomeViewArguments, PromotionDetailViewArguments } from '#core/routes/arguments';
import type { NavigationService, RouteEntry } from '#core/routes/NavigationService';
import { RouteError } from '#core/routes/RouteError';
import type { RouteName } from '#core/routes/routeNames';
import { RouteStack } from './RouteStack';

/**
 * Bottom entry first, so a dialog over the splash reads as ['/splash-view', 'modal:dialog'].
 */
const names = (nav: NavigationService) =>
  nav.stack.map((e) => (e.kind === 'page' ? e.name : `modal:${e.modal.kind}`));

const dialog = (nav: NavigationService, barrierDismissible?: boolean) =>
  nav.openModal<string>({ kind: 'dialog', render: () => null, barrierDismissible });

/**
 * Peeks at a promise that may still be pending, where a plain await would hang. The two empty
 * awaits give the then callback of an already resolved promise time to run.
 */
const settled = async <T>(p: Promise<T>) => {
  let state: { value?: T; done: boolean } = { done: false };
  void p.then((value) => {
    state = { value, done: true };
  });
  await Promise.resolve();
  await Promise.resolve();
  return state;
};

describe('NavigationService stack', () => {
  it('starts with the splash page as its root', () => {
    expect(names(new RouteStack())).toEqual(['/splash-view']);
  });

  it('resolves a push with the result given to back, only when that page is removed', async () => {
    const nav = new RouteStack();
    const done = nav.push('/lang-view');
    nav.push('/tnc-view');
    // This result goes to /tnc-view, the page on top, so the promise of /lang-view must still be
    // pending afterwards.
    nav.back('ignored');
    expect(await settled(done)).toEqual({ done: false });
    nav.back('chosen');
    expect(await done).toBe('chosen');
    expect(names(nav)).toEqual(['/splash-view']);
  });

  it('replaces a top dialog with the page, leaving the page beneath', async () => {
    const nav = new RouteStack();
    nav.push('/profile-view');
    const d = dialog(nav);
    // Only the top entry is replaced. The dialog goes and its result resolves to undefined, as
    // nobody answered it, while /profile-view stays beneath the new page.
    nav.replace('/drawer-container');
    expect(names(nav)).toEqual(['/splash-view', '/profile-view', '/drawer-container']);
    expect(d.isOpen).toBe(false);
    expect(await d.result).toBeUndefined();
  });

  it('replaces the root, so the new page becomes the root', () => {
    const nav = new RouteStack();
    nav.replace('/home-view');
    nav.back();
    expect(names(nav)).toEqual(['/home-view']);
  });

  it('never pops the root page, by back or popUntil', () => {
    const nav = new RouteStack();
    nav.back();
    // A predicate that never holds would empty the stack if the root were not the place where
    // popping stops.
    nav.popUntil(() => false);
    expect(names(nav)).toEqual(['/splash-view']);
  });

  it('pops through pages and dialogs until the predicate holds', () => {
    const nav = new RouteStack();
    nav.push('/profile-view');
    nav.push('/tnc-view');
    dialog(nav);
    nav.push('/privacy-view');
    dialog(nav);
    // Of the six entries the top four go: dialog, /privacy-view, dialog, /tnc-view. The page that
    // satisfies the predicate stays. The kind is tested first because modals have no route name.
    nav.popUntil((e) => e.kind === 'page' && e.name === '/profile-view');
    expect(names(nav)).toEqual(['/splash-view', '/profile-view']);
  });

  it('closes a modal by its handle while another modal lies above it', async () => {
    const nav = new RouteStack();
    const below = dialog(nav);
    const above = dialog(nav);
    below.close('answer');
    expect(await below.result).toBe('answer');
    expect(below.isOpen).toBe(false);
    expect(above.isOpen).toBe(true);
    expect(nav.top.id).toBe(above.id);
    // A second close of the same handle does nothing: the stack stays at two, the splash and the
    // upper dialog, and the upper one is not popped by mistake.
    below.close();
    expect(nav.stack).toHaveLength(2);
  });

  it.each([
    [true, '/lang-view'],
    [false, '/splash-view'],
  ])('canGoBack is %s when the top page is %s, whatever modals lie above', (expected, page) => {
    const nav = new RouteStack();
    // The splash is already the root, so that row pushes nothing. The dialog added next must not
    // make canGoBack true, since only pages count.
    if (page !== '/splash-view') nav.push(page as RouteName);
    dialog(nav);
    expect(nav.canGoBack()).toBe(expected);
  });

  it('refuses a push with unfit arguments and leaves the stack alone', async () => {
    const nav = new RouteStack();
    // The refusal comes as a rejected promise, not as an exception at the call. Three causes are
    // tried: arguments left out, arguments of another route's class, and a name that the route
    // table does not accept, cast to get past the type check.
    await expect(nav.push('/promotion-detail-view')).rejects.toBeInstanceOf(RouteError);
    await expect(nav.push('/promotion-detail-view', new HomeViewArguments())).rejects.toBeInstanceOf(
      RouteError,
    );
    await expect(nav.push('/faq-view' as RouteName)).rejects.toBeInstanceOf(RouteError);
    expect(names(nav)).toEqual(['/splash-view']);
    nav.push('/promotion-detail-view', new PromotionDetailViewArguments({ promotionId: '7' }));
    expect(names(nav)).toEqual(['/splash-view', '/promotion-detail-view']);
  });

  it('hands each snapshot out as a new array, for useSyncExternalStore', () => {
    const nav = new RouteStack();
    const listener = vi.fn();
    nav.subscribe(listener);
    const before = nav.stack;
    nav.push('/lang-view');
    // useSyncExternalStore compares snapshots by identity, so an array changed in place would look
    // unchanged and Navigator would not draw again.
    expect(nav.stack).not.toBe(before);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('NavigationService observers', () => {
  it('reports pushes, replacements, pops and the entry that is on top again', () => {
    const nav = new RouteStack();
    const seen: string[] = [];
    const label = (e?: RouteEntry) => (e ? (e.kind === 'page' ? e.name : e.modal.kind) : '-');
    nav.addObserver({
      didPush: (e, prev) => seen.push(`push ${label(e)} over ${label(prev)}`),
      didReplace: (e, old) => seen.push(`replace ${label(old)} by ${label(e)}`),
      didPop: (e, top) => seen.push(`pop ${label(e)} to ${label(top)}`),
      didBecomeTop: (e) => seen.push(`top ${label(e)}`),
    });
    nav.replace('/home-view');
    nav.push('/profile-view');
    const d = dialog(nav);
    d.close();
    nav.back();
    // A pop gives two reports, first the removal and then the entry that is on top again. A push
    // or a replacement gives one, with no separate report of a new top.
    expect(seen).toEqual([
      'replace /splash-view by /home-view',
      'push /profile-view over /home-view',
      'push dialog over /profile-view',
      'pop dialog to /profile-view',
      'top /profile-view',
      'pop /profile-view to /home-view',
      'top /home-view',
    ]);
  });

  it('does not report a new top when an entry below the top is removed', () => {
    const nav = new RouteStack();
    const below = dialog(nav);
    dialog(nav);
    const becameTop = vi.fn();
    nav.addObserver({ didBecomeTop: becameTop });
    below.close();
    expect(becameTop).not.toHaveBeenCalled();
  });
});

describe('NavigationService back action', () => {
  // Each row holds the title, the steps that build the stack, the expected return value and the
  // names left. False leaves the action to the platform; true means it was taken, even where the
  // stack does not change.
  it.each<[string, (nav: NavigationService) => void, boolean, string[]]>([
    ['pops an ordinary page', (n) => n.push('/lang-view'), true, ['/splash-view']],
    ['leaves the root to the platform', () => {}, false, ['/splash-view']],
    [
      'leaves the home shell at the root to the platform',
      (n) => n.replace('/home-view'),
      false,
      ['/home-view'],
    ],
    [
      'keeps the home shell even above other pages',
      (n) => {
        n.push('/login-view');
        // Unlike the row above, the home page is not the root here, so the action is taken, yet
        // /login-view must not come back into view.
        n.push('/home-view');
      },
      true,
      ['/splash-view', '/login-view', '/home-view'],
    ],
    [
      'keeps a dialog that needs an answer',
      (n) => {
        n.push('/lang-view');
        dialog(n);
      },
      true,
      ['/splash-view', '/lang-view', 'modal:dialog'],
    ],
    [
      'keeps the progress HUD',
      (n) => {
        n.push('/lang-view');
        n.openModal({ kind: 'hud', render: () => null });
      },
      true,
      ['/splash-view', '/lang-view', 'modal:hud'],
    ],
    [
      'closes a wait given up on, after telling it',
      (n) => {
        n.push('/lang-view');
        n.openModal({
          kind: 'hud',
          render: () => null,
          // The callback pushes a page over the HUD before the HUD is closed. The HUD must
          // therefore be removed as its own entry; popping the top would take /about-us-view away
          // instead.
          onBackAction: () => n.push('/about-us-view'),
        });
      },
      true,
      ['/splash-view', '/lang-view', '/about-us-view'],
    ],
    [
      'closes a sheet',
      (n) => {
        n.push('/lang-view');
        n.openModal({ kind: 'sheet', render: () => null });
      },
      true,
      ['/splash-view', '/lang-view'],
    ],
  ])('%s', (_, arrange, handled, after) => {
    const nav = new RouteStack();
    arrange(nav);
    expect(nav.handleBackAction()).toBe(handled);
    expect(names(nav)).toEqual(after);
  });

  it('lets the newest interceptor take the action first', () => {
    const nav = new RouteStack();
    nav.push('/lang-view');
    // Both interceptors answer true, which ends the matter: the next one is not asked and no page
    // is popped. So /lang-view is still there after two back actions.
    const older = vi.fn(() => true);
    const newer = vi.fn(() => true);
    nav.addBackInterceptor(older);
    const remove = nav.addBackInterceptor(newer);
    expect(nav.handleBackAction()).toBe(true);
    expect(newer).toHaveBeenCalled();
    expect(older).not.toHaveBeenCalled();
    remove();
    nav.handleBackAction();
    expect(older).toHaveBeenCalled();
    expect(names(nav)).toEqual(['/splash-view', '/lang-view']);
  });
});
