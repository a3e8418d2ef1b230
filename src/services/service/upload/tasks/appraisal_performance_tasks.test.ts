/**
 * @jest-environment node
 */
import {
  LocalImageBaseInfoTaskEntity,
  LocalSourceBaseInfoTaskEntity,
  LocalUploadAppraisalBasicPerformanceTaskEntity,
  LocalUploadAppraisalDevelopmentPerformanceTaskEntity,
  type LocalVideoBaseInfoTaskEntity,
} from '@/models/local/local_task_entity';
import { PublishStatus } from '@/models/local/publish_status';
import { Container } from '@/services/container';
import { EventService } from '@/services/service/event_service';
import { AddPerformanceEvent, ModifyPerformanceEvent } from '@/services/service/events/events';

import { startShellServer } from '../../testing/shell_kit';
import { bodyOf, prefs, registerUploadKit, SOURCE, type UploadKit, videoRecord, waitUntil } from '../testing/upload_kit';
import { UploadAppraisalBasicPerformanceTask, UploadAppraisalDevelopmentPerformanceTask } from './appraisal_performance_tasks';

const { server } = startShellServer();
let kit: UploadKit;

// Each test gets a fresh kit. The two pictures must exist on its file system, because the task
// checks a picture's file before uploading it and would otherwise end in `coverUploadFailure`.
beforeEach(async () => {
  kit = await registerUploadKit(server);
  kit.fs.writeFile('/documents/proof-new.png', 'picture');
  kit.fs.writeFile('/documents/proof-2.png', 'picture');
});

/**
 * A source carries either an image or a video; the task picks the upload path by which one is set.
 */
const image = (fields: Partial<LocalImageBaseInfoTaskEntity>) =>
  Object.assign(new LocalSourceBaseInfoTaskEntity(), { image: Object.assign(new LocalImageBaseInfoTaskEntity(), fields) });
const video = (record: LocalVideoBaseInfoTaskEntity) => Object.assign(new LocalSourceBaseInfoTaskEntity(), { video: record });

/**
 * `fields` is spread last, so a test can replace any default: an `id` turns the record into an
 * edit, and `currentIndex` with `status` makes it a resumed one.
 */
function record(sources: LocalSourceBaseInfoTaskEntity[], fields: Partial<LocalUploadAppraisalBasicPerformanceTaskEntity> = {}) {
  return Object.assign(new LocalUploadAppraisalBasicPerformanceTaskEntity(), {
    status: 0,
    currentIndex: 0,
    params: { title: '校园展演', typeCode: 't1', uidList: ['s1'] },
    sources,
    ...fields,
  });
}

/**
 * Returns at once with live arrays that go on filling while the task works, which is why the tests
 * poll them with `waitUntil`.
 */
function run(task: UploadAppraisalBasicPerformanceTask | UploadAppraisalDevelopmentPerformanceTask) {
  const seen = { statuses: [] as PublishStatus[], indexes: [] as [number, number][] };
  task.publish(() => undefined, (s) => seen.statuses.push(s), { indexChangedCallbackParam: (i, c) => seen.indexes.push([i, c]) });
  return seen;
}

/**
 * Call this before running the task, so the listener is in place when the closing event fires.
 */
const events = () => {
  const seen: unknown[] = [];
  Container.find(EventService).asyncOn().listen((event) => seen.push(event));
  return seen;
};

