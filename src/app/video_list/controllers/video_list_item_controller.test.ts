/**
 * @jest-environment node
 */
import { runInAction } from 'mobx';

import { type Answer, serve, failed, ok, requestsTo, setUpClassWorld } from '@/app/testing/class_kit';
import { Navigation, toNamed } from '@/app/route/navigation';
import type { VideoListItemListController } from '@/app/video_list/item/video_list_item_link';
import { VideoListItemLink } from '@/app/video_list/item/video_list_item_link';
import { VideoListItemModel } from '@/app/video_list/item/video_list_item_model';
import { showBackToClassTipAlertDialog } from '@/app/video_list/item/widgets/back_to_class_tip_alert';
import { showCustomSheet } from '@/common_widget/alert';
import { AnnotationEntity } from '@/models/annotation/annotation_entity';
import { BackToClassArchiveTipEntity } from '@/models/archives/back_to_class_archive_tip_entity';
import { VideoScoreListEntity } from '@/models/back_to_class/video_score_list_entity';
import { Container } from '@/services/container';
import { deferred } from '@/services/http/testing/test_server_kit';
import { showToast } from '@/services/overlay/overlay_helpers';
import { Routes } from '@/services/service/app_routes';
import { EventService } from '@/services/service/event_service';
import { AnnotationListChangedEvent, ScoreStudentVideoEvent } from '@/services/service/events/events';
import { GlobalConfigService } from '@/services/service/global_config_service';
import { setFileSystem } from '@/utility/file_system';
import { MemoryFileSystem } from '@/utility/memory_file_system';
import { Rate } from '@/utility/enums';

import { snapshotFileName, VideoListItemController } from './video_list_item_controller';

jest.mock('@/common_widget/alert', () => ({ showCustomSheet: jest.fn() }));
jest.mock('@/app/video_list/item/widgets/back_to_class_tip_alert', () => ({ showBackToClassTipAlertDialog: jest.fn() }));

setUpClassWorld();
beforeEach(() => {
  jest.clearAllMocks();
  Container.put(GlobalConfigService, new GlobalConfigService(), { permanent: true });
});

const toasts = () => (showToast as jest.Mock).mock.calls.map((c) => c[0] as string);

async function until(check: () => boolean, ms = 10000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 10));
  }
}

function fakeList({ annotationEnable = true } = {}): VideoListItemListController & { calls: string[] } {
  const calls: string[] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push(args.length ? `${name}(${args.map((a) => String(a)).join(',')})` : name);
    };
  return {
    calls,
    state: { isScrollEnabled: true, isShowNavigator: true },
    currentTime: 1,
    config: { annotationEnable } as VideoListItemListController['config'],
    isOnlyShow: false,
    isShowUserInfo: true,
    isShowPraiseAndComment: true,
    pauseVideo: record('pauseVideo'),
    playVideo: record('playVideo'),
    autoPauseVideo: record('autoPauseVideo'),
    autoPlayVideo: record('autoPlayVideo'),
    seekToAccurate: record('seek'),
    onSliderChangeStart: record('slideStart'),
    onSliderChangeEnd: record('slideEnd'),
    setRate: record('rate'),
    snapshot: jest.fn((path: string, callback: (p: string) => void) => callback(path)),
    showReportModal: record('showReportModal'),
    showCommentModal: record('showCommentModal'),
    videoLike: jest.fn(async () => true),
    goPersonagePage: record('goPersonagePage'),
    goPeriodDetailPage: record('goPeriodDetailPage'),
    goLandscapePlay: record('goLandscapePlay'),
  };
}

/** A student's back-to-class video of a task arranged by `teacherId` (the signed-in teacher is "9"). */
function backToClassModel(fields: Partial<VideoListItemModel> = {}): VideoListItemModel {
  const model = new VideoListItemModel();
  Object.assign(model, { vid: 'V1', uid: 'S1', teacherId: '9', taskId: 'T1', isBackToClass: true, ...fields });
  return model;
}

function controllerFor(model: VideoListItemModel, list = fakeList()): { controller: VideoListItemController; list: ReturnType<typeof fakeList> } {
  const controller = new VideoListItemController(model, new VideoListItemLink(model, list));
  controller.onInit();
  return { controller, list };
}

