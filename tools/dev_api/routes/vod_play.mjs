/**
 * Playback of video-on-demand ids: the players' temporary credentials (GET /org/vod/sts/vod/auth),
 * the play-info operation under "/__vod/" (an RPC request "?Action=GetPlayInfo&VideoId=…" signed
 * with HMAC-SHA1 of those credentials and carrying their security token, refused with the service's
 * error codes), and the media it names under "/__vod_media/": an uploaded video's object, else the
 * sample clip of the id's shape (ids ending in "-1920x1080" or "-portrait"; any other "ov-" id gets the
 * 90-second lesson clip); an id that is neither is refused (InvalidVideo.NotFound).
 *
 * As the service, it refuses a request whose Timestamp is missing, malformed or more than 15
 * minutes off (InvalidTimeStamp.*) and one whose SignatureNonce was used before (SignatureNonceUsed).
 * A sample clip has the streams "SD" and "HD", an uploaded video only its original ("OD"); a
 * request that names definitions gets only those, and InvalidVideo.NoneStream when it has none.
 *
 * Tests steer it with `api.next('GET /__vod', …)`: { code: 'InvalidSecurityToken.Expired' } makes
 * that request's credentials run out and answers as the service does; another code is answered as
 * it stands, with the service's status ("Forbidden.IllegalStatus": a video still transcoding, 400;
 * "InvalidVideo.NoneStream", 404; others 400 unless given); { data } answers that reply.
 */
import crypto from 'node:crypto';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { bytesReply, envelope, fileReply } from '../server.mjs';
import { expire, expired, issueCredentials, objectOfOvId, vodStore } from './vod_storage.mjs';

const SAMPLES = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'samples');

const SHAPES = [
  ['-1920x1080', 'landscape_1920x1080.mp4', 1920, 1080, 4],
  ['-portrait', 'portrait_720x1280.mp4', 720, 1280, 4],
];
const LESSON = ['', 'lesson_640x360_90s.mp4', 640, 360, 90];

const origin = (req) => `http://${req.headers.host ?? '127.0.0.1'}`;

/** Percent-encoding of the RPC signature: RFC 3986, "~" kept. */
export const percentEncode = (text) =>
  encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);

export function rpcStringToSign(method, params) {
  const query = Object.keys(params)
    .filter((k) => k !== 'Signature')
    .sort()
    .map((k) => `${percentEncode(k)}=${percentEncode(params[k])}`)
    .join('&');
  return `${method}&${percentEncode('/')}&${percentEncode(query)}`;
}

/** How far a request's Timestamp may be from the server's clock, and how long a nonce is remembered. */
const SKEW_MS = 15 * 60_000;
const NONCE_MS = 31 * 60_000;

/** The service's statuses of the codes tests ask for. */
const STATUS_OF = { 'Forbidden.IllegalStatus': 400, 'InvalidVideo.NoneStream': 404, 'InvalidTimeStamp.Expired': 400, SignatureNonceUsed: 400 };

const json = (status, value) => ({ status, type: 'application/json; charset=utf-8', text: JSON.stringify(value) });
const refusal = (status, code) => json(status, { RequestId: 'dev', HostId: 'vod.dev', Code: code, Message: code });

function check(params, state) {
  const credentials = vodStore(state).credentials.get(params.AccessKeyId ?? '');
  if (!credentials || credentials.kind !== 'play') return { refusal: refusal(404, 'InvalidAccessKeyId.NotFound') };
  if (params.SecurityToken === undefined) return { refusal: refusal(400, 'MissingSecurityToken') };
  if (params.SecurityToken !== credentials.securityToken) return { refusal: refusal(403, 'InvalidSecurityToken.MismatchWithAccessKey') };
  if (expired(credentials)) return { refusal: refusal(403, 'InvalidSecurityToken.Expired') };
  const expected = crypto.createHmac('sha1', `${credentials.accessKeySecret}&`).update(rpcStringToSign('GET', params)).digest('base64');
  if (params.Signature !== expected) return { refusal: refusal(400, 'SignatureDoesNotMatch') };
  if (params.Timestamp === undefined) return { refusal: refusal(400, 'MissingTimestamp') };
  const at = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d(\.\d+)?Z$/.test(params.Timestamp) ? Date.parse(params.Timestamp) : NaN;
  if (Number.isNaN(at)) return { refusal: refusal(400, 'InvalidTimeStamp.Format') };
  if (Math.abs(Date.now() - at) > SKEW_MS) return { refusal: refusal(400, 'InvalidTimeStamp.Expired') };
  if (!params.SignatureNonce) return { refusal: refusal(400, 'MissingSignatureNonce') };
  const nonces = (vodStore(state).nonces ??= new Map());
  for (const [nonce, seen] of nonces) if (seen < Date.now() - NONCE_MS) nonces.delete(nonce);
  if (nonces.has(params.SignatureNonce)) return { refusal: refusal(400, 'SignatureNonceUsed') };
  nonces.set(params.SignatureNonce, Date.now());
  return { credentials };
}

