/**
 * @jest-environment node
 */
import { reaction } from 'mobx';

import {
  LocalCoursewareTaskEntity,
  LocalImageBaseInfoTaskEntity,
  LocalPeriodTaskEntity,
  LocalSourceBaseInfoTaskEntity,
  LocalUploadAppraisalBasicPerformanceTaskEntity,
  LocalUploadCoursewareTaskEntity,
  LocalUploadPeriodTaskEntity,
} from '@/models/local/local_task_entity';
import {
  LocalPerformanceCompetitionTaskEntity,
  LocalUploadPerformanceCompetitionTaskEntity,
} from '@/models/local/performance_competition_entity';
import { PublishStatus } from '@/models/local/publish_status';
import { UserModelEntity } from '@/models/user_model_entity';
import { UserSimpleEntity } from '@/models/user_simple_entity';
import { Container } from '@/services/container';
import type { RecordedRequest } from '@/services/http/testing/test_server_kit';
import { AuthService } from '@/services/service/auth_service';
import { DBService } from '@/services/service/db_service';
import { UserInfoController } from '@/services/service/user_info_controller';

import { ok, startShellServer } from '../testing/shell_kit';
import { UploadAppraisalBasicPerformanceTask } from './tasks/appraisal_performance_tasks';
import {
  UploadCoursewareTask,
  UploadPerformanceCompetitionTask,
  UploadPeriodTask,
} from './tasks/video_publishing_tasks';
import { bodyOf, COVER, pause, prefs, registerUploadKit, SOURCE, type UploadKit, videoRecord, waitUntil } from './testing/upload_kit';
import { UploadService } from './upload_service';
import { setErrorHandler } from '../error_report';
import { allowConsoleError } from '@/utility/testing/console_kit';

/**
 * Both bindings sit at module level: the server handle is taken once for the whole file, while
 * `kit` is replaced before each test, so helpers read `kit` when they are called and must not
 * capture an earlier one.
 */
const { server } = startShellServer();
let kit: UploadKit;

const PERIOD_PUBLISH = '/course/zq/period/pass/task';
/**
 * The text is consistent with the progress event sent along with it: 26214400 bytes in parts of
 * 5242880 make five parts, and one of them is listed as done. The tests compare this exact string,
 * so storing and resuming must hand it back unchanged.
 */
const CHECKPOINT = '{"uploadId":"u-1","partSize":5242880,"fileSize":26214400,"parts":[{"partNumber":1,"etag":"e1"}]}';

beforeEach(async () => {
  // Passing null keeps the kit from setting its default user '42'. Each test then logs in through
  // the auth service, because the login and logout steps themselves are what start and stop the
  // tasks.
  kit = await registerUploadKit(server, null);
  // The database of a login is opened once; a stand-in here.
  Container.put(DBService, { onClose: () => undefined } as unknown as DBService, { permanent: true });
});

afterEach(() => {
  // Runs after each test, including those that end signed out or with a deleted task, hence the
  // optional call on `currentTask`.
  Container.find(AuthService).onClose();
  kit.service.currentTask?.dispose();
});

/**
 * The display name is built from the uid, so teacher 'A' is called 老师A. That lets a publish body
 * be checked for the author's name as well as the uid. The token is a separate argument because
 * the same teacher can come back with a new one.
 */
function teacher(uid: string, token: string): UserModelEntity {
  const profile = Object.assign(new UserSimpleEntity(), { userName: `老师${uid}`, moduleInfoStatus: 1 });
  return Object.assign(new UserModelEntity(), { uid, token, userSimpleVO: profile });
}

/**
 * Goes through the full login, unlike the bare `setUser` call used further down to swap the user
 * silently. Tests rely on this: a record stored beforehand starts resuming after `signIn` with no
 * further call.
 */
const signIn = (uid: string, token: string) => Container.find(AuthService).loginSuccess(teacher(uid, token));
const signOut = () => Container.find(AuthService).logout();
/**
 * The header is compared as a whole, so the assertions expect the bare token with no scheme word
 * before it.
 */
