/**
 * @jest-environment node
 */
import { autorun } from 'mobx';

import { ClassForBackToClassTaskModel, dayKeyOf, foldTaskRows, isRemindedToday } from '@/app/class_manager/entities/back_to_class_task_model';
import { ok, failed, settle, taskKit, waitUntil } from '@/app/testing/task_kit';
import { Routes } from '@/services/service/app_routes';
import { Navigation } from '@/app/route/navigation';
import { BackToClassTaskEntity } from '@/models/back_to_class/back_to_class_task_entity';
import { deferred } from '@/services/http/testing/test_server_kit';
import { showToast } from '@/services/overlay/overlay_helpers';
import { RevokeSingleStudentClassTaskEvent } from '@/services/service/events/events';

import { CheckBackToClassListController, CheckBackToClassListType } from './check_back_to_class_list_controller';
import { CheckBackToClassListItemController, REMINDED_TODAY_TOAST } from './check_back_to_class_list_item_controller';
import { ClassRowView } from './check_back_to_class_list_item_state';

const kit = taskKit();

const row = (fields: Partial<BackToClassTaskEntity>) => Object.assign(new BackToClassTaskEntity(), { taskBatchNumber: 'b1', gmtCreateTime: '2024-03-05 10:00:00', ...fields });
const midnight = (y: number, m: number, d: number) => String(new Date(y, m - 1, d).getTime());

describe('day keys and reminders', () => {
  const now = new Date(2024, 2, 5, 9, 0);
  it.each<[string, string | undefined, string]>([
    ['midnight', '2024-03-05 00:00:00', midnight(2024, 3, 5)],
    ['last second of the day', '2024-03-05 23:59:59', midnight(2024, 3, 5)],
    ['ISO with T', '2024-03-06T08:00:00', midnight(2024, 3, 6)],
    ['no creation time lands today', undefined, midnight(2024, 3, 5)],
    ['an empty creation time lands today', '', midnight(2024, 3, 5)],
    ['a zone suffix takes the UTC date', '2024-03-05T23:30:00-05:00', midnight(2024, 3, 6)],
    ['"Z" takes the UTC date', '2024-03-05T01:00:00Z', midnight(2024, 3, 5)],
  ])('%s', (_name, text, key) => {
    expect(dayKeyOf(text, now)).toBe(key);
  });

  it('a reminder counts on the current local date only', () => {
    jest.useFakeTimers({ now: new Date(2024, 2, 5, 18, 0) });
    expect([
      isRemindedToday('2024-03-05 00:01:00'),
      isRemindedToday('2024-03-04 23:59:59'),
      isRemindedToday('昨天'),
      isRemindedToday(undefined),
    ]).toEqual([true, false, false, false]);
    jest.useRealTimers();
  });
});

describe('folding rows into days and batches', () => {
  it('rows of one day form one section with batches in arrival order', () => {
    const groups = foldTaskRows([], [row({ taskId: 'A', classId: 'X' }), row({ taskId: 'B', taskBatchNumber: 'b2', classId: 'X' }), row({ taskId: 'C', classId: 'Y' })]);
    expect(groups.map((g) => g.batches.map((b) => `${b.id}:${b.classList.map((c) => c.taskId).join('')}`))).toEqual([['b1:AC', 'b2:B']]);
  });

  it('a batch over two pages stays one card, and a bad row refuses the page untouched', () => {
    const first = foldTaskRows([], [row({ taskId: 'A' })]);
    const second = foldTaskRows(first, [row({ taskId: 'B' })]);
    expect(second[0].batches).toHaveLength(1);
    expect(second[0].batches[0].classList.map((c) => c.taskId)).toEqual(['A', 'B']);
    expect(() => foldTaskRows(second, [row({ taskId: 'C' }), row({ taskBatchNumber: undefined })])).toThrow();
    expect(() => foldTaskRows(second, [row({ taskId: 'C' }), row({ gmtCreateTime: 'gestern' })])).toThrow();
    expect(second[0].batches[0].classList).toHaveLength(2);
  });

  it('batch flags are "any" tests and false without rows', () => {
    const [group] = foldTaskRows([], [row({ taskComplete: true, taskPushTime: undefined }), row({ gmtEnable: undefined })]);
    const batch = group.batches[0];
    expect([batch.isComplete, batch.isDisable, batch.isNeedRemind, batch.classList[1].disable]).toEqual([true, false, true, false]);
    batch.classList = [];
    expect([batch.isComplete, batch.isDisable, batch.isNeedRemind]).toEqual([false, false, false]);
  });
});

