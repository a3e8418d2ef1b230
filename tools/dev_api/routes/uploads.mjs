/**
 * Uploads: temporary object-storage credentials, video upload authorisations (the upload address
 * and authorisation of vod_storage.mjs, renewed under the same ovId), the status check (a vid only
 * for an ovid whose video is stored), the publish endpoints (the published video carries its ovid),
 * and the browser build's upload sink for pictures under "/__upload/oss/" that takes the files in parts.
 * A published reply video is kept in the teacher's world (routes/school.mjs) and in the video list's
 * store, with the length, privacy and title its status check carried.
 */
import { Buffer } from 'node:buffer';

import { envelope } from '../server.mjs';
import { enterWork } from './competition.mjs';
import { publishCourseware } from './courseware.mjs';
import { BUCKET, OBJECTS_PATH } from './hosted.mjs';
import { keepOwnReply, signedInWorld, stamp } from './school.mjs';
import { addVideo, videoOf } from './video_list.mjs';
import { objectOfOvId, uploadGrant } from './vod_storage.mjs';

export const STS = { accessKeyId: 'dev-key-id', accessKeySecret: 'dev-key-secret', securityToken: 'dev-sts-token' };

function uploads(state) {
  state.uploads ??= { seq: 0, objects: new Map(), ovIds: new Set(), vids: new Map(), covers: new Map(), facts: new Map(), published: new Set() };
  return state.uploads;
}

const origin = (request) => `http://${request.headers.host ?? '127.0.0.1'}`;

/** The play id of a published vid: its upload's, else that of a video the lists already hold (one of her own works). */
const ovidOf = (state, vid) => uploads(state).vids.get(vid) ?? videoOf(state, vid)?.ovid ?? null;

/** A video uploaded in this run as a record's proof: its play id, cover and length. */
export function uploadedVideo(state, request, vid) {
  const store = uploads(state);
  const cover = store.covers.get(vid);
  const facts = store.facts.get(vid) ?? {};
  return { id: vid, ovid: ovidOf(state, vid), logo: cover ? `${origin(request)}${OBJECTS_PATH}${cover}` : null, length: facts.length ?? 0, auth: facts.auth ?? 2 };
}

/** The address a published cover is served at, from the object key the client sent. */
const coverAddress = (request) => (request.body.logo ? `${origin(request)}${OBJECTS_PATH}${request.body.logo}` : null);

/** One arriving file: its parts by index; arrived once all of them are there. */
function receivePart(store, id, query, bytes) {
  const parts = Math.max(1, Number(query.parts ?? 1));
  const entry = store.get(id) ?? { parts, received: new Map(), arrived: false };
  entry.parts = parts;
  entry.received.set(Number(query.part ?? 0), bytes);
  entry.arrived = entry.received.size >= entry.parts;
  store.set(id, entry);
  return entry;
}

function readRaw(req) {
  return new Promise((resolve) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
  });
}

const ossError = (code) =>
  `<?xml version="1.0" encoding="UTF-8"?><Error><Code>${code}</Code><Message>${code}</Message></Error>`;

/** Raw handlers by path prefix: they read the body themselves. */
export const rawRoutes = {
  'PUT /__upload/oss/': async (req, url, state) => {
    const bytes = await readRaw(req);
    if (req.headers['x-oss-security-token'] !== STS.securityToken) {
      return { status: 403, type: 'application/xml', text: ossError('InvalidAccessKeyId') };
    }
    const key = decodeURIComponent(url.pathname.slice('/__upload/oss/'.length));
    receivePart(uploads(state).objects, key, Object.fromEntries(url.searchParams), bytes);
    return { status: 200, text: '' };
  },
};

let published = 0;

/** The publish requests that carry an uploaded video's vid ("taskVid" for an arranged task, proofs for a practice record). */
const PUBLISH_PATHS = new Set([
  '/course/zq/period/pass/task',
  '/course/courseware',
  '/achievement/performanceCompetition/add',
  '/user/clazz/add/task/new',
  '/achievement/onCampusPerformanceUser/batchAdd',
  '/achievement/onCampusPerformanceUser/batchUpdate',
  '/achievement/offCampusPerformanceUser/batchAdd',
  '/achievement/offCampusPerformanceUser/batchUpdate',
]);

/** Whether a vid is a reply video published in this run (a new video, with no notes of anyone yet). */
export const isPublishedReply = (state, vid) => uploads(state).published.has(String(vid ?? ''));

