// Starting the app in a given state for the shell's browser tests, and waiting for it to settle.
import { type Disposable, expect, type Locator, type Page } from '@playwright/test';
import type { Sandbox } from './fixtures';

/** A stored language before the app starts ("en" or "tc"); otherwise the browser's zh-HK applies. */
export async function storeLanguage(page: Page, language: 'en' | 'tc'): Promise<void> {
  await page.addInitScript((value) => localStorage.setItem('halvik.locale', value), language);
}

/** Marks the banner as just shown, so it stays away on this start (the service clock is "now"). */
export async function bannerShownRecently(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('halvik.adBannerTimderiri', String(4_102_444_800)));
}

// The connectivity probe reads navigator.onLine. Chromium's own offline emulation does not set it on
// every build (a page loaded after `context.setOffline(true)` may still say online), so the tests report
// it themselves, the same way on every build: `halvikOffline` in the page decides.
function reportConnection(offline: boolean): void {
  const state = window as unknown as { halvikOffline: boolean };
  state.halvikOffline = offline;
  Object.defineProperty(Navigator.prototype, 'onLine', {
    configurable: true,
    get: () => !state.halvikOffline,
  });
}

/**
 * Every load reports "offline" from its first script on, until `reconnect` says otherwise (a real
 * offline context could not load the app at all without the installed shell).
 */
export async function startOffline(page: Page): Promise<Disposable> {
  return page.addInitScript(reportConnection, true);
}

export async function reconnect(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as { halvikOffline: boolean }).halvikOffline = false;
    window.dispatchEvent(new Event('online'));
  });
}

/**
 * Waits until the element stands where it will stay: the finite animations on it and its ancestors
 * (a page sliding in, a dialog growing in) have ended. Measure only after this.
 */
export async function inPlace(target: Locator): Promise<void> {
  await target.evaluate(async (el) => {
    const moving: Promise<unknown>[] = [];
    for (let at: Element | null = el; at; at = at.parentElement) {
      for (const animation of at.getAnimations()) {
        if (animation.effect?.getComputedTiming().endTime === Number.POSITIVE_INFINITY) continue;
        // a cancelled animation (its page gone) moves nothing either
        moving.push(animation.finished.catch(() => undefined));
      }
    }
    await Promise.all(moving);
  });
}

/** Whether the page (or any box in it) can be moved sideways; a pager of whole pages moves so by design. */
export function scrollsSideways(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [document.scrollingElement!, ...document.querySelectorAll<HTMLElement>('body *')]
      .filter((el) => {
        const style = getComputedStyle(el);
        const scrollable = el === document.scrollingElement || /auto|scroll/.test(style.overflowX);
        const pager = /x|inline/.test(style.scrollSnapType);
        return scrollable && !pager && el.scrollWidth > el.clientWidth + 1;
      })
      .map((el) => `${el.tagName}.${el.className} ${el.scrollWidth} > ${el.clientWidth}`),
  );
}

/**
 * The page as it is now reports "offline". Its requests still go through: without the installed
 * shell the app's own lazy files could not load either, which no real start meets.
 */
export async function reportOffline(page: Page): Promise<void> {
  await page.evaluate(reportConnection, true);
  await page.evaluate(() => window.dispatchEvent(new Event('offline')));
}

const offlineLoads = new WeakMap<Page, Disposable>();

/**
 * The network goes (for a page with the installed shell): the context's requests fail, and the page
 * reports "offline" now and on every later load until `goOnline`.
 */
export async function goOffline(page: Page): Promise<void> {
  await page.context().setOffline(true);
  offlineLoads.set(page, await startOffline(page));
  await reportOffline(page);
}

export async function goOnline(page: Page): Promise<void> {
  await page.context().setOffline(false);
  await offlineLoads.get(page)?.dispose();
  offlineLoads.delete(page);
  await reconnect(page);
}

/**
 * Puts a sign-in token into the app's secure store the way the app itself writes it (AES-GCM under the
 * key the app keeps in IndexedDB), then restarts the app so that it starts signed in.
 */
