/** The app's own album screen: folders, a 4-column grid, ordered selection, the crop step. */
import { FlashList } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { choiceControl } from '@/common_widget/accessibility';
import { ActivityIndicator, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { back, page, pageArguments, type PageComponent, to } from '@/services/service/navigator';
import { ZQText } from '@/common_widget/zq_text';
import { type AssetQuery, type LibraryAsset, type LibraryFolder, type LibraryPermission, type PhotoLibrary, photoLibrary } from '@/platform/photo_library/photo_library';
import { dismissLoading, showLoading, showToast } from '@/services/overlay/overlay_helpers';
import { reportError } from '@/services/service/error_report';
import { textStyle, Themes } from '@/services/themes';

import type { AssetFile } from './asset_file';
import { AlbumState, durationText, gridCells, limitChosen } from './album_state';
import { ZQImageCropPage } from './zq_image_crop_page';
import { ZQSortPathDelegate } from './zq_sort_path_delegate';

export interface AlbumArgs {
  maxAssets: number;
  query: AssetQuery;
  permission?: LibraryPermission;
  isNeedEdit?: boolean;
  cropWHRatio?: number;
  editedSingleFileCallback?: (file: AssetFile | null) => void;
}

/**
 * Opens the album screen, or where the platform has its own chooser (the browser) that chooser
 * with the screen's limits applied; the selection in order, or undefined when none was made.
 */
export function openAlbum(args: AlbumArgs): Promise<LibraryAsset[] | undefined> {
  const library = photoLibrary();
  if (library.chooseOwnFiles) return chooseOwn(library.chooseOwnFiles.bind(library), args);
  return to<LibraryAsset[]>(AlbumPage, args);
}

async function chooseOwn(choose: NonNullable<PhotoLibrary['chooseOwnFiles']>, args: AlbumArgs): Promise<LibraryAsset[] | undefined> {
  const chosen = await choose(args.query, args.maxAssets > 1);
  if (!chosen || chosen.length === 0) return undefined;
  const { taken, message } = limitChosen(chosen, args.query, args.maxAssets);
  if (message) showToast(message);
  if (taken.length === 0) return undefined;
  if (args.isNeedEdit) {
    await to(ZQImageCropPage, { selectedAssets: taken.slice(0, 1), editedSingleFileCallback: args.editedSingleFileCallback, cropWHRatio: args.cropWHRatio, alone: true });
    return undefined;
  }
  return taken;
}

/** Items read per page of the grid. */
export const ALBUM_PAGE_SIZE = 80;
/** The next page loads when the cell this many places before the end is built (three rows). */
const LOAD_AHEAD = 12;

export class AlbumController {
  readonly state: AlbumState;
  private nextPage: Promise<void> | null = null;

  constructor(readonly args: AlbumArgs) {
    this.state = new AlbumState(args.maxAssets, args.permission ?? 'full');
  }

  async load(): Promise<void> {
    // The platform's own chooser replaces the listing.
    if (photoLibrary().chooseOwnFiles) return;
    // A query without a video filter (the single-picture pick) orders the folders by their last change.
    const folders = ZQSortPathDelegate.sort(await photoLibrary().folders(this.args.query), { byModified: !this.args.query.videoFilter });
    this.state.setFolders(folders);
    await this.loadItems();
  }

  /**
   * Reads pages of the folder from the cursor until one adds items (the video filter can leave a
   * page empty) or none is left; nothing when the folder is no longer the current one.
   */
  private async readPages(folder: LibraryFolder, after: string | null): Promise<{ assets: LibraryAsset[]; next: string | null } | null> {
    let cursor = after;
    for (;;) {
      const page = await photoLibrary().assetPage(folder, this.args.query, cursor, ALBUM_PAGE_SIZE);
      if (this.state.currentFolder !== folder) return null;
      if (page.assets.length > 0 || page.next === null) return page;
      cursor = page.next;
    }
  }

  /** The current folder's first page. */
  async loadItems(): Promise<void> {
    const folder = this.state.currentFolder;
    if (!folder) {
      this.state.setItems([]);
      return;
    }
    const page = await this.readPages(folder, null);
    if (page) this.state.setItems(page.assets, page.next);
  }

  /** The next page of the current folder; a call while one loads joins it. */
  loadMore(): Promise<void> {
    if (this.nextPage) return this.nextPage;
    const folder = this.state.currentFolder;
    const after = this.state.nextCursor;
    if (!folder || after === null) return Promise.resolve();
    const load = this.readPages(folder, after)
      .then((page) => {
        if (page) this.state.appendItems(page.assets, page.next);
      })
      .finally(() => {
        if (this.nextPage === load) this.nextPage = null;
      });
    this.nextPage = load;
    return load;
  }

  /** A grid cell at the position among the loaded items was built. */
  cellBuilt(position: number): void {
    if (position >= this.state.items.length - LOAD_AHEAD && this.state.hasMore) {
      this.loadMore().catch((error: unknown) => reportError(error));
    }
  }

  switchFolder(index: number): void {
    const folder = this.state.folders[index];
    if (!folder) return;
    this.state.switchFolder(folder);
    // A page of the folder left behind no longer counts (its reply is dropped).
    this.nextPage = null;
    this.loadItems().catch((error: unknown) => reportError(error));
  }

  tap(asset: LibraryAsset): void {
    if (this.state.tap(asset)) void this.finish();
  }

  confirm(): void {
    if (this.state.selected.length > 0) void this.finish();
  }

  /** The platform's own chooser in place of the grid (the browser): the chosen files finish the selection. */
  async chooseOwn(): Promise<void> {
    const library = photoLibrary();
    const chosen = library.chooseOwnFiles ? await library.chooseOwnFiles(this.args.query, this.args.maxAssets > 1) : null;
    if (!chosen || chosen.length === 0) return;
    const { taken, message } = limitChosen(chosen, this.args.query, this.args.maxAssets);
    if (message) showToast(message);
    if (taken.length === 0) return;
    this.state.clearSelection();
    for (const asset of taken) this.state.tap(asset);
    await this.finish();
  }

  /** Hands the selection back, or first to the crop page. */
  async finish(): Promise<void> {
    const selected = [...this.state.selected];
    if (this.args.isNeedEdit) {
      await to(ZQImageCropPage, {
        selectedAssets: selected,
        editedSingleFileCallback: this.args.editedSingleFileCallback,
        cropWHRatio: this.args.cropWHRatio,
      });
      this.state.clearSelection();
      return;
    }
    if (selected.length === 1 && !(await photoLibrary().isOnDevice(selected[0]))) {
      showLoading();
      try {
        await photoLibrary().fileOf(selected[0], { original: true });
      } catch (error) {
        reportError(error);
      } finally {
        dismissLoading();
      }
    }
    back(selected);
  }
}

/** What a cell of the album says to a screen reader: a photo, or a video and its length. */
export function albumCellLabel(asset: Pick<LibraryAsset, 'kind' | 'duration'>): string {
  return asset.kind === 'video' ? `视频 ${durationText(asset.duration)}` : '照片';
}

const AlbumCell = observer(function AlbumCell({ controller, asset, size }: { controller: AlbumController; asset: LibraryAsset; size: number }) {
  const state = controller.state;
  const number = state.selectionNumber(asset);
  const selected = number > 0;
  const dimmed = state.isDimmed(asset);
  const circle = Themes.screenWidth / (Platform.OS === 'ios' ? 15 : 18);
  const inset = Themes.screenWidth / 48;
  return (
    <Pressable
      testID={`album-cell-${asset.id}`}
      {...choiceControl('checkbox', albumCellLabel(asset), selected, () => controller.tap(asset))}
      disabled={dimmed}
      onPress={() => controller.tap(asset)}
      style={{ width: size, height: size, padding: 1 }}
    >
      <View style={styles.fill}>
        <Image source={{ uri: asset.uri }} alt={albumCellLabel(asset)} style={StyleSheet.absoluteFill} contentFit="cover" transition={null} />
        {asset.kind === 'video' ? (
          <View style={styles.videoBadge}>
            <ZQText data={`▶ ${durationText(asset.duration)}`} style={textStyle({ color: '#FFFFFF', fontSize: 12 })} />
          </View>
        ) : null}
        <View style={[StyleSheet.absoluteFill, { backgroundColor: selected ? 'rgba(255,138,0,0.45)' : 'rgba(0,0,0,0.1)' }]} />
        {selected && !state.isSingle ? (
          <ZQText data={String(number)} style={[textStyle({ color: '#FFFFFF', fontSize: 14, fontWeight: 500 }), styles.number]} />
        ) : null}
        {!state.isSingle || selected ? (
          <View
            style={[
              styles.circle,
              { top: inset, right: inset, width: circle, height: circle, borderRadius: circle / 2 },
              selected ? { backgroundColor: Themes.yellowFillColor() } : { borderWidth: 2, borderColor: '#FFFFFF' },
            ]}
          >
            {selected ? <ZQText data="✓" style={textStyle({ color: '#FFFFFF', fontSize: circle * 0.6 })} /> : null}
          </View>
        ) : null}
        {dimmed ? <View testID={`album-dim-${asset.id}`} style={[StyleSheet.absoluteFill, { backgroundColor: 'rgba(255,255,255,0.85)' }]} /> : null}
      </View>
    </Pressable>
  );
});

const FolderList = observer(function FolderList({ controller }: { controller: AlbumController }) {
  const state = controller.state;
  if (!state.isFolderListOpen) return null;
  const rowHeight = Platform.OS === 'ios' ? 64 : 52;
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable accessibilityRole="button" style={[StyleSheet.absoluteFill, { backgroundColor: 'rgba(0,0,0,0.75)' }]} onPress={() => state.closeFolderList()} />
      <ScrollView style={[styles.folderList, { maxHeight: Themes.screenHeight * (Platform.OS === 'ios' ? 0.6 : 0.8) }]}>
        {state.isLimited ? (
          <ZQText style={[textStyle({ color: '#666666', fontSize: 13 }), { padding: 12 }]}>
            应用只能访问部分资源和相册
            <ZQText data=" 设置可访问的资源" style={textStyle({ color: Themes.yellowTextColor(), fontSize: 13 })} onPress={() => void photoLibrary().presentLimitedPicker()} />
          </ZQText>
        ) : null}
        {state.folders.map((folder, index) => (
          <Pressable accessibilityRole="button" key={folder.id} testID={`album-folder-${index}`} onPress={() => controller.switchFolder(index)} style={[styles.folderRow, { height: rowHeight }]}>
            <View style={[styles.folderThumb, { width: rowHeight - 12, height: rowHeight - 12 }]}>
              {folder.cover ? <Image source={{ uri: folder.cover.uri }} style={StyleSheet.absoluteFill} contentFit="cover" /> : null}
            </View>
            <ZQText data={`${state.folderTitle(folder)}(${folder.count})`} style={[textStyle({ color: '#333333', fontSize: 16 }), styles.flex]} />
            {state.currentFolder?.id === folder.id ? <ZQText data="✓" style={textStyle({ color: '#00BC56', fontSize: 18 })} /> : null}
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
});

/** Where the platform has its own chooser: it opens at once (the tap that showed this), and again from the button. */
function OwnFilesView({ controller }: { controller: AlbumController }) {
  useEffect(() => {
    controller.chooseOwn().catch((error: unknown) => reportError(error));
  }, [controller]);
  const kinds = controller.args.query.kinds;
  return (
    <View style={[styles.page, styles.center]}>
      <Pressable
        testID="album-choose-own"
        accessibilityRole="button"
        onPress={() => void controller.chooseOwn().catch((error: unknown) => reportError(error))}
        style={[styles.chooseOwn, { backgroundColor: Themes.yellowFillColor() }]}
      >
        <ZQText data={kinds.includes('video') && !kinds.includes('image') ? '选择视频' : '从手机相册选择'} style={textStyle({ color: '#FFFFFF', fontSize: 15 })} />
      </Pressable>
    </View>
  );
}

export const AlbumView = observer(function AlbumView({ controller }: { controller: AlbumController }) {
  if (photoLibrary().chooseOwnFiles) return <OwnFilesView controller={controller} />;
  return <LibraryGrid controller={controller} />;
});

const LibraryGrid = observer(function LibraryGrid({ controller }: { controller: AlbumController }) {
  const state = controller.state;
  const size = Themes.screenWidth / 4;
  const apple = Platform.OS === 'ios';
  const cells = gridCells(state.items, state.currentFolder?.count ?? state.items.length, apple);
  return (
    <View style={styles.page}>
      <View style={[styles.appBar, { paddingTop: Themes.statusBarHeight }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="关闭" testID="album-close" onPress={() => back()} style={styles.close}>
          <ZQText data="✕" style={textStyle({ color: '#FFFFFF', fontSize: 20 })} />
        </Pressable>
        <Pressable accessibilityRole="button" testID="album-folder-selector" onPress={() => state.toggleFolderList()} style={[styles.selector, { maxWidth: Themes.screenWidth / 2 }]}>
          <ZQText data={state.folderTitle(state.currentFolder)} maxLines={1} style={textStyle({ color: '#FFFFFF', fontSize: 15 })} />
          <ZQText data={state.isFolderListOpen ? ' ▲' : ' ▼'} style={textStyle({ color: '#FFFFFF', fontSize: 10 })} />
        </Pressable>
        {state.isSingle ? (
          <View style={styles.close} />
        ) : (
          <Pressable accessibilityRole="button"
            testID="album-confirm"
            onPress={() => controller.confirm()}
            style={[styles.confirm, { backgroundColor: state.selected.length ? Themes.yellowFillColor() : '#555555' }]}
          >
            <ZQText data={state.confirmText} style={textStyle({ color: state.selected.length ? '#FFFFFF' : '#AAAAAA', fontSize: 14 })} />
          </Pressable>
        )}
      </View>
      <View style={styles.flex}>
        {!state.loaded ? (
          <View style={styles.center}>
            <ActivityIndicator color="#FFFFFF" size={Themes.screenWidth / 12} />
          </View>
        ) : state.isEmpty ? (
          <View style={styles.center}>
            <ZQText data="列表为空" style={textStyle({ color: '#FFFFFF', fontSize: 15 })} />
          </View>
        ) : (
          <FlashList
            // Apple systems open each folder at its end, where the newest items are.
            key={apple ? state.currentFolder?.id : undefined}
            testID="album-grid"
            data={cells}
            numColumns={4}
            initialScrollIndex={apple && cells.length > 0 ? cells.length - 1 : undefined}
            keyExtractor={(cell) => cell.key}
            renderItem={({ item: cell }) => {
              if (!cell.asset) return <View style={{ width: size, height: size }} />;
              controller.cellBuilt(cell.index);
              return <AlbumCell controller={controller} asset={cell.asset} size={size} />;
            }}
          />
        )}
        <FolderList controller={controller} />
      </View>
    </View>
  );
});

export const AlbumPage: PageComponent<AlbumArgs> = page(function AlbumPage() {
  const [controller] = useState(() => new AlbumController(pageArguments<AlbumArgs>(AlbumPage)));
  useEffect(() => {
    controller.load().catch((error: unknown) => reportError(error));
  }, [controller]);
  return <AlbumView controller={controller} />;
});
AlbumPage.displayName = 'album_page';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1A1A1A' },
  fill: { flex: 1, overflow: 'hidden', backgroundColor: '#333333' },
  flex: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  appBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12, paddingBottom: 8, backgroundColor: '#1A1A1A' },
  close: { width: 70, height: 40, justifyContent: 'center' },
  selector: { flexDirection: 'row', alignItems: 'center', height: 32, paddingHorizontal: 12, borderRadius: 16, backgroundColor: 'rgba(255,255,255,0.15)' },
  confirm: { minWidth: 70, height: 30, paddingHorizontal: 10, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  videoBadge: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 26, justifyContent: 'center', paddingHorizontal: 6, backgroundColor: 'rgba(0,0,0,0.35)' },
  number: { position: 'absolute', left: 6, top: 4 },
  circle: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  folderList: { position: 'absolute', left: 0, right: 0, top: 0, backgroundColor: '#FFFFFF', borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  folderRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  chooseOwn: { height: 44, paddingHorizontal: 28, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  folderThumb: { marginRight: 12, backgroundColor: 'rgba(255,138,0,0.12)', overflow: 'hidden' },
});
