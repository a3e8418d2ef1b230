/**
 * Development API server: answers the app's endpoints with the reply envelope
 * {code, msg, success, count, data}, from the JSON fixtures in fixtures/ (one file per area, keys
 * "METHOD /path") and the small handlers in routes/ (flows that need logic, such as SMS codes or
 * paging). Used by `npm run web` and the end-to-end tests; listens on 127.0.0.1 only.
 *
 *   node tools/dev_api/server.mjs [--port 8082]
 */
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));

/**
 * The reply envelope. "pageCount" is a floating number on the wire (3.0), which JSON.stringify
 * cannot write, so the server leaves it null, which the client accepts.
 */
export function envelope(data, { code = 200, msg = 'success', success = code === 200, count = 0 } = {}) {
  return { code, msg, success, language: 'zh_CN', count, pageCount: null, data };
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
  const dir = path.join(here, 'routes');
  for (const file of fs.readdirSync(dir).filter((f) => f.endsWith('.mjs')).sort()) {
    const module = await import(pathToFileURL(path.join(dir, file)).href);
    for (const [key, handler] of Object.entries(module.routes ?? {})) table.set(key, handler);
  }
  return table;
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

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': 'content-type, authorization',
  'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
};

/**
 * A request handler for the API; `next` is called for paths it does not know (the web server
 * then serves its files). The state object is shared by the route handlers for one run.
 */
export async function createApiHandler({ log = false } = {}) {
  const fixtures = loadFixtures();
  const routes = await loadRoutes();
  const state = { requests: [] };
  const handle = async (req, res, next) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const key = `${req.method} ${url.pathname}`;
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS);
      res.end();
      return;
    }
    const handler = routes.get(key);
    const fixture = fixtures.get(key);
    if (!handler && fixture === undefined) {
      if (next) return next();
      res.writeHead(404, CORS);
      res.end();
      return;
    }
    const body = req.method === 'GET' ? {} : await readBody(req);
    const query = Object.fromEntries(url.searchParams);
    const request = { method: req.method, path: url.pathname, query, body, headers: req.headers };
    state.requests.push({ method: req.method, path: url.pathname, query, body });
    let reply;
    try {
      reply = handler ? await handler(request, state) : envelope(fixture.data ?? null, fixture);
    } catch (error) {
      reply = envelope(null, { code: 500, msg: String(error?.message ?? error) });
    }
    if (log) console.log(`${key} -> ${reply.code}`);
    res.writeHead(200, { 'content-type': 'application/json; charset=utf-8', ...CORS });
    res.end(JSON.stringify(reply));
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
  const { url } = await startDevApi({ port, log: true });
  console.log(`development API on ${url}`);
}
