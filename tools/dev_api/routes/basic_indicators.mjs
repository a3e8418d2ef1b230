import { envelope } from '../server.mjs';
import { OBJECTS_PATH } from './hosted.mjs';
import { uploadedVideo } from './uploads.mjs';
import { CURRENT_TERM, calendarDay, groupUsersOf, openTasksOf, playable, requestWorld, taskRowOf, termCalendar, termOf, userOf } from './school.mjs';

/**
 * Basic indicators of a student's term: the three cards, both course tips, archived course videos
 * (paged through video_list.mjs; the month before last runs across the first page boundary, one video expired) and
 * the on-campus practice records of the student in memory (listed, shown, deleted) with classmates
 * of the sample school as fellow students; the add check refuses student S009; the student's
 * unfinished back-to-class tasks of a course from the signed-in teacher's tasks.
 */

/** The student's classmates in the teacher's classes, in class order. */
function classmatesOf(world, uid) {
  const ids = world.classes.filter((c) => c.students.includes(uid)).flatMap((c) => c.students);
  return [...new Set(ids)].filter((id) => id !== uid).map(userOf);
}

const pad = (n) => String(n).padStart(2, '0');
const ymd = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/** A day of the current term's calendar, `offset` days from the day its records are dated back from. */
const day = (offset) => calendarDay(CURRENT_TERM, offset);
/** A day of the month `monthsAgo` months before the current term's anchor month, "YYYY-MM-DD". */
const dayOfMonthsAgo = (monthsAgo, date) => {
  const [y, m] = termCalendar(CURRENT_TERM).anchor.split('-').map(Number);
  return ymd(new Date(y, m - 1 - monthsAgo, date));
};

const host = (request) => request.headers.host ?? '127.0.0.1';
const picture = (request, n) => `http://${host(request)}/dev_pictures/home_p${n}.svg`;

/** The practice events of a term, by the kind of term: [title, organizer, first day, last day, fellow count]. */
const EVENTS = {
  // 下学期, in the spring of its second year.
  B: [
    ['校园艺术节开幕式', '学校艺术团', '03-06', '03-06', 0],
    ['六一儿童节汇演', '少先队大队部', '05-30', '06-01', 3],
    ['期末舞蹈汇演', '学生会与艺术团联合主办的期末汇演筹备组', '06-30', '07-02', 7],
  ],
  // 上学期, in the autumn of its first year, the last across the new year.
  A: [
    ['国庆文艺汇演', '学校艺术团', '09-28', '09-28', 0],
    ['校园舞蹈节', '少先队大队部', '11-20', '11-22', 3],
    ['元旦晚会', '学生会与艺术团联合主办的校园跨年晚会筹备组', '12-30', '01-02', 7],
  ],
};

/** More practice of the current term for S002, so that her list runs over a page. */
const MORE = ['春季舞蹈展示', '社团汇报演出', '班级舞蹈比赛', '校园开放日表演', '读书节舞台剧', '家长会舞蹈展示', '劳动节文艺演出', '毕业典礼演出', '暑期汇报演出'];

/** A student's practice records of a term, every one dated in it. */
function initialRecords(uid, academicYearCode, fellows) {
  const student = userOf(uid);
  const code = termOf(academicYearCode) ? academicYearCode : CURRENT_TERM;
  let rows;
  const { anchor, last } = termCalendar(code);
  if (code === CURRENT_TERM && anchor < last) {
    // A term still running: days before today, none after it.
    rows = [
      ['校园艺术节开幕式', '学校艺术团', day(-12), day(-12), 0],
      ['六一儿童节汇演', '少先队大队部', day(-45), day(-43), 3],
      ['元旦晚会', '学生会与艺术团联合主办的校园跨年晚会筹备组', day(-80), day(-77), 7],
    ];
  } else {
    const autumn = code.endsWith('_A');
    const year = Number(code.slice(0, 4)) + (autumn ? 0 : 1);
    const on = (md, next = false) => `${year + (next ? 1 : 0)}-${md}`;
    rows = EVENTS[autumn ? 'A' : 'B'].map(([title, organizerName, first, last, count]) => [title, organizerName, on(first), on(last, last < first), count]);
  }
  if (code === CURRENT_TERM && uid === 'S002') MORE.forEach((title, i) => rows.push([title, '学校舞蹈社', day(-60 - 3 * i), day(-60 - 3 * i), i % 4]));
  return rows.map(([title, organizerName, startTime, endTime, count], i) => ({
    id: `basic-user-${uid}-${code}-${i + 1}`,
    performanceId: `basic-${uid}-${code}-${i + 1}`,
    title,
    organizerName,
    startTime: `${startTime} 00:00:00`,
    endTime: `${endTime} 00:00:00`,
    academicYearCode: code,
    userSimpleVO: student,
    fellows: fellows.slice(0, count),
  }));
}

