/**
 * How the channel implementations reach local files. Phones read and copy through expo-file-system;
 * the browser build keeps its files in the app's in-memory file system, which the upload service
 * hands in with `configurePluginFileIO` when it starts.
 */
export interface PluginFileIO {
  readBytes(path: string): Promise<Uint8Array | null>;
  copyFile(from: string, to: string): Promise<void>;
  /** An address a player can open for the path (the browser's in-memory files get object URLs). */
  playableUri(path: string): string;
  /** Writes bytes to a new file in the app's cache folder under the name; its path. */
  writeTemp(name: string, bytes: Uint8Array): Promise<string>;
  /** Writes bytes to the file at the path, replacing it. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
}

const unconfigured: PluginFileIO = {
  async readBytes() {
    return null;
  },
  async copyFile() {
    throw new Error('no file access configured');
  },
  playableUri(path) {
    return path.startsWith('/') ? `file://${encodeURI(path)}` : path;
  },
  async writeTemp() {
    throw new Error('no file access configured');
  },
  async writeFile() {
    throw new Error('no file access configured');
  },
};

let current: PluginFileIO = unconfigured;

export function pluginFileIO(): PluginFileIO {
  return current;
}

export function configurePluginFileIO(io: PluginFileIO): void {
  current = io;
}
