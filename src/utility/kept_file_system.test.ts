/**
 * @jest-environment node
 */
import { MemoryObjectStore } from '@/platform/browser_storage/indexed_db';

import { KeepingFileSystem } from './kept_file_system';

const FOLDERS = ['/tmp/album', '/documents/crop', '/documents/compress'];
const VIDEO = '/tmp/album/own_1_1.mp4';

/** The browser's storage of one origin, and the file system a (re)load of the page builds over it. */
const load = (kept: MemoryObjectStore<Blob>) => new KeepingFileSystem(kept, FOLDERS);

async function chosenVideo(kept: MemoryObjectStore<Blob>) {
  const fs = load(kept);
  fs.ensureDirectory('/tmp/album');
  const bytes = Uint8Array.from({ length: 3000 }, (_, i) => i % 251);
  fs.writeFile(VIDEO, bytes);
  await fs.flushed();
  return bytes;
}

describe('KeepingFileSystem', () => {
  it('a chosen file that a stored upload names is read back after a reload, byte for byte', async () => {
    const kept = new MemoryObjectStore<Blob>();
    const bytes = await chosenVideo(kept);
    const reloaded = load(kept);
    expect(reloaded.kindOf(VIDEO)).toBe('none');
    await reloaded.restore([`file://${VIDEO}`]);
    expect(reloaded.kindOf(VIDEO)).toBe('file');
    expect(await reloaded.readBytes(VIDEO)).toEqual(bytes);
  });

  it('kept files no stored upload names are forgotten at the reload', async () => {
    const kept = new MemoryObjectStore<Blob>();
    await chosenVideo(kept);
    const reloaded = load(kept);
    await reloaded.restore([]);
    await reloaded.flushed();
    expect(reloaded.kindOf(VIDEO)).toBe('none');
    expect(await kept.keys()).toEqual([]);
  });

  it('with no file wanted the start waits for no storage, and a file chosen right after is kept', async () => {
    const kept = new MemoryObjectStore<Blob>();
    await chosenVideo(kept);
    // The browser's storage still opening: its first answer comes only when released.
    let release = () => {};
    const opened = new Promise<void>((resolve) => (release = resolve));
    const keys = kept.keys.bind(kept);
    kept.keys = async () => {
      await opened;
      return keys();
    };
    const reloaded = load(kept);
    let restored = false;
    void reloaded.restore([]).then(() => (restored = true));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(restored).toBe(true);
    const chosen = '/tmp/album/own_2_1.mp4';
    reloaded.ensureDirectory('/tmp/album');
    reloaded.writeFile(chosen, new Uint8Array([7]));
    release();
    await reloaded.flushed();
    expect(await keys()).toEqual([chosen]);
  });

  it.each([
    ['deleted', (fs: KeepingFileSystem) => fs.deleteFile(VIDEO)],
    ['moved away', (fs: KeepingFileSystem) => fs.moveFile(VIDEO, '/tmp/other.mp4')],
    ['in a folder deleted', (fs: KeepingFileSystem) => fs.deleteDirectory('/tmp/album')],
  ])('a kept file %s does not come back', async (_name, change) => {
    const kept = new MemoryObjectStore<Blob>();
    await chosenVideo(kept);
    const fs = load(kept);
    await fs.restore([VIDEO]);
    await change(fs);
    await fs.flushed();
    const reloaded = load(kept);
    await reloaded.restore([VIDEO]);
    expect(reloaded.kindOf(VIDEO)).toBe('none');
  });

  it('files of other folders stay in memory only', async () => {
    const kept = new MemoryObjectStore<Blob>();
    const fs = load(kept);
    fs.writeFile('/tmp/cover.jpg', new Uint8Array([1]));
    fs.copyFileSync('/tmp/cover.jpg', '/documents/compress.jpg');
    await fs.flushed();
    expect(await kept.keys()).toEqual([]);
  });
});
