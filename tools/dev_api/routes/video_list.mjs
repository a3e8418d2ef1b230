/**
 * The video list's sources and actions: the home's excellent videos (fixtures/home.json, the first
 * four made 陈静's public and private works, another teacher's much-remarked excellent work and a
 * 1920 × 1080 video), the liked, student, period, basic-indicator and competition lists, single videos and a
 * student's back-to-class video for notifications, the lesson period of a work, and a period's
 * courseware. The students' back-to-class videos are the submissions of the sample school's tasks
 * (routes/school.mjs). Likes, the excellent mark, visibility and deletions change the stored videos.
 */
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { envelope } from '../server.mjs';
import { basicCourseVideos } from './basic_indicators.mjs';
import { coursewareById, deleteOwnCourseware } from './courseware.mjs';
import { deliverMessage, personalVideos, userLikes } from './messages.mjs';
import { page } from './paging.mjs';
import { dropOwnVideo, findSubmission, playable, requestWorld, sampleOwnVideos, sampleSubmissions, signedInWorld, submissionsOf, userOf, worldOf, worldsOf } from './school.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const home = JSON.parse(fs.readFileSync(path.join(here, '..', 'fixtures', 'home.json'), 'utf8'));
const fixture = JSON.parse(fs.readFileSync(path.join(here, '..', 'data', 'video_list.json'), 'utf8'));

const clone = (value) => JSON.parse(JSON.stringify(value));
const fail = (msg, code = 500) => envelope(null, { code, msg });
const pageOf = (list, params, key = 'pageNum') => page(list, { pageNum: params[key], pageSize: params.pageSize });

/** The video of a student's submission. */
function submissionVideo(s, i) {
  const name = userOf(s.videoUid).userName;
  return {
    id: s.vid,
    title: `${name}的回课`,
    logo: `dev-picture:home_p${53 + (i % 8)}`,
    length: 30000,
    countLike: s.vid === 'bv2' ? 2 : 0,
    countRemark: 0,
    likeStatus: 0,
    auth: 2,
    sourceType: 4,
    // A good task video is one marked excellent.
    recommendStatus: s.taskIsGood ? 1 : 0,
    userSimpleVO: userOf(s.videoUid),
  };
}

/** Teachers of other schools whose public replies of the first period fill its reply tab past one page. */
const MORE_REPLIERS = ['20101', '20102', '20103', '20104', '20105', '20106', '20401', '20402', '20403', '20404', '20405'];

/** Their replies and videos: public, after the fixture's two. */
function moreReplies() {
  const videos = MORE_REPLIERS.map((uid, i) => ({
    id: `rv-p1-more-${i + 1}`,
    title: `${userOf(uid).userName}的回课`,
    logo: `dev-picture:home_p${53 + (i % 8)}`,
    length: 30000,
    ovid: `ov-rv-p1-more-${i + 1}-portrait`,
    countLike: i % 3,
    countRemark: 0,
    likeStatus: 0,
    auth: 2,
    sourceType: 4,
    userSimpleVO: userOf(uid),
  }));
  const replies = videos.map((v, i) => ({
    ...fixture.replies[0],
    id: `b-p1-more-${i + 1}`,
    vid: v.id,
    videoUid: v.userSimpleVO.id,
    content: v.title,
    logo: v.logo,
  }));
  return { videos, replies };
}

function freshStore() {
  const excellent = clone(home['POST /org/home/excellence/video'].data);
  for (const [i, changes] of fixture.excellentChanges.entries()) Object.assign(excellent[i], changes);
  // The excellent videos are public works (a famous teacher may mark them), unless a change says otherwise.
  for (const video of excellent) Object.assign(video, { sourceType: video.sourceType ?? 4, auth: video.auth ?? 2 });
  const videos = new Map();
  const more = moreReplies();
  // The teachers' own works and the personal pages' videos too, so that likes, marks and deletions find them.
  for (const video of [...excellent, ...clone(fixture.videos), ...more.videos, ...sampleSubmissions().map(submissionVideo), ...clone(sampleOwnVideos()), ...clone(personalVideos())]) {
    video.ovid ??= `ov-${video.id}-portrait`;
    if (!videos.has(video.id)) videos.set(video.id, video);
  }
  return {
    videos,
    excellent: excellent.map((v) => v.id),
    replies: [...clone(fixture.replies), ...more.replies],
    courseware: clone(fixture.courseware),
    deleted: new Set(),
  };
}

function store(state) {
  state.videoList ??= freshStore();
  return state.videoList;
}

export function reset(state) {
  delete state.videoList;
}

/** A stored video as the client gets it (undefined once deleted). */
export function videoOf(state, id) {
  const db = store(state);
  if (db.deleted.has(id)) return undefined;
  return db.videos.get(id);
}

