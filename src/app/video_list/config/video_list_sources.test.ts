/**
 * @jest-environment node
 */
import {
  COURSEWARE_BY_PERIOD_PATH,
  SelectCoursewareSheetController,
  type SelectCoursewareSheetProps,
} from '@/app/courseware/select_courseware_sheet_controller';
import { SelectCoursewareSheetState } from '@/app/courseware/widget/select_courseware_sheet_state';
import { Navigation } from '@/app/route/navigation';
import { showCommonAlert, showToast } from '@/common_widget/alert';
import { VideoListItemModel } from '@/app/video_list/item/video_list_item_model';
import { NotArchiveEntity } from '@/models/archives/not_archive_entity';
import { BackToClassEntity } from '@/models/back_to_class/back_to_class_entity';
import { TeachingResourceEntity } from '@/models/course/teaching_resource_entity';
import { CoursewareEntity } from '@/models/courseware/courseware_entity';
import { UserModelEntity } from '@/models/user_model_entity';
import { UserSimpleEntity } from '@/models/user_simple_entity';
import { VideoSimpleEntity } from '@/models/video/video_simple_entity';
import { Container } from '@/services/container';
import { HttpUtil } from '@/services/http/http_util';
import * as overlay from '@/services/overlay/overlay_helpers';
import { deferred, type RecordedRequest, type Reply, TestServer } from '@/services/http/testing/test_server_kit';
import { failed, ok } from '@/services/http/testing/replies_kit';
import { CancelToken } from '@/services/http/cancel_token';
import { EventService } from '@/services/service/event_service';
import {
  CheckStudentVideoEvent,
  CoursewareDeleteEvent,
  CoursewareUseEvent,
  DeleteBackToClassEvent,
  VideoDeleteEvent,
  VideoLikeEvent,
} from '@/services/service/events/events';
import { waitUntil } from '@/services/service/upload/testing/upload_kit';
import { UserInfoController } from '@/services/service/user_info_controller';
import { Rate, ZQLoadState } from '@/utility/enums';

import type { ShowMoreModalArgs, VideoListBaseConfig } from './video_list_base_config';
import { VideoListBasicIndicatorsConfig } from './video_list_basic_indicators_config';
import { VideoListExcellenceVideoConfig } from './video_list_excellence_video_config';
import { VideoListLikeConfig } from './video_list_like_config';
import { VideoListNotArchiveConfig } from './video_list_not_archive_config';
import { VideoListOffCampusStudyConfig } from './video_list_off_campus_study_config';
import { VideoListPerformanceCompetitionConfig } from './video_list_performance_competition_config';
import { setCoursewareSheetOperations, VideoListPreviewCoursewareConfig } from './video_list_preview_courseware_config';
import { VideoListSingleConfig } from './video_list_single_config';
import { VideoListStudentGoodBackConfig } from './video_list_student_good_back_config';
import { VideoListStudentTaskConfig } from './video_list_student_task_config';
import { VideoListTeachingConfig } from './video_list_teaching_config';

jest.mock('@/common_widget/alert', () => ({
  ...jest.requireActual<object>('@/common_widget/alert'),
  showCommonAlert: jest.fn(),
  showCustomSheet: jest.fn(),
  showToast: jest.fn(),
}));

const ME = 'me';
const server = new TestServer();
let answers: Record<string, (request: RecordedRequest) => Reply>;
let events: unknown[];

const requestsTo = (path: string) => server.requests.filter((r) => r.path === path);

beforeAll(async () => {
  HttpUtil.configure({ baseUrl: await server.start(), adapter: 'http', timeoutMs: 10000 });
});
afterAll(() => server.close());

