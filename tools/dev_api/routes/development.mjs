import { envelope, originOf, rawPage } from '../server.mjs';
import { OBJECTS_PATH } from './hosted.mjs';
import { uploadedVideo } from './uploads.mjs';
import { signedIn, store } from './login.mjs';
import { CURRENT_TERM, calendarDay, groupUsersOf, playable, requestWorld, termCalendar, termOf, userOf } from './school.mjs';

/**
 * Development indicators of 陈静's student S001 (王小雨) in the current term of the sample school:
 * the cards, the archived back-to-class videos of the term's months (one expired), the off-campus
 * practice records (paged, shown, added, edited, deleted; the team ones with six classmates), the
 * add check (student S010 is refused), the team picker of the signed-in teacher's classes and the
 * dance-specialty page, served on this server's own origin, which asks for the student's figures.
 * Every date lies in the term's own months (`termCalendar`), none after today; the form offers them.
 */

const YEAR = CURRENT_TERM;
const STUDENT = userOf('S001');
/** The classmates of the team records: five of 三年级一班 and one of both classes. */
const FELLOW_IDS = ['S002', 'S003', 'S004', 'S005', 'S006', 'S008'];

/** A day of the term's calendar, `offset` days before the day its records are dated back from. */
const day = (offset) => calendarDay(YEAR, offset);

/** Days of the archived videos before the term's anchor day, oldest first: one to three in each month of a term gone by. */
const VIDEO_DAYS = [-205, -190, -170, -150, -130, -110, -90, -70, -50, -30, -15, -2];
const VIDEO_TIMES = ['10:00:00', '18:30:00', '19:00:00', '17:00:00', '17:30:00', '18:00:00'];

const proof = (n) => `/dev/development/proof/${n}.svg`;

/** The level of the off-campus learning, and so of the term's development indicators: the only one evaluated. */
export const DEVELOPMENT_LEVEL = { level: 'good', levelName: '良好' };

function videos(origin) {
  return VIDEO_DAYS.map((offset, i) => ({
    id: `btc-${i + 1}`,
    gmtCreateTime: `${day(offset)} ${VIDEO_TIMES[i % VIDEO_TIMES.length]}`,
    isExpired: i === 8,
    level: i % 3 === 0 ? 'good' : '',
    videoSimpleVO: playable({ id: `dev-video-${i + 1}`, logo: `${origin}${proof((i % 4) + 1)}`, length: 60000 }),
  }));
}

/**
 * The sample records with their activity days, [first, last] days after the term's first day, as
 * their names have them (新春 in February, 暑期 at the summer's start); a day after today is today.
 */
const RECORDS = [
  ['市青少年舞蹈展演', 150, 150], ['社区新春文艺汇演', 14, 16], ['省舞蹈大赛', 90, 93], ['暑期舞蹈夏令营汇报', 180, 186],
  ['少儿民族舞交流会', 60, 60], ['舞蹈考级展示', 100, 100], ['校外艺术节开幕式', 40, 40], ['公益演出', 120, 120],
  ['端午文艺晚会', 138, 138], ['城市文化周', 70, 76], ['舞蹈工作坊展示', 160, 160], ['学期末汇报演出', 200, 201],
];
const SAMPLE_PROOFS = [1, 2].map((n) => ({ type: 1, sample: n }));

