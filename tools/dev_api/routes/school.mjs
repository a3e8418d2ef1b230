/**
 * The sample school of the development API: every person its replies show, and each sample
 * teacher's world — classes, back-to-class tasks with their submissions, own videos, figures —
 * made once per run from the tables below and changed by the calls. The other route files take
 * classes, students, tasks and names from here, so one record reads the same on every page.
 *
 * The signed-in teacher comes from the request's login token (routes/login.mjs): 20001 (陈静,
 * 13900000001) has the full school, 20002 (林晓) one class of twelve with eleven weekly tasks,
 * 20003 (周宁, off-campus) a class of her training centre and an empty one, 20011 (顾清岚,
 * 13900000004, a famous teacher) fifteen works of her own and a class of four with their videos of
 * one task; a teacher without a sample world (any
 * other number) starts with empty lists and zero figures. Every world lives in one school year and
 * term (`SCHOOL_YEARS`, `CURRENT_TERM`, `termSpan`): its tasks, records and scores are dated in it.
 */
import { signedIn, store as loginStore } from './login.mjs';
import { HANGZHOU, WEST_LAKE_DISTRICT, ZHEJIANG } from './regions.mjs';

const DAY = 86_400_000;

const pad = (n) => String(n).padStart(2, '0');
/** China time is UTC+8 all year. */
const CHINA_OFFSET = 8 * 3_600_000;
/** "YYYY-MM-DD HH:mm:ss" in China time without a zone, as the server writes times, whatever this machine's zone. */
export function stamp(date) {
  const d = new Date(date.getTime() + CHINA_OFFSET);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}
/** The instant of a time text the server wrote (China time), in epoch milliseconds. */
export const stampTime = (text) => Date.parse(`${String(text).replace(' ', 'T')}+08:00`);
/** The China day `offset` days from today, "YYYY-MM-DD". */
export const chinaDay = (offset = 0) => stamp(new Date(Date.now() + offset * DAY)).slice(0, 10);
const daysFromNow = (n) => stamp(new Date(Date.now() + n * DAY));

/** A real number that JSON.stringify writes as a floating literal (the figures' fractions must be). */
export const real = (n) => n + 1e-9;

/** A video record the video list can play: a play id and public, unless it carries its own. */
export const playable = (video) => ({ ovid: `ov-${video.id}`, auth: 2, ...video });

const student = (id, userName, orgName) => ({ id, userName, orgName, logo: '', moduleId: '1' });
const teacher = (id, userName, orgName, extra = {}) => ({ id, userName, orgName, logo: '', moduleId: '0', ...extra });

const WEST_LAKE = '杭州市西湖小学';
const WENSAN = '杭州市文三街小学';
const STARLIGHT = '星光舞蹈培训中心';
const JIANGNAN = '江南歌舞剧院';

/** The sample teachers who sign in, as others see them (routes/login.mjs keeps their profiles). */
const SAMPLE_TEACHERS = [teacher('20001', '陈静', WEST_LAKE, { idStatus: 1 }), teacher('20002', '林晓', WENSAN, { idStatus: 3 }), teacher('20003', '周宁', STARLIGHT)];

/** The students of the three sample teachers' classes. */
const STUDENTS = [
  ...['王小雨', '李朵朵', '张子涵', '刘一诺', '陈思彤', '杨欣怡', '赵梓萱', '黄雨桐', '周可馨', '吴佳琪'].map((name, i) =>
    student(`S${String(i + 1).padStart(3, '0')}`, name, WEST_LAKE),
  ),
  ...['钱小满', '冯悦然', '蒋一帆', '韩诗涵', '许诺', '唐心怡', '宋雨涵', '邓可欣', '曹梦琪', '谢语桐', '彭欣悦', '曾子萱'].map((name, i) =>
    student(`S2${pad(i + 1)}`, name, WENSAN),
  ),
  ...['何雨萱', '孙乐瑶', '郑可儿'].map((name, i) => student(`S30${i + 1}`, name, STARLIGHT)),
  ...['林若溪', '苏沐晴', '顾念安', '沈悦宁'].map((name, i) => student(`S40${i + 1}`, name, JIANGNAN)),
];

