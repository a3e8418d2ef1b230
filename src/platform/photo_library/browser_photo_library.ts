/**
 * The browser build's photo library. The teacher's own pictures and videos come through the
 * browser's file chooser (`chooseOwnFiles`); a few sample pictures and the app's sample video stay
 * in memory for the pages that list the library.
 */
import { Asset } from 'expo-asset';

import { readMp4Facts, type ByteSource } from '../ali_short_video/mp4_facts';
import { pluginFileIO } from '../plugin_channel/plugin_file_io';
import { acceptFor, openFileChooser } from './browser_file_chooser';
import { type MemoryAsset, MemoryPhotoLibrary } from './memory_photo_library';
import type { AssetQuery, LibraryAsset } from './library_types';

const SAMPLES: { id: string; kind: 'image' | 'video'; folder: string; module: number; width: number; height: number; duration: number; name: string }[] = [
  { id: 'sample-video-1', kind: 'video', folder: 'Camera', module: require('../../../assets/video/user_login.mp4'), width: 720, height: 1280, duration: 12, name: 'sample_1.mp4' },
  { id: 'sample-picture-1', kind: 'image', folder: 'Camera', module: require('../../../assets/images/sample_album/sample_stage.png'), width: 600, height: 800, duration: 0, name: 'sample_1.png' },
  { id: 'sample-picture-2', kind: 'image', folder: 'Screenshots', module: require('../../../assets/images/sample_album/sample_class.png'), width: 800, height: 600, duration: 0, name: 'sample_2.png' },
];

type NamedAsset = MemoryAsset & { name: string };

const IMAGE_EXTENSIONS = new Set(['jpg', 'jpeg', 'png', 'gif', 'webp', 'bmp', 'heic', 'heif']);
const VIDEO_EXTENSIONS = new Set(['mp4', 'mov', 'm4v', 'webm', 'mkv', '3gp', 'avi']);
const MIME_EXTENSIONS: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/gif': 'gif', 'image/webp': 'webp', 'video/mp4': 'mp4', 'video/quicktime': 'mov', 'video/webm': 'webm' };

/** The extension the chosen file is stored under: its own when it is a plain one, else its type's. */
export function extensionOf(file: { name: string; type: string }): string {
  const own = /\.([a-z0-9]{1,5})$/i.exec(file.name)?.[1]?.toLowerCase();
  if (own && (IMAGE_EXTENSIONS.has(own) || VIDEO_EXTENSIONS.has(own))) return own;
  return MIME_EXTENSIONS[file.type] ?? (file.type.startsWith('video/') ? 'mp4' : 'jpg');
}

export function kindOf(file: { name: string; type: string }): 'image' | 'video' | null {
  if (file.type.startsWith('image/')) return 'image';
  if (file.type.startsWith('video/')) return 'video';
  const ext = /\.([a-z0-9]{1,5})$/i.exec(file.name)?.[1]?.toLowerCase() ?? '';
  if (IMAGE_EXTENSIONS.has(ext)) return 'image';
  if (VIDEO_EXTENSIONS.has(ext)) return 'video';
  return null;
}

function blobSource(blob: Blob): ByteSource {
  return {
    size: blob.size,
    read: async (offset, length) => new Uint8Array(await blob.slice(offset, offset + length).arrayBuffer()),
  };
}

async function pictureSize(file: Blob): Promise<{ width: number; height: number }> {
  try {
    const bitmap = await createImageBitmap(file);
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  } catch {
    return { width: 0, height: 0 };
  }
}

/** What the browser's player reads of a video it can open; a duration of NaN when unknown. */
function playerFacts(url: string): Promise<{ duration: number; width: number; height: number }> {
  return new Promise((resolve) => {
    const video = document.createElement('video');
    video.preload = 'metadata';
    video.muted = true;
    const done = (facts: { duration: number; width: number; height: number }) => {
      clearTimeout(timer);
      video.removeAttribute('src');
      resolve(facts);
    };
    const timer = setTimeout(() => done({ duration: Number.NaN, width: 0, height: 0 }), 5000);
    video.onloadedmetadata = () =>
      done({ duration: Number.isFinite(video.duration) ? video.duration : Number.NaN, width: video.videoWidth, height: video.videoHeight });
    video.onerror = () => done({ duration: Number.NaN, width: 0, height: 0 });
    video.src = url;
  });
}

async function videoFacts(file: Blob, url: string): Promise<{ duration: number; width: number; height: number }> {
  const mp4 = await readMp4Facts(blobSource(file)).catch(() => null);
  if (mp4 && mp4.duration > 0) {
    const turned = mp4.rotation === 90 || mp4.rotation === 270;
    return { duration: mp4.duration, width: turned ? mp4.height : mp4.width, height: turned ? mp4.width : mp4.height };
  }
  return playerFacts(url);
}

/** The browser has no album to save into: a saved picture is downloaded as a PNG file. */
export class BrowserPhotoLibrary extends MemoryPhotoLibrary {
  private chosen = 0;

  /**
   * The browser's file chooser for the kinds asked for; each chosen file becomes an item of the
   * library (its file written on first use, again when it was deleted), in the chooser's order.
   * Null when the chooser was cancelled; files of other kinds are left out.
   */
  async chooseOwnFiles(query: AssetQuery, multiple: boolean): Promise<LibraryAsset[] | null> {
    const files = await openFileChooser({ accept: acceptFor(query.kinds), multiple });
    if (!files) return null;
    const assets: LibraryAsset[] = [];
    for (const file of files) {
      const kind = kindOf(file);
      if (!kind) continue;
      this.chosen += 1;
      const uri = URL.createObjectURL(file);
      const facts = kind === 'image' ? { ...(await pictureSize(file)), duration: 0 } : await videoFacts(file, uri);
      const item: NamedAsset = {
        id: `own-${Date.now()}-${this.chosen}`,
        kind,
        folder: 'Own',
        creationTime: file.lastModified || Date.now(),
        uri,
        title: file.name,
        name: `own_${Date.now()}_${this.chosen}.${extensionOf(file)}`,
        ...facts,
      };
      this.items.push(item);
      assets.push(item);
    }
    return assets;
  }

  /** Only the samples are listed: chosen files are the teacher's, handed to whoever chose them. */
  protected override listed(item: MemoryAsset): boolean {
    return item.folder !== 'Own';
  }

  /** The browser has no album: a camera photo "saved" becomes an item whose file is the photo itself. */
  override async saveImage(path: string, title: string): Promise<boolean> {
    if (!(await exists(path))) return false;
    this.items.push({ id: path, kind: 'image', folder: 'Own', filePath: path, uri: pluginFileIO().playableUri(path), title, width: 0, height: 0, duration: 0, creationTime: Date.now() });
    return super.saveImage(path, title);
  }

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

/** Writes an item's bytes (fetched from its address: the sample's, or the chosen file's object URL) to a cache file. */
async function loadFile(asset: MemoryAsset): Promise<string | null> {
  const response = await fetch(asset.uri);
  if (!response.ok) return null;
  const bytes = new Uint8Array(await response.arrayBuffer());
  return pluginFileIO().writeTemp((asset as NamedAsset).name, bytes);
}

async function exists(path: string): Promise<boolean> {
  return (await pluginFileIO().readBytes(path)) !== null;
}

export function browserPhotoLibrary(): BrowserPhotoLibrary {
  const now = Date.now();
  const items: NamedAsset[] = SAMPLES.map((sample, index) => ({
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
  return new BrowserPhotoLibrary(items, loadFile, exists);
}