function signIn(famous = false) {
  const user = Object.assign(new UserModelEntity(), { uid: ME, userSimpleVO: Object.assign(new UserSimpleEntity(), { id: ME, famousType: famous ? 1 : 0 }) });
  Container.find(UserInfoController).setUser(user);
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.mocked(showCommonAlert).mockReset();
  jest.mocked(showToast).mockReset();
  Container.reset();
  Container.put(UserInfoController, new UserInfoController(), { permanent: true });
  const bus = Container.put(EventService, new EventService(), { permanent: true });
  events = [];
  bus.asyncOn().listen((event) => events.push(event));
  signIn();
  answers = {};
  server.reset((request) => (answers[request.path] ?? (() => ok(true)))(request));
});

const user = (id: string) => Object.assign(new UserSimpleEntity(), { id, userName: `n-${id}`, logo: `l-${id}` });
const video = (fields: Partial<VideoSimpleEntity> = {}) =>
  Object.assign(new VideoSimpleEntity(), { id: 'v1', title: '标题', logo: 'cover', auth: 2, userSimpleVO: user('author'), ...fields });
const modelOf = (entity: unknown) => {
  const model = new VideoListItemModel();
  model.parseData(entity);
  return model;
};

/** Runs one page load and waits for its outcome. */
async function load(config: VideoListBaseConfig, isRefresh = false): Promise<'success' | 'failure'> {
  let outcome: 'success' | 'failure' | undefined;
  config.loadData({ isRefresh, success: () => (outcome = 'success'), failure: () => (outcome = 'failure') });
  await waitUntil(() => outcome !== undefined);
  return outcome as 'success' | 'failure';
}

