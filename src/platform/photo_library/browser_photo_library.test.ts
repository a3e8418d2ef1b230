/*
 * Checks how a chosen file's name and MIME type decide its kind and stored extension, and how a
 * saved camera photo enters the in-memory library. File access is replaced by a small map, so a
 * photo exists exactly when its path is in it.
 */
import { configurePluginFileIO, type PluginFileIO } from '../plugin_channel/plugin_file_io';
import { BrowserPhotoLibrary, extensionOf, kindOf } from './browser_photo_library';

describe('chosen files', () => {
  // The type decides the kind first, and the name's extension only when the type is no help, as
  // with `photo.heic`. A name without a known extension takes it from the type, so `clip` becomes
  // `mp4`.
  it.each([
    [{ name: 'me.JPG', type: 'image/jpeg' }, 'image', 'jpg'],
    [{ name: 'lesson.mov', type: 'video/quicktime' }, 'video', 'mov'],
    [{ name: 'clip', type: 'video/mp4' }, 'video', 'mp4'],
    [{ name: '../../etc/passwd', type: 'image/png' }, 'image', 'png'],
    [{ name: 'photo.heic', type: '' }, 'image', 'heic'],
  ])('%j is a %s stored as .%s', (file, kind, ext) => {
    expect(kindOf(file)).toBe(kind);
    expect(extensionOf(file)).toBe(ext);
  });

  it.each([{ name: 'notes.txt', type: 'text/plain' }, { name: 'song.mp3', type: 'audio/mpeg' }])('%j is neither picture nor video', (file) => {
    expect(kindOf(file)).toBeNull();
  });
});

describe('a camera photo saved in the browser', () => {
  const files = new Map<string, Uint8Array>([['/tmp/album/photo_1.jpg', new Uint8Array([1])]]);
  beforeAll(() =>
    configurePluginFileIO({ readBytes: async (path: string) => files.get(path) ?? null, playableUri: (path: string) => `blob:${path}` } as PluginFileIO),
  );

  it('becomes an item whose file is the photo, for the crop page to read', async () => {
    const library = new BrowserPhotoLibrary();
    expect(await library.saveImage('/tmp/album/photo_1.jpg', 'photo_1.jpg')).toBe(true);
    // The saved item uses its path as id.
    const asset = { id: '/tmp/album/photo_1.jpg', kind: 'image' as const, duration: 0, width: 0, height: 0, creationTime: 0, uri: '' };
    expect(await library.fileOf(asset)).toBe('/tmp/album/photo_1.jpg');
    // The saved photo goes into the `Own` folder, which `listed` leaves out, so the count stays 0.
    expect(await library.folders({ kinds: ['image'] })).toEqual([expect.objectContaining({ isAll: true, count: 0 })]);
  });

  it('a photo whose file is gone is not saved', async () => {
    expect(await new BrowserPhotoLibrary().saveImage('/tmp/album/gone.jpg', 'gone.jpg')).toBe(false);
  });
});
