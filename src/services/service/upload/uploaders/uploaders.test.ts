/**
 * @jest-environment node
 */
import { OSSSource, VideoSourceType } from '@/utility/enums';
import { overlayService } from '@/services/overlay/overlay_service';

import { startShellServer } from '../../testing/shell_kit';
import { pause, registerUploadKit, type UploadKit, waitUntil } from '../testing/upload_kit';
import { ZQEasyUploader } from './zq_easy_uploader';
import { ZQImageUploader } from './zq_image_uploader';
import { ZQVideoUploader } from './zq_video_uploader';

// This file shows the real overlays.
jest.unmock('@/services/overlay/overlay_helpers');

/**
 * One server is started for the whole file, while the kit on top of it is registered again before
 * each test.
 */
const { server } = startShellServer();
let kit: UploadKit;

// The exact call lists and counts below, such as toHaveLength(1), hold because each test begins
// with a kit registered for it alone.
beforeEach(async () => {
  kit = await registerUploadKit(server);
});

/**
 * Channel calls of a first upload, in order. They are compared with toEqual, so an added, lost or
 * moved call fails the test; credentials, bucket, key and file must all be set before
 * "initClient", and "upload" comes last.
 */
const SETUP = [
  'setAccessKeyId', 'setAccessKeySecret', 'setSecurityToken', 'setEndpoint', 'setBucketName', 'setObjectKey',
  'setFilePath', 'setContentType', 'initClient', 'upload',
];
/**
 * Channel calls of a renewal. The three credentials are replaced and "resetCredentialProvider"
 * stands where "initClient" stood; bucket, object key and file path are not sent again, so the
 * retry goes on with the same object.
 */
const RENEWAL = ['setAccessKeyId', 'setAccessKeySecret', 'setSecurityToken', 'resetCredentialProvider', 'upload'];

/**
 * Wires a new uploader to a plain record that its callbacks fill. upload() returns nothing, so the
 * tests poll this record or the recorded channel calls to learn how far an upload has come.
 */
function imageUploader() {
  const outcome = { success: [] as string[], failures: 0, reasons: [] as unknown[], progress: [] as [number, number][] };
  const uploader = new ZQImageUploader();
  uploader.initListener((key) => outcome.success.push(key), (reason) => {
    outcome.failures++;
    outcome.reasons.push(reason);
  }, {
    // Pairs are kept as [sent, total], so a test can check both the values and the number of
    // progress events.
    onProgress: (s, t) => outcome.progress.push([s, t]),
  });
  return { uploader, outcome };
}

