/* eslint-disable @typescript-eslint/no-require-imports -- each case evaluates the modules afresh */
/**
 * The start stays lazy: importing the root, starting the app and building the route table evaluate
 * no module of a feature page; a page's code runs only when its route is first shown.
 */
import path from 'path';

jest.mock('@react-native-community/netinfo', () => ({ __esModule: true, default: { addEventListener: () => () => undefined } }));
jest.mock('expo-linking', () => ({ getInitialURL: async () => null, addEventListener: () => ({ remove: () => undefined }) }));

const root = path.resolve(__dirname, '..');

/** The first route and the shell around it; every other folder of src/app holds a feature. */
const SHELL = /^src\/app\/(route|route_table|base|splash)\//;
/** Feature modules the start itself installs: they only hand loaders to services or hold ports. */
const INSTALLERS = [
  'src/app/report/report_opener.ts',
  'src/app/video_list/config/push_video_list_configs.ts',
  'src/app/video_list/annotation/controllers/annotation_ports.ts',
];

/**
 * Libraries only the pages or services that use them load: player, cameras, compression, volume, push,
 * PDF, vector animations, Skia, capture.
 */
const HEAVY = [
  'expo-video',
  'expo-camera',
  'react-native-vision-camera',
  'react-native-nitro-modules',
  'react-native-compressor',
  'react-native-volume-manager',
  'jpush-react-native',
  'jcore-react-native',
  'react-native-pdf-renderer',
  'lottie-react-native',
  '@lottiefiles/dotlottie-react',
  '@shopify/react-native-skia',
  'react-native-view-shot',
];

/** Heavy libraries evaluated since the last `jest.resetModules`. */
function heavyLibraries(): string[] {
  const files = Object.keys(require.cache).map((file) => file.split(path.sep).join('/'));
  return HEAVY.filter((name) => files.some((file) => file.includes(`/node_modules/${name}/`)));
}

/** Feature modules evaluated since the last `jest.resetModules`. */
function featureModules(): string[] {
  return Object.keys(require.cache)
    .map((file) => path.relative(root, file).split(path.sep).join('/'))
    .filter((file) => file.startsWith('src/app/') && !SHELL.test(file) && !INSTALLERS.includes(file))
    .sort();
}

beforeEach(() => {
  jest.resetModules();
});

// The start schedules its services' ready steps after the first frame; when a case ends early (its time
// limit on a busy machine) they must still run before the environment goes, not in a torn-down worker.
afterAll(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50))));

describe('start-up laziness', () => {
  it('building the route table evaluates no page or binding of a feature', () => {
    const { AppPages } = require('@/app/route_table/zq_pages') as typeof import('@/app/route_table/zq_pages');
    expect(AppPages.routes.length).toBeGreaterThan(80);
    expect(featureModules()).toEqual([]);
  });

  // On a cold transform cache (a fresh CI machine) this case first compiles the whole start-up graph,
  // about a thousand modules: 10 s alone, more under the whole suite's load; 3 s once compiled.
  it('importing the root and starting the app evaluate no feature module and no heavy library', async () => {
    const { main } = require('@/main') as typeof import('@/main');
    const { Navigation } = require('@/app/route/navigation') as typeof import('@/app/route/navigation');
    await main();
    expect(Navigation.routes.map((r) => r.name)).toEqual(['/splash']);
    // The services' ready steps run after the first frame's paint.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    expect(featureModules()).toEqual([]);
    expect(heavyLibraries()).toEqual([]);
  }, 60_000);

  it('a page module is evaluated when its route is first shown', () => {
    const { AppPages } = require('@/app/route_table/zq_pages') as typeof import('@/app/route_table/zq_pages');
    AppPages.routes.find((r) => r.name === '/unknown')?.page();
    expect(featureModules().every((file) => file.startsWith('src/app/unknown/'))).toBe(true);
    expect(featureModules()).toContain('src/app/unknown/unknown_page.tsx');
  });
});
