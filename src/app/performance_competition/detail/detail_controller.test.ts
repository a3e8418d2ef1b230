/**
 * @jest-environment node
 */
import { linkReader } from '@/app/route_table/link_readers';
import { bodyOf, serve, fire, failed, ok, requestsTo, settle, setUpClassWorld, waitUntil } from '@/app/testing/class_kit';
import { Navigation } from '@/app/route/navigation';
import type { VideoListPerformanceCompetitionConfig } from '@/app/video_list/config/video_list_performance_competition_config';
import { showCommonAlert } from '@/common_widget/alert';
import { PublishStatus } from '@/models/local/publish_status';
import { PerformanceCompetitionProductEntity } from '@/models/performance_competition/product_entity';
import { VideoSimpleEntity } from '@/models/video/video_simple_entity';
import { Container } from '@/services/container';
import { deferred } from '@/services/http/testing/test_server_kit';
import { EventService } from '@/services/service/event_service';
import { showToast } from '@/services/overlay/overlay_helpers';
import { Routes } from '@/services/service/app_routes';
import { EditPerformanceCompetitionEvent, UploadPerformanceCompetitionEvent, UploadPhase } from '@/services/service/events/events';
import { UploadState } from '@/services/service/upload/state/upload_state';
import { UploadPerformanceCompetitionTask, UploadPerformanceCompetitionTaskId } from '@/services/service/upload/tasks/video_publishing_tasks';
import { UploadService } from '@/services/service/upload/upload_service';
import { Themes } from '@/services/themes';

import { type AIController, POSE_LIST_PATH } from './ai/ai_controller';
import { PerformanceCompetitionDetailBinding } from './detail_binding';
import { MY_PRODUCT_PATH } from '../home/performance_competition_controller';

import { DELETE_PATH, PerformanceCompetitionDetailController } from './detail_controller';

// The alert is replaced so that the deletion tests can take the confirm callback out of the
// recorded call and run it themselves.
jest.mock('@/common_widget/alert', () => ({ showCommonAlert: jest.fn() }));

setUpClassWorld();

/**
 * The key under which `serve` answers and `requestsTo` counts: method, space, path.
 */
const DELETE = `POST ${DELETE_PATH}`;
const until = (check: () => boolean) => waitUntil(check, 'the condition');
/**
 * Texts of the toasts so far, in order. `jest.mocked` changes only the type, so `showToast` must
 * already be a mock when this runs.
 */
const toasts = () => jest.mocked(showToast).mock.calls.map((c) => c[0] as string);

/**
 * The upload service reduced to what the controller uses. `state` is a real `UploadState`, because
 * the controller's reactions need observable values; `current` is a plain flag the tests flip.
 */
let upload: { state: UploadState; current: boolean; isCurrent: (id: string) => boolean; showUploadingDialog: jest.Mock; showCancelTaskSheet: jest.Mock };
let ai: { initData: jest.Mock; dispose: jest.Mock };
// Recorded calls are cleared first, since several tests read `mock.calls[0]` and would otherwise
// get a call of an earlier test.
beforeEach(() => {
  jest.clearAllMocks();
  upload = {
    state: new UploadState(),
    current: true,
    // Reads `this.current` at the time of the call, so a test can end the upload's turn halfway.
    // Any id other than the competition task's gives false.
    isCurrent(id) {
      return this.current && id === UploadPerformanceCompetitionTaskId;
    },
    showUploadingDialog: jest.fn(),
    showCancelTaskSheet: jest.fn(),
  };
  // Has to be in the container before a test opens a controller, which looks the service up there
  // in `onInit`.
  Container.put(UploadService, upload as unknown as UploadService, { permanent: true });
  ai = { initData: jest.fn(), dispose: jest.fn() };
  // Puts the detail page on top of the tab bar, so going back has a page to leave and the tests
  // can tell by the current route whether it was left.
  void Navigation.toNamedFromLink(Routes.performanceCompetitionDetail);
});

/**
 * `logo` is taken out because it belongs to the nested `videoSimpleVO`. The rest is assigned over
 * the defaults, and as `Object.assign` copies undefined values too, `{ id: undefined }` really
 * yields an entry without an id.
 */
const entry = (fields: Partial<PerformanceCompetitionProductEntity> & { logo?: string } = {}) => {
  const { logo, ...rest } = fields;
  return Object.assign(new PerformanceCompetitionProductEntity(), { id: 'E1', title: '春之舞', videoSimpleVO: Object.assign(new VideoSimpleEntity(), { logo }), ...rest });
};

/**
 * An upload task with a local cover and a name. Left out, width and height stay undefined, which
 * leads the controller to its 16 by 9 fallback.
 */
