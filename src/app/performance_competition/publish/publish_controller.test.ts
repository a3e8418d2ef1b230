/**
 * @jest-environment node
 */
import { serve, bodyOf, failed, ok, requestsTo, settle, setUpClassWorld } from '@/app/testing/class_kit';
import { Navigation } from '@/app/route/navigation';
import { showCommonAlert } from '@/common_widget/alert';
import { PerformanceCompetitionOrgEntity, PerformanceCompetitionOrgVO } from '@/models/performance_competition/org_entity';
import { UserSimpleEntity } from '@/models/user_simple_entity';
import { FakeVideoThumbnail } from '@/platform/video_thumbnail/fake_video_thumbnail';
import { setVideoThumbnail } from '@/platform/video_thumbnail';
import { Container } from '@/services/container';
import { deferred } from '@/services/http/testing/test_server_kit';
import { showToast } from '@/services/overlay/overlay_helpers';
import { Routes } from '@/services/service/app_routes';
import { NetworkStatusService } from '@/services/service/network_status_service';
import { UploadPerformanceCompetitionTask } from '@/services/service/upload/tasks/video_publishing_tasks';
import { UploadService } from '@/services/service/upload/upload_service';
import { UserInfoController } from '@/services/service/user_info_controller';
import { WorkType } from '@/utility/enums';

import { CATEGORY_PATH, CHECK_ORG_PATH, FORM_SCOPE_PATH, MOBILE_CONFIRM_TEXT, PerformanceCompetitionPublishController } from './publish_controller';
import { RadioState } from './widgets/radio/radio_state';

jest.mock('@/common_widget/alert', () => ({ showCommonAlert: jest.fn(), showCameraSheet: jest.fn() }));

setUpClassWorld();

const CHECK = `POST ${CHECK_ORG_PATH}`;
const toasts = () => jest.mocked(showToast).mock.calls.map((c) => c[0] as string);

let upload: { hasUnUploadTask: boolean; hideUploadingDialog: jest.Mock; publishUploadTask: jest.Mock };
let mobile: boolean;
beforeEach(() => {
  jest.clearAllMocks();
  upload = { hasUnUploadTask: false, hideUploadingDialog: jest.fn(), publishUploadTask: jest.fn() };
  Container.put(UploadService, upload as unknown as UploadService, { permanent: true });
  mobile = false;
  Container.put(NetworkStatusService, { get isMobile() { return mobile; } } as unknown as NetworkStatusService, { permanent: true });
  void Navigation.toNamed(Routes.performanceCompetitionPublish);
});

function teacher(workType: WorkType): void {
  Container.find(UserInfoController).state.user.userSimpleVO!.workType = workType;
}

const org = (id?: string) => Object.assign(new PerformanceCompetitionOrgVO(), { organizationVO: Object.assign(new PerformanceCompetitionOrgEntity(), { id, name: '星光舞蹈' }) });
const student = (id?: string) => Object.assign(new UserSimpleEntity(), { id });

/** A form filled in full; `leave` names the fields left empty. */
function form(workType = WorkType.inSchool, leave: string[] = []): PerformanceCompetitionPublishController {
  teacher(workType);
  const controller = new PerformanceCompetitionPublishController();
  const values = {
    videoPath: '/v/a.mp4',
    productName: '春之舞',
    currentScope: new RadioState('校级', 'S1'),
    currentCategory: new RadioState('独舞', 'C1'),
    relatedOrg: org('O1'),
    selectedStudents: [student('u1'), student(undefined), student('u3'), student('u4')],
  };
  for (const key of leave) delete (values as Record<string, unknown>)[key];
  controller.state.patch(values);
  controller.videoFile = { path: '/v/a.mp4' };
  return controller;
}

const handedOver = () => upload.publishUploadTask.mock.calls.map((c) => c[0] as UploadPerformanceCompetitionTask);

describe('the options', () => {
  it('become radio options in reply order; a failed list stays empty', async () => {
    serve({
      [`POST ${CATEGORY_PATH}`]: ok([{ label: '独舞', code: 'C1' }, { code: 'C2' }]),
      [`POST ${FORM_SCOPE_PATH}`]: failed('失败'),
    });
    const controller = new PerformanceCompetitionPublishController();
    controller.onReady();
    await settle();
    expect(controller.state.categoryList.map((r) => [r.label, r.code, r.tips, r.isSelected])).toEqual([['独舞', 'C1', '', false], ['', 'C2', '', false]]);
    expect(controller.state.scopeList).toEqual([]);
    expect(toasts()).toEqual([]);
  });
});

