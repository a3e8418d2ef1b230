import type { AssetPage, AssetQuery, LibraryAsset, LibraryFolder, LibraryMediaKind, LibraryPermission, PhotoLibrary } from './library_types';
import { matchesQuery } from './library_types';

type Legacy = typeof import('expo-media-library/legacy');
type LegacyAsset = Awaited<ReturnType<Legacy['getAssetsAsync']>>['assets'][number];

/** What the library reads of expo-media-library. */
export type MediaLibraryReads = Pick<Legacy, 'getAssetsAsync' | 'getAlbumsAsync'>;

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

function toAsset(a: LegacyAsset): LibraryAsset {
  return {
    id: a.id,
    kind: kindOf(a.mediaType),
    duration: a.duration,
    width: a.width,
    height: a.height,
    creationTime: a.creationTime,
    uri: a.uri,
    title: a.filename,
  };
}

/**
 * The photo library over expo-media-library. A folder's count and cover come from a one-item page of
 * it (the count is of the asked kinds: the library cannot count by duration, so videos outside the
 * video filter are counted); the grid reads page by page, the video filter applied to each page.
 */
export class ExpoPhotoLibrary implements PhotoLibrary {
  constructor(private readonly media: () => MediaLibraryReads = lib) {}

  async requestPermission(): Promise<LibraryPermission> {
    const answer = await lib().requestPermissionsAsync(false);
    if (answer.granted) return answer.accessPrivileges === 'limited' ? 'limited' : 'full';
    if (answer.status === 'undetermined') return 'undetermined';
    return answer.canAskAgain ? 'denied' : 'restricted';
  }

  private mediaTypes(query: AssetQuery): ('photo' | 'video')[] {
    return query.kinds.map((k) => (k === 'image' ? 'photo' : 'video'));
  }

  private page(album: string | undefined, query: AssetQuery, first: number, after?: string) {
    return this.media().getAssetsAsync({ first, after, album, mediaType: this.mediaTypes(query), sortBy: [['creationTime', false]] });
  }

  async folders(query: AssetQuery): Promise<LibraryFolder[]> {
    const [all, albums] = await Promise.all([this.page(undefined, query, 1), this.media().getAlbumsAsync({ includeSmartAlbums: true })]);
    const firsts = await Promise.all(albums.map((album) => this.page(album.id, query, 1)));
    const folder = (id: string, name: string, isAll: boolean, first: typeof all): LibraryFolder => ({
      id,
      name,
      isAll,
      count: first.totalCount,
      cover: first.assets[0] && toAsset(first.assets[0]),
      // The library keeps no time per album: its newest item's last change stands for it.
      modified: first.assets[0]?.modificationTime,
    });
    const folders = [folder('__all__', 'Recent', true, all)];
    albums.forEach((album, index) => {
      if (firsts[index].totalCount > 0) folders.push(folder(album.id, album.title, false, firsts[index]));
    });
    return folders;
  }

  async assetPage(folder: LibraryFolder, query: AssetQuery, after: string | null, size: number): Promise<AssetPage> {
    const page = await this.page(folder.isAll ? undefined : folder.id, query, size, after ?? undefined);
    return {
      assets: page.assets.map(toAsset).filter((asset) => matchesQuery(asset, query)),
      next: page.hasNextPage ? page.endCursor : null,
    };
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
