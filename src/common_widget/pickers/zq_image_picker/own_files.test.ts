/** The platform's own chooser in place of the album screen (the browser): limits, cancel, the crop step. */
import type { ComponentType } from 'react';
import { Image } from 'react-native';

import { type MemoryAsset, MemoryPhotoLibrary } from '@/platform/photo_library/memory_photo_library';
import { type AssetQuery, type LibraryAsset, setPhotoLibrary } from '@/platform/photo_library/photo_library';
import { overlayService } from '@/services/overlay/overlay_service';
import { type Navigator, registerNavigator } from '@/services/service/navigator';

import { AlbumController, openAlbum } from './album_page';
import { limitChosen } from './album_state';
import { AssetFile, AssetFileType } from './asset_file';
import { finishCrop, pictureSize, ZQImageCropPage } from './zq_image_crop_page';
import { VIDEO_FILTER } from './zq_image_picker';

// This file shows the real overlays.
jest.unmock('@/services/overlay/overlay_helpers');

/**
 * Folder, size and creation time are the same for whatever the tests build here, so items differ
 * by id, kind and length. Lengths are in seconds.
 */
const asset = (id: string, kind: 'image' | 'video', duration = 0): MemoryAsset => ({
  id, kind, duration, folder: 'Own', width: 10, height: 10, creationTime: 0, uri: `blob:${id}`,
});

/** A library whose chooser answers what the test puts in `answer`. */
class ChoosingLibrary extends MemoryPhotoLibrary {
  /**
   * Null plays a chooser closed without a choice; a list plays the files the user took.
   */
  answer: LibraryAsset[] | null = null;
  readonly asked: { query: AssetQuery; multiple: boolean }[] = [];

  /**
   * The answer goes back unfiltered, even where it breaks the query or the count, so the tests see
   * the limits applied by the album code and not by the library.
   */
  async chooseOwnFiles(query: AssetQuery, multiple: boolean): Promise<LibraryAsset[] | null> {
    this.asked.push({ query, multiple });
    return this.answer;
  }
}

/** A page stack: `to` waits until its page is closed with `back`. */
class StackNavigator implements Partial<Navigator> {
  /**
   * The first entry stands for the page that asked for the pick. A length of 1 therefore means
   * that no page was opened, and an empty stack would mean that the caller itself was closed.
   */
  readonly stack: { component: ComponentType | string; args: unknown; done: (result: unknown) => void }[] = [{ component: 'caller', args: null, done: () => undefined }];
  to<R>(component: ComponentType, args?: unknown): Promise<R | undefined> {
    // The entry is pushed at once, but the promise stays pending until `back` pops that entry, so
    // a test that awaits a pick with an open page would hang.
    return new Promise((resolve) => this.stack.push({ component, args, done: (r) => resolve(r as R) }));
  }
  back(result?: unknown): void {
    // The entry leaves the stack before its promise settles, so code waiting on it already sees
    // the page below on top.
    this.stack.pop()?.done(result);
  }
}