describe('page requests', () => {
  const resource = new TeachingResourceEntity();
  const courseware = new CoursewareEntity();
  it.each<[string, () => VideoListBaseConfig, string, string, string]>([
    ['teaching', () => new VideoListTeachingConfig(resource, [resource], 2, 10), 'GET', '/org/home/teaching', 'pageNum=2&pageSize=10'],
    ['liked', () => new VideoListLikeConfig(null, [], 3, 10, { apiParams: { uid: 'u9' } }), 'GET', '/org/user/video/like/list', 'pageNum=3&pageSize=10&uid=u9'],
    [
      'basic indicators, a parameter replacing the page size',
      () => new VideoListBasicIndicatorsConfig(null, [], 2, 10, { apiParams: { academicYearCode: 'y', courseCode: 'c', uid: 's', pageSize: 20 } }),
      'GET',
      '/user/getCourseStatisticsVideoPage/v2',
      'pageIndex=2&pageSize=20&academicYearCode=y&courseCode=c&uid=s',
    ],
    [
      'competition',
      () => VideoListPerformanceCompetitionConfig.from(null, [], { apiParams: { code: 'k' }, pullDown: true, pullUp: true }),
      'GET',
      '/achievement/performanceCompetition/getPageList',
      'pageIndex=1&pageSize=10&code=k',
    ],
    [
      'courseware of a period',
      () => VideoListPreviewCoursewareConfig.from(courseware, { api: '/course/courseware/getCoursewareListByPeriodId', apiParams: { periodId: 'p1' }, pageNum: 2 }),
      'GET',
      '/course/courseware/getCoursewareListByPeriodId',
      'pageIndex=2&pageSize=10&periodId=p1',
    ],
  ])('%s', async (_name, make, method, path, query) => {
    const config = make();
    const before = config.pageNum;
    answers[path] = () => ok([]);
    expect(await load(config)).toBe('success');
    expect([server.last.method, server.last.path, server.last.query.toString()]).toEqual([method, path, query]);
    expect(config.pageNum).toBe(before + 1);
  });

  it('the excellent list posts its page as the body', async () => {
    const current = video();
    const config = new VideoListExcellenceVideoConfig(current, [current], 2, 10);
    answers['/org/home/excellence/video'] = () => ok([]);
    expect(await load(config)).toBe('success');
    expect([server.last.method, JSON.parse(server.last.body)]).toEqual(['POST', { pageNum: 2, pageSize: 10 }]);
  });

  it('a failed page calls failure and keeps the page number; a refresh starts at 1', async () => {
    const config = new VideoListLikeConfig(null, [], 4, 10, { apiParams: { uid: 'u9' } });
    answers['/org/user/video/like/list'] = () => failed('失败');
    expect(await load(config)).toBe('failure');
    expect(config.pageNum).toBe(4);
    answers['/org/user/video/like/list'] = () => ok([]);
    expect(await load(config, true)).toBe('success');
    expect([server.last.query.get('pageNum'), config.pageNum]).toEqual(['1', 2]);
  });

  it('the list\'s page is the one sent; replies that arrive do not move it', async () => {
    const config = new VideoListLikeConfig(null, [], 2, 10, { apiParams: { uid: 'u9' } });
    answers['/org/user/video/like/list'] = () => ok([]);
    const outcomes: string[] = [];
    for (let i = 0; i < 2; i++) config.loadData({ isRefresh: false, page: 3, success: () => outcomes.push('success'), failure: () => outcomes.push('failure') });
    await waitUntil(() => outcomes.length === 2);
    expect(requestsTo('/org/user/video/like/list').map((r) => r.query.get('pageNum'))).toEqual(['3', '3']);
    expect(config.pageNum).toBe(4);
  });

  it('the not-archived list sends under the page\'s token: a closed list\'s page is not asked for', async () => {
    answers['/user/getNotSyncTask/teacher/offCampus'] = () => ok([]);
    const config = VideoListNotArchiveConfig.from({ api: '/user/getNotSyncTask/teacher/offCampus', apiParams: { uid: 's' }, currentData: null, listData: [], pageNum: 2 });
    const token = new CancelToken();
    token.cancel();
    let outcome: string | undefined;
    config.loadData({ isRefresh: false, cancelToken: token, success: () => (outcome = 'success'), failure: () => (outcome = 'failure') });
    await waitUntil(() => outcome !== undefined);
    expect([outcome, requestsTo('/user/getNotSyncTask/teacher/offCampus')]).toEqual(['failure', []]);
  });

  it('a single video never loads, yet a refresh resets its page', () => {
    const config = VideoListSingleConfig.from(video());
    const calls: string[] = [];
    config.loadData({ isRefresh: true, success: () => calls.push('success'), failure: () => calls.push('failure') });
    expect([config.pageNum, config.pageSize, config.isPullDown, config.isPullUp, config.currentPage, calls]).toEqual([1, 0, false, false, 0, []]);
  });

  it('the not-archived list keeps complete entries whose video has not expired', async () => {
    const entry = (taskId: string, isComplete: boolean, isExpired?: boolean) => ({ taskId, isComplete, backToClassVO: isExpired === undefined ? undefined : { isExpired } });
    answers['/user/getNotSyncTask/teacher/offCampus'] = () =>
      ok([entry('1', true, false), entry('2', false, false), entry('3', true, true), entry('4', true)]);
    const config = VideoListNotArchiveConfig.from({ api: '/user/getNotSyncTask/teacher/offCampus', apiParams: { uid: 's' }, currentData: null, listData: [], pageNum: 2 });
    let got: NotArchiveEntity[] | null | undefined;
    config.loadData({ isRefresh: false, success: (list) => (got = list), failure: () => undefined });
    await waitUntil(() => got !== undefined);
    expect(got?.map((e) => e.taskId)).toEqual(['1', '4']);
    expect(server.last.query.toString()).toBe('pageIndex=2&pageSize=10&uid=s');
  });
});