/** The practice records of a student in a term, made on first use. */
function records(state, request, uid, academicYearCode) {
  const code = termOf(academicYearCode) ? String(academicYearCode) : CURRENT_TERM;
  state.basicIndicators ??= { byStudent: {} };
  state.basicIndicators.byStudent[`${uid}:${code}`] ??= initialRecords(uid, code, classmatesOf(requestWorld(state, request), uid));
  return state.basicIndicators.byStudent[`${uid}:${code}`];
}

const publicRecord = ({ fellows: _fellows, form: _form, ...record }) => record;

/**
 * What a record sent from the form keeps besides its public fields: its type, award, entry name,
 * participants and proofs (pictures by their stored key, videos by their id). The sample records
 * have none and answer the sample form.
 */
function formOf(body) {
  const credentials = (Array.isArray(body.credentialList) ? body.credentialList : [])
    .map((c) => (c?.vid ? { vid: String(c.vid) } : c?.imageUrl ? { imageUrl: String(c.imageUrl) } : null))
    .filter(Boolean);
  const participants = (Array.isArray(body.uidList) ? body.uidList : []).map(String);
  return { typeCode: body.typeCode ?? '', awardType: body.awardType ?? '', awardName: body.awardName ?? '', entryName: body.entryName ?? '', credentials, participants };
}

/** A stored proof as both replies code it: "1" a picture, "2" a video. */
function credentialOf(request, state, c) {
  if (!c.vid) return { type: '1', imageSimpleVO: { imageUrl: /^https?:/.test(c.imageUrl) ? c.imageUrl : `http://${host(request)}${OBJECTS_PATH}${c.imageUrl}` } };
  const video = uploadedVideo(state, request, c.vid);
  return { type: '2', videoSimpleVO: { ...video, logo: video.logo ?? picture(request, 1) } };
}

/** A basic-indicator course's archived videos, answered by the video list's course page endpoint too. */
export function basicCourseVideos(request) {
  if (request.query.courseCode !== 'popularCourse') return [];
  // Ten of the month before last: 8 end page 1 and 2 more open page 2, then two of last month; the third is expired.
  const days = [[2, 2], [2, 5], [2, 8], [2, 12], [2, 15], [2, 19], [2, 22], [2, 26], [2, 27], [2, 28], [1, 3], [1, 9]];
  return days.map(([monthsAgo, date], i) => ({
    id: `basic-btc-${i + 1}`,
    gmtCreateTime: `${dayOfMonthsAgo(monthsAgo, date)} 18:00:00`,
    isExpired: i === 2,
    level: '',
    // The popular course's tasks were arranged by 林晓: another teacher's, not to be scored here.
    teacherId: '20002',
    videoSimpleVO: playable({ id: `basic-video-${i + 1}`, logo: picture(request, (i % 6) + 1), length: 60000 }),
  }));
}

const pageOf = (list, query) => {
  const pageIndex = Math.max(1, Number(query.pageIndex ?? 1));
  const pageSize = Math.max(1, Number(query.pageSize ?? 10));
  return envelope(list.slice((pageIndex - 1) * pageSize, pageIndex * pageSize), { count: list.length });
};

const CONDITIONS = [
  { name: '回课≥4次', level: 'qualified', levelName: '合格', levelStatus: 0 },
  { name: '回课≥8次', level: 'good', levelName: '良好', levelStatus: 0 },
  { name: '回课≥12次', level: 'excellent', levelName: '优秀', levelStatus: '1' },
];

const explain = (what) =>
  `<h1>${what}怎么填</h1><p>请按节目单填写。<a href="#1">看示例</a></p><p style="height:600px">（说明正文）</p><h1>示例</h1><p>校园艺术节</p>`;