/** A stored video as the signed-in teacher sees it: only her own may be deleted. */
function shownTo(video, uid) {
  return video && { ...video, deletePermission: uid !== undefined && video.userSimpleVO?.id === uid };
}

const videosOf = (state, ids, uid) => ids.map((id) => shownTo(videoOf(state, id), uid)).filter(Boolean);

/** What another teacher may see of a list: only public videos; the author sees her private ones too. */
const visibleTo = (videos, uid) => videos.filter((v) => v.auth === 2 || (uid !== undefined && v.userSimpleVO?.id === uid));

/** A back-to-class record with its current video. */
function backToClassOf(state, record) {
  const video = videoOf(state, record.vid);
  return video ? { ...record, video } : undefined;
}

const withVideos = (state, records) => records.map((r) => backToClassOf(state, r)).filter(Boolean);

/** The lesson period a video belongs to (routes/back_to_class.mjs answers the lookup with it). */
export function periodOfVideo(state, vid) {
  return videoOf(state, vid) ? fixture.periods[vid] : undefined;
}

/** Every submission of the run's worlds whose student is this uid. */
const submissionsOfStudent = (state, uid) => worldsOf(state).flatMap((w) => submissionsOf(w)).filter((s) => s.videoUid === uid);

const LIKE_BODY_KEYS = ['type', 'vid', 'name', 'logo', 'ruid', 'rulogo', 'runame', 'vtype'];

/** The stored courseware of a period with their videos (empty for periods this file keeps none of). */
export function coursewareOfPeriod(state, periodId) {
  return store(state)
    .courseware.filter((c) => c.periodId === periodId)
    .map((c) => ({ ...c, videoSimpleVO: videoOf(state, c.vid) }));
}

/** Stores a new video (a published reply) so that the lists and actions find it. */
export function addVideo(state, video) {
  store(state).videos.set(video.id, video);
}

/** A reply as a viewer is given it: its video opens in the video list (lookAuth 1) when public or hers. */
const seenBy = (viewer) => (reply) => ({ ...reply, video: { ...reply.video, lookAuth: reply.video.auth === 2 || (viewer !== undefined && reply.video.userSimpleVO?.id === viewer) ? 1 : 0 } });

/** A teacher's own replies of a lesson period with their current videos (deleted ones left out). */
export function ownRepliesOf(state, world, pid) {
  return withVideos(
    state,
    world.replies.filter((r) => r.pid === pid),
  ).map((reply) => ({ ...reply, video: { ...reply.video, lookAuth: 1 } }));
}

/** Other teachers' replies of a lesson period with their current videos. */
export const periodRepliesOf = (state, pid) => withVideos(state, store(state).replies.filter((r) => r.pid === pid));

const viewerOf = (state, request) => signedInWorld(state, request)?.teacher.uid;

