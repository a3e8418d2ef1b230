/**
 * @jest-environment node
 */
/* global afterAll, beforeAll, beforeEach, describe, expect, it */
// The development API's off-campus world over HTTP: it lives in the sample school's current term, so
// a record added there is listed, shown, edited with its own values and deleted; the on-campus
// records and course videos lie in that term too.
const http = require('node:http');

const { startDevApi } = require('../../src/utility/testing/dev_api_process_kit');

let server;

beforeAll(async () => {
  server = await startDevApi();
});

afterAll(() => server?.close());

function call(endpoint, { token, query, body } = {}) {
  const [method, route] = endpoint.split(' ');
  const url = new URL(route, server.url);
  for (const [key, value] of Object.entries(query ?? {})) url.searchParams.set(key, String(value));
  const headers = { 'content-type': 'application/json', ...(token ? { authorization: token } : {}) };
  return new Promise((resolve, reject) => {
    const request = http.request(url, { method, headers }, (reply) => {
      let text = '';
      reply.setEncoding('utf8');
      reply.on('data', (chunk) => (text += chunk));
      reply.on('end', () => resolve(JSON.parse(text)));
    });
    request.on('error', reject);
    request.end(body === undefined ? undefined : JSON.stringify(body));
  });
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

/** The term a class's appraisal list opens on: the last of the year list. */
async function currentTerm(token) {
  const years = (await call('GET /statistical/zq/studentArchives/getAcademicYearCodeList', { token })).data;
  return years.at(-1).code.at(-1);
}

describe("王小雨's off-campus practice in the current term", () => {
  let token;
  let term;
  beforeAll(async () => {
    token = await signIn('13900000001');
    term = await currentTerm(token);
  });
  beforeEach(() => call('POST /__dev/reset'));

  const list = async () =>
    (await call('GET /achievement/offCampusPerformanceUser/page', { token, query: { uid: 'S001', academicYearCode: term, pageIndex: 1, pageSize: 20 } })).data;

  it('keeps every record, video and the form inside the term, up to today', async () => {
    const form = (await call('GET /achievement/offCampusPerformance/getForm', { token })).data.timeRange;
    const videos = (await call('GET /user/getOffCampusStudyCourseScoreStatisticsVideoPage', { token, query: { uid: 'S001', academicYearCode: term, pageSize: 20 } })).data;
    const records = await list();
    expect([records.length, videos.length]).toEqual([12, 12]);
    const days = [...records.flatMap((r) => [r.startTime, r.endTime]), ...videos.map((v) => v.gmtCreateTime.slice(0, 10))];
    // The form offers the term's own months (下学期: February to August), nothing after today.
    expect([form.startTime.slice(5), form.endTime.slice(5)]).toEqual(['02-01', '08-31']);
    expect(days.filter((day) => day < form.startTime || day > form.endTime || day > form.currentTime)).toEqual([]);
  });

  it('counts the videos of each month of the term in the strip, as many as the card says', async () => {
    const strip = (await call('GET /user/getOffCampusStudyCourseScoreStatistics', { token, query: { uid: 'S001', academicYearCode: term } })).data.list;
    const card = (await call('GET /statistical/zq/studentArchives/getDevelopmentIndicators', { token, query: { uid: 'S001', academicYearCode: term } })).data;
    expect(strip.map((m) => m.name)).toEqual(['2月', '3月', '4月', '5月', '6月', '7月', '8月']);
    expect(strip.reduce((sum, m) => sum + (m.count ?? 0), 0)).toBe(card.offCampusBackToClass.backToClassCount);
    // The term's card gives the development indicators the level the page shows.
    const terms = (await call('POST /statistical/zq/studentArchives/getInfoByAcademicYearCode', { token, body: { uid: 'S001', academicYearCode: term } })).data.list;
    expect(terms.find((t) => t.code === 'developmentIndicators').levelName).toBe(card.offCampusBackToClass.levelName);
  });

  it('lists, shows, edits with its own values and deletes a record added there', async () => {
    const body = {
      id: null,
      awardName: '一等奖',
      awardType: 'personal',
      startTime: '2026-01-01',
      endTime: '2026-01-02',
      entryName: '《雪花》',
      organizerName: '区文化馆',
      title: '冬季展演🎉',
      typeCode: 'offCampusDanceCompetition',
      showUid: 'S001',
      uidList: ['S001'],
      credentialList: [{ imageUrl: 'performance/award.jpg', type: 1 }],
    };
    const added = (await call('POST /achievement/offCampusPerformanceUser/batchAdd', { token, body })).data.performanceUserVO;
    expect((await list())[0]).toMatchObject({ id: added.id, title: '冬季展演🎉' });
    const shown = (await call('GET /achievement/offCampusPerformanceUser/show', { token, query: { id: added.id } })).data;
    expect(shown.credentialList[0].imageSimpleVO.imageUrl).toMatch(/\/dev_objects\/performance\/award\.jpg$/);
    const form = (await call('GET /achievement/offCampusPerformance', { token, query: { id: added.performanceId } })).data;
    expect(form).toMatchObject({ title: '冬季展演🎉', typeCode: 'offCampusDanceCompetition', awardName: '一等奖', entryName: '《雪花》', startTime: '2026-01-01' });
    await call('PUT /achievement/offCampusPerformanceUser/batchUpdate', { token, body: { ...body, id: added.performanceId, organizerName: '少年宫', addUid: [], changeUid: [], otherUid: [] } });
    expect((await list())[0]).toMatchObject({ id: added.id, organizerName: '少年宫' });
    await call('DELETE /achievement/offCampusPerformanceUser', { token, query: { id: added.id } });
    expect((await list()).map((r) => r.id)).not.toContain(added.id);
  });
});

describe("王小雨's on-campus practice and course videos in the current term", () => {
  it('keeps every record, video and the form inside the term, up to today', async () => {
    await call('POST /__dev/reset');
    const token = await signIn('13900000001');
    const term = await currentTerm(token);
    const form = (await call('GET /achievement/onCampusPerformance/getForm', { token })).data.timeRange;
    const records = (await call('GET /achievement/onCampusPerformanceUser/page', { token, query: { uid: 'S001', academicYearCode: term, pageIndex: 1, pageSize: 20 } })).data;
    const videos = (await call('GET /user/getCourseStatisticsVideoPage/v2', { token, query: { uid: 'S001', courseCode: 'popularCourse', academicYearCode: term, pageIndex: 1, pageSize: 20 } })).data;
    expect([records.length, videos.length]).toEqual([3, 12]);
    const days = [...records.flatMap((r) => [r.startTime, r.endTime]), ...videos.map((v) => v.gmtCreateTime)].map((t) => t.slice(0, 10));
    expect([form.startTime.slice(5), form.endTime.slice(5)]).toEqual(['02-01', '08-31']);
    expect(days.filter((day) => day < form.startTime || day > form.endTime || day > form.currentTime)).toEqual([]);
  });
});

