/**
 * The one way features get pictures and videos: permissions first, then the album screen or the
 * camera page, the crop step where asked, and the picked files as `AssetFile` values.
 */
import { Platform } from 'react-native';

import { showCommonAlert } from '@/common_widget/alert';
import { isRefused, permissions } from '@/platform/permissions/permissions';
import { type AssetQuery, type LibraryAsset, photoLibrary, type VideoFilter } from '@/platform/photo_library/photo_library';
import { dismissLoading, showLoading, showToast } from '@/services/overlay/overlay_helpers';
import { fileExists } from '@/utility/app_files';
import { debugPrint } from '@/utility/log_util';

import { AssetFile, AssetFileType } from './asset_file';
import { openAlbum } from './album_page';
import { cameraOpener } from './camera_opener';

/**
 * Thrown as the error's message, whereas `FILE_MISSING` is shown to the user as a toast.
 */
export const PICK_REFUSED = '没有也不能授权';
export const PHOTO_FAILED = '拍照生成照片失败了';
export const FILE_MISSING = '文件不存在，请重新选择';

export type PickOperation = 'pickSingleImage' | 'pickSingleVideo' | 'pickAssetFileFromPhoto' | 'pickWithCamera' | 'pickVideoWithCamera';

/**
 * Keyed by operation, so a new operation does not compile without its texts. The texts for other
 * platforms also name the storage permission.
 */
const ALERTS: Record<PickOperation, { title: string; ios: string; other: string }> = {
  pickSingleImage: { title: '开启拍照权限', ios: '在设置中打开本应用的相册权限才能选择照片哦~', other: '在设置中打开本应用储存、相册权限才能选择照片哦~' },
  pickSingleVideo: { title: '开启相册权限', ios: '在设置中打开本应用的相册权限才能选择视频哦~', other: '在设置中打开本应用储存、相册权限才能选择视频哦~' },
  pickAssetFileFromPhoto: { title: '开启相册权限', ios: '在设置中打开本应用的相册权限才能选择视频哦~', other: '在设置中打开本应用储存、相册权限才能选择视频哦~' },
  pickWithCamera: { title: '开启拍照权限', ios: '在设置中打开本应用的相机权限才能正常拍照哦~', other: '在设置中打开本应用储存、相机权限才能正常拍照哦~' },
  pickVideoWithCamera: { title: '开启拍摄权限', ios: '在设置中打开本应用的相机及麦克风权限才能正常录制哦~', other: '在设置中打开本应用储存、相机及麦克风权限才能正常录制哦~' },
};

export function permissionAlertOf(operation: PickOperation, isIOS: boolean): { title: string; content: string } {
  const alert = ALERTS[operation];
  return { title: alert.title, content: isIOS ? alert.ios : alert.other };
}

/** The refusal of a pick; its message is the one text callers see. */
export class PickRefusedError extends Error {
  constructor(message = PICK_REFUSED) {
    super(message);
    // Without this the error would carry the inherited name `Error` in logs.
    this.name = 'PickRefusedError';
  }
}

/** Ten seconds to one day; any size up to 100,000 px. */
export const VIDEO_FILTER: VideoFilter = { minDuration: 10, maxDuration: 86_400, maxWidth: 100_000, maxHeight: 100_000 };

export type RequestType = 'image' | 'video' | 'all';

function queryOf(requestType: RequestType): AssetQuery {
  if (requestType === 'image') return { kinds: ['image'] };
  // For `all` the filter goes along with both kinds; a query for pictures alone carries none, as
  // length limits say nothing about them.
  return { kinds: requestType === 'video' ? ['video'] : ['image', 'video'], videoFilter: VIDEO_FILTER };
}

const isIOS = () => Platform.OS === 'ios';

/** The permission step; throws the refusal after showing the alert that leads to the settings. */
async function askPermissions(operation: PickOperation): Promise<void> {
  // The order is camera, microphone, library. The first refusal skips the remaining requests, so
  // the user is not asked for more once the pick has failed.
  let refused = false;
  if (operation === 'pickWithCamera' || operation === 'pickVideoWithCamera') {
    refused = isRefused(await permissions().camera());
    if (!refused && operation === 'pickVideoWithCamera') refused = isRefused(await permissions().microphone());
  }
  // The camera picks need library access as well, so this step is reached by them too unless
  // something was refused before.
  const library = refused ? null : await photoLibrary().requestPermission();
  // Anything short of full access, `limited` included, goes on to the alert and the refusal.
  if (!refused && library === 'full') return;
  const { title, content } = permissionAlertOf(operation, isIOS());
  // The pick fails first; the alert follows in the same turn.
  queueMicrotask(() =>
    showCommonAlert(() => void permissions().openAppSettings(), content, { title, cancelText: '我知道了', sureText: '前往设置' }),
  );
  throw new PickRefusedError();
}