/** The day `days` after the term's first day, today at the latest ("YYYY-MM-DD"). */
function recordDay(days) {
  const { first, anchor } = termCalendar(YEAR);
  const [y, m, d] = first.split('-').map(Number);
  const date = new Date(y, m - 1, d + days, 12);
  const text = `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
  return text > anchor ? anchor : text;
}

function initialRecords() {
  return RECORDS.map(([title, from, to], i) => {
    const team = i === 0 || i === 4;
    return {
      id: `perf-user-${i + 1}`,
      performanceId: `perf-${i + 1}`,
      title,
      organizerName: i === 2 ? '省舞蹈家协会与省青少年宫联合主办' : '市少年宫',
      startTime: recordDay(from),
      endTime: recordDay(to),
      academicYearCode: YEAR,
      auditStatus: '1',
      userSimpleVO: STUDENT,
      typeCode: 'offCampusShowPerformance',
      awardType: team ? 'team' : 'personal',
      awardName: '',
      entryName: '春之舞',
      // 省舞蹈大赛 was filmed: its video comes before the pictures.
      credentials: i === 2 ? [{ type: 2, vid: 'perf-proof-video-3' }, ...SAMPLE_PROOFS] : SAMPLE_PROOFS,
      participants: team ? [STUDENT.id, ...FELLOW_IDS] : [STUDENT.id],
    };
  });
}

function records(state) {
  state.development ??= { records: initialRecords() };
  return state.development.records;
}

export function reset(state) {
  delete state.development;
}

const pageOf = (list, query) => {
  const pageIndex = Math.max(1, Number(query.pageIndex ?? 1));
  const pageSize = Math.max(1, Number(query.pageSize ?? 10));
  return envelope(list.slice((pageIndex - 1) * pageSize, pageIndex * pageSize), { count: list.length });
};

/** What the list and the detail show of a record: its share of the practice, without the form's fields. */
const publicRecord = (r) => ({
  id: r.id,
  performanceId: r.performanceId,
  title: r.title,
  organizerName: r.organizerName,
  startTime: r.startTime,
  endTime: r.endTime,
  academicYearCode: r.academicYearCode,
  auditStatus: r.auditStatus,
  userSimpleVO: r.userSimpleVO,
});

/** How the replies code a proof's kind: the record loaded for editing 1/2, the record shown 2/4. */
const EDIT_TYPES = { image: 1, video: 2 };
const SHOW_TYPES = { image: '2', video: '4' };

/** A stored proof as the server answers it: a sample picture, an uploaded picture or an uploaded video. */
function credentialOf(request, state, c, types) {
  if (c.sample) return { type: types.image, imageSimpleVO: { imageUrl: `${originOf(request)}${proof(c.sample)}` } };
  if (c.vid) {
    const video = uploadedVideo(state, request, c.vid);
    return { type: types.video, videoSimpleVO: video.ovid ? { ...video, logo: video.logo ?? `${originOf(request)}${proof(1)}` } : playable({ id: c.vid, logo: `${originOf(request)}${proof(1)}`, length: 60000 }) };
  }
  return { type: types.image, imageSimpleVO: { imageUrl: /^https?:/.test(c.imageUrl) ? c.imageUrl : `${originOf(request)}${OBJECTS_PATH}${c.imageUrl}` } };
}

/** The proofs a request sends: pictures by their stored key, videos by their id. */
const credentialsOf = (body) =>
  (Array.isArray(body.credentialList) ? body.credentialList : [])
    .map((c) => (c?.vid ? { type: 2, vid: String(c.vid) } : c?.imageUrl ? { type: 1, imageUrl: String(c.imageUrl) } : null))
    .filter(Boolean);

const FIELDS = ['title', 'organizerName', 'startTime', 'endTime', 'typeCode', 'awardType', 'awardName', 'entryName'];
const fieldsOf = (body) => Object.fromEntries(FIELDS.map((key) => [key, body[key] ?? '']));

function proofSvg(n) {
  const colours = ['#FF8A00', '#00B46C', '#5B8FF9', '#FACC16'];
  const colour = colours[(n - 1) % colours.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="375" height="500" viewBox="0 0 375 500">
<rect width="375" height="500" fill="${colour}"/><circle cx="187" cy="200" r="70" fill="#ffffff" opacity="0.8"/>
<text x="187" y="360" font-size="36" text-anchor="middle" fill="#ffffff">证明 ${n}</text></svg>`;
}

/**
 * The dance-specialty service page: it keeps the login token the app hands it and asks this server
 * for the student's specialty with it; the teacher sees the student's figures only.
 */
