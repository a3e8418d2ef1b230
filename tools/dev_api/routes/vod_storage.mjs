/**
 * Object storage of the video-on-demand uploads, under "/__oss/<bucket>/<object key>": the multipart
 * operations (initiate "?uploads", a part "?partNumber=N&uploadId=ID", complete "?uploadId=ID", the
 * stored parts of an upload "GET ?uploadId=ID"), each
 * request's "OSS <key id>:<signature>" checked against the temporary credentials this server
 * handed out, refusals with the service's XML error codes. Parts of unfinished uploads are kept,
 * so a resumed upload goes on with them; completed objects are kept for playback.
 *
 * As the service, it takes the request's date from "x-oss-date" before "Date", refuses a request
 * without one (AccessDenied) or more than 15 minutes off (RequestTimeTooSkewed), and a complete
 * whose parts are not in ascending order (InvalidPartOrder) or whose part other than the last is
 * under 100 KB (EntityTooSmall).
 *
 * A test expires credentials on demand: `api.next('PUT /__oss', { code: 'SecurityTokenExpired' })`
 * (or 'POST /__oss') makes that request's credentials run out and answers as the service does.
 */
import { Buffer } from 'node:buffer';
import crypto from 'node:crypto';

import { envelope } from '../server.mjs';

const SUBRESOURCES = new Set(['uploads', 'uploadId', 'partNumber']);
const SKEW_MS = 15 * 60_000;
/** The least size of a part other than the last. */
export const MIN_PART_SIZE = 100 * 1024;

/** The credentials handed out and the stored uploads and objects, for the run. */
export function vodStore(state) {
  state.vod ??= { seq: 0, credentials: new Map(), uploads: new Map(), objects: new Map(), ovObjects: new Map() };
  return state.vod;
}

const random = () => crypto.randomBytes(12).toString('hex');

/** New temporary credentials of a kind ("upload", "play"), valid for `ttlMs`. */
export function issueCredentials(state, kind, ttlMs = 3000_000) {
  const store = vodStore(state);
  const n = ++store.seq;
  const credentials = {
    accessKeyId: `STS.dev-${kind}-${n}`,
    accessKeySecret: `dev-secret-${random()}`,
    securityToken: `dev-token-${random()}`,
    expiresAt: Date.now() + ttlMs,
    kind,
  };
  store.credentials.set(credentials.accessKeyId, credentials);
  return credentials;
}

export const expired = (credentials) => credentials.expiresAt <= Date.now();

export function expire(credentials) {
  credentials.expiresAt = 0;
}

const base64Json = (value) => Buffer.from(JSON.stringify(value), 'utf8').toString('base64');

/** The upload address and authorisation of a video, as the video-on-demand service encodes them. */
export function uploadGrant(state, origin, ovId) {
  const store = vodStore(state);
  const objectKey = store.ovObjects.get(ovId) ?? `sv/dev/${ovId}.mp4`;
  store.ovObjects.set(ovId, objectKey);
  const credentials = issueCredentials(state, 'upload');
  return {
    uploadAddress: base64Json({ Endpoint: `${origin}/__oss`, Bucket: 'dev-vod', FileName: objectKey }),
    uploadAuth: base64Json({
      AccessKeyId: credentials.accessKeyId,
      AccessKeySecret: credentials.accessKeySecret,
      SecurityToken: credentials.securityToken,
      ExpireUTCTime: new Date(credentials.expiresAt).toISOString().replace(/\.\d{3}Z$/, 'Z'),
      Expiration: '3000',
      Region: 'dev',
    }),
  };
}

/** The completed object of an ovId, or undefined. */
export function objectOfOvId(state, ovId) {
  const store = vodStore(state);
  const key = store.ovObjects.get(ovId);
  return key === undefined ? undefined : store.objects.get(`dev-vod/${key}`);
}

function readRaw(req) {
  return new Promise((resolve) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
  });
}

