/** The file operations the app needs, over plain paths, and the path helpers every implementation shares. */
export type EntryKind = 'file' | 'directory' | 'none';

export interface AppFileSystem {
  /** The app's private documents folder. */
  documentDirectory(): Promise<string>;
  /** The app's temporary (cache) folder. */
  temporaryDirectory(): Promise<string>;
  /** The app's folder on external storage; null where the platform has none. */
  externalStorageDirectory(): Promise<string | null>;
  /** What is at the path, a link counting as what it points to ('none' for a broken one). */
  kindOf(path: string): EntryKind;
  /** Paths of the direct children of a folder. */
  listSync(path: string): string[];
  fileLength(path: string): Promise<number>;
  /** Deletes one file or link. */
  deleteFile(path: string): Promise<void>;
  /** Deletes a folder with everything below it; nothing when no folder is there. */
  deleteDirectory(path: string): Promise<void>;
  /** Creates the folder and its parents when missing. */
  ensureDirectory(path: string): void;
  copyFileSync(from: string, to: string): void;
  /** The file's bytes; null when no file is there. */
  readBytes(path: string): Promise<Uint8Array | null>;
  moveFile(from: string, to: string): Promise<void>;
}

/**
 * The "file://" address of a plain absolute path, with what an address cannot hold as it is
 * percent-encoded (spaces, Chinese, "%", "#", "?"). Addresses that have a scheme ("file:",
 * "content:", "https:") and relative paths pass through unchanged.
 */
export function toFileUri(pathOrUri: string): string {
  if (/^[a-z][a-z\d+\-.]*:/i.test(pathOrUri) || !pathOrUri.startsWith('/')) return pathOrUri;
  return `file://${encodeURI(pathOrUri).replace(/[#?]/g, (ch) => encodeURIComponent(ch))}`;
}

/** A plain path for a "file://" address; plain paths pass through. No trailing "/". */
export function toPlainPath(pathOrUri: string): string {
  let path = pathOrUri;
  if (path.startsWith('file://')) {
    path = path.slice('file://'.length);
    try {
      path = decodeURIComponent(path);
    } catch {
      // keep the text as it is
    }
  }
  return path.length > 1 ? path.replace(/\/+$/, '') : path;
}

export function joinPath(dir: string, name: string): string {
  return `${dir.replace(/\/+$/, '')}/${name}`;
}
