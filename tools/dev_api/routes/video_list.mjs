/**
 * The video list's sources and actions: the home's excellent videos (fixtures/home.json, the first
 * four made the returning teacher's public and private works, another teacher's excellent work and a
 * 1920 × 1080 video), the liked, student, period, basic-indicator and competition lists, single
 * videos and a student's back-to-class video for notifications, the lesson period of a work, and a
 * period's courseware. Likes, the excellent mark and deletions change the stored videos;
 * visibility changes arrive through routes/back_to_class.mjs (`state.videoAuth`).
 */
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { envelope } from '../server.mjs';
import { basicCourseVideos } from './basic_indicators.mjs';
import { userLikes } from './messages.mjs';
import { page } from './paging.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const home = JSON.parse(fs.readFileSync(path.join(here, '..', 'fixtures', 'home.json'), 'utf8'));
const fixture = JSON.parse(fs.readFileSync(path.join(here, '..', 'data', 'video_list.json'), 'utf8'));

/** The returning teacher of routes/login.mjs. */
export const OWN_UID = '20001';

const clone = (value) => JSON.parse(JSON.stringify(value));
const fail = (msg, code = 500) => envelope(null, { code, msg });
const pageOf = (list, params, key = 'pageNum') => page(list, { pageNum: params[key], pageSize: params.pageSize });

function freshStore() {
  const excellent = clone(home['POST /org/home/excellence/video'].data);
  for (const [i, changes] of fixture.excellentChanges.entries()) Object.assign(excellent[i], changes);
  const videos = new Map();
  for (const video of [...excellent, ...clone(fixture.videos)]) {
    video.ovid ??= `ov-${video.id}-portrait`;
    videos.set(video.id, video);
  }
  return {
    videos,
    excellent: excellent.map((v) => v.id),
    liked: clone(fixture.liked),
    backToClass: clone(fixture.backToClass),
    competition: clone(fixture.competition),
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

/** A stored video as the client gets it, with the visibility changes of the run. */
function videoOf(state, id) {
  const db = store(state);
  if (db.deleted.has(id)) return undefined;
  const video = db.videos.get(id);
  if (!video) return undefined;
  const auth = state.videoAuth?.get(id);
  return auth === undefined ? video : Object.assign(video, { auth });
}

const videosOf = (state, ids) => ids.map((id) => videoOf(state, id)).filter(Boolean);

/** A back-to-class record with its current video. */
function backToClassOf(state, record) {
  const video = videoOf(state, record.vid);
  return video ? { ...record, video } : undefined;
}

const backToClassList = (state) => store(state).backToClass.map((r) => backToClassOf(state, r)).filter(Boolean);

/** The lesson period a video belongs to (routes/back_to_class.mjs answers the lookup with it). */
export function periodOfVideo(state, vid) {
  return videoOf(state, vid) ? fixture.periods[vid] : undefined;
}

const LIKE_BODY_KEYS = ['type', 'vid', 'name', 'logo', 'ruid', 'rulogo', 'runame', 'vtype'];

/** The stored courseware of a period with their videos (empty for periods this file keeps none of). */
export function coursewareOfPeriod(state, periodId) {
  return store(state)
    .courseware.filter((c) => c.periodId === periodId)
    .map((c) => ({ ...c, videoSimpleVO: videoOf(state, c.vid) }));
}

export const routes = {
  'POST /org/home/excellence/video': (request, state) => pageOf(videosOf(state, store(state).excellent), request.body),

  'GET /org/user/video/like/list': (request, state) => {
    if (!request.query.uid) return fail('uid is missing', 400);
    const others = userLikes(String(request.query.uid));
    if (others) return pageOf(others, request.query);
    return pageOf(videosOf(state, store(state).liked), request.query);
  },

  'GET /org/ugc/video/videoSimple': (request, state) => {
    const video = videoOf(state, request.query.vid);
    return envelope(video ?? { id: request.query.vid, title: '示范视频', countLike: 3, likeStatus: 0 });
  },

  'GET /course/zq/period/task/getStudentBackToTheClassByVid': (request, state) => {
    const record = store(state).backToClass.find((r) => r.vid === request.query.vid);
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
    if (liked !== (video.likeStatus === 1)) video.countLike = Math.max(0, (video.countLike ?? 0) + (liked ? 1 : -1));
    video.likeStatus = liked ? 1 : 0;
    const db = store(state);
    db.liked = db.liked.filter((id) => id !== vid);
    if (liked) db.liked.unshift(vid);
    state.log(`like ${vid}: ${type}`);
    return envelope(true);
  },

  'GET /org/ugc/video/recommend/status': (request, state) => {
    const video = videoOf(state, request.query.vid);
    if (!video) return fail('视频不存在');
    const status = Number(request.query.status);
    if (status === 1 && video.auth === 0) return fail('私密视频不支持设为优秀');
    video.recommendStatus = status;
    return envelope(true);
  },

  'GET /org/ugc/video/del': (request, state) => {
    const vid = request.query.vid;
    if (!videoOf(state, vid)) return fail('视频不存在');
    const db = store(state);
    db.deleted.add(vid);
    db.excellent = db.excellent.filter((id) => id !== vid);
    db.liked = db.liked.filter((id) => id !== vid);
    state.log(`video ${vid} deleted`);
    return envelope(true);
  },

  'GET /course/zq/period/task/getTeacherStudentTaskList': (request, state) => {
    if (!request.query.id) return fail('id is missing', 400);
    if (String(request.query.id) !== OWN_UID) return pageOf([], request.query);
    return pageOf(backToClassList(state).filter((r) => r.taskIsGood), request.query);
  },

  'GET /course/zq/period/task/list': (request, state) =>
    pageOf(backToClassList(state).filter((r) => r.pid === request.query.pid), request.query),

  'GET /user/getCourseStatisticsVideoPage/v2': (request, state) =>
    request.query.courseCode
      ? pageOf(basicCourseVideos(request), request.query, 'pageIndex')
      : pageOf(backToClassList(state).filter((r) => r.videoUid === request.query.uid), request.query, 'pageIndex'),

  'DELETE /course/courseware': (request, state) => {
    const db = store(state);
    const { vid, name } = request.body ?? {};
    const before = db.courseware.length;
    db.courseware = db.courseware.filter((c) => c.vid !== vid);
    if (db.courseware.length === before) return envelope(false);
    state.log(`courseware of ${name} deleted`);
    return envelope(true);
  },

  'POST /course/courseware/using': (request, state) => {
    const id = request.body?.coursewareId ?? request.query.coursewareId;
    const item = store(state).courseware.find((c) => c.id === id);
    if (!item) return fail('课件不存在');
    item.usingCount = (item.usingCount ?? 0) + 1;
    return envelope(true);
  },

};
