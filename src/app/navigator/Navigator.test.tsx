// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { locator } from '#core/locator';
import { NavigationService } from '#core/routes/NavigationService';
import type { ScreenProps } from '#core/routes/screenTypes';
import { createMemoryPlatform } from '#platform/memory/createMemoryPlatform';
import { act } from '#testing/act';
import { freshRegistry } from '#testing/freshRegistry';
import { type Mounted, mount, mountNavigator, settle } from '#testing/mountForTest';
import { Navigator, type ScreenResolver } from './Navigator';
import { RouteStack } from './RouteStack';

let nav: NavigationService;
let view: Mounted | undefined;

/**
 * Finds a page by the data-route that its layer carries. It gives null once the page has left the
 * stack, but undefined while no view is mounted, so toBeNull also proves that something was
 * mounted.
 */
const page = (name: string) => view?.container.querySelector<HTMLElement>(`[data-route="${name}"]`);
const modal = (kind: string) => view?.container.querySelector<HTMLElement>(`[data-modal="${kind}"]`);

beforeEach(() => {
  freshRegistry(createMemoryPlatform());
  nav = new RouteStack();
  // Code that looks the navigation service up in the locator gets the very stack that the test
  // drives through nav.
  locator.registerSingleton(NavigationService, nav);
});

const inert = (element: HTMLElement | null | undefined) => element?.hasAttribute('inert');

afterEach(async () => {
  await view?.unmount();
  view = undefined;
});

/**
 * The value of change is dropped on purpose. A push returns a promise that resolves only when its
 * page is removed, so awaiting it here would hang the test.
 */
const run = async (change: () => unknown) => {
  await act(async () => {
    change();
  });
  await settle(2);
};

/** A page with a heading and a control, as every real page has. */
function TitledScreen({ name }: ScreenProps) {
  return (
    <>
      <h1>{name}</h1>
      <button type="button">{`${name} action`}</button>
    </>
  );
}

/**
 * One entry for each call of CountedScreen, so the length counts renders, not pages. The array
 * outlives a test, which is why it is emptied before use.
 */
const drawn: string[] = [];
function CountedScreen({ name }: ScreenProps) {
  drawn.push(name);
  return <p>{name}</p>;
}

describe('Navigator', () => {
  it('keeps covered pages mounted and inert, and uncovers the same page again', async () => {
    view = await mountNavigator(nav);
    await run(() => nav.push('/lang-view'));
    const lang = page('/lang-view');
    // The tap is made before the page is covered. The count lives in the page's own state, so
    // reading "tapped 1" after the return shows that the state survived; a remount would have lost
    // it.
    await run(() => lang?.querySelector('button')?.click());
    await run(() => nav.push('/tnc-view'));
    expect(page('/lang-view')).toBe(lang);
    expect(inert(lang)).toBe(true);
    expect(inert(page('/tnc-view'))).toBe(false);
    expect(page('/tnc-view')?.className).toContain('hv-page-enter');
    await run(() => nav.back());
    expect(page('/tnc-view')).toBeNull();
    expect(page('/lang-view')).toBe(lang);
    expect(lang?.textContent).toBe('/lang-view tapped 1');
    expect(inert(lang)).toBe(false);
  });

  it('draws the first page, and the screen that replaces the splash, in place; later pages slide in', async () => {
    view = await mountNavigator(nav);
    expect(page('/splash-view')?.className).not.toContain('hv-page-enter');
    // The first entry was the splash and now has another id, so Navigator adds the new id to its
    // in-place set and leaves out the enter class.
    await run(() => nav.replace('/drawer-container'));
    expect(page('/drawer-container')?.className).not.toContain('hv-page-enter');
    await run(() => nav.push('/lang-view'));
    expect(page('/lang-view')?.className).toContain('hv-page-enter');
    await run(() => nav.back());
    // The root is replaced here as well, but the page that goes is /drawer-container and not the
    // splash, so the newcomer gets the enter class.
    await run(() => nav.replace('/home-view'));
    expect(page('/home-view')?.className).toContain('hv-page-enter');
  });

  it('draws a covered page once: pages coming and going above it leave it as it was', async () => {
    drawn.length = 0;
    // find returns a new object each time but the same component. That is enough for the memo in
    // PageLayer, which depends on the component and not on the object around it.
    const router = { find: () => ({ screen: CountedScreen }) };
    const draw = (languageCode: string) => (
      <Navigator service={nav} router={router} browserHistory={false} languageCode={languageCode} />
    );
    view = await mount(draw('en'));
    await run(() => nav.push('/lang-view'));
    await run(() => nav.push('/tnc-view'));
    await run(() => nav.back());
    await run(() => nav.openModal({ kind: 'dialog', render: () => <p>dialog</p> }));
    // Three pushes' worth of pages, three draws. The pop and the dialog change only inert, hidden
    // and z-index on the layers, none of which the memoised screen depends on.
    expect(drawn).toEqual(['/splash-view', '/lang-view', '/tnc-view']);
    // a change of language redraws every page in place
    drawn.length = 0;
    // /tnc-view was popped earlier, so two pages remain to be redrawn. The open dialog adds
    // nothing, as its body is not a CountedScreen.
    await view.rerender(draw('zh'));
    // Sorted because the order in which the pages redraw is no part of the rule.
    expect(drawn.sort()).toEqual(['/lang-view', '/splash-view']);
  });

  it('moves focus into a modal and back where it was when the modal closes', async () => {
    view = await mountNavigator(nav);
    await run(() => nav.push('/lang-view'));
    const english = page('/lang-view')?.querySelector('button');
    english?.focus();
    let handle: ReturnType<NavigationService['openModal']> | undefined;
    await run(() => {
      handle = nav.openModal({
        kind: 'dialog',
        render: (close) => (
          <button type="button" onClick={() => close()}>
            Close
          </button>
        ),
      });
    });
    expect(document.activeElement?.textContent).toBe('Close');
    expect(inert(page('/lang-view'))).toBe(true);
    await run(() => handle?.close());
    // Compared by identity: the page stayed mounted under the modal, so the button that had the
    // focus still exists and can take it back.
    expect(document.activeElement).toBe(english);
  });

  describe('focus that follows the pages', () => {
    const titled: ScreenResolver = { find: () => ({ screen: TitledScreen }) };
    const focused = () => document.activeElement?.textContent;
    const wait = () => settle(3);

    it('puts the focus on the heading of each page pushed, and back on the opener after a pop', async () => {
      view = await mount(<Navigator service={nav} router={titled} browserHistory={false} />);
      await run(() => nav.push('/lang-view'));
      await wait();
      expect(focused()).toBe('/lang-view');
      // Moves the focus off the heading, so that the last check can tell a return to the opener
      // ("/lang-view action") from a second visit to the heading ("/lang-view").
      page('/lang-view')?.querySelector('button')?.focus();
      await run(() => nav.push('/tnc-view'));
      await wait();
      expect(focused()).toBe('/tnc-view');
      await run(() => nav.back());
      await wait();
      expect(focused()).toBe('/lang-view action');
    });

    it('sends a page pushed together with a notice to its heading once the notice closes', async () => {
      view = await mount(<Navigator service={nav} router={titled} browserHistory={false} />);
      // Gives the focus a place to go back to wrongly. Once the notice closes, the heading of the
      // new page must win over this button, which had the focus before both arrived.
      page('/splash-view')?.querySelector('button')?.focus();
      let notice: ReturnType<NavigationService['openModal']> | undefined;
      // Page and notice are added in one step with no settling between them, so the page is
      // already covered when the focus is first checked.
      await run(() => {
        void nav.push('/lang-view');
        notice = nav.openModal({ kind: 'dialog', render: () => <button type="button">OK</button> });
      });
      await wait();
      expect(focused()).toBe('OK');
      await run(() => notice?.close());
      await wait();
      expect(focused()).toBe('/lang-view');
    });
  });

  it.each([
    ['sheet', true],
    ['dialog', false],
  ] as const)('a tap on the barrier of a %s closes it: %s', async (kind, closes) => {
    view = await mountNavigator(nav);
    // No barrierDismissible is given, so the outcome depends on the default for each kind: a sheet
    // closes on a tap, a dialog stays.
    await run(() => nav.openModal({ kind, render: () => <p>body</p> }));
    await run(() => modal(kind)?.querySelector<HTMLElement>('.hv-barrier')?.click());
    expect(modal(kind) === null).toBe(closes);
  });
});