export const routes = {
  'POST /org/home/excellence/video': (request, state) =>
    pageOf(visibleTo(videosOf(state, store(state).excellent, viewerOf(state, request)), viewerOf(state, request)), request.body),

  'GET /org/user/video/like/list': (request, state) => {
    if (!request.query.uid) return fail('uid is missing', 400);
    const uid = String(request.query.uid);
    const viewer = viewerOf(state, request);
    if (uid !== viewer) return pageOf(userLikes(uid).filter((v) => v.auth === 2), request.query);
    return pageOf(videosOf(state, requestWorld(state, request).liked, viewer), request.query);
  },

  'GET /org/ugc/video/videoSimple': (request, state) => {
    // The lists' videos, the personal pages' works (an invitation's video among them) and the teacher's own.
    const vid = String(request.query.vid ?? '');
    const signed = signedInWorld(state, request);
    const own = signed?.world.ownVideos?.find((v) => v.id === vid);
    const video = videoOf(state, vid) ?? (own && playable({ ...own, userSimpleVO: userOf(signed.teacher.uid) }));
    return envelope(video ? shownTo(video, viewerOf(state, request)) : { id: vid, ovid: `ov-${vid}`, title: '示范视频', countLike: 3, likeStatus: 0, auth: 2 });
  },

  'GET /course/zq/period/task/getStudentBackToTheClassByVid': (request, state) => {
    const vid = String(request.query.vid ?? '');
    const record = findSubmission(state, vid)?.submission ?? store(state).replies.find((r) => r.vid === vid);
    return envelope(record ? backToClassOf(state, record) ?? null : null);
  },

  'POST /org/ugc/video/like': (request, state) => {
    const { vid, type, messageBody } = request.body ?? {};
    const video = videoOf(state, vid);
    if (!video) return fail('视频不存在');
    if (type !== '1' && type !== '0') return fail('type must be the text "1" or "0"', 400);
    const keys = typeof messageBody === 'object' && messageBody !== null ? Object.keys(messageBody) : [];
    if (JSON.stringify(keys) !== JSON.stringify(LIKE_BODY_KEYS) || messageBody.type !== 34 || messageBody.vid !== vid) {
      return fail(`messageBody: ${keys.join(',')}`, 400);
    }
    const liked = type === '1';
    const signed = signedInWorld(state, request);
    if (liked && video.likeStatus !== 1 && signed) {
      const { vtype, name, logo, ruid } = messageBody;
      deliverMessage(state, signed.teacher, ruid, 34, '', { vid, vtype: String(vtype ?? ''), name, logo });
    }
    if (liked !== (video.likeStatus === 1)) video.countLike = Math.max(0, (video.countLike ?? 0) + (liked ? 1 : -1));
    video.likeStatus = liked ? 1 : 0;
    const world = signed?.world;
    if (world) {
      world.liked = world.liked.filter((id) => id !== vid);
      if (liked) world.liked.unshift(vid);
    }
    state.log(`like ${vid}: ${type}`);
    return envelope(true);
  },

  'GET /org/ugc/video/recommend/status': (request, state) => {
    const video = videoOf(state, request.query.vid);
    if (!video) return fail('视频不存在');
    const status = Number(request.query.status);
    if (status === 1 && video.auth === 0) return fail('私密视频不支持设为优秀');
    video.recommendStatus = status;
    // A student's task video marked excellent is one of her teacher's excellent back-to-class videos.
    const found = findSubmission(state, video.id);
    if (found) found.submission.taskIsGood = status === 1;
    return envelope(true);
  },

  // The teacher's own works (routes/school.mjs) and her videos of the video list.
  'GET /org/ugc/video/auth/status': (request, state) => {
    const signed = signedInWorld(state, request);
    if (!signed) return fail('登录已失效，请重新登录', 10102);
    const vid = String(request.query.vid ?? '');
    const auth = Number(request.query.auth);
    const own = signed.world.ownVideos.find((v) => v.id === vid);
    const listed = videoOf(state, vid);
    const mine = listed?.userSimpleVO?.id === signed.teacher.uid;
    if (!own && !mine) return fail('视频不存在');
    if (own) own.auth = auth;
    if (mine) listed.auth = auth;
    return envelope(true);
  },

  'GET /org/ugc/video/del': (request, state) => {
    const vid = request.query.vid;
    const video = videoOf(state, vid);
    if (!video) return fail('视频不存在');
    // Only the teacher who published a video deletes it.
    if (video.userSimpleVO?.id !== viewerOf(state, request)) return fail('无权删除该视频');
    const db = store(state);
    db.deleted.add(vid);
    db.excellent = db.excellent.filter((id) => id !== vid);
    const world = requestWorld(state, request);
    world.liked = world.liked.filter((id) => id !== vid);
    dropOwnVideo(world, vid);
    state.log(`video ${vid} deleted`);
    return envelope(true);
  },

  // A teacher's students' excellent back-to-class videos (her personal page).
  'GET /course/zq/period/task/getTeacherStudentTaskList': (request, state) => {
    if (!request.query.id) return fail('id is missing', 400);
    const world = worldOf(state, String(request.query.id));
    const good = world.tasks.flatMap((t) => t.submissions).filter((s) => s.taskIsGood);
    return pageOf(withVideos(state, good), request.query);
  },

  // Other teachers' reply videos of a lesson period.
  'GET /course/zq/period/task/list': (request, state) => pageOf(periodRepliesOf(state, request.query.pid).map(seenBy(viewerOf(state, request))), request.query),

  'GET /user/getCourseStatisticsVideoPage/v2': (request, state) =>
    request.query.courseCode
      ? pageOf(basicCourseVideos(request), request.query, 'pageIndex')
      : pageOf(withVideos(state, submissionsOfStudent(state, String(request.query.uid ?? ''))), request.query, 'pageIndex'),

  'DELETE /course/courseware': (request, state) => {
    const db = store(state);
    const { vid, name } = request.body ?? {};
    const before = db.courseware.length;
    db.courseware = db.courseware.filter((c) => c.vid !== vid);
    if (db.courseware.length === before && !deleteOwnCourseware(state, request, vid)) return envelope(false);
    state.log(`courseware of ${name} deleted`);
    return envelope(true);
  },

  'POST /course/courseware/using': (request, state) => {
    const id = request.body?.coursewareId ?? request.query.coursewareId;
    // Other teachers' courseware of a period sheet is made on each request: nothing to count on.
    const item = store(state).courseware.find((c) => c.id === id) ?? coursewareById(String(id ?? ''));
    if (!item) return fail('课件不存在');
    item.usingCount = (item.usingCount ?? 0) + 1;
    return envelope(true);
  },
};
