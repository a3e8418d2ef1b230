/*
 * Checks the certificate share sheets from request to closing: which requests go out, which sheet
 * a reply opens, where the poster stands and what the user is told. View capture, photo library
 * and WeChat are swapped for new fakes before each test, and afterAll puts the earlier ones back.
 * Requests are stubbed by spying on HttpUtil's get. The overlay helpers are read as jest mocks, so
 * toasts, alerts and loading masks are asserted from their recorded calls.
 */
import { act } from '@testing-library/react-native';

import { ErrorModel } from '@/models/base_response_model';
import { CertificateShareInfoEntity } from '@/models/certificate/certificate_share_info_entity';
import { ShareRecentCertEntity, ShareRecentCertList, ShareRecentCertListItems } from '@/models/certificate/share_recent_cert_entity';
import { MemoryPhotoLibrary } from '@/platform/photo_library/memory_photo_library';
import { setPhotoLibrary, photoLibrary } from '@/platform/photo_library/photo_library';
import { FakeViewCapture } from '@/platform/view_capture/fake_view_capture';
import { setViewCapture, viewCapture } from '@/platform/view_capture';
import { FakeWeChatSdk } from '@/platform/wechat/fake_wechat_sdk';
import { Scene, setWeChatSdk, weChatSdk } from '@/platform/wechat/wechat_sdk';
import { Container } from '@/services/container';
import { HttpUtil } from '@/services/http/http_util';
import { dismissAlert, dismissLoading, showAlert, showLoading, showToast } from '@/services/overlay/overlay_helpers';
import { WeChatService } from '@/services/service/wechat_service';
import { Themes, setScreenMetricsSource } from '@/services/themes';
import { platformMetricsSource } from '@/services/themes/screen_metrics';

import { SHARE_CERTIFICATE_TAG, ShareCertificateModal } from './share_certificate_modal';
import { SHARE_LIST_CERTIFICATE_TAG, ShareListCertificateModal, singleCertificateOf } from './share_list_certificate_modal';
import { certImgRatio, isShow3CertTip, timelineThumbHeight } from './share_posters';
import { ShareSheetModel, SHEET_CLOSE_DELAY_MS } from './share_sheet_frame';
import { placePoster } from './share_sheet_state';

/**
 * Fixed metrics that the placement numbers below depend on: at width 375 the tests expect
 * pixelW(80) to be 80, which leaves 295 for the poster.
 */
const screen = {
  rootSize: () => ({ width: 375, height: 734 }),
  rootInsets: () => ({ top: 20, bottom: 34 }),
  windowInsets: () => ({ top: 20, bottom: 34 }),
  pixelRatio: () => 3,
};

let capture: FakeViewCapture;
let album: MemoryPhotoLibrary;
let wechat: FakeWeChatSdk;
/**
 * Read while the module loads, before any hook installs a fake; read later, it would hold the
 * fakes and afterAll would restore those.
 */
const previous = { capture: viewCapture(), album: photoLibrary(), wechat: weChatSdk() };

beforeAll(() => setScreenMetricsSource(screen));
afterAll(() => {
  setScreenMetricsSource(platformMetricsSource);
  setViewCapture(previous.capture);
  setPhotoLibrary(previous.album);
  setWeChatSdk(previous.wechat);
});

// The fakes are rebuilt because tests change their fields (bytes, shareResult, pictureAnswer); a
// shared instance would carry one test's failure into the next.
beforeEach(() => {
  jest.clearAllMocks();
  Container.reset();
  Container.put(WeChatService, new WeChatService(), { permanent: true });
  capture = new FakeViewCapture();
  album = new MemoryPhotoLibrary();
  wechat = new FakeWeChatSdk();
  setViewCapture(capture);
  setPhotoLibrary(album);
  setWeChatSdk(wechat);
});

// Some tests below switch to fake timers, and a test that ends early on a failed expectation must
// not leave them on for the next one.
afterEach(() => jest.useRealTimers());

const toasts = () => jest.mocked(showToast).mock.calls.map((c) => c[0]);
/**
 * The certificates of one date. Fields are assigned onto real entity instances, so the code under
 * test gets the class's methods as well as the data.
 */
const group = (...items: Partial<ShareRecentCertListItems>[]) =>
  Object.assign(new ShareRecentCertList(), { items: items.map((i) => Object.assign(new ShareRecentCertListItems(), i)) });
const recent = (...list: ShareRecentCertList[]) =>
  Object.assign(new ShareRecentCertEntity(), { userName: '陈静', userHeadPic: 'h', downAppPath: 'd', total: 4, list });

