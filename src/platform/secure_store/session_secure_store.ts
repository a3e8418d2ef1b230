/**
 * The browser's form of the protected store: each secret is encrypted (AES-GCM) with a key that
 * the page generates as non-extractable and keeps in IndexedDB, and the ciphertext is kept in the
 * tab's sessionStorage. A reload of the tab finds the secret again; a closed tab takes it with it;
 * what sessionStorage or the browser's files hold on disk never shows the secret, and the key's
 * bytes never leave the browser's crypto module.
 */
import type { BrowserObjectStore } from '../browser_storage/indexed_db';
import type { SecureStore } from './secure_store';

const PREFIX = 'secure:';
const KEY_NAME = 'secure-store';
const FORMAT = 'v1';

export interface SessionStorageLike {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

const toBase64 = (bytes: Uint8Array) => {
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
};

const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

export class SessionSecureStore implements SecureStore {
  private key: CryptoKey | null = null;

  constructor(
    private readonly storage: SessionStorageLike,
    private readonly keys: BrowserObjectStore<CryptoKey>,
    private readonly subtle: SubtleCrypto = crypto.subtle,
  ) {}

  /** The origin's stored key; with `create`, a new one when none is stored (made once, shared by its tabs). */
  private async cryptoKey(create: boolean): Promise<CryptoKey | null> {
    if (this.key) return this.key;
    let key = (await this.keys.get(KEY_NAME)) ?? null;
    if (!key && create) {
      key = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await this.keys.put(KEY_NAME, key);
    }
    this.key = key;
    return key;
  }

  async getItem(name: string): Promise<string | null> {
    const text = this.storage.getItem(PREFIX + name);
    if (!text) return null;
    const [format, iv, data] = text.split(':');
    const key = await this.cryptoKey(false);
    if (format !== FORMAT || !iv || !data || !key) {
      this.storage.removeItem(PREFIX + name);
      return null;
    }
    try {
      const plain = await this.subtle.decrypt({ name: 'AES-GCM', iv: fromBase64(iv) }, key, fromBase64(data));
      return new TextDecoder().decode(plain);
    } catch {
      // Encrypted under a key that is gone (site data cleared): the secret cannot come back.
      this.storage.removeItem(PREFIX + name);
      return null;
    }
  }

  async setItem(name: string, value: string): Promise<void> {
    const key = await this.cryptoKey(true);
    if (!key) throw new Error('no key for the protected store');
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = new Uint8Array(await this.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value)));
    this.storage.setItem(PREFIX + name, `${FORMAT}:${toBase64(iv)}:${toBase64(data)}`);
  }

  async deleteItem(name: string): Promise<void> {
    this.storage.removeItem(PREFIX + name);
  }
}
