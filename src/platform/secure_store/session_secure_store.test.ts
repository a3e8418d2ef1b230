/**
 * @jest-environment node
 */
import { MemoryObjectStore } from '../browser_storage/indexed_db';
import { SessionSecureStore, type SessionStorageLike } from './session_secure_store';

class FakeSessionStorage implements SessionStorageLike {
  readonly entries = new Map<string, string>();
  getItem(key: string) {
    return this.entries.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.entries.set(key, value);
  }
  removeItem(key: string) {
    this.entries.delete(key);
  }
}

const TOKEN = 'eyJ-login-token-of-chen-jing';

/** One tab: its sessionStorage and the origin's key store, shared by the stores a reload makes. */
function tab() {
  return { storage: new FakeSessionStorage(), keys: new MemoryObjectStore<CryptoKey>() };
}

describe('SessionSecureStore', () => {
  it('a new store over the same tab (a reload) reads the token back; the tab holds no clear text of it', async () => {
    const { storage, keys } = tab();
    await new SessionSecureStore(storage, keys).setItem('USER_INFO_TOKEN', TOKEN);
    const kept = [...storage.entries.values()].join('\n');
    expect(kept).not.toContain(TOKEN);
    expect(kept).not.toContain(btoa(TOKEN).slice(0, 12));
    const key = [...keys.values.values()][0];
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
    expect(await new SessionSecureStore(storage, keys).getItem('USER_INFO_TOKEN')).toBe(TOKEN);
  });

  it('after a sign-out (deleteItem) a reload finds no token', async () => {
    const { storage, keys } = tab();
    const store = new SessionSecureStore(storage, keys);
    await store.setItem('USER_INFO_TOKEN', TOKEN);
    await store.deleteItem('USER_INFO_TOKEN');
    expect(await new SessionSecureStore(storage, keys).getItem('USER_INFO_TOKEN')).toBeNull();
  });

  it.each([
    ['the key is gone (site data cleared)', (t: ReturnType<typeof tab>) => t.keys.values.clear()],
    ['the key is another one', (t: ReturnType<typeof tab>) => {
      t.keys.values.clear();
      return new SessionSecureStore(t.storage, t.keys).setItem('OTHER', 'x');
    }],
    ['the entry was altered', (t: ReturnType<typeof tab>) => {
      const [name, value] = [...t.storage.entries].find(([k]) => k.endsWith('USER_INFO_TOKEN'))!;
      t.storage.entries.set(name, `${value.slice(0, -4)}AAA=`);
    }],
  ])('%s: no token, and the entry is dropped', async (_name, change) => {
    const t = tab();
    await new SessionSecureStore(t.storage, t.keys).setItem('USER_INFO_TOKEN', TOKEN);
    await change(t);
    expect(await new SessionSecureStore(t.storage, t.keys).getItem('USER_INFO_TOKEN')).toBeNull();
    expect([...t.storage.entries.keys()].some((k) => k.endsWith('USER_INFO_TOKEN'))).toBe(false);
  });

  it('a closed tab (a new sessionStorage) has no token, even with the origin\'s key', async () => {
    const { storage, keys } = tab();
    await new SessionSecureStore(storage, keys).setItem('USER_INFO_TOKEN', TOKEN);
    expect(await new SessionSecureStore(new FakeSessionStorage(), keys).getItem('USER_INFO_TOKEN')).toBeNull();
  });
});

describe('the browser build\'s protected store', () => {
  const saved = { sessionStorage: (globalThis as { sessionStorage?: unknown }).sessionStorage, indexedDB: (globalThis as { indexedDB?: unknown }).indexedDB };
  afterEach(() => Object.assign(globalThis, saved));

  it('is the tab session where the browser has sessionStorage, IndexedDB and WebCrypto; memory elsewhere', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the browser form, loaded by name
    const { createDefaultSecureStore } = require('./default_secure_store.web') as typeof import('./default_secure_store.web');
    Object.assign(globalThis, { sessionStorage: new FakeSessionStorage(), indexedDB: {} });
    expect(createDefaultSecureStore()).toBeInstanceOf(SessionSecureStore);
    Object.assign(globalThis, { sessionStorage: undefined });
    expect(createDefaultSecureStore()).not.toBeInstanceOf(SessionSecureStore);
  });
});
