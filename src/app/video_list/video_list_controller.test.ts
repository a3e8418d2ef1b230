import { spy } from 'mobx';
import { Navigation, type RouteDefinition } from '@/app/route/navigation';
import { AliListPlayerManager } from '@/common_widget/ali_list_player_controller/ali_list_player_manager';
import { AliListPlayerActiveStatus } from '@/common_widget/ali_list_player_controller/ali_list_player_state';
import { CoursewareEntity } from '@/models/courseware/courseware_entity';
import { STSEntity } from '@/models/video/sts_entity';
import { UserModelEntity } from '@/models/user_model_entity';
import { UserSimpleEntity } from '@/models/user_simple_entity';
import { VideoSimpleEntity } from '@/models/video/video_simple_entity';
import { setVendorPlayerFactories, type StsCredentials } from '@/platform/player';
import { FakeVendorPlayer, fakePlayerFactories } from '@/platform/player/fake_vendor_player';
import { Container } from '@/services/container';
import { showToast } from '@/services/overlay/overlay_helpers';
import { Routes } from '@/services/service/app_routes';
import { EventService } from '@/services/service/event_service';
import { GlobalConfigService } from '@/services/service/global_config_service';
import { VideoCommentCountEvent, VideoLikeEvent } from '@/services/service/events/events';
import { UserInfoController } from '@/services/service/user_info_controller';
import { setFileSystem } from '@/utility/file_system';
import { MemoryFileSystem } from '@/utility/memory_file_system';

import { VideoListBaseConfig } from './config/video_list_base_config';
import { VideoListPreviewCoursewareConfig } from './config/video_list_preview_courseware_config';
import { VideoListLikeConfig } from './config/video_list_like_config';
import { VideoListPushConfig } from './config/video_list_push_config';
import { calculateVideoRect, VideoListController, VideoListPageController } from './video_list_controller';

const ME = 'me';

function video(id: string, { auth = 2, author = 'other', ovid = `ov-${id}` } = {}): VideoSimpleEntity {
  const v = new VideoSimpleEntity();
  v.id = id;
  v.ovid = ovid;
  v.auth = auth;
  v.length = 10000;
  v.userSimpleVO = Object.assign(new UserSimpleEntity(), { id: author });
  return v;
}

/** A paged source whose pages the test hands out. */
class TestConfig extends VideoListBaseConfig {
  readonly checkedVids: string[] = [];
  pages: (VideoSimpleEntity[] | 'fail' | 'held')[] = [];
  /** The answer of a 'held' page, given by the test. */
  held: ((list: VideoSimpleEntity[]) => void) | undefined;

  /** The pages the list asked for. */
  asked: (number | undefined)[] = [];

  override loadData({
    success,
    isRefresh,
    failure,
    page: asked,
  }: {
    success: (list: unknown[] | null | undefined) => void;
    isRefresh: boolean;
    failure: () => void;
    page?: number;
  }): void {
    this.asked.push(asked);
    super.loadData({ success, isRefresh, failure });
    const page = this.pages.shift();
    if (page === 'held') this.held = (list) => success(list);
    else if (page === 'fail' || page === undefined) failure();
    else {
      this.pageNum++;
      success(page);
    }
  }

  override checked(vid: string): void {
    this.checkedVids.push(vid);
  }
}

/** Reports as the browser's player does: initialised at once when it moves. */
class BrowserLikePlayer extends FakeVendorPlayer {
  override moveTo(uid: string, credentials: StsCredentials): void {
    super.moveTo(uid, credentials);
    this.events.onStateChanged?.(1, this.playerId);
  }
}

const Empty = () => null;
const page = () => Empty;
const routes: RouteDefinition[] = [
  { name: Routes.tabBar, page },
  { name: Routes.videoList, page },
  { name: Routes.periodDetail, page },
  { name: Routes.personage, page },
];

let players: FakeVendorPlayer[];
let manager: AliListPlayerManager;
let restoreFiles: () => void;
let previousFactories: ReturnType<typeof setVendorPlayerFactories>;
const vendor = () => players[players.length - 1]!;
const movedTo = () => vendor().argsOf('moveTo').map((a) => a[0]);
const toasts = () => jest.mocked(showToast).mock.calls.map((c) => c[0]);