/** The famous teacher who signs in (13900000004, routes/login.mjs keeps her profile). */
export const FAMOUS_TEACHER_UID = '20011';

/** The famous teachers of the home page, in their order there. */
export const FAMOUS = [
  teacher('20010', '苏婉', '省舞蹈家协会', { famousType: 1, idStatus: 1, score: 920, famousContent: '民族舞', countFamousInvited: '5', introduce: '专注少儿舞蹈教学二十年，编创了多部校园民族舞作品。', logo: 'dev-picture:home_p63' }),
  teacher('20011', '顾清岚', '江南歌舞剧院', { famousType: 1, idStatus: 1, score: 880, famousContent: '古典舞', introduce: '古典舞编导，擅长把身韵训练编成孩子喜欢的小组合。', logo: 'dev-picture:home_p64' }),
  teacher('20012', '沈星禾', '东海现代舞团', { famousType: 1, idStatus: 1, score: 860, famousContent: '现代舞', countFamousInvited: 12, introduce: '现代舞教师，多年带领校园舞蹈社团参加展演。', logo: 'dev-picture:home_p65' }),
  teacher('20013', '韩映雪', '钱塘舞蹈学院', { famousType: 1, idStatus: 1, score: 840, famousContent: '美育', countFamousInvited: 3, introduce: '舞蹈教育研究者，深耕少儿舞蹈美育。', logo: 'dev-picture:home_p66' }),
  teacher('20014', '叶书瑶', '西子艺术学校', { famousType: 1, idStatus: 1, score: 820, famousContent: '表演', introduce: '舞蹈表演与教学并重的一线教师。', logo: 'dev-picture:home_p67' }),
  teacher('20015', '陆晚晴', '之江芭蕾舞团', { famousType: 1, idStatus: 1, score: 800, famousContent: '芭蕾', countFamousInvited: 1, introduce: '芭蕾舞者，兼教少儿芭蕾启蒙课。', logo: 'dev-picture:home_p68' }),
];

/** Teachers of other schools: authors of works, remarks, courses and the ranking. */
const OTHER_TEACHERS = [
  teacher('20101', '王晓', '杭州市星河小学'),
  teacher('20102', '李梦', '宁波市东湖小学'),
  teacher('20103', '张悦', '杭州市求是小学'),
  teacher('20104', '刘芸', '杭州市学军小学'),
  teacher('20105', '赵婷', '杭州市采荷小学'),
  teacher('20106', '孙蕾', '杭州市天长小学'),
  teacher('30010', '周岚', '岚帆舞蹈', { idStatus: 1, logo: 'dev-picture:avatar_zhou_lan' }),
  teacher('30011', '吴静怡', '岚帆舞蹈', { idStatus: 1 }),
  teacher('30012', '郑敏', '岚帆舞蹈', { idStatus: 1 }),
  teacher('30021', '林老师', '杭州市文一街小学', { logo: 'dev-picture:avatar_teacher_lin' }),
  teacher('30022', '何老师', '宁波市实验小学', { logo: 'dev-picture:avatar_teacher_he' }),
  teacher('30030', '唐思远', '温州市广场路小学'),
  teacher('30200', '李明', WENSAN),
];

const RANKING_NAMES = [
  '方雅琴', '宋佳怡', '邵梦洁', '鲁晓燕', '谢雨薇', '夏清妍', '许慧敏', '蔡文静', '潘晓蕾', '罗静雯', '梁思琪', '田雪莹',
  '程丽君', '龚佩玲', '傅晓晨', '董雅婷', '于秋月', '袁欣然', '严晓丹', '金诗雨', '江可人', '彭馨月', '石青青',
];

/** The regions of the ranking, each with the school its teachers work at. */
const RANK_REGIONS = {
  westLake: { ...WEST_LAKE_DISTRICT },
  shangcheng: { ...HANGZHOU, areaId: '330102', areaName: '上城区', orgName: '杭州市上城区望江小学' },
  haishu: { ...ZHEJIANG, cityId: '330200', cityName: '宁波市', areaId: '330203', areaName: '海曙区', orgName: '宁波市海曙区月湖小学' },
};

