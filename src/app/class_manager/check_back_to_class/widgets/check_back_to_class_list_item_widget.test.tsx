/**
 * @jest-environment node
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Profiler } from 'react';
import { StyleSheet } from 'react-native';

import { foldTaskRows } from '@/app/class_manager/entities/back_to_class_task_model';
import { taskKit } from '@/app/testing/task_kit';
import type { BackToClassTaskEntity } from '@/models/back_to_class/back_to_class_task_entity';

import { Themes } from '@/services/themes';

import { TITLE_GAP } from './batch_card_parts';
import { CheckBackToClassListItemWidget } from './check_back_to_class_list_item_widget';

// Runs while the file loads, so it is in place before the tables and cases below are evaluated.
taskKit();

describe('a class row of a batch card', () => {
  it.each([
    ['in progress', { taskCompleteNum: 2, taskNum: 3 }, '完成2人 | 共3人'],
    ['complete', { taskComplete: true, taskCompleteNum: 3, taskNum: 3 }, '全部完成 | 共3人'],
  ])('%s: the status and the total read as one line', async (_case, fields, text) => {
    // A single row folds into one group with one batch, so `batches[0]` is the card under test;
    // the cast lets the row carry just the fields this case needs.
    const [group] = foldTaskRows([], [
      { taskId: 't1', taskBatchNumber: 'b1', taskName: '回课', gmtCreateTime: '2024-03-05 10:00:00', classId: 'c1', className: '三年级一班', ...fields },
    ] as unknown as BackToClassTaskEntity[]);
    render(<CheckBackToClassListItemWidget batch={group.batches[0]} onChanged={() => undefined} />);
    await waitFor(() => screen.getByTestId('class_status_t1'));
    // The test id sits on the outer text, and the total is nested inside it, so the expected
    // string covers the status, the separator and the total together.
    expect(screen.getByTestId('class_status_t1')).toHaveTextContent(text);
  });
});

describe('the head of a batch card', () => {
  // A deadline at 23:00 local time, `n` days from now, in the format of the task rows. On
  // 2024-03-05, `inDays(-1)` gives "2024-03-04 23:00:00", which is past at whatever hour the test
  // runs. `getMonth` counts from 0, hence the + 1.
  const inDays = (n: number) => {
    const d = new Date(Date.now() + n * 86_400_000);
    const p = (x: number) => String(x).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} 23:00:00`;
  };
  it.each([
    ['an open batch keeps its long name clear of the remind button', 3, Themes.pixelW(TITLE_GAP)],
    ['a closed batch has no button to keep clear of', -1, undefined],
  ])('%s', async (_case, days, gap) => {
    const [group] = foldTaskRows([], [
      { taskId: 't1', taskBatchNumber: 'b1', taskName: '《茉莉花》第二段组合回课练习请在周五晚上八点之前上传完整视频', taskEndTime: inDays(days), gmtCreateTime: '2024-03-05 10:00:00', classId: 'c1', className: '三年级一班', taskNum: 3 },
    ] as unknown as BackToClassTaskEntity[]);
    render(<CheckBackToClassListItemWidget batch={group.batches[0]} onChanged={() => undefined} />);
    await waitFor(() => expect(screen.getByText(days > 0 ? /截止时间/ : '已截止')).toBeTruthy());
    // The title's style is an array whose second entry is null without a button; flattening skips
    // the null, so `marginRight` is then undefined.
    expect(StyleSheet.flatten(screen.getByTestId('batch_title').props.style).marginRight).toBe(gap);
  });
});

describe('a batch card in the list', () => {
  it('changes nothing after it is drawn, and reads its batch again when the list bumps its version', () => {
    const [group] = foldTaskRows([], [
      { taskId: 't1', taskBatchNumber: 'b1', taskName: '回课', taskEndTime: '2099-03-05 20:00:00', gmtCreateTime: '2024-03-05 10:00:00', classId: 'c1', className: '三年级一班', taskNum: 3 },
    ] as unknown as BackToClassTaskEntity[]);
    const batch = group.batches[0];
    const commits: string[] = [];
    // The batch object is the same in both renders; the version alone tells the card to read it
    // again.
    const card = (version: number) => (
      <Profiler id="card" onRender={(_id, phase) => void commits.push(phase)}>
        <CheckBackToClassListItemWidget batch={batch} version={version} onChanged={() => undefined} />
      </Profiler>
    );
    // The clock moves between the build and its effects, as it does in a list drawing many cards.
    let now = Date.now();
    // Each reading of the clock is a minute later than the one before. A card that read its
    // remaining time again after the mount would get another value and commit an 'update', which
    // the check on `commits` would catch.
    const clock = jest.spyOn(Date, 'now').mockImplementation(() => (now += 60_000));
    try {
      const { rerender } = render(card(0));
      expect(commits).toEqual(['mount']);
      expect(screen.getByText(/截止时间/)).toHaveTextContent('截止时间：3-5  (星期四)  20:00');
      // Changed in place: without the new version the hook would see the same batch and keep the
      // old deadline.
      batch.taskEndTime = '2099-03-06 21:30:00';
      rerender(card(1));
      expect(screen.getByText(/截止时间/)).toHaveTextContent('截止时间：3-6  (星期五)  21:30');
    } finally {
      // Restored even when an expectation throws, so the moving clock does not leak into other
      // tests.
      clock.mockRestore();
    }
  });
});
