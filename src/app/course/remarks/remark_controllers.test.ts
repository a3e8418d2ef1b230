/**
 * @jest-environment node
 */
import { showToast } from '@/common_widget/alert';
import { withFakeClipboard } from '@/platform/clipboard';
import { showToast as overlayToast } from '@/services/overlay/overlay_helpers';
import { RemarkEntity } from '@/models/remark_entity';
import { courseTestServer, failed, ok, signInAs } from '@/app/course/testing/course_kit';
import { deferred, type RecordedRequest, type Reply } from '@/services/http/testing/test_server_kit';
import { waitUntil } from '@/utility/testing/wait_until_kit';

import { RemarkItemController, RemarkReplyItemController } from './remark_item_controller';
import { lowered, RemarkListController } from './remark_list_controller';
import { EvaluateType, type RemarkScope } from './remark_scope';

jest.mock('@/common_widget/alert', () => ({ showToast: jest.fn(), showCustomSheet: jest.fn() }));
jest.mock('@/services/overlay/overlay_helpers', () => ({ ...jest.requireActual('@/services/overlay/overlay_helpers'), showToast: jest.fn() }));
const failureToast = jest.requireMock('@/services/overlay/overlay_helpers').showToast as jest.Mock;

let replies: Record<string, (r: RecordedRequest) => Reply> = {};
const server = courseTestServer((request) => replies[request.path]?.(request));
const bodies = (path: string) => server.requests.filter((r) => r.path === path).map((r) => JSON.parse(r.body) as Record<string, unknown>);

beforeEach(() => {
  jest.mocked(showToast).mockClear();
  jest.mocked(overlayToast).mockClear();
  signInAs('me');
  replies = {};
});

type TestScope = RemarkScope & { count: number; vid: string };

function scope(vtype: 2 | 3, over: Partial<RemarkScope> = {}): TestScope {
  const s: TestScope = {
    count: 0,
    vid: 'v1',
    vtype,
    hasLook: vtype === 2,
    likeVtypeOnReplies: vtype === 3,
    listVid: (): string => s.vid,
    authorUid: () => 'author',
    videoKeys: (kind: string): Record<string, unknown> => (vtype === 2 || kind === 'remark' ? { vid: vtype === 2 ? s.vid : 'pv', name: 'n', logo: 'l' } : { vid: s.vid, periodVid: 'pv', name: 'n', logo: 'l' }),
    remarkCount: (): number => s.count,
    setRemarkCount: (n: number) => void (s.count = n),
    openPersonage: jest.fn(),
    ...over,
  };
  return s;
}

const until = (check: () => boolean) => waitUntil(check, 'the condition');

const remark = (id: string, extra: Partial<RemarkEntity> = {}) => Object.assign(new RemarkEntity(), { id, uid: 'w', uname: '王', ulogo: 'u.png', content: `c${id}`, ...extra });

