/**
 * @jest-environment node
 */
import crypto from 'crypto';

import { callDevApiModule } from '@/utility/testing/dev_api_process_kit';

import { FakePluginChannel } from '../plugin_channel/fake_plugin_channel';
import { OSSClientUpload } from './oss_client_upload';
import { OSSClientVODUpload } from './oss_client_vod_upload';
import { decodeUploadAddress, decodeUploadAuth } from './vod_upload_auth';
import { base64, errorCodeOf, hmacSha1Base64, objectUrl, type OssRequest, ossStringToSign, signedOssHeaders, signedPutHeaders } from './oss_signature';

// Each row sends one event to a fresh client and lists what its handlers saw; a null row means no
// handler ran. An error event without a code still reaches its handler, with undefined in the
// code's place, while progress without totalSize is dropped because both sizes must be numbers.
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
    // The three handlers write to one list, so a wrong handler firing or a second call would fail
    // the comparison too.
    client.setProgressHandler((c, t) => seen.push(['progress', c, t]));
    client.setErrorHandler((code, msg) => seen.push(['error', code, msg]));
    client.setCompleteHandler(() => seen.push(['finish']));
    channel.send(channel.lastJob, event);
    expect(seen).toEqual(expected ? [expected] : []);
  });

  // Both callbacks push to the same list, so a failure reported beside the finish would show up as
  // a second entry.
  it('video events: "onFinish" without videoId, ignored start and retry events', () => {
    const channel = new FakePluginChannel();
    const client = new OSSClientVODUpload(channel).init();
    const seen: unknown[] = [];
    client.onFinish = (e) => seen.push(e);
    client.onFailed = (e) => seen.push(e);
    // These names have no case in the client's onEvent and end in its default branch.
    for (const method of ['onStarted', 'onRetryCallback', 'onRetryResumeCallback']) channel.send(channel.lastJob, { method });
    channel.send(channel.lastJob, { method: 'onFinish', filePath: '/v.mp4' });
    expect(seen).toEqual([{ filePath: '/v.mp4', videoId: undefined, imageUrl: undefined }]);
  });
});

