/**
 * Certificates: three categories (one the learning-duration category), certificates in every tile
 * form, their tasks and sub-tasks with the teacher's progress counted from the run's records on
 * every reading (watch time, own replies, students given tasks), the claim (a claimable certificate
 * turns to 3 / 0), a rejected certificate, my certificates, the share posters and the course access
 * check. Pictures are served by the API itself under /dev_pictures/.
 */
import { envelope, originOf } from '../server.mjs';
import { COURSE_CATEGORIES, periodOf } from './course.mjs';
import { watchedOf } from './playback.mjs';
import { real, requestWorld, signedInWorld, studentIdsOf } from './school.mjs';
import { ownRepliesOf } from './video_list.mjs';

export const LEARN_DURATION = '5b9e306a4df4f8c54a39fbcc';
const CATEGORIES = [
  { id: 'cat-teach', categoryName: '教学能力' },
  { id: LEARN_DURATION, categoryName: '学习时长' },
  { id: 'cat-honor', categoryName: '荣誉证书' },
];


const pic = (request, name) => `${originOf(request)}/dev_pictures/${name}.png`;
const landscape = { curlWidth: 600, curlHeight: 400 };
const portrait = { curlWidth: 300, curlHeight: 600 };

/** Certificates by id: tile fields, overview fields and sub-tasks. */
function initialCertificates() {
  return {
    'cert-claim': { categoryId: 'cat-teach', name: '舞蹈教学入门', status: 1, userStatus: 2, auditStatus: 0, ...landscape, picture: 'cert_landscape', tasks: 'done' },
    'cert-learning': { categoryId: 'cat-teach', name: '课堂组织能力', status: 1, userStatus: 1, auditStatus: 0, ...portrait, picture: 'cert_portrait', tasks: 'learning' },
    'cert-held': { categoryId: 'cat-teach', name: '优秀舞蹈教师', status: 1, userStatus: 4, auditStatus: 1, ...landscape, picture: 'cert_landscape', tasks: 'done' },
    'cert-rejected': {
      categoryId: 'cat-teach', name: '舞蹈编创能力', status: 1, userStatus: 2, auditStatus: 2, picture: 'cert_square', tasks: 'done',
      auditContent: '上传的回课视频不清晰，请重新录制后再次领取。', rejectTime: '2026-12-20 10:00:00',
    },
    'cert-auditing': { categoryId: 'cat-honor', name: '年度荣誉教师', status: 1, userStatus: 3, auditStatus: 0, ...landscape, picture: 'cert_landscape', tasks: 'done' },
    'cert-new': { categoryId: 'cat-honor', name: '舞蹈美育先锋', status: 1, userStatus: 0, auditStatus: 0, picture: 'cert_square', tasks: 'mixed' },
    'cert-offline': { categoryId: 'cat-honor', name: '即将推出', status: 0, userStatus: 0, auditStatus: 0, ...landscape, picture: 'cert_landscape', tasks: 'none' },
    'cert-duration': {
      categoryId: LEARN_DURATION, name: '教师学习时长证书', status: 1, userStatus: 1, auditStatus: 0, ...landscape, picture: 'cert_landscape', tasks: 'duration',
      content: '完成以下课时的学习即可领取教师学习时长证书。',
    },
  };
}

/**
 * The catalogue as a teacher of the run sees it: 陈静 with every state; 林晓 and 周宁 holding one
 * certificate and learning another; a new teacher with nothing started.
 */
function catalogueOf(uid) {
  const all = initialCertificates();
  if (uid === '20001') return all;
  const started = { 20002: { 'cert-held': 4, 'cert-learning': 1 }, 20003: { 'cert-held': 4, 'cert-new': 1 } }[uid] ?? {};
  for (const [id, c] of Object.entries(all)) {
    const userStatus = started[id] ?? 0;
    Object.assign(c, { userStatus, auditStatus: userStatus === 4 ? 1 : 0, auditContent: undefined, rejectTime: undefined });
  }
  return all;
}