export async function startSignedIn(page: Page, sandbox: Sandbox): Promise<void> {
  const token = await sandbox.openSession();
  await page.goto('/');
  await page.getByTestId('welcome-view').waitFor();
  await storeSecureValue(page, 'authToken', token);
  await page.reload();
}

/** Writes a value into the app's secure store the way the app itself does (AES-GCM under the key it keeps in IndexedDB). */
export async function storeSecureValue(page: Page, name: string, value: string): Promise<void> {
  await page.evaluate(
    async ({ name, value }) => {
      const done = <T>(req: IDBRequest<T>) =>
        new Promise<T>((resolve, reject) => {
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error);
        });
      // the key store as the app keeps it: made on first use, so a guest's start may not have made it yet
      const open = indexedDB.open('halvik-secure', 1);
      open.onupgradeneeded = () => open.result.createObjectStore('keys');
      const db = await done(open);
      let key = await done<CryptoKey | undefined>(
        db.transaction('keys', 'readonly').objectStore('keys').get('token'),
      );
      if (!key) {
        key = (await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
          'encrypt',
          'decrypt',
        ])) as CryptoKey;
        await done(db.transaction('keys', 'readwrite').objectStore('keys').put(key, 'token'));
      }
      db.close();
      const encode = (text: string) => new TextEncoder().encode(text);
      const base64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const cipher = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encode(name) },
        key,
        encode(value),
      );
      localStorage.setItem(`halvik.secure.${name}`, `v1:${base64(iv)}:${base64(new Uint8Array(cipher))}`);
    },
    { name, value },
  );
}

/** Reads a value of the app's secure store as the app does; undefined when there is none. */
export async function readSecureValue(page: Page, name: string): Promise<string | undefined> {
  return page.evaluate(async (name) => {
    const stored = localStorage.getItem(`halvik.secure.${name}`);
    if (!stored) return undefined;
    const done = <T>(req: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
    const db = await done(indexedDB.open('halvik-secure', 1));
    const key = await done<CryptoKey>(db.transaction('keys', 'readonly').objectStore('keys').get('token'));
    db.close();
    const [, iv, cipher] = stored.split(':');
    const bytes = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: bytes(iv), additionalData: new TextEncoder().encode(name) },
      key,
      bytes(cipher),
    );
    return new TextDecoder().decode(plain);
  }, name);
}

/**
 * Waits until the shell has read the inbox in the background to count its unread messages (the badge
 * shows), so that a test's own inbox requests and faults are not taken by that count.
 */
export async function inboxCounted(page: Page): Promise<void> {
  await page.getByTestId('unread-badge').waitFor();
}

/** Waits until the service worker has installed and controls the page (after one more start). */
export async function installShell(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.reload();
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

/** Opens the drawer from the top page's menu button (named `menu` in the language shown) and one of its entries. */
export async function openDrawerEntry(page: Page, menu: string, entry: string): Promise<void> {
  await page.getByTestId('halvik-top-bar').last().getByRole('button', { name: menu }).click();
  await page.getByTestId('drawer').getByRole('button', { name: entry, exact: true }).click();
}

/** The demo member has not yet answered the marketing question, so a start asks it. */
export async function marketingUnanswered(sandbox: Sandbox): Promise<void> {
  await fetch(`${sandbox.url}/api/v3/customer/profile`, {
    method: 'PATCH',
    headers: {
      Authentication: await sandbox.openSession(),
      'content-type': 'application/x-www-form-urlencoded',
    },
    body: 'newsLang=0',
  });
}

/**
 * Installs the shell, then starts it again with the network cut; returns the service answers the page
 * gets from then on (none, for a start on what the device kept). The start's quiet count of unread
 * messages is done, and its other reads have arrived, before the answers are watched.
 */
export async function restartOffline(page: Page): Promise<string[]> {
  await installShell(page);
  await inboxCounted(page);
  // and the start's other reads have all arrived
  await page.waitForLoadState('networkidle');
  const answers: string[] = [];
  page.on('response', (response) => {
    if (new URL(response.url()).pathname.startsWith('/api/')) answers.push(response.url());
  });
  await goOffline(page);
  await page.reload();
  return answers;
}
