import { debugPrint } from '@/utility/log_util';

import type { Database, DatabasePlatform, Row, RunResult } from './database';

/**
 * Browser stand-in: the web build keeps no local database. Every statement succeeds and finds
 * nothing, so play positions and the last played period simply are not remembered.
 */
class EmptyDatabase implements Database {
  private open = true;

  get isOpen(): boolean {
    return this.open;
  }

  async exec(): Promise<void> {}

  async run(): Promise<RunResult> {
    return { changes: 0, lastInsertRowId: 0 };
  }

  async get<T extends Row = Row>(): Promise<T | undefined> {
    return undefined;
  }

  async all<T extends Row = Row>(): Promise<T[]> {
    return [];
  }

  async close(): Promise<void> {
    this.open = false;
  }
}

export const expoDatabasePlatform: DatabasePlatform = {
  async databaseDirectory() {
    return '/web';
  },
  fileExists() {
    return true;
  },
  async loadAsset() {
    return new Uint8Array();
  },
  async writeFile() {},
  async open() {
    debugPrint('local database: not kept in the browser');
    return new EmptyDatabase();
  },
};