/** The on-campus form: three known types and one the app does not know, a term around today. */
const form = () => ({
  performanceName: { title: '活动名称说明', content: explain('活动名称') },
  organizer: { content: explain('主办单位') },
  award: { title: '获得奖项说明', content: explain('获得奖项') },
  uploadCredential: { title: '', content: explain('实践凭证') },
  performanceTypeList: [
    { type: 'onCampusWatchLearn', title: '观摩学习', content: '观看校内舞蹈演出或讲座' },
    { type: 'onCampusShowPerformance', title: '展示表演', content: '参加校内舞蹈展示或演出' },
    { type: 'onCampusDanceCompetition', title: '舞蹈比赛', content: '参加校内舞蹈比赛并获奖' },
    { type: 'onCampusOther', title: '其他实践', content: '其他校内舞蹈实践' },
  ],
  timeRange: (({ first, last, today }) => ({ startTime: first, endTime: last, currentTime: today }))(termCalendar(CURRENT_TERM)),
});

const allRecords = (state) => Object.values(state.basicIndicators?.byStudent ?? {}).flat();
const fieldsOf = (body) => ({ title: body.title, organizerName: body.organizerName, startTime: body.startTime, endTime: body.endTime });

/**
 * The batches of a course that concern a student: every class task of a batch in which the student
 * was given a task and has not uploaded yet.
 */
function unfinishedOf(world, uid, courseCode) {
  const batches = new Set(openTasksOf(world, uid).filter((t) => !courseCode || t.courseCode === courseCode).map((t) => t.taskBatchNumber));
  return world.tasks.filter((t) => batches.has(t.taskBatchNumber));
}

export function reset(state) {
  delete state.basicIndicators;
}