/**
 * The ranking's teachers with their regions, highest score first: the famous teacher who signs in
 * (of a theatre: an off-campus teacher, workType 1), then the school teachers (workType 0) with
 * scores falling by position; twelve in 西湖区, six in 上城区, five in 宁波市.
 */
export const RANKED = [
  { ...FAMOUS.find((f) => f.id === FAMOUS_TEACHER_UID), ...RANK_REGIONS.westLake, workType: 1 },
  ...RANKING_NAMES.map((userName, i) => {
    const { orgName, ...region } = i < 12 ? RANK_REGIONS.westLake : i < 18 ? RANK_REGIONS.shangcheng : RANK_REGIONS.haishu;
    return teacher(`204${pad(i + 1)}`, userName, orgName ?? (i % 2 === 0 ? WEST_LAKE : WENSAN), { score: 720 - i * 9, workType: 0, ...region });
  }),
];

const PEOPLE = new Map([...SAMPLE_TEACHERS, ...STUDENTS, ...FAMOUS, ...OTHER_TEACHERS, ...RANKED].map((p) => [p.id, p]));

/** A person of the sample school by id (the profiles of the teachers who sign in live in routes/login.mjs). */
export const person = (id) => PEOPLE.get(String(id ?? ''));

/** The short user record of a person, as lists show it. */
export function userOf(id) {
  const p = person(id);
  return p ? { id: p.id, userName: p.userName, logo: p.logo, moduleId: p.moduleId } : { id: String(id ?? ''), userName: '', logo: '', moduleId: '1' };
}

/** A student as the class pickers list one. */
function pickerStudent(id) {
  const p = person(id);
  return { id, name: p?.userName ?? '', logo: p?.logo ?? '' };
}

/** The world's classes with their students, as the arrange and competition pickers list them. */
export const pickerClassesOf = (world) => world.classes.map((c) => ({ classId: c.classId, className: c.className, studentsList: c.students.map(pickerStudent) }));

/** The world's classes with their students, as the practice records' team pickers list them. */
export const groupUsersOf = (world) =>
  world.classes.map((c) => ({ classId: c.classId, className: c.className, userList: c.students.map((id) => ({ uid: id, userSimpleVO: userOf(id) })) }));

// ---- the sample worlds ----

const range = (from, to) => Array.from({ length: to - from + 1 }, (_, i) => `S${String(from + i).padStart(3, '0')}`);

/** A submission of a task: the back-to-class record of one student's video. */
function submission(task, studentId, vid, extra = {}) {
  return {
    id: `sub-${vid}`,
    vid,
    videoUid: studentId,
    taskId: task.taskId,
    teacherId: task.teacherId,
    taskType: 0,
    type: 1,
    content: task.taskName,
    pid: task.pid,
    pname: task.pname,
    enableArchive: false,
    isArchives: false,
    isExpired: false,
    isShowExpired: false,
    taskIsGood: false,
    gmtCreateTime: task.gmtCreateTime,
    ...extra,
  };
}

/** One class task of a batch. */
function classTask({ taskId, batch, name, created, end, classId, students, newPeople = [], teacherId = '20001', courseCode = 'popular', desc = '' }) {
  return {
    taskId,
    taskBatchNumber: batch,
    taskName: name,
    taskDesc: desc,
    taskEndTime: daysFromNow(end),
    gmtCreateTime: daysFromNow(created),
    taskPushTime: null,
    classId,
    teacherId,
    courseCode,
    gmtEnable: false,
    students,
    newPeople,
    submissions: [],
    reminded: [],
    pid: 'period-1',
    pname: '第1课时 基本站姿',
  };
}

const LEVEL_NAMES = { excellent: '优秀', good: '良好', qualified: '合格', unqualified: '待合格' };
const scored = (level) => ({ level, levelName: LEVEL_NAMES[level] });

