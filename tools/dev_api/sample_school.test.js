/**
 * @jest-environment node
 */
/* global afterAll, beforeAll, describe, expect, it */
// The development API's sample school over HTTP: one class, one task and one student read the same
// on every route that shows them, the ids the pages show resolve, each sign-in number has its own
// world, and the replies point only at this server.
const { Buffer } = require('node:buffer');
const http = require('node:http');

const { startDevApi } = require('../../src/utility/testing/dev_api_process_kit');

let server;
let base = '';

beforeAll(async () => {
  server = await startDevApi();
  base = server.url;
});

afterAll(() => server?.close());

/** One HTTP request (the test environment's fetch is the app's polyfill): status, headers and body text. */
function fetchText(address, { method = 'GET', headers = {}, body } = {}) {
  return new Promise((resolve, reject) => {
    const request = http.request(address, { method, headers }, (reply) => {
      let text = '';
      reply.setEncoding('utf8');
      reply.on('data', (chunk) => (text += chunk));
      reply.on('end', () => resolve({ status: reply.statusCode, type: reply.headers['content-type'], text }));
    });
    request.on('error', reject);
    request.end(body);
  });
}

async function call(endpoint, { token, query, body } = {}) {
  const [method, route] = endpoint.split(' ');
  const url = new URL(route, base);
  for (const [key, value] of Object.entries(query ?? {})) url.searchParams.set(key, String(value));
  const headers = { 'content-type': 'application/json', ...(token ? { authorization: token } : {}) };
  const reply = await fetchText(url, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return JSON.parse(reply.text);
}

/** Signs a number in with the code the server prints on its console, as a person reads it there. */
async function signIn(phone) {
  const codes = () => [...server.output().matchAll(new RegExp(`SMS code for ${phone}: (\\d{4})`, 'g'))].map((m) => m[1]);
  const before = codes().length;
  await call('POST /user/sms/phone', { body: { phone } });
  const code = await new Promise((resolve) => {
    const look = () => (codes().length > before ? resolve(codes().at(-1)) : setTimeout(look, 20));
    look();
  });
  const reply = await call('POST /user/register', { body: { phone, code } });
  return reply.data.token;
}

const CHEN = '13900000001';
const NAMES = { S001: '王小雨', S002: '李朵朵', S003: '张子涵', S004: '刘一诺', S005: '陈思彤', S006: '杨欣怡', S007: '赵梓萱', S008: '黄雨桐' };
const CLASS_7001 = Object.entries(NAMES);
const pairs = (list, id, name) => list.map((s) => [s[id], s[name]]);

describe('the full school of 13900000001', () => {
  let token;
  beforeAll(async () => {
    await call('POST /__dev/reset');
    token = await signIn(CHEN);
  });

  it('shows class 7001 with the same students on every route that lists it', async () => {
    const page = await call('POST /user/clazz/page', { token });
    expect(page.data.classes.map((c) => [c.classId, c.className, c.studentSize])).toEqual([
      ['7001', '三年级一班', 8],
      ['7002', '舞蹈社团', 3],
      ['7003', '四年级二班', 0],
    ]);
    const info = await call('GET /user/clazz/info', { token, query: { classId: '7001' } });
    expect(pairs(info.data.students, 'id', 'name')).toEqual(CLASS_7001);
    const lists = [
      ['GET /user/clazz/clazz/task/student/list', {}, (c) => pairs(c.studentsList, 'id', 'name')],
      ['GET /user/clazz/clazz/task/student/list/by/class', { id: '7001' }, (c) => pairs(c.studentsList, 'id', 'name')],
      ['GET /achievement/performanceCompetition/getGroupUserList', {}, (c) => pairs(c.studentsList, 'id', 'name')],
      ['GET /achievement/onCampusPerformance/getGroupUserList', {}, (c) => c.userList.map((u) => [u.uid, u.userSimpleVO.userName])],
      ['GET /achievement/offCampusPerformance/getGroupUserList', {}, (c) => c.userList.map((u) => [u.uid, u.userSimpleVO.userName])],
    ];
    for (const [endpoint, query, students] of lists) {
      const reply = await call(endpoint, { token, query });
      const first = reply.data[0];
      expect([endpoint, first.classId, first.className, students(first)]).toEqual([endpoint, '7001', '三年级一班', CLASS_7001]);
    }
    const levels = await call('GET /user/clazz/getGroupUserAndLevelList', { token });
    expect(levels.data.groupUserTreeList[0].userList.map((u) => [u.uid, u.userSimpleVO.userName]).sort()).toEqual(CLASS_7001);
  });

  it.each([
    ['GET /user/clazz/getGroupUserAndLevelList', {}, (data) => data.groupUserTreeList.map((c) => c.userList)],
    ['GET /user/clazz/getClassStudentScoreList/v2', { id: '7001', code: '2025_B' }, (data) => [data.list]],
    ['GET /user/clazz/getClassStudentScoreList/v2', { id: '7001', code: '2024_B' }, (data) => [data.list]],
  ])('%s %o gives every student a level, the ones not yet appraised last in each class', async (endpoint, query, classesOf) => {
    const classes = classesOf((await call(endpoint, { token, query })).data);
    const rows = classes.flat();
    expect(rows.filter((r) => !r.level || !r.levelName)).toEqual([]);
    expect(rows.filter((r) => r.level === 'unevaluated').map((r) => r.levelName)).toContain('未评价');
    for (const list of classes) {
      const levels = list.map((r) => (r.level === 'unevaluated' ? 'unevaluated' : 'evaluated'));
      expect(levels).toEqual([...levels].sort());
    }
  });

  it('counts the students the classes hold in the figures and the class count', async () => {
    const figures = await call('GET /statistical/zq/statistics/getTeacherStatisticsScoreData', { token });
    const counts = await call('GET /user/clazz/getClazzCountOrStudentCount', { token });
    expect([figures.data.studentCount, counts.data]).toEqual([10, { clazzCount: 3, studentCount: 10 }]);
  });

  it('shows the task of last week alike on its row, its detail, the student archive and the video', async () => {
    const rows = await call('GET /user/clazz/get/task/page', { token, query: { pageNo: 1, pageSize: 10 } });
    const row = rows.data.find((r) => r.taskId === 't-week');
    expect([row.className, row.taskNum, row.taskCompleteNum]).toEqual(['三年级一班', 8, 4]);
    const detail = await call('GET /user/clazz/task/info/v2', { token, query: { taskId: 't-week' } });
    expect(detail.data.className).toBe('三年级一班');
    expect(detail.data.taskList.map((s) => [s.vid, s.teacherId, s.video.userSimpleVO.userName])).toEqual([
      ['bv1', '20001', '王小雨'],
      ['bv2', '20001', '李朵朵'],
      ['v-week-S003', '20001', '张子涵'],
      ['v-week-S004', '20001', '刘一诺'],
    ]);
    expect(detail.data.userSimpleVOList.map((u) => u.id)).toEqual(['S005', 'S006', 'S007', 'S008']);
    const record = await call('GET /course/zq/period/task/getStudentBackToTheClassByVid', { token, query: { vid: 'bv1' } });
    expect([record.data.taskId, record.data.teacherId, record.data.video.userSimpleVO.userName]).toEqual(['t-week', '20001', '王小雨']);
    const open = await call('GET /user/getNotSyncTask/teacher/offCampus', { token, query: { uid: 'S001' } });
    const week = open.data.find((t) => t.taskId === 't-week');
    expect([week.taskName, week.isComplete, week.backToClassVO.vid]).toEqual([row.taskName, true, 'bv1']);
    const person = await call('GET /org/ums/idedit/info', { token, query: { uid: 'S001' } });
    expect(person.data.userSimple.userName).toBe('王小雨');
  });

  it('lets the teacher who arranged a task score it and keeps the level; another teacher may not', async () => {
    const scored = await call('PUT /course/zq/period/task/score', { token, query: { vid: 'bv1', code: 'good' } });
    expect(scored.success).toBe(true);
    const detail = await call('GET /user/clazz/task/info/v2', { token, query: { taskId: 't-week' } });
    expect(detail.data.taskList[0]).toMatchObject({ vid: 'bv1', level: 'good', levelName: '良好' });
    const other = await call('PUT /course/zq/period/task/score', { token: await signIn('13900000002'), query: { vid: 'bv1', code: 'good' } });
    expect(other.msg).toBe('该回课非你布置的，你无权评价！');
  });

  it('arranges a task only for students of her own classes', async () => {
    const other = await call('POST /user/clazz/add/task/new', { token, body: { taskName: '新回课', student: [{ classId: '7201', studentId: 'S201' }] } });
    expect(other.msg).toBe('学生不在你的班级中');
    const arranged = await call('POST /user/clazz/add/task/new', { token, body: { taskName: '新回课', student: [{ classId: '7003', studentId: 'S001' }, { classId: '7001', studentId: 'S001' }] } });
    expect(arranged.msg).toBe('学生不在你的班级中');
    const ok = await call('POST /user/clazz/add/task/new', { token, body: { taskName: '新回课', student: [{ classId: '7001', studentId: 'S001' }] } });
    const [taskId] = ok.data.taskIds;
    const detail = await call('GET /user/clazz/task/info/v2', { token, query: { taskId } });
    expect([detail.data.className, detail.data.userSimpleVOList.map((u) => u.userName)]).toEqual(['三年级一班', ['王小雨']]);
  });

  it.each([
    ['the default courseware', { coursewareId: 'cw1', taskPid: 'period-1', taskVid: 'cw1' }, 'cw1'],
    ['another courseware of the period', { coursewareId: 'cw2', taskPid: 'period-1', taskVid: 'cw2' }, 'cw2'],
    ['a courseware of her own list', { coursewareId: 'ot-all-c2', taskPid: 'ot-all-p2', taskVid: 'ot-all-v2' }, 'ot-all-v2'],
    ["another teacher's courseware of a period", { coursewareId: 'ex-folk-p1-shared-2', taskPid: 'ex-folk-p1', taskVid: 'ex-folk-p1-sv2' }, 'ex-folk-p1-sv2'],
  ])('shows the batch with the courseware it was arranged with: %s', async (_name, courseware, videoId) => {
    const ok = await call('POST /user/clazz/add/task/new', { token, body: { taskName: '课件回课', ...courseware, student: [{ classId: '7001', studentId: 'S002' }] } });
    const [taskId] = ok.data.taskIds;
    const detail = await call('GET /user/clazz/task/info/v2', { token, query: { taskId } });
    expect(detail.data.video.id).toBe(videoId);
  });
});

describe("a student's term level", () => {
  let token;
  beforeAll(async () => {
    await call('POST /__dev/reset');
    token = await signIn(CHEN);
  });

  /** The level of a student of class 7001 in a term on every route that shows it. */
  async function levelsOf(code, uid = 'S003') {
    const term = { uid, academicYearCode: code };
    const classList = await call('GET /user/clazz/getClassStudentScoreList/v2', { token, query: { id: '7001', code } });
    const info = await call('POST /statistical/zq/studentArchives/getInfoByAcademicYearCode', { token, body: term });
    const rows = {
      classList: classList.data.list.find((r) => r.userSimple.id === uid),
      termCard: (await call('POST /statistical/zq/studentArchivesStatistical/getAcademicYearInfo', { token, body: term })).data,
      combination: (await call('GET /statistical/zq/studentArchives/getCombinationLevel', { token, query: term })).data,
      academic: info.data.list.find((i) => i.code === 'academicIndicators'),
      average: (await call('GET /statistical/zq/studentArchives/getAcademicIndicatorsAverageScore', { token, query: term })).data,
    };
    if (code === '2025_B') {
      const groups = await call('GET /user/clazz/getGroupUserAndLevelList', { token });
      rows.groupList = groups.data.groupUserTreeList[0].userList.find((u) => u.uid === uid);
    }
    return Object.fromEntries(Object.entries(rows).map(([route, r]) => [route, r.levelName]));
  }
  const same = (levelName, withGroups = true) =>
    Object.fromEntries(['classList', 'termCard', 'combination', 'academic', 'average', ...(withGroups ? ['groupList'] : [])].map((route) => [route, levelName]));

  it.each([
    ['2025_B', 'S003', '良好'],
    ['2025_B', 'S004', '合格'],
    ['2025_B', 'S001', '未评价'],
    ['2025_A', 'S002', '合格'],
    ['2024_B', 'S002', '良好'],
    ['2024_B', 'S003', '未评价'],
    ['2024_A', 'S002', '未评价'],
  ])('reads the same in %s for %s on every route', async (code, uid, levelName) => {
    expect(await levelsOf(code, uid)).toEqual(same(levelName, code === '2025_B'));
  });

  it('follows a new score on every route, and the scored video comes first with its task', async () => {
    const scored = await call('PUT /course/zq/period/task/score', { token, query: { vid: 'v-spring-S003', code: 'qualified' } });
    expect(scored.success).toBe(true);
    expect(await levelsOf('2025_B')).toEqual(same('合格'));
    const card = await call('POST /statistical/zq/studentArchivesStatistical/getAcademicYearInfo', { token, body: { uid: 'S003' } });
    expect([card.data.score, card.data.levelName]).toEqual([78, '合格']);
    const videos = await call('GET /user/getCourseScoreStatisticsVideoPage/rc/v2', { token, query: { uid: 'S003', academicYearCode: '2025_B', pageIndex: 1, pageSize: 10 } });
    expect(videos.data.map((v) => [v.taskVO.vid, v.taskVO.content, v.taskVO.levelName])).toEqual([
      ['v-spring-S003', '《春晓》第一课回课', '合格'],
      ['v-first-S003', '开学第一课回课', '良好'],
    ]);
  });
});

describe("陈静's competition entry", () => {
  const titles = async (token, code) =>
    (await call('POST /achievement/performanceCompetition/getPageList', { token, body: { code, pageIndex: 1, pageSize: 20 } })).data.map((w) => w.title);
  const entryOf = async (token) => (await call('POST /achievement/performanceCompetition/getPerformanceCompetition', { token })).data;

  it('replaces her entry with a newly entered work, which heads its scope only, and a deletion takes it off', async () => {
    await call('POST /__dev/reset');
    const token = await signIn(CHEN);
    const before = await entryOf(token);
    await call('POST /achievement/performanceCompetition/delete', { token, body: { id: before.id } });
    const added = await call('POST /achievement/performanceCompetition/add', {
      token,
      body: { title: '校园春之舞', scope: '2', category: '3', organizationId: '', uids: ['S001', 'S002'], vid: 'vid-x' },
    });
    const entry = await entryOf(token);
    expect([entry.id, entry.title, entry.scopeName, entry.categoryName, entry.userSimpleVO.userName, entry.studentList.map((s) => s.userName)]).toEqual([
      added.data.id, '校园春之舞', '中学组', '群舞', '陈静', ['王小雨', '李朵朵'],
    ]);
    expect((await titles(token, 2))[0]).toBe('校园春之舞');
    expect(await titles(token, 1)).not.toContain('校园春之舞');
    const other = await signIn('13900000003');
    expect(await entryOf(other)).toBeNull();
    await call('POST /achievement/performanceCompetition/delete', { token, body: { id: entry.id } });
    expect(await titles(token, 2)).not.toContain('校园春之舞');
    expect(await entryOf(token)).toBeNull();
  });
});

describe('the peer vote', () => {
  const titles = async (token) =>
    (await call('POST /achievement/performanceCompetition/getPageList', { token, body: { code: 1, pageIndex: 1, pageSize: 20 } })).data.map((w) => w.title);

  it.each([
    ['play1', '小学组作品12', '小学组作品13'],
    ['play2', '小学组作品13', '小学组作品12'],
  ])('the supported work (%s) rises by the places it gained in its showcase list, its rival keeps its place', async (side, winner, rival) => {
    await call('POST /__dev/reset');
    const token = await signIn(CHEN);
    const before = await titles(token);
    const pair = (await call('POST /achievement/performanceCompetitionMatch/getCompetitionData', { token, body: {} })).data;
    expect([pair.play1.title, pair.play2.title]).toEqual(['小学组作品12', '小学组作品13']);
    const reply = await call('POST /achievement/performanceCompetitionMatch/submitResult', { token, body: { id: pair.competitionId, winnerId: pair[side].id } });
    const after = await titles(token);
    expect(after.indexOf(winner)).toBe(before.indexOf(winner) - reply.data.toTop);
    expect(reply.data.toTop).toBe(3);
    expect(after.indexOf(rival)).toBe(before.indexOf(rival) + (side === 'play1' ? 0 : 1));
  });
});

describe('ids the pages show', () => {
  let token;
  beforeAll(async () => {
    token = await signIn(CHEN);
  });

  it('open the course detail of every hot and excellence-plan course, with its name and periods', async () => {
    const hot = await call('GET /course/home/hot/course', { token });
    const plan = await call('GET /course/zq/course/findExcellentProgram', { token });
    const shown = [...hot.data, ...plan.data.items.flatMap((k) => k.courseList)];
    expect(shown.length).toBeGreaterThan(3);
    for (const course of shown) {
      const detail = await call('GET /course/zq/course/info', { token, query: { cid: course.id } });
      expect([course.id, detail.data?.name, detail.data?.periodTotal, detail.data?.authorUname]).toEqual([course.id, course.name, course.periodTotal, course.authorUname]);
    }
  });

  it('open the personal page of every famous teacher and of the people of the video lists', async () => {
    const famous = await call('POST /org/home/famous/teacher', { token });
    const excellent = await call('POST /org/home/excellence/video', { token, body: { pageNum: 1, pageSize: 20 } });
    const people = [
      ...famous.data.map((f) => [f.uid, f.name]),
      ...excellent.data.map((v) => [v.userSimpleVO.id, v.userSimpleVO.userName]),
    ];
    for (const [uid, name] of people) {
      const page = await call('GET /org/ums/idedit/info', { token, query: { uid } });
      expect([uid, page.data?.userSimple.userName]).toEqual([uid, name]);
    }
  });
});

describe("another teacher's reply and like on a remark", () => {
  const LIN = '13900000002';
  const video = { vid: 'ov1', name: '我的回课1', logo: 'dev-picture:home_p80' };
  const writer = { ruid: '20001', rulogo: '', runame: '陈静', rcontent: '这一段转身很流畅' };
  let chen;
  let lin;
  let remarkId;
  beforeAll(async () => {
    await call('POST /__dev/reset');
    [chen, lin] = [await signIn(CHEN), await signIn(LIN)];
    const remark = await call('POST /org/remark/ugc/report', {
      token: chen,
      body: { vid: 'ov1', content: writer.rcontent, contentType: 1, parentId: 0, type: 0, ureplyStatus: 1, messageBody: { type: 21, ...video, ruid: '20001', rulogo: '', runame: '陈静', vtype: '4' } },
    });
    remarkId = remark.data.id;
    // Her own like of her own remark tells her nothing.
    await call('POST /org/remark/ugc/like', { token: chen, body: { rvId: remarkId, type: 1, messageBody: { type: 33, ...video, ...writer, vtype: '4' } } });
    await call('POST /org/remark/ugc/report', {
      token: lin,
      body: { vid: 'ov1', content: '同感，节奏也稳', contentType: 1, parentId: remarkId, type: 1, rvStartId: remarkId, ureplyStatus: 0, messageBody: { type: 22, ...video, scontent: '同感，节奏也稳', ...writer, vtype: '4' } },
    });
    await call('POST /org/remark/ugc/like', { token: lin, body: { rvId: remarkId, type: 1, messageBody: { type: 33, ...video, ...writer, vtype: '4' } } });
  });

  it.each([
    ['回复我的', 1, { type: 12, scontent: '同感，节奏也稳', rcontent: '这一段转身很流畅', rvStartId: 'remark' }],
    ['收到的赞', 3, { type: 33, rcontent: '这一段转身很流畅' }],
  ])('tops her %s from 林晓, written in China time, unread at the next check', async (_list, type, body) => {
    const check = await call('POST /org/message/check', { token: chen });
    const unread = check.data.find((c) => c.type === type);
    const pulled = await call('GET /org/message/pull', { token: chen, query: { type, pageNum: 1, pageSize: 10 } });
    const [first, second] = pulled.data;
    const expected = { ...body, ...(body.rvStartId ? { rvStartId: remarkId } : {}) };
    expect([first.suserSimpleVO.userName, first.type, first.messageBody]).toEqual(['林晓', expected.type, expect.objectContaining({ vid: 'ov1', ...expected })]);
    expect(second.suserSimpleVO.userName).not.toBe('陈静');
    expect(unread.lastPushTime).toBeGreaterThan(unread.lastPullTime);
    // "YYYY-MM-DD HH:mm:ss" of China time, whatever the zone of this machine.
    const written = Date.parse(`${first.gmtCreateTime.replace(' ', 'T')}+08:00`);
    expect(Math.abs(Date.now() - written)).toBeLessThan(60_000);
  });
});

describe("a student's personal page", () => {
  it.each([
    ['S003', ['v-spring-S003', 'v-week-S003', 'v-first-S003']],
    ['S007', ['v-first-S007']],
  ])("lists %s's back-to-class videos handed in to 陈静 among her works", async (uid, vids) => {
    const token = await signIn(CHEN);
    const works = await call('GET /org/user/video/push/list', { token, query: { uid, pageNum: 1, pageSize: 10 } });
    expect(works.data.map((v) => [v.id, v.auth, v.userSimpleVO.id])).toEqual(vids.map((vid) => [vid, 2, uid]));
  });
});

describe('each sign-in number has its own world', () => {
  beforeAll(() => call('POST /__dev/reset'));

  it.each([
    ['13900000001', '陈静', ['三年级一班', '舞蹈社团', '四年级二班'], 10, 6, 13, 1],
    ['13900000002', '林晓', ['二年级三班'], 12, 11, 1, 3],
    ['13900000003', '周宁', ['少儿中国舞周末班', '暑期集训班'], 3, 0, 1, 0],
    ['13900000099', undefined, [], 0, 0, 0, 0],
  ])('%s', async (phone, name, classes, students, tasks, certificates, idStatus) => {
    const token = await signIn(phone);
    const user = await call('POST /user/user/getUserSimpleVO', { token });
    const page = await call('POST /user/clazz/page', { token });
    const figures = await call('GET /statistical/zq/statistics/getTeacherStatisticsScoreData', { token });
    const rows = await call('GET /user/clazz/get/task/page', { token, query: { pageNo: 1, pageSize: 10 } });
    const certs = await call('GET /org/ums/value/getUserCertCountDTO', { token });
    const audit = await call('POST /user/onCampusTeacherIdentity/getAuditInfo', { token });
    expect([user.data.userName, page.data.classes.map((c) => c.className), figures.data.studentCount, rows.count, certs.data.userAccomplishCertCount, audit.data.idStatus]).toEqual([
      name,
      classes,
      students,
      tasks,
      certificates,
      idStatus,
    ]);
  });

  it('gives a new teacher empty lists and zero figures', async () => {
    const token = await signIn('13900000098');
    const uid = (await call('POST /user/user/getUserSimpleVO', { token })).data.id;
    const lists = await Promise.all([
      call('GET /org/user/video/push/list', { token, query: { uid, pageNum: 1, pageSize: 10 } }),
      call('GET /org/user/video/like/list', { token, query: { uid, pageNum: 1, pageSize: 10 } }),
      call('GET /org/video/play/user/log/list', { token, query: { pageNum: 1, pageSize: 10 } }),
      call('GET /org/message/pull', { token, query: { type: 1, pageNum: 1, pageSize: 10 } }),
      call('GET /user/clazz/clazz/task/student/list', { token }),
      call('GET /achievement/performanceCompetition/getGroupUserList', { token }),
    ]);
    expect(lists.map((l) => l.data.length)).toEqual([0, 0, 0, 0, 0, 0]);
    const figures = await call('GET /statistical/zq/statistics/getTeacherStatisticsScoreData', { token });
    expect([figures.data.score, figures.data.historyLearn, figures.data.backToClassCount, figures.data.studentBackToClassCount]).toEqual([0, 0, 0, 0]);
  });

  it("lets only 陈静 delete her own excellent video", async () => {
    const lin = await signIn('13900000002');
    const shown = await call('POST /org/home/excellence/video', { token: lin, body: { pageNum: 1, pageSize: 10 } });
    expect(shown.data.find((v) => v.id === 'ev1').deletePermission).toBe(false);
    expect((await call('GET /org/ugc/video/del', { token: lin, query: { vid: 'ev1' } })).msg).toBe('无权删除该视频');
    const chen = await signIn(CHEN);
    expect((await call('GET /org/ugc/video/del', { token: chen, query: { vid: 'ev1' } })).success).toBe(true);
  });

  it('starts over with the reset: a renamed class and a resubmitted audit come back', async () => {
    const chen = await signIn(CHEN);
    await call('PUT /user/clazz/modify/name', { token: chen, body: { classId: '7001', className: '改过的名字' } });
    const lin = await signIn('13900000002');
    const audit = (await call('POST /user/onCampusTeacherIdentity/getAuditInfo', { token: lin })).data;
    await call('POST /user/onCampusTeacherIdentity/submitAudit', { token: lin, body: { ...audit, workStatus: 1, subject: 1 } });
    expect((await call('POST /user/onCampusTeacherIdentity/getAuditInfo', { token: lin })).data.idStatus).toBe(2);
    await call('POST /__dev/reset');
    const again = await signIn('13900000002');
    expect((await call('POST /user/onCampusTeacherIdentity/getAuditInfo', { token: again })).data.idStatus).toBe(3);
    const page = await call('POST /user/clazz/page', { token: await signIn(CHEN) });
    expect(page.data.classes[0].className).toBe('三年级一班');
  });

  it("keeps one teacher's changes out of another's world", async () => {
    const chen = await signIn(CHEN);
    await call('PUT /user/clazz/modify/name', { token: chen, body: { classId: '7001', className: '三年级舞蹈班' } });
    const lin = await signIn('13900000002');
    const renamed = await call('PUT /user/clazz/modify/name', { token: lin, body: { classId: '7001', className: '别人的班' } });
    expect(renamed.msg).toBe('班级不存在');
    const page = await call('POST /user/clazz/page', { token: chen });
    expect(page.data.classes[0].className).toBe('三年级舞蹈班');
  });
});

describe("the off-campus teacher's audit", () => {
  const FORM = {
    realName: '周宁', provinceName: '浙江省', provinceId: '330000', cityName: '杭州市', cityId: '330100', areaName: '西湖区', areaId: '330106',
    idCard: '11010519491231002X', noCrimeImageList: ['audit/20003/no_crime.png'], employmentCertificateImageList: ['audit/20003/employment.png'], orgName: '星光舞蹈培训中心',
  };

  it.each([
    ['no no-crime record', { noCrimeImageList: [] }, '请完善认证资料'],
    ['no organisation', { orgName: '' }, '请完善认证资料'],
    ['a wrong ID number', { idCard: '110105194912310021' }, '身份证号码有误'],
  ])('refuses a submission with %s and keeps the record', async (_, change, msg) => {
    await call('POST /__dev/reset');
    const token = await signIn('13900000003');
    const reply = await call('POST /user/offCampusTeacherIdentity/submitAudit', { token, body: { ...FORM, ...change } });
    expect([reply.code, reply.msg]).toEqual([500, msg]);
    expect((await call('POST /user/offCampusTeacherIdentity/getAuditInfo', { token })).data.idStatus).toBe(0);
  });

  it('keeps a complete submission, with the card faces uploaded before, as being audited', async () => {
    await call('POST /__dev/reset');
    const token = await signIn('13900000003');
    const reply = await call('POST /user/offCampusTeacherIdentity/submitAudit', { token, body: FORM });
    expect([reply.code, reply.data.uid, reply.data.userSimpleVO.idStatus]).toEqual([200, '20003', 2]);
    const audit = (await call('POST /user/offCampusTeacherIdentity/getAuditInfo', { token })).data;
    expect([audit.idStatus, audit.idCard, audit.idCardBackCurl, audit.noCrimeImageList]).toEqual([2, FORM.idCard, 'audit/20003/avatar.png', FORM.noCrimeImageList]);
    expect((await call('POST /user/user/getUserSimpleVO', { token })).data.idStatus).toBe(2);
  });
});

describe('videos of the video list', () => {
  let token;
  beforeAll(async () => {
    token = await signIn(CHEN);
  });

  const list = (endpoint, query, videosOf) => [endpoint, query, videosOf];
  const LISTS = [
    list('GET /org/home/teaching', { pageNum: 1, pageSize: 30 }, (data) => data.map((r) => r.videoSimpleVO)),
    list('POST /achievement/performanceCompetition/getPageList', { code: 1, pageIndex: 1, pageSize: 20 }, (data) => data.map((w) => w.videoSimpleVO)),
    list('GET /user/getCourseScoreStatisticsVideoPage/rc/v2', { uid: 'S002', pageIndex: 1, pageSize: 20 }, (data) => data.map((a) => a.taskVO.videoSimpleVO)),
    list('GET /user/getCourseStatisticsVideoPage/v2', { courseCode: 'popularCourse', pageIndex: 1, pageSize: 20 }, (data) => data.map((b) => b.videoSimpleVO)),
    list('GET /user/getCourseStatisticsVideoPage/v2', { uid: 'S001', pageIndex: 1, pageSize: 20 }, (data) => data.map((b) => b.video)),
    list('GET /user/getOffCampusStudyCourseScoreStatisticsVideoPage', { uid: 'S001', academicYearCode: '2025_B', pageIndex: 1, pageSize: 20 }, (data) => data.map((b) => b.videoSimpleVO)),
  ];

  it.each(LISTS)('%s %o carry a play id and may be played by anyone', async (endpoint, query, videosOf) => {
    const videos = videosOf((await call(endpoint, { token, query, body: endpoint.startsWith('POST') ? query : undefined })).data);
    expect(videos.length).toBeGreaterThan(0);
    expect(videos.filter((v) => !v.id || !v.ovid || v.auth !== 2)).toEqual([]);
  });

  it.each([
    ['GET /org/home/teaching', { pageNum: 1, pageSize: 3 }, (data) => data.map((r) => r.videoSimpleVO)],
    ['POST /org/home/excellence/video', { pageNum: 1, pageSize: 3 }, (data) => data],
    ['GET /course/zq/period/info/vid', { vid: 'pv-2' }, (data) => [data.videoSimpleVO, ...data.zqCourseChapterPeriodActionBreakdownVOS.map((b) => b.videoSimpleVO)]],
    ['GET /org/user/video/push/list', { uid: '20010', pageNum: 1, pageSize: 3 }, (data) => data],
  ])('%s %o: the remarks of each video are as many as it shows', async (endpoint, query, videosOf) => {
    const videos = videosOf((await call(endpoint, { token, query, body: endpoint.startsWith('POST') ? query : undefined })).data);
    for (const video of videos) {
      const remarks = await call('GET /org/remark/ugc/listByVid', { token, query: { vid: video.id, pageNum: 1, pageSize: 10 } });
      expect([video.id, remarks.count]).toEqual([video.id, video.countRemark ?? 0]);
    }
  });
});

describe('addresses in the replies', () => {
  const ADDRESS = /https?:\/\/[^\s"'<>)]+/g;

  it.each([
    ['13900000001', ['POST /user/clazz/page', 'GET /course/home/adv', 'POST /org/home/excellence/video', 'GET /org/ums/value/getRecentCert', 'POST /user/clazz/shareMiniprogramTask', 'GET /user/app/url', 'GET /achievement/offCampusPerformanceUser/show']],
    ['13900000002', ['POST /user/onCampusTeacherIdentity/getAuditInfo']],
    ['13900000003', ['POST /user/offCampusTeacherIdentity/getAuditInfo']],
  ])('of %s point at this server, which serves them', async (phone, endpoints) => {
    const token = await signIn(phone);
    const found = new Set();
    for (const endpoint of endpoints) {
      const reply = await call(endpoint, { token, query: { id: 'perf-user-1', certId: 'cert-held', pageNum: 1, pageSize: 10 } });
      for (const address of JSON.stringify(reply).match(ADDRESS) ?? []) found.add(address);
    }
    const audit = (await call(endpoints[0], { token })).data;
    for (const key of [...(audit?.teachQualificationImageList ?? []), audit?.idCardBackCurl].filter(Boolean)) found.add(`${audit.uri}${key}`);
    expect([...found].filter((a) => !a.startsWith(`${base}/`))).toEqual([]);
    expect(found.size).toBeGreaterThan(0);
    // Every address but a base that keys are put after ("uri") answers.
    for (const address of [...found].filter((a) => !a.endsWith('/'))) {
      const reply = await fetchText(address);
      expect([address, reply.status]).toEqual([address, 200]);
    }
  });

  it('serves a picture the browser build uploaded under the key its credentials named', async () => {
    const token = await signIn('13900000001');
    const sts = (await call('GET /org/vod/sts/oss/auth', { token, query: { type: 3, ext: 'png' } })).data;
    const put = await fetchText(`${sts.endpoint}/${sts.bucketName}/${sts.filePath}?part=0&parts=1`, {
      method: 'PUT',
      headers: { 'x-oss-security-token': sts.securityToken },
      body: 'picture bytes',
    });
    expect(put.status).toBe(200);
    const published = await call('POST /course/zq/period/pass/task', { token, body: { vid: 'v1', logo: sts.filePath } });
    for (const address of [published.data.logo, published.data.videoSimpleVO.logo]) {
      const reply = await fetchText(address);
      expect([reply.status, reply.text]).toEqual([200, 'picture bytes']);
    }
  });

  it.each(['/h5/privacy_policy/ServiceAgreement', '/h5/privacy_policy/PrivacyPolicy'])('%s is a page of this server', async (page) => {
    const reply = await fetchText(`${base}${page}`);
    expect([reply.status, reply.type]).toEqual([200, 'text/html; charset=utf-8']);
  });
});

/** An OSS request signed with the upload's temporary credentials, as the uploader signs it. */
function ossRequest(auth, method, address, resource, body) {
  const crypto = require('node:crypto');
  const date = new Date().toUTCString();
  const headers = { date, 'content-type': 'application/octet-stream', 'x-oss-security-token': auth.SecurityToken };
  const toSign = `${method}\n\n${headers['content-type']}\n${date}\nx-oss-security-token:${auth.SecurityToken}\n${resource}`;
  const signature = crypto.createHmac('sha1', auth.AccessKeySecret).update(toSign).digest('base64');
  return fetchText(address, { method, headers: { ...headers, authorization: `OSS ${auth.AccessKeyId}:${signature}` }, body });
}

/** A video uploaded through the video-on-demand road and checked: its vid. */
async function uploadVideo(token, { length = 12000, auth = 2, title = '我的新回课' } = {}) {
  const grant = (await call('GET /org/vod/auth/video/upload', { token })).data;
  const address = JSON.parse(Buffer.from(grant.uploadAddress, 'base64').toString('utf8'));
  const uploadAuth = JSON.parse(Buffer.from(grant.uploadAuth, 'base64').toString('utf8'));
  const object = `/${address.Bucket}/${address.FileName}`;
  const at = `${address.Endpoint}${object}`;
  const started = await ossRequest(uploadAuth, 'POST', `${at}?uploads`, `${object}?uploads`);
  const uploadId = /<UploadId>([^<]+)<\/UploadId>/.exec(started.text)[1];
  const part = await ossRequest(uploadAuth, 'PUT', `${at}?partNumber=1&uploadId=${uploadId}`, `${object}?partNumber=1&uploadId=${uploadId}`, 'video bytes');
  expect(part.status).toBe(200);
  // The part's ETag is the MD5 of its bytes (fetchText keeps no headers).
  const etag = `"${require('node:crypto').createHash('md5').update('video bytes').digest('hex').toUpperCase()}"`;
  const done = await ossRequest(uploadAuth, 'POST', `${at}?uploadId=${uploadId}`, `${object}?uploadId=${uploadId}`, `<CompleteMultipartUpload><Part><PartNumber>1</PartNumber><ETag>${etag}</ETag></Part></CompleteMultipartUpload>`);
  expect(done.status).toBe(200);
  const checked = await call('POST /org/ugc/video/up/status', { token, body: { ovid: grant.ovId, length, auth, logo: 'cover.jpg', sourceType: 4, title } });
  return { vid: checked.data.vid, ovid: grant.ovId };
}

describe("a certificate's progress: the server's, counted from what she watched, uploaded and arranged", () => {
  let token;
  beforeAll(async () => {
    await call('POST /__dev/reset');
    token = await signIn(CHEN);
  });

  const overview = async (id) => (await call('GET /org/ums/value/item/info/sourceId', { token, query: { valueId: id } })).data;
  const progress = async (id) => {
    const o = await overview(id);
    return { userStatus: o.userStatus, subs: Object.fromEntries(o.infos.flatMap((t) => t.infos).map((s) => [s.id, [s.eventCurrentValue, s.status]])) };
  };
  const tile = async (id) => (await call('GET /org/ums/value/list', { token, query: { categoryId: 'cat-teach' } })).data.userValues.find((c) => c.id === id);
  const claim = (id) => call('POST /org/ums/value/userApplyCert', { token, query: { certId: id } });

  it('names the period and its length as the course does', async () => {
    const o = await overview('cert-learning');
    const period = (await call('GET /course/zq/period/info/vid', { token, query: { vid: 'pv-1' } })).data;
    const watch = o.infos[0].infos[0];
    expect([o.infos[0].eventContent, watch.videoSimple.name, watch.videoSimple.length]).toEqual([period.name, period.name, period.videoSimpleVO.length]);
    expect(period.videoSimpleVO.length).toBe(90000);
  });

  it('keeps each step on every reading, and the claim opens once every sub-task is done', async () => {
    expect(await progress('cert-learning')).toEqual({ userStatus: 1, subs: { 's-1w': [1, 4], 's-1u': [0, 1], 's-2a': [0, 1] } });
    expect((await claim('cert-learning')).data).toBe(false);

    const { vid } = await uploadVideo(token);
    await call('POST /course/zq/period/pass/task', { token, body: { authorUid: '20001', content: '站姿回课', cid: 'course-2', cpid: 'chapter-1', pid: 'period-1', pname: '第1课时 基本站姿', vid, logo: 'cover.jpg', type: 0 } });
    expect((await progress('cert-learning')).subs['s-1u']).toEqual([1, 4]);

    const student = ['S001', 'S002', 'S003', 'S004', 'S005', 'S006', 'S007'].map((studentId) => ({ classId: '7001', studentId }));
    await call('POST /user/clazz/add/task/new', { token, body: { student, taskName: '站姿回课', taskPid: 'period-1', coursewareId: 'cw1', taskEndTime: '2027-01-01 00:00:00' } });
    expect(await progress('cert-learning')).toEqual({ userStatus: 1, subs: { 's-1w': [1, 4], 's-1u': [1, 4], 's-2a': [7, 1] } });
    await call('POST /user/clazz/add/task/new', { token, body: { student: [{ classId: '7001', studentId: 'S001' }, { classId: '7001', studentId: 'S008' }], taskName: '补充', taskPid: 'period-1', coursewareId: 'cw1', taskEndTime: '2027-01-01 00:00:00' } });
    expect(await progress('cert-learning')).toEqual({ userStatus: 2, subs: { 's-1w': [1, 4], 's-1u': [1, 4], 's-2a': [8, 4] } });
    expect((await tile('cert-learning')).userStatus).toBe(2);

    expect((await claim('cert-learning')).data).toBe(true);
    expect([(await tile('cert-learning')).userStatus, (await overview('cert-learning')).userStatus]).toEqual([3, 3]);
  });

  it('counts the watched time the watch-time reports kept', async () => {
    const watch = async () => (await overview('cert-new')).infos[0].infos[0];
    expect([(await watch()).eventCurrentValue, (await watch()).status]).toEqual([1, 1]);
    await call('POST /org/video/play/push/log', { token, body: { vid: 'pv-1', vtype: 2, playLength: 180000, position: 90000, currentPlayLength: 90000, status: 1 } });
    expect([(await watch()).eventCurrentValue, (await watch()).status, (await watch()).videoSimple.playLength]).toEqual([2, 4, 180000]);
  });
});

describe("陈静's reply videos and watching", () => {
  let token;
  beforeAll(async () => {
    await call('POST /__dev/reset');
    token = await signIn(CHEN);
  });

  const period = async () => (await call('GET /course/zq/period/info/vid', { token, query: { vid: 'pv-1' } })).data;
  const figures = async () => (await call('GET /statistical/zq/statistics/getTeacherStatisticsScoreData', { token })).data;
  const works = async () => (await call('GET /org/user/video/push/list', { token, query: { uid: '20001', pageNum: 1, pageSize: 30 } })).data;
  const picker = async () => (await call('GET /org/ugc/video/getUserVideos/new', { token, query: { pageNum: 1, pageSize: 30 } })).data;

  it("lets the video list open a period's public replies and her own, not another teacher's private one", async () => {
    const rows = (await call('GET /course/zq/period/task/list', { token, query: { pid: 'period-1', pageNum: 1, pageSize: 10 } })).data;
    const look = Object.fromEntries(rows.map((r) => [r.video.id, r.video.lookAuth]));
    expect([look['rv-p1-public'], look['rv-p1-private'], look['rv-p1-more-1']]).toEqual([1, 0, 1]);
  });

  it('keeps a published reply: the period, "我的回课", her works and the picker show it with its own upload, and a deletion takes it from all of them', async () => {
    const before = { period: await period(), count: (await figures()).backToClassCount, works: (await works()).length };
    expect(before.period.zqCourseChapterPeriodTaskVOS).toEqual([]);
    const { vid, ovid } = await uploadVideo(token);
    const body = { authorUid: '20001', content: '我的新回课', cid: 'course-2', cname: '芭蕾基础', cpid: 'chapter-1', cpname: '第一章 站姿', pid: 'period-1', pname: '第1课时 基本站姿', vid, logo: 'cover.jpg', type: 0 };
    const published = (await call('POST /course/zq/period/pass/task', { token, body })).data;
    expect([published.videoSimpleVO.id, published.videoSimpleVO.ovid, published.videoSimpleVO.length, published.videoSimpleVO.userSimpleVO.userName]).toEqual([vid, ovid, 12000, '陈静']);

    const after = await period();
    expect(after.zqCourseChapterPeriodTaskVOS.map((r) => [r.vid, r.content, r.video.ovid, r.video.auth])).toEqual([[vid, '我的新回课', ovid, 2]]);
    expect(after.countTask).toBe(before.period.countTask + 1);
    expect((await figures()).backToClassCount).toBe(before.count + 1);
    expect((await works())[0]).toMatchObject({ id: vid, ovid, title: '我的新回课', length: 12000 });
    expect((await picker())[0].id).toBe(vid);
    // Another period and another teacher's world do not show it.
    expect((await call('GET /course/zq/period/info/vid', { token, query: { vid: 'pv-2' } })).data.zqCourseChapterPeriodTaskVOS).toEqual([]);
    const lin = await signIn('13900000002');
    expect((await call('GET /course/zq/period/info/vid', { token: lin, query: { vid: 'pv-1' } })).data.zqCourseChapterPeriodTaskVOS).toEqual([]);
    // Its vid names the uploaded video, which the video list finds, with nobody's notes on it yet.
    expect((await call('GET /org/ugc/video/videoSimple', { token, query: { vid } })).data).toMatchObject({ ovid, deletePermission: true });
    expect((await call('POST /videoAnnotation/videoAnnotationUserLog/list/v1', { token, body: { id: vid } })).data).toEqual([]);
    expect((await call('POST /videoAnnotation/videoAnnotationUserLog/list/v1', { token, body: { id: 'rv-p1-public' } })).data.length).toBe(1);

    expect((await call('GET /org/ugc/video/del', { token, query: { vid } })).success).toBe(true);
    expect([(await period()).zqCourseChapterPeriodTaskVOS, (await figures()).backToClassCount, (await works()).length]).toEqual([[], before.count, before.works]);
  });

  it('answers the lesson period with the remarks it holds, one more after a remark', async () => {
    const before = (await period()).videoSimpleVO.countRemark;
    const listed = (await call('GET /org/remark/ugc/listByVid', { token, query: { vid: 'pv-1', pageNum: 1, pageSize: 10 } })).count;
    expect(before).toBe(listed);
    await call('POST /org/remark/ugc/report', { token, body: { vid: 'pv-1', content: '第四条评论', type: 0 } });
    expect((await period()).videoSimpleVO.countRemark).toBe(before + 1);
  });

  it('adds the watched time of each report to today\'s and the total learning, and keeps her largest total of the video', async () => {
    const before = await figures();
    const report = (playLength, currentPlayLength) => call('POST /org/video/play/push/log', { token, body: { vid: 'pv-1', vtype: 2, playLength, position: 60000, currentPlayLength, status: 2 } });
    await report(400000, 90000);
    expect((await report(460000, 60000)).data.playLength).toBe(460000);
    const after = await figures();
    expect([after.todayLearn - before.todayLearn, after.historyLearn - before.historyLearn]).toEqual([150000, 150000]);
    expect((await period()).videoSimpleVO.playLength).toBe(460000);
    // Another teacher's report is hers alone.
    const lin = await signIn('13900000002');
    expect((await call('POST /org/video/play/push/log', { token: lin, body: { vid: 'pv-1', playLength: 1000, currentPlayLength: 1000 } })).data.playLength).toBe(1000);
    expect((await figures()).todayLearn).toBe(after.todayLearn);
  });

  it('keeps where she stopped: the period opens there, and her history lists it first with that progress', async () => {
    const history = async (who = token) => (await call('GET /org/video/play/user/log/list', { token: who, query: { pageNum: 1, pageSize: 10 } })).data;
    const rowOf = (rows, vid) => rows.find((r) => r.vid === vid);
    expect(rowOf(await history(), 'pv-2').videoSimpleVO.logo).toMatch(/\/period_arms\.svg$/);
    await call('POST /org/video/play/push/log', { token, body: { vid: 'pv-2', vtype: 2, playLength: 30000, position: 22000, currentPlayLength: 22000, status: 2 } });
    const rows = await history();
    expect(rows[0]).toMatchObject({ vid: 'pv-2', vtype: '4', videoSimpleVO: { name: '芭蕾基础 第2课时 手位组合', length: 240000, position: 22000 } });
    expect(rows.filter((r) => r.vid === 'pv-2')).toHaveLength(1);
    const period2 = (await call('GET /course/zq/period/info/vid', { token, query: { vid: 'pv-2' } })).data;
    expect(period2.videoSimpleVO.position).toBe(22000);
    // A later report of another period puts that one on top.
    await call('POST /org/video/play/push/log', { token, body: { vid: 'pv-1', vtype: 2, playLength: 470000, position: 41000, currentPlayLength: 1000, status: 2 } });
    expect((await history()).slice(0, 2).map((r) => [r.vid, r.videoSimpleVO.position])).toEqual([['pv-1', 41000], ['pv-2', 22000]]);
    // Her reports are not another teacher's history.
    const lin = await signIn('13900000002');
    expect(rowOf(await history(lin), 'pv-2').videoSimpleVO.position).not.toBe(22000);
  });

  it('forgets what she watched with the reset, as each test starts over', async () => {
    await call('POST /org/video/play/push/log', { token, body: { vid: 'pv-3', vtype: 2, playLength: 30000, position: 23000, currentPlayLength: 23000, status: 2 } });
    expect((await call('GET /course/zq/period/info/vid', { token, query: { vid: 'pv-3' } })).data.videoSimpleVO.position).toBe(23000);
    await call('POST /__dev/reset');
    token = await signIn('13900000001');
    expect((await call('GET /course/zq/period/info/vid', { token, query: { vid: 'pv-3' } })).data.videoSimpleVO.position).toBeUndefined();
  });
});

describe('the courses of the catalogue', () => {
  let courses;
  let token;
  beforeAll(async () => {
    token = await signIn(CHEN);
    courses = (await call('GET /course/zq/course/page', { token, query: { pageNum: 1, pageSize: 30 } })).data;
  });

  it("show their own name on their cover and recommended picture, and no other name on their author's picture", async () => {
    expect(courses.length).toBe(14);
    const names = courses.map((c) => c.name);
    for (const course of courses) {
      for (const address of [course.logo, course.recommendLogo]) {
        expect([course.name, (await fetchText(address)).text]).toEqual([course.name, expect.stringContaining(`>${course.name}<`)]);
      }
      const { authorUlogo, authorUname } = (await call('GET /course/zq/course/info', { token, query: { cid: course.id } })).data;
      const shown = authorUlogo ? /<text[^>]*>([^<]*)</.exec((await fetchText(authorUlogo)).text)?.[1] : undefined;
      expect([course.name, shown === undefined || shown === authorUname, names.includes(shown)]).toEqual([course.name, true, false]);
    }
  });

  it.each([
    ['最热', { type: 1, look: 0 }, ['mc5', 'mc1', 'mc3']],
    ['最新', { type: 0, look: 0 }, ['mc3', 'mc1', 'mc5']],
    ['只看作者回复', { type: 1, look: 1 }, ['mc5']],
  ])("order 采茶舞's remarks %s", async (_name, query, ids) => {
    const remarks = (await call('GET /org/remark/course/listByCid', { token, query: { cid: 'course-folk-1', pageNum: 1, pageSize: 10, ...query } })).data;
    expect(remarks.map((r) => r.id)).toEqual(ids);
  });

  it('each hold periods, which switch only among the periods of their own course', async () => {
    for (const course of courses) {
      const info = (await call('GET /course/zq/course/info', { token, query: { cid: course.id } })).data;
      const periods = info.zqCourseChapterListVOS.flatMap((c) => c.zqCourseChapterPeriodListVOS);
      expect([course.name, periods.length > 0, periods.length]).toEqual([course.name, true, course.periodTotal]);
      const period = (await call('GET /course/zq/period/info/vid', { token, query: { vid: periods[0].videoSimpleVO.id } })).data;
      expect([period.cname, [...new Set(period.zqCourseChapterPeriodListVOS.map((p) => p.cid))]]).toEqual([course.name, [course.id]]);
    }
  });
});

describe('the remarks of a lesson video', () => {
  let token;
  let ids;
  const list = async (query) => (await call('GET /org/remark/ugc/listByVid', { token, query: { vid: 'bv-2', pageNum: 1, pageSize: 10, ...query } })).data;
  beforeAll(async () => {
    token = await signIn(CHEN);
    ids = (await list({})).map((r) => r.id);
    // The third remark liked, the second answered by the breakdown's uploader (陈静).
    await call('POST /org/remark/ugc/like', { token, body: { rvId: ids[2], type: 1 } });
    await call('POST /org/remark/ugc/report', { token, body: { vid: 'bv-2', content: '谢谢，下节课再练', type: 1, parentId: ids[1], rvStartId: ids[1], ureplyStatus: 1 } });
  });

  it.each([
    ['最热 (the most liked first)', { type: 0, look: 0 }, [0, 2, 1, 3]],
    ['最新 (the newest first)', { type: 1, look: 0 }, [0, 1, 2, 3]],
    ['只看作者回复', { type: 1, look: 1 }, [1]],
    ['no ordering asked (the video list)', {}, [0, 1, 2, 3]],
  ])('come in the order asked: %s', async (_name, query, order) => {
    expect((await list(query)).slice(0, 4).map((r) => r.id)).toEqual(order.map((i) => ids[i]));
  });

  it('put a pinned remark first in either order', async () => {
    await call('GET /org/remark/ugc/top', { token, query: { rvId: ids[3], type: 1 } });
    for (const type of [0, 1]) expect((await list({ type })).map((r) => r.id).slice(0, 2)).toEqual([ids[3], ids[0]]);
    await call('GET /org/remark/ugc/top', { token, query: { rvId: ids[3], type: 0 } });
  });
});

// ---- the sample school holds together: every video plays, every date in its term, every count its list ----

const LIN = '13900000002';
const ZHOU = '13900000003';
const GU = '13900000004';
const PAGE = 10;

/** Every row of a paged list, page after page of 10 until a short one, with the count of each reply. */
async function allPages(token, endpoint, params, { pageKey = 'pageNum', sizeKey = 'pageSize', rowsOf = (data) => data } = {}) {
  const rows = [];
  const counts = [];
  for (let n = 1; n <= 30; n += 1) {
    const values = { ...params, [pageKey]: n, [sizeKey]: PAGE };
    const reply = await call(endpoint, { token, query: endpoint.startsWith('GET') ? values : undefined, body: endpoint.startsWith('GET') ? undefined : values });
    expect([endpoint, reply.code]).toEqual([endpoint, 200]);
    const page = rowsOf(reply.data) ?? [];
    rows.push(...page);
    counts.push(reply.count);
    if (page.length < PAGE) break;
  }
  return { rows, counts };
}

const own = (data) => data;
const nested = (key) => (data) => data.map((r) => r[key]).filter(Boolean);
const video = (r) => r.videoSimpleVO ?? r.video;

/**
 * The paged lists of the app, as [name, endpoint, params, how pages are asked, the videos of the
 * rows]; a list with no videos gives none.
 */
const LISTS = [
  ['history', 'GET /org/video/play/user/log/list', {}, {}, nested('videoSimpleVO')],
  ['replies to me', 'GET /org/message/pull', { type: 1 }, {}, () => []],
  ['my remarks', 'GET /org/message/pull', { type: 2 }, {}, () => []],
  ['likes and follows', 'GET /org/message/pull', { type: 3 }, {}, () => []],
  ["陈静's works", 'GET /org/user/video/push/list', { uid: '20001' }, {}, own],
  ["顾清岚's works", 'GET /org/user/video/push/list', { uid: '20011' }, {}, own],
  ["苏婉's works", 'GET /org/user/video/push/list', { uid: '20010' }, {}, own],
  ["a student's works", 'GET /org/user/video/push/list', { uid: 'S003' }, {}, own],
  ['my likes', 'GET /org/user/video/like/list', { uid: '20001' }, {}, own],
  ["苏婉's likes", 'GET /org/user/video/like/list', { uid: '20010' }, {}, own],
  ["陈静's students' excellent videos", 'GET /course/zq/period/task/getTeacherStudentTaskList', { id: '20001' }, {}, (d) => d.map(video)],
  ['task batches', 'GET /user/clazz/get/task/page', {}, { pageKey: 'pageNo' }, () => []],
  ['excellent courseware', 'POST /course/courseware/getCoursewareList', { labels: ['excellent', 'ex-folk'] }, { pageKey: 'pageIndex' }, nested('videoSimpleVO')],
  ['other courseware', 'POST /course/courseware/getCoursewareList', { labels: ['other', 'ot-all'] }, { pageKey: 'pageIndex' }, nested('videoSimpleVO')],
  ["a period's courseware", 'GET /course/courseware/getCoursewareListByPeriodId', { periodId: 'ex-folk-p6' }, { pageKey: 'pageIndex' }, nested('videoSimpleVO')],
  ['teaching resources', 'GET /org/home/teaching', {}, {}, nested('videoSimpleVO')],
  ['teaching resources by label', 'POST /org/zq/teaching/list', { labelIds: [] }, {}, nested('videoSimpleVO')],
  ['home excellent videos', 'POST /org/home/excellence/video', {}, {}, own],
  ['famous teachers', 'POST /org/home/famous/teacher', {}, {}, () => []],
  ['competition works', 'POST /achievement/performanceCompetition/getPageList', { code: 1 }, { pageKey: 'pageIndex' }, nested('videoSimpleVO')],
  ["a period's replies", 'GET /course/zq/period/task/list', { pid: 'period-1' }, {}, (d) => d.map(video)],
  ['the own-video picker', 'GET /org/ugc/video/getUserVideos/new', {}, {}, own],
  ['practice records of S001', 'GET /achievement/onCampusPerformanceUser/page', { uid: 'S001', academicYearCode: '2025_B' }, { pageKey: 'pageIndex' }, () => []],
  ['practice records of S002', 'GET /achievement/onCampusPerformanceUser/page', { uid: 'S002', academicYearCode: '2025_B' }, { pageKey: 'pageIndex' }, () => []],
  ['off-campus practice of S001', 'GET /achievement/offCampusPerformanceUser/page', { uid: 'S001', academicYearCode: '2025_B' }, { pageKey: 'pageIndex' }, () => []],
  ['scored videos of S002', 'GET /user/getCourseScoreStatisticsVideoPage/rc/v2', { uid: 'S002', academicYearCode: '2025_B' }, { pageKey: 'pageIndex' }, (d) => d.map((a) => a.taskVO.videoSimpleVO)],
  ['popular course videos', 'GET /user/getCourseStatisticsVideoPage/v2', { courseCode: 'popularCourse' }, { pageKey: 'pageIndex' }, nested('videoSimpleVO')],
  ["a student's back-to-class videos", 'GET /user/getCourseStatisticsVideoPage/v2', { uid: 'S001' }, { pageKey: 'pageIndex' }, (d) => d.map(video)],
  ['off-campus videos of S001', 'GET /user/getOffCampusStudyCourseScoreStatisticsVideoPage', { uid: 'S001', academicYearCode: '2025_B' }, { pageKey: 'pageIndex' }, nested('videoSimpleVO')],
];

/** The ranking of a region: pages of "page" and "size", the rows in data.list. */
const RANKING = ['ranking', 'POST /statistical/zq/statistics/getTeacherRankData', { provinceId: '330000', provinceName: '浙江省', backUp: false }, { pageKey: 'page', sizeKey: 'size', rowsOf: (d) => d.list }, () => []];

/** RFC 3986 encoding of the play-info signature. */
const percentEncode = (text) => encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);

/** The play-info operation for a video id, signed with the players' temporary credentials as a player signs it. */
async function playInfo(token, videoId) {
  const crypto = require('node:crypto');
  const sts = (await call('GET /org/vod/sts/vod/auth', { token })).data;
  const params = {
    Action: 'GetPlayInfo',
    VideoId: videoId,
    AccessKeyId: sts.accessKeyId,
    SecurityToken: sts.securityToken,
    Timestamp: new Date().toISOString().replace(/\.\d{3}Z$/, 'Z'),
    SignatureNonce: crypto.randomUUID(),
    SignatureMethod: 'HMAC-SHA1',
    Format: 'JSON',
  };
  const query = Object.keys(params).sort().map((k) => `${percentEncode(k)}=${percentEncode(params[k])}`).join('&');
  const toSign = `GET&${percentEncode('/')}&${percentEncode(query)}`;
  const signature = crypto.createHmac('sha1', `${sts.accessKeySecret}&`).update(toSign).digest('base64');
  const reply = await fetchText(`${base}/__vod/?${query}&Signature=${percentEncode(signature)}`);
  const body = JSON.parse(reply.text);
  return { status: reply.status, body, address: body.PlayInfoList?.PlayInfo?.[0]?.PlayURL };
}

/** The first and last day of a term: 上学期 1 September to 31 January, 下学期 1 February to 31 August; the current one has not ended (it runs 60 days past today). */
function termSpan(code, current) {
  const y = Number(code.slice(0, 4));
  const autumn = code.endsWith('_A');
  const first = autumn ? `${y}-09-01` : `${y + 1}-02-01`;
  const last = autumn ? `${y + 1}-01-31` : `${y + 1}-08-31`;
  const open = new Date(Date.now() + 60 * 86_400_000).toISOString().slice(0, 10);
  return { first, last: code === current && open > last ? open : last };
}

describe('the sample school holds together for every teacher who signs in', () => {
  const tokens = {};
  beforeAll(async () => {
    await call('POST /__dev/reset');
    for (const phone of [CHEN, LIN, ZHOU, GU]) tokens[phone] = await signIn(phone);
  });

  it.each([CHEN, LIN, ZHOU, GU])('%s: every video of every list plays through the play-info operation', async (phone) => {
    const token = tokens[phone];
    const ids = new Map();
    for (const [name, endpoint, params, paging, videosOf] of [...LISTS, RANKING]) {
      const { rows } = await allPages(token, endpoint, params, paging);
      for (const v of videosOf(rows)) ids.set(`${name}: ${v.id}`, v.ovid);
    }
    // The videos of the task details, and those the messages open by their vid.
    for (const row of (await allPages(token, 'GET /user/clazz/get/task/page', {}, { pageKey: 'pageNo' })).rows) {
      const detail = (await call('GET /user/clazz/task/info/v2', { token, query: { taskId: row.taskId } })).data;
      for (const s of detail.taskList) ids.set(`task ${row.taskId}: ${s.vid}`, s.video?.ovid);
    }
    for (const type of [1, 2, 3]) {
      for (const m of (await allPages(token, 'GET /org/message/pull', { type })).rows.filter((r) => r.messageBody?.vid)) {
        const shown = (await call('GET /org/ugc/video/videoSimple', { token, query: { vid: m.messageBody.vid } })).data;
        ids.set(`message ${m.id}: ${m.messageBody.vid}`, shown.ovid);
      }
    }
    expect([...ids].filter(([, ovid]) => !ovid)).toEqual([]);
    for (const [shown, ovid] of ids) {
      const info = await playInfo(token, ovid);
      expect([shown, info.status, info.address]).toEqual([shown, 200, expect.stringContaining('/__vod_media/')]);
    }
  });

  it('refuses a video id the service does not hold', async () => {
    const info = await playInfo(tokens[CHEN], 'someone-elses-video');
    expect([info.status, info.body.Code]).toEqual([404, 'InvalidVideo.NotFound']);
  });

  it.each([CHEN, LIN, ZHOU, GU])("%s: every reply's count is the rows it pages through", async (phone) => {
    for (const [name, endpoint, params, paging] of LISTS) {
      const { rows, counts } = await allPages(tokens[phone], endpoint, params, paging);
      expect([name, ...counts.map((c) => c === rows.length)]).toEqual([name, ...counts.map(() => true)]);
    }
  });

  it.each([
    ['history', CHEN, 12],
    ['replies to me', CHEN, 12],
    ['my remarks', CHEN, 12],
    ['likes and follows', CHEN, 12],
    ["陈静's works", CHEN, 23],
    ["顾清岚's works", LIN, 13],
    ['task batches', LIN, 11],
    ['excellent courseware', CHEN, 13],
    ["a period's courseware", CHEN, 12],
    ['teaching resources', CHEN, 24],
    ['practice records of S002', CHEN, 12],
    ['home excellent videos', LIN, 13],
    ['competition works', CHEN, 13],
    ['popular course videos', CHEN, 12],
    ["a period's replies", CHEN, 13],
    ['ranking', CHEN, 23],
  ])('%s runs over more than one page (for %s: %i rows)', async (name, phone, total) => {
    const [, endpoint, params, paging] = [...LISTS, RANKING].find((l) => l[0] === name);
    expect((await allPages(tokens[phone], endpoint, params, paging)).rows.length).toBe(total);
  });

  it("holds a class of more than ten students in 林晓's school, alike in its list and its card", async () => {
    const token = tokens[LIN];
    const card = (await call('POST /user/clazz/page', { token })).data.classes[0];
    const students = (await call('GET /user/clazz/getClassStudentList', { token, query: { id: card.classId } })).data;
    const info = (await call('GET /user/clazz/info', { token, query: { classId: card.classId } })).data;
    expect([card.className, card.studentSize, students.length, info.students.length]).toEqual(['二年级三班', 12, 12, 12]);
  });

  it.each([CHEN, LIN, ZHOU, GU])('%s: the counts her pages show are the rows of their lists', async (phone) => {
    const token = tokens[phone];
    const me = (await call('POST /user/user/getUserSimpleVO', { token })).data;
    const figures = (await call('GET /statistical/zq/statistics/getTeacherStatisticsScoreData', { token })).data;
    const works = await allPages(token, 'GET /org/user/video/push/list', { uid: me.id });
    const page = (await call('GET /org/ums/idedit/info', { token, query: { uid: me.id } })).data;
    const good = await allPages(token, 'GET /course/zq/period/task/getTeacherStudentTaskList', { id: me.id });
    const tasks = await allPages(token, 'GET /user/clazz/get/task/page', {}, { pageKey: 'pageNo' });
    const rows = [];
    for (const row of tasks.rows) {
      const detail = (await call('GET /user/clazz/task/info/v2', { token, query: { taskId: row.taskId } })).data;
      rows.push([row.taskId, row.taskNum, row.taskCompleteNum, detail.taskList.length + detail.userSimpleVOList.length, detail.taskList.length]);
    }
    expect([figures.backToClassCount, page.studentGoodTaskCount, page.userSimple.score, rows]).toEqual([works.rows.length, good.rows.length, figures.score, rows.map(([id, n, done]) => [id, n, done, n, done])]);
    const classes = (await call('POST /user/clazz/page', { token })).data.classes;
    for (const c of classes) {
      const info = (await call('GET /user/clazz/info', { token, query: { classId: c.classId } })).data;
      expect([c.classId, info.students.length]).toEqual([c.classId, c.studentSize]);
    }
  });

  it("counts a student's practice records on her indicator card", async () => {
    const token = tokens[CHEN];
    for (const uid of ['S001', 'S002']) {
      const card = (await call('GET /statistical/zq/studentArchives/getBasicIndicators', { token, query: { uid, academicYearCode: '2025_B' } })).data;
      const { rows } = await allPages(token, 'GET /achievement/onCampusPerformanceUser/page', { uid, academicYearCode: '2025_B' }, { pageKey: 'pageIndex' });
      expect([uid, card.onCampusPerformance.performanceCount]).toEqual([uid, rows.length]);
    }
  });

  it.each([CHEN, LIN, ZHOU])('%s: every date lies in its term', async (phone) => {
    const token = tokens[phone];
    const years = (await call('GET /statistical/zq/studentArchives/getAcademicYearCodeList', { token })).data;
    const codes = years.flatMap((y) => y.code);
    const current = codes.at(-1);
    const outside = [];
    const check = (code, what, text) => {
      if (!text) return;
      const { first, last } = termSpan(code, current);
      const day = String(text).slice(0, 10);
      if (!(day >= first && day <= last)) outside.push(`${code} ${what}: ${text}`);
    };
    // The tasks, their submissions and the students' scored videos are of the current term.
    const tasks = await allPages(token, 'GET /user/clazz/get/task/page', {}, { pageKey: 'pageNo' });
    for (const row of tasks.rows) {
      check(current, `task ${row.taskId} created`, row.gmtCreateTime);
      check(current, `task ${row.taskId} ends`, row.taskEndTime);
      const detail = (await call('GET /user/clazz/task/info/v2', { token, query: { taskId: row.taskId } })).data;
      for (const s of detail.taskList) check(current, `submission ${s.vid}`, s.gmtCreateTime);
    }
    const popular = await allPages(token, 'GET /user/getCourseStatisticsVideoPage/v2', { courseCode: 'popularCourse' }, { pageKey: 'pageIndex' });
    for (const v of popular.rows) check(current, `popular course video ${v.id}`, v.gmtCreateTime);
    const students = [...new Set((await call('POST /user/clazz/page', { token })).data.classes.flatMap((c) => c.studentsList?.map((s) => s.id) ?? []))];
    const classStudents = [];
    for (const c of (await call('POST /user/clazz/page', { token })).data.classes) {
      classStudents.push(...(await call('GET /user/clazz/info', { token, query: { classId: c.classId } })).data.students.map((s) => s.id));
    }
    for (const code of codes) {
      const c = (await call('POST /user/clazz/page', { token })).data.classes[0];
      const levels = c ? (await call('GET /user/clazz/getClassStudentScoreList/v2', { token, query: { id: c.classId, code } })).data.list : [];
      for (const row of levels) check(code, `level of ${row.userSimple.id}`, row.createTime);
    }
    for (const uid of [...new Set([...students, ...classStudents])].slice(0, 4)) {
      for (const code of codes) {
        const term = { uid, academicYearCode: code };
        const scored = await allPages(token, 'GET /user/getCourseScoreStatisticsVideoPage/rc/v2', term, { pageKey: 'pageIndex' });
        for (const v of scored.rows) check(code, `scored video ${v.taskVO.vid} of ${uid}`, v.taskVO.gmtCreateTime);
        for (const endpoint of ['GET /achievement/onCampusPerformanceUser/page', 'GET /achievement/offCampusPerformanceUser/page']) {
          const records = await allPages(token, endpoint, term, { pageKey: 'pageIndex' });
          for (const r of records.rows) {
            expect([endpoint, r.academicYearCode]).toEqual([endpoint, code]);
            check(code, `practice ${r.title} of ${uid} starts`, r.startTime);
            check(code, `practice ${r.title} of ${uid} ends`, r.endTime);
          }
        }
        const offCampus = await allPages(token, 'GET /user/getOffCampusStudyCourseScoreStatisticsVideoPage', term, { pageKey: 'pageIndex' });
        for (const v of offCampus.rows) check(code, `off-campus video ${v.id} of ${uid}`, v.gmtCreateTime);
      }
    }
    expect(outside).toEqual([]);
  });
});

describe("another teacher's view of a teacher's works", () => {
  let tokens;
  beforeAll(async () => {
    await call('POST /__dev/reset');
    tokens = { chen: await signIn(CHEN), lin: await signIn(LIN), gu: await signIn(GU) };
  });

  it.each([
    ['陈静', '20001', 'chen'],
    ['顾清岚', '20011', 'gu'],
  ])("%s's public works are listed to another teacher, her private ones only to herself", async (_name, uid, owner) => {
    const mine = (await allPages(tokens[owner], 'GET /org/user/video/push/list', { uid })).rows;
    const seen = (await allPages(tokens.lin, 'GET /org/user/video/push/list', { uid })).rows;
    expect(mine.some((v) => v.auth !== 2)).toBe(true);
    expect(seen.map((v) => v.id)).toEqual(mine.filter((v) => v.auth === 2).map((v) => v.id));
    expect(seen.length).toBeGreaterThan(0);
  });

  it('keeps a work without a visibility setting without one in her own lists, so they ask before making it public', async () => {
    const works = (await allPages(tokens.chen, 'GET /org/user/video/push/list', { uid: '20001' })).rows;
    const picker = (await allPages(tokens.chen, 'GET /org/ugc/video/getUserVideos/new', {})).rows;
    expect([works.find((v) => v.id === 'ov1').auth, picker.find((v) => v.id === 'ov1').auth]).toEqual([undefined, 0]);
  });

  it('hides a private video from the home list and the liked works of others, but not from its author', async () => {
    const home = async (token) => (await allPages(token, 'POST /org/home/excellence/video', {})).rows;
    expect((await home(tokens.lin)).filter((v) => v.auth !== 2)).toEqual([]);
    expect((await home(tokens.chen)).filter((v) => v.auth !== 2).map((v) => [v.title, v.userSimpleVO.id])).toEqual([['我的作品：私密练习', '20001']]);
    const likes = (await allPages(tokens.lin, 'GET /org/user/video/like/list', { uid: '20010' })).rows;
    expect(likes.filter((v) => v.auth !== 2)).toEqual([]);
  });

  it('follows a change of privacy: a work made private leaves the other view, made public it comes back', async () => {
    const seen = async () => (await allPages(tokens.lin, 'GET /org/user/video/push/list', { uid: '20001' })).rows.map((v) => v.id);
    expect(await seen()).toContain('ov3');
    await call('GET /org/ugc/video/auth/status', { token: tokens.chen, query: { vid: 'ov3', auth: 0 } });
    expect(await seen()).not.toContain('ov3');
    await call('GET /org/ugc/video/auth/status', { token: tokens.chen, query: { vid: 'ov1', auth: 2 } });
    expect((await seen())[0]).toBe('ov1');
  });
});

describe('the famous teacher 13900000004', () => {
  let token;
  beforeAll(async () => {
    await call('POST /__dev/reset');
    token = await signIn(GU);
  });

  it("marks her students' task videos excellent and takes a mark off: her page's students' list and count follow", async () => {
    const good = async () => {
      const list = (await call('GET /course/zq/period/task/getTeacherStudentTaskList', { token, query: { id: '20011', pageNum: 1, pageSize: 10 } })).data;
      const profile = (await call('GET /org/ums/idedit/info', { token, query: { uid: '20011' } })).data;
      return { vids: list.map((b) => b.video.id), marks: list.map((b) => b.video.recommendStatus), count: profile?.studentGoodTaskCount };
    };
    const classes = (await call('GET /user/clazz/clazz/task/student/list', { token })).data;
    expect(classes.map((c) => [c.className, c.studentsList.map((x) => x.name)])).toEqual([['古典舞少儿班', ['林若溪', '苏沐晴', '顾念安', '沈悦宁']]]);
    const before = await good();
    expect([before.vids, before.marks]).toEqual([['v-gu-S402'], [1]]);
    await call('GET /org/ugc/video/recommend/status', { token, query: { vid: 'v-gu-S401', status: 1 } });
    expect(await good()).toEqual({ vids: ['v-gu-S401', 'v-gu-S402'], marks: [1, 1], count: 2 });
    await call('GET /org/ugc/video/recommend/status', { token, query: { vid: 'v-gu-S401', status: 0 } });
    expect(await good()).toEqual(before);
  });

  it('signs in as a famous teacher with works of her own', async () => {
    const me = (await call('POST /user/user/getUserSimpleVO', { token })).data;
    const famous = (await call('POST /org/home/famous/teacher', { token, body: { pageNum: 1, pageSize: 10 } })).data;
    const works = (await allPages(token, 'GET /org/user/video/push/list', { uid: me.id })).rows;
    expect([me.id, me.userName, me.famousType, famous.some((f) => f.uid === me.id), works.length, works.every((w) => w.sourceType === 4)]).toEqual(['20011', '顾清岚', 1, true, 15, true]);
  });

  it.each([
    ['her own work', 'GET /org/user/video/push/list', { uid: '20011' }, 'gw3'],
    ["another teacher's public work", 'GET /org/user/video/push/list', { uid: '20001' }, 'ov3'],
    ['a video of the home list', 'POST /org/home/excellence/video', {}, 'ev5'],
  ])('marks %s excellent and takes the mark off again', async (_name, endpoint, params, vid) => {
    const mark = async () => (await allPages(token, endpoint, params)).rows.find((v) => v.id === vid).recommendStatus;
    if (vid === 'gw3') await call('GET /org/ugc/video/auth/status', { token, query: { vid, auth: 2 } });
    expect((await call('GET /org/ugc/video/recommend/status', { token, query: { vid, status: 1 } })).success).toBe(true);
    expect(await mark()).toBe(1);
    await call('GET /org/ugc/video/recommend/status', { token, query: { vid, status: 0 } });
    expect(await mark()).toBe(0);
  });
});

describe('the ranking and the teachers it lists', () => {
  it("shows each teacher with the score, school and region of her own page, highest first", async () => {
    await call('POST /__dev/reset');
    const token = await signIn(CHEN);
    const { rows } = await allPages(token, ...RANKING.slice(1, 3), RANKING[3]);
    expect(rows.map((r) => r.score)).toEqual([...rows.map((r) => r.score)].sort((a, b) => b - a));
    for (const row of rows) {
      const page = (await call('GET /org/ums/idedit/info', { token, query: { uid: row.id } })).data.userSimple;
      expect([row.id, page.userName, page.orgName, page.score]).toEqual([row.id, row.userName, row.orgName, row.score]);
    }
    for (const [areaId, areaName, cityName] of [['330106', '西湖区', '杭州市'], ['330102', '上城区', '杭州市'], ['330203', '海曙区', '宁波市']]) {
      const area = (await call('POST /statistical/zq/statistics/getTeacherRankData', { token, body: { provinceId: '330000', cityId: areaId.slice(0, 4) + '00', areaId, areaName, page: 1, size: 30 } })).data;
      expect(area.list.length).toBeGreaterThan(0);
      const elsewhere = area.list.filter((t) => ['杭州市', '宁波市'].some((city) => city !== cityName && t.orgName.startsWith(city)));
      expect([areaName, elsewhere.map((t) => t.orgName)]).toEqual([areaName, []]);
    }
  });

  it.each([
    [CHEN, '20401', '20011'],
    [GU, '20011', '20401'],
  ])('%s is shown the directory of her own kind: %s listed, %s not', async (phone, listed, other) => {
    await call('POST /__dev/reset');
    const token = await signIn(phone);
    const ids = (await allPages(token, ...RANKING.slice(1, 3), RANKING[3])).rows.map((r) => r.id);
    expect([ids.includes(listed), ids.includes(other)]).toEqual([true, false]);
  });
});

describe('videos published during a run', () => {
  let token;
  beforeAll(async () => {
    await call('POST /__dev/reset');
    token = await signIn(CHEN);
  });

  const playsUpload = async (shown, ovid) => {
    const info = await playInfo(token, ovid);
    expect([shown, info.status, info.address]).toEqual([shown, 200, expect.stringContaining(`/__vod_media/ov/${ovid}.mp4`)]);
  };

  it('play their own upload wherever they are listed: a reply, a courseware, a competition work', async () => {
    const reply = await uploadVideo(token, { title: '新回课' });
    const body = { authorUid: '20001', content: '新回课', cid: 'course-2', cname: '芭蕾基础', cpid: 'chapter-1', cpname: '第一章 站姿', pid: 'period-1', pname: '第1课时 基本站姿', vid: reply.vid, logo: 'cover.jpg', type: 0 };
    await call('POST /course/zq/period/pass/task', { token, body });
    const period = (await call('GET /course/zq/period/info/vid', { token, query: { vid: 'pv-1' } })).data;
    const works = (await call('GET /org/user/video/push/list', { token, query: { uid: '20001', pageNum: 1, pageSize: 10 } })).data;
    await playsUpload('the period', period.zqCourseChapterPeriodTaskVOS[0].video.ovid);
    await playsUpload('her works', works[0].ovid);
    expect(works[0].ovid).toBe(reply.ovid);

    const courseware = await uploadVideo(token, { title: '新课件' });
    const published = (await call('POST /course/courseware', { token, body: { name: '新课件', courseId: 'ex-folk-course', chapterId: 'ex-folk-ch1', periodId: 'ex-folk-p3', vid: courseware.vid } })).data;
    expect([published.videoSimpleVO.ovid, published.videoSimpleVO.userSimpleVO.userName]).toEqual([courseware.ovid, '陈静']);
    await playsUpload('the courseware', published.videoSimpleVO.ovid);
    expect((await call('GET /org/ugc/video/videoSimple', { token, query: { vid: courseware.vid } })).data.ovid).toBe(courseware.ovid);

    const work = await uploadVideo(token, { title: '新展演' });
    await call('POST /achievement/performanceCompetition/add', { token, body: { title: '新展演', scope: '1', category: '3', organizationId: '', uids: ['S001'], vid: work.vid } });
    const listed = (await call('POST /achievement/performanceCompetition/getPageList', { token, body: { code: 1, pageIndex: 1, pageSize: 10 } })).data[0];
    const entry = (await call('POST /achievement/performanceCompetition/getPerformanceCompetition', { token })).data;
    await playsUpload('the competition list', listed.videoSimpleVO.ovid);
    await playsUpload('her entry', entry.videoSimpleVO.ovid);
    expect(entry.videoSimpleVO.ovid).toBe(work.ovid);
    expect((await call('GET /org/ugc/video/videoSimple', { token, query: { vid: work.vid } })).data.ovid).toBe(work.ovid);
  });

  it('plays one of her own works entered as a competition work', async () => {
    await call('POST /achievement/performanceCompetition/add', { token, body: { title: '旧作品', scope: '1', category: '3', organizationId: '', uids: ['S001'], vid: 'ov2' } });
    const entry = (await call('POST /achievement/performanceCompetition/getPerformanceCompetition', { token })).data;
    const info = await playInfo(token, entry.videoSimpleVO.ovid);
    expect([entry.videoSimpleVO.ovid, info.status]).toEqual(['ov-ov2', 200]);
  });
});
