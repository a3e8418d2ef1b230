/**
 * @jest-environment node
 */
import { encodeJson } from '@/generated/json/base/json_value';
import { ServerConfigEntity } from '@/models/config/server_config_entity';
import { RegionEntity } from '@/models/region/region_entity';
import { Container } from '@/services/container';

import { GlobalConfigService, SCORE_LIST_FRESH_MS } from './global_config_service';
import { NetworkStatus, NetworkStatusService, type ConnectionKind } from './network_status_service';
import { fakeDeviceInfo, ok, REGION_ASSET, registerShell, settle, type ShellKit, startShellServer } from './testing/shell_kit';
import { MemoryTextFiles } from './text_files';

const { server } = startShellServer();

let kit: ShellKit;
let config: GlobalConfigService;

beforeEach(async () => {
  kit = await registerShell(server);
  config = Container.find(GlobalConfigService);
});

// The limits come from `setDefaultServerConfig`: longer side 1920, shorter side 1080, bitrate
// 6,000,000, size 100,000,000. Each is compared with a strict greater-than, so a value equal to
// its limit passes.
describe('isNeedScale with the default limits', () => {
  // Each row gives width, height, size and bitrate. A known size decides alone: size 1 returns
  // false although 5000 × 5000 and the bitrate are over. Sides are sorted first, so 1500 × 1081 is
  // over on its shorter side (1081 > 1080), while 1000 × 1081 has 1000 as the shorter side and
  // passes.
  it.each<[string, [number | null, number | null, number | null, number | null], boolean]>([
    ['size at the limit', [null, null, 100_000_000, null], false],
    ['size over the limit wins over everything', [100, 100, 100_000_001, 1], true],
    ['size under the limit decides alone', [5000, 5000, 1, 9e9], false],
    ['1080 × 1920', [1080, 1920, null, null], false],
    ['1920 × 1080', [1920, 1080, null, null], false],
    ['longer side over', [1920.5, 1000, null, null], true],
    ['shorter side over', [1081, 1500, null, null], true],
    ['shorter side over, turned', [1500, 1081, null, null], true],
    ['within the limits', [1000, 1081, null, null], false],
    ['only a width: the bitrate decides', [3000, null, null, 6_000_001], true],
    ['bitrate at the limit', [null, null, null, 6_000_000], false],
    ['nothing known', [null, null, null, null], false],
  ])('%s', (_name, [w, h, size, bitrate], expected) => {
    expect(config.isNeedScale(w, h, size, bitrate)).toBe(expected);
  });
});