function task(width?: number, height?: number): UploadPerformanceCompetitionTask {
  const t = new UploadPerformanceCompetitionTask();
  Object.assign(t.videoBaseInfoTaskEntity, { coverLocalFilePath: '/tmp/cover.jpg', videoWidth: width, videoHeight: height });
  t.params.name = '夏之舞';
  return t;
}

/** Opened as a link opens it: the route's reader reads what was sent. */
function open(sent: unknown): PerformanceCompetitionDetailController {
  const controller = new PerformanceCompetitionDetailController(linkReader(Routes.performanceCompetitionDetail)(sent), ai as unknown as AIController);
  // No container creates the controller here, so its `onInit` is called by hand.
  controller.onInit();
  return controller;
}

/**
 * The same formula as in the controller's `onInit`; the two must change together.
 */
const boxWidth = () => Themes.screenWidth - Themes.pixelW(40);

describe('opened with the entry', () => {
  it.each([
    ['with a cover', 'https://cdn.example.com/c.png', 'https://cdn.example.com/c.png'],
    ['without a cover', undefined, ''],
  ])('%s shows it in a 16:9 box and starts the scan', (_name, logo, cover) => {
    const controller = open({ productEntity: entry({ logo }) });
    const s = controller.state;
    expect([s.cover, s.title, s.videoWidth, s.videoHeight]).toEqual([cover, '春之舞', boxWidth(), (boxWidth() * 9) / 16]);
    expect(ai.initData).toHaveBeenCalledWith(logo, 'E1', expect.any(Function));
    // The third argument is the callback through which the scan reports the picture's size. The
    // mock never calls it, so the test does.
    const sizeOf = ai.initData.mock.calls[0][2] as (w: number, h: number) => void;
    // A size with a zero side is ignored and the box keeps its 16:9 height.
    sizeOf(0, 100);
    expect(s.videoHeight).toBe((boxWidth() * 9) / 16);
    // 100 by 200 is twice as high as wide, so the height becomes the box width × 200 / 100.
    sizeOf(100, 200);
    expect(s.videoHeight).toBe(boxWidth() * 2);
    // `upload.current` is true here, so the false comes from the status, which stays `unknown`
    // when the page opens with an entry.
    expect(controller.isShowLoadingMask).toBe(false);
  });

  it.each([
    ['no arguments', undefined],
    ['a map without an entry', { productEntity: { id: 'E1' } }],
    ['an entry without an id', { productEntity: entry({ id: undefined }) }],
  ])('%s starts no scan', (_name, args) => {
    // Without an entry `onInit` returns early; without an id `_initAIData` returns before it
    // reaches the scan.
    open(args);
    expect(ai.initData).not.toHaveBeenCalled();
  });

  it('an edit of this entry replaces it but keeps the title and cover; another entry changes nothing', async () => {
    const controller = open({ productEntity: entry({ logo: 'c.png' }) });
    // The id differs from the shown E1, so the listener drops this event; the next one matches and
    // is taken.
    fire(new EditPerformanceCompetitionEvent(entry({ id: 'E2', title: '别的' })));
    fire(new EditPerformanceCompetitionEvent(entry({ title: '改名', logo: 'new.png' })));
    // Events are delivered asynchronously, so the state is compared only after they have settled.
    await settle();
    expect([controller.state.productEntity?.title, controller.state.title, controller.state.cover]).toEqual(['改名', '春之舞', 'c.png']);
    // Removes the event listeners, so this controller does not react to events of later tests.
    controller.onClose();
  });

  it('"编辑" hands over a copy; the preview opens the entry alone; "邀请助力" only toasts', () => {
    const controller = open({ productEntity: entry() });
    controller.edit();
    // Compared by identity below: the edit page must get an object of its own with the same id.
    const copy = (Navigation.arguments as { productEntity: PerformanceCompetitionProductEntity }).productEntity;
    expect([Navigation.currentRoute, copy.id, copy === controller.state.productEntity]).toEqual([Routes.performanceCompetitionEdit, 'E1', false]);
    controller.preview();
    const config = Navigation.arguments as VideoListPerformanceCompetitionConfig;
    expect([Navigation.currentRoute, config.listData.length, config.currentPage, config.pageNum]).toEqual([Routes.videoList, 1, 0, 1]);
    // Taken before `share`, to prove that it pushes no page.
    const depth = Navigation.routes.length;
    controller.share();
    expect([toasts(), Navigation.routes.length]).toEqual([['功能尚未开放，敬请期待！'], depth]);
  });
});

