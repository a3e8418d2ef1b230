/**
 * @jest-environment node
 */
import fs from 'fs';
import { get as httpGet } from 'http';
import os from 'os';
import path from 'path';
import { pipeline } from 'stream/promises';

import { AxiosError, CanceledError } from 'axios';

import { JsonConvert, JsonTypes, listOf, type TypeDesc } from '@/generated/json/base/json_convert';
import { LosslessNumber } from '@/generated/json/base/json_value';
import { UserModelEntity } from '@/models/user_model_entity';
import { UserSimpleEntity } from '@/models/user_simple_entity';
import { Container } from '@/services/container';
import { dismissLoading, showLoading } from '@/services/overlay/overlay_helpers';
import { AuthService } from '@/services/service/auth_service';
import { GlobalConfigService } from '@/services/service/global_config_service';
import { UserInfoController } from '@/services/service/user_info_controller';
import { waitUntil } from '@/utility/testing/wait_until_kit';
import { setLogOutputForTesting } from '@/utility/log_util';

import { CancelToken, ErrorModel, type FileDownloader, HttpUtil } from './http_util';
import { deferred, envelope, type Reply, TestServer } from './testing/test_server_kit';

const TOKEN = 'tok-9f3a7c';
const COMMON = {
  systemVersion: '17.4',
  channel: 'YingYongBao',
  platform: 'iOS',
  deviceName: 'iPhone15,2',
  appName: '岚帆教师',
  packageName: 'com.lanfan.teacher',
  version: '2.3.1',
  buildNumber: '231',
  client: 'CLIENT_FORM_TEACHER',
};

const server = new TestServer();
const other = new TestServer();
const http = () => HttpUtil.getInstance();
const logout = jest.fn(() => Promise.resolve());
let tmp = '';
let logLines: string[] = [];
let restoreLog: () => void = () => undefined;

/** Streams to the file as the app's downloader does; keeps the file for status 200 only. */
const nodeDownloader: FileDownloader = {
  download(url, file, { headers, signal, onProgress }) {
    return new Promise((resolve, reject) => {
      let streaming = false;
      const request = httpGet(url, { headers, signal }, (response) => {
        streaming = true;
        if (response.statusCode !== 200) {
          response.resume();
          resolve(response.statusCode ?? 0);
          return;
        }
        fs.mkdirSync(path.dirname(file), { recursive: true });
        response.on('data', () => onProgress());
        pipeline(response, fs.createWriteStream(file)).then(
          () => resolve(200),
          (error: unknown) => {
            fs.rmSync(file, { force: true });
            reject(error);
          },
        );
      });
      // Once the body streams, the pipeline reports the failure, after removing the file.
      request.on('error', (error) => {
        if (!streaming) reject(error);
      });
    });
  },
};

function registerServices({ signedIn = true, config = true, auth = true } = {}) {
  if (config) {
    const global = new GlobalConfigService();
    Object.assign(global, { ...COMMON, isIOS: true, version: '2.3.1.debug' });
    Container.put(GlobalConfigService, global, { permanent: true });
  }
  const user = new UserInfoController();
  user.setUser(Object.assign(new UserModelEntity(), signedIn ? { uid: '42', token: TOKEN } : {}));
  Container.put(UserInfoController, user, { permanent: true });
  if (auth) {
    const service = new AuthService();
    service.logout = logout;
    Container.put(AuthService, service, { permanent: true });
  }
}

/** The outcome of a call as a plain value: the envelope's fields, or the error's code and msg. */
async function outcome(call: Promise<{ code: number; msg: string; data: unknown }>) {
  try {
    const { code, msg, data } = await call;
    return { ok: true, code, msg, data };
  } catch (error) {
    if (!(error instanceof ErrorModel)) throw error;
    return { ok: false, code: error.code, msg: error.msg };
  }
}

/** Every request gets this reply. */
const answerEvery = (reply: Reply) => server.reset(() => reply);
const json = (body: string, status = 200): Reply => ({ status, body });