/** The run's certificates of the signed-in teacher (claims change them until the reset). */
function certificatesOf(state, request) {
  const world = requestWorld(state, request);
  if (!world.certificates) {
    // Progress counts from the first look at the certificates.
    const startedAt = Date.now();
    world.certificates = Object.fromEntries(Object.entries(catalogueOf(world.uid)).map(([id, c]) => [id, { ...c, startedAt }]));
  }
  return world.certificates;
}

/** 陈静's certificates beyond the catalogue: twelve more of the teaching category, so that the grid pages. */
const extraOwn = (uid) => (uid === '20001' ? Array.from({ length: 12 }, (_, i) => ({ id: `own-${i + 1}`, name: `教学证书${i + 1}`, categoryId: 'cat-teach', ...landscape, picture: 'cert_landscape' })) : []);

/** The certificates the teacher holds, newest first. */
function heldOf(state, request) {
  const held = Object.entries(certificatesOf(state, request))
    .filter(([, c]) => c.userStatus === 4)
    .map(([id, c]) => ({ id, ...c }));
  return [...held, ...extraOwn(requestWorld(state, request).uid)];
}

/** A lesson period's video as the sub-tasks carry it: the course's name and length (routes/course.mjs). */
function video(id, playLength) {
  const { name, videoSimpleVO } = periodOf(id);
  return { id, name, length: videoSimpleVO.length, playLength };
}

/**
 * A sub-task at its start: watch (0), upload an own reply (1) or arrange for students (3) about a
 * period's video; a watch starts from what the period says she watched.
 */
const sub = (id, name, eventId, vid, eventValue, { current = 0, watched = 0, content = '' } = {}) => ({
  id, name, eventId, eventSourceId: vid, eventValue, eventCurrentValue: current, status: 1, content,
  videoSimple: video(vid, eventId === '0' ? Math.max(watched, periodOf(vid).videoSimpleVO.playLength ?? 0) : 0),
});

/** The same sub-task with everything done. */
function done(s) {
  const { eventValue, videoSimple } = s;
  return { ...s, eventCurrentValue: eventValue, status: 4, videoSimple: { ...videoSimple, playLength: s.eventId === '0' ? videoSimple.length * eventValue : 0 } };
}

/** The tasks of a certificate as it starts; "done" ones are finished, the others count on from the run's records. */
function startTasks(kind) {
  if (kind === 'none') return [];
  if (kind === 'duration') {
    return [
      { id: 't-d1', eventContent: '基础训练第一课', infos: [sub('s-d1', '观看课时', '0', 'pv-3', 1, { watched: 30000 }), sub('s-d1u', '上传回课', '1', 'pv-3', 1)] },
      { id: 't-d2', eventContent: '基础训练第二课', infos: [done(sub('s-d2', '观看课时', '0', 'pv-2', 1))] },
      // A lesson of the course that needs its code: the sub-task asks for the code first.
      { id: 't-d3', eventContent: '芭蕾进阶第一课', infos: [sub('s-d3', '观看课时', '0', 'pv-course-locked-1', 1)] },
    ];
  }
  if (kind === 'learning') {
    // 课堂组织能力: the period watched through once already; her own reply and a task for eight students to go.
    return [
      { id: 't-1', eventContent: '第1课时 基本站姿', infos: [
        sub('s-1w', '观看课时视频', '0', 'pv-1', 1, { content: '观看本课时视频{}遍' }),
        sub('s-1u', '上传回课视频', '1', 'pv-1', 1, { content: '上传一条自己的回课视频' }),
      ] },
      { id: 't-2', eventContent: '第1课时 课堂练习', infos: [sub('s-2a', '布置回课练习', '3', 'pv-1', 8)] },
    ];
  }
  const tasks = [
    { id: 't-1', eventContent: '第1课时 基本站姿', infos: [
      sub('s-1w', '观看课时视频', '0', 'pv-1', 2, { current: 1, content: '观看本课时视频{}遍' }),
      sub('s-1u', '上传回课视频', '1', 'pv-1', 1, { content: '上传一条自己的回课视频' }),
    ] },
    { id: 't-2', eventContent: '第二课时 组合练习', infos: [sub('s-2a', '布置回课练习', '3', 'pv-2', 12)] },
  ];
  return kind === 'done' ? tasks.map((t) => ({ ...t, infos: t.infos.map(done) })) : tasks;
}

