/** Addresses a picture or player view can open for a local file path. */
import { Platform } from 'react-native';

import { fileSystem, toFileUri } from './file_system';

const objectUrls = new Map<string, string>();

/** An object URL for a file of the browser's in-memory file system, made once per path. */
export function browserObjectUrl(path: string, mime = 'application/octet-stream'): string | null {
  const known = objectUrls.get(path);
  if (known) return known;
  const fs = fileSystem() as { readBytesSync?: (p: string) => Uint8Array | null };
  const bytes = fs.readBytesSync?.(path);
  if (!bytes || typeof URL.createObjectURL !== 'function') return null;
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mime }));
  objectUrls.set(path, url);
  return url;
}

/** "file://…" on phones; in the browser the in-memory file's object URL. Other addresses pass. */
export function localFileUri(path: string): string {
  if (!path.startsWith('/')) return path;
  if (Platform.OS === 'web') return browserObjectUrl(path) ?? path;
  return toFileUri(path);
}
