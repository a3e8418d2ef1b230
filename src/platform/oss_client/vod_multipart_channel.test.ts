/**
 * @jest-environment node
 */
import { type DevApi, nodeFetch, startDevApi } from '@/utility/testing/dev_api_process_kit';
import { waitUntil } from '@/utility/testing/wait_until_kit';

import { configurePluginFileIO, type PluginFileIO } from '../plugin_channel/plugin_file_io';
import type { PluginEvent, PluginJob } from '../plugin_channel/plugin_channel';
import { type Fetch, MAX_PARTS, multipartUpload, OssRequestError, PART_SIZE, type UploadCheckpoint } from './multipart_upload';
import { signedOssHeaders, objectUrl } from './oss_signature';
import { VodMultipartChannel, wholeFileSource } from './vod_multipart_channel';
import { decodeUploadAddress, decodeUploadAuth } from './vod_upload_auth';

/**
 * One API process serves all tests here, so the storage checks look for their own entry with
 * toContainEqual instead of expecting an exact list.
 */
let api: DevApi;
/**
 * Stands for the device's files: videoFile fills it and wholeFileSource reads it through
 * readBytes. A path not in the map reads as null, which the channel reports as "FileNotFound".
 */
const files = new Map<string, Uint8Array>();

beforeAll(async () => {
  api = await startDevApi();
  configurePluginFileIO({ readBytes: async (path) => files.get(path) ?? null } as PluginFileIO);
});
afterAll(() => api.close());

/**
 * The tests spread a grant into the "addFile" argument, where the address and the authorisation
 * are used. The ovId serves the tests themselves, to find the stored object and to ask for a
 * renewed authorisation.
 */
interface Grant {
  ovId: string;
  uploadAddress: string;
  uploadAuth: string;
}

async function grant(): Promise<Grant> {
  const reply = (await (await nodeFetch(`${api.url}/org/vod/auth/video/upload?sourceType=4`)).json()) as { data: Grant };
  return reply.data;
}

/** A file of `size` bytes whose content shows where each byte came from. */
function videoFile(path: string, size: number): Uint8Array {
  const bytes = new Uint8Array(size);
  // Marks the first byte of each 4096-byte block with the block number modulo 251, which fits in a
  // byte; the rest stays zero. A part of 102400 bytes spans 25 blocks, so the second part begins
  // with 25.
  for (let i = 0; i < size; i += 4096) bytes[i] = (i / 4096) % 251;
  files.set(path, bytes);
  return bytes;
}

/** The channel's fetch, recording each request as "METHOD sub-resources". */
function recordingFetch(log: string[]): () => Fetch {
  // The extra function layer matches the channel's fetcher parameter, which is called once per
  // upload to get a fetch. All fetches made from one call share the same log.
  return () => async (url, init) => {
    const query = new URL(url).searchParams;
    // The order of the tests matters: what is neither a listing, an initiation nor a part counts
    // as the complete request. A PUT with partNumber=2 and an uploadId is logged as "PUT part 2
    // of" that id, while the initiation has no id yet.
    const kind = init.method === 'GET' ? 'parts' : query.has('uploads') ? 'uploads' : query.has('partNumber') ? `part ${query.get('partNumber')}` : 'complete';
    // Logged before sending, so requests that the service refuses are in the log too.
    log.push(`${init.method} ${kind}${query.has('uploadId') ? ` of ${query.get('uploadId')}` : ''}`);
    return nodeFetch(url, init);
  };
}

function openJob(channel: VodMultipartChannel, events: PluginEvent[]): PluginJob {
  return channel.open((event) => events.push(event));
}

const progressOf = (events: PluginEvent[]) => events.filter((e) => e.method === 'onProgress');

