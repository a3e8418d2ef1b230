/*
 * Checks picture addresses and sizes from image_utils, then the crop rectangles, unique names,
 * copies and cover crops of image_files. File tests pass in a MemoryFileSystem, and cropping goes
 * through a fake editor set with setImageEditor. The name counter in image_files lives as long as
 * the module, so the tests that expect exact names use different milliseconds; sharing one would
 * give the later test a name with a suffix.
 */
import { coverCropRect, type CropRect, ImageFiles, setImageEditor, uniqueImageFileName } from './image_files';
import { clipImageUrl, ImageUtils, pictureSide } from '@/common_widget/image_utils';
import { setLogOutputForTesting } from './log_util';
import { MemoryFileSystem } from './memory_file_system';

const SUFFIX = '/sharpen,100/contrast,0/bright,0';

let restoreLog: () => void;
beforeEach(() => {
  restoreLog = setLogOutputForTesting(() => {});
});
afterEach(() => {
  restoreLog();
  jest.restoreAllMocks();
});

describe('clipImageUrl', () => {
  // Height comes before width in these columns. The longer side times the ratio decides the size:
  // 100 × 3 = 300 asks for 306 whichever side is the long one, and 33.4 × 2 = 66.8 asks for 67. A
  // missing or infinite side leaves the address as it was.
  it.each([
    ['wide', 'https://o.cn/a.png', 50, 100, 3, `https://o.cn/a.png?x-oss-process=image/resize,l_306${SUFFIX}`],
    ['tall', 'https://o.cn/a.png', 100, 50, 3, `https://o.cn/a.png?x-oss-process=image/resize,l_306${SUFFIX}`],
    ['rounded up', 'https://o.cn/a.png', 10, 33.4, 2, `https://o.cn/a.png?x-oss-process=image/resize,l_67${SUFFIX}`],
    ['on a side of its own', 'https://o.cn/a.png', 9, 16.5, 2, `https://o.cn/a.png?x-oss-process=image/resize,l_35${SUFFIX}`],
    ['with a query', 'https://o.cn/a.png?v=2', 50, 100, 2, `https://o.cn/a.png?v=2&x-oss-process=image/resize,l_217${SUFFIX}`],
    ['with an empty query', 'https://o.cn/a.png?', 50, 100, 2, `https://o.cn/a.png?x-oss-process=image/resize,l_217${SUFFIX}`],
    ['missing width', 'https://o.cn/a.png', 50, undefined, 2, 'https://o.cn/a.png'],
    ['missing height', 'https://o.cn/a.png', null, 50, 2, 'https://o.cn/a.png'],
    ['infinite width', 'https://o.cn/a.png', 50, Infinity, 2, 'https://o.cn/a.png'],
  ])('%s', (_name, url, height, width, ratio, expected) => {
    expect(clipImageUrl(url, height, width, ratio)).toBe(expected);
  });
});

describe('pictureSide', () => {
  it.each([
    // [drawn dp, screen density]: the default avatar and a cover of the competition list among them.
    [18, 2],
    [18, 3],
    [50, 2],
    [124.4, 2],
    [0.2, 1],
    [375, 3],
    [1500, 2],
  ])('asks %p dp at %p× for no fewer pixels than drawn and at most √2 times as many', (dp, density) => {
    const drawn = Math.ceil(dp * density);
    const side = pictureSide(dp, density);
    expect(side).toBeGreaterThanOrEqual(drawn);
    // Squared because the bound is on the number of pixels, not on the side, which may exceed the
    // drawn one by about 19 %.
    expect((side / drawn) ** 2).toBeLessThanOrEqual(Math.SQRT2 + 0.01);
  });

  it('gives nearby sizes one side, so their addresses are cached once', () => {
    // Halved and drawn at density 2, the numbers are the pixels themselves: 58 to 67 share the
    // side 67, while 68 no longer fits and moves up to 79.
    expect(new Set([58, 60, 62, 66, 67, 68, 79].map((px) => pictureSide(px / 2, 2)))).toEqual(new Set([67, 79]));
  });

  it('asks beyond the largest side at the drawn pixels', () => {
    expect(pictureSide(2000, 2)).toBe(4000);
  });
});

describe('kinds of source text', () => {
  // The two checks are independent: a path starting with "/" that contains assets/images counts as
  // both, a web address or null as neither.
  it.each([
    ['assets/images/placeholder/image_placeholder.jpg', true, false],
    ['/data/user/0/app/files/images/1.png', false, true],
    ['content:file:///x.png', false, true],
    ['/pkg/assets/images/a.png', true, true],
    ['https://o.cn/a.png', false, false],
    [null, false, false],
  ])('%j: asset %p, local %p', (text, asset, local) => {
    expect(ImageUtils.isAssetsPath(text)).toBe(asset);
    expect(ImageUtils.isLocalUrl(text)).toBe(local);
  });
});

