/**
 * @jest-environment node
 */
import { showToast } from '@/common_widget/alert';
import { courseTestServer, failed, ok, signInAs, until } from '@/app/course/testing/course_kit';
import { EvaluateType } from '@/app/course/remarks/remark_scope';
import { pause } from '@/utility/testing/wait_until_kit';
import { CourseDetailEntity } from '@/models/detail/course_detail_entity';
import { RemarkEntity } from '@/models/remark_entity';
import { deferred, type RecordedRequest, type Reply } from '@/services/http/testing/test_server_kit';

import { CourseDetailController } from '../course_detail_controller';
import { EvaluateController } from './evaluate_controller';
import { EvaluateItemController, EvaluateReplyItemController } from './evaluate_item_controller';

jest.mock('@/common_widget/alert', () => ({ showToast: jest.fn() }));
jest.mock('@/app/base/hide_keyboard', () => ({ hideKeyboard: jest.fn() }));
jest.mock('@/common_widget/send_remark_widget', () => ({ showSendRemarkWidget: jest.fn() }));
jest.mock('@/services/overlay/overlay_helpers', () => ({ ...jest.requireActual('@/services/overlay/overlay_helpers'), showToast: jest.fn() }));
const failureToast = jest.requireMock('@/services/overlay/overlay_helpers').showToast as jest.Mock;

let replies: Record<string, (r: RecordedRequest) => Reply | Promise<Reply>> = {};
const server = courseTestServer((request) => replies[request.path]?.(request) as Reply | undefined);
const sent = (path: string) => server.requests.filter((r) => r.path === path);
const bodies = (path: string) => sent(path).map((r) => JSON.parse(r.body) as Record<string, unknown>);
const queries = (path: string) => sent(path).map((r) => Object.fromEntries(r.query));
const LIST = '/org/remark/course/listByCid';
const REPORT = '/org/remark/course/report';

const COURSE = { id: 'c1', name: '芭蕾基础', logo: 'c.png', authorUid: 'author', authorUname: '周老师', authorUlogo: 'a.png', star: 13, countRemark: 3 };
const remark = (id: string, extra: Partial<RemarkEntity> = {}) => Object.assign(new RemarkEntity(), { id, uid: 'w', uname: '王', ulogo: 'u.png', content: `c${id}`, star: 4, ...extra });
const page = (n: number, prefix = 'r') => ok(Array.from({ length: n }, (_, i) => ({ id: `${prefix}${i}` })));

function setup(course: Partial<CourseDetailEntity> = COURSE, routeId: string | undefined = 'c1') {
  const detail = new CourseDetailController(routeId);
  detail.state.courseDetail = Object.assign(new CourseDetailEntity(), course);
  return new EvaluateController(() => detail);
}

beforeEach(() => {
  jest.mocked(showToast).mockClear();
  failureToast.mockClear();
  signInAs('me');
  replies = {};
});

