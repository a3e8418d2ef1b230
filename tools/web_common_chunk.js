/* global __dirname */
/**
 * After `expo export --platform web`: Expo puts the modules that two async chunks share into one
 * `__common` chunk that index.html loads at start, so code that only later pages use downloads with
 * the first page. This step copies into each async chunk the shared modules it reaches, moves into
 * the entry bundle the ones the start reaches, and drops `__common` (file and script tag). Metro
 * ignores a module defined a second time, so a module copied into two chunks runs once.
 *
 *   node tools/web_common_chunk.js [dist]
 */
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

// `},id,[deps]);`, or `},id,{"0":dep,…,"paths":{…}});` where a dependency loads as a chunk.
const MODULE_END = /\},(\d+),(\[[\d,]*\]|\{[^{}]*(?:\{[^{}]*\}[^{}]*)?\})(?:,"[^"]*")?\);\s*$/;

function dependencies(map) {
  return Array.isArray(map) ? map : Object.entries(map).flatMap(([key, id]) => (/^\d+$/.test(key) ? [id] : []));
}

/** The ids a module only loads through `import()` (`…(d[n],d.paths…)`), never by a plain require. */
function asyncOnly(body, deps) {
  const async = new Set([...body.matchAll(/\bd\[(\d+)\],d\.paths\b/g)].map((m) => Number(m[1])));
  const plain = new Set([...body.matchAll(/\bd\[(\d+)\](?!,d\.paths\b)/g)].map((m) => Number(m[1])));
  return new Set([...async].filter((n) => !plain.has(n)).map((n) => deps[n]));
}

/**
 * The Metro modules of a script, in order: each `__d(function…,id,[deps]);` from its start to the
 * next module, `__r(` call or source-map comment (a module may span lines where it keeps a licence
 * comment), with its text and its offset in the script. `rest` is the text after the last module.
 */
function parseModules(text) {
  const starts = [];
  for (let at = text.startsWith('__d(function') ? 0 : text.indexOf('\n__d(function'); at >= 0; at = text.indexOf('\n__d(function', at + 1)) {
    starts.push(at === 0 && text.startsWith('__d(') ? 0 : at + 1);
  }
  const modules = [];
  let restStart = text.length;
  for (let i = 0; i < starts.length; i += 1) {
    const start = starts[i];
    let end = i + 1 < starts.length ? starts[i + 1] : text.length;
    if (i + 1 === starts.length) {
      // The last module ends where the `__r(` calls or the source-map comment start.
      const after = ['\n__r(', '\n//# sourceMappingURL='].map((s) => text.indexOf(s, start)).filter((at) => at >= 0);
      if (after.length > 0) end = Math.min(...after) + 1;
      restStart = end;
    }
    const body = text.slice(start, end);
    const match = MODULE_END.exec(body);
    if (!match) throw new Error(`unrecognised module at offset ${start}`);
    const map = JSON.parse(match[2]);
    const deps = dependencies(map);
    const lazy = asyncOnly(body, deps);
    modules.push({
      id: Number(match[1]),
      deps,
      syncDeps: deps.filter((id) => !lazy.has(id)),
      lazyDeps: [...lazy],
      map,
      mapText: match[2],
      start,
      text: body.endsWith('\n') ? body : `${body}\n`,
    });
  }
  return { prefix: text.slice(0, starts[0] ?? text.length), modules, rest: starts.length > 0 ? text.slice(restStart) : '' };
}

/**
 * The ids of `pool` reached from `roots` through module dependencies, staying inside `pool`; with
 * `sync`, only through plain requires (what runs without a chunk load).
 */
function reached(roots, pool, { sync = false } = {}) {
  const deps = (m) => (sync ? m.syncDeps : m.deps);
  const seen = new Set();
  const stack = roots.flatMap(deps);
  while (stack.length > 0) {
    const id = stack.pop();
    if (seen.has(id) || !pool.has(id)) continue;
    seen.add(id);
    stack.push(...deps(pool.get(id)));
  }
  return seen;
}