/** A video's file: the file when it exists, 'missing' when it does not, else its media address or null. */
async function videoFileOf(asset: LibraryAsset): Promise<string | 'missing' | null> {
  const file = await photoLibrary().fileOf(asset, { original: isIOS() });
  // `missing` and null must stay apart: a path without a file ends the pick with a toast, while no
  // path at all falls through to the media address, which is returned without an existence check.
  if (file) return fileExists(file) ? file : 'missing';
  return photoLibrary().mediaUrlOf(asset);
}

export const ZQImagePicker = {
  async pickSingleImage(isNeedEdit: boolean, options: { cropWHRatio?: number } = {}): Promise<AssetFile | null> {
    await askPermissions('pickSingleImage');
    // Filled by the callback while the album is open; it stays undefined when the album is closed
    // before a crop.
    let edited: AssetFile | null | undefined;
    const selection = await openAlbum({
      maxAssets: 1,
      query: queryOf('image'),
      isNeedEdit,
      cropWHRatio: options.cropWHRatio,
      editedSingleFileCallback: (file) => {
        edited = file;
      },
    });
    // With the crop step the selection is ignored, since the result came through the callback.
    if (isNeedEdit) return edited ?? null;
    const first = selection?.[0];
    if (!first) return null;
    const file = await photoLibrary().fileOf(first);
    if (!file) return null;
    // A library can still give a path after the file behind it was deleted, for instance when a
    // cache was cleared.
    if (!fileExists(file)) {
      showToast(FILE_MISSING);
      return null;
    }
    return AssetFile.of(file, AssetFileType.image);
  },

  async pickSingleVideo(): Promise<AssetFile | null> {
    await askPermissions('pickSingleVideo');
    const selection = await openAlbum({ maxAssets: 1, query: queryOf('video') });
    const first = selection?.[0];
    if (!first) return null;
    // Shown after the album has closed, as getting the file may take a while. The `finally` below
    // removes it on success, on the early return and on an error alike.
    showLoading();
    try {
      const file = await videoFileOf(first);
      if (file === 'missing') {
        showToast(FILE_MISSING);
        return null;
      }
      return file ? AssetFile.of(file, AssetFileType.video) : null;
    } finally {
      dismissLoading();
    }
  },

  async pickAssetFileFromPhoto(maxAssets: number, options: { requestType?: RequestType } = {}): Promise<AssetFile[] | null> {
    await askPermissions('pickAssetFileFromPhoto');
    const selection = await openAlbum({ maxAssets, query: queryOf(options.requestType ?? 'all') });
    if (!selection || selection.length === 0) return null;
    showLoading();
    try {
      const result: AssetFile[] = [];
      // Files are fetched one after another, so the result keeps the order of selection.
      for (const asset of selection) {
        if (asset.kind === 'video') {
          const file = await videoFileOf(asset);
          if (file === 'missing') {
            showToast(FILE_MISSING);
            // Gives up the files collected so far, so the caller gets the full set of videos or
            // nothing.
            return null;
          }
          if (file) result.push(AssetFile.of(file, AssetFileType.video));
        } else if (asset.kind === 'image') {
          const file = await photoLibrary().fileOf(asset);
          // A picture without a usable file is skipped silently, unlike a video, whose lost file
          // ends the pick. If everything is skipped the result is an empty list, not null.
          if (file && fileExists(file)) result.push(AssetFile.of(file, AssetFileType.image));
        }
      }
      return result;
    } finally {
      dismissLoading();
    }
  },

  async pickWithCamera(isNeedEdit: boolean, options: { cropWHRatio?: number } = {}): Promise<AssetFile> {
    await askPermissions('pickWithCamera');
    let edited: AssetFile | null | undefined;
    const shot = await cameraOpener().takePhoto({
      isNeedEdit,
      cropWHRatio: options.cropWHRatio,
      onError: (error) => debugPrint(error),
      editedSingleFileCallback: (file) => {
        edited = file;
      },
      albumInstead: Platform.OS === 'web' ? () => ZQImagePicker.pickSingleImage(isNeedEdit, options) : undefined,
    });
    // With the crop step the callback's file counts and the camera's own answer is ignored.
    const file = isNeedEdit ? edited : shot;
    // Leaving the camera without a photo rejects, whereas closing the album gives null; callers
    // need to handle both.
    if (!file) throw new Error(PHOTO_FAILED);
    return file;
  },

  async pickVideoWithCamera(): Promise<AssetFile | null> {
    await askPermissions('pickVideoWithCamera');
    // Leaving the recorder without a video gives null and not an error, unlike the photo pick
    // above. On the web the opener also receives an album pick, which runs its own permission
    // step.
    return (
      (await cameraOpener().recordVideo({
        onError: (error) => debugPrint(error),
        maximumRecordingDuration: 360,
        albumInstead: Platform.OS === 'web' ? () => ZQImagePicker.pickSingleVideo() : undefined,
      })) ?? null
    );
  },
};
