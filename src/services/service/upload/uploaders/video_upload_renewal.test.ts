/**
 * @jest-environment node
 */
import { setUploadChannels } from '@/platform/oss_client/channels';
import { VodMultipartChannel, wholeFileSource } from '@/platform/oss_client/vod_multipart_channel';
import { configurePluginFileIO, type PluginFileIO } from '@/platform/plugin_channel/plugin_file_io';
import { HttpUtil } from '@/services/http/http_util';
import { VideoSourceType } from '@/utility/enums';
import { type DevApi, nodeFetch, startDevApi } from '@/utility/testing/dev_api_process_kit';
import { waitUntil } from '@/utility/testing/wait_until_kit';

import { VIDEO_UPLOAD_REFRESH_PATH, ZQVideoUploader } from './zq_video_uploader';

let api: DevApi;
/**
 * Part size in bytes, 102400. The test video is three parts long, 307200 bytes, so an upload can
 * fail between its first and last part.
 */
const PART = 100 * 1024;

beforeAll(async () => {
  api = await startDevApi();
  HttpUtil.configure({ baseUrl: api.url, adapter: 'http' });
  const video = new Uint8Array(3 * PART).map((_, i) => i % 256);
  // Only "/v.mp4" has content; any other path reads as null. The cast is needed because readBytes
  // is the one method supplied.
  configurePluginFileIO({ readBytes: async (path) => (path === '/v.mp4' ? video : null) } as PluginFileIO);
  setUploadChannels({ vod: new VodMultipartChannel(wholeFileSource, () => nodeFetch, PART) });
});
// Takes the spies off again, so the next upload() wraps the real get() and counts its renewals
// from zero.
afterEach(() => jest.restoreAllMocks());
afterAll(() => api.close());

function upload() {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const outcome = { videoIds: [] as (string | undefined)[], failures: 0, renewals: 0 };
  // Bound before the spy is installed; looked up afterwards, it would be the mock calling itself
  // without end.
  const get = HttpUtil.getInstance().get.bind(HttpUtil.getInstance());
  jest.spyOn(HttpUtil.getInstance(), 'get').mockImplementation((path, options) => {
    if (path === VIDEO_UPLOAD_REFRESH_PATH) outcome.renewals++;
    return get(path, options as never);
  });
  const uploader = new ZQVideoUploader();
  uploader.initListener(
    () => outcome.failures++,
    ({ videoId }) => outcome.videoIds.push(videoId),
    () => undefined,
  );
  uploader.upload('/v.mp4', VideoSourceType.work);
  return outcome;
}

describe('video upload against the development API', () => {
  it('an authorisation that expires during a part is renewed once and the upload completes', async () => {
    // The first part is answered normally, which moves the expiry queued next to the second part,
    // with one part already stored.
    await api.next('PUT /__oss', { delayMs: 0 });
    await api.next('PUT /__oss', { code: 'SecurityTokenExpired' });
    const outcome = upload();
    await waitUntil(() => outcome.videoIds.length + outcome.failures > 0);
    expect(outcome).toMatchObject({ failures: 0, renewals: 1 });
    const storage = await api.get<{ objects: { name: string; size: number }[] }>('/__dev/vod_storage');
    // The object is stored under the reported video id, and its full size shows that no part was
    // lost across the renewal.
    expect(storage.objects).toContainEqual({ name: `dev-vod/sv/dev/${outcome.videoIds[0]}.mp4`, size: 3 * PART });
  });

  it('a third expiry in a row fails the upload after two renewals', async () => {
    // Three expiries meet the first attempt and both renewed ones. No part gets through to reset
    // the counter, so the result is two renewals and one failure.
    await api.next('PUT /__oss', { code: 'SecurityTokenExpired', times: 3 });
    const outcome = upload();
    await waitUntil(() => outcome.videoIds.length + outcome.failures > 0);
    expect(outcome).toEqual({ videoIds: [], failures: 1, renewals: 2 });
  });
});
