/**
 * @jest-environment node
 */
import { Navigation } from '@/app/route/navigation';
import { AwardsType } from '@/common_widget/performance/awards_type';
import { VoucherItemModel, VoucherType } from '@/common_widget/performance/voucher_item_model';
import type { LocalUploadAppraisalDevelopmentPerformanceTaskEntity } from '@/models/local/local_task_entity';
import type { Reply } from '@/services/http/testing/test_server_kit';
import { Routes } from '@/services/service/app_routes';

import { AddOrEditController } from '../../../development_indicators/performance/add_or_edit/add_or_edit_controller';
import {
  setPerformanceUpload,
  type PerformanceUploadPort,
  type PublishTaskOptions,
} from '../../../development_indicators/performance/add_or_edit/performance_upload';
import { developmentServer, failed, ok, until, type DevelopmentWorld } from '../../../development_indicators/testing/development_kit';
import { BASIC_FLOW, BASIC_GROUP_USER_LIST_PATH, BASIC_PERFORMANCE_FORM_PATH, BASIC_PERFORMANCE_RECORD_PATH } from './basic_flow';

jest.mock('@/app/base/hide_keyboard', () => ({ hideKeyboard: jest.fn() }));

const openWorld = developmentServer();
let world: DevelopmentWorld;

class FakeUploads implements PerformanceUploadPort {
  handedOver: { entity: LocalUploadAppraisalDevelopmentPerformanceTaskEntity; kind: string }[] = [];
  direct: LocalUploadAppraisalDevelopmentPerformanceTaskEntity[] = [];
  async hasUnUploadTask() {
    return false;
  }
  createTask(entity: LocalUploadAppraisalDevelopmentPerformanceTaskEntity, kind: string) {
    return {
      entity,
      kind,
      publishTask: async (options: PublishTaskOptions) => {
        this.direct.push(entity);
        options.successCallback?.();
      },
    };
  }
  publishUploadTask(task: ReturnType<FakeUploads['createTask']>) {
    this.handedOver.push({ entity: task.entity, kind: task.kind });
  }
  async readVideo() {
    return { size: 0, facts: { width: 0, height: 0 } };
  }
}

let uploads: FakeUploads;
let restore: PerformanceUploadPort;

const FORM = {
  performanceTypeList: [
    { type: 'onCampusShowPerformance', title: '展演' },
    { type: 'onCampusDanceCompetition', title: '比赛' },
    { type: 'onCampusWatchLearn', title: '观摩' },
  ],
  timeRange: { startTime: '2023-09-01', endTime: '2024-01-31', currentTime: '2023-12-20' },
};

const RECORD = {
  id: 'p1',
  title: '校庆',
  typeCode: 'onCampusDanceCompetition',
  organizerName: '学校',
  startTime: '2023-10-01',
  endTime: '2023-10-02',
  awardType: 'team',
  awardName: '一等奖',
  entryName: '梦',
  credentialList: [{ type: 1, imageSimpleVO: { imageUrl: 'https://a/1.png' } }],
  userList: [{ id: 'S' }, { id: 'A' }],
};

beforeEach(async () => {
  world = await openWorld();
  uploads = new FakeUploads();
  restore = setPerformanceUpload(uploads);
  world.serve(BASIC_PERFORMANCE_FORM_PATH, ok(FORM));
  world.serve(BASIC_PERFORMANCE_RECORD_PATH, ok(RECORD));
});

afterEach(() => setPerformanceUpload(restore));

async function open(args: Record<string, unknown>): Promise<AddOrEditController> {
  const controller = new AddOrEditController(args, BASIC_FLOW);
  controller.onInit();
  await controller.loadForm();
  const { state } = controller.inputInfoController;
  await until(() => (args.performanceId ? state.isEdit : state.vouchers.length > 0) || state.isLoadFailed);
  return controller;
}

describe('on-campus form', () => {
  it('reads the on-campus form and record and checks completeness with the on-campus codes', async () => {
    const controller = await open({ uid: 'S', performanceId: 'p1' });
    const info = controller.inputInfoController;
    expect(world.requestsTo(BASIC_PERFORMANCE_RECORD_PATH).map((r) => r.query.get('id'))).toEqual(['p1']);
    expect([info.state.typeName, info.isDanceCompetition, info.isWatchLearn, info.state.awardType]).toEqual(['比赛', true, false, AwardsType.team]);
    expect(info.isAdditionalNextEnable).toBe(true);
    info.setText('awardName', '');
    expect(info.isAdditionalNextEnable).toBe(false);
    info.selectType(Object.assign(Object.create(null), { data: FORM.performanceTypeList[2] }));
    info.setText('entryName', '');
    expect([info.isWatchLearn, info.isAdditionalNextEnable]).toEqual([true, true]);
    expect(controller.selectStudentController?.originalUids).toEqual(['S', 'A']);
  });

  it('hands a new record with local files to the on-campus upload task', async () => {
    const controller = await open({ uid: 'S' });
    const info = controller.inputInfoController;
    info.selectType(Object.assign(Object.create(null), { data: FORM.performanceTypeList[0] }));
    info.setText('title', '汇演');
    info.setText('organizerName', '学校');
    info.setText('entryName', '春');
    info.setRange({ start: new Date(2023, 8, 1), end: new Date(2023, 8, 1) });
    info.selectPersonalOrGroup(AwardsType.personal);
    info._addVoucherList([new VoucherItemModel(VoucherType.image, { path: '/docs/images/1.png' })]);
    await controller.publish();
    expect(uploads.handedOver.map((t) => [t.kind, t.entity.params?.typeCode, t.entity.params?.uidList])).toEqual([['basic', 'onCampusShowPerformance', ['S']]]);
  });
});

describe('after publishing', () => {
  it.each([
    ['pops down to the list when it is on the stack', [Routes.appraisalBasicPerformance, Routes.appraisalBasicPerformanceDetail], [Routes.appraisalBasicPerformance]],
    ['closes only the form when the list is not on the stack', [Routes.appraisalBasicPerformanceDetail], [Routes.appraisalBasicPerformanceDetail]],
  ])('%s', async (_name, below, left) => {
    for (const route of below) void Navigation.toNamedFromLink(route);
    void Navigation.toNamedFromLink(Routes.appraisalBasicPerformanceAddOrEditor);
    const controller = await open({ uid: 'S', performanceId: 'p1' });
    await controller.publish();
    expect(uploads.direct).toHaveLength(1);
    expect(Navigation.routes.map((r) => r.name)).toEqual(['/start', ...left]);
  });
});

describe('participant picker', () => {
  const CLASSES = [{ classId: 'c1', className: '一班', userList: [{ userSimpleVO: { id: 'S' } }, { userSimpleVO: { id: 'A' } }] }];

  it.each<[string, () => Reply]>([
    ['cancelled by leaving', () => ({ hang: true })],
    ['failed', () => failed('服务异常', 500)],
  ])('loads again when opened after a first load that was %s', async (_name, first) => {
    let calls = 0;
    world.serve(BASIC_GROUP_USER_LIST_PATH, () => (++calls === 1 ? first() : ok(CLASSES)));
    const controller = await open({ uid: 'S' });
    const picker = controller.selectStudentController!;
    picker.onReady();
    await until(() => calls === 1);
    picker.onClose();
    picker.onReady();
    await until(() => picker.state.sections.length === 1);
    expect(world.requestsTo(BASIC_GROUP_USER_LIST_PATH).map((r) => r.query.get('uid'))).toEqual(['S', 'S']);
    picker.onClose();
    picker.onReady();
    expect(calls).toBe(2);
  });
});
