/**
 * The test kits' rules: a kit lives in a `testing/` folder and is named `*_kit.ts`; a feature's
 * tests use their own feature's kits and the shared ones (`src/app/testing/` and the lower layers'),
 * never another feature's.
 */
import fs from 'fs';
import path from 'path';

const ROOT = path.resolve(__dirname, '../../..');
const SRC = path.join(ROOT, 'src');

function filesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(full);
    return /\.(ts|tsx)$/.test(entry.name) ? [full] : [];
  });
}

const rel = (file: string) => path.relative(ROOT, file).split(path.sep).join('/');
const isTest = (file: string) => /\.test\.tsx?$/.test(file);
const inTesting = (file: string) => rel(file).split('/').includes('testing');
/** Source files a kit feeds to a check (its `…fixtures/` folder): no kits themselves. */
const isFixture = (file: string) => rel(file).split('/').some((part) => part.endsWith('fixtures'));
/** The feature folder of a file under src/app ("testing" for the shared kits), else undefined. */
const featureOf = (file: string) => {
  const parts = rel(file).split('/');
  return parts[0] === 'src' && parts[1] === 'app' && parts.length > 3 ? parts[2] : undefined;
};

/** The files a module names in its imports, jest.mock calls and requires, resolved. */
function importsOf(file: string): string[] {
  const text = fs.readFileSync(file, 'utf8');
  const specs = [...text.matchAll(/(?:from|import|require\(|jest\.(?:mock|unmock|requireActual|requireMock)\()\s*'([^']+)'/g)].map((m) => m[1]);
  return specs.flatMap((spec) => {
    const base = spec.startsWith('@/') ? path.join(SRC, spec.slice(2)) : spec.startsWith('.') ? path.resolve(path.dirname(file), spec) : undefined;
    if (!base) return [];
    const found = ['.ts', '.tsx', '/index.ts'].map((ext) => base + ext).find((candidate) => fs.existsSync(candidate));
    return found ? [found] : [];
  });
}

const all = filesUnder(SRC);

describe('test kits', () => {
  it('every kit is a `testing/…_kit.ts` file, and no other naming style is left', () => {
    const misnamed = all
      .filter((file) => (inTesting(file) && !isTest(file) && !isFixture(file) && !/_kit\.tsx?$/.test(file)) || /(\.test_util|_test_kit|_test_server)\.tsx?$/.test(file))
      .map(rel);
    expect(misnamed).toEqual([]);
  });

  it("no feature uses another feature's kit", () => {
    const crossings = all
      .filter((file) => isTest(file) || inTesting(file))
      .flatMap((file) =>
        importsOf(file)
          .filter((target) => inTesting(target))
          .filter((target) => {
            const owner = featureOf(target);
            return owner !== undefined && owner !== 'testing' && owner !== featureOf(file);
          })
          .map((target) => `${rel(file)} → ${rel(target)}`),
      );
    expect(crossings).toEqual([]);
  });
});