describe('ZQImageUploader', () => {
  it('sends the set-up in order and reports the object key, not an address', async () => {
    const { uploader, outcome } = imageUploader();
    uploader.upload('/tmp/a.png', OSSSource.avatar);
    // No event is sent by hand here: with `auto.oss` left on, the kit itself answers the "upload"
    // call with progress and a finish.
    await waitUntil(() => outcome.success.length === 1);
    expect(kit.oss.methods()).toEqual(SETUP);
    expect(kit.oss.argumentOf('setFilePath')).toBe('/tmp/a.png');
    expect(outcome.success).toEqual(['upload/object-1.png']);
    expect(outcome.progress).toEqual([[5, 10]]);
  });

  // This uploader's ext() ignores the source, so even the voice asks for "png"; only the content
  // type looks at it. For annotationAudio that gives "png" with audio/mpeg, where ZQEasyUploader
  // gives "m4a" with audio/m4a.
  it.each([
    [OSSSource.annotationAudio, 'audio/mpeg'],
    [OSSSource.reportImage, 'image/png'],
    [OSSSource.performanceCredential, 'image/png'],
  ])('source %i: "ext" png, content type %s', async (source, contentType) => {
    const { uploader, outcome } = imageUploader();
    uploader.upload('/tmp/a.png', source);
    await waitUntil(() => outcome.success.length === 1);
    const query = kit.requestsTo('/org/vod/sts/oss/auth')[0].query;
    // Query values are text, hence the String() around the numeric source.
    expect([query.get('type'), query.get('ext')]).toEqual([String(source), 'png']);
    expect(kit.oss.argumentOf('setContentType')).toBe(contentType);
  });

  it('"InvalidAccessKeyId" renews without "initClient", at most twice in a row, then fails', async () => {
    // With automatic answers off, the upload stays open until the test sends an event, which lets
    // it choose the moment and the kind of error.
    kit.auto.oss = false;
    const { uploader, outcome } = imageUploader();
    uploader.upload('/tmp/a.png', OSSSource.avatar);
    // "upload" is the last call of the set-up, so once it is recorded the job is fully under way
    // and an error can be sent.
    await waitUntil(() => kit.oss.methods().includes('upload'));
    for (let round = 1; round <= 2; round++) {
      // Without clearing, the "upload" of the round before would satisfy the next wait at once,
      // and the list compared with RENEWAL would still hold the older calls.
      kit.oss.clear();
      kit.oss.send(kit.oss.lastJob, { method: 'onError', code: 'InvalidAccessKeyId', msg: 'x' });
      await waitUntil(() => kit.oss.methods().includes('upload'));
      expect(kit.oss.methods()).toEqual(RENEWAL);
    }
    const queries = kit.requestsTo('/org/vod/sts/oss/auth').map((r) => r.query.toString());
    // Three requests have been made by now, the first and two renewals. A set of size 1 means that
    // all three asked with the same query.
    expect(new Set(queries).size).toBe(1);
    // No progress came between the errors, so this is the third in a row: the two renewals are
    // used up, the upload fails, and the request count stays at 3.
    kit.oss.send(kit.oss.lastJob, { method: 'onError', code: 'InvalidAccessKeyId' });
    await waitUntil(() => outcome.failures === 1);
    expect(kit.requestsTo('/org/vod/sts/oss/auth')).toHaveLength(3);
  });

  // Only the expired-key code leads to a renewal. The second row leaves the code out altogether,
  // which has to count as an ordinary error too.
  it.each([
    ['another code', { code: 'NoSuchBucket' }],
    ['no code', {}],
  ])('an error with %s fails at once', async (_name, entries) => {
    kit.auto.oss = false;
    const { uploader, outcome } = imageUploader();
    uploader.upload('/tmp/a.png', OSSSource.avatar);
    await waitUntil(() => kit.oss.methods().includes('upload'));
    kit.oss.send(kit.oss.lastJob, { method: 'onError', ...entries });
    // There is no wait before this check: the failure has to be reported while the event is being
    // delivered, without a request in between.
    expect(outcome.failures).toBe(1);
    // For the row without a code the expected reason is { code: undefined }; toEqual treats an
    // undefined property like an absent one.
    expect(outcome.reasons).toEqual([{ code: (entries as { code?: string }).code }]);
  });

  it('a refused credentials request fails with the server\'s reply as the reason', async () => {
    // The refusal is in the body (success false, code 500), and the whole reply is expected back
    // as the `cause` of the reason, so that a caller can show its `msg`.
    kit.replies.set('GET /org/vod/sts/oss/auth', () => ({ body: JSON.stringify({ code: 500, success: false, msg: '服务繁忙' }) }));
    const { uploader, outcome } = imageUploader();
    uploader.upload('/tmp/a.png', OSSSource.avatar);
    await waitUntil(() => outcome.failures === 1);
    expect(outcome.reasons).toEqual([{ cause: expect.objectContaining({ msg: '服务繁忙' }) }]);
  });

  it('a credentials reply missing a field fails before "initClient"', async () => {
    // The reply counts as a success but carries a bucket name and nothing else, so the failure has
    // to come from checking the fields and not from the request.
    kit.replies.set('GET /org/vod/sts/oss/auth', () => ({ body: JSON.stringify({ code: 200, success: true, msg: '', data: { bucketName: 'b' } }) }));
    const { uploader, outcome } = imageUploader();
    uploader.upload('/tmp/a.png', OSSSource.avatar);
    await waitUntil(() => outcome.failures === 1);
    // Only "initClient" is ruled out; the check leaves open whether some setters were called
    // before the gap was noticed.
    expect(kit.oss.methods()).not.toContain('initClient');
  });

  it('a disposed uploader reports no failure and renews nothing', async () => {
    kit.auto.oss = false;
    const { uploader, outcome } = imageUploader();
    uploader.upload('/tmp/a.png', OSSSource.avatar);
    await waitUntil(() => kit.oss.methods().includes('upload'));
    uploader.dispose();
    // The cancel call is recorded during dispose() itself, so no wait is needed.
    expect(kit.oss.methods()).toContain('cancel');
    // The two events cover both ways an error can go: the first code would normally ask for new
    // credentials, the second would normally report a failure.
    kit.oss.send(kit.oss.lastJob, { method: 'onError', code: 'InvalidAccessKeyId' });
    kit.oss.send(kit.oss.lastJob, { method: 'onError', code: 'Other' });
    // Something that must not happen gives no event to wait for, so a fixed pause leaves time for
    // a stray request or callback to show up.
    await pause(30);
    // The single request is the one made by upload() before the disposal.
    expect(kit.requestsTo('/org/vod/sts/oss/auth')).toHaveLength(1);
    expect(outcome.failures).toBe(0);
  });

  it('two uploaders at once each get only their own events', async () => {
    kit.auto.oss = false;
    const first = imageUploader();
    const second = imageUploader();
    first.uploader.upload('/tmp/a.png', OSSSource.reportImage);
    await waitUntil(() => kit.oss.methods().includes('upload'));
    // The job id tells the channel's events of one uploader from those of another. It is read from
    // a recorded call before the record is cleared.
    const firstJob = kit.oss.calls[0].jobId;
    // After clearing, calls[0] is the second uploader's first call, so the id read below belongs
    // to that uploader.
    kit.oss.clear();
    second.uploader.upload('/tmp/b.png', OSSSource.taskVideoLogo);
    await waitUntil(() => kit.oss.methods().includes('upload'));
    const secondJob = kit.oss.calls[0].jobId;
    expect(secondJob).not.toBe(firstJob);
    // The jobs finish in reverse order. An uploader that listened to every event would report its
    // key here, while the first one must still have nothing; its own key, object-1, follows only
    // with its own finish.
    kit.oss.send(secondJob, { method: 'onFinish' });
    expect(second.outcome.success).toEqual(['upload/object-2.png']);
    expect(first.outcome.success).toEqual([]);
    kit.oss.send(firstJob, { method: 'onFinish' });
    expect(first.outcome.success).toEqual(['upload/object-1.png']);
  });
});

