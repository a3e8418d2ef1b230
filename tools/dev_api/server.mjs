/**
 * Development API server: answers the app's endpoints with the reply envelope
 * {code, msg, success, count, data}, from the JSON fixtures in fixtures/ (one file per area, keys
 * "METHOD /path") and the small handlers in routes/ (flows that need logic, such as SMS codes or
 * paging). Used by `npm run web` and the end-to-end tests; listens on 127.0.0.1 only.
 *
 * For tests only, the next call(s) of an endpoint can be made to go wrong (see `createControl`):
 * `state.next('POST /user/user/login', { code: 500, msg: '...' })` in a test, or the same over HTTP
 * from the loopback address as POST /__dev/next with {endpoint, ...options}; POST /__dev/reset
 * forgets what is pending.
 *
 * The unreliable mode (see unreliable.mjs) delays every reply and fails one in N:
 * `state.unreliable({ seed, failEvery })` or POST /__dev/unreliable with the options; `state.unreliable(null)`
 * and the reset turn it off. Each entry of `state.requests` carries `at` (when it arrived) and, when the
 * mode failed it, `injected` ("code 500", "HTTP 503"); GET /__dev/duplicates[?since=MS] lists the changes
 * received twice within two seconds.
 *
 *   node tools/dev_api/server.mjs [--port 8082]
 */
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { createUnreliable, duplicateChanges } from './unreliable.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));

/**
 * The reply envelope. "pageCount" is a floating number on the wire (3.0), which JSON.stringify
 * cannot write, so the server leaves it null, which the client accepts.
 */
export function envelope(data, { code = 200, msg = 'success', success = code === 200, count = 0 } = {}) {
  return { code, msg, success, language: 'zh_CN', count, pageCount: null, data };
}

/** Headers of a page of the development server: no cache, and the isolation of the web build, so it loads in its frames. */
const PAGE_HEADERS = {
  'cache-control': 'no-cache',
  'cross-origin-opener-policy': 'same-origin',
  'cross-origin-embedder-policy': 'credentialless',
};

const FILE = Symbol('file');

/** A reply that sends a file (byte ranges honoured, so players can seek) instead of an envelope. */
export function fileReply(filePath, contentType) {
  return { [FILE]: { filePath, contentType } };
}

/** The same for bytes held in memory. */
export function bytesReply(bytes, contentType) {
  return { [FILE]: { bytes, contentType } };
}

/** A reply that is not the envelope (a web page, for example): a handler returns `raw(...)`. */
export class RawReply {
  constructor(status, headers, body) {
    this.status = status;
    this.headers = headers;
    this.body = body;
  }
}

export const raw = (status, headers, body) => new RawReply(status, headers, body);

/** A page of the development server itself (HTML by default) rather than the envelope. */
export const rawPage = (body, contentType = 'text/html; charset=utf-8') => raw(200, { 'content-type': contentType, ...PAGE_HEADERS }, body);

function sendFile(req, res, { filePath, bytes, contentType }) {
  const size = bytes ? bytes.length : fs.statSync(filePath).size;
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  const headers = { 'content-type': contentType, 'accept-ranges': 'bytes', ...CORS };
  if (!range) {
    res.writeHead(200, { ...headers, 'content-length': size });
    if (bytes) res.end(bytes);
    else fs.createReadStream(filePath).pipe(res);
    return;
  }
  const start = range[1] === '' ? Math.max(0, size - Number(range[2])) : Number(range[1]);
  const end = range[1] !== '' && range[2] !== '' ? Math.min(Number(range[2]), size - 1) : size - 1;
  if (start > end || start >= size) {
    res.writeHead(416, { ...headers, 'content-range': `bytes */${size}` });
    res.end();
    return;
  }
  res.writeHead(206, { ...headers, 'content-length': end - start + 1, 'content-range': `bytes ${start}-${end}/${size}` });
  if (bytes) res.end(bytes.subarray(start, end + 1));
  else fs.createReadStream(filePath, { start, end }).pipe(res);
}

function loadFixtures() {
  const table = new Map();
  const dir = path.join(here, 'fixtures');
  for (const file of fs.readdirSync(dir).filter((f) => f.endsWith('.json')).sort()) {
    const entries = JSON.parse(fs.readFileSync(path.join(dir, file), 'utf8'));
    for (const [key, value] of Object.entries(entries)) {
      if (key.startsWith('//')) continue;
      table.set(key, value);
    }
  }
  return table;
}