describe('RemarkListController', () => {
  it('sends the ordering, the switch and the page; a short page ends loading', async () => {
    replies['/org/remark/ugc/listByVid'] = (r) => ok(Array.from({ length: r.query.get('pageNum') === '1' ? 10 : 3 }, (_, i) => ({ id: `${r.query.get('pageNum')}-${i}` })));
    const list = new RemarkListController(scope(2));
    list.changeLook(true);
    list.changeEvaluateType(EvaluateType.latest);
    await list.onRefresh();
    await list.onLoading();
    const q = server.requests.map((r) => Object.fromEntries(r.query));
    expect(q.at(-1)).toEqual({ vid: 'v1', pageNum: '2', pageSize: '10', type: '1', look: '1' });
    expect(list.state.remarkList).toHaveLength(13);
    expect(list.refreshController.loadStatus).toBe('noMore');
    expect(list.pageNum).toBe(3);
  });

  it('a failed first answer still marks the list loaded and keeps what it had', async () => {
    const list = new RemarkListController(scope(3));
    await list.onRefresh();
    expect(list.state.isLoaded).toBe(true);
    expect(server.requests[0].query.has('look')).toBe(false);
  });

  it('reloads once started when the scope names another video', async () => {
    replies['/org/remark/ugc/listByVid'] = (r) => ok([{ id: `of-${r.query.get('vid')}` }]);
    const s = scope(2);
    const list = new RemarkListController(s);
    list.followVideo();
    expect(server.requests).toHaveLength(0);
    list.start();
    await new Promise((resolve) => setTimeout(resolve, 0));
    await list.onRefresh();
    s.vid = 'v2';
    list.followVideo();
    await list.onRefresh();
    expect(list.state.remarkList.map((r) => r.id)).toEqual(['of-v2']);
  });

  it.each([
    [2, { type: 21, vid: 'v1', name: 'n', logo: 'l', scontent: 'hi', vtype: 2, vuid: 'author' }],
    [3, { type: 21, vid: 'pv', name: 'n', logo: 'l', scontent: 'hi', vtype: 3, vuid: 'author' }],
  ] as const)('a new remark of vtype %d goes first and raises the count', async (vtype, messageBody) => {
    replies['/org/remark/ugc/report'] = () => ok({ id: 'new' });
    const s = scope(vtype);
    const list = new RemarkListController(s);
    list.state.remarkList = [remark('a')];
    await list.report('hi');
    expect(bodies('/org/remark/ugc/report')[0]).toEqual({ vid: 'v1', content: 'hi', contentType: 1, parentId: 0, type: 0, rvId: 0, ureplyStatus: 0, messageBody });
    expect(Object.keys(bodies('/org/remark/ugc/report')[0].messageBody as object)).toEqual(Object.keys(messageBody));
    expect(list.state.remarkList.map((r) => r.id)).toEqual(['new', 'a']);
    expect(s.count).toBe(1);
  });

  it.each([
    ['the ordering', (list: RemarkListController) => list.changeEvaluateType(EvaluateType.latest), 'type', '1'],
    ['"只看作者回复"', (list: RemarkListController) => list.changeLook(true), 'look', '1'],
  ])('%s chosen during a refresh reloads at once; only the new choice is listed', async (_name, choose, key, value) => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    replies['/org/remark/ugc/listByVid'] = (r) => {
      const reply = ok([{ id: `${key}=${r.query.get(key)}` }]);
      return r.query.get(key) === value ? reply : { ...reply, after: held };
    };
    const list = new RemarkListController(scope(2));
    const refreshing = list.onRefresh();
    await until(() => server.requests.length === 1);
    choose(list);
    await until(() => server.requests.length === 2);
    await until(() => list.state.remarkList.length === 1);
    release();
    await refreshing;
    expect(list.state.remarkList.map((r) => r.id)).toEqual([`${key}=${value}`]);
  });

  it('a remark whose reply comes after a switch to another video stays out of that video\'s list and count', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    replies['/org/remark/ugc/report'] = () => ({ ...ok({ id: 'new' }), after: held });
    const s = scope(2);
    const list = new RemarkListController(s);
    const posting = list.report('hi');
    await until(() => server.requests.length === 1);
    s.vid = 'v2';
    list.state.remarkList = [remark('of-v2')];
    release();
    await posting;
    expect(list.state.remarkList.map((r) => r.id)).toEqual(['of-v2']);
    expect(s.count).toBe(0);
  });

  it.each([
    [1, 3, 0],
    [9, 3, 5],
  ])('deleting a remark with replies from count %d removes 1 + %d, never below 0', (count, repliesCount, left) => {
    const s = scope(2);
    s.count = count;
    const list = new RemarkListController(s);
    list.state.remarkList = [remark('a', { zqRemarks: Array.from({ length: repliesCount }, (_, i) => remark(`a${i}`)) }), remark('b')];
    list.removeRemarkWithId('a');
    expect(list.state.remarkList.map((r) => r.id)).toEqual(['b']);
    expect(s.count).toBe(left);
    expect(lowered(0, 1)).toBe(0);
  });
});

