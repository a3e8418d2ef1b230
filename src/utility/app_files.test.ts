/*
 * Tests `deleteAppFile` on an in-memory file system whose documents and cache folders lie under
 * /data, with /media as an outside place.
 */
import { deleteAppFile } from './app_files';
import { MemoryFileSystem } from './memory_file_system';

describe('deleteAppFile', () => {
  const fs = new MemoryFileSystem('/data/documents', '/data/cache');
  fs.ensureDirectory('/media/DCIM');
  fs.ensureDirectory('/data/documents/compress');

  // /data/documentsX begins with the same text as the documents folder, but the ownership check
  // compares with "/data/documents/", slash included, so its file stays.
  it.each([
    ['/data/documents/compress/1.mp4', true],
    ['file:///data/cache/crop.png', true],
    ['/media/DCIM/album.mp4', false],
    ['/data/documents/../../media/DCIM/x.mp4', false],
    ['/data/documentsX/a.mp4', false],
  ])('%s deleted: %s', async (path, deleted) => {
    const plain = path.replace('file://', '');
    if (!plain.includes('..')) {
      fs.ensureDirectory(plain.slice(0, plain.lastIndexOf('/')));
      fs.writeFile(plain, 'x');
    }
    expect(await deleteAppFile(path, fs)).toBe(deleted);
  });

  it('a missing file is nothing to delete', async () => {
    expect(await deleteAppFile('/data/cache/none.png', fs)).toBe(false);
    expect(await deleteAppFile(undefined, fs)).toBe(false);
  });
});