/**
 * Opens the list on a source of `list` at `current`; resolves once the player is wired. The first
 * frame comes while the player is still being set up, or with `setUpFirst` after it.
 */
async function open(list: VideoSimpleEntity[], current = 0, { isIOS = false, pageSize = 10, setUpFirst = false } = {}) {
  const config = new TestConfig(list[current] ?? null, list, 2, pageSize);
  const controller = new VideoListController(config, { listPlayer: manager, isIOS, nextFrame: (fn) => fn(), appState: fakeAppState });
  controller.onInit();
  if (setUpFirst) await jest.advanceTimersByTimeAsync(0);
  controller.onReady();
  await jest.advanceTimersByTimeAsync(0);
  return { controller, config };
}

const fakeAppState = { addEventListener: () => ({ remove: () => undefined }) };

beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.mocked(showToast).mockClear();
  Container.reset();
  Container.put(EventService, new EventService(), { permanent: true });
  const user = Container.put(UserInfoController, new UserInfoController(), { permanent: true });
  user.setUser(Object.assign(new UserModelEntity(), { uid: ME, token: 't' }));
  players = [];
  previousFactories = setVendorPlayerFactories(fakePlayerFactories(players));
  restoreFiles = setFileSystem(new MemoryFileSystem());
  manager = new AliListPlayerManager((fn) => fn());
  manager.stsEntity = Object.assign(new STSEntity(), { accessKeyId: 'k', accessKeySecret: 's', securityToken: 't' });
  Navigation.start(routes, Routes.tabBar);
  void Navigation.toNamedFromLink(Routes.videoList);
  await jest.advanceTimersByTimeAsync(0);
});

afterEach(() => {
  setVendorPlayerFactories(previousFactories);
  restoreFiles();
  jest.useRealTimers();
});

describe('video rectangle', () => {
  const area = { width: 375, height: 640 };
  it.each([
    ['1080 × 1920 fills, 4% cropped', area, 1080, 1920, { x: 0, y: -13.33, width: 375, height: 666.67 }],
    ['480 × 640 fills, 21.9% cropped', area, 480, 640, { x: -52.5, y: 0, width: 480, height: 640 }],
    ['1920 × 1080 fits, 67% would be cropped', area, 1920, 1080, { x: 0, y: 214.53, width: 375, height: 210.94 }],
    ['square fits, 41% would be cropped', area, 1000, 1000, { x: 0, y: 132.5, width: 375, height: 375 }],
    ['exactly 25% cropped still fills', { width: 375, height: 500 }, 1000, 1000, { x: -62.5, y: 0, width: 500, height: 500 }],
    ['just over 25% fits', { width: 374, height: 500 }, 1000, 1000, { x: 0, y: 63, width: 374, height: 374 }],
  ])('%s', async (_name, box, width, height, expected) => {
    const rect = calculateVideoRect(box, height, width);
    for (const key of ['x', 'y', 'width', 'height'] as const) expect(rect[key]).toBeCloseTo(expected[key], 1);
  });

  it('is computed once per item, from the size event on Android; a wide video is marked landscape', async () => {
    const { controller } = await open([video('a')]);
    vendor().events.onVideoSizeChanged?.(1920, 1080, 'p');
    const model = controller.currentModel!;
    expect(model.isLandscapeVideo).toBe(true);
    expect(model.videoSize).toEqual({ width: 1920, height: 1080 });
    const first = model.videoRect;
    vendor().events.onVideoSizeChanged?.(1080, 1920, 'p');
    expect(model.videoRect).toBe(first);
  });
});

