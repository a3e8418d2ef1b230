/**
 * @jest-environment node
 */
import crypto from 'crypto';

import { callDevApiModule, type DevApi, nodeFetch, startDevApi } from '@/utility/testing/dev_api_process_kit';

import { hmacSha1Base64 } from '../oss_client/oss_signature';
import {
  type PlayAddress,
  playAddressOf,
  PlayErrorCode,
  PlayInfoError,
  resolvePlayAddress,
  rpcStringToSign,
  setPlayInfoEndpoint,
  signedRpcQuery,
} from './play_info';

/** The development API's checker of the same string. */
const devRpcStringToSign = (method: string, params: Record<string, string>) =>
  callDevApiModule('routes/vod_play.mjs', 'rpcStringToSign', method, params) as string;

// Both signers are held to one fixed example, so a change to the escaping or the key order on
// either side shows up here by itself, before the tests that let the two sides talk to each other.
describe('RPC signature', () => {
  // The vendor's documented example: its string-to-sign and signature.
  const params = {
    AccessKeyId: 'testid',
    Action: 'DescribeRegions',
    Format: 'XML',
    SignatureMethod: 'HMAC-SHA1',
    SignatureNonce: '3ee8c1b8-83d3-44af-a94f-4e0ad82fd6cf',
    SignatureVersion: '1.0',
    Timestamp: '2016-02-23T12:46:24Z',
    Version: '2014-05-26',
  };

  it.each([
    ['the app', rpcStringToSign],
    ["the development API's checker", devRpcStringToSign],
  ])('%s builds the documented string-to-sign and signature', (_who, signer) => {
    const stringToSign = signer('GET', params);
    // The HMAC key is the secret with "&" appended. The helper is handed the finished key, so the
    // caller has to add the "&", as signedRpcQuery does.
    expect(hmacSha1Base64('testsecret&', stringToSign)).toBe('OLeaidS1JvxuMvnyHOwuJ+uX5qY=');
    // The query is escaped twice: the ":" of the Timestamp becomes "%3A" as a value and "%253A"
    // once the whole query is encoded, while the "=" and "&" that join the pairs are encoded once,
    // to "%3D" and "%26".
    expect(stringToSign).toBe(
      'GET&%2F&AccessKeyId%3Dtestid%26Action%3DDescribeRegions%26Format%3DXML%26SignatureMethod%3DHMAC-SHA1' +
        '%26SignatureNonce%3D3ee8c1b8-83d3-44af-a94f-4e0ad82fd6cf%26SignatureVersion%3D1.0' +
        '%26Timestamp%3D2016-02-23T12%253A46%253A24Z%26Version%3D2014-05-26',
    );
  });

  it('signs a play-info request with the secret and "&", the token among the parameters', () => {
    // URLSearchParams undoes the outer encoding and gives the raw values back. It reads a bare "+"
    // as a space, which does no harm here because percentEncode writes a "+" of the Base64
    // signature as "%2B".
    const query = new URLSearchParams(
      signedRpcQuery({ Action: 'GetPlayInfo', VideoId: 'v 1*' }, { accessKeyId: 'testid', accessKeySecret: 'testsecret', securityToken: 't~k' }, {
        timestamp: '2016-02-23T12:46:24Z',
        nonce: 'n',
      }),
    );
    const signed = Object.fromEntries(query);
    expect(signed).toMatchObject({ Format: 'JSON', Version: '2017-03-21', SecurityToken: 't~k', SignatureMethod: 'HMAC-SHA1' });
    // The signature is no part of the text it signs, so it is taken out before the string is built
    // again from the other parameters.
    const { Signature, ...rest } = signed;
    // Worked out with Node's own HMAC over the string-to-sign.
    const expected = crypto.createHmac('sha1', 'testsecret&').update(rpcStringToSign('GET', rest)).digest('base64');
    expect(Signature).toBe(expected);
    // Traces 'v 1*' through both encodings: the space goes to "%20" and then "%2520". The "*",
    // which encodeURIComponent leaves alone, goes to "%2A" in percentEncode and then "%252A".
    expect(rpcStringToSign('GET', rest)).toContain('VideoId%3Dv%25201%252A');
  });
});

