import { Asset } from 'expo-asset';
import { Directory, File } from 'expo-file-system';
import * as SQLite from 'expo-sqlite';

import { toFileUri } from '@/utility/file_system';

import zqTeacherDb from '../../../../assets/data_base/zq_teacher.db';

import { type Database, type DatabasePlatform, type Row, type RunResult, SerialQueue, type SqlValue } from './database';

function splitPath(path: string): { directory: string; name: string } {
  const slash = path.lastIndexOf('/');
  return { directory: path.slice(0, slash), name: path.slice(slash + 1) };
}

/** An expo-sqlite handle; every call goes through one queue, so statements run in the order issued. */
export class ExpoSqliteDatabase implements Database {
  private readonly queue = new SerialQueue();
  private open = true;

  constructor(private readonly db: SQLite.SQLiteDatabase) {}

  get isOpen(): boolean {
    return this.open;
  }

  exec(sql: string): Promise<void> {
    return this.queue.run(() => this.db.execAsync(sql));
  }

  run(sql: string, args: readonly SqlValue[] = []): Promise<RunResult> {
    return this.queue.run(async () => {
      const result = await this.db.runAsync(sql, [...args]);
      return { changes: result.changes, lastInsertRowId: result.lastInsertRowId };
    });
  }

  get<T extends Row = Row>(sql: string, args: readonly SqlValue[] = []): Promise<T | undefined> {
    return this.queue.run(async () => (await this.db.getFirstAsync<T>(sql, [...args])) ?? undefined);
  }

  all<T extends Row = Row>(sql: string, args: readonly SqlValue[] = []): Promise<T[]> {
    return this.queue.run(() => this.db.getAllAsync<T>(sql, [...args]));
  }

  close(): Promise<void> {
    return this.queue.run(async () => {
      if (!this.open) return;
      this.open = false;
      await this.db.closeAsync();
    });
  }
}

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

  async open(path) {
    const { directory, name } = splitPath(path);
    return new ExpoSqliteDatabase(await SQLite.openDatabaseAsync(name, {}, directory));
  },
};
