import { Platform } from 'react-native';

import type { PluginFileIO } from '@/platform/plugin_channel/plugin_file_io';
import { fileSystem, toPlainPath } from '@/utility/file_system';

const objectUrls = new Map<string, string>();

/** The plugin channels' file access over the app's file system (in memory in the browser). */
export function appPluginFileIO(): PluginFileIO {
  return {
    readBytes: (path) => fileSystem().readBytes(toPlainPath(path)),
    async copyFile(from, to) {
      fileSystem().copyFileSync(toPlainPath(from), toPlainPath(to));
    },
    playableUri(path) {
      if (!path.startsWith('/')) return path;
      if (Platform.OS !== 'web') return `file://${encodeURI(path)}`;
      return browserObjectUrl(path) ?? path;
    },
  };
}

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
