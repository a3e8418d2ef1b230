/**
 * @jest-environment node
 */
import { courseTestServer, failed, ok } from '@/app/course/testing/course_kit';
import { HttpUtil } from '@/services/http/http_util';
import type { Reply } from '@/services/http/testing/test_server_kit';
import { showToast } from '@/services/overlay/overlay_helpers';
import { PeriodEntity } from '@/models/course/period_entity';
import { CourseDetailEntity } from '@/models/detail/course_detail_entity';
import { VideoSimpleEntity } from '@/models/video/video_simple_entity';

import { CourseDetailController } from './course_detail_controller';
import { courseProgress, learnStatus, periodProgressText, progressPercentText } from './course_detail_state';
import { averageStarText, starShare } from './controllers/evaluate_controller';

jest.mock('@/common_widget/alert', () => ({ showToast: jest.fn() }));

let course: unknown = null;
let infoReply: (() => Reply) | undefined;
const server = courseTestServer((r) => (r.path === '/course/zq/course/info' ? (infoReply?.() ?? ok(course)) : undefined));
const toasts = () => jest.mocked(showToast).mock.calls.map((c) => c[0]);
beforeEach(() => {
  infoReply = undefined;
  jest.mocked(showToast).mockClear();
});

const video = (length?: number, playLength?: number, position?: number) => Object.assign(new VideoSimpleEntity(), { id: 'v', length, playLength, position });
const period = (v?: VideoSimpleEntity) => Object.assign(new PeriodEntity(), { videoSimpleVO: v });
const rec = (fields: Partial<CourseDetailEntity>) => Object.assign(new CourseDetailEntity(), fields);

describe('CourseDetailController', () => {
  it('without a course id sends nothing and shows the empty course', async () => {
    const c = new CourseDetailController(undefined);
    await c.requestDetail(c.courseId);
    expect(server.requests).toHaveLength(0);
    expect(c.state.tabTitles).toEqual(['简介', '0 课时', '评价(0)']);
  });

  it('takes the course and lists its chapters\u2019 periods in order', async () => {
    course = {
      id: 'c1', periodTotal: 12, countRemark: 3,
      zqCourseChapterListVOS: [{ zqCourseChapterPeriodListVOS: [{ id: 'p1' }, { id: 'p2' }] }, {}, { zqCourseChapterPeriodListVOS: [{ id: 'p3' }] }],
    };
    const c = new CourseDetailController('c1');
    await c.requestDetail(c.courseId);
    expect(server.requests[0].query.get('cid')).toBe('c1');
    expect(c.state.tabTitles).toEqual(['简介', '12 课时', '评价(3)']);
    expect(c.state.periodList.map((p) => p.id)).toEqual(['p1', 'p2', 'p3']);
  });
});

describe('a failing course reply', () => {

  it.each([
    ['the server refuses it', () => failed('课程不存在'), '课程不存在'],
    ['the server is down', 'down' as const, '网络异常，请稍后重试'],
    ['the reply holds no course', () => ok(null), undefined],
  ])('%s: its message, the failure state, and a retry that loads it', async (_name, reply, toast) => {
    const served = HttpUtil.getInstance().options.baseUrl;
    if (reply === 'down') HttpUtil.configure({ baseUrl: 'http://127.0.0.1:9' });
    else infoReply = reply;
    const c = new CourseDetailController('c1');
    try {
      await c.requestDetail(c.courseId);
    } finally {
      HttpUtil.configure({ baseUrl: served });
    }
    expect(toasts()).toEqual(toast === undefined ? [] : [toast]);
    expect(c.state.loadFailed).toBe(true);
    infoReply = undefined;
    course = { id: 'c1', name: '民族舞基础' };
    await c.requestDetail(c.courseId);
    expect([c.state.loadFailed, c.state.courseDetail.name]).toEqual([false, '民族舞基础']);
  });

  it('a retry tapped twice sends one request', async () => {
    const c = new CourseDetailController('c1');
    await Promise.all([c.requestDetail(c.courseId), c.requestDetail(c.courseId)]);
    expect(server.requests).toHaveLength(1);
  });

  it('after the page closed, a failure shows nothing', async () => {
    let release = () => undefined as void;
    infoReply = () => ({ ...failed('课程不存在'), after: new Promise((resolve) => (release = () => resolve(undefined))) });
    const c = new CourseDetailController('c1');
    const loading = c.requestDetail(c.courseId);
    c.onClose();
    release();
    await loading;
    expect([toasts(), c.state.loadFailed]).toEqual([[], false]);
  });
});

describe('progress texts', () => {
  it.each([
    ['no periods', [], 0, '0.0%'],
    ['half of one, a period without video', [period(video(100, 100)), period()], 0.5, '50.0%'],
    ['a third', [period(video(3, 1))], 0.33, '33.0%'],
    ['played longer than the video', [period(video(100, 250))], 1, '100.0%'],
    ['never played', [period(video(100, 0))], 0, '0.0%'],
  ])('course: %s', (_name, periods, p, text) => {
    expect(courseProgress(periods)).toBe(p);
    expect(progressPercentText(p)).toBe(text);
  });

  it.each([
    [95000, 30000, '32%'],
    [100000, 29000, '29%'],
    [95000, 95000, '100%'],
    [95000, 99000, '100%'],
    [0, 0, '100%'],
    [undefined, undefined, '100%'],
  ])('a row of length %p at %p reads %s', (length, position, text) => {
    expect(periodProgressText(video(length, 0, position))).toBe(text);
  });

  it.each([
    ['never played', period(video(100, 0)), null],
    ['played to the end', period(video(100, 100)), '已学完'],
    ['played in part', period(video(100, 40)), '学习中'],
    ['without a video', period(), '已学完'],
  ])('badge: %s', (_name, p, badge) => expect(learnStatus(p)).toBe(badge));
});

describe('rating summary', () => {
  it.each([
    [13, 3, '4.3'],
    [12, 3, '4'],
    [5, 0, '0'],
    [undefined, undefined, '0'],
  ])('%p stars over %p remarks average %s', (star, countRemark, text) => expect(averageStarText(rec({ star, countRemark }))).toBe(text));

  it.each([
    [10, 4, 0.4],
    [3, 5, 1],
    [0, 0, 0],
    [undefined, 2, 1],
    [4, undefined, 0],
  ])('of %p remarks, %p give the share %p', (count, n, share) => expect(starShare(count, n)).toBe(share));
});

