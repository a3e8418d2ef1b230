/**
 * Back-to-class tasks of the signed-in teacher's world (routes/school.mjs): her classes for the
 * picker (two share a student, one is empty), one lesson period's courseware, arranged tasks (one
 * class task per class under one batch number), the task page in pages of 10 with "isOk", each
 * task's detail with its submissions and new students, reminders, recalls, a phone number, share
 * data and "isInClass".
 */
import { envelope, originOf } from '../server.mjs';
import { classOf, pickerClassesOf, playable, requestWorld, signedInWorld, stamp, taskOf, taskRowOf, userOf } from './school.mjs';
import { coursewareById } from './courseware.mjs';
import { coursewareOfPeriod, periodOfVideo, videoOf } from './video_list.mjs';

/** The courseware of the sample lesson period (the video list's stored courseware "cw1"). */
const COURSEWARE = {
  id: 'cw1',
  courseId: 'course-2',
  courseName: '芭蕾基础',
  chapterId: 'chapter-1',
  periodId: 'period-1',
  periodName: '第1课时 基本站姿',
  color: '#2A79E6',
  courseExcellent: false,
  // The demonstration of the sample tasks plays like any courseware video.
  videoSimpleVO: playable({ id: 'cw1', name: '基本站姿示范课件', logo: 'dev-picture:home_p53', sourceType: 7, userSimpleVO: { id: '20001', userName: '陈静' } }),
};

/**
 * The courseware a new task was arranged with, as its detail shows it: the chosen courseware by id
 * (the period's stored ones, then the courseware lists'), else the chosen video, else the sample
 * period's courseware.
 */
function chosenCourseware(state, body, teacherId) {
  const id = String(body.coursewareId ?? '');
  const periodId = String(body.taskPid ?? '');
  const stored = coursewareOfPeriod(state, periodId).find((c) => c.id === id) ?? coursewareById(id, userOf(teacherId));
  if (stored?.videoSimpleVO) return { periodId: stored.periodId, periodName: stored.periodName, video: stored.videoSimpleVO };
  const video = videoOf(state, String(body.taskVid ?? ''));
  if (video) return { periodId: periodId || COURSEWARE.periodId, periodName: periodOfVideo(state, video.id)?.pname ?? COURSEWARE.periodName, video };
  return { periodId: COURSEWARE.periodId, periodName: COURSEWARE.periodName, video: COURSEWARE.videoSimpleVO };
}

/** The courseware of a lesson period as the arrange form takes it: the sample period's, else the period's first stored one. */
function periodCourseware(state, periodId) {
  if (periodId === COURSEWARE.periodId) return COURSEWARE;
  const [stored] = coursewareOfPeriod(state, periodId).filter((c) => c.videoSimpleVO);
  return stored ? { ...stored, color: COURSEWARE.color } : null;
}

/** A submission as the task detail lists it: the back-to-class record with its student's video. */
const submissionEntry = (state, s) => ({ ...s, video: videoOf(state, s.vid) ?? { id: s.vid, userSimpleVO: userOf(s.videoUid) } });

const find = (state, request, taskId) => taskOf(requestWorld(state, request), taskId);
const notFound = () => envelope(null, { code: 500, msg: '任务不存在' });
/** A recalled class task takes no reminder and no recall of a student. */
const recalled = () => envelope(null, { code: 500, msg: '该回课已撤回' });
const arg = (request, key) => request.query[key] ?? request.body?.[key];

const expired = () => envelope(null, { code: 10102, msg: '登录已失效，请重新登录' });

/** Who of the task has not uploaded. */
const notUploadedOf = (t) => t.students.filter((id) => !t.submissions.some((s) => s.videoUid === id));

