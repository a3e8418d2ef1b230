/**
 * @jest-environment node
 */
import { type Answer, serve, failed, ok, requestsTo, setUpClassWorld, waitUntil } from '@/app/testing/class_kit';
import { Routes } from '@/services/service/app_routes';
import { Navigation } from '@/app/route/navigation';
import { VideoListInvalidBackToClassConfig } from '@/app/video_list/config/video_list_invalid_back_to_class_config';
import { VideoListStudentAcademicIndicatorsConfig } from '@/app/video_list/config/video_list_student_academic_indicators_config';
import { ArchivesYearList } from '@/models/archives/archives_year_entity';
import { AnnotationEntity } from '@/models/annotation/annotation_entity';
import { AnnotationListChangedEvent } from '@/services/service/events/events';
import { Container } from '@/services/container';
import { showToast } from '@/services/overlay/overlay_helpers';
import { EventService } from '@/services/service/event_service';

import { AcademicIndicatorsListVideoEntity } from '@/models/archives/academic_indicators_list_video_entity';

import {
  AcademicIndicatorsController,
  AcademicIndicatorsListItemState,
  AcademicIndicatorsState,
  remarkLabel,
  snapTarget,
  videoCaption,
} from './academic_indicators_controller';

setUpClassWorld();

describe('remark labels', () => {
  it.each<[number, number, string, string]>([
    [1, 0, '好', '好'],
    [1, 2, '好', '好等3条点评'],
    [0, 2, '', '2条语音点评'],
    [0, 0, '', '暂无标记点评'],
    [1, 0, '', '暂无标记点评'],
  ])('%i texts, %i voices, first "%s": %s', (text, voice, first, expected) => {
    expect(remarkLabel(text, voice, first)).toBe(expected);
  });
});

describe('video captions', () => {
  it.each<[string | undefined, string | undefined, string]>([
    ['《春晓》第一课回课', '2025-12-20 10:00:00', '《春晓》第一课回课  2025-12-20'],
    ['《春晓》第一课回课', undefined, '《春晓》第一课回课'],
    [undefined, '2025-12-20 10:00:00', '2025-12-20'],
    ['  ', 'yesterday', ''],
    [undefined, undefined, ''],
  ])('task %s, uploaded %s: "%s"', (name, time, expected) => {
    expect(videoCaption(name, time)).toBe(expected);
  });
});

describe('snapping the row', () => {
  it.each<[string, number, number, number]>([
    ['40 % past a card stays', 40, 0, 0],
    ['60 % past a card moves on', 60, 0, 100],
    ['a slow fling forward moves on', 10, 1, 100],
    ['a fling back from 60 % returns', 160, -1, 100],
    ['before the first card', -20, -1, 0],
  ])('%s', (_name, offset, velocity, target) => {
    expect(snapTarget(offset, velocity, 100)).toBe(target);
  });
});

describe('what a state reads from its record', () => {
  it('the title follows the year item the state holds now', () => {
    const state = new AcademicIndicatorsState();
    expect(state.title).toBe('');
    state.year = Object.assign(new ArchivesYearList(), { name: '学业指标' });
    expect(state.title).toBe('学业指标');
    state.year = Object.assign(new ArchivesYearList(), { name: '第二学期' });
    expect(state.title).toBe('第二学期');
  });

  it.each<[string, unknown, string, string]>([
    ['a scored video', { level: 'good', levelName: '良好' }, 'good', '良好'],
    ['a video without level', {}, '', ''],
    ['no task', undefined, '', ''],
  ])('a card of %s shows its level code and name', (_name, taskVO, level, levelName) => {
    const entity = Object.assign(new AcademicIndicatorsListVideoEntity(), { taskVO });
    const item = new AcademicIndicatorsListItemState(entity);
    expect([item.rxLevel, item.rxLevelName]).toEqual([level, levelName]);
  });
});

const video = (vid: string, expired = false, annotations: unknown[] = []) => ({
  annotationList: annotations,
  taskVO: { vid, level: 'good', levelName: '良好', isExpired: expired },
});

async function opened(pageLength: number): Promise<AcademicIndicatorsController> {
  serve({
    'GET /user/getCourseScoreStatisticsVideoPage/rc/v2': ok(
      Array.from({ length: pageLength }, (_, i) => video(`v${i}`, i === 1, i === 0 ? [{ type: '1', content: '好' }] : [])),
    ),
    'GET /statistical/zq/studentArchives/getAcademicIndicatorsAverageScore': ok({ level: 'good', levelName: '良好' }),
  });
  const data = Object.assign(new ArchivesYearList(), { academicYearCode: '2025_A', name: '学业指标' });
  const controller = new AcademicIndicatorsController({ data, uid: 'u1' });
  controller.onInit();
  await controller.onRefresh();
  return controller;
}