beforeAll(async () => {
  await Promise.all([server.start(), other.start()]);
  tmp = await fs.promises.mkdtemp(path.join(os.tmpdir(), 'http-util-'));
  HttpUtil.configure({ baseUrl: server.baseUrl, adapter: 'http', fileDownloader: nodeDownloader });
});

afterAll(async () => {
  await Promise.all([server.close(), other.close()]);
  await fs.promises.rm(tmp, { recursive: true, force: true });
});

beforeEach(() => {
  Container.reset();
  registerServices();
  server.reset();
  other.reset();
  logout.mockClear();
  jest.mocked(showLoading).mockClear();
  jest.mocked(dismissLoading).mockClear();
  logLines = [];
  restoreLog = setLogOutputForTesting((line) => logLines.push(line));
});

afterEach(() => {
  jest.restoreAllMocks();
  restoreLog();
});

const verbs = ['get', 'post', 'put', 'delete'] as const;
const send = (verb: (typeof verbs)[number], options = {}) => http()[verb]('/api/x', options);

describe('success and failure of a call', () => {
  it.each([
    ['get', 'success true', envelope(200, true, '1'), { ok: true, code: 200, data: 1 }],
    ['get', 'code 500 with success true', envelope(500, true, null as never, 'half'), { ok: true, code: 500 }],
    ['post', 'code 500 with success true', envelope(500, true, undefined, 'half'), { ok: false, code: 500, msg: 'half' }],
    ['put', 'code 500 with success true', envelope(500, true, undefined, 'half'), { ok: false, code: 500, msg: 'half' }],
    ['delete', 'code 500 with success true', envelope(500, true, undefined, 'half'), { ok: false, code: 500, msg: 'half' }],
    ['post', 'code 200 with success false', envelope(200, false, undefined, '手机号有误'), { ok: false, code: 200, msg: '手机号有误' }],
    ['get', 'success false', envelope(300, false, undefined, 'no'), { ok: false, code: 300, msg: 'no' }],
    ['post', 'code 200 with success true', envelope(200, true, '{"a":1}'), { ok: true, code: 200, data: { a: 1 } }],
    ['put', 'code 200 with success true', envelope(200, true), { ok: true, code: 200, data: null }],
    ['delete', 'code 200 with success true', envelope(200, true, 'true'), { ok: true, data: true }],
  ] as const)('%s with %s', async (verb, _name, body, expected) => {
    answerEvery(json(body));
    expect(await outcome(send(verb))).toMatchObject(expected);
    expect(logout).not.toHaveBeenCalled();
  });

  it.each([
    ['get', false, true],
    ['get', true, false],
    ['post', false, true],
    ['post', true, true],
    ['put', false, true],
    ['delete', false, true],
  ] as const)('%s with code 10102 and success %s signs out: %s', async (verb, success, signsOut) => {
    answerEvery(json(envelope(10102, success, undefined, '登录已过期')));
    const result = await outcome(send(verb));
    if (signsOut) {
      expect(result).toEqual({ ok: false, code: 10102, msg: '登录已过期' });
      expect(logout).toHaveBeenCalledTimes(1);
    } else {
      expect(result).toMatchObject({ ok: true, code: 10102 });
      expect(logout).not.toHaveBeenCalled();
    }
  });

  it('fails with 10102 also when no sign-out service is registered', async () => {
    Container.reset();
    registerServices({ auth: false });
    answerEvery(json(envelope(10102, false)));
    expect(await outcome(send('put'))).toMatchObject({ ok: false, code: 10102 });
  });

  it('does not wait for the sign-out, and survives its failure', async () => {
    logout.mockImplementationOnce(() => new Promise(() => {}));
    answerEvery(json(envelope(10102, false)));
    expect(await outcome(send('post'))).toMatchObject({ code: 10102 });
    logout.mockImplementationOnce(() => Promise.reject(new Error('storage gone')));
    expect(await outcome(send('post'))).toMatchObject({ code: 10102 });
  });

  describe.each(verbs)('%s', (verb) => {
    it.each([
      ['HTTP 404', { status: 404, body: 'not found' }, { code: -998, msg: '出现异常' }],
      ['HTTP 500', { status: 500, body: envelope(200, true) }, { code: -998, msg: '出现异常' }],
      ['HTTP 201 with its status text', json(envelope(200, true), 201), { code: 201, msg: 'Created' }],
      ['HTTP 201 without status text', { ...json(envelope(200, true), 201), statusText: '' }, { code: 201, msg: 'Created' }],
      ['HTTP 204', { status: 204, statusText: '' }, { code: 204, msg: 'No Content' }],
      ['HTTP 299 without status text', { status: 299, statusText: '' }, { code: 299, msg: 'HTTP 299' }],
      ['an envelope without msg', json('{"code":200,"success":true}'), { code: -1000, msg: 'response处理失败' }],
      ['a reply that is no JSON', json('<html>'), { code: -1000, msg: 'response处理失败' }],
      ['an empty 200 reply', json(''), { code: -1000, msg: 'response处理失败' }],
    ] as [string, Reply, object][])('fails on %s', async (_name, reply, expected) => {
      answerEvery(reply);
      expect(await outcome(send(verb))).toEqual({ ok: false, ...expected });
    });
  });
});

