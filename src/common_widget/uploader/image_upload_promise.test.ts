/*
 * Pins the toast text for each kind of failed upload. A missing file, a server's message and a
 * lost connection add their reason; any other storage code or a foreign error gives the bare text.
 */
import { ErrorModel } from '@/models/base_response_model';

import { ImageUploadError, imageUploadFailureText } from './image_upload_promise';

describe('imageUploadFailureText', () => {
  it.each([
    ['the file is gone', new ImageUploadError('FileNotFound'), '上传图片失败，文件不存在，请重新选择'],
    ['the server refused the credentials', new ImageUploadError(undefined, new ErrorModel(500, '服务繁忙')), '上传图片失败，服务繁忙'],
    ['the credentials request got no reply', new ImageUploadError(undefined, new Error('timeout')), '上传图片失败，网络异常，请稍后重试'],
    ['a storage error', new ImageUploadError('NoSuchBucket'), '上传图片失败'],
    ['something else', new Error('x'), '上传图片失败'],
  ])('%s', (_name, error, text) => {
    expect(imageUploadFailureText(error)).toBe(text);
  });
});
