/*
 * Checks where a tapped banner leads and what is counted on the way, for both entries: the
 * carousel controller's `jump` and the ranking card's `rankEntranceJump`. Before each test the
 * statistics, navigation and controller are set up anew with '/tab_bar' as the start route, so a
 * jump that opens nothing is seen by the route still being '/tab_bar'. One table of banners runs
 * against both entries; the later tests cover purchased courses, where the two differ, long ids
 * and the indicator's progress. The course access check lives in module state, so a test that sets
 * it must also clear it.
 */
import { Navigation } from '@/app/route/navigation';
import { BannerEntity } from '@/models/banner_entity';
import { FakeAnalyticsSdk } from '@/platform/analytics/fake_analytics_sdk';
import { Container } from '@/services/container';
import { StatisticsService } from '@/services/service/statistics_service';

import { CheckCourseInviteCodeUtil } from '@/app/course/check_course_invite_code_util';

import { BannerController, setCourseAccessCheck } from './banner_controller';
import { rankEntranceJump } from './rank_entrance';

const ROUTES = ['/tab_bar', '/html_page', '/web_view', '/unknown', '/first_open_video', '/have_buy_course_detail'];

let analytics: FakeAnalyticsSdk;
let controller: BannerController;

// The statistics service has to be in the container before a jump: both entries look it up at the
// tap with `findOrNull` and silently count nothing when it is absent.
beforeEach(() => {
  Container.reset();
  analytics = new FakeAnalyticsSdk();
  const statistics = new StatisticsService(() => analytics);
  statistics.initUM();
  Container.put(StatisticsService, statistics, { permanent: true });
  Navigation.start(
    ROUTES.map((name) => ({ name, page: () => () => null })),
    '/tab_bar',
  );
  controller = new BannerController();
});

/**
 * `fields` is spread last, so it wins over the defaults; passing `id: undefined` really removes
 * 'b1', which the test of a banner without id relies on.
 */
function banner(fields: Partial<BannerEntity>): BannerEntity {
  return Object.assign(new BannerEntity(), { id: 'b1', advTitle: '活动', ...fields });
}

/**
 * Each row holds the test's name, the banner's fields, the expected route and its expected
 * arguments. Rows that open nothing expect the start route with undefined arguments.
 */
const JUMPS: [string, Partial<BannerEntity>, string, unknown][] = [
    ['text opens its HTML', { type: 'text', advContent: '<p>hi</p>' }, '/html_page', { title: '活动', htmlString: '<p>hi</p>' }],
    ['url opens the web view', { type: 'url', advUrl: 'https://h5.example/a' }, '/web_view', { title: '活动', url: 'https://h5.example/a' }],
    ['a url that is no web address opens nothing', { type: 'url', advUrl: 'JavaScript:alert(1)' }, '/tab_bar', undefined],
    ['an intent url opens nothing', { type: 'url', advUrl: 'intent://x#Intent;scheme=evil;end' }, '/tab_bar', undefined],
    ['a protocol-relative url opens nothing', { type: 'url', advUrl: '//evil.example/a' }, '/tab_bar', undefined],
    [
      'appInside adds title and isFromBanner to object parameters',
      { type: 'appInside', advRouterName: '/first_open_video', advRouterParams: '{"k":"v"}' },
      '/first_open_video',
      { k: 'v', title: '活动', isFromBanner: true },
    ],
    [
      'appInside passes parameters that are no JSON as text',
      { type: 'appInside', advRouterName: '/web_view', advRouterParams: 'a=1' },
      '/web_view',
      'a=1',
    ],
    ['appInside without a route name opens the unknown page', { type: 'appInside' }, '/unknown', undefined],
    [
      'appInside passes a JSON list as text',
      { type: 'appInside', advRouterName: '/web_view', advRouterParams: '[1,2]' },
      '/web_view',
      '[1,2]',
    ],
    ['appInside without a route name opens the unknown page', { type: 'appInside' }, '/unknown', undefined],
    ['a type in other letters opens nothing', { type: 'Text' }, '/tab_bar', undefined],
    ['an unknown type opens nothing', { type: 'video' }, '/tab_bar', undefined],
];