/** 陈静's tasks, newest first: two open batches, one closed last week, two finished ones. */
function chenTasks() {
  const springA = classTask({ taskId: 'basic-task-1', batch: 'basic-batch-1', name: '《春晓》第一课回课', created: -1, end: 3, classId: '7001', students: range(1, 7) });
  const springB = classTask({ taskId: 'basic-task-2', batch: 'basic-batch-1', name: '《春晓》第一课回课', created: -1, end: 3, classId: '7002', students: range(8, 10) });
  const mid = classTask({ taskId: 't-mid', batch: 'b-mid', name: '期中舞蹈回课练习', created: -2, end: 3, classId: '7002', students: range(8, 10), newPeople: ['S010'], desc: '完成期中组合的完整练习。' });
  const boat = classTask({ taskId: 'basic-task-3', batch: 'basic-batch-2', name: '《小白船》回课', created: -6, end: -1, classId: '7001', students: range(1, 8) });
  const week = classTask({ taskId: 't-week', batch: 'b-week', name: '上周舞蹈回课练习', created: -9, end: -2, classId: '7001', students: range(1, 8), desc: '复习上周的组合动作。' });
  const first = classTask({ taskId: 't-first', batch: 'b-first', name: '开学第一课回课', created: -30, end: -23, classId: '7001', students: range(1, 8) });
  springA.submissions = [submission(springA, 'S003', 'v-spring-S003'), submission(springA, 'S005', 'v-spring-S005')];
  springB.submissions = [submission(springB, 'S009', 'v-spring-S009'), submission(springB, 'S010', 'v-spring-S010')];
  mid.submissions = [submission(mid, 'S008', 'v-mid-S008')];
  week.submissions = [
    // The sample video of the notifications and annotations: not scored, not archived yet.
    submission(week, 'S001', 'bv1', { enableArchive: true, taskIsGood: true }),
    submission(week, 'S002', 'bv2', { taskType: 2, ...scored('excellent'), isArchives: true, taskIsGood: true }),
    submission(week, 'S003', 'v-week-S003', { isExpired: true, isShowExpired: true, expireTimeDesc: '视频已过期' }),
    submission(week, 'S004', 'v-week-S004', { taskType: 1 }),
  ];
  const firstLevels = ['good', 'excellent', 'good', 'qualified', 'excellent', 'good', 'unqualified', 'qualified'];
  first.submissions = range(1, 8).map((sid, i) =>
    sid === 'S001'
      ? submission(first, sid, `v-first-${sid}`, { isExpired: true, isShowExpired: true, expireTimeDesc: '视频已过期' })
      : submission(first, sid, `v-first-${sid}`, { ...scored(firstLevels[i]), isArchives: true, taskIsGood: firstLevels[i] === 'excellent' }),
  );
  return [springA, springB, mid, boat, week, first];
}

/** The own videos of 陈静: 23 works; every third one, from the first, has no privacy setting yet. */
function chenOwnVideos() {
  return Array.from({ length: 23 }, (_, i) => {
    const n = i + 1;
    const auth = [undefined, 1, 2][i % 3];
    return {
      id: `ov${n}`,
      ovid: `ov-ov${n}`,
      title: `我的回课${n}`,
      logo: `dev-picture:home_p${80 + i}`,
      countClick: 10 + i,
      length: 20000,
      sourceType: i % 4 === 0 ? 4 : 0,
      userSimpleVO: userOf('20001'),
      ...(auth === undefined ? {} : { auth }),
    };
  });
}

/** 顾清岚's task for her class of the theatre: three of four students uploaded, 苏沐晴's marked excellent. */
function guTasks() {
  const stance = classTask({ taskId: 'gu-task-1', batch: 'gu-batch-1', name: '身韵组合回课', created: -3, end: 4, classId: '7401', students: ['S401', 'S402', 'S403', 'S404'], teacherId: FAMOUS_TEACHER_UID });
  stance.submissions = [
    submission(stance, 'S401', 'v-gu-S401', scored('good')),
    submission(stance, 'S402', 'v-gu-S402', { ...scored('excellent'), taskIsGood: true }),
    submission(stance, 'S403', 'v-gu-S403', scored('qualified')),
  ];
  return [stance];
}

