/**
 * Back-to-class tasks: the teacher's classes (two share a student, one is empty), one lesson
 * period's courseware, arranged tasks (one class task per class under one batch number), the task
 * page in pages of 10 with "isOk", each task's detail with its submissions and new students,
 * reminders, recalls, a phone number, share data and "isInClass".
 */
import { envelope } from '../server.mjs';
import { periodOfVideo } from './video_list.mjs';

const STUDENTS = {
  s1: { id: 's1', name: '王小雨', logo: '' },
  s2: { id: 's2', name: '李子涵', logo: '' },
  s3: { id: 's3', name: '张一诺', logo: '' },
  s4: { id: 's4', name: '陈可欣', logo: '' },
  s5: { id: 's5', name: '刘星辰', logo: '' },
};

const CLASSES = [
  { classId: 'c1', className: '三年级一班', students: ['s1', 's2', 's3'] },
  { classId: 'c2', className: '三年级二班', students: ['s3', 's4', 's5'] },
  { classId: 'c3', className: '舞蹈兴趣班', students: [] },
];

const COURSEWARE = {
  id: 'cw1',
  courseId: 'course1',
  courseName: '少儿中国舞',
  chapterId: 'chapter1',
  periodId: 'p1',
  periodName: '第一课 小荷才露尖尖角',
  color: '#2A79E6',
  courseExcellent: false,
  videoSimpleVO: { id: 'v-cw1', name: '示范视频', logo: '', sourceType: 7, userSimpleVO: { id: '20001', userName: '陈静' } },
};