/** The streams of a video: an uploaded one only its original, a sample clip two transcodes. */
function streamsOf(req, ovId, state) {
  const uploaded = objectOfOvId(state, ovId);
  if (uploaded) {
    const address = `${origin(req)}/__vod_media/ov/${encodeURIComponent(ovId)}.mp4`;
    return { base: {}, streams: [{ Definition: 'OD', Format: 'mp4', PlayURL: address, Size: uploaded.length }] };
  }
  const [, file, width, height, seconds] = SHAPES.find(([suffix]) => ovId.endsWith(suffix)) ?? LESSON;
  const address = `${origin(req)}/__vod_media/sample/${file}`;
  const stream = (definition) => ({ Definition: definition, Format: 'mp4', PlayURL: address, Width: width, Height: height, Duration: String(seconds) });
  return { base: { Duration: String(seconds) }, streams: [stream('SD'), stream('HD')] };
}

function playInfo(req, ovId, definitions, state) {
  const { base, streams } = streamsOf(req, ovId, state);
  const chosen = definitions.length ? streams.filter((s) => definitions.includes(s.Definition)) : streams;
  if (chosen.length === 0) return refusal(404, 'InvalidVideo.NoneStream');
  return json(200, {
    RequestId: `dev-${ovId}`,
    VideoBase: { VideoId: ovId, Status: 'Normal', MediaType: 'video', ...base },
    PlayInfoList: { PlayInfo: chosen.map((s) => ({ ...s, StreamType: 'video', Status: 'Normal' })) },
  });
}

export const rawRoutes = {
  'GET /__vod/': async (req, url, state, override) => {
    const params = Object.fromEntries(url.searchParams);
    const checked = check(params, state);
    if (checked.refusal) return checked.refusal;
    if (override?.code === 'InvalidSecurityToken.Expired') {
      expire(checked.credentials);
      return refusal(403, override.code);
    }
    if (typeof override?.code === 'string') return refusal(override.status ?? STATUS_OF[override.code] ?? 400, override.code);
    if (override?.data !== undefined) return json(200, override.data);
    if (params.Action !== 'GetPlayInfo') return refusal(400, 'InvalidAction.NotFound');
    if (!params.VideoId) return refusal(400, 'MissingVideoId');
    // The service holds the uploaded videos and the sample clips ("ov-…"); any other id is unknown.
    if (!params.VideoId.startsWith('ov-') && !objectOfOvId(state, params.VideoId)) return refusal(404, 'InvalidVideo.NotFound');
    const definitions = String(params.Definition ?? '').split(',').filter(Boolean);
    return playInfo(req, params.VideoId, definitions, state);
  },
  'GET /__vod_media/': async (req, url, state) => {
    const [kind, name = ''] = url.pathname.slice('/__vod_media/'.length).split('/').map(decodeURIComponent);
    if (kind === 'sample') {
      const file = path.basename(name);
      if ([...SHAPES, LESSON].some(([, sample]) => sample === file)) return fileReply(path.join(SAMPLES, file), 'video/mp4');
    }
    if (kind === 'ov') {
      const bytes = objectOfOvId(state, name.replace(/\.mp4$/, ''));
      if (bytes) return bytesReply(bytes, 'video/mp4');
    }
    return { status: 404, text: 'no such media' };
  },
};

export const routes = {
  'GET /org/vod/sts/vod/auth': (_request, state) => {
    const credentials = issueCredentials(state, 'play', 3600_000);
    return envelope({
      accessKeyId: credentials.accessKeyId,
      accessKeySecret: credentials.accessKeySecret,
      securityToken: credentials.securityToken,
      expiration: new Date(credentials.expiresAt).toISOString(),
    });
  },
};