/** The works of 顾清岚 (13900000004, a famous teacher): 15, the third and the eighth private, the first two marked excellent. */
function famousOwnVideos(uid) {
  return Array.from({ length: 15 }, (_, i) =>
    playable({
      id: `gw${i + 1}`,
      title: `古典舞示范${i + 1}`,
      name: `古典舞示范${i + 1}`,
      logo: `dev-picture:home_p${49 + (i % 14)}`,
      countClick: 40 + i,
      countLike: 5,
      countRemark: 0,
      likeStatus: 0,
      length: 30000,
      sourceType: 4,
      auth: i === 2 || i === 7 ? 0 : 2,
      recommendStatus: i < 2 ? 1 : 0,
      userSimpleVO: userOf(uid),
    }),
  );
}

/** 林晓's weekly tasks for 二年级三班, newest first: this week's open, ten closed; a third of the class handed in to each. */
function linTasks() {
  const students = STUDENTS.filter((s) => s.orgName === WENSAN).map((s) => s.id);
  return Array.from({ length: 11 }, (_, i) => {
    const created = -1 - 7 * i;
    const task = classTask({ taskId: `lin-task-${i + 1}`, batch: `lin-batch-${i + 1}`, name: `第${11 - i}周回课练习`, created, end: created + 5, classId: '7201', students, teacherId: '20002' });
    task.submissions = students.filter((_, j) => (j + i) % 3 === 0).map((sid) => submission(task, sid, `v-lin-${i + 1}-${sid}`));
    return task;
  });
}

/** Figures that are not counted from the world: learning times, fractions and the score. */
const FIGURES = {
  20001: { score: 350, todayLearn: 0, historyLearn: 2_400_000, studentLearn: 600_000, taskPercent: 0.5, studentCountPercent: 0.4, studentTaskCountPercent: 0.35, teacherAnnotationPercent: 0.45, certTranscend: 36.5 },
  20002: { score: 468, todayLearn: 1_560_000, historyLearn: 27_000_000, studentLearn: 5_400_000, taskPercent: 0.62, studentCountPercent: 0.45, studentTaskCountPercent: 0.3, teacherAnnotationPercent: 0.55, certTranscend: 12.5 },
  20011: { score: 880, todayLearn: 900_000, historyLearn: 36_000_000, studentLearn: 0, taskPercent: 0, studentCountPercent: 0, studentTaskCountPercent: 0, teacherAnnotationPercent: 0.8, certTranscend: 60.5 },
  20003: { score: 405, todayLearn: 600_000, historyLearn: 5_400_000, studentLearn: 1_200_000, taskPercent: 0.4, studentCountPercent: 0.25, studentTaskCountPercent: 0.2, teacherAnnotationPercent: 0.35, certTranscend: 8.5 },
};

const NEW_TEACHER_FIGURES = { score: 0, todayLearn: 0, historyLearn: 0, studentLearn: 0, taskPercent: 0, studentCountPercent: 0, studentTaskCountPercent: 0, teacherAnnotationPercent: 0, certTranscend: 0 };

const aClass = (classId, className, students) => ({ classId, className, classPic: '', classFlag: false, students });

function sampleWorld(uid) {
  const base = { uid, classes: [], tasks: [], ownVideos: [], replies: [], liked: [], names: {}, history: false, figures: FIGURES[uid] ?? NEW_TEACHER_FIGURES, seq: 100, nextTask: 1, nextBatch: 1 };
  if (uid === '20001') {
    return {
      ...base,
      classes: [aClass('7001', '三年级一班', range(1, 8)), aClass('7002', '舞蹈社团', range(8, 10)), aClass('7003', '四年级二班', [])],
      tasks: chenTasks(),
      ownVideos: chenOwnVideos(),
      liked: ['ev3'],
      history: true,
    };
  }
  if (uid === '20002') {
    const students = STUDENTS.filter((s) => s.orgName === WENSAN).map((s) => s.id);
    return { ...base, classes: [aClass('7201', '二年级三班', students)], tasks: linTasks(), history: true };
  }
  if (uid === FAMOUS_TEACHER_UID) return { ...base, classes: [aClass('7401', '古典舞少儿班', ['S401', 'S402', 'S403', 'S404'])], tasks: guTasks(), ownVideos: famousOwnVideos(uid), history: true };
  if (uid === '20003') return { ...base, classes: [aClass('7301', '少儿中国舞周末班', ['S301', 'S302', 'S303']), aClass('7302', '暑期集训班', [])], history: true };
  return base;
}