describe('the server configuration', () => {
  function reply(json: Record<string, unknown>): ServerConfigEntity {
    return new ServerConfigEntity().fromJson(JSON.parse(encodeJson(json as never)));
  }

  it('takes the fields a reply carries, in place, and clears the category list when absent', () => {
    const held = config.serverConfig;
    config.applyServerConfig(reply({ videoCourseCustomDefinition: [{ id: '3', definition: 'FD' }], miniprogramTaskShare: '1' }));
    expect(config.getCourseDefinition('3')).toBe('FD');
    expect(config.getCourseDefinition('4')).toBe('SD');
    expect(config.isCanShareBackToClass).toBe(true);
    // This reply has no custom list, and that field is assigned even when absent, so category 3
    // now falls back to the new HD. Sharing turns off because only the exact string '1' counts,
    // not 'true'.
    config.applyServerConfig(
      reply({ videoCourseDefinition: 'HD', miniprogramTaskShare: 'true', videoCompression: { condition: { maxSize: 0 } } }),
    );
    expect(config.serverConfig).toBe(held);
    expect(config.serverConfig.videoDefinition).toBe('SD');
    expect(config.getCourseDefinition('3')).toBe('HD');
    expect(config.isCanShareBackToClass).toBe(false);
    expect(config.serverConfig.videoCompression?.params?.bitrate).toBe(4000);
    // A limit of 0 is kept, since only null and undefined are read as no limit: size 1 > 0 asks
    // for compression.
    expect(config.isNeedScale(null, null, 1, null)).toBe(true);
    config.applyServerConfig(null);
    expect(config.serverConfig.videoCourseDefinition).toBe('HD');
  });

  it('loads the score list once and then answers from the cache while refreshing', async () => {
    let now = 1_000_000;
    config.clock = () => now;
    server.reset(() => ok([{ code: 'A', name: '优秀' }]));
    const first = await config.requestAndUpdateVideoScoreList();
    server.reset(() => ({ status: 500 }));
    // The age is now exactly 60,000 ms, and the comparison is `>=`, so the next call already
    // starts a refresh.
    now += SCORE_LIST_FRESH_MS;
    // The failed background refresh goes to the root error capture.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Returns the cached array without waiting for the refresh, which is why its failure reaches
    // `reportError` and not this caller.
    const second = await config.requestAndUpdateVideoScoreList();
    expect(second).toBe(first);
    expect(first.map((s) => s.name)).toEqual(['优秀']);
    await settle();
    expect(reported).toHaveBeenCalledTimes(1);
    reported.mockRestore();
    expect(config.videoScoreList).toBe(first);
  });

  it('asks once for score lists asked together, and not again while the list is fresh', async () => {
    let now = 1_000_000;
    config.clock = () => now;
    server.reset(() => ok([{ code: 'A', name: '优秀' }]));
    const path = '/course/zq/period/task/getVideoScoreList';
    const [a, b] = await Promise.all([config.requestAndUpdateVideoScoreList(), config.requestAndUpdateVideoScoreList()]);
    expect(b).toBe(a);
    expect(kit.requestsTo(path)).toHaveLength(1);
    // The items of a video list all ask as they become ready: the fresh cache answers them.
    now += SCORE_LIST_FRESH_MS - 1;
    await Promise.all([config.requestAndUpdateVideoScoreList(), config.requestAndUpdateVideoScoreList()]);
    await settle();
    expect(kit.requestsTo(path)).toHaveLength(1);
    // Past the window one background refresh serves the calls made while it runs.
    now += 1;
    // The age reaches 60,000 ms. The first call starts the refresh and sets `scoreListRequest`;
    // the second sees it set and only returns the cache, so the total is 2, not 3.
    await Promise.all([config.requestAndUpdateVideoScoreList(), config.requestAndUpdateVideoScoreList()]);
    await settle();
    expect(kit.requestsTo(path)).toHaveLength(2);
  });

  // Null data is not an array, so the load throws before `videoScoreList` is set. With no cache
  // the caller waits on the request itself and receives the error.
  it('fails the first load of the score list without data and keeps no cache', async () => {
    server.reset(() => ok(null));
    await expect(config.requestAndUpdateVideoScoreList()).rejects.toThrow();
    expect(config.videoScoreList).toBeUndefined();
  });
});