describe('class rows of a card', () => {
  const view = (fields: Partial<ClassForBackToClassTaskModel>) => new ClassRowView(Object.assign(new ClassForBackToClassTaskModel(), fields));
  it.each<[string, Partial<ClassForBackToClassTaskModel>, string, string, string]>([
    ['0 of 0', { taskCompleteNum: 0, taskNum: 0 }, '0', '完成0人', ' | 共0人'],
    ['5 of 4', { taskCompleteNum: 5, taskNum: 4 }, '100', '完成5人', ' | 共4人'],
    ['2 of 3', { taskCompleteNum: 2, taskNum: 3 }, '67', '完成2人', ' | 共3人'],
    ['1 of 3', { taskCompleteNum: 1, taskNum: 3 }, '33', '完成1人', ' | 共3人'],
    ['complete', { taskCompleteNum: 3, taskNum: 3, taskComplete: true }, '100', '全部完成', ' | 共3人'],
    ['recalled beats complete', { taskCompleteNum: 3, taskNum: 3, taskComplete: true, disable: true }, '100', '已撤回', ''],
  ])('%s', (_name, fields, percent, status, total) => {
    const v = view(fields);
    expect([v.percentText, v.statusText, v.totalText]).toEqual([percent, status, total]);
  });

  it('tags: part only when taskIsAll is false, new students only in progress', () => {
    expect([view({ taskIsAll: false }).showPartTag, view({}).showPartTag, view({ taskIsAll: false, disable: true }).showPartTag]).toEqual([true, false, false]);
    expect([view({ newPeopleNum: 2 }).newPeopleText, view({ newPeopleNum: 0 }).newPeopleText, view({ newPeopleNum: 2, taskComplete: true }).newPeopleText]).toEqual(['新进班2人', null, null]);
  });
});

describe('CheckBackToClassListController', () => {
  const rows = (n: number, batch = 'b') => Array.from({ length: n }, (_, i) => ({ taskId: `t${i}`, taskBatchNumber: `${batch}${i % 3}`, gmtCreateTime: '2024-03-05 10:00:00' }));

  function list(type = CheckBackToClassListType.ALL) {
    const c = new CheckBackToClassListController(type);
    c.onInit();
    return c;
  }

  it.each<[CheckBackToClassListType, string | null]>([
    [CheckBackToClassListType.ALL, null],
    [CheckBackToClassListType.FINISHED, 'true'],
  ])('type %p sends "isOk" %p', async (type, isOk) => {
    kit.replies['/user/clazz/get/task/page'] = ok([]);
    await list(type).onRefresh();
    const q = kit.to('/user/clazz/get/task/page')[0].query;
    expect([q.get('isOk'), q.get('pageNo'), q.get('pageSize')]).toEqual([isOk, '1', '10']);
  });

  it('pages: 10 rows leave loading open, 3 more end it, a refresh starts from page 1', async () => {
    const c = list();
    kit.replies['/user/clazz/get/task/page'] = (r) => ok(r.query.get('pageNo') === '1' ? rows(10) : rows(3, 'b'));
    await c.onRefresh();
    expect([c.pageNo, c.refreshController.loadStatus, c.state.dataList[0].batches.length]).toEqual([2, 'idle', 3]);
    await c.onLoading();
    expect([c.pageNo, c.refreshController.loadStatus]).toEqual([3, 'noMore']);
    // Rows of batch b0 from page 2 joined page 1's card.
    expect(c.state.dataList[0].batches[0].classList).toHaveLength(5);
    await c.onRefresh();
    expect([c.pageNo, c.state.dataList[0].batches[0].classList.length]).toEqual([2, 4]);
  });

  it('a refresh while a load runs drops it, so no late page joins the new list', async () => {
    const c = list();
    kit.replies['/user/clazz/get/task/page'] = ok(rows(10));
    await c.onRefresh();
    const gate = deferred();
    kit.replies['/user/clazz/get/task/page'] = (r) => (r.query.get('pageNo') === '2' ? { ...ok(rows(10, 'late')), after: gate.promise } : ok(rows(2, 'fresh')));
    const load = c.onLoading();
    await waitUntil(() => kit.to('/user/clazz/get/task/page').some((r) => r.query.get('pageNo') === '2'));
    const refresh = c.onRefresh();
    gate.resolve();
    await Promise.all([load, refresh]);
    expect(c.state.dataList[0].batches.map((b) => b.id)).toEqual(['fresh0', 'fresh1']);
    expect(c.pageNo).toBe(2);
  });

  it('the list view runs the page loads through the same refresh controller without waiting on itself', async () => {
    const c = list();
    const rc = c.refreshController;
    rc.attach({ refresh: () => rc.refresh(), load: () => rc.loadMore() });
    kit.replies['/user/clazz/get/task/page'] = ok(rows(10));
    await rc.requestRefresh();
    await rc.requestLoading();
    expect([c.pageNo, rc.refreshStatus === 'refreshing', rc.isLoading]).toEqual([3, false, false]);
  });

  it('a failure keeps the list and page; a revoked student anywhere reloads from page 1', async () => {
    const c = list();
    kit.replies['/user/clazz/get/task/page'] = ok(rows(10));
    await c.onRefresh();
    kit.replies['/user/clazz/get/task/page'] = failed('busy');
    await c.onLoading();
    expect([c.pageNo, c.state.dataList[0].batches.length, c.refreshController.loadStatus]).toEqual([2, 3, 'failed']);
    kit.replies['/user/clazz/get/task/page'] = ok(rows(1));
    kit.events().asyncFire(new RevokeSingleStudentClassTaskEvent('t', 's'));
    await settle();
    expect(kit.to('/user/clazz/get/task/page').at(-1)?.query.get('pageNo')).toBe('1');
    expect(c.state.dataList[0].batches).toHaveLength(1);
    c.onClose();
  });
});

