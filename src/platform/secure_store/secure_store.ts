/**
 * The platform's protected credential store (keychain / keystore backed). Secrets such as the login
 * token live here, never in the plain preferences.
 */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}
