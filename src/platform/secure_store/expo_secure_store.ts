import * as ExpoSecureStoreModule from 'expo-secure-store';

import type { SecureStore } from './secure_store';

/** Keychain (iOS) / Keystore-encrypted preferences (Android) through expo-secure-store. */
export class ExpoSecureStore implements SecureStore {
  async getItem(key: string): Promise<string | null> {
    return (await ExpoSecureStoreModule.getItemAsync(key)) ?? null;
  }

  setItem(key: string, value: string): Promise<void> {
    return ExpoSecureStoreModule.setItemAsync(key, value);
  }

  deleteItem(key: string): Promise<void> {
    return ExpoSecureStoreModule.deleteItemAsync(key);
  }
}