describe('a second upload on one picture uploader', () => {
  it('reports its own key: the first upload finishing after the second started reports nothing', async () => {
    kit.auto.oss = false;
    const { uploader, outcome } = imageUploader();
    uploader.upload('/tmp/a.png', OSSSource.avatar);
    await waitUntil(() => kit.oss.methods().includes('upload'));
    let release!: () => void;
    // A promise executor runs at once, so `release` is set before the next line; that is what the
    // "!" in its declaration relies on.
    const held = new Promise<void>((resolve) => (release = resolve));
    // The ordinary handler is fetched before it is replaced, because the new one calls it for the
    // reply and merely adds the delay.
    const credentials = kit.replies.get('GET /org/vod/sts/oss/auth')!;
    // `after` holds the reply back until release(), which keeps the second upload waiting for its
    // credentials while the first one finishes.
    kit.replies.set('GET /org/vod/sts/oss/auth', (r) => ({ ...credentials(r), after: held }));
    // Clearing here makes the later wait for "upload" mean the second upload's call and not the
    // first one's.
    kit.oss.clear();
    uploader.upload('/tmp/b.png', OSSSource.avatar);
    await waitUntil(() => kit.requestsTo('/org/vod/sts/oss/auth').length === 2);
    // This finish belongs to the first file, but the uploader has already moved on to the second.
    // Reporting now would pair a key with the wrong picture, so nothing may be reported.
    kit.oss.send(kit.oss.lastJob, { method: 'onFinish' });
    expect(outcome.success).toEqual([]);
    release();
    await waitUntil(() => kit.oss.methods().includes('upload'));
    kit.oss.send(kit.oss.lastJob, { method: 'onFinish' });
    expect(outcome.success).toEqual(['upload/object-2.png']);
    expect(kit.oss.argumentOf('setFilePath')).toBe('/tmp/b.png');
  });
  it('a second picture asked for before the first one\'s credentials arrived: the cancelled request fails nothing', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const credentials = kit.replies.get('GET /org/vod/sts/oss/auth')!;
    // Here the first request is the one held back, the reverse of the test above.
    kit.replies.set('GET /org/vod/sts/oss/auth', (r) => ({ ...credentials(r), after: held }));
    const { uploader, outcome } = imageUploader();
    uploader.upload('/tmp/a.png', OSSSource.avatar);
    // The first request must have reached the held handler before the ordinary one is put back,
    // otherwise it would be answered without delay and the two uploads would not overlap.
    await waitUntil(() => kit.requestsTo('/org/vod/sts/oss/auth').length === 1);
    kit.replies.set('GET /org/vod/sts/oss/auth', credentials);
    uploader.upload('/tmp/b.png', OSSSource.avatar);
    await waitUntil(() => outcome.success.length === 1);
    // The old reply is let go after the second upload has succeeded. It must neither start another
    // upload nor report a failure, so the record stays at one key, object-2, and no failures.
    release();
    await pause(50);
    expect(outcome).toMatchObject({ success: ['upload/object-2.png'], failures: 0 });
    expect(kit.oss.argumentOf('setFilePath')).toBe('/tmp/b.png');
  });
});

