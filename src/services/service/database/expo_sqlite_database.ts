import { Asset } from 'expo-asset';
import { Directory, File } from 'expo-file-system';
import * as SQLite from 'expo-sqlite';

import { toFileUri } from '@/utility/file_system';

import zqTeacherDb from '../../../../assets/data_base/zq_teacher.db';

import type { DatabasePlatform } from './database';
import { openExpoSqliteDatabase } from './expo_sqlite_handle';

/** The database folder of expo-sqlite, the bundled asset, and expo-file-system for the copy. */
export const expoDatabasePlatform: DatabasePlatform = {
  async databaseDirectory() {
    const directory = String(SQLite.defaultDatabaseDirectory).replace(/^file:\/\//, '').replace(/\/$/, '');
    new Directory(toFileUri(directory)).create({ intermediates: true, idempotent: true });
    return directory;
  },

  fileExists(path) {
    return new File(toFileUri(path)).exists;
  },

  async loadAsset() {
    const asset = await Asset.fromModule(zqTeacherDb).downloadAsync();
    if (!asset.localUri) throw new Error('database asset unavailable');
    return new File(asset.localUri).bytes();
  },

  async writeFile(path, bytes) {
    // Written beside the target and then renamed, so an interrupted copy never leaves a partial
    // database at the path (an existing file is never replaced).
    const partial = new File(toFileUri(`${path}.partial`));
    if (partial.exists) partial.delete();
    partial.create({ intermediates: true });
    partial.write(bytes);
    partial.moveSync(new File(toFileUri(path)));
  },

  open: (path) => openExpoSqliteDatabase(path),
};