describe('opened by its route', () => {
  it('its binding makes it at the push, which asks for the scan list before any frame is drawn', async () => {
    serve({ [`POST ${POSE_LIST_PATH}`]: ok({ status: 'finish', list: [] }) });
    // Every route gets an empty page, but only the detail route a binding, so the controller found
    // below can come from nowhere else.
    Navigation.start(
      Object.values(Routes).map((name) => ({ name, page: () => () => null, binding: name === Routes.performanceCompetitionDetail ? new PerformanceCompetitionDetailBinding() : undefined })),
      Routes.tabBar,
    );
    void Navigation.toNamed(Routes.performanceCompetitionDetail, { productEntity: entry() });
    // The class world's ready steps never run: no frame is drawn.
    await until(() => requestsTo(`POST ${POSE_LIST_PATH}`).length === 1);
    expect(bodyOf(requestsTo(`POST ${POSE_LIST_PATH}`)[0])).toEqual({ id: 'E1' });
    expect(Container.find(PerformanceCompetitionDetailController).state.title).toBe('春之舞');
    Navigation.back();
  });
});

describe('opened with the upload task', () => {
  // The last column is height over width: 1920 / 1080 for the upright video, 9 / 16 when the task
  // knows no size.
  it.each([
    ['a size', 1080, 1920, 1920 / 1080],
    ['no size', undefined, undefined, 9 / 16],
  ])('with %s: the local cover and name, the box of the video\'s shape', (_name, width, height, ratio) => {
    const controller = open(task(width, height));
    const s = controller.state;
    expect([s.cover, s.title, s.productEntity]).toEqual(['/tmp/cover.jpg', '夏之舞', undefined]);
    // Compared loosely because the controller computes width × h / w and the test width × (h / w),
    // which may differ in the last floating-point digits.
    expect(s.videoHeight).toBeCloseTo(boxWidth() * ratio);
    expect(ai.initData).not.toHaveBeenCalled();
    controller.onClose();
  });

  // Progress and `current` are the same in both rows, so the mask differs by the status alone.
  it.each([
    ['a running upload', PublishStatus.videoUploading, 0.4, true],
    ['an upload that already failed', PublishStatus.videoUploadFailure, 0.4, false],
  ])('%s: its status and progress are copied at once', (_name, status, progress, mask) => {
    // Set before the page opens. Reactions run only on later changes, so these values reach the
    // page only if `onInit` copies them.
    upload.state.setStatus(status);
    upload.state.setProgress(progress);
    const controller = open(task());
    expect([controller.state.publishStatus, controller.state.progress, controller.isShowLoadingMask]).toEqual([status, progress, mask]);
    controller.onClose();
  });

  it('follows the service while the task is its current one; the percentage rounds up', () => {
    const controller = open(task());
    expect([controller.state.publishStatus, controller.state.percentText]).toEqual([PublishStatus.unknown, '0']);
    upload.state.setStatus(PublishStatus.videoUploading);
    upload.state.setProgress(0.123);
    // 0.123 is 12.3 %, shown as 13.
    expect([controller.state.publishStatus, controller.state.percentText, controller.isShowLoadingMask]).toEqual([PublishStatus.videoUploading, '13', true]);
    // The flag is not observable. The reaction to the next progress still runs, but asks
    // `isCurrent` again and leaves the state at 0.123.
    upload.current = false;
    upload.state.setProgress(0.5);
    expect([controller.state.progress, controller.isShowLoadingMask]).toEqual([0.123, false]);
    controller.onClose();
    // Current again, so only the disposed reactions can explain that 0.9 does not arrive.
    upload.current = true;
    upload.state.setProgress(0.9);
    expect(controller.state.progress).toBe(0.123);
  });

  it('the published entry arrives by its event and starts the scan', async () => {
    const controller = open(task());
    // Until now the page showed the task's local cover and name; the entry in the event replaces
    // both.
    fire(new UploadPerformanceCompetitionEvent(UploadPhase.success, entry({ logo: 'https://cdn.example.com/c.png' })));
    await settle();
    expect([controller.state.productEntity?.id, controller.state.cover, controller.state.title]).toEqual(['E1', 'https://cdn.example.com/c.png', '春之舞']);
    expect(ai.initData).toHaveBeenCalledWith('https://cdn.example.com/c.png', 'E1', expect.any(Function));
    controller.onClose();
  });

  it('a finished upload whose event carries no entry asks the own entry and shows it', async () => {
    serve({ [`POST ${MY_PRODUCT_PATH}`]: ok({ id: 'E1', title: '春之舞', videoSimpleVO: { logo: 'https://cdn.example.com/c.png' } }) });
    const controller = open(task());
    fire(new UploadPerformanceCompetitionEvent(UploadPhase.success, undefined));
    // The entry comes by a request of its own, so the test waits for the state instead of a fixed
    // settle.
    await until(() => controller.state.productEntity !== undefined);
    expect([controller.state.productEntity?.id, controller.state.cover, controller.state.title]).toEqual(['E1', 'https://cdn.example.com/c.png', '春之舞']);
    expect(ai.initData).toHaveBeenCalledWith('https://cdn.example.com/c.png', 'E1', expect.any(Function));
    controller.onClose();
  });

  it('"取消上传" goes back one page', () => {
    const controller = open(task());
    controller.cancelUpload();
    // The sheet is a mock, so the callback it would run on confirmation is taken from the call.
    const { cancelCallback } = upload.showCancelTaskSheet.mock.calls[0][0] as { cancelCallback: () => void };
    cancelCallback();
    expect(Navigation.currentRoute).toBe(Routes.tabBar);
  });
});

