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
const fs = require('node:fs');
const path = require('node:path');

// `},id,[deps]);`, or `},id,{"0":dep,…,"paths":{…}});` where a dependency loads as a chunk.
const MODULE_END = /\},(\d+),(\[[\d,]*\]|\{[^{}]*(?:\{[^{}]*\}[^{}]*)?\})(?:,"[^"]*")?\);\s*$/;

function dependencies(map) {
  const parsed = JSON.parse(map);
  return Array.isArray(parsed) ? parsed : Object.entries(parsed).flatMap(([key, id]) => (/^\d+$/.test(key) ? [id] : []));
}

/**
 * The Metro modules of a script, in order: each `__d(function…,id,[deps]);` from its start to the
 * next module or `__r(` call (a module may span lines where it keeps a licence comment), with its
 * text and its offset in the script. `rest` is the text after the last module (the `__r` calls).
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
      const call = text.indexOf('\n__r(', start);
      if (call >= 0) end = call + 1;
      restStart = end;
    }
    const body = text.slice(start, end);
    const match = MODULE_END.exec(body);
    if (!match) throw new Error(`unrecognised module at offset ${start}`);
    modules.push({ id: Number(match[1]), deps: dependencies(match[2]), start, text: body.endsWith('\n') ? body : `${body}\n` });
  }
  return { prefix: text.slice(0, starts[0] ?? text.length), modules, rest: starts.length > 0 ? text.slice(restStart) : '' };
}

/** The ids of `pool` reached from `roots` through module dependencies, staying inside `pool`. */
function reached(roots, pool) {
  const seen = new Set();
  const stack = roots.flatMap((m) => m.deps);
  while (stack.length > 0) {
    const id = stack.pop();
    if (seen.has(id) || !pool.has(id)) continue;
    seen.add(id);
    stack.push(...pool.get(id).deps);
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
  /** Writes a script with `ids` of the shared modules added after its own. */
  const write = (file, parsed, ids) => {
    const own = new Set(parsed.modules.map((m) => m.id));
    const added = [...common.values()].filter((m) => ids.has(m.id) && !own.has(m.id));
    fs.writeFileSync(path.join(dir, file), parsed.prefix + [...parsed.modules, ...added].map((m) => m.text).join('') + parsed.rest);
    return added.length;
  };

  // The start: every script index.html loads besides the shared chunk.
  const startIds = new Set();
  const moved = { entry: 0, chunks: {} };
  for (const file of files.filter((f) => initial.has(f) && f !== commonFile)) {
    const parsed = read(file);
    const ids = reached(parsed.modules, common);
    for (const id of ids) startIds.add(id);
    // The entry bundle is the one that runs the app (`__r(` calls) and has modules of its own.
    if (ids.size > 0) {
      if (!/__r\(/.test(parsed.rest)) throw new Error(`${file} needs shared modules but runs nothing`);
      moved.entry += write(file, parsed, ids);
    }
  }
  for (const file of files.filter((f) => !initial.has(f) && f !== commonFile)) {
    const text = fs.readFileSync(path.join(dir, file), 'utf8');
    // Bundles of their own (a web worker) start with Metro's runtime and share nothing.
    if (!text.startsWith('__d(')) continue;
    const parsed = parseModules(text);
    const ids = reached(parsed.modules, common);
    for (const id of startIds) ids.delete(id);
    if (ids.size > 0) moved.chunks[file] = write(file, parsed, ids);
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