describe('typed data', () => {
  it('reads a record, keeping every digit of a long id', async () => {
    answerEvery(json(envelope(200, true, '{"id":1234567890123456789,"sex":"2","moduleInfoStatus":null}')));
    const { data } = await http().get('/user/user/getUserSimpleVO', { type: UserSimpleEntity });
    expect(data).toBeInstanceOf(UserSimpleEntity);
    expect(data).toMatchObject({ id: '1234567890123456789', sex: 2, moduleInfoStatus: 0 });
  });

  it('takes the last value of a duplicated key, and tells 4.0 from 4', async () => {
    answerEvery(json('{"code":200,"msg":"a","msg":"成功","success":true,"data":{"id":1,"id":1234567890123456789,"score":4}}'));
    const reply = await http().get('/x', { type: UserSimpleEntity });
    expect(reply.msg).toBe('成功');
    expect(reply.data).toMatchObject({ id: '1234567890123456789', score: 4 });

    answerEvery(json(envelope(200, true, '{"score":4.0}')));
    expect(await outcome(http().get('/x', { type: UserSimpleEntity }))).toMatchObject({ ok: false, code: -1000 });
  });

  it('fails a reply asked as a record type in no table like an unreadable one, and says which type', async () => {
    class StrayEntity extends JsonConvert {}
    const asked: [TypeDesc<unknown>, string][] = [[StrayEntity, '{"id":"a"}'], [listOf(StrayEntity), '[{"id":"a"}]']];
    for (const [type, data] of asked) {
      answerEvery(json(envelope(200, true, data)));
      expect(await outcome(http().get('/x', { type }))).toEqual({ ok: false, code: -1000, msg: 'response处理失败' });
    }
    expect(logLines.filter((l) => l.includes('get /x: record type StrayEntity is in no type table'))).toHaveLength(2);
  });

  it('reads a list of records and untyped data as plain values', async () => {
    answerEvery(json(envelope(200, true, '[{"id":"a"},{"id":"b"}]')));
    const list = await http().post('/x', { type: listOf(UserSimpleEntity) });
    expect(list.data?.map((u) => u.id)).toEqual(['a', 'b']);

    answerEvery(json(envelope(200, true, '{"n":3,"f":2.5,"l":[1.0]}')));
    expect((await http().get('/x')).data).toEqual({ n: 3, f: 2.5, l: [1] });

    answerEvery(json(envelope(200, true, 'true')));
    expect((await http().get('/x', { type: JsonTypes.bool })).data).toBe(true);
  });

  it.each([
    ['a list for a record', '[{}]', UserSimpleEntity],
    ['a flag for a record', 'false', UserSimpleEntity],
    ['a null list item', '[{},null]', listOf(UserSimpleEntity)],
    ['a text for a flag field', '{"isHideName":"true"}', UserSimpleEntity],
  ] as const)('fails with -1000 on %s', async (_name, data, type) => {
    answerEvery(json(envelope(200, true, data)));
    expect(await outcome(http().get('/x', { type: type as never }))).toEqual({
      ok: false,
      code: -1000,
      msg: 'response处理失败',
    });
  });
});

