/**
 * @jest-environment node
 */
import { UGCCommentEntity } from '@/models/ugc/ugc_comment_entity';
import { UGCReplyEntity } from '@/models/ugc/ugc_reply_entity';
import { withFakeClipboard } from '@/platform/clipboard';
import { Container } from '@/services/container';
import { deferred } from '@/services/http/testing/test_server_kit';
import { waitUntil } from '@/utility/testing/wait_until_kit';
import { showToast } from '@/services/overlay/overlay_helpers';
import { EventService } from '@/services/service/event_service';
import { VideoCommentCountEvent } from '@/services/service/events/events';
import { VideoSourceType } from '@/utility/enums';

import { bodyOf, failed, ok, remarkKit, until } from '../testing/remark_kit';
import { UGCCommentItemController } from './ugc_comment_item_controller';
import { UGCRemarkListController } from './ugc_remark_list_controller';
import type { RemarkVideoItem } from './ugc_remark_wire';
import { UGCReplyItemController } from './ugc_reply_item_controller';

jest.mock('@/services/overlay/overlay_helpers', () => ({
  ...jest.requireActual('@/services/overlay/overlay_helpers'),
  showToast: jest.fn(),
}));

const kit = remarkKit();
const { signIn } = kit;
const requestsTo = kit.to;
let answers: typeof kit.answers;

let counts: number[];
let item: RemarkVideoItem & { remarkCount: number };

const remark = (id: string, uid: string, extra: Partial<UGCCommentEntity> = {}) =>
  Object.assign(new UGCCommentEntity(), { id, uid, uname: `n${uid}`, ulogo: `l${uid}`, content: `c${id}`, ...extra });
const reply = (id: string, uid: string, extra: Partial<UGCReplyEntity> = {}) =>
  Object.assign(new UGCReplyEntity(), { id, uid, uname: `n${uid}`, ulogo: `l${uid}`, content: `c${id}`, ...extra });
/** The JSON body of the last request to a path. */
const lastBodyTo = (path: string) => bodyOf(requestsTo(path).at(-1)!);

/** Lets the event bus deliver. */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  jest.mocked(showToast).mockClear();
  counts = [];
  Container.find(EventService).asyncOn(VideoCommentCountEvent).listen((e) => counts.push(e.count));
  item = { vid: 'v1', uid: 'author', content: '标题', cover: 'cover.png', sourceType: VideoSourceType.work, remarkCount: 2 };
  answers = kit.answers;
  Object.assign(answers, {
    '/org/remark/ugc/report': () => ok({ id: 'new', uid: 'me', content: '好' }),
    '/org/remark/ugc/like': () => ok(null),
    '/org/remark/ugc/top': () => ok(null),
    '/org/remark/ugc/delete': () => ok(null),
  });
});

