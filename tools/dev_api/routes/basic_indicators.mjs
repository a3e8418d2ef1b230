import { envelope } from '../server.mjs';

/**
 * Basic indicators of a student's term: the three cards, both course tips, archived course videos
 * (paged through video_list.mjs; March runs across the first page boundary, one video expired) and the on-campus practice
 * records of the student in memory (listed, shown, deleted); the add check refuses student S009;
 * the student's unfinished back-to-class tasks of a course, arranged on two days.
 */

const FELLOWS = ['李朵朵', '张子涵', '陈一一', '赵星星', '孙悦悦', '周可可', '吴甜甜'].map((userName, i) => ({
  id: `S00${i + 2}`,
  userName,
  logo: '',
  moduleId: '1',
}));

const host = (request) => request.headers.host ?? '127.0.0.1';
const picture = (request, n) => `http://${host(request)}/dev_pictures/home_p${n}.svg`;

function initialRecords(uid, academicYearCode) {
  const student = { id: uid, userName: '王小雨', logo: '', moduleId: '1' };
  const rows = [
    ['校园艺术节开幕式', '学校艺术团', '2025-03-06', '2025-03-06', 0],
    ['六一儿童节汇演', '少先队大队部', '2025-05-30', '2025-06-01', 3],
    ['元旦晚会', '学生会与艺术团联合主办的校园跨年晚会筹备组', '2024-12-30', '2025-01-02', 7],
  ];
  return rows.map(([title, organizerName, startTime, endTime, fellows], i) => ({
    id: `basic-user-${i + 1}`,
    performanceId: `basic-${i + 1}`,
    title,
    organizerName,
    startTime: `${startTime} 00:00:00`,
    endTime: `${endTime} 00:00:00`,
    academicYearCode,
    userSimpleVO: student,
    fellows: FELLOWS.slice(0, fellows),
  }));
}

function records(state, uid, academicYearCode) {
  state.basicIndicators ??= { byStudent: {} };
  state.basicIndicators.byStudent[uid] ??= initialRecords(uid, academicYearCode);
  return state.basicIndicators.byStudent[uid];
}

const publicRecord = ({ fellows: _fellows, ...record }) => record;

/** A basic-indicator course's archived videos, answered by the video list's course page endpoint too. */
export function basicCourseVideos(request) {
  if (request.query.courseCode !== 'popularCourse') return [];
  // 8 of March end page 1 and 2 more open page 2, then April; the third is expired.
  const days = ['03-02', '03-05', '03-08', '03-12', '03-15', '03-19', '03-22', '03-26', '03-28', '03-30', '04-03', '04-09'];
  return days.map((day, i) => ({
    id: `basic-btc-${i + 1}`,
    gmtCreateTime: `2025-${day} 18:00:00`,
    isExpired: i === 2,
    level: '',
    videoSimpleVO: { id: `basic-video-${i + 1}`, logo: picture(request, (i % 6) + 1), length: 60000 },
  }));
}

const pageOf = (list, query) => {
  const pageIndex = Math.max(1, Number(query.pageIndex ?? 1));
  const pageSize = Math.max(1, Number(query.pageSize ?? 10));
  return envelope(list.slice((pageIndex - 1) * pageSize, pageIndex * pageSize), { count: list.length });
};

const CONDITIONS = [
  { name: '回课≥4次', level: 'qualified', levelName: '合格', levelStatus: 0 },
  { name: '回课≥8次', level: 'good', levelName: '良好', levelStatus: '1' },
  { name: '回课≥12次', level: 'excellent', levelName: '优秀', levelStatus: 0 },
];

const day = (offset) => new Date(Date.now() + offset * 86400000).toISOString().slice(0, 10);
const explain = (what) => `<h1>${what}怎么填</h1><p>请按节目单填写。</p><h1>示例</h1><p>校园艺术节</p>`;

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
  timeRange: { startTime: day(-120), endTime: day(60), currentTime: day(0) },
});

const allRecords = (state) => Object.values(state.basicIndicators?.byStudent ?? {}).flat();
const fieldsOf = (body) => ({ title: body.title, organizerName: body.organizerName, startTime: body.startTime, endTime: body.endTime });

