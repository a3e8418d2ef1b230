import BetterSqlite3 from 'better-sqlite3';
import fs from 'fs';

import type { Database, DatabasePlatform, Row, RunResult, SqlValue } from './database';

/**
 * better-sqlite3 behind the app's `Database` interface, so table code runs on real SQLite in tests.
 * Node only (a development dependency): the app itself uses the expo-sqlite handle.
 */
export class BetterSqlite3Database implements Database {
  private readonly db: BetterSqlite3.Database;

  /** `path` is a file path, or ":memory:" for a private in-memory database. */
  constructor(path = ':memory:') {
    this.db = new BetterSqlite3(path);
  }

  get isOpen(): boolean {
    return this.db.open;
  }

  async exec(sql: string): Promise<void> {
    this.db.exec(sql);
  }

  async run(sql: string, args: readonly SqlValue[] = []): Promise<RunResult> {
    const result = this.db.prepare(sql).run(...args);
    return { changes: result.changes, lastInsertRowId: Number(result.lastInsertRowid) };
  }

  async get<T extends Row = Row>(sql: string, args: readonly SqlValue[] = []): Promise<T | undefined> {
    return this.db.prepare(sql).get(...args) as T | undefined;
  }

  async all<T extends Row = Row>(sql: string, args: readonly SqlValue[] = []): Promise<T[]> {
    return this.db.prepare(sql).all(...args) as T[];
  }

  async close(): Promise<void> {
    if (this.db.open) this.db.close();
  }
}

/**
 * A `DatabasePlatform` on the Node file system and better-sqlite3 (tests): the database folder is
 * `directory`, the shipped asset is read from `assetPath`.
 */
export function nodeDatabasePlatform(directory: string, assetPath: string): DatabasePlatform {
  return {
    async databaseDirectory() {
      fs.mkdirSync(directory, { recursive: true });
      return directory;
    },
    fileExists: (path) => fs.existsSync(path),
    loadAsset: async () => new Uint8Array(fs.readFileSync(assetPath)),
    async writeFile(path, bytes) {
      const partial = `${path}.partial`;
      fs.writeFileSync(partial, bytes, { flush: true });
      fs.renameSync(partial, path);
    },
    open: async (path) => new BetterSqlite3Database(path),
  };
}