const auth = (request: RecordedRequest) => request.headers.authorization;
/** The stored texts of the pending-upload slots, by key. */
const storedKeys = () =>
  [...(prefs() as unknown as { store: { getKeys(): Set<string> } }).store.getKeys()].filter((key) => /_DATA_/.test(key));

/**
 * Call this after `signIn`: the tests expect the task to belong to the teacher logged in when it
 * is made and published. Its video and cover are files the kit has already written, so nothing
 * fails for a missing file.
 */
function periodTask(): UploadPeriodTask {
  const task = new UploadPeriodTask();
  task.videoBaseInfoTaskEntity = videoRecord();
  task.params = Object.assign(new LocalPeriodTaskEntity(), { content: '回课', pid: 'p1', pVid: 'pv1', auth: 2 });
  return task;
}

describe("a teacher's upload stays in her account", () => {
  it('stops at her sign-out, is left alone in the next teacher\'s session, and goes on from its checkpoint when she is back', async () => {
    // Holds the video upload open after its `start` call, so the test decides when progress and
    // the end are reported. The cover channel stays automatic, which lets the task reach the video
    // step unaided.
    kit.auto.vod = false;
    await signIn('A', 'token-a');
    const task = periodTask();
    kit.service.publishUploadTask(task);
    await waitUntil(() => kit.vod.methods().includes('start'));
    // The job id is kept because the test sends one more event to this same job after the task has
    // been stopped.
    const job = kit.vod.lastJob;
    kit.vod.send(job, { method: 'onProgress', uploadedSize: 5242880, totalSize: 26214400, checkpoint: CHECKPOINT });
    // The checkpoint must be in the stored record before the sign-out. Without this wait the
    // logout could overtake the save, and the later check that the upload continues from it would
    // depend on timing.
    await waitUntil(() => prefs().getUploadBackToClassTaskDataFromLocal()?.videoBaseInfoTaskEntity?.uploadCheckpoint === CHECKPOINT);
    // Two requests are expected by now: the credentials for the cover upload and the authorisation
    // for the video upload.
    expect(kit.server.requests.filter((r) => /^\/org\/(vod|ugc)\//.test(r.path)).map(auth)).toEqual(['token-a', 'token-a']);

    await signOut();
    expect(task.isStopped).toBe(true);
    expect(kit.service.currentTask).toBeUndefined();
    expect(kit.service.state.status).toBe(PublishStatus.unknown);
    expect(kit.vod.methods().slice(-2)).toEqual(['stop', 'clearFiles']);
    // A position in the request log, taken once the sign-out is done. Slicing from here separates
    // what is sent later from the earlier requests, which rightly carry token-a.
    const sentBefore = kit.server.requests.length;
    // The native upload still reports after the stop: its end must not lead to a check or a publish.
    kit.vod.send(job, { method: 'onFinish', videoId: 'x', filePath: 'x' });

    await signIn('B', 'token-b');
    // The checks below are about things that must not happen, so there is no condition to wait
    // for. The pause gives the late `onFinish` and any wrong resume time to show up as a request.
    await pause(80);
    const afterSignOut = kit.server.requests.slice(sentBefore);
    expect(afterSignOut.map(auth)).not.toContain('token-a');
    expect(afterSignOut.map((r) => r.path).filter((p) => /^\/org\/(vod|ugc)\//.test(p) || p === PERIOD_PUBLISH)).toEqual([]);
    expect(kit.service.currentTask).toBeUndefined();
    expect(kit.service.hasUnUploadTask).toBe(false);
    // The slot key ends in the owner's uid. A's record survives both her own sign-out and B's
    // login, and B's session has created no slot for B.
    expect(storedKeys()).toEqual(['BACK_TO_CLASS_TASK_DATA_A']);

    await signOut();
    // Empties the recorded calls of the first session. Otherwise the wait for `start` below would
    // be met at once by the old call, before the resumed upload had begun.
    kit.vod.clear();
    // Same uid, different token. The new value shows that the resumed task uses the present login
    // and not a token kept from the first session.
    await signIn('A', 'token-a2');
    await waitUntil(() => kit.vod.methods().includes('start'));
    // Same upload: its authorisation renewed under the same ovId, the stored parts handed back.
    expect(kit.requestsTo('/org/vod/auth/video/upload')).toHaveLength(1);
    const renewals = kit.requestsTo('/org/vod/refresh/video/upload');
    expect(renewals.map((r) => [r.query.get('ovid'), auth(r)])).toEqual([['ov-1', 'token-a2']]);
    expect(kit.vod.argumentOf('addFile')).toMatchObject({ checkpoint: CHECKPOINT });
    // Finishing by hand lets the task go on to the status check and the publish, since automatic
    // video uploads are still switched off.
    kit.vod.send(kit.vod.lastJob, { method: 'onFinish', videoId: 'x', filePath: 'x' });
    await waitUntil(() => kit.requestsTo(PERIOD_PUBLISH).length === 1);
    const publish = kit.requestsTo(PERIOD_PUBLISH)[0];
    expect([auth(publish), bodyOf(publish).authorUid, bodyOf(publish).authorUname]).toEqual(['token-a2', 'A', '老师A']);
    await waitUntil(() => storedKeys().length === 0);
  });

  it('every request of a task carries the token it was made with and its record stays under its uid, whoever holds the login', async () => {
    kit.auto.vod = false;
    await signIn('A', 'token-a');
    const task = periodTask();
    kit.service.publishUploadTask(task);
    // The login changes under the task before its first request (no sign-out in between).
    Container.find(UserInfoController).setUser(teacher('B', 'token-b'));
    await waitUntil(() => kit.vod.methods().includes('start'));
    kit.vod.send(kit.vod.lastJob, { method: 'onFinish', videoId: 'x', filePath: 'x' });
    await waitUntil(() => kit.requestsTo(PERIOD_PUBLISH).length === 1);
    const sent = kit.server.requests.filter((r) => /^\/org\/(vod|ugc)\//.test(r.path) || r.path === PERIOD_PUBLISH);
    // Path, token and order are compared together: cover credentials, video authorisation, status
    // check, publish. B has been the logged-in user since before the first of them, so a single
    // token-b would mean a request read the login at sending time.
    expect(sent.map((r) => [r.path, auth(r)])).toEqual([
      ['/org/vod/sts/oss/auth', 'token-a'],
      ['/org/vod/auth/video/upload', 'token-a'],
      ['/org/ugc/video/up/status', 'token-a'],
      [PERIOD_PUBLISH, 'token-a'],
    ]);
    expect(bodyOf(kit.requestsTo(PERIOD_PUBLISH)[0]).authorUid).toBe('A');
    // Checks just that B got no slot. A's own key may or may not still be there, because the
    // publish request reaching the server does not mean its record has been removed yet.
    expect(storedKeys()).not.toContain('BACK_TO_CLASS_TASK_DATA_B');
  });

  it('a record stored under her key but naming another teacher is not resumed and blocks nothing', async () => {
    const record = new LocalUploadPeriodTaskEntity();
    // The record could be resumed as far as its contents go: the status is a normal intermediate
    // one and the compressed file exists. The uid set below is therefore what has to hold it back.
    record.videoBaseInfoTaskEntity = videoRecord({ status: PublishStatus.coverUploadComplete, compressFilePath: SOURCE });
    record.localPeriodTaskEntity = Object.assign(new LocalPeriodTaskEntity(), { pid: 'p1' });
    record.uid = 'B';
    await prefs().syncUploadBackToClassTaskDataToLocal(record, 'A');
    await signIn('A', 'token-a');
    await pause(60);
    expect(kit.service.currentTask).toBeUndefined();
    expect(kit.service.hasUnUploadTask).toBe(false);
    expect(kit.requestsTo('/org/vod/auth/video/upload')).toHaveLength(0);
  });
});

describe('every stored kind of hers resumes in turn', () => {
  /** One record per kind, stored under A; the competition record is an old one, without a uid. */
  async function storeAll(): Promise<void> {
    // Shared by the three video kinds. `videoRecord` spreads its argument last, so the explicit
    // undefined really does replace the default cover path. The compressed path points at the
    // source file, which exists in the kit.
    const at = { status: PublishStatus.coverUploadComplete, compressFilePath: SOURCE, coverLocalFilePath: undefined };
    const period = Object.assign(new LocalUploadPeriodTaskEntity(), {
      uid: 'A',
      videoBaseInfoTaskEntity: videoRecord(at),
      localPeriodTaskEntity: Object.assign(new LocalPeriodTaskEntity(), { pid: 'p1' }),
    });
    const courseware = Object.assign(new LocalUploadCoursewareTaskEntity(), {
      uid: 'A',
      videoBaseInfoTaskEntity: videoRecord(at),
      localCoursewareTaskEntity: Object.assign(new LocalCoursewareTaskEntity(), { periodId: 'p9', name: '课件' }),
    });
    const practice = Object.assign(new LocalUploadAppraisalBasicPerformanceTaskEntity(), {
      uid: 'A',
      params: { title: '实践' },
      sources: [Object.assign(new LocalSourceBaseInfoTaskEntity(), { image: Object.assign(new LocalImageBaseInfoTaskEntity(), { localPath: COVER }) })],
    });
    // With no uid in the record, its owner is known from the slot key alone. It must still resume,
    // in contrast to the record naming teacher B, which is left alone.
    const competition = Object.assign(new LocalUploadPerformanceCompetitionTaskEntity(), {
      videoBaseInfoTaskEntity: videoRecord(at),
      localPerformanceCompetitionTaskEntity: Object.assign(new LocalPerformanceCompetitionTaskEntity(), { name: '作品' }),
    });
    // The uid is passed explicitly because nobody is signed in yet when the records are stored.
    await prefs().syncUploadBackToClassTaskDataToLocal(period, 'A');
    await prefs().syncUploadCoursewareTaskDataToLocal(courseware, 'A');
    await prefs().syncAppraisalBasicPerformanceTaskDataToLocal(practice, 'A');
    await prefs().syncPerformanceCompetitionTaskDataToLocal(competition, 'A');
  }

  it.each([
    ['a stored login at start (the splash step resumes too)', true],
    ['a sign-in on the login page', false],
  ])('after %s: one after another, each once', async (_name, splash) => {
    await storeAll();
    await signIn('A', 'token-a');
    // The login has already set off a resume, so this is a second trigger for the same records. It
    // must not start a task twice, which the request counts at the end of the test would reveal.
    if (splash) kit.service.checkUnUploadTask();
    const kinds: string[] = [];
    // The array order is the expected resume order. The loop waits for one kind at a time, so a
    // task that came out of turn would not satisfy the wait.
    for (const kind of [UploadPeriodTask, UploadCoursewareTask, UploadAppraisalBasicPerformanceTask, UploadPerformanceCompetitionTask]) {
      await waitUntil(() => kit.service.currentTask instanceof kind, kind.name);
      kinds.push(kind.name);
      await waitUntil(() => kit.service.state.status === PublishStatus.publishComplete, `${kind.name} completes`);
      // The success card slides away; then the next record resumes.
      await pause(20);
      // Completion alone must not bring in the next record: the finished task stays current while
      // its success card is showing. Resetting the status to `unknown` on the next line is what
      // lets the following one start.
      expect(kit.service.currentTask).toBeInstanceOf(kind);
      kit.service.state.setStatus(PublishStatus.unknown);
    }
    await waitUntil(() => storedKeys().length === 0);
    expect(kinds).toHaveLength(4);
    for (const path of [PERIOD_PUBLISH, '/course/courseware', '/achievement/onCampusPerformanceUser/batchAdd', '/achievement/performanceCompetition/add']) {
      // A one-element list checks two things at once: exactly one request went to this path, and
      // it carried A's token. The path is included on both sides so that a mismatch shows which
      // kind failed.
      expect([path, kit.requestsTo(path).map(auth)]).toEqual([path, ['token-a']]);
    }
    expect(kit.service.hasUnUploadTask).toBe(false);
  });

  it('after "取消上传" the next record resumes at once', async () => {
    await storeAll();
    // Keeps the period task in its video upload, so that it is cancelled while running and not
    // after it has completed.
    kit.auto.vod = false;
    await signIn('A', 'token-a');
    await waitUntil(() => kit.service.currentTask instanceof UploadPeriodTask);
    // Deleting drops the stored record, and the status reset that follows makes room for the next
    // one. The courseware task then starts without the period task having published.
    kit.service.currentTask?.deleteTask();
    kit.service.state.setStatus(PublishStatus.unknown);
    await waitUntil(() => kit.service.currentTask instanceof UploadCoursewareTask);
    expect(prefs().getUploadBackToClassTaskDataFromLocal()).toBeNull();
  });
});

describe('a task stopped while publishing', () => {
  it.each([
    ['the server has the item', 0, true],
    ['the request never arrived', 1, false],
  ])('asks the video status first: %s → %i publish requests', async (_name, publishes, published) => {
    // Replaces the kit's default answer with one that also reports `published`. True means the
    // item already exists, so 0 publish requests are expected; false means it never arrived, so 1
    // is expected. Both cases end as `publishComplete`.
    kit.replies.set('POST /org/ugc/video/up/status', (r) => ok({ vid: 'v-7', ovid: bodyOf(r).ovid, published }));
    // The record already holds its ovid, vid and cover address, so what is left to settle is
    // whether the publish went through.
    const record = Object.assign(new LocalUploadPeriodTaskEntity(), {
      uid: 'A',
      videoBaseInfoTaskEntity: videoRecord({ status: PublishStatus.publishing, ovid: 'ov-7', vid: 'v-7', coverUrl: 'c.png' }),
      localPeriodTaskEntity: Object.assign(new LocalPeriodTaskEntity(), { pid: 'p1' }),
    });
    await prefs().syncUploadBackToClassTaskDataToLocal(record, 'A');
    await signIn('A', 'token-a');
    await waitUntil(() => kit.service.state.status === PublishStatus.publishComplete);
    await waitUntil(() => storedKeys().length === 0);
    expect(kit.requestsTo('/org/ugc/video/up/status').map((r) => bodyOf(r).ovid)).toEqual(['ov-7']);
    expect(kit.requestsTo(PERIOD_PUBLISH)).toHaveLength(publishes);
    // The status was asked before any publish request went out.
    const paths = kit.server.requests.map((r) => r.path);
    // The order is compared just in the case that publishes. With 0 requests `indexOf` gives -1
    // for the publish path, and the comparison would fail although nothing is wrong.
    if (publishes) expect(paths.indexOf('/org/ugc/video/up/status')).toBeLessThan(paths.indexOf(PERIOD_PUBLISH));
  });
});

describe('a practice record stopped while publishing', () => {
  it.each([
    ['the server has the record', 0, true],
    ['the request never arrived', 1, false],
  ])('asks a proof video\'s status first: %s → %i record requests', async (_name, publishes, published) => {
    kit.replies.set('POST /org/ugc/video/up/status', (r) => ok({ vid: 'v-8', ovid: bodyOf(r).ovid, published }));
    // Here the record itself is marked `publishing` while its proof video is at
    // `videoCheckComplete`. The `currentIndex` of 1 lies one past the single source at index 0, so
    // the proof must not be uploaded again.
    const proof = videoRecord({ status: PublishStatus.videoCheckComplete, ovid: 'ov-8', vid: 'v-8' });
    const record = Object.assign(new LocalUploadAppraisalBasicPerformanceTaskEntity(), {
      uid: 'A',
      status: PublishStatus.publishing,
      currentIndex: 1,
      params: { title: '实践' },
      sources: [Object.assign(new LocalSourceBaseInfoTaskEntity(), { video: proof })],
    });
    await prefs().syncAppraisalBasicPerformanceTaskDataToLocal(record, 'A');
    await signIn('A', 'token-a');
    await waitUntil(() => kit.service.state.status === PublishStatus.publishComplete);
    await waitUntil(() => storedKeys().length === 0);
    expect(kit.requestsTo('/org/ugc/video/up/status').map((r) => bodyOf(r).ovid)).toEqual(['ov-8']);
    expect(kit.requestsTo('/achievement/onCampusPerformanceUser/batchAdd')).toHaveLength(publishes);
  });

  it('stores "publishing" once its proofs are up, so a restart knows to ask', async () => {
    // The reply never comes, which freezes the task in the middle of publishing. Had it been
    // answered, the task could complete and remove the record before its stored status was read.
    kit.replies.set('POST /achievement/onCampusPerformanceUser/batchAdd', () => ({ hang: true }));
    await signIn('A', 'token-a');
    const record = Object.assign(new LocalUploadAppraisalBasicPerformanceTaskEntity(), {
      params: { title: '实践' },
      sources: [Object.assign(new LocalSourceBaseInfoTaskEntity(), { image: Object.assign(new LocalImageBaseInfoTaskEntity(), { localPath: COVER }) })],
    });
    kit.service.publishUploadTask(new UploadAppraisalBasicPerformanceTask(record));
    await waitUntil(() => kit.requestsTo('/achievement/onCampusPerformanceUser/batchAdd').length === 1);
    expect(prefs().getAppraisalBasicPerformanceTaskDataFromLocal()?.status).toBe(PublishStatus.publishing);
  });
});

describe('a record whose file is gone', () => {
  it('fails on its card with the reason, and a new upload is not refused', async () => {
    kit.auto.vod = false;
    // The source video still exists in the kit; it is the compressed file that was never written.
    // For a record stopped at `videoUploading` that is enough to fail, even with the original in
    // place.
    const record = Object.assign(new LocalUploadPeriodTaskEntity(), {
      uid: 'A',
      videoBaseInfoTaskEntity: videoRecord({ status: PublishStatus.videoUploading, compressFilePath: '/documents/compress/gone.mp4' }),
      localPeriodTaskEntity: Object.assign(new LocalPeriodTaskEntity(), { pid: 'p1' }),
    });
    await prefs().syncUploadBackToClassTaskDataToLocal(record, 'A');
    await signIn('A', 'token-a');
    await waitUntil(() => kit.service.state.status === PublishStatus.videoUploadFailure);
    expect(kit.service.state.failureReason).toBe('未找到视频源文件');
    expect(kit.service.isFailure).toBe(true);
    // A failed task stays on its card yet does not count as a pending upload. That is what allows
    // the courseware upload below to be accepted.
    expect(kit.service.hasUnUploadTask).toBe(false);
    // "重试" fails the same way while the file stays gone, and the card comes back (the state left the
    // failure in between, so the sliding card does not take the failure away); the record stays for "删除".
    const seen: PublishStatus[] = [];
    // A mobx reaction runs on changes and not for the value it starts with, so the existing
    // failure is not recorded. The first entry has to come from the retry, and it is `start`.
    const stop = reaction(() => kit.service.state.status, (status) => seen.push(status));
    kit.service.continuePublish();
    // Stopped without an await in between, so both status changes must happen synchronously inside
    // `continuePublish`.
    stop();
    expect(seen).toEqual([PublishStatus.start, PublishStatus.videoUploadFailure]);
    expect(kit.service.state.failureReason).toBe('未找到视频源文件');
    expect(prefs().getUploadBackToClassTaskDataFromLocal()).not.toBeNull();

    const courseware = new UploadCoursewareTask();
    courseware.videoBaseInfoTaskEntity = videoRecord();
    courseware.params = Object.assign(new LocalCoursewareTaskEntity(), { periodId: 'p9' });
    kit.service.publishUploadTask(courseware);
    await waitUntil(() => kit.vod.methods().includes('start'));
    // The new task takes the place of the failed one, and the check after it makes sure the old
    // failure text does not linger on the new card.
    expect(kit.service.currentTask).toBe(courseware);
    expect(kit.service.state.failureReason).toBe('');
  });

  it('a practice record whose picture is gone fails with its reason and can be deleted', async () => {
    // No status is given, so the picture is still to be uploaded when the record resumes. Its path
    // is never written in the kit, and the failure is expected under the cover status, not the
    // video one.
    const record = Object.assign(new LocalUploadAppraisalBasicPerformanceTaskEntity(), {
      uid: 'A',
      params: { title: '实践' },
      sources: [Object.assign(new LocalSourceBaseInfoTaskEntity(), { image: Object.assign(new LocalImageBaseInfoTaskEntity(), { localPath: '/tmp/gone.png' }) })],
    });
    await prefs().syncAppraisalBasicPerformanceTaskDataToLocal(record, 'A');
    await signIn('A', 'token-a');
    await waitUntil(() => kit.service.state.status === PublishStatus.coverUploadFailure);
    expect(kit.service.state.failureReason).toBe('未找到图片源文件');
    expect(kit.service.hasUnUploadTask).toBe(false);
    kit.service.currentTask?.deleteTask();
    await waitUntil(() => storedKeys().length === 0);
  });
});

it('a restarted service resumes nothing without a signed-in teacher', async () => {
  // The sign-out cancels the app configuration request when it is still running.
  allowConsoleError(/请求取消/);
  await signIn('A', 'token-a');
  // Stored without a uid argument while A is signed in, so a pending record is left behind when
  // she signs out.
  await prefs().syncUploadBackToClassTaskDataToLocal(
    Object.assign(new LocalUploadPeriodTaskEntity(), {
      videoBaseInfoTaskEntity: videoRecord(),
      localPeriodTaskEntity: new LocalPeriodTaskEntity(),
    }),
  );
  await signOut();
  // A fresh instance has no task in memory and could get one just from the stored record. The kit
  // has already loaded the stored task classes, so the check can follow directly.
  const restarted = new UploadService();
  restarted.checkUnUploadTask();
  expect(restarted.currentTask).toBeUndefined();
});

describe('a sign-out while her requests are on their way', () => {
  it('ends them quietly: no cancelled request reaches the root error report', async () => {
    const reported: unknown[] = [];
    const restore = setErrorHandler((error) => reported.push(error));
    // Starts as a no-op so that the variable is assigned before use. The promise executor runs
    // synchronously, so by the end of the next statement it holds the real resolver.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Both replies wait on the same promise, which keeps the two requests open across the sign-out
    // until `release` is called.
    kit.replies.set('GET /user/appConfig/teacher', () => ({ ...ok(null), after: held }));
    kit.replies.set('POST /user/user/getUserSimpleVO', () => ({ ...ok(null), after: held }));
    try {
      await signIn('A', 'token-a');
      // Makes sure the configuration request has reached the server before the logout; otherwise
      // there might be nothing under way to cancel.
      await waitUntil(() => kit.requestsTo('/user/appConfig/teacher').length === 1);
      await signOut();
      // The replies are let go after the sign-out, so they arrive for requests that have already
      // been given up. The pause leaves time for a stray rejection to reach the handler.
      release();
      await pause(60);
      expect(reported.map(String)).toEqual([]);
    } finally {
      // Needed when the test fails before the first release, so that no reply stays held;
      // resolving a promise a second time has no effect. `restore` then puts the earlier error
      // handler back for the tests that follow.
      release();
      restore();
    }
  });
});