const SCORES = [
  { code: 'A', name: '优秀' },
  { code: 'unqualified', name: '待提高' },
];

describe('scoring', () => {
  it('a teacher who did not arrange the task is refused without a request', async () => {
    serve({ 'GET /course/zq/period/task/getVideoScoreList': ok(SCORES) });
    const { controller } = controllerFor(backToClassModel({ teacherId: '8' }));
    await controller.showScoreList();
    expect(toasts()).toEqual(['该回课非你布置的，你无权评价！']);
    expect(requestsTo('GET /course/zq/period/task/getVideoScoreList')).toHaveLength(0);
    expect(controller.itemModel.isShowScoreList).toBe(false);
  });

  it('two quick taps reload the options once and show the chips', async () => {
    serve({ 'GET /course/zq/period/task/getVideoScoreList': ok(SCORES) });
    const { controller } = controllerFor(backToClassModel());
    await Promise.all([controller.showScoreList(), controller.showScoreList()]);
    expect(requestsTo('GET /course/zq/period/task/getVideoScoreList')).toHaveLength(1);
    expect(controller.scoreList.map((s) => s.code)).toEqual(['A', 'unqualified']);
    expect(controller.itemModel.isShowScoreList).toBe(true);
    expect(controller.actions.isRunning('scoreList')).toBe(false);
  });

  it.each([
    ['the server message', failed('忙'), '忙'],
    ['the network text for a reply without options', ok(null), '网络异常，请稍后重试'],
  ])('a failed reload shows %s, keeps the pill and lets the next tap try again', async (_name, failure, text) => {
    serve({ 'GET /course/zq/period/task/getVideoScoreList': failure });
    const { controller } = controllerFor(backToClassModel());
    await controller.showScoreList();
    expect([controller.itemModel.isShowScoreList, controller.actions.isRunning('scoreList'), toasts()]).toEqual([false, false, [text]]);
  });

  it('a reload that fails after the page closed shows nothing', async () => {
    const gate = deferred();
    serve({ 'GET /course/zq/period/task/getVideoScoreList': { ...failed('忙'), after: gate.promise } });
    const { controller } = controllerFor(backToClassModel());
    const tapped = controller.showScoreList();
    await until(() => requestsTo('GET /course/zq/period/task/getVideoScoreList').length === 1);
    controller.onClose();
    gate.resolve();
    await tapped;
    expect(toasts()).toEqual([]);
  });

  it.each<[string, { code?: string; name?: string }, Answer, [string, string]]>([
    ['a named option', { code: 'A', name: '优秀' }, ok(true), ['A', '优秀']],
    ['an option without a name', { code: 'B' }, ok(true), ['B', '']],
  ])('%s is stored, announced and toasted', async (_name, option, answerText, [code, name]) => {
    serve({ 'PUT /course/zq/period/task/score': answerText });
    const events: ScoreStudentVideoEvent[] = [];
    Container.find(EventService).asyncOn(ScoreStudentVideoEvent).listen((e) => events.push(e));
    const { controller } = controllerFor(backToClassModel());
    await controller.score(Object.assign(new VideoScoreListEntity(), option));
    const sent = requestsTo('PUT /course/zq/period/task/score')[0];
    expect([sent.query.get('vid'), sent.query.get('code')]).toEqual(['V1', code]);
    expect([controller.itemModel.scoreCode, controller.itemModel.scoreName]).toEqual([code, name]);
    await until(() => events.length === 1);
    expect([events[0].vid, events[0].scoreCode, events[0].scoreName]).toEqual(['V1', code, name]);
    expect(toasts()).toEqual(['评分成功']);
  });

  it('a refused score keeps the old one and toasts the message; no vid sends nothing', async () => {
    serve({ 'PUT /course/zq/period/task/score': failed('任务已结束') });
    const { controller } = controllerFor(backToClassModel({ scoreCode: 'C', scoreName: '合格' }));
    await controller.score(Object.assign(new VideoScoreListEntity(), { code: 'A', name: '优秀' }));
    expect([controller.itemModel.scoreCode, toasts()]).toEqual(['C', ['任务已结束']]);
    const { controller: noVid } = controllerFor(backToClassModel({ vid: undefined }));
    await noVid.score(Object.assign(new VideoScoreListEntity(), { code: 'A' }));
    expect(requestsTo('PUT /course/zq/period/task/score')).toHaveLength(1);
    expect(toasts()).toHaveLength(1);
  });
});

