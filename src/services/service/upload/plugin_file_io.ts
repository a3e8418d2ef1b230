import type { PluginFileIO } from '@/platform/plugin_channel/plugin_file_io';
import { fileSystem, joinPath, toPlainPath, writeBytes } from '@/utility/file_system';
import { localFileUri } from '@/utility/local_file_uri';

/** The plugin channels' file access over the app's file system (in memory in the browser). */
export function appPluginFileIO(): PluginFileIO {
  return {
    readBytes: (path) => fileSystem().readBytes(toPlainPath(path)),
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