/** Distinct students given a live task of the period since the certificate was started. */
function arrangedSince(world, pid, since) {
  const floor = Math.floor(since / 1000) * 1000;
  const live = world.tasks.filter((t) => !t.gmtEnable && t.pid === pid && new Date(String(t.gmtCreateTime).replace(' ', 'T')).getTime() >= floor);
  return new Set(live.flatMap((t) => t.students)).size;
}

/**
 * A sub-task with the signed-in teacher's progress as the run's records hold it: the time she
 * watched the period's video (the largest watch-time total reported, routes/playback.mjs), her own
 * replies of the period, and the students given a task of the period since she started.
 */
function progressed(state, request, c, s) {
  if (s.status === 4) return s;
  const signed = signedInWorld(state, request);
  const world = signed?.world ?? requestWorld(state, request);
  const { videoSimple, eventValue } = s;
  const pid = periodOf(s.eventSourceId)?.id;
  if (s.eventId === '0') {
    const playLength = Math.max(videoSimple.playLength ?? 0, watchedOf(state, signed?.teacher.uid, s.eventSourceId) ?? 0);
    const times = videoSimple.length > 0 ? Math.floor(playLength / videoSimple.length) : 0;
    return { ...s, eventCurrentValue: Math.min(eventValue, Math.max(s.eventCurrentValue, times)), status: times >= eventValue ? 4 : 1, videoSimple: { ...videoSimple, playLength } };
  }
  const counted = s.eventId === '1' ? ownRepliesOf(state, world, pid).length : s.eventId === '3' ? arrangedSince(world, pid, c.startedAt) : 0;
  const current = Math.min(eventValue, s.eventCurrentValue + counted);
  return { ...s, eventCurrentValue: current, status: current >= eventValue ? 4 : 1 };
}

/** A certificate's tasks with her progress. */
const tasksOf = (state, request, c) => startTasks(c.tasks).map((t) => ({ ...t, infos: t.infos.map((s) => progressed(state, request, c, s)) }));

/** The user status with her progress: a certificate being learnt becomes claimable once every sub-task is done. */
function userStatusOf(state, request, c) {
  if (c.userStatus !== 0 && c.userStatus !== 1) return c.userStatus;
  const subs = tasksOf(state, request, c).flatMap((t) => t.infos);
  if (subs.length > 0 && subs.every((s) => s.status === 4)) return 2;
  return c.userStatus;
}

const preview = (request, id, c, userStatus = c.userStatus) => ({
  id,
  name: c.name,
  categoryId: c.categoryId,
  status: c.status,
  userStatus,
  auditStatus: c.auditStatus,
  curl: pic(request, c.picture),
  userValueCurl: pic(request, c.picture === 'cert_portrait' ? 'cert_portrait_own' : 'cert_landscape_own'),
  ...(c.curlWidth ? { curlWidth: c.curlWidth, curlHeight: c.curlHeight } : {}),
});

/** Own certificates of a category. */
function ownCertificates(state, request, categoryId) {
  return heldOf(state, request)
    .filter((c) => c.categoryId === categoryId)
    .map((c) => preview(request, c.id, { ...c, status: 1, userStatus: 4, auditStatus: 1 }));
}

const fail = (msg, code = 500) => envelope(null, { code, msg });