describe('the region file', () => {
  // Uses its own service with in-memory files and a counted bundle reader, so the number of reads
  // of the shipped tree can be checked: one for the first copy, none once a file exists.
  it('is copied from the shipped tree only when there is none: a saved one costs no read of the shipped tree', async () => {
    const files = new MemoryTextFiles();
    const readBundle = jest.fn(async () => REGION_ASSET);
    const service = new GlobalConfigService(fakeDeviceInfo, () => files, readBundle);
    await service.copyBundleRegionFileToDocuments();
    const path = await service.getDocumentRegionFile();
    expect([files.files.get(path), readBundle.mock.calls.length]).toEqual([REGION_ASSET, 1]);
    files.files.set(path, '{"version":"9"}');
    await service.copyBundleRegionFileToDocuments();
    expect([files.files.get(path), readBundle.mock.calls.length]).toEqual(['{"version":"9"}', 1]);
  });

  it('is replaced only by a server tree with regions, and read back', async () => {
    await config.copyBundleRegionFileToDocuments();
    expect((await config.getRegion()).version).toBe('1');
    server.reset(() => ok({ version: '2', list: [] }));
    // `checkRegionData` resolves once the request is sent, so `settle` is needed before the file
    // can be judged. The empty list is dropped by `_saveRegionDataToLocal`, and version 1 stays.
    await config.checkRegionData();
    await settle();
    expect((await config.getRegion()).version).toBe('1');
    expect(kit.requestsTo('/user/public/region/tree')[0].body).toContain('"regionVersion":"1"');
    server.reset(() => ok({ version: '3', list: [{ id: '1', name: '北京市' }] }));
    await config.checkRegionData();
    await settle();
    const tree = await config.getRegion();
    expect([tree.version, tree.list?.[0]?.name]).toEqual(['3', '北京市']);
  });

  it('converts the same file text once: pages opening the tree again share it, a new tree is read anew', async () => {
    await config.copyBundleRegionFileToDocuments();
    // Spied on the prototype because the service creates a new entity for each conversion. The
    // second read finds the same text in `regionRead` and returns the tree kept there.
    const converted = jest.spyOn(RegionEntity.prototype, 'fromJson');
    const first = await config.getRegion();
    expect(await config.getRegion()).toBe(first);
    expect(converted).toHaveBeenCalledTimes(1);
    server.reset(() => ok({ version: '3', list: [{ id: '1', name: '北京市' }] }));
    await config.checkRegionData();
    await settle();
    const next = await config.getRegion();
    expect([next.version, next === first]).toEqual(['3', false]);
    converted.mockRestore();
  });

  it('answers from the shipped tree without a file and asks the server without a version', async () => {
    const tree = await config.getRegion();
    expect(tree.list?.[0]?.name).toBe('北京市');
    await settle();
    // Looks for the key followed by a string value, so a missing key and a null both count as no
    // version.
    expect(kit.requestsTo('/user/public/region/tree')[0].body).not.toContain('regionVersion":"');
  });

  // The first and last texts do not parse; the array and the string are valid JSON but not
  // objects. `_readRegionFile` turns all four into null.
  it.each(['not json', '[1]', '"text"', '{"version":"7","list":[{"id":'])(
    'reads a file holding %j as none: the shipped tree answers, and the server tree asked without a version replaces it',
    async (text) => {
      const path = await config.getDocumentRegionFile();
      kit.files.files.set(path, text);
      server.reset(() => ok({ version: '3', list: [{ id: '1', name: '北京市' }] }));
      const shipped = await config.getRegion();
      expect([shipped.version, shipped.list?.[0]?.name]).toEqual(['1', '北京市']);
      await settle();
      expect(kit.requestsTo('/user/public/region/tree').map((r) => r.body ?? '')).toEqual([expect.not.stringContaining('regionVersion":"')]);
      expect((await config.getRegion()).version).toBe('3');

      // The bad text is put back to take the other way in, a direct `checkRegionData`.
      // `regionRead` still holds the version 3 tree, but its text differs, so no version is sent.
      kit.files.files.set(path, text);
      await config.checkRegionData();
      await settle();
      expect(kit.requestsTo('/user/public/region/tree')[1].body ?? '').not.toContain('regionVersion":"');
      expect((await config.getRegion()).version).toBe('3');
    },
  );
});

describe('network status', () => {
  // The last report decides, except that bluetooth after cellular leaves the status mobile.
  // Without a report it is none.
  it.each<[ConnectionKind[], NetworkStatus]>([
    [[], NetworkStatus.none],
    [['wifi'], NetworkStatus.wifi],
    [['cellular', 'bluetooth'], NetworkStatus.mobile],
    [['cellular', 'ethernet'], NetworkStatus.ethernet],
    [['wifi', 'none'], NetworkStatus.none],
  ])('follows the reports %j', (reports, expected) => {
    // Captures the callback the service subscribes with, so the test can send reports by hand
    // after `onInit`.
    let listener: (kind: ConnectionKind) => void = () => undefined;
    const service = new NetworkStatusService((l) => {
      listener = l;
      return () => undefined;
    });
    service.onInit();
    reports.forEach((kind) => listener(kind));
    expect(service.state.status).toBe(expected);
    expect(service.isMobile).toBe(expected === NetworkStatus.mobile);
  });
});
