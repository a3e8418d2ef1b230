/**
 * @jest-environment node
 */
import { Routes } from '@/services/service/app_routes';
import { Navigation } from '@/app/route/navigation';
import { AcademicsYearListEntity } from '@/models/archives/academics_year_list_entity';
import { showToast } from '@/services/overlay/overlay_helpers';

import { serve, failed, ok, requestsTo, server, settle, setUpClassWorld } from '../../testing/class_kit';
import { waitUntil } from '@/utility/testing/wait_until_kit';
import { defaultTerm, StudentAppraisalListController } from './student_appraisal_list_controller';
import { ArrangeEndTimePickerModel } from './widgets/student_appraisal_time_picker';

setUpClassWorld();
// The toast expectation reads the whole call list of the `showToast` mock, so calls of earlier
// tests must be gone.
beforeEach(() => jest.clearAllMocks());

/**
 * `academics` and `code` run in parallel: the term at an index has the code at the same index. The
 * last year has a single term, which makes 2025_A the default and leaves the second term of 2024
 * without a counterpart there.
 */
const YEARS = [
  { year: '2024', academics: ['上学期', '下学期'], code: ['2024_A', '2024_B'] },
  { year: '2025', academics: ['上学期'], code: ['2025_A'] },
];
const year = (fields: Partial<AcademicsYearListEntity>) => Object.assign(new AcademicsYearListEntity(), fields);
/**
 * Leaving out the level or the id builds the incomplete rows that the list has to cope with.
 */
const row = (id: string | undefined, level?: string) => ({ level, levelName: level ? `名${level}` : undefined, userSimple: id ? { id, userName: id } : undefined });

describe('default term', () => {
  it.each<[string, AcademicsYearListEntity[], ReturnType<typeof defaultTerm>]>([
    ['the last term of the last year', YEARS.map(year), { year: '2025', yearCode: '2025_A', termName: '上学期' }],
    ['a last year without fields', [year({})], { year: '2031', yearCode: '2031_A', termName: '上学年' }],
    ['no year', [], undefined],
  ])('%s', (_name, years, expected) => {
    // The fixed date serves the year without fields: its year becomes 2031 and its code is built
    // from that as 2031_A. Month 5 is June, far enough from New Year for the time zone not to
    // matter.
    expect(defaultTerm(years, new Date(2031, 5, 1))).toEqual(expected);
  });
});

/**
 * Builds a controller whose first load has finished. A string argument is taken as a ready reply,
 * such as one from `failed`; anything else is wrapped as a successful one.
 */
async function opened(scores: unknown, years: unknown = YEARS): Promise<StudentAppraisalListController> {
  serve({
    'GET /statistical/zq/studentArchives/getAcademicYearCodeList': typeof years === 'string' ? years : ok(years),
    'GET /user/clazz/getClassStudentScoreList/v2': typeof scores === 'string' ? scores : ok(scores),
  });
  const controller = new StudentAppraisalListController('c1');
  controller.onInit();
  // Called directly because `onReady` drops this promise; awaiting it covers the year list and the
  // score load that follows it.
  await controller.getYearCodeByDate();
  return controller;
}