describe('the archive tip dialog', () => {
  const tipModel = (tip: Partial<BackToClassArchiveTipEntity>, isExpired = true) =>
    backToClassModel({ isExpired, archiveTip: Object.assign(new BackToClassArchiveTipEntity(), { phone: '13800000000', ...tip }) });

  beforeEach(() => {
    serve({
      'POST /user/user/sync/dataSyncTeacherQualifiedApply': ok(null),
      'POST /user/clazz/syncReminder': ok(true),
    });
    void Navigation.toNamedFromLink(Routes.videoList);
  });

  it.each<[number | undefined, string]>([
    [0, 'contact sheet'],
    [1, 'application'],
    [2, 'list closed'],
    [3, 'audit opened'],
    [4, 'contact sheet'],
    [5, 'list closed'],
    [6, 'reminder'],
    [7, 'list closed'],
    [8, 'list closed'],
    [-1, 'list closed'],
    [undefined, 'list closed'],
  ])('buttonType %p of an expired task: %s', async (buttonType, outcome) => {
    const { controller } = controllerFor(tipModel({ buttonType }));
    controller.handleBackToClassTipAlertButtonClick({ detail: false });
    const seen = () => {
      if ((showCustomSheet as jest.Mock).mock.calls.length > 0) return 'contact sheet';
      if (requestsTo('POST /user/user/sync/dataSyncTeacherQualifiedApply').length > 0) return 'application';
      if (requestsTo('POST /user/clazz/syncReminder').length > 0) return 'reminder';
      if (Navigation.currentRoute === Routes.teacherAudit) return 'audit opened';
      if (Navigation.currentRoute === Routes.tabBar) return 'list closed';
      return 'nothing';
    };
    await until(() => seen() !== 'nothing');
    expect(seen()).toBe(outcome);
  });

  it.each<[string, number | undefined, boolean, string]>([
    ['detailButtonType 1 opens the archive home even when expired', 1, true, Routes.studentAppraisalHome],
    ['another detail type closes an expired list', 2, true, Routes.tabBar],
    ['another detail type keeps a live list', 2, false, Routes.videoList],
  ])('%s', (_name, detailButtonType, isExpired, route) => {
    const { controller } = controllerFor(tipModel({ detailButtonType }, isExpired));
    controller.handleBackToClassTipAlertButtonClick();
    expect(Navigation.currentRoute).toBe(route);
    if (route === Routes.studentAppraisalHome) expect(Navigation.arguments).toEqual({ uid: 'S1' });
  });

  it('the main button of a live task with no action keeps the list', () => {
    const { controller } = controllerFor(tipModel({ buttonType: 2 }, false));
    controller.handleBackToClassTipAlertButtonClick({ detail: false });
    expect(Navigation.currentRoute).toBe(Routes.videoList);
  });

  it('the contact sheet dials the tip\'s number', async () => {
    const dialer = { canOpenURL: jest.fn(async () => true), openURL: jest.fn(async () => true) };
    const model = tipModel({ buttonType: 0, concatAgentPageContent: '联系代理' });
    const controller = new VideoListItemController(model, new VideoListItemLink(model, fakeList()), { dialer });
    controller.showConcatSheet();
    const [actions, options] = (showCustomSheet as jest.Mock).mock.calls[0] as [{ title: string; onPressed: () => void }[], { title: string }];
    expect([actions.map((a) => a.title), options.title]).toEqual([['拨打'], '联系代理']);
    actions[0].onPressed();
    await until(() => dialer.openURL.mock.calls.length === 1);
    expect(dialer.openURL).toHaveBeenCalledWith('tel:13800000000');
  });

  it('opens by itself for an expired task, only while the list is on top; a bad reply hides the bar', async () => {
    serve({ 'GET /user/user/getTeacherSyncByRuleAlert': ok({ content: '已过期', buttonType: 2 }) });
    const { controller } = controllerFor(backToClassModel({ isExpired: true, needArchiveTip: true, isShowArchiveTip: true }));
    await controller.requestBackToClassArchiveTipData();
    expect(controller.itemModel.archiveTip?.content).toBe('已过期');
    expect(showBackToClassTipAlertDialog).toHaveBeenCalledTimes(1);
    const query = requestsTo('GET /user/user/getTeacherSyncByRuleAlert')[0].query;
    expect([query.get('teacherId'), query.get('studentId'), query.get('taskId')]).toEqual(['9', 'S1', 'T1']);

    void toNamed(Routes.teacherAudit);
    await controller.requestBackToClassArchiveTipData();
    expect(showBackToClassTipAlertDialog).toHaveBeenCalledTimes(1);

    serve({ 'GET /user/user/getTeacherSyncByRuleAlert': failed('失败') });
    await controller.requestBackToClassArchiveTipData();
    expect(controller.itemModel.isShowArchiveTip).toBe(false);
  });
});

