/*
 * Drives the picker model without mounting a component: classes go in through parse, taps are
 * played by calling the select methods, and the rows, counts and messages are read back. The small
 * helpers build a parsed model from short class descriptions and find a student's row within one
 * class. Rows are changed in place, so a row fetched before a tap shows the state after it. The
 * recorded alerts and toasts are shared by the cases and are cleared before each one.
 */
import { showCommonSingleAlert } from '@/common_widget/alert';
import { showToast } from '@/services/overlay/overlay_helpers';

import { ClassGroupedPickerModel, type PickerClass } from './class_grouped_picker_model';

jest.mock('@/common_widget/alert', () => ({ showCommonSingleAlert: jest.fn() }));

interface Student {
  id: string;
  name: string;
  level?: string;
}

/**
 * A plain string makes a student of level 'good', a pair sets the level: ['u1', 'unevaluated'].
 * The name equals the id, which is why expected messages contain texts such as s1.
 */
const klass = (classId: string, ...students: (string | [string, string])[]): PickerClass<Student> => ({
  classId,
  className: `班${classId}`,
  userList: students.map((s) => (Array.isArray(s) ? { id: s[0], name: s[0], level: s[1] } : { id: s, name: s, level: 'good' })),
});

/**
 * The limit of 30 belongs to the default object as a whole. A case that passes its own options,
 * such as { fixedId: 'me' }, therefore runs without a limit unless it names one.
 */
function picker(classes: PickerClass<Student>[], options: { limitCount?: number; fixedId?: string; storedIds?: string[] } = { limitCount: 30 }) {
  const model = new ClassGroupedPickerModel<Student>({
    describe: (s) => ({ id: s.id, userName: s.name, enabled: s.level !== 'unevaluated' }),
    ...options,
  });
  model.parse(classes);
  return model;
}

const toasts = () => (showToast as jest.Mock).mock.calls.map((c) => c[0]);
/**
 * Looked up by class and id together, because a student in two classes has a separate row object
 * in each.
 */
const rowOf = (model: ClassGroupedPickerModel<Student>, classId: string, id: string) => {
  const section = model.sections.find((s) => s.entity.classId === classId)!;
  return { section, row: section.students.find((r) => r.id === id)! };
};
const chosen = (model: ClassGroupedPickerModel<Student>) => model.chosen().map(({ classId, row }) => `${classId}:${row.id}`);

beforeEach(() => jest.clearAllMocks());

describe('a student in several classes', () => {
  it('counts once; choosing in A locks the row in B; the locked row names A; removing frees it', () => {
    const model = picker([klass('A', 's1', 's2'), klass('B', 's1', 's3')]);
    // Four rows but three students, as s1 is in both classes.
    expect(model.canSelectedTotalCount).toBe(3);
    const a = rowOf(model, 'A', 's1');
    const b = rowOf(model, 'B', 's1');
    model.selectStudent(a.section, a.row);
    expect([b.row.selected, b.row.mutual]).toEqual([true, true]);
    // A tap on the locked row changes nothing and only raises the alert, which names the class
    // stored when s1 was chosen.
    model.selectStudent(b.section, b.row);
    expect(showCommonSingleAlert).toHaveBeenCalledWith('s1同学已在“班A”被选择，本次选择同一人请勿重复选择');
    expect(model.selectedCount).toBe(1);
    model.selectStudent(a.section, a.row);
    expect([b.row.selected, b.row.mutual, model.selectedCount]).toEqual([false, false, 0]);
  });

  it('"全选" over three classes chooses the first and locks the other two; again clears every choice and lock', () => {
    const model = picker([klass('A', 's1'), klass('B', 's1', 's2'), klass('C', 's1')]);
    model.batchOrCancelBatch();
    // A comes first and takes s1, so B and C find it already chosen and lock their rows; s2 occurs
    // in B alone and is chosen there.
    expect(chosen(model)).toEqual(['A:s1', 'B:s2']);
    expect([rowOf(model, 'B', 's1').row.mutual, rowOf(model, 'C', 's1').row.mutual]).toEqual([true, true]);
    expect(model.selectedCount).toBe(2);
    // The selected count now equals the total of 2, which turns the same call into a clearing one.
    model.batchOrCancelBatch();
    expect(model.selectedCount).toBe(0);
    expect(model.sections.flatMap((s) => s.students).some((r) => r.selected || r.mutual)).toBe(false);
  });
});