describe('play-info against the development API', () => {
  let api: DevApi;
  // Stands in for the default requestReply, which needs an XMLHttpRequest global.
  const fetcher = (url: string) => nodeFetch(url);

  // The endpoint is module state that resolvePlayAddress reads at each call, so it has to point at
  // this block's server before the first test runs.
  beforeAll(async () => {
    api = await startDevApi();
    setPlayInfoEndpoint(`${api.url}/__vod`);
  });
  afterAll(() => api.close());

  async function credentials() {
    const reply = (await (await nodeFetch(`${api.url}/org/vod/sts/vod/auth`)).json()) as {
      data: { accessKeyId: string; accessKeySecret: string; securityToken: string };
    };
    return reply.data;
  }

  type Credentials = Awaited<ReturnType<typeof credentials>>;
  // Fetches new credentials on each call and lets `change` spoil them before signing. The cast
  // allows a row to drop a field that the type requires.
  const resolve = async (vid: string, change: (c: Credentials) => Partial<Credentials> = (c) => c) =>
    resolvePlayAddress({ vid, definition: 'SD', credentials: change(await credentials()) as Credentials }, { fetcher });

  // Turns either outcome into a plain value, so a promise that resolves against expectation fails
  // the comparison as 'resolved' instead of passing unnoticed.
  const failure = (promise: Promise<PlayAddress>) =>
    promise.then(
      () => 'resolved',
      (error: PlayInfoError) => [error.code, error.serviceCode],
    );

  it('resolves a vid to the address of its sample clip, in the definition asked for', async () => {
    const address = await resolve('ov-ev1-portrait');
    expect(address).toMatchObject({ width: 720, height: 1280, definition: 'SD' });
    const media = await nodeFetch(address.url);
    expect([media.status, media.headers.get('content-type')]).toEqual([200, 'video/mp4']);
  });

  // The row without a token never reaches the service: resolvePlayAddress throws
  // 'MissingCredentials' before it signs. The other two codes come from the reply and are sorted
  // by their beginning, so 'InvalidAccessKeyId.NotFound' counts as 'InvalidAccessKeyId'.
  it.each([
    ['another secret', (c: Credentials) => ({ ...c, accessKeySecret: 'guess' }), 'SignatureDoesNotMatch'],
    ['no security token', (c: Credentials) => ({ ...c, securityToken: undefined }), 'MissingCredentials'],
    ['an unknown key', (c: Credentials) => ({ ...c, accessKeyId: 'STS.nobody' }), 'InvalidAccessKeyId.NotFound'],
  ])('%s is refused as credentials to fetch again', async (_name, change, code) => {
    expect(await failure(resolve('ov-ev1-portrait', change))).toEqual([PlayErrorCode.credentialsRefused, code]);
  });

  // Built by hand because resolvePlayAddress would stop a missing token itself. The token is
  // deleted after signing, so the signature no longer fits either; the expected code shows that
  // the missing token is reported first.
  it('a request without the token is refused by the service itself', async () => {
    const c = await credentials();
    const query = new URLSearchParams(
      signedRpcQuery({ Action: 'GetPlayInfo', VideoId: 'x' }, c, { timestamp: new Date().toISOString(), nonce: 'n1' }),
    );
    query.delete('SecurityToken');
    const reply = await nodeFetch(`${api.url}/__vod/?${query}`);
    expect([reply.status, ((await reply.json()) as { Code: string }).Code]).toEqual([400, 'MissingSecurityToken']);
  });

  it('credentials expired on demand stay refused until new ones are fetched', async () => {
    const c = await credentials();
    // One expiry is ordered, yet both calls with the same `c` must be refused: the refusal sticks
    // to that set of credentials. The last call passes because `resolve` fetches another set.
    await api.next('GET /__vod', { code: 'InvalidSecurityToken.Expired' });
    const again = () => failure(resolvePlayAddress({ vid: 'ov-a', definition: 'SD', credentials: c }, { fetcher }));
    expect(await again()).toEqual([PlayErrorCode.credentialsRefused, 'InvalidSecurityToken.Expired']);
    expect(await again()).toEqual([PlayErrorCode.credentialsRefused, 'InvalidSecurityToken.Expired']);
    expect(await failure(resolve('ov-a'))).toBe('resolved');
  });

  // With nothing playable in the list, playAddressOf throws with the fixed service code
  // 'InvalidVideo.NoneStream'. Only the player's code differs, and it turns on VideoBase.Status
  // being 'Transcoding'.
  it.each([
    ['no stream', { PlayInfoList: { PlayInfo: [] } }, PlayErrorCode.noPlayableStream],
    ['a stream without address', { PlayInfoList: { PlayInfo: [{ Definition: 'SD', PlayURL: '' }] } }, PlayErrorCode.noPlayableStream],
    ['no stream while transcoding', { VideoBase: { Status: 'Transcoding' } }, PlayErrorCode.transcoding],
  ])('a reply with %s is a player error of its kind', async (_name, data, code) => {
    await api.next('GET /__vod', { data });
    expect(await failure(resolve('ov-b'))).toEqual([code, 'InvalidVideo.NoneStream']);
  });
});