describe('start', () => {
  it('plays the item at the opening index, resets its rate and marks it viewed', async () => {
    const { controller, config } = await open([video('a'), video('b')], 1);
    expect(movedTo()).toEqual(['b']);
    expect(vendor().argsOf('setRate')).toEqual([[1]]);
    expect(config.checkedVids).toEqual(['b']);
    expect(controller.state.currentVid).toBe('b');
  });

  it.each([
    [2, 'during', false],
    [2, 'after', true],
    [0, 'after', true],
  ])(
    'opened at index %i with credentials held, first frame %s the player set-up: the item plays in a shown view, its loading picture up until the first frame',
    async (index, _when, setUpFirst) => {
      setVendorPlayerFactories({
        player: (id) => new FakeVendorPlayer(id),
        listPlayer: (id) => {
          const p = new BrowserLikePlayer(id);
          players.push(p);
          return p;
        },
      });
      const { controller } = await open([video('a'), video('b'), video('c')], index, { setUpFirst });
      const vid = ['a', 'b', 'c'][index];
      expect(movedTo()).toEqual([vid]);
      expect(manager.state.activeStatus).toBe(AliListPlayerActiveStatus.active);
      const ops = vendor().ops();
      expect(ops.indexOf('play', ops.indexOf('moveTo'))).toBeGreaterThan(0);
      const model = controller.currentModel!;
      expect(model.vid).toBe(vid);
      expect(model.isShowLoadingBg).toBe(true);
      vendor().events.onRenderingStart?.('p');
      expect(model.isShowLoadingBg).toBe(false);
    },
  );

  it.each([
    ['an item without ovid', [video('a', { ovid: '' })], 0, '视频不存在', 'stop'],
    ['an index past the list', [video('a')], 3, '视频不存在', 'stop'],
    ["another author's private video", [video('a', { auth: 0 })], 0, '该视频已被作者设为私密', 'stop'],
  ])('%s: toast, nothing moves', async (_name, list, current, toast) => {
    const config = new TestConfig(list[0], list, 1, 10);
    const controller = new VideoListController(config, { listPlayer: manager, nextFrame: (fn) => fn(), appState: fakeAppState });
    controller.onInit();
    controller.playerState.currentIndex = current;
    controller.onReady();
    expect(toasts()).toEqual([toast]);
    expect(movedTo()).toEqual([]);
    expect(config.checkedVids).toEqual([]);
  });

  it('a private video stops the player on Android and pauses it on iOS; an own private video plays', async () => {
    await open([video('a', { auth: 0 })]);
    expect(vendor().ops()).toContain('stop');
    vendor().clearCalls();
    await open([video('a', { auth: 0 })], 0, { isIOS: true });
    expect(vendor().ops()).not.toContain('stop');
    expect(vendor().ops()).toContain('pause');
    await open([video('mine', { auth: 0, author: ME })]);
    expect(movedTo()).toEqual(['mine']);
  });

  it('without credentials it waits for them, and the credential callback starts the item', async () => {
    manager.stsEntity = undefined;
    jest.spyOn(manager, 'requestAuth').mockResolvedValue(undefined);
    const { controller } = await open([video('a')]);
    expect(movedTo()).toEqual([]);
    manager.stsEntity = Object.assign(new STSEntity(), { accessKeyId: 'k' });
    controller.start();
    expect(movedTo()).toEqual(['a']);
  });
});

