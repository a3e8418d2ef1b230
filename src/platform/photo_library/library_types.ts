/** The photo library's types and the query match its implementations share. */

export type LibraryPermission = 'full' | 'limited' | 'denied' | 'restricted' | 'undetermined';
export type LibraryMediaKind = 'image' | 'video' | 'audio' | 'other';

export interface LibraryAsset {
  id: string;
  kind: LibraryMediaKind;
  /** Seconds; 0 for pictures. */
  duration: number;
  width: number;
  height: number;
  /** Milliseconds since the epoch. */
  creationTime: number;
  /** Address of the thumbnail or the picture itself. */
  uri: string;
  title?: string;
}

export interface LibraryFolder {
  id: string;
  name: string;
  /** The folder that holds every item. */
  isAll: boolean;
  count: number;
  cover?: LibraryAsset;
  /** Milliseconds since the epoch of the folder's last change, where the library tells it. */
  modified?: number;
}

export interface VideoFilter {
  /** Seconds. */
  minDuration: number;
  maxDuration: number;
  maxWidth: number;
  maxHeight: number;
}

export interface AssetQuery {
  kinds: ('image' | 'video')[];
  videoFilter?: VideoFilter;
}

/** One page of a folder's items and the cursor of the next page (null after the last). */
export interface AssetPage {
  assets: LibraryAsset[];
  next: string | null;
}

export interface PhotoLibrary {
  /** The extended permission state, asking when still undetermined. */
  requestPermission(): Promise<LibraryPermission>;
  /**
   * The folders holding items of the query's kinds, the all-items folder first, with library names,
   * each with its count and its newest item as the cover.
   */
  folders(query: AssetQuery): Promise<LibraryFolder[]>;
  /**
   * A page of the folder's items of the query, newest first, from the cursor (none: the first page).
   * The video filter applies to each page, so a page may hold fewer than `size` items.
   */
  assetPage(folder: LibraryFolder, query: AssetQuery, after: string | null, size: number): Promise<AssetPage>;
  /** The asset's local file path (downloading it when it lies only in the cloud); null when none. */
  fileOf(asset: LibraryAsset, options?: { original?: boolean }): Promise<string | null>;
  /** The asset's media address, when the library gives one. */
  mediaUrlOf(asset: LibraryAsset): Promise<string | null>;
  isOnDevice(asset: LibraryAsset): Promise<boolean>;
  /** Saves a picture file as a new library picture; false when it could not be saved. */
  saveImage(path: string, title: string): Promise<boolean>;
  /**
   * Saves encoded PNG bytes as a new library picture (asking for access first); the new asset's id
   * (in the browser, the downloaded file's name), or null when nothing was saved.
   */
  savePicture(bytes: Uint8Array): Promise<string | null>;
  /** The system chooser of the photos accessible under limited access. */
  presentLimitedPicker(): Promise<void>;
  /**
   * Where the platform lets the user choose her own files instead of listing a library (the
   * browser's file chooser, opened in the tap that asked): the chosen files as items, in order, with
   * their kind, size and duration read; null when the chooser was cancelled.
   */
  chooseOwnFiles?(query: AssetQuery, multiple: boolean): Promise<LibraryAsset[] | null>;
}

/** Whether the asset passes the query: its kind is asked for and a video lies within the filter. */
export function matchesQuery(asset: LibraryAsset, query: AssetQuery): boolean {
  if (asset.kind !== 'image' && asset.kind !== 'video') return false;
  if (!query.kinds.includes(asset.kind)) return false;
  const filter = query.videoFilter;
  if (asset.kind === 'video' && filter) {
    return (
      asset.duration >= filter.minDuration &&
      asset.duration <= filter.maxDuration &&
      asset.width >= 0 &&
      asset.width <= filter.maxWidth &&
      asset.height >= 0 &&
      asset.height <= filter.maxHeight
    );
  }
  return true;
}