export const routes = {
  'GET /user/clazz/clazz/task/student/list': (request, state) => envelope(pickerClassesOf(requestWorld(state, request))),
  'GET /user/clazz/clazz/task/student/list/by/class': (request, state) =>
    envelope(pickerClassesOf(requestWorld(state, request)).filter((c) => c.classId === String(request.query.id ?? ''))),
  // The works of the video list carry their own lesson period (routes/video_list.mjs).
  'GET /course/zq/course/findBusinessInfoByVideo': (request, state) =>
    envelope(periodOfVideo(state, request.query.vid) ?? { pid: COURSEWARE.periodId }),
  'GET /course/courseware/getCoursewareByPeriodId': (request, state) => envelope(periodCourseware(state, String(request.query.periodId ?? ''))),
  'POST /user/clazz/add/task/new': (request, state) => {
    const signed = signedInWorld(state, request);
    if (!signed) return expired();
    const world = signed.world;
    const body = request.body ?? {};
    const list = Array.isArray(body.student) ? body.student : [];
    if (list.length === 0) return envelope(null, { code: 500, msg: '请选择学生' });
    const byClass = new Map();
    for (const { classId, studentId } of list) {
      const cls = classOf(world, classId);
      // Only the teacher's own classes and their students.
      if (!cls || !cls.students.includes(String(studentId))) return envelope(null, { code: 500, msg: '学生不在你的班级中' });
      if (!byClass.has(cls.classId)) byClass.set(cls.classId, []);
      byClass.get(cls.classId).push(String(studentId));
    }
    const courseware = chosenCourseware(state, body, signed.teacher.uid);
    const batch = `b${world.nextBatch++}`;
    const created = stamp(new Date());
    const fresh = [...byClass].map(([classId, students]) => ({
      taskId: `t${world.nextTask++}`,
      taskBatchNumber: batch,
      taskName: String(body.taskName ?? ''),
      taskDesc: String(body.taskDesc ?? ''),
      taskEndTime: String(body.taskEndTime ?? ''),
      gmtCreateTime: created,
      taskPushTime: null,
      classId,
      teacherId: signed.teacher.uid,
      courseCode: 'popular',
      gmtEnable: false,
      students,
      newPeople: [],
      submissions: [],
      reminded: [],
      pid: courseware.periodId,
      pname: courseware.periodName,
      video: { ...courseware.video },
    }));
    world.tasks.unshift(...fresh);
    // The direct arrange reads the batch; the arrange upload task reads the new tasks' ids.
    return envelope({ batchTaskId: batch, taskIds: fresh.map((task) => task.taskId) });
  },
  'POST /user/clazz/shareMiniprogramTask': (request) => {
    const batchTaskId = arg(request, 'batchTaskId');
    return envelope({
      miniprogramType: 0,
      path: `pages/task/index?batch=${batchTaskId}`,
      thumbnail: `${originOf(request)}/dev_pictures/home_p53.svg`,
      webpageUrl: `${originOf(request)}/h5/download`,
      userName: 'gh_lanfan',
      title: String(arg(request, 'title') ?? ''),
      description: String(arg(request, 'desc') ?? ''),
      withShareTicket: false,
    });
  },
  'GET /user/clazz/get/task/page': (request, state) => {
    const world = requestWorld(state, request);
    const pageNo = Math.max(1, Number(request.query.pageNo ?? 1));
    const pageSize = Math.max(1, Number(request.query.pageSize ?? 10));
    let rows = world.tasks.map((t) => taskRowOf(world, t));
    if (request.query.isOk === 'true') rows = rows.filter((r) => r.taskComplete);
    return envelope(rows.slice((pageNo - 1) * pageSize, pageNo * pageSize), { count: rows.length });
  },
  'GET /user/clazz/clazz/task/quick/reminder/batch/num': (request, state) => {
    const batch = requestWorld(state, request).tasks.filter((t) => t.taskBatchNumber === String(request.query.batchNum ?? ''));
    if (batch.length === 0) return notFound();
    const tasks = batch.filter((t) => !t.gmtEnable);
    if (tasks.length === 0) return recalled();
    const now = stamp(new Date());
    for (const t of tasks) t.taskPushTime = now;
    return envelope(true);
  },
  'GET /user/clazz/clazz/task/quick/reminder': (request, state) => {
    const t = find(state, request, request.query.taskId);
    if (!t) return notFound();
    if (t.gmtEnable) return recalled();
    t.taskPushTime = stamp(new Date());
    return envelope(true);
  },
  'GET /user/clazz/task/info/v2': (request, state) => {
    const world = requestWorld(state, request);
    const t = taskOf(world, request.query.taskId);
    if (!t) return notFound();
    const row = taskRowOf(world, t);
    return envelope({
      classId: t.classId,
      className: row.className,
      taskBatchNumber: t.taskBatchNumber,
      taskId: t.taskId,
      taskName: t.taskName,
      taskDesc: t.taskDesc,
      taskEndTime: t.taskEndTime,
      taskPushTime: t.taskPushTime,
      taskComplete: row.taskComplete,
      gmtEnable: t.gmtEnable,
      taskList: t.submissions.map((s) => submissionEntry(state, s)),
      userSimpleVOList: notUploadedOf(t).map(userOf),
      newPeopleSimpleVOList: t.newPeople.map(userOf),
      video: { ...(t.video ?? COURSEWARE.videoSimpleVO) },
    });
  },
  'DELETE /user/clazz/delete/task': (request, state) => {
    const t = find(state, request, arg(request, 'taskId'));
    if (!t) return notFound();
    t.gmtEnable = true;
    return envelope(true);
  },
  'DELETE /user/clazz/removeNewPeopleTag': (request, state) => {
    const t = find(state, request, arg(request, 'taskId'));
    if (t) t.newPeople = [];
    return envelope(true);
  },
  'POST /user/clazz/removeSingleClassTask': (request, state) => {
    const t = find(state, request, arg(request, 'taskId'));
    if (!t) return notFound();
    if (t.gmtEnable) return recalled();
    const studentId = String(arg(request, 'studentId') ?? '');
    t.students = t.students.filter((id) => id !== studentId);
    t.newPeople = t.newPeople.filter((id) => id !== studentId);
    return envelope(true);
  },
  'GET /user/clazz/clazz/getUserPhone': () => envelope('13800138000'),
  // The teacher's own videos for the own-video picker, in pages of "pageSize" (20).
  'GET /org/ugc/video/getUserVideos/new': (request, state) => {
    const videos = requestWorld(state, request).ownVideos.map(({ id, ovid, logo, countClick, sourceType, auth }) => ({ id, ovid, logo, countClick, sourceType, auth: auth ?? 0 }));
    const pageNum = Math.max(1, Number(request.query.pageNum ?? 1));
    const pageSize = Math.max(1, Number(request.query.pageSize ?? 20));
    return envelope(videos.slice((pageNum - 1) * pageSize, pageNum * pageSize), { count: videos.length });
  },
  'GET /user/clazz/isInClass': (request, state) => envelope(classOf(requestWorld(state, request), request.query.classId) !== undefined),
};
