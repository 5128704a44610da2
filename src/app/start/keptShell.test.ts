// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { WebKeyValueStore } from '#platform/web/WebKeyValueStore';
import { keepShell, keptShell } from './keptShell';
import { shellOf, showShell } from './keptShellMarkup';

/**
 * the number matches the QR code's own, which showShell demands before it draws anything
 */
const card = { member_code: 'HV0001', last_name: 'Chan' };
const qr = { code: 'HV0001', box: 3, path: 'M1 1h1v1h-1z' };

/**
 * A home that shellOf accepts: one navigator holding one layer on the home route, with both card
 * marks inside. Its QR path starts at M2 2 while the kept card's starts at M1 1, so a test can
 * tell a drawn code left behind from one filled in. An empty live mark drops the whole element; a
 * live mark naming an attribute drops just that attribute, so the button stays and loses its
 * label.
 */
function drawnHome(extra = ''): HTMLElement {
  const container = document.createElement('div');
  container.innerHTML = `<div class="hv-navigator" lang="en"><main class="hv-layer hv-page" data-route="/home-view">
    <h1>My Passport</h1>
    <svg data-shell-card="qr" viewBox="0 0 3 3"><path d="M2 2h1v1h-1z"></path></svg>
    <p data-shell-card="code">HV0001</p>
    <p data-shell-live="">You are offline</p>
    <button role="tab" aria-label="Message, 5 unread messages" data-shell-live="aria-label">Message<span data-shell-live="">5</span></button>
    ${extra}
  </main></div>`;
  return container;
}

describe('the kept shell', () => {
  it("keeps the home's markup without the member's card, the live parts or the counts", () => {
    const html = shellOf(drawnHome()) ?? '';
    expect(html).toContain('My Passport');
    for (const gone of ['HV0001', 'M2 2', 'offline', 'unread', '>5<']) expect(html).not.toContain(gone);
  });

  it.each([
    ['a script', '<script>alert(1)</script>'],
    ['a handler', '<img onerror="alert(1)">'],
    ['a picture from elsewhere', '<img src="https://example.com/x.png">'],
    ['a link away', '<svg><use href="https://example.com/art.svg#x"></use></svg>'],
    ['a style that fetches', '<p style="background: url(https://example.com/x.png)"></p>'],
    ['a style sheet that fetches', '<style>@import "https://example.com/x.css";</style>'],
  ])('keeps nothing with %s', (_, extra) => {
    // the extra markup sits inside an otherwise acceptable home, so it alone is what turns the
    // result to undefined
    expect(shellOf(drawnHome(extra))).toBeUndefined();
  });

  it('keeps nothing while another screen or the menu is on top of the home', () => {
    const home = drawnHome();
    const page = document.createElement('main');
    page.className = 'hv-layer hv-page';
    page.dataset.route = '/coupon-view';
    // a second layer beside the home's: the count of direct layers is then two, and shellOf wants
    // exactly one
    home.firstElementChild?.append(page);
    expect(shellOf(home)).toBeUndefined();
    expect(shellOf(drawnHome('<div role="dialog" aria-label="Menu"></div>'))).toBeUndefined();
  });

  it('shows the kept card in it, and refuses markup it would not keep or another card', () => {
    const html = shellOf(drawnHome()) ?? '';
    const root = document.createElement('div');
    expect(showShell(root, html, card, { ...qr, code: 'HV0002' })).toBe(false);
    expect(showShell(root, '<div><script>alert(1)</script></div>', card, qr)).toBe(false);
    // two top-level nodes, where the markup has to make a single element
    expect(showShell(root, `${html}<p>more</p>`, card, qr)).toBe(false);
    // the refusals come before the container is touched, so a failed call leaves whatever it held
    expect(root.childNodes).toHaveLength(0);

    expect(showShell(root, html, card, qr)).toBe(true);
    const shell = root.firstElementChild;
    expect(shell?.hasAttribute('inert')).toBe(true);
    expect(shell?.querySelector('[data-shell-card="code"]')?.textContent).toBe('HV0001');
    // shellOf stripped the viewBox, so this one is rebuilt from the kept code's box of 3
    expect(shell?.querySelector('svg')?.getAttribute('viewBox')).toBe('0 0 3 3');
    expect(shell?.querySelector('path')?.getAttribute('d')).toBe('M1 1h1v1h-1z');
  });

  it('shows the offline note it was given below the number without a connection only', () => {
    const note = '<p role="status" data-testid="offline-card-note">Shown from what this device keeps</p>';
    // the note is asked for when the shell is taken, and kept in it with a mark, whether or not
    // there is a connection then
    const html = shellOf(drawnHome(), () => note) ?? '';
    const shown = (offline: boolean) => {
      const root = document.createElement('div');
      return showShell(root, html, card, qr, { offline }) ? root : undefined;
    };
    expect(shown(false)?.textContent).not.toContain('Shown from');
    // the + selector also checks the place: the note directly follows the number
    expect(shown(true)?.querySelector('[data-shell-card="code"] + p')?.textContent).toBe(
      'Shown from what this device keeps',
    );
    // a shell kept without one shows nothing offline: the note would be added beside it
    const noNote = shellOf(drawnHome()) ?? '';
    expect(showShell(document.createElement('div'), noNote, card, qr, { offline: true })).toBe(false);
  });

  it('is read back only by the build and in the language that kept it, and a broken value is none', async () => {
    const storage = new Map<string, string>();
    // a map behind the three storage calls, so that what keepShell writes is what keptShell reads
    // back
    const store = new WebKeyValueStore({
      getItem: (key: string) => storage.get(key) ?? null,
      setItem: (key: string, value: string) => void storage.set(key, value),
      removeItem: (key: string) => void storage.delete(key),
    } as Storage);
    await keepShell(store, { build: 'b1', language: 'en', html: '<div></div>' });
    expect(await keptShell(store, 'b1', 'en')).toBe('<div></div>');
    expect(await keptShell(store, 'b2', 'en')).toBeUndefined();
    expect(await keptShell(store, 'b1', 'zh')).toBeUndefined();
    // an empty build matches nothing, and is turned down before the stored one is compared
    expect(await keptShell(store, '', 'en')).toBeUndefined();
    // written past keepShell, under the same key: parsing it throws, and keptShell answers
    // undefined instead of failing the start
    await store.set('keptShell', '{not json');
    expect(await keptShell(store, 'b1', 'en')).toBeUndefined();
  });
});
