/*
 * Exercises the preview pager's controller without a real player, page list, server or clock. Each
 * test calls setup(), which wires a fake player, a pager stub and a queue of pending authorisation
 * requests, then starts playback. From there a test moves time, settles a queued request, fires a
 * player callback or ends a scroll, and checks the calls the fake logged and the values pushed
 * into the progress and page arrays. Setup runs under fake timers, so picture timing moves just
 * when a test advances it; replies arrive through microtasks, which is why those tests await.
 */
import { AuthVideoPlayEntity } from '@/models/auth_video_play_entity';
import { VideoSimpleEntity } from '@/models/video/video_simple_entity';
import { FakePlayerController } from '@/common_widget/ali_player/fake_player_controller';
import { ModeType, PlayStatus } from '@/common_widget/ali_player/player_enums';
import type { CancelToken } from '@/services/http/http_util';

import { PreviewItemModel } from './preview_item_model';
import { MAX_AUTH_RETRIES, PreviewPageController } from './preview_page_controller';

const pictures = (n: number) => Array.from({ length: n }, (_, i) => PreviewItemModel.fromImageUrl(`https://o.cn/${i}.jpg`));

/**
 * Each call builds a new model, so two calls with one id give distinct objects with equal content.
 * The data source tests depend on that difference.
 */
function serverVideo(id: string) {
  const v = new VideoSimpleEntity();
  v.id = id;
  v.logo = `https://o.cn/${id}.jpg`;
  return PreviewItemModel.fromVideoSimple(v);
}

function auth(vid: string) {
  const a = new AuthVideoPlayEntity();
  a.vid = vid;
  a.ovId = `ov-${vid}`;
  a.playAuth = 'token';
  return a;
}

/**
 * One pending authorisation request. Holding resolve and reject outside the promise lets a test
 * settle replies late, in a chosen order, or after the page has changed.
 */
interface AuthCall {
  vid: string | undefined;
  token: CancelToken;
  resolve: (a: AuthVideoPlayEntity | undefined) => void;
  reject: (e: unknown) => void;
}

function setup(items: PreviewItemModel[], autoPlay = true) {
  const player = new FakePlayerController('performance');
  const authCalls: AuthCall[] = [];
  const controller = new PreviewPageController({
    player,
    // The executor runs synchronously and onInit reaches it without awaiting, so when the first
    // item is a server video authCalls[0] already exists as setup returns.
    requestAuth: (vid, token) =>
      new Promise((resolve, reject) => authCalls.push({ vid, token, resolve, reject })),
  });
  // A page list that comes to rest on the requested page at once.
  controller.attachPager({
    // Ending the scroll inside setPage makes nextPage complete the whole page change in the same
    // call, including the page callback and the start of the next item.
    setPage: (i) => controller.handleScrollEnd(i),
    // Left empty because jumpToIndex calls handleScrollEnd itself; doing it here as well would end
    // the scroll twice.
    setPageWithoutAnimation: () => {},
  });
  const progress: number[] = [];
  const pages: number[] = [];
  controller.setOnProgressChanged((p) => progress.push(p));
  controller.setOnPageIndexChanged((i) => pages.push(i));
  // Comes after the pager and the callbacks are attached, since onInit starts playing the first
  // item straight away.
  controller.onInit(autoPlay, items);
  return { controller, player, authCalls, progress, pages };
}

