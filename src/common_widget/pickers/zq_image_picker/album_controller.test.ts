import { type MemoryAsset, MemoryPhotoLibrary } from '@/platform/photo_library/memory_photo_library';
import { setPhotoLibrary } from '@/platform/photo_library/photo_library';

import { ALBUM_PAGE_SIZE, AlbumController } from './album_page';
import { VIDEO_FILTER } from './zq_image_picker';

const flush = () => new Promise((resolve) => setImmediate(resolve));

function library(counts: Record<string, number>): MemoryPhotoLibrary {
  const items: MemoryAsset[] = [];
  for (const [folder, count] of Object.entries(counts)) {
    for (let i = 0; i < count; i++) {
      items.push({ id: `${folder}-${i}`, folder, kind: 'image', duration: 0, width: 10, height: 10, creationTime: -items.length, uri: '' });
    }
  }
  return new MemoryPhotoLibrary(items);
}

describe('AlbumController paging', () => {
  let lib: MemoryPhotoLibrary;
  let controller: AlbumController;

  beforeEach(async () => {
    lib = library({ Camera: 200, Screenshots: 30 });
    setPhotoLibrary(lib);
    controller = new AlbumController({ maxAssets: 9, query: { kinds: ['image'] } });
    await controller.load();
  });

  afterEach(() => setPhotoLibrary(null));

  it('opens with the first page and loads the next as the cells three rows before the end are built', async () => {
    expect(controller.state.items).toHaveLength(ALBUM_PAGE_SIZE);
    controller.cellBuilt(ALBUM_PAGE_SIZE - 13);
    expect(lib.pageReads).toHaveLength(1);
    controller.cellBuilt(ALBUM_PAGE_SIZE - 12);
    controller.cellBuilt(ALBUM_PAGE_SIZE - 11);
    await flush();
    expect(lib.pageReads.map((r) => r.after)).toEqual([null, String(ALBUM_PAGE_SIZE)]);
    expect(controller.state.items).toHaveLength(2 * ALBUM_PAGE_SIZE);
    for (let round = 0; round < 3; round++) {
      controller.cellBuilt(controller.state.items.length - 1);
      await flush();
    }
    expect(controller.state.items.map((a) => a.id)).toEqual(Array.from({ length: 230 }, (_, i) => (i < 200 ? `Camera-${i}` : `Screenshots-${i - 200}`)));
    expect(controller.state.hasMore).toBe(false);
    expect(lib.pageReads).toHaveLength(3);
  });

  it('a page of the folder left behind is dropped when it arrives late', async () => {
    let release = () => {};
    const read = lib.assetPage.bind(lib);
    jest.spyOn(lib, 'assetPage').mockImplementation(async (folder, query, after, size) => {
      if (folder.isAll) await new Promise<void>((resolve) => (release = resolve));
      return read(folder, query, after, size);
    });
    controller.cellBuilt(ALBUM_PAGE_SIZE - 1);
    controller.switchFolder(controller.state.folders.findIndex((f) => f.id === 'Screenshots'));
    await flush();
    release();
    await flush();
    expect(controller.state.items.map((a) => a.id)).toEqual(Array.from({ length: 30 }, (_, i) => `Screenshots-${i}`));
    expect(controller.state.hasMore).toBe(false);
  });
});

describe('AlbumController folder order', () => {
  afterEach(() => setPhotoLibrary(null));

  it.each([
    ['a picture pick orders them by their last change', { kinds: ['image' as const] }, ['最近', '截屏', '相机', 'Dance']],
    ['a video pick keeps the library order', { kinds: ['video' as const], videoFilter: VIDEO_FILTER }, ['最近', '相机', 'Dance', '截屏']],
  ])('%s', async (_name, query, names) => {
    const lib = library({ Camera: 2 });
    jest.spyOn(lib, 'folders').mockResolvedValue([
      { id: '__all__', name: 'Recent', isAll: true, count: 3, modified: 5 },
      { id: 'Camera', name: 'Camera', isAll: false, count: 1, modified: 20 },
      { id: 'Dance', name: 'Dance', isAll: false, count: 1 },
      { id: 'Screenshots', name: 'Screenshots', isAll: false, count: 1, modified: 30 },
    ]);
    setPhotoLibrary(lib);
    const controller = new AlbumController({ maxAssets: 1, query });
    await controller.load();
    expect(controller.state.folders.map((f) => f.name)).toEqual(names);
  });
});
