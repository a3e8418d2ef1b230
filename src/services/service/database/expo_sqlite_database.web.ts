import { Asset } from 'expo-asset';
import * as SQLite from 'expo-sqlite';

import zqTeacherDb from '../../../../assets/data_base/zq_teacher.db';

import type { DatabasePlatform } from './database';
import { openExpoSqliteDatabase, openSqliteDatabase } from './expo_sqlite_handle';

/**
 * The browser's database files: expo-sqlite keeps them in the origin's private file system, reached
 * only through its worker, so a file is tested for and written through SQLite itself.
 */
export const expoDatabasePlatform: DatabasePlatform = {
  async databaseDirectory() {
    return String(SQLite.defaultDatabaseDirectory).replace(/\/$/, '');
  },

  // Opening creates the file when it is missing; a file without pages holds nothing yet (never
  // copied, or an earlier copy did not finish) and counts as missing.
  async fileExists(path) {
    const db = await openExpoSqliteDatabase(path, { useNewConnection: true });
    try {
      const row = await db.get<{ page_count: number }>('PRAGMA page_count');
      return (row?.page_count ?? 0) > 0;
    } finally {
      await db.close();
    }
  },

  async loadAsset() {
    const { uri } = Asset.fromModule(zqTeacherDb);
    const response = await fetch(uri);
    if (!response.ok) throw new Error(`database asset unavailable (${response.status})`);
    return new Uint8Array(await response.arrayBuffer());
  },

  // The bytes are opened as an in-memory database and copied page by page into the file in one
  // step; the file is complete once its handle has closed.
  async writeFile(path, bytes) {
    const source = await SQLite.deserializeDatabaseAsync(bytes);
    try {
      const target = await openSqliteDatabase(path, { useNewConnection: true });
      try {
        await SQLite.backupDatabaseAsync({ sourceDatabase: source, destDatabase: target });
      } finally {
        await target.closeAsync();
      }
    } finally {
      await source.closeAsync();
    }
  },

  open: (path) => openExpoSqliteDatabase(path),
};
