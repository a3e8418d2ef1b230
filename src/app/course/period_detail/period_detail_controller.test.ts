/**
 * @jest-environment node
 */
import { ZQNavigatorBinding } from '@/app/route/zq_navigator_observer';
import { defaultSelectedOf, linkReader } from '@/app/route_table/link_readers';
import { Routes } from '@/services/service/app_routes';
import { Container } from '@/services/container';
import { courseTestServer, ok, until } from '@/app/course/testing/course_kit';
import { deferred, type Reply } from '@/services/http/testing/test_server_kit';
import { PublishStatus } from '@/models/local/publish_status';
import { EventService } from '@/services/service/event_service';
import { UploadBackToClassEvent } from '@/services/service/events/events';
import { BackToClassEntity } from '@/models/back_to_class/back_to_class_entity';
import { VideoSimpleEntity } from '@/models/video/video_simple_entity';
import { UploadState } from '@/services/service/upload/state/upload_state';
import { UserInfoController } from '@/services/service/user_info_controller';
import { UserInfoState } from '@/services/service/user_info_state';

import { PERIOD_INFO_PATH, PeriodDetailController, type PeriodDetailDeps, PeriodTab, visiblePeriodTabs } from './period_detail_controller';

jest.mock('@/common_widget/alert', () => ({ showSheet: jest.fn(), dismissAlert: jest.fn(), showToast: jest.fn(), showCameraSheet: jest.fn() }));

let replies: Record<string, Reply> = {};
const server = courseTestServer((request) => replies[`${request.path}?${request.query.get('vid') ?? ''}`]);
const period = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  cid: 'course-1',
  name: `课时${id}`,
  videoSimpleVO: { id: `v-${id}`, countRemark: 4 },
  zqCourseChapterPeriodListVOS: [{ id: 'p1' }, { id: 'p2' }],
  ...extra,
});

