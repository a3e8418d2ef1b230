/**
 * @jest-environment node
 */
import { ArrangeBackToClassController } from '@/app/class_manager/arrange_back_to_class/flow/arrange_back_to_class/arrange_back_to_class_controller';
import { ok, settle, taskKit } from '@/app/testing/task_kit';
import { Routes } from '@/services/service/app_routes';
import { Navigation, routeArguments } from '@/app/route/navigation';
import { showCommonSingleAlert } from '@/common_widget/alert';

import { BatchSelectClassController } from './batch_select_class_controller';

// Jest lifts this call above the imports, so the controllers receive the mocked alerts, and the
// mutual row alert can be checked by its text.
jest.mock('@/common_widget/alert', () => ({ showCommonSingleAlert: jest.fn(), showCustomSheet: jest.fn(), showCameraSheet: jest.fn() }));

/**
 * Shared by the whole file: replies are set by path, and the requests made can be looked up or
 * counted.
 */
const kit = taskKit();

/**
 * A class id with its student ids: ['A', ['1', '2']] becomes the class 班A with the students 生1 and
 * 生2.
 */
type ClassSpec = [string, string[]];
const cls = ([id, students]: ClassSpec) => ({
  classId: id,
  className: `班${id}`,
  studentsList: students.map((s) => ({ id: s, name: `生${s}` })),
});

/**
 * Calls onRefresh itself in place of onReady, because onReady does not return the promise to wait
 * for. The arguments are empty, so there is no classId and the request goes to the path whose
 * reply is set here.
 */
async function loaded(classes: ClassSpec[]) {
  kit.replies['/user/clazz/clazz/task/student/list'] = ok(classes.map(cls));
  const c = new BatchSelectClassController({});
  c.onInit();
  await c.onRefresh();
  return c;
}

/** Per class: the chosen students, and the mutual ones after "|". */
function picture(c: BatchSelectClassController): string {
  // With A listing 1 and 2 and B listing 2 and 3, a fresh load reads "A:12| B:3|2": 2 is chosen in
  // A and mutual in B. Classes without students do not appear, since the controller keeps them
  // apart.
  return c.state.classes
    .map((s) => {
      // A mutual row can have isSelected set as well, so it has to be excluded here or the student
      // would show as chosen twice.
      const on = s.students.filter((r) => r.isSelected && !r.isMutual).map((r) => r.entity.id);
      const mutual = s.students.filter((r) => r.isMutual).map((r) => r.entity.id);
      return `${s.entity.classId}:${on.join('')}|${mutual.join('')}`;
    })
    .join(' ');
}

function tap(c: BatchSelectClassController, classId: string, studentId: string) {
  // An unknown class id makes the next line throw, so a mistyped case fails instead of passing
  // quietly.
  const section = c.state.classes.find((s) => s.entity.classId === classId)!;
  c.selectStudent(section, section.students.find((r) => r.entity.id === studentId)!);
}

/**
 * Must hold after any action: the shown count equals the size of the map, no student is chosen in
 * two classes, and the chosen rows name the same students as the map.
 */
function invariant(c: BatchSelectClassController) {
  expect(c.state.selectedCount).toBe(c.selectedStudents.size);
  const chosen = c.state.classes.flatMap((s) => s.students.filter((r) => r.isSelected && !r.isMutual).map((r) => r.entity.id));
  expect(new Set(chosen).size).toBe(chosen.length);
  expect(new Set(chosen)).toEqual(new Set(c.selectedStudents.keys()));
}

// The mock lives as long as the file, so calls from an earlier test would otherwise satisfy a
// later check.
beforeEach(() => jest.mocked(showCommonSingleAlert).mockClear());

