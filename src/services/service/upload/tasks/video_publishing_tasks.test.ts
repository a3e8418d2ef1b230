/**
 * @jest-environment node
 */
import { LocalCoursewareTaskEntity, LocalPeriodTaskEntity, LocalUploadCoursewareTaskEntity } from '@/models/local/local_task_entity';
import { LocalPerformanceCompetitionTaskEntity } from '@/models/local/performance_competition_entity';
import { PublishStatus } from '@/models/local/publish_status';
import { Container } from '@/services/container';
import { overlayService } from '@/services/overlay/overlay_service';
import { EventService } from '@/services/service/event_service';
import {
  UploadBackToClassEvent,
  UploadCoursewareEvent,
  UploadPerformanceCompetitionEvent,
  UploadPhase,
} from '@/services/service/events/events';

import { startShellServer } from '../../testing/shell_kit';
import { bodyOf, COVER, pause, prefs, registerUploadKit, SOURCE, type UploadKit, videoRecord, waitUntil } from '../testing/upload_kit';
import { isFailureWithStatus } from '../upload_service';
import type { UploadVideoBaseTask } from './upload_video_base_task';
import {
  UploadArrangeTask,
  UploadCoursewareTask,
  UploadPerformanceCompetitionTask,
  UploadPerformanceCompetitionTaskId,
  UploadPeriodTask,
} from './video_publishing_tasks';

// This file shows the real overlays.
jest.unmock('@/services/overlay/overlay_helpers');

const { server } = startShellServer();
let kit: UploadKit;

beforeEach(async () => {
  kit = await registerUploadKit(server);
});

function periodTask(fields = {}): UploadPeriodTask {
  const task = new UploadPeriodTask();
  task.videoBaseInfoTaskEntity = videoRecord(fields);
  task.params = Object.assign(new LocalPeriodTaskEntity(), {
    content: '我的回课', cid: 'c1', cname: '课程', cpid: 'cp1', cpname: '章', pid: 'p1', pname: '课时', pVid: 'pv1', auth: 2,
  });
  return task;
}

function coursewareTask(): UploadCoursewareTask {
  const task = new UploadCoursewareTask();
  task.videoBaseInfoTaskEntity = videoRecord();
  task.params = Object.assign(new LocalCoursewareTaskEntity(), { name: '课件', courseId: 'c1', chapterId: 'ch1', periodId: 'p9' });
  return task;
}

function competitionTask(): UploadPerformanceCompetitionTask {
  const task = new UploadPerformanceCompetitionTask();
  task.videoBaseInfoTaskEntity = videoRecord();
  task.params = Object.assign(new LocalPerformanceCompetitionTaskEntity(), {
    name: '作品', scopeCode: 's1', categoryCode: 'k1', organizationId: 'o1', uids: ['u1', 'u2'],
  });
  return task;
}

function arrangeTask(): UploadArrangeTask {
  const task = new UploadArrangeTask();
  task.videoBaseInfoTaskEntity = videoRecord();
  task.params = { taskName: '回课任务', clazzIds: ['k1'] };
  return task;
}

const events = () => {
  const seen: unknown[] = [];
  Container.find(EventService).asyncOn().listen((event) => seen.push(event));
  return seen;
};

function run(task: UploadVideoBaseTask): { statuses: PublishStatus[]; progress: number[] } {
  const statuses: PublishStatus[] = [];
  const progress: number[] = [];
  task.publish((p) => progress.push(p), (s) => statuses.push(s));
  return { statuses, progress };
}