describe('EvaluateController', () => {
  it('loads the first page (hot as -1) and the own remark with the route\u2019s id before the course arrives', async () => {
    replies[LIST] = () => page(10);
    replies['/org/remark/course/info'] = () => ok({ id: 'mine', content: '好', star: 3 });
    const c = setup({});
    c.onInit();
    await until(() => c.state.remarkList.length === 10 && c.state.myRemark.id === 'mine');
    expect(queries(LIST)[0]).toEqual({ cid: 'c1', pageNum: '1', pageSize: '10', type: '-1', look: '0' });
    expect(c.refreshController.loadStatus).toBe('idle');
  });

  it('a new ordering or filter empties the list and reloads page 1; a page of the old ordering arriving late is dropped', async () => {
    let release: () => void = () => undefined;
    replies[LIST] = (r) =>
      r.query.get('type') === '-1' && r.query.get('pageNum') === '1' && sent(LIST).length === 1
        ? new Promise<Reply>((resolve) => (release = () => resolve(page(10, 'hot'))))
        : page(3, `t${r.query.get('type')}l${r.query.get('look')}`);
    const c = setup();
    const first = c.loadEvaluates();
    await until(() => sent(LIST).length === 1);
    c.changeEvaluateType(EvaluateType.latest);
    await until(() => c.state.remarkList.length === 3);
    release();
    await first;
    expect(c.state.remarkList.map((r) => r.id)).toEqual(['t0l00', 't0l01', 't0l02']);
    c.changeLook(true);
    await c.onRefresh();
    expect(queries(LIST).at(-1)).toMatchObject({ pageNum: '1', type: '0', look: '1' });
    expect(c.state.remarkList).toHaveLength(3);
    expect(c.pageNum).toBe(2);
  });

  it('a pull during a next page asks page 1; the late next page is dropped and paging goes on from page 2', async () => {
    const late = deferred();
    replies[LIST] = (r) => (r.query.get('pageNum') === '2' && sent(LIST).length === 2 ? { ...page(10, 'late'), after: late.promise } : page(10, `p${r.query.get('pageNum')}-`));
    const c = setup();
    await c.loadEvaluates();
    const next = c.onLoading();
    await until(() => sent(LIST).length === 2);
    // The pull does not wait for the next page it drops.
    await expect(Promise.race([c.onRefresh().then(() => 'refreshed'), pause(2000).then(() => 'waited')])).resolves.toBe('refreshed');
    late.resolve();
    await next;
    expect(queries(LIST).map((q) => q.pageNum)).toEqual(['1', '2', '1']);
    expect(c.state.remarkList.map((r) => r.id)).toEqual(Array.from({ length: 10 }, (_, i) => `p1-${i}`));
    expect(c.pageNum).toBe(2);
    await c.onLoading();
    expect(queries(LIST).at(-1)?.pageNum).toBe('2');
    expect(c.state.remarkList).toHaveLength(20);
  });

  it.each([
    ['a full page leaves loading open', () => page(10), 'idle'],
    ['a short page ends it', () => page(4), 'noMore'],
    ['a failed page offers it again', () => failed('x'), 'failed'],
  ])('%s', async (_name, answer, status) => {
    replies[LIST] = answer;
    const c = setup();
    await c.onLoading();
    expect(c.refreshController.loadStatus).toBe(status);
  });

  it.each([
    [0, '', '请滑动星星评分'],
    [3, '', '填写评价内容'],
  ])('the sheet with %d stars and %j toasts %s and sends nothing', async (star, text, toast) => {
    expect(await setup().submitRating(text, star)).toBe(false);
    expect(showToast).toHaveBeenCalledWith(toast);
    expect(sent(REPORT)).toHaveLength(0);
  });

  it('the first rating goes on top, the second (from the same page) updates it by the stored id; one send at a time', async () => {
    replies[REPORT] = () => ok({ id: 'stored', uid: 'me', content: '好课', star: 4 });
    const c = setup();
    c.state.remarkList = [remark('a')];
    const both = await Promise.all([c.submitRating('好课', 4), c.submitRating('好课', 4)]);
    // The second tap while the first runs sends nothing; the first closes the sheet.
    expect(both).toEqual([true, false]);
    expect(sent(REPORT)).toHaveLength(1);
    expect(bodies(REPORT)[0]).toEqual({
      cid: 'c1', cname: '芭蕾基础', content: '好课', contentType: 1, parentId: 0, type: 0, star: 4,
      messageBody: { type: 21, cid: 'c1', name: '芭蕾基础', logo: 'c.png', cstar: '4.3', scontent: '好课', ruid: 'author', rulogo: 'a.png', runame: '周老师', ustar: 4 },
    });
    expect(c.state.remarkList.map((r) => r.id)).toEqual(['stored', 'a']);
    expect(c.state.myRemark).toMatchObject({ id: 'stored', content: '好课', star: 4 });

    await c.sendRemark(' ', 2);
    expect(bodies(REPORT)[1]).toMatchObject({ id: 'stored', star: 2, content: ' ' });
    expect(c.state.remarkList.map((r) => [r.id, r.star, r.content])).toEqual([['stored', 2, ' '], ['a', 4, 'ca']]);
  });

  it('a failed rating keeps the sheet open and changes nothing; without a course nothing is sent', async () => {
    const c = setup();
    expect(await c.submitRating('好课', 5)).toBe(false);
    expect(c.state.remarkList).toEqual([]);
    expect(c.state.myRemark.content).toBeUndefined();
    expect(failureToast.mock.calls).toEqual([['x']]);
    await expect(setup({}, undefined).sendRemark('好课', 5)).resolves.toBeUndefined();
    expect(sent(REPORT)).toHaveLength(1);
  });
});

