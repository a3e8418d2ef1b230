/**
 * @jest-environment node
 */
import { back } from '@/app/route/navigation';
import { VideoListOnlyShowSingleConfig } from '@/app/video_list/config/video_list_only_show_single_config';
import { ArchivesYearList } from '@/models/archives/archives_year_entity';
import { Container } from '@/services/container';
import { showToast } from '@/services/overlay/overlay_helpers';
import { EventService } from '@/services/service/event_service';
import { AddPerformanceEvent, DeletePerformanceEvent, ModifyPerformanceEvent } from '@/services/service/events/events';
import { Themes } from '@/services/themes';

import { developmentServer, failed, ok, settle, until, type DevelopmentWorld } from '../development_indicators/testing/development_kit';
import { BASIC_INDICATORS_PATH, BasicIndicatorsController } from './basic_indicators_controller';
import { BASIC_COURSE_STATISTICS_PATH, BasicIndicatorsListItemDetailController, conditionCell } from './course/basic_course_detail_controller';
import { BASIC_PERFORMANCE_DELETE_PATH, BASIC_PERFORMANCE_SHOW_PATH, BasicBasicPerformanceDetailController } from './performance/detail/basic_performance_detail_controller';
import { BASIC_ADD_AUTHORITY_PATH, BASIC_PERFORMANCE_PAGE_PATH, BasicPerformanceController } from './performance/basic_performance_controller';

const openWorld = developmentServer();
let world: DevelopmentWorld;

beforeEach(async () => {
  world = await openWorld();
  jest.mocked(showToast).mockClear();
});

function term(): ArchivesYearList {
  const record = new ArchivesYearList();
  record.academicYearCode = '2025_A';
  record.name = '基础性指标';
  return record;
}

const lastPushed = () => world.pushed().at(-1);

describe('indicators page', () => {
  it('a missing part leaves its card; the course cards pass the code and name as received', async () => {
    world.serve(BASIC_INDICATORS_PATH, ok({ popularCourse: { name: '普及课程', code: 'pc', backToClassCount: 1 } }));
    const controller = new BasicIndicatorsController({ data: term(), uid: 'S001' });
    controller.onInit();
    controller.goSocialDetail();
    expect(lastPushed()?.arguments).toEqual({ yearCode: '2025_A', courseCode: null, courseName: null, uid: 'S001' });
    back();
    controller.onReady();
    await until(() => controller.state.popularCourse.name === '普及课程');
    world.serve(BASIC_INDICATORS_PATH, ok({ onCampusPerformance: { name: '校内舞蹈实践', performanceCount: 2 } }));
    await controller._loadData();
    expect([controller.state.title, controller.state.popularCourse.backToClassCount, controller.state.performance.performanceCount]).toEqual(['基础性指标', 1, 2]);
    expect(controller.state.socialCourse.name).toBeUndefined();
    controller.goPopularDetail();
    expect(lastPushed()?.arguments).toEqual({ yearCode: '2025_A', courseCode: 'pc', courseName: '普及课程', uid: 'S001' });
    back();
    controller.goBasicPerformanceDetail();
    expect([lastPushed()?.name, lastPushed()?.arguments]).toEqual(['/appraisal_basic_performance', { yearCode: '2025_A', uid: 'S001', title: '校内舞蹈实践' }]);
    controller.onClose();
  });

  it.each([
    ['an add', new AddPerformanceEvent()],
    ['a delete', new DeletePerformanceEvent('x')],
    ['an edit', new ModifyPerformanceEvent()],
  ])('%s event reloads once', async (_, event) => {
    world.serve(BASIC_INDICATORS_PATH, ok({}));
    const controller = new BasicIndicatorsController({ data: term(), uid: 'S001' });
    controller.onInit();
    Container.find(EventService).asyncFire(event);
    await until(() => world.requestsTo(BASIC_INDICATORS_PATH).length === 1);
    await settle();
    expect(world.requestsTo(BASIC_INDICATORS_PATH)).toHaveLength(1);
    controller.onClose();
  });
});

describe('course detail', () => {
  const open = () => {
    const controller = new BasicIndicatorsListItemDetailController({ courseCode: 'pc', yearCode: '2025_A', courseName: '普及课程', uid: 'S001' });
    controller.onInit();
    return controller;
  };

  it.each([
    ['GO_TO_VIDEO', '去看看', '如何布置', true],
    ['GO_TO_VIDEO', '', '如何布置', false],
    ['GO_TO_NOT_SYNC_TASK_LIST', '未完成', '查看', true],
    ['SOMETHING_ELSE', '只有文字', null, true],
  ])('type %s with desc "%s" gives the button %s', async (type, desc, button, shown) => {
    world.serve(BASIC_COURSE_STATISTICS_PATH, ok({ type, desc, list: [] }));
    const controller = open();
    await controller.getCourseStatistics();
    expect([controller.state.showTip, controller.state.tipButtonText, controller.state.showHeader]).toEqual([shown, button, false]);
    const query = world.requestsTo(BASIC_COURSE_STATISTICS_PATH)[0].query;
    expect([query.get('academicYearCode'), query.get('courseCode'), query.get('uid')]).toEqual(['2025_A', 'pc', 'S001']);
  });

  it('the tip opens the single video, or the unarchived tasks of the course', async () => {
    world.serve(BASIC_COURSE_STATISTICS_PATH, ok({ type: 'GO_TO_VIDEO', desc: 'x', videoSimpleVO: { id: 'v1' } }));
    const controller = open();
    await controller.getCourseStatistics();
    controller.processTip();
    expect(lastPushed()?.arguments).toBeInstanceOf(VideoListOnlyShowSingleConfig);
    world.serve(BASIC_COURSE_STATISTICS_PATH, ok({ type: 'GO_TO_NOT_SYNC_TASK_LIST', desc: 'x' }));
    await controller.getCourseStatistics();
    controller.processTip();
    expect([lastPushed()?.name, lastPushed()?.arguments]).toEqual(['/not_archive', { yearCode: '2025_A', uid: 'S001', courseCode: 'pc' }]);
  });

  it('a refused load toasts its message and keeps the record', async () => {
    world.serve(BASIC_COURSE_STATISTICS_PATH, failed('服务繁忙', 500));
    const controller = open();
    await controller.getCourseStatistics();
    expect(showToast).toHaveBeenCalledWith('服务繁忙');
    expect(controller.state.showTip).toBe(false);
  });

  it('conditions: every cell with levelStatus 1 is reached; the band rounds its two ends, one cell only on the left', () => {
    const cells = [{ levelStatus: 1 }, { levelStatus: 0 }, { levelStatus: 1 }, {}];
    expect(cells.map((c, i) => conditionCell(c, i, cells.length))).toEqual([
      { reached: true, roundLeft: true, roundRight: false },
      { reached: false, roundLeft: false, roundRight: false },
      { reached: true, roundLeft: false, roundRight: false },
      { reached: false, roundLeft: false, roundRight: true },
    ]);
    expect(conditionCell({}, 0, 1)).toEqual({ reached: false, roundLeft: true, roundRight: false });
  });
});

