/**
 * @jest-environment node
 */
import {
  LocalCoursewareTaskEntity,
  LocalPeriodTaskEntity,
  LocalUploadCoursewareTaskEntity,
  LocalUploadPeriodTaskEntity,
} from '@/models/local/local_task_entity';
import {
  LocalPerformanceCompetitionTaskEntity,
  LocalUploadPerformanceCompetitionTaskEntity,
} from '@/models/local/performance_competition_entity';
import { PublishStatus } from '@/models/local/publish_status';
import { overlayService } from '@/services/overlay/overlay_service';
import { Themes } from '@/services/themes';

import { startShellServer } from '../testing/shell_kit';
import { UploadState } from './state/upload_state';
import { UploadPerformanceCompetitionTask, UploadPeriodTask } from './tasks/video_publishing_tasks';
import { prefs, registerUploadKit, type UploadKit, videoRecord, waitUntil } from './testing/upload_kit';
import { setUploadOverlayViews } from './upload_ports';
import { isCanShowLoadingWithStatus, isFailureWithStatus, TIP_TASK_SHEET, UploadService } from './upload_service';

const { server } = startShellServer();
let kit: UploadKit;
let cancelSheet: (() => void) | null;

// The view factory has to be registered before onReady, which asks for it once and keeps the views
// it returns. Without it no overlay layer would be inserted and showCancelTaskSheet would do
// nothing.
beforeEach(async () => {
  cancelSheet = null;
  setUploadOverlayViews(() => ({
    build: () => null,
    showCancelSheet: (tag, onCancel) => {
      // Shows an empty entry under the real tag, so isShown and the service's own dismiss act on
      // it, and keeps the callback so that a test can press the row itself.
      overlayService.show(null, { tag });
      cancelSheet = onCancel;
    },
  }));
  kit = await registerUploadKit(server);
  kit.auto = { oss: false, vod: false, crop: false };
  kit.service.onReady();
});

/**
 * A period upload that is past compression: at coverUploadComplete the service looks for the
 * compressed file, not the source, when it decides whether the record's files are gone.
 */
function periodRecord(pid = 'p1'): LocalUploadPeriodTaskEntity {
  const entity = new LocalUploadPeriodTaskEntity();
  entity.videoBaseInfoTaskEntity = videoRecord({ status: PublishStatus.coverUploadComplete, compressFilePath: '/media/DCIM/source.mp4' });
  entity.localPeriodTaskEntity = Object.assign(new LocalPeriodTaskEntity(), { pid });
  return entity;
}

function coursewareRecord(): LocalUploadCoursewareTaskEntity {
  const entity = new LocalUploadCoursewareTaskEntity();
  entity.videoBaseInfoTaskEntity = videoRecord({ status: PublishStatus.coverUploadComplete, compressFilePath: '/media/DCIM/source.mp4' });
  entity.localCoursewareTaskEntity = Object.assign(new LocalCoursewareTaskEntity(), { periodId: 'p9' });
  return entity;
}

it('the overlay entry is inserted once', () => {
  // beforeEach has already called onReady, so this is the second call. It reuses the views made by
  // the first one and inserts under the same key, which must still leave one layer.
  kit.service.onReady();
  expect(overlayService.persistentLayers.map((layer) => layer.key)).toEqual(['uploadOverlay']);
});