describe('course remark rows', () => {
  function rows(authorUid = 'author', remarkUid = 'w') {
    const c = setup({ ...COURSE, authorUid });
    const parent = remark('a', { uid: remarkUid, countLike: 3, likeStatus: 0, zqRemarks: [remark('a1', { uid: 'x', uname: '李', star: undefined })] });
    c.state.remarkList = [parent, remark('b')];
    const row = new EvaluateItemController(c, parent);
    return { c, parent, row, replyRow: new EvaluateReplyItemController(row, parent.zqRemarks![0]) };
  }

  it('answers a remark (22) and a reply (23); both go last under the remark', async () => {
    let n = 0;
    replies[REPORT] = () => ok({ id: `n${++n}` });
    const { parent, row, replyRow } = rows();
    await row.reportRemark('r1');
    await replyRow.reportRemark('r2');
    const [a, b] = bodies(REPORT);
    expect(a).toEqual({
      rcStartId: 'a', cid: 'c1', cname: '芭蕾基础', content: 'r1', contentType: 1, parentId: 'a', type: 1,
      messageBody: { type: 22, cid: 'c1', name: '芭蕾基础', logo: 'c.png', cstar: '4.3', scontent: 'r1', ruid: 'w', rulogo: 'u.png', runame: '王', rcontent: 'ca', ustar: 4 },
    });
    expect(b).toMatchObject({ rcStartId: 'a', parentId: 'a1', messageBody: { type: 23, ruid: 'x', runame: '李', rcontent: 'ca1' } });
    expect(b.messageBody).not.toHaveProperty('ustar');
    expect(parent.zqRemarks!.map((r) => r.id)).toEqual(['a1', 'n1', 'n2']);
    expect(showToast).toHaveBeenCalledWith('回复评论成功！');
  });

  it('likes a remark (35) and takes it back; a reply like is 33; a count of 0 stays 0', async () => {
    replies['/org/remark/course/like'] = () => ok(null);
    const { row, replyRow } = rows();
    await row.clickFavorite();
    expect(bodies('/org/remark/course/like')[0]).toEqual({ rcId: 'a', type: 1, messageBody: { cid: 'c1', name: '芭蕾基础', logo: 'c.png', cstar: '4.3', rcontent: 'ca', ruid: 'w', type: 35, ustar: 4 } });
    expect([row.remark.likeStatus, row.remark.countLike]).toEqual([1, 4]);
    await row.clickFavorite();
    expect([bodies('/org/remark/course/like')[1].type, row.remark.countLike]).toEqual([0, 3]);
    Object.assign(replyRow.remark, { likeStatus: 1, countLike: 0 });
    await replyRow.clickFavorite();
    expect(bodies('/org/remark/course/like')[2]).toMatchObject({ rcId: 'a1', type: 0, messageBody: { type: 33, ustar: null } });
    expect(replyRow.remark.countLike).toBe(0);
  });

  it('the course author pins (1, then 0) and deletes; the deleted remark and reply leave their lists at once', async () => {
    replies['/org/remark/course/top'] = () => ok(null);
    replies['/org/remark/course/delete'] = () => ok(null);
    const { c, parent, row, replyRow } = rows('me');
    await row.topRemark();
    await row.topRemark();
    expect(queries('/org/remark/course/top')).toEqual([{ rcId: 'a', type: '1' }, { rcId: 'a', type: '0' }]);
    expect(jest.mocked(showToast).mock.calls.map((call) => call[0])).toEqual(['设置置顶成功！', '取消置顶成功！']);
    await replyRow.deleteRemark();
    expect(parent.zqRemarks).toEqual([]);
    await row.deleteRemark();
    expect(c.state.remarkList.map((r) => r.id)).toEqual(['b']);
    expect(showToast).toHaveBeenLastCalledWith('已删除该评论');
  });

  it.each([
    ['another teacher', 'w', [0, 0]],
    ['the remark\u2019s writer', 'me', [0, 1]],
  ])('%s may not pin or delete the remark; deleting the reply: %p', async (_who, remarkUid, [remarkDeletes, replyDeletes]) => {
    replies['/org/remark/course/delete'] = () => ok(null);
    const { row, replyRow } = rows('author', remarkUid);
    await row.topRemark();
    await row.deleteRemark();
    expect(sent('/org/remark/course/top')).toHaveLength(0);
    expect(sent('/org/remark/course/delete')).toHaveLength(remarkDeletes);
    await replyRow.deleteRemark();
    expect(sent('/org/remark/course/delete')).toHaveLength(replyDeletes);
  });

  it('a failed action changes nothing; without the course nothing is answered or liked', async () => {
    const { row } = rows();
    await row.clickFavorite();
    await row.reportRemark('x');
    expect(row.remark.zqRemarks).toHaveLength(1);
    expect(row.remark.likeStatus).toBe(0);
    expect(showToast).not.toHaveBeenCalled();
    const c = setup({}, undefined);
    const lone = new EvaluateItemController(c, remark('z'));
    await lone.clickFavorite();
    await lone.reportRemark('x');
    expect(sent(REPORT)).toHaveLength(1);
  });
});