let library: ChoosingLibrary;
let navigator: StackNavigator;
/**
 * `setImmediate` runs after the pending promise callbacks, which lets a pick get as far as its
 * open crop page without finishing.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
const IMAGES: AssetQuery = { kinds: ['image'] };
const ALL: AssetQuery = { kinds: ['image', 'video'], videoFilter: VIDEO_FILTER };

beforeEach(() => {
  overlayService.reset();
  library = new ChoosingLibrary();
  setPhotoLibrary(library);
  navigator = new StackNavigator();
  registerNavigator(navigator as unknown as Navigator);
});

afterEach(() => {
  setPhotoLibrary(null);
  registerNavigator(null);
});

// The columns are the case name, the chosen files, the query, the count, the ids kept and the
// message. Both length bounds are inclusive: 10 and 86,400 seconds pass, while 4 and 86,401 are
// refused.
describe('limitChosen', () => {
  it.each([
    ['pictures within the count', [asset('a', 'image'), asset('b', 'image')], IMAGES, 9, ['a', 'b'], null],
    ['more than the count: the first ones', [asset('a', 'image'), asset('b', 'image'), asset('c', 'image')], IMAGES, 2, ['a', 'b'], '最多只能选择2个'],
    ['a 4 s video is refused', [asset('a', 'image'), asset('short', 'video', 4)], ALL, 9, ['a'], '请选择时长10秒至24小时的视频'],
    ['a video of 10 s and one of a day pass', [asset('ten', 'video', 10), asset('day', 'video', 86_400)], ALL, 9, ['ten', 'day'], null],
    ['a video longer than a day is refused', [asset('long', 'video', 86_401)], ALL, 9, [], '请选择时长10秒至24小时的视频'],
    ['a video whose length is unknown passes', [asset('webm', 'video', Number.NaN)], ALL, 9, ['webm'], null],
    ['a video where pictures are asked', [asset('v', 'video', 20)], IMAGES, 1, [], '请选择图片'],
  ])('%s', (_name, chosen, query, max, ids, message) => {
    const { taken, message: said } = limitChosen(chosen, query, max);
    expect(taken.map((a) => a.id)).toEqual(ids);
    expect(said).toBe(message);
  });
});

describe('openAlbum with the platform chooser', () => {
  it('a cancelled chooser gives none and opens no page', async () => {
    library.answer = null;
    // The chooser's null reaches the caller as undefined, the same answer the picker turns into
    // null.
    expect(await openAlbum({ maxAssets: 9, query: ALL })).toBeUndefined();
    expect(library.asked).toEqual([{ query: ALL, multiple: true }]);
    expect(navigator.stack).toHaveLength(1);
    expect(overlayService.toast).toBeFalsy();
  });

  it('hands back what fits, in order, and says what was left out', async () => {
    library.answer = [asset('a', 'image'), asset('short', 'video', 4), asset('v', 'video', 30)];
    // The 4-second video sits between the two others; dropping it must not change the order of
    // what remains, and the pick still succeeds.
    expect((await openAlbum({ maxAssets: 9, query: ALL }))?.map((a) => a.id)).toEqual(['a', 'v']);
    expect(overlayService.toast?.text).toBe('请选择时长10秒至24小时的视频');
  });

  it('a single pick asks for one file', async () => {
    library.answer = [asset('a', 'image')];
    await openAlbum({ maxAssets: 1, query: IMAGES });
    // A count of 1 turns multiple choice off; the cancelled pick above, with a count of 9, asks
    // with it on.
    expect(library.asked[0].multiple).toBe(false);
  });

  it('with the crop step: the crop page above the caller, which stays open after the crop', async () => {
    library.answer = [asset('a', 'image')];
    let edited: AssetFile | null = null;
    // The pick is not awaited here, because it settles after the crop page closes, which this test
    // does itself further down.
    const pick = openAlbum({ maxAssets: 1, query: IMAGES, isNeedEdit: true, cropWHRatio: 1, editedSingleFileCallback: (file) => (edited = file) });
    await flush();
    const top = navigator.stack[navigator.stack.length - 1];
    expect(top.component).toBe(ZQImageCropPage);
    expect(top.args).toMatchObject({ cropWHRatio: 1, alone: true, selectedAssets: [expect.objectContaining({ id: 'a' })] });
    // Stands in for the confirm button. With `alone` true one page is closed, so the stack goes
    // from two entries to one.
    finishCrop('/tmp/crop.png', (top.args as { editedSingleFileCallback: (f: AssetFile | null) => void }).editedSingleFileCallback, true);
    // The cropped file travels through the callback; the pick's own promise carries nothing.
    expect(await pick).toBeUndefined();
    expect(edited).toEqual(AssetFile.of('/tmp/crop.png', AssetFileType.image));
    expect(navigator.stack.map((p) => p.component)).toEqual(['caller']);
  });
});

describe('an embedded album (the reply cover) with the platform chooser', () => {
  it('lists nothing, and the chosen picture goes to the crop page', async () => {
    const controller = new AlbumController({ maxAssets: 1, query: IMAGES, isNeedEdit: true, cropWHRatio: 0.75 });
    await controller.load();
    // Loading must not read album pages when the library brings its own chooser.
    expect(library.pageReads).toEqual([]);
    library.answer = [asset('a', 'image')];
    void controller.chooseOwn();
    await flush();
    const top = navigator.stack[navigator.stack.length - 1];
    expect(top.component).toBe(ZQImageCropPage);
    expect(top.args).toMatchObject({ cropWHRatio: 0.75, selectedAssets: [expect.objectContaining({ id: 'a' })] });
  });
});

describe('MemoryPhotoLibrary files', () => {
  it('makes an item\'s file again when the one it made was deleted', async () => {
    const files = new Set<string>();
    let made = 0;
    // The second argument makes a file for an item, the third tells whether a path still exists.
    // The counter gives a new name per call, so the first file is a_1.png and the one made after
    // the deletion is a_2.png.
    const lib = new MemoryPhotoLibrary(
      [asset('a', 'image')],
      async () => {
        made += 1;
        const path = `/tmp/album/a_${made}.png`;
        files.add(path);
        return path;
      },
      async (path) => files.has(path),
    );
    const first = await lib.fileOf(asset('a', 'image'));
    expect(await lib.fileOf(asset('a', 'image'))).toBe(first);
    // Emptying the set plays a cleared cache: the library was given a path before, but the
    // existence check now answers false.
    files.clear();
    const second = await lib.fileOf(asset('a', 'image'));
    expect(second).not.toBe(first);
    expect(files.has(second!)).toBe(true);
  });
});

describe('the crop page\'s picture size', () => {
  it.each([
    ['the item\'s own size', { width: 600, height: 800 }, { width: 600, height: 800 }, 0],
    ['none on the item (a camera photo): read from the file', { width: 0, height: 0 }, { width: 1280, height: 720 }, 1],
  ])('%s', async (_name, size, expected, reads) => {
    // The stub calls the success callback at once with 1280 × 720. The last column counts its
    // calls: 0 when the item has a size, 1 when it has to be read from the file.
    const getSize = jest.spyOn(Image, 'getSize').mockImplementation((_uri, done) => done(1280, 720));
    expect(await pictureSize({ ...asset('a', 'image'), ...size }, '/tmp/album/photo.jpg')).toEqual(expected);
    expect(getSize).toHaveBeenCalledTimes(reads);
    getSize.mockRestore();
  });
});
