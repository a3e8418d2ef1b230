/**
 * Test set-up of the upload service: the shell's services over a real server on 127.0.0.1, a
 * signed-in user, the app's files in memory and fake plugin channels that answer like the phone's
 * native halves (each upload and compression finishes unless a test says otherwise).
 */
import { encodeJson } from '@/generated/json/base/json_value';
import { LocalVideoBaseInfoTaskEntity } from '@/models/local/local_task_entity';
import { UserModelEntity } from '@/models/user_model_entity';
import { setShortVideoChannels } from '@/platform/ali_short_video/channels';
import { setUploadChannels } from '@/platform/oss_client/channels';
import { type FakeCall, FakePluginChannel } from '@/platform/plugin_channel/fake_plugin_channel';
import { configurePluginFileIO } from '@/platform/plugin_channel/plugin_file_io';
import { Container } from '@/services/container';
import { type RecordedRequest, type Reply, type TestServer } from '@/services/http/testing/test_server_kit';
import { overlayService } from '@/services/overlay/overlay_service';
import { SharedPreferencesService } from '@/services/service/shared_preferences_services';
import { UserInfoController } from '@/services/service/user_info_controller';
import { setFileSystem } from '@/utility/file_system';
import { MemoryFileSystem } from '@/utility/memory_file_system';
import { warmUp } from '@/utility/testing/warm_up_kit';

import { ok, registerShell, type ShellKit } from '../../testing/shell_kit';
import { appPluginFileIO } from '../plugin_file_io';
import { loadStoredTasks, UploadService } from '../upload_service';
import { type UploadNavigator, setUploadNavigator, uploadOverlayViews } from '../upload_ports';

// The overlay views load on a task's first status: the registered factory loads them now. The views it
// makes here are dropped (they only hold the service they were given).
warmUp(() => {
  uploadOverlayViews()?.({} as UploadService);
});

export const SOURCE = '/media/DCIM/source.mp4';
export const COVER = '/tmp/cover.png';

export interface UploadKit extends ShellKit {
  fs: MemoryFileSystem;
  oss: FakePluginChannel;
  vod: FakePluginChannel;
  crop: FakePluginChannel;
  service: UploadService;
  opened: { method: string; args: unknown[] }[];
  /** Replies by "METHOD /path"; anything else answers `ok(null)`. */
  replies: Map<string, (request: RecordedRequest) => Reply>;
  /** Whether the fake channels finish uploads and compression by themselves. */
  auto: { oss: boolean; vod: boolean; crop: boolean };
  objectKeys: number;
}

const later = (fn: () => void) => setTimeout(fn, 1);

export function defaultReplies(kit: { objectKeys: number }): Map<string, (request: RecordedRequest) => Reply> {
  return new Map<string, (request: RecordedRequest) => Reply>([
    [
      'GET /org/vod/sts/oss/auth',
      () =>
        ok({
          bucketName: 'bucket',
          endpoint: 'https://oss.example',
          filePath: `upload/object-${++kit.objectKeys}.png`,
          accessKeyId: 'key-id',
          accessKeySecret: 'key-secret',
          securityToken: 'sts-token',
        }),
    ],
    ['GET /org/vod/auth/video/upload', () => ok({ ovId: 'ov-1', uploadAddress: 'address-1', uploadAuth: 'auth-1' })],
    ['GET /org/vod/refresh/video/upload', () => ok({ ovId: 'ov-1', uploadAddress: 'address-1', uploadAuth: 'auth-2' })],
    ['POST /org/ugc/video/up/status', (r) => ok({ vid: `vid-of-${String(JSON.parse(r.body).ovid)}`, ovid: JSON.parse(r.body).ovid })],
  ]);
}

/** Answers the fake channels the way the native halves do. */
function answerChannels(kit: UploadKit): void {
  kit.oss.onCall = (call: FakeCall) => {
    if (call.method !== 'upload' || !kit.auto.oss) return;
    later(() => {
      kit.oss.send(call.jobId, { method: 'onProgress', currentSize: 5, totalSize: 10 });
      kit.oss.send(call.jobId, { method: 'onFinish' });
    });
  };
  kit.vod.onCall = (call: FakeCall) => {
    if (call.method !== 'start' || !kit.auto.vod) return;
    later(() => {
      kit.vod.send(call.jobId, { method: 'onProgress', uploadedSize: 50, totalSize: 100 });
      kit.vod.send(call.jobId, { method: 'onFinish', videoId: 'not-the-ovid', filePath: 'x' });
    });
  };
  kit.crop.onCall = (call: FakeCall) => {
    if (call.method !== 'startCrop' || !kit.auto.crop) return;
    const output = kit.crop.argumentOf('setOutputPath', call.jobId) as string;
    later(() => {
      kit.fs.writeFile(output, 'compressed');
      kit.crop.send(call.jobId, { method: 'progress', progress: 50.0 });
      kit.crop.send(call.jobId, { method: 'complete' });
    });
  };
}

export async function registerUploadKit(server: TestServer, uid: string | null = '42'): Promise<UploadKit> {
  const fs = new MemoryFileSystem('/documents', '/tmp');
  fs.ensureDirectory('/media/DCIM');
  fs.writeFile(SOURCE, 'source video');
  fs.writeFile(COVER, 'cover');
  setFileSystem(fs);
  configurePluginFileIO(appPluginFileIO());
  const oss = new FakePluginChannel('oss');
  const vod = new FakePluginChannel('vod');
  const crop = new FakePluginChannel('crop');
  setUploadChannels({ oss, vod });
  setShortVideoChannels({ crop });
  overlayService.reset();
  const counter = { objectKeys: 0 };
  const replies = defaultReplies(counter);
  const shell = await registerShell(server, {
    handler: (request) => replies.get(`${request.method} ${request.path}`)?.(request) ?? ok(null),
  });
  if (uid !== null) Container.find(UserInfoController).setUser(Object.assign(new UserModelEntity(), { uid, token: 't' }));
  // The task classes a stored record resumes as load at the first resume; here they are in from the start.
  await loadStoredTasks();
  const service = new UploadService();
  Container.put(UploadService, service, { permanent: true });
  const opened: UploadKit['opened'] = [];
  const navigator: UploadNavigator = {
    openVideoList: (...args) => opened.push({ method: 'openVideoList', args }),
    toNamed: (...args) => opened.push({ method: 'toNamed', args }),
    toNamedAbove: (...args) => opened.push({ method: 'toNamedAbove', args }),
  };
  setUploadNavigator(navigator);
  const kit: UploadKit = {
    ...shell,
    fs,
    oss,
    vod,
    crop,
    service,
    opened,
    replies,
    auto: { oss: true, vod: true, crop: true },
    get objectKeys() {
      return counter.objectKeys;
    },
  };
  answerChannels(kit);
  return kit;
}

/** A video record of the source, within the server's limits unless told otherwise. */
export function videoRecord(fields: Partial<LocalVideoBaseInfoTaskEntity> = {}): LocalVideoBaseInfoTaskEntity {
  return Object.assign(new LocalVideoBaseInfoTaskEntity(), {
    filePath: SOURCE,
    duration: 15000,
    videoWidth: 720.0,
    videoHeight: 1280.0,
    videoBitrate: 1000,
    videoSize: 1000,
    videoRotate: 0,
    coverLocalFilePath: COVER,
    ...fields,
  });
}

export { answer, bodyOf, failed, httpError, ok } from '../../testing/shell_kit';
export { pause, waitUntil } from '@/utility/testing/wait_until_kit';

export function prefs(): SharedPreferencesService {
  return Container.find(SharedPreferencesService);
}

export { encodeJson };
