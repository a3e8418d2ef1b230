/**
 * Uploads: temporary object-storage credentials, video upload authorisations, the status check
 * (a vid only for an ovid whose file arrived), the publish endpoints, and the browser build's upload
 * sink under "/__upload/" that takes the files in parts.
 */
import { Buffer } from 'node:buffer';

import { envelope } from '../server.mjs';

export const STS = { accessKeyId: 'dev-key-id', accessKeySecret: 'dev-key-secret', securityToken: 'dev-sts-token' };

function uploads(state) {
  state.uploads ??= { seq: 0, objects: new Map(), videos: new Map(), auths: new Map() };
  return state.uploads;
}

const origin = (request) => `http://${request.headers.host ?? '127.0.0.1'}`;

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
  'PUT /__upload/vod/': async (req, url, state) => {
    const bytes = await readRaw(req);
    const ovid = decodeURIComponent(url.pathname.slice('/__upload/vod/'.length));
    const store = uploads(state);
    if (!store.auths.has(ovid) || req.headers['x-upload-auth'] !== store.auths.get(ovid)) {
      return { status: 401, text: 'authorisation expired' };
    }
    receivePart(store.videos, ovid, Object.fromEntries(url.searchParams), bytes);
    return { status: 200, text: '' };
  },
};

let published = 0;

export const routes = {
  'GET /org/vod/sts/oss/auth': (request, state) => {
    const n = ++uploads(state).seq;
    const ext = request.query.ext ?? 'bin';
    return envelope({
      bucketName: 'dev-bucket',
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
    const uploadAuth = `auth-${ovId}-1`;
    store.auths.set(ovId, uploadAuth);
    return envelope({ ovId, uploadAddress: `${origin(request)}/__upload/vod/${ovId}`, uploadAuth });
  },
  'GET /org/vod/refresh/video/upload': (request, state) => {
    const store = uploads(state);
    const ovId = request.query.ovid;
    if (!store.auths.has(ovId)) return envelope(null, { code: 404, msg: '视频不存在' });
    const uploadAuth = `auth-${ovId}-${++store.seq}`;
    store.auths.set(ovId, uploadAuth);
    return envelope({ ovId, uploadAddress: `${origin(request)}/__upload/vod/${ovId}`, uploadAuth, fileName: `${ovId}.mp4`, title: '', vid: null });
  },
  'POST /org/ugc/video/up/status': (request, state) => {
    const ovid = request.body.ovid;
    const arrived = uploads(state).videos.get(ovid)?.arrived === true;
    return envelope({ ovid, vid: arrived ? `vid-${ovid}` : null, logo: request.body.logo ?? null });
  },
  'POST /course/zq/period/pass/task': (request) =>
    envelope({
      id: `back-to-class-${++published}`,
      content: request.body.content ?? '',
      pid: request.body.pid ?? null,
      pname: request.body.pname ?? null,
      videoSimpleVO: { id: request.body.vid ?? null, logo: request.body.logo ?? null },
    }),
  'POST /course/courseware': (request) =>
    envelope({
      id: `courseware-${++published}`,
      name: request.body.name ?? '',
      periodId: request.body.periodId ?? null,
      periodName: request.body.name ?? '',
      courseExcellent: String(request.body.periodId ?? '').startsWith('ex-'),
      videoSimpleVO: { id: request.body.vid ?? null, logo: '', userSimpleVO: { userName: '林晓' } },
    }),
  'POST /achievement/performanceCompetition/add': (request) =>
    envelope({ id: `work-${++published}`, title: request.body.title ?? '', videoSimpleVO: { id: request.body.vid ?? null } }),
};