describe('viewed mark', () => {
  const STATUS = '/user/clazz/set/user/task/status';
  const task = (fields: Partial<BackToClassEntity> = {}) =>
    Object.assign(new BackToClassEntity(), { vid: 'v1', taskId: 't1', teacherId: ME, videoSimpleVO: video({ userSimpleVO: user('s1') }), ...fields });
  it.each<[string, (list: BackToClassEntity[]) => VideoListBaseConfig, Partial<BackToClassEntity>, boolean]>([
    ['task source, another teacher', (l) => new VideoListStudentTaskConfig(l[0], l, 0, 0), { teacherId: 'other' }, true],
    ['basic indicators, mine', (l) => new VideoListBasicIndicatorsConfig(l[0], l, 1, 10), {}, true],
    ['basic indicators, another teacher', (l) => new VideoListBasicIndicatorsConfig(l[0], l, 1, 10), { teacherId: 'other' }, false],
    ['off-campus, task type 0', (l) => new VideoListOffCampusStudyConfig(l[0], l, 1, 10), { taskType: 0 }, true],
    ['off-campus, task type 2', (l) => new VideoListOffCampusStudyConfig(l[0], l, 1, 10), { taskType: 2 }, false],
    ['a video outside the start list', (l) => new VideoListStudentTaskConfig(l[0], l, 0, 0), { vid: 'later' }, false],
  ])('%s', async (_name, make, fields, sent) => {
    const config = make([task(fields)]);
    config.checked('v1');
    if (sent) {
      await waitUntil(() => events.length > 0);
      expect([requestsTo(STATUS)[0].method, requestsTo(STATUS)[0].query.toString()]).toEqual(['PUT', 'taskId=t1&uid=s1&status=1']);
      expect(events).toEqual([new CheckStudentVideoEvent('v1')]);
    } else {
      // The mark would be the only request: a later one proves nothing was sent before it.
      await HttpUtil.getInstance().get('/probe');
      expect(requestsTo(STATUS)).toHaveLength(0);
    }
  });

  it('the not-archived source looks the video up through the task and checks its teacher', async () => {
    const entry = Object.assign(new NotArchiveEntity(), { taskId: 'n1', backToClassVO: task() });
    const config = VideoListNotArchiveConfig.from({ api: '/x', currentData: entry, listData: [entry], pageNum: 1 });
    config.checked('v1');
    await waitUntil(() => events.length > 0);
    expect(requestsTo(STATUS)[0].query.toString()).toBe('taskId=n1&uid=s1&status=1');
  });
});

describe('like', () => {
  const LIKE = '/org/ugc/video/like';
  const config = () => new VideoListExcellenceVideoConfig(null, [], 1, 10);

  it('announces at once, sends the exact body, and takes back a like at 0 to 0', async () => {
    const model = modelOf(video({ likeStatus: 1, countLike: 0, sourceType: 4 }));
    expect(await config().like(model)).toBe(true);
    await waitUntil(() => requestsTo(LIKE).length === 1 && events.length === 1);
    expect(events).toEqual([new VideoLikeEvent('v1', false, 0)]);
    expect(requestsTo(LIKE)[0].body).toBe(
      '{"vid":"v1","type":"0","messageBody":{"type":34,"vid":"v1","name":"标题","logo":"cover","ruid":"author","rulogo":"l-author","runame":"n-author","vtype":4}}',
    );
  });

  it('a refused like puts the previous state back', async () => {
    answers[LIKE] = () => failed('失败');
    const model = modelOf(video({ likeStatus: 0, countLike: 5 }));
    await config().like(model);
    await waitUntil(() => events.length === 2);
    expect(events).toEqual([new VideoLikeEvent('v1', true, 6), new VideoLikeEvent('v1', false, 5)]);
  });

  it('the author of a private video is asked to make it public instead', async () => {
    const model = modelOf(video({ auth: 0, userSimpleVO: user(ME) }));
    expect(await config().like(model)).toBe(false);
    expect(jest.mocked(showCommonAlert).mock.calls[0][1]).toBe('私密视频不支持点赞，是否公开');
    jest.mocked(showCommonAlert).mock.calls[0][0]?.();
    await waitUntil(() => model.auth === 2);
    expect(server.requests.map((r) => `${r.path}?${r.query.toString()}`)).toEqual(['/org/ugc/video/auth/status?vid=v1&auth=2']);
  });

  it('another teacher\'s private video is liked as usual', async () => {
    const model = modelOf(video({ auth: 0 }));
    expect(await config().like(model)).toBe(true);
    await waitUntil(() => requestsTo(LIKE).length === 1);
  });
});

