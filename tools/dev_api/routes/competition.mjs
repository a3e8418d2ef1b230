/**
 * Performance competitions: works of three scopes (one of 13 works, its third a group work of six
 * students; one of 3; one empty) paged for POST and GET, organisations by region ("backUp" widens an empty district to its city, org "o3"
 * fails its check), the signed-in teacher's classes for the picker, one entry of 陈静 with a
 * pose scan that answers "init" first and then "finish" with three pictures (the second posed only
 * through "getPoseDataByUrl"), and numbered vote pairs of neighbouring showcase works (the supported one rises
 * in its list). A work entered through "add" (routes/uploads.mjs,
 * `enterWork`) becomes the teacher's entry and heads its scope's list. `reset` starts the run's
 * changes over.
 */
import { envelope } from '../server.mjs';
import { signedIn, store } from './login.mjs';
import { pickerClassesOf, playable, requestWorld, userOf } from './school.mjs';

const PICTURE = (n) => `dev-picture:home_p${n}`;
const AUTHORS = [userOf('20101'), userOf('20102')];

function work(id, title, scope, i, extra = {}) {
  return {
    id,
    title,
    scope: Number(scope),
    organizationName: i % 3 === 0 ? '' : '星光舞蹈培训中心',
    score: 10 + i,
    userSimpleVO: AUTHORS[i % 2],
    videoSimpleVO: playable({ id: `cv-${id}`, ovid: `ov-${id}`, title, logo: PICTURE(10 + (i % 20)), length: 60000 }),
    ...extra,
  };
}

const STUDENT = (id) => ({ id, userName: userOf(id).userName, logo: '' });

/** The group work of the first scope: six students of 三年级一班 dance in it. */
const GROUP = { 2: { studentList: ['S001', 'S002', 'S003', 'S004', 'S005', 'S006'].map(STUDENT) } };

const WORKS = {
  1: Array.from({ length: 13 }, (_, i) => work(`w1-${i + 1}`, i === 0 ? '参考《茉莉花》' : `小学组作品${i + 1}`, 1, i, GROUP[i])),
  2: Array.from({ length: 3 }, (_, i) => work(`w2-${i + 1}`, `中学组作品${i + 1}`, 2, i)),
  3: [],
};

const OWN_ENTRY = {
  ...work('E1', '春天的舞步', 1, 1),
  scopeName: '小学组',
  category: 3,
  categoryName: '群舞',
  organizationId: 'o1',
  organizationName: '星光舞蹈培训中心',
  rank: 12,
  rankShow: true,
  suitabilityRatio: 86,
  studentList: [STUDENT('S001'), STUDENT('S002')],
  userSimpleVO: userOf('20001'),
};

const ORGS = [
  { id: 'o1', name: '星光舞蹈培训中心', areaId: '330106', areaName: '西湖区', authStatus: 1, trailingText: '已认证' },
  { id: 'o2', name: '西湖少儿艺术团', areaId: '330106', areaName: '西湖区', authStatus: 0, trailingText: '未认证' },
  { id: 'o3', name: '未开通展演的机构', areaId: '330106', areaName: '西湖区', authStatus: 1, trailingText: '已认证' },
  { id: 'o4', name: '拱墅舞蹈学校', areaId: '330105', areaName: '拱墅区', authStatus: 1, trailingText: '已认证' },
].map((o) => ({
  trailingText: o.trailingText,
  organizationVO: {
    id: o.id,
    name: o.name,
    authStatus: o.authStatus,
    provinceId: '330000',
    provinceName: '浙江省',
    cityId: '330100',
    cityName: '杭州市',
    areaId: o.areaId,
    areaName: o.areaName,
  },
}));

/** 33 points of one dancer, as shares of the box, all well visible. */
const LANDMARKS = Array.from({ length: 33 }, (_, i) => ({ x: 0.3 + ((i * 7) % 10) / 25, y: i / 33, z: 0, visibility: 0.9 }));
const POSE = { range: { minX: 120, maxX: 320, minY: 20, maxY: 230 }, landmarks: LANDMARKS };
const POSE_PICTURES = [
  { url: PICTURE(31), width: 440, height: 248, poses: [POSE] },
  { url: PICTURE(32), width: 440, height: 248 },
  { url: PICTURE(33), width: 440, height: 248 },
];