beforeEach(() => {
  Container.reset();
  Container.put(EventService, new EventService(), { permanent: true });
  Container.put(UserInfoController, new UserInfoController(), { permanent: true });
  replies = {};
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function make(args: unknown, log: string[] = []) {
  const upload = { state: new UploadState(), showUploadingDialog: jest.fn(() => log.push('show')), hideUploadingDialog: jest.fn(), hasUnUploadTask: false };
  const user = { state: new UserInfoState(), setBeginLearnCourse: jest.fn() };
  const deps: Partial<PeriodDetailDeps> = {
    player: {
      init: jest.fn(() => log.push('player.init')),
      setVideoInfo: jest.fn(),
      requestVideoAuth: jest.fn(async () => undefined),
      pause: jest.fn(() => log.push('pause')),
      register: jest.fn(),
      onClose: jest.fn(() => log.push('player.close')),
    },
    upload: () => upload,
    user: () => user,
    videoClick: jest.fn(),
    courseDefinition: () => 'HD',
    audio: () => ({ loadAudio: jest.fn(async () => undefined), destroy: jest.fn(() => log.push('audio.destroy')) }),
    writeLastPlay: jest.fn(async () => {
      log.push('write');
      return true;
    }),
    lastWatchChanged: jest.fn((cid) => log.push(`lastWatch:${cid}`)),
    setOrientations: jest.fn((o) => log.push(`orient:${o.length}`)),
    afterFrame: (fn) => fn(),
  };
  const c = new PeriodDetailController(linkReader(Routes.periodDetail)(args), deps);
  c.onInit();
  return { c, deps, upload, user, log };
}

describe('tabs', () => {
  it.each([
    [undefined, ['details', 'backVideo', 'comment']],
    [['backVideo'], ['details', 'comment']],
    [['details'], ['backVideo', 'comment']],
    [['other', 'comment'], ['details', 'backVideo']],
    [['comment', 'comment'], ['details', 'backVideo']],
  ])('hideTabs %j shows %j', (hide, shown) => {
    expect(visiblePeriodTabs(hide as string[] | undefined)).toEqual(shown);
  });

  it.each([
    [2, 2],
    ['2', 2],
    ['abc', 0],
    [undefined, 0],
    [1.5, 0],
    [true, 0],
  ])('defaultSelected %j is %d', (value, index) => expect(defaultSelectedOf(value)).toBe(index));

  it.each([
    ['2', ['backVideo'], 0],
    ['1', undefined, 1],
    [5, undefined, 0],
  ])('defaultSelected %j with hideTabs %j selects %d', async (selected, hideTabs, index) => {
    replies[`${PERIOD_INFO_PATH}?v`] = ok(period('p1', { hideTabs }));
    const { c } = make({ vid: 'v', defaultSelected: selected });
    c.onReady();
    await until(() => c.state.hasLoaded);
    expect(c.state.currentTabIndex).toBe(index);
  });
});

describe('PeriodDetailController', () => {
  it('loads the period, writes the last-play row, then tells the purchased-course page', async () => {
    replies[`${PERIOD_INFO_PATH}?v-p1`] = ok(period('p1', { zqCourseChapterPeriodActionBreakdownVOS: [{ id: 'b1' }] }));
    const { c, deps, user, log } = make({ vid: 'v-p1', defaultSelected: 1 });
    expect(user.setBeginLearnCourse).toHaveBeenCalled();
    c.onReady();
    await until(() => log.includes('lastWatch:course-1'));
    expect(log.indexOf('write')).toBeLessThan(log.indexOf('lastWatch:course-1'));
    expect(c.state.isLoading).toBe(false);
    expect(c.state.periodEntity.id).toBe('p1');
    expect(c.state.periodList.map((p) => p.id)).toEqual(['p1', 'p2']);
    expect(c.state.actionBreakdownList.map((b) => b.id)).toEqual(['b1']);
    expect(c.state.remarkCount).toBe(4);
    expect(deps.player!.setVideoInfo).toHaveBeenCalledWith('课时p1', { videoDefinition: 'HD' });
    expect(deps.player!.requestVideoAuth).toHaveBeenCalledWith(expect.objectContaining({ id: 'v-p1' }));
    const model = jest.mocked(deps.writeLastPlay!).mock.calls[0][0];
    expect([model.periodId, model.courseId, model.vid]).toEqual(['p1', 'course-1', 'v-p1']);
  });

  it('a failed row write leaves the purchased-course page alone', async () => {
    replies[`${PERIOD_INFO_PATH}?v`] = ok(period('p1'));
    const { c, deps } = make({ vid: 'v' });
    jest.mocked(deps.writeLastPlay!).mockRejectedValueOnce(new Error('insert catch'));
    c.onReady();
    await until(() => c.state.hasLoaded);
    await settle();
    expect(deps.lastWatchChanged).not.toHaveBeenCalled();
  });

  it.each([
    ['a server error', { body: JSON.stringify({ code: 500, msg: 'x', success: false }) }],
    ['no period list', ok({ id: 'p9', videoSimpleVO: { id: 'v9' } })],
    ['no video', ok({ id: 'p9', zqCourseChapterPeriodListVOS: [] })],
  ])('%s on a switch keeps the shown period; on the first load it offers a reload', async (_name, failure) => {
    replies[`${PERIOD_INFO_PATH}?v`] = ok(period('p1'));
    replies[`${PERIOD_INFO_PATH}?bad`] = failure;
    const first = make({ vid: 'bad' }).c;
    first.onReady();
    await until(() => !first.state.isLoading);
    expect(first.state.isFirstLoadFailed).toBe(true);
    await first.requestPeriodInfo('v');
    expect(first.state.isFirstLoadFailed).toBe(false);
    await first.requestPeriodInfo('bad');
    expect(first.state.isFirstLoadFailed).toBe(false);
    expect(first.state.loadSerial).toBe(1);
    expect(first.state.isLoading).toBe(false);
  });

  it('a reply overtaken by a later request is dropped', async () => {
    const slow = deferred();
    replies[`${PERIOD_INFO_PATH}?slow`] = { ...ok(period('old')), after: slow.promise };
    replies[`${PERIOD_INFO_PATH}?fast`] = ok(period('new'));
    const { c, deps } = make({});
    const old = c.requestPeriodInfo('slow');
    await until(() => server.requests.length === 1);
    await c.requestPeriodInfo('fast');
    slow.resolve();
    await old;
    expect(c.state.periodEntity.id).toBe('new');
    expect(deps.player!.requestVideoAuth).toHaveBeenCalledTimes(1);
    expect(c.state.loadSerial).toBe(1);
  });

  it('mirrors the upload status and hides the floating indicator on the reply tab only', async () => {
    replies[`${PERIOD_INFO_PATH}?v`] = ok(period('p1'));
    const { c, upload } = make({ vid: 'v' });
    upload.state.setStatus(PublishStatus.publishComplete);
    upload.state.setProgress(0.5);
    expect([c.state.publishStatus, c.state.uploadProgress]).toEqual([PublishStatus.publishComplete, 0.5]);
    c.onReady();
    await until(() => c.state.hasLoaded);
    upload.showUploadingDialog.mockClear();
    c.changeTab();
    expect(c.periodTabs[c.state.currentTabIndex]).toBe(PeriodTab.BackVideo);
    // The reply tab refreshes when chosen; its request joins this one.
    await c.productionListController.onRefresh();
    expect(server.requests.some((r) => r.path === '/course/zq/period/task/list')).toBe(true);
    expect(upload.hideUploadingDialog).toHaveBeenCalledWith({ id: 'p1' });
    c.selectTab(2);
    expect(upload.showUploadingDialog).toHaveBeenCalledTimes(1);
  });

  it('after a period switch the reply tab takes a published reply of the period shown, not of the route\'s', async () => {
    replies[`${PERIOD_INFO_PATH}?v`] = ok(period('p1', { videoSimpleVO: { id: 'v' } }));
    replies[`${PERIOD_INFO_PATH}?v-p2`] = ok(period('p2'));
    replies['/course/zq/period/task/list?'] = ok([]);
    const { c } = make({ vid: 'v', defaultSelected: 1 });
    c.onReady();
    await until(() => c.state.periodEntity.id === 'p1');
    await c.requestPeriodInfo('v-p2');
    await until(() => c.productionListController.state.list.length > 0);
    const tab = c.productionListController;
    const record = (id: string) => Object.assign(new BackToClassEntity(), { id, videoSimpleVO: Object.assign(new VideoSimpleEntity(), { id: `r-${id}` }) });
    tab.eventListener(new UploadBackToClassEvent('v', record('for-p1')));
    tab.eventListener(new UploadBackToClassEvent('v-p2', record('for-p2')));
    expect(tab.state.list.map((r) => r.id)).toEqual(['for-p2']);
    expect(c.state.periodEntity.countTask).toBe(1);
    c.onClose();
  });

  it('a period switch reloads the opened remark tab for the new period\'s video', async () => {
    replies[`${PERIOD_INFO_PATH}?v-p1`] = ok(period('p1'));
    replies[`${PERIOD_INFO_PATH}?v-p2`] = ok(period('p2'));
    for (const vid of ['v-p1', 'v-p2']) replies[`/org/remark/ugc/listByVid?${vid}`] = ok([{ id: `remark-of-${vid}` }]);
    const { c } = make({ vid: 'v-p1' });
    c.onReady();
    await until(() => c.state.periodEntity.id === 'p1');
    const remarks = c.remarkListController;
    remarks.start();
    await until(() => remarks.state.remarkList.length > 0);
    await c.requestPeriodInfo('v-p2');
    await until(() => remarks.state.remarkList[0]?.id === 'remark-of-v-p2');
    expect(remarks.state.remarkList.map((r) => r.id)).toEqual(['remark-of-v-p2']);
    c.onClose();
  });

  it('pauses when a route covers the page, and closes in order', async () => {
    const { c, log } = make({ vid: 'v' });
    const own = { key: 'own', name: '/period_detail' } as never;
    c.didPush(own);
    c.didPush(own);
    expect(log.filter((l) => l === 'pause')).toHaveLength(2);
    c.didPush({ key: 'other', name: '/x' } as never);
    expect(log.filter((l) => l === 'pause')).toHaveLength(2);
    log.length = 0;
    const remove = jest.spyOn(ZQNavigatorBinding.getInstance(), 'removeObserver');
    c.onClose();
    expect(log).toEqual(['audio.destroy', 'show', 'orient:2', 'player.close']);
    expect(c.cancelToken.isCancelled).toBe(true);
    expect(remove).toHaveBeenCalledWith(c);
  });
});