describe('remark rows', () => {
  function rows(vtype: 2 | 3 = 2, authorUid = 'author') {
    const s = scope(vtype, { authorUid: () => authorUid });
    const list = new RemarkListController(s);
    const parent = remark('a', { zqRemarks: [remark('a1', { parentId: 'a', uid: 'x', uname: '李' })] });
    list.state.remarkList = [parent];
    const row = new RemarkItemController(list, parent);
    const replyRow = new RemarkReplyItemController(row, parent.zqRemarks![0]);
    return { s, list, row, replyRow, parent };
  }

  it('replies to a remark (22) and to a reply (23); both show last under the remark', async () => {
    let n = 0;
    replies['/org/remark/ugc/report'] = () => ok({ id: `n${++n}` });
    const { s, row, replyRow, parent } = rows(3);
    await row.reply('r1');
    await replyRow.reply('r2');
    const [a, b] = bodies('/org/remark/ugc/report');
    expect(a).toMatchObject({ vid: 'v1', parentId: 'a', rvStartId: 'a', type: 1, messageBody: { type: 22, vid: 'v1', periodVid: 'pv', ruid: 'w', runame: '王', vtype: 3 } });
    expect(b).toMatchObject({ parentId: 'a1', rvStartId: 'a', messageBody: { type: 23, ruid: 'x', rcontent: 'ca1' } });
    expect(Object.keys(a.messageBody as object)).toEqual(['type', 'vid', 'periodVid', 'name', 'logo', 'scontent', 'ruid', 'rulogo', 'runame', 'rcontent', 'vtype', 'vuid']);
    expect(parent.zqRemarks!.map((r) => r.id)).toEqual(['a1', 'n1', 'n2']);
    expect(s.count).toBe(2);
  });

  it.each([
    [2, false, { type: 33, vid: 'v1', name: 'n', logo: 'l', ruid: 'w', rulogo: 'u.png', runame: '王', rcontent: 'ca', vtype: 2 }],
    [2, true, { type: 33, vid: 'v1', name: 'n', logo: 'l', ruid: 'x', rulogo: 'u.png', runame: '李', rcontent: 'ca1' }],
    [3, true, { type: 33, vid: 'v1', periodVid: 'pv', name: 'n', logo: 'l', ruid: 'x', rulogo: 'u.png', runame: '李', rcontent: 'ca1', vtype: 3 }],
  ] as const)('a like (vtype %d, reply %s) sends its body and counts from an absent count', async (vtype, isReply, messageBody) => {
    replies['/org/remark/ugc/like'] = () => ok(true);
    const { row, replyRow } = rows(vtype);
    const target = isReply ? replyRow : row;
    expect(await target.clickFavorite()).toBe(true);
    expect(bodies('/org/remark/ugc/like')[0]).toEqual({ rvId: isReply ? 'a1' : 'a', type: 1, messageBody });
    expect([target.remark.likeStatus, target.remark.countLike]).toEqual([1, 1]);
    replies['/org/remark/ugc/like'] = () => failed('x');
    expect(await target.clickFavorite()).toBe(false);
    expect(target.remark.likeStatus).toBe(1);
  });

  type Row = ReturnType<typeof rows>;
  const ROW_ACTIONS: [string, string, (r: Row) => Promise<unknown>][] = [
    ['a like', '/org/remark/ugc/like', (r) => r.row.clickFavorite()],
    ['a pin', '/org/remark/ugc/top', (r) => r.row.topRemark()],
    ['a deletion', '/org/remark/ugc/delete', (r) => r.row.deleteRemark()],
    ['a reply', '/org/remark/ugc/report', (r) => r.row.reply('好')],
    ["a reply to a reply", '/org/remark/ugc/report', (r) => r.replyRow.reply('好')],
  ];

  it.each(ROW_ACTIONS)('%s tapped twice while it runs goes once', async (_name, path, act) => {
    replies[path] = () => ok(true);
    const r = rows(2, 'me');
    await Promise.all([act(r), act(r)]);
    expect(server.requests.filter((q) => q.path === path)).toHaveLength(1);
  });

  it.each([
    ['a remark', (r: Row) => (text: string) => r.list.report(text)],
    ['a reply', (r: Row) => (text: string) => r.row.reply(text)],
    ['a reply to a reply', (r: Row) => (text: string) => r.replyRow.reply(text)],
  ])('%s: another text sent while the first runs goes too, the same text again does not', async (_name, sender) => {
    const gate = deferred();
    replies['/org/remark/ugc/report'] = () => ({ ...ok({ id: 'n' }), after: gate.promise });
    const send = sender(rows(2, 'me'));
    const sends = [send('动作很标准'), send('节奏再快一点'), send('动作很标准')];
    await waitUntil(() => server.requests.length === 2);
    gate.resolve();
    await expect(Promise.all(sends)).resolves.toEqual([true, true, true]);
    expect(bodies('/org/remark/ugc/report').map((b) => b.content)).toEqual(['动作很标准', '节奏再快一点']);
  });

  it.each(ROW_ACTIONS)("%s that fails shows the server's message and changes nothing", async (_name, path, act) => {
    replies[path] = () => ({ body: JSON.stringify({ code: 500, msg: '评论已被删除', success: false }) });
    failureToast.mockClear();
    const r = rows(2, 'me');
    await act(r);
    expect(failureToast.mock.calls).toEqual([['评论已被删除']]);
    expect([r.parent.likeStatus, r.parent.topStatus, r.list.state.remarkList, r.parent.zqRemarks!.length]).toEqual([undefined, undefined, [r.parent], 1]);
  });

  it.each([
    ['a remark', (r: Row) => r.list.report('好')],
    ['a reply', (r: Row) => r.row.reply('好')],
    ['a reply to a reply', (r: Row) => r.replyRow.reply('好')],
  ])('%s keeps the typed text (false) only when its failure was shown', async (_name, send) => {
    const r = rows(2, 'me');
    replies['/org/remark/ugc/report'] = () => ok({ id: 'n' });
    await expect(send(r)).resolves.toBe(true);
    replies['/org/remark/ugc/report'] = () => failed('评论已关闭');
    await expect(send(r)).resolves.toBe(false);
    const held = deferred();
    replies['/org/remark/ugc/report'] = () => ({ ...failed('评论已关闭'), after: held.promise });
    const running = send(r);
    await until(() => server.requests.length === 3);
    r.list.onClose();
    held.resolve();
    await expect(running).resolves.toBe(true);
    expect(failureToast.mock.calls).toEqual([['评论已关闭']]);
  });

  it.each(ROW_ACTIONS)('%s answered after the list closed changes nothing and shows nothing', async (_name, path, act) => {
    const held = deferred();
    replies[path] = () => ({ ...ok({ id: 'late' }), after: held.promise });
    failureToast.mockClear();
    const r = rows(2, 'me');
    const running = act(r);
    await until(() => server.requests.some((q) => q.path === path));
    r.list.onClose();
    held.resolve();
    await running;
    expect([r.parent.likeStatus, r.parent.topStatus, r.list.state.remarkList, r.parent.zqRemarks!.length, r.s.count]).toEqual([undefined, undefined, [r.parent], 1, 0]);
    expect([jest.mocked(showToast).mock.calls, failureToast.mock.calls]).toEqual([[], []]);
  });

  it.each([
    ['the author', 'me', ['回复', '复制', '置顶', '删除', '举报'], ['回复', '复制', '删除', '举报']],
    ['another teacher', 'author', ['回复', '复制', '举报'], ['回复', '复制', '举报']],
  ])('%s sees these actions', (_who, authorUid, onRemark, onReply) => {
    const { row, replyRow } = rows(2, authorUid);
    expect(row.handleActions().map((a) => a.title)).toEqual(onRemark);
    expect(replyRow.handleActions().map((a) => a.title)).toEqual(onReply);
  });

  it.each([
    ['a copy', true, ['已复制评论到您的剪切板']],
    ['a clipboard that refuses', false, []],
  ])('"复制" on a remark and a reply: %s toasts only once the text is on the clipboard', async (_name, works, toasts) => {
    await withFakeClipboard(!works, async (clipboard) => {
      const { row, replyRow } = rows();
      for (const actions of [row.handleActions(), replyRow.handleActions()]) {
        const copy = actions.find((a) => a.title === '复制')!;
        copy.onPressed?.({ action: copy });
      }
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(clipboard.copied).toEqual(works ? ['ca', 'ca1'] : []);
    });
    expect(jest.mocked(overlayToast).mock.calls.map((c) => c[0])).toEqual([...toasts, ...toasts]);
  });

  it('the writer of the remark may delete a reply under it; it leaves at once and the count drops by one', async () => {
    replies['/org/remark/ugc/delete'] = () => ok(true);
    const { s, row, replyRow, parent } = rows();
    parent.uid = 'me';
    s.count = 2;
    expect(replyRow.handleActions().map((a) => a.title)).toContain('删除');
    await replyRow.deleteReply();
    expect(parent.zqRemarks).toEqual([]);
    expect(s.count).toBe(1);
    await row.topRemark();
    expect(server.requests.filter((r) => r.path === '/org/remark/ugc/top')).toHaveLength(0);
  });
});