describe('remark wire bodies', () => {
  it('a new remark: type 0 with messageBody 21 in its key order, at the top of the list, count + 1', async () => {
    const list = new UGCRemarkListController(item, false);
    list.state.remarkList.push(remark('r1', 'x'));
    await list.report('好');
    const body = lastBodyTo('/org/remark/ugc/report');
    expect(Object.keys(body)).toEqual(['vid', 'content', 'contentType', 'parentId', 'type', 'rvId', 'ureplyStatus', 'messageBody']);
    expect(body).toMatchObject({ vid: 'v1', content: '好', contentType: 1, parentId: 0, type: 0, rvId: 0, ureplyStatus: 0 });
    const message = body.messageBody as Record<string, unknown>;
    expect(Object.entries(message)).toEqual([
      ['type', 21], ['vid', 'v1'], ['name', '标题'], ['logo', 'cover.png'], ['ruid', 'author'], ['scontent', '好'], ['vtype', 4], ['vuid', 'author'],
    ]);
    expect(list.state.remarkList.map((r) => r.id)).toEqual(['new', 'r1']);
    await flush();
    expect(counts).toEqual([3]);
    expect(showToast).toHaveBeenCalledWith('评论成功！');
  });

  it.each([
    ['a reply to the remark (22)', false],
    ['a reply to a reply (23)', true],
  ])('%s', async (_name, toReply) => {
    signIn('author');
    item.sourceType = undefined;
    answers['/org/remark/ugc/report'] = () => ok({ id: 'p9', uid: 'author', parentId: toReply ? 'p1' : 'r1' });
    const list = new UGCRemarkListController(item, false);
    const r1 = remark('r1', 'x', { zqRemarks: [reply('p1', 'y')] });
    const row = new UGCCommentItemController(r1, list);
    if (toReply) await new UGCReplyItemController(list, row, r1.zqRemarks![0]).reportReply('谢谢');
    else await row.reportComment('谢谢');
    const body = lastBodyTo('/org/remark/ugc/report');
    expect(Object.entries(body).filter(([k]) => k !== 'messageBody')).toEqual([
      ['vid', 'v1'], ['content', '谢谢'], ['contentType', 1], ['parentId', toReply ? 'p1' : 'r1'], ['type', 1], ['rvStartId', 'r1'], ['ureplyStatus', 1],
    ]);
    const answered = toReply ? 'y' : 'x';
    expect(Object.entries(body.messageBody as object)).toEqual([
      ['type', toReply ? 23 : 22], ['vid', 'v1'], ['name', '标题'], ['logo', 'cover.png'], ['scontent', '谢谢'],
      ['ruid', answered], ['rulogo', `l${answered}`], ['runame', `n${answered}`], ['rcontent', toReply ? 'cp1' : 'cr1'],
      ['vtype', null], ['vuid', 'author'],
    ]);
    expect(r1.zqRemarks!.map((r) => r.id)).toEqual(['p1', 'p9']);
    expect(showToast).toHaveBeenCalledWith('回复评论成功！');
    await flush();
    expect(counts).toEqual([3]);
  });

  it.each([
    ['a remark carries vtype', true],
    ['a reply leaves vtype out', false],
  ])('a like: messageBody 33, %s', async (_name, onRemark) => {
    const list = new UGCRemarkListController(item, false);
    const r1 = remark('r1', 'x', { zqRemarks: [reply('p1', 'y')] });
    const row = new UGCCommentItemController(r1, list);
    await (onRemark ? row : new UGCReplyItemController(list, row, r1.zqRemarks![0])).clickFavorite();
    const body = lastBodyTo('/org/remark/ugc/like');
    const who = onRemark ? 'x' : 'y';
    expect(body.rvId).toBe(onRemark ? 'r1' : 'p1');
    expect(body.type).toBe(1);
    expect(Object.keys(body.messageBody as object)).toEqual(
      ['type', 'vid', 'name', 'logo', 'ruid', 'rulogo', 'runame', 'rcontent', ...(onRemark ? ['vtype'] : [])],
    );
    expect(body.messageBody).toMatchObject({ type: 33, ruid: who, runame: `n${who}`, rcontent: onRemark ? 'cr1' : 'cp1' });
  });
});

describe('replies are sent once and not after the list closed', () => {
  it.each([
    ['to a remark', (list: UGCRemarkListController, r1: UGCCommentEntity) => new UGCCommentItemController(r1, list).reportComment('好')],
    ['to a reply', (list: UGCRemarkListController, r1: UGCCommentEntity) => new UGCReplyItemController(list, new UGCCommentItemController(r1, list), r1.zqRemarks![0]).reportReply('好')],
  ])('%s: two quick sends post once; the reply after the close adds nothing', async (_name, send) => {
    const gate = deferred();
    answers['/org/remark/ugc/report'] = () => ({ ...ok(reply('n1', '9')), after: gate.promise });
    const list = new UGCRemarkListController(item, false);
    const r1 = remark('r1', 'x', { zqRemarks: [reply('p1', 'y')] });
    const first = send(list, r1);
    const second = send(list, r1);
    await waitUntil(() => requestsTo('/org/remark/ugc/report').length === 1);
    list.onClose();
    gate.resolve();
    // Neither failure was shown: the sheet lets the text go.
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
    expect(requestsTo('/org/remark/ugc/report')).toHaveLength(1);
    expect(r1.zqRemarks!.map((r) => r.id)).toEqual(['p1']);
    expect([counts, jest.mocked(showToast).mock.calls]).toEqual([[], []]);
  });
});