// The clock must be faked before setup starts an interval. Picture progress is computed from
// Date.now(), so the fake has to move the date together with the timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('pictures', () => {
  it('report progress every 100 ms, advance after 3000 ms and stop at exactly 1 on the last', () => {
    const { controller, progress, pages } = setup(pictures(3));
    jest.advanceTimersByTime(100);
    // The first tick comes at 100 ms: 100 / 3000 ≈ 0.0333.
    expect(progress[0]).toBeCloseTo(0.0333, 3);
    jest.advanceTimersByTime(2900);
    // The tick at 3000 ms reports 1 and turns the page in the same call. The next picture's first
    // tick is due at 3100 ms, so 1 is still the last value here.
    expect(progress[progress.length - 1]).toBe(1);
    expect(pages).toEqual([1]);
    jest.advanceTimersByTime(6000);
    expect(pages).toEqual([1, 2]);
    expect(controller.state.currentIndex).toBe(2);
    expect(progress[progress.length - 1]).toBe(1);
    // Counts the completed pictures so far; the last picture has cancelled its timer, so another
    // 5000 ms must add nothing.
    const ones = progress.filter((p) => p === 1).length;
    jest.advanceTimersByTime(5000);
    expect(progress.filter((p) => p === 1).length).toBe(ones);
    controller.dispose();
  });

  it('are not timed and never advance with autoPlay off', () => {
    const { progress, pages } = setup(pictures(3), false);
    jest.advanceTimersByTime(10000);
    expect(progress).toEqual([]);
    expect(pages).toEqual([]);
  });

  it('a swipe given up on a picture restarts its 3 seconds from 0', () => {
    const { controller, progress, pages } = setup(pictures(2));
    jest.advanceTimersByTime(2000);
    controller.startScroll();
    // 2000 + 1500 ms exceeds the 3000 ms limit, so the page would have turned here had startScroll
    // not cancelled the timer.
    jest.advanceTimersByTime(1500);
    // 0.2 rounds to page 0, the page already current, so changeIndex takes its unchanged branch
    // and restarts the picture with a new start time.
    controller.handleScrollEnd(0.2);
    // Empties the array in place, because the progress callback keeps pushing into this same
    // array.
    progress.length = 0;
    jest.advanceTimersByTime(100);
    expect(progress[0]).toBeCloseTo(0.0333, 3);
    jest.advanceTimersByTime(2800);
    expect(pages).toEqual([]);
    jest.advanceTimersByTime(100);
    expect(pages).toEqual([1]);
  });
});

describe('server videos', () => {
  it('fetch the authorisation once, hand it to the player and play when prepared', async () => {
    const { player, authCalls } = setup([serverVideo('v1')]);
    expect(authCalls.map((c) => c.vid)).toEqual(['v1']);
    authCalls[0].resolve(auth('v1'));
    // Yields one microtask turn so the controller's awaiting code can store the reply and pass it
    // to the player before the checks.
    await Promise.resolve();
    const [params] = player.ops('setPlayerParams');
    expect(params.mode).toBe(ModeType.AUTH);
    expect(params.params.authVideoPlayEntity?.ovId).toBe('ov-v1');
    player.fired.onPrepared!();
    expect(player.ops('play')).toEqual([{ op: 'play', isManual: false, applied: true }]);
  });

  it('a failed authorisation keeps the cover; coming back requests it again', async () => {
    const { controller, authCalls, player } = setup([serverVideo('v1'), ...pictures(1)]);
    authCalls[0].reject(new Error('offline'));
    await Promise.resolve();
    expect(controller.currentState!.showCover).toBe(true);
    expect(player.ops('setPlayerParams')).toEqual([]);
    // Leaving and returning runs _play again. The failed request stored no authorisation, so the
    // item has to ask a second time.
    controller.handleScrollEnd(1);
    controller.handleScrollEnd(0);
    expect(authCalls).toHaveLength(2);
  });

  it('drops the reply of an item that is no longer current', async () => {
    const { controller, authCalls, player } = setup([serverVideo('v1'), serverVideo('v2')]);
    controller.handleScrollEnd(1);
    expect(authCalls[0].token.isCancelled).toBe(true);
    // The stub ignores cancellation, so the old reply still arrives; the controller has to discard
    // it by checking the token it captured when the request began.
    authCalls[0].resolve(auth('v1'));
    authCalls[1].resolve(auth('v2'));
    await Promise.resolve();
    await Promise.resolve();
    expect(player.ops('setPlayerParams').map((c) => c.params.authVideoPlayEntity?.vid)).toEqual(['v2']);
  });

  it('fetches a new authorisation on an expiry error, a bounded number of times until it renders', async () => {
    const { authCalls, player } = setup([serverVideo('v1')]);
    authCalls[0].resolve(auth('v1'));
    await Promise.resolve();
    // With a limit of 2, the first two errors each queue a request and the other three return
    // early. In those passes resolve hits an already settled promise and does nothing, leaving 1 +
    // 2 = 3 calls.
    for (let i = 0; i < MAX_AUTH_RETRIES + 3; i++) {
      player.fired.onError!(0x2001010c);
      authCalls[authCalls.length - 1].resolve(auth('v1'));
      await Promise.resolve();
    }
    expect(authCalls).toHaveLength(1 + MAX_AUTH_RETRIES);
    // Rendering sets the retry count back to 0, so the next listed error may fetch again and the
    // total becomes 4.
    player.fired.onRenderingStart!();
    player.fired.onError!(0x2001010d);
    expect(authCalls).toHaveLength(2 + MAX_AUTH_RETRIES);
    // The count is now 1, below the limit, so this error is refused because its code is not in
    // AUTH_ERROR_CODES.
    player.fired.onError!(0x20010100);
    expect(authCalls).toHaveLength(2 + MAX_AUTH_RETRIES);
  });
});

