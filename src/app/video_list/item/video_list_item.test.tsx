/*
 * Renders one page of the video list against a hand-made list controller and checks what the page
 * shows and which calls it passes on. A model supplies the video, a partial config switches page
 * areas on or off, and the container supplies the signed-in user and the global config service,
 * both rebuilt before each test. Most checks are plain renders; the last two groups reach further
 * in, one by capturing the page's own controller to open the notes overlay, the other by running
 * the popup's entrance on fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { GestureDetector } from 'react-native-gesture-handler';

import { VideoListItemModel } from '@/app/video_list/item/video_list_item_model';
import type { VideoListItemListController } from '@/app/video_list/item/video_list_item_link';
import type { VideoListBaseConfig } from '@/app/video_list/config/video_list_base_config';
import { VideoListItemController } from '@/app/video_list/controllers/video_list_item_controller';
import { VideoScoreListEntity } from '@/models/back_to_class/video_score_list_entity';
import { BackToClassArchiveTipEntity } from '@/models/archives/back_to_class_archive_tip_entity';
import { UserModelEntity } from '@/models/user_model_entity';
import { Container } from '@/services/container';
import { GlobalConfigService } from '@/services/service/global_config_service';
import { UserInfoController } from '@/services/service/user_info_controller';

import { scorePillLook, VideoListItem } from './video_list_item';

jest.mock('@/services/service/global_config_service', () => ({
  GlobalConfigService: class {
    /**
     * An instance field, so a test can replace it on the one service in the container; the default
     * is an empty list.
     */
    requestAndUpdateVideoScoreList = async () => [];
  },
}));

// The reset comes first, or it would wipe the two services put in after it. The user's uid '9' is
// also the teacherId used in the pill tests. A fresh config service per test keeps a replaced
// method from leaking into the next one.
beforeEach(() => {
  Container.reset();
  const user = new UserInfoController();
  user.state.user = Object.assign(new UserModelEntity(), { uid: '9' });
  Container.put(UserInfoController, user, { permanent: true });
  Container.put(GlobalConfigService, new GlobalConfigService(), { permanent: true });
});

/**
 * Builds a list controller from spies plus a few derived flags. No config gives isShowUserInfo
 * false; a config that leaves the flag out gives true. So { isOnlyShow: true } yields both flags
 * true. The cast hides absent config fields, which are undefined at run time. The fields argument
 * is spread last and overrides whatever stands above it.
 */
function listWith(config: Partial<VideoListBaseConfig> | undefined, fields: Partial<VideoListItemListController> = {}): VideoListItemListController {
  return {
    state: { isScrollEnabled: true, isShowNavigator: true },
    currentTime: 1,
    config: config as VideoListBaseConfig | undefined,
    isOnlyShow: config?.isOnlyShow ?? false,
    isShowUserInfo: config ? (config.isShowUserInfo ?? true) : false,
    isShowPraiseAndComment: true,
    pauseVideo: jest.fn(),
    playVideo: jest.fn(),
    autoPauseVideo: jest.fn(),
    autoPlayVideo: jest.fn(),
    seekToAccurate: jest.fn(),
    onSliderChangeStart: jest.fn(),
    onSliderChangeEnd: jest.fn(),
    setRate: jest.fn(),
    snapshot: jest.fn(),
    showReportModal: jest.fn(),
    showCommentModal: jest.fn(),
    videoLike: jest.fn(async () => true),
    goPersonagePage: jest.fn(),
    goPeriodDetailPage: jest.fn(),
    goLandscapePlay: jest.fn(),
    ...fields,
  };
}

/**
 * Given fields are assigned after the defaults, so a test can replace vid or userName too.
 */
const model = (fields: Partial<VideoListItemModel> = {}) => Object.assign(new VideoListItemModel(), { vid: 'V1', userName: '张老师', ...fields });

