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

  /**
   * Renamed folders, the all-items folder first; the others newest-modified first when `byModified`
   * (a folder without a time last), else in the library's order.
   */
  sort(folders: readonly LibraryFolder[], { byModified = false }: { byModified?: boolean } = {}): LibraryFolder[] {
    const named = folders.map((folder) => ({ ...folder, name: ZQSortPathDelegate.nameOf(folder) }));
    const others = named.filter((f) => !f.isAll);
    if (byModified) others.sort((a, b) => (b.modified ?? -Infinity) - (a.modified ?? -Infinity));
    return [...named.filter((f) => f.isAll), ...others];
  },
};