describe('what a request carries', () => {
  const ok = () => answerEvery(json(envelope(200, true)));

  it('sends the token unchanged and the common parameters in the query', async () => {
    ok();
    await http().get('/user/info', { params: { page: 1, version: 'mine', ids: ['a', 'b'] } });
    const { headers, query, method, body } = server.last;
    expect(method).toBe('GET');
    expect(body).toBe('');
    expect(headers.authorization).toBe(TOKEN);
    expect(Object.fromEntries(query)).toEqual({ page: '1', ids: 'b', ...COMMON });
    expect(query.getAll('ids')).toEqual(['a', 'b']);
  });

  it('sends params as a body map too when there is no body, and completes the caller map', async () => {
    ok();
    const params: Record<string, unknown> = { phone: '13800000000' };
    await http().post('/user/sms/phone', { params });
    const { query, body, headers } = server.last;
    expect(headers['content-type']).toBe('application/json; charset=utf-8');
    expect(Object.fromEntries(query)).toEqual({ phone: '13800000000', ...COMMON });
    expect(JSON.parse(body)).toEqual({ phone: '13800000000', ...COMMON });
    expect(params).toEqual({ phone: '13800000000', ...COMMON });
  });

  it('sends a list body unchanged, with the common parameters in the query only', async () => {
    ok();
    await http().post('/user/delete', { body: [{ id: '1' }, { id: '2' }] });
    expect(server.last.body).toBe('[{"id":"1"},{"id":"2"}]');
    expect(Object.fromEntries(server.last.query)).toEqual(COMMON);
  });

  it.each(['put', 'delete'] as const)('%s sends its body map with the common entries', async (verb) => {
    ok();
    await http()[verb]('/x', { params: { q: '1' }, body: { width: new LosslessNumber('1080.0'), id: 7 } });
    expect(server.last.method).toBe(verb.toUpperCase());
    expect(server.last.body.startsWith('{"width":1080.0,"id":7,"systemVersion":"17.4"')).toBe(true);
    expect(server.last.query.get('q')).toBe('1');
  });

  it('sends no token while signed out, and no common parameters without device facts', async () => {
    Container.reset();
    registerServices({ signedIn: false });
    ok();
    await http().get('/x');
    expect(server.last.headers.authorization).toBeUndefined();
    expect(server.last.query.get('client')).toBe('CLIENT_FORM_TEACHER');

    Container.reset();
    ok();
    expect(await outcome(http().post('/x', { body: { a: 1 } }))).toMatchObject({ ok: true });
    expect(server.last.headers.authorization).toBeUndefined();
    expect(server.last.body).toBe('{"a":1}');
  });

  it('reads the token at every request', async () => {
    ok();
    await http().get('/x');
    Container.find(UserInfoController).setUser(Object.assign(new UserModelEntity(), { token: 'next' }));
    await http().get('/x');
    expect(server.requests.map((r) => r.headers.authorization)).toEqual([TOKEN, 'next']);
  });

  it("a call with its own token carries it whoever is signed in; signing out ends the session's calls only", async () => {
    server.reset((request) => (request.path === '/hang' ? { hang: true } : json(envelope(200, true))));
    await http().get('/own', { token: 'task-token' });
    expect(server.last.headers.authorization).toBe('task-token');
    const session = outcome(http().get('/hang'));
    const own = outcome(http().get('/hang', { token: 'task-token' }));
    await waitUntil(() => server.requests.filter((r) => r.path === '/hang').length === 2);
    http().endSession();
    expect(await session).toEqual({ ok: false, code: -999, msg: '请求取消' });
    // The task's own call is its task's to stop; later calls of the next session run as usual.
    const raced = await Promise.race([own.then(() => 'settled'), new Promise((resolve) => setTimeout(() => resolve('running'), 50))]);
    expect(raced).toBe('running');
    expect(await outcome(http().get('/after'))).toMatchObject({ ok: true });
  });

  it('sends no token to another host', async () => {
    other.reset(() => json(envelope(200, true)));
    await http().get(`${other.baseUrl}/elsewhere`, { params: { a: '1' } });
    expect(other.last.headers.authorization).toBeUndefined();
    expect(Object.fromEntries(other.last.query)).toEqual({ a: '1', ...COMMON });

    ok();
    await http().get(`${server.baseUrl}/same`);
    expect(server.last.headers.authorization).toBe(TOKEN);
  });
  it.each([
    ['a backslash before a user part naming the API host', (api: string, away: string) => `${away}\\@${api.replace(/^http:\/\//, '')}/x`],
    ['a user part naming the API host', (api: string, away: string) => `http://${api.replace(/^http:\/\//, '')}@${away.replace(/^http:\/\//, '')}/x`],
  ])('sends no token to another host behind %s', async (_name, address) => {
    other.reset(() => json(envelope(200, true)));
    await http()
      .get(address(server.baseUrl, other.baseUrl))
      .catch(() => undefined);
    expect(other.requests.length).toBeGreaterThan(0);
    expect(other.last.headers.authorization ?? '').not.toContain(TOKEN);
  });
});