describe('paging', () => {
  it('keeps a jump asked while no pager is attached for the pager drawn next, once', () => {
    const pages = new VideoListPageController(0);
    const jumps: string[] = [];
    pages.attach((i) => jumps.push(`first ${i}`));
    pages.jumpToPage(1);
    pages.attach(undefined);
    pages.jumpToPage(3);
    pages.attach((i) => jumps.push(`again ${i}`));
    pages.attach((i) => jumps.push(`third ${i}`));
    expect(jumps).toEqual(['first 1', 'again 3']);
  });

  it('starts only when a scroll ends on another page than the one last started', async () => {
    const { controller } = await open([video('a'), video('b'), video('c')], 1);
    vendor().clearCalls();
    controller.onScrollUpdate(2 * 640, 640);
    expect(controller.playerState.scrollOffset).toBe(640);
    controller.onScrollUpdate(640, 640);
    controller.onScrollEnd(1);
    expect(movedTo()).toEqual([]);
    controller.onScrollEnd(1.6);
    controller.onScrollEnd(2);
    expect(movedTo()).toEqual(['c']);
    expect(controller.playerState).toMatchObject({ currentIndex: 2, startedIndex: 2, scrollOffset: 0 });
  });

  it('builds the new neighbours a task after the page started, for the latest page only, and not once closed', async () => {
    const { controller } = await open([video('a'), video('b'), video('c'), video('d')], 0);
    vendor().clearCalls();
    controller.onScrollEnd(1);
    expect(movedTo()).toEqual(['b']);
    expect(controller.playerState.builtIndex).toBe(0);
    controller.onScrollEnd(2);
    await jest.advanceTimersByTimeAsync(0);
    expect(movedTo()).toEqual(['b', 'c']);
    expect(controller.playerState.builtIndex).toBe(2);
    controller.onScrollEnd(3);
    controller.onClose();
    await jest.advanceTimersByTimeAsync(0);
    expect(controller.playerState.builtIndex).toBe(2);
  });

  it('changes no observable state in the frames of a drag, so a swipe renders nothing until it ends', async () => {
    const { controller } = await open([video('a'), video('b'), video('c')], 0);
    const changes: string[] = [];
    const stop = spy((event) => {
      if (event.type === 'update' || event.type === 'action') changes.push(`${event.type} ${'name' in event ? String(event.name) : ''}`);
    });
    try {
      for (let y = 0; y <= 640; y += 40) controller.onScrollUpdate(y, 640);
    } finally {
      stop();
    }
    expect(changes).toEqual([]);
    expect(controller.playerState.scrollOffset).toBe(640);
  });

  it('registers each vid once and appends a load-more page; a short page ends the footer', async () => {
    const rest = Array.from({ length: 8 }, (_, i) => `x${i}`);
    const { controller, config } = await open([video('a'), video('a'), ...rest.map((v) => video(v))], 0);
    expect(vendor().argsOf('addVidSource').map((a) => a[1])).toEqual(['a', ...rest]);
    config.pages = [[video('b'), video('c')]];
    await controller.onLoading();
    expect(controller.state.dataList.map((m) => m.vid)).toEqual(['a', 'a', ...rest, 'b', 'c']);
    expect(vendor().argsOf('addVidSource').map((a) => a[1])).toEqual(['a', ...rest, 'b', 'c']);
    expect(controller.refreshController.loadStatus).toBe('noMore');
  });

  it('a page that arrives after the list closed registers nothing in the shared player', async () => {
    const full = Array.from({ length: 10 }, (_, i) => video(`v${i}`));
    const { controller, config } = await open(full);
    config.pages = ['held'];
    const loading = controller.onLoading();
    controller.onClose();
    vendor().clearCalls();
    config.held?.([video('late')]);
    await loading;
    expect(vendor().argsOf('addVidSource')).toEqual([]);
    expect(controller.state.dataList.map((m) => m.vid)).not.toContain('late');
  });

  it('asks the source for the list\'s own pages: the opener\'s next one, then on; a refresh for the first', async () => {
    const full = () => Array.from({ length: 10 }, (_, i) => video(`v${i}`));
    const { controller, config } = await open(full());
    config.pages = [full(), full(), full()];
    await controller.onLoading();
    await controller.onLoading();
    await controller.onRefresh();
    expect(config.asked).toEqual([2, 3, 1]);
  });

  it('the next page is asked once the pager rests on the last page, not on the way', async () => {
    const full = () => Array.from({ length: 10 }, (_, i) => video(`v${i}`));
    const { controller, config } = await open(full(), 7);
    config.pages = [[video('n1'), video('n2')]];
    controller.onScrollUpdate(8.6 * 734, 734);
    controller.onScrollEnd(8);
    await jest.advanceTimersByTimeAsync(0);
    expect(config.asked).toEqual([]);
    controller.onScrollEnd(9);
    await jest.advanceTimersByTimeAsync(0);
    expect(config.asked).toEqual([2]);
    expect(controller.state.dataList).toHaveLength(12);
    controller.onScrollEnd(11);
    await jest.advanceTimersByTimeAsync(0);
    expect(config.asked).toEqual([2]);
  });

  it('a failed load-more reports it on the footer and keeps the list', async () => {
    const full = Array.from({ length: 10 }, (_, i) => video(`v${i}`));
    const { controller, config } = await open(full);
    expect(controller.refreshController.loadStatus).toBe('idle');
    config.pages = ['fail'];
    await controller.onLoading();
    expect(controller.refreshController.loadStatus).toBe('failed');
    expect(controller.state.dataList).toHaveLength(10);
  });

  it('like and remark-count events update every page of the vid', async () => {
    const { controller } = await open([video('a'), video('b'), video('a')]);
    const events = Container.find(EventService);
    events.asyncFire(new VideoLikeEvent('a', true, 7));
    events.asyncFire(new VideoCommentCountEvent('a', 3));
    await jest.advanceTimersByTimeAsync(0);
    expect(controller.state.dataList.map((m) => [m.isLike, m.likeCount, m.remarkCount])).toEqual([
      [true, 7, 3],
      [false, 0, 0],
      [true, 7, 3],
    ]);
  });
});

