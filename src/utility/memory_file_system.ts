/** A file tree in memory: the web build's folders, and a file system for tests. */
import type { AppFileSystem, EntryKind } from './app_file_system';

type Node = { kind: 'directory' } | { kind: 'file'; data: Uint8Array } | { kind: 'link'; target: string };

function normalise(path: string): string {
  const parts: string[] = [];
  for (const part of path.split('/')) {
    if (part === '' || part === '.') continue;
    if (part === '..') parts.pop();
    else parts.push(part);
  }
  return `/${parts.join('/')}`;
}

function parentOf(path: string): string {
  const i = path.lastIndexOf('/');
  return i <= 0 ? '/' : path.slice(0, i);
}

export class MemoryFileSystem implements AppFileSystem {
  private readonly nodes = new Map<string, Node>([['/', { kind: 'directory' }]]);
  /** Calls of `deleteFile`, in order. */
  readonly deleted: string[] = [];

  constructor(
    readonly documents = '/documents',
    readonly temporary = '/tmp',
    readonly external: string | null = null,
  ) {
    this.ensureDirectory(documents);
    this.ensureDirectory(temporary);
    if (external) this.ensureDirectory(external);
  }

  async documentDirectory(): Promise<string> {
    return this.documents;
  }

  async temporaryDirectory(): Promise<string> {
    return this.temporary;
  }

  async externalStorageDirectory(): Promise<string | null> {
    return this.external;
  }

  /** The path with every link along it replaced by its target; the last part only when `followLast`. */
  private canonical(path: string, followLast = true, depth = 0): string {
    const parts = normalise(path).split('/').filter(Boolean);
    let current = '/';
    parts.forEach((part, i) => {
      const next = current === '/' ? `/${part}` : `${current}/${part}`;
      const node = this.nodes.get(next);
      const last = i === parts.length - 1;
      current = node?.kind === 'link' && (!last || followLast) && depth < 16
        ? this.canonical(node.target, true, depth + 1)
        : next;
    });
    return current;
  }

  private resolve(path: string): Node | undefined {
    const node = this.nodes.get(this.canonical(path));
    return node?.kind === 'link' ? undefined : node;
  }

  kindOf(path: string): EntryKind {
    const node = this.resolve(path);
    return node ? (node.kind === 'directory' ? 'directory' : 'file') : 'none';
  }

  listSync(path: string): string[] {
    const dir = normalise(path);
    if (this.kindOf(dir) !== 'directory') throw new Error(`Not a directory: ${path}`);
    const real = this.canonical(dir);
    const prefix = real === '/' ? '/' : `${real}/`;
    return [...this.nodes.keys()]
      .filter((p) => p !== real && p.startsWith(prefix) && !p.slice(prefix.length).includes('/'))
      .sort()
      .map((p) => (dir === '/' ? p : `${dir}/${p.slice(prefix.length)}`));
  }

  async fileLength(path: string): Promise<number> {
    const node = this.resolve(path);
    if (node?.kind !== 'file') throw new Error(`No such file: ${path}`);
    return node.data.length;
  }

  async deleteFile(path: string): Promise<void> {
    const p = this.canonical(path, false);
    const node = this.nodes.get(p);
    if (!node || node.kind === 'directory') throw new Error(`No such file: ${path}`);
    this.nodes.delete(p);
    this.deleted.push(p);
  }

  async deleteDirectory(path: string): Promise<void> {
    const p = this.canonical(path, false);
    if (this.nodes.get(p)?.kind !== 'directory' || p === '/') return;
    for (const key of [...this.nodes.keys()]) if (key === p || key.startsWith(`${p}/`)) this.nodes.delete(key);
  }

  ensureDirectory(path: string): void {
    const p = this.canonical(path);
    if (this.nodes.get(p)?.kind === 'directory') return;
    if (p !== '/') this.ensureDirectory(parentOf(p));
    if (this.nodes.has(p)) throw new Error(`Not a directory: ${path}`);
    this.nodes.set(p, { kind: 'directory' });
  }

  copyFileSync(from: string, to: string): void {
    const node = this.resolve(from);
    if (node?.kind !== 'file') throw new Error(`No such file: ${from}`);
    this.writeFile(to, node.data);
  }

  async moveFile(from: string, to: string): Promise<void> {
    this.copyFileSync(from, to);
    this.nodes.delete(this.canonical(from, false));
  }

  /** Writes a file into an existing folder. */
  writeFile(path: string, content: string | Uint8Array): void {
    const p = this.canonical(path);
    if (this.kindOf(parentOf(p)) !== 'directory') throw new Error(`No such directory: ${parentOf(p)}`);
    if (this.nodes.get(p)?.kind === 'directory') throw new Error(`Is a directory: ${path}`);
    const data = typeof content === 'string' ? new TextEncoder().encode(content) : content;
    this.nodes.set(p, { kind: 'file', data });
  }

  /** Adds a symbolic link at `path` pointing to `target`. */
  link(path: string, target: string): void {
    this.nodes.set(this.canonical(path, false), { kind: 'link', target });
  }

  async readBytes(path: string): Promise<Uint8Array | null> {
    return this.readBytesSync(path);
  }

  readBytesSync(path: string): Uint8Array | null {
    const node = this.resolve(path);
    return node?.kind === 'file' ? node.data : null;
  }

  readText(path: string): string | null {
    const node = this.resolve(path);
    return node?.kind === 'file' ? new TextDecoder().decode(node.data) : null;
  }
}
