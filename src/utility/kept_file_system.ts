/**
 * The browser build's files: in memory, with the files of some folders (the chosen album files, the
 * compressed copies) also written to the browser's own storage, so that an upload whose record
 * survives a reload finds its file again. `restore` at start brings back the kept files that stored
 * uploads name and forgets the others.
 */
import type { BrowserObjectStore } from '@/platform/browser_storage/indexed_db';

import { toPlainPath } from './app_file_system';
import { debugPrint } from './log_util';
import { MemoryFileSystem } from './memory_file_system';

export class KeepingFileSystem extends MemoryFileSystem {
  private pending: Promise<void> = Promise.resolve();

  constructor(
    private readonly kept: BrowserObjectStore<Blob>,
    private readonly keptFolders: readonly string[],
    documents?: string,
    temporary?: string,
  ) {
    super(documents, temporary);
  }

  private isKept(path: string): boolean {
    const plain = toPlainPath(path);
    return this.keptFolders.some((folder) => plain.startsWith(`${folder}/`));
  }

  /** Storage writes run one after another, in the order of the file operations. */
  private queue(action: () => Promise<void>): void {
    this.pending = this.pending.then(action).catch((error: unknown) => debugPrint(`kept file not stored: ${String(error)}`));
  }

  /** Resolves once every storage write so far has run. */
  flushed(): Promise<void> {
    return this.pending;
  }

  override writeFile(path: string, content: string | Uint8Array): void {
    super.writeFile(path, content);
    if (!this.isKept(path)) return;
    const bytes = this.readBytesSync(path);
    const plain = toPlainPath(path);
    if (bytes) this.queue(() => this.kept.put(plain, new Blob([bytes as BlobPart])));
  }

  override async deleteFile(path: string): Promise<void> {
    await super.deleteFile(path);
    if (this.isKept(path)) this.queue(() => this.kept.delete(toPlainPath(path)));
  }

  override async moveFile(from: string, to: string): Promise<void> {
    await super.moveFile(from, to);
    if (this.isKept(from)) this.queue(() => this.kept.delete(toPlainPath(from)));
  }

  override async deleteDirectory(path: string): Promise<void> {
    await super.deleteDirectory(path);
    const prefix = `${toPlainPath(path)}/`;
    this.queue(async () => {
      for (const key of await this.kept.keys()) if (key.startsWith(prefix)) await this.kept.delete(key);
    });
  }

  /**
   * After a reload: the kept files among `wanted` (the files stored uploads name) are put back in
   * their places; every other kept file is forgotten. With none wanted nothing waits for the
   * storage: the kept files are forgotten in the queue of storage writes, before any later one.
   */
  async restore(wanted: readonly string[]): Promise<void> {
    if (wanted.length === 0) {
      this.queue(async () => {
        for (const key of await this.kept.keys()) await this.kept.delete(key);
      });
      return;
    }
    await this.flushed();
    const names = new Set(wanted.map(toPlainPath));
    for (const key of await this.kept.keys()) {
      if (!names.has(key) || !this.isKept(key)) {
        await this.kept.delete(key);
        continue;
      }
      const blob = await this.kept.get(key);
      if (!blob) continue;
      const bytes = new Uint8Array(await blob.arrayBuffer());
      this.ensureDirectory(key.slice(0, key.lastIndexOf('/')) || '/');
      super.writeFile(key, bytes);
    }
  }
}
