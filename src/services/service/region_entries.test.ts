/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the converter afresh */
import { itConvertsAsTheTables } from '@/services/service/testing/converter_entries_kit';
import { warmUpRecordTables } from '@/utility/testing/warm_up_kit';

import { regionEntries } from './region_entries';

warmUpRecordTables();

/** Files in memory: the region file's folder and what is written there. */
function memoryFiles() {
  // Paths map to texts, so a file exists only once it was written, and reading an absent path
  // gives an empty text.
  const files = new Map<string, string>();
  return {
    documentsPath: async () => '/docs',
    exists: async (path: string) => files.has(path),
    read: async (path: string) => files.get(path) ?? '',
    write: async (path: string, text: string) => void files.set(path, text),
  };
}

/**
 * The tree has two levels, so converting it has to produce both a RegionEntity and a nested
 * AddressEntity.
 */
const TREE = JSON.stringify({ version: '4', list: [{ id: '1', name: '北京市', children: [{ id: '2', name: '朝阳区' }] }] });

describe('the region tree before the record tables', () => {
  itConvertsAsTheTables(regionEntries);

  it.each([
    ['the shipped tree', false],
    ['the region file', true],
  ])('is read from %s without building the tables', async (_name, copied) => {
    // The isolated registry gives each case its own json_convert state, so tables built by an
    // earlier case cannot affect typeTablesLoaded. The entity classes are required inside as well:
    // a class imported at the top would be a different object and toBeInstanceOf would fail.
    await jest.isolateModulesAsync(async () => {
      const { GlobalConfigService } = require('./global_config_service') as typeof import('./global_config_service');
      const { AddressEntity, RegionEntity } = require('@/models/region/region_entity') as typeof import('@/models/region/region_entity');
      const { typeTablesLoaded } = require('@/generated/json/base/json_convert') as typeof import('@/generated/json/base/json_convert');
      const files = memoryFiles();
      const config = new GlobalConfigService(undefined, () => files as never, async () => TREE);
      // Only the second case writes the region file first; in the first case the files are empty
      // and the tree comes from the loader passed as third argument.
      if (copied) await config.copyBundleRegionFileToDocuments();
      const tree = await config.getRegion();
      expect(tree).toBeInstanceOf(RegionEntity);
      expect(tree.list?.[0]?.children?.[0]).toBeInstanceOf(AddressEntity);
      expect([tree.version, tree.list?.[0]?.children?.[0]?.name]).toEqual(['4', '朝阳区']);
      // Checked after the conversion, since reading the tree is the step that could have built the
      // tables.
      expect(typeTablesLoaded()).toBe(false);
    });
  });
});
