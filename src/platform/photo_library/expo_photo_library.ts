import type { AssetQuery, LibraryAsset, LibraryFolder, LibraryMediaKind, LibraryPermission, PhotoLibrary } from './photo_library';
import { matchesQuery } from './photo_library';

type Legacy = typeof import('expo-media-library/legacy');

function lib(): Legacy {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- native module loaded on first use
  return require('expo-media-library/legacy') as Legacy;
}

const plain = (uri: string | undefined | null): string | null => {
  if (!uri) return null;
  if (!uri.startsWith('file://')) return null;
  try {
    return decodeURI(uri.slice('file://'.length));
  } catch {
    return uri.slice('file://'.length);
  }
};

function kindOf(mediaType: string): LibraryMediaKind {
  if (mediaType === 'photo') return 'image';
  if (mediaType === 'video' || mediaType === 'audio') return mediaType;
  return 'other';
}

/** The photo library over expo-media-library; the video filter is applied here, after listing. */
export class ExpoPhotoLibrary implements PhotoLibrary {
  async requestPermission(): Promise<LibraryPermission> {
    const answer = await lib().requestPermissionsAsync(false);
    if (answer.granted) return answer.accessPrivileges === 'limited' ? 'limited' : 'full';
    if (answer.status === 'undetermined') return 'undetermined';
    return answer.canAskAgain ? 'denied' : 'restricted';
  }

  private mediaTypes(query: AssetQuery): ('photo' | 'video')[] {
    return query.kinds.map((k) => (k === 'image' ? 'photo' : 'video'));
  }

  private async list(album: string | undefined, query: AssetQuery): Promise<LibraryAsset[]> {
    const out: LibraryAsset[] = [];
    let after: string | undefined;
    for (;;) {
      const page = await lib().getAssetsAsync({
        first: 200,
        after,
        album,
        mediaType: this.mediaTypes(query),
        sortBy: [['creationTime', false]],
      });
      for (const a of page.assets) {
        const asset: LibraryAsset = {
          id: a.id,
          kind: kindOf(a.mediaType),
          duration: a.duration,
          width: a.width,
          height: a.height,
          creationTime: a.creationTime,
          uri: a.uri,
          title: a.filename,
        };
        if (matchesQuery(asset, query)) out.push(asset);
      }
      if (!page.hasNextPage) return out;
      after = page.endCursor;
    }
  }

  async folders(query: AssetQuery): Promise<LibraryFolder[]> {
    const all = await this.list(undefined, query);
    const folders: LibraryFolder[] = [{ id: '__all__', name: 'Recent', isAll: true, count: all.length, cover: all[0] }];
    for (const album of await lib().getAlbumsAsync({ includeSmartAlbums: true })) {
      const items = await this.list(album.id, query);
      if (items.length > 0) folders.push({ id: album.id, name: album.title, isAll: false, count: items.length, cover: items[0] });
    }
    return folders;
  }

  assets(folder: LibraryFolder, query: AssetQuery): Promise<LibraryAsset[]> {
    return this.list(folder.isAll ? undefined : folder.id, query);
  }

  async fileOf(asset: LibraryAsset): Promise<string | null> {
    const info = await lib().getAssetInfoAsync(asset.id, { shouldDownloadFromNetwork: true });
    return plain(info.localUri);
  }

  async mediaUrlOf(asset: LibraryAsset): Promise<string | null> {
    const info = await lib().getAssetInfoAsync(asset.id, { shouldDownloadFromNetwork: false });
    return info.localUri ?? info.uri ?? null;
  }

  async isOnDevice(asset: LibraryAsset): Promise<boolean> {
    const info = await lib().getAssetInfoAsync(asset.id, { shouldDownloadFromNetwork: false });
    return !info.isNetworkAsset;
  }

  async saveImage(path: string): Promise<boolean> {
    try {
      await lib().createAssetAsync(path.startsWith('/') ? `file://${path}` : path);
      return true;
    } catch {
      return false;
    }
  }

  /** The bytes go to a cache file first, which the library copies. */
  async savePicture(bytes: Uint8Array): Promise<string | null> {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- native module loaded on first use
    const { File, Paths } = require('expo-file-system') as typeof import('expo-file-system');
    const file = new File(Paths.cache, `share_${Date.now()}.png`);
    file.write(bytes);
    try {
      const permission = await lib().requestPermissionsAsync(true);
      if (!permission.granted) return null;
      const asset = await lib().createAssetAsync(file.uri);
      return asset?.id ?? null;
    } finally {
      try {
        file.delete();
      } catch {
        // the cache is cleared by the system anyway
      }
    }
  }

  async presentLimitedPicker(): Promise<void> {
    await lib().presentPermissionsPickerAsync(['photo', 'video']);
  }
}