describe('the limit', () => {
  // many('a', 3) gives a0, a1 and a2. Different prefixes keep the classes free of shared students,
  // so no row is locked and the sums stay simple.
  const many = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => `${prefix}${i}`);

  // 28 + 3 = 31 exceeds 30, so the class is refused as a whole; 28 + 2 = 30 just fits, because
  // reaching the limit is allowed.
  it.each<[number, boolean]>([
    [3, false],
    [2, true],
  ])('with 28 of 30 chosen, a class of %i further students is ticked: %p', (further, ticked) => {
    const model = picker([klass('A', ...many('a', 28)), klass('B', ...many('b', further))]);
    model.selectClass(model.sections[0]);
    expect(model.selectedCount).toBe(28);
    model.selectClass(model.sections[1]);
    expect(model.sections[1].selected).toBe(ticked);
    expect(model.selectedCount).toBe(ticked ? 30 : 28);
    expect(toasts()).toEqual(ticked ? [] : ['最多选择30名学生生成素质测评']);
  });

  it('"全选" over the limit toasts and chooses nothing; at the limit it chooses all', () => {
    const over = picker([klass('A', ...many('a', 31))]);
    over.batchOrCancelBatch();
    // Checked before the second model is built, since the toast record is not cleared within a
    // case.
    expect([over.selectedCount, toasts()]).toEqual([0, ['最多选择30名学生生成素质测评']]);
    const equal = picker([klass('A', ...many('a', 30))]);
    equal.batchOrCancelBatch();
    expect(equal.selectedCount).toBe(30);
  });

  it('a full choice refuses one more student but always allows a removal', () => {
    const model = picker([klass('A', 's1', 's2')], { limitCount: 1 });
    const [first, second] = model.sections[0].students;
    model.selectStudent(model.sections[0], first);
    // One of one is chosen, so this tap is refused. The later tap on the first row passes the same
    // check because that row is already selected.
    model.selectStudent(model.sections[0], second);
    expect(second.selected).toBe(false);
    model.selectStudent(model.sections[0], first);
    expect(model.selectedCount).toBe(0);
  });
});

describe('classes and rows that cannot be chosen', () => {
  it('empty classes are left out and counted; an all-unevaluated class ignores taps and carries the tip on its first row', () => {
    // E has an empty list and F has none at all; both count as empty.
    const model = picker([klass('A', ['u1', 'unevaluated'], ['u2', 'unevaluated']), { classId: 'E', className: '空', userList: [] }, { classId: 'F' }]);
    expect(model.sections).toHaveLength(1);
    expect(model.emptyClassCount).toBe(2);
    const section = model.sections[0];
    expect(section.isDisable).toBe(true);
    expect(model.isAllDisabled).toBe(true);
    expect(section.students.map((r) => r.showUnEvaluatedTip)).toEqual([true, false]);
    // Each of the three calls stops at its own guard: the class has no row to choose, the row is
    // not enabled, and the whole picker is disabled.
    model.selectClass(section);
    model.selectStudent(section, section.students[0]);
    model.batchOrCancelBatch();
    expect([section.selected, model.selectedCount]).toEqual([false, 0]);
  });

  it('a class lists the students who can be chosen first, in reply order; the tip heads the rest', () => {
    const model = picker([klass('A', 'e1', ['u1', 'unevaluated'], 'e2', ['u2', 'unevaluated'], 'e3')]);
    const rows = model.sections[0].students;
    expect(rows.map((r) => r.id)).toEqual(['e1', 'e2', 'e3', 'u1', 'u2']);
    expect(rows.filter((r) => r.showUnEvaluatedTip).map((r) => r.id)).toEqual(['u1']);
  });
});

describe('the participant picker form: the own student and stored choices', () => {
  it('the own student starts chosen in the first class, opened, locked in the second, and stays on a class untick', () => {
    const model = picker([klass('A', 'me', 's2'), klass('B', 'me', 's3')], { fixedId: 'me' });
    const a = rowOf(model, 'A', 'me');
    const b = rowOf(model, 'B', 'me');
    expect([a.row.selected, a.section.expanded, b.row.mutual, b.section.expanded]).toEqual([true, true, true, false]);
    // The row in B is locked too, but the test for the fixed student comes first, so its tap gives
    // the toast and not the repeat alert.
    model.selectStudent(b.section, b.row);
    model.selectStudent(a.section, a.row);
    expect(toasts()).toEqual(['添加的是本人，暂不支持取消', '添加的是本人，暂不支持取消']);
    // The class starts unticked because s2 is not chosen. The first tap adds s2 for a count of 2,
    // the second removes it again, and both pass over the own student, leaving 1.
    model.selectClass(a.section);
    model.selectClass(a.section);
    expect(a.row.selected).toBe(true);
    expect(model.selectedCount).toBe(1);
  });

  it('stored participants start chosen', () => {
    const model = picker([klass('A', 's1', 's2')], { storedIds: ['s2'] });
    expect(chosen(model)).toEqual(['A:s2']);
  });
});
