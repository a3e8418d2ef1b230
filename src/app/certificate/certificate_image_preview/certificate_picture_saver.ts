import { photoLibrary } from '@/platform/photo_library/photo_library';
import { pictureFiles } from '@/platform/photo_library/picture_file';
import type { CancelToken } from '@/services/http/cancel_token';
import { HttpUtil } from '@/services/http/http_util';
import { dismissLoading, showLoading, showToast } from '@/services/overlay/overlay_helpers';
import { SAVE_DONE, SAVE_FAILED } from '@/services/service/picture_share';

/** Full path of a new local picture file, named by the current time in milliseconds. */
export async function localImagePath(now = Date.now()): Promise<string> {
  const folder = await pictureFiles().folder();
  return `${folder}/${Math.trunc(now)}.jpg`;
}

export const CertificatePictureSaver = {
  /** Downloads the picture at `url` and saves it to the album, with the mask and a toast. */
  async save(url: string, cancelToken?: CancelToken): Promise<void> {
    showLoading();
    let saved: string | null = null;
    try {
      const path = await localImagePath();
      const downloaded = url !== '' && (await HttpUtil.getInstance().downloadFile(cancelToken, path, url));
      if (downloaded) saved = await photoLibrary().savePicture(await pictureFiles().readBytes(path, url));
    } catch {
      saved = null;
    }
    dismissLoading();
    showToast(saved ? SAVE_DONE : SAVE_FAILED);
  },
};
