/**
 * The few file operations the cache and image helpers need, over plain paths ("/data/…/files").
 * Phones use expo-file-system; the web build keeps its files in memory (those of `KEPT_FOLDERS` also
 * in the browser's storage, see `KeepingFileSystem`); tests inject their own.
 */
import { Platform } from 'react-native';

import { indexedDbStore } from '@/platform/browser_storage/indexed_db';

import { type AppFileSystem, toFileUri, toPlainPath } from './app_file_system';
import { KeepingFileSystem } from './kept_file_system';
import { MemoryFileSystem } from './memory_file_system';

export * from './app_file_system';

function webHasNoExpoFiles(): never {
  throw new Error('The web build keeps its files without expo-file-system');
}

/**
 * expo-file-system, loaded on first use so that importing this module needs no native module. The
 * web build, which keeps its files itself, folds the test away and leaves the library out.
 */
function expoFiles(): typeof import('expo-file-system') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return Platform.OS === 'web' ? webHasNoExpoFiles() : (require('expo-file-system') as typeof import('expo-file-system'));
}

function createExpoFileSystem(): AppFileSystem {
  const { Directory, File, Paths } = expoFiles();
  const uri = toFileUri;
  return {
    async documentDirectory() {
      return toPlainPath(Paths.document.uri);
    },
    async temporaryDirectory() {
      return toPlainPath(Paths.cache.uri);
    },
    async externalStorageDirectory() {
      // expo-file-system exposes no app folder on external storage.
      return null;
    },
    kindOf(path) {
      const info = Paths.info(uri(path));
      if (!info.exists) return 'none';
      return info.isDirectory ? 'directory' : 'file';
    },
    listSync(path) {
      return new Directory(uri(path)).list().map((entry) => toPlainPath(entry.uri));
    },
    async fileLength(path) {
      return new File(uri(path)).size;
    },
    async deleteFile(path) {
      new File(uri(path)).delete();
    },
    async deleteDirectory(path) {
      const dir = new Directory(uri(path));
      if (dir.exists) dir.delete();
    },
    ensureDirectory(path) {
      const dir = new Directory(uri(path));
      if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
    },
    copyFileSync(from, to) {
      new File(uri(from)).copySync(new File(uri(to)));
    },
    async readBytes(path) {
      const file = new File(uri(path));
      return file.exists ? new Uint8Array(await file.arrayBuffer()) : null;
    },
    async moveFile(from, to) {
      await new File(uri(from)).move(new File(uri(to)));
    },
  };
}

/** Writes bytes to a file: the in-memory file system directly, phones through expo-file-system. */
export async function writeBytes(path: string, bytes: Uint8Array, fs: AppFileSystem = fileSystem()): Promise<void> {
  const memory = fs as { writeFile?: (p: string, content: Uint8Array) => void };
  if (typeof memory.writeFile === 'function') {
    memory.writeFile(path, bytes);
    return;
  }
  const { File } = expoFiles();
  const file = new File(path.startsWith('file://') ? path : `file://${encodeURI(path)}`);
  file.create({ overwrite: true });
  file.write(bytes);
}

let current: AppFileSystem | null = null;

/**
 * The folders of the web build whose files outlive a reload: chosen album files and first-frame
 * covers, cropped pictures, compressed copies.
 */
export const KEPT_FOLDERS = ['/tmp/album', '/documents/crop', '/documents/compress'];

function createWebFileSystem(): AppFileSystem {
  if (typeof indexedDB === 'undefined') return new MemoryFileSystem();
  return new KeepingFileSystem(indexedDbStore<Blob>('lanfan-files', 'files'), KEPT_FOLDERS, '/documents', '/tmp');
}

export function fileSystem(): AppFileSystem {
  current ??= Platform.OS === 'web' ? createWebFileSystem() : createExpoFileSystem();
  return current;
}

/** Replaces the file system (tests); returns a function restoring the previous one. */
export function setFileSystem(next: AppFileSystem): () => void {
  const previous = current;
  current = next;
  return () => {
    current = previous;
  };
}