describe('loading mask', () => {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'] });
  });
  afterEach(() => jest.useRealTimers());

  async function arrived(count: number) {
    await waitUntil(() => server.requests.length >= count, `${count} requests to arrive`);
  }

  it('shows the mask for a slow call only after one second, and takes it down at the end', async () => {
    const release = deferred();
    answerEvery({ ...json(envelope(200, true)), after: release.promise });
    const call = http().get('/slow', { needLoading: true });
    await arrived(1);
    jest.advanceTimersByTime(999);
    expect(showLoading).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(showLoading).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(2000);
    expect(dismissLoading).not.toHaveBeenCalled();
    release.resolve();
    await call;
    expect(dismissLoading).toHaveBeenCalledTimes(1);
  });

  it('takes the mask down when a slow call fails', async () => {
    const release = deferred();
    answerEvery({ status: 404, after: release.promise });
    const call = outcome(http().post('/slow', { needLoading: true }));
    await arrived(1);
    jest.advanceTimersByTime(1000);
    release.resolve();
    expect(await call).toMatchObject({ code: -998 });
    expect(showLoading).toHaveBeenCalledTimes(1);
    expect(dismissLoading).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a fast call', true, false],
    ['a slow call without needLoading', false, true],
  ])('never shows it for %s', async (_name, needLoading, slow) => {
    const release = deferred();
    answerEvery({ ...json(envelope(200, true)), after: slow ? release.promise : undefined });
    const call = http().get('/x', { needLoading });
    await arrived(1);
    if (!slow) await call;
    jest.advanceTimersByTime(3000);
    release.resolve();
    await call;
    jest.advanceTimersByTime(3000);
    expect(showLoading).not.toHaveBeenCalled();
    expect(dismissLoading).not.toHaveBeenCalled();
  });
});