describe('the development API refuses what the service refuses', () => {
  // Signs a correct initiation, then lets `change` edit the headers. The signature therefore still
  // belongs to the unedited request, and the result is the service's error code, or "HTTP" and the
  // status when the reply has none.
  async function initiate(change: (headers: Record<string, string>) => void): Promise<string> {
    const g = await grant();
    const target = decodeUploadAddress(g.uploadAddress)!;
    const credentials = decodeUploadAuth(g.uploadAuth)!;
    const date = new Date().toUTCString();
    const headers = signedOssHeaders(
      { method: 'POST', bucketName: target.bucketName, objectKey: target.objectKey, subresources: { uploads: null }, date, ossHeaders: { 'x-oss-date': date } },
      credentials,
    );
    change(headers);
    const reply = await nodeFetch(objectUrl(target, { uploads: null }), { method: 'POST', headers });
    return /<Code>([^<]+)<\/Code>/.exec(await reply.text())?.[1] ?? `HTTP${reply.status}`;
  }

  type Change = (headers: Record<string, string>) => void;
  // The last row changes nothing and must succeed, which shows that the refusals in the other rows
  // come from their edits and not from the signing.
  it.each<[string, string, Change]>([
    ['a signature made with another secret', 'SignatureDoesNotMatch', (h) => (h.Authorization = h.Authorization.replace(/:.*/, ':AAAAAAAAAAAAAAAAAAAAAAAAAAA='))],
    ['no security token', 'InvalidAccessKeyId', (h) => delete h['x-oss-security-token']],
    ['another security token', 'InvalidSecurityToken', (h) => (h['x-oss-security-token'] = 'forged')],
    ['the signed request as it is', 'HTTP200', () => undefined],
  ])('%s: %s', async (_name, code, change) => {
    expect(await initiate(change)).toBe(code);
  });

  /** A signed request dated `date`, with further "x-oss-" headers; `change` edits the sent headers. */
  async function send(
    g: Grant,
    method: string,
    subresources: Record<string, string | null>,
    { date = new Date().toUTCString(), ossHeaders = { 'x-oss-date': date } as Record<string, string>, body = undefined as string | Uint8Array | undefined, change = (() => undefined) as Change } = {},
  ) {
    const target = decodeUploadAddress(g.uploadAddress)!;
    const headers = signedOssHeaders({ method, bucketName: target.bucketName, objectKey: target.objectKey, subresources, date, ossHeaders }, decodeUploadAuth(g.uploadAuth)!);
    // Runs after signing, so an edit here changes what is sent but not what was signed.
    change(headers);
    const reply = await nodeFetch(objectUrl(target, subresources), { method, headers, body });
    const text = await reply.text();
    // The ETag falls back to an empty string, since replies other than those to stored parts may
    // lack one.
    return { code: /<Code>([^<]+)<\/Code>/.exec(text)?.[1] ?? `HTTP${reply.status}`, text, etag: reply.headers.get('etag') ?? '' };
  }

  const ago = (minutes: number) => new Date(Date.now() - minutes * 60_000).toUTCString();

  // The rows of 14 and 16 minutes bracket the accepted clock difference. Empty ossHeaders leave
  // out "x-oss-date", so that Date alone counts; otherwise "x-oss-date" takes the value of `date`.
  // In the last row it is thus 16 minutes old, while `change` makes only Date current.
  it.each<[string, string, { date?: string; ossHeaders?: Record<string, string>; change?: Change }]>([
    ['no date at all', 'AccessDenied', { date: '', ossHeaders: {}, change: (h) => delete h.Date }],
    ['a Date 16 minutes old', 'RequestTimeTooSkewed', { date: ago(16), ossHeaders: {} }],
    ['a Date 14 minutes old', 'HTTP200', { date: ago(14), ossHeaders: {} }],
    ['an old Date beside a current "x-oss-date", which is taken', 'HTTP200', { change: (h) => (h.Date = ago(60)) }],
    ['a current Date beside an old "x-oss-date", which is taken', 'RequestTimeTooSkewed', { date: ago(16), change: (h) => (h.Date = new Date().toUTCString()) }],
  ])('%s: %s', async (_name, code, options) => {
    expect((await send(await grant(), 'POST', { uploads: null }, options)).code).toBe(code);
  });

  // Each row gives the part sizes and the order in which the complete request lists them. The
  // limit is 100 * 1024 = 102400 bytes, so 102399 is one byte short, while the 10-byte part passes
  // as the last one.
  it.each([
    ['parts out of order', 'InvalidPartOrder', [102400, 102400], [2, 1]],
    ['a part other than the last under 100 KB', 'EntityTooSmall', [102399, 10], [1, 2]],
    ['the parts in order, only the last one small', 'HTTP200', [102400, 10], [1, 2]],
  ])('a complete with %s: %s', async (_name, code, sizes, order) => {
    const g = await grant();
    // A refused initiation has no UploadId in its reply, so the test would stop here with a
    // TypeError.
    const uploadId = /<UploadId>([^<]+)<\/UploadId>/.exec((await send(g, 'POST', { uploads: null })).text)![1];
    const etags: string[] = [];
    for (const [i, size] of sizes.entries()) {
      etags.push((await send(g, 'PUT', { partNumber: String(i + 1), uploadId }, { body: new Uint8Array(size) })).etag);
    }
    // Part n has its ETag at index n - 1. With the order [2, 1] each part still carries its own
    // ETag, so the order is the only thing wrong.
    const parts = order.map((n) => `<Part><PartNumber>${n}</PartNumber><ETag>${etags[n - 1]}</ETag></Part>`).join('');
    const complete = await send(g, 'POST', { uploadId }, { body: `<CompleteMultipartUpload>${parts}</CompleteMultipartUpload>` });
    expect(complete.code).toBe(code);
  });

  it('credentials expired on demand stay refused', async () => {
    const g = await grant();
    // Both uploads below use the same grant, and so the same credentials.
    const upload = (bytes: Uint8Array) =>
      multipartUpload({
        target: decodeUploadAddress(g.uploadAddress)!,
        credentials: () => decodeUploadAuth(g.uploadAuth)!,
        source: { size: bytes.length, read: async (o, l) => bytes.subarray(o, o + l) },
        contentType: 'video/mp4',
        fetch: nodeFetch,
        onPart: () => undefined,
      });
    // The initiation is a POST and passes; the first PUT, that of part 1, meets the override.
    await api.next('PUT /__oss', { code: 'SecurityTokenExpired' });
    await expect(upload(new Uint8Array(10))).rejects.toEqual(new OssRequestError('SecurityTokenExpired', 403));
    // No second override is queued: this refusal shows that the expiry sticks to the credentials
    // and not to a single request.
    await expect(upload(new Uint8Array(10))).rejects.toEqual(new OssRequestError('SecurityTokenExpired', 403));
  });
});

