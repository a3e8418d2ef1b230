import { makeAutoObservable } from 'mobx';

import { type AssetQuery, type LibraryAsset, type LibraryFolder, type LibraryPermission, matchesQuery } from '@/platform/photo_library/photo_library';

/** "62:03": whole minutes and seconds, two digits at least, minutes not capped. */
export function durationText(seconds: number): string {
  const total = Math.max(0, Math.floor(seconds));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(total / 60))}:${pad(total % 60)}`;
}

/** "10秒", "5分钟", "24小时". */
function spanText(seconds: number): string {
  if (seconds >= 3600 && seconds % 3600 === 0) return `${seconds / 3600}小时`;
  if (seconds >= 60 && seconds % 60 === 0) return `${seconds / 60}分钟`;
  return `${seconds}秒`;
}

/**
 * The files chosen in the browser's chooser that the pick takes: the kinds asked for, videos within
 * the filter (a video whose length could not be read passes), at most `maxAssets` in the order chosen;
 * and the message for what was left out (null when nothing was).
 */
export function limitChosen(chosen: LibraryAsset[], query: AssetQuery, maxAssets: number): { taken: LibraryAsset[]; message: string | null } {
  const filter = query.videoFilter;
  let message: string | null = null;
  const fitting = chosen.filter((asset) => {
    if (asset.kind === 'video' && query.kinds.includes('video') && !Number.isFinite(asset.duration)) return true;
    if (matchesQuery(asset, query)) return true;
    if (asset.kind === 'video' && filter && query.kinds.includes('video')) {
      message ??= `请选择时长${spanText(filter.minDuration)}至${spanText(filter.maxDuration)}的视频`;
    } else {
      message ??= query.kinds.includes('video') ? (query.kinds.includes('image') ? '请选择图片或视频' : '请选择视频') : '请选择图片';
    }
    return false;
  });
  if (fitting.length > maxAssets) message ??= `最多只能选择${maxAssets}个`;
  return { taken: fitting.slice(0, Math.max(0, maxAssets)), message };
}

/** Empty cells before the items of a grid grown from its end: the last row stays full. */
export function fillerCount(count: number): number {
  return count === 0 || count % 4 === 0 ? 0 : 4 - (count % 4);
}

/** A cell of the album grid: an item with its place in the loaded list, or an empty filler. */
export interface GridCell {
  key: string;
  asset: LibraryAsset | null;
  /** The item's place in the loaded list; -1 for a filler. */
  index: number;
}

/**
 * The grid's cells from the top left. Elsewhere the items run from the top in order. Apple systems
 * show the grid reversed and mirrored, grown from its end: the fillers that make the folder's count a
 * multiple of 4 come first, and the whole run is read from the bottom right, so the newest item sits
 * at the bottom (beside the fillers) and every row above it is full.
 */
export function gridCells(items: readonly LibraryAsset[], folderCount: number, apple: boolean): GridCell[] {
  const fillers = apple && items.length > 0 ? fillerCount(Math.max(folderCount, items.length)) : 0;
  const cells: GridCell[] = [
    ...Array.from({ length: fillers }, (_, i) => ({ key: `filler-${i}`, asset: null, index: -1 })),
    ...items.map((asset, index) => ({ key: asset.id, asset, index })),
  ];
  return apple ? cells.reverse() : cells;
}

/** The album screen: folders, the current folder's items and the ordered selection. */
export class AlbumState {
  folders: LibraryFolder[] = [];
  currentFolder: LibraryFolder | null = null;
  items: LibraryAsset[] = [];
  /** Cursor of the current folder's next page; null when every page is loaded. */
  nextCursor: string | null = null;
  selected: LibraryAsset[] = [];
  isFolderListOpen = false;
  loaded = false;

  constructor(
    readonly maxAssets: number,
    readonly permission: LibraryPermission = 'full',
  ) {
    makeAutoObservable(this);
  }

  get isSingle(): boolean {
    return this.maxAssets === 1;
  }

  get isLimited(): boolean {
    return this.permission === 'limited';
  }

  get isFull(): boolean {
    return this.selected.length >= this.maxAssets;
  }

  get isEmpty(): boolean {
    return this.loaded && this.items.length === 0 && this.folders.every((f) => f.count === 0);
  }

  /** 1-based place in the selection; 0 when not selected. */
  selectionNumber(asset: LibraryAsset): number {
    return this.selected.findIndex((a) => a.id === asset.id) + 1;
  }

  isSelected(asset: LibraryAsset): boolean {
    return this.selectionNumber(asset) > 0;
  }

  /** Cells that take no taps: every unselected one once the selection is full. */
  isDimmed(asset: LibraryAsset): boolean {
    return this.isFull && !this.isSelected(asset);
  }

  get confirmText(): string {
    return this.selected.length === 0 ? '确认' : `确认 (${this.selected.length}/${this.maxAssets})`;
  }

  folderTitle(folder: LibraryFolder | null): string {
    if (!folder) return '';
    return this.isLimited && folder.isAll ? '可访问的资源' : folder.name;
  }

  setFolders(folders: LibraryFolder[]): void {
    this.folders = folders;
    this.currentFolder = folders[0] ?? null;
  }

  get hasMore(): boolean {
    return this.loaded && this.nextCursor !== null;
  }

  /** The current folder's first page. */
  setItems(items: LibraryAsset[], nextCursor: string | null = null): void {
    this.items = items;
    this.nextCursor = nextCursor;
    this.loaded = true;
  }

  appendItems(items: LibraryAsset[], nextCursor: string | null): void {
    this.items = [...this.items, ...items];
    this.nextCursor = nextCursor;
  }

  switchFolder(folder: LibraryFolder): void {
    this.currentFolder = folder;
    this.isFolderListOpen = false;
    this.items = [];
    this.nextCursor = null;
  }

  toggleFolderList(): void {
    this.isFolderListOpen = !this.isFolderListOpen;
  }

  closeFolderList(): void {
    this.isFolderListOpen = false;
  }

  /**
   * A tap on a cell: a selected item is unselected; in single pick the item becomes the selection
   * and the pick finishes (true); otherwise it is added while there is room.
   */
  tap(asset: LibraryAsset): boolean {
    if (this.isSelected(asset)) {
      this.selected = this.selected.filter((a) => a.id !== asset.id);
      return false;
    }
    if (this.isSingle) {
      this.selected = [asset];
      return true;
    }
    if (!this.isFull) this.selected = [...this.selected, asset];
    return false;
  }

  clearSelection(): void {
    this.selected = [];
  }
}
