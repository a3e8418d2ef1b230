/**
 * @jest-environment node
 */
// The lint config keeps the layers pointing down: scratch texts placed at a layer's path are linted
// with the repository's own config.
import { ESLint } from 'eslint';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the config file is CommonJS
const config = require('./eslint.config.js');

// The cycle rule reads the files it follows from disk, which a scratch text is not.
const eslint = new ESLint({
  cwd: __dirname,
  overrideConfigFile: true,
  overrideConfig: [...config, { files: ['**/*.ts', '**/*.tsx'], rules: { 'import/no-cycle': 'off' } }],
});

async function ruleErrors(filePath: string, text: string): Promise<string[]> {
  const [result] = await eslint.lintText(text, { filePath: `${__dirname}/${filePath}` });
  return result.messages
    .filter((m) => m.ruleId === 'import/no-restricted-paths' || m.ruleId === 'no-restricted-imports')
    .map((m) => m.ruleId as string);
}

describe('layer zones', () => {
  it.each([
    ['utility imports a service', 'src/utility/scratch.ts', "import { Container } from '@/services/container';\nexport const c = Container;"],
    ['a service imports the navigation of the app', 'src/services/service/scratch.ts', "import { Navigation } from '@/app/route/navigation';\nexport const n = Navigation;"],
    ['the client imports a dialog by a relative path', 'src/services/http/scratch.ts', "import { showCommonAlert } from '../../common_widget/alert';\nexport const a = showCommonAlert;"],
    ['a shared widget loads a page lazily', 'src/common_widget/scratch.tsx', "export const p = () => require('@/app/route_table/zq_pages');"],
    ['platform imports the log helper', 'src/platform/push/scratch.ts', "import { debugPrint } from '@/utility/log_util';\nexport const d = debugPrint;"],
    ['platform imports a record type', 'src/platform/player/scratch.ts', "import type { AuthVideoPlayEntity } from '@/models/auth_video_play_entity';\nexport type A = AuthVideoPlayEntity;"],
    ['a record imports the start-up', 'src/models/scratch.ts', "import { main } from '@/main';\nexport const m = main;"],
  ])('%s fails', async (_name, filePath, text) => {
    expect(await ruleErrors(filePath, text)).toEqual(['import/no-restricted-paths']);
  });

  it.each([
    ['a page imports a service and a widget', 'src/app/home/scratch.ts', "import { Container } from '@/services/container';\nimport { ZQText } from '@/common_widget/zq_text';\nexport const x = [Container, ZQText];"],
    ['a service imports utility and platform', 'src/services/service/scratch.ts', "import { debugPrint } from '@/utility/log_util';\nimport { haptics } from '@/platform/haptics';\nexport const x = [debugPrint, haptics];"],
    ['a test builds its world from the app', 'src/services/service/scratch.test.ts', "import { Navigation } from '@/app/route/navigation';\nexport const n = Navigation;"],
  ])('%s passes', async (_name, filePath, text) => {
    expect(await ruleErrors(filePath, text)).toEqual([]);
  });

  it('only tests import fakes', async () => {
    const text = "import { FakeLocationPlatform } from '@/platform/location/fake_location';\nexport const f = FakeLocationPlatform;";
    expect(await ruleErrors('src/services/service/scratch.ts', text)).toEqual(['no-restricted-imports']);
    expect(await ruleErrors('src/services/service/scratch.test.ts', text)).toEqual([]);
  });
});