describe('CheckBackToClassListItemController', () => {
  const NOW = new Date(2024, 3, 1, 12).getTime();
  function card(rowsOf: Partial<BackToClassTaskEntity>[], end: string | null = '2024-04-08 23:00:00') {
    const [group] = foldTaskRows([], rowsOf.map((r, i) => row({ taskId: `t${i}`, taskEndTime: end ?? undefined, taskName: '回课', ...r })));
    const c = new CheckBackToClassListItemController(() => NOW);
    const changed: string[] = [];
    c.state.init(group.batches[0], (b) => changed.push(b.id));
    return { c, batch: group.batches[0], changed };
  }

  beforeEach(() => jest.mocked(showToast).mockClear());

  it.each<[string, string | null, boolean]>([
    ['a future deadline', '2024-04-08 23:00:00', true],
    ['a past deadline', '2024-03-01 23:00:00', false],
    ['no deadline', null, false],
    ['an unreadable deadline', '下周', false],
  ])('%s', (_name, end, open) => {
    const { c } = card([{}], end);
    expect(c.state.remainingTime > 0).toBe(open);
  });

  it('reminds a batch once a day: one request for two taps, then the toast', async () => {
    const gate = deferred();
    kit.replies['/user/clazz/clazz/task/quick/reminder/batch/num'] = { ...ok(true), after: gate.promise };
    const { c, batch } = card([{}, {}]);
    const first = c.quickRemind();
    const second = c.quickRemind();
    gate.resolve();
    await Promise.all([first, second]);
    expect(kit.to('/user/clazz/clazz/task/quick/reminder/batch/num')).toHaveLength(1);
    expect(kit.to('/user/clazz/clazz/task/quick/reminder/batch/num')[0].query.get('batchNum')).toBe('b1');
    expect([c.state.isNeedRemind, batch.classList.every((r) => r.remindedToday)]).toEqual([false, true]);
    await c.quickRemind();
    expect(showToast).toHaveBeenLastCalledWith(REMINDED_TODAY_TOAST);
    expect(kit.to('/user/clazz/clazz/task/quick/reminder/batch/num')).toHaveLength(1);
  });

  it('opens the detail with "clearStudentCount" only for a row in progress, and greys a recalled class', async () => {
    const { c, batch, changed } = card([{ newPeopleNum: 2 }, { taskComplete: true }]);
    const opened = c.goBackToClassDetail(batch.classList[0]);
    const args = Navigation.arguments as { taskId: string; backToClassName: string; clearStudentCount: () => void };
    expect([Navigation.currentRoute, args.taskId, args.backToClassName]).toEqual([Routes.backToClassDetail, 't0', '回课']);
    args.clearStudentCount();
    expect(batch.classList[0].newPeopleNum).toBe(0);
    Navigation.back('t0');
    await Promise.resolve();
    expect(batch.classList[0].disable).toBe(false);
    await opened;
    expect([batch.classList[0].disable, c.state.isDisable, changed]).toEqual([true, true, ['b1', 'b1']]);
    void c.goBackToClassDetail(batch.classList[1]);
    expect((Navigation.arguments as Record<string, unknown>).clearStudentCount).toBeUndefined();
  });

  it('reads its statuses from the batch it holds now, and again after it changed the rows', () => {
    const { c } = card([{ taskComplete: true, gmtEnable: true }]);
    const [next] = foldTaskRows([], [row({ taskBatchNumber: 'b2', taskId: 'n0', taskEndTime: '2024-04-08 23:00:00' })]).flatMap((g) => g.batches);
    const seen: boolean[][] = [];
    const stop = autorun(() => seen.push([c.state.isComplete, c.state.isDisable, c.state.isNeedRemind]));
    c.state.init(next);
    c.state.refreshDisableStatus('n0');
    c.state.markReminded();
    stop();
    expect(seen).toEqual([
      [true, true, true],
      [false, false, true],
      [false, true, true],
      [false, true, false],
    ]);
  });
});
