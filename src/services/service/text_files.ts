/**
 * Whole-file text reads and writes in the documents folder, for files the app keeps as JSON text.
 * A write goes to a temporary file that is then renamed, so a reader never sees half a file.
 * Phones use expo-file-system; the web build and tests keep the files in memory.
 */
import { Platform } from 'react-native';

import { toFileUri, toPlainPath } from '@/utility/file_system';

export interface TextFiles {
  documentsPath(): Promise<string>;
  exists(path: string): Promise<boolean>;
  read(path: string): Promise<string>;
  write(path: string, text: string): Promise<void>;
  delete(path: string): Promise<void>;
}

export class MemoryTextFiles implements TextFiles {
  readonly files = new Map<string, string>();

  constructor(private readonly root = '/documents') {}

  async documentsPath(): Promise<string> {
    return this.root;
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async read(path: string): Promise<string> {
    const text = this.files.get(path);
    if (text === undefined) throw new Error(`No file at ${path}`);
    return text;
  }

  async write(path: string, text: string): Promise<void> {
    this.files.set(path, text);
  }

  async delete(path: string): Promise<void> {
    this.files.delete(path);
  }
}

function expoTextFiles(): TextFiles {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- native module loaded on first use
  const { File, Paths } = require('expo-file-system') as typeof import('expo-file-system');
  const uri = toFileUri;
  return {
    async documentsPath() {
      return toPlainPath(Paths.document.uri);
    },
    async exists(path) {
      return new File(uri(path)).exists;
    },
    async read(path) {
      return new File(uri(path)).text();
    },
    async write(path, text) {
      const temp = new File(uri(`${path}.tmp`));
      if (temp.exists) temp.delete();
      temp.create();
      temp.write(text);
      const target = new File(uri(path));
      if (target.exists) target.delete();
      temp.move(target);
    },
    async delete(path) {
      const file = new File(uri(path));
      if (file.exists) file.delete();
    },
  };
}

let current: TextFiles | null = null;

export function textFiles(): TextFiles {
  current ??= Platform.OS === 'web' ? new MemoryTextFiles() : expoTextFiles();
  return current;
}

export function setTextFiles(next: TextFiles | null): void {
  current = next;
}