describe('checkUnUploadTask', () => {
  it('without a stored record only the default position is set', () => {
    kit.service.checkUnUploadTask();
    expect(kit.service.currentTask).toBeUndefined();
    expect([kit.service.state.left, kit.service.state.top]).toEqual([Themes.pixelW(20), Themes.statusBarHeight + 56 + Themes.pixelH(354)]);
    expect(kit.service.state.status).toBe(PublishStatus.unknown);
  });

  // A null expectation stands for the default position. Text with one part or with no numbers
  // counts as nothing stored, while a third part is dropped, so "1,2,3" gives left 1 and top 2.
  it.each([
    ['12.5,300', [12.5, 300]],
    ['12.5', null],
    ['a,b', null],
    ['1,2,3', [1, 2]],
  ])('stored position %s', async (text, expected) => {
    await prefs().syncUploadOverlayPositionTaskDataToLocal(0, 0);
    // Goes around the typed setter, which takes two numbers and so could not store malformed text.
    (prefs() as unknown as { store: { setString(k: string, v: string): Promise<boolean> } }).store.setString('UPLOADING_TASK_POSITION_42', text);
    kit.service.checkUnUploadTask();
    const fallback = [Themes.pixelW(20), Themes.statusBarHeight + 56 + Themes.pixelH(354)];
    expect([kit.service.state.left, kit.service.state.top]).toEqual(expected ?? fallback);
  });

  it('resumes the first slot in order and leaves the other record when it ends', async () => {
    // The courseware record is stored first on purpose: the period slot comes earlier in
    // STORED_SLOTS, and that order decides, not the order of writing.
    await prefs().syncUploadCoursewareTaskDataToLocal(coursewareRecord());
    await prefs().syncUploadBackToClassTaskDataToLocal(periodRecord());
    expect(kit.service.hasUnUploadTask).toBe(true);
    kit.service.checkUnUploadTask();
    // Can be checked without waiting only because the task classes are already loaded; otherwise
    // checkUnUploadTask would return with the load still under way and no current task.
    expect(kit.service.currentTask).toBeInstanceOf(UploadPeriodTask);
    expect(kit.service.state.successText).toBe('回课上传成功');
    // Resumed at its stored status: the video upload, not compression.
    await waitUntil(() => kit.requestsTo('/org/vod/auth/video/upload').length === 1);
    expect(kit.crop.methods()).not.toContain('initCrop');
    kit.service.currentTask?.deleteTask();
    await waitUntil(() => prefs().getUploadBackToClassTaskDataFromLocal() === null);
    // Only the ended task's slot is emptied. hasUnUploadTask reads the stored records and ignores
    // currentTask, so the courseware record counts whether or not its own task has started.
    expect(prefs().getUploadCoursewareTaskDataFromLocal()).not.toBeNull();
    expect(kit.service.hasUnUploadTask).toBe(true);
  });

  it('a video upload stopped after stored parts goes on with them after a restart, under the same ovId', async () => {
    kit.auto.vod = false;
    await prefs().syncUploadBackToClassTaskDataToLocal(periodRecord());
    kit.service.checkUnUploadTask();
    await waitUntil(() => kit.vod.methods().includes('start'));
    // A file of 26214400 bytes in parts of 5242880 makes five parts; one is done, so four remain
    // for the restarted upload.
    const checkpoint = '{"uploadId":"u-1","partSize":5242880,"fileSize":26214400,"parts":[{"partNumber":1,"etag":"e1"}]}';
    kit.vod.send(kit.vod.lastJob, { method: 'onProgress', uploadedSize: 5242880, totalSize: 26214400, checkpoint });
    // The new service knows only what is in the preferences, so the checkpoint must have reached
    // the store before the first task is disposed.
    await waitUntil(() => prefs().getUploadBackToClassTaskDataFromLocal()?.videoBaseInfoTaskEntity?.uploadCheckpoint === checkpoint);
    expect(prefs().getUploadBackToClassTaskDataFromLocal()?.videoBaseInfoTaskEntity?.uploadOvId).toBe('ov-1');

    // The app starts again: a new service resumes the stored task.
    kit.service.currentTask?.dispose();
    // Drops the calls recorded for the first run. Otherwise the next wait would pass at once on
    // the old "start", and the exact list of methods below would not match.
    kit.vod.clear();
    const restarted = new UploadService();
    restarted.checkUnUploadTask();
    await waitUntil(() => kit.vod.methods().includes('start'));
    // The count covers both runs, so the restart asked for no new upload. It refreshed the stored
    // ov-1 instead, and the file is added with the renewed auth-2 and the old checkpoint.
    expect(kit.requestsTo('/org/vod/auth/video/upload')).toHaveLength(1);
    expect(kit.requestsTo('/org/vod/refresh/video/upload').map((r) => r.query.get('ovid'))).toEqual(['ov-1']);
    expect(kit.vod.methods()).toEqual(['clearFiles', 'addFile', 'start']);
    expect(kit.vod.argumentOf('addFile')).toMatchObject({ uploadAuth: 'auth-2', checkpoint });
    restarted.currentTask?.dispose();
  });

  it('a stored competition entry resumes with its own record and parameters', async () => {
    const entity = new LocalUploadPerformanceCompetitionTaskEntity();
    entity.videoBaseInfoTaskEntity = videoRecord({ status: PublishStatus.coverUploadComplete, compressFilePath: '/media/DCIM/source.mp4' });
    entity.localPerformanceCompetitionTaskEntity = Object.assign(new LocalPerformanceCompetitionTaskEntity(), { name: '作品' });
    await prefs().syncPerformanceCompetitionTaskDataToLocal(entity);
    kit.service.checkUnUploadTask();
    const task = kit.service.currentTask as UploadPerformanceCompetitionTask;
    expect(task).toBeInstanceOf(UploadPerformanceCompetitionTask);
    expect(task.params.name).toBe('作品');
    expect(kit.service.isCurrent('UploadPerformanceCompetitionTaskId')).toBe(true);
  });

  it('a record without its parameters is removed and the next slot resumes', async () => {
    const broken = periodRecord();
    // Without its parameters the record is rebuilt as 'incomplete', so resumeNext removes the slot
    // and goes on to the next record within the same call.
    broken.localPeriodTaskEntity = undefined;
    await prefs().syncUploadBackToClassTaskDataToLocal(broken);
    await prefs().syncUploadCoursewareTaskDataToLocal(coursewareRecord());
    kit.service.checkUnUploadTask();
    // The service does not await the removal, so the test has to poll for it.
    await waitUntil(() => prefs().getUploadBackToClassTaskDataFromLocal() === null);
    expect(kit.service.currentTask?.isCurrent('p9')).toBe(true);
  });

  it('with no signed-in uid nothing is read or resumed', async () => {
    await prefs().syncUploadBackToClassTaskDataToLocal(periodRecord());
    // With null for the uid there is no owner: resumeNext returns before it reads a slot, and
    // hasUnUploadTask is false without looking at the records.
    kit = await registerUploadKit(server, null);
    kit.service.checkUnUploadTask();
    expect(kit.service.currentTask).toBeUndefined();
    expect(kit.service.hasUnUploadTask).toBe(false);
  });
});

