/*
 * Checks the bottom button rule and the course tab's controller, with navigation and alerts mocked
 * and no screen rendered. make puts a real PeriodDetailState into a hand-built page object and
 * gives that to the controller, so a test reads its result from the state or from the calls the
 * mocks recorded.
 */
import { toNamed } from '@/app/route/navigation';
import { showToast } from '@/common_widget/alert';
import { BackToClassEntity } from '@/models/back_to_class/back_to_class_entity';
import { ActionBreakdownEntity } from '@/models/course/action_breakdown_entity';
import { PeriodEntity } from '@/models/course/period_entity';
import { VideoSimpleEntity } from '@/models/video/video_simple_entity';
import { Routes } from '@/services/service/app_routes';
import { VideoDeleteEvent } from '@/services/service/events/events';

import { PeriodDetailState } from '../period_detail_state';

import { bottomButtonOf, PeriodInformationController } from './period_information_controller';

// Jest lifts these mocks above the imports, so the controller gets the mocked toNamed and
// showToast too.
jest.mock('@/app/route/navigation', () => ({ toNamed: jest.fn(async () => undefined), Navigation: {} }));
jest.mock('@/common_widget/alert', () => ({ showSheet: jest.fn(), dismissAlert: jest.fn(), showToast: jest.fn(), showCameraSheet: jest.fn() }));

const video = (id: string, countRemark = 0) => Object.assign(new VideoSimpleEntity(), { id, countRemark });
/**
 * The breakdown and its video have separate ids; a remark count is matched by the breakdown's.
 */
const breakdown = (id: string, vid: string) => Object.assign(new ActionBreakdownEntity(), { id, videoSimpleVO: video(vid) });
const reply = (vid: string) => Object.assign(new BackToClassEntity(), { videoSimpleVO: video(vid) });

function make(period: Partial<PeriodEntity> = {}, breakdowns: ActionBreakdownEntity[] = []) {
  const state = new PeriodDetailState();
  state.periodEntity = Object.assign(new PeriodEntity(), { videoSimpleVO: video('pv') }, period);
  state.actionBreakdownList = breakdowns;
  // A partial page controller, passed with a cast. Its upload reports an unfinished task in every
  // test.
  const page = {
    state,
    pausePlayer: jest.fn(),
    registerPlayer: jest.fn(),
    changeTab: jest.fn(),
    requestPeriodInfo: jest.fn(),
    deps: { upload: () => ({ hasUnUploadTask: true }), setOrientations: jest.fn(), audio: () => ({ loadAudio: jest.fn() }) },
  };
  return { page, c: new PeriodInformationController(page as never) };
}

describe('bottomButtonOf', () => {
  // The first row has a breakdown as well, which shows that the hidden 'backVideo' tab is checked
  // before the breakdowns.
  it.each([
    ['hidden reply videos', { hideTabs: ['backVideo'] }, 1, null],
    ['breakdowns', {}, 1, '开始练习'],
    ['no own reply', {}, 0, '上传回课视频'],
    ['an own reply', { zqCourseChapterPeriodTaskVOS: [reply('r1')] }, 0, '查看回课视频'],
  ])('%s', (_name, period, breakdowns, text) => {
    const list = Array.from({ length: breakdowns }, (_, i) => breakdown(`b${i}`, `bv${i}`));
    // Turns the undefined that a missing button gives into null, since toBe tells the two apart.
    expect(bottomButtonOf(Object.assign(new PeriodEntity(), period), list)?.text ?? null).toBe(text);
  });
});

describe('PeriodInformationController', () => {
  it('opens practice at a breakdown; a count lands on the breakdown named with it, else on the opening one', async () => {
    // Id 'a' occurs at 0 and 2, so a count named 'a' has to reach both entries.
    const { page, c } = make({}, [breakdown('a', 'va'), breakdown('b', 'vb'), breakdown('a', 'va2')]);
    c.goExercisePage(c.indexOfBreakdown('b'));
    expect(page.pausePlayer).toHaveBeenCalled();
    const [name, args] = jest.mocked(toNamed).mock.calls[0] as [string, Record<string, unknown>];
    expect(name).toBe(Routes.actionBreakdownDetail);
    expect(args).toMatchObject({ periodVid: 'pv', index: 1, dataSource: page.state.actionBreakdownList });
    const before = page.state.actionBreakdownList;
    (args.onRemarkCountChangeCallBack as (n: number, id?: string) => void)(7, 'a');
    // The array is new, but its items are the same objects with their counts changed in place.
    expect(page.state.actionBreakdownList).not.toBe(before);
    expect(page.state.actionBreakdownList.map((b) => b.videoSimpleVO?.countRemark)).toEqual([7, 0, 7]);
    // Without an id the count goes to the breakdown at the opening index 1, which is 'b'; the two
    // sevens stay.
    (args.onRemarkCountChangeCallBack as (n: number) => void)(3);
    expect(page.state.actionBreakdownList.map((b) => b.videoSimpleVO?.countRemark)).toEqual([7, 3, 7]);
  });

  it('a deleted own reply leaves the list and rebuilds the period readers', () => {
    const { page, c } = make({ zqCourseChapterPeriodTaskVOS: [reply('r1'), reply('r2')] });
    const before = page.state.periodEntity;
    // Called directly, so the test needs neither onInit nor a sent event. The event names the
    // video's id, and 'r1' leaves while 'r2' stays.
    c.eventListener(new VideoDeleteEvent('r1', undefined, false));
    expect(page.state.periodEntity).not.toBe(before);
    expect(page.state.periodEntity.zqCourseChapterPeriodTaskVOS?.map((r) => r.videoSimpleVO?.id)).toEqual(['r2']);
  });

  it('an unfinished upload blocks a new reply video', () => {
    const { c } = make();
    // Returns at the toast, before the camera sheet is opened or the player paused.
    c.showImagePicker();
    expect(showToast).toHaveBeenCalledWith('您有未完成的上传任务');
  });
});
