/*
 * Adapts an expo-sqlite connection to the `Database` interface and opens such connections from a
 * full path. Statements and the close share one queue, so a close takes effect after the
 * statements issued before it. One open function returns the raw handle, which a page-by-page
 * backup needs, and the other returns the wrapped handle for table code.
 */
import * as SQLite from 'expo-sqlite';

import { SerialQueue } from '@/utility/serial_queue';

import type { Database, Row, RunResult, SqlValue } from './database';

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
    // `getFirstAsync` gives null when no row matches; the interface promises undefined, so null is
    // converted here.
    return this.queue.run(async () => (await this.db.getFirstAsync<T>(sql, [...args])) ?? undefined);
  }

  all<T extends Row = Row>(sql: string, args: readonly SqlValue[] = []): Promise<T[]> {
    return this.queue.run(() => this.db.getAllAsync<T>(sql, [...args]));
  }

  close(): Promise<void> {
    return this.queue.run(async () => {
      // Tested inside the queued step: a second close waiting behind the first finds the flag
      // already false and leaves the native handle alone.
      if (!this.open) return;
      this.open = false;
      await this.db.closeAsync();
    });
  }
}

/** Opens the expo-sqlite database at a path (its folder and name) read-write. */
export function openSqliteDatabase(path: string, options: SQLite.SQLiteOpenOptions = {}): Promise<SQLite.SQLiteDatabase> {
  // "/data/SQLite/a.db" splits into the name "a.db" and the folder "/data/SQLite", which
  // expo-sqlite takes as separate arguments.
  const slash = path.lastIndexOf('/');
  return SQLite.openDatabaseAsync(path.slice(slash + 1), options, path.slice(0, slash));
}

/** The same, behind the app's `Database` interface. */
export async function openExpoSqliteDatabase(path: string, options?: SQLite.SQLiteOpenOptions): Promise<ExpoSqliteDatabase> {
  return new ExpoSqliteDatabase(await openSqliteDatabase(path, options));
}
