import { type AssetPage, type AssetQuery, type LibraryAsset, type LibraryFolder, type LibraryPermission, matchesQuery, type PhotoLibrary } from './library_types';

export interface MemoryAsset extends LibraryAsset {
  folder: string;
  /** The local file the library gives for it; none: `loadFile` makes one. */
  filePath?: string | null;
  mediaUrl?: string | null;
  onDevice?: boolean;
}

/**
 * A photo library kept in memory: the browser build's sample library and the tests' fake. The
 * all-items folder is "Recent"; the other folders are named by the items.
 */
export class MemoryPhotoLibrary implements PhotoLibrary {
  permission: LibraryPermission = 'full';
  readonly saved: { path: string; title: string }[] = [];
  /** Pictures saved as bytes, what `savePicture` answers, and the error it throws instead. */
  readonly savedPictures: Uint8Array[] = [];
  pictureAnswer: string | null = 'asset-1';
  pictureFailure: Error | null = null;
  limitedPickerShown = 0;

  /** Items whose file `loadFile` made (and makes again when it is gone). */
  private readonly made = new Set<string>();

  /** `exists`: whether a made file is still there (a cleared cache deletes it); none: always. */
  constructor(
    readonly items: MemoryAsset[] = [],
    private readonly loadFile: (asset: MemoryAsset) => Promise<string | null> = async () => null,
    private readonly exists: (path: string) => Promise<boolean> = async () => true,
  ) {}

  async requestPermission(): Promise<LibraryPermission> {
    return this.permission;
  }

  async folders(query: AssetQuery): Promise<LibraryFolder[]> {
    const matching = this.sorted().filter((item) => matchesQuery(item, query));
    const folders: LibraryFolder[] = [{ id: '__all__', name: 'Recent', isAll: true, count: matching.length, cover: matching[0] }];
    for (const item of matching) {
      let folder = folders.find((f) => !f.isAll && f.id === item.folder);
      if (!folder) {
        folder = { id: item.folder, name: item.folder, isAll: false, count: 0, cover: item };
        folders.push(folder);
      }
      folder.count++;
    }
    return folders;
  }

  /** The pages asked for, in order. */
  readonly pageReads: { folder: string; after: string | null; size: number }[] = [];

  /** Cursors are positions in the folder's items. */
  async assetPage(folder: LibraryFolder, query: AssetQuery, after: string | null, size: number): Promise<AssetPage> {
    this.pageReads.push({ folder: folder.id, after, size });
    const items = this.sorted().filter((item) => (folder.isAll || item.folder === folder.id) && matchesQuery(item, query));
    const from = after === null ? 0 : Number(after);
    const end = from + size;
    return { assets: items.slice(from, end), next: end < items.length ? String(end) : null };
  }

  async fileOf(asset: LibraryAsset): Promise<string | null> {
    const item = this.items.find((i) => i.id === asset.id);
    if (!item) return null;
    const gone = this.made.has(item.id) && !!item.filePath && !(await this.exists(item.filePath));
    if (item.filePath !== undefined && !gone) return item.filePath;
    item.filePath = await this.loadFile(item);
    if (item.filePath) this.made.add(item.id);
    return item.filePath;
  }

  async mediaUrlOf(asset: LibraryAsset): Promise<string | null> {
    return this.items.find((i) => i.id === asset.id)?.mediaUrl ?? null;
  }

  async isOnDevice(asset: LibraryAsset): Promise<boolean> {
    return this.items.find((i) => i.id === asset.id)?.onDevice ?? true;
  }

  async saveImage(path: string, title: string): Promise<boolean> {
    this.saved.push({ path, title });
    return true;
  }

  async savePicture(bytes: Uint8Array): Promise<string | null> {
    if (this.pictureFailure) throw this.pictureFailure;
    this.savedPictures.push(bytes);
    return this.pictureAnswer;
  }

  async presentLimitedPicker(): Promise<void> {
    this.limitedPickerShown++;
  }

  /** Whether the item shows in the folders and pages. */
  protected listed(_item: MemoryAsset): boolean {
    return true;
  }

  private sorted(): MemoryAsset[] {
    return this.items.filter((item) => this.listed(item)).sort((a, b) => b.creationTime - a.creationTime);
  }
}
