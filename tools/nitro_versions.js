#!/usr/bin/env node
/* global __dirname */
// Checks that every installed library with Nitro-generated native code fits the installed Nitro
// runtime: generated code of another 0.x line does not compile against it (the generated bindings
// follow the runtime's internals). Per library:
// - the generator version: the one written in its generated code where the generator writes one,
//   else the one its package declares; it must be of the runtime's release line;
// - what the generated code uses of the runtime: every runtime header it includes
//   (`NitroModules/X.hpp`) and every runtime class it imports (`com.margelo.nitro.core.X`) exists
//   in the installed runtime.
// Usage: node tools/nitro_versions.js [node_modules folder]; exits 1 on a mismatch.
const fs = require('node:fs');
const path = require('node:path');

const RUNTIME = 'react-native-nitro-modules';

function readJson(file) {
  return JSON.parse(fs.readFileSync(file, 'utf8'));
}

/** "^0.35.9" → [0, 35, 9]; undefined for a range that names no version. */
function versionOf(range) {
  const match = /(\d+)\.(\d+)\.(\d+)/.exec(String(range ?? ''));
  return match ? match.slice(1).map(Number) : undefined;
}

/** The release line that must agree: major and minor (0.x releases break at the minor). */
function lineOf(version) {
  return version[0] === 0 ? `0.${version[1]}` : `${version[0]}`;
}

function packageFolders(modules) {
  const folders = [];
  for (const name of fs.readdirSync(modules)) {
    if (name.startsWith('.')) continue;
    const folder = path.join(modules, name);
    if (name.startsWith('@')) {
      for (const inner of fs.readdirSync(folder)) folders.push(path.join(folder, inner));
    } else {
      folders.push(folder);
    }
  }
  return folders;
}

function filesBelow(folder) {
  const files = [];
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      if (entry.name === 'node_modules') continue;
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else files.push(full);
    }
  };
  if (fs.existsSync(folder)) walk(folder);
  return files;
}

/** "nitrogen 0.35.9", "nitrogen@0.35.9", "nitrogen v0.35.9" in a generated file's header. */
const WRITTEN_VERSION = /nitrogen(?:@| v| version )(\d+\.\d+\.\d+)/i;
const RUNTIME_HEADER = /NitroModules\/([A-Za-z0-9_]+\.hpp)/g;
const RUNTIME_CLASS = /com\.margelo\.nitro\.core\.([A-Za-z0-9_]+)/g;

/** The generator version written in the generated code, and what of the runtime it uses. */
function readGenerated(folder) {
  let written;
  const headers = new Set();
  const classes = new Set();
  for (const file of filesBelow(path.join(folder, 'nitrogen', 'generated'))) {
    const text = fs.readFileSync(file, 'utf8');
    written ??= WRITTEN_VERSION.exec(text)?.[1];
    for (const match of text.matchAll(RUNTIME_HEADER)) headers.add(match[1]);
    for (const match of text.matchAll(RUNTIME_CLASS)) classes.add(match[1]);
  }
  return { written, headers, classes };
}

const DECLARED_TYPE = /\b(?:class|object|interface|typealias)\s+([A-Za-z0-9_]+)/g;

/** The runtime's headers (by file name) and the Kotlin/Java types its sources declare. */
function runtimeApi(runtimeFolder) {
  const files = filesBelow(runtimeFolder);
  const headers = new Set(files.map((file) => path.basename(file)));
  const types = new Set();
  for (const file of files.filter((name) => /\.(kt|java)$/.test(name))) {
    for (const match of fs.readFileSync(file, 'utf8').matchAll(DECLARED_TYPE)) types.add(match[1]);
  }
  return { hasHeader: (name) => headers.has(name), hasClass: (name) => types.has(name) };
}

/** Each library with generated Nitro code, its generator version and whether it fits the runtime. */
function checkNitroVersions(modules) {
  const runtimeFile = path.join(modules, RUNTIME, 'package.json');
  if (!fs.existsSync(runtimeFile)) return { runtime: undefined, libraries: [], ok: true };
  const runtime = readJson(runtimeFile).version;
  const runtimeLine = lineOf(versionOf(runtime));
  const api = runtimeApi(path.join(modules, RUNTIME));
  const libraries = [];
  for (const folder of packageFolders(modules)) {
    if (!fs.existsSync(path.join(folder, 'nitrogen', 'generated'))) continue;
    const pkg = readJson(path.join(folder, 'package.json'));
    const generated = readGenerated(folder);
    const declared = pkg.devDependencies?.nitrogen ?? pkg.devDependencies?.['nitro-codegen'];
    const generator = generated.written ?? declared;
    const version = versionOf(generator);
    const missing = [
      ...[...generated.headers].filter((name) => !api.hasHeader(name)).map((name) => `NitroModules/${name}`),
      ...[...generated.classes].filter((name) => !api.hasClass(name)).map((name) => `com.margelo.nitro.core.${name}`),
    ].sort();
    libraries.push({
      name: pkg.name,
      version: pkg.version,
      generator: generator ?? 'unknown',
      source: generated.written ? 'written in its generated code' : 'declared by its package',
      missing,
      ok: version !== undefined && lineOf(version) === runtimeLine && missing.length === 0,
    });
  }
  return { runtime, libraries, ok: libraries.every((library) => library.ok) };
}

module.exports = { checkNitroVersions };

if (require.main === module) {
  const modules = path.resolve(process.argv[2] ?? path.join(__dirname, '..', 'node_modules'));
  const { runtime, libraries, ok } = checkNitroVersions(modules);
  if (runtime === undefined) {
    console.log(`nitro: no ${RUNTIME} installed`);
    process.exit(0);
  }
  console.log(`nitro: runtime ${RUNTIME} ${runtime}`);
  for (const library of libraries) {
    console.log(
      `nitro: ${library.ok ? 'ok      ' : 'MISMATCH'} ${library.name} ${library.version}, generated by nitrogen ${library.generator} (${library.source})` +
        (library.missing.length ? `; not in the runtime: ${library.missing.join(', ')}` : ''),
    );
  }
  if (!ok) {
    console.error('nitro: every Nitro library must be generated by the runtime\'s nitrogen release line; pin versions that agree');
    process.exit(1);
  }
}
