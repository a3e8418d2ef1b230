/**
 * @jest-environment node
 */
import { Container } from '@/services/container';
import { HttpUtil } from '@/services/http/http_util';
import { deferred, envelope, type RecordedRequest, TestServer } from '@/services/http/testing/test_server_kit';
import { ok } from '@/services/http/testing/replies_kit';
import { waitUntil } from '@/utility/testing/wait_until_kit';
import { dismissLoading, showLoading } from '@/services/overlay/overlay_helpers';

import { ExcellencePlanController } from './excellence_plan_controller';
import { learnTimeFigure } from './excellence_plan_state';

/**
 * One server for all the tests; its reply handler is set again before each of them.
 */
const server = new TestServer();
/**
 * Replies by request path. A test replaces an entry before it triggers the load, and "after"
 * carries the promise that a held reply waits for.
 */
let answers: Record<string, (r: RecordedRequest) => { body: string; after?: Promise<unknown> }>;
/**
 * Builds a programme with one item per name: two names give the ids k0 and k1, each with an empty
 * course list.
 */
const programme = (names: string[]) => ({ id: 'p', name: '培优课程', items: names.map((name, i) => ({ id: `k${i}`, name, courseList: [] })) });

beforeAll(async () => {
  // The port is known only once the server has started, so the base URL has to wait for it.
  HttpUtil.configure({ baseUrl: await server.start(), adapter: 'http', timeoutMs: 5000 });
});
afterAll(() => server.close());

let c: ExcellencePlanController;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The tests assert exact mask call counts, so both mocks have to start from zero.
  jest.mocked(showLoading).mockClear();
  jest.mocked(dismissLoading).mockClear();
  Container.reset();
  answers = {
    '/course/home/adv': () => ok([{ id: 'e1' }]),
    '/course/zq/course/findExcellentProgram': () => ok(programme(['基础', '提高', '展演'])),
  };
  // The table is looked up at request time, so replies swapped in the middle of a test apply from
  // the next request on. A path without an entry gets a failed envelope.
  server.reset((r) => (answers[r.path] ?? (() => ({ body: envelope(404, false) })))(r));
  c = new ExcellencePlanController();
});

/**
 * Counts what reached the server, so a suppressed second load shows up as an unchanged number.
 */
const count = (path: string) => server.requests.filter((r) => r.path === path).length;

describe('excellence plan', () => {
  it.each([
    [['基础'], '基础培优课程'],
    [['基础', '提高'], '培优课程'],
    [['基础', '提高', '展演'], '培优课程'],
  ])('titles the bar for the categories %j', async (names, title) => {
    answers['/course/zq/course/findExcellentProgram'] = () => ok(programme(names));
    await c.requestBannerData();
    expect(server.requests.find((r) => r.path === '/course/home/adv')?.query.get('position')).toBe('excellentNav');
    expect([c.state.title, c.state.tabList.length, c.state.tabIndex]).toEqual([title, names.length, 0]);
    expect([c.state.isBannerError, c.state.isTabError, c.isRequesting]).toEqual([false, false, false]);
    // Two requests run, yet the mask goes up once and comes down once, because it spans the whole
    // load.
    expect([jest.mocked(showLoading).mock.calls.length, jest.mocked(dismissLoading).mock.calls.length]).toEqual([1, 1]);
  });

  it('a reply without categories keeps the tabs it had; a banner failure shows the error', async () => {
    await c.requestBannerData();
    // Index 2 is chosen so that a wrongful reset to 0 would be noticed.
    c.selectTab(2);
    answers['/course/zq/course/findExcellentProgram'] = () => ok(programme([]));
    answers['/course/home/adv'] = () => ({ body: envelope(500, false) });
    await c.requestBannerData();
    // The category request itself succeeded, so isTabError is false although the reply was empty.
    // The old three tabs and the selection stay, because such a reply leaves the state before they
    // are touched.
    expect([c.state.tabList.length, c.state.tabIndex, c.state.isTabError, c.state.isBannerError]).toEqual([3, 2, false, true]);
  });

  it('a later programme with categories gives the title and the tabs, the first one neither', async () => {
    await c.requestBannerData();
    answers['/course/zq/course/findExcellentProgram'] = () => ok(programme(['展演']));
    await c.requestBannerData();
    // A single category puts its own name in front: 展演 and 培优课程 join into the title. The
    // generation is 2 because both replies carried categories.
    expect([c.state.title, c.state.tabList.map((tab) => tab.name), c.state.tabGeneration]).toEqual(['展演培优课程', ['展演'], 2]);
  });

  it('a double "刷新页面" starts one load', async () => {
    // Both calls are made before either can finish, so the second one meets a running load.
    await Promise.all([c.requestBannerData(), c.requestBannerData()]);
    expect([count('/course/home/adv'), count('/course/zq/course/findExcellentProgram')]).toEqual([1, 1]);
  });

  it('"刷新页面" tapped again while the categories load after a failed banner request starts nothing', async () => {
    const gate = deferred();
    answers['/course/home/adv'] = () => ({ body: envelope(500, false) });
    answers['/course/zq/course/findExcellentProgram'] = () => ({ ...ok(programme(['基础'])), after: gate.promise });
    const load = c.requestBannerData();
    // Once the programme request has arrived, the banner step has already failed and the load sits
    // in its second half. That is the moment at which the repeated tap has to be ignored.
    await waitUntil(() => count('/course/zq/course/findExcellentProgram') === 1, 'the held programme request');
    const again = c.requestBannerData();
    gate.resolve();
    await Promise.all([load, again]);
    expect([count('/course/home/adv'), count('/course/zq/course/findExcellentProgram')]).toEqual([1, 1]);
    expect(jest.mocked(showLoading)).toHaveBeenCalledTimes(1);
  });

  it('closing mid-load cancels the load and takes down its own mask once; the late reply changes nothing', async () => {
    const gate = deferred();
    answers['/course/zq/course/findExcellentProgram'] = () => ({ ...ok(programme(['基础'])), after: gate.promise });
    const load = c.requestBannerData();
    await waitUntil(() => count('/course/zq/course/findExcellentProgram') === 1, 'the held programme request');
    // Closing comes before the gate opens, so the reply can only arrive after the cancellation.
    c.onClose();
    gate.resolve();
    await load;
    expect(jest.mocked(dismissLoading)).toHaveBeenCalledTimes(1);
    expect(c.state.tabList).toHaveLength(0);
    // A second close finds the mask flag already cleared and must not dismiss a mask that may
    // belong to another page.
    c.onClose();
    expect(jest.mocked(dismissLoading)).toHaveBeenCalledTimes(1);
  });

  // The rows sit on both sides of each limit: 59999 floors to 0 minutes, and 3600000 is the first
  // value given in hours. 7300000 is a little over two hours and floors to 2.
  it.each([
    [undefined, 0, '分钟'],
    [59999, 0, '分钟'],
    [60000, 1, '分钟'],
    [3599999, 59, '分钟'],
    [3600000, 1, '时'],
    [7300000, 2, '时'],
  ])('a learning time of %p ms reads %d %s', (ms, value, unit) => {
    expect(learnTimeFigure(ms)).toEqual({ value, unit });
  });
});
