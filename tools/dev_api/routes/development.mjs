import { envelope, originOf, rawPage } from '../server.mjs';
import { groupUsersOf, playable, requestWorld, userOf } from './school.mjs';

/**
 * Development indicators of 陈静's student S001 (王小雨) in school year "2023": the cards, the
 * archived back-to-class videos over two Septembers (one expired), the off-campus practice records
 * (paged, shown, deleted; the team ones with six classmates), the add check (student S010 is
 * refused), the team picker of the signed-in teacher's classes and the dance-specialty page, served
 * on this server's own origin, which shows what the app handed it.
 */

const YEAR = '2023';
const STUDENT = userOf('S001');
/** The classmates of the team records: five of 三年级一班 and one of both classes. */
const FELLOWS = ['S002', 'S003', 'S004', 'S005', 'S006', 'S008'].map(userOf);

const VIDEO_DATES = [
  '2023-09-03 10:00:00', '2023-09-12 18:30:00', '2023-09-25 19:00:00', '2023-10-08 17:00:00',
  '2023-10-20 17:30:00', '2023-11-02 18:00:00', '2024-03-15 18:00:00', '2024-03-28 19:10:00',
  '2024-09-02 18:00:00', '2024-09-16 18:20:00', '2024-10-06 17:40:00', '2024-10-18 19:00:00',
];

const proof = (n) => `/dev/development/proof/${n}.svg`;

function videos(origin) {
  return VIDEO_DATES.map((gmtCreateTime, i) => ({
    id: `btc-${i + 1}`,
    gmtCreateTime,
    isExpired: i === 8,
    level: i % 3 === 0 ? 'good' : '',
    videoSimpleVO: playable({ id: `dev-video-${i + 1}`, logo: `${origin}${proof((i % 4) + 1)}`, length: 60000 }),
  }));
}

function initialRecords() {
  const titles = ['市青少年舞蹈展演', '社区新春文艺汇演', '省舞蹈大赛', '暑期舞蹈夏令营汇报', '少儿民族舞交流会', '舞蹈考级展示',
    '校外艺术节开幕式', '公益演出', '元旦晚会', '城市文化周', '舞蹈工作坊展示', '年终汇报演出'];
  const dates = [['2023-10-01', '2023-10-01'], ['2024-01-20', '2024-02-03'], ['2023-12-30', '2024-01-02']];
  return titles.map((title, i) => ({
    id: `perf-user-${i + 1}`,
    performanceId: `perf-${i + 1}`,
    title,
    organizerName: i === 2 ? '省舞蹈家协会与省青少年宫联合主办' : '市少年宫',
    startTime: dates[i % 3][0],
    endTime: dates[i % 3][1],
    academicYearCode: YEAR,
    auditStatus: '1',
    userSimpleVO: STUDENT,
    team: i === 0 || i === 4,
  }));
}

function records(state) {
  state.development ??= { records: initialRecords() };
  return state.development.records;
}

const pageOf = (list, query) => {
  const pageIndex = Math.max(1, Number(query.pageIndex ?? 1));
  const pageSize = Math.max(1, Number(query.pageSize ?? 10));
  return envelope(list.slice((pageIndex - 1) * pageSize, pageIndex * pageSize), { count: list.length });
};

const publicRecord = ({ team: _team, ...record }) => record;

