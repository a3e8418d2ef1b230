/*
 * Runs `CacheUtils` against an in-memory file system to pin how byte counts are formatted, how
 * folder sizes are summed and which files clearing leaves behind. The clearing cases build the
 * same small tree, run a clearing call and then ask the file system what is left. Spared-path
 * providers sit in one set shared by the whole module, so a case that registers one also has to
 * remove it, or later cases would keep files they expect to lose.
 */
import { CacheUtils } from './cache_utils';
import type { AppFileSystem } from './file_system';
import { setLogOutputForTesting } from './log_util';
import { MemoryFileSystem } from './memory_file_system';

let restoreLog: () => void;
// `getAllDirectorySize` prints two debug lines on each call, so the output is silenced here and
// put back after each test.
beforeEach(() => {
  restoreLog = setLogOutputForTesting(() => {});
});
afterEach(() => restoreLog());

describe('formatSize', () => {
  // A value moves to the next unit only when strictly greater than 1024, so 1024 stays in B while
  // 1025 becomes 1.00K. 5,000,000 is divided twice, to 4882.81 and then 4.768, giving 4.77M. G is
  // the last unit, so 2 * 1024 ** 4 stops after three divisions at 2048.
  it.each([
    [0, '0.00B'],
    [1024, '1024.00B'],
    [1025, '1.00K'],
    [1152, '1.13K'],
    [1536, '1.50K'],
    [1024 * 1024, '1024.00K'],
    [5_000_000, '4.77M'],
    [1024 ** 3, '1024.00M'],
    [3 * 1024 ** 3, '3.00G'],
    [2 * 1024 ** 4, '2048.00G'],
  ])('%p bytes → %p', (bytes, text) => {
    expect(CacheUtils.formatSize(bytes)).toBe(text);
  });
});

/** documents: a.txt (10), region.json (5), images/p1.png (100), images/deep/p2.png (7);
 * tmp: t.bin (3); external (Android): e.bin (20). */
function tree(): MemoryFileSystem {
  const fs = new MemoryFileSystem('/documents', '/tmp', '/external');
  fs.ensureDirectory('/documents/images/deep');
  fs.ensureDirectory('/documents/empty');
  fs.ensureDirectory('/documents/SQLite');
  fs.writeFile('/documents/a.txt', 'x'.repeat(10));
  fs.writeFile('/documents/region.json', '{"a":1}'.slice(0, 5));
  fs.writeFile('/documents/images/p1.png', new Uint8Array(100));
  fs.writeFile('/documents/images/deep/p2.png', new Uint8Array(7));
  // The database and its -wal companion add 50 + 4 = 54 bytes to the documents total.
  fs.writeFile('/documents/SQLite/zq_teacher.db.db', new Uint8Array(50));
  fs.writeFile('/documents/SQLite/zq_teacher.db.db-wal', new Uint8Array(4));
  fs.writeFile('/tmp/t.bin', new Uint8Array(3));
  fs.writeFile('/external/e.bin', new Uint8Array(20));
  return fs;
}

describe('sizes', () => {
  it('sums every file at any depth; Android adds the external folder', async () => {
    const fs = tree();
    expect(await new CacheUtils({ fileSystem: fs, os: 'ios' }).getAllDirectorySize()).toBe(10 + 5 + 100 + 7 + 54 + 3);
    expect(await new CacheUtils({ fileSystem: fs, os: 'android' }).getAllDirectorySize()).toBe(179 + 20);
  });

  it('counts a link as its target and a broken link as 0', async () => {
    const fs = new MemoryFileSystem();
    fs.ensureDirectory('/elsewhere');
    fs.writeFile('/elsewhere/big', new Uint8Array(30));
    fs.link('/documents/to-file', '/elsewhere/big');
    // The 30-byte file lies outside the documents folder and is reached twice, once through each
    // working link, which makes the expected 60.
    fs.link('/documents/to-dir', '/elsewhere');
    fs.link('/documents/broken', '/nowhere');
    expect(await new CacheUtils({ fileSystem: fs }).getDocumentDirectorySize()).toBe(60);
  });

  it('gives 0 for the external folder on Android when the platform has none', async () => {
    const fs = new MemoryFileSystem('/documents', '/tmp', null);
    expect(await new CacheUtils({ fileSystem: fs, os: 'android' }).getExternalStorageDirectorySize()).toBe(0);
  });
});

