import { MemorySecureStore } from './memory_secure_store';
import type { SecureStore } from './secure_store';

/** Browsers have no protected store: secrets stay in memory for the page's life. */
export function createDefaultSecureStore(): SecureStore {
  return new MemorySecureStore();
}
