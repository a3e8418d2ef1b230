/** The browser build's photo library: a few sample pictures and the app's sample video, in memory. */
import { Asset } from 'expo-asset';

import { pluginFileIO } from '../plugin_channel/plugin_file_io';
import { type MemoryAsset, MemoryPhotoLibrary } from './memory_photo_library';

const SAMPLES: { id: string; kind: 'image' | 'video'; folder: string; module: number; width: number; height: number; duration: number; name: string }[] = [
  { id: 'sample-video-1', kind: 'video', folder: 'Camera', module: require('../../../assets/video/user_login.mp4'), width: 720, height: 1280, duration: 12, name: 'sample_1.mp4' },
  { id: 'sample-picture-1', kind: 'image', folder: 'Camera', module: require('../../../assets/images/sample_album/sample_stage.png'), width: 600, height: 800, duration: 0, name: 'sample_1.png' },
  { id: 'sample-picture-2', kind: 'image', folder: 'Screenshots', module: require('../../../assets/images/sample_album/sample_class.png'), width: 800, height: 600, duration: 0, name: 'sample_2.png' },
];

/** The browser has no album to save into: a saved picture is downloaded as a PNG file. */
class BrowserPhotoLibrary extends MemoryPhotoLibrary {
  override async savePicture(bytes: Uint8Array): Promise<string | null> {
    if (bytes.length === 0) return null;
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }));
    const name = `share_${Date.now()}.png`;
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), 1000);
    return name;
  }
}

export function browserPhotoLibrary(): MemoryPhotoLibrary {
  const now = Date.now();
  const items: (MemoryAsset & { name: string })[] = SAMPLES.map((sample, index) => ({
    id: sample.id,
    kind: sample.kind,
    folder: sample.folder,
    width: sample.width,
    height: sample.height,
    duration: sample.duration,
    creationTime: now - index * 60_000,
    uri: Asset.fromModule(sample.module).uri,
    name: sample.name,
  }));
  return new BrowserPhotoLibrary(items, async (asset) => {
    const response = await fetch(asset.uri);
    if (!response.ok) return null;
    const bytes = new Uint8Array(await response.arrayBuffer());
    return pluginFileIO().writeTemp((asset as MemoryAsset & { name: string }).name, bytes);
  });
}