// An empty code and 'unevaluated' both ask for a review, shown here in gold for the arranging
// teacher and in white for another. 'unqualified' turns grey, and a code such as 'A' gives the
// golden score look.
it.each<[string, string, boolean, ReturnType<typeof scorePillLook>]>([
  ['no score, the arranging teacher', '', true, 'review-golden'],
  ['"unevaluated", another teacher', 'unevaluated', false, 'review-white'],
  ['"unqualified"', 'unqualified', false, 'score-grey'],
  ['any other code', 'A', true, 'score-golden'],
])('the score pill with %s', (_name, code, arranging, look) => {
  expect(scorePillLook(code, arranging)).toBe(look);
});

describe('the page', () => {
  it('shows no like or remark count at 0, and a like tap only asks the list', () => {
    const list = listWith({ annotationEnable: false, scorePermission: false, isOnlyShow: false, isShowUserInfo: true });
    const item = model({ likeCount: 0, remarkCount: 0 });
    render(<VideoListItem itemModel={item} listController={list} />);
    expect(screen.queryByText('0')).toBeNull();
    fireEvent.press(screen.getByTestId('video_list_like'));
    expect(list.videoLike).toHaveBeenCalledWith(item);
    // The spy changes nothing, so a flag still false shows that the page leaves the like state to
    // the list.
    expect(item.isLike).toBe(false);
    expect(screen.getByText('张老师')).toBeTruthy();
  });

  // listWith leaves isShowUserInfo true for this config, so it is isOnlyShow that hides the
  // information block.
  it('a show-only source hides the information block and the bottom bar', () => {
    render(<VideoListItem itemModel={model()} listController={listWith({ isOnlyShow: true, annotationEnable: false })} />);
    expect(screen.queryByTestId('video_list_info')).toBeNull();
    expect(screen.queryByTestId('video_list_bottom')).toBeNull();
  });

  // Just 0 and 1 bring a button; for 2 or undefined the bar keeps its text and has none.
  it.each<[number | undefined, string | null]>([
    [0, '提醒'],
    [1, '查看'],
    [2, null],
    [undefined, null],
  ])('the archive tip bar with remindOrPop %p shows %p', (remindOrPop, button) => {
    const tip = Object.assign(new BackToClassArchiveTipEntity(), { remindOrPop, bubbleContent: '提醒学生存档' });
    render(<VideoListItem itemModel={model({ isShowArchiveTip: true, archiveTip: tip })} listController={listWith({ annotationEnable: false })} />);
    expect(screen.getByText('提醒学生存档')).toBeTruthy();
    // Tests both titles each time, so a wrong extra button fails as well. A string passed to
    // getByText must match the whole text, so '提醒' does not match the bubble text that begins with
    // it.
    for (const title of ['提醒', '查看']) {
      if (title === button) expect(screen.getByText(title)).toBeTruthy();
      else expect(screen.queryByText(title)).toBeNull();
    }
  });

  it.each([
    [true, 'pan-y'],
    [false, 'none'],
  ])('paging on: %s, the touch layer lets the browser pan: %s', (isScrollEnabled, touchAction) => {
    // Without it a drag that starts on the picture (not on its texts) pages nothing in the browser.
    render(<VideoListItem itemModel={model()} listController={listWith({ annotationEnable: false }, { state: { isScrollEnabled, isShowNavigator: true } })} />);
    // The page may hold several gesture detectors, so the one wrapping the touch layer is picked
    // by its test id. If none is found, the optional chain gives undefined and the check fails.
    const detector = screen.UNSAFE_getAllByType(GestureDetector).find((d) => d.findAllByProps({ testID: 'video_list_item_touch' }).length > 0);
    expect(detector?.props.touchAction).toBe(touchAction);
  });

  // Both renders use the same teacher and differ in scorePermission alone. The first tree is
  // unmounted so that the second check looks at a page of its own.
  it('the score pill shows for a scoring source only', () => {
    const { unmount } = render(<VideoListItem itemModel={model({ teacherId: '9' })} listController={listWith({ scorePermission: true, annotationEnable: false, isShowUserInfo: true })} />);
    expect(screen.getByText('评价回课')).toBeTruthy();
    unmount();
    render(<VideoListItem itemModel={model({ teacherId: '9' })} listController={listWith({ scorePermission: false, annotationEnable: false, isShowUserInfo: true })} />);
    expect(screen.queryByText('评价回课')).toBeNull();
  });
});