async function loadRoutes() {
  const table = new Map();
  const rawTable = new Map();
  const resets = [];
  const dir = path.join(here, 'routes');
  for (const file of fs.readdirSync(dir).filter((f) => f.endsWith('.mjs')).sort()) {
    const module = await import(pathToFileURL(path.join(dir, file)).href);
    for (const [key, handler] of Object.entries(module.routes ?? {})) {
      // One handler per endpoint: a second file answering it would silently replace the first.
      if (table.has(key)) throw new Error(`${key} is answered by two route files (the second: ${file})`);
      table.set(key, handler);
    }
    for (const [key, handler] of Object.entries(module.rawRoutes ?? {})) rawTable.set(key, handler);
    if (typeof module.reset === 'function') resets.push(module.reset);
  }
  return { table, raw: rawTable, resets };
}

/** The raw handler whose "METHOD /prefix/" starts the request's key. */
function rawRouteOf(raw, key) {
  for (const [prefix, handler] of raw) if (key.startsWith(prefix)) return { prefix, handler };
  return undefined;
}

function readBody(req) {
  return new Promise((resolve) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      try {
        resolve(text ? JSON.parse(text) : {});
      } catch {
        resolve({});
      }
    });
  });
}

const ENDPOINT = /^(GET|POST|PUT|DELETE|PATCH) \/\S*$/;
const OPTION_KEYS = new Set(['code', 'msg', 'data', 'delayMs', 'status', 'times']);

/**
 * What the next calls of named endpoints answer instead of their usual reply, for tests only.
 * `next(endpoint, options)`: endpoint as "METHOD /path"; options
 *   code, msg  the envelope's code and message (success false unless code is 200; code alone gives
 *              msg "error", msg alone gives code 500),
 *   data       the envelope's data (alone: a successful reply with that data),
 *   delayMs    answer after that many milliseconds (alone: the usual reply, late),
 *   status     answer with that HTTP status (body: the envelope of code and msg, else of the status),
 *   times      how many calls it holds for (default 1).
 * Several `next` of one endpoint apply in turn. The endpoint need not exist otherwise.
 */
export function createControl() {
  const pending = new Map();
  const next = (endpoint, options = {}) => {
    if (typeof endpoint !== 'string' || !ENDPOINT.test(endpoint)) {
      throw new TypeError(`endpoint "${endpoint}" is not "METHOD /path"`);
    }
    if (typeof options !== 'object' || options === null) throw new TypeError('options must be an object');
    for (const key of Object.keys(options)) if (!OPTION_KEYS.has(key)) throw new TypeError(`unknown option "${key}"`);
    const times = options.times ?? 1;
    if (!Number.isInteger(times) || times < 1) throw new TypeError('times must be a whole number from 1');
    if (options.delayMs !== undefined && !(Number.isFinite(options.delayMs) && options.delayMs >= 0)) {
      throw new TypeError('delayMs must be a number from 0');
    }
    if (options.status !== undefined && !(Number.isInteger(options.status) && options.status >= 100 && options.status <= 599)) {
      throw new TypeError('status must be an HTTP status');
    }
    const queue = pending.get(endpoint) ?? [];
    queue.push({ ...options, times });
    pending.set(endpoint, queue);
  };
  /** The override for this call of the endpoint, if one is pending (it is used up). */
  const take = (endpoint) => {
    const queue = pending.get(endpoint);
    if (!queue) return undefined;
    const override = queue[0];
    override.times -= 1;
    if (override.times === 0) queue.shift();
    if (queue.length === 0) pending.delete(endpoint);
    return override;
  };
  const reset = () => pending.clear();
  return { next, take, reset };
}

/** The HTTP status and envelope of an override; undefined reply: the endpoint answers as usual. */
function overrideReply(override) {
  const { code, msg, data, status } = override;
  const failing = code !== undefined || msg !== undefined;
  if (failing) {
    const envelopeCode = code ?? 500;
    return { status: status ?? 200, reply: envelope(data ?? null, { code: envelopeCode, msg: msg ?? (envelopeCode === 200 ? 'success' : 'error') }) };
  }
  if (status !== undefined) {
    const reply = data === undefined ? envelope(null, { code: status, msg: http.STATUS_CODES[status] ?? 'error' }) : envelope(data);
    return { status, reply };
  }
  if (data !== undefined) return { status: 200, reply: envelope(data) };
  return { status: 200, reply: undefined };
}

/** The address of this server as the request reached it ("http://127.0.0.1:8081"). */
export const originOf = (request) => `http://${request.headers?.host ?? '127.0.0.1'}`;

/**
 * Replaces every text "dev-picture:NAME" of a reply by the address of tools/dev_api/pictures/NAME.svg,
 * and "dev-origin:/PATH" by that path on this server.
 */
function withPictures(value, origin) {
  if (typeof value === 'string') {
    if (value.startsWith('dev-picture:')) return `${origin}/dev_pictures/${value.slice(12)}.svg`;
    return value.startsWith('dev-origin:') ? `${origin}${value.slice(11)}` : value;
  }
  if (Array.isArray(value)) return value.map((v) => withPictures(v, origin));
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withPictures(v, origin)]));
  return value;
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

