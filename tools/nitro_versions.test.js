/**
 * @jest-environment node
 */
/* global afterEach, describe, expect, it */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { checkNitroVersions } = require('./nitro_versions');

let folder;

/** A node_modules folder: the runtime's version and, per library, its nitrogen range. */
function modules(runtime, libraries) {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'nitro-'));
  const write = (name, pkg, generated) => {
    const dir = path.join(folder, name);
    fs.mkdirSync(generated ? path.join(dir, 'nitrogen', 'generated') : dir, { recursive: true });
    fs.writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name, version: '1.0.0', ...pkg }));
  };
  if (runtime) write('react-native-nitro-modules', { version: runtime });
  write('plain-library', { devDependencies: { nitrogen: '0.1.0' } }, false);
  for (const [name, nitrogen] of Object.entries(libraries)) {
    write(name, nitrogen === undefined ? {} : { devDependencies: { nitrogen } }, true);
  }
  return folder;
}

afterEach(() => fs.rmSync(folder, { recursive: true, force: true }));

describe('checkNitroVersions', () => {
  it.each([
    ['one release line, any patch', '0.37.2', { camera: '0.37.0', '@scope/image': '^0.37.1' }, true],
    ['a library of an older line', '0.37.2', { camera: '0.37.0', compressor: '^0.35.9' }, false],
    ['a library of a newer line', '0.35.9', { camera: '0.37.0' }, false],
    ['a library that names no generator', '0.37.2', { camera: undefined }, false],
  ])('%s', (_name, runtime, libraries, ok) => {
    const result = checkNitroVersions(modules(runtime, libraries));
    expect(result.ok).toBe(ok);
    expect(result.libraries.map((library) => library.name).sort()).toEqual(Object.keys(libraries).sort());
  });

  it('passes with no Nitro runtime installed', () => {
    expect(checkNitroVersions(modules(undefined, { camera: '0.35.9' })).ok).toBe(true);
  });
});
