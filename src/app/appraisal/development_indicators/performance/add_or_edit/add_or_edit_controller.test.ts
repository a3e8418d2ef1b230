/**
 * @jest-environment node
 */
import { AwardsType } from '@/common_widget/performance/awards_type';
import { VoucherItemModel, VoucherType } from '@/common_widget/performance/voucher_item_model';
import { ErrorModel } from '@/models/base_response_model';
import type { LocalUploadAppraisalDevelopmentPerformanceTaskEntity } from '@/models/local/local_task_entity';
import { showToast } from '@/services/overlay/overlay_helpers';

import { Navigation } from '@/app/route/navigation';
import { developmentServer, ok, until, type DevelopmentWorld } from '../../testing/development_kit';
import { AddOrEditController, PERFORMANCE_RECORD_PATH } from './add_or_edit_controller';
import { PERFORMANCE_FORM_PATH } from './info/controller';
import { setPerformanceUpload, type PerformanceUploadPort, type PublishTaskOptions } from './performance_upload';
import { StudentSelection } from './select_student_selection';

// Jest hoists this call above the imports, so the controller's next and previous get a no-op here.
jest.mock('@/app/base/hide_keyboard', () => ({ hideKeyboard: jest.fn() }));

const openWorld = developmentServer();
let world: DevelopmentWorld;

/**
 * A recording upload port. Tasks given to publishUploadTask land in handedOver, while tasks sent
 * through their own publishTask land in direct together with their options. Tests steer it with
 * pending and directResult, then read the two lists to see which way a publish went.
 */
class FakeUploads implements PerformanceUploadPort {
  pending = false;
  handedOver: LocalUploadAppraisalDevelopmentPerformanceTaskEntity[] = [];
  direct: { entity: LocalUploadAppraisalDevelopmentPerformanceTaskEntity; options: PublishTaskOptions }[] = [];
  directResult: 'ok' | ErrorModel = 'ok';
  facts = { bitrate: 2000000, rotate: 90, duration: 12345, width: 1080, height: 1920 };
  videoReads = 0;

  async hasUnUploadTask() {
    return this.pending;
  }
  createTask(entity: LocalUploadAppraisalDevelopmentPerformanceTaskEntity) {
    return {
      entity,
      // The outcome is reported through the callbacks alone; the promise resolves for a failure
      // too.
      publishTask: async (options: PublishTaskOptions) => {
        this.direct.push({ entity, options });
        // The short delay makes the send truly asynchronous, so a publish that did not wait for
        // its callback would return too early.
        await new Promise((resolve) => setTimeout(resolve, 10));
        if (this.directResult === 'ok') options.successCallback?.();
        else options.failureCallback?.(this.directResult);
      },
    };
  }
  publishUploadTask(task: ReturnType<FakeUploads['createTask']>) {
    this.handedOver.push(task.entity);
  }
  async readVideo() {
    this.videoReads++;
    return { size: 4096, facts: this.facts };
  }
}

let uploads: FakeUploads;
/**
 * What setPerformanceUpload returned when the fake was installed; afterEach passes it back so that
 * the fake does not outlive its test.
 */
let restore: PerformanceUploadPort;

/**
 * The range covers the dates used below: fillNew starts exactly on its first day, and the record's
 * October dates lie inside it.
 */
const FORM = {
  performanceTypeList: [
    { type: 'offCampusShowPerformance', title: '展演' },
    { type: 'offCampusDanceCompetition', title: '比赛' },
  ],
  timeRange: { startTime: '2023-09-01', endTime: '2024-01-31', currentTime: '2023-12-20' },
};

/**
 * The extra fields are spread last, so they override the defaults; passing credentialList as
 * undefined takes the proofs away.
 */