describe('visibility, mark and deletion', () => {
  const config = () => new VideoListExcellenceVideoConfig(null, [], 1, 10);

  it('"设为优秀" on a private video: public first, then the mark, one "设置成功"', async () => {
    signIn(true);
    const entity = video({ auth: 0, sourceType: 4, recommendStatus: 0, userSimpleVO: user(ME) });
    const model = modelOf(entity);
    const dismissed = jest.fn();
    const row = config()
      .moreItems(moreArgs(model, dismissed))
      .find((item) => item.title === '设为优秀');
    row?.onTap();
    expect(dismissed).toHaveBeenCalledTimes(1);
    expect(jest.mocked(showCommonAlert).mock.calls[0][1]).toBe('私密视频不支持设为优秀，确定公开并设为优秀？');
    jest.mocked(showCommonAlert).mock.calls[0][0]?.();
    await waitUntil(() => model.recommendStatus === 1);
    expect(server.requests.map((r) => `${r.path}?${r.query.toString()}`)).toEqual([
      '/org/ugc/video/auth/status?vid=v1&auth=2',
      '/org/ugc/video/recommend/status?vid=v1&sourceType=4&status=1',
    ]);
    expect(jest.mocked(showToast).mock.calls).toEqual([['设置成功']]);
    expect([entity.auth, entity.recommendStatus]).toEqual([2, 1]);
  });

  it('making a marked video private takes the mark off; the same visibility sends nothing', async () => {
    const model = modelOf(video({ recommendStatus: 1 }));
    await config().setPrivacy(model, 2);
    expect(server.requests).toHaveLength(0);
    await config().setPrivacy(model, 0);
    expect([model.auth, model.recommendStatus, jest.mocked(showToast).mock.calls]).toEqual([0, 0, [['设置成功']]]);
  });

  it('a work whose lesson-period lookup has no data is still deleted', async () => {
    answers['/course/zq/course/findBusinessInfoByVideo'] = () => ok(null);
    const model = modelOf(video({ sourceType: 4 }));
    const deleted = jest.fn();
    await config().deleteVideo(model, { deleteCallback: deleted });
    await waitUntil(() => events.length === 2);
    expect(requestsTo('/org/ugc/video/del')[0].query.toString()).toBe('vid=v1');
    expect(events).toEqual([new DeleteBackToClassEvent(undefined, 'v1'), new VideoDeleteEvent('v1', 'author', false)]);
    expect(deleted).toHaveBeenCalledWith(model);
  });

  it('a work is not deleted when the lookup fails; either failure says so', async () => {
    answers['/course/zq/course/findBusinessInfoByVideo'] = () => failed('失败');
    await config().deleteVideo(modelOf(video({ sourceType: 4 })));
    expect(requestsTo('/org/ugc/video/del')).toHaveLength(0);
    answers['/org/ugc/video/del'] = () => failed('失败');
    await config().deleteVideo(modelOf(video()));
    expect(jest.mocked(showToast).mock.calls).toEqual([['删除失败'], ['删除失败']]);
  });
});