function competition(state) {
  state.competition ??= { entries: new Map([['20001', structuredClone(OWN_ENTRY)]]), entered: [], poseAsks: new Map(), pair: 0, rises: [] };
  return state.competition;
}

export function reset(state) {
  delete state.competition;
}

const teacherOf = (request, state) => signedIn(store(state), request);
const fail = (msg, code = 500) => envelope(null, { code, msg });
const args = (request) => ({ ...request.query, ...request.body });

const CATEGORIES = { 1: '独舞', 2: '双人舞', 3: '群舞' };
const SCOPES = { 1: '小学组', 2: '中学组', 3: '幼儿组' };
let enteredSeq = 0;

/**
 * The signed-in teacher's new entry from the "add" body ({title, scope, category, organizationId,
 * uids, vid}) with its uploaded video; it replaces an earlier one. Null without a teacher.
 */
export function enterWork(request, state, video) {
  const teacher = teacherOf(request, state);
  if (!teacher) return null;
  const b = request.body ?? {};
  const c = competition(state);
  const scope = Number(b.scope) || 1;
  const ids = Array.isArray(b.uids) ? b.uids.map(String) : [];
  const org = ORGS.find((o) => o.organizationVO.id === b.organizationId)?.organizationVO;
  const entry = {
    id: `work-${++enteredSeq}`,
    title: String(b.title ?? ''),
    scope,
    scopeName: SCOPES[scope] ?? '',
    category: Number(b.category) || null,
    categoryName: CATEGORIES[b.category] ?? '',
    organizationId: org?.id ?? null,
    organizationName: org?.name ?? '',
    score: 0,
    rank: 0,
    rankShow: false,
    studentList: ids.map(STUDENT),
    userSimpleVO: userOf(teacher.uid),
    videoSimpleVO: { auth: 2, title: String(b.title ?? ''), ...video },
  };
  const previous = c.entries.get(teacher.uid);
  c.entered = c.entered.filter((w) => w.id !== previous?.id);
  c.entries.set(teacher.uid, entry);
  c.entered.unshift(entry);
  return entry;
}

function pageList(request, state) {
  const a = args(request);
  const entered = competition(state).entered.filter((w) => String(w.scope) === String(a.code));
  const list = risen([...entered, ...(WORKS[a.code] ?? [])], competition(state).rises);
  const pageIndex = Math.max(1, Number(a.pageIndex ?? 1));
  const pageSize = Math.max(1, Number(a.pageSize ?? 10));
  return envelope(list.slice((pageIndex - 1) * pageSize, pageIndex * pageSize), { count: list.length });
}

const regionOf = (o) => ({ provinceId: o.provinceId, provinceName: o.provinceName, cityId: o.cityId, cityName: o.cityName, areaId: o.areaId, areaName: o.areaName });

function orgList(body) {
  const level = body.areaId ? 3 : body.cityId ? 2 : body.provinceId ? 1 : 0;
  const match = (key) => (row) => row.organizationVO[key] === body[key];
  let rows = level === 3 ? ORGS.filter(match('areaId')) : level === 2 ? ORGS.filter(match('cityId')) : level === 1 ? ORGS.filter(match('provinceId')) : ORGS;
  let region = { provinceId: body.provinceId ?? null, provinceName: body.provinceName ?? null, cityId: body.cityId ?? null, cityName: body.cityName ?? null, areaId: body.areaId ?? null, areaName: body.areaName ?? null };
  if (rows.length === 0 && body.backUp === true) {
    // Widened to the whole city of the first organisation.
    rows = ORGS;
    region = { ...regionOf(ORGS[0].organizationVO), areaId: null, areaName: null };
  } else if (level === 3 && rows.length === 0 && body.backUp !== false && !body.areaId) {
    region = regionOf(ORGS[0].organizationVO);
  }
  const pageIndex = Math.max(1, Number(body.pageIndex ?? 1));
  const pageSize = Math.max(1, Number(body.pageSize ?? 10));
  return envelope({ ...region, list: rows.slice((pageIndex - 1) * pageSize, pageIndex * pageSize) });
}

/** The list with each supported work moved up by the places its vote gained, in the order of the votes. */
function risen(list, rises) {
  const order = [...list];
  for (const { id, places } of rises) {
    const at = order.findIndex((w) => w.id === id);
    if (at <= 0) continue;
    const [w] = order.splice(at, 1);
    order.splice(Math.max(0, at - places), 0, w);
  }
  return order;
}