export const routes = {
  'GET /statistical/zq/studentArchives/getBasicIndicators': (request, state) => {
    const { uid, academicYearCode } = request.query;
    const count = records(state, request, uid, academicYearCode).length;
    // Twelve archived videos of the popular course: its rule's top band.
    return envelope({
      popularCourse: { name: '普及课程', code: 'popularCourse', level: 'excellent', levelName: '优秀', backToClassCount: 12 },
      socialCourse: { name: '社团课程', code: 'socialCourse', levelName: '待评价' },
      onCampusPerformance: { name: '校内舞蹈实践', code: 'onCampusPerformance', level: 'qualified', levelName: '合格', performanceCount: count },
    });
  },

  'POST /user/clazz/getTargetsRelatedClassTaskPage': (request, state) => {
    const body = request.body ?? {};
    const pageIndex = Math.max(1, Number(body.pageIndex ?? 1));
    const pageSize = Math.max(1, Number(body.pageSize ?? 10));
    const world = requestWorld(state, request);
    const rows = unfinishedOf(world, String(body.studentId ?? ''), body.courseCode).map((t) => taskRowOf(world, t));
    return envelope(rows.slice((pageIndex - 1) * pageSize, pageIndex * pageSize));
  },

  'GET /user/getCourseStatistics/v2': (request, state) => {
    if (request.query.courseCode === 'socialCourse') {
      return envelope({ type: 'GO_TO_VIDEO', desc: '本学期还没有社团课程的回课，去看看如何布置吧', videoSimpleVO: playable({ id: 'basic-how-to', logo: picture(request, 7), length: 60000 }), list: [] });
    }
    const uid = String(request.query.uid ?? '');
    const unfinished = openTasksOf(requestWorld(state, request), uid).length;
    return envelope({ type: 'GO_TO_NOT_SYNC_TASK_LIST', desc: `还有${unfinished}个回课任务未完成，完成后才会存档`, list: CONDITIONS });
  },

  'GET /achievement/onCampusPerformanceUser/page': (request, state) => {
    const { uid, academicYearCode } = request.query;
    return pageOf(records(state, request, uid, academicYearCode).map(publicRecord), request.query);
  },

  'GET /achievement/onCampusPerformance/addAuthority/v1': (request) =>
    request.query.studentId === 'S009'
      ? envelope({ addAuthority: false, addAuthorityMessage: '本学期的校内实践记录已达上限' })
      : envelope({ addAuthority: true }),

  'GET /achievement/onCampusPerformanceUser/show': (request, state) => {
    const all = Object.values(state.basicIndicators?.byStudent ?? {}).flat();
    const record = all.find((r) => r.id === request.query.id);
    if (!record) return envelope(null, { code: 404, msg: '实践记录不存在' });
    return envelope({
      performanceUserVO: publicRecord(record),
      credentialList: record.form
        ? record.form.credentials.map((c) => credentialOf(request, state, c))
        : [
            // The third record of a term was filmed: its video comes first.
            ...(record.id.endsWith('-3') ? [{ type: '2', videoSimpleVO: playable({ id: `${record.id}-video`, logo: picture(request, 3), length: 60000 }) }] : []),
            { type: '1', imageSimpleVO: { imageUrl: picture(request, 1) } },
            { type: 5 },
            { type: 1, imageSimpleVO: { imageUrl: picture(request, 2) } },
          ],
      userList: record.form ? record.form.participants.filter((id) => id !== record.userSimpleVO.id).map(userOf) : record.fellows,
      canEdit: true,
      canDelete: true,
      canReport: true,
    });
  },

  'GET /achievement/onCampusPerformance/getForm': () => envelope(form()),

  'GET /achievement/onCampusPerformance': (request, state) => {
    const record = allRecords(state).find((r) => r.performanceId === request.query.id);
    if (!record) return envelope(null, { code: 404, msg: '实践记录不存在' });
    const { form: sent } = record;
    if (sent) {
      return envelope({
        id: record.performanceId,
        ...fieldsOf(record),
        typeCode: sent.typeCode,
        awardType: sent.awardType,
        awardName: sent.awardName,
        entryName: sent.entryName,
        credentialList: sent.credentials.map((c) => credentialOf(request, state, c)),
        userList: sent.awardType === 'team' ? sent.participants.map(userOf) : undefined,
      });
    }
    return envelope({
      id: record.performanceId,
      ...fieldsOf(record),
      typeCode: 'onCampusShowPerformance',
      awardType: 'team',
      awardName: '',
      entryName: '《春晓》',
      credentialList: [{ type: '1', imageSimpleVO: { imageUrl: picture(request, 1) } }],
      userList: [record.userSimpleVO, ...record.fellows],
    });
  },

  'POST /achievement/onCampusPerformanceUser/batchAdd': (request, state) => {
    const body = request.body ?? {};
    const owner = allRecords(state).find((r) => r.userSimpleVO.id === body.showUid);
    const performanceId = `basic-new-${Date.now()}`;
    const uids = Array.isArray(body.uidList) ? body.uidList : [];
    const added = uids.map((uid, i) => {
      const student = userOf(uid);
      const record = { id: `${performanceId}-u${i}`, performanceId, ...fieldsOf(body), academicYearCode: owner?.academicYearCode, userSimpleVO: student, fellows: [], form: formOf(body) };
      records(state, request, String(uid), owner?.academicYearCode).unshift(record);
      return record;
    });
    return envelope({ performanceUserVO: added[0] ? publicRecord(added[0]) : { id: performanceId } });
  },

  'PUT /achievement/onCampusPerformanceUser/batchUpdate': (request, state) => {
    const body = request.body ?? {};
    const changed = allRecords(state).filter((r) => r.performanceId === body.id);
    for (const record of changed) {
      const form = formOf(body);
      // An edit that names no participants keeps those of the record.
      if (!Array.isArray(body.uidList)) form.participants = record.form?.participants ?? [record.userSimpleVO.id, ...record.fellows.map((f) => f.id)];
      Object.assign(record, fieldsOf(body), { form });
    }
    return envelope({ performanceUserVO: changed[0] ? publicRecord(changed[0]) : { id: body.id ?? null } });
  },

  // The teacher's classes with their students, for the team picker.
  'GET /achievement/onCampusPerformance/getGroupUserList': (request, state) => envelope(groupUsersOf(requestWorld(state, request))),

  'DELETE /achievement/onCampusPerformanceUser': (request, state) => {
    const id = request.query.id ?? request.body?.id;
    for (const list of Object.values(state.basicIndicators?.byStudent ?? {})) {
      const index = list.findIndex((r) => r.id === id);
      if (index >= 0) {
        list.splice(index, 1);
        return envelope(true);
      }
    }
    return envelope(false);
  },
};