describe('stream choice', () => {
  const stream = (Definition: string, PlayURL = `https://media.example/${Definition}.mp4`) => ({ Definition, PlayURL });
  // Streams without an address are dropped before the choice is made. In the last row the empty
  // 'SD' is gone, there is no 'OD', and so the first stream left, 'HD', is played.
  it.each([
    ['the wanted definition', [stream('SD'), stream('HD')], 'HD', 'HD'],
    ['the original without the wanted one', [stream('LD'), stream('OD')], 'SD', 'OD'],
    ['any playable one without either', [stream('LD'), stream('FD')], 'SD', 'LD'],
    ['past a wanted stream without address', [stream('SD', ''), stream('HD')], 'SD', 'HD'],
  ])('plays %s', (_name, PlayInfo, wanted, chosen) => {
    expect(playAddressOf({ PlayInfoList: { PlayInfo } }, wanted).definition).toBe(chosen);
  });
});

describe('the play-info request as the service takes it', () => {
  let api: DevApi;

  beforeAll(async () => {
    api = await startDevApi();
    setPlayInfoEndpoint(`${api.url}/__vod`);
  });
  afterAll(() => api.close());

  const credentials = async () =>
    ((await (await nodeFetch(`${api.url}/org/vod/sts/vod/auth`)).json()) as { data: { accessKeyId: string; accessKeySecret: string; securityToken: string } })
      .data;

  /** A signed request of the app's signer with these parameters, timestamp and nonce; the reply's status and code. */
  async function ask(params: Record<string, string>, { timestamp = new Date().toISOString().replace(/\.\d{3}Z$/, 'Z'), nonce = `n-${Math.random()}` } = {}) {
    // The defaults keep a plain call acceptable: the time is cut to whole seconds ('12:46:24.123Z'
    // becomes '12:46:24Z') and the nonce is random, since a nonce used twice is refused.
    const query = signedRpcQuery({ Action: 'GetPlayInfo', ...params }, await credentials(), { timestamp, nonce });
    const reply = await nodeFetch(`${api.url}/__vod/?${query}`);
    const body = (await reply.json()) as { Code?: string; PlayInfoList?: { PlayInfo: { Definition: string }[] } };
    return { status: reply.status, code: body.Code, definitions: body.PlayInfoList?.PlayInfo.map((p) => p.Definition) };
  }

  it('names no definition, so a video without the wanted transcode still plays', async () => {
    const urls: string[] = [];
    // Notes each address before passing the request on, so the test can look at the query that was
    // really sent.
    const fetcher = (url: string) => (urls.push(url), nodeFetch(url));
    const address = await resolvePlayAddress({ vid: 'ov-lesson', definition: 'FD', credentials: await credentials() }, { fetcher });
    expect(new URL(urls[0]).searchParams.has('Definition')).toBe(false);
    // 'FD' is wanted but the video has 'SD' and 'HD'. With no 'OD' to fall back on, the first
    // playable stream is taken.
    expect(address.definition).toBe('SD');
    // Pinned to that definition, the service finds no stream.
    expect(await ask({ VideoId: 'ov-lesson', Definition: 'FD' })).toMatchObject({ status: 404, code: 'InvalidVideo.NoneStream' });
    expect(await ask({ VideoId: 'ov-lesson' })).toMatchObject({ status: 200, definitions: ['SD', 'HD'] });
  });

  // These times are worked out while the table is built, before the server starts, so the row
  // ahead of the clock loses whatever time passes until its request. The extra minutes over the 14
  // accepted below leave room for that.
  it.each([
    ['a Timestamp 16 minutes old', { timestamp: new Date(Date.now() - 16 * 60_000).toISOString().replace(/\.\d{3}Z$/, 'Z') }, 'InvalidTimeStamp.Expired'],
    ['a Timestamp 16 minutes ahead', { timestamp: new Date(Date.now() + 16 * 60_000).toISOString().replace(/\.\d{3}Z$/, 'Z') }, 'InvalidTimeStamp.Expired'],
    ['a Timestamp that is no time', { timestamp: 'yesterday' }, 'InvalidTimeStamp.Format'],
  ])('refuses %s', async (_name, when, code) => {
    expect(await ask({ VideoId: 'ov-a' }, when)).toMatchObject({ status: 400, code });
  });

  it('takes a Timestamp 14 minutes old and refuses its nonce the second time', async () => {
    const timestamp = new Date(Date.now() - 14 * 60_000).toISOString().replace(/\.\d{3}Z$/, 'Z');
    expect(await ask({ VideoId: 'ov-a' }, { timestamp, nonce: 'once' })).toMatchObject({ status: 200 });
    // The second request takes a current default timestamp, so the repeated nonce is the one thing
    // left to refuse.
    expect(await ask({ VideoId: 'ov-a' }, { nonce: 'once' })).toMatchObject({ status: 400, code: 'SignatureNonceUsed' });
  });

  it.each([
    ['Forbidden.IllegalStatus', PlayErrorCode.transcoding],
    ['InvalidVideo.NoneStream', PlayErrorCode.noPlayableStream],
  ])('the service code %s is the player error of its state', async (serviceCode, code) => {
    await api.next('GET /__vod', { code: serviceCode });
    const outcome = await resolvePlayAddress({ vid: 'ov-a', definition: 'SD', credentials: await credentials() }, { fetcher: (url) => nodeFetch(url) }).then(
      () => 'resolved',
      (error: PlayInfoError) => [error.code, error.serviceCode],
    );
    expect(outcome).toEqual([code, serviceCode]);
  });
});