describe('video kinds publish end to end', () => {
  it.each([
    {
      kind: 'period',
      make: periodTask,
      path: '/course/zq/period/pass/task',
      check: { ovid: 'ov-1', length: 15000, auth: 2, logo: 'upload/object-1.png', sourceType: 4, title: '我的回课' },
      publish: {
        authorUid: '42', content: '我的回课', cid: 'c1', cname: '课程', cpid: 'cp1', cpname: '章', pid: 'p1', pname: '课时',
        vid: 'vid-of-ov-1', logo: 'upload/object-1.png', type: 0,
      },
      event: UploadBackToClassEvent,
    },
    {
      kind: 'courseware',
      make: coursewareTask,
      path: '/course/courseware',
      check: { ovid: 'ov-1', length: 15000, logo: 'upload/object-1.png', sourceType: 7, title: '课件' },
      publish: { name: '课件', courseId: 'c1', chapterId: 'ch1', periodId: 'p9', vid: 'vid-of-ov-1' },
      event: UploadCoursewareEvent,
    },
    {
      kind: 'competition',
      make: competitionTask,
      path: '/achievement/performanceCompetition/add',
      check: { ovid: 'ov-1', length: 15000, logo: 'upload/object-1.png', sourceType: 9, title: '作品' },
      publish: { title: '作品', scope: 's1', category: 'k1', organizationId: 'o1', uids: ['u1', 'u2'], vid: 'vid-of-ov-1' },
      event: UploadPerformanceCompetitionEvent,
    },
    {
      kind: 'arrange',
      make: arrangeTask,
      path: '/user/clazz/add/task/new',
      check: { ovid: 'ov-1', length: 15000, auth: 2, logo: 'upload/object-1.png', sourceType: 7, title: '回课任务' },
      publish: { taskName: '回课任务', clazzIds: ['k1'], taskVid: 'vid-of-ov-1' },
      event: null,
    },
  ])('$kind: statuses in order, check and publish bodies, event, own slot cleared only', async ({ make, path, check, publish, event }) => {
    // Another kind's record waits in its slot and must survive this task's end.
    const waiting = new LocalUploadCoursewareTaskEntity();
    waiting.videoBaseInfoTaskEntity = videoRecord();
    waiting.localCoursewareTaskEntity = new LocalCoursewareTaskEntity();
    const task = make();
    if (!(task instanceof UploadCoursewareTask)) await prefs().syncUploadCoursewareTaskDataToLocal(waiting);
    const seen = events();
    const { statuses } = run(task);
    await waitUntil(() => statuses.includes(PublishStatus.publishComplete));
    await waitUntil(() => seen.length > 0 || event === null);

    expect(statuses).toEqual([
      PublishStatus.start,
      PublishStatus.compressComplete,
      PublishStatus.coverUploading,
      PublishStatus.coverUploading,
      PublishStatus.coverUploadComplete,
      PublishStatus.videoUploading,
      PublishStatus.videoUploading,
      PublishStatus.videoUploadComplete,
      PublishStatus.videoChecking,
      PublishStatus.videoCheckComplete,
      PublishStatus.publishing,
      PublishStatus.publishComplete,
    ]);
    expect(bodyOf(kit.requestsTo('/org/ugc/video/up/status')[0])).toMatchObject(check);
    if (!('auth' in check)) expect(bodyOf(kit.requestsTo('/org/ugc/video/up/status')[0])).not.toHaveProperty('auth');
    expect(bodyOf(kit.requestsTo(path)[0])).toMatchObject(publish);
    if (event) expect(seen[0]).toBeInstanceOf(event);
    // The video id stored is the authorisation's ovId, not the finish event's "videoId".
    expect(task.videoBaseInfoTaskEntity.ovid).toBe('ov-1');
    await waitUntil(() => prefs().getUploadBackToClassTaskDataFromLocal() === null);
    expect(prefs().getArrangeBackToClassTaskDataFromLocal()).toBeNull();
    expect(prefs().getPerformanceCompetitionTaskDataFromLocal()).toBeNull();
    if (!(task instanceof UploadCoursewareTask)) expect(prefs().getUploadCoursewareTaskDataFromLocal()).not.toBeNull();
    expect(kit.fs.kindOf(SOURCE)).toBe('file');
  });

  const cover = 'http://files.example/upload/object-1.png';
  it.each([
    ['on its video', { id: 'b1', videoSimpleVO: { id: 'vid-of-ov-1', logo: cover } }],
    ['on the record', { id: 'b1', logo: cover }],
  ])('the period publish sends no "auth"; its video, with the cover the server stored %s, opens from "查看"', async (_where, data) => {
    kit.replies.set('POST /course/zq/period/pass/task', () => ({ body: JSON.stringify({ code: 200, success: true, msg: '', data }) }));
    const task = periodTask();
    const { statuses } = run(task);
    await waitUntil(() => statuses.includes(PublishStatus.publishComplete));
    expect(bodyOf(kit.requestsTo('/course/zq/period/pass/task')[0])).not.toHaveProperty('auth');
    task.checkTask();
    expect(kit.opened[0].method).toBe('openVideoList');
    expect(kit.opened[0].args[0]).toMatchObject({ kind: 'single', video: { id: 'vid-of-ov-1', ovid: 'ov-1', lookAuth: 1, sourceType: 4, length: 15000, logo: cover } });
  });

  it('a publish reply without data leaves "查看" without effect', async () => {
    const task = periodTask();
    const { statuses } = run(task);
    await waitUntil(() => statuses.includes(PublishStatus.publishComplete));
    task.checkTask();
    expect(kit.opened).toEqual([]);
  });

  it.each([
    [['t1'], { method: 'toNamed', args: ['/back_to_class_detail', { backToClassName: '回课任务', taskId: 't1' }] }],
    [['t1', 't2'], { method: 'toNamedAbove', args: ['/tab_bar', '/check_back_to_class'] }],
  ])('arrange "查看" with taskIds %j', async (taskIds, expected) => {
    kit.replies.set('POST /user/clazz/add/task/new', () => ({ body: JSON.stringify({ code: 200, success: true, msg: '', data: { taskIds } }) }));
    const task = arrangeTask();
    const { statuses } = run(task);
    await waitUntil(() => statuses.includes(PublishStatus.publishComplete));
    task.checkTask();
    expect(kit.opened).toEqual([expected]);
  });

  it.each([
    ['period for its pid', periodTask, 'p1', true],
    ['period for another id', periodTask, 'p2', false],
    ['courseware for its periodId', coursewareTask, 'p9', true],
    ['competition for the marker', competitionTask, UploadPerformanceCompetitionTaskId, true],
    ['competition for a period id', competitionTask, 'p1', false],
    ['arrange for anything', arrangeTask, 'p1', false],
  ])('isCurrent: %s', (_name, make, id, expected) => {
    expect(make().isCurrent(id)).toBe(expected);
  });

  it('a period task without "pid" is never current', () => {
    const task = new UploadPeriodTask();
    expect(task.isCurrent('')).toBe(false);
  });
});

