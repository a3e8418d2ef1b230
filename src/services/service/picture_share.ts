/**
 * Hands a picture of a screen region to WeChat (chat or moments) or to the album, with the loading
 * mask and the toasts every share picture uses.
 */
import { photoLibrary } from '@/platform/photo_library/photo_library';
import { Container } from '@/services/container';
import { dismissLoading, showLoading, showToast } from '@/services/overlay/overlay_helpers';

import { type Scene, SHARE_FAILED, shareFailedText, WeChatService } from './wechat_service';

export { SHARE_FAILED };

/** Makes the PNG bytes of the picture; nothing (or no bytes) when there is no picture. */
export type PictureMaker = () => Promise<Uint8Array | null | undefined>;

export const PICTURE_FAILED = '生成图片失败';
export const SAVE_DONE = '保存到相册成功';
export const SAVE_FAILED = '保存到相册失败';

async function make(maker: PictureMaker): Promise<Uint8Array | null> {
  try {
    const bytes = await maker();
    return bytes && bytes.length > 0 ? bytes : null;
  } catch {
    return null;
  }
}

export const PictureShare = {
  /** Shares the picture to the scene; the screen stays as it was. */
  async share(maker: PictureMaker, scene: Scene): Promise<void> {
    showLoading();
    const bytes = await make(maker);
    if (!bytes) {
      dismissLoading();
      showToast(PICTURE_FAILED);
      return;
    }
    let accepted = false;
    let failure: unknown;
    try {
      accepted = await Container.find(WeChatService).shareImage(bytes, scene);
    } catch (error) {
      failure = error;
    }
    dismissLoading();
    if (!accepted) showToast(shareFailedText(failure));
  },

  /** Saves the picture to the album; true when it was saved. */
  async save(maker: PictureMaker): Promise<boolean> {
    showLoading();
    const bytes = await make(maker);
    if (!bytes) {
      dismissLoading();
      showToast(SAVE_FAILED);
      return false;
    }
    let saved: string | null = null;
    try {
      saved = await photoLibrary().savePicture(bytes);
    } catch {
      saved = null;
    }
    dismissLoading();
    showToast(saved ? SAVE_DONE : SAVE_FAILED);
    return saved != null;
  },
};