// 1080 × 1920 is narrower than 428:570, so the full width stays: height floor(570 × 1080 / 428) =
// 1438, top (1920 - 1438) / 2 = 241. For 300 × 300 the width limit first gives a height of 399;
// that exceeds the frame, so the height becomes 300 and the width floor(300 × 300 / 399) = 225.
describe('coverCropRect', () => {
  it.each([
    [1080, 1920, { originX: 0, originY: 241, width: 1080, height: 1438 }],
    [1920, 1080, { originX: 555, originY: 0, width: 810, height: 1080 }],
    [300, 300, { originX: 37, originY: 0, width: 225, height: 300 }],
    [428, 570, { originX: 0, originY: 0, width: 428, height: 570 }],
  ])('%p × %p', (w, h, rect) => {
    expect(coverCropRect(w, h)).toEqual(rect);
  });
});

describe('unique file names', () => {
  // The second call gets "_1" from the counter, although no file was written under the first name;
  // the third starts a new millisecond and gets "_1" because that file exists.
  it('never gives out one name twice in the same millisecond, nor an existing one', () => {
    const fs = new MemoryFileSystem();
    fs.writeFile('/documents/1700000000001.png', 'old');
    expect(uniqueImageFileName('/documents', fs, 1700000000000)).toBe('1700000000000.png');
    expect(uniqueImageFileName('/documents', fs, 1700000000000)).toBe('1700000000000_1.png');
    expect(uniqueImageFileName('/documents', fs, 1700000000001)).toBe('1700000000001_1.png');
  });

  it('keeps two copies made in the same millisecond apart', async () => {
    // The copies take their time from Date.now, so freezing it makes both ask for the same name.
    jest.spyOn(Date, 'now').mockReturnValue(1700000000500);
    const fs = new MemoryFileSystem();
    fs.ensureDirectory('/picked');
    fs.writeFile('/picked/a.jpg', 'first');
    fs.writeFile('/picked/b.jpg', 'second');
    const dir = await ImageFiles.getImageDirectory(fs);
    const a = ImageFiles.copySyncImageFilePNG('file:///picked/a.jpg', dir, fs);
    const b = ImageFiles.copySyncImageFilePNG('/picked/b.jpg', dir, fs);
    expect(dir).toBe('/documents/images');
    expect(a).toBe('/documents/images/1700000000500.png');
    expect(b).not.toBe(a);
    expect([fs.readText(a!), fs.readText(b!)]).toEqual(['first', 'second']);
  });

  it('copies nothing for a missing file', () => {
    const fs = new MemoryFileSystem();
    expect(ImageFiles.copySyncImageFilePNG('/picked/none.jpg', '/documents/images', fs)).toBeNull();
    expect(fs.kindOf('/documents/images')).toBe('none');
  });
});

describe('cropImage', () => {
  it('asks the editor for the cover rectangle as JPEG 80 and keeps the result in the crop folder', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(1700000000900);
    const fs = new MemoryFileSystem();
    const calls: [string, CropRect, number][] = [];
    const restore = setImageEditor({
      clipToPng: async () => null,
      // Writes its result into the memory file system and answers with a path starting with "/",
      // so storeEditedPicture moves that file, and the temporary one is gone afterwards.
      async cropToJpeg(path, rect, quality) {
        calls.push([path, rect, quality]);
        fs.writeFile('/tmp/edited.jpg', 'jpeg');
        return '/tmp/edited.jpg';
      },
    });
    // The editor is shared by the whole module, so it is put back even when an expectation fails.
    try {
      const first = await ImageFiles.cropImage('/tmp/frame.jpg', 1080, 1920, fs);
      const second = await ImageFiles.cropImage('/tmp/frame.jpg', 1080, 1920, fs);
      expect(first).toBe('/documents/crop/1700000000900.png');
      expect(second).not.toBe(first);
      expect(fs.readText(first!)).toBe('jpeg');
      expect(fs.kindOf('/tmp/edited.jpg')).toBe('none');
      expect(calls[0]).toEqual(['/tmp/frame.jpg', { originX: 0, originY: 241, width: 1080, height: 1438 }, 80]);
    } finally {
      restore();
    }
  });

  it('gives null when the editor yields no data', async () => {
    const fs = new MemoryFileSystem();
    const restore = setImageEditor({ cropToJpeg: async () => null, clipToPng: async () => null });
    try {
      await expect(ImageFiles.cropImage('/tmp/frame.jpg', 428, 570, fs)).resolves.toBeNull();
      // The crop folder is created after the editor has answered, so a null result leaves no
      // folder behind.
      expect(fs.kindOf('/documents/crop')).toBe('none');
    } finally {
      restore();
    }
  });
});
