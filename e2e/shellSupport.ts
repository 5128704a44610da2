// Starting the app in a given state for the shell's browser tests.
import type { Page } from '@playwright/test';
import type { Sandbox } from './fixtures';

/** A stored language before the app starts ("en" or "tc"); otherwise the browser's zh-HK applies. */
export async function storeLanguage(page: Page, language: 'en' | 'tc'): Promise<void> {
  await page.addInitScript((value) => localStorage.setItem('halvik.locale', value), language);
}

/** Marks the banner as just shown, so it stays away on this start (the service clock is "now"). */
export async function bannerShownRecently(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('halvik.adBannerTimderiri', String(4_102_444_800)));
}

/**
 * The connectivity probe reads navigator.onLine: report "offline" from the first script on, until
 * `reconnect` says otherwise (a real offline context could not load the app at all).
 */
export async function startOffline(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const state = window as unknown as { halvikOffline: boolean };
    state.halvikOffline = true;
    Object.defineProperty(Navigator.prototype, 'onLine', {
      configurable: true,
      get: () => !state.halvikOffline,
    });
  });
}

export async function reconnect(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as { halvikOffline: boolean }).halvikOffline = false;
    window.dispatchEvent(new Event('online'));
  });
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
