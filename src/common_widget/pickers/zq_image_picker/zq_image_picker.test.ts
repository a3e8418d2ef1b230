import { FakePermissions, type RuntimePermission, setPermissions } from '@/platform/permissions/permissions';
import { type MemoryAsset, MemoryPhotoLibrary } from '@/platform/photo_library/memory_photo_library';
import type { LibraryPermission } from '@/platform/photo_library/photo_library';
import { setPhotoLibrary } from '@/platform/photo_library/photo_library';
import { overlayService } from '@/services/overlay/overlay_service';
import { setFileSystem } from '@/utility/file_system';
import { MemoryFileSystem } from '@/utility/memory_file_system';

import { openAlbum } from './album_page';
import { setCameraOpener } from './camera_opener';
import { AssetFile, AssetFileType } from './asset_file';
import { FILE_MISSING, PHOTO_FAILED, PICK_REFUSED, permissionAlertOf, type PickOperation, ZQImagePicker } from './zq_image_picker';

// This file shows the real overlays.
jest.unmock('@/services/overlay/overlay_helpers');

// Jest lifts this call above the imports, so the picker itself receives the mock. No album screen
// opens, and the selection is whatever the test makes it answer.
jest.mock('./album_page', () => ({ openAlbum: jest.fn() }));
const album = openAlbum as jest.MockedFunction<typeof openAlbum>;

let library: MemoryPhotoLibrary;
let fakePermissions: FakePermissions;
/**
 * Shared by the tests of this file; the setup writes the same three files again before each one.
 */
const fs = new MemoryFileSystem();

/**
 * A null `filePath` means an item that yields no file. Videos get 20 seconds, which lies inside
 * the picker's limits of 10 seconds to one day.
 */
const asset = (id: string, kind: MemoryAsset['kind'], filePath: string | null, extra: Partial<MemoryAsset> = {}): MemoryAsset => ({
  id, kind, filePath, folder: 'Camera', duration: kind === 'video' ? 20 : 0, width: 100, height: 100, creationTime: 1, uri: `u/${id}`, ...extra,
});

beforeEach(() => {
  overlayService.reset();
  fs.ensureDirectory('/media');
  // No file is written for `gone.mp4`, so the item `gone` has a path that leads nowhere.
  for (const name of ['a.png', 'b.mp4', 'c.png']) fs.writeFile(`/media/${name}`, 'x');
  setFileSystem(fs);
  library = new MemoryPhotoLibrary([
    asset('pic', 'image', '/media/a.png'),
    asset('vid', 'video', '/media/b.mp4'),
    asset('pic2', 'image', '/media/c.png'),
    asset('gone', 'video', '/media/gone.mp4'),
    asset('cloud', 'video', null, { mediaUrl: 'https://cdn/v.mp4' }),
    asset('nothing', 'video', null),
    asset('nopic', 'image', null),
    asset('audio', 'audio', '/media/a.png'),
  ]);
  setPhotoLibrary(library);
  fakePermissions = new FakePermissions();
  setPermissions(fakePermissions);
  // Clears answers and recorded calls, so `mock.calls[0]` belongs to the running test.
  album.mockReset();
  // Both openers answer null, which is a camera page left without a result. A photo pick turns
  // that into an error, a video pick into null.
  setCameraOpener({ takePhoto: async () => null, recordVideo: async () => null });
});

/**
 * Follows the order of the ids given, not of the library, which is what the tests on selection
 * order rely on. An unknown id would put undefined into the list.
 */
const byIds = (...ids: string[]) => ids.map((id) => library.items.find((i) => i.id === id)!);

describe('permission step', () => {
  const operations: PickOperation[] = ['pickSingleImage', 'pickSingleVideo', 'pickAssetFileFromPhoto', 'pickWithCamera', 'pickVideoWithCamera'];

  it.each(operations.flatMap((op) => [true, false].map((ios) => [op, ios] as const)))('%s on iOS %s: alert texts', (op, ios) => {
    const { title, content } = permissionAlertOf(op, ios);
    expect(title).toMatch(/^开启(拍照|相册|拍摄)权限$/);
    // The storage permission is named in the texts for other platforms but not in those for iOS.
    expect(content.includes('储存')).toBe(!ios);
  });

  it('requesting images only still shows the video texts', () => {
    expect(permissionAlertOf('pickAssetFileFromPhoto', true).content).toBe('在设置中打开本应用的相册权限才能选择视频哦~');
  });

  it.each<[string, LibraryPermission, boolean]>([
    ['full access', 'full', true],
    ['limited access', 'limited', false],
    ['denied', 'denied', false],
    ['restricted', 'restricted', false],
    ['undetermined', 'undetermined', false],
  ])('photo library %s: pass %s', async (_name, state, passes) => {
    // Full access alone passes. Limited access counts as a refusal here, although the camera check
    // further down accepts `limited`.
    library.permission = state;
    album.mockResolvedValue(undefined);
    const pick = ZQImagePicker.pickSingleVideo();
    if (passes) {
      await expect(pick).resolves.toBeNull();
    } else {
      await expect(pick).rejects.toThrow(PICK_REFUSED);
      // The alert is queued as a microtask, so one more turn is given before looking for it.
      await Promise.resolve();
      expect(overlayService.isShown('commonAlert')).toBe(true);
      expect(album).not.toHaveBeenCalled();
    }
  });

  it.each<[RuntimePermission, RuntimePermission, boolean]>([
    ['granted', 'granted', true],
    ['limited', 'limited', true],
    ['permanentlyDenied', 'granted', false],
    ['granted', 'denied', false],
    ['granted', 'restricted', false],
  ])('camera %s, microphone %s: pass %s', async (camera, microphone, passes) => {
    fakePermissions.cameraAnswer = camera;
    fakePermissions.microphoneAnswer = microphone;
    const pick = ZQImagePicker.pickVideoWithCamera();
    // A passing row still gives null, because the recorder answers null; what counts is that the
    // pick does not reject.
    if (passes) await expect(pick).resolves.toBeNull();
    else await expect(pick).rejects.toThrow(PICK_REFUSED);
  });
});

