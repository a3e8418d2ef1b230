import type { Lifecycle } from '@/services/container';
import { CacheUtils } from '@/utility/cache_utils';
import { debugPrint } from '@/utility/log_util';

import type { Database, DatabasePlatform } from './database/database';
import { expoDatabasePlatform } from './database/expo_sqlite_database';
import { ZQVideoLastPlayTable } from './tables/zq_video_last_play_table';
import { ZQVideoPlayTable } from './tables/zq_video_play_table';

const DATABASE_FILE = '/zq_teacher.db.db';

/**
 * Owner of the local database: puts the shipped file in place on first use, opens it, and holds
 * one object per table. Registered after login; the database stays open for the run.
 */
export class DBService implements Lifecycle {
  db!: Database;
  path!: string;
  videoPlayTable!: ZQVideoPlayTable;
  videoLastPlayTable!: ZQVideoLastPlayTable;

  private unregisterSpared: (() => void) | null = null;

  constructor(private readonly platform: DatabasePlatform = expoDatabasePlatform) {}

  async init(): Promise<this> {
    this.path = await this.initDataBase();
    await this.openDataBase();
    this.unregisterSpared ??= CacheUtils.registerSparedPaths(() => [this.path]);
    this.videoPlayTable = new ZQVideoPlayTable(this.db);
    this.videoLastPlayTable = new ZQVideoLastPlayTable(this.db);
    await Promise.all([this.videoPlayTable.created, this.videoLastPlayTable.created]);
    debugPrint(`db.isOpen---${this.db.isOpen}`);
    debugPrint(`path-----${this.path}`);
    return this;
  }

  /** The full path of the database file, once the file is in place. */
  async initDataBase(): Promise<string> {
    const path = (await this.platform.databaseDirectory()) + DATABASE_FILE;
    await this._copyDbFileToCacheDocument(path);
    return path;
  }

  /** Copies the shipped database to the path unless a file is already there. */
  async _copyDbFileToCacheDocument(path: string): Promise<void> {
    if (await this.platform.fileExists(path)) return;
    const bytes = await this.platform.loadAsset();
    await this.platform.writeFile(path, bytes);
  }

  async openDataBase(): Promise<void> {
    this.db = await this.platform.open(this.path);
  }

  onClose(): void {
    this.unregisterSpared?.();
    this.unregisterSpared = null;
    void this.db?.close();
  }
}