describe('course remark sends follow the page rules', () => {
  function world() {
    const c = setup();
    const parent = remark('a', { zqRemarks: [remark('a1')] });
    c.state.remarkList = [parent];
    const row = new EvaluateItemController(c, parent);
    return { c, parent, row, replyRow: new EvaluateReplyItemController(row, parent.zqRemarks![0]) };
  }
  type World = ReturnType<typeof world>;
  /** Each send, and what it changes on success. */
  const SENDS: [string, (w: World) => Promise<unknown>, (w: World) => unknown][] = [
    ['the rating', (w) => w.c.submitRating('好课', 4), (w) => [w.c.state.myRemark.content, w.c.state.remarkList.length]],
    ['an answer to a remark', (w) => w.row.reportRemark('r1'), (w) => w.parent.zqRemarks!.length],
    ['an answer to a reply', (w) => w.replyRow.reportRemark('r2'), (w) => w.parent.zqRemarks!.length],
  ];

  it.each(SENDS)('%s tapped twice while it runs is sent once', async (_name, send) => {
    replies[REPORT] = () => ok({ id: 'n' });
    const w = world();
    await Promise.all([send(w), send(w)]);
    expect(sent(REPORT)).toHaveLength(1);
  });

  it.each([
    ['an answer to a remark', (w: World) => (text: string) => w.row.reportRemark(text)],
    ['an answer to a reply', (w: World) => (text: string) => w.replyRow.reportRemark(text)],
  ])('%s: another text sent while the first runs goes too, the same text again does not', async (_name, sender) => {
    const gate = deferred();
    replies[REPORT] = () => ({ ...ok({ id: 'n' }), after: gate.promise });
    const send = sender(world());
    const sends = [send('动作很标准'), send('节奏再快一点'), send('动作很标准')];
    await until(() => sent(REPORT).length === 2);
    gate.resolve();
    await expect(Promise.all(sends)).resolves.toEqual([true, true, true]);
    expect(sent(REPORT).map((r) => r.query.get('content'))).toEqual(['动作很标准', '节奏再快一点']);
  });

  it.each(SENDS)("%s that fails shows the server's message and changes nothing", async (_name, send, changed) => {
    replies[REPORT] = () => ({ body: JSON.stringify({ code: 500, msg: '评论已关闭', success: false }) });
    const w = world();
    const before = changed(w);
    await send(w);
    expect(failureToast.mock.calls).toEqual([['评论已关闭']]);
    expect(changed(w)).toEqual(before);
  });

  it.each(SENDS.slice(1))('%s keeps the typed text (false) only when its failure was shown', async (_name, send) => {
    const w = world();
    replies[REPORT] = () => ok({ id: 'n' });
    await expect(send(w)).resolves.toBe(true);
    replies[REPORT] = () => failed('评论已关闭');
    await expect(send(w)).resolves.toBe(false);
    const held = deferred();
    replies[REPORT] = () => ({ ...failed('评论已关闭'), after: held.promise });
    const running = send(w);
    await until(() => sent(REPORT).length === 3);
    w.c.onClose();
    held.resolve();
    await expect(running).resolves.toBe(true);
    expect(failureToast.mock.calls).toEqual([['评论已关闭']]);
  });

  it.each(SENDS)('%s answered after the page closed changes nothing and shows nothing', async (_name, send, changed) => {
    const held = deferred();
    replies[REPORT] = () => ({ ...ok({ id: 'late' }), after: held.promise });
    const w = world();
    const before = changed(w);
    const running = send(w);
    await until(() => sent(REPORT).length === 1);
    w.c.onClose();
    held.resolve();
    await running;
    expect(changed(w)).toEqual(before);
    expect([jest.mocked(showToast).mock.calls, failureToast.mock.calls]).toEqual([[], []]);
  });
});