const xml = (status, body, headers = {}) => ({
  status,
  type: 'application/xml',
  headers,
  text: `<?xml version="1.0" encoding="UTF-8"?>${body}`,
});

const refusal = (status, code) => xml(status, `<Error><Code>${code}</Code><Message>${code}</Message><RequestId>dev</RequestId></Error>`);

/** The request's date: "x-oss-date" when present, else "Date"; header names in any case. */
export function requestDate(headers) {
  const lower = Object.fromEntries(Object.entries(headers).map(([k, v]) => [k.toLowerCase(), v]));
  return lower['x-oss-date'] ?? lower.date;
}

/** The string the client signed, as the service builds it (header names in any case). */
export function stringToSign(method, headers, resource) {
  const lower = Object.fromEntries(Object.entries(headers).map(([k, v]) => [k.toLowerCase().trim(), v]));
  const ossHeaders = Object.entries(lower)
    .filter(([k]) => k.startsWith('x-oss-'))
    .map(([k, v]) => [k, String(v).trim()])
    .sort(([a], [b]) => (a < b ? -1 : 1))
    .map(([k, v]) => `${k}:${v}\n`)
    .join('');
  return `${method}\n${lower['content-md5'] ?? ''}\n${lower['content-type'] ?? ''}\n${requestDate(lower) ?? ''}\n${ossHeaders}${resource}`;
}

/** The refusal of a request whose signature, date or credentials do not hold; undefined when they do. */
function checkSignature(req, resource, state) {
  const match = /^OSS ([^:]+):(.+)$/.exec(req.headers.authorization ?? '');
  if (!match) return { refusal: refusal(403, 'AccessDenied') };
  const date = requestDate(req.headers);
  if (date === undefined || Number.isNaN(Date.parse(date))) return { refusal: refusal(403, 'AccessDenied') };
  if (Math.abs(Date.now() - Date.parse(date)) > SKEW_MS) return { refusal: refusal(403, 'RequestTimeTooSkewed') };
  const credentials = vodStore(state).credentials.get(match[1]);
  const token = req.headers['x-oss-security-token'];
  if (!credentials || credentials.kind !== 'upload' || token === undefined) return { refusal: refusal(403, 'InvalidAccessKeyId') };
  if (token !== credentials.securityToken) return { refusal: refusal(403, 'InvalidSecurityToken') };
  if (expired(credentials)) return { refusal: refusal(403, 'SecurityTokenExpired') };
  const expected = crypto.createHmac('sha1', credentials.accessKeySecret).update(stringToSign(req.method, req.headers, resource)).digest('base64');
  if (expected !== match[2]) return { refusal: refusal(403, 'SignatureDoesNotMatch') };
  return { credentials };
}