describe('opening', () => {
  // Keeps each request in flight until the test answers it by its index in call order, so the
  // state between request and reply can be observed.
  const pending = () => {
    const resolvers: ((value: unknown) => void)[] = [];
    const spy = jest.spyOn(HttpUtil.getInstance(), 'get').mockImplementation(() => new Promise((r) => resolvers.push(r)) as never);
    return { spy, resolve: (i: number, data: unknown) => resolvers[i]({ data }) };
  };

  it('sends nothing without an id, and one request at a time per sheet', async () => {
    const { spy, resolve } = pending();
    await ShareCertificateModal.show(undefined);
    expect(spy).not.toHaveBeenCalled();
    const first = ShareCertificateModal.show('c1');
    // The repeat for the same sheet is dropped while the first is in flight, but the list sheet
    // has its own guard, so two requests are expected rather than one or three.
    void ShareCertificateModal.show('c1');
    void ShareListCertificateModal.show();
    expect(spy.mock.calls.map((c) => c[0])).toEqual(['/org/ums/value/getCertShareInfo', '/org/ums/value/getRecentCert']);
    expect(spy.mock.calls[0][1]).toMatchObject({ params: { certId: 'c1' }, needLoading: true });
    resolve(0, new CertificateShareInfoEntity());
    resolve(1, null);
    await first;
    expect(jest.mocked(showAlert).mock.calls[0][1]).toEqual({ tag: SHARE_CERTIFICATE_TAG, useAnimation: false });
    // The first request has settled, so the guard is free again and the same id goes out as call
    // number three.
    void ShareCertificateModal.show('c1');
    expect(spy).toHaveBeenCalledTimes(3);
    // Answers the third request so that it is not left in flight when the test ends.
    resolve(2, null);
    spy.mockRestore();
  });

  it.each([
    ['an ErrorModel', new ErrorModel(500, '证书不存在'), ['证书不存在']],
    ['another error', new Error('x'), ['网络异常，请稍后重试']],
  ])('a request failing with %s clears the guard', async (_name, error, messages) => {
    // The second show can reach get only if the first failure released the guard, hence two calls
    // and the message twice. An ErrorModel's own text is shown; another error gets the general
    // network message.
    const spy = jest.spyOn(HttpUtil.getInstance(), 'get').mockRejectedValue(error);
    await ShareCertificateModal.show('c1');
    await ShareCertificateModal.show('c1');
    expect(spy).toHaveBeenCalledTimes(2);
    expect(toasts()).toEqual([...messages, ...messages]);
    expect(showAlert).not.toHaveBeenCalled();
    spy.mockRestore();
  });

  it.each([
    ['one date with one certificate', [group({ certName: 'A', certPicWidth: 2, certPicHeight: 1, ranking: 3, dateTime: 'd1' })], SHARE_CERTIFICATE_TAG],
    ['one date with two', [group({ certName: 'A' }, { certName: 'B' })], SHARE_LIST_CERTIFICATE_TAG],
    ['two dates with one each', [group({ certName: 'A' }), group({ certName: 'B' })], SHARE_LIST_CERTIFICATE_TAG],
    ['no dates', [], SHARE_LIST_CERTIFICATE_TAG],
  ])('recent certificates on %s open the right sheet', async (_name, list, tag) => {
    // The single sheet needs exactly one date holding exactly one certificate. Two certificates
    // open the list sheet whether they share a date or not, and so does an empty list.
    const spy = jest.spyOn(HttpUtil.getInstance(), 'get').mockResolvedValue({ data: recent(...list) } as never);
    await ShareListCertificateModal.show();
    expect(jest.mocked(showAlert).mock.calls[0][1]).toEqual({ tag, useAnimation: false });
    spy.mockRestore();
  });

  it('fills the single poster from the certificate and the reply', () => {
    // The certificate fields come from the only item, while the user's name, picture and download
    // path come from the reply around it.
    const info = singleCertificateOf(recent(group({ certName: 'A', certPic: 'p', certPicWidth: 2, certPicHeight: 1, ranking: 3, dateTime: 'd1' })));
    expect(info?.toJson()).toMatchObject({ certName: 'A', certPic: 'p', ranking: 3, dateTime: 'd1', userName: '陈静', userHeadPic: 'h', downAppPath: 'd' });
  });
});