describe('the academic videos', () => {
  it.each<[number, boolean]>([
    [3, false],
    [10, true],
  ])('a first page of %i allows page 2: %p', async (length, more) => {
    const controller = await opened(length);
    await controller.onLoading();
    const pages = requestsTo('GET /user/getCourseScoreStatisticsVideoPage/rc/v2').map((r) => r.query.get('pageIndex'));
    expect(pages).toEqual(more ? ['1', '2'] : ['1']);
    expect(requestsTo('GET /user/getCourseScoreStatisticsVideoPage/rc/v2')[0].query.get('academicYearCode')).toBe('2025_A');
    controller.onClose();
  });

  it('an expired card opens the one-video source; the others the paged source without expired videos', async () => {
    const controller = await opened(3);
    controller.selectItem(controller.state.list[1]);
    expect(Navigation.arguments).toBeInstanceOf(VideoListInvalidBackToClassConfig);
    Navigation.back();
    controller.selectItem(controller.state.list[0]);
    const config = Navigation.arguments as VideoListStudentAcademicIndicatorsConfig;
    expect(Navigation.currentRoute).toBe(Routes.videoList);
    expect(config.listData.map((i) => i.taskVO?.vid)).toEqual(['v0', 'v2']);
    expect([config.pageNum, config.pageSize, config.apiParams]).toEqual([2, 10, { academicYearCode: '2025_A', uid: 'u1' }]);
    controller.onClose();
  });

  it('page 1 shows its cards while the average is still under way', async () => {
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    serve({
      'GET /user/getCourseScoreStatisticsVideoPage/rc/v2': ok([video('v0'), video('v1')]),
      'GET /statistical/zq/studentArchives/getAcademicIndicatorsAverageScore': { ...ok({ level: 'good', levelName: '良好' }), after: held },
    });
    const controller = new AcademicIndicatorsController({ uid: 'u1' });
    controller.onInit();
    void controller.onRefresh();
    await waitUntil(() => controller.state.list.length === 2, 'the cards of page 1');
    expect(controller.state.averageScore.levelName).toBeUndefined();
    release();
    await waitUntil(() => controller.state.averageScore.levelName === '良好', 'the average');
    controller.onClose();
  });

  it('a reply without a list keeps the page number, so the next load asks that page again', async () => {
    const controller = await opened(10);
    serve({ 'GET /user/getCourseScoreStatisticsVideoPage/rc/v2': ok(null) });
    await controller.onLoading();
    await controller.onLoading();
    const pages = requestsTo('GET /user/getCourseScoreStatisticsVideoPage/rc/v2').map((r) => r.query.get('pageIndex'));
    expect(pages).toEqual(['1', '2', '2']);
    expect(controller.state.list).toHaveLength(10);
    controller.onClose();
  });

  it('changed annotations update only the card of their video', async () => {
    const controller = await opened(3);
    const voice = Object.assign(new AnnotationEntity(), { type: '2' });
    Container.find(EventService).asyncFire(new AnnotationListChangedEvent('v0', 2, [voice, voice]));
    await waitUntil(() => controller.state.list[0].label === '2条语音点评', 'the recounted card');
    expect(controller.state.list.map((i) => i.label)).toEqual(['2条语音点评', '暂无标记点评', '暂无标记点评']);
    // a text-less recount keeps the earlier first text
    expect(controller.state.list[0].firstText).toBe('好');
    controller.onClose();
  });
});

describe('the help video', () => {
  const HELP = 'GET /user/learnVideo';
  beforeEach(() => jest.mocked(showToast).mockClear());

  it.each<[string, Answer, string]>([
    ['the server message', failed('暂无视频'), '暂无视频'],
    ['the network text without one', { status: 502 }, '网络异常，请稍后重试'],
  ])('a failed request shows %s and opens nothing', async (_name, failure, text) => {
    const controller = await opened(1);
    serve({ [HELP]: failure });
    await controller.howToEvaluate();
    expect(showToast).toHaveBeenLastCalledWith(text);
    expect(Navigation.currentRoute).not.toBe(Routes.videoList);
    expect(controller.isRequestingVideo).toBe(false);
    controller.onClose();
  });
});