/** The teachers who sign in with a sample world. */
const SAMPLE_UIDS = ['20001', '20002', '20003', FAMOUS_TEACHER_UID];

/** Every submission the sample worlds start with (the video list registers their videos). */
export function sampleSubmissions() {
  return SAMPLE_UIDS.flatMap((uid) => sampleWorld(uid).tasks.flatMap((t) => t.submissions));
}

/** Every own video the sample worlds start with (the video list registers them, so its actions find them). */
export function sampleOwnVideos() {
  return SAMPLE_UIDS.flatMap((uid) => sampleWorld(uid).ownVideos);
}

/** The run's world of a teacher (by uid), made from the sample on first use. */
export function worldOf(state, uid) {
  state.school ??= new Map();
  const key = String(uid ?? '');
  if (!state.school.has(key)) state.school.set(key, structuredClone(sampleWorld(key)));
  return state.school.get(key);
}

/** The signed-in teacher and her world, or undefined without a valid login token. */
export function signedInWorld(state, request) {
  const t = signedIn(loginStore(state), request);
  return t ? { teacher: t, world: worldOf(state, t.uid) } : undefined;
}

/** The world of the signed-in teacher; without a login an empty world that keeps nothing. */
export function requestWorld(state, request) {
  return signedInWorld(state, request)?.world ?? sampleWorld('');
}

export function reset(state) {
  delete state.school;
}

/**
 * Keeps a reply video the teacher published for a lesson period: first among her own videos (the
 * works, the own-video picker, "我的回课") and among her replies of that period.
 */
export function keepOwnReply(world, record, video) {
  world.replies.unshift(record);
  world.ownVideos.unshift(video);
}

/** Drops a deleted video from her own videos and replies. */
export function dropOwnVideo(world, vid) {
  world.ownVideos = world.ownVideos.filter((v) => v.id !== vid);
  world.replies = world.replies.filter((r) => r.vid !== vid);
}

/** Adds watched time to today's and the total learning. */
export function addLearning(world, ms) {
  if (!(ms > 0)) return;
  world.figures = { ...world.figures, todayLearn: (world.figures.todayLearn ?? 0) + ms, historyLearn: (world.figures.historyLearn ?? 0) + ms };
}

// ---- what the worlds show ----

/** The distinct students of the world's classes. */
export function studentIdsOf(world) {
  return [...new Set(world.classes.flatMap((c) => c.students))];
}

/** A student's name as a teacher's pages show it: the one she gave the student, else the sample school's. */
export const studentNameOf = (world, id) => world?.names?.[String(id ?? '')] ?? person(id)?.userName ?? '';

/** A teacher renamed one of her students: every page of her world shows the new name. */
export function renameStudent(world, id, name) {
  world.names = { ...(world.names ?? {}), [String(id)]: name };
}

export const classOf = (world, classId) => world.classes.find((c) => c.classId === String(classId ?? ''));
export const taskOf = (world, taskId) => world.tasks.find((t) => t.taskId === String(taskId ?? ''));

/** The class name a task shows: its class's current name. */
export const classNameOf = (world, task) => classOf(world, task.classId)?.className ?? task.className ?? '';

/** All submissions of the world's tasks. */
export const submissionsOf = (world) => world.tasks.flatMap((t) => t.submissions);

/** The run's worlds: the sample teachers' and every other one made so far. */
export function worldsOf(state) {
  const uids = new Set([...SAMPLE_UIDS, ...(state.school?.keys() ?? [])]);
  return [...uids].map((uid) => worldOf(state, uid));
}

/** The submission of a video in any world of the run, with its world and task. */
export function findSubmission(state, vid) {
  for (const world of worldsOf(state)) {
    for (const task of world.tasks) {
      const found = task.submissions.find((s) => s.vid === String(vid ?? ''));
      if (found) return { world, task, submission: found };
    }
  }
  return undefined;
}