describe('the per-video actions follow the page rules', () => {
  type Made = { config: VideoListBaseConfig; model: VideoListItemModel; done: jest.Mock };
  const excellence = (fields: Partial<VideoSimpleEntity>): Made => ({ config: new VideoListExcellenceVideoConfig(null, [], 1, 10), model: modelOf(video(fields)), done: jest.fn() });
  const courseware = (): Made => {
    Navigation.start(['/tab_bar', '/video_list'].map((name) => ({ name, page: () => () => null })), '/tab_bar');
    void Navigation.toNamedFromLink('/video_list');
    const entity = Object.assign(new CoursewareEntity(), { id: 'k1', periodId: 'p', videoSimpleVO: video() });
    return { config: VideoListPreviewCoursewareConfig.from(entity), model: modelOf(entity), done: jest.fn() };
  };
  /** Each action: its request, how it is made, and what it changed (on screen, in events, for the caller). */
  const ACTIONS: [string, string, () => Made, (m: Made) => Promise<unknown>, string][] = [
    ['a like', '/org/ugc/video/like', () => excellence({ likeStatus: 0, countLike: 2 }), (m) => m.config.like(m.model), '失败'],
    ['a visibility change', '/org/ugc/video/auth/status', () => excellence({ auth: 2 }), (m) => m.config.setPrivacy(m.model, 0), '设置失败'],
    ['the excellent mark', '/org/ugc/video/recommend/status', () => excellence({ sourceType: 4, recommendStatus: 0 }), (m) => m.config.recommendOrCancel(m.model), '失败'],
    ['a deletion', '/org/ugc/video/del', () => excellence({}), (m) => m.config.deleteVideo(m.model, { deleteCallback: m.done }), '删除失败'],
    ['a courseware deletion', '/course/courseware', courseware, (m) => m.config.deleteVideo(m.model), '删除课件失败！'],
    ['a courseware use', '/course/courseware/using', courseware, (m) => (m.config as VideoListPreviewCoursewareConfig).useCourseware(m.model), '使用课件失败'],
  ];
  const screen = (m: Made) => [m.model.isLike, m.model.auth, m.model.recommendStatus, m.done.mock.calls.length, Navigation.currentRoute];
  let overlayToast: jest.SpyInstance;
  beforeEach(() => (overlayToast = jest.spyOn(overlay, 'showToast').mockImplementation(() => undefined)));
  afterEach(() => overlayToast.mockRestore());
  const shown = () => [...jest.mocked(showToast).mock.calls, ...overlayToast.mock.calls].map((c) => c[0]);

  it.each(ACTIONS)('%s tapped twice while it runs is sent once', async (_name, path, make, act) => {
    const m = make();
    await Promise.all([act(m), act(m)]);
    await HttpUtil.getInstance().get('/probe');
    expect(requestsTo(path)).toHaveLength(1);
  });

  it.each(ACTIONS)('%s that fails shows its own message and keeps the screen', async (_name, path, make, act, text) => {
    answers[path] = () => failed('失败');
    const m = make();
    const before = screen(m);
    await act(m);
    await HttpUtil.getInstance().get('/probe');
    expect(shown()).toEqual([text]);
    expect(screen(m)).toEqual(before);
  });

  it.each(ACTIONS)('%s answered after the page closed changes nothing and shows nothing', async (_name, path, make, act) => {
    const gate = deferred();
    answers[path] = () => ({ ...ok(true), after: gate.promise });
    const m = make();
    const running = act(m);
    await waitUntil(() => requestsTo(path).length === 1);
    const before = screen(m);
    const announced = events.length;
    m.config.cancelToken.cancel();
    gate.resolve();
    await running;
    await HttpUtil.getInstance().get('/probe');
    expect([screen(m), events.length, shown()]).toEqual([before, announced, []]);
  });
});