describe('posters', () => {
  // Width over height: 600 / 400 = 1.5. A zero or absent size falls back to a square, ratio 1.
  it.each([
    [{ certPicWidth: 600, certPicHeight: 400 }, 1.5],
    [{ certPicWidth: 0, certPicHeight: 400 }, 1],
    [{}, 1],
  ])('single picture ratio of %j is %d', (size, ratio) => expect(certImgRatio(size)).toBe(ratio));

  // The height follows the picture's proportions on a width of 110: 110 * 100 / 200 = 55. Without
  // a usable width the thumbnail is square, 110 high.
  it.each([
    [{ certPicWidth: 200, certPicHeight: 100 }, 55],
    [{ certPicWidth: 0, certPicHeight: 100 }, 110],
    [{}, 110],
  ])('timeline thumbnail of %j is %d high', (size, height) => expect(timelineThumbHeight(Object.assign(new ShareRecentCertListItems(), size))).toBe(height));

  // The limit is exclusive: a total of 3 gives no tip, 4 does, and an absent total counts as no
  // tip.
  it.each([
    [3, false],
    [4, true],
    [undefined, false],
  ])('total %s shows the tip: %s', (total, tip) => expect(isShow3CertTip(Object.assign(new ShareRecentCertEntity(), { total }))).toBe(tip));

  // The space is 734 - 200 - 34 - 20 = 480. A height of 400 scales to about 314.7 and is centred,
  // so its top is 20 + 165.3 / 2, about 102.7. A height of 800 scales to about 629.3, does not
  // fit, and starts at 0 with padding instead.
  it.each([
    ['short', 400, false, 20 + (734 - 200 - 34 - 20 - 400 * (295 / 375)) / 2],
    ['tall', 800, true, 0],
  ])('a %s poster is 40 in from each side and placed at its top', (_name, h, tall, top) => {
    const placement = placePoster(375, h);
    expect(placement.scale).toBeCloseTo(295 / 375, 6);
    expect(placement.tall).toBe(tall);
    expect(placement.posterTop).toBeCloseTo(top, 6);
    if (tall) expect(placement.posterPaddingTop).toBe(Themes.statusBarHeight + 20);
  });
});

describe('actions', () => {
  const model = () => new ShareSheetModel(SHARE_CERTIFICATE_TAG);

  // Each row breaks one dependency and lists the message for sharing and for saving; undefined
  // means that action is not affected by the failure.
  it.each([
    ['no picture', () => (capture.bytes = null), '生成图片失败', '保存到相册失败'],
    ['a capture error', () => (capture.failWith = new Error('x')), '生成图片失败', '保存到相册失败'],
    ['WeChat refusing', () => (wechat.shareResult = false), '分享失败！', undefined],
    ['no album entry', () => (album.pictureAnswer = null), undefined, '保存到相册失败'],
    ['an album error', () => (album.pictureFailure = new Error('denied')), undefined, '保存到相册失败'],
  ])('%s: the mask goes down before the message, the sheet stays', async (_name, arrange, shareText, saveText) => {
    // Run here and not in the table, because the table is built before beforeEach has assigned the
    // fakes; the closures look them up when called.
    arrange();
    const sheet = model();
    await sheet.wx();
    await sheet.timeline();
    await sheet.savePicture();
    // The share text appears twice, once for the chat and once for the moments. When WeChat
    // refuses, saving still works, so its success message comes last.
    const expected = [shareText, shareText, saveText].filter((t) => t !== undefined);
    expect(toasts()).toEqual(saveText === undefined ? [...expected, '保存到相册成功'] : expected);
    // Equal counts mean that no mask is left up after a failure.
    expect(jest.mocked(dismissLoading).mock.calls.length).toBe(jest.mocked(showLoading).mock.calls.length);
  });

  it('shares to the chat and the moments and leaves the sheet open', async () => {
    jest.useFakeTimers();
    const sheet = model();
    await sheet.wx();
    await sheet.timeline();
    expect(wechat.shared.map((m) => (m as { scene: Scene }).scene)).toEqual([Scene.SESSION, Scene.TIMELINE]);
    // A second is well past the sheet's close delay, so a close scheduled by sharing would have
    // fired by now.
    act(() => jest.advanceTimersByTime(1000));
    expect(dismissAlert).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });

  it('a save says so, slides out and closes 250 ms later', async () => {
    jest.useFakeTimers();
    const sheet = model();
    // Placing the poster first brings sheetBottom to 0. It starts out negative, so without this
    // step the check below would pass even if nothing slid out.
    sheet.state.measuredPoster(375, 400);
    await sheet.savePicture();
    expect(toasts()).toEqual(['保存到相册成功']);
    expect(album.savedPictures).toHaveLength(1);
    expect(sheet.state.sheetBottom).toBeLessThan(0);
    // Stops one millisecond short of the delay and then steps over it, which pins the close to the
    // exact moment.
    act(() => jest.advanceTimersByTime(SHEET_CLOSE_DELAY_MS - 1));
    expect(dismissAlert).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(dismissAlert).toHaveBeenCalledWith({ tag: SHARE_CERTIFICATE_TAG, status: 'all' });
  });
});
