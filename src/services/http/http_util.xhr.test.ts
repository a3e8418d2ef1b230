/**
 * @jest-environment jsdom
 */
// The client on the browser's XMLHttpRequest, as the app runs it, against a real server.
import { TextDecoder, TextEncoder } from 'util';

import { envelope, type Reply, TestServer } from './testing/test_server_kit';

Object.assign(globalThis, { TextEncoder, TextDecoder });

// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the globals above
const { ErrorModel, HttpUtil } = require('./http_util') as typeof import('./http_util');

const server = new TestServer();
const CORS = { 'access-control-allow-origin': '*' };

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  HttpUtil.configure({ baseUrl: await server.start(), adapter: 'xhr' });
});

afterAll(() => server.close());

async function outcome(call: Promise<{ code: number; data: unknown }>) {
  try {
    const { code, data } = await call;
    return { ok: true, code, data };
  } catch (error) {
    if (!(error instanceof ErrorModel)) throw error;
    return { ok: false, code: error.code, msg: error.msg };
  }
}

describe('time limits over XMLHttpRequest', () => {
  const reply = envelope(200, true, JSON.stringify({ text: '长'.repeat(200) }));
  const parts = Array.from({ length: 16 }, (_, i) => reply.slice((i * reply.length) / 16, ((i + 1) * reply.length) / 16));

  it('lets a reply that keeps flowing arrive whole long after the limits', async () => {
    HttpUtil.configure({ timeoutMs: 600 });
    server.reset(() => ({ headers: CORS, trickle: { parts, gapMs: 100 } }));
    const started = Date.now();
    const result = await outcome(HttpUtil.getInstance().get('/long'));
    expect(Date.now() - started).toBeGreaterThan(1500);
    expect(result).toEqual({ ok: true, code: 200, data: { text: '长'.repeat(200) } });
  });

  it.each<[string, Reply]>([
    ['a reply that stops flowing', { headers: CORS, trickle: { parts: parts.slice(0, 3), gapMs: 50, end: false } }],
    ['a server that says nothing', { hang: true }],
  ])('fail with -997 for %s', async (_name, serverReply) => {
    HttpUtil.configure({ timeoutMs: 400 });
    server.reset(() => serverReply);
    expect(await outcome(HttpUtil.getInstance().get('/slow'))).toEqual({ ok: false, code: -997, msg: '响应超时' });
  });
});

describe('sending over XMLHttpRequest', () => {
  it('sends a call in the task that makes it once the client is made, ahead of what the caller queues next', async () => {
    HttpUtil.configure({ timeoutMs: 2000 });
    server.reset(() => ({ headers: CORS, body: envelope(200, true, '1') }));
    await HttpUtil.getInstance().get('/first');
    const sent = jest.spyOn(XMLHttpRequest.prototype, 'send');
    const call = HttpUtil.getInstance().get('/next');
    expect(sent).toHaveBeenCalledTimes(1);
    expect(await outcome(call)).toEqual({ ok: true, code: 200, data: 1 });
  });
});