const isLoopback = (address) => address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': 'content-type, content-md5, authorization, x-oss-access-key-id, x-oss-security-token, x-oss-date, x-upload-auth',
  'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
};

/** Sample pictures of the fixtures, on the API's own origin so that the browser may draw them into a capture. */
const PICTURES_PREFIX = '/dev_pictures/';

/** The longer side asked by the object storage's resize parameter ("image/resize,l_120/…"), or undefined. */
export function resizeOf(process) {
  const side = /(?:^|\/)resize,(?:[^/]*,)?l_(\d+)/.exec(process ?? '')?.[1];
  const n = Number(side);
  return side && n > 0 && n <= 4096 ? n : undefined;
}

/**
 * An SVG drawn at another size: its width and height scaled so the longer side is `longer` pixels,
 * the view box kept (so it draws the same picture). Unchanged without a size of its own.
 */
export function resizedSvg(text, longer) {
  const open = /<svg\b[^>]*>/.exec(text);
  if (!open) return text;
  const tag = open[0];
  const w = Number(/\swidth="(\d+(?:\.\d+)?)"/.exec(tag)?.[1]);
  const h = Number(/\sheight="(\d+(?:\.\d+)?)"/.exec(tag)?.[1]);
  if (!(w > 0 && h > 0)) return text;
  const scale = longer / Math.max(w, h);
  const sized = tag
    .replace(/\swidth="[^"]*"/, ` width="${Math.max(1, Math.round(w * scale))}"`)
    .replace(/\sheight="[^"]*"/, ` height="${Math.max(1, Math.round(h * scale))}"`);
  const withBox = /\sviewBox=/.test(sized) ? sized : sized.replace(/^<svg\b/, `<svg viewBox="0 0 ${w} ${h}"`);
  return text.slice(0, open.index) + withBox + text.slice(open.index + tag.length);
}

/**
 * A sample picture, recorded in `state.requests` as a GET of its path and query. As the object storage
 * does, an SVG is sent at the size its "x-oss-process" resize asks for; a PNG is sent as it is.
 */
function servePicture(url, res, state) {
  const name = path.basename(decodeURIComponent(url.pathname));
  const file = path.join(here, 'pictures', name);
  const kind = /^[\w-]+\.(png|svg)$/.exec(name)?.[1];
  state.requests.push({ method: 'GET', path: url.pathname, query: Object.fromEntries(url.searchParams), body: null, at: Date.now() });
  if (!kind || !fs.existsSync(file)) {
    res.writeHead(404, CORS);
    res.end();
    return;
  }
  const type = kind === 'svg' ? 'image/svg+xml' : 'image/png';
  res.writeHead(200, { 'content-type': type, 'cross-origin-resource-policy': 'same-origin', ...CORS });
  const longer = kind === 'svg' ? resizeOf(url.searchParams.get('x-oss-process')) : undefined;
  if (longer) res.end(resizedSvg(fs.readFileSync(file, 'utf8'), longer));
  else fs.createReadStream(file).pipe(res);
}

/**
 * A request handler for the API; `next` is called for paths it does not know (the web server
 * then serves its files). The state object is shared by the route handlers for one run.
 */