describe('the archive reminder and the application', () => {
  it('a reminder is sent once per item; a second tap only repeats the toast', async () => {
    serve({ 'POST /user/clazz/syncReminder': ok(true) });
    const { controller } = controllerFor(backToClassModel());
    await controller.remindArchive();
    await controller.remindArchive();
    const sent = requestsTo('POST /user/clazz/syncReminder');
    expect(sent).toHaveLength(1);
    expect(JSON.parse(sent[0].body)).toMatchObject({ taskId: 'T1', studentId: 'S1' });
    expect(toasts()).toEqual(['提醒学生存档成功', '提醒学生存档成功']);
  });

  it.each<[string, string, (c: VideoListItemController) => Promise<void>]>([
    ['"提醒" the student to archive', 'POST /user/clazz/syncReminder', (c) => c.remindArchive()],
    ['"申请" the qualification', 'POST /user/user/sync/dataSyncTeacherQualifiedApply', (c) => c.applyForQualification()],
  ])('two quick taps on %s send one request', async (_name, key, tap) => {
    serve({ [key]: ok(true) });
    const { controller } = controllerFor(backToClassModel());
    await Promise.all([tap(controller), tap(controller)]);
    expect(requestsTo(key)).toHaveLength(1);
  });

  it('a refused reminder toasts the message and may be sent again', async () => {
    serve({ 'POST /user/clazz/syncReminder': failed('学生已存档') });
    const { controller } = controllerFor(backToClassModel());
    await controller.remindArchive();
    expect([controller.itemModel.isRemindArchive, toasts()]).toEqual([false, ['学生已存档']]);
  });

  it.each<[string, string, (c: VideoListItemController) => Promise<void>]>([
    ['a reminder', 'POST /user/clazz/syncReminder', (c) => c.remindArchive()],
    ['an application', 'POST /user/user/sync/dataSyncTeacherQualifiedApply', (c) => c.applyForQualification()],
    ['a score', 'PUT /course/zq/period/task/score', (c) => c.score(Object.assign(new VideoScoreListEntity(), { code: 'A' }))],
  ])('%s refused after the item closed toasts nothing', async (_name, key, tap) => {
    const held = deferred();
    serve({ [key]: { ...failed('任务已结束'), after: held.promise } });
    const { controller } = controllerFor(backToClassModel());
    const running = tap(controller);
    await until(() => requestsTo(key).length === 1);
    controller.onClose();
    held.resolve();
    await running;
    expect(toasts()).toEqual([]);
  });

  it.each<[string, Answer, string[]]>([
    ['an accepted application', ok(null), ['你的申请已提交成功，请耐心等待']],
    ['a refused application', failed('暂不能申请'), ['暂不能申请']],
  ])('%s toasts its outcome only after the reply', async (_name, answerText, expected) => {
    serve({ 'POST /user/user/sync/dataSyncTeacherQualifiedApply': answerText });
    const { controller } = controllerFor(backToClassModel());
    const running = controller.applyForQualification();
    expect(toasts()).toEqual([]);
    await running;
    expect(toasts()).toEqual(expected);
  });
});

