/**
 * Courseware: the category tree, and the signed-in teacher's courseware by labels with paging
 * ("excellent" periods, some still without a video — every one for a new teacher; "other" uploads
 * by dance style, none for a new teacher); a period's courseware by other teachers of the sample
 * school (none for the excellent periods still without a video). A courseware the teacher publishes
 * is kept under her name: it fills its excellent period, or leads her other courseware, and plays.
 * One she deletes stays gone from her lists (its excellent period without a video) until the reset.
 */
import { envelope } from '../server.mjs';
import { playable, signedInWorld, userOf } from './school.mjs';
import { addVideo, coursewareOfPeriod } from './video_list.mjs';

const TREE = [
  {
    id: 'excellent',
    name: '培优计划',
    level: '0',
    children: [
      { id: 'ex-folk', name: '民族舞', level: '1' },
      { id: 'ex-ballet', name: '芭蕾', level: '1' },
    ],
  },
  {
    id: 'other',
    name: '其他课件',
    level: '0',
    children: [
      { id: 'ot-all', name: '全部', level: '1' },
      { id: 'ot-modern', name: '现代舞', level: '1' },
    ],
  },
];

const COLORS = ['#2A79E6', '#E6792A', '#2AA876'];

/** Excellent periods by style: every third without a video of the teacher yet (all, for a teacher with none). */
function excellent(style, author) {
  return Array.from({ length: style === 'ex-folk' ? 13 : 4 }, (_, i) => ({
    id: `${style}-c${i + 1}`,
    courseId: `${style}-course`,
    courseName: style === 'ex-folk' ? '少儿民族舞基础' : '少儿芭蕾入门',
    chapterId: `${style}-ch1`,
    chapterName: '第一章',
    periodId: `${style}-p${i + 1}`,
    periodName: `第${i + 1}课`,
    color: COLORS[i % 3],
    courseExcellent: true,
    videoSimpleVO: i % 3 === 2 || !author ? undefined : playable({ id: `${style}-v${i + 1}`, name: `第${i + 1}课`, logo: '', userSimpleVO: author }),
  }));
}

function other(style, author) {
  if (!author) return [];
  return Array.from({ length: style === 'ot-all' ? 5 : 2 }, (_, i) => ({
    id: `${style}-c${i + 1}`,
    periodId: `${style}-p${i + 1}`,
    periodName: `课件${i + 1}`,
    courseExcellent: false,
    videoSimpleVO: playable({ id: `${style}-v${i + 1}`, name: `课件${i + 1}`, logo: `dev-picture:home_p${49 + (i % 14)}`, userSimpleVO: author }),
  }));
}

/** The sample teachers, who have courseware of their own from the start. */
const SAMPLE_AUTHORS = ['20001', '20002', '20003'];

const UPLOADERS = ['20101', '20102', '20103', '20104', '20105', '20106'].map(userOf);

/** Other teachers' courseware of a period: none for the third periods, 12 for folk period 6, else 3. */
function byPeriod(periodId) {
  if (!periodId || /^ex-[a-z]+-p3$/.test(periodId)) return [];
  const count = periodId === 'ex-folk-p6' ? 12 : 3;
  return Array.from({ length: count }, (_, i) => ({
    id: `${periodId}-shared-${i + 1}`,
    courseId: 'shared-course',
    courseName: '少儿民族舞基础',
    periodId,
    periodName: `第${periodId.split('-p')[1] ?? 1}课`,
    color: COLORS[i % 3],
    usingCount: 30 - i,
    periodAuthor: i === 0,
    courseExcellent: periodId.startsWith('ex-'),
    videoSimpleVO: playable({ id: `${periodId}-sv${i + 1}`, name: '示范', logo: `dev-picture:home_p${49 + (i % 14)}`, userSimpleVO: UPLOADERS[i % UPLOADERS.length] }),
  }));
}

/** The courseware the teachers published and deleted is forgotten between tests. */
export function reset(state) {
  state.ownCourseware = undefined;
  state.deletedCourseware = undefined;
}

/** The courseware each teacher published in this run, newest first, by her uid. */
const publishedOf = (state, uid) => {
  state.ownCourseware ??= new Map();
  if (!state.ownCourseware.has(uid)) state.ownCourseware.set(uid, []);
  return state.ownCourseware.get(uid);
};

/**
 * Keeps a published courseware of the signed-in teacher (`video`: the uploaded video's id, ovid,
 * cover and length) and stores its video for the player; the record the publish request answers.
 */
