/**
 * @jest-environment node
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { foldTaskRows } from '@/app/class_manager/entities/back_to_class_task_model';
import { appraisalArgs } from '@/app/route_table/link_readers';
import { failed, ok, settle, taskKit } from '@/app/testing/task_kit';
import type { BackToClassTaskEntity } from '@/models/back_to_class/back_to_class_task_entity';
import { showToast } from '@/services/overlay/overlay_helpers';
import { DeleteBackToClassEvent } from '@/services/service/events/events';

import {
  BasicIndicatorsCheckBackToClassController,
  BasicIndicatorsCheckBackToClassListController,
  TARGETS_RELATED_TASK_PAGE_PATH,
} from './basic_indicators_check_back_to_class_controller';
import { BasicIndicatorsCheckBackToClassListItemWidget } from './basic_indicators_check_back_to_class_list_item_widget';

const kit = taskKit();
const NOW = new Date(2024, 2, 8, 9, 30).getTime();
const ARGS = { courseCode: 'popular', yearCode: '2023_B', uid: 'S001' };

type Row = Partial<Record<keyof BackToClassTaskEntity, unknown>>;
const row = (taskId: string, batch: string, created: string | undefined = '2024-03-05 10:00:00', more: Row = {}): Row => ({
  taskId,
  taskBatchNumber: batch,
  taskName: `回课${batch}`,
  gmtCreateTime: created,
  classId: `c-${taskId}`,
  className: `班级${taskId}`,
  ...more,
});

function list(args: unknown = ARGS) {
  const c = new BasicIndicatorsCheckBackToClassListController(appraisalArgs(args), () => NOW);
  c.onInit();
  return c;
}

const cards = (c: BasicIndicatorsCheckBackToClassListController) =>
  c.state.dataList.map((g) => [new Date(Number(g.dayKey)).getDate(), g.batches.map((b) => `${b.id}:${b.classList.map((r) => r.taskId).join('')}`)]);

beforeEach(() => jest.mocked(showToast).mockClear());

it.each<[unknown, string]>([
  [{ courseCode: 'social' }, '社团类未完成回课'],
  [{ courseCode: 'popular' }, '普及类未完成回课'],
  [{ courseCode: 'socialCourse' }, '未完成回课'],
  [{ courseCode: 3 }, '未完成回课'],
  [undefined, '未完成回课'],
])('the title for %p is %p', (args, title) => {
  const page = new BasicIndicatorsCheckBackToClassController(appraisalArgs(args));
  page.onInit();
  expect(page.title).toBe(title);
});

describe('the list of batches by day', () => {
  // census: basic_check.page-2
  it('asks for the student, course and term; a batch merges across pages and a page of 10 leaves paging open', async () => {
    const first = [...Array.from({ length: 9 }, (_, i) => row(`a${i}`, `b${i}`, '2024-03-04 08:00:00')), row('x1', 'bx')];
    kit.replies[TARGETS_RELATED_TASK_PAGE_PATH] = (r) => ok(JSON.parse(r.body).pageIndex === 1 ? first : [row('x2', 'bx'), row('y1', 'by')]);
    const c = list();
    c.onReady();
    await settle();
    expect(JSON.parse(kit.to(TARGETS_RELATED_TASK_PAGE_PATH)[0].body)).toEqual({ pageIndex: 1, pageSize: 10, academicYearCode: '2023_B', courseCode: 'popular', studentId: 'S001' });
    expect([c.refreshController.loadStatus, c.refreshController.refreshStatus, c.pageIndex]).toEqual(['idle', 'idle', 2]);
    await c.onLoading();
    expect(cards(c).map(([day]) => day)).toEqual([4, 5]);
    expect(cards(c)[1]).toEqual([5, ['bx:x1x2', 'by:y1']]);
    expect([c.refreshController.loadStatus, c.pageIndex]).toEqual(['noMore', 3]);
  });

  it('one batch created on two days gives two cards; a row without creation time is filed under today', async () => {
    kit.replies[TARGETS_RELATED_TASK_PAGE_PATH] = ok([row('t1', 'b1', '2024-03-05 10:00:00'), row('t2', 'b1', '2024-03-06 07:00:00'), row('t3', 'b2', '', { gmtCreateTime: undefined }), row('t4', 'b2', '')]);
    const c = list();
    await c.onRefresh();
    expect(cards(c)).toEqual([
      [5, ['b1:t1']],
      [6, ['b1:t2']],
      [8, ['b2:t3t4']],
    ]);
    expect(c.state.dataList[2].dayKey).toBe(String(new Date(2024, 2, 8).getTime()));
  });

  // census: basic_check.refresh
  it('a failed page or one with a row without batch number keeps the days shown; a deleted task reloads page 1', async () => {
    kit.replies[TARGETS_RELATED_TASK_PAGE_PATH] = ok(Array.from({ length: 10 }, (_, i) => row(`t${i}`, 'b1')));
    const c = list();
    await c.onRefresh();
    kit.replies[TARGETS_RELATED_TASK_PAGE_PATH] = ok([row('u1', 'b9'), row('u2', undefined as unknown as string)]);
    await c.onLoading();
    expect([cards(c), c.refreshController.loadStatus, c.pageIndex]).toEqual([[[5, ['b1:t0t1t2t3t4t5t6t7t8t9']]], 'failed', 2]);
    kit.replies[TARGETS_RELATED_TASK_PAGE_PATH] = failed('busy');
    await c.onRefresh();
    expect([cards(c).length, c.refreshController.refreshStatus]).toEqual([1, 'failed']);
    kit.replies[TARGETS_RELATED_TASK_PAGE_PATH] = ok([row('n1', 'b7')]);
    kit.events().asyncFire(new DeleteBackToClassEvent(undefined, 'v1'));
    await settle();
    expect(JSON.parse(kit.to(TARGETS_RELATED_TASK_PAGE_PATH).at(-1)!.body).pageIndex).toBe(1);
    expect(cards(c)).toEqual([[5, ['b7:n1']]]);
    c.onClose();
    kit.events().asyncFire(new DeleteBackToClassEvent(undefined, 'v2'));
    await settle();
    expect(kit.to(TARGETS_RELATED_TASK_PAGE_PATH)).toHaveLength(4);
  });

  it('an emptied batch leaves its day, an emptied day leaves the list; no batch toasts', async () => {
    kit.replies[TARGETS_RELATED_TASK_PAGE_PATH] = ok([row('t1', 'b1'), row('t2', 'b2'), row('t3', 'b3', '2024-03-06 10:00:00')]);
    const c = list();
    await c.onRefresh();
    const [day5, day6] = c.state.dataList;
    day5.batches[0].classList = [];
    c.updateBatch(day5.batches[0]);
    day6.batches[0].classList = [];
    c.updateBatch(day6.batches[0]);
    expect(cards(c)).toEqual([[5, ['b2:t2']]]);
    const version = c.state.version;
    c.updateBatch(day5.batches[0]);
    expect([cards(c).length, c.state.version]).toEqual([1, version + 1]);
    c.updateBatch(undefined);
    expect(showToast).toHaveBeenCalledWith('批次不存在');
  });
});

describe('a batch card', () => {
  const pad = (n: number) => String(n).padStart(2, '0');
  const stamp = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`;
  const later = stamp(new Date(Date.now() + 3 * 86_400_000));

  function renderCard(rows: Row[]) {
    const [group] = foldTaskRows([], rows as BackToClassTaskEntity[]);
    render(<BasicIndicatorsCheckBackToClassListItemWidget batch={group.batches[0]} onChanged={() => undefined} />);
  }

  it('rings: 2 of 3 gives 67, total 0 gives 0; a class reminded today still leaves "一键提醒" for the other', async () => {
    renderCard([
      row('t1', 'b1', undefined, { taskEndTime: later, taskCompleteNum: 2, taskNum: 3, taskPushTime: stamp(new Date()) }),
      row('t2', 'b1', undefined, { taskEndTime: later, taskCompleteNum: 0, taskNum: 0 }),
    ]);
    await waitFor(() => screen.getByTestId('basic_class_row_t2'));
    expect(screen.getByTestId('basic_class_percent_t1')).toHaveTextContent('67%');
    expect(screen.getByTestId('basic_class_percent_t2')).toHaveTextContent('0%');
    expect(screen.getByTestId('basic_class_status_t1')).toHaveTextContent('完成2人 | 共3人');
    expect(screen.getByTestId('basic_class_status_t2')).toHaveTextContent('完成0人 | 共0人');
    expect(screen.getByTestId('basic_batch_remind_b1')).toHaveTextContent('一键提醒');
  });

  it('every class reminded today shows "已提醒", and a tap toasts without a request', async () => {
    const today = stamp(new Date());
    renderCard([row('t1', 'b1', undefined, { taskEndTime: later, taskPushTime: today }), row('t2', 'b1', undefined, { taskEndTime: later, taskPushTime: today })]);
    await waitFor(() => expect(screen.getByTestId('basic_batch_remind_b1')).toHaveTextContent('已提醒'));
    await act(async () => fireEvent.press(screen.getByTestId('basic_batch_remind_b1')));
    expect(showToast).toHaveBeenCalledWith('今天你已经提醒过了，请勿重复提醒～');
    expect(kit.server.requests).toHaveLength(0);
  });

  it.each<[string, Row]>([
    ['a past deadline', { taskEndTime: '2024-03-01 23:00:00' }],
    ['a withdrawn class', { taskEndTime: later, gmtEnable: true }],
    ['a complete class', { taskEndTime: later, taskComplete: true }],
  ])('%s shows no remind button', async (_name, more) => {
    renderCard([row('t1', 'b1', undefined, more)]);
    await waitFor(() => screen.getByTestId('basic_class_row_t1'));
    expect(screen.queryByTestId('basic_batch_remind_b1')).toBeNull();
  });
});
