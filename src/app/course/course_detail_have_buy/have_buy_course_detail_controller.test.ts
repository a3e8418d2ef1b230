/**
 * @jest-environment node
 */
import { Routes } from '@/services/service/app_routes';
import { linkReader } from '@/app/route_table/link_readers';
import { courseTestServer, ok, until } from '@/app/course/testing/course_kit';
import { Container } from '@/services/container';
import type { Reply } from '@/services/http/testing/test_server_kit';
import type { VideoLastPlayModel } from '@/services/service/tables/zq_video_last_play_table';

import { HaveBuyCourseDetailBinding } from './have_buy_course_detail_binding';
import { COURSE_INFO_PATH, HaveBuyCourseDetailController } from './have_buy_course_detail_controller';

jest.mock('@/common_widget/alert', () => ({ showCustomSheet: jest.fn(), showMoreSheet: jest.fn() }));
// The binding's controller reads the pushed route's arguments.
jest.mock('@/app/route/navigation', () => ({ ...jest.requireActual('@/app/route/navigation'), routeArguments: () => ({ id: 'pushed' }) }));

let reply: Reply = { status: 500 };
const server = courseTestServer(() => reply);
const chapter = (id: string, n: number) => ({ id, zqCourseChapterPeriodListVOS: Array.from({ length: n }, (_, i) => ({ id: `${id}-${i}` })) });

/** Opened as a link opens it: the route's reader reads what was sent. */
function make(sent: unknown, rows: () => Promise<VideoLastPlayModel[]> = async () => []) {
  const query = jest.fn(rows);
  const c = new HaveBuyCourseDetailController(linkReader(Routes.haveBuyCourseDetail)(sent), query);
  c.onInit();
  return { c, query };
}

describe('HaveBuyCourseDetailController', () => {
  it.each([
    ['one chapter', [chapter('a', 3)], 3],
    ['two chapters', [chapter('a', 1), chapter('b', 2)], 0],
    ['no chapters', [], 0],
  ])('%s gives %d flat periods', async (_name, chapters, flat) => {
    reply = ok({ id: 'c1', zqCourseChapterListVOS: chapters });
    // The init step has asked for the course.
    const { c } = make({ id: 'c1' });
    await until(() => c.state.courseDetail.id === 'c1');
    expect(c.state.chapters).toHaveLength(chapters.length);
    expect(c.state.periods).toHaveLength(flat);
  });

  it('is made at the push of its route and asks for the course there, before its first frame is drawn', async () => {
    reply = ok({ id: 'pushed' });
    Container.reset();
    Container.setRouteProvider(() => 'route#1');
    // No frame is drawn in this test: no ready step runs.
    Container.setReadyScheduler(() => undefined);
    try {
      new HaveBuyCourseDetailBinding().dependencies();
      expect(Container.startRoute('route#1')).toBe(true);
      await until(() => server.requests.some((r) => r.path === COURSE_INFO_PATH && r.query.get('cid') === 'pushed'));
      await until(() => Container.find(HaveBuyCourseDetailController).state.courseDetail.id === 'pushed');
    } finally {
      Container.reset();
    }
  });

  it('a non-text id requests nothing', async () => {
    const { c } = make({ id: 7 });
    await c.requestDetail(c.courseId);
    expect(server.requests).toHaveLength(0);
  });

  it('marks the last watched period of its own course only; a failed read keeps the mark', async () => {
    let rows: () => Promise<VideoLastPlayModel[]> = async () => [{ vid: 'v2' } as VideoLastPlayModel];
    const { c, query } = make({ id: 'c1' }, () => rows());
    await c.refreshLastWatchPeriodId('other');
    expect(query).not.toHaveBeenCalled();
    await c.refreshLastWatchPeriodId('c1');
    expect(c.state.lastWatchVid).toBe('v2');
    rows = async () => Promise.reject(new Error('query empty'));
    await c.refreshLastWatchPeriodId('c1');
    expect(c.state.lastWatchVid).toBe('v2');
  });
});