describe('cancellation and transport failures', () => {
  it('fails every running call under a cancelled token with -999, and later ones at once', async () => {
    server.reset(() => ({ hang: true }));
    const token = new CancelToken();
    const spare = new CancelToken();
    const calls = [http().get('/a', { cancelToken: token }), http().post('/b', { cancelToken: token })].map(outcome);
    const untouched = outcome(http().get('/c', { cancelToken: spare }));
    await waitUntil(() => server.requests.length >= 3);

    http().cancelRequests(token);
    expect(await Promise.all(calls)).toEqual([
      { ok: false, code: -999, msg: '请求取消' },
      { ok: false, code: -999, msg: '请求取消' },
    ]);
    expect(token.isCancelled).toBe(true);

    expect(await outcome(http().put('/d', { cancelToken: token }))).toMatchObject({ code: -999 });
    expect(server.requests.map((r) => r.path)).not.toContain('/d');

    http().cancelRequests(spare);
    await untouched;
  });

  it('fails with -997 when no reply comes in time', async () => {
    HttpUtil.configure({ timeoutMs: 150 });
    try {
      server.reset(() => ({ hang: true }));
      expect(await outcome(http().get('/hang'))).toEqual({ ok: false, code: -997, msg: '响应超时' });
    } finally {
      HttpUtil.configure({ timeoutMs: 15000 });
    }
  });

  describe('time limits', () => {
    const reply = envelope(200, true, JSON.stringify({ text: '长'.repeat(200) }));
    const parts = (count: number) => Array.from({ length: count }, (_, i) => reply.slice((i * reply.length) / count, ((i + 1) * reply.length) / count));

    afterEach(() => HttpUtil.configure({ timeoutMs: 15000 }));

    it.each<[string, Reply, 'get' | 'post', { connectTimeoutMs: number; receiveTimeoutMs: number }, number, string]>([
      ['a reply that stops flowing', { trickle: { parts: parts(12).slice(0, 3), gapMs: 50, end: false } }, 'get', { connectTimeoutMs: 300, receiveTimeoutMs: 300 }, -997, '响应超时'],
      ['a server that says nothing within the connect limit', { hang: true }, 'get', { connectTimeoutMs: 150, receiveTimeoutMs: 2000 }, -995, '连接超时'],
      ['a silent server that took the body', { hang: true }, 'post', { connectTimeoutMs: 150, receiveTimeoutMs: 400 }, -997, '响应超时'],
    ])('fail for %s', async (_name, serverReply, verb, limits, code, msg) => {
      HttpUtil.configure(limits);
      server.reset(() => serverReply);
      const call = verb === 'get' ? http().get('/slow') : http().post('/slow', { body: { a: 1 } });
      expect(await outcome(call)).toEqual({ ok: false, code, msg });
      expect(logLines).toContain(msg);
    });

    it('streams a download that keeps flowing past the limits, and gives up on one that stops', async () => {
      HttpUtil.configure({ timeoutMs: 300 });
      const bytes = Array.from({ length: 10 }, (_, i) => Buffer.alloc(1000, i));
      server.reset(() => ({ trickle: { parts: bytes, gapMs: 100 } }));
      const file = path.join(tmp, 'long', 'video.mp4');
      expect(await http().downloadFile(undefined, file, '/video.mp4')).toBe(true);
      expect(await fs.promises.readFile(file)).toEqual(Buffer.concat(bytes));

      server.reset(() => ({ trickle: { parts: bytes.slice(0, 2), gapMs: 50, end: false } }));
      const stalled = path.join(tmp, 'long', 'stalled.mp4');
      expect(await http().downloadFile(undefined, stalled, '/video.mp4')).toBe(false);
      expect(fs.existsSync(stalled)).toBe(false);
      expect(logLines).toContain('响应超时');
    });
  });

  it('fails with -1 when the host cannot be reached', async () => {
    const closed = new TestServer();
    const address = await closed.start();
    await closed.close();
    expect(await outcome(http().get(`${address}/x`))).toEqual({ ok: false, code: -1, msg: '网络异常，请稍后重试' });
    expect(logLines).not.toContain('网络异常，请稍后重试');
  });

  it.each([
    ['a connect step timed out', new AxiosError('connect ETIMEDOUT', 'ETIMEDOUT'), -995, '连接超时'],
    ['the exchange timed out', new AxiosError('timeout of 15000ms exceeded', 'ECONNABORTED'), -997, '响应超时'],
    ['an aborted exchange', new AxiosError('Request aborted', 'ECONNABORTED'), -1, '网络异常，请稍后重试'],
    ['a network error', new AxiosError('Network Error', 'ERR_NETWORK'), -1, '网络异常，请稍后重试'],
    ['a cancellation', new CanceledError(), -999, '请求取消'],
    [
      'a bad status',
      new AxiosError('Request failed', 'ERR_BAD_RESPONSE', undefined, undefined, {
        status: 502,
      } as never),
      -998,
      '出现异常',
    ],
  ])('formatError maps %s', (_name, error, code, msg) => {
    expect(http().formatError(error)).toMatchObject({ code, msg });
  });
});