describe('practice-record tasks', () => {
  it('[old picture, new video, new picture] gives the credential list in order', async () => {
    const seen = events();
    // The first picture has both a `url` and a local path. The `url` wins: it is not uploaded
    // again, and its old key goes into the credential list unchanged.
    const task = new UploadAppraisalBasicPerformanceTask(
      record([image({ url: 'old/ref.png', localPath: '/documents/old.png' }), video(videoRecord({ coverLocalFilePath: undefined })), image({ localPath: '/documents/proof-new.png' })]),
    );
    const { statuses, indexes } = run(task);
    await waitUntil(() => statuses.includes(PublishStatus.publishComplete));
    const body = bodyOf(kit.requestsTo('/achievement/onCampusPerformanceUser/batchAdd')[0]);
    expect(body.credentialList).toEqual([
      { imageUrl: 'old/ref.png', type: 1 },
      { vid: 'vid-of-ov-1', type: 2 },
      { imageUrl: 'upload/object-1.png', type: 1 },
    ]);
    expect(body).toMatchObject({ title: '校园展演', typeCode: 't1', uidList: ['s1'] });
    expect(bodyOf(kit.requestsTo('/org/ugc/video/up/status')[0])).toMatchObject({ sourceType: 8, title: '校园展演', ovid: 'ov-1', length: 15000 });
    // The skipped picture gives 0; moving to the video reports 1 and starting it reports 1 again;
    // the last picture gives 2 twice in the same way. The final step past the end is seen as 2 as
    // well, not 3.
    expect(indexes.map(([i]) => i)).toEqual([0, 1, 1, 2, 2, 2]);
    // A proof video reports no "publishing" of its own; the only one is the record's.
    expect(statuses.filter((s) => s === PublishStatus.publishing)).toHaveLength(1);
    // The event is fired after `publishComplete` has been reported, so it needs a wait of its own.
    // The same holds for the slot below, which is emptied asynchronously.
    await waitUntil(() => seen.length === 1);
    expect(seen[0]).toBeInstanceOf(AddPerformanceEvent);
    await waitUntil(() => prefs().getAppraisalBasicPerformanceTaskDataFromLocal() === null);
    // Clean-up after success removes a compressed copy only, so the recording the user chose must
    // still be there.
    expect(kit.fs.kindOf(SOURCE)).toBe('file');
  });

  it('an edited record goes to "batchUpdate" of its side and fires only the modify event', async () => {
    const seen = events();
    // The helper builds a basic-side record; its fields are copied onto a development-side entity.
    // The `id` is what selects PUT and "batchUpdate" instead of POST and "batchAdd".
    const entity = Object.assign(new LocalUploadAppraisalDevelopmentPerformanceTaskEntity(), record([image({ localPath: '/documents/proof-new.png' })], { id: 'r1' }));
    const task = new UploadAppraisalDevelopmentPerformanceTask(entity);
    const { statuses } = run(task);
    await waitUntil(() => statuses.includes(PublishStatus.publishComplete));
    expect(kit.requestsTo('/achievement/offCampusPerformanceUser/batchUpdate')[0].method).toBe('PUT');
    await waitUntil(() => seen.length === 1);
    expect(seen[0]).toBeInstanceOf(ModifyPerformanceEvent);
  });

  it('resumes after proof 2 of 3 with the third only', async () => {
    // The first two pictures already carry a `url` and the stored index is 2, so work begins at
    // the third. Their files need not exist, since a picture before the index is never looked at
    // again.
    const stored = record(
      [image({ localPath: '/documents/a.png', url: 'k/a.png' }), image({ localPath: '/documents/b.png', url: 'k/b.png' }), image({ localPath: '/documents/proof-2.png' })],
      { currentIndex: 2, status: PublishStatus.coverUploadComplete },
    );
    const { statuses } = run(new UploadAppraisalBasicPerformanceTask(stored));
    // `start` belongs to a fresh record only: index 0 together with the status `unknown`.
    expect(statuses[0]).not.toBe(PublishStatus.start);
    await waitUntil(() => statuses.includes(PublishStatus.publishComplete));
    expect(kit.oss.calls.filter((c) => c.method === 'setFilePath').map((c) => c.argument)).toEqual(['/documents/proof-2.png']);
  });

  it('a kill after a proof video\'s check resumes the next video at its own status', async () => {
    const checked = videoRecord({ status: PublishStatus.videoCheckComplete, ovid: 'ov-a', vid: 'vid-a', compressFilePath: SOURCE });
    const next = videoRecord({ status: PublishStatus.videoUploadComplete, ovid: 'ov-b', compressFilePath: SOURCE, coverLocalFilePath: undefined });
    // The index is still 0 although video 0 is checked, because a status is stored before the
    // index moves on. The `vid` on the first video is what lets the resumed task step over it.
    const stored = record([video(checked), video(next)], { currentIndex: 0, status: PublishStatus.videoCheckComplete });
    const { statuses } = run(new UploadAppraisalBasicPerformanceTask(stored));
    await waitUntil(() => statuses.includes(PublishStatus.publishComplete));
    // Nothing uploaded again: the first is skipped, the second goes straight to its check.
    expect(kit.requestsTo('/org/vod/auth/video/upload')).toHaveLength(0);
    expect(kit.requestsTo('/org/ugc/video/up/status').map((r) => bodyOf(r).ovid)).toEqual(['ov-b']);
    expect(bodyOf(kit.requestsTo('/achievement/onCampusPerformanceUser/batchAdd')[0]).credentialList).toEqual([
      { vid: 'vid-a', type: 2 },
      { vid: 'vid-of-ov-b', type: 2 },
    ]);
  });

  it.each([
    ['"重试" after the record\'s answer was lost', false],
    ['a restart after the record\'s answer was lost', true],
  ])('%s asks the server first and sends the record once', async (_name, restart) => {
    // While `lost` is true the record's request gets a 502, standing for an answer that never
    // reached the app.
    let lost = true;
    kit.replies.set('POST /achievement/onCampusPerformanceUser/batchAdd', () =>
      lost ? { status: 502 } : { body: JSON.stringify({ code: 200, success: true, msg: '', data: {} }) },
    );
    const checked = videoRecord({ status: PublishStatus.videoCheckComplete, ovid: 'ov-a', vid: 'vid-a', compressFilePath: SOURCE });
    // Index 1 with a single source lies past the last proof, so the task goes straight to sending
    // the record. The stored status is not a publishing one, so this first attempt sends without
    // asking.
    const stored = record([video(checked)], { currentIndex: 1, status: PublishStatus.videoCheckComplete });
    const task = new UploadAppraisalBasicPerformanceTask(stored);
    const { statuses } = run(task);
    await waitUntil(() => statuses.at(-1) === PublishStatus.publishFailure, 'the record failed');
    lost = false;
    // The server holds the record: the proof video's status says so.
    kit.replies.set('POST /org/ugc/video/up/status', () => ({ body: JSON.stringify({ code: 200, success: true, msg: '', data: { published: true } }) }));
    let seen = statuses;
    if (restart) {
      // The old task is stopped first so that it no longer stores anything; the new one then
      // starts from the stored `publishFailure`, which makes it ask before sending.
      task.stop();
      seen = run(new UploadAppraisalBasicPerformanceTask(prefs().getAppraisalBasicPerformanceTaskDataFromLocal()!)).statuses;
    } else {
      task.continuePublish(PublishStatus.publishFailure);
    }
    await waitUntil(() => seen.at(-1) === PublishStatus.publishComplete, 'the record ended');
    // The one request counted is the attempt that got the 502. Both ways back find the item
    // published and finish without a second one.
    expect(kit.requestsTo('/achievement/onCampusPerformanceUser/batchAdd')).toHaveLength(1);
  });

  it('a missing proof video file ends in the failure status with the record kept', async () => {
    const missing = videoRecord({ filePath: '/media/DCIM/gone.mp4', coverLocalFilePath: undefined });
    const task = new UploadAppraisalBasicPerformanceTask(record([video(missing)]));
    const { statuses } = run(task);
    await waitUntil(() => statuses.includes(PublishStatus.videoUploadFailure));
    expect(task.isDeleted).toBe(false);
    const kept = prefs().getAppraisalBasicPerformanceTaskDataFromLocal();
    // The failure is kept on the record and on the proof itself, so a later start knows both where
    // and how it stopped.
    expect(kept?.status).toBe(PublishStatus.videoUploadFailure);
    expect(kept?.sources?.[0].video?.status).toBe(PublishStatus.videoUploadFailure);
  });

  it('a proof video without a video-on-demand id ends as a failed check, record kept', async () => {
    // The video counts as uploaded, yet the test gives it neither `ovid` nor `vid`. No upload step
    // follows that could supply one, so the check has to fail.
    const noId = videoRecord({ status: PublishStatus.videoUploadComplete, compressFilePath: SOURCE });
    const task = new UploadAppraisalBasicPerformanceTask(record([video(noId)], { status: PublishStatus.videoUploadComplete }));
    const { statuses } = run(task);
    await waitUntil(() => statuses.includes(PublishStatus.videoCheckFailure));
    expect(task.isDeleted).toBe(false);
    expect(prefs().getAppraisalBasicPerformanceTaskDataFromLocal()).not.toBeNull();
  });

  it('a failed picture retries the same picture; publishTask twice sends one request', async () => {
    // With the automatic upload replies off, the picture stays in flight until the test sends the
    // error itself.
    kit.auto.oss = false;
    const task = new UploadAppraisalBasicPerformanceTask(record([image({ localPath: '/documents/proof-new.png' })]));
    const { statuses } = run(task);
    await waitUntil(() => kit.oss.methods().includes('upload'));
    kit.oss.send(kit.oss.calls[0].jobId, { method: 'onError', code: 'Denied' });
    // No wait is needed here: the failure status is reported within the `send` call.
    expect(statuses[statuses.length - 1]).toBe(PublishStatus.coverUploadFailure);
    kit.auto.oss = true;
    task.continuePublish(PublishStatus.coverUploadFailure);
    await waitUntil(() => statuses.includes(PublishStatus.publishComplete));
    // The same path twice shows that the retry repeated the failed picture and did not move on to
    // the next source.
    expect(kit.oss.calls.filter((c) => c.method === 'setFilePath').map((c) => c.argument)).toEqual([
      '/documents/proof-new.png',
      '/documents/proof-new.png',
    ]);
    expect(kit.requestsTo('/achievement/onCampusPerformanceUser/batchAdd')).toHaveLength(1);
  });

  it('the form sends a record without new proofs directly: no statuses, slot untouched', async () => {
    const task = new UploadAppraisalBasicPerformanceTask(record([image({ url: 'k/a.png' })], { id: 'r2' }));
    const statuses: PublishStatus[] = [];
    // Only the status callback is set and `publish` is never called, as this path skips the proofs
    // altogether.
    task.statusChangedCallback = (s) => statuses.push(s);
    let done = false;
    task.publishTask({ successCallback: () => (done = true), needLoading: true, hasLocalSource: false });
    // The second call comes while the first is still running and must be dropped; the single
    // "batchUpdate" request below proves it.
    task.publishTask({ successCallback: () => (done = true), needLoading: true, hasLocalSource: false });
    await waitUntil(() => done);
    expect(statuses).toEqual([]);
    expect(kit.requestsTo('/achievement/onCampusPerformanceUser/batchUpdate')).toHaveLength(1);
    // With `hasLocalSource` false and a success callback given, no status passes through the task,
    // so nothing is ever written to the slot.
    expect(prefs().getAppraisalBasicPerformanceTaskDataFromLocal()).toBeNull();
  });

  it('deleting removes its own pictures inside the app folders only, and the compressed copy', async () => {
    // The first upload is left hanging, so the record is still unfinished when it is deleted.
    // Otherwise the task could complete and clean up by itself.
    kit.auto.oss = false;
    kit.fs.ensureDirectory('/documents/compress');
    kit.fs.writeFile('/documents/compress/9.mp4', 'c');
    // This picture lies outside the app's folders, like one picked from the album, and has to
    // survive the deletion.
    kit.fs.writeFile('/media/DCIM/album.png', 'album');
    const task = new UploadAppraisalBasicPerformanceTask(
      record([
        image({ localPath: '/documents/proof-new.png' }),
        image({ localPath: '/media/DCIM/album.png' }),
        video(videoRecord({ compressFilePath: '/documents/compress/9.mp4', vid: 'v' })),
      ]),
    );
    run(task);
    task.deleteTask();
    // Files are removed one after another in source order. The compressed copy belongs to the last
    // source, so once it is gone the two pictures have been dealt with too.
    await waitUntil(() => kit.fs.deleted.includes('/documents/compress/9.mp4'));
    expect(kit.fs.deleted).toContain('/documents/proof-new.png');
    expect(kit.fs.kindOf('/media/DCIM/album.png')).toBe('file');
    expect(kit.fs.kindOf(SOURCE)).toBe('file');
  });

  it('"查看" opens the saved record of its side', async () => {
    // This reply carries the saved record's id, which the task keeps as its result and hands to
    // the detail page.
    kit.replies.set('POST /achievement/offCampusPerformanceUser/batchAdd', () => ({
      body: JSON.stringify({ code: 200, success: true, msg: '', data: { performanceUserVO: { id: 'u7' } } }),
    }));
    const entity = Object.assign(new LocalUploadAppraisalDevelopmentPerformanceTaskEntity(), record([image({ localPath: '/documents/proof-new.png' })]));
    const task = new UploadAppraisalDevelopmentPerformanceTask(entity);
    const { statuses } = run(task);
    await waitUntil(() => statuses.includes(PublishStatus.publishComplete));
    // The task has already deleted its stored record by now; opening the page works from the
    // result kept in memory.
    task.checkTask();
    expect(kit.opened).toEqual([{ method: 'toNamed', args: ['/appraisal_development_performance_detail', { userPerformanceId: 'u7' }] }]);
  });
});
