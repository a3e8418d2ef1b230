/**
 * @jest-environment node
 */
import { Navigation } from '@/app/route/navigation';
import { decodeJson } from '@/generated/json/base/json_value';
import { MessageEntity } from '@/models/message/message_entity';
import { Container } from '@/services/container';
import { showToast } from '@/services/overlay/overlay_helpers';
import { MessageService } from '@/services/service/message_service';
import { startShellServer } from '@/services/service/testing/shell_kit';
import { waitUntil as until } from '@/services/service/upload/testing/upload_kit';

import { failed, httpError, openProfileShell, type ProfileServer } from '@/app/testing/profile_kit';

import { MyRemarkController } from '../my_remark/my_remark_controller';
import { isNewMessage } from './message_list_controller';

const toast = showToast as jest.Mock;
const { server } = startShellServer();
const ROUTES = ['/course_detail', '/period_detail', '/action_breakdown_detail', '/video_list', '/personage'];
const PULL = '/org/message/pull';
let api: ProfileServer;
let list: MyRemarkController;

/**
 * Type '4' is neither a lesson period nor an action breakdown, so such a row would open through
 * the video list branch.
 */
const row = (i: number) => ({ id: `m${i}`, type: 21, messageBody: { vid: `v${i}`, vtype: '4' } });
/**
 * `from` shifts the ids: `rows(3, 10)` gives m10 to m12, which keeps the pages of one test
 * distinguishable.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => row(from + i));
/**
 * Goes through the JSON decoder and the entity's own parsing, so absent fields behave as in a
 * decoded reply.
 */
const message = (json: object) => new MessageEntity().fromJson(decodeJson(JSON.stringify(json)));

/**
 * `pages` maps a page number to its reply, and a number without an entry answers with an empty
 * list. The controller is created but not loaded; the tests make the first `onLoading` call
 * themselves.
 */
async function open(pages: Record<number, unknown> = {}) {
  api = await openProfileShell(server, undefined, ROUTES);
  api.answers[PULL] = (r: { query: URLSearchParams }) => pages[Number(r.query.get('pageNum'))] ?? [];
  list = new MyRemarkController();
}
beforeEach(() => toast.mockClear());
// Closes the list after each test so its requests are cancelled. The optional call covers a test
// that failed before `open` had made a list; the closing test at the end reaches `onClose` twice.
afterEach(() => list?.onClose());

describe('paging', () => {
  // Ten rows fill a page, so more may follow and the status returns to idle. Three rows fall short
  // of the page size and end the list at 13.
  it('pages of 10, then 3, then no more; the list type and page size go with each', async () => {
    await open({ 1: rows(10), 2: rows(3, 10) });
    await list.onLoading();
    expect(list.refreshController.loadStatus).toBe('idle');
    await list.onLoading();
    expect(list.state.list).toHaveLength(13);
    expect(list.refreshController.loadStatus).toBe('noMore');
    expect(api.to(PULL).map((r) => [r.query.get('pageNum'), r.query.get('pageSize'), r.query.get('type')])).toEqual([
      ['1', '10', '2'],
      ['2', '10', '2'],
    ]);
  });

  it('a pull while a next page loads asks for page 1 at once; the late next page is dropped', async () => {
    // Page 2 starts at m100, so a late row slipping into the refreshed list would show in the ids.
    await open({ 1: rows(10), 2: rows(10, 100) });
    await list.onLoading();
    // Holds back the reply for page 2. The refresh is awaited before the release, which makes the
    // older reply arrive last, the order this test is about.
    const release = api.hold(PULL);
    const late = list.onLoading();
    await until(() => api.to(PULL).length === 2);
    const refreshing = list.onRefresh();
    await until(() => api.to(PULL).length === 3);
    await refreshing;
    release();
    await late;
    expect(api.to(PULL).map((r) => r.query.get('pageNum'))).toEqual(['1', '2', '1']);
    expect(list.state.list.map((m) => m.id)).toEqual(rows(10).map((m) => m.id));
    // `pageNum` is the page to ask for next: 2 after the refreshed page 1. Had the late reply
    // counted, it would have moved on.
    expect(list.pageNum).toBe(2);
  });

  it('a first page of none leaves the skeleton for the empty text', async () => {
    await open({ 1: [] });
    expect(list.state.loading).toBe(true);
    await list.onLoading();
    expect(list.state.loading).toBe(false);
    expect(list.state.list).toHaveLength(0);
  });

  // The fourth request proves that the refresh also resets the counter: without that it would ask
  // for page 3.
  it('a pull-down after two pages reloads page 1, replaces the list and goes on with page 2', async () => {
    await open({ 1: rows(10), 2: rows(10, 10) });
    await list.onLoading();
    await list.onLoading();
    await list.onRefresh();
    expect(list.state.list.map((m) => m.id)).toEqual(rows(10).map((m) => m.id));
    await list.onLoading();
    expect(api.to(PULL).map((r) => r.query.get('pageNum'))).toEqual(['1', '2', '1', '2']);
  });

  it('a failed page keeps the skeleton and the page number', async () => {
    await open();
    // Replaces the page answers that `open` installed, so this has to come after it.
    api.answers[PULL] = httpError();
    await list.onLoading();
    expect([list.state.loading, list.pageNum, list.refreshController.loadStatus]).toEqual([true, 1, 'failed']);
  });
});