export async function createApiHandler({ log = false } = {}) {
  const fixtures = loadFixtures();
  const { table: routes, raw: rawRoutes, resets } = await loadRoutes();
  const control = createControl();
  let unreliable;
  const state = {
    requests: [],
    /** Turns the unreliable mode on with its options, or off with null. */
    unreliable: (options) => {
      unreliable = options === null ? undefined : createUnreliable(options ?? {});
    },
    /** Prints a line on the console of `npm run web` and `npm run dev-api` (not in test runs). */
    log: log ? (line) => console.log(line) : () => undefined,
    next: control.next,
    /** Forgets what is pending and lets the route files drop the data their calls changed. */
    reset: () => {
      control.reset();
      unreliable = undefined;
      for (const reset of resets) reset(state);
    },
  };
  const answer = (res, status, reply) => {
    res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', ...CORS });
    res.end(JSON.stringify(reply));
  };
  const handle = async (req, res, next) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const key = `${req.method} ${url.pathname}`;
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS);
      res.end();
      return;
    }
    if (req.method === 'GET' && url.pathname === '/__dev/duplicates') {
      const since = Number(url.searchParams.get('since') ?? 0);
      return answer(res, 200, envelope(duplicateChanges(state.requests.filter((r) => r.at >= since))));
    }
    if (req.method === 'POST' && ['/__dev/next', '/__dev/reset', '/__dev/unreliable'].includes(url.pathname)) {
      if (!isLoopback(req.socket.remoteAddress)) return answer(res, 403, envelope(null, { code: 403, msg: 'loopback only' }));
      const { endpoint, ...options } = await readBody(req);
      try {
        if (url.pathname === '/__dev/reset') state.reset();
        else if (url.pathname === '/__dev/unreliable') state.unreliable(options.off ? null : options);
        else control.next(endpoint, options);
      } catch (error) {
        return answer(res, 400, envelope(null, { code: 400, msg: String(error?.message ?? error) }));
      }
      return answer(res, 200, envelope(true));
    }
    if (req.method === 'GET' && url.pathname.startsWith(PICTURES_PREFIX)) return servePicture(url, res, state);
    const raw = rawRouteOf(rawRoutes, key);
    if (raw) {
      // Raw handlers (the upload sink) read their own body; a test's override names the prefix.
      const rawOverride = control.take(raw.prefix.replace(/\/$/, ''));
      state.requests.push({ method: req.method, path: url.pathname, query: Object.fromEntries(url.searchParams), body: null, at: Date.now() });
      // The mode delays the vendors' roads too, but does not fail them: they answer in their own error shapes.
      const rawDelay = rawOverride?.delayMs ?? unreliable?.draw(key).delayMs;
      if (rawDelay) await sleep(rawDelay);
      // An override with a code is the handler's to answer (a vendor's error code, for example).
      if (rawOverride?.status && rawOverride.status !== 200 && rawOverride.code === undefined) {
        req.resume();
        res.writeHead(rawOverride.status, CORS);
        res.end();
        return;
      }
      const out = await raw.handler(req, url, state, rawOverride);
      if (out?.[FILE]) return sendFile(req, res, out[FILE]);
      res.writeHead(out.status, { 'content-type': out.type ?? 'text/plain; charset=utf-8', ...CORS, ...out.headers });
      res.end(out.text ?? '');
      return;
    }
    const override = control.take(key);
    const handler = routes.get(key);
    const fixture = fixtures.get(key);
    if (!override && !handler && fixture === undefined) {
      if (next) return next();
      res.writeHead(404, CORS);
      res.end();
      return;
    }
    const body = req.method === 'GET' ? {} : await readBody(req);
    const query = Object.fromEntries(url.searchParams);
    const request = { method: req.method, path: url.pathname, query, body, headers: req.headers };
    // The login token it carried, so a road can tell whose session a request belongs to.
    const entry = { method: req.method, path: url.pathname, query, body, at: Date.now(), headers: { authorization: req.headers.authorization } };
    state.requests.push(entry);
    // A test's own override goes before the mode's failure.
    const drawn = url.pathname.startsWith('/__dev/') ? undefined : unreliable?.draw(key);
    const injected = override ? undefined : drawn?.failure;
    if (injected) entry.injected = injected.status ? `HTTP ${injected.status}` : `code ${injected.code}`;
    const delay = override?.delayMs ?? drawn?.delayMs;
    if (delay) await sleep(delay);
    let { status, reply } = override ?? injected ? overrideReply(override ?? injected) : { status: 200, reply: undefined };
    if (reply === undefined) {
      if (!handler && fixture === undefined) {
        reply = envelope(null, { code: 404, msg: `no answer for ${key}` });
      } else {
        try {
          reply = handler ? await handler(request, state) : envelope(fixture.data ?? null, fixture);
        } catch (error) {
          reply = envelope(null, { code: 500, msg: String(error?.message ?? error) });
        }
      }
    }
    if (reply?.[FILE]) return sendFile(req, res, reply[FILE]);
    if (reply instanceof RawReply) {
      if (log) console.log(`${key} -> HTTP ${reply.status}`);
      res.writeHead(reply.status, { ...CORS, ...reply.headers });
      res.end(reply.body);
      return;
    }
    if (log) console.log(`${key} -> ${status === 200 ? reply.code : `HTTP ${status}`}${override ? ' (set by a test)' : injected ? ' (unreliable mode)' : ''}`);
    answer(res, status, withPictures(reply, `http://${req.headers.host ?? '127.0.0.1'}`));
  };
  return { handle, state };
}

export async function startDevApi({ port = 8082, host = '127.0.0.1', log = false } = {}) {
  const api = await createApiHandler({ log });
  const server = http.createServer((req, res) => void api.handle(req, res));
  await new Promise((resolve) => server.listen(port, host, resolve));
  return { server, state: api.state, url: `http://${host}:${server.address().port}` };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const portArg = process.argv.indexOf('--port');
  const port = portArg > 0 ? Number(process.argv[portArg + 1]) : 8082;
  // Not awaited at the top level: the route files import this module, which must finish evaluating first.
  startDevApi({ port, log: true }).then(
    ({ url }) => console.log(`development API on ${url}`),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
