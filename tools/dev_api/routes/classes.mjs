/**
 * The returning teacher's school, in memory: classes that the class calls create, rename, close
 * to joining, dissolve and remove students from (a class of eight, a student in two classes, an
 * empty class), and the students' appraisal levels per class and term. `reset` starts it over.
 */
import { envelope } from '../server.mjs';

const SHARE_URI = 'https://h5.lanfan.example/joinClass';
const TEACHER = { id: '20001', name: '陈静', logo: '' };

const NAMES = ['王小雨', '李朵朵', '张子涵', '刘一诺', '陈思彤', '杨欣怡', '赵梓萱', '黄雨桐', '周可馨', '吴佳琪'];
const STUDENTS = NAMES.map((name, i) => ({ id: `S${String(i + 1).padStart(3, '0')}`, name, phone: '', logo: '' }));

/** Terms of the year list, oldest first. */
export const YEARS = [
  { year: '2024-2025', academics: ['上学期', '下学期'], code: ['2024_A', '2024_B'] },
  { year: '2025-2026', academics: ['上学期', '下学期'], code: ['2025_A', '2025_B'] },
];

const LEVELS = [
  ['excellentPlus', '优+'],
  ['excellent', '优秀'],
  ['good', '良好'],
  ['qualified', '合格'],
  ['unqualified', '待合格'],
];

function freshSchool() {
  return {
    seq: 100,
    classes: [
      { classId: '7001', className: '三年级一班', classPic: '', classFlag: false, students: STUDENTS.slice(0, 8).map((s) => s.id) },
      { classId: '7002', className: '舞蹈社团', classPic: '', classFlag: false, students: ['S008', 'S009', 'S010'] },
      { classId: '7003', className: '四年级二班', classPic: '', classFlag: false, students: [] },
    ],
  };
}

export function school(state) {
  state.school ??= freshSchool();
  return state.school;
}

export function reset(state) {
  delete state.school;
}

export const studentById = (id) => STUDENTS.find((s) => s.id === id);
const fail = (msg, code = 500) => envelope(null, { code, msg });
const args = (request) => ({ ...request.query, ...(request.body ?? {}) });

function classEntity(c) {
  return {
    classId: c.classId,
    className: c.className,
    classPic: c.classPic,
    classDesc: '',
    shareUri: SHARE_URI,
    teacherSize: 1,
    studentSize: c.students.length,
  };
}

function find(state, classId) {
  return school(state).classes.find((c) => c.classId === String(classId ?? ''));
}

/**
 * A student's level in a class and term: the term "2024_A" has nobody evaluated, others mix levels
 * with "unevaluated" and absent ones.
 */
export function levelOf(studentId, code) {
  const n = Number(studentId.slice(1));
  if (code === '2024_A') return ['unevaluated', '未评价'];
  const pick = (n + code.length + (code.endsWith('B') ? 1 : 0)) % 7;
  if (pick === 5) return ['unevaluated', '未评价'];
  if (pick === 6) return [undefined, undefined];
  return LEVELS[pick];
}

export const routes = {
  'POST /user/clazz/page': (_request, state) => {
    const classes = school(state).classes.map(classEntity);
    return envelope({ size: classes.length, shareUri: SHARE_URI, classes });
  },

  'POST /user/clazz/create': (request, state) => {
    const name = String(args(request).className ?? '');
    if (!name) return fail('班级名称不能为空');
    const s = school(state);
    const created = { classId: String(++s.seq + 7000), className: name, classPic: '', classFlag: false, students: [] };
    s.classes.push(created);
    return envelope(classEntity(created));
  },

  'GET /user/clazz/info': (request, state) => {
    const c = find(state, args(request).classId);
    if (!c) return fail('班级不存在');
    return envelope({
      classId: c.classId,
      className: c.className,
      classPic: c.classPic,
      classDesc: '',
      classFlag: c.classFlag,
      shareUri: SHARE_URI,
      teachers: [{ ...TEACHER, phone: '', count: 0 }],
      students: c.students.map((id) => ({ ...studentById(id), count: 0 })),
    });
  },

  'PUT /user/clazz/modify/name': (request, state) => {
    const { classId, className } = args(request);
    const c = find(state, classId);
    if (!c) return fail('班级不存在');
    if (!className) return fail('班级名称不能为空');
    c.className = String(className);
    return envelope(null);
  },

  'PUT /user/clazz/modify/pic': (request, state) => {
    const { classId, pic } = args(request);
    const c = find(state, classId);
    if (!c) return fail('班级不存在');
    c.classPic = pic ? `https://oss.lanfan.example/${pic}` : '';
    return envelope(c.classPic);
  },

  'PUT /user/clazz/modify/no/join': (request, state) => {
    const { classId, classFlag } = args(request);
    const c = find(state, classId);
    if (!c) return fail('班级不存在');
    c.classFlag = Number(classFlag) === 1;
    return envelope(null);
  },

  'DELETE /user/clazz/dissolution': (request, state) => {
    const s = school(state);
    const before = s.classes.length;
    s.classes = s.classes.filter((c) => c.classId !== String(args(request).classId ?? ''));
    return s.classes.length < before ? envelope(null) : fail('班级不存在');
  },

  'GET /user/clazz/getClassStudentList': (request, state) => {
    const c = find(state, args(request).id);
    if (!c) return fail('班级不存在');
    return envelope(c.students.map((id) => ({ ...studentById(id), count: 0 })));
  },

  'PUT /user/clazz/remove/member': (request, state) => {
    const { classId, uids } = args(request);
    const c = find(state, classId);
    if (!c) return fail('班级不存在');
    const removed = new Set(Array.isArray(uids) ? uids.map(String) : String(uids ?? '').split(','));
    c.students = c.students.filter((id) => !removed.has(id));
    return envelope(null);
  },

  'GET /statistical/zq/studentArchives/getAcademicYearCodeList': () => envelope(YEARS),

  'GET /user/clazz/getClassStudentScoreList/v2': (request, state) => {
    const { id, code } = args(request);
    const c = find(state, id);
    if (!c) return fail('班级不存在');
    const list = c.students.map((sid) => {
      const student = studentById(sid);
      const [level, levelName] = levelOf(sid, String(code ?? ''));
      return {
        level,
        levelName,
        createTime: '2025-09-01 10:00:00',
        userSimple: { id: sid, userName: student.name, logo: '', moduleId: '1' },
      };
    });
    return envelope({ limitCount: 30, list });
  },

  'GET /user/clazz/getGroupUserAndLevelList': (_request, state) => {
    const code = YEARS[YEARS.length - 1].code.at(-1);
    const groupUserTreeList = school(state).classes.map((c) => ({
      classId: c.classId,
      className: c.className,
      userList: c.students.map((sid) => {
        const student = studentById(sid);
        const [level, levelName] = levelOf(sid, code);
        return { uid: sid, level, levelName, score: 0, userSimpleVO: { id: sid, userName: student.name, logo: '', moduleId: '1' } };
      }),
    }));
    return envelope({ limitCount: 30, groupUserTreeList });
  },
};