describe('the new-message dot', () => {
  const at = (text?: string) => message(text === undefined ? {} : { gmtCreateTime: text });
  // Month 11 is December. The instant is built in local time, as creation times are parsed, so the
  // one-second comparisons hold in any time zone.
  const pulled = new Date(2026, 11, 20, 10, 0, 0).getTime();

  // The comparison is strict: one second after the pull gives a dot, the same second does not. A
  // missing pull time counts as 0, so even a message from 2020 is new. The unreadable time is
  // paired with pull time 0 to show that it gives no dot even against the lowest bound.
  it.each([
    ['created after the pull', at('2026-12-20 10:00:01'), pulled, true],
    ['created at the pull', at('2026-12-20 10:00:00'), pulled, false],
    ['without a creation time', at(), pulled, false],
    ['before any pull was reported', at('2020-01-01 00:00:00'), undefined, true],
    ['with an unreadable time', at('gestern'), 0, false],
  ])('%s', (_name, m, lastPull, dot) => {
    expect(isNewMessage(m, lastPull)).toBe(dot);
  });
});

describe('opening the subject', () => {
  const STATUS = '/org/ugc/video/videoSimple/status';
  const RECORD = '/org/ugc/video/videoSimple';
  // Leaves out the bottom route, so what remains are the pages opened by the test.
  const pushes = () => Navigation.routes.slice(1).map((r) => [r.name, r.arguments]);

  // The last column is the expected number of status requests. A course id wins over the video
  // fields and needs no check; a missing or non-numeric kind, or a missing video id, ends before
  // any request.
  it.each([
    ['a course', { cid: 'c1', vid: 'v1', vtype: '2' }, [['/course_detail', 'c1']], 0],
    ['a lesson period', { vid: 'v1', vtype: '2' }, [['/period_detail', { vid: 'v1', defaultSelected: 2 }]], 1],
    ['an action breakdown', { vid: 'v1', vtype: '3' }, [['/action_breakdown_detail', { vid: 'v1' }]], 1],
    ['another video', { vid: 'v1', vtype: '4' }, [['/video_list', expect.anything()]], 1],
    ['a video without a kind', { vid: 'v1' }, [], 0],
    ['a video of no numeric kind', { vid: 'v1', vtype: 'x' }, [], 0],
    ['a kind without a video', { vtype: '4' }, [], 0],
  ])('%s', async (_name, body, routes, checks) => {
    await open();
    api.answers[STATUS] = true;
    api.answers[RECORD] = { id: 'v1', title: 't' };
    list.goSubjectPage(message({ messageBody: body }));
    // `goSubjectPage` returns nothing to await, so the test polls for the pushes, a free guard and
    // the expected count of checks.
    await until(() => pushes().length === routes.length && list.isOpening === false && api.to(STATUS).length === checks);
    expect(pushes()).toEqual(routes);
  });

  it('a missing video says so and opens nothing', async () => {
    await open();
    // A false reply is an answer and leads to the "does not exist" toast; a failed request yields
    // undefined in `checkVideo`, which then returns without a toast of its own.
    api.answers[STATUS] = false;
    list.goSubjectPage(message({ messageBody: { vid: 'v1', vtype: '4' } }));
    await until(() => toast.mock.calls.length > 0);
    expect(toast).toHaveBeenCalledWith('视频不存在');
    expect(pushes()).toEqual([]);
    expect(list.isOpening).toBe(false);
  });

  // `failing` names the request that goes wrong. For the record to be asked for at all, the status
  // check before it has to answer true.
  it.each([
    ['the check', STATUS, { [STATUS]: failed('视频审核中') }, '视频审核中'],
    ['the check, without a message', STATUS, { [STATUS]: httpError() }, '网络异常，请稍后重试'],
    ['the record', RECORD, { [STATUS]: true, [RECORD]: failed('视频已删除') }, '视频已删除'],
  ])('a failure of %s is shown and opens nothing; the next tap goes through', async (_name, failing, answers, text) => {
    await open();
    Object.assign(api.answers, answers);
    const m = message({ messageBody: { vid: 'v1', vtype: '4' } });
    list.goSubjectPage(m);
    // Waiting for the guard to be free matters: a tap made while it still runs would be ignored,
    // and the second half of the test would hang.
    await until(() => api.to(failing).length === 1 && !list.isOpening);
    expect(toast.mock.calls).toEqual([[text]]);
    expect(pushes()).toEqual([]);
    // Both answers now succeed, so a push after the second tap shows that the failure did not
    // leave the guard locked.
    Object.assign(api.answers, { [STATUS]: true, [RECORD]: { id: 'v1' } });
    list.goSubjectPage(m);
    await until(() => pushes().length === 1);
  });

  it('a second tap while the check runs starts nothing', async () => {
    await open();
    api.answers[STATUS] = true;
    api.answers[RECORD] = { id: 'v1' };
    // The held reply keeps the first check open while the second tap arrives. Kind '2' goes
    // straight to the period page after the check, so the guard has no record request to run.
    const release = api.hold(STATUS);
    const m = message({ messageBody: { vid: 'v1', vtype: '2' } });
    list.goSubjectPage(m);
    list.goSubjectPage(m);
    release();
    await until(() => pushes().length === 1);
    expect(api.to(STATUS)).toHaveLength(1);
  });
});

it('closing the list asks for a fresh unread check and cancels its requests', async () => {
  await open();
  // The spy sits on the instance in the container, the same one `onClose` looks up, and must be in
  // place before the list closes.
  const check = jest.spyOn(Container.find(MessageService), 'requestUnreadMessage');
  list.onClose();
  expect(check).toHaveBeenCalledTimes(1);
  expect(list.cancelToken.isCancelled).toBe(true);
});