describe('the notes overlay', () => {
  it("takes the hidden information block's controls out of the accessibility tree while it is open", async () => {
    let page: VideoListItemController | undefined;
    // Kept before the spy replaces it, because the replacement still has to run the real onInit.
    const init = VideoListItemController.prototype.onInit;
    // Renders as usual while noting the controller instance, which the component creates itself
    // and does not hand out. It has to be a function with its own this; an arrow function would
    // not receive the instance.
    const spy = jest.spyOn(VideoListItemController.prototype, 'onInit').mockImplementation(function (this: VideoListItemController) {
      page = this;
      return init.call(this);
    });
    render(<VideoListItem itemModel={model({ teacherId: '9', isBackToClass: true })} listController={listWith({ scorePermission: true, annotationEnable: true, isShowUserInfo: true })} />);
    // Role queries skip elements hidden from accessibility, so each entry tells whether that
    // button can be reached, pill first and avatar second.
    const reachable = () => [screen.queryByRole('button', { name: '评价回课' }), screen.queryByRole('button', { name: '张老师的主页' })].map(Boolean);
    expect(reachable()).toEqual([true, true]);
    act(() => page!._showAnnotationOverlayWithTime(3000));
    expect(reachable()).toEqual([false, false]);
    // The pill is still mounted and merely hidden; leaving the tree altogether would pass the
    // check before this one too.
    expect(screen.getByText('评价回课', { includeHiddenElements: true })).toBeTruthy();
    // Awaited within act so that closing has finished and been rendered before the buttons are
    // looked up again.
    await act(() => page!.annotationController.hideOverlay());
    expect(reachable()).toEqual([true, true]);
    spy.mockRestore();
  });
});

describe('a double tap on "评价回课"', () => {
  // The real module is loaded because its entrance object is mutable: ms sets how long a popup
  // counts as entering.
  const { entrance, ENTRANCE_MS } = jest.requireActual<typeof import('@/common_widget/overlay/overlay_entrance')>('@/common_widget/overlay/overlay_entrance');
  beforeEach(() => {
    // The group needs the real duration, since with 0 there would be no entering phase for the
    // second tap to fall into.
    entrance.ms = ENTRANCE_MS;
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
    // Back to 0, so that popups in other tests need no wait.
    entrance.ms = 0;
  });

  it('the second tap lands on the grade under the finger and grades nothing; a tap after the popup has entered grades', async () => {
    const excellent = Object.assign(new VideoScoreListEntity(), { code: 'excellent', name: '优秀' });
    // Set before the pill is pressed, so that the popup offers one known grade.
    Container.find(GlobalConfigService).requestAndUpdateVideoScoreList = async () => [excellent];
    // Replaced on the prototype so that it covers the controller the page creates; the real
    // scoring does not run.
    const score = jest.spyOn(VideoListItemController.prototype, 'score').mockResolvedValue();
    render(<VideoListItem itemModel={model({ teacherId: '9' })} listController={listWith({ scorePermission: true, annotationEnable: false, isShowUserInfo: true })} />);
    fireEvent.press(screen.getByTestId('video_list_score_pill'));
    const chip = await screen.findByTestId('score_chip_excellent');
    // This is the second tap, made while the popup is entering: it must neither grade nor close
    // the popup.
    fireEvent.press(chip);
    expect(score).not.toHaveBeenCalled();
    expect(screen.getByTestId('score_widget')).toBeTruthy();
    // Moves the fake clock by the full entrance time; the same chip then accepts the press and
    // passes on its entity.
    act(() => void jest.advanceTimersByTime(ENTRANCE_MS));
    fireEvent.press(screen.getByTestId('score_chip_excellent'));
    expect(score).toHaveBeenCalledWith(excellent);
    score.mockRestore();
  });
});
