/*
 * Turns class sections into one flat array for a virtualized list, together with the positions of
 * the headers that stick.
 */
import type { SelectClassSectionState, SelectClassStudentItemState } from './state';

export type PickerListRow =
  | { kind: 'header'; section: SelectClassSectionState }
  | { kind: 'student'; section: SelectClassSectionState; row: SelectClassStudentItemState; isLast: boolean };

/** The picker's flat list: each class header, then its students while expanded; only expanded headers stick. */
export function pickerListRows(sections: readonly SelectClassSectionState[]): { rows: PickerListRow[]; stickyHeaderIndices: number[] } {
  const rows: PickerListRow[] = [];
  const stickyHeaderIndices: number[] = [];
  for (const section of sections) {
    // Must come before the push: rows.length is then the index this header is about to take. A
    // first class expanded with two students fills 0 to 2, so the next header gets 3.
    if (section.isExpanded) stickyHeaderIndices.push(rows.length);
    rows.push({ kind: 'header', section });
    if (!section.isExpanded) continue;
    section.students.forEach((row, i) => rows.push({ kind: 'student', section, row, isLast: i === section.students.length - 1 }));
  }
  return { rows, stickyHeaderIndices };
}