describe('the frame picture', () => {
  it.each<[string, string | undefined, number, string]>([
    ['a plain vid', 'V1', 1200, 'annotation_V1_1200.png'],
    ['a vid with path characters', '../a b/c.d', 5, 'annotation____a_b_c_d_5.png'],
    ['no vid', undefined, 0, 'annotation__0.png'],
    ['letters beyond ASCII', '视频-1_x', 7, 'annotation___-1_x_7.png'],
  ])('%s', (_name, vid, position, name) => {
    expect(snapshotFileName(vid, position)).toBe(name);
  });

  it.each<[string, string]>([
    ['android', '/tmp/annotation_V_9_300.png'],
    ['web', '/tmp/annotation_V_9_300.png'],
    ['ios', 'annotation_V_9_300.png'],
  ])('on %s the player writes it to %s and the completion gets its path', async (os, path) => {
    const restore = setFileSystem(new MemoryFileSystem());
    try {
      const model = backToClassModel({ vid: 'V/9', position: 300 });
      const list = fakeList();
      const controller = new VideoListItemController(model, new VideoListItemLink(model, list), { os });
      controller.onInit();
      const done = jest.fn();
      await controller.annotationController.snapshotCallback?.(done);
      expect(list.snapshot).toHaveBeenCalledWith(path, expect.any(Function));
      expect(done).toHaveBeenCalledWith(path);
    } finally {
      restore();
    }
  });
});

describe('playback and the overlay', () => {
  const model = () => {
    const m = backToClassModel({ position: 1000, playerStatus: 3 });
    m.classifyList = [{ id: 'c1' } as never];
    return m;
  };

  it('a tap pauses and seeks a playing video, hides the controls and blocks paging; hiding undoes it', async () => {
    const { controller, list } = controllerFor(model());
    controller.onTapItem({ x: 10, y: 10 });
    expect(list.calls).toEqual(['pauseVideo', 'seek(1000)']);
    expect([list.state.isScrollEnabled, list.state.isShowNavigator, controller.itemModel.isShowInfo, controller.itemModel.isShowBottom]).toEqual([false, false, false, false]);
    expect(controller.annotationController.state.isShowOverlay).toBe(true);
    await controller.annotationController.hideOverlay();
    expect(list.calls.slice(2)).toEqual(['playVideo']);
    expect([list.state.isScrollEnabled, list.state.isShowNavigator, controller.itemModel.isShowInfo, controller.itemModel.isShowBottom]).toEqual([true, true, true, true]);
  });

  it.each<[string, Partial<VideoListItemModel>, boolean]>([
    ["another teacher's work", { isBackToClass: false }, true],
    ["a student's video where notes are off", {}, false],
  ])('a tap on %s only pauses and plays again: no point to pin, the bars stay', (_name, fields, annotationEnable) => {
    const m = model();
    Object.assign(m, fields);
    const { controller, list } = controllerFor(m, fakeList({ annotationEnable }));
    controller.onTapItem({ x: 200, y: 300 });
    runInAction(() => (m.playerStatus = 4));
    controller.onTapItem({ x: 200, y: 300 });
    expect(list.calls).toEqual(['pauseVideo', 'playVideo']);
    const { state } = controller.annotationController;
    expect([state.isShowOverlay, state.tapPosition, list.state.isScrollEnabled, list.state.isShowNavigator, m.isShowInfo, m.isShowBottom]).toEqual([
      false,
      { x: 0, y: 0 },
      true,
      true,
      true,
      true,
    ]);
  });

  it.each<[string, (c: VideoListItemController) => void]>([
    ['a chip', (c) => void c.chooseScore(Object.assign(new VideoScoreListEntity(), { code: 'A', name: '优秀' })).catch(() => undefined)],
    ['the close button', (c) => c.closeScoreList()],
  ])('the second tap of a double tap on %s of the score chips does not open the notes; a later tap does', (_name, close) => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(50_000);
    try {
      const { controller, list } = controllerFor(model());
      runInAction(() => (controller.itemModel.isShowScoreList = true));
      close(controller);
      expect(controller.itemModel.isShowScoreList).toBe(false);
      now.mockReturnValue(50_120);
      controller.onTapItem({ x: 200, y: 600 });
      expect([list.calls.includes('pauseVideo'), controller.annotationController.state.isShowOverlay]).toEqual([false, false]);
      now.mockReturnValue(50_700);
      controller.onTapItem({ x: 200, y: 600 });
      expect(controller.annotationController.state.isShowOverlay).toBe(true);
    } finally {
      now.mockRestore();
    }
  });

  it('a tap on a paused video neither pauses nor seeks again; a long press over the overlay does not speed up', () => {
    const m = model();
    m.playerStatus = 4;
    const { controller, list } = controllerFor(m);
    controller.onTapItem({ x: 10, y: 10 });
    controller.longPressStart();
    expect(controller.itemModel.isFastForward).toBe(false);
    controller.longPressEnd();
    expect(list.calls).toEqual([`rate(${Rate.r_1_0})`]);
  });

  it('a long press plays at 2.0 while held and 1.0 after', () => {
    const { controller, list } = controllerFor(model());
    controller.longPressStart();
    expect(controller.itemModel.isFastForward).toBe(true);
    controller.longPressEnd();
    expect([controller.itemModel.isFastForward, list.calls]).toEqual([false, [`rate(${Rate.r_2_0})`, `rate(${Rate.r_1_0})`]]);
  });

  it('a slider drag moves the position only by 285 ms or more, and ends with a seek to the accepted position', () => {
    const m = model();
    m.duration = 10000;
    const { controller, list } = controllerFor(m);
    const slider = controller.sliderController;
    slider.widthOf = () => 1000;
    slider.onHorizontalDragStart({ localX: 200 });
    expect(controller.itemModel.position).toBe(2000);
    slider.onHorizontalDragUpdate({ localX: 228.4 });
    expect(controller.itemModel.position).toBe(2000);
    slider.onHorizontalDragUpdate({ localX: 228.5 });
    expect(controller.itemModel.position).toBe(2285);
    slider.onHorizontalDragUpdate({ localX: 240 });
    slider.onHorizontalDragEnd();
    // The player's progress reports are held off from the drag's start to its end.
    expect(list.calls).toEqual(['slideStart', 'autoPauseVideo', 'slideEnd(2285)', 'autoPlayVideo']);
  });

  it.each<[string, number, string[]]>([
    ['a mark elsewhere', 3000, ['pauseVideo', 'seek(3000)']],
    ['a mark at the current position', 1000, ['pauseVideo']],
  ])('%s opens the overlay at its time', (_name, time, calls) => {
    const { controller, list } = controllerFor(model());
    controller.sliderController.onTapAnnotation(new AnnotationEntity({ id: 'a' }));
    expect(list.calls).toEqual([]);
    controller.sliderController.onTapAnnotation(Object.assign(new AnnotationEntity({ id: 'b' }), { time }));
    expect(list.calls).toEqual(calls);
    expect([controller.itemModel.position, controller.annotationController.state.isShowOverlay, controller.itemModel.isShowInfo]).toEqual([time, true, false]);
  });

  it('a page rebuilt over a paused video whose rectangle is known opens the overlay at the stored position', () => {
    const m = model();
    Object.assign(m, { playerStatus: 4, videoRect: { x: 0, y: 0, width: 375, height: 640 }, videoSize: { width: 720, height: 1280 } });
    const { controller, list } = controllerFor(m);
    expect(controller.annotationController.state.isShowOverlay).toBe(true);
    expect(list.calls).toEqual([]);
    expect(controller.annotationController.state.scale).toBeCloseTo(720 / 375);
  });
});

