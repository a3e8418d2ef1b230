/**
 * `npm run web`: builds the web version and serves it on http://127.0.0.1:8081 together with the
 * development API (same origin, so the page reaches the API without any cross-origin set-up).
 *
 *   node tools/serve_web.mjs [--port 8081] [--no-build] [--dist dist]
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import zlib from 'node:zlib';

import { createApiHandler } from './dev_api/server.mjs';
import webCommonChunk from './web_common_chunk.js';

const { splitCommonChunk } = webCommonChunk;

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.db': 'application/octet-stream',
};

/**
 * Cross-origin isolation, as expo-sqlite's browser build asks (its synchronous calls need
 * SharedArrayBuffer; the app's asynchronous ones would run without). "credentialless" rather than
 * "require-corp": pictures come from object-storage and CDN hosts that send no
 * Cross-Origin-Resource-Policy header. A frame of another origin then loads only with the
 * `credentialless` attribute.
 */
export const ISOLATION_HEADERS = {
  'cross-origin-opener-policy': 'same-origin',
  'cross-origin-embedder-policy': 'credentialless',
};

/**
 * Builds the web bundle into `dist`, without the shared chunk (tools/web_common_chunk.js); the page calls the API and opens the service's web pages on its
 * own origin. `e2e` builds in the end-to-end test hook (src/app/e2e/e2e_hook.ts), which no other
 * build contains.
 */
export function buildWeb(dist = path.join(root, 'dist'), { e2e = false } = {}) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_PUBLIC_API_BASE_URL: 'origin', EXPO_PUBLIC_VOD_API_URL: 'origin', EXPO_PUBLIC_WEB_BASE_URL: 'origin', EXPO_PUBLIC_E2E: e2e ? '1' : '', CI: '1' },
  });
  if (result.status !== 0) throw new Error(`web build failed (${result.status})`);
  splitCommonChunk(dist);
}

/** Text files go out gzip-compressed where the browser takes it, as a production host sends them. */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg']);
const gzipped = new Map();

/** The gzip form of a file, made once per version of it. */
function gzipOf(file) {
  const { mtimeMs, size } = fs.statSync(file);
  const stamp = `${mtimeMs}:${size}`;
  const cached = gzipped.get(file);
  if (cached?.stamp === stamp) return cached.body;
  const body = zlib.gzipSync(fs.readFileSync(file));
  gzipped.set(file, { stamp, body });
  return body;
}

function serveFile(dist, req, res) {
  const url = new URL(req.url ?? '/', 'http://127.0.0.1');
  let file = path.normalize(path.join(dist, decodeURIComponent(url.pathname)));
  if (!file.startsWith(dist)) {
    res.writeHead(403);
    res.end();
    return;
  }
  if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(dist, 'index.html');
  const ext = path.extname(file).toLowerCase();
  const headers = {
    'content-type': TYPES[ext] ?? 'application/octet-stream',
    'cache-control': 'no-cache',
    vary: 'accept-encoding',
    ...ISOLATION_HEADERS,
  };
  if (COMPRESSIBLE.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
    const body = gzipOf(file);
    res.writeHead(200, { ...headers, 'content-encoding': 'gzip', 'content-length': body.length });
    res.end(body);
    return;
  }
  res.writeHead(200, headers);
  fs.createReadStream(file).pipe(res);
}

/** Serves the built page and the development API on one port of 127.0.0.1. */
export async function serveWeb({ port = 8081, dist = path.join(root, 'dist'), log = false } = {}) {
  const api = await createApiHandler({ log });
  const resolvedDist = path.resolve(dist);
  const server = http.createServer((req, res) => void api.handle(req, res, () => serveFile(resolvedDist, req, res)));
  await new Promise((resolve) => server.listen(port, '127.0.0.1', resolve));
  return { server, api: api.state, url: `http://127.0.0.1:${server.address().port}` };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const args = process.argv.slice(2);
  const option = (name, fallback) => {
    const i = args.indexOf(name);
    return i >= 0 ? args[i + 1] : fallback;
  };
  const dist = path.resolve(root, option('--dist', 'dist'));
  if (!args.includes('--no-build')) buildWeb(dist);
  const { url } = await serveWeb({ port: Number(option('--port', '8081')), dist, log: true });
  console.log(`岚帆教师 web on ${url}`);
}