describe('a second text sent while the first is on its way', () => {
  it.each([
    ['a remark', (list: UGCRemarkListController) => (text: string) => list.report(text)],
    ['a reply to a remark', (list: UGCRemarkListController, r1: UGCCommentEntity) => (text: string) => new UGCCommentItemController(r1, list).reportComment(text)],
    [
      'a reply to a reply',
      (list: UGCRemarkListController, r1: UGCCommentEntity) => (text: string) => new UGCReplyItemController(list, new UGCCommentItemController(r1, list), r1.zqRemarks![0]).reportReply(text),
    ],
  ])('%s: another text is posted too, the same text again is not', async (_name, sender) => {
    const gate = deferred();
    answers['/org/remark/ugc/report'] = () => ({ ...ok(reply('n1', '9')), after: gate.promise });
    const send = sender(new UGCRemarkListController(item, false), remark('r1', 'x', { zqRemarks: [reply('p1', 'y')] }));
    const sends = [send('动作很标准'), send('节奏再快一点'), send('动作很标准')];
    await waitUntil(() => requestsTo('/org/remark/ugc/report').length === 2);
    gate.resolve();
    await expect(Promise.all(sends)).resolves.toEqual([true, true, true]);
    expect(requestsTo('/org/remark/ugc/report').map((r) => bodyOf(r).content)).toEqual(['动作很标准', '节奏再快一点']);
  });
});

describe('remark posts that fail', () => {
  it.each([
    ['a refused post', () => failed('失败'), [['失败'], ['失败'], ['失败']], false],
    ['a reply without data', () => ok(null), [], true],
  ])('%s changes nothing; a refusal shows its message and keeps the typed text', async (_name, answer, toasts, letGo) => {
    answers['/org/remark/ugc/report'] = answer;
    const list = new UGCRemarkListController(item, false);
    const r1 = remark('r1', 'x', { zqRemarks: [reply('p1', 'y')] });
    const row = new UGCCommentItemController(r1, list);
    // Sequential: each send runs once the one before has settled.
    const sent = [await list.report('好'), await row.reportComment('好'), await new UGCReplyItemController(list, row, r1.zqRemarks![0]).reportReply('好')];
    await flush();
    expect(sent).toEqual([letGo, letGo, letGo]);
    expect([list.state.remarkList.length, r1.zqRemarks!.map((r) => r.id), counts, jest.mocked(showToast).mock.calls]).toEqual([0, ['p1'], [], toasts]);
  });

  it.each(['', '  \n '])('the text %j shows "评论内容不可为空" and sends nothing', async (typed) => {
    const list = new UGCRemarkListController(item, false);
    await list.report(typed);
    const r1 = remark('r1', 'x', { zqRemarks: [reply('p1', 'y')] });
    const row = new UGCCommentItemController(r1, list);
    await row.reportComment(typed);
    await new UGCReplyItemController(list, row, r1.zqRemarks![0]).reportReply(typed);
    expect(requestsTo('/org/remark/ugc/report')).toHaveLength(0);
    expect(jest.mocked(showToast).mock.calls).toEqual([['评论内容不可为空'], ['评论内容不可为空'], ['评论内容不可为空']]);
  });
});