/** A class task as the task lists show it, counted from its students and submissions. */
export function taskRowOf(world, t) {
  const uploaded = new Set(t.submissions.map((s) => s.videoUid));
  const done = t.students.filter((id) => uploaded.has(id)).length;
  const cls = classOf(world, t.classId);
  return {
    taskId: t.taskId,
    taskName: t.taskName,
    taskBatchNumber: t.taskBatchNumber,
    taskEndTime: t.taskEndTime,
    gmtCreateTime: t.gmtCreateTime,
    taskPushTime: t.taskPushTime,
    classId: t.classId,
    className: classNameOf(world, t),
    taskComplete: t.students.length > 0 && done === t.students.length,
    taskCompleteNum: done,
    taskNum: t.students.length,
    gmtEnable: t.gmtEnable,
    newPeopleNum: t.newPeople.length,
    taskIsAll: cls !== undefined && cls.students.every((id) => t.students.includes(id)),
  };
}

/** The live tasks a student was given and has not uploaded for yet. */
export const openTasksOf = (world, uid) =>
  world.tasks.filter((t) => !t.gmtEnable && t.students.includes(uid) && !t.submissions.some((s) => s.videoUid === uid));

/** The counted figures of a world: her own reply videos, students, their submissions to live tasks. */
export function countsOf(world) {
  const live = world.tasks.filter((t) => !t.gmtEnable);
  return {
    backToClassCount: world.ownVideos.length,
    studentCount: studentIdsOf(world).length,
    studentBackToClassCount: live.reduce((n, t) => n + t.submissions.length, 0),
  };
}

/** The teacher's figures as "/statistical/zq/statistics/getTeacherStatisticsScoreData" answers them. */
export function teacherFigures(world) {
  const f = world.figures;
  const fraction = (key) => real(f[key] ?? 0);
  return {
    taskPercent: fraction('taskPercent'),
    studentCountPercent: fraction('studentCountPercent'),
    studentTaskCountPercent: fraction('studentTaskCountPercent'),
    teacherAnnotationPercent: fraction('teacherAnnotationPercent'),
    score: f.score,
    todayLearn: f.todayLearn,
    historyLearn: f.historyLearn,
    studentLearn: f.studentLearn,
    ...countsOf(world),
  };
}

// ---- the school year and its terms ----

/** The school years every world lives in, with their terms ("2025_B": 2025-2026 下学期). */
export const SCHOOL_YEARS = [
  { year: '2024-2025', academics: ['上学期', '下学期'], code: ['2024_A', '2024_B'] },
  { year: '2025-2026', academics: ['上学期', '下学期'], code: ['2025_A', '2025_B'] },
];

/** The term of every world's tasks, records and scores: the last of the year list, not ended yet. */
export const CURRENT_TERM = '2025_B';

/** A term's school year and name ("2025-2026", "下学期"), or undefined for a code the list does not hold. */
export function termOf(code) {
  for (const { year, academics, code: codes } of SCHOOL_YEARS) {
    const i = codes.indexOf(String(code ?? ''));
    if (i >= 0) return { code: codes[i], year, name: academics[i] };
  }
  return undefined;
}

/** How long the current term is kept open after the run's day, so the sample tasks dated from today stay in it. */
const OPEN_DAYS = 60;

/**
 * The first and last day of a term ("YYYY-MM-DD"): 上学期 from 1 September to 31 January, 下学期
 * from 1 February to 31 August; the current term has not ended, so it runs on past today.
 */
export function termSpan(code) {
  const y = Number(String(code).slice(0, 4));
  const first = String(code).endsWith('_A') ? `${y}-09-01` : `${y + 1}-02-01`;
  let last = String(code).endsWith('_A') ? `${y + 1}-01-31` : `${y + 1}-08-31`;
  if (code === CURRENT_TERM) {
    const open = stamp(new Date(Date.now() + OPEN_DAYS * DAY)).slice(0, 10);
    if (open > last) last = open;
  }
  return { first, last };
}

/** Whether a date or time text ("YYYY-MM-DD…") lies in the term. */
export function inTerm(code, text) {
  const day = String(text ?? '').slice(0, 10);
  const { first, last } = termSpan(code);
  return /^\d{4}-\d\d-\d\d$/.test(day) && day >= first && day <= last;
}

/** A day of the term, `days` after its first ("YYYY-MM-DD"). */
export function termDay(code, days) {
  const [y, m, d] = termSpan(code).first.split('-').map(Number);
  return stamp(new Date(Date.UTC(y, m - 1, d + days, 12) - CHINA_OFFSET)).slice(0, 10);
}