describe('"删除"', () => {
  // Asks for the deletion, checks the alert's texts and confirms. It reads the first recorded
  // alert, so it fits one deletion per test.
  async function confirmDelete(controller: PerformanceCompetitionDetailController): Promise<void> {
    controller.delete();
    const [sure, content, options] = jest.mocked(showCommonAlert).mock.calls[0] as unknown as [() => void, string, { sureText: string }];
    expect([content, options.sureText]).toEqual(['是否删除视频', '确定删除']);
    // The callback returns nothing to await; `settle` gives the request and its handling time to
    // finish.
    sure();
    await settle();
  }

  it('a deletion the server took toasts, tells the other pages and goes back', async () => {
    serve({ [DELETE]: ok(true) });
    const events: EditPerformanceCompetitionEvent[] = [];
    // Listens before the deletion, or the event could pass unheard.
    Container.find(EventService).asyncOn(EditPerformanceCompetitionEvent).listen((e) => events.push(e));
    await confirmDelete(open({ productEntity: entry() }));
    // The id travels in the query although the request is a POST.
    expect(requestsTo(DELETE)[0].query.get('id')).toBe('E1');
    // The event is fired asynchronously after the reply and needs its own time to arrive.
    await settle();
    expect([toasts(), events.length, Navigation.currentRoute]).toEqual([['删除成功！'], 1, Routes.tabBar]);
  });

  // Both rows end the same way, because the controller throws on any reply other than `true` and
  // the guard turns a failure into the toast.
  it.each([
    ['a refusal', failed('不可删除')],
    ['a reply other than true', ok(false)],
  ])('%s toasts "删除失败！" and keeps the page', async (_name, answerText) => {
    serve({ [DELETE]: answerText });
    await confirmDelete(open({ productEntity: entry() }));
    expect([toasts(), Navigation.currentRoute]).toEqual([['删除失败！'], Routes.performanceCompetitionDetail]);
  });

  it('a second confirm while the deletion runs sends nothing; a reply after the page closed shows nothing and closes no other page', async () => {
    const held = deferred();
    // The reply is held until `held` resolves, which keeps the first deletion running while the
    // second is tried and the page closes.
    serve({ [DELETE]: { ...ok(true), after: held.promise } });
    const controller = open({ productEntity: entry() });
    // Calls the method directly, without the alert, twice in the same turn.
    const taps = [controller._deletePerformanceCompetition(controller.state.productEntity!), controller._deletePerformanceCompetition(controller.state.productEntity!)];
    await until(() => requestsTo(DELETE).length >= 1);
    controller.onClose();
    // Another page now lies on top. If the late reply still closed a page, this one would go and
    // the route below would differ.
    void Navigation.toNamedFromLink(Routes.videoList);
    held.resolve();
    await Promise.all(taps);
    expect([requestsTo(DELETE).length, toasts(), Navigation.currentRoute]).toEqual([1, [], Routes.videoList]);
  });

  it('without an entry nothing is asked', () => {
    open(task()).delete();
    expect(showCommonAlert).not.toHaveBeenCalled();
  });
});

describe('closing', () => {
  it('shows the floating upload indicator again after the frame and ends the scan', () => {
    const frames: (() => void)[] = [];
    // Frame callbacks are collected instead of run, which lets the test look at the moment between
    // closing and the next frame.
    const raf = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((run) => {
      frames.push(() => run(0));
      return 0;
    });
    try {
      open({ productEntity: entry() }).onClose();
      // Right after closing the scan has ended, but the indicator has not been asked for yet.
      expect([upload.showUploadingDialog.mock.calls.length, ai.dispose.mock.calls.length]).toEqual([0, 1]);
      frames.forEach((run) => run());
      expect(upload.showUploadingDialog).toHaveBeenCalledTimes(1);
    } finally {
      // In `finally`, so a failed expectation does not leave later tests with frames that never
      // run.
      raf.mockRestore();
    }
  });
});