describe('remark list paging and counts', () => {
  const page = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: `r${from + i}`, uid: 'x' }));

  it.each([
    [0, 'noMore'],
    [9, 'noMore'],
    [10, 'idle'],
  ])('a first page of %i remarks leaves the footer %s and announces no count the video agrees with', async (n, status) => {
    answers['/org/remark/ugc/listByVid'] = () => ok(page(n), { count: 2 });
    const list = new UGCRemarkListController(item, false);
    list.onInit();
    await until(() => list.pageNum === 2);
    expect([list.state.remarkList.length, list.pageNum, list.refreshController.loadStatus]).toEqual([n, 2, status]);
    const query = requestsTo('/org/remark/ugc/listByVid')[0].query;
    expect([query.get('vid'), query.get('pageNum'), query.get('pageSize'), query.has('type')]).toEqual(['v1', '1', '10', false]);
    await flush();
    expect(counts).toEqual([]);
  });

  it.each([
    ['a count the video lacks is announced', 0, 3, 3, [3]],
    ['a lower server count is announced', 5, 3, 3, [3]],
    ['no remarks at all announce 0', 4, 0, 0, [0]],
    ['a reply without a count beside remarks changes nothing', 2, 0, 3, []],
  ])('opening the sheet: %s', async (_name, shown, server, remarks, announced) => {
    item.remarkCount = shown;
    answers['/org/remark/ugc/listByVid'] = () => ok(page(remarks), { count: server });
    const list = new UGCRemarkListController(item, false);
    await list.onLoading();
    answers['/org/remark/ugc/listByVid'] = () => ok(page(0), { count: 9 });
    await list.onLoading();
    await flush();
    expect(counts).toEqual(announced);
  });

  it('a refresh replaces the list with page 1 and announces the server count, even unchanged', async () => {
    answers['/org/remark/ugc/listByVid'] = (r) => ok(page(10, Number(r.query.get('pageNum')) * 100), { count: 2 });
    const list = new UGCRemarkListController(item, false);
    await list.onLoading();
    await list.onLoading();
    expect(list.pageNum).toBe(3);
    await list.onRefresh();
    expect([list.state.remarkList.length, list.state.remarkList[0].id, list.pageNum]).toEqual([10, 'r100', 2]);
    await flush();
    expect(counts).toEqual([2]);
  });

  it('a failed page keeps the list and the page number and shows the failure', async () => {
    answers['/org/remark/ugc/listByVid'] = () => ok(page(10), { count: 10 });
    const list = new UGCRemarkListController(item, false);
    await list.onLoading();
    answers['/org/remark/ugc/listByVid'] = () => failed('失败');
    await list.onLoading();
    expect([list.state.remarkList.length, list.pageNum, list.refreshController.loadStatus]).toEqual([10, 2, 'failed']);
    list.refreshController.startRefresh();
    await list.onRefresh();
    expect([list.state.remarkList.length, list.pageNum, list.refreshController.refreshStatus]).toEqual([10, 2, 'failed']);
  });

  it('a pull while a next page loads asks for page 1 at once; the late next page is dropped', async () => {
    const gate = deferred();
    answers['/org/remark/ugc/listByVid'] = (r) => {
      const at = Number(r.query.get('pageNum'));
      const reply = ok(page(10, at * 100), { count: 30 });
      return at === 2 ? { ...reply, after: gate.promise } : reply;
    };
    const list = new UGCRemarkListController(item, false);
    await list.onLoading();
    const late = list.onLoading();
    await until(() => requestsTo('/org/remark/ugc/listByVid').length === 2);
    await list.onRefresh();
    gate.resolve();
    await late;
    await flush();
    expect(requestsTo('/org/remark/ugc/listByVid').map((r) => r.query.get('pageNum'))).toEqual(['1', '2', '1']);
    expect([list.state.remarkList.length, list.state.remarkList[0].id, list.pageNum]).toEqual([10, 'r100', 2]);
  });

  it('closing the sheet cancels the running page request', async () => {
    const gate = deferred();
    answers['/org/remark/ugc/listByVid'] = () => ({ ...ok(page(3)), after: gate.promise });
    const list = new UGCRemarkListController(item, false);
    const load = list.onLoading();
    await until(() => requestsTo('/org/remark/ugc/listByVid').length === 1);
    list.onClose();
    gate.resolve();
    await load;
    await flush();
    expect([list.state.remarkList.length, counts, jest.mocked(showToast).mock.calls]).toEqual([0, [], []]);
  });

  it.each([
    ['a remark with 3 replies from a count of 5', 5, 3, 1],
    ['a remark with 3 replies from a count of 2 stops at 0', 2, 3, 0],
    ['a remark without a reply list', 5, null, 4],
  ])('deleting %s', async (_name, count, replies, expected) => {
    signIn('author');
    item.remarkCount = count;
    const list = new UGCRemarkListController(item, false);
    const zqRemarks = replies === null ? undefined : Array.from({ length: replies }, (_, i) => reply(`p${i}`, 'y'));
    list.state.remarkList.push(remark('r0', 'x'), remark('r1', 'x', { zqRemarks }));
    await new UGCCommentItemController(list.state.remarkList[1], list).deleteComment();
    expect(requestsTo('/org/remark/ugc/delete')[0].query.get('rvId')).toBe('r1');
    expect(list.state.remarkList.map((r) => r.id)).toEqual(['r0']);
    await flush();
    expect(counts).toEqual([expected]);
    expect(showToast).toHaveBeenCalledWith('已删除该评论');
  });

  it('deleting a reply lowers the count by exactly 1 and takes it out of its remark', async () => {
    signIn('y');
    const list = new UGCRemarkListController(item, false);
    const r1 = remark('r1', 'x', { zqRemarks: [reply('p1', 'y'), reply('p2', 'z')] });
    const row = new UGCCommentItemController(r1, list);
    await new UGCReplyItemController(list, row, r1.zqRemarks![0]).deleteReply();
    expect(r1.zqRemarks!.map((r) => r.id)).toEqual(['p2']);
    await flush();
    expect(counts).toEqual([1]);
  });
});

