/**
 * The signed-in teacher's classes (routes/school.mjs): the class calls create, rename, close to
 * joining, dissolve and remove students from them, and the students' appraisal levels per class and
 * term. The sample school starts over with the test runner's reset.
 */
import { envelope, originOf } from '../server.mjs';
import { OBJECTS_PATH } from './hosted.mjs';
import { classOf, CURRENT_TERM, person, requestWorld, SCHOOL_YEARS, signedInWorld, studentNameOf, termDay, termLevelOf, termOf } from './school.mjs';

/** The join-link base of every class: the join page of this server. */
const shareUri = (request) => `${originOf(request)}/h5/joinClass`;

/** Terms of the year list, oldest first (the sample school's, routes/school.mjs). */
export const YEARS = SCHOOL_YEARS;

/** A student of the school by id, as the class lists show one; with a world, by the name its teacher gave. */
export function studentById(id, world) {
  const p = person(id);
  return p && p.moduleId === '1' ? { id: p.id, name: studentNameOf(world, p.id), phone: '', logo: p.logo } : undefined;
}
const fail = (msg, code = 500) => envelope(null, { code, msg });
const args = (request) => ({ ...request.query, ...(request.body ?? {}) });

function classEntity(c, request) {
  return {
    classId: c.classId,
    className: c.className,
    classPic: c.classPic,
    classDesc: '',
    shareUri: shareUri(request),
    teacherSize: 1,
    studentSize: c.students.length,
  };
}

const find = (state, request, classId) => classOf(requestWorld(state, request), classId);

/** Students with a level first, the ones not yet appraised after them, each group in class order. */
const evaluatedFirst = (rows) => [...rows.filter((r) => r.level !== 'unevaluated'), ...rows.filter((r) => r.level === 'unevaluated')];

/** The signed-in teacher as a class member. */
function teacherMember(request, state) {
  const t = signedInWorld(state, request)?.teacher;
  return t ? { id: t.uid, name: t.profile.userName ?? '', logo: t.profile.logo ?? '', phone: '', count: 0 } : undefined;
}

/** A student's row of a class's level list: the term's level (routes/school.mjs, from the scores). */
const scoreRow = (world, sid, code, createTime) => {
  const student = studentById(sid, world);
  const { level, levelName } = termLevelOf(world, sid, code);
  return { level, levelName, createTime, userSimple: { id: sid, userName: student?.name ?? '', logo: '', moduleId: '1' } };
};

export const routes = {
  'POST /user/clazz/page': (request, state) => {
    const classes = requestWorld(state, request).classes.map((c) => classEntity(c, request));
    return envelope({ size: classes.length, shareUri: shareUri(request), classes });
  },

  'POST /user/clazz/create': (request, state) => {
    const name = String(args(request).className ?? '');
    if (!name) return fail('班级名称不能为空');
    const world = signedInWorld(state, request)?.world;
    if (!world) return fail('登录已失效，请重新登录', 10102);
    const created = { classId: String(++world.seq + 7000), className: name, classPic: '', classFlag: false, students: [] };
    world.classes.push(created);
    return envelope(classEntity(created, request));
  },

  'GET /user/clazz/info': (request, state) => {
    const c = find(state, request, args(request).classId);
    if (!c) return fail('班级不存在');
    const world = requestWorld(state, request);
    return envelope({
      classId: c.classId,
      className: c.className,
      classPic: c.classPic,
      classDesc: '',
      classFlag: c.classFlag,
      shareUri: shareUri(request),
      teachers: [teacherMember(request, state)].filter(Boolean),
      students: c.students.map((id) => ({ ...studentById(id, world), count: 0 })),
    });
  },

  'PUT /user/clazz/modify/name': (request, state) => {
    const { classId, className } = args(request);
    const c = find(state, request, classId);
    if (!c) return fail('班级不存在');
    if (!className) return fail('班级名称不能为空');
    c.className = String(className);
    return envelope(null);
  },

  'PUT /user/clazz/modify/pic': (request, state) => {
    const { classId, pic } = args(request);
    const c = find(state, request, classId);
    if (!c) return fail('班级不存在');
    c.classPic = pic ? `${originOf(request)}${OBJECTS_PATH}${pic}` : '';
    return envelope(c.classPic);
  },

  'PUT /user/clazz/modify/no/join': (request, state) => {
    const { classId, classFlag } = args(request);
    const c = find(state, request, classId);
    if (!c) return fail('班级不存在');
    c.classFlag = Number(classFlag) === 1;
    return envelope(null);
  },

  'DELETE /user/clazz/dissolution': (request, state) => {
    const world = requestWorld(state, request);
    const before = world.classes.length;
    world.classes = world.classes.filter((c) => c.classId !== String(args(request).classId ?? ''));
    return world.classes.length < before ? envelope(null) : fail('班级不存在');
  },

  'GET /user/clazz/getClassStudentList': (request, state) => {
    const c = find(state, request, args(request).id);
    if (!c) return fail('班级不存在');
    return envelope(c.students.map((id) => ({ ...studentById(id, requestWorld(state, request)), count: 0 })));
  },

  'PUT /user/clazz/remove/member': (request, state) => {
    const { classId, uids } = args(request);
    const c = find(state, request, classId);
    if (!c) return fail('班级不存在');
    const removed = new Set(Array.isArray(uids) ? uids.map(String) : String(uids ?? '').split(','));
    c.students = c.students.filter((id) => !removed.has(id));
    return envelope(null);
  },

  'GET /statistical/zq/studentArchives/getAcademicYearCodeList': () => envelope(YEARS),

  'GET /user/clazz/getClassStudentScoreList/v2': (request, state) => {
    const { id, code } = args(request);
    const c = find(state, request, id);
    if (!c) return fail('班级不存在');
    const world = requestWorld(state, request);
    return envelope({ limitCount: 30, list: evaluatedFirst(c.students.map((sid) => scoreRow(world, sid, String(code ?? ''), `${termDay(termOf(code) ? String(code) : CURRENT_TERM, 0)} 10:00:00`))) });
  },

  'GET /user/clazz/getGroupUserAndLevelList': (request, state) => {
    const world = requestWorld(state, request);
    const groupUserTreeList = world.classes.map((c) => ({
      classId: c.classId,
      className: c.className,
      userList: evaluatedFirst(
        c.students.map((sid) => {
          const { level, levelName, userSimple } = scoreRow(world, sid, CURRENT_TERM);
          return { uid: sid, level, levelName, score: 0, userSimpleVO: userSimple };
        }),
      ),
    }));
    return envelope({ limitCount: 30, groupUserTreeList });
  },
};
