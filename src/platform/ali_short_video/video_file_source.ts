import type { ByteSource } from './mp4_facts';

export interface OpenedFile {
  source: ByteSource;
  close(): void;
}

/** Opens a local video for reads at any offset (expo-file-system's file handle); null when it is not there. */
export async function openVideoFile(path: string): Promise<OpenedFile | null> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- native module loaded on first use
  const { File } = require('expo-file-system') as typeof import('expo-file-system');
  const file = new File(path.startsWith('/') ? `file://${encodeURI(path)}` : path);
  if (!file.exists) return null;
  const handle = file.open();
  const size = handle.size ?? file.size;
  return {
    source: {
      size,
      async read(offset, length) {
        if (offset >= size) return new Uint8Array(0);
        handle.offset = offset;
        return handle.readBytes(Math.min(length, size - offset));
      },
    },
    close: () => handle.close(),
  };
}