describe('VodMultipartChannel', () => {
  it('puts a 25 MB video up in five parts with progress after each and completes the object', async () => {
    const size = 25 * 1024 * 1024;
    videoFile('/v/25mb.mp4', size);
    const g = await grant();
    const log: string[] = [];
    const events: PluginEvent[] = [];
    const job = openJob(new VodMultipartChannel(wholeFileSource, recordingFetch(log)), events);
    await job.invoke('addFile', { ...g, filePath: '/v/25mb.mp4' });
    await job.invoke('start');
    // "start" returns without waiting for the upload, so the end has to be polled for. Waiting for
    // either outcome makes a failed upload show in the next assertion instead of as a timeout.
    await waitUntil(() => events.some((e) => e.method === 'onFinish' || e.method === 'onFailed'), 'the upload ended', 30000);
    expect(events.at(-1)).toEqual({ method: 'onFinish', filePath: '/v/25mb.mp4' });
    // One event for each part, with the running total; the minimum caps the last total at the file
    // size when the last part is shorter than PART_SIZE.
    expect(progressOf(events).map((e) => [e.uploadedSize, e.totalSize])).toEqual(
      [1, 2, 3, 4, 5].map((n) => [Math.min(size, n * PART_SIZE), size]),
    );
    // The upload id is chosen by the service, so it is cut from the log before comparing.
    expect(log.map((l) => l.replace(/ of .*/, ''))).toEqual(['POST uploads', 'PUT part 1', 'PUT part 2', 'PUT part 3', 'PUT part 4', 'PUT part 5', 'POST complete']);
    const storage = await api.get<{ objects: { name: string; size: number }[] }>('/__dev/vod_storage');
    expect(storage.objects).toContainEqual({ name: `dev-vod/sv/dev/${g.ovId}.mp4`, size });
  }, 40000);

  it('stopped after part 3 of 5, a new channel given the checkpoint goes on with part 4', async () => {
    const partSize = 100 * 1024;
    // 5 * 102400 - 7 = 511993 bytes: still five parts, the last one 7 bytes short.
    videoFile('/v/resume.mp4', 5 * partSize - 7);
    const g = await grant();
    const first: PluginEvent[] = [];
    const firstLog: string[] = [];
    // The app ends as the third part is stored.
    const job: PluginJob = new VodMultipartChannel(wholeFileSource, recordingFetch(firstLog), partSize).open((event) => {
      first.push(event);
      // Closing aborts the run and drops the queued file, so part 4 is not sent. The checkpoint
      // survives only in the events already received.
      if (progressOf(first).length === 3) job.close();
    });
    await job.invoke('addFile', { ...g, filePath: '/v/resume.mp4' });
    await job.invoke('start');
    await waitUntil(() => progressOf(first).length >= 3, 'three parts stored');
    const checkpoint = progressOf(first)[2].checkpoint as string;
    const { uploadId } = JSON.parse(checkpoint) as { uploadId: string };
    expect(firstLog).toEqual(['POST uploads', `PUT part 1 of ${uploadId}`, `PUT part 2 of ${uploadId}`, `PUT part 3 of ${uploadId}`]);
    const stored = await api.get<{ uploads: { parts: number[] }[] }>('/__dev/vod_storage');
    // The parts stay at the service after the job has closed, which is what makes going on
    // possible.
    expect(stored.uploads.map((u) => u.parts)).toContainEqual([1, 2, 3]);

    const again: PluginEvent[] = [];
    const log: string[] = [];
    // A fresh channel has no queued files of its own, so everything it knows of the earlier run
    // comes from the checkpoint.
    const resumed = openJob(new VodMultipartChannel(wholeFileSource, recordingFetch(log), partSize), again);
    await resumed.invoke('addFile', { ...g, filePath: '/v/resume.mp4', checkpoint });
    await resumed.invoke('start');
    await waitUntil(() => again.some((e) => e.method === 'onFinish' || e.method === 'onFailed'), 'the resumed upload ended');
    expect(again.at(-1)?.method).toBe('onFinish');
    // A checkpoint from "addFile" sets listStored, hence the listing first; there is no "POST
    // uploads", since the old upload id is used again.
    expect(log).toEqual([`GET parts of ${uploadId}`, `PUT part 4 of ${uploadId}`, `PUT part 5 of ${uploadId}`, `POST complete of ${uploadId}`]);
    // Stored parts count towards the total but send no progress of their own: the first event
    // comes after part 4, at 4 * 102400 = 409600 bytes.
    expect(progressOf(again)[0].uploadedSize).toBe(4 * partSize);
  });

  /** Parts 1 and 2 of a 4-part file stored, then the run ends; the checkpoint it kept and that run's upload id. */
  async function twoPartsStored(path: string, partSize: number, keptParts: number) {
    videoFile(path, 4 * partSize);
    const g = await grant();
    const first: PluginEvent[] = [];
    const job: PluginJob = new VodMultipartChannel(wholeFileSource, () => nodeFetch, partSize).open((event) => {
      first.push(event);
      if (progressOf(first).length === 2) job.close();
    });
    await job.invoke('addFile', { ...g, filePath: path });
    await job.invoke('start');
    await waitUntil(() => progressOf(first).length >= 2, 'two parts stored');
    // Each progress event carries the checkpoint as of its part. With keptParts 1 the first event
    // is taken, so the checkpoint lags one part behind what the service holds.
    const checkpoint = JSON.parse(progressOf(first)[keptParts - 1].checkpoint as string) as { uploadId: string };
    return { g, checkpoint };
  }

  it.each([
    ['the checkpoint of part 2', 2],
    ['a checkpoint written before part 2 was stored', 1],
  ])('resumed with %s, the service\'s stored parts 1–2 are listed and part 3 of the same upload goes next', async (_name, kept) => {
    const partSize = 100 * 1024;
    const { g, checkpoint } = await twoPartsStored(`/v/listed_${kept}.mp4`, partSize, kept);
    const log: string[] = [];
    const events: PluginEvent[] = [];
    const resumed = openJob(new VodMultipartChannel(wholeFileSource, recordingFetch(log), partSize), events);
    // Turned back into text, because parseCheckpoint takes anything but a string as no checkpoint.
    await resumed.invoke('addFile', { ...g, filePath: `/v/listed_${kept}.mp4`, checkpoint: JSON.stringify(checkpoint) });
    await resumed.invoke('start');
    await waitUntil(() => events.some((e) => e.method === 'onFinish' || e.method === 'onFailed'), 'the resumed upload ended');
    expect(events.at(-1)?.method).toBe('onFinish');
    const id = checkpoint.uploadId;
    // The same log is expected for both rows: the service's listing decides what is stored. Going
    // by the checkpoint of part 1 alone would send part 2 again.
    expect(log).toEqual([`GET parts of ${id}`, `PUT part 3 of ${id}`, `PUT part 4 of ${id}`, `POST complete of ${id}`]);
    const storage = await api.get<{ objects: { name: string; size: number }[] }>('/__dev/vod_storage');
    expect(storage.objects).toContainEqual({ name: `dev-vod/sv/dev/${g.ovId}.mp4`, size: 4 * partSize });
  });

  it('a kept checkpoint whose upload the service no longer knows starts a new upload from part 1', async () => {
    const partSize = 100 * 1024;
    videoFile('/v/forgotten.mp4', 2 * partSize);
    const g = await grant();
    const log: string[] = [];
    const events: PluginEvent[] = [];
    const job = openJob(new VodMultipartChannel(wholeFileSource, recordingFetch(log), partSize), events);
    // Well formed and matching the file in part size and length, so the unknown upload id is the
    // only reason it cannot be used.
    const checkpoint = { uploadId: 'upload-forgotten', partSize, fileSize: 2 * partSize, parts: [{ partNumber: 1, etag: '"E"' }] };
    await job.invoke('addFile', { ...g, filePath: '/v/forgotten.mp4', checkpoint: JSON.stringify(checkpoint) });
    await job.invoke('start');
    await waitUntil(() => events.some((e) => e.method === 'onFinish' || e.method === 'onFailed'), 'the upload ended');
    expect(events.at(-1)?.method).toBe('onFinish');
    expect(log[0]).toBe('GET parts of upload-forgotten');
    // Part 1 is sent again although the checkpoint lists it, as its ETag belongs to the forgotten
    // upload.
    expect(log.slice(1).map((l) => l.replace(/ of .*/, ''))).toEqual(['POST uploads', 'PUT part 1', 'PUT part 2', 'POST complete']);
  });

  it.each([
    ['an expired authorisation', 'onTokenExpired', { code: 'SecurityTokenExpired' }],
    ['a refusal', 'onFailed', { code: 'AccessDenied', status: 403 }],
  ])('%s during a part ends in "%s"; a refusal carries the service code', async (_name, method, override) => {
    videoFile('/v/small.mp4', 1000);
    const g = await grant();
    const events: PluginEvent[] = [];
    const job = openJob(new VodMultipartChannel(wholeFileSource, () => nodeFetch), events);
    await job.invoke('addFile', { ...g, filePath: '/v/small.mp4' });
    // Queued before "start" so that it is in place for the upload's only PUT: 1000 bytes make a
    // single part, and the initiation before it is a POST.
    await api.next('PUT /__oss', override);
    await job.invoke('start');
    await waitUntil(() => events.some((e) => e.method === method));
    // "onTokenExpired" is emitted without further fields, so only the failure has a code and a
    // path to check.
    if (method === 'onFailed') expect(events.at(-1)).toMatchObject({ code: 'AccessDenied', filePath: '/v/small.mp4' });
  });

  it('a part whose reply carries no ETag fails the upload at once with its message', async () => {
    const partSize = 100 * 1024;
    videoFile('/v/no_etag.mp4', 3 * partSize);
    const g = await grant();
    const events: PluginEvent[] = [];
    const log: string[] = [];
    // A bucket whose cross-origin rules do not expose ETag: the browser's reply has none.
    const hidden: () => Fetch = () => async (url, init) => {
      const reply = await recordingFetch(log)()(url, init);
      // Only the ETag lookup is replaced, in any letter case; other headers are still read from
      // the real reply.
      return { ...reply, headers: { get: (name) => (name.toLowerCase() === 'etag' ? null : reply.headers.get(name)) } };
    };
    const job = openJob(new VodMultipartChannel(wholeFileSource, hidden, partSize), events);
    await job.invoke('addFile', { ...g, filePath: '/v/no_etag.mp4' });
    await job.invoke('start');
    await waitUntil(() => events.some((e) => e.method === 'onFailed' || e.method === 'onFinish'));
    expect(events.at(-1)).toMatchObject({ method: 'onFailed', code: 'MissingETag', message: expect.stringContaining('part 1') });
    // Neither a second try of part 1 nor a part 2 follows: without its ETag a part cannot be named
    // in the complete request.
    expect(log.map((l) => l.replace(/ of .*/, ''))).toEqual(['POST uploads', 'PUT part 1']);
  });

  it('after "onTokenExpired", the renewed authorisation and "start" go on from the stored parts', async () => {
    const partSize = 100 * 1024;
    videoFile('/v/renew.mp4', 3 * partSize);
    const g = await grant();
    const events: PluginEvent[] = [];
    const log: string[] = [];
    const job = openJob(new VodMultipartChannel(wholeFileSource, recordingFetch(log), partSize), events);
    await job.invoke('addFile', { ...g, filePath: '/v/renew.mp4' });
    // Overrides are used up in order. This one changes nothing and is spent on part 1, so that the
    // expiry below falls on part 2.
    await api.next('PUT /__oss', { delayMs: 0 });
    await api.next('PUT /__oss', { code: 'SecurityTokenExpired' });
    await job.invoke('start');
    await waitUntil(() => events.some((e) => e.method === 'onTokenExpired'));
    const renewed = (await (await nodeFetch(`${api.url}/org/vod/refresh/video/upload?ovid=${g.ovId}`)).json()) as { data: Grant };
    // Replaces only the authorisation of the queued file; the checkpoint that part 1 left there
    // stays, and the next "start" picks it up.
    await job.invoke('resumeWithAuth', renewed.data.uploadAuth);
    await job.invoke('start');
    await waitUntil(() => events.some((e) => e.method === 'onFinish'));
    // Part 2 appears twice, once refused and once sent with the renewed credentials. No listing
    // comes between, since the checkpoint is from this same job and listStored is false.
    expect(log.map((l) => l.replace(/ of .*/, ''))).toEqual(['POST uploads', 'PUT part 1', 'PUT part 2', 'PUT part 2', 'PUT part 3', 'POST complete']);
  });
});