describe('progress split', () => {
  it('without compression the progress waits for the cover, then cover and video shares', async () => {
    const { statuses, progress } = run(periodTask());
    await waitUntil(() => statuses.includes(PublishStatus.publishComplete));
    expect(progress).toEqual([0.55, 0.6, 0.8, 1.0]);
  });

  it('with compression (rotated) and no cover: 0.25, 0.5, then the video share', async () => {
    const { statuses, progress } = run(periodTask({ videoRotate: 90, coverLocalFilePath: undefined }));
    await waitUntil(() => statuses.includes(PublishStatus.publishComplete));
    expect(progress).toEqual([0.25, 0.5, 0.8, 1.0]);
    expect(statuses.slice(0, 5)).toEqual([
      PublishStatus.start,
      PublishStatus.compressing,
      PublishStatus.compressing,
      PublishStatus.compressComplete,
      PublishStatus.videoUploading,
    ]);
    expect(kit.crop.methods().slice(0, 10)).toEqual([
      'initCrop', 'setInputPath', 'setOutputPath', 'setEncodeMode', 'setFps', 'setCropMode', 'setOutputSize',
      'setVideoQuality', 'setBps', 'startCrop',
    ]);
    expect(kit.crop.argumentOf('setEncodeMode')).toBe(1);
    expect(kit.crop.argumentOf('setOutputSize')).toEqual({ width: 720, height: 1280 });
    expect(kit.crop.argumentOf('setOutputPath')).toMatch(/^\/documents\/compress\/\d+\.mp4$/);
  });
});

