/**
 * @jest-environment node
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { foldTaskRows } from '@/app/class_manager/entities/back_to_class_task_model';
import { taskKit } from '@/app/testing/task_kit';
import type { BackToClassTaskEntity } from '@/models/back_to_class/back_to_class_task_entity';

import { CheckBackToClassListItemWidget } from './check_back_to_class_list_item_widget';

taskKit();

describe('a class row of a batch card', () => {
  it.each([
    ['in progress', { taskCompleteNum: 2, taskNum: 3 }, '完成2人 | 共3人'],
    ['complete', { taskComplete: true, taskCompleteNum: 3, taskNum: 3 }, '全部完成 | 共3人'],
  ])('%s: the status and the total read as one line', async (_case, fields, text) => {
    const [group] = foldTaskRows([], [
      { taskId: 't1', taskBatchNumber: 'b1', taskName: '回课', gmtCreateTime: '2024-03-05 10:00:00', classId: 'c1', className: '三年级一班', ...fields },
    ] as unknown as BackToClassTaskEntity[]);
    render(<CheckBackToClassListItemWidget batch={group.batches[0]} onChanged={() => undefined} />);
    await waitFor(() => screen.getByTestId('class_status_t1'));
    expect(screen.getByTestId('class_status_t1')).toHaveTextContent(text);
  });
});