// The key holds a space on purpose: it is signed as it stands but escaped in the address.
describe('object-storage signing', () => {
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
    // The expected signature comes from Node's own crypto over a text written out here, so it does
    // not depend on the signer being tested. The empty line after PUT is the place of the absent
    // Content-MD5.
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

  const date = 'Tue, 22 Dec 2026 08:00:00 GMT';
  // The base of the three rows below. The date appears twice in each expected text, once on the
  // Date line and once as the "x-oss-date" header, because the signer treats the two
  // independently.
  const part = { bucketName: 'outin-b', objectKey: 'sv/1/v.mp4', date, ossHeaders: { 'x-oss-date': date } };
  // The string-to-sign written out by hand from the documented rule: verb, Content-MD5,
  // Content-Type, Date, the sorted "x-oss-" headers each ending in a line break, the resource with
  // its sorted sub-resources.
  it.each<[string, OssRequest, string]>([
    [
      'initiate',
      { ...part, method: 'POST', subresources: { uploads: null }, contentType: 'video/mp4' },
      `POST\n\nvideo/mp4\n${date}\nx-oss-date:${date}\nx-oss-security-token:tok\n/outin-b/sv/1/v.mp4?uploads`,
    ],
    [
      'a part',
      { ...part, method: 'PUT', subresources: { uploadId: 'U1', partNumber: '3' } },
      `PUT\n\n\n${date}\nx-oss-date:${date}\nx-oss-security-token:tok\n/outin-b/sv/1/v.mp4?partNumber=3&uploadId=U1`,
    ],
    [
      'complete, with an MD5',
      { ...part, method: 'POST', subresources: { uploadId: 'U1' }, contentType: 'application/xml', contentMd5: 'eB5eJF1ptWaXm4bijSPyxw==' },
      `POST\neB5eJF1ptWaXm4bijSPyxw==\napplication/xml\n${date}\nx-oss-date:${date}\nx-oss-security-token:tok\n/outin-b/sv/1/v.mp4?uploadId=U1`,
    ],
  ])('%s: string-to-sign and signature', (_name, request, expected) => {
    const credentials = { accessKeyId: 'STS.id', accessKeySecret: 'sec', securityToken: 'tok' };
    // The token is passed apart from the request and must still land among the sorted headers,
    // after "x-oss-date". In the part row the sub-resources are given with uploadId first and must
    // come out with partNumber first; its missing MD5 and type leave two empty lines.
    expect(ossStringToSign(request, 'tok')).toBe(expected);
    // Computed over the handwritten text rather than the signer's output, so an error in the
    // string cannot cancel itself out.
    const signature = crypto.createHmac('sha1', 'sec').update(expected).digest('base64');
    expect(signedOssHeaders(request, credentials).Authorization).toBe(`OSS STS.id:${signature}`);
  });

  // The vendor's worked example of the header signature, with its mixed-case "x-oss-" names.
  const documented = {
    secret: 'OtxrzxIsfpFjA7SwPzILwy8Bw21TLhquhboDYROV',
    method: 'PUT',
    contentMd5: 'ODBGOERFMDMzQTczRUY3NUE3NzA5QzdFNUYzMDQxNEM=',
    contentType: 'text/html',
    date: 'Thu, 17 Nov 2005 18:49:58 GMT',
    ossHeaders: { 'X-OSS-Meta-Author': 'foo@bar.com', 'X-OSS-Magic': 'abracadabra' },
    signature: '26NBxoKdsyly4EDv6inkoDft/yA=',
  };
  // Builds the same text with either signer. The app's takes bucket and key apart and joins them
  // itself; the development API's takes all headers in one map and the finished resource path.
  const documentedString = (signer: 'app' | 'dev') => {
    const { method, contentMd5, contentType, date, ossHeaders } = documented;
    if (signer === 'app') return ossStringToSign({ method, contentMd5, contentType, date, ossHeaders, bucketName: 'oss-example', objectKey: 'nelson' });
    const headers = { 'Content-MD5': contentMd5, 'Content-Type': contentType, Date: date, ...ossHeaders };
    return callDevApiModule('routes/vod_storage.mjs', 'stringToSign', method, headers, '/oss-example/nelson') as string;
  };
  // Running both signers against one published example keeps the app and the development API in
  // agreement. The headers are given as Meta-Author, then Magic, and must come out lower-cased
  // with "magic" before "meta-author".
  it.each(['app', 'dev'] as const)('the documented header signature, signed by the %s signer', (signer) => {
    const text = documentedString(signer);
    expect(text).toBe(`PUT\n${documented.contentMd5}\ntext/html\n${documented.date}\nx-oss-magic:abracadabra\nx-oss-meta-author:foo@bar.com\n/oss-example/nelson`);
    // Both texts are hashed with the app's function, which ties it to the published signature as
    // well.
    expect(hmacSha1Base64(documented.secret, text)).toBe(documented.signature);
  });

  // The upload id "a/b" must become "a%2Fb" in the query, while the slashes of the object key stay
  // as path separators. The sub-resources are sorted here as well, so partNumber leads although
  // uploadId is given first.
  it.each([
    ['the vendor host: the bucket as subdomain', 'https://oss-cn-shanghai.aliyuncs.com', 'https://outin-b.oss-cn-shanghai.aliyuncs.com/sv/1/v.mp4?partNumber=1&uploadId=a%2Fb'],
    ['an endpoint with a path: bucket and key below it', 'http://127.0.0.1:8081/__oss', 'http://127.0.0.1:8081/__oss/outin-b/sv/1/v.mp4?partNumber=1&uploadId=a%2Fb'],
  ])('address on %s', (_name, endpoint, url) => {
    expect(objectUrl({ endpoint, bucketName: 'outin-b', objectKey: 'sv/1/v.mp4' }, { uploadId: 'a/b', partNumber: '1' })).toBe(url);
  });

  // The lengths zero to four reach every padding case: [1] gives "AQ==", [1,2] gives "AQI=",
  // [1,2,3] gives "AQID", and four bytes start a second group. Each row is wrapped in a further
  // list because it.each spreads a row into arguments.
  it.each([[[]], [[1]], [[1, 2]], [[1, 2, 3]], [[255, 0, 128, 7]]])('base64 of %j', (bytes) => {
    expect(base64(Uint8Array.from(bytes))).toBe(Buffer.from(bytes).toString('base64'));
  });

  // An empty body yields undefined instead of throwing; multipartUpload relies on that to fall
  // back to a code made from the HTTP status.
  it('reads the error code of an XML reply', () => {
    expect(errorCodeOf('<Error><Code>InvalidAccessKeyId</Code></Error>')).toBe('InvalidAccessKeyId');
    expect(errorCodeOf('')).toBeUndefined();
  });
});

describe('upload address and authorisation', () => {
  // Builds the form the decoders expect: JSON as UTF-8 bytes, then Base64.
  const encode = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64');

  it('decodes endpoint, bucket and key, and the temporary credentials', () => {
    // The non-ASCII folder in the key shows that the decoder reads the bytes as UTF-8; taking them
    // one character per byte would garble the name.
    const address = encode({ Endpoint: 'https://oss-cn-shanghai.aliyuncs.com', Bucket: 'outin-b', FileName: 'sv/视频/v.mp4' });
    const auth = encode({ AccessKeyId: 'STS.a', AccessKeySecret: 's', SecurityToken: 't', ExpireUTCTime: '2026-12-22T08:50:00Z', Region: 'cn-shanghai' });
    expect(decodeUploadAddress(address)).toEqual({ endpoint: 'https://oss-cn-shanghai.aliyuncs.com', bucketName: 'outin-b', objectKey: 'sv/视频/v.mp4' });
    // The comparison rejects additional defined properties, so Region must be left out of the
    // result.
    expect(decodeUploadAuth(auth)).toEqual({ accessKeyId: 'STS.a', accessKeySecret: 's', securityToken: 't', expireUtcTime: '2026-12-22T08:50:00Z' });
  });

  // Unusable input gives null rather than an exception, whether it fails to decode, parses to the
  // wrong shape or is absent. The list row is valid Base64 JSON and still has to be refused.
  it.each([
    ['no bucket', encode({ Endpoint: 'e', FileName: 'k' })],
    ['not Base64 JSON', 'address-1'],
    ['a JSON list', encode(['e'])],
    ['nothing', undefined],
  ])('an address with %s is none', (_name, text) => {
    expect(decodeUploadAddress(text)).toBeNull();
  });

  // All three credentials are required together, since each signed request carries the token both
  // as a header and in its signature.
  it('an authorisation without its security token is none', () => {
    expect(decodeUploadAuth(encode({ AccessKeyId: 'STS.a', AccessKeySecret: 's' }))).toBeNull();
  });
});