describe('courseware preview', () => {
  const ROUTES = ['/tab_bar', '/arrange_back_to_class', '/my_selected_courseware_page', '/video_list'];
  const record = () =>
    Object.assign(new CoursewareEntity(), { id: 'k1', chapterId: 'ch', courseId: 'c', periodId: 'p', courseName: '少儿民族舞', videoSimpleVO: video() });
  function openStack(stack: [string, unknown?][]) {
    Navigation.start(ROUTES.map((name) => ({ name, page: () => () => null })), '/tab_bar');
    for (const [name, args] of stack) void Navigation.toNamedFromLink(name, args);
  }

  it.each<[string, [string, unknown?][], string]>([
    ['from the standalone courseware page', [['/my_selected_courseware_page'], ['/video_list'], ['/video_list']], '/my_selected_courseware_page'],
    [
      'from the courseware page the arrangement opened',
      [['/arrange_back_to_class'], ['/my_selected_courseware_page', { from: 'arrange' }], ['/video_list'], ['/video_list']],
      '/arrange_back_to_class',
    ],
  ])('using a courseware returns %s', async (_name, stack, top) => {
    openStack(stack);
    const entity = record();
    const model = modelOf(entity);
    await VideoListPreviewCoursewareConfig.from(entity, { canQuoteCourseware: true }).useCourseware(model);
    expect([Navigation.currentRoute, jest.mocked(showToast).mock.calls, server.last.query.toString()]).toEqual([top, [['使用课件成功！']], 'coursewareId=k1']);
    await waitUntil(() => events.length === 1);
    expect(events).toEqual([new CoursewareUseEvent(entity)]);
  });

  it('a refused use says so and stays', async () => {
    openStack([['/video_list']]);
    answers['/course/courseware/using'] = () => failed('失败');
    await VideoListPreviewCoursewareConfig.from(record()).useCourseware(modelOf(record()));
    expect([Navigation.currentRoute, jest.mocked(showToast).mock.calls]).toEqual(['/video_list', [['使用课件失败']]]);
  });

  it.each([
    ['deleted', ok(true), '删除课件成功！', '/tab_bar', 1],
    ['refused', ok(false), '删除课件失败！', '/video_list', 0],
  ])('deleting: %s', async (_name, reply, toast, top, fired) => {
    openStack([['/video_list']]);
    answers['/course/courseware'] = () => reply;
    const entity = record();
    await VideoListPreviewCoursewareConfig.from(entity).deleteVideo(modelOf(entity));
    expect([server.last.method, server.last.body]).toEqual(['DELETE', '{"chapterId":"ch","courseId":"c","periodId":"p","name":"少儿民族舞","vid":"v1"}']);
    expect([jest.mocked(showToast).mock.calls, Navigation.currentRoute]).toEqual([[[toast]], top]);
    await HttpUtil.getInstance().get('/probe');
    expect(events).toEqual(fired ? [new CoursewareDeleteEvent(entity)] : []);
  });

  it('the courseware sheet opens at once and loads its first page itself: a failure shows there, 刷新页面 brings the rows', async () => {
    openStack([['/my_selected_courseware_page'], ['/video_list']]);
    const pushed: SelectCoursewareSheetProps[] = [];
    const before = setCoursewareSheetOperations(() => new SelectCoursewareSheetController({ pushSheet: (props) => pushed.push(props) }));
    const overlayToast = jest.spyOn(overlay, 'showToast').mockImplementation(() => undefined);
    try {
      answers[COURSEWARE_BY_PERIOD_PATH] = () => failed('服务繁忙');
      const entity = Object.assign(record(), { periodName: '第1课', courseExcellent: true });
      VideoListPreviewCoursewareConfig.from(entity).showMoreCoursewareSheet(modelOf(entity));
      expect(pushed.map((p) => [p.periodId, p.periodName, p.list.length, p.current === entity])).toEqual([['p', '第1课', 0, true]]);
      expect(requestsTo(COURSEWARE_BY_PERIOD_PATH)).toHaveLength(0);
      const sheet = new SelectCoursewareSheetState(pushed[0].periodId, pushed[0].list, pushed[0].current);
      sheet.start();
      await waitUntil(() => sheet.loadState === ZQLoadState.refreshFailed);
      answers[COURSEWARE_BY_PERIOD_PATH] = () => ok([{ id: 'k2', periodId: 'p', periodName: '第1课' }]);
      await sheet._onRefresh();
      expect([sheet.list.map((c) => c.id), requestsTo(COURSEWARE_BY_PERIOD_PATH).map((r) => r.query.toString())]).toEqual([
        ['k2'],
        ['periodId=p&pageIndex=1&pageSize=10', 'periodId=p&pageIndex=1&pageSize=10'],
      ]);
      sheet.dispose();
      expect([jest.mocked(showToast).mock.calls, overlayToast.mock.calls]).toEqual([[], []]);
    } finally {
      overlayToast.mockRestore();
      setCoursewareSheetOperations(before);
    }
  });

  it('a single preview cannot page, and its loading calls nothing', () => {
    const config = VideoListPreviewCoursewareConfig.from(record());
    const calls: string[] = [];
    config.loadData({ isRefresh: false, success: () => calls.push('s'), failure: () => calls.push('f') });
    expect([config.isPullDown, config.isPullUp, config.isShowUserInfo, config.listData.length, config.pageNum, config.pageSize, calls]).toEqual([false, false, false, 1, 1, 10, []]);
  });
});

