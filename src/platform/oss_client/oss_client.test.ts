/**
 * @jest-environment node
 */
import crypto from 'crypto';

import { FakePluginChannel } from '../plugin_channel/fake_plugin_channel';
import { OSSClientUpload } from './oss_client_upload';
import { OSSClientVODUpload } from './oss_client_vod_upload';
import { base64, errorCodeOf, objectUrl, signedPutHeaders } from './oss_signature';

describe('object-storage client events', () => {
  it.each([
    [{ method: 'onProgress', currentSize: 0, totalSize: 10 }, ['progress', 0, 10]],
    [{ method: 'onError', msg: 'm' }, ['error', undefined, 'm']],
    [{ method: 'onFinish' }, ['finish']],
    [{ method: 'onProgress', currentSize: 1 }, null],
    [{ method: 'other' }, null],
  ])('%j → %j', (event, expected) => {
    const channel = new FakePluginChannel();
    const client = new OSSClientUpload(channel).init();
    const seen: unknown[][] = [];
    client.setProgressHandler((c, t) => seen.push(['progress', c, t]));
    client.setErrorHandler((code, msg) => seen.push(['error', code, msg]));
    client.setCompleteHandler(() => seen.push(['finish']));
    channel.send(channel.lastJob, event);
    expect(seen).toEqual(expected ? [expected] : []);
  });

  it('video events: "onFinish" without videoId, ignored start and retry events', () => {
    const channel = new FakePluginChannel();
    const client = new OSSClientVODUpload(channel).init();
    const seen: unknown[] = [];
    client.onFinish = (e) => seen.push(e);
    client.onFailed = (e) => seen.push(e);
    for (const method of ['onStarted', 'onRetryCallback', 'onRetryResumeCallback']) channel.send(channel.lastJob, { method });
    channel.send(channel.lastJob, { method: 'onFinish', filePath: '/v.mp4' });
    expect(seen).toEqual([{ filePath: '/v.mp4', videoId: undefined, imageUrl: undefined }]);
  });
});

describe('signed PUT', () => {
  const target = {
    endpoint: 'https://oss-cn-hangzhou.aliyuncs.com',
    bucketName: 'bucket',
    objectKey: 'teacher/a b.png',
    accessKeyId: 'id',
    accessKeySecret: 'secret',
    securityToken: 'token',
    contentType: 'image/png',
  };

  it('signs verb, type, date, token header and resource with HMAC-SHA1', () => {
    const date = 'Mon, 21 Dec 2026 23:00:00 GMT';
    const expected = crypto
      .createHmac('sha1', 'secret')
      .update(`PUT\n\nimage/png\n${date}\nx-oss-security-token:token\n/bucket/teacher/a b.png`)
      .digest('base64');
    expect(signedPutHeaders(target, date)).toEqual({
      'Content-Type': 'image/png',
      Date: date,
      'x-oss-security-token': 'token',
      Authorization: `OSS id:${expected}`,
    });
    expect(objectUrl(target)).toBe('https://bucket.oss-cn-hangzhou.aliyuncs.com/teacher/a%20b.png');
  });

  it.each([[[]], [[1]], [[1, 2]], [[1, 2, 3]], [[255, 0, 128, 7]]])('base64 of %j', (bytes) => {
    expect(base64(Uint8Array.from(bytes))).toBe(Buffer.from(bytes).toString('base64'));
  });

  it('reads the error code of an XML reply', () => {
    expect(errorCodeOf('<Error><Code>InvalidAccessKeyId</Code></Error>')).toBe('InvalidAccessKeyId');
    expect(errorCodeOf('')).toBeUndefined();
  });
});
