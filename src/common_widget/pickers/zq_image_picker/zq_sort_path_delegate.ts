import type { LibraryFolder } from '@/platform/photo_library/photo_library';

const RENAMES: Record<string, string> = {
  screenshot: '截屏',
  screenshots: '截屏',
  camera: '相机',
  video: '视频',
};

/** How the album's folders are named and ordered: "最近" first, known folders in Chinese. */
export const ZQSortPathDelegate = {
  nameOf(folder: LibraryFolder): string {
    if (folder.isAll) return '最近';
    return RENAMES[folder.name.toLowerCase()] ?? folder.name;
  },

  /** Renamed folders, the all-items folder first, the others in the library's order. */
  sort(folders: readonly LibraryFolder[]): LibraryFolder[] {
    const named = folders.map((folder) => ({ ...folder, name: ZQSortPathDelegate.nameOf(folder) }));
    return [...named.filter((f) => f.isAll), ...named.filter((f) => !f.isAll)];
  },
};
