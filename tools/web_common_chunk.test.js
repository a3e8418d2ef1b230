/* global describe, it, expect, beforeEach, afterEach */
/** The post-export step on a small web export: an entry, two async chunks, a worker and `__common`. */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const vm = require('node:vm');

const { parseModules, splitCommonChunk } = require('./web_common_chunk');

const mod = (id, deps, body = `e.v=${id}`) => `__d(function(g,r,i,a,m,e,d){${body}},${id},${deps});\n`;

// 0 entry → 1 (shared with start) → 2, and imports A (10), B (11) and the shared 23 (→ 24);
// A → 20, 21; B → 21 → 22; 25 nobody's.
const FILES = {
  '__common-c.js': mod(1, '[2]') + mod(2, '[]') + mod(20, '[]') + mod(21, '[22]') + mod(22, '[]', '/**\n * @license kept\n */\ne.v=22') + mod(23, '[24]') + mod(24, '[]') + mod(25, '[]'),
  'index-e.js':
    mod(
      0,
      '{"0":1,"1":10,"2":11,"3":99,"4":23,"paths":{"10":"/_expo/static/js/web/a-1.js","11":"/_expo/static/js/web/b-1.js"}}',
      'r(d[0]),r(d[3])(d[1],d.paths),r(d[3])(d[2],d.paths),r(d[3])(d[4],d.paths)',
    ) + '__r(0);\n',
  'a-1.js': mod(10, '[20,21,1]'),
  'b-1.js': mod(11, '[21]') + '//# sourceMappingURL=b-1.js.map\n',
  'worker-w.js': 'var __BUNDLE_START_TIME__=0;\n' + mod(30, '[]') + '__r(30);\n',
  '__expo-metro-runtime-r.js': '!(function(){})();\n',
};
const HTML = (common) =>
  `<html><head></head><body><script src="/_expo/static/js/web/__expo-metro-runtime-r.js" defer></script>${
    common ? '<script src="/_expo/static/js/web/__common-c.js" defer></script>' : ''
  }<script src="/_expo/static/js/web/index-e.js" defer></script></body></html>`;

let dist;
const dir = () => path.join(dist, '_expo', 'static', 'js', 'web');
const ids = (file) =>
  parseModules(fs.readFileSync(path.join(dir(), file), 'utf8'))
    .modules.map((m) => m.id)
    .sort((x, y) => x - y);
const sharedFile = () => fs.readdirSync(dir()).find((f) => f.startsWith('shared-23-'));

beforeEach(() => {
  dist = fs.mkdtempSync(path.join(os.tmpdir(), 'common-chunk-'));
  fs.mkdirSync(dir(), { recursive: true });
  for (const [file, text] of Object.entries(FILES)) fs.writeFileSync(path.join(dir(), file), text);
  fs.writeFileSync(path.join(dist, 'index.html'), HTML(true));
});
afterEach(() => fs.rmSync(dist, { recursive: true, force: true }));

describe('splitting the shared chunk', () => {
  it('moves what the start reaches into the entry and copies the rest into the chunks that reach it', () => {
    splitCommonChunk(dist);
    expect(fs.readFileSync(path.join(dist, 'index.html'), 'utf8')).toBe(HTML(false));
    expect(fs.existsSync(path.join(dir(), '__common-c.js'))).toBe(false);
    expect(ids('index-e.js')).toEqual([0, 1, 2]);
    // 23 is only imported by the start: a chunk of its own with what it requires, named in the
    // importing module's paths.
    expect(ids(sharedFile())).toEqual([23, 24]);
    const entry = parseModules(fs.readFileSync(path.join(dir(), 'index-e.js'), 'utf8')).modules[0];
    expect(entry.map.paths).toEqual({
      10: '/_expo/static/js/web/a-1.js',
      11: '/_expo/static/js/web/b-1.js',
      23: `/_expo/static/js/web/${sharedFile()}`,
    });
    // 1 is in the entry already; 21 and its licence-commented dependency 22 go to both chunks.
    expect(ids('a-1.js')).toEqual([10, 20, 21, 22]);
    expect(ids('b-1.js')).toEqual([11, 21, 22]);
    expect(fs.readFileSync(path.join(dir(), 'worker-w.js'), 'utf8')).toBe(FILES['worker-w.js']);
    // The entry still runs its module last, and the licence comment travels with its module.
    expect(fs.readFileSync(path.join(dir(), 'index-e.js'), 'utf8').trimEnd().endsWith('__r(0);')).toBe(true);
    expect(fs.readFileSync(path.join(dir(), 'b-1.js'), 'utf8')).toContain('@license kept');
    expect(fs.readFileSync(path.join(dir(), 'b-1.js'), 'utf8').trimEnd().endsWith('//# sourceMappingURL=b-1.js.map')).toBe(true);
  });

  it('leaves scripts that still define and run the same modules', () => {
    // A tiny Metro-like runtime: the first definition of an id wins, as Metro's does.
    const run = (files) => {
      const defined = new Map();
      const ran = [];
      const context = {
        __d: (factory, id) => void (defined.has(id) || defined.set(id, factory)),
        __r: (id) => ran.push(id),
      };
      vm.createContext(context);
      for (const file of files) vm.runInContext(fs.readFileSync(path.join(dir(), file), 'utf8'), context);
      return { defined: [...defined.keys()].sort((x, y) => x - y), ran };
    };
    const before = run(['__common-c.js', 'index-e.js', 'a-1.js', 'b-1.js']);
    splitCommonChunk(dist);
    const after = run(['index-e.js', 'a-1.js', 'b-1.js', sharedFile()]);
    expect(after.ran).toEqual(before.ran);
    // Every shared module somebody reaches is still defined; the one nobody reaches goes.
    expect(after.defined).toEqual(before.defined.filter((id) => id !== 25));
    // The start alone defines only what it requires.
    expect(run(['index-e.js']).defined).toEqual([0, 1, 2]);
  });

  it('does nothing to an export without a shared chunk', () => {
    fs.rmSync(path.join(dir(), '__common-c.js'));
    fs.writeFileSync(path.join(dist, 'index.html'), HTML(false));
    expect(splitCommonChunk(dist)).toEqual({ entry: 0, chunks: {} });
    expect(ids('a-1.js')).toEqual([10]);
  });

  it('refuses a module it cannot read rather than writing a broken chunk', () => {
    fs.appendFileSync(path.join(dir(), '__common-c.js'), '__d(function(){},24,oops);\n');
    expect(() => splitCommonChunk(dist)).toThrow(/unrecognised module/);
    expect(fs.existsSync(path.join(dir(), '__common-c.js'))).toBe(true);
  });
});