describe('resume by stored status', () => {
  const COMPRESSED = '/documents/compress/1.mp4';
  const first = (kit2: UploadKit) => {
    if (kit2.crop.methods().includes('initCrop')) return 'compress';
    if (kit2.requestsTo('/org/vod/sts/oss/auth').length) return 'cover';
    if (kit2.requestsTo('/org/vod/auth/video/upload').length) return 'video';
    if (kit2.requestsTo('/org/ugc/video/up/status').length) return 'check';
    if (kit2.requestsTo('/course/zq/period/pass/task').length) return 'publish';
    return 'nothing';
  };

  it.each([
    [0, 'compress'], [1, 'compress'], [2, 'compress'], [3, 'compress'], [5, 'compress'],
    [4, 'cover'], [6, 'cover'], [7, 'cover'],
    [8, 'video'], [9, 'video'], [10, 'video'],
    [11, 'check'], [12, 'check'], [13, 'check'],
    // Stopped while publishing, or after a failed publish whose answer may have been lost: the server is
    // asked whether the item was published before sending again.
    [14, 'publish'], [15, 'check'], [16, 'check'],
    [17, 'nothing'], [99, 'nothing'],
  ])('stored status %i → %s first', async (status, expected) => {
    kit.auto = { oss: false, vod: false, crop: false };
    kit.replies.set('POST /org/ugc/video/up/status', () => ({ hang: true }));
    kit.replies.set('POST /course/zq/period/pass/task', () => ({ hang: true }));
    kit.fs.ensureDirectory('/documents/compress');
    kit.fs.writeFile(COMPRESSED, 'old output');
    const task = periodTask({ status, videoRotate: 90, compressFilePath: COMPRESSED, ovid: 'ov-9', vid: 'v-9' });
    run(task);
    // The pipeline runs on real promises and file calls: wait for its first step, and give a task
    // that should start nothing the time it would need.
    if (expected === 'nothing') await pause(80);
    else await waitUntil(() => first(kit) === expected, `the first step ${expected}`);
    expect(first(kit)).toBe(expected);
    const deleted = kit.fs.deleted.includes(COMPRESSED);
    // 0–5 remove the unfinished output before compressing again; 17 removes the task's files.
    expect(deleted).toBe([0, 1, 2, 3, 5, 17].includes(status));
    expect(kit.fs.deleted).not.toContain(SOURCE);
    if (status === 17) expect(task.isDeleted).toBe(true);
  });
});

describe('a publish whose answer was lost', () => {
  it.each([
    ['it was published', { published: true }, 1, PublishStatus.publishComplete],
    ['nothing was published', {}, 2, PublishStatus.publishComplete],
  ])('"重试" after a lost answer asks the server first: %s', async (_name, status, publishes, last) => {
    let lost = true;
    kit.replies.set('POST /course/zq/period/pass/task', () =>
      lost ? { status: 502 } : { body: JSON.stringify({ code: 200, success: true, msg: '', data: {} }) },
    );
    const task = periodTask({ status: PublishStatus.videoCheckComplete, ovid: 'ov-9', vid: 'v-9' });
    const { statuses } = run(task);
    await waitUntil(() => statuses.at(-1) === PublishStatus.publishFailure, 'the publish failed');
    lost = false;
    kit.replies.set('POST /org/ugc/video/up/status', () => ({ body: JSON.stringify({ code: 200, success: true, msg: '', data: status }) }));
    task.continuePublish(PublishStatus.publishFailure);
    await waitUntil(() => statuses.at(-1) === last, 'the task ended');
    expect(kit.requestsTo('/org/ugc/video/up/status').length).toBeGreaterThan(0);
    expect(kit.requestsTo('/course/zq/period/pass/task')).toHaveLength(publishes);
  });
});

describe('a retry that finds the video published', () => {
  const lost = { status: PublishStatus.publishFailure, ovid: 'ov-9', vid: 'v-9' };
  it.each<[string, () => UploadVideoBaseTask, string, object]>([
    ['period', () => periodTask(lost), '/course/zq/period/pass/task', new UploadBackToClassEvent('pv1', undefined)],
    ['courseware', coursewareTask, '/course/courseware', new UploadCoursewareEvent(UploadPhase.success, undefined, 'p9')],
    ['competition', competitionTask, '/achievement/performanceCompetition/add', new UploadPerformanceCompetitionEvent(UploadPhase.success, undefined)],
  ])('%s: ends as a publish does, its event carrying no item', async (_kind, make, path, event) => {
    kit.replies.set('POST /org/ugc/video/up/status', () => ({ body: JSON.stringify({ code: 200, success: true, msg: '', data: { published: true } }) }));
    const task = make();
    task.videoBaseInfoTaskEntity = videoRecord(lost);
    const seen = events();
    const { statuses } = run(task);
    await waitUntil(() => statuses.includes(PublishStatus.publishComplete) && seen.length > 0, 'the task ended with its event');
    expect(kit.requestsTo(path)).toHaveLength(0);
    expect(seen).toStrictEqual([event]);
  });
});