describe('browser back button', () => {
  // Must be called before the history moves, since the listener has to be in place when popstate
  // fires. It removes itself after one event.
  const nextPopState = () =>
    new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
  const browserBack = async () => {
    await act(async () => {
      const popped = nextPopState();
      window.history.back();
      await popped;
    });
    await settle(1);
  };
  // The depth stored in the current history entry, or undefined when the entry carries none.
  const depth = () => (window.history.state as { hvDepth?: number } | null)?.hvDepth;

  it('goes back one route at a time, and at the root with nothing open leaves the app', async () => {
    // the page the app was opened from, then the app's own entry
    window.history.replaceState({ before: true }, '');
    // The earlier entry gives the last back press somewhere to land. Without it no popstate would
    // fire at the end and browserBack would wait for ever.
    window.history.pushState({}, '');
    view = await mountNavigator(nav, true);
    await run(() => nav.push('/lang-view'));
    await run(() => nav.push('/tnc-view'));
    // Two pages above the root, so depth 2; the root itself counts as 0.
    expect(depth()).toBe(2);
    await browserBack();
    expect(nav.stack.map((e) => (e.kind === 'page' ? e.name : e.kind))).toEqual([
      '/splash-view',
      '/lang-view',
    ]);

    // a page closed inside the app takes its entry with it
    await act(async () => {
      // Closing a page inside the app makes the browser history step back too, and that happens
      // later. The depth is read only after the popstate, when it has gone from 1 to 0.
      const trimmed = nextPopState();
      nav.back();
      await trimmed;
    });
    expect(depth()).toBe(0);

    // something at the root that takes the back action (an open drawer) holds an entry while it is open
    let closed = 0;
    // Starts as an empty function because the interceptor below calls remove, which gets its real
    // value only when addBackInterceptor returns.
    let remove = () => {};
    await run(() => {
      remove = nav.addBackInterceptor(() => {
        closed++;
        remove();
        return true;
      });
    });
    // The stack still holds one page; the interceptor alone accounts for this entry.
    expect(depth()).toBe(1);
    await browserBack();
    expect(closed).toBe(1);
    expect(depth()).toBe(0);

    // now nothing takes it: the back button goes past the app's entry
    await browserBack();
    expect(window.history.state).toEqual({ before: true });
    // Leaving the app does not pop the root: the stack and the splash page are as they were.
    expect(nav.stack).toHaveLength(1);
    expect(page('/splash-view')).not.toBeNull();
  });
});
