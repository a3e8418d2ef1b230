import type { SecureStore } from './secure_store';

/**
 * Keeps secrets in memory only: the browser form (nothing is written to browser storage, so a reload
 * forgets them) and the fake for tests. `failWith` makes every operation fail, for failure paths.
 */
export class MemorySecureStore implements SecureStore {
  readonly entries = new Map<string, string>();
  failWith: Error | null = null;

  private check(): void {
    if (this.failWith) throw this.failWith;
  }

  async getItem(key: string): Promise<string | null> {
    this.check();
    return this.entries.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.check();
    this.entries.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    this.check();
    this.entries.delete(key);
  }
}