export function publishCourseware(state, request, id, video) {
  const body = request.body ?? {};
  const signed = signedInWorld(state, request);
  const name = String(body.name ?? '');
  const author = signed ? { ...userOf(signed.teacher.uid), userName: signed.teacher.profile.userName ?? '', logo: signed.teacher.profile.logo ?? '' } : undefined;
  const periodId = body.periodId ?? null;
  const style = /^(ex-[a-z]+)-p\d+$/.exec(String(periodId ?? ''))?.[1];
  const period = style ? excellent(style, author).find((c) => c.periodId === periodId) : undefined;
  const played = { ...video, title: name, name, auth: 2, lookAuth: 1, countLike: 0, countRemark: 0, countClick: 0, likeStatus: 0, userSimpleVO: author };
  const record = period
    ? { ...period, id, videoSimpleVO: played }
    : { id, courseId: body.courseId ?? null, chapterId: body.chapterId ?? null, periodId, periodName: name, courseExcellent: false, videoSimpleVO: played };
  if (signed && video.id && video.ovid) {
    addVideo(state, played);
    publishedOf(state, signed.teacher.uid).unshift(record);
  }
  return record;
}

/** The videos of the courseware each teacher deleted in this run, by her uid. */
const deletedOf = (state, uid) => {
  state.deletedCourseware ??= new Map();
  if (!state.deletedCourseware.has(uid)) state.deletedCourseware.set(uid, new Set());
  return state.deletedCourseware.get(uid);
};

/** A list with the teacher's published courseware: her excellent periods filled, her other ones first. */
function withPublished(list, published, kind) {
  if (kind === 'excellent') return list.map((c) => published.find((p) => p.periodId === c.periodId) ?? c);
  if (kind === 'other') return [...published.filter((p) => !p.courseExcellent), ...list];
  return list;
}

/** Her list without the courseware she deleted: an excellent period stays, without its video. */
function withoutDeleted(list, deleted, kind) {
  const gone = (c) => c.videoSimpleVO?.id !== undefined && deleted.has(c.videoSimpleVO.id);
  if (kind === 'excellent') return list.map((c) => (gone(c) ? { ...c, videoSimpleVO: undefined } : c));
  return list.filter((c) => !gone(c));
}

/**
 * Deletes a courseware of the signed-in teacher by its video: one she published in this run or one
 * of her sample lists. False for a video that is not her courseware (or already deleted).
 */
export function deleteOwnCourseware(state, request, vid) {
  const signed = signedInWorld(state, request);
  if (!signed || !vid) return false;
  const uid = signed.teacher.uid;
  const deleted = deletedOf(state, uid);
  if (deleted.has(vid)) return false;
  const published = publishedOf(state, uid);
  const at = published.findIndex((c) => c.videoSimpleVO?.id === vid);
  if (at >= 0) {
    published.splice(at, 1);
    deleted.add(vid);
    return true;
  }
  const style = /^((?:ex|ot)-[a-z]+)-v\d+$/.exec(String(vid))?.[1];
  const author = SAMPLE_AUTHORS.includes(uid) ? userOf(uid) : undefined;
  if (!style || !author) return false;
  const own = style.startsWith('ex-') ? excellent(style, author) : other(style, author);
  if (!own.some((c) => c.videoSimpleVO?.id === vid)) return false;
  deleted.add(vid);
  return true;
}

/** A courseware of these lists by its id (the one an arrange form was given), or undefined. */
export function coursewareById(id, author) {
  const shared = /^(.+)-shared-\d+$/.exec(id);
  if (shared) return byPeriod(shared[1]).find((c) => c.id === id);
  const own = /^((?:ex|ot)-[a-z]+)-c\d+$/.exec(id);
  if (!own) return undefined;
  return (own[1].startsWith('ex-') ? excellent(own[1], author) : other(own[1], author)).find((c) => c.id === id);
}

export const routes = {
  'GET /course/courseware/getCoursewareListByPeriodId': (request, state) => {
    const pageIndex = Math.max(1, Number(request.query.pageIndex ?? 1));
    const pageSize = Math.max(1, Number(request.query.pageSize ?? 10));
    // Periods whose courseware the video list plays keep their stored records.
    const stored = coursewareOfPeriod(state, request.query.periodId);
    const list = stored.length > 0 ? stored : byPeriod(request.query.periodId);
    return envelope(list.slice((pageIndex - 1) * pageSize, pageIndex * pageSize), { count: list.length });
  },
  'GET /course/courseware/getCoursewareTabTree': () => envelope(TREE),
  'POST /course/courseware/getCoursewareList': (request, state) => {
    const body = request.body ?? {};
    const labels = Array.isArray(body.labels) ? body.labels.map(String) : [];
    const pageIndex = Math.max(1, Number(body.pageIndex ?? 1));
    const pageSize = Math.max(1, Number(body.pageSize ?? 10));
    const style = labels[1] ?? '';
    const signed = signedInWorld(state, request);
    // The sample teachers have published courseware; a new teacher has none yet.
    const author = signed && SAMPLE_AUTHORS.includes(signed.teacher.uid) ? userOf(signed.teacher.uid) : undefined;
    const own = labels[0] === 'excellent' ? excellent(style || 'ex-folk', author) : labels[0] === 'other' ? other(style || 'ot-all', author) : [];
    const list = signed ? withoutDeleted(withPublished(own, publishedOf(state, signed.teacher.uid), labels[0]), deletedOf(state, signed.teacher.uid), labels[0]) : own;
    return envelope(list.slice((pageIndex - 1) * pageSize, pageIndex * pageSize), { count: list.length });
  },
};
