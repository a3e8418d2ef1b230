import { pluginFileIO } from '../plugin_channel/plugin_file_io';
import { bytesSource } from './mp4_facts';
import type { OpenedFile } from './video_file_source';

/** The browser's files are in memory: their bytes are read once. */
export async function openVideoFile(path: string): Promise<OpenedFile | null> {
  const bytes = await pluginFileIO().readBytes(path);
  return bytes ? { source: bytesSource(bytes), close: () => undefined } : null;
}
