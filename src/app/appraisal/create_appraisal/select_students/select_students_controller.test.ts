/**
 * @jest-environment node
 */
import { serve, failed, ok, requestsTo, setUpClassWorld } from '@/app/testing/class_kit';
import { Navigation } from '@/app/route/navigation';
import { showToast } from '@/services/overlay/overlay_helpers';
import { Routes } from '@/services/service/app_routes';

import { SelectStudentsController } from './select_students_controller';

jest.mock('@/common_widget/alert', () => ({ showCommonSingleAlert: jest.fn() }));

setUpClassWorld();
beforeEach(() => jest.mocked(showToast).mockClear());

const LIST = 'GET /user/clazz/getGroupUserAndLevelList';
const student = (id: string, uid: string, level = 'excellent') => ({ uid, level, levelName: '优秀', userSimpleVO: { id, userName: `学生${id}` } });
const CLASSES = [
  { classId: 'A', className: '三年级一班', userList: [student('s1', 'u1'), student('s2', 'u2'), student('s3', 'u3', 'unevaluated')] },
  { classId: 'B', className: '舞蹈社团', userList: [student('s2', 'u2b'), student('s4', 'u4')] },
  { classId: 'C', className: '四年级二班', userList: [] },
];

async function open(data: unknown = { limitCount: 30, groupUserTreeList: CLASSES }): Promise<SelectStudentsController> {
  serve({ [LIST]: data === 'refused' ? failed('失败') : ok(data) });
  const controller = new SelectStudentsController();
  await controller.onRefresh();
  return controller;
}

describe('students for appraisal documents', () => {
  it('loads the classes; empty classes are counted apart and a student of two classes once', async () => {
    const { picker } = await open();
    expect(requestsTo(LIST)).toHaveLength(1);
    expect([picker.sections.map((s) => s.entity.classId), picker.emptyClassCount, picker.canSelectedTotalCount, picker.isAllDisabled]).toEqual([['A', 'B'], 1, 3, false]);
  });

  it.each([
    ['a refusal', 'refused'],
    ['no data', null],
  ])('%s leaves an empty list with "全选" off and says nothing', async (_name, data) => {
    const controller = await open(data);
    expect([controller.picker.sections.length, controller.picker.isAllDisabled, jest.mocked(showToast).mock.calls.length]).toEqual([0, true, 0]);
  });

  it('an absent limit counts as 0: every choice toasts the limit', async () => {
    const { picker } = await open({ groupUserTreeList: CLASSES });
    picker.selectStudent(picker.sections[0], picker.sections[0].students[0]);
    expect(showToast).toHaveBeenCalledWith('最多选择0名学生生成素质测评');
    expect(picker.selectedCount).toBe(0);
  });

  it('"预览测评文档" sends each chosen student once, with the class where the student was chosen', async () => {
    const controller = await open();
    controller.picker.batchOrCancelBatch();
    controller.previewAppraisalPdf();
    expect(Navigation.currentRoute).toBe(Routes.appraisalPreviewPdf);
    expect(Navigation.arguments).toEqual({
      studentParams: [
        { classId: 'A', studentId: 'u1' },
        { classId: 'A', studentId: 'u2' },
        { classId: 'B', studentId: 'u4' },
      ],
    });
  });

  it('a level opens the student\'s archive home', async () => {
    const controller = await open();
    controller.goAppraisalPage(controller.picker.sections[1].students[1].entity);
    expect([Navigation.currentRoute, Navigation.arguments]).toEqual([Routes.studentAppraisalHome, { uid: 's4' }]);
  });
});
