/*
 * Drives the HUD on a route stack and reads the outcome from the stack's entries, so a test sees
 * what lies on screen as well as the HUD's own flag. Registry, stack and HUD are made anew before
 * each test; the HUD looks the navigation up only when it shows, so registering it first is
 * enough. The last test passes in its own client, whose fetch never settles, so a request can end
 * there only by being abandoned.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RouteStack } from '#app/navigator/RouteStack';
import { locator } from '#core/locator';
import { NavigationService } from '#core/routes/NavigationService';
import { HttpClient } from '#data/http/HttpClient';
import { request } from '#data/http/HttpRequest';
import { LoadingHUD } from './LoadingHUD';
import { MessageViewDialog } from './MessageViewDialog';

let nav: NavigationService;
let hud: LoadingHUD;

/**
 * Pages appear by route name and modals by kind; the splash page is on the stack before the first
 * push.
 */
const kinds = () => nav.stack.map((e) => (e.kind === 'page' ? e.name : e.modal.kind));

beforeEach(() => {
  locator.reset();
  nav = new RouteStack();
  locator.registerSingleton(NavigationService, nav);
  hud = new LoadingHUD();
  nav.push('/lang-view');
});

describe('LoadingHUD', () => {
  it('is one flag: two shows and one hide leave nothing showing, and a second hide does nothing', () => {
    hud.show();
    hud.show();
    expect(kinds()).toEqual(['/splash-view', '/lang-view', 'hud']);
    hud.hide();
    expect(hud.isShowing).toBe(false);
    expect(kinds()).toEqual(['/splash-view', '/lang-view']);
    hud.hide();
    expect(kinds()).toEqual(['/splash-view', '/lang-view']);
  });

  it('closes nothing when hidden without a show, not even a dialog on top', () => {
    MessageViewDialog.showDialog({ title: 'kept' });
    hud.hide();
    expect(kinds()).toEqual(['/splash-view', '/lang-view', 'dialog']);
  });

  it('closes its own route, not the message dialog opened above it', () => {
    hud.show();
    const dialog = MessageViewDialog.showDialog({ title: 'Wrong code' });
    hud.hide();
    expect(kinds()).toEqual(['/splash-view', '/lang-view', 'dialog']);
    expect(dialog.isOpen).toBe(true);
  });

  it('stops showing when its route is removed by something else, so the next show opens it again', async () => {
    hud.show();
    // The HUD is the top entry here, so the replace takes it and leaves `/lang-view` beneath the
    // new page.
    nav.replace('/home-view');
    // The flag is cleared in a `then` on the handle's result, which runs as a microtask, so one
    // turn must pass first.
    await Promise.resolve();
    expect(hud.isShowing).toBe(false);
    hud.show();
    expect(kinds()).toEqual(['/splash-view', '/lang-view', '/home-view', 'hud']);
  });
});

describe('the back action during a wait', () => {
  it('closes the HUD and abandons the requests sent since it showed, so the call ends', async () => {
    // a service that never answers
    const client = new HttpClient({ baseUrl: 'http://service.test', fetch: () => new Promise(() => {}) });
    hud = new LoadingHUD(
      () => nav,
      () => client,
    );
    // The rejection is turned into a plain value, so awaiting an abandoned request gives its error
    // instead of failing the test.
    const ask = () =>
      client.send(request('GET', '/customer/profile'), (json) => json).catch((e: unknown) => e);
    // Sent before `show()` takes its mark, so it lies outside what the back action abandons.
    const earlier = ask();
    hud.show();
    const waited = ask();

    expect(nav.handleBackAction()).toBe(true);
    expect(kinds()).toEqual(['/splash-view', '/lang-view']);
    expect(hud.isShowing).toBe(false);
    expect(await waited).toMatchObject({ kind: 'cancel' });
    // the call's own hide then tells it the member gave up
    expect(hud.hide()).toBe(false);
    // a request from before the HUD is not the member's to give up here
    expect(await Promise.race([earlier, Promise.resolve('pending')])).toBe('pending');
  });
});
