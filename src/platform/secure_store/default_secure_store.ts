import { ExpoSecureStore } from './expo_secure_store';
import type { SecureStore } from './secure_store';

export function createDefaultSecureStore(): SecureStore {
  return new ExpoSecureStore();
}