describe('ZQEasyUploader', () => {
  // Expected query and content type by source. The null row stands for a source whose ext() is
  // undefined: the parameter is left out of the query, and query.get() answers null for an absent
  // name.
  it.each([
    [OSSSource.annotationAudio, 'm4a', 'audio/m4a'],
    [OSSSource.annotationImage, 'png', 'image/png'],
    [OSSSource.classCover, 'png', 'image/png'],
    [OSSSource.avatar, 'png', 'image/png'],
    [OSSSource.reportImage, null, 'image/png'],
  ])('source %i: "ext" %s, content type %s', async (source, ext, contentType) => {
    const keys: string[] = [];
    // No reference to the uploader is kept, as in real use; the key still has to arrive through
    // the callback.
    new ZQEasyUploader().upload('/tmp/a', source, (key) => keys.push(key), () => undefined);
    await waitUntil(() => keys.length === 1);
    expect(kit.requestsTo('/org/vod/sts/oss/auth')[0].query.get('ext')).toBe(ext);
    expect(kit.oss.argumentOf('setContentType')).toBe(contentType);
  });
});

describe('ZQVideoUploader', () => {
  function videoUploader() {
    const outcome = { success: [] as { videoId?: string }[], failures: [] as unknown[], progress: 0 };
    const uploader = new ZQVideoUploader();
    // The order of callbacks is failure first, then success, the reverse of ZQImageUploader's
    // initListener().
    uploader.initListener(
      (failure) => outcome.failures.push(failure),
      (result) => outcome.success.push(result),
      () => outcome.progress++,
    );
    return { uploader, outcome };
  }

  it('queues the file and reports the ovId of the authorisation as the video id', async () => {
    const { uploader, outcome } = videoUploader();
    uploader.upload('/documents/v.mp4', VideoSourceType.work);
    await waitUntil(() => outcome.success.length === 1);
    // The enum value travels as text: VideoSourceType.work is sent as "4".
    expect(kit.requestsTo('/org/vod/auth/video/upload')[0].query.get('sourceType')).toBe('4');
    // The list is cleared before the file is added, so what "start" works on is this one file.
    expect(kit.vod.methods()).toEqual(['clearFiles', 'addFile', 'start']);
    expect(kit.vod.argumentOf('addFile')).toEqual({ uploadAuth: 'auth-1', uploadAddress: 'address-1', filePath: '/documents/v.mp4' });
    // The id is taken from the authorisation reply held by the uploader, not from the finish
    // event.
    expect(outcome.success[0].videoId).toBe('ov-1');
  });

  it('"onTokenExpired" renews with the ovid, resumes with the new authorisation, twice in a row at most', async () => {
    kit.auto.vod = false;
    const { uploader, outcome } = videoUploader();
    uploader.upload('/documents/v.mp4', VideoSourceType.courseware);
    await waitUntil(() => kit.vod.methods().includes('start'));
    for (let round = 1; round <= 2; round++) {
      kit.vod.clear();
      kit.vod.send(kit.vod.lastJob, { method: 'onTokenExpired' });
      await waitUntil(() => kit.vod.methods().includes('start'));
      // A renewal neither clears the list nor adds the file again; it hands over the new
      // authorisation and starts, so the upload goes on where it was.
      expect(kit.vod.methods()).toEqual(['resumeWithAuth', 'start']);
      expect(kit.vod.argumentOf('resumeWithAuth')).toBe('auth-2');
    }
    // Both renewals name the ovId of the first authorisation, so the video keeps its id however
    // often it is renewed.
    expect(kit.requestsTo('/org/vod/refresh/video/upload').map((r) => r.query.get('ovid'))).toEqual(['ov-1', 'ov-1']);
    // With no progress in between, the third expiry finds the counter at its limit and fails at
    // once, without a third refresh request.
    kit.vod.send(kit.vod.lastJob, { method: 'onTokenExpired' });
    expect(outcome.failures).toHaveLength(1);
    expect(kit.requestsTo('/org/vod/refresh/video/upload')).toHaveLength(2);
  });

  it('an authorisation reply without data shows the toast and fails', async () => {
    // The request succeeds but has no `data`, so the held authorisation becomes null and the
    // upload stops before any channel call.
    kit.replies.set('GET /org/vod/auth/video/upload', () => ({ body: JSON.stringify({ code: 200, success: true, msg: '' }) }));
    const { uploader, outcome } = videoUploader();
    uploader.upload('/documents/v.mp4', VideoSourceType.work);
    await waitUntil(() => outcome.failures.length === 1);
    // The text can be read from the service because the overlay helpers are unmocked at the top of
    // this file.
    expect(overlayService.toast?.text).toBe('视频地址或者授权为空');
    expect(kit.vod.methods()).toEqual([]);
  });

  it('"onFailed" passes code, message and path; dispose stops and clears and renews nothing', async () => {
    kit.auto.vod = false;
    const { uploader, outcome } = videoUploader();
    uploader.upload('/documents/v.mp4', VideoSourceType.work);
    await waitUntil(() => kit.vod.methods().includes('start'));
    kit.vod.send(kit.vod.lastJob, { method: 'onFailed', code: 'E1', message: 'm', filePath: '/documents/v.mp4' });
    // The event's fields reach the callback unchanged, which sets this failure apart from those
    // reported without an argument.
    expect(outcome.failures).toEqual([{ code: 'E1', message: 'm', filePath: '/documents/v.mp4' }]);
    uploader.dispose();
    expect(kit.vod.methods().slice(-2)).toEqual(['stop', 'clearFiles']);
    // An expiry that arrives after dispose() must not ask for a new authorisation; the pause gives
    // a stray request time to appear.
    kit.vod.send(kit.vod.lastJob, { method: 'onTokenExpired' });
    await pause(30);
    expect(kit.requestsTo('/org/vod/refresh/video/upload')).toHaveLength(0);
  });
});
