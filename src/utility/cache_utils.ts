/**
 * Size of the app's own folders and clearing them. Clearing deletes every file at any depth and keeps
 * the folders, except the paths that are still in use: the open database, the region file, the files
 * pending uploads refer to. The services that own them register those paths here.
 */
import { Platform } from 'react-native';

import { type AppFileSystem, fileSystem, joinPath, toPlainPath } from './file_system';
import { debugPrint } from './log_util';

/** Paths (files or whole folders) that clearing must keep. */
export type SparedPathsProvider = () => Iterable<string> | Promise<Iterable<string>>;

const providers = new Set<SparedPathsProvider>();

const UNITS = ['B', 'K', 'M', 'G'];
// Companions SQLite keeps beside an open database file.
const DATABASE_COMPANIONS = ['-journal', '-wal', '-shm'];
/** The region tree's file in the documents folder. */
export const REGION_FILE = 'region.json';

export interface CacheUtilsOptions {
  fileSystem?: AppFileSystem;
  /** The platform's name, as `Platform.OS`. */
  os?: string;
}

export class CacheUtils {
  private readonly fs: AppFileSystem;
  private readonly isAndroid: boolean;

  constructor(options: CacheUtilsOptions = {}) {
    this.fs = options.fileSystem ?? fileSystem();
    this.isAndroid = (options.os ?? Platform.OS) === 'android';
  }

  /** Registers paths that clearing keeps; returns a function that removes the registration. */
  static registerSparedPaths(provider: SparedPathsProvider): () => void {
    providers.add(provider);
    return () => {
      providers.delete(provider);
    };
  }

  /** "0.00B", "1024.00B", "1.00K", "4.77M"; steps of 1024 up to G. */
  static formatSize(bytes: number): string {
    let value = bytes;
    let index = 0;
    while (value > 1024 && index < UNITS.length - 1) {
      value /= 1024;
      index++;
    }
    return `${value.toFixed(2)}${UNITS[index]}`;
  }

  /** Total bytes in the documents and temporary folders, and on Android the external one. */
  async getAllDirectorySize(): Promise<number> {
    const documents = await this.getDocumentDirectorySize();
    debugPrint(`docu------${documents}`);
    const temporary = await this.getTemporaryDirectorySize();
    debugPrint(`temp------${temporary}`);
    let total = documents + temporary;
    if (this.isAndroid) total += await this.getExternalStorageDirectorySize();
    return total;
  }

  async getDocumentDirectorySize(): Promise<number> {
    return this.getTotalSizeOfFilesInDir(await this.fs.documentDirectory());
  }

  async getTemporaryDirectorySize(): Promise<number> {
    return this.getTotalSizeOfFilesInDir(await this.fs.temporaryDirectory());
  }

  async getExternalStorageDirectorySize(): Promise<number> {
    const dir = await this.fs.externalStorageDirectory();
    return dir ? this.getTotalSizeOfFilesInDir(dir) : 0;
  }

  /** Bytes of a file, or of everything below a folder; 0 for anything else. */
  async getTotalSizeOfFilesInDir(path: string): Promise<number> {
    const kind = this.fs.kindOf(path);
    if (kind === 'file') return this.fs.fileLength(path);
    if (kind !== 'directory') return 0;
    let total = 0;
    for (const child of this.fs.listSync(path)) {
      total += await this.getTotalSizeOfFilesInDir(child);
    }
    return total;
  }

  /**
   * Clears the documents, temporary and (Android) external folders in turn; the first failure stops
   * the rest and is raised. The region file, the registered paths and `sparedPaths` are kept.
   */
  async clearAllCache(options: { sparedPaths?: Iterable<string> } = {}): Promise<boolean> {
    const spared = await this.sparedPaths(options.sparedPaths);
    await this.clearDocumentsCache(spared);
    await this.clearTemporaryCache(spared);
    await this.clearExternalStorageCache(spared);
    return true;
  }

  async clearDocumentsCache(spared?: SparedSet): Promise<void> {
    await this.deleteDirectory(await this.fs.documentDirectory(), spared ?? (await this.sparedPaths()));
  }

  async clearTemporaryCache(spared?: SparedSet): Promise<void> {
    await this.deleteDirectory(await this.fs.temporaryDirectory(), spared ?? (await this.sparedPaths()));
  }

  async clearExternalStorageCache(spared?: SparedSet): Promise<void> {
    if (!this.isAndroid) return;
    const dir = await this.fs.externalStorageDirectory();
    if (dir) await this.deleteDirectory(dir, spared ?? (await this.sparedPaths()));
  }

  /** Deletes the files below a folder (the folders stay), or the file itself; spared paths are kept. */
  async deleteDirectory(path: string, spared?: SparedSet): Promise<void> {
    const keep = spared ?? (await this.sparedPaths());
    if (keep.has(path)) return;
    if (this.fs.kindOf(path) === 'directory') {
      for (const child of this.fs.listSync(path)) await this.deleteDirectory(child, keep);
      return;
    }
    await this.fs.deleteFile(path);
  }

  /** The registered paths, the region file and `extra`. */
  private async sparedPaths(extra?: Iterable<string>): Promise<SparedSet> {
    const all: string[] = [joinPath(await this.fs.documentDirectory(), REGION_FILE)];
    if (extra) all.push(...extra);
    for (const provider of providers) all.push(...(await provider()));
    return new SparedSet(all);
  }
}

/** Spared files and folders; a folder keeps everything below it. */
export class SparedSet {
  private readonly paths: string[];

  constructor(paths: Iterable<string>) {
    const all = new Set<string>();
    for (const raw of paths) {
      if (!raw) continue;
      const path = toPlainPath(raw);
      all.add(path);
      for (const suffix of DATABASE_COMPANIONS) all.add(`${path}${suffix}`);
    }
    this.paths = [...all];
  }

  has(raw: string): boolean {
    const path = toPlainPath(raw);
    return this.paths.some((p) => path === p || path.startsWith(joinPath(p, '')));
  }
}
