/**
 * @jest-environment node
 */
/* global afterAll, beforeAll, describe, expect, it */
// The development API behind the video page over HTTP: a voice note's recording served back from
// where the browser uploaded it, her own courseware deleted (kept so until the run's reset), and
// the group work's participants.
const { Buffer } = require('node:buffer');
const http = require('node:http');

const { startDevApi } = require('../../src/utility/testing/dev_api_process_kit');

let server;

beforeAll(async () => {
  server = await startDevApi();
});

afterAll(() => server?.close());

function request(address, { method = 'GET', headers = {}, body } = {}) {
  return new Promise((resolve, reject) => {
    const sent = http.request(address, { method, headers }, (reply) => {
      const chunks = [];
      reply.on('data', (chunk) => chunks.push(chunk));
      reply.on('end', () => resolve({ status: reply.statusCode, bytes: Buffer.concat(chunks) }));
    });
    sent.on('error', reject);
    sent.end(body);
  });
}

async function call(endpoint, { token, query, body } = {}) {
  const [method, route] = endpoint.split(' ');
  const url = new URL(route, server.url);
  for (const [key, value] of Object.entries(query ?? {})) url.searchParams.set(key, String(value));
  const text = body === undefined ? undefined : JSON.stringify(body);
  const headers = { 'content-type': 'application/json', ...(token ? { authorization: token } : {}), ...(text ? { 'content-length': Buffer.byteLength(text) } : {}) };
  const reply = await request(url, { method, headers, body: text });
  return JSON.parse(reply.bytes.toString('utf8'));
}

async function signIn(phone) {
  const codes = () => [...server.output().matchAll(new RegExp(`SMS code for ${phone}: (\\d{4})`, 'g'))].map((m) => m[1]);
  const before = codes().length;
  await call('POST /user/sms/phone', { body: { phone } });
  const code = await new Promise((resolve) => {
    const look = () => (codes().length > before ? resolve(codes().at(-1)) : setTimeout(look, 20));
    look();
  });
  return (await call('POST /user/register', { body: { phone, code } })).data.token;
}

const CHEN = '13900000001';
const LIN = '13900000002';

describe('a voice note recorded in the browser', () => {
  it('plays back from the address its note is listed with', async () => {
    const token = await signIn(CHEN);
    const grant = (await call('GET /org/vod/sts/oss/auth', { token, query: { type: 8, ext: 'm4a' } })).data;
    const recording = Buffer.from('a recorded voice, in bytes');
    // The browser's upload sink: the object under its bucket, in one part.
    const put = await request(new URL(`${grant.endpoint}/${grant.bucketName}/${grant.filePath}?part=0&parts=1`), {
      method: 'PUT',
      headers: { 'x-oss-security-token': grant.securityToken, 'content-type': 'application/octet-stream' },
      body: recording,
    });
    expect(put.status).toBe(200);
    const note = (await call('POST /videoAnnotation/videoAnnotationUserLog/v1', { token, body: { vid: 'v-spring-S003', type: '2', content: grant.filePath, time: 100, duration: 2000 } })).data;
    const played = await request(note.content);
    expect(played.status).toBe(200);
    expect(played.bytes.equals(recording)).toBe(true);
  });
});

describe('her own courseware deleted', () => {
  const list = async (token, labels) => (await call('POST /course/courseware/getCoursewareList', { token, body: { labels, pageIndex: 1, pageSize: 20 } })).data;
  const remove = async (token, vid) => (await call('DELETE /course/courseware', { token, body: { vid } })).data;
  const videoOf = (rows, periodId) => rows.find((c) => c.periodId === periodId)?.videoSimpleVO?.id;

  it('is gone from her lists, only hers and only once, until the reset', async () => {
    const chen = await signIn(CHEN);
    const lin = await signIn(LIN);
    expect(videoOf(await list(chen, ['excellent', 'ex-folk']), 'ex-folk-p1')).toBe('ex-folk-v1');

    expect(await remove(chen, 'ex-folk-v1')).toBe(true);
    expect(await remove(chen, 'ot-all-v2')).toBe(true);
    const excellent = await list(chen, ['excellent', 'ex-folk']);
    // The period stays, asking for a video; the next one keeps hers.
    expect(excellent.map((c) => c.periodId).slice(0, 2)).toEqual(['ex-folk-p1', 'ex-folk-p2']);
    expect(videoOf(excellent, 'ex-folk-p1')).toBeUndefined();
    expect(videoOf(excellent, 'ex-folk-p2')).toBe('ex-folk-v2');
    expect((await list(chen, ['other', 'ot-all'])).map((c) => c.videoSimpleVO?.id)).toEqual(['ot-all-v1', 'ot-all-v3', 'ot-all-v4', 'ot-all-v5']);
    expect(await remove(chen, 'ex-folk-v1')).toBe(false);
    // Another teacher's courseware of the same period is hers to keep.
    expect(videoOf(await list(lin, ['excellent', 'ex-folk']), 'ex-folk-p1')).toBe('ex-folk-v1');

    await request(new URL('/__dev/reset', server.url), { method: 'POST' });
    const again = await signIn(CHEN);
    expect(videoOf(await list(again, ['excellent', 'ex-folk']), 'ex-folk-p1')).toBe('ex-folk-v1');
  });
});

describe('the group work of the first scope', () => {
  it('lists its six participants by name', async () => {
    const token = await signIn(CHEN);
    const works = (await call('POST /achievement/performanceCompetition/getPageList', { token, body: { code: 1, pageIndex: 1, pageSize: 10 } })).data;
    const group = works.find((w) => w.title === '小学组作品3');
    expect(group.studentList.map((s) => s.userName)).toEqual(['王小雨', '李朵朵', '张子涵', '刘一诺', '陈思彤', '杨欣怡']);
  });
});