describe('"立即上传"', () => {
  it.each<[string, WorkType, string[], string]>([
    ['an empty form', WorkType.inSchool, ['videoPath', 'productName', 'currentScope', 'currentCategory', 'relatedOrg', 'selectedStudents'], '请添加视频'],
    ['no name', WorkType.inSchool, ['productName', 'selectedStudents'], '请输入作品名称'],
    ['no scope', WorkType.inSchool, ['currentScope', 'currentCategory'], '请选择作品范围'],
    ['no type', WorkType.inSchool, ['currentCategory'], '请选择作品类型'],
    ['no organisation of an off-campus teacher', WorkType.outSchool_org, ['relatedOrg', 'selectedStudents'], '请选择关联机构'],
    ['no organisation of a teacher of another kind', WorkType.other, ['relatedOrg'], '请选择关联机构'],
    ['no students', WorkType.inSchool, ['relatedOrg', 'selectedStudents'], '请选择参演学生'],
  ])('%s toasts only the first missing item and sends nothing', async (_name, workType, leave, text) => {
    const controller = form(workType, leave);
    expect(controller.state.isCompleteInfo).toBe(false);
    await controller.publish();
    expect(toasts()).toEqual([text]);
    expect([requestsTo(CHECK).length, handedOver().length]).toEqual([0, 0]);
  });

  it('an in-school teacher hands the task over without an organisation check and the detail replaces the form', async () => {
    const controller = form(WorkType.inSchool);
    controller.facts = { width: 1080, height: 1920, duration: 15000, bitrate: 900, rotate: 0 };
    controller.videoSize = 2048;
    controller.state.patch({ coverPath: '/tmp/cover.jpg' });
    await controller.publish();
    expect(requestsTo(CHECK)).toHaveLength(0);
    const [task] = handedOver();
    expect(task.videoBaseInfoTaskEntity).toMatchObject({ videoWidth: 1080, videoHeight: 1920, duration: 15000, videoBitrate: 900, videoRotate: 0, videoSize: 2048, coverLocalFilePath: '/tmp/cover.jpg', filePath: '/v/a.mp4' });
    expect(task.params).toMatchObject({ name: '春之舞', scopeCode: 'S1', categoryCode: 'C1', organizationId: undefined, uids: ['u1', '', 'u3', 'u4'] });
    expect(upload.hideUploadingDialog).toHaveBeenCalledWith();
    expect(Navigation.currentRoute).toBe(Routes.performanceCompetitionDetail);
    expect(Navigation.arguments).toBe(task);
    expect(Navigation.routes.map((r) => r.name)).not.toContain(Routes.performanceCompetitionPublish);
  });

  it('an off-campus teacher\'s organisation is checked first; a refusal shows its message, publishes nothing, and a new tap tries again', async () => {
    serve({ [CHECK]: failed('该机构未认证') });
    const controller = form(WorkType.outSchool_single);
    await controller.publish();
    expect(bodyOf(requestsTo(CHECK)[0])).toEqual({ organizationId: 'O1' });
    expect([toasts(), handedOver().length]).toEqual([['该机构未认证'], 0]);
    serve({ [CHECK]: ok(null) });
    await controller.publish();
    expect(handedOver()).toHaveLength(1);
    expect(handedOver()[0].params.organizationId).toBe('O1');
  });

  it('an organisation without an id goes on without a check', async () => {
    const controller = form(WorkType.outSchool_org);
    controller.state.patch({ relatedOrg: org(undefined) });
    await controller.publish();
    expect([requestsTo(CHECK).length, handedOver().length]).toEqual([0, 1]);
  });

  it('a second tap while the organisation check runs does nothing; one task is handed over', async () => {
    const held = deferred();
    serve({ [CHECK]: { ...ok(null), after: held.promise } });
    const controller = form(WorkType.outSchool_org);
    const first = controller.publish();
    await controller.publish();
    held.resolve();
    await first;
    expect([requestsTo(CHECK).length, handedOver().length, toasts()]).toEqual([1, 1, []]);
  });

  it('taps after the hand-over do nothing', async () => {
    const controller = form();
    await controller.publish();
    await controller.publish();
    controller._publish();
    expect(handedOver()).toHaveLength(1);
    expect(toasts()).toEqual([]);
  });

  it('leaving the form during the check cancels it quietly and hands nothing over', async () => {
    const held = deferred();
    serve({ [CHECK]: { ...ok(null), after: held.promise } });
    const controller = form(WorkType.outSchool_org);
    const running = controller.publish();
    await new Promise((r) => setTimeout(r, 50));
    controller.onClose();
    held.resolve();
    await running;
    expect([handedOver().length, toasts()]).toEqual([0, []]);
  });

  // The browser build reports no mobile data: census: competition_publish.mobile-data
  it('on mobile data it asks first: nothing goes up before "确定"; two confirmed alerts hand over one task', async () => {
    mobile = true;
    const controller = form();
    await controller.publish();
    await controller.publish();
    const alerts = jest.mocked(showCommonAlert).mock.calls;
    expect(alerts.map((c) => c[1])).toEqual([MOBILE_CONFIRM_TEXT, MOBILE_CONFIRM_TEXT]);
    expect(handedOver()).toHaveLength(0);
    for (const [sure] of alerts) (sure as () => void)();
    expect(handedOver()).toHaveLength(1);
  });
});

describe('the cover', () => {
  it.each([
    ['a made frame', false, '/v/b.mp4.png'],
    ['no frame', true, ''],
  ])('%s sets the cover path; publishing is allowed either way', async (_name, failing, cover) => {
    const thumbnails = new FakeVideoThumbnail();
    thumbnails.failing = failing;
    const previous = setVideoThumbnail(thumbnails);
    try {
      const controller = form();
      await controller._createCoverPath('/v/b.mp4');
      expect(thumbnails.requests).toEqual([{ videoPath: '/v/b.mp4', timeMs: 0, quality: 80 }]);
      expect(controller.state.coverPath).toBe(cover);
      await controller.publish();
      expect(handedOver()[0].videoBaseInfoTaskEntity.coverLocalFilePath).toBe(cover);
    } finally {
      setVideoThumbnail(previous);
    }
  });
});