export const routes = {
  'GET /org/vod/sts/oss/auth': (request, state) => {
    const n = ++uploads(state).seq;
    const ext = request.query.ext ?? 'bin';
    return envelope({
      bucketName: BUCKET,
      endpoint: `${origin(request)}/__upload/oss`,
      filePath: `teacher/${request.query.type ?? 0}/${n}.${ext}`,
      expiration: '2099-01-01T00:00:00Z',
      ...STS,
      requestId: `sts-${n}`,
    });
  },
  'GET /org/vod/auth/video/upload': (request, state) => {
    const store = uploads(state);
    const ovId = `ov-${++store.seq}`;
    store.ovIds.add(ovId);
    return envelope({ ovId, ...uploadGrant(state, origin(request), ovId) });
  },
  'GET /org/vod/refresh/video/upload': (request, state) => {
    const ovId = request.query.ovid;
    if (!uploads(state).ovIds.has(ovId)) return envelope(null, { code: 404, msg: '视频不存在' });
    return envelope({ ovId, ...uploadGrant(state, origin(request), ovId), fileName: `${ovId}.mp4`, title: '', vid: null });
  },
  'POST /org/ugc/video/up/status': (request, state) => {
    const ovid = request.body.ovid;
    const vid = objectOfOvId(state, ovid) ? `vid-${ovid}` : null;
    if (vid) {
      uploads(state).vids.set(vid, ovid);
      const { length, auth, title, sourceType } = request.body;
      uploads(state).facts.set(vid, { length: Number(length) || 0, auth: auth === undefined ? undefined : Number(auth), title: title ?? '', sourceType: Number(sourceType) });
    }
    if (vid && request.body.logo) uploads(state).covers.set(vid, request.body.logo);
    // Whether an item was published with the video already (a publish request of it that was answered).
    const carries = (body) =>
      (body?.vid ?? body?.taskVid) === vid || (Array.isArray(body?.credentialList) && body.credentialList.some((c) => c?.vid === vid));
    const published = vid !== null && state.requests.some((r) => PUBLISH_PATHS.has(r.path) && !r.injected && carries(r.body));
    return envelope({ ovid, vid, logo: request.body.logo ?? null, published });
  },
  'POST /course/zq/period/pass/task': (request, state) => {
    const body = request.body ?? {};
    const vid = body.vid ?? null;
    const ovid = ovidOf(state, vid);
    const logo = coverAddress(request);
    const signed = signedInWorld(state, request);
    const record = { id: `back-to-class-${++published}`, content: body.content ?? '', pid: body.pid ?? null, pname: body.pname ?? null, logo, videoSimpleVO: { id: vid, ovid, logo } };
    if (!signed || !vid || !ovid) return envelope(record);
    const facts = uploads(state).facts.get(vid) ?? {};
    const author = { id: signed.teacher.uid, userName: signed.teacher.profile.userName ?? '', logo: signed.teacher.profile.logo ?? '', moduleId: '0' };
    const auth = facts.auth ?? 2;
    const video = { id: vid, ovid, title: body.content ?? '', name: body.content ?? '', logo, length: facts.length ?? 0, auth, lookAuth: 1, sourceType: 4, countLike: 0, countRemark: 0, countClick: 0, likeStatus: 0, gmtCreateTime: stamp(new Date()), userSimpleVO: author };
    const kept = {
      ...record,
      videoSimpleVO: undefined,
      vid,
      videoUid: author.id,
      taskId: '',
      taskType: 0,
      type: 1,
      cid: body.cid ?? null,
      cname: body.cname ?? null,
      cpid: body.cpid ?? null,
      cpname: body.cpname ?? null,
      teacherId: '',
      enableArchive: false,
      isArchives: false,
      isExpired: false,
      taskIsGood: false,
      gmtCreateTime: video.gmtCreateTime,
    };
    addVideo(state, video);
    uploads(state).published.add(vid);
    keepOwnReply(signed.world, kept, { id: vid, ovid, title: video.title, logo, countClick: 0, length: video.length, sourceType: 4, auth });
    state.log(`reply ${vid} published for ${kept.pid}`);
    return envelope({ ...kept, videoSimpleVO: video });
  },
  // The published courseware is kept under her name, and its video in the video list's store, so that it plays.
  'POST /course/courseware': (request, state) => {
    const vid = request.body?.vid ?? null;
    const cover = uploads(state).covers.get(vid);
    const logo = cover ? (/^https?:/.test(cover) ? cover : `${origin(request)}${OBJECTS_PATH}${cover}`) : null;
    const video = { id: vid, ovid: ovidOf(state, vid), logo, length: uploads(state).facts.get(vid)?.length ?? 0 };
    return envelope(publishCourseware(state, request, `courseware-${++published}`, video));
  },
  'POST /achievement/performanceCompetition/add': (request, state) => {
    const vid = request.body.vid ?? null;
    const cover = uploads(state).covers.get(vid);
    const logo = cover ? (/^https?:/.test(cover) ? cover : `${origin(request)}${OBJECTS_PATH}${cover}`) : null;
    const video = { id: vid, ovid: ovidOf(state, vid), logo };
    const signed = signedInWorld(state, request);
    if (vid && video.ovid && !videoOf(state, vid)) {
      const author = signed ? { id: signed.teacher.uid, userName: signed.teacher.profile.userName ?? '', logo: signed.teacher.profile.logo ?? '', moduleId: '0' } : undefined;
      addVideo(state, { ...video, title: request.body.title ?? '', length: uploads(state).facts.get(vid)?.length ?? 0, auth: 2, sourceType: 8, countLike: 0, countRemark: 0, likeStatus: 0, userSimpleVO: author });
    }
    return envelope(enterWork(request, state, video) ?? { id: `work-${++published}`, title: request.body.title ?? '', videoSimpleVO: video });
  },
};