// The carousel's jump is wrapped in an arrow function because this table is built before
// `beforeEach` assigns `controller`; reading `controller.jump` here directly would fail on
// undefined.
describe.each([
  ['carousel', (b: BannerEntity) => controller.jump(b), 'EVENT_BANNER_CLICK_COUNT'],
  ['ranking card', (b: BannerEntity) => rankEntranceJump(b), 'EVENT_RANK_CLICK_COUNT'],
])('%s jumps', (_where, jump, eventId) => {
  it.each(JUMPS)('%s', (_name, fields, route, args) => {
    jump(banner(fields));
    expect(Navigation.currentRoute).toBe(route);
    expect(Navigation.arguments).toEqual(args);
    // Comparing the whole list proves exactly one event per tap, also for the rows that open
    // nothing, since counting comes before the target is chosen.
    expect(analytics.events).toEqual([{ eventId, attributes: { bannerId: 'b1' } }]);
  });
});

describe('banner jumps', () => {
  it('the ranking card opens a purchased course directly, without the access check', () => {
    const checked: string[] = [];
    setCourseAccessCheck((id) => checked.push(id));
    rankEntranceJump(banner({ type: 'appInside', advRouterName: '/have_buy_course_detail', advRouterParams: '{"id":42}' }));
    // Cleared before the expectations, so that a failing one cannot leave this recorder set for
    // the tests that follow.
    setCourseAccessCheck(undefined);
    expect(checked).toEqual([]);
    expect(Navigation.currentRoute).toBe('/have_buy_course_detail');
    expect(Navigation.arguments).toEqual({ id: 42, title: '活动', isFromBanner: true });
  });

  // The second id lies above 9007199254740991, the largest safe integer; a plain `JSON.parse`
  // would round it to 1234567890123456800. The check takes text, so the small id arrives as '42',
  // not 42.
  it.each([
    ['{"id":42}', '42'],
    ['{"id":1234567890123456789}', '1234567890123456789'],
  ])('hands a purchased-course banner %s to the course access check instead of opening it', (params, cid) => {
    const checked: string[] = [];
    setCourseAccessCheck((id) => checked.push(id));
    controller.jump(banner({ type: 'appInside', advRouterName: '/have_buy_course_detail', advRouterParams: params }));
    setCourseAccessCheck(undefined);
    expect(checked).toEqual([cid]);
    // The recorder opens no page, so the unchanged route shows that the jump left the opening to
    // the check.
    expect(Navigation.currentRoute).toBe('/tab_bar');
  });

  it('without a check set by the course feature, the invitation-code check gets the course with every digit', () => {
    // Replaced by an empty function, so the test sees only the call and its argument, without the
    // real check running.
    const check = jest.spyOn(CheckCourseInviteCodeUtil, 'checkCourseInviteCode').mockImplementation(() => undefined);
    controller.jump(banner({ type: 'appInside', advRouterName: '/have_buy_course_detail', advRouterParams: '{"id":1234567890123456789}' }));
    expect(check).toHaveBeenCalledWith({ cid: '1234567890123456789' });
    check.mockRestore();
  });

  it('keeps every digit of an id beyond the safe integers in the route arguments', () => {
    controller.jump(
      banner({ type: 'appInside', advRouterName: '/first_open_video', advRouterParams: '{"cid":9007199254740993,"n":3,"r":2.50}' }),
    );
    // 9007199254740993 is 2^53 + 1, which a number cannot hold, so it stays text, while 3 and 2.50
    // fit and become numbers.
    expect(Navigation.arguments).toEqual({ cid: '9007199254740993', n: 3, r: 2.5, title: '活动', isFromBanner: true });
  });

  it('counts nothing for a banner without id', () => {
    controller.jump(banner({ id: undefined, type: 'Text' }));
    expect(analytics.events).toEqual([]);
  });

  // Progress is (index + 1) / count: 1 / 4 = 0.25 at the start, and index 3 gives 4 / 4 = 1, the
  // full track.
  it('fills the indicator by one banner per step', () => {
    controller.initState(4);
    expect(controller.state.progress).toBe(0.25);
    controller.onIndexChanged(3);
    expect(controller.state.progress).toBe(1);
  });
});