describe('the tap that opens the page', () => {
  class InvalidConfig extends TestConfig {
    override get isPlayInvalid(): boolean {
      return true;
    }
  }
  const credentials = { accessKeyId: 'k', accessKeySecret: 's', securityToken: 't' };
  it.each([
    ['a playable item: its play address, before the ready step moves there', [video('a'), video('b')], TestConfig, true, [['b', credentials]]],
    ['an item without ovid: nothing', [video('a'), video('b', { ovid: '' })], TestConfig, true, []],
    ["another author's private video: nothing", [video('a'), video('b', { auth: 0 })], TestConfig, true, []],
    ['a list that plays nothing: nothing', [video('a'), video('b')], InvalidConfig, true, []],
    ['no credentials yet (the start fetches them): nothing', [video('a'), video('b')], TestConfig, false, []],
  ])('%s', async (_name, list, Config, withCredentials, asked) => {
    if (!withCredentials) manager.stsEntity = undefined;
    const controller = new VideoListController(new Config(list[1], list, 2, 10), { listPlayer: manager, isIOS: false, nextFrame: (fn) => fn(), appState: fakeAppState });
    controller.onInit();
    expect(vendor().argsOf('prefetchSource')).toEqual(asked);
    controller.onReady();
    await jest.advanceTimersByTimeAsync(0);
    const ops = vendor().ops();
    if (asked.length) expect(ops.indexOf('prefetchSource')).toBeLessThan(ops.indexOf('moveTo'));
    controller.onClose();
  });
});

describe('score options', () => {
  function courseware(id: string): CoursewareEntity {
    const c = new CoursewareEntity();
    c.id = id;
    c.videoSimpleVO = video(id);
    return c;
  }
  it.each([
    ['a playable video: asked with its start, after it is marked viewed', () => new TestConfig(video('a'), [video('a')], 2, 10), [['a']]],
    ["another author's private video: not started, not asked", () => new TestConfig(video('a', { auth: 0 }), [video('a', { auth: 0 })], 2, 10), []],
    ['courseware (its page shows no score chips): not asked', () => VideoListPreviewCoursewareConfig.from(courseware('a')), []],
  ])('%s', async (_name, makeConfig, asks) => {
    const service = Container.put(GlobalConfigService, new GlobalConfigService());
    const config = makeConfig();
    const seen: string[][] = [];
    jest.spyOn(service, 'requestAndUpdateVideoScoreList').mockImplementation(async () => {
      seen.push(config instanceof TestConfig ? [...config.checkedVids] : []);
      return [];
    });
    const controller = new VideoListController(config, { listPlayer: manager, nextFrame: (fn) => fn(), appState: fakeAppState });
    controller.onInit();
    expect(seen).toEqual([]);
    controller.onReady();
    await jest.advanceTimersByTimeAsync(0);
    expect(seen).toEqual(asks);
    controller.onClose();
  });
});

