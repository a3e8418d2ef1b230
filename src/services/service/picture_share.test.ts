/*
 * Drives PictureShare with made-up picture makers, a fake WeChat service and an in-memory album,
 * and checks the toasts, the results and the loading mask on success and on failure. The setup
 * puts both fakes in place before each test, because PictureShare looks them up itself. The tables
 * then vary what the maker, WeChat or the album answers.
 */
import { MemoryPhotoLibrary } from '@/platform/photo_library/memory_photo_library';
import { setPhotoLibrary } from '@/platform/photo_library/photo_library';
import { Container } from '@/services/container';
import { dismissLoading, showLoading, showToast } from '@/services/overlay/overlay_helpers';

import { PictureShare } from './picture_share';
import { WeChatUnavailableError } from '@/platform/wechat/wechat_sdk';

import { Scene, WeChatService } from './wechat_service';

const PNG = new Uint8Array([137, 80, 78, 71]);
let album: MemoryPhotoLibrary;
let share: jest.Mock;

beforeEach(() => {
  // The overlay mocks outlive a test, so their calls are cleared here; toasts and maskBalanced
  // count from zero and would otherwise see earlier cases.
  jest.clearAllMocks();
  Container.reset();
  album = new MemoryPhotoLibrary();
  setPhotoLibrary(album);
  share = jest.fn(async () => true);
  Container.put(WeChatService, { shareImage: share } as unknown as WeChatService, { permanent: true });
});

const toasts = () => (showToast as jest.Mock).mock.calls.map((c) => c[0]);
/**
 * Exactly one show and one dismiss must happen on each path, or the mask would stay up after a
 * failure.
 */
const maskBalanced = () => {
  expect(showLoading).toHaveBeenCalledTimes(1);
  expect(dismissLoading).toHaveBeenCalledTimes(1);
};

describe('sharing a picture', () => {
  // The last column counts shareImage calls: 0 when the maker gives null, no bytes or an error,
  // since sharing stops before WeChat is asked, and 1 otherwise.
  it.each<[string, () => Promise<Uint8Array | null>, () => Promise<boolean>, string[], number]>([
    ['no picture', async () => null, async () => true, ['生成图片失败'], 0],
    ['no bytes', async () => new Uint8Array(), async () => true, ['生成图片失败'], 0],
    ['a capture that throws', async () => Promise.reject(new Error('x')), async () => true, ['生成图片失败'], 0],
    ['WeChat answers false', async () => PNG, async () => false, ['分享失败！'], 1],
    ['WeChat throws', async () => PNG, async () => Promise.reject(new Error('sdk')), ['分享失败！'], 1],
    ['the build cannot share', async () => PNG, async () => Promise.reject(new WeChatUnavailableError('浏览器中不能分享到微信，请在手机上分享')), ['分享失败！浏览器中不能分享到微信，请在手机上分享'], 1],
    ['WeChat accepts', async () => PNG, async () => true, [], 1],
  ])('%s', async (_name, maker, answer, expected, shares) => {
    share.mockImplementation(answer);
    await PictureShare.share(maker, Scene.TIMELINE);
    expect(toasts()).toEqual(expected);
    expect(share).toHaveBeenCalledTimes(shares);
    if (shares) expect(share).toHaveBeenCalledWith(PNG, Scene.TIMELINE);
    maskBalanced();
  });
});

describe('saving a picture', () => {
  // The last column is what save resolves to. The album answering null and the album failing both
  // end in false with the same toast.
  it.each<[string, () => Promise<Uint8Array | null>, string | null, Error | null, string, boolean]>([
    ['no picture', async () => null, 'a', null, '保存到相册失败', false],
    ['the album saves nothing', async () => PNG, null, null, '保存到相册失败', false],
    ['the album fails', async () => PNG, 'a', new Error('denied'), '保存到相册失败', false],
    ['the album saves it', async () => PNG, 'asset-9', null, '保存到相册成功', true],
  ])('%s', async (_name, maker, saved, failure, toast, closes) => {
    album.pictureAnswer = saved;
    album.pictureFailure = failure;
    await expect(PictureShare.save(maker)).resolves.toBe(closes);
    expect(toasts()).toEqual([toast]);
    maskBalanced();
  });
});
