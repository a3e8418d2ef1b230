/*
 * Exercises two ways of sending a file in parts, the channel's PUTs through the global `fetch` and
 * `multipartUpload` with its own injected `fetch`, and checks that each reply body is read to its
 * end. Fake files come from an in-memory map and fake replies record whether they were consumed.
 * The `upload` helper drives a job from its setters through `initClient` and `upload` to closing,
 * and returns the events it emitted.
 */
import { configurePluginFileIO, type PluginFileIO } from '../plugin_channel/plugin_file_io';
import type { PluginEvent } from '../plugin_channel/plugin_channel';
import { type Fetch, multipartUpload } from './multipart_upload';
import { PART_SIZE, WebOssUploadChannel } from './web_upload_channels';

/**
 * Keyed by path; a path not in the map reads as null, which is how the deleted file is simulated.
 */
const files = new Map<string, Uint8Array>();
/** Each reply handed out, so the test can see whether the channel read it. */
const replies: { consumed: boolean }[] = [];
const realFetch = global.fetch;

beforeAll(() => configurePluginFileIO({ readBytes: async (path) => files.get(path) ?? null } as PluginFileIO));
beforeEach(() => {
  replies.length = 0;
  // A reply whose body is unread is still open: aborting its request then fails it in the browser.
  global.fetch = jest.fn(async () => {
    const reply = { consumed: false };
    replies.push(reply);
    return {
      ok: true,
      status: 200,
      // Either way of reading the body counts as consumed, so the test does not depend on which
      // one the channel picks.
      arrayBuffer: async () => {
        reply.consumed = true;
        return new ArrayBuffer(0);
      },
      text: async () => {
        reply.consumed = true;
        return '';
      },
    } as unknown as Response;
  }) as typeof fetch;
});
afterAll(() => {
  global.fetch = realFetch;
});

async function upload(path: string): Promise<PluginEvent[]> {
  const events: PluginEvent[] = [];
  // Events are collected in the order they are emitted, which the assertions below compare
  // exactly.
  const job = new WebOssUploadChannel().open((event) => events.push(event));
  for (const [method, value] of [
    ['setEndpoint', 'http://127.0.0.1/__upload/oss'],
    ['setBucketName', 'dev-bucket'],
    ['setObjectKey', 'teacher/1.png'],
    ['setFilePath', path],
    ['setAccessKeyId', 'id'],
    ['setAccessKeySecret', 'secret'],
    ['setSecurityToken', 'token'],
  ]) await job.invoke(method, value);
  await job.invoke('initClient', null);
  await job.invoke('upload', null);
  // `startUpload` does not wait for the transfer, so the end is awaited here by yielding to the
  // timer queue, at most 50 times, until a final event arrives.
  for (let i = 0; i < 50 && !events.some((e) => e.method === 'onFinish' || e.method === 'onError'); i++) await new Promise((r) => setTimeout(r, 0));
  // The service closes the job once it has finished.
  job.close();
  return events;
}

describe('WebOssUploadChannel', () => {
  it('reads every part\'s reply to its end, so closing the finished job aborts none of them', async () => {
    // 4106 bytes make three parts of 2048, 2048 and 10 bytes, hence three progress events and
    // three replies.
    files.set('/tmp/album/own.jpg', new Uint8Array(PART_SIZE * 2 + 10));
    const events = await upload('/tmp/album/own.jpg');
    expect(events.map((e) => e.method)).toEqual(['onProgress', 'onProgress', 'onProgress', 'onFinish']);
    expect(replies).toHaveLength(3);
    expect(replies.every((r) => r.consumed)).toBe(true);
  });

  it('a file that is gone fails with its code and sends nothing', async () => {
    const events = await upload('/tmp/album/deleted.jpg');
    expect(events).toEqual([{ method: 'onError', code: 'FileNotFound', msg: 'file not found' }]);
    // The file is read before the first PUT, so a missing one leaves `fetch` uncalled.
    expect(replies).toHaveLength(0);
  });
});

describe('multipartUpload', () => {
  it('reads every reply to its end (the start, each part, the completion)', async () => {
    const read: string[] = [];
    const fetchReply: Fetch = async (url, init) => {
      // The order of the tests matters only for the fallback: a URL with neither marker is taken
      // for the completion.
      const kind = url.includes('uploads') ? 'start' : url.includes('partNumber') ? 'part' : 'complete';
      return {
        ok: true,
        status: 200,
        headers: { get: (name: string) => (name === 'etag' ? '"e"' : null) },
        text: async () => {
          read.push(`${init.method} ${kind}`);
          return kind === 'start' ? '<UploadId>u1</UploadId>' : '';
        },
      };
    };
    const bytes = new Uint8Array(10);
    // Ten bytes at a part size of 4 give parts of 4, 4 and 2 bytes, so three PUTs between the two
    // POSTs.
    await multipartUpload({
      target: { endpoint: 'http://127.0.0.1/__oss', bucketName: 'b', objectKey: 'v.mp4' },
      credentials: () => ({ accessKeyId: 'id', accessKeySecret: 's', securityToken: 't' }),
      source: { size: bytes.length, read: async (offset, length) => bytes.subarray(offset, offset + length) },
      contentType: 'video/mp4',
      partSize: 4,
      fetch: fetchReply,
      onPart: () => undefined,
    });
    expect(read).toEqual(['POST start', 'PUT part', 'PUT part', 'PUT part', 'POST complete']);
  });
});
