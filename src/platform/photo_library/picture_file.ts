/**
 * Local picture files a download lands in before it goes to the album: the folder (application
 * support on iOS, documents on Android; this app has no external storage) and the file's bytes.
 */
import { Platform } from 'react-native';

export interface PictureFiles {
  /** Absolute path of the folder downloaded pictures are written to. */
  folder(): Promise<string>;
  /** The bytes of a downloaded file; `sourceUrl` is where it came from. */
  readBytes(path: string, sourceUrl: string): Promise<Uint8Array>;
}

const plain = (uri: string) => decodeURI(uri.replace(/^file:\/\//, '')).replace(/\/$/, '');

export const expoPictureFiles: PictureFiles = {
  async folder() {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- native module loaded on first use
    const { Paths } = require('expo-file-system') as typeof import('expo-file-system');
    const documents = plain(Paths.document.uri);
    if (Platform.OS === 'ios') return documents.replace(/\/Documents$/, '/Library/Application Support');
    return documents;
  },
  async readBytes(path) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- native module loaded on first use
    const { File } = require('expo-file-system') as typeof import('expo-file-system');
    return new Uint8Array(await new File(`file://${encodeURI(path)}`).arrayBuffer());
  },
};

/** Files for tests: bytes by path, or a failure. */
export class FakePictureFiles implements PictureFiles {
  readonly files = new Map<string, Uint8Array>();
  failWith: Error | null = null;

  async folder(): Promise<string> {
    return '/support';
  }

  async readBytes(path: string): Promise<Uint8Array> {
    if (this.failWith) throw this.failWith;
    const bytes = this.files.get(path);
    if (!bytes) throw new Error(`no file at ${path}`);
    return bytes;
  }
}

let current: PictureFiles | null = null;

export function pictureFiles(): PictureFiles {
  current ??= Platform.OS === 'web' ? webPictureFiles : expoPictureFiles;
  return current;
}

/** Replaces the files (tests); returns the previous ones. */
export function setPictureFiles(next: PictureFiles): PictureFiles | null {
  const previous = current;
  current = next;
  return previous;
}

/** The browser keeps no files: the picture is fetched again from where it came from. */
const webPictureFiles: PictureFiles = {
  async folder() {
    return '/downloads';
  },
  async readBytes(_path, sourceUrl) {
    const reply = await fetch(sourceUrl);
    if (!reply.ok) throw new Error(`HTTP ${reply.status}`);
    return new Uint8Array(await reply.arrayBuffer());
  },
};