/**
 * The term's own calendar, for what a student did in it (practice records, archived videos): its
 * first and last day (1 September to 31 January for 上学期, 1 February to 31 August for 下学期,
 * without the current term's run-on past today) and the day those records are dated back from:
 * today, or the term's last day once it is over.
 */
export function termCalendar(code) {
  const y = Number(String(code).slice(0, 4));
  const autumn = String(code).endsWith('_A');
  const first = autumn ? `${y}-09-01` : `${y + 1}-02-01`;
  const last = autumn ? `${y + 1}-01-31` : `${y + 1}-08-31`;
  const today = stamp(new Date()).slice(0, 10);
  return { first, last, today, anchor: today < last ? today : last };
}

/** A day of the term's calendar `offset` days from its anchor day, not before its first ("YYYY-MM-DD"). */
export function calendarDay(code, offset) {
  const { first, anchor } = termCalendar(code);
  const [y, m, d] = anchor.split('-').map(Number);
  const day = stamp(new Date(y, m - 1, d + offset, 12)).slice(0, 10);
  return day < first ? first : day;
}

// ---- levels ----

const LEVEL_ORDER = ['unqualified', 'qualified', 'good', 'excellent'];
/** The marks of a scored video's level; a term's mark is their mean, its level the band it falls in. */
const LEVEL_MARK = { unqualified: 50, qualified: 70, good: 85, excellent: 95 };
const levelOfMark = (mark) => (mark >= 90 ? 'excellent' : mark >= 80 ? 'good' : mark >= 60 ? 'qualified' : 'unqualified');

/**
 * Scores of the terms before the sample tasks, by student number: 2024-2025 上学期 has nobody
 * scored; in the two terms after it every third student has no score.
 */
function pastScores(studentId, code) {
  const shift = { '2024_B': 1, '2025_A': 2 }[code];
  const n = Number(String(studentId).slice(1));
  if (shift === undefined || !Number.isFinite(n) || n % 3 === 0) return [];
  return [LEVEL_ORDER[(n + shift) % 4], LEVEL_ORDER[(n + shift + 1) % 4], LEVEL_ORDER[3 - (n % 2)]];
}

/** The videos behind the scores of a term before the sample tasks, newest first, as their cards list them. */
export function pastScoredVideos(studentId, code) {
  return pastScores(studentId, code).map((level, i) => ({
    vid: `AV${String(i + 1).padStart(2, '0')}`,
    videoUid: String(studentId),
    content: `往期回课${i + 1}`,
    gmtCreateTime: `${termDay(code, 100 - i * 30)} 10:00:00`,
    level,
    levelName: LEVEL_NAMES[level],
    isArchives: true,
    isExpired: false,
    logo: `dev-picture:home_p${80 + i}`,
  }));
}

/** A student's scored videos of the current term in a world, the latest score first. */
export function scoredVideosOf(world, studentId) {
  return world.tasks
    .filter((t) => !t.gmtEnable)
    .flatMap((task) => task.submissions.filter((s) => s.videoUid === String(studentId) && LEVEL_MARK[s.level] !== undefined).map((submission) => ({ task, submission })))
    .sort((a, b) => String(b.submission.scoredAt ?? b.submission.gmtCreateTime).localeCompare(String(a.submission.scoredAt ?? a.submission.gmtCreateTime)));
}

/**
 * A student's level in a term, the one source of every route that shows it: the mean mark of the
 * term's scored videos (the world's for the current term) and its level, or "unevaluated" without a
 * score.
 */
export function termLevelOf(world, studentId, code = CURRENT_TERM) {
  const levels = code === CURRENT_TERM ? scoredVideosOf(world, studentId).map((v) => v.submission.level) : pastScores(studentId, code);
  if (levels.length === 0) return { level: 'unevaluated', levelName: '未评价', score: 0, scoredCount: 0 };
  const score = Math.round(levels.reduce((sum, l) => sum + LEVEL_MARK[l], 0) / levels.length);
  const level = levelOfMark(score);
  return { level, levelName: LEVEL_NAMES[level], score, scoredCount: levels.length };
}
