import AsyncStorage from '@react-native-async-storage/async-storage';

/** The persistent key-value texts underneath the preferences. */
export interface KeyValueStore {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export const asyncStorageKeyValueStore: KeyValueStore = {
  getAllKeys: () => AsyncStorage.getAllKeys(),
  multiGet: (keys) => AsyncStorage.multiGet(keys),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

/** An in-memory `KeyValueStore` (tests). `failWrites` makes writes and removals fail. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly entries = new Map<string, string>();
  failWrites = false;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }

  async getAllKeys(): Promise<readonly string[]> {
    return [...this.entries.keys()];
  }

  async multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]> {
    return keys.map((key) => [key, this.entries.get(key) ?? null] as const);
  }

  async setItem(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error('write failed');
    this.entries.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    if (this.failWrites) throw new Error('remove failed');
    this.entries.delete(key);
  }
}

// A list of texts is kept as one text: this marker, then the JSON array.
const LIST_MARKER = '\u0000list\u0000';

type Value = string | readonly string[];

function encodeValue(value: Value): string {
  return typeof value === 'string' ? value : LIST_MARKER + JSON.stringify(value);
}

function decodeValue(text: string): Value {
  if (!text.startsWith(LIST_MARKER)) return text;
  try {
    const list: unknown = JSON.parse(text.slice(LIST_MARKER.length));
    if (Array.isArray(list) && list.every((item) => typeof item === 'string')) return list;
  } catch {
    // not a list written here: keep it as text
  }
  return text;
}

/**
 * Every preference loaded once into memory: reads answer at once and see each write immediately;
 * writes persist in the order they were made and report the store's result as a flag.
 */
export class PreferencesStore {
  private readonly values: Map<string, Value>;
  private queue: Promise<unknown> = Promise.resolve();

  private constructor(
    private readonly backing: KeyValueStore,
    values: Map<string, Value>,
  ) {
    this.values = values;
  }

  static async load(backing: KeyValueStore): Promise<PreferencesStore> {
    const keys = await backing.getAllKeys();
    const pairs = keys.length > 0 ? await backing.multiGet(keys) : [];
    const values = new Map<string, Value>();
    for (const [key, text] of pairs) if (text !== null) values.set(key, decodeValue(text));
    return new PreferencesStore(backing, values);
  }

  getKeys(): Set<string> {
    return new Set(this.values.keys());
  }

  getString(key: string): string | null {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : null;
  }

  getStringList(key: string): string[] | null {
    const value = this.values.get(key);
    return Array.isArray(value) ? [...value] : null;
  }

  setString(key: string, value: string): Promise<boolean> {
    this.values.set(key, value);
    return this.persist(() => this.backing.setItem(key, value));
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    const copy = [...value];
    this.values.set(key, copy);
    return this.persist(() => this.backing.setItem(key, encodeValue(copy)));
  }

  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return this.persist(() => this.backing.removeItem(key));
  }

  /**
   * Removes the entry here, and from the backing store only when what the backing store holds now
   * passes `stillOurs` (another window of the app may have written its own value meanwhile).
   */
  removeIf(key: string, stillOurs: (stored: string | null) => boolean): Promise<boolean> {
    this.values.delete(key);
    return this.persist(async () => {
      const [[, stored] = [key, null]] = await this.backing.multiGet([key]);
      if (stillOurs(stored)) await this.backing.removeItem(key);
    });
  }

  /** Resolves once every write made so far has reached the backing store. */
  whenIdle(): Promise<void> {
    return this.queue.then(() => undefined);
  }

  private persist(write: () => Promise<void>): Promise<boolean> {
    const result = this.queue.then(write).then(
      () => true,
      () => false,
    );
    this.queue = result;
    return result;
  }
}
