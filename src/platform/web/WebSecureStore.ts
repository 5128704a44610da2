import type { SecureStore } from '#platform/ports';

/** Supplies the AES-GCM key; undefined when the page cannot keep one (no IndexedDB or no WebCrypto). */
export interface SecretKeyProvider {
  getKey(): Promise<CryptoKey | undefined>;
}

const FORMAT = 'v1';

/**
 * Secrets encrypted at rest in localStorage with a non-extractable AES-GCM key. Without a key the
 * values live in memory only for this page: a secret is never written in the clear.
 */
export class WebSecureStore implements SecureStore {
  private readonly memory = new Map<string, string>();
  private readonly writes = new Map<string, Promise<void>>();
  // The last value read or written of each name, with the stored form it came from: every request
  // reads the token, and an unchanged entry need not be decrypted again. A write elsewhere (another
  // tab) changes the stored form, which is then decrypted afresh.
  private readonly opened = new Map<string, { stored: string; value: string }>();
  private keyPromise: Promise<CryptoKey | undefined> | undefined;

  constructor(
    private readonly storage: Storage | undefined,
    private readonly keys: SecretKeyProvider,
    private readonly subtle: SubtleCrypto | null = globalThis.crypto?.subtle ?? null,
    private readonly prefix = 'halvik.secure.',
  ) {}

  private key(): Promise<CryptoKey | undefined> {
    if (!this.subtle || !this.storage) return Promise.resolve(undefined);
    this.keyPromise ??= this.keys.getKey().catch((error: unknown) => {
      console.warn('Secure store: no persistent key, keeping secrets in memory only', error);
      return undefined;
    });
    return this.keyPromise;
  }

  async get(name: string): Promise<string | null> {
    // nothing stored: no need to open the key store (a guest's start waits on this read)
    if (this.subtle && this.storage?.getItem(this.prefix + name) === null && !this.memory.has(name))
      return null;
    const known = this.opened.get(name);
    if (known && this.storage?.getItem(this.prefix + name) === known.stored) return known.value;
    const key = await this.key();
    if (!key || !this.subtle || !this.storage) return this.memory.get(name) ?? null;
    const stored = this.storage.getItem(this.prefix + name);
    if (stored === null) return null;
    const parts = stored.split(':');
    if (parts.length !== 3 || parts[0] !== FORMAT) return null;
    try {
      const plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(parts[1]), additionalData: encode(name) },
        key,
        fromBase64(parts[2]),
      );
      const value = new TextDecoder().decode(plain);
      this.opened.set(name, { stored, value });
      return value;
    } catch {
      // Written under a key that is gone (site data partly cleared): as good as absent.
      this.storage.removeItem(this.prefix + name);
      return null;
    }
  }

  set(name: string, value: string): Promise<void> {
    // writes of one name land in the order they were made, although each waits for its own encryption
    const previous = this.writes.get(name) ?? Promise.resolve();
    const write = previous.catch(() => undefined).then(() => this.write(name, value));
    this.writes.set(name, write);
    return write;
  }

  private async write(name: string, value: string): Promise<void> {
    const key = await this.key();
    if (!key || !this.subtle || !this.storage) {
      this.memory.set(name, value);
      return;
    }
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
    const cipher = await this.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encode(name) },
      key,
      encode(value),
    );
    const stored = `${FORMAT}:${toBase64(iv)}:${toBase64(new Uint8Array(cipher))}`;
    this.storage.setItem(this.prefix + name, stored);
    this.opened.set(name, { stored, value });
  }

  async remove(name: string): Promise<void> {
    this.memory.delete(name);
    this.opened.delete(name);
    this.storage?.removeItem(this.prefix + name);
  }
}

/** Keeps one generated, non-extractable key in IndexedDB (a CryptoKey survives structured cloning). */
export class IndexedDbKeyProvider implements SecretKeyProvider {
  constructor(
    private readonly idb: IDBFactory | undefined = globalThis.indexedDB,
    private readonly subtle: SubtleCrypto | undefined = globalThis.crypto?.subtle,
    private readonly dbName = 'halvik-secure',
  ) {}

  async getKey(): Promise<CryptoKey | undefined> {
    if (!this.idb || !this.subtle) return undefined;
    const db = await request(
      (() => {
        const open = this.idb.open(this.dbName, 1);
        open.onupgradeneeded = () => open.result.createObjectStore('keys');
        return open;
      })(),
    );
    try {
      const existing = await request<CryptoKey | undefined>(
        db.transaction('keys', 'readonly').objectStore('keys').get('token'),
      );
      if (existing) return existing;
      const fresh = (await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ])) as CryptoKey;
      // Another tab may have stored one meanwhile: keep whichever is there.
      const tx = db.transaction('keys', 'readwrite');
      const store = tx.objectStore('keys');
      const again = await request<CryptoKey | undefined>(store.get('token'));
      if (again) return again;
      await request(store.put(fresh, 'token'));
      return fresh;
    } finally {
      db.close();
    }
  }
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function encode(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text) as Uint8Array<ArrayBuffer>;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
