/**
 * @jest-environment node
 */
/* global afterAll, beforeAll, beforeEach, describe, expect, it */
// The development API's unreliable mode over HTTP: seeded delays and failures, turned off by the
// reset, and the request log's finder of a change received twice within two seconds.
const http = require('node:http');

const { startDevApi } = require('../../src/utility/testing/dev_api_process_kit');

/**
 * One server answers every test here, so its state carries over from test to test. The address is
 * known only once the server has started.
 */
let server;
let base = '';

beforeAll(async () => {
  server = await startDevApi();
  base = server.url;
});

// The optional call keeps the teardown from throwing as well when the start failed and nothing was
// assigned.
afterAll(() => server?.close());

/** One call: HTTP status, the envelope and the time it took. */
function call(endpoint, { query, body } = {}) {
  const [method, route] = endpoint.split(' ');
  const url = new URL(route, base);
  // Query values are sent as text: a `since` of 5 arrives as "5", and the server turns it back
  // into a number.
  for (const [key, value] of Object.entries(query ?? {})) url.searchParams.set(key, String(value));
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const request = http.request(url, { method, headers: { 'content-type': 'application/json' } }, (reply) => {
      let text = '';
      reply.setEncoding('utf8');
      reply.on('data', (chunk) => (text += chunk));
      reply.on('end', () => resolve({ status: reply.statusCode, reply: JSON.parse(text), ms: Date.now() - started }));
    });
    request.on('error', reject);
    request.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

const READ = 'GET /user/version';
/**
 * Each accepted call builds a new generator, so the draws start again from the seed.
 */
const unreliable = (options) => call('POST /__dev/unreliable', { body: options });

/** The outcome of `count` calls made one after another: "ok", "code 500" or "HTTP 503" each. */
async function outcomes(count) {
  const out = [];
  // The calls are awaited in turn because each request takes the next draws of the generator; sent
  // together, they could arrive in another order and fail differently.
  for (let i = 0; i < count; i += 1) {
    const { status, reply } = await call(READ);
    // The HTTP status is looked at first: a failure by code arrives with HTTP 200 and shows only
    // in the envelope.
    out.push(status !== 200 ? `HTTP ${status}` : reply.code === 200 ? 'ok' : `code ${reply.code} ${reply.msg}`);
  }
  return out;
}

// This clears pending overrides and turns the mode off, but the request log stays.
beforeEach(() => call('POST /__dev/reset'));

describe('the unreliable mode', () => {
  it('fails about one reply in N, by a code with its message or by an HTTP status, the same way for the same seed', async () => {
    // A range of [0, 0] draws a delay of 0, which skips the wait and keeps the long runs quick.
    await unreliable({ seed: 7, failEvery: 3, delayMs: [0, 0] });
    const first = await outcomes(60);
    await unreliable({ seed: 7, failEvery: 3, delayMs: [0, 0] });
    expect(await outcomes(60)).toEqual(first);
    const failed = first.filter((o) => o !== 'ok');
    // With a chance of 1/3, 60 calls fail about 20 times; the wide bounds allow for the spread of
    // one seed.
    expect(failed.length).toBeGreaterThan(8);
    expect(failed.length).toBeLessThan(35);
    expect(new Set(failed)).toEqual(new Set(['code 500 服务繁忙，请稍后再试', 'HTTP 503']));
    await unreliable({ seed: 8, failEvery: 3, delayMs: [0, 0] });
    expect(await outcomes(60)).not.toEqual(first);
  });

  it('delays every reply within its range; a spared endpoint never fails', async () => {
    // If the sparing did not work, twelve reads at a chance of 1/2 would all succeed only once in
    // 4096 runs.
    await unreliable({ seed: 3, failEvery: 2, delayMs: [80, 200], spare: [READ] });
    const replies = await Promise.all(Array.from({ length: 12 }, () => call(READ)));
    expect(replies.every((r) => r.status === 200 && r.reply.code === 200)).toBe(true);
    // The bound sits 5 ms under the minimum of 80 to allow for timer and clock rounding; the upper
    // one leaves room for a slow machine.
    expect(Math.min(...replies.map((r) => r.ms))).toBeGreaterThanOrEqual(75);
    expect(Math.max(...replies.map((r) => r.ms))).toBeLessThan(1000);
  });

  it('is off after the reset and leaves a test\'s own override first', async () => {
    await unreliable({ seed: 1, failEvery: 2, delayMs: [0, 0] });
    // The override covers exactly the 20 calls below. It is used up by then, so the later run of
    // "ok" depends on the reset having turned the mode off.
    await call('POST /__dev/next', { body: { endpoint: READ, data: 'set', times: 20 } });
    const overridden = await Promise.all(Array.from({ length: 20 }, () => call(READ)));
    expect(overridden.map((r) => r.reply.data)).toEqual(Array(20).fill('set'));
    await call('POST /__dev/reset');
    expect(await outcomes(20)).toEqual(Array(20).fill('ok'));
  });

  // The options are checked before the new mode is set, and the error thrown becomes the 400.
  it.each([
    ['an unknown option', { often: 2 }],
    ['a chance of one', { failEvery: 1 }],
    ['a range upside down', { delayMs: [500, 100] }],
  ])('refuses %s', async (_name, options) => {
    const { status } = await unreliable(options);
    expect(status).toBe(400);
  });
});

describe('changes received twice', () => {
  const duplicates = async (since) => (await call('GET /__dev/duplicates', { query: { since } })).reply.data.map((d) => d.endpoint);

  // Each row holds the calls to send and the endpoints expected back; a bare number is a pause in
  // milliseconds. 2050 lies just past the window of 2000. The server logs only requests it has an
  // answer for, so a new row needs a known endpoint.
  it.each([
    ['a change sent twice', [['PUT /user/user/setSex', { body: { sex: 1 } }], ['PUT /user/user/setSex', { body: { sex: 1 } }]], ['PUT /user/user/setSex']],
    ['a change sent as GET', [['GET /user/clazz/clazz/task/quick/reminder', { query: { taskId: 't1' } }], ['GET /user/clazz/clazz/task/quick/reminder', { query: { taskId: 't1' } }]], ['GET /user/clazz/clazz/task/quick/reminder']],
    ['the batch reminder sent twice', [['GET /user/clazz/clazz/task/quick/reminder/batch/num', { query: { batchNum: 'b1' } }], ['GET /user/clazz/clazz/task/quick/reminder/batch/num', { query: { batchNum: 'b1' } }]], ['GET /user/clazz/clazz/task/quick/reminder/batch/num']],
    ['one body with its keys in another order', [['POST /user/report/user', { body: { a: 1, b: [1, { c: 2, d: 3 }] } }], ['POST /user/report/user', { body: { b: [1, { d: 3, c: 2 }], a: 1 } }]], ['POST /user/report/user']],
    ['one change again after two seconds', [['PUT /user/user/setSex', { body: { sex: 1 } }], 2050, ['PUT /user/user/setSex', { body: { sex: 1 } }]], []],
    ['two changes with other bodies', [['PUT /user/user/setSex', { body: { sex: 1 } }], ['PUT /user/user/setSex', { body: { sex: 2 } }]], []],
    ['a read sent twice', [['GET /user/clazz/info', { query: { id: 1 } }], ['GET /user/clazz/info', { query: { id: 1 } }]], []],
    ['a read sent as POST', [['POST /user/clazz/page', { body: { page: 1 } }], ['POST /user/clazz/page', { body: { page: 1 } }]], []],
    ['a watch report sent twice', [['POST /org/video/play/click/log', { body: { vid: 'v' } }], ['POST /org/video/play/click/log', { body: { vid: 'v' } }]], []],
    ["the push alias's second delete-and-set pass", [['DELETE /message/jpush/deleteAliases', { query: { clientType: 'T' } }], ['DELETE /message/jpush/deleteAliases', { query: { clientType: 'T' } }]], []],
  ])('%s', async (_name, sent, found) => {
    // Several rows send the same PUT with the same body, so the log is cut at this moment to keep
    // an earlier row's call from counting as the first of a pair.
    const since = Date.now();
    for (const item of sent) {
      if (typeof item === 'number') await new Promise((resolve) => setTimeout(resolve, item));
      else await call(...item);
    }
    expect(await duplicates(since)).toEqual(found);
  });
});
