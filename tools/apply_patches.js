/**
 * Applies the repository's patches to installed packages (npm's postinstall): each
 * `patches/<package>+<version>.patch` is a unified diff with paths inside the package. A patch applies
 * only to the version it names; a file that already holds every hunk's new text is left as it is, so a
 * second install changes nothing; a hunk whose old text is not found fails the install, naming it.
 * A patched file is replaced, never written through, so copies hard-linked to it stay as they are.
 *
 *   node tools/apply_patches.js [--root DIR]
 */
/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');

/** The files of a unified diff, each with its hunks' old and new lines. */
function parsePatch(text) {
  const files = [];
  let file = null;
  let hunk = null;
  for (const line of text.split('\n')) {
    if (line.startsWith('--- ')) continue;
    if (line.startsWith('+++ ')) {
      file = { path: line.slice(4).replace(/^b\//, '').replace(/\t.*$/, ''), hunks: [] };
      files.push(file);
      continue;
    }
    if (line.startsWith('@@')) {
      hunk = { old: [], new: [] };
      file.hunks.push(hunk);
      continue;
    }
    if (!hunk) continue;
    if (line.startsWith('-')) hunk.old.push(line.slice(1));
    else if (line.startsWith('+')) hunk.new.push(line.slice(1));
    else if (line.startsWith(' ') || line === '') {
      hunk.old.push(line.slice(1));
      hunk.new.push(line.slice(1));
    }
  }
  // The empty line that ends the diff text belongs to no hunk.
  for (const f of files) {
    for (const h of f.hunks) {
      while (h.old.length && h.new.length && h.old.at(-1) === '' && h.new.at(-1) === '') {
        h.old.pop();
        h.new.pop();
      }
    }
  }
  return files;
}

/** The text with the hunks applied, the same text when it holds them already, or an error naming the hunk. */
function applyHunks(text, hunks, name) {
  if (hunks.every((h) => text.includes(h.new.join('\n')))) return text;
  let out = text;
  let from = 0;
  hunks.forEach((h, i) => {
    const old = h.old.join('\n');
    const at = out.indexOf(old, from);
    if (at < 0) throw new Error(`${name}: hunk ${i + 1} does not apply (its old text is not there)`);
    out = out.slice(0, at) + h.new.join('\n') + out.slice(at + old.length);
    from = at + h.new.join('\n').length;
  });
  return out;
}

/** Applies every patch under `root/patches` to `root/node_modules`; gives the files written. */
function applyPatches(root) {
  const dir = path.join(root, 'patches');
  if (!fs.existsSync(dir)) return [];
  const written = [];
  for (const name of fs.readdirSync(dir).filter((n) => n.endsWith('.patch')).sort()) {
    const m = /^(.+)\+([^+]+)\.patch$/.exec(name);
    if (!m) throw new Error(`${name}: a patch is named <package>+<version>.patch`);
    const [, pkg, version] = m;
    const home = path.join(root, 'node_modules', ...pkg.split('+'));
    const installed = JSON.parse(fs.readFileSync(path.join(home, 'package.json'), 'utf8')).version;
    if (installed !== version) throw new Error(`${name}: ${pkg} ${installed} is installed; the patch is for ${version}`);
    for (const file of parsePatch(fs.readFileSync(path.join(dir, name), 'utf8'))) {
      const target = path.join(home, file.path);
      const before = fs.readFileSync(target, 'utf8');
      const after = applyHunks(before, file.hunks, `${name} ${file.path}`);
      if (after !== before) {
        // A new file in its place, not a write into it: an install may share the file with other
        // copies of the package (hard links), which keep their own text.
        const next = `${target}.patching`;
        fs.writeFileSync(next, after, { mode: fs.statSync(target).mode });
        fs.renameSync(next, target);
        written.push(path.relative(root, target));
      }
    }
  }
  return written;
}

module.exports = { parsePatch, applyHunks, applyPatches };

if (require.main === module) {
  const i = process.argv.indexOf('--root');
  const root = i > 0 ? path.resolve(process.argv[i + 1]) : path.join(__dirname, '..');
  for (const f of applyPatches(root)) console.log(`patched ${f}`);
}
