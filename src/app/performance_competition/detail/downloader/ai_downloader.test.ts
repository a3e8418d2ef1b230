/**
 * @jest-environment node
 */
import { fakePictureCache } from '@/platform/picture_cache/picture_cache';
import { setPictureCache } from '@/platform/picture_cache';
import { HttpUtil } from '@/services/http/http_util';
import { setFileSystem } from '@/utility/file_system';
import { MemoryFileSystem } from '@/utility/memory_file_system';

import { AiDownloader, pictureFileName } from './ai_downloader';

let files: MemoryFileSystem;
let downloads: string[];
/** Addresses whose download fails. */
let failing: Set<string>;
/**
 * Undo steps of the running test, filled in `beforeEach` and emptied after it.
 */
const restore: (() => void)[] = [];

beforeEach(() => {
  files = new MemoryFileSystem();
  downloads = [];
  failing = new Set();
  const restoreFiles = setFileSystem(files);
  // Unlike `setFileSystem`, which returns an undo function, this returns the previous cache, so
  // its undo has to be written out below.
  const previousCache = setPictureCache(fakePictureCache());
  // Mimics the client: false and no file for a failing address, otherwise a file is written, which
  // a later walk can find.
  const download = jest.spyOn(HttpUtil.getInstance(), 'downloadFile').mockImplementation(async (_token, path, url) => {
    downloads.push(url);
    if (failing.has(url)) return false;
    // The client makes the missing folders.
    files.ensureDirectory(path.slice(0, path.lastIndexOf('/')));
    files.writeFile(path, `picture of ${url}`);
    return true;
  });
  restore.push(restoreFiles, () => setPictureCache(previousCache), () => download.mockRestore());
});
// `splice(0)` empties the list while handing out its steps, so none runs again after the next
// test.
afterEach(() => restore.splice(0).forEach((undo) => undo()));

/**
 * Success, address, index in the list, and the local path, which is undefined after a failure.
 */
type Report = [boolean, string, number, string | undefined];

/** Walks `urls` for entry `id` and resolves with every report once the last index was reached. */
function walk(urls: string[], id = 'E1'): Promise<Report[]> {
  const reports: Report[] = [];
  const downloader = new AiDownloader();
  return new Promise((resolve) => {
    downloader.init(id, (...report) => {
      reports.push(report);
      // Goes by the index, not the number of reports. Once resolved, the timer's later `resolve`
      // has no effect.
      if (report[2] === urls.length - 1) resolve(reports);
    }, urls);
    downloader.startDownload();
    // A walk whose last address is skipped has no last report.
    setTimeout(() => resolve(reports), 200);
  });
}

describe('the file of a picture', () => {
  // Endings that are not recognised get `.jpg` added, and this depends on case: `.GIF` passes,
  // `.Png` does not. Characters such as `?` and `=` become `_`, and so do the dots of `..`, which
  // would otherwise name the parent folder.
  it.each([
    ['https://cdn.example.com/a/b/cover.png', 'cover.png'],
    ['https://cdn.example.com/a/b/cover', 'cover.jpg'],
    ['https://cdn.example.com/a/cover.jpeg', 'cover.jpeg.jpg'],
    ['https://cdn.example.com/a/cover.Png', 'cover.Png.jpg'],
    ['https://cdn.example.com/a/shot.GIF', 'shot.GIF'],
    ['https://cdn.example.com/a/p.png?x=1', 'p.png_x_1.jpg'],
    ['https://cdn.example.com/a/..', '__.jpg'],
  ])('%s is kept as %s', (url, name) => expect(pictureFileName(url)).toBe(name));

  it('lives in a folder named after the entry', async () => {
    const downloader = new AiDownloader();
    downloader.init('E1', () => undefined, []);
    await expect(downloader.getPictureLocalPathFromOriginUrl('https://cdn.example.com/a/b/cover.png')).resolves.toBe('/documents/E1/cover.png');
  });
});

describe('the walk', () => {
  it('reports each picture once, in order; a second opening finds them without downloading', async () => {
    const urls = ['https://cdn.example.com/p1.png', 'https://cdn.example.com/p2.png'];
    expect(await walk(urls)).toEqual([
      [true, urls[0], 0, '/documents/E1/p1.png'],
      [true, urls[1], 1, '/documents/E1/p2.png'],
    ]);
    // Each walk makes a new downloader, so what the second one finds comes from the file system,
    // which lasts for the whole test.
    expect(await walk(urls)).toEqual([
      [true, urls[0], 0, '/documents/E1/p1.png'],
      [true, urls[1], 1, '/documents/E1/p2.png'],
    ]);
    expect(downloads).toEqual(urls);
  });

  it('a failed download is reported without a path and the walk goes on', async () => {
    const urls = ['https://cdn.example.com/p1.png', 'https://cdn.example.com/p2.png'];
    failing.add(urls[0]);
    expect(await walk(urls)).toEqual([
      [false, urls[0], 0, undefined],
      [true, urls[1], 1, '/documents/E1/p2.png'],
    ]);
    expect(files.kindOf('/documents/E1/p1.png')).not.toBe('file');
  });

  it('an address twice is downloaded once and reported under each index; an empty last address ends the walk without a report', async () => {
    const p = 'https://cdn.example.com/p.png';
    // The empty address at index 2 is never reported, so this walk resolves through the 200 ms
    // timer.
    expect(await walk([p, p, ''])).toEqual([
      [true, p, 0, '/documents/E1/p.png'],
      [true, p, 1, '/documents/E1/p.png'],
    ]);
    expect(downloads).toEqual([p]);
  });

  it('where pictures are not kept as files each is reported by its address, nothing downloaded', async () => {
    // Replaces the cache set in `beforeEach`. No undo is needed here, since `afterEach` puts back
    // the one from before both.
    setPictureCache(fakePictureCache({}, false));
    const urls = ['https://cdn.example.com/p1.png'];
    // The address itself stands in the place of the local path.
    expect(await walk(urls)).toEqual([[true, urls[0], 0, urls[0]]]);
    expect(downloads).toEqual([]);
  });
});