/** Who shares a poster: the signed-in teacher, and where the app is downloaded. */
function sharer(state, request) {
  const profile = signedInWorld(state, request)?.teacher.profile;
  return { userName: profile?.userName ?? '', userHeadPic: profile?.logo || pic(request, 'avatar'), downAppPath: `${originOf(request)}/h5/download` };
}

export const routes = {
  'GET /course/zq/course/categoryList': (request) =>
    envelope(String(request.query.categoryType) === '1' ? COURSE_CATEGORIES : CATEGORIES),

  'GET /org/ums/value/list': (request, state) =>
    envelope({
      userValues: Object.entries(certificatesOf(state, request))
        .filter(([, c]) => c.categoryId === request.query.categoryId)
        .map(([id, c]) => preview(request, id, c, userStatusOf(state, request, c))),
    }),

  'GET /org/ums/value/user/list': (request, state) => envelope({ userValues: ownCertificates(state, request, request.query.valueId) }),

  'GET /org/ums/value/getUserCertCountDTO': (request, state) =>
    envelope({ userAccomplishCertCount: heldOf(state, request).length, userTranscendProportion: real(requestWorld(state, request).figures.certTranscend) }),

  'GET /org/ums/value/item/info/sourceId': (request, state) => {
    const id = request.query.valueId;
    const c = certificatesOf(state, request)[id];
    if (!c) return fail('证书不存在');
    const { curlWidth, curlHeight, ...tile } = preview(request, id, c, userStatusOf(state, request, c));
    return envelope({
      ...tile,
      ...(curlWidth ? { curlWidth: real(curlWidth), curlHeight: real(curlHeight) } : {}),
      content: c.content ?? '完成以下全部任务后即可领取证书，证书由平台审核后发放。',
      auditContent: c.auditContent,
      rejectTime: c.rejectTime,
      endTimeDesc: '领取截止：2027年6月30日',
      isEnd: false,
      infos: tasksOf(state, request, c),
    });
  },

  'POST /org/ums/value/userApplyCert': (request, state) => {
    const id = request.query.certId ?? request.body.certId;
    const c = certificatesOf(state, request)[id];
    if (!c) return fail('证书不存在');
    if (userStatusOf(state, request, c) !== 2) return envelope(false);
    c.userStatus = 3;
    c.auditStatus = 0;
    return envelope(true);
  },

  'GET /user/clazz/getClazzCountOrStudentCount': (request, state) => {
    const world = requestWorld(state, request);
    return envelope({ clazzCount: world.classes.length, studentCount: studentIdsOf(world).length });
  },

  'GET /org/ums/value/getCertShareInfo': (request, state) => {
    const c = certificatesOf(state, request)[request.query.certId];
    if (!c) return fail('证书不存在');
    return envelope({
      certName: c.name,
      certPic: pic(request, 'cert_landscape_own'),
      certPicWidth: real(600),
      certPicHeight: real(400),
      dateTime: '2026年12月18日',
      ranking: 128,
      ...sharer(state, request),
    });
  },

  // The three newest of the held certificates, by the day they were given.
  'GET /org/ums/value/getRecentCert': (request, state) => {
    const held = heldOf(state, request);
    const item = (c, ranking) => ({
      certName: c.name,
      certPic: pic(request, c.picture === 'cert_portrait' ? 'cert_portrait_own' : 'cert_landscape_own'),
      ...(c.curlWidth ? { certPicWidth: real(c.curlWidth), certPicHeight: real(c.curlHeight) } : {}),
      ranking,
    });
    const [first, second, third] = held;
    const list = [
      first && { date: '12月18日', dateYear: '2026', items: [first, second].filter(Boolean).map((c, i) => item(c, [128, 36][i])) },
      third && { date: '11月02日', dateYear: '2026', items: [item(third, 7)] },
    ].filter(Boolean);
    return envelope({ ...sharer(state, request), total: held.length, list });
  },
};