describe('annotation lists', () => {
  it('a list reply replaces the item\'s list unannounced; a reply of another shape changes nothing; a change after it is announced', async () => {
    serve({ 'POST /videoAnnotation/videoAnnotationUserLog/list/v1': ok([{ id: 'a1', time: 100 }, { id: 'a2', time: 200 }]) });
    const events: AnnotationListChangedEvent[] = [];
    Container.find(EventService).asyncOn(AnnotationListChangedEvent).listen((e) => events.push(e));
    const { controller } = controllerFor(backToClassModel());
    await controller.requestAnnotationList();
    expect(controller.itemModel.annotationList.map((a) => a.id)).toEqual(['a1', 'a2']);
    expect(JSON.parse(requestsTo('POST /videoAnnotation/videoAnnotationUserLog/list/v1')[0].body)).toMatchObject({ id: 'V1' });

    serve({ 'POST /videoAnnotation/videoAnnotationUserLog/list/v1': ok({ id: 'a3' }) });
    await controller.requestAnnotationList();
    // A loaded list is not the teacher's change: a grid tile of an unopened neighbour keeps its mark.
    runInAction(() => controller.itemModel.annotationList.push(new AnnotationEntity({ id: 'a4' })));
    await until(() => events.length === 1);
    expect(events.map((e) => [e.vid, e.count])).toEqual([['V1', 3]]);
    controller.onClose();
  });
});
