/*
 * Exercises WebSecureStore against an in-memory Storage and Node's real WebCrypto, so the
 * ciphertext, the authentication failures and the stored form are genuine. A second store built on
 * the same storage and key plays a reloaded page or another tab, because it shares the entries but
 * none of the first store's in-memory state. Where timing or call counts matter, a thin wrapper
 * around encrypt or decrypt delays or counts the call before passing it on.
 */
import { webcrypto } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { type SecretKeyProvider, WebSecureStore } from './WebSecureStore';

class FakeStorage implements Storage {
  readonly items = new Map<string, string>();
  get length() {
    return this.items.size;
  }
  clear() {
    this.items.clear();
  }
  getItem(key: string) {
    // A missing name must give null, not undefined: the store compares with === null to recognise
    // an empty read.
    return this.items.get(key) ?? null;
  }
  key(index: number) {
    return [...this.items.keys()][index] ?? null;
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
  setItem(key: string, value: string) {
    this.items.set(key, value);
  }
}

const subtle = webcrypto.subtle as SubtleCrypto;
/**
 * Each call makes a different key, so a test that needs two stores to understand each other must
 * call this once and share the promise.
 */
const freshKey = () =>
  subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']) as Promise<CryptoKey>;
const keyOf = (key: Promise<CryptoKey | undefined>): SecretKeyProvider => ({ getKey: () => key });
/**
 * Takes the function itself, so a test can count the calls or make them reject; keyOf always hands
 * back the one promise it was given.
 */
const keyFrom = (make: () => Promise<CryptoKey | undefined>): SecretKeyProvider => ({ getKey: make });
const token = 'bearer s3cr3t-Token';

/**
 * Flattens names and values alike, so a leak in either would show.
 */
const everythingStored = (storage: FakeStorage) => [...storage.items].flat().join('\n');

describe('WebSecureStore', () => {
  it('keeps the token encrypted at rest and reads it back', async () => {
    const storage = new FakeStorage();
    const key = freshKey();
    await new WebSecureStore(storage, keyOf(key), subtle).set('authToken', token);

    expect(storage.items.size).toBe(1);
    expect(everythingStored(storage)).not.toContain('s3cr3t');
    // a new page with the same key (kept in IndexedDB) reads it
    expect(await new WebSecureStore(storage, keyOf(key), subtle).get('authToken')).toBe(token);
  });

  it('answers an empty read without opening the key store, and still keeps memory-only values', async () => {
    let keyAsked = 0;
    const store = new WebSecureStore(
      new FakeStorage(),
      keyFrom(async () => {
        keyAsked += 1;
        return undefined;
      }),
      subtle,
    );
    expect(await store.get('authToken')).toBeNull();
    // With nothing in storage or memory, get returns before it reaches key(), so the provider
    // stays untouched.
    expect(keyAsked).toBe(0);
    // without a key the value lives in memory; reading it back must not take the empty-read shortcut
    await store.set('authToken', token);
    expect(await store.get('authToken')).toBe(token);
  });

  it('keeps the last of two quick writes even when the first encryption finishes last', async () => {
    const storage = new FakeStorage();
    const key = freshKey();
    // the first encryption is the slow one
    let calls = 0;
    const slowFirst = {
      encrypt: async (...args: Parameters<SubtleCrypto['encrypt']>) => {
        // Only the first call waits 30 ms. If writes of one name were not chained, the empty
        // string would be stored first and the token would then overwrite it.
        const delay = calls++ === 0 ? 30 : 0;
        await new Promise((resolve) => setTimeout(resolve, delay));
        return subtle.encrypt(...args);
      },
      decrypt: subtle.decrypt.bind(subtle),
    } as unknown as SubtleCrypto;
    const store = new WebSecureStore(storage, keyOf(key), slowFirst);
    await Promise.all([store.set('authToken', token), store.set('authToken', '')]);
    // A new store has no opened cache, so this decrypts what really ended up in storage. It also
    // shows that an empty value reads back as '' and not as null.
    expect(await new WebSecureStore(storage, keyOf(key), subtle).get('authToken')).toBe('');
  });

  it('reads nothing once the key is gone, and drops the unreadable entry', async () => {
    const storage = new FakeStorage();
    await new WebSecureStore(storage, keyOf(freshKey()), subtle).set('authToken', token);

    // The second freshKey() differs from the one that wrote the entry, so AES-GCM authentication
    // fails and the catch branch removes the entry before answering null.
    expect(await new WebSecureStore(storage, keyOf(freshKey()), subtle).get('authToken')).toBeNull();
    expect(storage.items.size).toBe(0);
  });

  it('does not let one entry be passed off as another', async () => {
    const storage = new FakeStorage();
    const store = new WebSecureStore(storage, keyOf(freshKey()), subtle);
    await store.set('authToken', token);
    // The name is bound in as additional data: the copy was encrypted under 'authToken' but is
    // decrypted under 'other', so authentication fails although the key is right.
    storage.setItem('halvik.secure.other', storage.getItem('halvik.secure.authToken') as string);
    expect(await store.get('other')).toBeNull();
  });

  it.each([
    ['no key can be kept', { key: async () => undefined, subtle }],
    ['the key store fails', { key: () => Promise.reject(new Error('IndexedDB blocked')), subtle }],
    ['WebCrypto is missing', { key: freshKey, subtle: null }],
  ])('keeps the token in memory only when %s', async (_, setup) => {
    const storage = new FakeStorage();
    const store = new WebSecureStore(storage, keyFrom(setup.key), setup.subtle);
    const warn = console.warn;
    // The rejecting key store makes the store warn, which is expected here; the finally block puts
    // console.warn back even when an assertion throws.
    console.warn = () => {};
    try {
      await store.set('authToken', token);
      expect(await store.get('authToken')).toBe(token);
    } finally {
      console.warn = warn;
    }
    expect(storage.items.size).toBe(0);
  });
  it('decrypts an unchanged entry once, and follows a change made by another page', async () => {
    const storage = new FakeStorage();
    const key = freshKey();
    let decrypted = 0;
    const counting = {
      encrypt: (...args: Parameters<SubtleCrypto['encrypt']>) => subtle.encrypt(...args),
      decrypt: (...args: Parameters<SubtleCrypto['decrypt']>) => {
        decrypted += 1;
        return subtle.decrypt(...args);
      },
    } as SubtleCrypto;
    const page = new WebSecureStore(storage, keyOf(key), counting);
    const otherTab = new WebSecureStore(storage, keyOf(key), subtle);
    await otherTab.set('authToken', token);

    // The first read decrypts and remembers the stored form; the second finds that form unchanged
    // and answers from memory, so the count stays at 1.
    expect([await page.get('authToken'), await page.get('authToken')]).toEqual([token, token]);
    expect(decrypted).toBe(1);
    // what this page wrote itself is known without decrypting
    await page.set('authToken', 'second');
    expect(await page.get('authToken')).toBe('second');
    expect(decrypted).toBe(1);
    // another tab signs in anew, then out
    await otherTab.set('authToken', 'third');
    // The other tab's write changes the stored text, so the remembered 'second' no longer matches
    // and the entry is decrypted anew.
    expect(await page.get('authToken')).toBe('third');
    await otherTab.remove('authToken');
    // This page still remembers 'third', but the null from storage is checked before the
    // remembered value.
    expect(await page.get('authToken')).toBeNull();
    await page.set('authToken', 'fourth');
    await page.remove('authToken');
    expect(await page.get('authToken')).toBeNull();
  });
});