const RECORD = (extra: Record<string, unknown> = {}) => ({
  id: 'p1',
  title: '展演',
  typeCode: 'offCampusShowPerformance',
  organizerName: '少年宫',
  startTime: '2023-10-01',
  endTime: '2023-10-02',
  awardType: 'personal',
  entryName: '梦',
  credentialList: [{ type: 1, imageSimpleVO: { imageUrl: 'https://a/1.png' } }],
  ...extra,
});

beforeEach(async () => {
  world = await openWorld();
  // Without the clearing, a toast from an earlier test could satisfy a toHaveBeenCalledWith check.
  jest.mocked(showToast).mockClear();
  uploads = new FakeUploads();
  restore = setPerformanceUpload(uploads);
  world.serve(PERFORMANCE_FORM_PATH, ok(FORM));
});

afterEach(() => setPerformanceUpload(restore));

/**
 * Runs the lifecycle by hand, awaiting loadForm directly instead of going through onReady. When
 * editing, loadForm does not wait for the record request, so this polls until proof tiles exist or
 * loading has failed; edit tests then also wait for isEdit.
 */
async function open(args: Record<string, unknown>): Promise<AddOrEditController> {
  const controller = new AddOrEditController(args);
  controller.onInit();
  await controller.loadForm();
  await until(() => controller.inputInfoController.state.vouchers.length > 0 || controller.inputInfoController.state.isLoadFailed);
  return controller;
}

function fillNew(controller: AddOrEditController, award: AwardsType, files: VoucherItemModel[]): void {
  const info = controller.inputInfoController;
  // Picks the first form type, which is where the typeCode offCampusShowPerformance in the
  // expected parameters comes from.
  info.selectType(Object.assign(Object.create(null), { data: FORM.performanceTypeList[0] }));
  info.setText('title', '新春汇演');
  info.setText('organizerName', '少年宫');
  info.setText('entryName', '春');
  // Date months count from zero, so 8 is September and the range is sent as 2023-09-01 to
  // 2023-09-03.
  info.setRange({ start: new Date(2023, 8, 1), end: new Date(2023, 8, 3) });
  info.selectPersonalOrGroup(award);
  info._addVoucherList(files);
}

const localPicture = () => new VoucherItemModel(VoucherType.image, { path: '/docs/images/1.png' });