describe('BatchSelectClassController selection', () => {
  // Columns are the name, the classes in load order, the action and the expected picture. The
  // first two rows differ only in load order, apart from the empty class, which shows that the
  // first class listing a student gets him.
  it.each<[string, ClassSpec[], (c: BatchSelectClassController) => void, string]>([
    ['a load chooses each student once, in the first class listing him', [['A', ['1', '2']], ['B', ['2', '3']], ['E', []]], () => undefined, 'A:12| B:3|2'],
    ['the other load order moves the choice', [['B', ['2', '3']], ['A', ['1', '2']]], () => undefined, 'B:23| A:1|2'],
    ['unchoosing in A frees him in B', [['A', ['1', '2']], ['B', ['2', '3']]], (c) => tap(c, 'A', '2'), 'A:1| B:3|'],
    ['then choosing him in B shows him mutual in A', [['A', ['1', '2']], ['B', ['2', '3']]], (c) => (tap(c, 'A', '2'), tap(c, 'B', '2')), 'A:1|2 B:23|'],
    ['a tap on a mutual row changes nothing', [['A', ['1', '2']], ['B', ['2', '3']]], (c) => tap(c, 'B', '2'), 'A:12| B:3|2'],
    ['"全选" with all chosen clears all', [['A', ['1', '2']], ['B', ['2', '3']]], (c) => c.batchOrCancelBatch(), 'A:| B:|'],
    ['"全选" twice chooses everyone again once', [['A', ['1', '2']], ['B', ['2', '3']]], (c) => (c.batchOrCancelBatch(), c.batchOrCancelBatch()), 'A:12| B:3|2'],
    ['a class header toggles its free rows', [['A', ['1', '2']], ['B', ['2', '3']]], (c) => c.selectClass(c.state.classes[1]), 'A:12| B:|2'],
  ])('%s', async (_name, classes, act, expected) => {
    const c = await loaded(classes);
    act(c);
    expect(picture(c)).toBe(expected);
    invariant(c);
  });

  it('counts distinct students, filters empty classes and alerts on a mutual row', async () => {
    const c = await loaded([['A', ['1', '2']], ['B', ['2', '3']], ['E', []], ['F', []]]);
    // Four rows hold three distinct students, so both counts are 3; E and F are the two empty
    // classes.
    expect([c.canSelectedTotalCount, c.state.selectedCount, c.emptyClassCount, c.state.isEmpty]).toEqual([3, 3, 2, false]);
    tap(c, 'B', '2');
    expect(showCommonSingleAlert).toHaveBeenCalledWith('生2同学已在“班A”被选择回课，本次回课同一人请勿重复选择');
    // Without a pVid the query must leave vid out altogether.
    expect(kit.to('/user/clazz/clazz/task/student/list')[0].query.has('vid')).toBe(false);
  });

  it('an all-mutual class ignores its header and every class empty disables "全选"', async () => {
    const c = await loaded([['A', ['1']], ['B', ['1']]]);
    // The only student of B is chosen in A, so the header of B has nothing to toggle.
    c.selectClass(c.state.classes[1]);
    expect(picture(c)).toBe('A:1| B:|1');
    const empty = await loaded([['E', []]]);
    // With no class left to show, the method returns before it touches any record.
    empty.batchOrCancelBatch();
    expect([empty.state.isEmpty, empty.state.selectedCount]).toEqual([true, 0]);
  });

  it.each<[number | undefined, number | undefined, string | null]>([
    [5, 2, '需要5名学生，已经完成2名'],
    [5, 5, '已全部完成，共5名学生'],
    [5, undefined, '需要5名学生'],
    [undefined, 2, null],
  ])('certificate banner for %p and %p', (eventValue, eventCurrentValue, text) => {
    // The banner needs a pVid and a target. For 5 and 5 nothing is left, so it reports completion;
    // an undefined target counts as 0 and gives null.
    const c = new BatchSelectClassController({ pVid: 'v1', eventValue, eventCurrentValue });
    c.onInit();
    expect(c.bannerText).toBe(text);
  });
});

describe('from the picker to the arrange body', () => {
  it('sends each chosen student once with the class he is chosen in, and returns the very records', async () => {
    const c = await loaded([['A', ['1', '2']], ['B', ['2', '3']], ['C', ['4']]]);
    // A load chooses everyone, so this press takes 4 out and leaves C with nobody chosen: three
    // students in two classes go on.
    tap(c, 'C', '4');
    c.goArrange();
    expect(Navigation.currentRoute).toBe(Routes.arrangeBackToClass);
    const args = routeArguments(Routes.arrangeBackToClass);
    // The array is a copy but its sections must be the same objects, because both pages work on
    // shared records.
    expect(args.classes?.every((s, i) => s === c.state.classes[i])).toBe(true);

    const arrange = new ArrangeBackToClassController(args, { isCanShare: () => false });
    arrange.onInit();
    arrange.onReady();
    expect([arrange.state.classCountFromListData, arrange.state.studentCountFromListData]).toEqual([2, 3]);
    expect(arrange.studentList()).toEqual([
      { classId: 'A', studentId: '1' },
      { classId: 'A', studentId: '2' },
      { classId: 'B', studentId: '3' },
    ]);

    // Back in the picker from the arrange page: the same records, no request.
    const requests = kit.server.requests.length;
    const again = new BatchSelectClassController({ classes: [...arrange.state.classes] });
    // Puts the arrange page directly below the picker, which is what onInit checks to decide that
    // it was opened from there.
    jest.spyOn(Navigation, 'routes', 'get').mockReturnValue([
      { key: 'a', name: Routes.arrangeBackToClass, arguments: undefined },
      { key: 'b', name: Routes.batchSelectClass, arguments: undefined },
    ]);
    again.onInit();
    again.onReady();
    // Gives a wrongly started request time to show up before the requests are counted.
    await settle();
    expect(kit.server.requests.length).toBe(requests);
    expect(again.state.classes[0]).toBe(arrange.state.classes[0]);
    expect(again.state.selectedCount).toBe(3);
    tap(again, 'A', '1');
    // The press was made in the picker, yet the arrange page counts one fewer, from 3 to 2,
    // because the rows are shared.
    expect(arrange.state.studentCountFromListData).toBe(2);
  });
});