describe('a multipart upload against the service', () => {
  const partSize = 100 * 1024;

  // `extra` is spread last, so a test can replace any of the defaults, including fetch and onPart.
  async function uploadOf(g: Grant, bytes: Uint8Array, extra: Partial<Parameters<typeof multipartUpload>[0]> & { onPart?: Parameters<typeof multipartUpload>[0]['onPart'] }) {
    return multipartUpload({
      target: decodeUploadAddress(g.uploadAddress)!,
      credentials: () => decodeUploadAuth(g.uploadAuth)!,
      source: { size: bytes.length, read: async (offset, length) => bytes.slice(offset, offset + length) },
      contentType: 'video/mp4',
      partSize,
      fetch: recordingFetch([])(),
      onPart: () => undefined,
      ...extra,
    });
  }

  it('reads every page of the stored parts before going on', async () => {
    const bytes = videoFile('/v/paged.mp4', 5 * partSize);
    const g = await grant();
    const abort = new AbortController();
    let kept: UploadCheckpoint | undefined;
    await expect(
      uploadOf(g, bytes, {
        signal: abort.signal,
        onPart: (_done, _total, checkpoint) => {
          kept = checkpoint;
          // Ends the first run once three of the five parts are stored; `kept` then holds the
          // checkpoint of part 3 and the call rejects.
          if (checkpoint.parts.length === 3) abort.abort();
        },
      }),
    ).rejects.toThrow();
    const log: string[] = [];
    // The checkpoint written after part 1 only; the service holds 1–3 in two pages of two.
    const first = { ...kept!, parts: kept!.parts.slice(0, 1) };
    const pages: string[] = [];
    await uploadOf(g, bytes, {
      checkpoint: first,
      listStored: true,
      listPageSize: 2,
      fetch: async (url, init) => {
        // The marker is the last part number of the page before; the first request has none and is
        // noted as "first".
        if (init.method === 'GET') pages.push(new URL(url).searchParams.get('part-number-marker') ?? 'first');
        return recordingFetch(log)()(url, init);
      },
    });
    // With two parts to a page, the first page gives parts 1 and 2, and the one after marker 2
    // gives part 3.
    expect(pages).toEqual(['first', '2']);
    // Stopping after the first page would leave part 3 unknown and send it again.
    expect(log.filter((l) => !l.startsWith('GET'))).toEqual([`PUT part 4 of ${first.uploadId}`, `PUT part 5 of ${first.uploadId}`, `POST complete of ${first.uploadId}`]);
  });

  it('refuses a file past the service\'s ceiling of parts before it sends anything', async () => {
    const g = await grant();
    const log: string[] = [];
    // Exactly one part over the ceiling. Only the size matters, so no such amount of memory is
    // needed and read gives back an empty array.
    const huge = { size: (MAX_PARTS + 1) * partSize, read: async () => new Uint8Array(0) };
    const upload = multipartUpload({
      target: decodeUploadAddress(g.uploadAddress)!,
      credentials: () => decodeUploadAuth(g.uploadAuth)!,
      source: huge,
      contentType: 'video/mp4',
      partSize,
      fetch: recordingFetch(log)(),
      onPart: () => undefined,
    });
    await expect(upload).rejects.toMatchObject({ code: 'FileTooLarge' });
    // The log is empty, so not even the initiation went out and no unfinished upload is left at
    // the service.
    expect(log).toEqual([]);
  });
});