describe('remark action sheets', () => {
  const titles = (rows: { title: string }[]) => rows.map((r) => r.title).join(' ');

  it.each([
    ['own remark under another video', 'me', 'me', undefined, '回复 复制 删除'],
    ["the video's author on another's remark", 'author', 'x', undefined, '回复 复制 置顶 删除 举报'],
    ["the video's author on a pinned remark", 'author', 'x', 1, '回复 复制 取消置顶 删除 举报'],
    ["another teacher's remark", 'me', 'x', undefined, '回复 复制 举报'],
  ])('remark: %s', (_name, signedIn, writer, topStatus, rows) => {
    signIn(signedIn);
    const row = new UGCCommentItemController(remark('r1', writer, { topStatus }), new UGCRemarkListController(item, false));
    expect(titles(row.handleSheetActions())).toBe(rows);
  });

  it.each([
    ["the remark's writer on another's reply (thread author)", 'x', 'y', '回复 复制 删除 举报'],
    ['own reply', 'y', 'y', '回复 复制 删除'],
    ["the video's author", 'author', 'y', '回复 复制 删除 举报'],
    ['a bystander', 'me', 'y', '回复 复制 举报'],
  ])('reply: %s', (_name, signedIn, writer, rows) => {
    signIn(signedIn);
    const list = new UGCRemarkListController(item, false);
    const r1 = remark('r1', 'x', { zqRemarks: [reply('p1', writer)] });
    const row = new UGCReplyItemController(list, new UGCCommentItemController(r1, list), r1.zqRemarks![0]);
    expect(titles(row.handleSheetActions())).toBe(rows);
  });

  it.each([
    ['a copy', true, ['已复制评论到您的剪切板']],
    ['a clipboard that refuses', false, []],
  ])('"复制" on a remark and a reply: %s toasts only once the text is on the clipboard', async (_name, works, toasts) => {
    await withFakeClipboard(!works, async (clipboard) => {
      const list = new UGCRemarkListController(item, false);
      const r1 = remark('r1', 'x', { zqRemarks: [reply('p1', 'y')] });
      const row = new UGCCommentItemController(r1, list);
      await row.copyComment();
      await new UGCReplyItemController(list, row, r1.zqRemarks![0]).copyReply();
      expect(clipboard.copied).toEqual(works ? ['cr1', 'cp1'] : []);
    });
    expect(jest.mocked(showToast).mock.calls.map((c) => c[0])).toEqual([...toasts, ...toasts]);
  });

  it('pins and unpins only for the author, with the toasts', async () => {
    const list = new UGCRemarkListController(item, false);
    const row = new UGCCommentItemController(remark('r1', 'x'), list);
    await row.topComment();
    expect(requestsTo('/org/remark/ugc/top')).toHaveLength(0);
    signIn('author');
    await row.topComment();
    await row.topComment();
    expect(requestsTo('/org/remark/ugc/top').map((r) => r.query.get('type'))).toEqual(['1', '0']);
    expect(jest.mocked(showToast).mock.calls).toEqual([['设置置顶成功！'], ['取消置顶成功！']]);
    expect(row.state.commentEntity.topStatus).toBe(0);
  });
});