describe('the score list', () => {
  it('asks for the default term and marks the first not-evaluated row; absent levels are not evaluated', async () => {
    // Row b has no level and is the first one not evaluated, so it gets the mark and c does not.
    // The last row is evaluated but has no student: it counts towards the 2, yet only a is passed
    // to the preview.
    const controller = await opened({ limitCount: 30, list: [row('a', 'good'), row('b'), row('c', 'unevaluated'), row(undefined, 'good')] });
    const query = requestsTo('GET /user/clazz/getClassStudentScoreList/v2')[0].query;
    expect([query.get('id'), query.get('code')]).toEqual(['c1', '2025_A']);
    expect(controller.state.scoreList.map((r) => r.isFirstUnevaluated)).toEqual([false, true, false, false]);
    expect(controller.state.supportAppraisalCount).toBe(2);
    controller.previewAppraisalPdf();
    expect(Navigation.currentRoute).toBe(Routes.appraisalPreviewPdf);
    expect(Navigation.arguments).toEqual({ studentParams: [{ classId: 'c1', studentId: 'a' }], academicYearCode: '2025_A' });
  });

  it('a failed year list still asks for the scores, with an empty code', async () => {
    // The controller swallows the failure, so the default term is never applied and the year and
    // code keep their empty start values.
    const controller = await opened({ limitCount: 30, list: [] }, failed('失败'));
    expect(requestsTo('GET /user/clazz/getClassStudentScoreList/v2')[0].query.get('code')).toBe('');
    expect(controller.state.year).toBe('');
    controller.selectDate();
    expect(controller.state.isLoaded).toBe(true);
  });

  it.each([
    ['a failure', failed('失败')],
    ['a reply without its list', ok({ limitCount: 30 })],
  ])('%s ends loaded and empty, never blank', async (_name, scores) => {
    // The second case is a successful request whose content is refused by `applyScores`; it has to
    // end in the same state as a request that failed.
    const controller = await opened(scores);
    expect(controller.state.isLoaded).toBe(true);
    expect(controller.state.scoreList).toHaveLength(0);
  });

  it('choosing the term already shown sends nothing; another term reloads', async () => {
    const controller = await opened({ limitCount: 30, list: [row('a', 'good')] });
    // 2025_A is already the shown code, so this call returns before any request, and the recorded
    // codes hold just the opening load and 2024_B.
    controller.termChosen('2025', '上学期', '2025_A');
    controller.termChosen('2024', '下学期', '2024_B');
    await settle();
    const codes = requestsTo('GET /user/clazz/getClassStudentScoreList/v2').map((r) => r.query.get('code'));
    expect(codes).toEqual(['2025_A', '2024_B']);
    expect([controller.state.year, controller.state.termName]).toEqual(['2024', '下学期']);
    expect(controller.state.scoreList).toHaveLength(1);
  });

  it('a term left while its list loads: its late reply is dropped, the list shows the term chosen last', async () => {
    const controller = await opened({ limitCount: 30, list: [row('a', 'good')] });
    // Each reply now names its student after the term code it was asked for, so the final list
    // reveals which reply was applied.
    serve({
      'GET /user/clazz/getClassStudentScoreList/v2': (r) => ok({ limitCount: 30, list: [row(r.query.get('code') ?? '', 'good')] }),
    });
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const kitHandler = server.handler;
    // Wraps the kit's handler and ties only the reply for 2024_B to a promise that stays pending
    // until `release` is called.
    server.handler = (r) => ({ ...kitHandler(r), ...(r.query.get('code') === '2024_B' ? { after: held } : {}) });
    controller.termChosen('2024', '下学期', '2024_B');
    // The opening load was the first request, so the held one is the second and the last choice
    // the third. Waiting for each count makes sure the held request is really under way before the
    // term changes again.
    await waitUntil(() => requestsTo('GET /user/clazz/getClassStudentScoreList/v2').length === 2, 'the held term');
    controller.termChosen('2025', '上学期', '2025_A');
    await waitUntil(() => requestsTo('GET /user/clazz/getClassStudentScoreList/v2').length === 3, 'the term chosen last');
    // Let go only after the last choice has been requested, so the reply for 2024_B arrives for a
    // term that is no longer shown.
    release();
    await settle();
    expect(controller.state.scoreList.map((r) => r.entity.userSimple?.id)).toEqual(['2025_A']);
    expect(controller.state.scoreList[0].yearCode).toBe('2025_A');
  });

  // The limit is inclusive: 30 evaluated students still open the document, and the 31st turns it
  // into a toast.
  it.each<[number, boolean]>([
    [30, true],
    [31, false],
  ])('with the limit 30, %i evaluated students open the document: %p', async (count, opens) => {
    const list = Array.from({ length: count }, (_, i) => row(`s${i}`, 'excellent'));
    const controller = await opened({ limitCount: 30, list });
    controller.previewAppraisalPdf();
    expect(Navigation.currentRoute === Routes.appraisalPreviewPdf).toBe(opens);
    expect((showToast as jest.Mock).mock.calls.map((c) => c[0])).toEqual(opens ? [] : ['班级多于30人不支持查看！']);
  });
});

describe('the term picker model', () => {
  const years = YEARS.map(year);

  it('starts on the shown year and term, and refills the terms of another year', () => {
    const model = new ArrangeEndTimePickerModel('2024', years, '下学期');
    // 2024 is the first year and 下学期 its second term, hence the indexes 0 and 1 and, from the same
    // position in `code`, 2024_B.
    expect([model.currentLeftIndex(), model.currentMiddleIndex()]).toEqual([0, 1]);
    expect(model.finalResult()).toEqual(['2024', '下学期', '2024_B']);
    // 2025 has one term, so the old term index 1 has no row there; the selection must land on 上学期
    // with the code 2025_A.
    model.setLeftIndex(1);
    expect(model.middleList).toEqual(['上学期']);
    expect(model.finalResult()).toEqual(['2025', '上学期', '2025_A']);
    expect(model.layoutProportions()).toEqual([1, 1, 0]);
  });

  it('a year or term not in the lists starts at the first rows', () => {
    const model = new ArrangeEndTimePickerModel('2031', years, '上学年');
    expect([model.currentLeftIndex(), model.currentMiddleIndex()]).toEqual([0, 0]);
    // An index past the end of the terms answers null and does not throw.
    expect(model.middleStringAtIndex(5)).toBeNull();
  });
});
