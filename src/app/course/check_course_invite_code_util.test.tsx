/*
 * Exercises the course access check from the server's reply to what the user ends up seeing: a
 * route, a toast or the code sheet. Replies are faked at HttpUtil's post, while navigation, the
 * action guard and the page scope are the real ones, so the tests also cover how these work
 * together. The checks return nothing to await; each test that starts one therefore lets the
 * pending promises run before it looks at the outcome. The guard is shared by the whole module, so
 * a call left running would block the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Navigation, type RouteDefinition } from '@/app/route/navigation';
import { showSheet, showToast } from '@/common_widget/alert';
import { PageScope } from '@/common_widget/page_rules/page_scope';
import { ErrorModel } from '@/models/base_response_model';
import { HttpUtil } from '@/services/http/http_util';
import { Routes } from '@/services/service/app_routes';

import { CheckCourseInviteCodeUtil, replyStatus, ZQInviteCodeSheetWidget } from './check_course_invite_code_util';

// Sheets and toasts are recorded and not displayed, so the tests can look at their arguments.
jest.mock('@/common_widget/alert', () => ({ showSheet: jest.fn(), showToast: jest.fn(), dismissAlert: jest.fn() }));
/**
 * A failed request is reported through this other showToast, not the one the utility calls itself,
 * so the two are watched separately.
 */
const failureToast = jest.requireMock('@/services/overlay/overlay_helpers').showToast as jest.Mock;

/**
 * A page factory whose component draws nothing; the tests compare route names and arguments only.
 */
const page = () => () => null;
const routes: RouteDefinition[] = [Routes.tabBar, Routes.periodDetail, Routes.haveBuyCourseDetail].map((name) => ({ name, page }));
/**
 * A zero timer fires after the queued promise callbacks, so a faked reply has been handled by the
 * time this resolves. It relies on real timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Navigation outlives a single test, so it starts again at the tab bar; otherwise a route opened
// earlier would still be on top.
beforeEach(() => {
  jest.clearAllMocks();
  Navigation.start(routes, Routes.tabBar);
});
afterEach(() => jest.restoreAllMocks());

const answer = (data: unknown) => jest.spyOn(HttpUtil.getInstance(), 'post').mockResolvedValue({ data } as never);

// The second column is the fallback for data without a status: null, {} and an array return it. A
// status that is there but unreadable, such as 'x', gives undefined instead.
it.each([
  [{ status: 0 }, 1, 0],
  [{ status: '0' }, 1, 0],
  [{ status: 'x' }, 1, undefined],
  [{}, 1, 1],
  [[], 0, 0],
  [null, 1, 1],
])('reads the status of %j (absent: %d) as %s', (data, absent, status) => {
  expect(replyStatus(data, absent)).toBe(status);
});

// The number 0 and the text '0' both allow the course. The first row opens the period by vid, the
// second the course by cid, and the body holds just the ids that were given.
it.each([
  [{ status: 0 }, { vid: 'v1', toPeriodDetail: true }, { vid: 'v1' }, Routes.periodDetail, { vid: 'v1', defaultSelected: 0 }],
  [{ status: '0' }, { cid: 'c1' }, { cid: 'c1' }, Routes.haveBuyCourseDetail, { id: 'c1' }],
])('an allowed course opens its target: %j', async (data, args, body, route, routeArgs) => {
  const post = answer(data);
  CheckCourseInviteCodeUtil.checkCourseInviteCode(args);
  await settle();
  expect(post.mock.calls[0][1]).toEqual(expect.objectContaining({ body }));
  expect([Navigation.top?.name, Navigation.top?.arguments]).toEqual([route, routeArgs]);
});

it('a refused course without an id says so; with one asks for the code', async () => {
  answer({ status: 1 });
  CheckCourseInviteCodeUtil.checkCourseInviteCode({ vid: 'v1', toPeriodDetail: true });
  await settle();
  expect(showToast).toHaveBeenCalledWith('未找到相关课程');
  // The arguments still hold no cid; the one in the reply is enough to ask for the code.
  answer({ status: 1, cid: 'c9' });
  CheckCourseInviteCodeUtil.checkCourseInviteCode({ vid: 'v1', toPeriodDetail: true });
  await settle();
  expect(jest.mocked(showSheet).mock.calls[0][1]).toEqual({ tag: 'ZQInviteCodeSheetWidget' });
  expect(Navigation.currentRoute).toBe(Routes.tabBar);
});

it('runs one check at a time and shows a failure\'s message', async () => {
  const post = jest.spyOn(HttpUtil.getInstance(), 'post').mockRejectedValue(new ErrorModel(500, '课程已下架'));
  CheckCourseInviteCodeUtil.checkCourseInviteCode({ cid: 'c1' });
  // Called while the first check is still waiting, so it is dropped and post stays at one call.
  CheckCourseInviteCodeUtil.checkCourseInviteCode({ cid: 'c1' });
  await settle();
  expect(post).toHaveBeenCalledTimes(1);
  expect(failureToast).toHaveBeenCalledWith('课程已下架');
  // The failure has released the guard, so this call reaches the server and makes the second post.
  CheckCourseInviteCodeUtil.checkCourseInviteCode({ cid: 'c1' });
  expect(post).toHaveBeenCalledTimes(2);
});

it('an activation reports its status and message', async () => {
  answer({ status: 0, message: '邀请码错误' });
  const callback = jest.fn();
  CheckCourseInviteCodeUtil.activateCourse(new PageScope(), callback, 'c1', '12');
  await settle();
  expect(callback).toHaveBeenCalledWith({ status: 0, msg: '邀请码错误' });
});

// Status 1, as number or text, opens the course; 0, null, '' and unreadable text do not.
describe('the invitation-code sheet', () => {
  it.each([
    ['status 1', { status: 1 }, true],
    ['status "1"', { status: '1' }, true],
    ['status 0', { status: 0, message: '邀请码错误' }, false],
    ['status null', { status: null }, false],
    ['status ""', { status: '' }, false],
    ['status "abc"', { status: 'abc' }, false],
  ])('an activation answered with %s opens the course: %p', async (_name, data, opens) => {
    const onSuccess = jest.fn();
    render(<ZQInviteCodeSheetWidget cid="c9" onSuccess={onSuccess} />);
    const post = answer(data);
    fireEvent.press(screen.getByText('确定'));
    await act(settle);
    expect(post).toHaveBeenCalledTimes(1);
    expect(onSuccess).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('an activation answered after the sheet closed opens nothing and shows nothing', async () => {
    const onSuccess = jest.fn();
    const view = render(<ZQInviteCodeSheetWidget cid="c9" onSuccess={onSuccess} />);
    let reply: (value: unknown) => void = () => undefined;
    jest.spyOn(HttpUtil.getInstance(), 'post').mockReturnValue(new Promise((resolve) => (reply = resolve)) as never);
    fireEvent.press(screen.getByText('确定'));
    // The order matters: unmounting closes the sheet's scope first, so the successful reply that
    // follows finds nobody waiting.
    view.unmount();
    reply({ data: { status: 1 } });
    await act(settle);
    expect([onSuccess.mock.calls, failureToast.mock.calls, jest.mocked(showToast).mock.calls]).toEqual([[], [], []]);
  });
});
