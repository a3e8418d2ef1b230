/*
 * Runs the folder list and the paged grid of ExpoPhotoLibrary against a fake media library handed
 * in through the constructor, so the native module is not loaded. The fake logs its page requests,
 * which lets the tests check what a read costs as well as what it returns. Folders come first: the
 * grid test needs an album from that list before it can ask for pages.
 */
import { ExpoPhotoLibrary } from './expo_photo_library';
import { FakeMediaLibrary } from './fake_media_library';

const photos = { kinds: ['image' as const] };

describe('ExpoPhotoLibrary reads', () => {
  it('counts and covers 12 albums of 6,000 photos with a one-item page each', async () => {
    const media = new FakeMediaLibrary(6000, 12);
    const folders = await new ExpoPhotoLibrary(() => media).folders(photos);
    expect(folders.map((f) => f.count)).toEqual([6000, ...Array<number>(12).fill(500)]);
    expect(folders[0].cover?.id).toBe('p0');
    expect(folders[3].cover?.id).toBe('p2');
    // One read for all items plus one for each of the 12 albums.
    expect(media.pageReads).toHaveLength(13);
    expect(media.pageReads.every((read) => read.first === 1)).toBe(true);
    expect(media.assetsReturned).toBe(13);
  });

  it("takes each folder's last change from the one-item page it reads for the cover", async () => {
    const media = new FakeMediaLibrary(6, 3);
    // The fake's reads are arrow functions held as properties, so the original still works, and
    // still logs, when called detached.
    const read = media.getAssetsAsync;
    // The newest picture of album-2 was edited last.
    media.getAssetsAsync = async (options) => {
      const page = await read(options);
      return { ...page, assets: page.assets.map((a) => (a.id === 'p2' ? { ...a, modificationTime: 99 } : a)) };
    };
    const folders = await new ExpoPhotoLibrary(() => media).folders(photos);
    // The all-items folder stays at 6 although p2 changed at 99: only p0, the newest by creation,
    // is on its one-item page.
    expect(folders.map((f) => [f.id, f.modified])).toEqual([
      ['__all__', 6],
      ['album-0', 6],
      ['album-1', 5],
      ['album-2', 99],
    ]);
    expect(media.pageReads).toHaveLength(4);
  });

  it('reads the grid a page at a time, each from the cursor of the last', async () => {
    const media = new FakeMediaLibrary(200, 2);
    const library = new ExpoPhotoLibrary(() => media);
    const [, album] = await library.folders(photos);
    // Drops the three reads made by the folder list, leaving just the grid's.
    media.pageReads.length = 0;
    const first = await library.assetPage(album, photos, null, 80);
    const second = await library.assetPage(album, photos, first.next, 80);
    expect([first.assets.length, second.assets.length, second.next]).toEqual([80, 20, null]);
    expect(media.pageReads).toEqual([
      { album: 'album-0', first: 80, after: undefined },
      { album: 'album-0', first: 80, after: first.next },
    ]);
    // Album-0 holds the even ids, so its first 80 items end at p158 and 20 of its 100 remain.
    expect(second.assets[0].id).toBe('p160');
  });
});
