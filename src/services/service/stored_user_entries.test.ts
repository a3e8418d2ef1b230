/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the converter afresh */
import { itConvertsAsTheTables } from '@/services/service/testing/converter_entries_kit';
import { warmUpRecordTables } from '@/utility/testing/warm_up_kit';

import { storedUserEntries } from './stored_user_entries';

warmUpRecordTables();

describe('the stored user before the record tables', () => {
  // Registers one test per entry while the describe block is being collected, comparing the
  // entry's two functions by identity with those in the tables.
  itConvertsAsTheTables(storedUserEntries);

  it('is stored and read back, profile included, without building the tables', async () => {
    // A fresh module registry gives this case its own copy of the converter module, so tables
    // loaded by other cases cannot affect the flag checked at the end.
    await jest.isolateModulesAsync(async () => {
      const { SharedPreferencesService } = require('./shared_preferences_services') as typeof import('./shared_preferences_services');
      const { MemoryKeyValueStore } = require('./preferences_store') as typeof import('./preferences_store');
      const { MemorySecureStore } = require('@/platform/secure_store/memory_secure_store') as typeof import('@/platform/secure_store/memory_secure_store');
      // The entity classes must come from the same registry as the service. A class imported at
      // the top of the file would be a different object, and toBeInstanceOf would fail.
      const { UserModelEntity } = require('@/models/user_model_entity') as typeof import('@/models/user_model_entity');
      const { UserSimpleEntity } = require('@/models/user_simple_entity') as typeof import('@/models/user_simple_entity');
      const { typeTablesLoaded } = require('@/generated/json/base/json_convert') as typeof import('@/generated/json/base/json_convert');

      const backing = new MemoryKeyValueStore();
      const secure = new MemorySecureStore();
      const prefs = await new SharedPreferencesService(backing, secure).init();
      const user = Object.assign(new UserModelEntity(), { uid: '1024', token: 'tok-7c1e', userSimpleVO: Object.assign(new UserSimpleEntity(), { userName: '林晓', sex: 2, moduleInfoStatus: 1 }) });
      prefs.syncUserEntityToLocal(user);
      // The sync call above returns nothing to await, so the pending writes are waited for here
      // before a second service reads the stores.
      await prefs.whenIdle();

      // A second service over the same two stores: the user has to come from what was stored, not
      // from the first service's memory.
      const again = await new SharedPreferencesService(backing, secure).init();
      const read = again.getUserInfoFromLocal();
      expect(read).toBeInstanceOf(UserModelEntity);
      expect(read?.userSimpleVO).toBeInstanceOf(UserSimpleEntity);
      expect([read?.uid, read?.token, read?.userSimpleVO?.userName, read?.userSimpleVO?.sex]).toEqual(['1024', 'tok-7c1e', '林晓', 2]);
      // Checked last so that it covers both directions, writing the user and reading it back.
      expect(typeTablesLoaded()).toBe(false);
    });
  });
});