describe('pin and deletion follow the page rules', () => {
  function rows() {
    signIn('author');
    const list = new UGCRemarkListController(item, false);
    const r1 = remark('r1', 'x', { zqRemarks: [reply('p1', 'y')] });
    list.state.remarkList.push(r1);
    const row = new UGCCommentItemController(r1, list);
    return { list, r1, row, replyRow: new UGCReplyItemController(list, row, r1.zqRemarks![0]) };
  }
  type Rows = ReturnType<typeof rows>;
  const ACTIONS: [string, string, (r: Rows) => Promise<void>][] = [
    ['a pin', '/org/remark/ugc/top', (r) => r.row.topComment()],
    ['a remark deletion', '/org/remark/ugc/delete', (r) => r.row.deleteComment()],
    ['a reply deletion', '/org/remark/ugc/delete', (r) => r.replyRow.deleteReply()],
  ];
  const screen = (r: Rows) => [r.r1.topStatus, r.list.state.remarkList.length, r.r1.zqRemarks!.length];

  it.each(ACTIONS)('%s tapped twice while it runs is sent once', async (_name, path, act) => {
    const r = rows();
    await Promise.all([act(r), act(r)]);
    expect(requestsTo(path)).toHaveLength(1);
  });

  it.each(ACTIONS)("%s that fails shows the server's message and changes nothing", async (_name, path, act) => {
    answers[path] = () => failed('失败');
    const r = rows();
    const before = screen(r);
    await act(r);
    expect([screen(r), jest.mocked(showToast).mock.calls]).toEqual([before, [['失败']]]);
  });

  it.each(ACTIONS)('%s answered after the list closed changes nothing and shows nothing', async (_name, path, act) => {
    const gate = deferred();
    answers[path] = () => ({ ...ok(null), after: gate.promise });
    const r = rows();
    const before = screen(r);
    const running = act(r);
    await until(() => requestsTo(path).length === 1);
    r.list.onClose();
    gate.resolve();
    await running;
    await flush();
    expect([screen(r), counts, jest.mocked(showToast).mock.calls]).toEqual([before, [], []]);
  });
});

describe('remark like', () => {
  it.each([
    ['liking without a count gives 1', undefined, undefined, 1, 1],
    ['unliking a count of 0 leaves 0', 1, 0, 0, 0],
    ['unliking a count of 3 gives 2', 1, 3, 0, 2],
  ])('%s', async (_name, likeStatus, countLike, status, count) => {
    const row = new UGCCommentItemController(remark('r1', 'x', { likeStatus, countLike }), new UGCRemarkListController(item, false));
    await row.clickFavorite();
    expect([row.state.commentEntity.likeStatus, row.state.commentEntity.countLike, row.state.isLikeShown]).toEqual([status, count, status === 1]);
  });

  it('taps while the request runs are ignored; the icon shows the flipped state meanwhile', async () => {
    const gate = deferred();
    answers['/org/remark/ugc/like'] = () => ({ ...ok(null), after: gate.promise });
    const row = new UGCCommentItemController(remark('r1', 'x', { countLike: 4 }), new UGCRemarkListController(item, false));
    const first = row.clickFavorite();
    expect(row.state.isLikeShown).toBe(true);
    await row.clickFavorite();
    gate.resolve();
    await first;
    expect(requestsTo('/org/remark/ugc/like')).toHaveLength(1);
    expect([row.state.commentEntity.likeStatus, row.state.commentEntity.countLike]).toEqual([1, 5]);
  });

  it('a row drawn again while its like runs shows the flipped icon, ignores taps and then the liked record', async () => {
    const gate = deferred();
    answers['/org/remark/ugc/like'] = () => ({ ...ok(null), after: gate.promise });
    const list = new UGCRemarkListController(item, false);
    const record = remark('r1', 'x', { countLike: 4 });
    const first = new UGCCommentItemController(record, list).clickFavorite();
    const remounted = new UGCCommentItemController(record, list);
    expect(remounted.state.isLikeShown).toBe(true);
    await remounted.clickFavorite();
    gate.resolve();
    await first;
    expect(requestsTo('/org/remark/ugc/like')).toHaveLength(1);
    expect([remounted.state.isLikeShown, remounted.state.revision > 0, record.countLike]).toEqual([true, true, 5]);
  });

  it('after a failure the icon returns to the record state and the next tap sends again', async () => {
    answers['/org/remark/ugc/like'] = () => failed('失败');
    const row = new UGCCommentItemController(remark('r1', 'x', { likeStatus: 1, countLike: 2 }), new UGCRemarkListController(item, false));
    await row.clickFavorite();
    expect([row.state.isLikeShown, row.state.commentEntity.likeStatus, row.state.commentEntity.countLike, row.isLiking]).toEqual([true, 1, 2, false]);
    await row.clickFavorite();
    expect(requestsTo('/org/remark/ugc/like').map((r) => JSON.parse(r.body).type)).toEqual([0, 0]);
  });
});
