import type { PluginFileIO } from '@/platform/plugin_channel/plugin_file_io';
import { fileSystem, joinPath, toPlainPath, writeBytes } from '@/utility/file_system';
import { localFileUri } from '@/utility/local_file_uri';

/** The bytes behind a browser's "blob:" address (what its recorder writes to), or null when it is gone. */
async function readBlobAddress(address: string): Promise<Uint8Array | null> {
  try {
    const reply = await fetch(address);
    return reply.ok ? new Uint8Array(await reply.arrayBuffer()) : null;
  } catch {
    return null;
  }
}

/** The plugin channels' file access over the app's file system (in memory in the browser). */
export function appPluginFileIO(): PluginFileIO {
  return {
    readBytes: (path) => (path.startsWith('blob:') ? readBlobAddress(path) : fileSystem().readBytes(toPlainPath(path))),
    async copyFile(from, to) {
      fileSystem().copyFileSync(toPlainPath(from), toPlainPath(to));
    },
    playableUri: (path) => localFileUri(path.startsWith('file://') ? toPlainPath(path) : path),
    async writeTemp(name, bytes) {
      const fs = fileSystem();
      const dir = joinPath(await fs.temporaryDirectory(), 'album');
      fs.ensureDirectory(dir);
      const path = joinPath(dir, name);
      await writeBytes(path, bytes);
      return path;
    },
    writeFile: (path, bytes) => writeBytes(toPlainPath(path), bytes),
  };
}