const pad = (n) => String(n).padStart(2, '0');
/** Local "YYYY-MM-DD HH:mm:ss". */
export function stamp(date) {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

const user = (id) => ({ id, userName: STUDENTS[id].name, logo: '', moduleId: '1' });

function submission(vid, studentId, extra = {}) {
  return {
    id: `sub-${vid}`,
    vid,
    taskType: 0,
    isArchives: false,
    isExpired: false,
    isShowExpired: false,
    video: { id: vid, logo: '', countLike: 0, likeStatus: 0, countRemark: 0, userSimpleVO: user(studentId) },
    ...extra,
  };
}

/** The flow's data of one server run. */
function store(state) {
  if (state.backToClass) return state.backToClass;
  const day = 86_400_000;
  const now = Date.now();
  const old = {
    taskId: 't-old-c1',
    taskBatchNumber: 'b-old',
    taskName: '上周舞蹈回课练习',
    taskDesc: '复习上周的组合动作。',
    taskEndTime: stamp(new Date(now - day)),
    gmtCreateTime: stamp(new Date(now - 8 * day)),
    taskPushTime: null,
    classId: 'c1',
    className: '三年级一班',
    gmtEnable: false,
    taskIsAll: true,
    students: ['s1', 's2', 's3'],
    submissions: [
      submission('v-old-1', 's1', { taskType: 2, level: 'excellent', levelName: '优秀', isArchives: true }),
      submission('v-old-2', 's2', { isExpired: true, isShowExpired: true }),
      submission('v-old-3', 's3', { taskType: 1 }),
    ],
    newPeople: [],
  };
  const second = {
    ...old,
    taskId: 't-old-c2',
    classId: 'c2',
    className: '三年级二班',
    taskEndTime: stamp(new Date(now + 3 * day)),
    taskBatchNumber: 'b-mid',
    taskName: '期中舞蹈回课练习',
    gmtCreateTime: stamp(new Date(now - 2 * day)),
    students: ['s3', 's4', 's5'],
    submissions: [submission('v-mid-1', 's3')],
    // Joined the class after the task was arranged.
    newPeople: ['s5'],
  };
  state.backToClass = { tasks: [second, old], nextTask: 1, nextBatch: 1 };
  return state.backToClass;
}

const sectionOf = (c) => ({ classId: c.classId, className: c.className, studentsList: c.students.map((id) => ({ ...STUDENTS[id] })) });

function taskRow(t) {
  const notUploaded = t.students.filter((id) => !t.submissions.some((s) => s.video.userSimpleVO.id === id));
  return {
    taskId: t.taskId,
    taskName: t.taskName,
    taskBatchNumber: t.taskBatchNumber,
    taskEndTime: t.taskEndTime,
    gmtCreateTime: t.gmtCreateTime,
    taskPushTime: t.taskPushTime,
    classId: t.classId,
    className: t.className,
    taskComplete: notUploaded.length === 0 && t.students.length > 0,
    taskCompleteNum: t.submissions.length,
    taskNum: t.students.length,
    gmtEnable: t.gmtEnable,
    newPeopleNum: t.newPeople.length,
    taskIsAll: t.taskIsAll,
  };
}

const find = (db, taskId) => db.tasks.find((t) => t.taskId === String(taskId ?? ''));
const notFound = () => envelope(null, { code: 500, msg: '任务不存在' });
const arg = (request, key) => request.query[key] ?? request.body?.[key];

export const routes = {
  'GET /user/clazz/clazz/task/student/list': () => envelope(CLASSES.map(sectionOf)),
  'GET /user/clazz/clazz/task/student/list/by/class': (request) =>
    envelope(CLASSES.filter((c) => c.classId === request.query.id).map(sectionOf)),
  // The works of the video list carry their own lesson period (routes/video_list.mjs).
  'GET /course/zq/course/findBusinessInfoByVideo': (request, state) =>
    envelope(periodOfVideo(state, request.query.vid) ?? { pid: COURSEWARE.periodId }),
  'GET /course/courseware/getCoursewareByPeriodId': (request) =>
    request.query.periodId === COURSEWARE.periodId ? envelope(COURSEWARE) : envelope(null),
  'POST /user/clazz/add/task/new': (request, state) => {
    const db = store(state);
    const body = request.body ?? {};
    const list = Array.isArray(body.student) ? body.student : [];
    if (list.length === 0) return envelope(null, { code: 500, msg: '请选择学生' });
    const batch = `b${db.nextBatch++}`;
    const created = stamp(new Date());
    const byClass = new Map();
    for (const { classId, studentId } of list) {
      if (!byClass.has(classId)) byClass.set(classId, []);
      byClass.get(classId).push(String(studentId));
    }
    const fresh = [];
    for (const [classId, students] of byClass) {
      const cls = CLASSES.find((c) => c.classId === classId);
      fresh.push({
        taskId: `t${db.nextTask++}`,
        taskBatchNumber: batch,
        taskName: String(body.taskName ?? ''),
        taskDesc: String(body.taskDesc ?? ''),
        taskEndTime: String(body.taskEndTime ?? ''),
        gmtCreateTime: created,
        taskPushTime: null,
        classId,
        className: cls?.className ?? '',
        gmtEnable: false,
        taskIsAll: students.length === (cls?.students.length ?? 0),
        students,
        submissions: [],
        newPeople: [],
      });
    }
    db.tasks.unshift(...fresh);
    state.backToClass.lastBody = body;
    // The direct arrange reads the batch; the arrange upload task reads the new tasks' ids.
    return envelope({ batchTaskId: batch, taskIds: fresh.map((task) => task.taskId) });
  },
  'POST /user/clazz/shareMiniprogramTask': (request) => {
    const batchTaskId = arg(request, 'batchTaskId');
    return envelope({
      miniprogramType: 0,
      path: `pages/task/index?batch=${batchTaskId}`,
      thumbnail: 'https://example.com/share.png',
      webpageUrl: 'https://example.com/task',
      userName: 'gh_lanfan',
      title: String(arg(request, 'title') ?? ''),
      description: String(arg(request, 'desc') ?? ''),
      withShareTicket: false,
    });
  },
  'GET /user/clazz/get/task/page': (request, state) => {
    const db = store(state);
    const pageNo = Math.max(1, Number(request.query.pageNo ?? 1));
    const pageSize = Math.max(1, Number(request.query.pageSize ?? 10));
    let rows = db.tasks.map(taskRow);
    if (request.query.isOk === 'true') rows = rows.filter((r) => r.taskComplete);
    return envelope(rows.slice((pageNo - 1) * pageSize, pageNo * pageSize), { count: rows.length });
  },
  'GET /user/clazz/clazz/task/quick/reminder/batch/num': (request, state) => {
    const db = store(state);
    const now = stamp(new Date());
    // Tasks listed by other pages (e.g. a student's unfinished ones) are reminded here as well.
    const tasks = [...db.tasks, ...(state.remindableTasks ?? [])].filter((t) => t.taskBatchNumber === request.query.batchNum);
    if (tasks.length === 0) return notFound();
    for (const t of tasks) t.taskPushTime = now;
    return envelope(true);
  },
  'GET /user/clazz/clazz/task/quick/reminder': (request, state) => {
    const t = find(store(state), request.query.taskId) ?? (state.remindableTasks ?? []).find((r) => r.taskId === request.query.taskId);
    if (!t) return notFound();
    t.taskPushTime = stamp(new Date());
    return envelope(true);
  },
  'GET /user/clazz/task/info/v2': (request, state) => {
    const t = find(store(state), request.query.taskId);
    if (!t) return notFound();
    const row = taskRow(t);
    const uploaded = new Set(t.submissions.map((s) => s.video.userSimpleVO.id));
    return envelope({
      classId: t.classId,
      className: t.className,
      taskBatchNumber: t.taskBatchNumber,
      taskId: t.taskId,
      taskName: t.taskName,
      taskDesc: t.taskDesc,
      taskEndTime: t.taskEndTime,
      taskPushTime: t.taskPushTime,
      taskComplete: row.taskComplete,
      gmtEnable: t.gmtEnable,
      taskList: t.submissions,
      userSimpleVOList: t.students.filter((id) => !uploaded.has(id)).map(user),
      newPeopleSimpleVOList: t.newPeople.map(user),
      video: { ...COURSEWARE.videoSimpleVO },
    });
  },
  'DELETE /user/clazz/delete/task': (request, state) => {
    const t = find(store(state), arg(request, 'taskId'));
    if (!t) return notFound();
    t.gmtEnable = true;
    return envelope(true);
  },
  'DELETE /user/clazz/removeNewPeopleTag': (request, state) => {
    const t = find(store(state), arg(request, 'taskId'));
    if (t) t.newPeople = [];
    return envelope(true);
  },
  'POST /user/clazz/removeSingleClassTask': (request, state) => {
    const t = find(store(state), arg(request, 'taskId'));
    if (!t) return notFound();
    const studentId = String(arg(request, 'studentId') ?? '');
    t.students = t.students.filter((id) => id !== studentId);
    t.newPeople = t.newPeople.filter((id) => id !== studentId);
    return envelope(true);
  },
  'GET /user/clazz/clazz/getUserPhone': () => envelope('13800138000'),
  // The teacher's own videos for the own-video picker, in pages of "pageSize" (20).
  'GET /org/ugc/video/getUserVideos/new': (request, state) => {
    const db = store(state);
    db.ownVideos ??= Array.from({ length: 23 }, (_, i) => ({ id: `own${i + 1}`, logo: '', countClick: i * 3, sourceType: i % 4 === 0 ? 4 : 0, auth: i % 5 === 0 ? 0 : 2 }));
    const pageNum = Math.max(1, Number(request.query.pageNum ?? 1));
    const pageSize = Math.max(1, Number(request.query.pageSize ?? 20));
    return envelope(db.ownVideos.slice((pageNum - 1) * pageSize, pageNum * pageSize));
  },
  'GET /org/ugc/video/auth/status': (request, state) => {
    const auth = Number(request.query.auth);
    // Kept for every own-video list of the run (routes/home.mjs reads it too).
    (state.videoAuth ??= new Map()).set(request.query.vid, auth);
    const video = store(state).ownVideos?.find((v) => v.id === request.query.vid);
    if (video) video.auth = auth;
    return envelope(true);
  },
  'GET /user/clazz/isInClass': () => envelope(true),
};
