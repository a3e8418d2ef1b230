import { indexedDbStore } from '../browser_storage/indexed_db';
import { MemorySecureStore } from './memory_secure_store';
import type { SecureStore } from './secure_store';
import { SessionSecureStore } from './session_secure_store';

/**
 * The tab's session, encrypted under a non-extractable key of the origin (see `SessionSecureStore`);
 * in memory for the page's life where the browser offers no sessionStorage, IndexedDB or WebCrypto.
 */
export function createDefaultSecureStore(): SecureStore {
  try {
    if (typeof sessionStorage !== 'undefined' && typeof indexedDB !== 'undefined' && globalThis.crypto?.subtle) {
      return new SessionSecureStore(sessionStorage, indexedDbStore<CryptoKey>('lanfan-keys', 'keys'));
    }
  } catch {
    // Storage refused (a sandboxed frame): fall through.
  }
  return new MemorySecureStore();
}