describe('practice record list', () => {
  const record = (i: number) => ({ id: `u${i}`, title: `记录${i}`, startTime: '2023-12-30 00:00:00', endTime: '2024-01-02 00:00:00' });

  it('pages the on-campus records; a refusal is shown on every tap of the grey button', async () => {
    world.serve(BASIC_PERFORMANCE_PAGE_PATH, ok(Array.from({ length: 10 }, (_, i) => record(i))));
    world.serve(BASIC_ADD_AUTHORITY_PATH, ok({ addAuthority: false, addAuthorityMessage: '已达上限' }));
    const controller = new BasicPerformanceController({ yearCode: '2025_A', uid: 'S001' });
    controller.onInit();
    controller.onReady();
    await until(() => controller.state.addAuthorityMessage === '已达上限');
    await until(() => controller.state.items.length === 10);
    expect(controller.refreshController.loadStatus).toBe('idle');
    expect(controller.state.items[0].time).toBe('2023年12月30日-2024年1月2日');
    controller.addPerformance();
    controller.addPerformance();
    expect(jest.mocked(showToast).mock.calls).toEqual([['已达上限'], ['已达上限']]);
    expect(world.requestsTo(BASIC_ADD_AUTHORITY_PATH)[0].query.get('studentId')).toBe('S001');
    controller.eventListener(new DeletePerformanceEvent('u3'));
    expect(controller.state.items.map((r) => r.entity.id)).not.toContain('u3');
    expect(world.requestsTo(BASIC_PERFORMANCE_PAGE_PATH)).toHaveLength(1);
    controller.onClose();
  });

  it('with the permission the button opens the add form with the student', async () => {
    world.serve(BASIC_PERFORMANCE_PAGE_PATH, ok([]));
    world.serve(BASIC_ADD_AUTHORITY_PATH, ok({ addAuthority: true }));
    const controller = new BasicPerformanceController({ yearCode: '2025_A', uid: 'S001' });
    controller.onInit();
    await controller._requestAddAuthority();
    controller.addPerformance();
    expect([lastPushed()?.name, lastPushed()?.arguments]).toEqual(['/appraisal_basic_performance_add_or_editor', { uid: 'S001' }]);
    controller.onClose();
  });
});

describe('practice record detail', () => {
  const detail = (userList: unknown[]) => ({
    performanceUserVO: { id: 'pu1', performanceId: 'p1', title: '汇演', userSimpleVO: { id: 'S001' } },
    credentialList: [{ type: '1', imageSimpleVO: { imageUrl: 'a.png' } }, { type: 2 }, { type: 3 }, { type: 2, videoSimpleVO: { id: 'v', logo: 'c.png' } }],
    userList,
    canEdit: true,
  });

  it.each([
    [[], 48],
    [[{ id: 'S002' }], 66],
  ])('with fellow students %j the bottom is %d; a picture and a video with its record are shown', async (users, bottom) => {
    world.serve(BASIC_PERFORMANCE_SHOW_PATH, ok(detail(users)));
    const controller = new BasicBasicPerformanceDetailController({ args: { userPerformanceId: 'pu1' } });
    controller._parseArguments();
    await controller._requestDataSource();
    expect(controller.state.previews.map((p) => p.type)).toEqual(['image', 'video']);
    expect(controller.state.bottomHeight).toBe(Themes.bottomBarHeight + Themes.pixelW(bottom));
    controller._goEditUserPerformance();
    expect([lastPushed()?.name, lastPushed()?.arguments]).toEqual(['/appraisal_basic_performance_add_or_editor', { performanceId: 'p1', uid: 'S001' }]);
    controller.onClose();
  });

  it('a delete that is not answered true toasts "删除失败！" and stays', async () => {
    world.serve(BASIC_PERFORMANCE_DELETE_PATH, ok(false));
    const controller = new BasicBasicPerformanceDetailController({ args: { userPerformanceId: 'pu1' } });
    controller._parseArguments();
    await controller._deleteUserPerformance();
    expect(showToast).toHaveBeenCalledWith('删除失败！');
    expect(world.requestsTo(BASIC_PERFORMANCE_DELETE_PATH)[0].query.get('id')).toBe('pu1');
    controller.onClose();
  });
});