/** Rewrites a web export in `dist` without its `__common` chunk; returns what moved where. */
function splitCommonChunk(dist) {
  const htmlFile = path.join(dist, 'index.html');
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  const files = fs.readdirSync(dir).filter((f) => f.endsWith('.js'));
  const commonFile = files.find((f) => f.startsWith('__common'));
  if (!commonFile) return { entry: 0, chunks: {} };
  const html = fs.readFileSync(htmlFile, 'utf8');
  const tag = new RegExp(`<script src="[^"]*/${commonFile.replace(/[.]/g, '\\.')}"[^>]*></script>`);
  if (!tag.test(html)) throw new Error(`index.html does not load ${commonFile}`);
  const initial = new Set([...html.matchAll(/<script src="([^"]+)"/g)].map((m) => path.basename(m[1])));
  const common = new Map(parseModules(fs.readFileSync(path.join(dir, commonFile), 'utf8')).modules.map((m) => [m.id, m]));
  const read = (file) => parseModules(fs.readFileSync(path.join(dir, file), 'utf8'));
  const entrySrc = [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]).find((src) => !src.includes('__expo-metro-runtime'));
  const webPath = entrySrc ? path.posix.dirname(entrySrc) : '/_expo/static/js/web';
  const moved = { entry: 0, chunks: {} };
  // What the start requires: every script index.html loads besides the shared chunk, and the shared
  // modules those require.
  const startIds = new Set();
  const initialFiles = files.filter((f) => initial.has(f) && f !== commonFile);
  const parsedInitial = new Map(initialFiles.map((f) => [f, read(f)]));
  for (const parsed of parsedInitial.values()) for (const id of reached(parsed.modules, common, { sync: true })) startIds.add(id);

  /** Per shared module that some script only imports: the chunk made for it. */
  const chunkOf = new Map();
  /**
   * The modules of a script with the shared ones it requires added (the start's only in the
   * start's scripts), each `import()` of another shared module pointed at a chunk of its own.
   */
  const place = (parsed, isStart) => {
    const own = new Set(parsed.modules.map((m) => m.id));
    const ids = reached(parsed.modules, common, { sync: true });
    const added = [...ids].filter((id) => !own.has(id) && (isStart || !startIds.has(id))).map((id) => common.get(id));
    const here = new Set([...own, ...ids]);
    const modules = [...parsed.modules, ...added].map((m) => {
      const lazy = m.lazyDeps.filter((id) => common.has(id) && !here.has(id) && !startIds.has(id));
      if (lazy.length === 0) return m.text;
      if (Array.isArray(m.map)) throw new Error(`module ${m.id} imports shared modules without a paths map`);
      const paths = Object.fromEntries(lazy.map((id) => [id, sharedChunk(id)]));
      const at = m.text.lastIndexOf(m.mapText);
      return m.text.slice(0, at) + JSON.stringify({ ...m.map, paths: { ...m.map.paths, ...paths } }) + m.text.slice(at + m.mapText.length);
    });
    return { text: parsed.prefix + modules.join('') + parsed.rest, added: added.length };
  };
  const sharedChunk = (id) => {
    if (!chunkOf.has(id)) {
      const module = common.get(id);
      const name = `shared-${id}-${crypto.createHash('md5').update(module.text).digest('hex').slice(0, 16)}.js`;
      chunkOf.set(id, `${webPath}/${name}`);
      const { text, added } = place({ prefix: '', modules: [module], rest: '' }, false);
      fs.writeFileSync(path.join(dir, name), text);
      moved.chunks[name] = added + 1;
    }
    return chunkOf.get(id);
  };

  for (const [file, parsed] of parsedInitial) {
    const own = new Set(parsed.modules.map((m) => m.id));
    const required = reached(parsed.modules, common, { sync: true });
    const needs = [...required].some((id) => !own.has(id)) || parsed.modules.some((m) => m.lazyDeps.some((id) => common.has(id)));
    if (!needs) continue;
    // The entry bundle is the one that runs the app (`__r(` calls) and has modules of its own.
    if (!/__r\(/.test(parsed.rest)) throw new Error(`${file} needs shared modules but runs nothing`);
    const { text, added } = place(parsed, true);
    fs.writeFileSync(path.join(dir, file), text);
    moved.entry += added;
  }
  for (const file of files.filter((f) => !initial.has(f) && f !== commonFile)) {
    const text = fs.readFileSync(path.join(dir, file), 'utf8');
    // Bundles of their own (a web worker) start with Metro's runtime and share nothing.
    if (!text.startsWith('__d(')) continue;
    const placed = place(parseModules(text), false);
    if (placed.text === text) continue;
    fs.writeFileSync(path.join(dir, file), placed.text);
    moved.chunks[file] = placed.added;
  }
  fs.writeFileSync(htmlFile, html.replace(tag, ''));
  fs.rmSync(path.join(dir, commonFile));
  return moved;
}

module.exports = { parseModules, splitCommonChunk };

if (require.main === module) {
  const dist = path.resolve(process.argv[2] ?? path.join(__dirname, '..', 'dist'));
  const moved = splitCommonChunk(dist);
  const chunks = Object.values(moved.chunks);
  console.log(`__common split: ${moved.entry} modules into the entry, ${chunks.reduce((s, n) => s + n, 0)} copies into ${chunks.length} chunks`);
}