/** Places a vote gains: up to 3, as far as the showcase has works above the supported one. */
const RISE = 3;

/** Pair n: two neighbouring works of the primary-school showcase, from its end (pair 1: its 12th and 13th). */
function pair(n) {
  const works = WORKS[1];
  const k = ((n - 1) % 6) + 1;
  const a = works[works.length - 2 * k];
  const b = works[works.length - 2 * k + 1];
  return { competitionId: `pair-${n}`, play1: { ...a, score: 9 }, play2: { ...b, score: 1 } };
}

export const routes = {
  'POST /achievement/performanceCompetition/getPageList': pageList,
  'GET /achievement/performanceCompetition/getPageList': pageList,

  'POST /achievement/performanceCompetition/getPerformanceCompetition': (request, state) => {
    const teacher = teacherOf(request, state);
    return envelope(teacher ? (competition(state).entries.get(teacher.uid) ?? null) : null);
  },

  'POST /achievement/performanceCompetition/checkOrgAuth': (request) =>
    request.body.organizationId === 'o3' ? fail('该机构暂未开通展演，请选择其他机构') : envelope(true),

  'POST /achievement/performanceCompetition/getOrgList': (request) => orgList(request.body),

  'GET /achievement/performanceCompetition/getGroupUserList': (request, state) => envelope(pickerClassesOf(requestWorld(state, request))),

  'POST /achievement/performanceCompetition/update': (request, state) => {
    const a = args(request);
    const teacher = teacherOf(request, state);
    const entry = teacher && competition(state).entries.get(teacher.uid);
    if (entry?.id === a.id) {
      const ids = Array.isArray(a.uids) ? a.uids.map(String) : [];
      const own = new Set(requestWorld(state, request).classes.flatMap((c) => c.students));
      if (ids.some((id) => !own.has(id))) return fail('学生不在你的班级中');
      entry.studentList = ids.map(STUDENT);
      return envelope(true);
    }
    return envelope(false);
  },

  'POST /achievement/performanceCompetition/delete': (request, state) => {
    const a = args(request);
    const teacher = teacherOf(request, state);
    const entries = competition(state).entries;
    if (!teacher || entries.get(teacher.uid)?.id !== a.id) return envelope(false);
    entries.delete(teacher.uid);
    competition(state).entered = competition(state).entered.filter((w) => w.id !== a.id);
    return envelope(true);
  },

  'POST /achievement/performanceCompetitionPose/getPoseDataByPerformanceCompetitionId': (request, state) => {
    const id = args(request).id;
    const asks = competition(state).poseAsks;
    const n = (asks.get(id) ?? 0) + 1;
    asks.set(id, n);
    if (n === 1) return envelope({ status: 'init', list: [] });
    return envelope({ status: 'finish', list: POSE_PICTURES.map(({ poses, ...p }) => (poses ? { ...p, poses } : p)) });
  },

  'POST /achievement/performanceCompetitionPose/getPoseDataByUrl': (request) => {
    const url = args(request).url ?? '';
    const picture = POSE_PICTURES.find((p) => url.endsWith(p.url.slice('dev-picture:'.length)) || url === p.url);
    if (!picture) return envelope(null);
    return envelope({ ...picture, poses: picture === POSE_PICTURES[2] ? [] : [POSE] });
  },

  'POST /achievement/performanceCompetitionMatch/getCompetitionData': (request, state) => envelope(pair(++competition(state).pair)),

  // The supported work rises in the showcase list; the other keeps its place.
  'POST /achievement/performanceCompetitionMatch/submitResult': (request, state) => {
    const a = args(request);
    const n = Number(String(a.id ?? '').replace('pair-', '')) || 1;
    const p = pair(n);
    const left = a.winnerId === p.play1.id;
    const winner = left ? p.play1 : p.play2;
    const c = competition(state);
    const at = risen(WORKS[1], c.rises).findIndex((w) => w.id === winner.id);
    const toTop = Math.min(RISE, Math.max(0, at));
    if (a.winnerId === p.play1.id || a.winnerId === p.play2.id) c.rises.push({ id: winner.id, places: toTop });
    return envelope({ ...p, winnerId: a.winnerId, toTop, play1: { ...p.play1, score: left ? 10 : 9 }, play2: { ...p.play2, score: left ? 1 : 2 } });
  },
};