describe('publish', () => {
  it('adding a personal record hands the task over with the student alone, then returns to the list', async () => {
    const controller = await open({ uid: '30001' });
    fillNew(controller, AwardsType.personal, [localPicture()]);
    // The first call moves from step 0 to step 1; the second publishes, because the award is
    // personal. Since next does not return the publish promise, the test polls for the handover.
    controller.next();
    expect(controller.inputInfoController.state.currentStep).toBe(1);
    controller.next();
    await until(() => uploads.handedOver.length === 1);
    const [task] = uploads.handedOver;
    // A new record has no id on the task itself, while the parameters carry an explicit null.
    expect(task.id).toBeUndefined();
    expect([task.status, task.currentIndex]).toEqual([0, 0]);
    expect(task.params).toEqual({
      id: null,
      awardName: '',
      awardType: 'personal',
      startTime: '2023-09-01',
      endTime: '2023-09-03',
      entryName: '春',
      organizerName: '少年宫',
      title: '新春汇演',
      typeCode: 'offCampusShowPerformance',
      showUid: '30001',
      uidList: ['30001'],
    });
    // A local picture carries its path and no url, and starts at status 0.
    expect(task.sources?.map((s) => [s.image?.localPath, s.image?.url, s.image?.status])).toEqual([['/docs/images/1.png', undefined, 0]]);
  });

  it('adding a team record sends the picked students; only the own one when nobody else is ticked', async () => {
    const controller = await open({ uid: '30001' });
    fillNew(controller, AwardsType.team, [localPicture()]);
    const picker = controller.selectStudentController as StudentSelection;
    // The selection is set directly, without opening the picker. The second publish goes through
    // because the first one was awaited to its end.
    picker.selectedUIdList = ['30001'];
    await controller.publish();
    picker.selectedUIdList = ['30001', '30002'];
    await controller.publish();
    expect(uploads.handedOver.map((t) => t.params?.uidList)).toEqual([['30001'], ['30001', '30002']]);
    expect(uploads.handedOver[0].params?.awardType).toBe('team');
  });

  it('a team publish from the picker, away from the list, closes the picker and the form down to the page under it', async () => {
    void Navigation.toNamedFromLink('/appraisal_development_performance_detail');
    void Navigation.toNamed('/appraisal_development_performance_add_or_editor', { uid: '30001' });
    const controller = await open({ uid: '30001' });
    fillNew(controller, AwardsType.team, [localPicture()]);
    // Pushed after open on purpose: onInit has by then stored the key of the top route, the form.
    // Pushed earlier, the picker's key would be stored instead and the form would stay open.
    void Navigation.to(function StudentPicker() {
      return null;
    });
    (controller.selectStudentController as StudentSelection).selectedUIdList = ['30001', '30002'];
    await controller.publish();
    expect(uploads.handedOver).toHaveLength(1);
    // The list route is not on the stack, so leaving pops the form and the picker above it:
    // detail, form, picker becomes detail.
    expect(world.pushed().map((r) => r.name)).toEqual(['/appraisal_development_performance_detail']);
  });

  it('a pending upload of any kind refuses a new file; a double tap publishes once', async () => {
    const controller = await open({ uid: '30001' });
    fillNew(controller, AwardsType.personal, [localPicture()]);
    uploads.pending = true;
    await controller.publish();
    expect(showToast).toHaveBeenCalledWith('您有未完成的上传任务');
    expect(uploads.handedOver).toEqual([]);
    uploads.pending = false;
    // Both calls start before either has finished, so the action guard lets one run and drops the
    // other.
    await Promise.all([controller.publish(), controller.publish()]);
    expect(uploads.handedOver).toHaveLength(1);
  });

  it('editing with server proofs only is sent at once with the mask, even with a pending upload, and three empty lists', async () => {
    world.serve(PERFORMANCE_RECORD_PATH, ok(RECORD()));
    const controller = await open({ performanceId: 'p1', uid: '30001' });
    await until(() => controller.inputInfoController.state.isEdit);
    expect(world.requestsTo(PERFORMANCE_RECORD_PATH)[0].query.get('id')).toBe('p1');
    // Set to show that the pending check is skipped: the record's only proof already has a server
    // url, so nothing needs uploading.
    uploads.pending = true;
    await controller.publish();
    expect(uploads.handedOver).toEqual([]);
    const [{ entity, options }] = uploads.direct;
    expect([options.needLoading, options.hasLocalSource]).toEqual([true, false]);
    expect(entity.id).toBe('p1');
    // A personal edit must send the three lists as empty arrays rather than leave them out.
    expect(entity.params).toMatchObject({ id: 'p1', awardType: 'personal', addUid: [], changeUid: [], otherUid: [], startTime: '2023-10-01' });
    expect(entity.sources?.map((s) => s.image?.url)).toEqual(['https://a/1.png']);
    expect(showToast).toHaveBeenCalledWith('已成功修改实践记录');
  });

  it('a failed direct send toasts the server message and stays', async () => {
    world.serve(PERFORMANCE_RECORD_PATH, ok(RECORD()));
    const controller = await open({ performanceId: 'p1', uid: '30001' });
    await until(() => controller.inputInfoController.state.isEdit);
    // The failure callback receives this model and its message is toasted. The awaited publish
    // still returns, because the controller resolves on failure as well.
    uploads.directResult = new ErrorModel(500, '记录已锁定');
    await controller.publish();
    expect(showToast).toHaveBeenCalledWith('记录已锁定');
  });

  // The last column tells whether the three student lists are expected in the parameters; without
  // userList their keys must be absent, not empty.
  it.each([
    ['with its students', { awardType: 'team', userList: [{ id: '30001' }, { id: '30002' }, { id: '30009' }] }, true],
    ['without userList', { awardType: 'team' }, false],
  ])('a team edit %s', async (_name, extra, lists) => {
    world.serve(PERFORMANCE_RECORD_PATH, ok(RECORD(extra)));
    const controller = await open({ performanceId: 'p1', uid: '30001' });
    await until(() => controller.inputInfoController.state.isEdit);
    const selection = controller.selectStudentController as StudentSelection;
    // The record brought 30001, 30002 and 30009. Ticking 30003 adds it, unticking 30002 puts it in
    // changeUid, and 30009, which the picker does not list, goes to otherUid. 30001 is kept and
    // appears in no list.
    selection.allUids = ['30001', '30002', '30003'];
    selection.selectedUIdList = ['30001', '30003'];
    await controller.publish();
    const params = uploads.direct[0].entity.params ?? {};
    if (lists) expect(params).toMatchObject({ addUid: ['30003'], changeUid: ['30002'], otherUid: ['30009'] });
    else expect(['addUid', 'changeUid', 'otherUid'].some((k) => k in params)).toBe(false);
  });

  it('a local video is read for its facts; a record without proofs still gets the add tile', async () => {
    world.serve(PERFORMANCE_RECORD_PATH, ok(RECORD({ credentialList: undefined })));
    const controller = await open({ performanceId: 'p1', uid: '30001' });
    await until(() => controller.inputInfoController.state.isEdit);
    expect(controller.inputInfoController.state.vouchers.map((v) => v.type)).toEqual([VoucherType.add]);
    // The new file turns this edit into an upload, so the task is found in handedOver and not in
    // direct.
    controller.inputInfoController._addVoucherList([new VoucherItemModel(VoucherType.video, { path: '/dcim/v.mp4' })]);
    await controller.publish();
    const video = uploads.handedOver[0].sources?.[0].video;
    expect(video).toMatchObject({ filePath: '/dcim/v.mp4', videoSize: 4096, videoBitrate: 2000000, videoRotate: 90, duration: 12345, videoWidth: 1080, videoHeight: 1920, status: 0 });
    // The file's size and facts come from a single read per publish.
    expect(uploads.videoReads).toBe(1);
  });

  it('a failed form or record request shows the error state', async () => {
    // The form request still succeeds here; it is the record request after it that fails and
    // switches the page to the error state.
    world.serve(PERFORMANCE_RECORD_PATH, { status: 500 });
    const controller = await open({ performanceId: 'p1', uid: '30001' });
    await until(() => controller.inputInfoController.state.isLoadFailed);
    expect(controller.inputInfoController.state.isEdit).toBe(false);
  });
});

it('back on step 2 returns to step 1 with the entries kept; on step 1 the page may go', async () => {
  const controller = await open({ uid: '30001' });
  fillNew(controller, AwardsType.team, []);
  controller.next();
  // False tells the caller to stay, as the step was only moved back; the second call finds step 0
  // and returns true.
  expect(controller.previous()).toBe(false);
  expect(controller.inputInfoController.state.currentStep).toBe(0);
  expect(controller.inputInfoController.state.title).toBe('新春汇演');
  expect(controller.previous()).toBe(true);
});

it('the picker lists of the S/A/B/X example', () => {
  const selection = new StudentSelection('S');
  // C is ticked but not among the originals, so it is added. B is an original that the picker
  // lists but is no longer ticked, so it is changed. X is an original unknown to the picker, so it
  // is other. S and A stay and are in none of the lists.
  selection.originalUids = ['S', 'A', 'B', 'X'];
  selection.allUids = ['S', 'A', 'B', 'C'];
  selection.selectedUIdList = ['S', 'A', 'C'];
  expect([selection.addListUId, selection.changeListUId, selection.otherListUId]).toEqual([['C'], ['B'], ['X']]);
});