describe('pickAssetFileFromPhoto', () => {
  it('keeps the order of selection and skips what gives no file', async () => {
    // Seven are chosen and four come back: `nopic` and `nothing` yield no file, `audio` is neither
    // picture nor video, and `cloud` comes back with its media address.
    album.mockResolvedValue(byIds('vid', 'nopic', 'pic', 'nothing', 'cloud', 'audio', 'pic2'));
    const files = await ZQImagePicker.pickAssetFileFromPhoto(9);
    expect(files?.map((f) => [f.type, f.file.path])).toEqual([
      [AssetFileType.video, '/media/b.mp4'],
      [AssetFileType.image, '/media/a.png'],
      [AssetFileType.video, 'https://cdn/v.mp4'],
      [AssetFileType.image, '/media/c.png'],
    ]);
    expect(overlayService.loadingShown).toBe(false);
  });

  it('a video whose file is gone ends the whole pick with a toast', async () => {
    // `pic` has already been collected when `gone` is reached, yet the answer is null and not a
    // shorter list.
    album.mockResolvedValue(byIds('pic', 'gone', 'pic2'));
    expect(await ZQImagePicker.pickAssetFileFromPhoto(9)).toBeNull();
    expect(overlayService.toast?.text).toBe(FILE_MISSING);
    expect(overlayService.loadingShown).toBe(false);
  });

  it.each([
    ['nothing chosen', undefined, null],
    ['an empty choice', [], null],
  ])('%s gives none', async (_name, selection, expected) => {
    album.mockResolvedValue(selection);
    expect(await ZQImagePicker.pickAssetFileFromPhoto(9)).toBe(expected);
  });

  it('every asset skipped gives an empty list, not none', async () => {
    // Null means nothing was chosen; an empty list means that something was chosen but none of it
    // could be used. Callers can tell the two apart.
    album.mockResolvedValue(byIds('nopic', 'nothing', 'audio'));
    expect(await ZQImagePicker.pickAssetFileFromPhoto(3)).toEqual([]);
  });

  it('asks the album for the video filter and the count', async () => {
    album.mockResolvedValue(undefined);
    await ZQImagePicker.pickAssetFileFromPhoto(4, { requestType: 'video' });
    expect(album.mock.calls[0][0]).toMatchObject({ maxAssets: 4, query: { kinds: ['video'], videoFilter: { minDuration: 10, maxDuration: 86400 } } });
  });
});

describe('single picks', () => {
  it('a single video without a file comes back with its media address', async () => {
    album.mockResolvedValue(byIds('cloud'));
    expect(await ZQImagePicker.pickSingleVideo()).toEqual(AssetFile.of('https://cdn/v.mp4', AssetFileType.video));
  });

  it('a cropped picture comes back through the crop step\'s callback', async () => {
    // Plays the crop step: the file goes through the callback first, then the album answers
    // undefined.
    album.mockImplementation(async (args) => {
      args.editedSingleFileCallback?.(AssetFile.of('/tmp/crop.png', AssetFileType.image));
      return undefined;
    });
    expect(await ZQImagePicker.pickSingleImage(true, { cropWHRatio: 1 })).toEqual(AssetFile.of('/tmp/crop.png', AssetFileType.image));
    expect(album.mock.calls[0][0]).toMatchObject({ maxAssets: 1, isNeedEdit: true, cropWHRatio: 1 });
  });

  it('a camera left without a photo fails the pick', async () => {
    await expect(ZQImagePicker.pickWithCamera(false)).rejects.toThrow(PHOTO_FAILED);
  });

  it.each([
    ['its file is there', 'pic', AssetFile.of('/media/a.png', AssetFileType.image), null],
    ['its file was deleted (a cleared cache)', 'gonePic', null, FILE_MISSING],
    ['it has no file', 'nopic', null, null],
  ])('a single picture without the crop step: %s', async (_name, id, expected, toast) => {
    // Goes into this test's library only, since the setup builds a new one. Its path was not
    // written to the file system, so the existence check fails.
    library.items.push(asset('gonePic', 'image', '/media/deleted.png'));
    album.mockResolvedValue(byIds(id));
    expect(await ZQImagePicker.pickSingleImage(false)).toEqual(expected);
    // An absent toast becomes null to match the table: a deleted file is announced, an item
    // without a file is not.
    expect(overlayService.toast?.text ?? null).toBe(toast);
  });

  it('the album closed before a crop gives none', async () => {
    // The callback does not run here, so the pick has to turn its unset value into null.
    album.mockResolvedValue(undefined);
    expect(await ZQImagePicker.pickSingleImage(true)).toBeNull();
  });
});