function moreArgs(model: VideoListItemModel, dismissCallback = jest.fn()): ShowMoreModalArgs {
  return { currentRate: Rate.r_1_5, deleteCallback: jest.fn(), dismissCallback, model, rateCallback: jest.fn() };
}

describe('more-sheet rows', () => {
  const base = () => new VideoListExcellenceVideoConfig(null, [], 1, 10);
  const backToClass = (c: 'task' | 'goodBack') =>
    c === 'task' ? new VideoListStudentTaskConfig(null, [], 0, 0) : VideoListStudentGoodBackConfig.from({ currentData: null, listData: [], pageNum: 1, uid: ME });
  type Case = [string, () => VideoListBaseConfig, Partial<VideoSimpleEntity>, boolean, string[]];
  it.each<Case>([
    ['own public video, not famous', base, { userSimpleVO: user(ME) }, false, ['倍速', '权限', '删除']],
    ['another\'s video', base, {}, false, ['倍速', '举报']],
    ['another\'s video with delete permission', base, { deletePermission: true }, false, ['倍速', '举报', '删除']],
    ['famous on another\'s marked work', base, { sourceType: 4, recommendStatus: 1 }, true, ['倍速', '取消优秀', '举报']],
    ['famous on a work not marked', base, { sourceType: 4, recommendStatus: 0 }, true, ['倍速', '设为优秀', '举报']],
    ['famous on a video that is no work', base, { sourceType: 2 }, true, ['倍速', '举报']],
    ['student task, own video without permission', () => backToClass('task'), { userSimpleVO: user(ME) }, true, ['倍速']],
    ['student task, another\'s with permission', () => backToClass('task'), { deletePermission: true, sourceType: 4 }, true, ['倍速', '举报', '删除']],
    ['students\' good videos', () => backToClass('goodBack'), {}, false, ['倍速', '举报']],
    ['own competition work', () => VideoListPerformanceCompetitionConfig.from(null, []), { userSimpleVO: user(ME), deletePermission: true }, false, ['倍速']],
    ['another\'s courseware', () => VideoListPreviewCoursewareConfig.from(new CoursewareEntity()), {}, false, ['举报']],
    ['own courseware', () => VideoListPreviewCoursewareConfig.from(new CoursewareEntity()), { userSimpleVO: user(ME) }, false, ['删除']],
  ])('%s', (_name, make, fields, famous, titles) => {
    signIn(famous);
    const model = modelOf(video(fields));
    expect(make().moreItems(moreArgs(model)).map((item) => item.title)).toEqual(titles);
  });

  it('the speed row shows the current rate, 1.0 without one', () => {
    const model = modelOf(video());
    const icon = (rate: Rate | null) => base().moreItems({ ...moreArgs(model), currentRate: rate })[0].icon;
    expect([icon(Rate.r_1_5), icon(null)]).toEqual([
      'assets/images/video_list/double_speed/icon_videodetails_doublespeed_1_5.png',
      'assets/images/video_list/double_speed/icon_videodetails_doublespeed_1_0.png',
    ]);
  });

});