describe('downloadFile', () => {
  const file = (name: string) => path.join(tmp, 'nested', 'dir', name);

  it('writes the file into missing folders on HTTP 200, with the common parameters and no token', async () => {
    other.reset(() => ({ status: 200, headers: { 'content-type': 'image/jpeg' }, body: Buffer.from([0, 255, 1, 2]) }));
    expect(await http().downloadFile(undefined, file('a.jpg'), `${other.baseUrl}/cert.jpg?sig=1`)).toBe(true);
    expect([...(await fs.promises.readFile(file('a.jpg')))]).toEqual([0, 255, 1, 2]);
    expect(other.last.headers.authorization).toBeUndefined();
    expect(Object.fromEntries(other.last.query)).toEqual({ sig: '1', ...COMMON });
    expect(logLines).toContain('200');
  });

  it.each([
    ['a 206 reply', { status: 206, body: 'part' }],
    ['a 404 reply', { status: 404, body: 'gone' }],
  ] as [string, Reply][])('answers false for %s and writes nothing', async (_name, reply) => {
    answerEvery(reply);
    expect(await http().downloadFile(undefined, file('none.jpg'), '/file')).toBe(false);
    expect(fs.existsSync(file('none.jpg'))).toBe(false);
  });

  it('answers false for a time-out, a cancellation and a failed write', async () => {
    HttpUtil.configure({ timeoutMs: 150 });
    try {
      server.reset(() => ({ hang: true }));
      expect(await http().downloadFile(undefined, file('t.jpg'), '/hang')).toBe(false);
    } finally {
      HttpUtil.configure({ timeoutMs: 15000 });
    }

    const token = new CancelToken();
    const pending = http().downloadFile(token, file('c.jpg'), '/hang');
    await waitUntil(() => server.requests.length >= 2);
    http().cancelRequests(token);
    expect(await pending).toBe(false);

    answerEvery({ status: 200, body: 'x' });
    HttpUtil.configure({ fileDownloader: { download: () => Promise.reject(new Error('disk full')) } });
    try {
      expect(await http().downloadFile(undefined, file('w.jpg'), '/file')).toBe(false);
    } finally {
      HttpUtil.configure({ fileDownloader: nodeDownloader });
    }
  });
});

describe('debug lines', () => {
  const reply = envelope(
    200,
    true,
    `{"token":"${TOKEN}","securityToken":"sts-secret","accessKeySecret":"ak-secret","accessKeyId":"ak-id","smsCode":"9876"}`,
  );

  async function callsWithSecrets() {
    answerEvery(json(reply));
    await http().get('/org/vod/sts', { params: { phone: '13800000000' } });
    await http().post('/user/register', { params: { phone: '13800000000', code: '4321' } });
    await http().put('/x', { body: { code: '4321' } });
    await http().delete('/x', { params: { code: '4321' } });
  }

  it('never show the login token or a credential', async () => {
    await callsWithSecrets();
    const text = logLines.join('\n');
    expect(text).toContain('get->responseData:');
    expect(text).toContain('---->post->responseData:');
    expect(text).toContain('headers:{"Authorization":"***"}');
    expect(text).toContain('ak-id');
    expect(text).toContain('"code":200');
    for (const secret of [TOKEN, 'sts-secret', 'ak-secret', '4321', '9876']) expect(text).not.toContain(secret);
  });

  it('never show an ID-card number, sent or answered', async () => {
    answerEvery(json(envelope(200, true, '{"realName":"王芳","idCard":"330106199001011234","idStatus":3}')));
    await http().post('/user/offCampusTeacherIdentity/getAuditInfo', { body: { realName: '王芳', idCard: '33010619900101567X' } });
    const text = logLines.join('\n');
    expect(text).toContain('"realName":"王芳"');
    for (const number of ['330106199001011234', '33010619900101567X']) expect(text).not.toContain(number);
  });

  it('leave out parameters, bodies and replies in a release build', async () => {
    const globals = globalThis as { __DEV__?: boolean };
    const dev = globals.__DEV__;
    globals.__DEV__ = false;
    try {
      await callsWithSecrets();
    } finally {
      globals.__DEV__ = dev;
    }
    const text = logLines.join('\n');
    for (const mark of ['->params', '->body', '->url', 'responseData', 'headers:', '13800000000']) {
      expect(text).not.toContain(mark);
    }
  });
});
