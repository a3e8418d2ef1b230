import { ZQImagePicker } from './zq_image_picker';

/**
 * One picture's local path from the album or the camera, cropped to the ratio when one is given;
 * none when the pick was cancelled, refused (the picker showed its alert) or failed.
 */
export async function pickImagePath(fromCamera: boolean, cropWHRatio?: number): Promise<string | undefined> {
  const isNeedEdit = cropWHRatio !== undefined;
  try {
    const file = fromCamera
      ? await ZQImagePicker.pickWithCamera(isNeedEdit, { cropWHRatio })
      : await ZQImagePicker.pickSingleImage(isNeedEdit, { cropWHRatio });
    return file?.file.path;
  } catch {
    return undefined;
  }
}