async function handle(req, url, state, override) {
  const body = await readRaw(req);
  const [bucket, ...rest] = url.pathname.slice('/__oss/'.length).split('/').map(decodeURIComponent);
  const key = rest.join('/');
  const query = Object.fromEntries(url.searchParams);
  const sub = Object.keys(query).filter((k) => SUBRESOURCES.has(k)).sort();
  const resource = `/${bucket}/${key}${sub.length ? `?${sub.map((k) => (query[k] === '' ? k : `${k}=${query[k]}`)).join('&')}` : ''}`;
  const checked = checkSignature(req, resource, state);
  if (checked.refusal) return checked.refusal;
  if (override?.code === 'SecurityTokenExpired') {
    expire(checked.credentials);
    return refusal(403, 'SecurityTokenExpired');
  }
  if (typeof override?.code === 'string') return refusal(override.status ?? 403, override.code);
  const store = vodStore(state);
  const name = `${bucket}/${key}`;
  if (req.method === 'POST' && 'uploads' in query) {
    const uploadId = `upload-${++store.seq}`;
    store.uploads.set(uploadId, { name, parts: new Map() });
    return xml(200, `<InitiateMultipartUploadResult><Bucket>${bucket}</Bucket><Key>${key}</Key><UploadId>${uploadId}</UploadId></InitiateMultipartUploadResult>`);
  }
  const upload = store.uploads.get(query.uploadId);
  if (!upload || upload.name !== name) return refusal(404, 'NoSuchUpload');
  if (req.method === 'GET') {
    // One page of at most "max-parts" (1000 by default) after "part-number-marker", as the service lists them.
    const after = Number(query['part-number-marker'] ?? 0);
    const size = Math.min(1000, Math.max(1, Number(query['max-parts'] ?? 1000) || 1000));
    const all = [...upload.parts].sort(([a], [b]) => a - b).filter(([number]) => number > after);
    const listed = all.slice(0, size);
    const truncated = all.length > size;
    const items = listed.map(([number, part]) => `<Part><PartNumber>${number}</PartNumber><ETag>${part.etag.replace(/"/g, '&quot;')}</ETag><Size>${part.bytes.length}</Size></Part>`);
    const next = truncated ? `<NextPartNumberMarker>${listed.at(-1)[0]}</NextPartNumberMarker>` : '';
    return xml(200, `<ListPartsResult><Bucket>${bucket}</Bucket><Key>${key}</Key><UploadId>${query.uploadId}</UploadId><IsTruncated>${truncated}</IsTruncated>${next}${items.join('')}</ListPartsResult>`);
  }
  if (req.method === 'PUT' && query.partNumber !== undefined) {
    const etag = `"${crypto.createHash('md5').update(body).digest('hex').toUpperCase()}"`;
    upload.parts.set(Number(query.partNumber), { bytes: body, etag });
    state.log(`part ${query.partNumber} of ${name} stored (${body.length} bytes)`);
    return { status: 200, headers: { etag, 'access-control-expose-headers': 'ETag' }, text: '' };
  }
  if (req.method === 'POST') {
    const listed = [...body.toString('utf8').matchAll(/<PartNumber>(\d+)<\/PartNumber>\s*<ETag>([^<]*)<\/ETag>/g)].map((m) => [Number(m[1]), m[2].replace(/&quot;/g, '"')]);
    if (listed.length === 0) return refusal(400, 'MalformedXML');
    if (listed.some(([number], i) => i > 0 && number <= listed[i - 1][0])) return refusal(400, 'InvalidPartOrder');
    for (const [number, etag] of listed) if (upload.parts.get(number)?.etag !== etag) return refusal(400, 'InvalidPart');
    if (listed.slice(0, -1).some(([number]) => upload.parts.get(number).bytes.length < MIN_PART_SIZE)) return refusal(400, 'EntityTooSmall');
    store.objects.set(name, Buffer.concat(listed.map(([number]) => upload.parts.get(number).bytes)));
    store.uploads.delete(query.uploadId);
    state.log(`${name} complete (${listed.length} parts)`);
    return xml(200, `<CompleteMultipartUploadResult><Bucket>${bucket}</Bucket><Key>${key}</Key></CompleteMultipartUploadResult>`);
  }
  return refusal(405, 'MethodNotAllowed');
}

export const rawRoutes = {
  'GET /__oss/': handle,
  'POST /__oss/': handle,
  'PUT /__oss/': handle,
};

/** The uploads of a run start over with the server's reset. */
export function reset(state) {
  delete state.vod;
}

export const routes = {
  /** The unfinished uploads with their stored parts, and the completed objects with their sizes. */
  'GET /__dev/vod_storage': (_request, state) => {
    const store = vodStore(state);
    return envelope({
      uploads: [...store.uploads].map(([uploadId, u]) => ({ uploadId, name: u.name, parts: [...u.parts.keys()].sort((a, b) => a - b) })),
      objects: [...store.objects].map(([name, bytes]) => ({ name, size: bytes.length })),
    });
  },
};