const pad = (n) => String(n).padStart(2, '0');
const stampOf = (date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
const daysFromNow = (n) => stampOf(new Date(Date.now() + n * 86400000));

/** Two batches: one of two classes arranged yesterday and still open, one of last week past its deadline. */
const unfinishedTasks = () => [
  ['basic-task-1', 'basic-batch-1', '《春晓》第一课回课', 3, -1, '7001', '四年级一班', 2, 3],
  ['basic-task-2', 'basic-batch-1', '《春晓》第一课回课', 3, -1, '7002', '舞蹈社团', 1, 4],
  ['basic-task-3', 'basic-batch-2', '《小白船》回课', -1, -6, '7001', '四年级一班', 0, 3],
].map(([taskId, taskBatchNumber, taskName, end, created, classId, className, taskCompleteNum, taskNum]) => ({
  taskId,
  taskName,
  taskBatchNumber,
  taskEndTime: daysFromNow(end),
  gmtCreateTime: daysFromNow(created),
  taskPushTime: null,
  classId,
  className,
  taskComplete: false,
  taskCompleteNum,
  taskNum,
  gmtEnable: false,
}));

/** Kept in state so a reminder sent through the back-to-class endpoints stays on the row. */
const tasksOf = (state) => {
  const own = (state.basicIndicators ??= {});
  own.unfinished ??= unfinishedTasks();
  state.remindableTasks = own.unfinished;
  return own.unfinished;
};

export function reset(state) {
  delete state.basicIndicators;
  delete state.remindableTasks;
}

export const routes = {
  'GET /statistical/zq/studentArchives/getBasicIndicators': (request, state) => {
    const { uid, academicYearCode } = request.query;
    const count = records(state, uid, academicYearCode).length;
    return envelope({
      popularCourse: { name: '普及课程', code: 'popularCourse', level: 'good', levelName: '良好', backToClassCount: 12 },
      socialCourse: { name: '社团课程', code: 'socialCourse', levelName: '待评价' },
      onCampusPerformance: { name: '校内舞蹈实践', code: 'onCampusPerformance', level: 'qualified', levelName: '合格', performanceCount: count },
    });
  },

  'POST /user/clazz/getTargetsRelatedClassTaskPage': (request, state) => {
    const body = request.body ?? {};
    const pageIndex = Math.max(1, Number(body.pageIndex ?? 1));
    const pageSize = Math.max(1, Number(body.pageSize ?? 10));
    return envelope(tasksOf(state).slice((pageIndex - 1) * pageSize, pageIndex * pageSize));
  },

  'GET /user/getCourseStatistics/v2': (request) =>
    request.query.courseCode === 'socialCourse'
      ? envelope({ type: 'GO_TO_VIDEO', desc: '本学期还没有社团课程的回课，去看看如何布置吧', videoSimpleVO: { id: 'basic-how-to', logo: picture(request, 7) }, list: [] })
      : envelope({ type: 'GO_TO_NOT_SYNC_TASK_LIST', desc: '还有2个回课任务未完成，完成后才会存档', list: CONDITIONS }),

  'GET /achievement/onCampusPerformanceUser/page': (request, state) => {
    const { uid, academicYearCode } = request.query;
    return pageOf(records(state, uid, academicYearCode).map(publicRecord), request.query);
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
      credentialList: [
        { type: '1', imageSimpleVO: { imageUrl: picture(request, 1) } },
        { type: 5 },
        { type: 1, imageSimpleVO: { imageUrl: picture(request, 2) } },
      ],
      userList: record.fellows,
      canEdit: true,
      canDelete: true,
      canReport: true,
    });
  },

  'GET /achievement/onCampusPerformance/getForm': () => envelope(form()),

  'GET /achievement/onCampusPerformance': (request, state) => {
    const record = allRecords(state).find((r) => r.performanceId === request.query.id);
    if (!record) return envelope(null, { code: 404, msg: '实践记录不存在' });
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
      const student = [owner?.userSimpleVO, ...FELLOWS].find((u) => u?.id === uid) ?? { id: String(uid), userName: '', moduleId: '1' };
      const record = { id: `${performanceId}-u${i}`, performanceId, ...fieldsOf(body), academicYearCode: owner?.academicYearCode, userSimpleVO: student, fellows: [] };
      records(state, String(uid), owner?.academicYearCode).unshift(record);
      return record;
    });
    return envelope({ performanceUserVO: added[0] ? publicRecord(added[0]) : { id: performanceId } });
  },

  'PUT /achievement/onCampusPerformanceUser/batchUpdate': (request, state) => {
    const body = request.body ?? {};
    const changed = allRecords(state).filter((r) => r.performanceId === body.id);
    for (const record of changed) Object.assign(record, fieldsOf(body));
    return envelope({ performanceUserVO: changed[0] ? publicRecord(changed[0]) : { id: body.id ?? null } });
  },

  'GET /achievement/onCampusPerformance/getGroupUserList': (request) => {
    const own = { id: request.query.uid, userName: '王小雨', logo: '', moduleId: '1' };
    const row = (u) => ({ uid: u.id, userSimpleVO: u });
    return envelope([
      { classId: 'b1', className: '四年级一班', userList: [own, FELLOWS[0], FELLOWS[1]].map(row) },
      { classId: 'b2', className: '舞蹈社团', userList: [own, FELLOWS[1], FELLOWS[2]].map(row) },
      { classId: 'b3', className: '四年级二班', userList: [] },
    ]);
  },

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