describe('files that went missing', () => {
  it.each([
    ['cover', { coverLocalFilePath: '/tmp/gone.png' }, '未找到视频源文件'],
    ['compressed video', { status: PublishStatus.videoUploading, compressFilePath: '/documents/compress/gone.mp4' }, '未找到视频源文件'],
    ['source video of a stored task', { status: PublishStatus.start, filePath: undefined }, '视频没有找到'],
  ])('missing %s: a failure with the reason, the record kept until the teacher deletes it', async (_name, fields, reason) => {
    const task = periodTask(fields);
    const { statuses } = run(task);
    await waitUntil(() => isFailureWithStatus(statuses[statuses.length - 1] ?? PublishStatus.unknown));
    const failure = statuses[statuses.length - 1];
    expect(task.reasonFor(failure)).toBe(reason);
    expect(task.isDeleted).toBe(false);
    expect(prefs().getUploadBackToClassTaskDataFromLocal()?.videoBaseInfoTaskEntity?.status).toBe(failure);
    // "重试" finds the file still gone and fails the same way; "删除" removes the record.
    task.continuePublish(failure);
    await waitUntil(() => statuses.filter((s) => s === failure).length === 2);
    task.deleteTask();
    await waitUntil(() => prefs().getUploadBackToClassTaskDataFromLocal() === null);
  });

  it('no video-on-demand id at the check: the kind\'s failure text as a toast, task gone', async () => {
    const task = periodTask({ status: PublishStatus.videoUploadComplete, ovid: undefined });
    const { statuses } = run(task);
    await waitUntil(() => task.isDeleted);
    expect(overlayService.toast?.text).toBe('回课上传失败');
    expect(statuses).toContain(PublishStatus.unknown);
    expect(kit.requestsTo('/org/ugc/video/up/status')).toHaveLength(0);
  });
});

describe('failures and retry', () => {
  it('publish failure, then retry sends the same body again and completes', async () => {
    let fail = true;
    kit.replies.set('POST /course/courseware', () =>
      fail ? { body: JSON.stringify({ code: 500, success: false, msg: 'x' }) } : { body: JSON.stringify({ code: 200, success: true, msg: '' }) },
    );
    const task = coursewareTask();
    const { statuses } = run(task);
    await waitUntil(() => statuses.includes(PublishStatus.publishFailure));
    expect(prefs().getUploadCoursewareTaskDataFromLocal()?.videoBaseInfoTaskEntity?.status).toBe(PublishStatus.publishFailure);
    fail = false;
    task.continuePublish(PublishStatus.publishFailure);
    await waitUntil(() => statuses.includes(PublishStatus.publishComplete));
    const bodies = kit.requestsTo('/course/courseware').map(bodyOf);
    expect(bodies).toHaveLength(2);
    expect(bodies[1]).toEqual(bodies[0]);
    expect(bodies[0]).toMatchObject({ name: '课件', vid: 'vid-of-ov-1' });
  });

  it('a second publishTask while the first is in flight sends one request', async () => {
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    kit.replies.set('POST /course/courseware', () => ({ body: JSON.stringify({ code: 200, success: true, msg: '' }), after: gate }));
    const task = coursewareTask();
    task.videoBaseInfoTaskEntity.status = PublishStatus.videoCheckComplete;
    task.videoBaseInfoTaskEntity.vid = 'v1';
    const { statuses } = run(task);
    await waitUntil(() => kit.requestsTo('/course/courseware').length === 1);
    task.publishTask();
    release();
    await waitUntil(() => statuses.includes(PublishStatus.publishComplete));
    expect(kit.requestsTo('/course/courseware')).toHaveLength(1);
  });

  it('a status reply without vid is a failed check; the ovid stays for the retry', async () => {
    kit.replies.set('POST /org/ugc/video/up/status', () => ({ body: JSON.stringify({ code: 200, success: true, msg: '', data: {} }) }));
    const task = periodTask({ status: PublishStatus.videoUploadComplete, ovid: 'ov-3' });
    const { statuses } = run(task);
    await waitUntil(() => statuses.includes(PublishStatus.videoCheckFailure));
    expect(task.videoBaseInfoTaskEntity.ovid).toBe('ov-3');
  });

  it('a deleted task stores nothing more and the cover file goes', async () => {
    kit.auto.vod = false;
    const task = periodTask();
    const { statuses } = run(task);
    await waitUntil(() => statuses.includes(PublishStatus.videoUploading));
    task.deleteTask();
    await waitUntil(() => kit.fs.deleted.includes(COVER));
    expect(kit.vod.methods().slice(-2)).toEqual(['stop', 'clearFiles']);
    await waitUntil(() => prefs().getUploadBackToClassTaskDataFromLocal() === null);
    task.statusChanged(PublishStatus.videoUploadFailure);
    expect(prefs().getUploadBackToClassTaskDataFromLocal()).toBeNull();
  });
});