describe('what the opened page draws first', () => {
  it.each([
    ['begins to load', () => vendor().events.onLoadingBegin?.('p')],
    ['is prepared', () => vendor().events.onPrepared?.('p')],
  ])('the pager once its video %s (not when the player only has its view), a task after the next frame', async (_name, loads) => {
    const { controller } = await open([video('a'), video('b'), video('c')], 1);
    vendor().events.onStateChanged?.(1, 'p');
    await jest.advanceTimersByTimeAsync(100);
    expect(manager.state.activeStatus).toBe(AliListPlayerActiveStatus.active);
    expect(controller.playerState.pagesShown).toBe(false);
    loads();
    expect(controller.playerState.pagesShown).toBe(false);
    await jest.advanceTimersByTimeAsync(0);
    expect(controller.playerState.pagesShown).toBe(true);
  });

  it.each([
    ['an item without ovid', [video('a', { ovid: '' }), video('b')], () => undefined],
    ["another author's private video", [video('a', { auth: 0 }), video('b')], () => undefined],
    ['a player error', [video('a'), video('b')], () => vendor().events.onError?.(0x20050002, '', 'x', 'p')],
  ])('%s: the pager at once', async (_name, list, then) => {
    const { controller } = await open(list, 0);
    then();
    await jest.advanceTimersByTimeAsync(0);
    expect(controller.playerState.pagesShown).toBe(true);
  });

  it('a player that reports nothing: the pager at the latest 300 ms after the ready step; nothing once closed', async () => {
    const { controller } = await open([video('a'), video('b')], 0);
    await jest.advanceTimersByTimeAsync(299);
    expect(controller.playerState.pagesShown).toBe(false);
    await jest.advanceTimersByTimeAsync(2);
    expect(controller.playerState.pagesShown).toBe(true);

    const other = (await open([video('c'), video('d')], 0)).controller;
    other.onClose();
    await jest.advanceTimersByTimeAsync(1000);
    expect(other.playerState.pagesShown).toBe(false);
  });
});

describe('player events', () => {
  it.each([
    ['a position within the duration', 4000, false, 4000],
    ['a position beyond the duration', 12000, false, 0],
    ['a position while the slider is dragged', 4000, true, 0],
  ])('%s', async (_name, value, sliding, expected) => {
    const { controller } = await open([video('a')]);
    controller.currentModel!.duration = 10000;
    if (sliding) controller.onSliderChangeStart();
    vendor().events.onInfo?.(2, value, undefined, 'p');
    expect(controller.currentModel!.position).toBe(expected);
  });

  it.each([
    ['the played length replaces the listed one', 4000, 4000],
    ['no reported length keeps the listed one', 0, 10000],
  ])('prepared: %s', async (_name, reported, expected) => {
    const { controller } = await open([video('a')]);
    vendor().mediaInfo = { duration: reported, tracks: [] };
    vendor().events.onPrepared?.('p');
    await jest.advanceTimersByTimeAsync(0);
    expect(controller.currentModel!.duration).toBe(expected);
    // A position past the listed length but within the played one is shown.
    vendor().events.onInfo?.(2, 3500, undefined, 'p');
    expect(controller.currentModel!.position).toBe(3500);
  });

  it('a duration of 0 keeps the position', async () => {
    const { controller } = await open([video('a')]);
    controller.currentModel!.duration = 0;
    vendor().events.onInfo?.(2, 300, undefined, 'p');
    expect(controller.currentModel!.position).toBe(0);
  });

  it.each([
    [0x20050002, ['无法连接网络，请检查网络是否正常']],
    [0x20050004, ['无法连接网络，请检查网络是否正常']],
    [0x20050005, []],
  ])('error %i', async (code, expected) => {
    await open([video('a')]);
    jest.mocked(showToast).mockClear();
    vendor().events.onError?.(code, '', 'x', 'p');
    expect(toasts()).toEqual(expected);
  });
});

