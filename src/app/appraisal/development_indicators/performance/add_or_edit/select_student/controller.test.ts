/**
 * @jest-environment node
 */
import { showCommonSingleAlert } from '@/common_widget/alert';
import { showToast } from '@/services/overlay/overlay_helpers';

import { developmentServer, ok, until, type DevelopmentWorld } from '../../../testing/development_kit';
import { AppraisalDevelopmentPerformanceSelectStudentController, GROUP_USER_LIST_PATH } from './controller';

// The alert is replaced so a test can read the message it would show.
jest.mock('@/common_widget/alert', () => ({ showCommonSingleAlert: jest.fn() }));

const openWorld = developmentServer();
let world: DevelopmentWorld;

const user = (id: string) => ({ uid: id, userSimpleVO: { id, userName: `学生${id}` } });
/**
 * S sits in c1 and c2, A in c1 and c4, so a shared own student and a shared fellow student both
 * occur; c3 is there for the empty-class filter.
 */
const CLASSES = [
  { classId: 'c1', className: '一班', userList: [user('S'), user('A'), user('B')] },
  { classId: 'c2', className: '社团', userList: [user('S'), user('C')] },
  { classId: 'c3', className: '空班', userList: [] },
  { classId: 'c4', className: '二班', userList: [user('A')] },
];

/**
 * `originalUids` has to be set before the load, because parsing reads it to decide the first
 * ticks. `onReady` gives no promise, so a second load is awaited here; parsing rebuilds the
 * sections and ends with the same ticks.
 */
async function loaded(original: string[] | null = null) {
  world.serve(GROUP_USER_LIST_PATH, ok(CLASSES));
  const picker = new AppraisalDevelopmentPerformanceSelectStudentController('S');
  picker.originalUids = original;
  picker.onReady();
  await picker.onRefresh();
  return picker;
}

/**
 * One entry per class: id, ticked, open, then the students, with `+` for ticked and `~` for
 * mutual. `A+~` is ticked through another class.
 */
const ticks = (picker: AppraisalDevelopmentPerformanceSelectStudentController) =>
  picker.state.sections.map((s) => [s.entity.classId, s.isSelected, s.isExpanded, s.students.map((r) => `${r.id}${r.isSelected ? '+' : ''}${r.isMutual ? '~' : ''}`).join(' ')]);

beforeEach(async () => {
  world = await openWorld();
  jest.mocked(showToast).mockClear();
  jest.mocked(showCommonSingleAlert).mockClear();
});

it('the own student starts ticked in its first class, which opens; later classes hold it as mutual; empty classes are filtered', async () => {
  const picker = await loaded();
  expect(world.requestsTo(GROUP_USER_LIST_PATH)[0].query.get('uid')).toBe('S');
  expect(ticks(picker)).toEqual([
    ['c1', false, true, 'S+ A B'],
    ['c2', false, false, 'S~ C'],
    ['c4', false, false, 'A'],
  ]);
  // c3 is the one empty class, and S counts once although two classes hold it.
  expect([picker.emptyClassCount, picker.state.selectedCount, picker.selectedUIdList]).toEqual([1, 1, ['S']]);
});

it('the own student cannot be unticked; a class tick leaves it; a student of two classes is ticked in one only', async () => {
  const picker = await loaded();
  const [c1, , c4] = picker.state.sections;
  picker.selectStudent(c1, c1.students[0]);
  expect(showToast).toHaveBeenCalledWith('添加的是本人，暂不支持取消');
  // Ticks A and B and skips S. A's row in c4 then turns ticked and mutual, and as A is its only
  // student the whole class does too.
  picker.selectClass(c1);
  expect(ticks(picker)[0]).toEqual(['c1', true, true, 'S+ A+ B+']);
  expect(ticks(picker)[2]).toEqual(['c4', true, false, 'A+~']);
  expect(c4.isMutual).toBe(true);
  // Does nothing, as c4 is mutual; the student tap after it brings up the alert naming c1's class.
  picker.selectClass(c4);
  picker.selectStudent(c4, c4.students[0]);
  expect(showCommonSingleAlert).toHaveBeenCalledWith('学生A同学已在“一班”被选择，本次选择同一人请勿重复选择');
  // The second tap on c1 clears A and B, which also frees A in c4.
  picker.selectClass(c1);
  expect(ticks(picker)).toEqual([
    ['c1', false, true, 'S+ A B'],
    ['c2', false, false, 'S~ C'],
    ['c4', false, false, 'A'],
  ]);
  expect(picker.selectedUIdList).toEqual(['S']);
});

it('editing: the record students start ticked; the S/A/B/X lists follow the ticks', async () => {
  const picker = await loaded(['S', 'A', 'B', 'X']);
  // X is in no loaded class, so three of the four ids are counted.
  expect(picker.state.selectedCount).toBe(3);
  const [c1, c2] = picker.state.sections;
  picker.selectStudent(c1, c1.students[2]);
  picker.selectStudent(c2, c2.students[1]);
  // B was unticked and C ticked: C is new, B is loaded but no longer chosen, and X stays apart as
  // an id the classes do not hold.
  expect([picker.selectedUIdList, picker.addListUId, picker.changeListUId, picker.otherListUId]).toEqual([['S', 'A', 'C'], ['C'], ['B'], ['X']]);
});

it('a failed request shows the error state; asking again loads the classes', async () => {
  world.serve(GROUP_USER_LIST_PATH, { status: 500 });
  const picker = new AppraisalDevelopmentPerformanceSelectStudentController('S');
  await picker.onRefresh();
  expect([picker.state.loadFailed, picker.state.sections.length]).toEqual([true, 0]);
  world.serve(GROUP_USER_LIST_PATH, ok(CLASSES));
  await picker.onRefresh();
  expect([picker.state.loadFailed, picker.state.sections.length]).toEqual([false, 3]);
});

it('closing the page drops its running load; opened again, it loads under a fresh token', async () => {
  // A placeholder until the promise hands over its real resolver, which lets the test hold the
  // reply back.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  world.serve(GROUP_USER_LIST_PATH, { ...ok(CLASSES), after: held });
  const picker = new AppraisalDevelopmentPerformanceSelectStudentController('S');
  const running = picker.onRefresh();
  // The request must be out before the page closes; otherwise no running load would be dropped.
  await until(() => world.requestsTo(GROUP_USER_LIST_PATH).length === 1);
  picker.onClose();
  release();
  await running;
  expect(picker.state.sections.length).toBe(0);
  world.serve(GROUP_USER_LIST_PATH, ok(CLASSES));
  await picker.onRefresh();
  expect([picker.state.loadFailed, picker.state.sections.length]).toEqual([false, 3]);
});
