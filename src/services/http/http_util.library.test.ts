/**
 * @jest-environment node
 */
/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the client afresh */
/**
 * The client loads its HTTP library at its first exchange, not when it is made: a library that
 * cannot be loaded (the web build's chunk while offline) fails that call as the network would, and
 * the next call loads it again.
 */
import path from 'path';

import type { HttpUtil as HttpUtilType } from './http_util';
import { envelope, TestServer } from './testing/test_server_kit';

const server = new TestServer();

beforeAll(() => server.start());
afterAll(() => server.close());

const axiosLoaded = () => Object.keys(require.cache).some((file) => file.split(path.sep).join('/').includes('/node_modules/axios/'));

/** A fresh client module whose first `failures` loads of the library fail. */
function freshClient(failures: number): typeof HttpUtilType {
  jest.resetModules();
  let left = failures;
  jest.doMock('axios', () => {
    if (left-- > 0) throw new Error('chunk failed to load');
    return jest.requireActual('axios');
  });
  const { HttpUtil } = require('./http_util') as typeof import('./http_util');
  HttpUtil.configure({ baseUrl: server.baseUrl, adapter: 'http' });
  return HttpUtil;
}

afterEach(() => {
  jest.dontMock('axios');
});

describe('the HTTP library', () => {
  it('is not loaded by making and configuring the client, only by its first exchange', async () => {
    const HttpUtil = freshClient(0);
    server.reset(() => ({ status: 200, body: envelope(200, true, '"ok"') }));
    const http = HttpUtil.getInstance();
    HttpUtil.configure({ receiveTimeoutMs: 5000 });
    expect(axiosLoaded()).toBe(false);
    await expect(http.get('/api/x')).resolves.toMatchObject({ code: 200, data: 'ok' });
    expect(axiosLoaded()).toBe(true);
  });

  it('that fails to load fails the call with the network text, and the next call loads it again', async () => {
    const HttpUtil = freshClient(1);
    server.reset(() => ({ status: 200, body: envelope(200, true, '"ok"') }));
    const http = HttpUtil.getInstance();
    await expect(http.get('/api/x')).rejects.toMatchObject({ code: -1, msg: '网络异常，请稍后重试' });
    expect(server.requests).toHaveLength(0);
    await expect(http.post('/api/x', { body: { a: 1 } })).resolves.toMatchObject({ code: 200, data: 'ok' });
    expect(server.requests).toHaveLength(1);
  });

  it('reads no XSRF cookie before a request: the login token rides in a header', async () => {
    jest.resetModules();
    const actual = jest.requireActual<typeof import('axios')>('axios');
    const create = jest.fn((config: Parameters<typeof actual.create>[0]) => actual.create(config));
    jest.doMock('axios', () => ({ ...actual, create }));
    const { HttpUtil } = require('./http_util') as typeof import('./http_util');
    HttpUtil.configure({ baseUrl: server.baseUrl, adapter: 'http' });
    server.reset(() => ({ status: 200, body: envelope(200, true, '"ok"') }));
    await HttpUtil.getInstance().get('/api/x');
    expect(create).toHaveBeenCalledWith(expect.objectContaining({ withXSRFToken: false }));
  });

  it('that fails to load makes a download answer false', async () => {
    const HttpUtil = freshClient(1);
    await expect(HttpUtil.getInstance().downloadFile(undefined, '/tmp/never-written', `${server.baseUrl}/file`)).resolves.toBe(false);
  });
});