describe('video events, taps and seeks', () => {
  const local = () => PreviewItemModel.fromVideoUrl('cover.jpg', '/tmp/a.mp4');

  it('reports position over duration and advances after completion only once rendered', () => {
    const { controller, player, progress, pages } = setup([local(), ...pictures(1)]);
    expect(player.ops('setPlayerParams')[0]).toMatchObject({ mode: ModeType.URL, params: { url: '/tmp/a.mp4' } });
    // The duration is still 0 here, so progress is reported as 0 instead of dividing by zero; once
    // it is 2000, the same position gives 500 / 2000 = 0.25.
    player.fired.onPositionChanged!(500);
    player.fired.onDurationChanged!(2000);
    player.fired.onPositionChanged!(500);
    expect(progress).toEqual([0, 0.25]);
    // The cover is still up, so this completion is ignored: no progress of 1 and no page change.
    player.fired.onCompletion!();
    expect(pages).toEqual([]);
    player.fired.onRenderingStart!();
    player.fired.onCompletion!();
    expect(progress[progress.length - 1]).toBe(1);
    expect(pages).toEqual([1]);
    expect(controller.state.items[0].showCover).toBe(true);
  });

  it('a finished video with autoPlay off stays', () => {
    const { player, pages } = setup([local(), ...pictures(1)], false);
    player.fired.onRenderingStart!();
    player.fired.onCompletion!();
    expect(pages).toEqual([]);
  });

  it.each([
    [PlayStatus.started, 'pause', PlayStatus.paused],
    [PlayStatus.paused, 'play', PlayStatus.started],
    [PlayStatus.stopped, 'play', PlayStatus.started],
  ] as const)('a tap while %s calls %s by hand and reports %s', (status, op, reported) => {
    const { controller, player } = setup([local()]);
    const manual: PlayStatus[] = [];
    controller.setOnManualChangePlayStatus((s) => manual.push(s));
    player.fired.onPlayStatusChanged!(status);
    // Drops the calls made during setup, so calls[0] is the one caused by the tap.
    player.clearCalls();
    controller.onTap();
    expect(player.calls[0]).toMatchObject({ op, isManual: true });
    expect(manual).toEqual([reported]);
  });

  it('a tap on a finished video prepares and plays it without a report', () => {
    const { controller, player } = setup([local()]);
    const manual: PlayStatus[] = [];
    controller.setOnManualChangePlayStatus((s) => manual.push(s));
    player.fired.onPlayStatusChanged!(PlayStatus.completion);
    player.clearCalls();
    controller.onTap();
    // Completion falls to the default branch of onTap, which issues play right after prepare
    // without waiting for it and skips the manual callback.
    expect(player.calls.map((c) => c.op)).toEqual(['prepare', 'play']);
    expect(manual).toEqual([]);
  });

  it('reports a play status only when it changes', () => {
    const { controller, player } = setup([local()]);
    const statuses: PlayStatus[] = [];
    controller.setOnPlayStatusChanged((s) => statuses.push(s));
    player.fired.onPlayStatusChanged!(PlayStatus.started);
    player.fired.onPlayStatusChanged!(PlayStatus.started);
    player.fired.onPlayStatusChanged!(PlayStatus.paused);
    expect(statuses).toEqual([PlayStatus.started, PlayStatus.paused]);
  });

  it('seeks to the floor of duration × fraction, for videos only', () => {
    const { controller, player } = setup([local(), ...pictures(1)]);
    player.fired.onDurationChanged!(1001);
    controller.videoSeekToProgress(0.5);
    controller.handleScrollEnd(1);
    controller.videoSeekToProgress(0.5);
    // 1001 × 0.5 = 500.5, floored to 500. The second seek happens on a picture and is dropped.
    expect(player.ops('seekTo')).toEqual([{ op: 'seekTo', value: 500 }]);
  });

  it('leaving a video resets it to its cover and clears the manual pause', () => {
    const { controller, player } = setup([local(), ...pictures(1)]);
    player.fired.onDurationChanged!(1000);
    player.fired.onRenderingStart!();
    controller.handleScrollEnd(1);
    const left = controller.state.items[0];
    expect([left.showCover, left.duration, left.position]).toEqual([true, 0, 0]);
    expect(player.ops('resetManualPause')).toHaveLength(1);
  });
});