describe('pauses', () => {
  const plays = () => vendor().ops().filter((op) => op === 'play').length;

  it('a manual pause survives the app coming back; a manual play lifts it', async () => {
    const { controller } = await open([video('a')]);
    controller.pauseVideo();
    vendor().clearCalls();
    controller.didChangeAppLifecycleState('background');
    controller.didChangeAppLifecycleState('active');
    vendor().events.onPrepared?.('p');
    expect(plays()).toBe(0);
    controller.playVideo();
    expect(plays()).toBe(1);
  });

  it('the app going to the background pauses and its return plays; a prepared event while away plays nothing', async () => {
    const { controller } = await open([video('a')]);
    vendor().clearCalls();
    controller.didChangeAppLifecycleState('inactive');
    expect(vendor().ops()).toContain('pause');
    vendor().events.onPrepared?.('p');
    expect(plays()).toBe(0);
    controller.didChangeAppLifecycleState('active');
    expect(plays()).toBe(1);
  });

  it('a page pushed over the list pauses it; its pop plays again even after the user paused', async () => {
    const { controller } = await open([video('a')]);
    const list = Navigation.top;
    void Navigation.toNamed(Routes.personage, 'u');
    controller.pauseVideo();
    controller.didPush(list);
    expect(controller.currentRoute).toBe(list);
    vendor().clearCalls();
    const popped = Navigation.top!;
    Navigation.back();
    controller.didPop(popped);
    expect(plays()).toBe(1);
  });

  it('popping "/period_detail" takes the player down and re-creates it 500 ms later at the current item', async () => {
    const { controller } = await open([video('a'), video('b')], 1);
    const list = Navigation.top;
    void Navigation.toNamedFromLink(Routes.periodDetail, {});
    controller.didPush(list);
    const popped = Navigation.top!;
    const old = vendor();
    Navigation.back();
    controller.didPop(popped);
    expect(old.ops()).toEqual(expect.arrayContaining(['stop', 'clear', 'destroy']));
    expect(players).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(499);
    expect(players).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(players).toHaveLength(2);
    expect(vendor().argsOf('addVidSource').map((a) => a[1])).toEqual(['a', 'b']);
    expect(movedTo()).toEqual(['b']);
    expect(controller.playerViewKey).toBe(1);
    expect(manager.state.activeStatus).toBe(AliListPlayerActiveStatus.active);
  });

  it('a pop while another page than the list is on top changes nothing', async () => {
    const { controller } = await open([video('a')]);
    const list = Navigation.top;
    void Navigation.toNamed(Routes.personage, 'u');
    controller.didPush(list);
    void Navigation.toNamedFromLink(Routes.periodDetail, {});
    const popped = Navigation.top!;
    Navigation.back();
    vendor().clearCalls();
    controller.didPop(popped);
    expect(vendor().ops()).toEqual([]);
  });
});

describe('more sheet and rates', () => {
  it.each([
    ['another rate', 3, ['成功切换到1.5倍速'], [1.5]],
    ['the rate in use', 2, [], []],
  ])('%s', async (_name, rate, expectedToasts, expectedRates) => {
    const { controller, config } = await open([video('a')]);
    let rateCallback: ((rate: number) => void) | undefined;
    jest.spyOn(config, 'showMoreModal').mockImplementation((args) => {
      rateCallback = args.rateCallback as (rate: number) => void;
    });
    controller.showMoreModal();
    expect(controller.currentModel!.isShowInfo).toBe(false);
    vendor().clearCalls();
    jest.mocked(showToast).mockClear();
    rateCallback!(rate);
    expect(controller.currentModel!.isShowInfo).toBe(true);
    expect(toasts()).toEqual(expectedToasts);
    expect(vendor().argsOf('setRate').map((a) => a[0])).toEqual(expectedRates);
  });

  it.each([
    [0, 1],
    [1, 0],
    [2, 0],
  ])('changeMirror(%i) sets %i', async (from, to) => {
    const { controller } = await open([video('a')]);
    controller.changeMirror(from);
    expect(controller.currentModel!.mirrorMode).toBe(to);
    expect(vendor().argsOf('setMirrorMode')).toEqual([[to]]);
  });
});

describe('avatar taps', () => {
  const push = (uid: string) => VideoListPushConfig.from({ uid, currentData: video('a'), listData: [video('a')], pageNum: 2 });
  const liked = () => new VideoListLikeConfig(video('a'), [video('a')], 2, 10);
  const plain = () => new TestConfig(video('a'), [video('a')], 2, 10);

  it.each([
    ["the personal page's own published list, same uid", push('t1'), 't1', 'back'],
    ['the published list of another teacher', push('t1'), 't2', 'open'],
    ['a liked list, no uid', liked(), undefined, 'back'],
    ['a liked list, a uid', liked(), 't2', 'open'],
    ['another source, same uid', plain(), 't1', 'open'],
  ])('from a personal page: %s', async (_name, config, uid, expected) => {
    Navigation.start(routes, Routes.tabBar);
    void Navigation.toNamed(Routes.personage, 't1');
    void Navigation.toNamed(Routes.videoList, config);
    const controller = new VideoListController(config, { listPlayer: manager, appState: fakeAppState });
    controller.onInit();
    void controller.goPersonagePage(uid);
    const names = Navigation.routes.map((r) => r.name);
    expect(names).toEqual(
      expected === 'back' ? [Routes.tabBar, Routes.personage] : [Routes.tabBar, Routes.personage, Routes.videoList, Routes.personage],
    );
  });
});