describe('the running task in the state', () => {
  // Publishes a task directly, without a stored record being resumed first, so each test chooses
  // the pid that isCurrent compares.
  function start(pid = 'p1'): UploadPeriodTask {
    const task = new UploadPeriodTask();
    task.videoBaseInfoTaskEntity = periodRecord(pid).videoBaseInfoTaskEntity!;
    task.params = Object.assign(new LocalPeriodTaskEntity(), { pid });
    kit.service.publishUploadTask(task);
    return task;
  }

  it('"取消上传" deletes the task, clears the status, and later reports change nothing', async () => {
    const task = start();
    // The status must have left unknown first, or the check that cancelling clears it would prove
    // nothing.
    await waitUntil(() => kit.service.state.status === PublishStatus.videoUploading);
    kit.service.showCancelTaskSheet({ cancelCallback: () => undefined });
    expect(overlayService.isShown(TIP_TASK_SHEET)).toBe(true);
    cancelSheet?.();
    expect(task.isDeleted).toBe(true);
    expect(kit.service.state.status).toBe(PublishStatus.unknown);
    // currentTask is still the deleted task, and both callbacks return early when it is deleted.
    // So 0.9 is dropped and progress keeps the 0 set at publishing.
    task.progressChanged(0.9);
    task.statusChangedCallback?.(PublishStatus.videoUploadFailure);
    expect(kit.service.state.status).toBe(PublishStatus.unknown);
    expect(kit.service.state.progress).toBe(0);
  });

  it('the open cancel sheet closes when the task fails', async () => {
    start();
    await waitUntil(() => kit.service.state.status === PublishStatus.videoUploading);
    kit.service.showCancelTaskSheet();
    // The job to fail exists only once the client has been called, which can be later than the
    // change of status.
    await waitUntil(() => kit.vod.methods().includes('start'));
    kit.vod.send(kit.vod.calls[0].jobId, { method: 'onFailed', code: 'x' });
    expect(kit.service.state.status).toBe(PublishStatus.videoUploadFailure);
    expect(kit.service.isFailure).toBe(true);
    expect(overlayService.isShown(TIP_TASK_SHEET)).toBe(false);
  });

  it('hideUploadingDialog for another item keeps the indicator, but the next task starts hidden', () => {
    start('p1');
    // p1 is running, so the id does not match and the visible state stays. isShowUploading still
    // turns false, and publishing p3 reads its visibility from that flag.
    kit.service.hideUploadingDialog({ id: 'p2' });
    expect(kit.service.state.isShow).toBe(true);
    start('p3');
    expect(kit.service.state.isShow).toBe(false);
    kit.service.showUploadingDialog();
    expect(kit.service.state.isShow).toBe(true);
  });

  // The two answers are never both true, but both can be false: unknown and publishComplete are
  // neither a failure nor loading. A cancelled compression counts as a failure.
  it.each([
    [PublishStatus.unknown, false, false],
    [PublishStatus.start, false, true],
    [PublishStatus.compressCancel, true, false],
    [PublishStatus.videoChecking, false, true],
    [PublishStatus.publishFailure, true, false],
    [PublishStatus.publishComplete, false, false],
  ])('status %i: failure %s, loading %s', (status, failure, loading) => {
    expect([isFailureWithStatus(status), isCanShowLoadingWithStatus(status)]).toEqual([failure, loading]);
  });

  // Percentages round up, so 0.001 already reads 1 and 0.999 reads 100. The 0.07 case guards
  // against floating point: 0.07 * 100 is slightly more than 7, and a plain ceiling would give 8.
  it.each([
    [0, 0],
    [0.001, 1],
    [0.07, 7],
    [0.5, 50],
    [0.999, 100],
    [1, 100],
  ])('progress %d reads %i%%', (progress, percent) => {
    const state = new UploadState();
    state.setProgress(progress);
    expect(state.percent).toBe(percent);
  });
});