describe('clearAllCache', () => {
  it('deletes every file but the region file, keeps every folder, and measures only that file afterwards', async () => {
    const fs = tree();
    const cache = new CacheUtils({ fileSystem: fs, os: 'android' });
    await expect(cache.clearAllCache()).resolves.toBe(true);
    for (const dir of ['/documents', '/documents/images/deep', '/documents/empty', '/tmp', '/external']) {
      expect(fs.kindOf(dir)).toBe('directory');
    }
    // 5 bytes is exactly the region file, so nothing else survived in the three folders.
    expect(CacheUtils.formatSize(await cache.getAllDirectorySize())).toBe('5.00B');
    await fs.deleteFile('/documents/region.json');
    expect(CacheUtils.formatSize(await cache.getAllDirectorySize())).toBe('0.00B');
  });

  it('spares the open database with its companions, the region file and pending upload files', async () => {
    const fs = tree();
    const removeDb = CacheUtils.registerSparedPaths(() => ['/documents/SQLite/zq_teacher.db.db']);
    // This provider is async and gives a file URI, so the case also needs `sparedPaths` to await
    // providers and `SparedSet` to reduce URIs to plain paths before comparing.
    const removeUploads = CacheUtils.registerSparedPaths(async () => ['file:///documents/images/deep/p2.png']);
    try {
      await new CacheUtils({ fileSystem: fs, os: 'ios' }).clearAllCache({ sparedPaths: ['/documents/a.txt'] });
    } finally {
      removeDb();
      removeUploads();
    }
    const left = ['/documents/SQLite/zq_teacher.db.db', '/documents/SQLite/zq_teacher.db.db-wal',
      '/documents/region.json', '/documents/a.txt', '/documents/images/deep/p2.png'];
    for (const path of left) expect(fs.kindOf(path)).toBe('file');
    for (const path of ['/documents/images/p1.png', '/tmp/t.bin']) {
      expect(fs.kindOf(path)).toBe('none');
    }
    // On iOS the external folder is skipped altogether, so this file stays without being spared.
    expect(fs.kindOf('/external/e.bin')).toBe('file');
  });

  it('spares everything below a spared folder, and stops sparing once unregistered', async () => {
    const fs = tree();
    const remove = CacheUtils.registerSparedPaths(() => ['/documents/images']);
    // Called without a set, the method collects the registered paths anew each time, which is why
    // `remove` takes effect on the second call.
    await new CacheUtils({ fileSystem: fs }).clearDocumentsCache();
    expect(fs.kindOf('/documents/images/deep/p2.png')).toBe('file');
    remove();
    await new CacheUtils({ fileSystem: fs }).clearDocumentsCache();
    expect(fs.kindOf('/documents/images/deep/p2.png')).toBe('none');
  });

  it('stops at the first failure and raises it; earlier files stay deleted, later ones stay', async () => {
    const fs = tree();
    const failure = new Error('read-only');
    // Only `deleteFile` is overridden; everything else reaches the real tree through the
    // prototype, so `fs` shows what was really deleted.
    const failing: AppFileSystem = Object.assign(Object.create(fs) as MemoryFileSystem, {
      deleteFile: (path: string) => (path === '/documents/images/p1.png' ? Promise.reject(failure) : fs.deleteFile(path)),
    });
    await expect(new CacheUtils({ fileSystem: failing, os: 'android' }).clearAllCache()).rejects.toBe(failure);
    expect(fs.kindOf('/documents/a.txt')).toBe('none');
    expect(fs.kindOf('/documents/images/p1.png')).toBe('file');
    // The temporary folder comes after the documents folder, so the failure there keeps it from
    // being reached.
    expect(fs.kindOf('/tmp/t.bin')).toBe('file');
  });

  it('deletes nothing when a spared-paths provider fails', async () => {
    const fs = tree();
    const remove = CacheUtils.registerSparedPaths(() => {
      throw new Error('database busy');
    });
    try {
      await expect(new CacheUtils({ fileSystem: fs }).clearAllCache()).rejects.toThrow('database busy');
    } finally {
      remove();
    }
    // Providers are all read before the first deletion, so a throw from one leaves the tree whole.
    expect(fs.deleted).toEqual([]);
  });
});
