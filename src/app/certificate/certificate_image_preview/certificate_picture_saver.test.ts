import { MemoryPhotoLibrary } from '@/platform/photo_library/memory_photo_library';
import { photoLibrary, setPhotoLibrary } from '@/platform/photo_library/photo_library';
import { FakePictureFiles, pictureFiles, setPictureFiles } from '@/platform/photo_library/picture_file';
import { HttpUtil } from '@/services/http/http_util';
import { dismissLoading, showLoading, showToast } from '@/services/overlay/overlay_helpers';

import { CertificatePictureSaver, localImagePath } from './certificate_picture_saver';

/**
 * Replaced before each test. The `arrange` functions in the table below read these variables when
 * called, so they act on the current test's objects.
 */
let album: MemoryPhotoLibrary;
let files: FakePictureFiles;
/**
 * Read while the module loads, before `beforeEach` swaps the globals, so these are the real
 * previous values.
 */
const previous = { album: photoLibrary(), files: pictureFiles() };

beforeEach(() => {
  // The overlay mocks are shared by the tests, and the cases expect exactly one call, so counts
  // must start from zero.
  jest.clearAllMocks();
  album = new MemoryPhotoLibrary();
  files = new FakePictureFiles();
  setPhotoLibrary(album);
  setPictureFiles(files);
  // A fixed clock makes the file path predictable.
  jest.spyOn(Date, 'now').mockReturnValue(1700000000123);
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => {
  setPhotoLibrary(previous.album);
  setPictureFiles(previous.files);
});

// The fraction is cut off, not rounded: 1700000000123.9 gives 123 at the end, not 124.
it('names the file by the millisecond time with ".jpg"', async () => {
  expect(await localImagePath(1700000000123.9)).toBe('/support/1700000000123.jpg');
});

// The last column counts the pictures that reached the album. "No album entry" has 1 because the
// album took the picture but answered null, which still has to be reported as a failure.
it.each([
  ['a saved picture', true, () => undefined, '保存到相册成功', 1],
  ['a failed download', false, () => undefined, '保存到相册失败', 0],
  ['an unreadable file', true, () => (files.failWith = new Error('gone')), '保存到相册失败', 0],
  ['no album entry', true, () => (album.pictureAnswer = null), '保存到相册失败', 1],
  ['an album error', true, () => (album.pictureFailure = new Error('denied')), '保存到相册失败', 0],
])('%s: mask down, then its message', async (_name, downloaded, arrange, message, saved) => {
  // The bytes are written even when the download reports false, so the failed case proves that the
  // returned flag stops the save, not a missing file.
  const download = jest.spyOn(HttpUtil.getInstance(), 'downloadFile').mockImplementation(async (_token, path) => {
    files.files.set(path, new Uint8Array([1, 2, 3]));
    return downloaded;
  });
  arrange();
  await CertificatePictureSaver.save('http://x/own.png');
  // The first argument is the cancel token, which `save` was not given, so it is left out of the
  // comparison.
  expect(download.mock.calls[0].slice(1)).toEqual(['/support/1700000000123.jpg', 'http://x/own.png']);
  expect(album.savedPictures).toHaveLength(saved);
  expect([jest.mocked(showLoading).mock.calls.length, jest.mocked(dismissLoading).mock.calls.length]).toEqual([1, 1]);
  expect(jest.mocked(showToast).mock.calls).toEqual([[message]]);
});

it('an empty address fails without a download', async () => {
  const download = jest.spyOn(HttpUtil.getInstance(), 'downloadFile');
  await CertificatePictureSaver.save('');
  expect(download).not.toHaveBeenCalled();
  expect(showToast).toHaveBeenCalledWith('保存到相册失败');
});
