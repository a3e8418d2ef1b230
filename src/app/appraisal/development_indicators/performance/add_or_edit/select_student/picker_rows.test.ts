/*
 * Checks the flattening of class sections into list rows, using real section states built from a
 * student count and an expanded flag.
 */
import { OnCampusPerformanceClassEntity } from '@/models/class/on_campus_performance_class_entity';

import { pickerListRows } from './picker_rows';
import { SelectClassSectionState } from './state';

const section = (classId: string, students: number, expanded: boolean) => {
  const entity = Object.assign(new OnCampusPerformanceClassEntity(), {
    classId,
    userList: Array.from({ length: students }, (_, i) => ({ userSimpleVO: { id: `${classId}-${i}` } })),
  });
  const s = new SelectClassSectionState(entity as OnCampusPerformanceClassEntity);
  s.isExpanded = expanded;
  return s;
};

describe('pickerListRows', () => {
  // Letters stand for rows: h a header, s a student, S the last student of a class. With both
  // expanded, sizes 1 and 2 give h S h s S, so the headers sit at 0 and 2. An expanded empty class
  // adds no students yet still sticks.
  it.each([
    ['all folded', [[2, false], [3, false]], ['h', 'h'], []],
    ['first expanded', [[2, true], [3, false]], ['h', 's', 'S', 'h'], [0]],
    ['second expanded', [[2, false], [3, true]], ['h', 'h', 's', 's', 'S'], [1]],
    ['both expanded', [[1, true], [2, true]], ['h', 'S', 'h', 's', 'S'], [0, 2]],
    ['expanded empty class', [[0, true], [1, false]], ['h', 'h'], [0]],
  ] as const)('%s', (_name, shape, kinds, sticky) => {
    const { rows, stickyHeaderIndices } = pickerListRows(shape.map(([n, e], i) => section(`c${i}`, n, e)));
    expect(rows.map((r) => (r.kind === 'header' ? 'h' : r.isLast ? 'S' : 's'))).toEqual(kinds);
    expect(stickyHeaderIndices).toEqual(sticky);
  });
});