const DANCE_PAGE = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>舞蹈特长</title>
<style>body{font-family:sans-serif;margin:20px;color:#333}h1{font-size:18px}p{margin:8px 0}li{margin:6px 0}.grey{color:#999}</style></head>
<body><h1>舞蹈特长认定</h1><div id="content"><p class="grey">加载中…</p></div>
<script>
  var token = '';
  function initData(data) { token = data && typeof data.token === 'string' ? data.token : ''; }
  function show(html) { document.getElementById('content').innerHTML = html; }
  function queryArchivesDanceSpecialtyData(query) {
    var q = 'uid=' + encodeURIComponent((query && query.uid) || '') + '&academicYearCode=' + encodeURIComponent((query && query.academicYearCode) || '');
    fetch('/dev/development/dance_specialty/data?' + q, { headers: { Authorization: token } })
      .then(function (r) { return r.json(); })
      .then(function (reply) {
        var d = reply && reply.data;
        if (!d) return show('<p class="grey">' + ((reply && reply.msg) || '加载失败') + '</p>');
        show('<p>' + d.userName + ' · ' + d.termName + '</p><p><b>' + d.status + '</b></p><ol>' +
          d.items.map(function (i) { return '<li>' + i + '</li>'; }).join('') + '</ol>');
      })
      .catch(function () { show('<p class="grey">加载失败</p>'); });
  }
</script></body></html>`;

const EXPLAIN = (what) =>
  `<h1>${what}怎么填</h1><p>请按证书或节目单填写。<a href="#1">看示例</a></p>` +
  '<p style="height:600px">（说明正文）</p><h1>示例</h1><p>市青少年舞蹈展演</p>';

/** The off-campus form: three types and the term around today. */
const form = () => ({
  performanceName: { title: '活动名称说明', content: EXPLAIN('活动名称') },
  organizer: { content: EXPLAIN('主办单位') },
  award: { title: '获得奖项说明', content: EXPLAIN('获得奖项') },
  uploadCredential: { content: EXPLAIN('实践凭证') },
  performanceTypeList: [
    { type: 'offCampusWatchLearn', title: '观摩学习', content: '观看专业舞蹈演出或讲座' },
    { type: 'offCampusShowPerformance', title: '展示表演', content: '参加校外舞蹈展示或演出' },
    { type: 'offCampusDanceCompetition', title: '舞蹈比赛', content: '参加校外舞蹈比赛并获奖' },
  ],
  timeRange: (({ first, last, today }) => ({ startTime: first, endTime: last, currentTime: today }))(termCalendar(YEAR)),
});

/**
 * The off-campus learning strip: every month of the term, with the number of archived videos of each
 * month up to the anchor day's (later months have no count yet); they add up to the card's count.
 */
function learningMonths() {
  const { first, last, anchor } = termCalendar(YEAR);
  const days = VIDEO_DAYS.map(day);
  const months = [];
  for (let [y, m] = first.split('-').map(Number); `${y}-${String(m).padStart(2, '0')}` <= last.slice(0, 7); m === 12 ? ((y += 1), (m = 1)) : (m += 1)) {
    const key = `${y}-${String(m).padStart(2, '0')}`;
    months.push(key <= anchor.slice(0, 7) ? { name: `${m}月`, count: days.filter((d) => d.startsWith(key)).length } : { name: `${m}月` });
  }
  return months;
}

export const routes = {
  'GET /achievement/offCampusPerformance/getForm': () => envelope(form()),

  // The practice as its form edits it: every participant, the first the record's own student.
  'GET /achievement/offCampusPerformance': (request, state) => {
    const record = records(state).find((r) => r.performanceId === request.query.id);
    if (!record) return envelope(null, { code: 404, msg: '实践记录不存在' });
    return envelope({
      id: record.performanceId,
      ...fieldsOf(record),
      credentialList: record.credentials.map((c) => credentialOf(request, state, c, EDIT_TYPES)),
      userList: record.awardType === 'team' ? record.participants.map(userOf) : undefined,
    });
  },

  'GET /statistical/zq/studentArchives/getDevelopmentIndicators': (request, state) => {
    const count = records(state).filter((r) => r.userSimpleVO.id === request.query.uid && r.academicYearCode === request.query.academicYearCode).length;
    return envelope({
      offCampusBackToClass: { name: '校外学习', code: 'offCampusStudy', ...DEVELOPMENT_LEVEL, backToClassCount: VIDEO_DAYS.length },
      offCampusPerformance: { name: '舞蹈实践', code: 'offCampusPerformance', level: 'unevaluated', levelName: '待评价', performanceCount: count },
      danceSpecialty: { name: '舞蹈特长', code: 'danceSpecialty', content: '暂未达到舞蹈特长认定条件', status: false },
    });
  },

  'GET /user/getOffCampusStudyCourseScoreStatistics': () =>
    envelope({ type: 'GO_TO_NOT_SYNC_TASK_LIST', desc: '学生还有2个回课未存档，存档后计入校外学习。', list: learningMonths() }),

  'GET /user/getOffCampusStudyCourseScoreStatisticsVideoPage': (request) => {
    const { academicYearCode, uid } = request.query;
    const list = academicYearCode === YEAR && uid === STUDENT.id ? videos(originOf(request)) : [];
    return pageOf(list, request.query);
  },

  'GET /statistical/zq/studentArchives/getArchivesDanceSpecialtyWebViewPageUrl': (request) =>
    envelope({ url: `${originOf(request)}/dev/development/dance_specialty.html` }),

  'GET /dev/development/dance_specialty.html': () => rawPage(DANCE_PAGE),

  // What the service page shows, only to a request with a login token.
  'GET /dev/development/dance_specialty/data': (request, state) => {
    if (!signedIn(store(state), request)) return envelope(null, { code: 401, msg: '请先登录' });
    const { uid, academicYearCode } = request.query;
    const term = termOf(academicYearCode);
    const count = records(state).filter((r) => r.userSimpleVO.id === uid && r.academicYearCode === academicYearCode).length;
    return envelope({
      userName: userOf(uid).userName,
      termName: term ? `${term.year}${term.name}` : '',
      status: '暂未达到舞蹈特长认定条件',
      items: [`校外舞蹈实践：本学期${count}次`, '舞蹈考级：未上传证书', '市级以上比赛获奖：暂无'],
    });
  },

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
      credentialList: record.credentials.map((c) => credentialOf(request, state, c, SHOW_TYPES)),
      userList: record.awardType === 'team' ? record.participants.filter((id) => id !== record.userSimpleVO.id).map(userOf) : [],
      canEdit: true,
      canDelete: true,
      canReport: record.id === 'perf-user-3',
    });
  },

  // One record per participant, each in the term the form belongs to.
  'POST /achievement/offCampusPerformanceUser/batchAdd': (request, state) => {
    const body = request.body ?? {};
    const list = records(state);
    const performanceId = `perf-new-${list.length + 1}-${Date.now()}`;
    const participants = (Array.isArray(body.uidList) ? body.uidList : []).map(String);
    const added = participants.map((uid, i) => ({
      id: `${performanceId}-u${i}`,
      performanceId,
      ...fieldsOf(body),
      academicYearCode: YEAR,
      auditStatus: '0',
      userSimpleVO: userOf(uid),
      credentials: credentialsOf(body),
      participants,
    }));
    list.unshift(...added);
    const own = added.find((r) => r.userSimpleVO.id === String(body.showUid)) ?? added[0];
    return envelope({ performanceUserVO: own ? publicRecord(own) : { id: performanceId } });
  },

  'PUT /achievement/offCampusPerformanceUser/batchUpdate': (request, state) => {
    const body = request.body ?? {};
    const changed = records(state).filter((r) => r.performanceId === body.id);
    if (changed.length === 0) return envelope(null, { code: 404, msg: '实践记录不存在' });
    const credentials = credentialsOf(body);
    const ids = (key) => (Array.isArray(body[key]) ? body[key].map(String) : []);
    const list = records(state);
    // A team edit names the students it adds and those no longer ticked; the others stay.
    const removed = new Set(ids('changeUid'));
    const first = changed[0];
    const participants =
      body.awardType === 'team'
        ? [...new Set([...first.participants.filter((id) => !removed.has(id)), ...ids('addUid')])]
        : [String(body.showUid ?? first.userSimpleVO.id)];
    for (const record of changed) {
      if (!participants.includes(record.userSimpleVO.id)) list.splice(list.indexOf(record), 1);
    }
    for (const uid of participants.filter((id) => !changed.some((r) => r.userSimpleVO.id === id))) {
      list.unshift({ ...first, id: `${first.performanceId}-${uid}`, userSimpleVO: userOf(uid) });
    }
    const kept = list.filter((r) => r.performanceId === body.id);
    for (const record of kept) Object.assign(record, fieldsOf(body), { credentials, participants });
    const own = kept.find((r) => r.userSimpleVO.id === String(body.showUid)) ?? kept[0];
    return envelope({ performanceUserVO: own ? publicRecord(own) : { id: body.id } });
  },

  // The teacher's classes with their students, for the team picker.
  'GET /achievement/offCampusPerformance/getGroupUserList': (request, state) => envelope(groupUsersOf(requestWorld(state, request))),

  'DELETE /achievement/offCampusPerformanceUser': (request, state) => {
    const id = request.query.id ?? request.body?.id;
    const list = records(state);
    const index = list.findIndex((r) => r.id === id);
    if (index < 0) return envelope(false);
    list.splice(index, 1);
    return envelope(true);
  },
};