describe('data source', () => {
  it('clamps the current page into a shorter list and plays it', () => {
    const { controller, pages } = setup(pictures(3));
    jest.advanceTimersByTime(6000);
    expect(controller.state.currentIndex).toBe(2);
    // Index 2 no longer exists in a list of two, so it is clamped to 1 and that picture's timer
    // starts. Replacing the list does not call the page callback, so pages stays [1, 2].
    controller.updateDataSource(pictures(2));
    expect(controller.state.currentIndex).toBe(1);
    expect(controller.state.timer).not.toBeNull();
    expect(pages).toEqual([1, 2]);
  });

  it('a rebuild with the same items does not restart the current item or fetch again', async () => {
    const items = [serverVideo('v1')];
    const { controller, authCalls, player } = setup(items);
    authCalls[0].resolve(auth('v1'));
    await Promise.resolve();
    player.fired.onRenderingStart!();
    controller.updateDataSource(items);
    // A newly built model with the same id must count as the same item, otherwise the item state
    // would be replaced and the cover would return.
    controller.updateDataSource([serverVideo('v1')]);
    expect(authCalls).toHaveLength(1);
    expect(player.ops('setPlayerParams')).toHaveLength(1);
    expect(controller.currentState!.showCover).toBe(false);
  });

  it('a changed list keeps the authorisations of the items it still holds', async () => {
    const first = serverVideo('v1');
    const { controller, authCalls, player } = setup([first, ...pictures(1)]);
    authCalls[0].resolve(auth('v1'));
    await Promise.resolve();
    // Authorisations are carried over by model object, so the very same `first` has to be passed.
    // The player gets its parameters a second time, but no new request is made.
    controller.updateDataSource([first]);
    expect(authCalls).toHaveLength(1);
    expect(player.ops('setPlayerParams')).toHaveLength(2);
  });

  it('an empty list shows nothing; taps and seeks do nothing', () => {
    const { controller, player } = setup([]);
    player.clearCalls();
    controller.onTap();
    controller.videoSeekToProgress(0.5);
    controller.jumpToIndex(3);
    expect(player.calls).toEqual([]);
  });

  it('dispose releases the player once and stops the timer', () => {
    const { controller, player, progress } = setup(pictures(2));
    controller.dispose();
    // The second call returns at the disposed flag, which keeps onClose at one call.
    controller.dispose();
    jest.advanceTimersByTime(1000);
    expect(progress).toEqual([]);
    expect(player.ops('onClose')).toHaveLength(1);
    expect(controller.cancelToken.isCancelled).toBe(true);
  });
});