function proofSvg(n) {
  const colours = ['#FF8A00', '#00B46C', '#5B8FF9', '#FACC16'];
  const colour = colours[(n - 1) % colours.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="375" height="500" viewBox="0 0 375 500">
<rect width="375" height="500" fill="${colour}"/><circle cx="187" cy="200" r="70" fill="#ffffff" opacity="0.8"/>
<text x="187" y="360" font-size="36" text-anchor="middle" fill="#ffffff">证明 ${n}</text></svg>`;
}

const DANCE_PAGE = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>舞蹈特长</title>
<style>body{font-family:sans-serif;margin:20px;color:#333}h1{font-size:18px}li{margin:6px 0}</style></head>
<body><h1>舞蹈特长认定</h1><p id="status">等待数据…</p><ol id="calls"></ol>
<script>
  function note(text) { var li = document.createElement('li'); li.textContent = text; document.getElementById('calls').appendChild(li); }
  function initData(data) {
    note('initData：' + (data && typeof data.token === 'string' && data.token !== '' ? '已收到登录令牌' : '没有登录令牌'));
  }
  function queryArchivesDanceSpecialtyData(query) {
    note('query：学生 ' + (query && query.uid) + '，学年 ' + (query && query.academicYearCode));
    document.getElementById('status').textContent = '已收到查询';
  }
</script></body></html>`;

const EXPLAIN = (what) =>
  `<h1>${what}怎么填</h1><p>请按证书或节目单填写。<a href="#1">看示例</a></p>` +
  '<p style="height:600px">（说明正文）</p><h1>示例</h1><p>市青少年舞蹈展演</p>';

const FORM = {
  performanceName: { title: '活动名称说明', content: EXPLAIN('活动名称') },
  organizer: { content: EXPLAIN('主办单位') },
  award: { title: '获得奖项说明', content: EXPLAIN('获得奖项') },
  uploadCredential: { content: EXPLAIN('实践凭证') },
  performanceTypeList: [
    { type: 'offCampusWatchLearn', title: '观摩学习', content: '观看专业舞蹈演出或讲座' },
    { type: 'offCampusShowPerformance', title: '展示表演', content: '参加校外舞蹈展示或演出' },
    { type: 'offCampusDanceCompetition', title: '舞蹈比赛', content: '参加校外舞蹈比赛并获奖' },
  ],
  timeRange: { startTime: '2023-09-01', endTime: '2024-01-31', currentTime: '2023-12-20' },
};

export const routes = {
  'GET /achievement/offCampusPerformance/getForm': () => envelope(FORM),

  'GET /achievement/offCampusPerformance': (request, state) => {
    const record = records(state).find((r) => r.performanceId === request.query.id);
    if (!record) return envelope(null, { code: 404, msg: '实践记录不存在' });
    return envelope({
      id: record.performanceId,
      title: record.title,
      typeCode: 'offCampusShowPerformance',
      organizerName: record.organizerName,
      startTime: record.startTime,
      endTime: record.endTime,
      awardType: record.team ? 'team' : 'personal',
      entryName: '春之舞',
      credentialList: [1, 2].map((n) => ({ type: 1, imageSimpleVO: { imageUrl: `${originOf(request)}${proof(n)}` } })),
      userList: record.team ? [STUDENT, ...FELLOWS] : undefined,
    });
  },

  'GET /statistical/zq/studentArchives/getDevelopmentIndicators': (request, state) => {
    const count = records(state).filter((r) => r.userSimpleVO.id === request.query.uid).length;
    return envelope({
      offCampusBackToClass: { name: '校外学习', code: 'offCampusStudy', level: 'good', levelName: '良好', backToClassCount: 12 },
      offCampusPerformance: { name: '舞蹈实践', code: 'offCampusPerformance', level: 'unevaluated', levelName: '待评价', performanceCount: count },
      danceSpecialty: { name: '舞蹈特长', code: 'danceSpecialty', content: '暂未达到舞蹈特长认定条件', status: false },
    });
  },

  'GET /user/getOffCampusStudyCourseScoreStatisticsVideoPage': (request) => {
    const { academicYearCode, uid } = request.query;
    const list = academicYearCode === YEAR && uid === STUDENT.id ? videos(originOf(request)) : [];
    return pageOf(list, request.query);
  },

  'GET /statistical/zq/studentArchives/getArchivesDanceSpecialtyWebViewPageUrl': (request) =>
    envelope({ url: `${originOf(request)}/dev/development/dance_specialty.html` }),

  'GET /dev/development/dance_specialty.html': () => rawPage(DANCE_PAGE),

  ...Object.fromEntries([1, 2, 3, 4].map((n) => [`GET ${proof(n)}`, () => rawPage(proofSvg(n), 'image/svg+xml')])),

  'GET /achievement/offCampusPerformanceUser/page': (request, state) => {
    const { academicYearCode, uid } = request.query;
    const list = records(state).filter((r) => r.academicYearCode === academicYearCode && r.userSimpleVO.id === uid);
    return pageOf(list.map(publicRecord), request.query);
  },

  'GET /achievement/offCampusPerformance/addAuthority/v1': (request) =>
    request.query.studentId === 'S010'
      ? envelope({ addAuthority: false, addAuthorityMessage: '该学生本学年的实践记录已达上限' })
      : envelope({ addAuthority: true }),

  'GET /achievement/offCampusPerformanceUser/show': (request, state) => {
    const record = records(state).find((r) => r.id === request.query.id);
    if (!record) return envelope(null, { code: 404, msg: '实践记录不存在' });
    return envelope({
      performanceUserVO: publicRecord(record),
      credentialList: [1, 2, 3].map((n) => ({ type: 2, imageSimpleVO: { imageUrl: `${originOf(request)}${proof(n)}` } })),
      userList: record.team ? FELLOWS : [],
      canEdit: true,
      canDelete: true,
      canReport: false,
    });
  },

  'POST /achievement/offCampusPerformanceUser/batchAdd': (request, state) => {
    const body = request.body ?? {};
    const list = records(state);
    const performanceId = `perf-new-${list.length + 1}-${Date.now()}`;
    const uids = Array.isArray(body.uidList) ? body.uidList : [];
    uids.forEach((uid, i) => {
      const student = userOf(uid);
      list.unshift({
        id: `${performanceId}-u${i}`,
        performanceId,
        title: body.title,
        organizerName: body.organizerName,
        startTime: body.startTime,
        endTime: body.endTime,
        academicYearCode: YEAR,
        auditStatus: '0',
        userSimpleVO: student,
        team: body.awardType === 'team',
      });
    });
    return envelope({ performanceUserVO: publicRecord(list[0]) });
  },

  'PUT /achievement/offCampusPerformanceUser/batchUpdate': (request, state) => {
    const body = request.body ?? {};
    const changed = records(state).filter((r) => r.performanceId === body.id);
    if (changed.length === 0) return envelope(null, { code: 404, msg: '实践记录不存在' });
    for (const record of changed) Object.assign(record, { title: body.title, organizerName: body.organizerName, startTime: body.startTime, endTime: body.endTime });
    return envelope({ performanceUserVO: publicRecord(changed[0]) });
  },

  // The teacher's classes with their students, for the team picker.
  'GET /achievement/offCampusPerformance/getGroupUserList': (request, state) => envelope(groupUsersOf(requestWorld(state, request))),

  'DELETE /achievement/offCampusPerformanceUser': (request, state) => {
    const id = request.query.id ?? request.body.id;
    const list = records(state);
    const index = list.findIndex((r) => r.id === id);
    if (index < 0) return envelope(false);
    list.splice(index, 1);
    return envelope(true);
  },
};