describe('the play-info request of the app', () => {
  /** The host's request object, answered by the test: the requests opened, and their load or failure. */
  class FakeRequest {
    static opened: FakeRequest[] = [];
    method = '';
    url = '';
    status = 0;
    responseText = '';
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    ontimeout: (() => void) | null = null;
    onabort: (() => void) | null = null;
    open(method: string, url: string) {
      [this.method, this.url] = [method, url];
    }
    /**
     * A request is listed when it is sent, not when it is opened. Nothing answers it until the
     * test sets the status and text and calls a handler.
     */
    send() {
      FakeRequest.opened.push(this);
    }
  }
  const host = globalThis as { XMLHttpRequest?: unknown };
  // Read while the tests are being collected, before beforeEach puts the fake in place, so
  // afterEach restores the real value.
  const saved = host.XMLHttpRequest;
  beforeEach(() => {
    FakeRequest.opened = [];
    host.XMLHttpRequest = FakeRequest;
    // The trailing slash is stripped by the setter; resolvePlayAddress adds its own "/?" before
    // the query.
    setPlayInfoEndpoint('https://vod.example/');
  });
  afterEach(() => {
    host.XMLHttpRequest = saved;
  });

  const playable = JSON.stringify({ PlayInfoList: { PlayInfo: [{ Definition: 'SD', PlayURL: 'https://media.example/a.mp4', Width: 720, Height: 1280 }] } });
  // The reply that is no JSON ends as a network error because JSON.parse throws inside json(),
  // within the same try that guards the request.
  it.each([
    ['a reply with a stream', (r: FakeRequest) => ((r.status = 200), (r.responseText = playable), r.onload?.()), { url: 'https://media.example/a.mp4', width: 720, height: 1280 }],
    ['a refusal', (r: FakeRequest) => ((r.status = 403), (r.responseText = JSON.stringify({ Code: 'InvalidSecurityToken.Expired' })), r.onload?.()), [PlayErrorCode.credentialsRefused, 'InvalidSecurityToken.Expired']],
    ['a reply that is no JSON', (r: FakeRequest) => ((r.status = 200), (r.responseText = '<html>'), r.onload?.()), [PlayErrorCode.network, 'NetworkError']],
    ['a request that failed', (r: FakeRequest) => r.onerror?.(), [PlayErrorCode.network, 'NetworkError']],
  ])('is one GET of the signed address whose answer to %s is taken in the task that brings it', async (_case, answer, outcome) => {
    let settled: unknown;
    // Not awaited, as it cannot settle before the answer. The code up to send() runs
    // synchronously, so the request is already listed on the next line.
    void resolvePlayAddress({ vid: 'ov-a', definition: 'SD', credentials: { accessKeyId: 'k', accessKeySecret: 's', securityToken: 't' } }).then(
      (address) => (settled = address),
      (error: PlayInfoError) => (settled = [error.code, error.serviceCode]),
    );
    expect(FakeRequest.opened.map((r) => [r.method, new URL(r.url).origin, new URL(r.url).searchParams.get('Action')])).toEqual([['GET', 'https://vod.example', 'GetPlayInfo']]);
    answer(FakeRequest.opened[0]!);
    // Only promise callbacks, no further task, stand between the answer and the outcome.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
    expect(settled).toMatchObject(outcome);
  });
});
